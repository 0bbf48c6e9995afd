import { act, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { NavigationStack } from '@app/core/navigator'
import { RouterView } from '@app/core/router_view'
import { PageLoadFailed, PageLoading } from './page_placeholder'

const never = () => new Promise<never>(() => {})
const failing = () => Promise.reject(new Error('Failed to fetch dynamically imported module'))

function show(load: () => Promise<never>, below: boolean) {
  const navigator = new NavigationStack([
    { name: '/home', page: () => <p>home</p> },
    { name: '/lazy', load },
  ])
  if (below) navigator.toNamed('/home')
  render(<RouterView navigator={navigator} placeholders={{ loading: PageLoading, failed: PageLoadFailed }} />)
  act(() => void navigator.toNamed('/lazy'))
  return navigator
}

describe('a page whose code is not there', () => {
  it.each([
    ['on its way', never, undefined],
    ['not fetched', failing, '页面加载失败，请检查网络后重试'],
  ])('%s: its arrow leads back to the page below', async (_, load, message) => {
    const navigator = show(load, true)
    if (message) expect(await screen.findByText(message)).toBeInTheDocument()
    act(() => screen.getByRole('button', { name: '返回' }).click())
    expect(navigator.top?.name).toBe('/home')
  })

  it.each([
    ['on its way', never],
    ['not fetched', failing],
  ])('%s as the first page (the tab shell after sign-in): no arrow to nowhere', async (_, load) => {
    show(load, false)
    if (load === failing) await screen.findByRole('button', { name: '重试' })
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull()
  })
})
