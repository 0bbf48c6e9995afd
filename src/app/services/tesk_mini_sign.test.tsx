/*
 * Checks the sign links as plain strings, then follows sign() from the stored token to the
 * launcher and, when the launch fails, to the copy dialog. sign() returns before the launch has
 * ended, so the cases wait for the dialog, the toast or the closing instead of relying on the
 * returned promise. The dialog is inspected through its props in the Modals list, and fakes stand
 * in for the launcher and the clipboard.
 */
import { render, screen } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setUpAppHarness } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { Modals } from '@app/core/modals'
import { overridePlatform } from '@app/platform'
import type { DefaultDialogViewProps } from '@app/widget/default_dialog/default_dialog'
import { Overlay } from './overlay'
import { Storage } from './storage'
import { TeskMiniSign } from './tesk_mini_sign'

const harness = setUpAppHarness()

const TOKEN = 'demo.MTM4MDAxMzgwMDA=.k3x9+/q'
/**
 * The "=", "+" and "/" of the token become %3D, %2B and %2F; left bare, they could be misread
 * inside a query.
 */
const ENCODED_TOKEN = 'demo.MTM4MDAxMzgwMDA%3D.k3x9%2B%2Fq'

/**
 * Calls the first entry's render function and takes the props of the element it returns, without
 * mounting it; undefined while no dialog is open.
 */
const dialog = () => {
  const entry = Modals.entries[0]
  return entry ? (entry.render(entry.close) as { props: DefaultDialogViewProps }).props : undefined
}
/**
 * Matches only when "query" is the last parameter, since its value may hold no "&" before the end
 * of the link.
 */
const queryOf = (link: string) => /[?&]query=([^&]*)$/.exec(link)?.[1]

beforeEach(async () => {
  await Storage.setData('token', TOKEN)
})

describe('the links', () => {
  it('carry the order and the encoded token in "query", written last', () => {
    const { miniProgramLink } = TeskMiniSign.links(123, TOKEN)
    expect(miniProgramLink).toBe(
      `alipays://platformapi/startapp?appId=2021004112233445&page=pages/sign/sign&query=id%3D123%26token%3D${ENCODED_TOKEN}`,
    )
    expect(queryOf(miniProgramLink)).toBe(`id%3D123%26token%3D${ENCODED_TOKEN}`)
  })

  it('give the web opener the mini-program link encoded a second time', () => {
    const { miniProgramLink, webLink } = TeskMiniSign.links(123, TOKEN)
    expect(
      webLink.startsWith('https://ds.alipay.com/?scheme=alipays%3A%2F%2Fplatformapi%2Fstartapp%3FappId%3D'),
    ).toBe(true)
    // The "=" after "id" is %3D in the mini-program link; encoding that link again turns its "%"
    // into %25, giving %253D. One decoding must therefore give back the mini-program link, not the
    // bare query.
    expect(webLink).toContain('id%253D123%2526token%253D')
    expect(decodeURIComponent(webLink.split('?scheme=')[1])).toBe(miniProgramLink)
  })
})

describe('sign', () => {
  it('opens the mini-program with the stored token and shows nothing when the payment app takes it', async () => {
    harness.fakes.installedAppSchemes = ['alipays']
    await TeskMiniSign.sign(123)
    // The launch is still running when sign() resolves; one turn of the timer queue lets it end,
    // so a dialog opened by mistake would be seen below.
    await new Promise((r) => setTimeout(r, 0))
    expect(harness.fakes.openedAppLinks).toEqual([TeskMiniSign.links(123, TOKEN).miniProgramLink])
    expect(Modals.entries).toHaveLength(0)
  })

  it('completes without waiting for the launch', async () => {
    // This launch never settles, so a sign() that awaited it would hang the test.
    overridePlatform({ appLinkLauncher: { open: () => new Promise<boolean>(() => {}) } })
    await TeskMiniSign.sign(123)
    expect(Modals.entries).toHaveLength(0)
  })

  it.each([
    ['the payment app is missing', () => {}],
    [
      'the launcher fails',
      () =>
        overridePlatform({
          appLinkLauncher: {
            open: () => Promise.reject(new Error('No activity found')),
          },
        }),
    ],
  ])('offers the copy dialog when %s', async (_, arrange) => {
    arrange()
    await TeskMiniSign.sign(123)
    await vi.waitFor(() => expect(dialog()?.title).toBe('复制到浏览器打开'))
    expect(dialog()?.confirmText).toBe('复制')
    expect(Modals.entries[0].barrierDismissible).toBe(true)
  })

  it('keeps offering the link when the caller leaves its page', async () => {
    await TeskMiniSign.sign(123)
    await vi.waitFor(() => expect(dialog()?.title).toBe('复制到浏览器打开'))
    // Replaces the page under the dialog; the dialog stays because it is opened with appWide set.
    appNavigator.offAllNamed('/tabs')
    expect(dialog()?.title).toBe('复制到浏览器打开')
  })

  it('shows the web link with the token masked, and "复制" copies the full mini-program link', async () => {
    await TeskMiniSign.sign(123)
    await vi.waitFor(() => expect(dialog()).toBeDefined())
    render(<>{dialog()?.customContent}</>)
    const shown = screen.getByText(/^https:\/\/ds\.alipay\.com\/\?scheme=/).textContent ?? ''
    // encodeURIComponent leaves "*" as it is, so the mask stays readable even after two encodings.
    expect(shown).toBe(TeskMiniSign.links(123, '******').webLink)
    expect(shown).not.toContain('MTM4MDAxMzgwMDA')

    dialog()?.onConfirm?.()
    // The dialog closes only after the clipboard write has resolved, so the copied text and the
    // toast are in place once the list is empty.
    await vi.waitFor(() => expect(Modals.entries).toHaveLength(0))
    expect(harness.fakes.clipboard).toEqual([TeskMiniSign.links(123, TOKEN).miniProgramLink])
    expect(Overlay.current).toEqual({ kind: 'toast', text: '复制成功，请到浏览器粘贴打开' })
  })

  it('keeps the dialog and says so when the clipboard refuses', async () => {
    overridePlatform({ clipboard: { write: () => Promise.reject(new Error('denied')) } })
    await TeskMiniSign.sign(123)
    await vi.waitFor(() => expect(dialog()).toBeDefined())
    dialog()?.onConfirm?.()
    await vi.waitFor(() => expect(Overlay.current).toEqual({ kind: 'toast', text: '复制失败，请稍后重试' }))
    // Only the successful write calls close, which leaves the rider a second try.
    expect(Modals.entries).toHaveLength(1)
  })
})
