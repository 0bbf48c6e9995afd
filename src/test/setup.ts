import '@app/core/mobx_setup'
import '@testing-library/jest-dom/vitest'
import { cleanup } from '@testing-library/react'
import { afterAll, afterEach, beforeAll } from 'vitest'
import { server } from './msw_server'

// jsdom lays nothing out. A paged list's viewport is given a phone's height, so that its
// window draws rows; rows themselves measure 0 unless a test gives them a height, so every
// row of a short list is drawn.
const clientHeight = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!
Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
  configurable: true,
  get(this: HTMLElement) {
    return this.hasAttribute('data-list-viewport') ? 812 : (clientHeight.get!.call(this) as number)
  },
})

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterEach(() => {
  server.resetHandlers()
  cleanup()
  localStorage.clear()
})
afterAll(() => server.close())
