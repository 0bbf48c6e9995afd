/*
 * Files a complaint with pictures, dials customer service and pages through violation records. The
 * complaint tests reach the form by route name and feed one shared photo to the browser's file
 * chooser, while the violations are reached through the "my" tab. They sign in with different
 * phone numbers, and the counts expected below depend on what the demo holds for that rider.
 */
import { readFileSync } from 'node:fs'
import { expect, test } from '@playwright/test'
import { listedCount, openRoute, pullUp, signIn, startConsented } from './helpers'

/**
 * Read once when the file loads, by a path relative to the working directory, so the tests must be
 * started from the project root.
 */
const PHOTO = readFileSync('demo/static/bucket/kavo/app/img/1718159460000_return_front.jpg')

test('a complaint with a gallery picture is filed and then listed as pending', async ({ page }) => {
  await startConsented(page)
  await signIn(page, '13920000011')
  await openRoute(page, '/complaint-to')
  await expect(page.getByRole('heading', { name: '我要投诉' })).toBeVisible()

  await page.getByPlaceholder('请详细描述投诉内容').fill('换电柜取出的电池电量不足一半')
  // The wait is set up before the tap that opens the chooser; set up afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '点击上传' }).click()
  await (await chooser).setFiles({ name: '电池.jpg', mimeType: 'image/jpeg', buffer: PHOTO })
  const evidence = page.getByRole('img', { name: '凭证' })
  await expect(evidence).toHaveCount(1)
  // An img element counts as present even when its picture is broken; a natural width above 0
  // shows that it was loaded and decoded.
  await expect.poll(() => evidence.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

  await page.getByRole('button', { name: '提交投诉' }).click()
  await expect(page.getByText('提交成功，请耐心等待反馈结果')).toBeVisible()
  // A filed complaint empties the form, pictures and text alike, so a second tap cannot send the
  // same content.
  await expect(evidence).toHaveCount(0)
  await expect(page.getByPlaceholder('请详细描述投诉内容')).toHaveValue('')

  await page.getByRole('button', { name: '投诉记录' }).click()
  const card = page.getByRole('article')
  // Exactly one card also means that this rider had no complaints before the test.
  await expect(card).toHaveCount(1)
  await expect(card.getByText('待处理')).toBeVisible()
  await expect(card.getByText('换电柜取出的电池电量不足一半')).toBeVisible()
  await card.getByRole('button', { name: '查看相关凭证' }).click()
  await expect(page.getByText('1/1', { exact: true })).toBeVisible()
})

test('a long press offers to remove a picture; the later ones move up', async ({ page }) => {
  await startConsented(page)
  await signIn(page, '13920000012')
  await openRoute(page, '/complaint-to')
  for (const name of ['a.jpg', 'b.jpg', 'c.jpg']) {
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '点击上传' }).click()
    await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: PHOTO })
  }
  const evidence = page.getByRole('img', { name: '凭证' })
  await expect(evidence).toHaveCount(3)
  // Remembered to prove the shift: removing the second of a, b, c leaves a, c, so c's address must
  // then stand at index 1.
  const third = await evidence.nth(2).getAttribute('src')

  const box = (await evidence.first().boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The delete buttons appear while the mouse is still down, one per picture, and stay after it is
  // released.
  await expect(page.getByRole('button', { name: '删除' })).toHaveCount(3)
  await page.mouse.up()
  await page.getByRole('button', { name: '删除' }).nth(1).click()
  await expect(evidence).toHaveCount(2)
  await expect(evidence.nth(1)).toHaveAttribute('src', third!)
})

test('help contacts: the customer-service contact is dialled after the office-hours notice', async ({
  page,
}) => {
  await startConsented(page)
  await signIn(page)
  await openRoute(page, '/complaint-to')
  await page.getByPlaceholder('请详细描述投诉内容').fill('留着的内容')
  await page.getByRole('button', { name: '客服电话' }).click()
  await expect(page.getByText('有什么可以帮您～')).toBeVisible()
  await expect(page.getByText('客*** 400-826-1188')).toBeVisible()
  await page.getByRole('button', { name: /在线客服/ }).click()
  await expect(page.getByText('温馨提示')).toBeVisible()
  await expect(page.getByText('9:00~18:00')).toBeVisible()
  await page.getByRole('button', { name: '继续拨打' }).click()
  // The fake records opened addresses instead of dialling. Comparing the whole list shows that a
  // single call was made, after the notice was confirmed.
  await expect
    .poll(() =>
      page.evaluate(
        () => (window as unknown as { __riderFakes: { openedUrls: string[] } }).__riderFakes.openedUrls,
      ),
    )
    .toEqual(['tel:400-826-1188'])
  await page.getByRole('button', { name: '返回' }).click()
  // Going to the contacts and back must not lose the half-written complaint.
  await expect(page.getByPlaceholder('请详细描述投诉内容')).toHaveValue('留着的内容')
})

test('violation records: the rider’s violations ten at a time, then no more', async ({ page }) => {
  await startConsented(page)
  await signIn(page, '13917000001')
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '违章记录' }).click()
  await expect(page.getByRole('heading', { name: '违章记录' })).toBeVisible()

  const cards = page.getByRole('article')
  await expect(cards.first()).toBeVisible()
  // The list draws only rows near its viewport, so listedCount scrolls through it instead of
  // counting the drawn cards.
  await expect.poll(() => listedCount(page, 'article')).toBe(10)
  const first = cards.first()
  await expect(first.getByText('当事人：周敏')).toBeVisible()
  await expect(first.getByText('未处理')).toBeVisible()
  await expect(first.getByText(/^车牌号： 浙A·K\d{4}$/)).toBeVisible()
  await expect(first.getByText('违章时间：2026-12-20 08:31:00')).toBeVisible()

  await pullUp(page)
  await expect.poll(() => listedCount(page, 'article')).toBe(20)
  await pullUp(page)
  // The rider has 23 records: two full pages of ten and a last one of three, after which the end
  // text appears.
  await expect.poll(() => listedCount(page, 'article')).toBe(23)
  await expect(page.getByText('没有更多内容')).toBeVisible()
  await expect(cards.last().getByText('已处理')).toBeVisible()
})
