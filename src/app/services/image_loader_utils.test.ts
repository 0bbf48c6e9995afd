/*
 * Checks the way from a page element or a rendered canvas to a PNG file in the documents
 * directory, and that a failure at any tested step rejects. Rendering is covered only for keys
 * that hold no mounted element. The saving tests start from a canvas whose encoder is replaced, so
 * the bytes are known in advance, and they look for the result in the harness's documents record.
 */
import { createRef, type RefObject } from 'react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { FAKE_DOCUMENTS_DIRECTORY } from '@demo/platform_fakes'
import { setUpAppHarness } from '@test/app_harness'
import { ImageLoaderUtils, type SnapshotImage } from './image_loader_utils'

const harness = setUpAppHarness()

const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

/** A rendered image whose PNG encoding gives `png` (jsdom's canvas cannot encode). */
function imageEncodingTo(png: Blob | null): SnapshotImage {
  const canvas = document.createElement('canvas')
  // The own property hides the prototype's toBlob and calls back at once; null is what a browser
  // passes when encoding fails.
  canvas.toBlob = (callback) => callback(png)
  return canvas
}

afterEach(() => {
  vi.useRealTimers()
})

describe('ImageLoaderUtils', () => {
  it('is one shared instance', () => {
    expect(ImageLoaderUtils.imageLoader).toBe(ImageLoaderUtils.imageLoader)
  })

  it.each([
    ['holds nothing', () => createRef<HTMLElement>()],
    [
      'holds an element no longer on the page',
      () => ({ current: document.createElement('div') }) as RefObject<HTMLElement>,
    ],
  ])('fails to render a key that %s', async (_, key) => {
    await expect(ImageLoaderUtils.imageLoader.getImageFromWidget(key())).rejects.toThrow('no mounted element')
  })

  it('saves two snapshots of the same millisecond to two PNG files', async () => {
    // Only Date is faked, so the asynchronous work inside the save keeps its real timers. With the
    // clock frozen, the counter alone can tell the two names apart.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.UTC(2024, 5, 20, 2, 30, 1, 250))
    const loader = ImageLoaderUtils.imageLoader
    const png = new Blob([PNG_BYTES], { type: 'image/png' })
    const first = await loader.saveImageByUIImage(imageEncodingTo(png))
    const second = await loader.saveImageByUIImage(imageEncodingTo(png))

    expect(first).not.toBe(second)
    for (const path of [first, second])
      expect(path).toMatch(new RegExp(`^${FAKE_DOCUMENTS_DIRECTORY}/.+\\.png$`))
    // Two entries show that the second save did not replace the first. Each is bare base64,
    // without the data URL prefix that FileReader puts in front.
    expect(Object.values(harness.fakes.documents)).toEqual([
      btoa(String.fromCharCode(...PNG_BYTES)),
      btoa(String.fromCharCode(...PNG_BYTES)),
    ])
  })

  it('fails and writes nothing when the image cannot be encoded', async () => {
    await expect(ImageLoaderUtils.imageLoader.saveImageByUIImage(imageEncodingTo(null))).rejects.toThrow(
      'cannot be encoded',
    )
    expect(harness.fakes.documents).toEqual({})
  })

  it('fails when the write fails', async () => {
    // The trap throws on any assignment to the record, as a full disk would, and the message must
    // reach the caller.
    harness.fakes.documents = new Proxy(
      {},
      {
        set: () => {
          throw new Error('No space left on device')
        },
      },
    )
    const png = new Blob([PNG_BYTES], { type: 'image/png' })
    await expect(ImageLoaderUtils.imageLoader.saveImageByUIImage(imageEncodingTo(png))).rejects.toThrow(
      'No space left',
    )
  })
})
