import type { PageLoader, RouteDef, Transition } from '@app/core/route_entry'
import type {
  CouponListItemModel,
  OrdersListItemModel,
  RentalPackagesItemModel,
  RentListDaily,
} from '@app/models'
import type { ContactChoice } from '@app/modules/contacts_service/controllers/contacts_service_controller'
import type { ImageCameraResult } from '@app/modules/image_camera/controllers/image_camera_controller'
import type { TakePhotoResult } from '@app/modules/bind/vehicles_bind_take_photo/controllers/vehicles_bind_take_photo_controller'
import type { CodeId } from '@app/services/api/api_path'
import type { ScannedCode } from '@app/services/app_utils'
import type { JsonMap, JsonValue } from '@app/services/json_codec'

/** One route: its name, where its page's chunk comes from, what it takes and hands back. */
export interface PageRoute<N extends string = string, A = unknown, R = unknown> {
  readonly name: N
  readonly load?: PageLoader
  readonly transition?: Transition
  /** Type-only: the arguments the route takes (`undefined`: none). */
  readonly args?: { take: A }
  /** Type-only: what the page hands to `back` for the caller waiting on it. */
  readonly result?: { give: R }
  /** Names the route's argument type. */
  takes<T>(): PageRoute<N, T, R>
  /** Names the route's result type. */
  gives<T>(): PageRoute<N, A, T>
}

/**
 * A route of the table. Without a loader the route opens the not-available page; a
 * route takes no arguments and hands nothing back unless `takes` and `gives` say so.
 */
function page<const N extends `/${string}`>(
  name: N,
  load?: PageLoader,
  options: { transition?: Transition } = {},
): PageRoute<N, undefined, void> {
  const route = {
    name,
    load,
    transition: options.transition,
    takes: () => route,
    gives: () => route,
  }
  return route as PageRoute<N, undefined, void>
}

/** Order ids and the like come from records, whose fields may be missing. */
type Id = number | null | undefined

/**
 * A station's or goods item's QR code, decoded: the catalogue pages take its values as the
 * code gave them and read them as text or number where they use them.
 */
type CatalogueCode = {
  /** The station. */
  id?: JsonValue
  name?: JsonValue
  distance?: JsonValue
  goods_id?: JsonValue
  assets_count?: JsonValue
}

/** The binding's steps hand their map on, each adding its own. */
type BindingArgs = {
  order_id: Id
  rental_packages_type?: string | null
  sn: string
  [key: string]: unknown
}

/** What the tab shell hands on to its "skip" page: after a new reservation, the order to pick up. */
type SkipArgs = {
  type?: string
  id?: Id
  /** As the new order's answer gave it. */
  station_id?: JsonValue
}

/**
 * The route table, in its fixed order: one entry per route. A page is its own chunk
 * (`*_page.ts` beside its bindings/, controllers/ and views/), fetched when first opened.
 */
