/*
 * Checks how a rider's data becomes the chat address and how messages from the chat page lead to a
 * microphone request. The address builder is tested as a plain function; the other tests open the
 * page through the app harness, whose fakes record the permission requests. The database is reset
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { openPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { UserInfoModel } from '@app/models'
import { AppPages } from '@app/routes/app_pages'
import { AppRoutes } from '@app/routes/app_routes'
import { Storage } from '@app/services/storage'
import { AiServiceController, chatUrlOf } from './ai_service_controller'

const harness = setUpAppHarness()

const openChat = () => openPage(AppRoutes.aiService, AiServiceController)

beforeEach(() => resetDb())

describe('the chat address', () => {
  it('carries the enterprise id, the serial number and "name-phone"', () => {
    const user = UserInfoModel.fromJson({
      ai_service_ent_id: 7,
      sn: 'R2024000001',
      name: '张伟',
      phone: '13800138000',
    })
    expect(chatUrlOf('https://chat.kavo.example', user)).toBe(
      'https://chat.kavo.example/chatIndex?ent_id=7&visitor_id=R2024000001&visitor_name=%E5%BC%A0%E4%BC%9F-13800138000',
    )
  })

  it('keeps a name with "&" or "=" inside its own value', () => {
    // Left raw, this name would end visitor_name at "&" and add a second ent_id.
    const user = UserInfoModel.fromJson({ ai_service_ent_id: 7, sn: 'R1', name: 'A&ent_id=9', phone: '1' })
    const query = new URL(chatUrlOf('https://chat.kavo.example', user)).searchParams
    expect(query.getAll('ent_id')).toEqual(['7'])
    expect(query.get('visitor_name')).toBe('A&ent_id=9-1')
  })

  it('is built from the stored rider; without one the page stays empty', async () => {
    await signInAs('13800138000')
    const c = await openChat()
    await vi.waitFor(() => expect(c.isLoading).toBe(false))
    expect(c.chatUrl).toMatch(
      /^https:\/\/chat\.kavo\.example\/chatIndex\?ent_id=860312&visitor_id=R202401150001&/,
    )

    await Storage.removeData('userInfo')
    const empty = await openChat()
    // Called directly so that the test can await its end; onInit starts the same method without
    // awaiting it. With no stored rider it returns early, before isLoading is cleared.
    await empty._getUserInfo()
    expect(empty.isLoading).toBe(true)
    expect(empty.chatUrl).toBe('')
  })

  it('opens without a transition', () => {
    expect(AppPages.routes.find((r) => r.name === '/ai-service')?.transition).toBe('none')
  })
})

describe('messages of the chat page', () => {
  it.each([
    ['{"type":"openMicrophonePermission"}', ['microphone']],
    ['{"type":"openCamera"}', []],
    ['{"kind":"openMicrophonePermission"}', []],
    ['["openMicrophonePermission"]', []],
    ['openMicrophonePermission', []],
  ])('%s asks for %j', async (text, asked) => {
    harness.fakes.permissions.microphone = 'denied'
    const c = await openChat()
    c.onConsoleMessage(text)
    // onConsoleMessage does not await the permission check, so one timer turn gives a request,
    // wanted or not, time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(harness.fakes.requests).toEqual(asked)
  })
})
