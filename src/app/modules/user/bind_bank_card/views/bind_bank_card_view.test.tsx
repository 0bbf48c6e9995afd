/*
 * Types into the rendered bank-card form to check that the field filters and the lookup on blur
 * work together with the controller.
 */
import { screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { beforeEach, expect, it } from 'vitest'
import { resetDb } from '@demo/db'
import { renderPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { AppRoutes } from '@app/routes/app_routes'

setUpAppHarness()

beforeEach(async () => {
  resetDb()
  await signInAs('13800138000')
})

it('drops spaces and letters as they are typed, and fills the bank when the card field is left', async () => {
  await renderPage(AppRoutes.bindBankCard, { arguments: { order_id: 5003 } })
  expect(await screen.findByText('张伟')).toBeVisible()

  const card = screen.getByLabelText('银行卡号')
  // 22 digits once the spaces are gone, of which the first 19 stay.
  await userEvent.type(card, '6222 0202 0011 2233 4455 66')
  expect(card).toHaveValue('6222020200112233445')
  // Moving to this field blurs the card field, which starts the bank lookup. The 13 digits left
  // after "a" and "-" are cut to 11.
  await userEvent.type(screen.getByLabelText('预留手机号码'), '138a1234-567899')
  expect(screen.getByLabelText('预留手机号码')).toHaveValue('13812345678')
  expect(await screen.findByDisplayValue('中国工商银行')).toBe(screen.getByLabelText('开户银行'))
  // Typing forty characters one by one outlasts the default time-out on a busy machine.
}, 15_000)
