/*
 * Default-exports the preview view together with one ready binding instance, type-checked as a
 * `PageModule`.
 */
import type { PageModule } from '@app/core/route_entry'
import { ImagePreviewBinding } from './bindings/image_preview_binding'
import { ImagePreviewView } from './views/image_preview_view'

export default { view: ImagePreviewView, binding: new ImagePreviewBinding() } satisfies PageModule
