/*
 * Renders the home tab against the fake service and checks it for a rider without orders, for one
 * with orders, and for vehicle states set by hand. openHome does the shared part: a fresh
 * database, the sign-in, the render, and handing back the controller behind the page. Results are
 * read from the screen, while the controller serves to scroll the strip or swap observable state,
 * inside act so that React has rendered before the next assertion.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { resetDb } from '@demo/db'
import { renderPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { AppConfig } from '@app/config'
import { appNavigator } from '@app/core/get'
import { Modals } from '@app/core/modals'
import { AppRoutes } from '@app/routes/app_routes'
import { CarsStatusListItemModel } from '@app/models'
import { w } from '@app/services/screen'
import { HomeController } from '@app/modules/home/controllers/home_controller'
import { HomeView } from './home_view'

setUpAppHarness()

async function openHome(phone: string) {
  resetDb()
  await signInAs(phone)
  // The home tab alone, with the binding the tab shell gives it.
  await renderPage(AppRoutes.tabs, { view: HomeView })
  const c = appNavigator.find(HomeController)
  // An assigned width replaces the lazily measured one, since the getter fills it only while it is
  // null. Scroll offsets in the tests are then plain multiples of 347.
  c.cardWidth = 347
  // The greeting belongs to the list that takes the skeleton's place, so finding it means the
  // skeleton is gone. The slow constant is declared below, but is read only when a test runs,
  // after the module is evaluated.
  await screen.findByText('欢迎使用诺帆出行～', {}, slow)
  return c
}

const noticeBar = (text: string) => screen.getByText(text).parentElement!
// Answers of the fake service can take a while on a busy machine.
const slow = { timeout: 5000 }

describe('home screen', () => {
  it('without orders: greeting without scan icon, the hint, four topics and the scan button', async () => {
    await openHome('13916000002')
    expect(
      await screen.findByText('您还没有绑定任何车辆，请扫描商品或者站点', { exact: false }),
    ).toHaveTextContent('您还没有绑定任何车辆，请扫描商品或者站点二维码进行签约绑定')
    expect(screen.queryByRole('button', { name: '扫码' })).toBeNull()
    expect(screen.getByRole('button', { name: /扫描站点或商品二维码/ })).toBeEnabled()
    const topics = ['电池问题', '续费问题', '车辆问题', '客服电话']
    expect(topics.map((name) => screen.getByRole('button', { name }))).toHaveLength(4)
    fireEvent.click(screen.getByRole('button', { name: '电池问题' }))
    expect(appNavigator.currentRoute).toBe('/issue')
    expect(appNavigator.arguments).toEqual({ name: '电池问题' })
  })

  it('with orders: notice bar by type, commands with the vehicle state, and the map of the second origin', async () => {
    const c = await openHome('13916000001')
    const first = '您的订单 ZL202612010001 还车审核已通过，押金将原路退回。'
    await screen.findByText('上次更新：', { exact: false }, slow)
    // The unread notice also opens a dialog given the same text, and getByText throws when two
    // elements match.
    act(() => Modals.closeAll())
    expect(noticeBar(first)).toHaveStyle({ background: '#FFFFFF' })
    expect(screen.getByRole('button', { name: '扫码' })).toBeInTheDocument()

    const tools = screen.getByText('操作车辆').closest('section')!
    expect(
      within(tools)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['启动', '锁车'])
    expect(within(tools).getByText('已锁车')).toBeInTheDocument()
    const frame = screen.getByTitle('车辆位置')
    expect(frame.getAttribute('src')).toBe(
      `${AppConfig.staticWebHost}/kavo/amap/index.html?lat=31.23&lon=121.47`,
    )

    fireEvent.click(within(noticeBar(first)).getByRole('button', { name: '关闭' }))
    // Closing marks the notice read and filters it out by id, which moves the next one to index 0,
    // the only one the bar shows.
    const second = await screen.findByText(
      '您的订单 ZL202612010001 本期租金将于 3 天后扣款，请保持余额充足。',
    )
    expect(second.parentElement).toHaveStyle({ background: '#FDEED9' })
    fireEvent.click(within(second.parentElement!).getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(screen.queryByRole('button', { name: '关闭' })).toBeNull(), slow)

    // The second order rents a battery: cards, topics and tools, but no position card.
    act(() => c.scrollController.jumpTo(c.cardWidth))
    // The jump to 347 fires the scroll listener, which works out card 1 and makes its order
    // current.
    expect(c.currentOrder.commissionCategory).toBe('battery')
    expect(screen.queryByText('当前车辆位置')).toBeNull()
    expect(screen.getByText('操作车辆')).toBeInTheDocument()
    expect(screen.getByRole('button', { name: '电池问题' })).toBeInTheDocument()
  })

  it('shows a started vehicle, hides the whole commands section when it lists none, and shows only the placeholder while loading', async () => {
    const c = await openHome('13916000001')
    await screen.findByText('操作车辆', {}, slow)
    act(() => {
      c.vehicleStatus = CarsStatusListItemModel.fromJson({ start: true, enable_instructions: ['find'] })
    })
    const tools = screen.getByText('操作车辆').closest('section')!
    expect(within(tools).getByText('已启动')).toBeInTheDocument()
    // One tool still takes a third of the row.
    expect(within(tools).getByRole('button', { name: '寻车' }).style.width).toBe(w(120))
    act(() => {
      // Without the instruction list, the tools getter falls back to an empty array and the
      // section renders nothing, even though the vehicle is started.
      c.vehicleStatus = CarsStatusListItemModel.fromJson({ start: true })
    })
    expect(screen.queryByText('操作车辆')).toBeNull()
    act(() => {
      c.isOrdersLoading = true
    })
    expect(screen.queryByText('GPS号 G1')).toBeNull()
    expect(screen.queryByRole('button', { name: '电池问题' })).toBeNull()
  })
})
