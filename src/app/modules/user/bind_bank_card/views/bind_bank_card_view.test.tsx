import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, expect, it } from 'vitest'
import { resetDb } from '@demo/db'
import { tokenFor } from '@demo/handlers/common'
import { setUpAppHarness } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { RouterView } from '@app/core/router_view'
import { Storage } from '@app/services/storage'
import { BindBankCardBinding } from '@app/modules/user/bind_bank_card/bindings/bind_bank_card_binding'
import { BindBankCardView } from './bind_bank_card_view'

setUpAppHarness()

beforeEach(async () => {
  resetDb()
  await Storage.setData('token', tokenFor('13800138000'))
})

it('drops spaces and letters as they are typed, and fills the bank when the card field is left', async () => {
  appNavigator.setRoutes([
    { name: '/bind-bank-card', page: BindBankCardView, binding: new BindBankCardBinding() },
  ])
  render(<RouterView navigator={appNavigator} />)
  act(() => void appNavigator.toNamed('/bind-bank-card', { arguments: { order_id: 5003 } }))
  expect(await screen.findByText('张伟')).toBeVisible()

  const card = screen.getByLabelText('银行卡号')
  await userEvent.type(card, '6222 0202 0011 2233 4455 66')
  expect(card).toHaveValue('6222020200112233445')
  await userEvent.type(screen.getByLabelText('预留手机号码'), '138a1234-567899')
  expect(screen.getByLabelText('预留手机号码')).toHaveValue('13812345678')
  expect(await screen.findByDisplayValue('中国工商银行')).toBe(screen.getByLabelText('开户银行'))
  // Typing forty characters one by one outlasts the default time-out on a busy machine.
}, 15_000)
