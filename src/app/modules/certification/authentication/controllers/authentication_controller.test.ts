import { http, HttpResponse } from 'msw'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getDb, resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import {
  atRunTime,
  currentDialog,
  currentToast,
  openPage,
  resultOf,
  setUpAppHarness,
  signInAs,
} from '@test/app_harness'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import { Modals } from '@app/core/modals'
import { Platform } from '@app/platform'
import { AppRoutes, type ArgsOf } from '@app/routes/app_routes'
import { Overlay } from '@app/services/overlay'
import { RequestLog } from '@app/services/request_log'
import { AuthenticationController, normalizePhone } from './authentication_controller'

const harness = setUpAppHarness()
const { requests } = harness

const CERTIFIED = '13800138000'
const NEW_RIDER = '13755550001'

/** Opens the page over "/test" and waits until its start (prefill and contacts read) is over. */
async function open(phone: string, args?: ArgsOf<typeof AppRoutes.authentication>) {
  await signInAs(phone)
  const c = await openPage(AppRoutes.authentication, AuthenticationController, { arguments: args })
  const closed = resultOf(AppRoutes.authentication)
  await vi.waitFor(() => expect(requests.to('/v1/riders/info/', 'GET')).toHaveLength(1))
  await vi.waitFor(() => expect(Overlay.isLoading).toBe(false))
  if (phone === CERTIFIED) await vi.waitFor(() => expect(c.idCardBackUrl).not.toBe(''))
  return { c, closed }
}

const toast = currentToast

/** Waits for a page to be pushed over the authentication page, then closes it with `result`. */
async function answerPage(name: string, result: unknown) {
  await vi.waitFor(() => expect(appNavigator.currentRoute).toBe(name))
  appNavigator.back(result)
}

beforeEach(() => {
  resetDb()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the page start', () => {
  it('fills the page from the rider record, with signed links of both photographs', async () => {
    const { c } = await open(CERTIFIED)
    expect([c.name, c.idCardNo, c.idCardAddrController.text]).toEqual([
      '张伟',
      '330106199001011234',
      '浙江省杭州市西湖区文三路 259 号',
    ])
    expect(c.exigencyPhone2Controller.text).toBe('13700137000')
    expect(c.authData).toEqual({
      exigency_name_1: '李娜',
      exigency_phone_1: '13900139000',
      exigency_name_2: '王强',
      exigency_phone_2: '13700137000',
      id_card_addr: '',
    })
    expect(c.idCardFrontUrl).toMatch(/id_card_front_\d+\.jpg\?Expires=/)
    expect(c.idCardBackUrl).toMatch(/id_card_back_\d+\.jpg\?Expires=/)
    expect(c.isManualInput).toBe(false)
  })

  it.each([
    ['no contacts', { contacts: [] }],
    ['a failed read', { contactsError: 'read failed' }],
  ])('turns to typing the contacts in after %s', async (_, fakes) => {
    Object.assign(harness.fakes, fakes)
    const { c } = await open(NEW_RIDER)
    expect(c.isManualInput).toBe(true)
    expect(Overlay.current).toBeNull()
  })

  it('keeps choosing when the contacts permission is refused', async () => {
    harness.fakes.permissions.contacts = 'permanentlyDenied'
    const { c } = await open(NEW_RIDER)
    expect(c.isManualInput).toBe(false)
  })
})

