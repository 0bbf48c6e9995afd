import { describe, expect, it } from 'vitest'
import { setUpAppHarness } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { ImagePreviewBinding } from '@app/modules/image_preview/bindings/image_preview_binding'
import { ImagePreviewController } from './image_preview_controller'

setUpAppHarness()

function Blank() {
  return null
}

const FIVE = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'].map((n) => `https://kavo-oss.example/${n}`)

function open(args: Record<string, unknown>) {
  appNavigator.setRoutes([{ name: '/image-preview', page: Blank, binding: new ImagePreviewBinding() }], Blank)
  void appNavigator.toNamed('/image-preview', { arguments: args })
  return appNavigator.find(ImagePreviewController)
}

describe('ImagePreviewController', () => {
  it.each([
    { name: 'without "initialPage"', args: { listData: FIVE }, index: 0, number: 1 },
    { name: 'on the third of five', args: { listData: FIVE, initialPage: 2 }, index: 2, number: 3 },
    { name: 'past the end', args: { listData: FIVE, initialPage: 9 }, index: 4, number: 5 },
    { name: 'before the start', args: { listData: FIVE, initialPage: -1 }, index: 0, number: 1 },
    { name: 'with no list', args: {}, index: 0, number: 1 },
  ])('opens $name', ({ args, index, number }) => {
    const c = open(args)
    expect([c.initialIndex, c.currentNumber]).toEqual([index, number])
  })

  it('counts the page turned to from 1', () => {
    const c = open({ listData: FIVE, initialPage: 2 })
    c.onPageChanged(3)
    expect(`${c.currentNumber}/${c.listData.length}`).toBe('4/5')
  })
})
