/**
 * The return map page of the static web host, driven by its five named functions
 * over the frame bridge. No script text is ever evaluated, and only finite numbers
 * are passed; an error, or no answer within 2 seconds, fails the call.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { AppConfig } from '@app/config'
import { BridgeFrame, FrameBridge, FrameCallError } from './frame_bridge'

/** The functions the return map page offers. */
export type MapCallName = 'isLoaded' | 'setLocations' | 'flyToLocation' | 'fitBounds' | 'calculateDistance'

const MAP_CALLS: readonly string[] = [
  'isLoaded',
  'setLocations',
  'flyToLocation',
  'fitBounds',
  'calculateDistance',
]

/** How long a call waits for its answer. */
export const MAP_CALL_TIMEOUT_MS = 2000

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

/** A map page in a frame of the static host, through the frame bridge. */
export class MapPageFrame implements MapPage {
  readonly bridge: FrameBridge

  constructor(origin: string, callbacks: MapPageCallbacks = {}) {
    this.bridge = new FrameBridge(origin, {
      onLoadEnd: () => runInAction(() => callbacks.onPageFinished?.()),
    })
  }

  load(url: string): void {
    this.bridge.load(url)
  }

  call(name: MapCallName, args: readonly number[] = []): Promise<unknown> {
    if (!MAP_CALLS.includes(name)) return Promise.reject(new FrameCallError(`No such map call: ${name}`))
    if (!args.every((a) => typeof a === 'number' && Number.isFinite(a))) {
      return Promise.reject(new FrameCallError(`Map calls take finite numbers only: ${name}`))
    }
    return this.bridge.call(name, args, MAP_CALL_TIMEOUT_MS)
  }

  dispose(): void {
    this.bridge.dispose()
  }
}

export const MapPages = {
  create(callbacks: MapPageCallbacks): MapPage {
    return new MapPageFrame(new URL(AppConfig.staticWebHost).origin, callbacks)
  },
}

/** The frame of a map page (an empty box for a page that is not a frame, as in tests). */
export const MapPageView = observer(function MapPageView({
  page,
  title,
  className,
}: {
  page: MapPage | null
  title: string
  className?: string
}) {
  if (!(page instanceof MapPageFrame)) return <div className={className} />
  return <BridgeFrame bridge={page.bridge} title={title} className={className} />
})
