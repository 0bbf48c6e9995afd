import { expect, test, type Page } from '@playwright/test'
import { scrollListTo, signIn, startConsented } from './helpers'

async function openOrderList(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).click()
  await page.getByRole('button', { name: '全部订单' }).click()
  await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible()
}

const card = (page: Page, id: number) => page.locator(`article[data-order="${id}"]`)

test('lists the orders by type, and the type chosen outlives a reload', async ({ page }) => {
  await startConsented(page)
  await signIn(page, '13917000001')
  await openOrderList(page)
  await expect(page.getByRole('tab', { name: '车电订单' })).toHaveAttribute('aria-selected', 'true')
  await expect(card(page, 17001)).toContainText('去提车')
  await expect(card(page, 17002)).toContainText('待授权')
  await expect(card(page, 17002)).toContainText('取消订单')
  await expect(card(page, 17021)).toHaveCount(0)

  await page.getByRole('tab', { name: '销售订单' }).click()
  await expect(card(page, 17021)).toContainText('已售出')
  await expect(card(page, 17020)).toContainText('去绑定')
  await expect(card(page, 17001)).toHaveCount(0)

  await page.reload()
  await openOrderList(page)
  await expect(page.getByRole('tab', { name: '销售订单' })).toHaveAttribute('aria-selected', 'true')
  await expect(card(page, 17021)).toBeVisible()
})

test('cancels an order waiting for the authorisation, and the card shows it cancelled', async ({ page }) => {
  await startConsented(page)
  await signIn(page, '13917000001')
  await openOrderList(page)
  const waiting = card(page, 17002)
  await waiting.getByRole('button', { name: '取消订单' }).click()
  await expect(page.getByText('您确定取消此订单，此操作不可撤销')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(waiting).toContainText('已取消')
  await expect(waiting.getByRole('button', { name: '取消订单' })).toHaveCount(0)
  // The search for its number also found the pick-up order, which stays as it was.
  await expect(card(page, 17001)).toContainText('待提车')
})

test('opens an order with its count-down and cancels it from the bar', async ({ page }) => {
  await startConsented(page)
  await signIn(page, '13917000001')
  await openOrderList(page)
  await card(page, 17003).getByText('待授权').click()
  await expect(page.getByText('首期应付金额')).toBeVisible()
  await expect(page.getByText(/^剩 \d\d:\d\d 自动取消$/)).toBeVisible()
  await expect(page.getByText('租车时长')).toBeVisible()
  await page.getByRole('button', { name: '取消订单' }).click()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  await expect(page.getByRole('button', { name: /去授权/ })).toHaveCount(0)
  await page.getByRole('button', { name: '返回' }).click()
})

test('signs a contract from its card on the signing page', async ({ page }) => {
  await startConsented(page)
  await signIn(page, '13917000001')
  await openOrderList(page)
  await card(page, 17006).getByRole('button', { name: '去签约' }).click()
  await expect(page.getByRole('heading', { name: '合同签署' })).toBeVisible()
  await expect(page.frameLocator('iframe[title="合同签署"]').getByText('HT17006')).toBeVisible()
})

/** Pulls the list up past its end, which reads the next page. */
async function pullUp(page: Page): Promise<void> {
  await page
    .locator('article')
    .last()
    .evaluate((card) => card.closest('[class*="scroller"]')!.scrollTo(0, 1e6))
  await page.mouse.move(180, 600)
  await page.mouse.down()
  await page.mouse.move(180, 400, { steps: 5 })
  await page.mouse.up()
}

test("every card action opens its page, and the detail's bar and contract do too", async ({ page }) => {
  await startConsented(page)
  await signIn(page, '13917000001')
  await openOrderList(page)
  await pullUp(page)
  await expect(card(page, 17013)).toBeVisible()
  const actions: [number, string, string][] = [
    [17001, '去提车', '去提车'],
    [17001, '缴费记录', '缴费记录'],
    [17008, '去支付', '缴费记录'],
    [17012, '去绑定', '车辆绑定'],
    [17013, '申请退车', '申请还车'],
    [17013, '我要投诉', '我要投诉'],
  ]
  for (const [id, button, title] of actions) {
    await scrollListTo(page, `article[data-order="${id}"]`)
    await card(page, id).getByRole('button', { name: button }).click()
    await expect(page.getByRole('heading', { name: title })).toBeVisible()
    await page.getByRole('button', { name: '返回' }).last().click()
    await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible()
  }

  await scrollListTo(page, 'article[data-order="17010"]')
  await card(page, 17010).getByText('待支付办单费').click()
  await page.getByRole('button', { name: '去支付' }).click()
  await expect(page.getByRole('heading', { name: '缴费记录' })).toBeVisible()
  await page.getByRole('button', { name: '返回' }).last().click()
  await page.getByRole('button', { name: '返回' }).last().click()
  await scrollListTo(page, 'article[data-order="17013"]')
  await card(page, 17013).getByText('租赁中').click()
  await page.getByText('查看协议').click()
  await expect(page.getByRole('heading', { name: '租赁协议' })).toBeVisible()
})

/** The browser tab goes to the background and comes back, as a phone app does. */
async function hideAndShow(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }
  })
}

test('coming back to the front reads the detail and, beneath it, the list afresh', async ({ page }) => {
  await startConsented(page)
  await signIn(page, '13917000001')
  await openOrderList(page)
  await card(page, 17002).getByText('待授权').click()
  await expect(page.getByText('首期应付金额')).toBeVisible()
  await page.evaluate(() => {
    const order = window.__riderTest!.db().orders[17001].find((o) => o.id === 17002)!
    order.status = 'to_create_contract'
  })
  await hideAndShow(page)
  await expect(page.getByRole('button', { name: /去签约/ })).toBeVisible()
  await page.getByRole('button', { name: '返回' }).last().click()
  await expect(card(page, 17002)).toContainText('待签约')
})
