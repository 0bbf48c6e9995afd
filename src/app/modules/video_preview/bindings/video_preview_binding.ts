import type { Binding } from '../../../core/controller'
import { Get } from '../../../core/get'
import { VideoPreviewController } from '../controllers/video_preview_controller'

export class VideoPreviewBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(VideoPreviewController, () => new VideoPreviewController())
  }
}
