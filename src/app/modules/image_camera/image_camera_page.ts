/*
 * Pairs the view with the binding that registers its controller; satisfies checks the shape.
 */
import type { PageModule } from '@app/core/route_entry'
import { ImageCameraBinding } from './bindings/image_camera_binding'
import { ImageCameraView } from './views/image_camera_view'

export default { view: ImageCameraView, binding: new ImageCameraBinding() } satisfies PageModule
