/*
 * Hands over a factory for the gallery's controller instead of an instance, so dependencies()
 * itself constructs nothing.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { ImagePreviewController } from '@app/modules/image_preview/controllers/image_preview_controller'

export class ImagePreviewBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(ImagePreviewController, () => new ImagePreviewController())
  }
}
