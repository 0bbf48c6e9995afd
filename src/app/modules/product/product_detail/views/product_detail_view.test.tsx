/*
 * Runs the product detail page inside the app harness, with HTTP answered by mock handlers.
 * `openPage` resets the data, signs in and opens the route; the goods id decides which packages
 * come back, and with them what the purchase sheet can show. The tests then tap through the page
 * and check the sheet, the toast held by `Overlay` and the route stack. The last group swaps in a
 * package list with one unreadable price and expects the page to behave as if it had no packages.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react'
import { http, HttpResponse } from 'msw'
import { describe, expect, it } from 'vitest'
import { resetDb } from '@demo/db'
import { packagesByGoods } from '@demo/fixtures/catalogue'
import { api, listPage } from '@demo/handlers/common'
import { renderPage, settle, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { BackDispatcher } from '@app/core/back_dispatcher'
import { appNavigator } from '@app/core/get'
import type { PagePlaceholders } from '@app/core/router_view'
import { AppRoutes } from '@app/routes/app_routes'
import { PageDrawFailed } from '@app/widget/page_placeholder/page_placeholder'
import { Overlay } from '@app/services/overlay'

setUpAppHarness()

const PLACEHOLDERS: PagePlaceholders = { broken: PageDrawFailed }

async function openPage(goodsId: number, placeholders?: PagePlaceholders) {
  resetDb()
  await signInAs('13915000001')
  await renderPage(AppRoutes.productDetail, {
    arguments: { id: 15001, goods_id: goodsId, assets_count: 4 },
    placeholders,
  })
}

/**
 * `getByRole` throws when there is no dialog, so each use also checks that the sheet is open;
 * checks for its absence use `queryByRole`.
 */
const sheet = () => screen.getByRole('dialog', { name: '购买' })

// The first render of a page loads its widgets, which takes long on a busy machine.
describe('purchase sheet', { timeout: 20_000 }, () => {
  it('shows the prepaid price with the postpay price struck through and the saving', async () => {
    await openPage(15102)
    await screen.findByText('C60')
    fireEvent.click(screen.getByRole('button', { name: '立即下单' }))
    expect(sheet()).toHaveTextContent('99￥/月')
    expect(sheet().querySelector('s')).toHaveTextContent('129¥/月')
    // Matched by pattern, because the saving badge is part of this button's accessible name.
    expect(screen.getByRole('button', { name: /先付/ })).toHaveTextContent('立减30')

    fireEvent.click(screen.getByRole('button', { name: '后付' }))
    expect(sheet()).toHaveTextContent('129￥/月')
    expect(sheet().querySelector('s')).toBeNull()
    // The badge compares the two prices whichever way of paying is chosen, so it stays while the
    // struck price goes.
    expect(screen.getByRole('button', { name: /先付/ })).toHaveTextContent('立减30')
  })

  it('"确认购买" closes the sheet, not the page, and opens the confirmation once', async () => {
    await openPage(15102)
    await screen.findByText('C60')
    fireEvent.click(screen.getByRole('button', { name: '立即下单' }))
    const confirm = screen.getByRole('button', { name: '确认购买' })
    fireEvent.click(confirm)
    // The same element is tapped again although the sheet is closing; a second order page on the
    // stack would fail the check below.
    fireEvent.click(confirm)
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/test', '/product-detail', '/create-order'])
  })

  it('shows the days stepper for a daily package, clamped to its most days', async () => {
    await openPage(15102)
    await screen.findByText('C60')
    fireEvent.click(screen.getByRole('button', { name: '立即下单' }))
    fireEvent.click(screen.getByRole('button', { name: '短租 5 天' }))
    expect(sheet()).toHaveTextContent('20￥/日')
    const field = screen.getByRole('textbox')
    fireEvent.change(field, { target: { value: '8' } })
    expect(field).toHaveValue('5')
    expect(screen.getByText('注：下单后开始计算订单时长')).toBeInTheDocument()
  })

  it('says "暂无套餐" and opens nothing for a goods item without packages', async () => {
    await openPage(15103)
    await screen.findByText('立即下单')
    fireEvent.click(screen.getByRole('button', { name: '立即下单' }))
    expect(Overlay.current).toEqual({ kind: 'toast', text: '暂无套餐' })
    expect(screen.queryByRole('dialog')).toBeNull()
  })
})

describe('a package list that cannot be read', { timeout: 20_000 }, () => {
  // One package price as the service once sent it: a real, a text, null, an integer beyond 2^53.
  it.each(['12345.5', '"300"', 'null', '9007199254740993'])(
    'holding %s fails like any unreadable answer; the page stays and the back action leaves it',
    async (bad) => {
      let answered = false
      server.use(
        http.get(api('rental_packages/'), ({ request }) => {
          answered = true
          const answer = JSON.stringify(listPage(packagesByGoods[15102], new URL(request.url).searchParams))
          // Spliced in as text, because a number literal could not hold 9007199254740993 exactly.
          // Only the first match is replaced, so one package is affected, and the comma after the
          // value needs that list to hold a price already.
          const text = answer.replace('"rent_list_prepay":[', `"rent_list_prepay":[${bad},`)
          return new HttpResponse(text, { headers: { 'Content-Type': 'application/json' } })
        }),
      )
      await openPage(15102, PLACEHOLDERS)
      // An empty list gives the same toast before any answer arrives, so the tap has to wait until
      // the bad answer was served and handled.
      await waitFor(() => expect(answered).toBe(true))
      await settle()
      fireEvent.click(screen.getByRole('button', { name: '立即下单' }))
      expect(Overlay.current).toEqual({ kind: 'toast', text: '暂无套餐' })
      expect(screen.queryByText('页面出错了，请重试')).toBeNull()
      act(() => void BackDispatcher.handleBack())
      expect(appNavigator.stack.map((r) => r.name)).toEqual(['/test'])
    },
  )
})
