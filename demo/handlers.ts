import type { RequestHandler } from 'msw'

/** Every handler of the fake service, in one list for the browser worker and the unit tests. */
export const handlers: RequestHandler[] = []
