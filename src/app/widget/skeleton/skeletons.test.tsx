/*
 * Checks the skeleton views' placeholder texts and the way SkeletonPaint turns a laid-out child
 * into one clip path. The view tests need no measuring: they look at the rendered texts, the
 * skeleton markers and the buttons. The last two tests supply the measurements themselves, by
 * replacing ResizeObserver, the line rects of Range and the spied box rects, then fire a report by
 * hand and compare the path. These replacements sit on globals and prototypes that the whole file
 * shares, so they are taken away in finally blocks, even when an expectation fails.
 */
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
import { FakeResizeObserver } from '@test/fake_resize_observer'
import { SkeletonPaint } from './skeleton_paint'

setUpAppHarness()

/**
 * The texts of the mock vehicle card, shared by the home and the order-list rows of the table
 * below.
 */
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
  // The last column is the number of skeletons the view draws, and also how often each of its
  // texts must appear: the product category view draws two, so each of its texts is expected
  // twice.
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
  ])('%s lays out its placeholder texts under its shimmering skeleton(s)', (_, View, texts, skeletons) => {
    const { container } = render(<View />)
    for (const text of texts) expect(screen.getAllByText(text)).toHaveLength(skeletons)
    // SkeletonPaint puts this attribute on its root only while it is enabled, so the count also
    // shows that the painting is switched on.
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
    // A press that did something would show up as a changed route or an open modal.
    expect(appNavigator.currentRoute).toBe('/test')
    expect(Modals.entries).toEqual([])
  })

  it('switched off, the facility shows its child as it is', () => {
    const { container } = render(
      <SkeletonPaint enabled={false}>
        <span>文三路站</span>
      </SkeletonPaint>,
    )
    // Comparing the whole markup proves that no wrapper or bone layer is left around the child.
    expect(container.innerHTML).toBe('<span>文三路站</span>')
  })

  it('measures its bones once, and again only for a new size or newly loaded fonts', () => {
    // Holds the callback SkeletonPaint gives its observer, so the test decides when a size is
    // reported.
    let report: ResizeObserverCallback = () => {}
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          report = callback
        }
        /**
         * Reports nothing by itself, unlike a browser's observer, which is what lets the test see
         * the state before the first report.
         */
        observe() {}
        disconnect() {}
      },
    )
    // Text lines can be measured here, as in a browser: the text is one line.
    Range.prototype.getClientRects = () => [new DOMRect(10, 20, 64, 20)] as unknown as DOMRectList
    // A bare EventTarget is enough, as SkeletonPaint only adds and removes a listener on
    // document.fonts.
    const fonts = new EventTarget()
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true })
    // Only spied on, not replaced: the calls still return the DOM's own rects.
    const boxes = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect')
    try {
      const { container } = render(
        <SkeletonPaint>
          <span>文三路站</span>
        </SkeletonPaint>,
      )
      const root = container.firstElementChild!
      // Each measurement reads the root's rect once, as the origin of its bones. Counting only
      // calls made on the root leaves out rects read from other elements.
      const measures = () => boxes.mock.contexts.filter((el) => el === root).length
      const resize = (width: number, height: number) =>
        act(() => report([{ contentRect: { width, height } } as ResizeObserverEntry], {} as ResizeObserver))
      // Nothing is measured before the observer's first report, which comes after layout.
      expect(measures()).toBe(0)
      // The bones are the clip of their layer: one rounded rectangle per line.
      const bones = () =>
        container.querySelector<HTMLElement>('[data-skeleton] > :last-child')!.style.clipPath
      // The line's rect is 64 by 20 at 10, 20. An inset of 15% of its height, 3 px, is cut from
      // top and bottom, so the bone runs from 23 to 37 and from 10 to 74. Corners of 4 px make the
      // top edge start at 14 and end at 70.
      const line =
        "path('M14 23H70A4 4 0 0 1 74 27V33A4 4 0 0 1 70 37H14A4 4 0 0 1 10 33V27A4 4 0 0 1 14 23Z')"
      resize(320, 40)
      expect(measures()).toBe(1)
      // The line's bone, a little lower than the line itself.
      expect(bones()).toBe(line)
      // A report of the size measured already (less than a pixel off) measures nothing.
      resize(320, 40.4)
      expect(measures()).toBe(1)
      // The width is 10 px off the last measured size, so the bones are measured again.
      resize(330, 40)
      expect(measures()).toBe(2)
      // Measured again, the bones take the place of those drawn before.
      expect(bones()).toBe(line)
      // A font event goes straight to measuring, without the size comparison, because new glyphs
      // can change the lines inside a box of the same size.
      act(() => void fonts.dispatchEvent(new Event('loadingdone')))
      expect(measures()).toBe(3)
    } finally {
      // Deleting the added properties uncovers whatever the environment had before. If
      // getClientRects stayed, later skeletons would go on to measure instead of returning early.
      delete (Range.prototype as { getClientRects?: unknown }).getClientRects
      delete (document as { fonts?: unknown }).fonts
      vi.unstubAllGlobals()
    }
  })

  it('draws pictures and painted boxes with their own corners, never rounder than half their size', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver)
    // There are no texts to measure here, but the function must exist, or SkeletonPaint stops
    // before it creates its observer.
    Range.prototype.getClientRects = () => [] as unknown as DOMRectList
    // Set one by one, as a browser computes them.
    const corners = (tl: string, tr: string, br: string, bl: string) => ({
      borderTopLeftRadius: tl,
      borderTopRightRadius: tr,
      borderBottomRightRadius: br,
      borderBottomLeftRadius: bl,
    })
    // Each box is where its data-rect says: left, top, width, height.
    const boxes = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      // An element without data-rect gets a rect of zeros, which is too small to become a bone.
      const [x = 0, y = 0, w = 0, h = 0] = (this.dataset.rect ?? '').split(' ').map(Number)
      return new DOMRect(x, y, w, h)
    })
    try {
      const { container } = render(
        <SkeletonPaint>
          <div data-rect="0 0 300 200">
            <img data-rect="10 10 40 40" style={corners('50%', '50%', '50%', '50%')} alt="" />
            <div
              data-rect="60 10 100 20"
              style={{ background: '#fff', ...corners('999px', '999px', '999px', '999px') }}
            />
            <div
              data-rect="60 40 100 30"
              style={{ background: '#fff', ...corners('8px', '8px', '0px', '0px') }}
            />
            <div data-rect="60 80 100 30" />
          </div>
        </SkeletonPaint>,
      )
      // SkeletonPaint creates this root itself, so its rect can only be given after rendering.
      // With its corner at 0 0, the path's coordinates are the same as those in data-rect.
      container.querySelector<HTMLElement>('[data-skeleton]')!.dataset.rect = '0 0 300 200'
      // The last observer made is the one of the skeleton just rendered; its first report always
      // differs from the starting size of -1 by -1, so it measures.
      act(() => FakeResizeObserver.made.at(-1)!.report([{ contentRect: new DOMRect(0, 0, 300, 200) }]))
      const clip = container.querySelector<HTMLElement>('[data-skeleton] > :last-child')!.style.clipPath
      // The bones are joined in document order. The picture's 50% is taken of its 40 px side,
      // giving 20. The pill's 999px is cut to half its 20 px height, giving 10. The third box
      // keeps its 8px, as half its height is 15, and its square corners become arcs of radius 0.
      // The outer div has children, so it is walked through and not drawn.
      expect(clip).toBe(
        "path('" +
          // The round picture: a circle.
          'M30 10H30A20 20 0 0 1 50 30V30A20 20 0 0 1 30 50H30A20 20 0 0 1 10 30V30A20 20 0 0 1 30 10Z' +
          // A pill: its radius is half its height.
          'M70 10H150A10 10 0 0 1 160 20V20A10 10 0 0 1 150 30H70A10 10 0 0 1 60 20V20A10 10 0 0 1 70 10Z' +
          // Rounded at the top only.
          'M68 40H152A8 8 0 0 1 160 48V70A0 0 0 0 1 160 70H60A0 0 0 0 1 60 70V48A8 8 0 0 1 68 40Z' +
          // The box with no paint of its own is no bone.
          "')",
      )
    } finally {
      // Gives every element its real getBoundingClientRect back, as the spy sits on the shared
      // prototype.
      boxes.mockRestore()
      delete (Range.prototype as { getClientRects?: unknown }).getClientRects
      vi.unstubAllGlobals()
    }
  })
})
