import { act, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { getDb, resetDb } from '@demo/db'
import { tokenFor } from '@demo/handlers/common'
import { setUpAppHarness } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { RouterView } from '@app/core/router_view'
import { Storage } from '@app/services/storage'
import { BankCardSmsBinding } from '@app/modules/user/bank_card_sms/bindings/bank_card_sms_binding'
import { BankCardSmsView } from './bank_card_sms_view'

setUpAppHarness()

beforeEach(async () => {
  resetDb()
  await Storage.setData('token', tokenFor('13800138000'))
})

afterEach(() => {
  vi.useRealTimers()
})

it('counts down from 59, then offers "重新获取验证码", which asks again and counts down anew', async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  appNavigator.setRoutes([
    { name: '/bank-card-sms', page: BankCardSmsView, binding: new BankCardSmsBinding() },
  ])
  render(<RouterView navigator={appNavigator} />)
  const card = { name: '张伟', mobile: '13812345678', cert_no: '330106199001011234' }
  act(() => {
    void appNavigator.toNamed('/bank-card-sms', {
      arguments: { order_id: 5003, ...card, pay_card_no: '6222020200112233445', bank_name: '中国工商银行' },
    })
  })
  expect(screen.getByText('+86 138****5678')).toBeVisible()
  expect(screen.getByText('59秒后可重新获取验证码')).toBeVisible()
  act(() => void vi.advanceTimersByTime(58_000))
  expect(screen.getByText('1秒后可重新获取验证码')).toBeVisible()
  act(() => void vi.advanceTimersByTime(1000))

  act(() => screen.getByRole('button', { name: '重新获取验证码' }).click())
  expect(await screen.findByText('59秒后可重新获取验证码')).toBeVisible()
  expect(getDb().requests.filter((r) => r.path.endsWith('/send_ums_sms_auth_code/'))).toHaveLength(1)
})
