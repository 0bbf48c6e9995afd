import { Platform, type CameraDescription } from '@app/platform'
import { AppUtils } from './app_utils'

/** Told when the device has no camera to open. */
export const NO_CAMERA_MESSAGE = '未获取到可用的相机，请检查后重试。'

/**
 * The cameras a camera page may open; a listing that fails counts as none. Null when there
 * is none (the rider is told so) or when `page` has closed meanwhile (nothing is told).
 */
export async function camerasToOpen(page: {
  readonly isClosed: boolean
}): Promise<CameraDescription[] | null> {
  let cameras: CameraDescription[]
  try {
    cameras = await Platform.camera.availableCameras()
  } catch {
    cameras = []
  }
  if (page.isClosed) return null
  if (cameras.length === 0) {
    AppUtils.showToast(NO_CAMERA_MESSAGE)
    return null
  }
  return cameras
}
