/*
 * Drives the settings controller without looking at its view and checks the account deletion, the
 * log-out and the change of number. Where a rider is needed, `openSettings` signs one in, seeds
 * storage and waits for the rider to load. The tests then call controller methods, answer the
 * dialog through `currentDialog()` and read the outcome from the recorded requests, the stored
 * keys and the current route. The demo database is reset before each test, so a deletion does not
 * carry over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { currentDialog, currentToast, openPage, setUpAppHarness, signInAs } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { Modals } from '@app/core/modals'
import { AppRoutes } from '@app/routes/app_routes'
import { Storage } from '@app/services/storage'
import { SettingController } from './setting_controller'

const { requests } = setUpAppHarness()

/**
 * Filters afresh at each call, so a `waitFor` around it sees the list grow.
 */
const deletions = () => requests.all.filter((r) => r.method === 'DELETE')

async function openSettings(phone: string): Promise<SettingController> {
  await signInAs(phone)
  // Leaving the account must keep the first two keys and clear `orderActiveStatus`; the first
  // deletion test checks all three.
  await Storage.setData('is_privacy', true)
  await Storage.setData('last-login-type', 'weixin')
  await Storage.setData('orderActiveStatus', 1)
  const c = await openPage(AppRoutes.setting, SettingController, { over: AppRoutes.tabs })
  // `onInit` starts the load without awaiting it; acting earlier could build the dialog text from
  // an empty phone.
  await vi.waitFor(() => expect(c.user.phone).toBe(phone))
  return c
}

beforeEach(() => resetDb())

describe('account deletion', () => {
  it('names the phone, deletes the account and logs out, keeping consent and the sign-in kind', async () => {
    // A rider without a vehicle out may delete the account.
    const c = await openSettings('13700002222')
    void c.handleDeleteRiders()
    expect(currentDialog()?.title).toBe('注销账号')
    expect(currentDialog()?.message).toBe(
      '确认注销账号【13700002222】,【诺帆出行】将在7天内删除您的账号信息。',
    )
    expect(currentDialog()?.confirmText).toBe('确定')
    expect(currentDialog()?.cancelText).toBe('取消')
    currentDialog()?.onConfirm?.()
    // A second confirmation while the first still runs must send nothing: the controller's
    // `runOnce` drops it under the key `delete`, so exactly one DELETE is expected below.
    currentDialog()?.onConfirm?.()
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/phone-login'))
    expect(deletions()).toEqual([{ method: 'DELETE', path: '/v1/riders/delete/', query: '', body: null }])
    for (const key of ['token', 'userInfo', 'history', 'orderActiveStatus']) {
      expect(await Storage.getData(key)).toBeNull()
    }
    expect(await Storage.getData('is_privacy')).toBe(true)
    expect(await Storage.getData('last-login-type')).toBe('weixin')
    expect(Modals.entries).toHaveLength(0)
  })

  it('keeps the rider signed in with the dialog open when the service refuses', async () => {
    // The demo service refuses this rider because of a vehicle not yet returned. The rejected call
    // skips the log-out that follows it, which is why token, route and dialog are all still there.
    const c = await openSettings('13800138000')
    void c.handleDeleteRiders()
    currentDialog()?.onConfirm?.()
    await vi.waitFor(() => expect(currentToast()).toBe('您有未归还的车辆，暂时无法注销账号'))
    expect(await Storage.getData('token')).not.toBeNull()
    expect(appNavigator.currentRoute).toBe('/setting')
    expect(Modals.entries).toHaveLength(1)
    // The rider may confirm again.
    currentDialog()?.onConfirm?.()
    // Two deletions in total show that the failed run has released its `runOnce` key.
    await vi.waitFor(() => expect(deletions()).toHaveLength(2))
  })

  it('shows empty texts without a stored rider, and "取消" changes nothing', async () => {
    const c = await openPage(AppRoutes.setting, SettingController)
    // Loads once more and waits, so that the dialog text below is built after a finished read,
    // with the phone still missing.
    await c._getInfo()
    void c.handleDeleteRiders()
    expect(currentDialog()?.message).toBe('确认注销账号【】,【诺帆出行】将在7天内删除您的账号信息。')
    currentDialog()?.onCancel()
    expect(Modals.entries).toHaveLength(0)
    expect(requests.all).toHaveLength(0)
  })
})

describe('log-out', () => {
  it('asks first and sends nothing; "确定" logs out without a request', async () => {
    const c = await openSettings('13800138000')
    void c.logOut()
    expect(currentDialog()?.title).toBe('提示')
    expect(currentDialog()?.message).toBe('您确定要退出登录')
    currentDialog()?.onCancel()
    expect(await Storage.getData('token')).not.toBeNull()
    void c.logOut()
    currentDialog()?.onConfirm?.()
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/phone-login'))
    expect(await Storage.getData('token')).toBeNull()
    expect(requests.all).toHaveLength(0)
  })
})

it('the phone row opens the second step of the change with the current number', async () => {
  const c = await openSettings('13800138000')
  c.modifyPhone()
  expect(appNavigator.currentRoute).toBe('/modify-phone-second-step')
  expect(appNavigator.arguments).toEqual({ phone: '13800138000' })
})
