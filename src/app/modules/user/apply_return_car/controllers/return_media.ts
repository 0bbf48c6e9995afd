/** The object storage's still of a video's first frame, 800 x 600. */
export const VIDEO_SNAPSHOT_QUERY = '?x-oss-process=video/snapshot,t_0,f_jpg,w_800,h_600,m_fast'

/** Videos above this many bytes (50 MiB) are compressed before the upload. */
export const COMPRESS_ABOVE_BYTES = 52_428_800

/** The form cache's key of an order. */
export const formCacheKey = (orderId: number) => `apply_return_car_formData_${orderId}`

/** "mm:ss" as whole seconds; anything but two parts gives 0. */
export function timeStringToSeconds(text: string): number {
  const parts = text.split(':')
  if (parts.length !== 2) return 0
  const [minutes, seconds] = parts.map((p) => parseInt(p, 10))
  if (!Number.isFinite(minutes) || !Number.isFinite(seconds)) return 0
  return minutes * 60 + seconds
}

/** Why a recording is refused, or null when its length (60 to 180 s) is taken. */
export function durationRefusal(duration: string | undefined): string | null {
  const seconds = timeStringToSeconds(duration ?? '00:00')
  if (seconds <= 59) return '视频时长不能少于1分钟'
  if (seconds >= 181) return '视频时长不能大于3分钟'
  return null
}

/** The cover's address of an uploaded video: the link without its query, with the snapshot query. */
export function coverAddressOf(link: string): string {
  return link.split('?')[0] + VIDEO_SNAPSHOT_QUERY
}

/** The five members of the form cache, in their stored order. */
export interface ReturnMedia {
  vehicleCoverVideo: string
  vehicleVideo: string[]
  vehicleImage: string[]
  illegalsImage: string[]
  batteryImage: string[]
}
