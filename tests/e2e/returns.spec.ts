import { expect, test, type Page } from '@playwright/test'
import { openRoute, placePhone, signIn, startConsented } from './helpers'

// The phone's fix in WGS-84: inside 古墩路站's 500 m circle once converted, and 700 m away.
const INSIDE = { latitude: 30.309066, longitude: 120.092085 }
const OUTSIDE = { latitude: 30.315266, longitude: 120.098185 }

const toast = (page: Page, text: string) => page.locator('[data-overlay]').getByText(text)

test('a reserved rider not yet certified is guided to the station and on to certification', async ({
  page,
}) => {
  await startConsented(page)
  await signIn(page, '13921000002')
  await openRoute(page, '/delivery-vehicle', { id: 21004, station_id: 21001 })
  await expect(page.getByRole('heading', { name: '去提车' })).toBeVisible()
  await expect(page.getByText('提车负责人电话')).toBeVisible()
  await page.getByRole('button', { name: '已沟通，下一步' }).click()
  // The home tab below shows the rider's vehicle cards, with the same station.
  await expect(page.locator('[data-route="/delivery-vehicle"]').getByText('古墩路站')).toBeVisible()
  await expect(page.getByText('古墩路 701 号紫金广场南门')).toBeVisible()
  await page.getByRole('button', { name: '已到达，去实名' }).click()
  await expect(page.getByRole('heading', { name: '身份验证' })).toBeVisible()
  await page.goBack()
  await expect(page.getByRole('heading', { name: '去提车' })).toHaveCount(0)
})

test('a rider of another tenant sends a return request with one photograph', async ({ page }) => {
  await startConsented(page)
  await signIn(page, '13921000002')
  const order = {
    id: 21003,
    station_name: '古墩路站',
    goods_brand_name: '雅迪',
    goods_name: '冠能 TDT1201Z',
    asset_sn: 'YD2026021003',
    car_no: '浙A·R2103',
    frame_no: 'LYDTDT120R0021003',
    gps_no: '860000021003001',
    commission_category: 'car_frame',
  }
  await openRoute(page, '/return-car', { details: order, type: 'return_car' })
  await expect(page.getByRole('heading', { name: '退车' })).toBeVisible()
  await expect(page.locator('[data-route="/return-car"]').getByText('车牌号 浙A·R2103')).toBeVisible()
  await page.getByRole('button', { name: '提交退车申请' }).click()
  await expect(toast(page, '请上传退车照片')).toBeVisible()
  await page.getByRole('button', { name: '点击拍照' }).click()
  await page.locator('[data-route="/image-camera"]').getByRole('button', { name: '拍照' }).click()
  await expect(page.getByRole('img', { name: '车辆租赁照片' })).toBeVisible()
  await page.getByRole('button', { name: '提交退车申请' }).click()
  await expect(toast(page, '退车申请中，请稍等...')).toBeVisible()
  await expect(page.getByRole('heading', { name: '退车' })).toHaveCount(0)
})

test('the four-step return: outside the circle the dialog, inside it video, photographs and the submission', async ({
  page,
}) => {
  await page.clock.install()
  await startConsented(page)
  await signIn(page, '13921000001')
  await placePhone(page, OUTSIDE)
  await openRoute(page, '/apply-return-car', { order_id: 21006 })
  await expect(page.getByRole('heading', { name: '申请还车' })).toBeVisible()
  const map = page.frameLocator('iframe[title="还车地图"]')
  // The map page comes from the static host and shows the vehicle and the circle.
  await page.clock.runFor(2000)
  await expect(map.locator('path.leaflet-interactive')).toHaveCount(2)
  await expect(page.locator('[data-route="/apply-return-car"]').getByText('古墩路站')).toBeVisible()

  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('请将车辆停放到地图蓝色圈内！')).toBeVisible()
  await page.getByRole('button', { name: '去停车' }).click()

  // Moved inside: a refresh brings the new position to the map page, whose vehicle moves. The
  // clock goes on a second at a time until it has, as the refresh's own calls take real time.
  const drawn = () =>
    map
      .locator('path.leaflet-interactive')
      .evaluateAll((paths) => paths.map((p) => p.getAttribute('d')).join())
  const outside = await drawn()
  await placePhone(page, INSIDE)
  await expect
    .poll(async () => {
      await page.clock.runFor(1000)
      return drawn()
    })
    .not.toBe(outside)

  await page.getByRole('button', { name: '点击拍摄' }).first().click()
  await page.getByRole('button', { name: '我知道了' }).click()
  const camera = page.locator('[data-route="/image-camera"]')
  await camera.getByRole('button', { name: '开始录制' }).click()
  await page.clock.runFor(61_000)
  await camera.getByRole('button', { name: '停止录制' }).click()
  const video = page.getByRole('region', { name: '车辆整车视频' })
  await expect(video.getByRole('button', { name: '删除' })).toHaveCount(1)

  const photos = page.getByRole('region', { name: '车辆停放照片' })
  for (const count of [1, 2]) {
    await photos.getByRole('button', { name: '点击拍摄' }).click()
    await camera.getByRole('button', { name: '拍照' }).click()
    await expect(photos.getByRole('button', { name: '删除' })).toHaveCount(count)
  }

  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('暂无逾期账单')).toBeVisible()
  await page.getByRole('button', { name: '下一步' }).click()
  await expect(page.getByText('上传违章处理截屏')).toBeVisible()
  await page.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '提交成功')).toBeVisible()
  await expect(page.getByRole('heading', { name: '申请还车' })).toHaveCount(0)
})
