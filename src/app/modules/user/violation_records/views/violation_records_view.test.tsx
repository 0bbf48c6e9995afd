/*
 * Renders the violation page against answers set by each test and checks the paging, the text of
 * the cards and the empty state. `serve` overrides the handler of the list and returns the queries
 * it has seen; `show` signs a rider in, opens the page and gives back the controller. `serve` must
 * come before `show`, because opening the page already sends the first request.
 */
import { act, screen, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import { currentToast, renderPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import { AppRoutes } from '@app/routes/app_routes'
import { ViolationRecordsController } from '@app/modules/user/violation_records/controllers/violation_records_controller'

setUpAppHarness()

/**
 * A processed violation by default; `extra` is spread last, so a test can override any field, as
 * with `status: null`.
 */
const violation = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  status: 'processed',
  user_name: '张伟',
  car_no: '浙A·D1234',
  order_sn: 'ZL202405200001',
  illegal_at: '2024-05-27T18:32:00+08:00',
  ...extra,
})

/** Serves the answers in turn (the last one again); gives the queries asked. */
function serve(...answers: Record<string, unknown>[]) {
  const asked: string[] = []
  server.use(
    http.get(api('illegals/'), ({ request }) => {
      asked.push(new URL(request.url).searchParams.toString())
      // The query has just been pushed, so the first request takes index 0; with three answers a
      // fourth request would take index 2 again.
      return HttpResponse.json(answers[Math.min(asked.length - 1, answers.length - 1)])
    }),
  )
  return asked
}

async function show() {
  resetDb()
  await signInAs('13800138000')
  await renderPage(AppRoutes.violationRecords)
  return appNavigator.find(ViolationRecordsController)
}

/**
 * Pages 1 and 2 hold ten records and page 3 five, 25 in all; the ids run on, so page 3 starts at
 * (3 - 1) * 10 + 1 = 21.
 */
const page = (n: number, total: unknown) => ({
  msg: 'success',
  data: Array.from({ length: n === 3 ? 5 : 10 }, (_, i) => violation((n - 1) * 10 + i + 1)),
  total,
  page_num: String(n),
  page_size: '10',
})

describe('violation records', () => {
  it('reads a total sent as text: pages 1, 2 and 3, then no more', async () => {
    const asked = serve(page(1, '25'), page(2, '25'), page(3, '25'))
    const c = await show()
    await screen.findAllByRole('article')
    await act(() => c.handleLoad())
    await act(() => c.handleLoad())
    // All 25 records are in by now, so this load must send nothing and `asked` still ends at page
    // 3.
    await act(() => c.handleLoad())
    expect(asked).toEqual([1, 2, 3].map((n) => `page_num=${n}&page_size=10`))
    expect(c.list.items).toHaveLength(25)
    expect(c.list.footer).toBe('noMore')
  })

  it('shows each row, "未处理" only for a pending violation', async () => {
    serve({
      msg: 'success',
      data: [violation(1, { status: 'pending' }), violation(2), violation(3, { status: null })],
      total: 3,
    })
    await show()
    const cards = (await screen.findAllByRole('article')).map((card) => within(card))
    expect(cards.map((card) => card.getByText(/^[未已]处理$/).textContent)).toEqual([
      '未处理',
      '已处理',
      '已处理',
    ])
    // The plate's label alone has a blank after its colon.
    expect(cards[0].getByText('车牌号： 浙A·D1234')).toBeInTheDocument()
    expect(cards[0].getByText('当事人：张伟')).toBeInTheDocument()
    expect(cards[0].getByText('订单编号：ZL202405200001')).toBeInTheDocument()
    expect(cards[0].getByText('违章时间：2024-05-27 18:32:00')).toBeInTheDocument()
  })

  it.each([
    ['"data" an object', { msg: 'success', data: {}, total: 1 }, '列表加载失败'],
    ['no violations', { msg: 'success', data: [], total: 0 }, null],
  ])('with %s shows "暂无违章"', async (_, answer, toast) => {
    serve(answer)
    await show()
    expect(await screen.findByText('暂无违章')).toBeInTheDocument()
    // Only the malformed answer leaves a toast; an empty list is a normal result.
    expect(currentToast()).toBe(toast)
  })
})
