/*
 * Renders the FAQ page in the app harness and checks its fixed text, its styling and that it sends
 * no request.
 */
import { screen } from '@testing-library/react'
import { beforeAll, expect, it } from 'vitest'
import { resetDb } from '@demo/db'
import { renderPage, setUpAppHarness } from '@test/app_harness'
import { AppRoutes } from '@app/routes/app_routes'

const { requests } = setUpAppHarness()
// The page's chunk is compiled on its first import, which can take a while under a full run.
beforeAll(() => import('../faq_page'), 60_000)

it('shows the four pairs in order, every answer alike, and asks the service nothing', async () => {
  resetDb()
  await renderPage(AppRoutes.faq, { over: null })
  expect(await screen.findByRole('heading', { name: '常见问题' })).toBeInTheDocument()
  // Questions and answers are collected together in document order, so the comparison covers
  // pairing as well as wording. The class names show that the last answer, whose type is "fine",
  // looks like the others.
  const lines = screen.getAllByText(/^[QA]：/).map((p) => [p.textContent, p.className])
  expect(lines).toEqual([
    ['Q：怎么查看GPS？', 'question'],
    ['A：在我的-订单详情中可查看。', 'answer'],
    ['Q：怎么换绑商品？', 'question'],
    ['A：联系站长申请换绑。', 'answer'],
    ['Q：商品发生损坏怎么办？', 'question'],
    ['A：目前线下联系站长处理，后续可在线申请维修。', 'answer'],
    ['Q：如何更换登录手机号码？', 'question'],
    ['A：可使用密码登录在【我的-有上角设置中】修改登录手机号码。', 'answer'],
  ])
  expect(requests.all).toHaveLength(0)
})
