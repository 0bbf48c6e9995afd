/*
 * Draws LayoutPage over the harness's platform fakes and drives it through the shared
 * appNavigator, then exercises CrashReporting without drawing anything. The drawing tests empty
 * the navigator's stack first, because LayoutPage enters its initial route only on an empty one.
 * The crash tests depend on order: collect, then errors, then start.
 */
import { act, render, screen } from '@testing-library/react'
import { AxiosError } from 'axios'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { setUpAppHarness } from './test/app_harness'
import { appNavigator } from './app/core/get'
import { CrashReporting, isHttpClientError } from './app/services/crash_reporting'
import { Storage } from './app/services/storage'
import { LayoutPage } from './app_root'

const harness = setUpAppHarness()

// A page's chunk is compiled on its first import, which can take a while under a full run.
const PAGE_CHUNK = { timeout: 5000 }
// Loading the chunk here leaves it in the module cache, so the wait for the page in a test doesn't
// include compiling it.
beforeAll(() => import('@app/modules/login/phone_login/phone_login_page'), 60_000)

describe('app root', () => {
  it('opens its initial route and removes "history" on every routing event', async () => {
    appNavigator.stack.splice(0)
    await Storage.setData('history', ['x'])
    render(<LayoutPage initialRoute="/phone-login" />)
    expect(await screen.findByPlaceholderText('首次登录请输入手机号', {}, PAGE_CHUNK)).toBeInTheDocument()
    // Stored again once the page is up, so the null below comes from the push; "y" does the same
    // for the way back.
    await Storage.setData('history', ['x'])
    act(() => void appNavigator.toNamed('/faq'))
    expect(await Storage.getData('history')).toBeNull()
    await Storage.setData('history', ['y'])
    act(() => appNavigator.back())
    expect(await Storage.getData('history')).toBeNull()
  })
})

describe('update check at start', () => {
  it('runs without holding back the first page and offers a newer build', async () => {
    // Set before the render, since the update check starts by itself once the first page is on
    // show. The harness replaces its fakes before each test, so they are read through harness
    // here.
    harness.fakes.appBuild = '36'
    appNavigator.stack.splice(0)
    render(<LayoutPage initialRoute="/phone-login" />)
    expect(await screen.findByPlaceholderText('首次登录请输入手机号', {}, PAGE_CHUNK)).toBeInTheDocument()
    expect(await screen.findByText('发现新的版本，是否更新？')).toBeInTheDocument()
  })
})

describe('crash reports', () => {
  it('leaves out failures of the HTTP client and keeps everything else', () => {
    expect(isHttpClientError(new AxiosError('Request failed with status code 500'))).toBe(true)
    expect(isHttpClientError(new TypeError('x is undefined'))).toBe(false)
  })

  it('keeps uncaught errors from before its start and sends them, HTTP failures aside, once started', async () => {
    CrashReporting.collect(appNavigator)
    window.dispatchEvent(new ErrorEvent('error', { error: new TypeError('x is undefined') }))
    // A plain Event given a reason takes the place of PromiseRejectionEvent, which jsdom lacks.
    const rejection = (reason: unknown) => Object.assign(new Event('unhandledrejection'), { reason })
    window.dispatchEvent(rejection(new Error('late')))
    window.dispatchEvent(rejection(new AxiosError('Request failed with status code 500')))
    expect(harness.fakes.crash.exceptions).toEqual([])

    await CrashReporting.start(appNavigator)
    // Of the three failures held back, the AxiosError is dropped and the other two arrive in the
    // order they happened.
    expect(harness.fakes.crash.exceptions).toEqual(['TypeError: x is undefined', 'Error: late'])
    // From here on the reporter's own handlers catch them (here a stand-in that does nothing).
    const reporterOwn = () => {}
    window.addEventListener('error', reporterOwn)
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after') }))
    window.removeEventListener('error', reporterOwn)
    expect(harness.fakes.crash.exceptions).toHaveLength(2)
  })

  it('records route changes as breadcrumbs once started', async () => {
    await CrashReporting.start(appNavigator)
    appNavigator.toNamed('/about')
    // The breadcrumb may come after toNamed returns, hence the wait; at(-1) ignores any earlier
    // route changes.
    await vi.waitFor(() => expect(harness.fakes.crash.breadcrumbs.at(-1)).toBe('push /about'))
  })
})
