/*
 * Tests the contract signing page through its controller, with a fake web view that records what
 * it is asked to do. A test opens the page with route arguments, then plays the web view's part by
 * calling the callbacks the controller registered, and checks the loaded links, the overlay and
 * the dialogs. Faked timeouts let the pause before the signed notice be stepped to the
 * millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { atRunTime, openPage, setUpAppHarness } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { Modals } from '@app/core/modals'
import { overridePlatform, type WebViewCallbacks } from '@app/platform'
import { AppRoutes, type ArgsOf } from '@app/routes/app_routes'
import { Overlay } from '@app/services/overlay'
import type { DefaultDialogViewProps } from '@app/widget/default_dialog/default_dialog'
import { ContractSignController } from './contract_sign_controller'

setUpAppHarness()

const SUCCESS = 'https://api.kavo.example/sign_success/'
/**
 * Carries the success address as a query value. Detection compares the whole address, so this link
 * does not count as a match itself.
 */
const SIGN_URL = `https://esign.example/contract?id=HT1&redirect_url=${SUCCESS}`

/** The web view the page drives, with what it was asked to do. */
let view: {
  callbacks: WebViewCallbacks
  loaded: string[]
  cacheCleared: number
  reloaded: number
  disposed: boolean
}

/**
 * Calls the first modal's render function and reads the props from the returned element, so a
 * dialog can be checked and its buttons pressed without mounting it. Gives undefined when no modal
 * is open.
 */
const dialog = () => {
  const entry = Modals.entries[0]
  return entry ? (entry.render(entry.close) as { props: DefaultDialogViewProps }).props : undefined
}

const open = (args: ArgsOf<typeof AppRoutes.contractSign>) =>
  openPage(AppRoutes.contractSign, ContractSignController, { arguments: args })

beforeEach(() => {
  // Just the two timeout functions are faked; dates, intervals and promises run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  overridePlatform({
    webViews: {
      create: (callbacks) => {
        // Replaced whenever a page creates its web view, so after a second open the variable
        // describes the newer page.
        view = { callbacks, loaded: [], cacheCleared: 0, reloaded: 0, disposed: false }
        return {
          loadUrl: (url) => void view.loaded.push(url),
          reload: () => void view.reloaded++,
          clearCache: async () => void view.cacheCleared++,
          dispose: () => void (view.disposed = true),
        }
      },
      View: () => null,
    },
  })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('loading', () => {
  it('loads the sign link, clears the cache and takes the title from the arguments', async () => {
    const c = await open({ sign_url: SIGN_URL, title: '租赁合同' })
    expect(view.loaded).toEqual([SIGN_URL])
    expect(view.cacheCleared).toBe(1)
    expect(c.title).toBe('租赁合同')
    c.reload()
    expect(view.reloaded).toBe(1)
  })

  it('reads "合同签署" without a title', async () => {
    expect((await open({ sign_url: SIGN_URL })).title).toBe('合同签署')
  })

  it.each([
    [undefined],
    [''],
    ['javascript:alert(document.cookie)'],
    ['esign.example/contract?id=1'],
    [42],
    // Clear text could be changed on its way: signing pages come over HTTPS only.
    ['http://esign.example/contract?id=HT1'],
  ])('loads nothing for the link %j', async (link) => {
    // These links fail the controller's secure-source check, so it raises isUnloadable instead of
    // calling loadUrl. The web view itself is still created.
    const c = await open(atRunTime({ sign_url: link }))
    expect(view.loaded).toEqual([])
    expect(c.isUnloadable).toBe(true)
  })

  it('shows the progress and takes it away when the page is left', async () => {
    await open({ sign_url: SIGN_URL })
    view.callbacks.onProgress?.(40)
    expect(Overlay.current).toEqual({ kind: 'progress', value: 40, text: '40%' })
    // Going back closes the controller, which disposes of the web view and dismisses the overlay
    // because its kind is progress.
    appNavigator.back()
    expect(Overlay.current).toBeNull()
    expect(view.disposed).toBe(true)
  })
})

describe('success detection', () => {
  // The first address matches by equality with the configured success address, the other two by
  // their /redirect ending, whatever their host or scheme.
  it.each([[SUCCESS], ['https://esign.example/flow/redirect'], ['http://other.example/redirect']])(
    '%s shows the notice after 3 seconds, not before',
    async (url) => {
      await open({ sign_url: SIGN_URL })
      view.callbacks.onUrlChange?.(url)
      await vi.advanceTimersByTimeAsync(2999)
      expect(Modals.entries).toHaveLength(0)
      expect(Overlay.current).toBeNull()
      // This last millisecond completes the pause of 3000 ms.
      await vi.advanceTimersByTimeAsync(1)
      expect(dialog()).toMatchObject({
        title: '提示',
        message: '合同已签约成功，即将跳转订单列表，如状态没有更新请下拉列表刷新',
        isConfirm: false,
        isCancel: true,
        cancelText: '我知道了',
      })
    },
  )

  // Near misses of both rules: a query, a missing slash or a further path part breaks the
  // equality, and a trailing slash or extra letter breaks the /redirect ending. A null address is
  // ignored.
  it.each([
    [`${SUCCESS}?from=app`],
    ['https://api.kavo.example/sign_success'],
    ['https://api.kavo.example/sign_success/x'],
    ['https://esign.example/redirect/'],
    ['https://esign.example/redirected'],
    [null],
  ])('%s shows nothing', async (url) => {
    await open({ sign_url: SIGN_URL })
    view.callbacks.onUrlChange?.(url)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(Modals.entries).toHaveLength(0)
  })

  it('"我知道了" leaves the order list above the "my" tab', async () => {
    await open({ sign_url: SIGN_URL })
    view.callbacks.onUrlChange?.(SUCCESS)
    await vi.advanceTimersByTimeAsync(3000)
    // The callback closes the dialog first and then replaces the whole stack, so one route is left
    // and the order list travels as its skip argument.
    dialog()?.onCancel()
    expect(Modals.entries).toHaveLength(0)
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/tabs'])
    expect(appNavigator.arguments).toEqual({ initialPage: 1, skip: '/order-list' })
  })

  it('shows one notice for several matching addresses, and none once the page is left', async () => {
    await open({ sign_url: SIGN_URL })
    view.callbacks.onUrlChange?.('https://esign.example/redirect')
    // Both addresses match and both ask for a delayed notice, yet one dialog is expected.
    view.callbacks.onUrlChange?.(SUCCESS)
    await vi.advanceTimersByTimeAsync(3000)
    expect(Modals.entries).toHaveLength(1)

    // Removes the first notice, so the count of zero at the end speaks for the second page alone.
    Modals.closeAll()
    await open({ sign_url: SIGN_URL })
    view.callbacks.onUrlChange?.(SUCCESS)
    // Leaves during the pause, when the address has matched but the notice is still due.
    appNavigator.back()
    await vi.advanceTimersByTimeAsync(3000)
    expect(Modals.entries).toHaveLength(0)
  })
})
