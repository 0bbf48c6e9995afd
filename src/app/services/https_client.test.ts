/*
 * Exercises the HTTP client against mocked endpoints: how paths are joined, what a failed request
 * shows and clears, which headers go out, and what the request log keeps. Most cases install a
 * handler for one endpoint, put a token into storage, send a request and then look at the side
 * effects: the toast, the current route, the stored keys or the last log entry. Storage, overlay,
 * navigator and log are shared objects, so the assertions read them directly rather than through
 * the client.
 */
import { http, HttpResponse } from 'msw'
import { describe, expect, it, vi } from 'vitest'
import { server } from '@test/msw_server'
import { currentDialog, setUpAppHarness } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { Modals } from '@app/core/modals'
import { AppConfig } from '@app/config'
import { HttpsClient, joinUrl } from './https_client'
import { JsonReal } from './json_codec'
import { Overlay } from './overlay'
import { RequestLog } from './request_log'
import { Storage } from './storage'

const harness = setUpAppHarness()
const api = (path: string) => AppConfig.apiBaseUrl + path

/**
 * Takes the body as raw text, so a case can send HTML, a JSON list or JSON labelled as plain text
 * exactly as written.
 */
function answer(status: number, body: string, contentType = 'application/json') {
  server.use(
    http.get(
      api('probe/'),
      () => new HttpResponse(body, { status, headers: { 'Content-Type': contentType } }),
    ),
  )
}

async function failing() {
  // Both handlers go into one `then` on purpose: the error thrown on success is not caught by the
  // second handler. With a separate `catch` it would be returned as the expected failure and
  // satisfy the `toBeInstanceOf(Error)` checks.
  return new HttpsClient().get('probe/').then(
    () => {
      throw new Error('expected a failure')
    },
    (e: unknown) => e,
  )
}

/**
 * Null both when nothing is shown and when the overlay is of another kind, such as loading.
 */
const toastText = () => (Overlay.current?.kind === 'toast' ? Overlay.current.text : null)

describe('path joining', () => {
  // Slashes are tidied only in relative paths: `//cars//ctrl/` becomes `cars/ctrl/` after the
  // base, while an absolute address keeps its `a//b` and ignores the base.
  it.each([
    ['https://api.x.cn/v1/', 'riders/info/', 'https://api.x.cn/v1/riders/info/'],
    ['https://api.x.cn/v1/', '/stations/', 'https://api.x.cn/v1/stations/'],
    ['https://api.x.cn/v1/', '//cars//ctrl/', 'https://api.x.cn/v1/cars/ctrl/'],
    ['https://api.x.cn/v1/', 'https://other.cn/a//b', 'https://other.cn/a//b'],
    ['https://api.x.cn/v1/', 'http://other.cn/x', 'http://other.cn/x'],
  ])('%s + %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected)
  })
})

describe('failures', () => {
  // The body's `msg` wins only when it is text in a JSON object. A number, a list, HTML or a
  // missing `msg` falls back to the text for the status, and a status without one gets the generic
  // text with its number, as 418 does.
  it.each([
    ['422 with a message', 422, '{"msg":"验证码错误","data":null}', '验证码错误'],
    ['401 with an HTML body', 401, '<html>nope</html>', '401 未授权，请重新登录'],
    ['404 without msg', 404, '{"data":null}', '404 请求错误,未找到该资源'],
    ['500 with a non-text msg', 500, '{"msg":12}', '500 服务器开小差啦'],
    ['418, not in the table', 418, '{}', '连接错误418'],
    ['a JSON list body', 400, '[1,2]', '400 错误请求'],
  ])('%s shows its toast and fails', async (_, status, body, toast) => {
    await Storage.setData('token', 'tok-1')
    answer(status, body)
    const error = await failing()
    expect(error).toBeInstanceOf(Error)
    expect(toastText()).toBe(toast)
    // Matters most for the 401 row: without a readable message it shows a toast but neither drops
    // the token nor leaves the page, unlike the 401 with a message below.
    expect(await Storage.getData('token')).toBe('tok-1')
    expect(appNavigator.currentRoute).toBe('/test')
  })

  it('decodes a body that arrives as JSON text before reading msg', async () => {
    answer(422, '{"msg":"手机号格式错误"}', 'text/plain')
    await failing()
    expect(toastText()).toBe('手机号格式错误')
  })

  it('logs out on 401 with a message', async () => {
    await Storage.setData('token', 'tok-1')
    await Storage.setData('userInfo', { id: 1 })
    await Storage.setData('orderActiveStatus', 'all')
    await Storage.setData('is_privacy', true)
    await Storage.setData('last-login-type', 'weixin')
    answer(401, '{"msg":"登录已过期"}')
    await failing()
    expect(toastText()).toBe('登录已过期')
    // The move to the login page may finish after the request has already rejected, so it is
    // awaited by polling.
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/phone-login'))
    for (const key of ['token', 'userInfo', 'orderActiveStatus', 'history'])
      expect(await Storage.getData(key)).toBeNull()
    // Logging out is selective: the consent flag and the last login type outlive the session.
    expect(await Storage.getData('is_privacy')).toBe(true)
    expect(await Storage.getData('last-login-type')).toBe('weixin')
    expect(harness.fakes.crash.users.at(-1)).toBeNull()
  })

  it('logs out once when several requests fail with 401 together', async () => {
    await Storage.setData('token', 'tok-1')
    answer(401, '{"msg":"登录已过期"}')
    const resets: string[] = []
    appNavigator.subscribe((e) => e.type === 'reset' && resets.push(e.current?.name ?? ''))
    await Promise.all([failing(), failing(), failing()])
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/phone-login'))
    // Leaves time for a late second reset to arrive; comparing right after the first one could
    // miss it.
    await new Promise((r) => setTimeout(r, 20))
    expect(resets).toEqual(['/phone-login'])
  })

  it('shows nothing for a failure without an answer', async () => {
    // A network error carries neither status nor body, so there is no text to show, yet the caller
    // still gets the rejection.
    server.use(http.get(api('probe/'), () => HttpResponse.error()))
    const error = await failing()
    expect(error).toBeInstanceOf(Error)
    expect(Overlay.current).toBeNull()
  })
})

