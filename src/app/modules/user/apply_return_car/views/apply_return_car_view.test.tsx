/*
 * Opens the return application page in the app harness and checks what its three steps show. The
 * tests get the live controller from openPage, write its fields inside act so that the observer
 * views draw again, and then read the DOM. The map page is replaced before the page opens, so no
 * result depends on a map answer.
 */
import { act, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { renderPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import {
  AssetCenterReturnReviewByOrderModel,
  IllegalsListItemModel,
  OrdersListItemModel,
  StationsListItemModel,
} from '@app/models'
import type { MapPage } from '@app/platform/map_page'
import { MapPages } from '@app/platform/map_page'
import { AppRoutes } from '@app/routes/app_routes'
import { ApplyReturnCarController } from '@app/modules/user/apply_return_car/controllers/apply_return_car_controller'

const { requests } = setUpAppHarness()

/**
 * A map whose calls stay pending for ever: code awaiting an answer never goes on, so it cannot
 * change the state a test has set.
 */
const idleMap: MapPage = { load() {}, dispose() {}, call: () => new Promise(() => {}) }

/**
 * Waits until the request for the violations has been recorded, so a test's own writes to the
 * controller come after that request was sent.
 */
async function openPage(): Promise<ApplyReturnCarController> {
  await renderPage(AppRoutes.applyReturnCar, { arguments: { order_id: 21001 } })
  const c = appNavigator.find(ApplyReturnCarController)
  await vi.waitFor(() => expect(requests.to('/illegals/')).not.toEqual([]))
  return c
}

/**
 * Each upload group is a section with its title as aria-label, which gives it the role "region"
 * under that name.
 */
const group = (title: string) => screen.getByRole('region', { name: title })
/**
 * Looks for part of the class name, as a CSS module may add to the name written in the stylesheet.
 */
const buttons = () =>
  within(document.querySelector('[class*="bottomBar"]') as HTMLElement)
    .getAllByRole('button')
    .map((b) => b.textContent)

beforeEach(async () => {
  resetDb()
  await signInAs('13921000001')
  // Must stand before openPage, or the page would ask the real MapPages.create for its map.
  vi.spyOn(MapPages, 'create').mockReturnValue(idleMap)
})

afterEach(() => vi.restoreAllMocks())

describe('return application screen', () => {
  it('offers "下一步" alone on step 0, "上一步" with "下一步" on step 1 and "提交" on step 2', async () => {
    const c = await openPage()
    const seen: (string | null)[][] = []
    for (const step of [0, 1, 2]) {
      // Without act the bar could still show the buttons of the step before when they are read
      // below.
      act(() => (c.currentStep = step))
      seen.push(buttons())
    }
    expect(seen).toEqual([['下一步'], ['上一步', '下一步'], ['上一步', '提交']])
  })

  it.each([
    [2, '距离2.0km'],
    [1.5, '距离1.5km'],
    [null, '距离0.0km'],
  ])('shows a station %j km away as "%s"', async (distance, text) => {
    const c = await openPage()
    // distanceText turns 2 into "2.0" by toFixed(1), leaves 1.5 as it is, and counts null as 0,
    // hence "0.0".
    act(() => (c.station = StationsListItemModel.fromJson({ id: 1, name: '古墩路站', distance })))
    expect(screen.getByText(text)).toBeInTheDocument()
  })

  it('names a station not yet found "获取中..." and "点击选择站点"', async () => {
    const c = await openPage()
    act(() => (c.station = new StationsListItemModel()))
    expect(screen.getByText('获取中...')).toBeInTheDocument()
    expect(screen.getByText('点击选择站点')).toBeInTheDocument()
  })

  it('marks only the rejected group, and shows the remark card only with a remark', async () => {
    const c = await openPage()
    const hint = '该项审核不通过，请重新上传正确文件！'
    expect(screen.queryByText('驳回备注')).toBeNull()
    act(
      () =>
        (c.review = AssetCenterReturnReviewByOrderModel.fromJson({
          review_status: 'rejected',
          review_rejected_remark: '照片不清晰',
          review_rejected_items: ['lease_images'],
        })),
    )
    // 'lease_images' is the reviewKey of the photograph group; the video group has 'lease_video'
    // and so stays unmarked.
    expect(within(group('车辆停放照片')).getByText(hint)).toBeInTheDocument()
    expect(within(group('车辆整车视频')).queryByText(hint)).toBeNull()
    expect(screen.getByText('照片不清晰')).toBeInTheDocument()
  })

  it('shows three photographs with the add tile still there, and the cover on the video tile', async () => {
    const c = await openPage()
    act(() => {
      c.vehicleImage = ['https://b/1.jpg', 'https://b/2.jpg', 'https://b/3.jpg']
      c.vehicleVideo = ['https://b/v.webm']
      c.vehicleCoverVideo = 'https://b/v.webm?x-oss-process=video/snapshot'
    })
    const photos = group('车辆停放照片')
    expect(within(photos).getByText('点击拍摄')).toBeInTheDocument()
    expect(within(photos).getAllByRole('button', { name: '删除' })).toHaveLength(3)
    // The add tile holds no img, so this list has one entry for each uploaded video, showing the
    // cover in place of the link.
    const covers = [...group('车辆整车视频').querySelectorAll('img')].map((img) => img.getAttribute('src'))
    expect(covers).toEqual(['https://b/v.webm?x-oss-process=video/snapshot'])
  })

  it('without bills step 1 says "暂无逾期账单" alone', async () => {
    const c = await openPage()
    act(() => {
      c.bills = []
      c.currentStep = 1
    })
    expect(screen.getByText('暂无逾期账单')).toBeInTheDocument()
    // Step 0 is still mounted with its own "联系客服", but under a hidden container, which queries by
    // role pass over.
    expect(screen.queryByRole('button', { name: '联系客服' })).toBeNull()
  })

  it.each([
    ['car_battery', 2, true],
    ['car_frame', 0, false],
  ])('step 2 of a %s order with %i violations', async (category, count, battery) => {
    const c = await openPage()
    act(() => {
      c.order = OrdersListItemModel.fromJson({ commission_category: category })
      // The index becomes the last digit of the day, 10 and then 11, so this pattern gives valid
      // dates for at most ten entries.
      c.illegalsList = Array.from({ length: count }, (_, i) =>
        IllegalsListItemModel.fromJson({ illegal_at: `2026-12-1${i}T08:12:40+08:00`, status: 'pending' }),
      )
      c.currentStep = 2
    })
    // The hint is broken up by bold and underlined parts; textContent joins them again for the
    // comparisons below.
    const hint = within(group('上传违章处理截屏')).getByText(/请进入/)
    if (count > 0) {
      expect(hint.textContent).toMatch(/^系统检测到您还有2条违章未处理，请进入随申办下滑--找到交警专区/)
      expect(screen.getByText('违法时间：2026-12-10 08:12:40')).toBeInTheDocument()
      expect(screen.getAllByText('未处理')).toHaveLength(2)
    } else {
      expect(hint.textContent).toBe('请进入随申办下滑--找到交警专区--点击行人/非机动车，上传该页面截屏。')
    }
    expect(screen.queryByRole('region', { name: '电池归还照片' }) !== null).toBe(battery)
    if (battery) {
      // Two blanks before the cabinet's code and one after, as the battery app words it.
      expect(within(group('电池归还照片')).getByText(/跳出需扫码/).textContent).toBe(
        '在电池APP上点击退租，跳出需扫码  扫电池柜二维码 ，将电池归还电池柜，并上传APP截图',
      )
    }
  })

  it('keeps the step indicator and the remark above the step, which scrolls alone, on every step', async () => {
    const c = await openPage()
    act(
      () =>
        (c.review = AssetCenterReturnReviewByOrderModel.fromJson({
          review_status: 'rejected',
          review_rejected_remark: '照片不清晰',
        })),
    )
    for (const step of [0, 1, 2]) {
      act(() => (c.currentStep = step))
      // On steps 1 and 2 two elements carry data-step-content, because step 0 stays in the DOM;
      // the hidden one is left out.
      const shown = [...document.querySelectorAll<HTMLElement>('[data-step-content]')].filter(
        (e) => !e.hidden,
      )
      expect(shown).toHaveLength(1)
      for (const fixed of [screen.getByText('订单完结'), screen.getByText('照片不清晰')]) {
        expect(shown[0].contains(fixed)).toBe(false)
      }
    }
  })
})
