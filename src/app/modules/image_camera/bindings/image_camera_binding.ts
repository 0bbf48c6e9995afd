import type { Binding } from '../../../core/controller'
import { Get } from '../../../core/get'
import { ImageCameraController } from '../controllers/image_camera_controller'

export class ImageCameraBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ImageCameraController, () => new ImageCameraController())
  }
}
