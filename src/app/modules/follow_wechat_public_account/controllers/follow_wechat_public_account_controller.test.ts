import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import { currentDialog, currentToast, openPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { AppConfig } from '@app/config'
import { appNavigator } from '@app/core/get'
import { Modals } from '@app/core/modals'
import { AppRoutes } from '@app/routes/app_routes'
import {
  FollowWeChatPublicAccountController,
  QR_PICTURE_PATH,
} from './follow_wechat_public_account_controller'

const harness = setUpAppHarness()

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])
let pictureHeaders: Headers[] = []

function servePicture(status = 200) {
  server.use(
    http.get(AppConfig.staticWebHost + QR_PICTURE_PATH, ({ request }) => {
      pictureHeaders.push(request.headers)
      if (status !== 200) return new HttpResponse(null, { status })
      return new HttpResponse(PNG, { headers: { 'Content-Type': 'image/png' } })
    }),
  )
}

const open = () =>
  openPage(AppRoutes.followWeChatPublicAccount, FollowWeChatPublicAccountController, { over: AppRoutes.tabs })

beforeEach(async () => {
  resetDb()
  pictureHeaders = []
  await signInAs('13800138000')
})

describe('"确认已关注"', () => {
  it('tells a rider who does not follow the account, and stays', async () => {
    // A rider new to the service: the account does not know the rider's WeChat yet.
    await signInAs('13700001111')
    await (await open()).handleClick()
    expect(currentToast()).toBe('检测您还未关注微信公众号')
    expect(appNavigator.currentRoute).toBe('/follow-wechat-public-account')
  })

  it('closes the page for a follower', async () => {
    server.use(
      http.get(api('weixin/is_subscribe/'), () =>
        HttpResponse.json({ msg: 'success', data: { is_subscribe: true } }),
      ),
    )
    await (await open()).handleClick()
    expect(appNavigator.currentRoute).toBe('/tabs')
  })
})

describe('saving the QR picture', () => {
  it('asks, fetches the picture without the app headers, saves it and closes the dialog', async () => {
    servePicture()
    void (await open()).handleSaveImg()
    await vi.waitFor(() => expect(currentDialog()?.message).toBe('是否保存图片到本地'))
    currentDialog()?.onConfirm?.()
    currentDialog()?.onConfirm?.()
    await vi.waitFor(() => expect(currentToast()).toBe('保存图片成功，请前往相册查看'))
    expect(harness.fakes.savedPictures).toEqual([PNG.length])
    expect(pictureHeaders).toHaveLength(1)
    expect(pictureHeaders[0].get('Authorization')).toBeNull()
    expect(pictureHeaders[0].get('Device-Env')).toBeNull()
    expect(Modals.entries).toHaveLength(0)
  })

  it('says so when the gallery refuses, and still closes the dialog', async () => {
    servePicture()
    harness.fakes.galleryWorks = false
    void (await open()).handleSaveImg()
    await vi.waitFor(() => expect(currentDialog()).toBeDefined())
    currentDialog()?.onConfirm?.()
    await vi.waitFor(() => expect(currentToast()).toBe('保存图片失败，请稍后重试或者手动截图保存'))
    expect(Modals.entries).toHaveLength(0)
  })

  it('keeps the dialog, without a toast, when the picture cannot be fetched', async () => {
    servePicture(500)
    void (await open()).handleSaveImg()
    await vi.waitFor(() => expect(currentDialog()).toBeDefined())
    currentDialog()?.onConfirm?.()
    await vi.waitFor(() => expect(pictureHeaders).toHaveLength(1))
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(currentToast()).toBeNull()
    expect(Modals.entries).toHaveLength(1)
    expect(harness.fakes.savedPictures).toEqual([])
  })

  it.each([
    ['Android 13 and later need no permission', '14', undefined, '是否保存图片到本地'],
    [
      'a storage permission refused for good is explained instead',
      '12',
      'permanentlyDenied' as const,
      '用于保存图片、文件需要访问存储，是否允许访问存储',
    ],
  ])('%s', async (_, release, status, message) => {
    harness.fakes.androidRelease = release
    if (status) harness.fakes.permissions.storage = status
    void (await open()).handleSaveImg()
    await vi.waitFor(() => expect(currentDialog()?.message).toBe(message))
    expect(harness.fakes.requests).toEqual([])
  })
})
