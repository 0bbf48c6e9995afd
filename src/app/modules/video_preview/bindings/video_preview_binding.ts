/*
 * Registers a lazy factory for the preview's controller, which is built when it is first asked
 * for.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { VideoPreviewController } from '@app/modules/video_preview/controllers/video_preview_controller'

export class VideoPreviewBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(VideoPreviewController, () => new VideoPreviewController())
  }
}
