/*
 * Tests the complaint form through its controller, with the app harness and mocked HTTP answers.
 * The open helper resets the demo data, signs in and opens the page; a test then drives the
 * controller and checks the toasts, the recorded POST bodies and what is left on the form. The
 * fake image picker is shared through the harness, so it gets a new picture before each test. Some
 * tests replace a server handler to force a failure or to hold an upload back.
 */
import { http, HttpResponse } from 'msw'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { resetDb } from '@demo/db'
import { api } from '@demo/handlers/common'
import { OSS_UPLOAD_HOST } from '@demo/handlers/oss_handlers'
import { currentToast, openPage, settle, setUpAppHarness, signInAs } from '@test/app_harness'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import { AppRoutes } from '@app/routes/app_routes'
import { ComplaintToController } from './complaint_to_controller'

const harness = setUpAppHarness()
const { requests } = harness
/**
 * Reads the request log anew on each call, so it gives the bodies posted up to that moment.
 */
const filed = () => requests.to('/v1/complains/', 'POST').map((r) => r.body)

async function open() {
  resetDb()
  await signInAs('13920000001')
  return openPage(AppRoutes.complaintTo, ComplaintToController)
}

/** Picks one picture and waits for its upload to end. */
async function pick(c: ComplaintToController) {
  await c.handleTakeLeasePhoto()
}

describe('complaint form', () => {
  beforeEach(() => {
    // The name has a space, a ../ part and an upper-case extension, so the upload test can show
    // that just a lower-case jpg is left of it in the object key.
    harness.fakes.imagePicker.image = new File([new Uint8Array([0xff, 0xd8])], 'IMG 2024 ../x.JPG', {
      type: 'image/jpeg',
    })
  })

  it('files nothing without text and pictures, and takes a text of blanks as a description', async () => {
    const c = await open()
    // A refused submission returns before any request starts, so there is nothing to await and the
    // toast can be checked at once.
    void c.handleSubmit()
    expect(currentToast()).toBe('描述和凭证至少填写一项')
    c.description.text = '   '
    await c.handleSubmit()
    // The controller does not trim the text: three blanks pass its check and are filed as typed.
    expect(filed()).toEqual([{ content: '   ', images: [] }])
    expect(currentToast()).toBe('提交成功，请耐心等待反馈结果')
    expect(c.description.text).toBe('')
    // The emptied form is refused at once.
    void c.handleSubmit()
    expect(currentToast()).toBe('描述和凭证至少填写一项')
    expect(filed()).toHaveLength(1)
  })

  it('uploads each picture as it is picked, under a generated name, and files their links', async () => {
    const c = await open()
    await pick(c)
    await pick(c)
    expect(harness.fakes.imagePicker.requests).toEqual([
      { media: 'image', source: 'gallery', maxWidth: 400, maxHeight: 800 },
      { media: 'image', source: 'gallery', maxWidth: 400, maxHeight: 800 },
    ])
    expect(c.images).toHaveLength(2)
    for (const link of c.images) {
      expect(link.startsWith(`${OSS_UPLOAD_HOST}/`)).toBe(true)
      // Nothing of the picked file's name but its extension reaches the object key.
      expect(new URL(link).pathname.split('/').at(-1)).toMatch(/^\d+_image_picker_[0-9a-f]{32}\.jpg$/)
    }
    // Copied before the submission, because success replaces c.images with an empty array and the
    // links could no longer be read from it.
    const links = [...c.images]
    await c.handleSubmit()
    expect(filed()).toEqual([{ content: '', images: links }])
    expect(c.images).toEqual([])
  })

  it('stops at nine pictures without opening the picker', async () => {
    const c = await open()
    // Setting nine links directly reaches the limit without nine uploads. The controller refuses
    // at a length of 9 or more, before it asks the picker for anything.
    c.images = Array.from({ length: 9 }, (_, i) => `https://oss.example/${i}.jpg`)
    void c.handleTakeLeasePhoto()
    expect(currentToast()).toBe('凭证最多不超过9张')
    expect(harness.fakes.imagePicker.requests).toEqual([])
  })

  it('adds no tile for a failed upload or a cancelled pick', async () => {
    const c = await open()
    server.use(http.post(OSS_UPLOAD_HOST, () => new HttpResponse(null, { status: 403 })))
    await pick(c)
    expect(currentToast()).toBe('上传失败')
    // A null image plays the cancelled pick; the controller then returns before it starts an
    // upload.
    harness.fakes.imagePicker.image = null
    await pick(c)
    expect(c.images).toEqual([])
  })

  it('removes the first equal picture in delete mode, which stays on after a submission', async () => {
    const c = await open()
    c.images = ['https://oss.example/a.jpg', 'https://oss.example/b.jpg', 'https://oss.example/c.jpg']
    c.enterDeleteMode()
    c.removeImage('https://oss.example/b.jpg')
    expect(c.images).toEqual(['https://oss.example/a.jpg', 'https://oss.example/c.jpg'])
    // The two pictures left are enough for a filing without text.
    await c.handleSubmit()
    // A successful filing resets the text and the pictures but leaves isDelete alone.
    expect(c.isDelete).toBe(true)
  })

  it('keeps the form when a filing fails, and files once for two fast taps', async () => {
    const c = await open()
    c.description.text = '电池只有一半电量'
    // Both calls begin before the first one has cleared the text, so both pass the check for an
    // empty form. It is runOnce with its shared 'submit' key that keeps the second from filing.
    await Promise.all([c.handleSubmit(), c.handleSubmit()])
    expect(filed()).toHaveLength(1)
    // Installed after the first filing has gone through. When the request fails, the controller
    // does not reach the lines that clear the form, so the new text stays.
    server.use(http.post(api('complains/'), () => HttpResponse.json({ msg: '服务繁忙' }, { status: 500 })))
    c.description.text = '又一次'
    await c.handleSubmit()
    expect(currentToast()).toBe('服务繁忙')
    expect(c.description.text).toBe('又一次')
  })

  it('opens the customer-service contacts and the records, and keeps the text for the way back', async () => {
    const c = await open()
    c.description.text = '已写的内容'
    c.openServicePhone()
    expect(appNavigator.currentRoute).toBe('/issue')
    expect(appNavigator.arguments).toEqual({ name: '客服电话' })
    appNavigator.back()
    c.openComplaintRecord()
    expect(appNavigator.currentRoute).toBe('/complaint-record')
    appNavigator.back()
    await settle()
    // toBe compares identity: the same controller instance has outlived both trips, and the text
    // with it.
    expect(appNavigator.find(ComplaintToController)).toBe(c)
    expect(c.description.text).toBe('已写的内容')
  })

  it('shows nothing from an upload that ends after the page closed', async () => {
    const c = await open()
    // Filled in by the handler below when the upload request arrives; calling it lets the held
    // answer go out.
    let release: (() => void) | null = null
    server.use(
      http.post(OSS_UPLOAD_HOST, async () => {
        await new Promise<void>((resolve) => (release = resolve))
        return new HttpResponse(null, { status: 204 })
      }),
    )
    const picking = pick(c)
    // Waits until the upload is really under way, so that going back closes the page in the middle
    // of it.
    await vi.waitFor(() => expect(release).not.toBeNull())
    appNavigator.back()
    release!()
    await picking
    // The upload goes on to its signed link, which the closed page no longer takes.
    await vi.waitFor(() => expect(requests.to('/v1/oss/sign_url/', 'GET')).toHaveLength(1))
    await settle()
    expect(currentToast()).toBeNull()
    expect(c.images).toEqual([])
  })
})
