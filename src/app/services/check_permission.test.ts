/*
 * Checks how CheckPermission turns a platform status into yes or no, and when it asks the rider or
 * explains the way to the settings. The tests set a status and, where a request is expected, its
 * answer, then read the recorded requests and the open dialogs to see which way was taken.
 */
import { describe, expect, it } from 'vitest'
import { setUpAppHarness } from '@test/app_harness'
import { Modals } from '@app/core/modals'
import type { PermissionStatus } from '@app/platform'
import { CheckPermission } from './check_permission'

const harness = setUpAppHarness()
const check = new CheckPermission()

/**
 * Reads the title from the props of the rendered element without mounting it; the closer does
 * nothing because no button is pressed here.
 */
const dialogTitle = () => {
  const entry = Modals.entries[0]
  return entry ? (entry.render(() => {}) as { props: { title: string } }).props.title : null
}

describe('checkPermission', () => {
  it.each<[PermissionStatus, boolean]>([
    ['granted', true],
    ['limited', true],
    ['provisional', true],
  ])('%s gives %s without asking', async (status, expected) => {
    harness.fakes.permissions.camera = status
    expect(await check.checkPermission('camera')).toBe(expected)
    expect(harness.fakes.requests).toEqual([])
    expect(Modals.entries).toHaveLength(0)
  })

  it.each<[PermissionStatus]>([['permanentlyDenied'], ['restricted']])(
    '%s explains and gives false without asking',
    async (status) => {
      harness.fakes.permissions.camera = status
      expect(await check.checkPermission('camera')).toBe(false)
      expect(harness.fakes.requests).toEqual([])
      expect(dialogTitle()).toBe('缺失相机权限')
    },
  )

  // `denied` as a status means the rider may still be asked. As an answer it gives false without a
  // dialog, while an answer refused for good brings the explanation at once.
  it.each<[PermissionStatus, boolean, string | null]>([
    ['granted', true, null],
    ['denied', false, null],
    ['permanentlyDenied', false, '缺失位置权限'],
  ])('asks when undecided; an answer of %s gives %s', async (answer, expected, title) => {
    harness.fakes.permissions.location = 'denied'
    harness.fakes.requestAnswers.location = answer
    expect(await check.checkPermission('location')).toBe(expected)
    expect(harness.fakes.requests).toEqual(['location'])
    expect(dialogTitle()).toBe(title)
  })

  it('storage needs no asking from Android 13 on, but does on 12', async () => {
    harness.fakes.androidRelease = '13'
    // The status would forbid it, but on 13 the check returns true before reading it; on 12 it is
    // read, asked for and explained.
    harness.fakes.permissions.storage = 'permanentlyDenied'
    expect(await check.checkPermission('storage')).toBe(true)
    harness.fakes.androidRelease = '12'
    harness.fakes.permissions.storage = 'denied'
    harness.fakes.requestAnswers.storage = 'permanentlyDenied'
    expect(await check.checkPermission('storage')).toBe(false)
    expect(harness.fakes.requests).toEqual(['storage'])
    expect(dialogTitle()).toBe('缺失存储权限')
  })

  it('the microphone refused for good shows the general text; a second check adds no dialog', async () => {
    harness.fakes.permissions.microphone = 'permanentlyDenied'
    expect(await check.checkPermission('microphone')).toBe(false)
    expect(await check.checkPermission('microphone')).toBe(false)
    expect(Modals.entries).toHaveLength(1)
    // The microphone has no explanation of its own, so the fallback title is shown.
    expect(dialogTitle()).toBe('提示')
  })

  it('"去设置" closes the explanation and opens the settings page', async () => {
    harness.fakes.permissions.contacts = 'permanentlyDenied'
    await check.checkPermission('contacts')
    // The closer handed in really closes the top entry, so pressing the button can be seen to
    // remove the dialog before the settings open.
    const props = (Modals.entries[0].render(() => Modals.closeTop()) as { props: { onConfirm: () => void } })
      .props
    props.onConfirm()
    expect(Modals.entries).toHaveLength(0)
    // The count of opened settings pages is read a microtask after the press.
    await Promise.resolve()
    expect(harness.fakes.settingsOpened).toBe(1)
  })
})
