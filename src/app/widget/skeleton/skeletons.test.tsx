import { act, fireEvent, render, screen } from '@testing-library/react'
import type { ComponentType } from 'react'
import { describe, expect, it, vi } from 'vitest'
import { setUpAppHarness } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { Modals } from '@app/core/modals'
import { ComplaintRecordSkeletonView } from '@app/widget/complaint_record_skeleton/complaint_record_skeleton'
import { CouponSkeletonView } from '@app/widget/coupon_skeleton/coupon_skeleton'
import { HomeSkeletonView } from '@app/widget/home_skeleton/home_skeleton'
import { OrdersSkeletonView } from '@app/widget/orders_skeleton/orders_skeleton'
import { PaymentRecordSkeletonView } from '@app/widget/payment_record_skeleton/payment_record_skeleton'
import { ProductCategorySkeletonView } from '@app/widget/product_category_skeleton/product_category_skeleton'
import { SkeletonPaint } from './skeleton_paint'

setUpAppHarness()

const CARD = [
  '诺帆一区闵行站点',
  '故障换车',
  'D124564784646',
  '车架号 123456',
  '车牌号 沪A4897',
  'GPS号 4652621526',
]
const DUE = ['距离下次还款还剩 6 天', '立即缴费', '还车']

describe('skeleton views', () => {
  it.each<[string, ComponentType, string[], number]>([
    [
      'HomeSkeletonView',
      HomeSkeletonView,
      ['欢迎使用诺帆出行～', ...CARD, ...DUE, '当前车辆位置', '扫描站点或商品二维码'],
      1,
    ],
    ['OrdersSkeletonView', OrdersSkeletonView, [...CARD, '品牌 爱玛/型号 v600', ...DUE], 1],
    [
      'ComplaintRecordSkeletonView',
      ComplaintRecordSkeletonView,
      ['2023/09/01 12:24:50', '已完成', '投诉内容：', '查看相关凭证', '总部回复：'],
      1,
    ],
    ['CouponSkeletonView', CouponSkeletonView, ['¥', '20', '订单满100}', '我的优惠券', '距离失效仅剩1天'], 1],
    [
      'PaymentRecordSkeletonView',
      PaymentRecordSkeletonView,
      ['银联代扣第1期租金', '未还款', '699元', '2023/09/01 12:24:50', '手动还款'],
      1,
    ],
    [
      'ProductCategorySkeletonView',
      ProductCategorySkeletonView,
      ['电瓶车72V先付免押', '数量 5', '699￥', '/起'],
      2,
    ],
  ])('%s lays out its placeholder texts under %i shimmering skeleton(s)', (_, View, texts, skeletons) => {
    const { container } = render(<View />)
    for (const text of texts) expect(screen.getAllByText(text)).toHaveLength(skeletons)
    const painted = container.querySelectorAll('[data-skeleton]')
    expect(painted).toHaveLength(skeletons)
    for (const skeleton of painted) expect(skeleton).toHaveAttribute('aria-busy', 'true')
  })

  it('the complaint skeleton holds two lines of 70 "x"', () => {
    render(<ComplaintRecordSkeletonView />)
    expect(screen.getAllByText('x'.repeat(70))).toHaveLength(2)
  })

  it('the home skeleton\'s scan button and mock "还车" button do nothing', () => {
    render(<HomeSkeletonView />)
    fireEvent.click(screen.getByText('扫描站点或商品二维码'))
    fireEvent.click(screen.getByText('还车'))
    expect(appNavigator.currentRoute).toBe('/test')
    expect(Modals.entries).toEqual([])
  })

  it('switched off, the facility shows its child as it is', () => {
    const { container } = render(
      <SkeletonPaint enabled={false}>
        <span>文三路站</span>
      </SkeletonPaint>,
    )
    expect(container.innerHTML).toBe('<span>文三路站</span>')
  })

  it('measures its bones once, and again only for a new size or newly loaded fonts', () => {
    let report: ResizeObserverCallback = () => {}
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback
        }
        observe() {}
        disconnect() {}
      },
    )
    // Text lines can be measured here, as in a browser: the text is one line.
    Range.prototype.getClientRects = () => [new DOMRect(10, 20, 64, 20)] as unknown as DOMRectList
    const fonts = new EventTarget()
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true })
    const boxes = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    try {
      const { container } = render(
        <SkeletonPaint>
          <span>文三路站</span>
        </SkeletonPaint>,
      )
      const root = container.firstElementChild!
      const measures = () => boxes.mock.contexts.filter((el) => el === root).length
      const resize = (width: number, height: number) =>
        act(() => report([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver))
      // Nothing is measured before the observer's first report, which comes after layout.
      expect(measures()).toBe(0)
      const bones = () =>
        [...container.querySelectorAll<HTMLElement>('[data-skeleton] > :last-child > *')].map(({ style }) =>
          [style.left, style.top, style.width, style.height, style.borderRadius].join(' '),
        )
      resize(320, 40)
      expect(measures()).toBe(1)
      // The line's bone, a little lower than the line itself.
      expect(bones()).toEqual(['10px 23px 64px 14px 4px'])
      // A report of the size measured already (less than a pixel off) measures nothing.
      resize(320, 40.4)
      expect(measures()).toBe(1)
      resize(330, 40)
      expect(measures()).toBe(2)
      // Measured again, the bones take the place of those drawn before.
      expect(bones()).toEqual(['10px 23px 64px 14px 4px'])
      act(() => void fonts.dispatchEvent(new Event('loadingdone')))
      expect(measures()).toBe(3)
    } finally {
      delete (Range.prototype as { getClientRects?: unknown }).getClientRects
      delete (document as { fonts?: unknown }).fonts
      vi.unstubAllGlobals()
    }
  })
})
