/*
 * Checks the page generator through the text it hands back: an edited copy of the route table's
 * source, and a map from relative path to file content. The route cases share one small table, and
 * as a string can't change in place, they can run in any order. The comparisons are on exact text,
 * so new quotes or spacing in the output fail here too.
 */
import { describe, expect, it } from 'vitest'
import { pageFiles, pageNames, withRoute } from './new_page.mjs'

// The route table's shape, small: one page built, one not yet.
const table = `const table = {
  faq: page('/faq', () => import('@app/modules/user/faq/faq_page')),

  complaintTo: page('/complaint-to'),

  coupon: page('/coupon')
    .takes<{ type?: string } | undefined>(),
}

type Table = typeof table
`

describe('the page generator', () => {
  it('gives a table entry without a loader the page, and leaves every other entry as it was', () => {
    const next = withRoute(table, 'complaintTo', 'complaint/complaint_to')
    expect(next).toContain(
      "  complaintTo: page('/complaint-to', () => import('@app/modules/complaint/complaint_to/complaint_to_page')),",
    )
    // Taking the loader out again must restore the table to the character; replace drops only the
    // first match, so a loader added twice fails as well.
    expect(next.replace(", () => import('@app/modules/complaint/complaint_to/complaint_to_page')", '')).toBe(
      table,
    )
  })

  it('adds a route the table lacks at its end, named after the folder', () => {
    const next = withRoute(table, 'couponHistory', 'user/coupon_history')
    // The closing brace and "type Table" pin the entry to the table's end, after coupon's two-line
    // entry; coupon_history becomes the address /coupon-history.
    expect(next).toMatch(
      /\n {2}couponHistory: page\('\/coupon-history', \(\) => import\('@app\/modules\/user\/coupon_history\/coupon_history_page'\)\),\n}\n\ntype Table/,
    )
  })

  // Each row wraps its call in a function, so the throw happens inside expect and not while the
  // rows are built.
  it.each([
    ['a route that already loads a page', () => withRoute(table, 'faq', 'user/faq')],
    ['a folder that is not snake_case', () => pageNames('user/CouponList')],
  ])('refuses %s', (_, run) => {
    expect(run).toThrow()
  })

  it('writes the five parts of a page and its chunk, with the names taken from the folder', () => {
    const files = pageFiles('couponHistory', 'user/coupon_history', '优惠券记录')
    // Sorted, so the order of creation doesn't matter; an extra file fails like a lacking one.
    expect(Object.keys(files).sort()).toEqual([
      'bindings/coupon_history_binding.ts',
      'controllers/coupon_history_controller.test.ts',
      'controllers/coupon_history_controller.ts',
      'coupon_history_page.ts',
      'views/coupon_history_view.module.css',
      'views/coupon_history_view.tsx',
    ])
    expect(files['coupon_history_page.ts']).toContain(
      'view: CouponHistoryView, binding: new CouponHistoryBinding()',
    )
    expect(files['views/coupon_history_view.tsx']).toContain('<PageScaffold title="优惠券记录"')
    expect(files['controllers/coupon_history_controller.ts']).toContain(
      'class CouponHistoryController extends PageController<typeof AppRoutes.couponHistory>',
    )
    expect(files['controllers/coupon_history_controller.test.ts']).toContain(
      'await openPage(AppRoutes.couponHistory, CouponHistoryController)',
    )
  })
})
