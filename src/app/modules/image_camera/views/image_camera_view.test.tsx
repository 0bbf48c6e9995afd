import { act, fireEvent, render, screen } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { setUpAppHarness } from '@test/app_harness'
import { appNavigator } from '@app/core/get'
import { RouterView } from '@app/core/router_view'
import { ImageCameraBinding } from '@app/modules/image_camera/bindings/image_camera_binding'
import { ImageCameraView } from './image_camera_view'

const harness = setUpAppHarness()

function openPage(args?: Record<string, unknown>) {
  appNavigator.setRoutes([
    { name: '/image-camera', page: ImageCameraView, binding: new ImageCameraBinding() },
  ])
  act(() => void appNavigator.toNamed('/image-camera', { arguments: args }))
  return render(<RouterView navigator={appNavigator} />)
}

describe('capture page', () => {
  it('draws the guide picture of its type over the preview, and nothing once it fails to load', async () => {
    const { container } = openPage({ type: 'camera_module_back' })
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
    openPage({ source: 'video', duration: 3 })
    expect(await screen.findByRole('button', { name: '开始录制' })).toBeInTheDocument()
    expect(screen.getByText('00:00')).toBeInTheDocument()
    fireEvent.click(screen.getByRole('button', { name: '开始录制' }))
    expect(await screen.findByRole('button', { name: '停止录制' })).toBeInTheDocument()
  })

  it('offers the system camera again after the rider cancelled it', async () => {
    harness.fakes.camera.failOpen = true
    harness.fakes.imagePicker.image = null
    openPage()
    fireEvent.click(await screen.findByRole('button', { name: '打开系统相机' }))
    expect(harness.fakes.imagePicker.requests.map((r) => r.source)).toEqual(['camera', 'camera'])
  })
})
