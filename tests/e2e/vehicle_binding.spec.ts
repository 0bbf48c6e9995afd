/*
 * Takes a rider from an order waiting for its vehicle through the code, the photograph and the
 * final confirmation, and checks that a code taken by another order goes no further than the first
 * step. The number of live camera streams is followed along the way, so that a camera left running
 * fails the test. The long test changes the order it works on, from 待绑定车辆 to 租赁中.
 */
import { expect, test, type Page } from '@playwright/test'
import { mediaStreams, openRoute, signIn, startConsented, watchMediaStreams } from './helpers'

const liveStreams = async (page: Page) => (await mediaStreams(page)).live

/** The size of the picture a link points at. */
const pictureSize = (page: Page, url: string) =>
  page.evaluate(async (src) => {
    // Decoding the fetched bytes gives the picture's own pixels, whatever size the tile is drawn
    // at, and it rejects if the link does not yield an image.
    const bitmap = await createImageBitmap(await (await fetch(src)).blob())
    return { width: bitmap.width, height: bitmap.height }
  }, url)

test('a vehicle is bound by its code and a watermarked authorisation photograph', async ({ page }) => {
  // Called before the app is started, so that the streams of both shots fall within the count.
  await watchMediaStreams(page)
  await startConsented(page)
  await signIn(page, '13919000001')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '全部订单' }).click()
  // A locator is looked up anew at each use, so this one also finds the card when the list is
  // opened again at the end.
  const order = page.locator('article[data-order="19001"]')
  await expect(order).toContainText('待绑定车辆')
  await order.getByRole('button', { name: '去绑定' }).click()

  await expect(page.getByRole('heading', { name: '车辆绑定' })).toBeVisible()
  await page.getByPlaceholder('请输入编码或扫码中控二维码').fill('YD2024019001')
  await page.getByRole('button', { name: '确认绑定' }).click()
  await expect(page.getByText('雅迪-电动自行车-冠能DE8')).toBeVisible()
  await expect(page.getByText('沪A·B1901')).toBeVisible()

  await page.getByRole('button', { name: '点击拍照' }).click()
  await page.getByRole('button', { name: '拍照' }).click()
  await expect(page.getByText('浙江省杭州市西湖区文三路478号')).toBeVisible()
  // The watermark repeats the name and identity number; the exact match counts only elements
  // holding that text and nothing more.
  await expect(page.getByText('刘洋 310101199203154321', { exact: true })).toHaveCount(12)

  // Another shot: the first camera is let go before the next one opens.
  await page.getByRole('button', { name: '重新拍摄' }).click()
  await page.getByRole('button', { name: '拍照' }).click()
  await expect.poll(() => liveStreams(page)).toBe(1)
  await expect(page.getByText('浙江省杭州市西湖区文三路478号')).toBeVisible()
  await page.getByRole('button', { name: '确认提交' }).click()

  const tile = page.getByAltText('授权照片1')
  await expect(tile).toBeVisible()
  // Polled, as the camera may be let go a moment after the tile appears; no stream may outlive the
  // submitted photograph.
  await expect.poll(() => liveStreams(page)).toBe(0)
  const link = (await tile.getAttribute('src')) ?? ''
  expect(link).toMatch(/\/kavo\/app\/img\/\d+_刘洋\.png\?|%E5%88%98%E6%B4%8B\.png\?/)
  expect(await pictureSize(page, link)).toEqual({ width: 375, height: 812 })

  await page.getByRole('button', { name: '确认绑定' }).click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.getByText('车辆绑定')).toHaveCount(0)
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '全部订单' }).click()
  await expect(order).toContainText('租赁中')
})

test('a code bound to another order is refused on the code page', async ({ page }) => {
  await startConsented(page)
  await signIn(page, '13919000001')
  await openRoute(page, '/vehicles-bind-scan', { order_id: 19002, rental_packages_type: 'sale' })
  const field = page.getByPlaceholder('请输入编码或扫码中控二维码')
  await field.fill('YD2024019003')
  await field.press('Enter')
  await expect(page.getByText('车辆已绑定其他订单')).toBeVisible()
  // The button has to be usable after the refusal, so that the rider can try another code.
  await expect(page.getByRole('button', { name: '确认绑定' })).toBeEnabled()
  await expect(page.getByText('用户授权照片')).toHaveCount(0)
})
