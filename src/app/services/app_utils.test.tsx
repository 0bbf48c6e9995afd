/*
 * Checks AppUtils in tables of input and output for the formats, then through shared state for the
 * overlay, the default dialog and the QR scan. The dialog tests render a RouterView where they
 * need real buttons, or else read Modals directly. The scan tests play the scanner page by hand:
 * they wait for its route, then send a result back through appNavigator. Overlay, Modals and
 * appNavigator are module-wide, so side effects are read from them and not only from return
 * values.
 */
import { act, render, screen } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { describe, expect, it, vi } from 'vitest'
import { setUpAppHarness } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { Modals } from '@app/core/modals'
import { RouterView } from '@app/core/router_view'
import { AppUtils } from './app_utils'
import { JsonReal } from './json_codec'
import { Overlay } from './overlay'

const harness = setUpAppHarness()

/**
 * Builds what scanQrCode decodes: the prefix, then the base64 of the value's JSON. The text
 * becomes UTF-8 bytes first because btoa throws on characters above 255, such as those in 西湖站.
 * With urlSafe the padding goes too, so the decoder has to restore it.
 */
const appCode = (value: unknown, urlSafe = false) => {
  const b64 = btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))))
  return 'KAVO' + (urlSafe ? b64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '') : b64)
}

describe('formats', () => {
  it.each([
    ['2024-05-06T12:34:56.789+08:00', '2024-05-06 12:34:56'],
    ['2024-05-06T12:34:56+08:00', '2024-05-06 12:34:56'],
    ['2024-05-06 12:34', '2024-05-06 12:34'],
  ])('formatDate(%s)', (input, out) => expect(AppUtils.formatDate(input)).toBe(out))

  // Three characters are kept, then the first run of four digits is masked: 010-12345678 keeps its
  // dash, and 12 has nothing left to mask.
  it.each([
    ['', ''],
    ['13800138000', '138****8000'],
    ['12', '12'],
    ['abc', 'abc'],
    ['010-12345678', '010-****5678'],
  ])('formatPhone(%j)', (input, out) => expect(AppUtils.formatPhone(input)).toBe(out))

  it.each([
    [1990 / 100, '19.9'],
    [2000 / 100, '20'],
    ['12.50', '12.5'],
    [new JsonReal(3), '3'],
    [0.1, '0.1'],
    [-5, '-5'],
  ])('getDecimalParse(%s)', (input, out) => expect(AppUtils.getDecimalParse(input)).toBe(out))

  it('getDecimalParse fails on something that is no number', () => {
    expect(() => AppUtils.getDecimalParse(null)).toThrow()
  })

  it.each([
    ['#2290E9', 'rgba(34, 144, 233, 0.1)'],
    ['ff0000', 'rgba(255, 0, 0, 0.1)'],
  ])('hexToRgba(%s)', (input, out) => expect(AppUtils.hexToRgba(input)).toBe(out))

  // #fff splits into "ff", "f" and an empty part, so it fails on length; #zzzzzz has the length
  // but no hex digits.
  it.each(['#fff', '#zzzzzz'])('hexToRgba(%s) fails', (input) =>
    expect(() => AppUtils.hexToRgba(input)).toThrow(),
  )
})

describe('isAdult', () => {
  const year = new Date().getFullYear()
  const id = (birth: string) => `330106${birth}0012`
  // Only years are subtracted, so 31 December eighteen years back passes on every day of this
  // year.
  it.each([
    ['', true],
    [id(`${year - 18}1231`), true],
    [id(`${year - 17}0101`), false],
    [id(`${year - 40}0615`), true],
  ])('%j gives %s', (input, out) => expect(AppUtils.isAdult(input)).toBe(out))

  // Ten characters are too few to hold a birth date, 19901340 has month 13, and 1990ab01 is not
  // all digits.
  it.each(['3301061990', id('19901340'), id('1990ab01')])('%j cannot be read', (input) => {
    expect(() => AppUtils.isAdult(input)).toThrow()
  })
})