describe('choosing an emergency contact', () => {
  it.each([
    ['+86 138-0013-8000', '13800138000'],
    ['138+86 0013 8000', '13800138000'],
    ['0086 138 0013 8000', '008613800138000'],
  ])('normalises %s to %s', (phone, digits) => {
    expect(normalizePhone(phone)).toBe(digits)
  })

  it('stores the chosen name and the number without prefix and separators', async () => {
    const { c } = await open(NEW_RIDER)
    const choosing = c.selectContact(2)
    await answerPage('/contacts-service', { fullName: '李娜', phone: '+86 139-1234-5678' })
    await choosing
    expect([c.authData.exigency_name_2, c.authData.exigency_phone_2]).toEqual(['李娜', '13912345678'])
  })

  it('refuses a number that is not 11 digits and clears that contact', async () => {
    const { c } = await open(CERTIFIED)
    const choosing = c.selectContact(1)
    await answerPage('/contacts-service', { fullName: '李娜', phone: '0086 139 1234 5678' })
    await choosing
    expect(toast()).toBe('紧急联系人手机号码非11位数字，请重新选择')
    expect([c.authData.exigency_name_1, c.authData.exigency_phone_1]).toEqual(['', ''])
    expect(c.authData.exigency_name_2).toBe('王强')
  })

  it.each([
    ['the picker was left', undefined],
    ['the system picker was cancelled', {}],
  ])('keeps the contact when %s', async (_, result) => {
    const { c } = await open(CERTIFIED)
    const choosing = c.selectContact(1)
    await answerPage('/contacts-service', result)
    await choosing
    expect(c.authData.exigency_name_1).toBe('李娜')
  })

  it('tells the rider to type the contacts in when the phone has none by now', async () => {
    const { c } = await open(NEW_RIDER)
    harness.fakes.contacts = []
    await c.selectContact(1)
    expect(toast()).toBe('获取通讯录失败，请手动输入')
    expect(c.isManualInput).toBe(true)
    expect(appNavigator.currentRoute).toBe('/authentication')
  })

  it('leaves no indicator and opens no picker over another page when the rider left during the read', async () => {
    const { c } = await open(NEW_RIDER)
    let finish: () => void = () => {}
    const read = Platform.contacts.getAll
    vi.spyOn(Platform.contacts, 'getAll').mockImplementation(async () => {
      await new Promise<void>((resolve) => (finish = resolve))
      return read()
    })
    const choosing = c.selectContact(1)
    await vi.waitFor(() => expect(Overlay.isLoading).toBe(true))
    appNavigator.back()
    expect(Overlay.current).toBeNull()
    finish()
    await choosing
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/test'])
    expect(Overlay.current).toBeNull()
  })

  it('opens the picker once for a double tap', async () => {
    const { c } = await open(NEW_RIDER)
    const first = c.selectContact(1)
    const second = c.selectContact(1)
    await answerPage('/contacts-service', undefined)
    await Promise.all([first, second])
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/test', '/authentication'])
  })
})

describe('photographs and their reading', () => {
  const ocrBody = () => requests.to('/v1/riders/upload-idcard/', 'PUT').map((r) => r.body)

  it('reads the card only once both sides have links, and fills the page from it', async () => {
    const { c } = await open(NEW_RIDER)
    await c._pickerGallery('front', '相册')
    expect(harness.fakes.imagePicker.requests).toEqual([
      { media: 'image', source: 'gallery', maxWidth: 400, maxHeight: 800 },
    ])
    expect(c.idCardFrontUrl).toMatch(/IMG_20240620_103000\.jpg\?Expires=/)
    expect(ocrBody()).toEqual([])
    expect(Overlay.current).toBeNull()
    expect(c.name).toBe('')

    const taking = c._pickerGallery('after', '拍照')
    await vi.waitFor(() => expect(appNavigator.arguments).toEqual({ type: 'camera_module_back' }))
    appNavigator.back({ image: new File(['b'], 'IMG_2.jpg', { type: 'image/jpeg' }) })
    await taking
    expect(ocrBody()).toEqual([{ id_card_front: c.idCardFrontUrl, id_card_back: c.idCardBackUrl }])
    expect([c.name, c.idCardNo, c.idCardAddrController.text]).toEqual([
      '刘洋',
      '330102199205186617',
      '浙江省杭州市上城区清泰街 228 号 3 单元 502 室',
    ])
    expect(Overlay.current).toBeNull()
  })

  it('reads the card again after one new side when the record holds both, overwriting an edited address', async () => {
    const { c } = await open(CERTIFIED)
    c.idCardAddrController.text = '改过的地址'
    await c._pickerGallery('front', '相册')
    expect(ocrBody()).toHaveLength(1)
    expect(c.idCardAddrController.text).toBe('浙江省杭州市上城区清泰街 228 号 3 单元 502 室')
  })

  it('uploads nothing when the camera page is left without a photograph', async () => {
    const { c } = await open(NEW_RIDER)
    const taking = c._pickerGallery('front', '拍照')
    await answerPage('/image-camera', undefined)
    await taking
    expect(c.idCardFrontUrl).toBe('')
    expect(requests.to('/v1/oss/access_token/', 'GET')).toEqual([])
  })

  it('shows "认证失败" with the service’s message when the card cannot be read', async () => {
    const { c } = await open(CERTIFIED)
    harness.fakes.imagePicker.image = new File(['x'], 'ocr-fail.jpg', { type: 'image/jpeg' })
    await c._pickerGallery('after', '相册')
    const props = currentDialog()!
    expect([props.title, props.titleColor, props.message]).toEqual([
      '认证失败',
      '#EB5757',
      '身份证识别失败，请上传清晰、完整的身份证照片',
    ])
    expect([props.isConfirm, props.isCancel, props.cancelText]).toEqual([false, true, '我知道了'])
    expect(Overlay.current).toBeNull()
  })

  it.each([
    ['an upload that fails', () => (harness.fakes.imagePicker.image = new File(['x'], 'oss-reject.jpg'))],
    [
      'a reading without an answer',
      () => server.use(http.put(api('riders/upload-idcard/'), () => HttpResponse.error())),
    ],
    [
      'a reading that lacks the address',
      () =>
        server.use(
          http.put(api('riders/upload-idcard/'), () =>
            HttpResponse.json({ msg: 'ok', data: { name: '刘洋', id_card_no: '330102199205186617' } }),
          ),
        ),
    ],
  ])('toasts "上传失败" after %s', async (_, arrange) => {
    const { c } = await open(CERTIFIED)
    arrange()
    await c._pickerGallery('front', '相册')
    expect(toast()).toBe('上传失败')
    expect(Modals.entries).toHaveLength(0)
  })

  it('takes nothing when the camera permission is refused', async () => {
    harness.fakes.permissions.camera = 'permanentlyDenied'
    const { c } = await open(NEW_RIDER)
    await c._pickerGallery('front', '拍照')
    expect(appNavigator.currentRoute).toBe('/authentication')
  })
})

