/*
 * Walks a small navigation stack up and back down and checks the document title after each step,
 * from the app's name through both page titles and back.
 */
import { act, render } from '@testing-library/react'
import { afterEach, expect, it } from 'vitest'
import { AppBar } from '@app/widget/app_bar/app_bar'
import { NavigationStack } from './navigator'
import { APP_TITLE, watchDocumentTitle } from './page_title'
import { RouterView } from './router_view'

let stop = () => {}
// Wrapped so that the `stop` assigned during the test is called, not the empty one.
afterEach(() => stop())

it('names the page on top, and the app while the page on top has no title', () => {
  const nav = new NavigationStack(
    [
      { name: '/tabs', page: () => <p>no bar</p> },
      { name: '/order-list', page: () => <AppBar title="订单列表" /> },
      { name: '/order-detail', page: () => <AppBar title="订单详情" /> },
    ],
    () => null,
  )
  act(() => void nav.offAllNamed('/tabs'))
  render(<RouterView navigator={nav} />)
  stop = watchDocumentTitle(nav)
  const seen = [document.title]
  for (const step of [
    () => void nav.toNamed('/order-list'),
    () => void nav.toNamed('/order-detail'),
    () => void nav.back(),
    () => void nav.back(),
  ]) {
    // act lets the title effects run before the title is read.
    act(step)
    seen.push(document.title)
  }
  expect(seen).toEqual([APP_TITLE, '订单列表', '订单详情', '订单列表', APP_TITLE])
  expect(APP_TITLE).toBe('诺帆出行')
})
