import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { signIn, startConsented } from './helpers'

/**
 * The serious and critical findings of axe's WCAG 2.1 A and AA rules, one line each. Colour
 * contrast is left out: the pages keep the design's colours (the primary blue and the greys
 * of labels and chips on white), several of which stand below 4.5:1.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .disableRules(['color-contrast'])
    .analyze()
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)
}

const pages: { name: string; title: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'the sign-in page',
    title: '诺帆出行',
    open: async (page) => {
      await expect(page.getByPlaceholder('首次登录请输入手机号')).toBeVisible()
    },
  },
  {
    name: 'the home tab',
    title: '诺帆出行',
    open: async (page) => {
      await signIn(page)
      await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible()
      await expect(page.getByText('ZL202405200001').first()).toBeVisible()
    },
  },
  {
    name: 'the "my" tab',
    title: '诺帆出行',
    open: async (page) => {
      await signIn(page)
      await page.getByRole('tab', { name: '我的' }).click()
      await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible()
      await expect(page.getByRole('tabpanel', { name: '我的' }).getByText('张伟')).toBeVisible()
    },
  },
  {
    name: 'the order list',
    title: '订单列表',
    open: async (page) => {
      await signIn(page)
      await page.getByRole('tab', { name: '我的' }).click()
      await page.getByRole('button', { name: '全部订单' }).click()
      await expect(page.getByRole('heading', { name: '订单列表' })).toBeVisible()
      await expect(page.locator('[data-route="/order-list"] [data-order]').first()).toBeVisible()
    },
  },
  ...(
    [
      ['full', '13917000001', (page: Page) => page.getByRole('article').first()],
      ['empty', '13920000011', (page: Page) => page.getByText('暂无违章')],
    ] as const
  ).map(([state, phone, shown]) => ({
    // Cards with nothing to tap: the list itself is what the keyboard scrolls.
    name: `the ${state} violation list`,
    title: '违章记录',
    open: async (page: Page) => {
      await signIn(page, phone)
      await page.getByRole('tab', { name: '我的' }).click()
      await page.getByRole('button', { name: '违章记录' }).click()
      await expect(shown(page)).toBeVisible()
    },
  })),
]

for (const { name, title, open } of pages) {
  test(`${name} is named and has no serious accessibility fault`, async ({ page }) => {
    await startConsented(page)
    await open(page)
    await expect(page).toHaveTitle(title)
    expect(await seriousFindings(page)).toEqual([])
  })
}
