import { expect, vi } from 'vitest'
import { appNavigator } from '@app/core/get'

export { currentToast as toast } from '@test/app_harness'

/** Waits until `name` is on top, then closes it with `result`. */
export async function answerRoute(name: string, result: unknown): Promise<void> {
  await vi.waitFor(() => expect(appNavigator.currentRoute).toBe(name))
  appNavigator.back(result)
}

/** A rendered capture area whose PNG encoding gives a few bytes (jsdom's canvas cannot encode). */
export function renderedImage(): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.toBlob = (done) => done(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }))
  return canvas
}
