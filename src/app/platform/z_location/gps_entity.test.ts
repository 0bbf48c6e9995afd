/*
 * Covers the path of a location answer from the channel to a GpsEntity. The first group feeds
 * loosely typed maps to `fromMap` and checks the text form. The second replaces the native plug-in
 * with a recording stub, to check what is sent, how a missing answer is read and which objects may
 * become the platform instance.
 */
import { describe, expect, it } from 'vitest'
import { GpsEntity } from './gps_entity'
import {
  MethodChannelZLocation,
  ZLocation,
  ZLocationPlatform,
  type ZLocationNativePlugin,
} from './z_location'

describe('GpsEntity.fromMap', () => {
  // An unreadable number becomes 0, and one such value is enough to make `hasCoordinate` false:
  // "north" with 121.25 keeps the longitude but is no coordinate. A missing code or message
  // becomes the text "null".
  it.each([
    {
      name: 'reals, a code and no message',
      answer: { code: '0', latitude: 31.23, longitude: 121.47 },
      expected: { code: '0', message: 'null', latitude: 31.23, longitude: 121.47, hasCoordinate: true },
    },
    {
      name: 'integers',
      answer: { code: 0, message: 'ok', latitude: 31, longitude: 121 },
      expected: { code: '0', message: 'ok', latitude: 31, longitude: 121, hasCoordinate: true },
    },
    {
      name: 'texts with blanks around them',
      answer: { latitude: ' 31.5 ', longitude: '121.25' },
      expected: { code: 'null', message: 'null', latitude: 31.5, longitude: 121.25, hasCoordinate: true },
    },
    {
      name: 'a text of letters',
      answer: { latitude: 'north', longitude: 121.25 },
      expected: { code: 'null', message: 'null', latitude: 0, longitude: 121.25, hasCoordinate: false },
    },
    {
      name: 'an empty text and a truth value',
      answer: { latitude: '', longitude: true },
      expected: { code: 'null', message: 'null', latitude: 0, longitude: 0, hasCoordinate: false },
    },
    {
      name: 'an absent answer',
      answer: {},
      expected: { code: 'null', message: 'null', latitude: 0, longitude: 0, hasCoordinate: false },
    },
  ])('reads $name', ({ answer, expected }) => {
    expect({ ...GpsEntity.fromMap(answer) }).toEqual(expected)
  })

  it('writes its text form with the "massage" label and reals with a point', () => {
    // The whole number 31 gains a point and prints as "31.0", while 121.5 already has one and
    // stays as it is.
    expect(String(GpsEntity.fromMap({ code: 0, latitude: 31, longitude: 121.5 }))).toBe(
      'GpsEntity{code: 0, massage: null, latitude: 31.0, longitude: 121.5}',
    )
  })
})

describe('the "flutter_z_location" channel', () => {
  function channel(answer: Record<string, unknown> | null | undefined) {
    const calls: unknown[] = []
    const plugin: ZLocationNativePlugin = {
      getCoordinate: async (options) => {
        calls.push(options)
        return answer
      },
    }
    return { calls, plugin }
  }

  it('always asks with accuracy 1 and reads an absent answer as an empty map', async () => {
    const { calls, plugin } = channel(null)
    // The instance is shared by the whole module, so it is put back in `finally`.
    const saved = ZLocationPlatform.instance
    ZLocationPlatform.instance = new MethodChannelZLocation(plugin)
    try {
      const gps = await ZLocation.getCoordinate()
      expect(calls).toEqual([{ accuracy: 1 }])
      expect(gps).toMatchObject({ code: 'null', message: 'null', latitude: 0, hasCoordinate: false })
      // The 5 is ignored: the channel still receives 1.
      await new MethodChannelZLocation(plugin).getCoordinate(5)
      expect(calls[1]).toEqual({ accuracy: 1 })
    } finally {
      ZLocationPlatform.instance = saved
    }
  })

  it('takes only implementations made with its token', () => {
    // The cast satisfies the type checker only. The object never ran the base constructor, so the
    // setter does not find it among the verified ones and throws.
    const impostor = { getCoordinate: async () => ({}) } as unknown as ZLocationPlatform
    expect(() => (ZLocationPlatform.instance = impostor)).toThrow(/token/)
  })
})
