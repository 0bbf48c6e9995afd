/*
 * Renders the camera page against the fakes and checks what the user sees in photo mode, in video
 * mode and after a cancelled system camera. Buttons are found by their accessible names, so
 * changing an aria-label in the view breaks these cases.
 */
import { fireEvent, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { renderPage, setUpAppHarness } from '@test/app_harness'
import { AppRoutes, type ArgsOf } from '@app/routes/app_routes'

const harness = setUpAppHarness()

const open = (args?: ArgsOf<typeof AppRoutes.imageCamera>) =>
  renderPage(AppRoutes.imageCamera, { arguments: args })

describe('capture page', () => {
  it('draws the guide picture of its type over the preview, and nothing once it fails to load', async () => {
    const { container } = await open({ type: 'camera_module_back' })
    // Checked before anything is awaited further, while the camera is still opening; the shutter
    // button appears only with the preview.
    expect(screen.getByText('摄像头加载中...')).toBeInTheDocument()
    await screen.findByRole('button', { name: '拍照' })
    const guide = container.querySelector('img')!
    expect(guide.getAttribute('src')).toBe(
      'https://kavo-public.oss.kavo.example/kavo/image/camera_module_back.png',
    )
    expect(container.querySelector('video')).not.toBeNull()
    fireEvent.error(guide)
    expect(container.querySelector('img')).toBeNull()
  })

  it('shows the time label and the record button in video mode', async () => {
    await open({ source: 'video', duration: 3 })
    expect(await screen.findByRole('button', { name: '开始录制' })).toBeInTheDocument()
    expect(screen.getByText('00:00')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '开始录制' }))
    expect(await screen.findByRole('button', { name: '停止录制' })).toBeInTheDocument()
  })

  it('offers the system camera again after the rider cancelled it', async () => {
    harness.fakes.camera.failOpen = true
    harness.fakes.imagePicker.image = null
    await open()
    fireEvent.click(await screen.findByRole('button', { name: '打开系统相机' }))
    // The first request was made by the page on opening, the second by the click. No wait is
    // needed, because useSystemCamera reaches the picker before its first await.
    expect(harness.fakes.imagePicker.requests.map((r) => r.source)).toEqual(['camera', 'camera'])
  })
})
