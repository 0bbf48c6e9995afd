import { makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { unawaited } from '@app/core/errors'
import { Get } from '@app/core/get'
import { StationsListItemModel, UserInfoModel, type GoodsInfoListItemModel } from '@app/models'
import { Platform } from '@app/platform'
import { fenToYuan } from '@app/services/number_text'
import { CatalogueApi } from '@app/services/api/catalogue_api'
import { JsonReal } from '@app/services/json_codec'
import { MapsSheet } from '@app/services/maps_sheet'
import { numberText } from '@app/services/number_text'
import { PagedList } from '@app/services/paged_list'
import { UserUtils } from '@app/services/user_utils'
import { argNumber, argText } from '@app/modules/product/route_args'
import { AppRoutes } from '@app/routes/app_routes'

/** The distance to a station: kilometres from 1 on, metres below ("2.5km", "500.0m", "0m"). */
export function distanceText(distance: number | JsonReal): string {
  const km = distance instanceof JsonReal ? distance.value : distance
  if (km >= 1) return `${numberText(distance)}km`
  // A real stays a real when scaled (0.5 → "500.0"); an integer stays an integer (0 → "0").
  const isReal = distance instanceof JsonReal || !Number.isInteger(km)
  const metres = isReal ? new JsonReal(km * 1000) : km * 1000
  return `${numberText(metres)}m`
}

/** A goods item's starting price in yuan: its cheapest package's first up-front rent. */
export function startingPrice(goods: GoodsInfoListItemModel): string {
  const rents = goods.minRentalPackages?.rentListPrepay ?? []
  return fenToYuan(rents.length === 0 ? 0 : rents[0])
}

/** The goods one station offers, ten at a time, and the station's card for an authorised rider. */
export class ProductCategoryController extends PageController<typeof AppRoutes.productCategory> {
  rider = new UserInfoModel()
  station = new StationsListItemModel()
  readonly list = new PagedList<GoodsInfoListItemModel>(async (pageNum, pageSize) => {
    const page = await CatalogueApi.goodsPage({
      page_num: pageNum,
      page_size: pageSize,
      station_id: argText(this.arguments?.id),
    })
    return { data: page.data, total: page.total }
  })
  private readonly userUtils = new UserUtils()
  private pictureReloaded = false

  constructor() {
    super()
    makeObservable(this, { rider: observable.ref, station: observable.ref })
  }

  override onInit(): void {
    unawaited(this._getUserInfo())
    // Without arguments there is no station to ask about: the page stays empty.
    if (this.arguments) void this.list.refresh()
  }

  async _getUserInfo(): Promise<void> {
    try {
      this.rider = await this.userUtils.getStorageUserInfo()
    } catch {
      return
    }
    if (this.hasESign) unawaited(this.getStation())
  }

  get hasESign(): boolean {
    const id = this.rider.zhiXinOpenId
    return id !== null && id !== ''
  }

  async getStation(): Promise<void> {
    try {
      this.station = await CatalogueApi.station(argText(this.arguments?.id))
    } catch {
      // The card shows the argument's name and leaves the station's own lines empty.
    }
  }

  /** The distance argument, when the station card is shown at all. */
  get distance(): number | JsonReal | null {
    return argNumber(this.arguments?.distance)
  }

  get showStation(): boolean {
    return this.hasESign && this.arguments !== undefined && this.distance !== null
  }

  get stationName(): string {
    return argText(this.arguments?.name) ?? ''
  }

  handleRefresh(): Promise<boolean> {
    return this.list.refresh()
  }

  handleLoad(): Promise<void> {
    return this.list.loadMore()
  }

  /** A goods picture failed: the list is read afresh once per opening, never appended twice. */
  onPictureError(): void {
    if (this.pictureReloaded) return
    this.pictureReloaded = true
    void this.list.refresh()
  }

  handleDetail(index: number): void {
    const goods = this.list.items[index]
    if (!goods) return
    void Get.toNamed(AppRoutes.productDetail, {
      arguments: {
        id: this.arguments?.id,
        name: this.arguments?.name,
        goods_id: goods.id,
        assets_count: goods.assetsCount,
      },
    })
  }

  /** Shows the station in the map app the rider picks. */
  async openMap(): Promise<void> {
    const { latitude, longitude, name } = this.station
    if (latitude === null || longitude === null || name === null) return
    await MapsSheet.show((map) => {
      void Platform.mapLauncher.showMarker(map, { latitude, longitude, title: name })
    })
  }
}