describe('overlay', () => {
  it('a toast replaces loading and goes after 3 seconds; progress 100 dismisses', () => {
    // The fake clock must be in place before showToast, or the toast's timer would run on the real
    // one.
    vi.useFakeTimers()
    try {
      AppUtils.showLoading('登录中...')
      expect(Overlay.current).toEqual({ kind: 'loading', text: '登录中...' })
      AppUtils.showToast('手机号不能为空')
      expect(Overlay.current).toEqual({ kind: 'toast', text: '手机号不能为空' })
      vi.advanceTimersByTime(2999)
      expect(Overlay.current).not.toBeNull()
      vi.advanceTimersByTime(1)
      expect(Overlay.current).toBeNull()
      AppUtils.showProgress(42)
      expect(Overlay.current).toEqual({ kind: 'progress', value: 42, text: '42%' })
      AppUtils.showProgress(100)
      expect(Overlay.current).toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('refuses a toast without a text', () => {
    expect(() => AppUtils.showToast(null as unknown as string)).toThrow()
  })
})

describe('defaultDialog', () => {
  it('shows title, buttons and closes through its actions', async () => {
    render(<RouterView navigator={appNavigator} />)
    // Left unawaited, because it completes only when the dialog closes; the value given to close
    // becomes its result.
    const done = AppUtils.defaultDialog('确定要退出吗？', { onPressed: (close) => close('yes') })
    await screen.findByText('确定要退出吗？')
    expect(screen.getByText('提示')).toBeInTheDocument()
    const buttons = screen.getAllByRole('button')
    expect(buttons.map((b) => b.textContent)).toEqual(['取消', '确定'])
    await userEvent.click(screen.getByText('确定'))
    await expect(done).resolves.toBe('yes')
    expect(Modals.isDialogOpen).toBe(false)
  })

  it('shows nothing and completes at once while another dialog is open', async () => {
    void AppUtils.defaultDialog('first')
    await expect(AppUtils.defaultDialog('second')).resolves.toBeUndefined()
    expect(Modals.entries).toHaveLength(1)
  })

  it('without onPressed the confirm button is disabled; isCancel false leaves cancel out', async () => {
    render(<RouterView navigator={appNavigator} />)
    act(() => void AppUtils.defaultDialog('msg', { isCancel: false }))
    expect(screen.getByText('确定')).toBeDisabled()
    expect(screen.queryByText('取消')).toBeNull()
  })

  it('a tap outside does not close it unless asked', async () => {
    render(<RouterView navigator={appNavigator} />)
    act(() => void AppUtils.defaultDialog('msg'))
    const mask = document.querySelector('[data-modal="dialog"] > div') as HTMLElement
    await userEvent.click(mask)
    expect(Modals.isDialogOpen).toBe(true)
  })
})

describe('scanQrCode', () => {
  // The permission check is asynchronous, so the scanner's route has to be awaited before
  // back(result) can complete the navigation that the scan is waiting on.
  const scan = async (result: unknown, options?: { isUndecoded?: boolean }) => {
    const pending = new AppUtils().scanQrCode(options)
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/qrcode-scanner'))
    appNavigator.back(result)
    return pending
  }

  // The text ??>> puts a slash into the base64, and its 19 bytes of JSON need two padding signs,
  // so the URL-safe row exercises both repairs.
  it.each([
    [
      'an app code',
      { rawValue: appCode({ id: 3, goods_id: 9, name: '西湖站' }) },
      { id: 3, goods_id: 9, name: '西湖站' },
    ],
    ['a URL-safe app code', { rawValue: appCode({ id: 3, s: '??>>' }, true) }, { id: 3, s: '??>>' }],
    ['an empty code', { rawValue: '' }, null],
    ['bad base64', { rawValue: 'KAVO%%%' }, null],
    ['a short code', { rawValue: 'KA' }, null],
    ['no result', undefined, null],
  ])('%s', async (_, result, expected) => {
    expect(await scan(result)).toEqual(expected)
    expect(Overlay.current).toBeNull()
  })

  // The raw text is returned before the prefix is looked at.
  it('rejects a foreign code with a toast, unless asked for the raw text', async () => {
    expect(await scan({ rawValue: 'https://example.com/x' })).toBeNull()
    expect(Overlay.current).toEqual({ kind: 'toast', text: '请扫描正确的验证码' })
    expect(await scan({ rawValue: 'NF2024000123' }, { isUndecoded: true })).toBe('NF2024000123')
  })

  it('gives null without opening the scanner when the camera is refused', async () => {
    harness.fakes.permissions.camera = 'permanentlyDenied'
    expect(await new AppUtils().scanQrCode()).toBeNull()
    expect(appNavigator.currentRoute).toBe('/test')
  })
})
