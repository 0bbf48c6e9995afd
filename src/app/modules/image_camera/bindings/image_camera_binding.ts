/*
 * Hands over a factory for the camera page's controller instead of an instance, so dependencies()
 * itself constructs nothing.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { ImageCameraController } from '@app/modules/image_camera/controllers/image_camera_controller'

export class ImageCameraBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ImageCameraController, () => new ImageCameraController())
  }
}
