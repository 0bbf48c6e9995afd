/*
 * Checks how the gallery controller turns its arguments into a starting index from 0 and a shown
 * number from 1, and how the number follows a page turn.
 */
import { describe, expect, it } from 'vitest'
import { atRunTime, openPage, setUpAppHarness } from '@test/app_harness'
import { AppRoutes, type ArgsOf } from '@app/routes/app_routes'
import { ImagePreviewController } from './image_preview_controller'

setUpAppHarness()

const FIVE = ['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg'].map((n) => `https://kavo-oss.example/${n}`)

const open = (args: ArgsOf<typeof AppRoutes.imagePreview>) =>
  openPage(AppRoutes.imagePreview, ImagePreviewController, { arguments: args })

describe('ImagePreviewController', () => {
  // With five images, 9 is cut to index 4 and shown as 5, and -1 is raised to 0. Without a list
  // the upper bound is -1, and the outer maximum lifts it to 0, so the number is still 1.
  it.each([
    { name: 'without "initialPage"', args: { listData: FIVE }, index: 0, number: 1 },
    { name: 'on the third of five', args: { listData: FIVE, initialPage: 2 }, index: 2, number: 3 },
    { name: 'past the end', args: { listData: FIVE, initialPage: 9 }, index: 4, number: 5 },
    { name: 'before the start', args: { listData: FIVE, initialPage: -1 }, index: 0, number: 1 },
    { name: 'with no list', args: atRunTime({}), index: 0, number: 1 },
  ])('opens $name', async ({ args, index, number }) => {
    const c = await open(args)
    expect([c.initialIndex, c.currentNumber]).toEqual([index, number])
  })

  it('counts the page turned to from 1', async () => {
    const c = await open({ listData: FIVE, initialPage: 2 })
    // Index 3 is the fourth page, hence 4/5.
    c.onPageChanged(3)
    expect(`${c.currentNumber}/${c.listData.length}`).toBe('4/5')
  })
})
