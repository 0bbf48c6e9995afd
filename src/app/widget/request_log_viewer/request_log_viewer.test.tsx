/*
 * Drives the request log's button and sheet against the real log and checks that the sheet prints
 * masked values in place of secrets. The first test writes one entry by hand and opens the sheet
 * by pressing the button; the second fills the log through real service calls and opens the sheet
 * directly. ModalLayer is rendered in both because the sheet is shown through Modals, not by the
 * bubble itself. The log and the button's switch outlive a test, so both are reset after each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'
import { resetDb } from '@demo/db'
import { setUpAppHarness, signInAs } from '@test/app_harness'
import { ModalLayer } from '@app/core/modal_layer'
import { appNavigator } from '@app/core/get'
import { IllegalsApi } from '@app/services/api/illegals_api'
import { OrdersApi } from '@app/services/api/orders_api'
import { RequestLog } from '@app/services/request_log'
import { RequestLogButton } from '@app/services/request_log_button'
import { openRequestLog, RequestLogBubble } from './request_log_viewer'

setUpAppHarness()

// jsdom has no pointer events; mouse events carry the same coordinates.
if (!('PointerEvent' in window)) {
  Object.assign(window, { PointerEvent: class PointerEvent extends MouseEvent {} })
}

afterEach(() => {
  // toggle() flips the switch, so calling it while the button is hidden would turn it on for the
  // next test.
  if (RequestLogButton.shown) RequestLogButton.toggle()
  RequestLog.clear()
})

it('shows the redacted log from the red button while it is switched on', () => {
  const entry = RequestLog.start(
    'post',
    'https://api.kavo.example/v1/sms/',
    { Authorization: 'Bearer secret-token', 'Device-Env': 'app' },
    { phone: '13800138000', sms_type: 'update_phone' },
  )
  RequestLog.finish(entry, 200, { msg: '发送成功', data: { exigency_phone_1: '13912345678' } })
  render(
    <>
      <RequestLogBubble />
      <ModalLayer owner={appNavigator.top} />
    </>,
  )
  expect(screen.queryByLabelText('请求日志')).toBeNull()
  act(() => RequestLogButton.toggle())
  const bubble = screen.getByRole('button', { name: '请求日志' })
  // A drag moves the button and opens nothing; a press in place opens the log.
  fireEvent.pointerDown(bubble, { clientX: 300, clientY: 600 })
  // 80 px from the press, far over the 6 px allowance.
  fireEvent.pointerUp(bubble, { clientX: 300, clientY: 520 })
  expect(screen.queryByRole('dialog')).toBeNull()
  fireEvent.pointerDown(bubble, { clientX: 300, clientY: 520 })
  // 2 px across and 1 px down is about 2.2 px, still a press in place.
  fireEvent.pointerUp(bubble, { clientX: 302, clientY: 521 })
  fireEvent.click(screen.getByText('https://api.kavo.example/v1/sms/'))
  const sheet = screen.getByRole('dialog', { name: '请求日志' })
  // An ordinary value stays readable, so the absences checked below can't come from an empty
  // sheet.
  expect(sheet).toHaveTextContent('"update_phone"')
  expect(sheet).toHaveTextContent('"Authorization": "***"')
  expect(sheet).not.toHaveTextContent('13800138000')
  expect(sheet).not.toHaveTextContent('secret-token')
  expect(sheet).not.toHaveTextContent('13912345678')
})

it('shows the order list’s and the violation list’s answers without a phone, name or identity number', async () => {
  resetDb()
  await signInAs('13800138000')
  const orders = await OrdersApi.list({ page_num: 1, page_size: 10 })
  const violations = await IllegalsApi.list({ page_num: 1, page_size: 10 })
  // The answers do carry them, under many keys.
  expect(orders.data?.some((o) => o.riderPhone === '13800138000' && o.riderName === '张伟')).toBe(true)
  expect(violations.data?.some((v) => v.userIdCar === '330106199001011234')).toBe(true)

  render(<ModalLayer owner={appNavigator.top} />)
  // The void keeps the callback from returning a promise, so act stays synchronous.
  act(() => void openRequestLog())
  const sheet = screen.getByRole('dialog', { name: '请求日志' })
  for (const path of ['/v1/orders/', '/v1/illegals/']) {
    // Each row keeps its own open state, so both answers are on screen together for the checks
    // below.
    fireEvent.click(within(sheet).getByText(new RegExp(`${path}\\?page_num=1`)))
  }
  expect(sheet).toHaveTextContent('"rider_phone": "***"')
  expect(sheet).toHaveTextContent('"user_id_car": "***"')
  expect(sheet).toHaveTextContent('ZL202405200001')
  for (const personal of ['13800138000', '张伟', '330106199001011234', '李娜', '13900139000']) {
    expect(sheet).not.toHaveTextContent(personal)
  }
})
