import type { RequestHandler } from 'msw'
import { accountHandlers } from './account_handlers'
import { appUpdateHandlers } from './app_update_handlers'
import { userHandlers } from './user_handlers'

/** Every handler of the fake service, for the browser worker and the unit tests alike. */
export const handlers: RequestHandler[] = [...accountHandlers, ...userHandlers, ...appUpdateHandlers]