const table = {
  tabs: page('/tabs', () => import('@app/modules/tabs/tabs_page')).takes<
    ({ initialPage?: number; skip?: string } & SkipArgs) | undefined
  >(),

  authentication: page(
    '/authentication',
    () => import('@app/modules/certification/authentication/authentication_page'),
  ).takes<{ is_back?: boolean } | undefined>(),

  bindBankCard: page(
    '/bind-bank-card',
    () => import('@app/modules/user/bind_bank_card/bind_bank_card_page'),
  ).takes<{ order_id: Id; [key: string]: unknown }>(),

  phoneLogin: page('/phone-login', () => import('@app/modules/login/phone_login/phone_login_page')).takes<
    { radio?: boolean; code?: string } | undefined
  >(),

  wxLogin: page('/wx-login', () => import('@app/modules/login/wx_login/wx_login_page')).takes<
    // Binding mode: "has_openid" false, with the token of the rider to bind.
    { radio?: boolean; has_openid?: boolean; token?: string } | undefined
  >(),

  createOrder: page(
    '/create-order',
    () => import('@app/modules/product/create_order/create_order_page'),
  ).takes<{
    rentalPackages: RentalPackagesItemModel
    payType: string
    /** The scanned code's station, as the code gave it. */
    station_id?: JsonValue
    station_name?: string | null
    rental_duration: number
    rentListDailyItem: RentListDaily
  }>(),

  vehiclesBindScan: page(
    '/vehicles-bind-scan',
    () => import('@app/modules/bind/vehicles_bind_scan/vehicles_bind_scan_page'),
  ).takes<{
    order_id: Id
    rental_packages_type?: string | null
  }>(),

  vehiclesBindDetail: page(
    '/vehicles-bind-detail',
    () => import('@app/modules/bind/vehicles_bind_detail/vehicles_bind_detail_page'),
  ).takes<BindingArgs>(),

  vehiclesBindTakePhoto: page(
    '/vehicles-bind-take-photo',
    () => import('@app/modules/bind/vehicles_bind_take_photo/vehicles_bind_take_photo_page'),
  )
    // The binding detail's own, which the page does not read.
    .takes<BindingArgs | undefined>()
    .gives<TakePhotoResult>(),

  vehiclesBindAffirmPhoto: page(
    '/vehicles-bind-affirm-photo',
    () => import('@app/modules/bind/vehicles_bind_affirm_photo/vehicles_bind_affirm_photo_page'),
  ).takes<
    {
      /** The photograph taken elsewhere, as a picture file. */
      imagePath: Blob
      // The rest is passed on to the binding detail.
    } & BindingArgs
  >(),

  setting: page('/setting', () => import('@app/modules/user/setting/setting_page')),

  modifyPhoneFirstStep: page(
    '/modify-phone-first-step',
    () => import('@app/modules/user/modify_phone/modify_phone_first_step_page'),
  ),

  modifyPhoneSecondStep: page(
    '/modify-phone-second-step',
    () => import('@app/modules/user/modify_phone/modify_phone_second_step_page'),
  ).takes<{ phone: string }>(),

  faq: page('/faq', () => import('@app/modules/user/faq/faq_page')),

  coupon: page('/coupon', () => import('@app/modules/user/coupon/coupon_page'))
    .takes<
      | {
          type?: string
          scene?: string
          id?: Id
          amount?: number | null
          goods_id?: Id
          station_id?: Id
        }
      | undefined
    >()
    .gives<CouponListItemModel | ''>(),

  complaintTo: page('/complaint-to', () => import('@app/modules/user/complaint_to/complaint_to_page')),

  complaintRecord: page(
    '/complaint-record',
    () => import('@app/modules/user/complaint_record/complaint_record_page'),
  ),

  orderList: page('/order-list', () => import('@app/modules/user/order_list/order_list_page')).takes<
    SkipArgs | undefined
  >(),

  productDetail: page(
    '/product-detail',
    () => import('@app/modules/product/product_detail/product_detail_page'),
  ).takes<CatalogueCode>(),

  productCategory: page(
    '/product-category',
    () => import('@app/modules/product/product_category/product_category_page'),
  ).takes<CatalogueCode>(),

  followWeChatPublicAccount: page(
    '/follow-wechat-public-account',
    () => import('@app/modules/follow_wechat_public_account/follow_wechat_public_account_page'),
  ),

  qrcodeScanner: page(
    '/qrcode-scanner',
    () => import('@app/modules/qrcode_scanner/qrcode_scanner_page'),
  ).gives<ScannedCode>(),

  about: page('/about', () => import('@app/modules/user/about/about_page')),

  bankCardSms: page(
    '/bank-card-sms',
    () => import('@app/modules/user/bank_card_sms/bank_card_sms_page'),
  ).takes<{
    order_id: Id
    // The card as the bank-card page sent it, sent again for a new code.
    name: string | null
    mobile: string
    cert_no: string | null
    pay_card_no: string
    bank_name: string
    // Passed on to the contract page.
    [key: string]: unknown
  }>(),

  contractSign: page(
    '/contract-sign',
    () => import('@app/modules/user/contract_sign/contract_sign_page'),
  ).takes<{ sign_url: string; title?: string }>(),

  orderDetail: page('/order-detail', () => import('@app/modules/user/order_detail/order_detail_page')).takes<{
    id: Id
  }>(),

  returnCar: page('/return-car', () => import('@app/modules/user/return_car/return_car_page'))
    // The order as a record, or as the service's map.
    .takes<{ details: OrdersListItemModel | JsonMap; type?: string }>()
    .gives<boolean>(),

  paymentRecord: page(
    '/payment-record',
    () => import('@app/modules/user/payment_record/payment_record_page'),
  ).takes<{
    order_id: Id
  }>(),

  pdfPreview: page('/pdf-preview', () => import('@app/modules/pdf_preview/pdf_preview_page')).takes<{
    url: string
    title?: string
  }>(),

  imagePreview: page('/image-preview', () => import('@app/modules/image_preview/image_preview_page')).takes<{
    listData: string[]
    initialPage?: number
  }>(),

  violationRecords: page(
    '/violation-records',
    () => import('@app/modules/user/violation_records/violation_records_page'),
  ),

  imageCamera: page('/image-camera', () => import('@app/modules/image_camera/image_camera_page'))
    .takes<{ type?: string; source?: string; duration?: number } | undefined>()
    .gives<ImageCameraResult>(),

  issue: page('/issue', () => import('@app/modules/issue/issue_page')).takes<{ name?: string } | undefined>(),

  aiService: page('/ai-service', () => import('@app/modules/user/ai_service/ai_service_page'), {
    transition: 'none',
  }),

  paymentInfo: page('/payment-info', () => import('@app/modules/user/payment_info/payment_info_page')).takes<{
    id: Id
  }>(),

  deliveryVehicle: page(
    '/delivery-vehicle',
    () => import('@app/modules/user/delivery_vehicle/delivery_vehicle_page'),
  ).takes<{ id: Id; station_id: CodeId }>(),

  contactsService: page(
    '/contacts-service',
    () => import('@app/modules/contacts_service/contacts_service_page'),
  ).gives<ContactChoice>(),

  applyReturnCar: page(
    '/apply-return-car',
    () => import('@app/modules/user/apply_return_car/apply_return_car_page'),
  ).takes<{ order_id: Id }>(),

  videoPreview: page('/video-preview', () => import('@app/modules/video_preview/video_preview_page')).takes<{
    url: string
  }>(),
}

type Table = typeof table

/** The route names by their keys: `AppRoutes.orderList` is "/order-list". */
export const AppRoutes = Object.fromEntries(Object.entries(table).map(([key, r]) => [key, r.name])) as {
  readonly [K in keyof Table]: Table[K]['name']
}

export type RouteName = Table[keyof Table]['name']

type RouteByName<N extends RouteName> = Extract<Table[keyof Table], { name: N }>

/** The arguments route `N` takes (`undefined` when it takes none). */
export type ArgsOf<N extends RouteName> = NonNullable<RouteByName<N>['args']>['take']

/** What route `N` hands back to a caller waiting on it. */
export type ResultOf<N extends RouteName> = NonNullable<RouteByName<N>['result']>['give']

let routes: RouteDef[] | null = null

/** The route table handed to the navigator; a page enters it together with its route. */
export class AppPages {
  static get routes(): RouteDef[] {
    routes ??= Object.values(table).map(({ name, load, transition }) => ({ name, load, transition }))
    return routes
  }
}
