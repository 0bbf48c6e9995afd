/*
 * Takes an uncertified rider through the identity check and tries the capture page's video
 * recording on its own. The first test supplies the card's front by camera and its back from the
 * gallery, picks two contacts, then compares the submitted body and the demo's stored rider. The
 * second opens the capture page directly and reads the recording it hands back. Both count camera
 * streams, so that one left running is noticed.
 */
import { expect, test } from '@playwright/test'
import { drawnPicture, mediaStreams, signIn, startConsented, watchMediaStreams } from './helpers'

test('an uncertified rider photographs the card, picks two contacts and is certified', async ({ page }) => {
  // Must come before startConsented: it wraps getUserMedia in an init script, which runs when the
  // page loads.
  await watchMediaStreams(page)
  await startConsented(page)
  await signIn(page, '13755550001')
  // The void keeps evaluate from waiting for the promise of toNamed, which settles with the opened
  // page's result.
  await page.evaluate(() => void window.__riderTest!.toNamed('/authentication'))
  await expect(page.getByRole('heading', { name: '身份验证' })).toBeVisible()
  await expect(page.getByText('请前往通讯录选择')).toHaveCount(2)

  // The front on the capture page, with its guide picture, through Chromium's fake camera.
  await page.getByRole('button', { name: '身份证人像面' }).click()
  await page.getByRole('button', { name: '拍照', exact: true }).click()
  // Limited to the capture route, because the button that led here has the same label.
  const shutter = page.locator('[data-route="/image-camera"]').getByRole('button', { name: '拍照' })
  await expect(shutter).toBeVisible()
  const guide = page.locator('[data-route="/image-camera"] img')
  await expect(guide).toHaveAttribute('src', /\/bucket\/kavo\/image\/camera_module_front\.png$/)
  await expect.poll(() => guide.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await shutter.click()
  await expect(page.getByRole('heading', { name: '身份验证' })).toBeVisible()
  const frontTile = page.getByRole('button', { name: '身份证人像面' }).locator('img')
  await expect(frontTile).toHaveCount(1)
  await expect(frontTile).toHaveAttribute('src', /\/oss-upload\/.*IMG_\d+\.jpg\?Expires=/)
  // One stream opened and none live means that taking the picture also released the camera.
  await expect.poll(() => mediaStreams(page)).toEqual({ opened: 1, live: 0 })

  // The back from the gallery, drawn smaller on the way.
  await page.getByRole('button', { name: '身份证国徽面' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '相册' }).click()
  // Sent at 1600 × 1000 and expected below at 400 × 250: both sides are divided by four, so the
  // proportions hold.
  await (await chooser).setFiles(await drawnPicture(page, 'back.png', 1600, 1000))
  await expect(page.getByText('刘洋')).toBeVisible()
  await expect(page.getByText('330102199205186617')).toBeVisible()
  await expect(page.getByRole('textbox', { name: '身份证地址' })).toHaveValue(
    '浙江省杭州市上城区清泰街 228 号 3 单元 502 室',
  )
  const backTile = page.getByRole('button', { name: '身份证国徽面' }).locator('img')
  await expect(backTile).toHaveCount(1)
  await expect
    .poll(() => backTile.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]))
    .toEqual([400, 250])

  // Contacts from the phone: one by tapping a row, one found by a search.
  await page.getByRole('button', { name: '选择紧急联系人一' }).click()
  await expect(page.getByRole('heading', { name: '通讯录' })).toBeVisible()
  await page.getByRole('button', { name: /李娜/ }).click()
  await page.getByRole('button', { name: '选择紧急联系人二' }).click()
  await page.getByRole('searchbox').fill('zhou')
  await expect(page.getByRole('button', { name: /Zhou Min/ })).toHaveCount(1)
  await page.getByRole('button', { name: /Zhou Min/ }).click()
  const auth = page.locator('[data-route="/authentication"]')
  // Waits for the contacts page to be gone, and the numbers are then looked up inside the
  // authentication page, not in the contact list.
  await expect(page.locator('[data-route="/contacts-service"]')).toHaveCount(0)
  await expect(auth.getByText('13912345678')).toBeVisible()
  await expect(auth.getByText('13512340000')).toBeVisible()
  await page.screenshot({ path: 'test-results/certification-filled.png' })

  // Listening starts before the tap, so a fast request is not missed.
  const submitted = page.waitForRequest(
    (r) => r.url().endsWith('/v1/riders/submit-auth/') && r.method() === 'POST',
  )
  await page.getByRole('button', { name: '确认信息无误，提交' }).click()
  // An exact comparison: the body holds the contacts and the address, but not the name or card
  // number read from the pictures.
  expect((await submitted).postDataJSON()).toEqual({
    exigency_name_1: '李娜',
    exigency_phone_1: '13912345678',
    exigency_name_2: 'Zhou Min',
    exigency_phone_2: '13512340000',
    id_card_addr: '浙江省杭州市上城区清泰街 228 号 3 单元 502 室',
  })
  await expect(page.getByRole('alert')).toHaveText('身份验证成功，请前往首页扫码添加车辆吧！即将跳转首页...')
  await expect(page).toHaveURL(/#\/tabs$/)
  // The fake service keeps its database in local storage under a key without the app's prefix, so
  // the flag shows what the service saved rather than what the page displays.
  const verified = await page.evaluate(
    () =>
      (
        JSON.parse(localStorage.getItem('demo-db') ?? '{}') as {
          riders: { phone: string; is_verify: boolean }[]
        }
      ).riders.find((r) => r.phone === '13755550001')?.is_verify,
  )
  expect(verified).toBe(true)
})

test('the capture page records a video from the camera and stops the camera when it closes', async ({
  page,
}) => {
  await watchMediaStreams(page)
  await startConsented(page)
  await signIn(page, '13755550002')
  await page.evaluate(() => {
    // The page's result is parked on the window, since it arrives only after the recording is
    // stopped. Type and size are copied out because a File does not survive the trip from the
    // browser to the test.
    void window
      .__riderTest!.toNamed<{ video: File; duration: string }>('/image-camera', {
        source: 'video',
        duration: 3,
      })
      .then((r) =>
        Object.assign(window, {
          __video: r && { type: r.video.type, size: r.video.size, duration: r.duration },
        }),
      )
  })
  await page.getByRole('button', { name: '开始录制' }).click()
  await expect(page.getByText('00:02')).toBeVisible()
  await page.screenshot({ path: 'test-results/capture-recording.png' })
  await page.getByRole('button', { name: '停止录制' }).click()
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __video?: unknown }).__video))
    .toMatchObject({
      type: expect.stringMatching(/^video\//),
      duration: expect.stringMatching(/^00:0[23]$/),
    })
  const video = await page.evaluate(() => (window as unknown as { __video: { size: number } }).__video)
  // Guards against a file with the right type and duration but next to no content.
  expect(video.size).toBeGreaterThan(1000)
  await expect.poll(() => mediaStreams(page)).toEqual({ opened: 1, live: 0 })
})
