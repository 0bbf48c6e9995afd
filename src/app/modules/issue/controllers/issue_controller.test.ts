/*
 * Checks the help page's contact list and its dialling against a mocked service. `open` resets the
 * demo data, signs a rider in and opens the route; the controller then loads its list by itself,
 * so most checks on the list wait for it. `serveConfig` must run before `open`, because that load
 * starts in `onInit`. Dialled numbers are read from the URLs the harness's fake platform records.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import { currentDialog, openPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { AppRoutes, type ArgsOf } from '@app/routes/app_routes'
import { IssueController, contactLine } from './issue_controller'

const harness = setUpAppHarness()

async function open(args?: ArgsOf<typeof AppRoutes.issue>) {
  resetDb()
  await signInAs('13800138000')
  return openPage(AppRoutes.issue, IssueController, { arguments: args })
}

const contact = (extra: Record<string, unknown>) => ({
  name: '在线客服',
  icon: '',
  service_name: '客服',
  service_phone: '13800000000',
  ...extra,
})

function serveConfig(data: Record<string, unknown>) {
  server.use(http.get(api('saas/tenant/contact_config/'), () => HttpResponse.json({ msg: 'success', data })))
}

describe('help contacts', () => {
  // An empty or null name drops the separating space as well. "𠀀乙" is three 16-bit units, so half
  // a surrogate pair stays in front and two stars follow.
  it.each([
    ['张三丰', '13800000000', '张** 13800000000'],
    ['李', '13800000000', '李 13800000000'],
    ['', '13800000000', '13800000000'],
    [null, null, ''],
    // Counted in 16-bit units, as the service's names are.
    ['𠀀乙', '1', '𠀀** 1'.replace('𠀀', '\ud840')],
  ])('writes %j and %j as %j', (name, phone, line) => {
    expect(contactLine(name, phone)).toBe(line)
  })

  // Missing arguments and arguments without a name both fall back to the default topic; "其他" is
  // not a key of the topic map, so it keeps its title but lists nobody.
  it.each([
    [undefined, '车辆问题', ['车辆维修', '道路救援']],
    [{}, '车辆问题', ['车辆维修', '道路救援']],
    [{ name: '电池问题' }, '电池问题', ['电池售后']],
    [{ name: '客服电话' }, '客服电话', ['在线客服']],
    [{ name: '续费问题' }, '续费问题', []],
    [{ name: '其他' }, '其他', []],
  ])('opened with %j shows "%s" and its contacts', async (args, title, names) => {
    const c = await open(args)
    expect(c.name).toBe(title)
    await vi.waitFor(() => expect(c.list.map((item) => item.name)).toEqual(names))
  })

  // `renew` is left out here, and that empties the battery topic too, although its own list is
  // present.
  it('shows no contacts on any topic when a list is missing', async () => {
    serveConfig({ battery: [contact({})], vehicle: [contact({})], service: [contact({})] })
    const c = await open({ name: '电池问题' })
    // Awaiting a load of its own proves the list is empty after an answer, not merely still at its
    // initial value.
    await c.getBatteryDataList()
    expect(c.list).toEqual([])
  })

  it('dials at once, or after "继续拨打" for a contact that asks for the notice', async () => {
    serveConfig({
      battery: [contact({ isDialog: false }), contact({ service_phone: '13900000001' })],
      vehicle: [],
      service: [contact({ isDialog: true, service_phone: '4008261188' })],
      renew: [],
    })
    const battery = await open({ name: '电池问题' })
    await vi.waitFor(() => expect(battery.list).toHaveLength(2))
    battery.handlePhone(battery.list[0])
    // This contact has no `isDialog` at all; anything but `true` dials without the notice.
    battery.handlePhone(battery.list[1])
    expect(harness.fakes.openedUrls).toEqual(['tel:13800000000', 'tel:13900000001'])

    const service = await open({ name: '客服电话' })
    await vi.waitFor(() => expect(service.list).toHaveLength(1))
    service.handlePhone(service.list[0])
    const dialog = currentDialog()!
    expect(dialog.title).toBe('温馨提示')
    expect(dialog.confirmText).toBe('继续拨打')
    // Still the two battery calls: opening the notice dials nothing.
    expect(harness.fakes.openedUrls).toHaveLength(2)
    dialog.onConfirm!()
    expect(harness.fakes.openedUrls.at(-1)).toBe('tel:4008261188')
    expect(currentDialog()).toBeUndefined()
  })

  it('dials once per tap on "继续拨打", even when a second press reaches it before it is gone', async () => {
    serveConfig({ battery: [], vehicle: [], renew: [], service: [contact({ isDialog: true })] })
    const c = await open({ name: '客服电话' })
    await vi.waitFor(() => expect(c.list).toHaveLength(1))
    // Two presses on the first dialog and one on the second make two calls, not three: each
    // `handlePhone` has its own `dialled` flag, so a used dialog does not block the next one.
    for (const taps of [2, 1]) {
      c.handlePhone(c.list[0])
      const dialog = currentDialog()!
      for (let i = 0; i < taps; i++) dialog.onConfirm!()
    }
    expect(harness.fakes.openedUrls).toEqual(['tel:13800000000', 'tel:13800000000'])
  })
})
