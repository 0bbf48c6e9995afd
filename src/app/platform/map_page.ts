/**
 * A map page of the static web host, driven by named calls. No script text is ever
 * evaluated: each call is a message {"kavo":1,"id":n,"call":name,"args":[numbers]}
 * posted to the page's window, and the page answers {"kavo":1,"id":n,"result":v} or
 * {"kavo":1,"id":n,"error":text}. Only answers from the page's own window and the
 * static host's origin count; an error, or no answer in time, fails the call.
 */

/** The functions the return map page offers. */
export type MapCallName = 'isLoaded' | 'setLocations' | 'flyToLocation' | 'fitBounds' | 'calculateDistance'

export const MAP_CALLS: readonly MapCallName[] = [
  'isLoaded',
  'setLocations',
  'flyToLocation',
  'fitBounds',
  'calculateDistance',
]

/** How long a call waits for its answer. */
export const MAP_CALL_TIMEOUT_MS = 2000

export class MapCallError extends Error {
  override readonly name = 'MapCallError'
}

export interface MapPageCallbacks {
  /** The page has finished loading. */
  onPageFinished?: () => void
}

export interface MapPage {
  /** Shows the page at this address (of the static host). */
  load(url: string): void
  /** Calls one of the page's functions with finite numbers; fails on an error or time-out. */
  call(name: MapCallName, args?: readonly number[]): Promise<unknown>
  dispose(): void
}

/** The message of a call, or a failure for a name or arguments the page does not take. */
export function callMessage(id: number, name: string, args: readonly unknown[]) {
  if (!(MAP_CALLS as readonly string[]).includes(name)) throw new MapCallError(`No such map call: ${name}`)
  if (!args.every((a) => typeof a === 'number' && Number.isFinite(a))) {
    throw new MapCallError(`Map calls take finite numbers only: ${name}`)
  }
  return { kavo: 1 as const, id, call: name, args: [...(args as number[])] }
}

/** The answer of call `id` in a message's data: its result, its error, or null when it is not that answer. */
export function answerOf(data: unknown, id: number): { result: unknown } | { error: string } | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const message = data as Record<string, unknown>
  if (message.kavo !== 1 || message.id !== id) return null
  if ('error' in message) return { error: String(message.error) }
  if ('result' in message) return { result: message.result }
  return null
}