describe('headers', () => {
  it('sends the bearer token and the device kind, and drops the token after log-out', async () => {
    const seen: (string | null)[][] = []
    server.use(
      http.get(api('probe/'), ({ request }) => {
        seen.push([request.headers.get('Authorization'), request.headers.get('Device-Env')])
        return HttpResponse.json({ msg: 'ok', data: 1 })
      }),
    )
    await Storage.setData('token', 'tok-1')
    await new HttpsClient().get('probe/')
    await Storage.removeData('token')
    await new HttpsClient().get('probe/')
    await Storage.setData('token', '')
    await new HttpsClient().get('probe/')
    // `headers.get` gives null for an absent header, so the last two rows show that no
    // Authorization header was sent at all.
    expect(seen).toEqual([
      ['Bearer tok-1', 'app'],
      [null, 'app'],
      [null, 'app'],
    ])
  })

  it('does not send the token to another origin', async () => {
    // Starts as a text rather than null, so the check below fails if the handler never runs.
    let auth: string | null = 'unset'
    server.use(
      http.get('https://elsewhere.example/x', ({ request }) => {
        auth = request.headers.get('Authorization')
        return HttpResponse.json({})
      }),
    )
    await Storage.setData('token', 'tok-1')
    await new HttpsClient().get('https://elsewhere.example/x')
    expect(auth).toBeNull()
  })

  it('asks for the network when offline, then still sends the request', async () => {
    harness.fakes.connection = ['none']
    Overlay.show({ kind: 'loading', text: '登录中...' })
    let sent = false
    server.use(
      http.post(api('sms/'), () => {
        sent = true
        return HttpResponse.json({ msg: 'ok' })
      }),
    )
    // Not awaited here: the request waits for the dialog, which is closed further down, so
    // awaiting it now would never finish.
    const request = new HttpsClient().post('sms/', { phone: '13800138000' })
    await vi.waitFor(() => expect(Modals.isDialogOpen).toBe(true))
    expect(currentDialog()).toMatchObject({
      title: '缺失网络权限',
      message: '用于请求数据，是否允许访问网络权限',
      confirmText: '去设置',
    })
    // The loading overlay set at the start has to be gone once the dialog is up.
    expect(Overlay.current).toBeNull()
    expect(sent).toBe(false)
    Modals.closeTop()
    await request
    expect(sent).toBe(true)
  })
})

describe('bodies and the log', () => {
  it('keeps reals and integers apart both ways and redacts the log', async () => {
    let received = ''
    server.use(
      http.post(api('accounts/login/'), async ({ request }) => {
        received = await request.text()
        // Written as text because serialising an object would turn 30.0 into 30 and lose the
        // difference under test.
        return HttpResponse.text('{"msg":"ok","token":"secret-token","data":{"lat":30.0,"n":3}}', {
          headers: { 'Content-Type': 'application/json' },
        })
      }),
    )
    await Storage.setData('token', 'old-token')
    const res = await new HttpsClient().post('accounts/login/', { sms_code: '123456', lat: new JsonReal(1) })
    // The wrapped 1 must leave as `1.0`; a plain number would be written as `1`.
    expect(received).toBe('{"sms_code":"123456","lat":1.0}')
    expect(res.data).toEqual({ msg: 'ok', token: 'secret-token', data: { lat: new JsonReal(30), n: 3 } })
    // The three secrets travel by different ways: one in the response body, one in the request
    // body, and the old token in the request's Authorization header.
    const logged = JSON.stringify(RequestLog.all().at(-1))
    expect(logged).not.toContain('secret-token')
    expect(logged).not.toContain('123456')
    expect(logged).not.toContain('old-token')
  })

  it('logs the address with its query, personal parameters blanked', async () => {
    server.use(
      http.get(api('sms/'), () => HttpResponse.json({ msg: 'ok', data: { user_phone: '13800138000' } })),
    )
    await new HttpsClient().get('sms/', { phone: '13800138000', sms_type: 'login' })
    const entry = RequestLog.all().at(-1)!
    // Only the value of `phone` is blanked; its name and the harmless `sms_type=login` stay
    // readable.
    expect(entry.url).toBe(api('sms/?phone=***&sms_type=login'))
    expect(entry.responseBody).toBe('{"msg":"ok","data":{"user_phone":"***"}}')
  })
})
