import { PageController } from '@app/core/page_controller'
import type { AppRoutes } from '@app/routes/app_routes'

/** The FAQ page holds no state: its questions are fixed. */
export class FaqController extends PageController<typeof AppRoutes.faq> {}
