/*
 * Renders the SMS-code page with a card in its arguments and follows the resend cycle. Intervals
 * are faked so the countdown moves when the test advances it, and the recorded requests show how
 * often a code was asked for.
 */
import { act, screen } from '@testing-library/react'
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { renderPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { AppRoutes } from '@app/routes/app_routes'

const { requests } = setUpAppHarness()

beforeEach(async () => {
  resetDb()
  await signInAs('13800138000')
})

afterEach(() => {
  vi.useRealTimers()
})

it('counts down from 59, then offers "重新获取验证码", which asks again and counts down anew', async () => {
  // Timeouts and promises stay real, so findByText can still wait for the resend's answer.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  const card = { name: '张伟', mobile: '13812345678', cert_no: '330106199001011234' }
  await renderPage(AppRoutes.bankCardSms, {
    arguments: { order_id: 5003, ...card, pay_card_no: '6222020200112233445', bank_name: '中国工商银行' },
  })
  expect(screen.getByText('+86 138****5678')).toBeVisible()
  expect(screen.getByText('59秒后可重新获取验证码')).toBeVisible()
  // 58 seconds bring 59 down to 1; the next one reaches 0 and the button replaces the line.
  act(() => void vi.advanceTimersByTime(58_000))
  expect(screen.getByText('1秒后可重新获取验证码')).toBeVisible()
  act(() => void vi.advanceTimersByTime(1000))

  act(() => screen.getByRole('button', { name: '重新获取验证码' }).click())
  expect(await screen.findByText('59秒后可重新获取验证码')).toBeVisible()
  expect(requests.to('/send_ums_sms_auth_code/')).toHaveLength(1)
})
