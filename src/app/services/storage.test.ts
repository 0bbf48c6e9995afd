/*
 * Checks Storage together with the localStorage entries behind it. setData and removeData note the
 * new state in memory and return before the device write is done, so reads through Storage are
 * checked at once while localStorage is polled. resetForTests drops the memory copy, which sends
 * the next read to the device.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { STORAGE_KEY_PREFIX } from '@app/platform/secure_storage'
import { JsonReal } from './json_codec'
import { Storage } from './storage'

beforeEach(() => Storage.resetForTests())

describe('Storage', () => {
  it('stores JSON texts under the prefixed key and reads values back', async () => {
    await Storage.setData('is_privacy', true)
    await Storage.setData('userInfo', { id: 7, lat: new JsonReal(30), name: '张伟' })
    expect(await Storage.getData('is_privacy')).toBe(true)
    await vi.waitFor(() => expect(localStorage.getItem(`${STORAGE_KEY_PREFIX}is_privacy`)).toBe('true'))
    await vi.waitFor(() => expect(localStorage.getItem(`${STORAGE_KEY_PREFIX}userInfo`)).not.toBeNull())
    expect(localStorage.getItem(`${STORAGE_KEY_PREFIX}userInfo`)).toBe('{"id":7,"lat":30.0,"name":"张伟"}')
    // Without this the read below would be answered from memory and prove nothing about the stored
    // text.
    Storage.resetForTests()
    expect(await Storage.getData('userInfo')).toEqual({ id: 7, lat: new JsonReal(30), name: '张伟' })
  })

  it.each([
    ['not JSON', '{oops'],
    ['empty', ''],
  ])('reads an unreadable entry (%s) as null', async (_, text) => {
    // Written around Storage, so memory has no entry for the key and getData must read this text
    // from the device.
    localStorage.setItem(`${STORAGE_KEY_PREFIX}token`, text)
    expect(await Storage.getData('token')).toBeNull()
  })

  it('gives null for a key never written, and removing it does nothing', async () => {
    expect(await Storage.getData('history')).toBeNull()
    await Storage.removeData('history')
    expect(await Storage.getData('history')).toBeNull()
  })

  it('sees a removal at once and the later of two quick writes', async () => {
    await Storage.setData('token', 'a')
    await Storage.setData('token', 'b')
    expect(await Storage.getData('token')).toBe('b')
    await Storage.removeData('token')
    // The removal is held in memory as null, which hides the old text even while the device still
    // has it.
    expect(await Storage.getData('token')).toBeNull()
    await vi.waitFor(() => expect(localStorage.getItem(`${STORAGE_KEY_PREFIX}token`)).toBeNull())
  })

  it('refuses a value JSON cannot hold and keeps the old one', async () => {
    await Storage.setData('oss', { expire: 1 })
    // Encoding fails before memory or the device is touched, so the earlier value survives.
    await expect(Storage.setData('oss', { expire: NaN })).rejects.toThrow()
    expect(await Storage.getData('oss')).toEqual({ expire: 1 })
  })
})
