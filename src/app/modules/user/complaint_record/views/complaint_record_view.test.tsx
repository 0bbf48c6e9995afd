/*
 * Renders the complaint page on lists given by each test and checks what the cards and the footer
 * show. The same helper feeds the data in as a single full page, so the total equals the number of
 * entries. Cards are searched one by one, because the same texts can occur on several of them.
 */
import { screen, within } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import { renderPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { AppRoutes } from '@app/routes/app_routes'

setUpAppHarness()

async function show(data: Record<string, unknown>[]) {
  resetDb()
  // Has to come before renderPage, since opening the page sends the first list request.
  server.use(
    http.get(api('complains/'), () =>
      HttpResponse.json({ msg: 'success', data, total: data.length, page_num: 1, page_size: 10 }),
    ),
  )
  await signInAs('13800138000')
  await renderPage(AppRoutes.complaintRecord)
}

const at = '2024-06-03T20:11:45+08:00'

describe('complaint record cards', () => {
  it('shows the status, the reply of a processed complaint and the evidence button', async () => {
    // Three cases: pending with a picture, processed with an empty reply, and a third status that
    // has a reply.
    await show([
      { id: 1, created_at: at, status: 'pending', content: '电量不足', images: ['k/1.jpg'] },
      { id: 2, created_at: at, status: 'processed', content: '后视镜松动', images: [], reply: '' },
      { id: 3, created_at: at, status: 'closed', content: '其他', images: [], reply: '不显示' },
    ])
    const cards = await screen.findAllByRole('article')
    expect(cards).toHaveLength(3)
    const [pending, processed, other] = cards.map((card) => within(card))
    // The "T" and the offset of the timestamp are not shown.
    expect(pending.getByText('2024-06-03 20:11:45')).toBeInTheDocument()
    expect(pending.getByText('待处理')).toBeInTheDocument()
    expect(pending.getByRole('button', { name: '查看相关凭证' })).toBeInTheDocument()
    expect(processed.getByText('已完成')).toBeInTheDocument()
    // The heading depends on the status, not on the text: it appears even though this reply is
    // empty.
    expect(processed.getByText('总部回复：')).toBeInTheDocument()
    expect(processed.queryByRole('button', { name: '查看相关凭证' })).toBeNull()
    // "closed" shares its label with "processed", but its reply stays hidden.
    expect(other.getByText('已完成')).toBeInTheDocument()
    expect(other.queryByText('总部回复：')).toBeNull()
    expect(other.queryByText('不显示')).toBeNull()
  })

  it('says "暂无记录" without complaints, with no footer under it', async () => {
    await show([])
    // Waiting for this text first means the two absence checks run on the loaded page, not on one
    // still waiting for data.
    expect(await screen.findByText('暂无记录')).toBeInTheDocument()
    expect(screen.queryByText('没有更多内容')).toBeNull()
    expect(screen.queryByText('上拉加载')).toBeNull()
  })

  it('offers the pull-up after the first read, though it was the only page', async () => {
    await show([{ id: 1, created_at: at, status: 'pending', content: '电量不足', images: [] }])
    await screen.findByText('电量不足')
    // One complaint of a total of one is already everything, yet the footer turns to "没有更多内容" only
    // after a further load is tried.
    expect(screen.getByText('上拉加载')).toBeInTheDocument()
    expect(screen.queryByText('没有更多内容')).toBeNull()
  })
})
