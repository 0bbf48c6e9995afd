import { expect, vi } from 'vitest'
import { getDb } from '@demo/db'
import { BINDING_RIDER_PHONE } from '@demo/fixtures/vehicle_binding'
import { tokenFor } from '@demo/handlers/common'
import { server } from '@test/msw_server'
import { appNavigator } from '@app/core/get'
import type { Binding } from '@app/core/controller'
import type { RouteArgs } from '@app/core/route_entry'
import { Storage } from '@app/services/storage'

function Blank() {
  return null
}

/** Signs the binding demo's rider in, with the rider record stored as at sign-in. */
export async function signInBindingRider(): Promise<void> {
  await Storage.setData('token', tokenFor(BINDING_RIDER_PHONE))
  const rider = getDb().riders.find((r) => r.phone === BINDING_RIDER_PHONE)
  await Storage.setData('userInfo', rider as never)
}

/** Opens a route over "/test" with blank pages; gives what it hands back when it closes. */
export function openRoute(name: string, binding: Binding, args?: RouteArgs): Promise<unknown> {
  appNavigator.setRoutes([{ name, page: Blank, binding }], Blank)
  return appNavigator.toNamed(name, { arguments: args })
}

/** Requests the fake service answered, by method and REST path. */
export const served = (method: string, path: string) =>
  getDb().requests.filter((r) => r.method === method && r.path.endsWith(`/v1/${path}`))

export { currentToast as toast } from '@test/app_harness'

/** Every request's address from now on (the fake service's log keeps paths only). */
export function watchUrls(): URL[] {
  const urls: URL[] = []
  server.events.on('request:start', ({ request }) => void urls.push(new URL(request.url)))
  return urls
}

/** Waits until `name` is on top, then closes it with `result`. */
export async function answerRoute(name: string, result: unknown): Promise<void> {
  await vi.waitFor(() => expect(appNavigator.currentRoute).toBe(name))
  appNavigator.back(result)
}

/** A rendered capture area whose PNG encoding gives a few bytes (jsdom's canvas cannot encode). */
export function renderedImage(): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.toBlob = (done) => done(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' }))
  return canvas
}
