/*
 * Pairs the preview's view with its binding as the route module's default export.
 */
import type { PageModule } from '@app/core/route_entry'
import { VideoPreviewBinding } from './bindings/video_preview_binding'
import { VideoPreviewView } from './views/video_preview_view'

export default { view: VideoPreviewView, binding: new VideoPreviewBinding() } satisfies PageModule
