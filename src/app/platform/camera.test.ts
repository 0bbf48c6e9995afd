/*
 * Pins down which camera is chosen from a list, first for the default back lens and then for the
 * front. A lone camera wins whatever its facing; among several, list order breaks ties and decides
 * when none matches.
 */
import { describe, expect, it } from 'vitest'
import { chooseCamera } from './camera'
import type { CameraDescription } from './types'

describe('choosing the camera', () => {
  const back = (id: string): CameraDescription => ({ id, name: id, lensDirection: 'back' })
  const front = (id: string): CameraDescription => ({ id, name: id, lensDirection: 'front' })
  const unknown = (id: string): CameraDescription => ({ id, name: id, lensDirection: null })

  it.each([
    ['a single front camera', [front('f')], 'f'],
    ['the first back camera of several', [front('f'), back('b1'), back('b2')], 'b1'],
    ['the first when none tells its facing', [unknown('u1'), unknown('u2')], 'u1'],
  ])('takes %s', (_, cameras, id) => {
    expect(chooseCamera(cameras).id).toBe(id)
  })

  // In the last case the unknown facing does not count as front, so the first entry, b1, is taken.
  it.each([
    ['a single back camera', [back('b')], 'b'],
    ['the first front camera of several', [back('b'), front('f1'), front('f2')], 'f1'],
    ['the first when none faces the front', [back('b1'), unknown('u'), back('b2')], 'b1'],
  ])('asked for the front lens, takes %s', (_, cameras, id) => {
    expect(chooseCamera(cameras, 'front').id).toBe(id)
  })
})
