import type { Binding } from '../../../core/controller'
import { Get } from '../../../core/get'
import { ImagePreviewController } from '../controllers/image_preview_controller'

export class ImagePreviewBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ImagePreviewController, () => new ImagePreviewController())
  }
}
