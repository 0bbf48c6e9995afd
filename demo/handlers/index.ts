import type { RequestHandler } from 'msw'
import { accountHandlers } from './account_handlers'
import { certificationHandlers } from './certification_handlers'
import { ossHandlers } from './oss_handlers'

/** Every handler of the fake service, for the browser worker and the unit tests alike. */
export const handlers: RequestHandler[] = [...accountHandlers, ...ossHandlers, ...certificationHandlers]
