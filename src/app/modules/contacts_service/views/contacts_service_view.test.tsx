import { act, fireEvent, screen, within } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { renderPage, resultOf, setUpAppHarness } from '@test/app_harness'
import type { PhoneContact } from '@app/platform'
import { AppRoutes } from '@app/routes/app_routes'

const harness = setUpAppHarness()

async function open(contacts: PhoneContact[]) {
  harness.fakes.contacts = contacts
  await renderPage(AppRoutes.contactsService)
  const result = resultOf(AppRoutes.contactsService)
  return () => result
}

const search = (text: string) =>
  fireEvent.change(screen.getByPlaceholderText('搜索'), { target: { value: text } })

describe('contacts picker screen', () => {
  it('gives one row per number, and the row’s number when tapped', async () => {
    const result = await open([{ displayName: '王强', phones: ['136 9876 5432', '0571-8888-6666'] }])
    const rows = await screen.findAllByRole('button', { name: /王强/ })
    expect(rows.map((r) => within(r).getByText(/\d/).textContent)).toEqual([
      '136 9876 5432',
      '0571-8888-6666',
    ])
    fireEvent.click(rows[1])
    expect(await result()).toEqual({ fullName: '王强', phone: '0571-8888-6666' })
  })

  it('says "暂无联系人" without contacts, whatever is searched', async () => {
    await open([])
    expect(await screen.findByText('暂无联系人')).toBeInTheDocument()
    search('李')
    expect(screen.getByText('暂无联系人')).toBeInTheDocument()
  })

  it('says "没有找到联系人" for a search without matches, and neither text for contacts without numbers', async () => {
    await open([{ displayName: '陈静', phones: [] }])
    await screen.findByPlaceholderText('搜索')
    await act(() => new Promise((r) => setTimeout(r, 0)))
    expect(screen.queryByText('暂无联系人')).toBeNull()
    expect(screen.queryByText('没有找到联系人')).toBeNull()
    search('李')
    expect(screen.getByText('没有找到联系人')).toBeInTheDocument()
    search('陈')
    expect(screen.queryByText('没有找到联系人')).toBeNull()
  })
})
