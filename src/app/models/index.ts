// The JSON records of the REST service and their shared machinery.
export {
  bool,
  integer,
  integerList,
  jsonRecord,
  JsonRecord,
  parseInteger,
  parseReal,
  readBody,
  readData,
  real,
  record,
  recordList,
  RecordReadError,
  text,
  textForm,
  textList,
  tolerantEnvelope,
  typedEnvelope,
  valueList,
  type KeyEntry,
  type KeyOptions,
  type RecordClass,
  type RecordFields,
  type RecordStyle,
} from './json_record'
export { UserInfoModel } from './user_info_model'
export {
  OrdersListItemModel,
  OrdersListModel,
  orderRent,
  RentListDaily,
  tierRentPerDay,
} from './orders_list_model'
export {
  RentalPackagesItemModel,
  RentalPackagesModel,
  StationCommissionConfig,
} from './rental_packages_model'
export {
  GoodsInfoListItemModel,
  GoodsInfoListModel,
  GoodsModelListItemModel,
  MinRentalPackages,
} from './goods_model'
export { CouponListItemModel, CouponListModel } from './coupon_list_model'
export { StationsListItemModel, StationsListModel } from './stations_list_model'
export { UmsCollectListItemModel, UmsCollectListModel } from './ums_collect_list_model'
export { OrderBillCollectItemModel, OrderBillCollectListModel } from './order_bill_collect_list_model'
export {
  AssetCenterBindRecordItemModel,
  AssetCenterBindRecordModel,
  AssetCentergetInfoBySnModel,
} from './asset_center_model'
export { AssetCenterReturnReviewByOrderModel } from './asset_center_return_review_by_order_model'
export {
  IllegalsListItemModel,
  IllegalsListItemModelSendSmsAt,
  IllegalsListModel,
} from './illegals_list_model'
export { ComplainsListItemModel, ComplainsListModel } from './complains_list_model'
export {
  NotificationListItemModel,
  NotificationListItemModelExtraData,
  NotificationListModel,
} from './notification_list_model'
export { IssueMapItemModel, IssueMapModel } from './issue_map_model'
export { CarsStatusListItemModel, CarsStatusListModel } from './cars_status_list_model'
export {
  GeocodeModel,
  GeocodeModelAddress,
  GeocodeModelAddressContext,
  GeocodeModelCategories,
} from './geocode_model'
export {
  TrackPointsModel,
  TrackPointsModelLocation,
  TrackPointsModelLocationAddress,
  TrackPointsModelLocationAddressContext,
  TrackPointsModelLocationPlace,
  TrackPointsModelLocationPlaceDistance,
  TrackPointsModelLocationPosition,
  TrackPointsModelLocationPositionPoint,
} from './track_points_model'
export { ArtifactType, Elements, UutputMetadataModel } from './output_metadata_model'
