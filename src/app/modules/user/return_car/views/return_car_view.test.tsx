/*
 * Renders the return page through the app harness and checks its wording and vehicle lines for two
 * pairs of order category and request type. The `type` argument picks the word 退 or 换, while the
 * category decides whether the frame, plate and GPS lines appear.
 */
import { screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { renderPage, setUpAppHarness } from '@test/app_harness'
import { AppRoutes, type ArgsOf } from '@app/routes/app_routes'

setUpAppHarness()

const open = (args: ArgsOf<typeof AppRoutes.returnCar>) =>
  renderPage(AppRoutes.returnCar, { arguments: args })

const order = {
  station_name: '古墩路站',
  goods_brand_name: '雅迪',
  goods_name: '冠能',
  frame_no: 'F1',
  car_no: '浙A·1',
  gps_no: 'G1',
}

describe('simple return screen', () => {
  it.each([
    ['car_frame', 'return_car', '退', ['车架号 F1', '车牌号 浙A·1', 'GPS号 G1']],
    ['battery', 'change_car', '换', []],
  ])('a %s order on a %s request', async (category, type, word, rows) => {
    await open({ details: { ...order, commission_category: category }, type })
    expect(screen.getByRole('heading', { name: `${word}车` })).toBeInTheDocument()
    expect(screen.getByRole('button', { name: `提交${word}车申请` })).toBeInTheDocument()
    expect(screen.getByText('雅迪-冠能')).toBeInTheDocument()
    // `queryAllByText` gives an empty array instead of throwing, so the battery case can be
    // compared with [].
    expect(screen.queryAllByText(/^(车架号|车牌号|GPS号) /).map((e) => e.textContent)).toEqual(rows)
  })
})
