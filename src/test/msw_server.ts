import { setupServer } from 'msw/node'
import { handlers } from '@demo/handlers'

/** The fake REST service at the network level, for unit tests. */
export const server = setupServer(...handlers)