describe('submission', () => {
  const submits = () => requests.to('/v1/riders/submit-auth/', 'POST')

  /** A new rider whose card was read and whose contacts were chosen. */
  async function filled() {
    const opened = await open(NEW_RIDER)
    const { c } = opened
    await c._pickerGallery('front', '相册')
    await c._pickerGallery('after', '相册')
    Object.assign(c.authData, {
      exigency_name_1: '李娜',
      exigency_phone_1: '13912345678',
      exigency_name_2: '王强',
      exigency_phone_2: '13698765432',
    })
    return opened
  }

  type Arrange = (c: AuthenticationController) => void
  const contact2: Arrange = (c) =>
    Object.assign(c.authData, { exigency_name_2: '王强', exigency_phone_2: '13698765432' })

  it.each<[string, Arrange, string]>([
    ['nothing chosen', () => {}, '请选择紧急联系人一'],
    ['nothing typed', (c) => (c.isManualInput = true), '请输入紧急联系人一'],
    ['contact one without a number', (c) => (c.authData.exigency_name_1 = '李娜'), '请选择紧急联系人一'],
    [
      'contact two missing',
      (c) => Object.assign(c.authData, { exigency_name_1: '李娜', exigency_phone_1: '13912345678' }),
      '请选择紧急联系人二',
    ],
    [
      'both typed numbers equal, a name of spaces being filled',
      (c) => {
        c.isManualInput = true
        c.exigencyName1Controller.text = '  '
        c.exigencyPhone1Controller.text = '13912345678'
        c.exigencyName2Controller.text = '王强'
        c.exigencyPhone2Controller.text = '13912345678'
      },
      '紧急联系人一和紧急联系人二手机号码不允许相同',
    ],
    [
      'no photographs',
      (c) => {
        Object.assign(c.authData, { exigency_name_1: '李娜', exigency_phone_1: '13912345678' })
        contact2(c)
      },
      '请上传身份证正反面',
    ],
  ])('with %s says "%s"', async (_, arrange, message) => {
    const { c } = await open(NEW_RIDER)
    arrange(c)
    await c.handleSubmit()
    expect(toast()).toBe(message)
    expect(submits()).toEqual([])
  })

  it.each([
    ['no name read', { name: '' }, '请上传正确的身份证正反面'],
    ['a minor', { idCardNo: `110101${new Date().getFullYear() - 17}01011234` }, '未成年人不可租赁'],
    ['a number too short to read', { idCardNo: '1101011990' }, '身份证号码无法识别，请重新上传身份证正反面'],
    [
      'a number without a date',
      { idCardNo: '110101ABCD0307123X' },
      '身份证号码无法识别，请重新上传身份证正反面',
    ],
    ['no number and no address', { idCardNo: '', address: '' }, '身份证地址不能为空'],
  ])('with %s says "%s"', async (_, changes, message) => {
    const { c } = await filled()
    const { address, ...fields } = changes as { address?: string; name?: string; idCardNo?: string }
    Object.assign(c, fields)
    if (address !== undefined) c.idCardAddrController.text = address
    await c.handleSubmit()
    expect(toast()).toBe(message)
    expect(submits()).toEqual([])
  })

  it('sends exactly the five keys in their order, typed contacts in manual input', async () => {
    const { c } = await filled()
    c.isManualInput = true
    c.exigencyName1Controller.text = '赵敏'
    c.exigencyPhone1Controller.text = '13512340000'
    c.exigencyName2Controller.text = '周芷若'
    c.exigencyPhone2Controller.text = '18700001111'
    c.idCardAddrController.text = '浙江省杭州市上城区清泰街 228 号'
    await c.handleSubmit()
    const body = submits()[0].body as Record<string, string>
    expect(Object.entries(body)).toEqual([
      ['exigency_name_1', '赵敏'],
      ['exigency_phone_1', '13512340000'],
      ['exigency_name_2', '周芷若'],
      ['exigency_phone_2', '18700001111'],
      ['id_card_addr', '浙江省杭州市上城区清泰街 228 号'],
    ])
    expect(getDb().riders.find((r) => r.phone === NEW_RIDER)?.is_verify).toBe(true)
  })

  it('keeps names, numbers and the address out of the request log', async () => {
    const { c } = await filled()
    await c.handleSubmit()
    expect(submits()).toHaveLength(1)
    const logged = JSON.stringify(RequestLog.all())
    for (const secret of ['刘洋', '330102199205186617', '清泰街', '李娜', '13912345678', '13698765432']) {
      expect(logged).not.toContain(secret)
    }
  })

  it.each([true, false])('with "is_back" %s refreshes the record and closes', async (isBack) => {
    const { c, closed } = await open(CERTIFIED, { is_back: isBack })
    await c.handleSubmit()
    expect(await closed).toBeUndefined()
    expect(requests.to('/v1/riders/info/', 'GET')).toHaveLength(2)
    expect(toast()).toBe('身份验证成功')
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/test'])
  })

  it('stays open without a success toast when the refresh fails', async () => {
    const { c } = await open(CERTIFIED, { is_back: true })
    server.use(http.get(api('riders/info/'), () => HttpResponse.error()))
    await c.handleSubmit()
    expect(appNavigator.currentRoute).toBe('/authentication')
    expect(Overlay.current).toBeNull()
  })

  it('without "is_back" goes to the tab shell alone 2 seconds after the toast', async () => {
    const { c } = await open(CERTIFIED, atRunTime({ other: 1 }))
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await c.handleSubmit()
    expect(toast()).toBe('身份验证成功，请前往首页扫码添加车辆吧！即将跳转首页...')
    vi.advanceTimersByTime(1999)
    expect(appNavigator.currentRoute).toBe('/authentication')
    vi.advanceTimersByTime(1)
    expect(appNavigator.stack.map((r) => [r.name, r.arguments])).toEqual([['/tabs', undefined]])
  })

  it('sends once when tapped again during the success toast', async () => {
    const { c } = await open(CERTIFIED, atRunTime({ other: 1 }))
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await c.handleSubmit()
    vi.advanceTimersByTime(1000)
    await c.handleSubmit()
    expect(submits()).toHaveLength(1)
  })

  it.each([atRunTime({ other: 1 }), { is_back: true }])(
    'left while "认证中..." waits (%j): no overlay, and the late success does nothing',
    async (args) => {
      const { c } = await open(CERTIFIED, args)
      let release = () => {}
      const held = new Promise<void>((r) => (release = r))
      server.use(
        http.post(api('riders/submit-auth/'), async () => {
          await held
          return HttpResponse.json({ msg: 'success', data: null })
        }),
      )
      vi.useFakeTimers({ toFake: ['setTimeout'], shouldAdvanceTime: true })
      const submitting = c.handleSubmit()
      await vi.waitFor(() => expect(Overlay.isLoading).toBe(true))
      appNavigator.back()
      expect(Overlay.current).toBeNull()
      release()
      await submitting
      vi.advanceTimersByTime(3000)
      expect(Overlay.current).toBeNull()
      expect(appNavigator.stack.map((r) => r.name)).toEqual(['/test'])
    },
  )

  it.each([
    ['without an answer', () => HttpResponse.error(), null],
    [
      'with the service’s message',
      () => HttpResponse.json({ msg: '认证服务繁忙' }, { status: 500 }),
      '认证服务繁忙',
    ],
  ])('that fails %s ends "认证中..." and lets the rider submit again', async (_, answer, shown) => {
    const { c } = await open(CERTIFIED)
    server.use(http.post(api('riders/submit-auth/'), answer))
    await c.handleSubmit()
    expect(toast()).toBe(shown)
    expect(Overlay.isLoading).toBe(false)
    expect(appNavigator.currentRoute).toBe('/authentication')
    server.resetHandlers()
    await c.handleSubmit()
    // The failed one and the one sent again.
    expect(submits()).toHaveLength(2)
  })
})
