import { createRef, type RefObject } from 'react'
import { Platform } from '@app/platform'
import { TrackPointsModel, type UserInfoModel } from '@app/models'
import { AppLocation } from '@app/services/app_location'
import { isJsonMap } from '@app/services/json_codec'
import { ImageLoaderUtils, type WidgetKey } from '@app/services/image_loader_utils'
import { baseName, UploadFile } from '@app/services/upload_file'

/** The watermark: the rider's name and identity number, in rows × columns copies. */
export const WATERMARK_ROWS = 6
export const WATERMARK_COLUMNS = 2

export const CONSENT_TITLE = '订单知情同意书'

/** The consent of the photograph taken on the camera page. */
export const TAKE_PHOTO_CONSENT: readonly string[] = [
  '1.订单详情以系统公示的套餐金额、期数为准。请确认订单金额和租期已获您认可与授权；',
  '2.平台代扣将从下单用户本人绑定的账户自动按期扣费；',
  '3.起租期限为两周及以上，不满两周的按两周计费，不强制租12个月；',
  '4.先付即先付费后使用，后付即先使用后付费，下单合同立即生效；',
  '5.站点离职后车辆转为自用，先付费后使用，不付款将远程锁车；',
  '6.确认下单商品当前无损坏、状态完好，已交接完成；        ',
  '7.请爱护租用车辆，因个人原因造成车辆损坏（含撕毁车辆LOGO）需照价赔偿；',
  '8.退车需联系车行客服，退至指定退车点，按照退车流程操作完毕，解除合同；',
  '9.本人确认使用摄像头拍照，做出举手ok手势，拍照上传即表示以上均知情同意。',
]

/** The shorter consent of a photograph taken elsewhere. */
export const AFFIRM_PHOTO_CONSENT: readonly string[] = [
  '1.订单详情：依据系统公示套餐金额、期数为准。再次提示：请确认本订单金额和租期已经获得您的认可、授权；',
  '2.支付宝代扣是从您（下单用户）本人绑定银行卡账户内按期自动扣费；',
  '3.先付是先付费用后使用，后付是先使用后付费用，下单即合同生效；',
  '4.已确认下单商品当前状态没有损坏，处于完好适用；状态为：已交接完成；',
  '5.请本人确认使用摄像头拍照，请举手ok手势，拍照点击上传，表示本人知情同意。',
]

/** One watermark copy: the name, a blank and the identity number (absent parts left empty). */
export function watermarkText(user: UserInfoModel): string {
  return `${user.name ?? ''} ${user.idCardNo ?? ''}`
}

/** The street address of a track-point answer; fails when the answer holds none. */
export function addressOfTrackPoints(body: unknown): string {
  if (!isJsonMap(body)) throw new TypeError('The track point answer is no object')
  const name = TrackPointsModel.fromJson(body).location?.address?.name
  if (typeof name !== 'string') throw new TypeError('The track point holds no address')
  return name
}

/** The street address where the phone is now; fails when the position or the address is not found. */
export async function currentStreetAddress(): Promise<string> {
  const position = await new AppLocation().getCombinedLocation()
  const answer = await AppLocation.getTrackPoints(position.latitude, position.longitude)
  return addressOfTrackPoints(answer.data)
}

/** The marked capture area of a photo page. */
export function newCaptureKey(): RefObject<HTMLDivElement> {
  return createRef<HTMLDivElement>()
}

/** Renders the capture area into a PNG file of its own and gives the file's bytes. */
export async function renderCapture(key: WidgetKey): Promise<Blob> {
  const loader = ImageLoaderUtils.imageLoader
  const path = await loader.saveImageByUIImage(await loader.getImageFromWidget(key))
  const bytes = await Platform.documents.read(baseName(path))
  return new Blob([bytes as BlobPart], { type: 'image/png' })
}

/** Uploads an authorisation picture under the rider's name; gives its signed link. */
export function uploadAuthorization(png: Blob, user: UserInfoModel): Promise<string> {
  return new UploadFile().upload(png, `${user.name ?? ''}.png`)
}

/** Long enough for a leaving page's last frame, which still shows the photograph, to slide away. */
export const PHOTO_REVOKE_DELAY_MS = 1000

/** Lets go of a photograph's blob address once its page has slid away, not while it still shows. */
export function revokeAfterSlideOut(url: string): void {
  if (url.startsWith('blob:')) setTimeout(() => URL.revokeObjectURL(url), PHOTO_REVOKE_DELAY_MS)
}
