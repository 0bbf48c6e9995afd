import { action, makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { unawaited } from '@app/core/errors'
import { Get } from '@app/core/get'
import { GoodsModelListItemModel, RentalPackagesItemModel, RentListDaily } from '@app/models'
import { fenToYuan } from '@app/services/number_text'
import { CatalogueApi } from '@app/services/api/catalogue_api'
import { UserUtils } from '@app/services/user_utils'
import { TextEditingController } from '@app/widget/text_editing_controller'
import { argText } from '@app/modules/product/route_args'
import { AppRoutes } from '@app/routes/app_routes'

export type PayTypeId = 'prepay' | 'postpay'

export interface PayTypeEntry {
  id: PayTypeId
  name: string
}

const PREPAY: PayTypeEntry = { id: 'prepay', name: '先付' }
const POSTPAY: PayTypeEntry = { id: 'postpay', name: '后付' }

/** The package types in the order the purchase sheet lists them. */
export const packageTypeList = [
  { label: '畅骑套餐', value: 'freely' },
  { label: '售卖套餐', value: 'sale' },
  { label: '月租套餐', value: 'monthly' },
  { label: '日租套餐', value: 'daily' },
] as const

/** The placeholder that stands for a goods item without pictures. */
export const PLACEHOLDER_PICTURE = 'assets/images/vehicle-display.png'

/** The first tier holding `days`, else the first tier; null for no tiers. */
export function tierFor(tiers: readonly RentListDaily[], days: number): RentListDaily | null {
  if (tiers.length === 0) return null
  return (
    tiers.find((t) => t.fromDate !== null && t.toDate !== null && t.fromDate <= days && days <= t.toDate) ??
    tiers[0]
  )
}

/** "套餐规则：≥1天 30元/日；≥7天 25元/日" for a ladder of daily tiers. */
export function ladderRule(tiers: readonly RentListDaily[]): string {
  const steps = tiers.map((t) => `≥${t.fromDate ?? ''}天 ${fenToYuan(t.rent)}元/日`)
  return `套餐规则：${steps.join('；')}`
}

const first = (list: readonly number[] | null): number => (list && list.length > 0 ? list[0] : 0)

/**
 * A goods item at a station with the station's packages for it: the rider's choice
 * of package, pay type and rental days, the price of that choice, and the way on to
 * the order confirmation.
 */
export class ProductDetailController extends PageController<typeof AppRoutes.productDetail> {
  packagesList: RentalPackagesItemModel[] = []
  goodsInfo = new GoodsModelListItemModel()
  /** The goods pictures as shown: placeholder, or links as they get signed. */
  pictures: string[] = []
  currentPackage = new RentalPackagesItemModel()
  payTypeList: PayTypeEntry[] = [PREPAY, POSTPAY]
  currentPayType: PayTypeEntry | null = null
  price = 0
  prepayPrice = 0
  postpayPrice = 0
  isLineThrough = false
  ruleText = ''
  rentalDays = 1
  prepayDailyItem = new RentListDaily()
  postpayDailyItem = new RentListDaily()
  readonly daysController = new TextEditingController()
  readonly packageTypeList = packageTypeList
  private readonly userUtils = new UserUtils()
  private infoGeneration = 0
  private pictureRetried = false
  private closeSheet: (() => void) | null = null
  private readonly _onNumChange = () => this.onNumChange()

  constructor() {
    super()
    makeObservable<ProductDetailController, 'setPrice' | 'onNumChange'>(this, {
      packagesList: observable.ref,
      goodsInfo: observable.ref,
      pictures: observable.ref,
      currentPackage: observable.ref,
      payTypeList: observable.ref,
      currentPayType: observable.ref,
      price: observable,
      prepayPrice: observable,
      postpayPrice: observable,
      isLineThrough: observable,
      ruleText: observable,
      rentalDays: observable,
      selectPackage: action,
      selectPayType: action,
      handleIncreaseNum: action,
      handleDecreaseNum: action,
      setPrice: action,
      onNumChange: action,
    })
  }

  override onInit(): void {
    unawaited(this.getInfo())
    unawaited(this.getRentalPackages())
    // The text is set before the listener is attached, so starting works out no price.
    this.daysController.text = String(this.rentalDays)
    this.daysController.addListener(this._onNumChange)
  }

  override onClose(): void {
    this.daysController.removeListener(this._onNumChange)
  }

  get isPrepay(): boolean {
    return this.currentPayType?.id === 'prepay'
  }

  get isDaily(): boolean {
    return this.currentPackage.rentalPackagesType === 'daily'
  }

  /** Reads the goods item and signs its picture links one after the other. */
  async getInfo(): Promise<void> {
    const generation = ++this.infoGeneration
    let goods: GoodsModelListItemModel
    try {
      goods = await CatalogueApi.goods(argText(this.arguments?.goods_id))
    } catch {
      return // the client has shown the failure; the page keeps what it had
    }
    if (generation !== this.infoGeneration || this.isClosed) return
    const links = [...(goods.signedImages ?? [])]
    const unsigned = links.length === 0
    if (unsigned) links.push(PLACEHOLDER_PICTURE)
    goods.signedImages = links
    this.goodsInfo = goods
    this.pictures = [...links]
    if (unsigned) return
    for (let i = 0; i < links.length; i++) {
      let signed: string | null
      try {
        signed = await this.userUtils.getOssSignUrl(links[i])
      } catch {
        return // the later pictures keep the links the service sent
      }
      if (generation !== this.infoGeneration || this.isClosed) return
      if (signed !== null) links[i] = signed
      this.pictures = [...links]
    }
  }

  /** A network picture failed: the goods item is read and signed again, once per opening. */
  onPictureError(): void {
    if (this.pictureRetried) return
    this.pictureRetried = true
    unawaited(this.getInfo())
  }

  async getRentalPackages(): Promise<void> {
    let list: RentalPackagesItemModel[]
    try {
      const answer = await CatalogueApi.rentalPackages({
        goods_id: argText(this.arguments?.goods_id),
        order: 'prepayment_hire_amount',
        station_id: argText(this.arguments?.id),
        page_size: 999,
      })
      list = answer.data ?? []
    } catch {
      return // no packages: "立即下单" says "暂无套餐"
    }
    if (this.isClosed) return
    this.packagesList = list
    if (list.length > 0) this.selectPackage(list[0].id)
  }

  selectPackage(id: number | null): void {
    const found = this.packagesList.find((p) => p.id === id)
    if (!found) return
    this.currentPackage = found
    switch (found.payType) {
      case 'prepayment':
        this.payTypeList = [PREPAY]
        break
      case 'postpaid':
        this.payTypeList = [POSTPAY]
        break
      case 'all':
        this.payTypeList = [PREPAY, POSTPAY]
        break
    }
    this.selectPayType(this.payTypeList[0].id)
  }

  selectPayType(id: PayTypeId): void {
    this.currentPayType = this.payTypeList.find((p) => p.id === id) ?? null
    this.setPrice()
  }

  private setPrice(): void {
    const pkg = this.currentPackage
    switch (pkg.rentalPackagesType) {
      case 'monthly':
      case 'freely':
      case 'sale':
        this.prepayPrice = first(pkg.rentListPrepay)
        this.postpayPrice = first(pkg.rentListPostpay)
        break
      case 'daily': {
        const most = pkg.rentDay
        if (most !== null && this.rentalDays > most) {
          this.rentalDays = most
          const text = String(most)
          const before = this.daysController.text
          // The field's listener works the price out for the clamped days.
          this.daysController.text = text
          if (before !== text) return
        }
        const prepayTiers = pkg.rentListDailyPrepay ?? []
        const postpayTiers = pkg.rentListDailyPostpay ?? []
        const prepayTier = tierFor(prepayTiers, this.rentalDays)
        if (prepayTier === null) this.prepayPrice = 0
        else {
          this.prepayDailyItem = prepayTier
          this.prepayPrice = prepayTier.rent ?? 0
        }
        const postpayTier = tierFor(postpayTiers, this.rentalDays)
        if (postpayTier === null) this.postpayPrice = 0
        else {
          this.postpayDailyItem = postpayTier
          this.postpayPrice = postpayTier.rent ?? 0
        }
        this.ruleText =
          pkg.rentType === 'ladder' ? ladderRule(this.isPrepay ? prepayTiers : postpayTiers) : ''
        break
      }
      default:
        break
    }
    this.price = this.isPrepay ? this.prepayPrice : this.postpayPrice
    this.isLineThrough = this.isPrepay && this.prepayPrice !== this.postpayPrice
  }

  handleIncreaseNum(): void {
    this.rentalDays += 1
    this.daysController.text = String(this.rentalDays)
    this.setPrice()
  }

  handleDecreaseNum(): void {
    if (this.rentalDays <= 1) return
    this.rentalDays -= 1
    this.daysController.text = String(this.rentalDays)
    this.setPrice()
  }

  private onNumChange(): void {
    const text = this.daysController.text
    if (text === '') return
    const digits = text.replace(/^[0]+/, '')
    if (digits !== '') this.rentalDays = Math.min(Number(digits), Number.MAX_SAFE_INTEGER)
    this.setPrice()
  }

  /** The purchase sheet tells how to close it while it is open. */
  sheetOpened(close: () => void): void {
    this.closeSheet = close
  }

  sheetClosed(): void {
    this.closeSheet = null
  }

  /** Closes the purchase sheet (never the page) and opens the order confirmation. */
  handleBuy(): void {
    // A second tap after the confirmation opened must not open it twice.
    if (!this.isOnTop) return
    this.closeSheet?.()
    this.closeSheet = null
    void Get.toNamed(AppRoutes.createOrder, {
      arguments: {
        rentalPackages: this.currentPackage,
        payType: this.currentPayType?.id ?? '',
        station_id: this.arguments?.id,
        station_name: argText(this.arguments?.name),
        rental_duration: this.rentalDays,
        rentListDailyItem: this.isPrepay ? this.prepayDailyItem : this.postpayDailyItem,
      },
    })
  }
}
