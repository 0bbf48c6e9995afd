import { makeObservable, observable } from 'mobx'
import { MapPages, type MapPage } from '@app/platform/map_page'

const SECOND = 1000

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The return's map page in its web view, spoken to through the page's functions: it is
 * asked once a second whether it can take calls, then shown the vehicle and the circle,
 * and asked for the distance between them at every forward press.
 *
 * ```ts
 * this.map = new ReturnMapBridge(this.pageUrl)
 * if (await this.map.whenReady(() => this.isClosed)) await this.map.setLocations(fence.locations)
 * ```
 */
export class ReturnMapBridge {
  /** The page has not had its first page-finished event yet. */
  pageLoading = true
  readonly page: MapPage

  constructor(url: string) {
    makeObservable(this, { pageLoading: observable })
    this.page = MapPages.create({ onPageFinished: () => (this.pageLoading = false) })
    this.page.load(url)
  }

  /**
   * Waits, a second at a time, until the page has loaded and answers "isLoaded" with true;
   * false once `closed` says the page has gone. A page whose calls fail ends the wait with
   * that failure.
   */
  async whenReady(closed: () => boolean): Promise<boolean> {
    for (;;) {
      while (this.pageLoading) {
        await wait(SECOND)
        if (closed()) return false
      }
      if (String(await this.page.call('isLoaded')) === 'true') return true
      await wait(SECOND)
      if (closed()) return false
    }
  }

  /** The vehicle, the circle's centre and its radius, in "setLocations" order. */
  setLocations(locations: readonly number[]): Promise<unknown> {
    return this.page.call('setLocations', locations)
  }

  /** Moves the map to the vehicle, then fits the vehicle and the circle into view. */
  async flyToAndFit(longitude: number, latitude: number): Promise<void> {
    await this.page.call('flyToLocation', [longitude, latitude])
    await this.page.call('fitBounds')
  }

  /** The page's own measure of the vehicle's distance to the circle's centre, as it answers it. */
  calculateDistance(): Promise<unknown> {
    return this.page.call('calculateDistance')
  }

  dispose(): void {
    this.page.dispose()
  }
}
