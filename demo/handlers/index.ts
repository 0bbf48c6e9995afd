import type { RequestHandler } from 'msw'
import { accountHandlers } from './account_handlers'
import { catalogueHandlers } from './catalogue_handlers'
import { afterSalesHandlers } from './after_sales_handlers'
import { certificationHandlers } from './certification_handlers'
import { ossHandlers } from './oss_handlers'
import { orderHandlers } from './order_handlers'
import { orderActionHandlers } from './order_action_handlers'
import { signingHandlers } from './signing_handlers'
import { bucketHandlers } from './bucket_handlers'
import { locationHandlers } from './location_handlers'
import { appUpdateHandlers } from './app_update_handlers'
import { userHandlers } from './user_handlers'
import { homeHandlers } from './home_handlers'
import { vehicleBindingHandlers } from './vehicle_binding_handlers'
import { returnHandlers } from './return_handlers'
import { billHandlers } from './bill_handlers'
import { orderRoadHandlers } from './order_road_handlers'

/** Every handler of the fake service, for the browser worker and the unit tests alike. */
export const handlers: RequestHandler[] = [
  ...accountHandlers,
  ...afterSalesHandlers,
  ...userHandlers,
  ...ossHandlers,
  ...orderHandlers,
  ...orderActionHandlers,
  ...signingHandlers,
  ...bucketHandlers,
  ...locationHandlers,
  ...appUpdateHandlers,
  ...certificationHandlers,
  ...homeHandlers,
  ...catalogueHandlers,
  ...vehicleBindingHandlers,
  ...returnHandlers,
  ...billHandlers,
  ...orderRoadHandlers,
]
