import Decimal from 'decimal.js'
import { makeObservable, observable, runInAction } from 'mobx'
import { type OrdersListItemModel, StationsListItemModel } from '@app/models'
import { ReturnsApi } from '@app/services/api/returns_api'
import type { AppLocationType } from '@app/services/app_location'
import type { ReturnMedia } from './return_media'

/** The steps: park and document the vehicle, the overdue bills, the violations and the battery. */
export const VEHICLE_STEP = 0
export const BILLS_STEP = 1
export const LAST_STEP = 2

/**
 * What a step still lacks before it may go on, as the toast says it; null when nothing.
 * The vehicle step wants the video and a photograph; the last step a screenshot of the
 * violations when there are any, and of the battery's return for a battery rental.
 */
export function stepLack(
  step: number,
  media: ReturnMedia,
  order: { violations: number; commissionCategory: string | null },
): string | null {
  if (step === VEHICLE_STEP) {
    if (media.vehicleVideo.length === 0) return '请上传整车视频'
    if (media.vehicleImage.length === 0) return '请上传车辆停放照片'
  } else if (step === LAST_STEP) {
    if (order.violations > 0 && media.illegalsImage.length === 0) return '请上传违章处理截屏'
    if (order.commissionCategory === 'car_battery' && media.batteryImage.length === 0) {
      return '请上传电池归还照片'
    }
  }
  return null
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/

/**
 * The map page's distance answer as an exact decimal; null (not measured) when it is not a
 * finite decimal or lies below 0, which no measured distance can.
 */
export function readDistance(answer: unknown): Decimal | null {
  if (typeof answer !== 'number' && typeof answer !== 'string') return null
  const text = String(answer).trim()
  if (!DECIMAL_TEXT.test(text)) return null
  const value = new Decimal(text)
  return value.isFinite() && !value.lt(0) ? value : null
}

/** Outside the return circle: farther than the radius (metres) in km; on the circle passes. */
export function outsideFence(distanceKm: Decimal, radiusMetres: number): boolean {
  return distanceKm.gt(new Decimal(radiusMetres).div(1000))
}

/** A station's distance as the card shows it: shortest decimal text, ".0" for whole numbers. */
export function distanceText(km: number | null): string {
  const value = km ?? 0
  return Number.isInteger(value) ? value.toFixed(1) : String(value)
}

/** What a forward press meets: no measurement, the vehicle outside the circle, no station, or the way on. */
export type FenceVerdict = 'unmeasured' | 'outside' | 'noStation' | 'inside'

/**
 * The vehicle's position, the return station and the circle around it. An order of a
 * company returns to its own station; one without (company 0) to the nearest return
 * station around the vehicle. The circle is the station's return circle, else its own
 * position with a radius of 0.
 *
 * ```ts
 * readonly fence = new ReturnFence(() => this.getLocation())
 * await this.fence.refresh(this.order)
 * if (this.fence.measure(await map.calculateDistance()) === 'inside') …
 * ```
 */
export class ReturnFence {
  carLongitude = 0
  carLatitude = 0
  station = new StationsListItemModel()
  stationLatitude = 0
  stationLongitude = 0
  /** Metres. */
  radius = 0
  /** The last distance measured by the map page, in km. */
  distance = 0
  /** The refreshes started, and the newest of them whose position and station were applied. */
  private refreshes = 0
  private positionTurn = 0
  private stationTurn = 0

  constructor(private readonly locate: () => Promise<AppLocationType>) {
    makeObservable(this, {
      carLongitude: observable,
      carLatitude: observable,
      station: observable.ref,
      stationLatitude: observable,
      stationLongitude: observable,
      radius: observable,
      distance: observable,
    })
  }

  /** What the map page draws: the vehicle, the circle's centre (longitude first) and its radius. */
  get locations(): number[] {
    return [this.carLongitude, this.carLatitude, this.stationLongitude, this.stationLatitude, this.radius]
  }

  /**
   * Reads the vehicle's position and the return station anew; a failure ends it silently.
   * Refreshes overlap, so each stage keeps only the newest: an answer of a refresh older
   * than one already applied is dropped, never laid over a fresher position.
   */
  async refresh(order: OrdersListItemModel): Promise<void> {
    const turn = ++this.refreshes
    try {
      const position = await this.locate()
      if (turn < this.positionTurn) return
      this.positionTurn = turn
      runInAction(() => {
        this.carLongitude = position.longitude
        this.carLatitude = position.latitude
      })
      const query =
        order.companyId !== 0
          ? { id: order.stationId }
          : {
              latitude: position.latitude,
              longitude: position.longitude,
              properties: 'return',
              status: 'in_cooperation',
              is_exist_asset: true,
              company_is_null: true,
            }
      const station = (await ReturnsApi.stations(query)).data?.[0] ?? new StationsListItemModel()
      if (turn < this.stationTurn) return
      this.stationTurn = turn
      runInAction(() => {
        this.station = station
        this.stationLatitude = station.rcLatitude ?? station.latitude ?? 0
        this.stationLongitude = station.rcLongitude ?? station.longitude ?? 0
        this.radius = station.rcRadius ?? 0
      })
    } catch {
      // The next refresh tries again.
    }
  }

  /**
   * Takes the map page's distance answer for a forward press. A measured distance is kept;
   * outside the circle comes before a missing station.
   */
  measure(answer: unknown): FenceVerdict {
    const distance = readDistance(answer)
    // Not measured: nothing is decided without a distance.
    if (distance === null) return 'unmeasured'
    this.distance = distance.toNumber()
    if (outsideFence(distance, this.radius)) return 'outside'
    return this.station.id === null ? 'noStation' : 'inside'
  }
}
