import { action, makeObservable, observable, runInAction } from 'mobx'
import { Get } from '@app/core/get'
import type { AssetCenterReturnReviewByOrderModel } from '@app/models'
import { Platform } from '@app/platform'
import { VideoCompressor } from '@app/platform/video_compressor'
import { AppRoutes } from '@app/routes/app_routes'
import { AppUtils } from '@app/services/app_utils'
import type { CheckPermission } from '@app/services/check_permission'
import { pickedFileName } from '@app/services/picked_file_name'
import { Storage } from '@app/services/storage'
import type { UploadFile } from '@app/services/upload_file'
import type { UserUtils } from '@app/services/user_utils'
import {
  COMPRESS_ABOVE_BYTES,
  coverAddressOf,
  durationRefusal,
  formCacheKey,
  type ReturnMedia,
} from './return_media'

const MEDIA_KEYS = [
  'vehicleCoverVideo',
  'vehicleVideo',
  'vehicleImage',
  'illegalsImage',
  'batteryImage',
] as const

/** The lists a tile's close mark removes from. */
export type MediaList = 'vehicleVideo' | 'vehicleImage' | 'illegalsImage' | 'batteryImage'

type PictureList = 'vehicleImage' | 'illegalsImage' | 'batteryImage'

/** What the form takes from the page that owns it. */
export interface MediaFormHost {
  /** The order whose form is stored. */
  orderId(): number
  readonly uploadFile: UploadFile
  readonly userUtils: UserUtils
  readonly checkPermission: CheckPermission
  /** The page's loading text for the time of `work`. */
  withLoading<T>(text: string, work: () => Promise<T>): Promise<T>
}

/**
 * The media of a return: the walk-around video with its cover, up to three parking
 * photographs, the violation and the battery screenshots. Each is tested against its
 * limit when it is taken, uploaded, and kept as its signed link; the order's form is
 * stored after every upload and restored when the page opens again, unless the service
 * holds a review of an earlier application, whose media are shown instead.
 *
 * ```ts
 * readonly form = new ReturnMediaForm({ orderId: () => this.orderId, uploadFile, userUtils, checkPermission,
 *   withLoading: (text, work) => this.withLoading(text, work) })
 * ```
 */
export class ReturnMediaForm implements ReturnMedia {
  vehicleCoverVideo = ''
  vehicleVideo: string[] = []
  vehicleImage: string[] = []
  illegalsImage: string[] = []
  batteryImage: string[] = []

  constructor(private readonly host: MediaFormHost) {
    makeObservable(this, {
      vehicleCoverVideo: observable,
      vehicleVideo: observable.ref,
      vehicleImage: observable.ref,
      illegalsImage: observable.ref,
      batteryImage: observable.ref,
      removeMedia: action,
    })
  }

  /** The five members, in their stored order. */
  get media(): ReturnMedia {
    return {
      vehicleCoverVideo: this.vehicleCoverVideo,
      vehicleVideo: [...this.vehicleVideo],
      vehicleImage: [...this.vehicleImage],
      illegalsImage: [...this.illegalsImage],
      batteryImage: [...this.batteryImage],
    }
  }

  // ---- Taking

  async handleTakeVehicleImage(): Promise<void> {
    if (this.vehicleImage.length >= 3) return AppUtils.showToast('最多上传3张照片')
    if (!(await this.host.checkPermission.checkPermission('camera'))) return
    const result = await Get.toNamed(AppRoutes.imageCamera, {
      arguments: { source: 'image' },
    })
    if (!result || !('image' in result) || !result.image) return
    await this.uploadInto('vehicleImage', result.image, result.image.name)
  }

  /** A screenshot from the gallery, at most one per list. */
  async pickScreenshot(list: 'illegalsImage' | 'batteryImage'): Promise<void> {
    if (this[list].length >= 1) return AppUtils.showToast('最多上传1张照片')
    if (!(await this.host.checkPermission.checkPermission('camera'))) return
    let picture: File | null
    try {
      picture = await Platform.imagePicker.pickImage({ source: 'gallery', maxWidth: 800, maxHeight: 600 })
    } catch {
      return
    }
    if (!picture) return
    await this.uploadInto(list, picture, pickedFileName(picture.name))
  }

  /** Uploads a picture and adds its link; the link is kept even when the page has closed meanwhile. */
  private async uploadInto(list: PictureList, file: Blob, name: string): Promise<void> {
    // Uploads may run side by side, so that a second picture is never dropped.
    await this.host.withLoading('上传中...', async () => {
      try {
        const link = await this.host.uploadFile.upload(file, name)
        this[list] = [...this[list], link]
        this.cacheFormData()
      } catch {
        // Nothing is added; the client may have shown its own toast.
      }
    })
  }

  async handleTakeVehicleVideo(): Promise<void> {
    if (this.vehicleVideo.length >= 1) return AppUtils.showToast('最多上传1个视频')
    await AppUtils.defaultDialog('请注意，视频时长不能少于1分钟，不能大于3分钟，否则无法提交', {
      confirmText: '我知道了',
      onPressed: (close) => {
        close()
        void this.recordVideo()
      },
    })
  }

  private async recordVideo(): Promise<void> {
    const result = await Get.toNamed(AppRoutes.imageCamera, {
      arguments: { source: 'video', duration: 3 },
    })
    if (!result || !('video' in result) || !result.video) return
    let file = result.video
    if (file.size > COMPRESS_ABOVE_BYTES) file = await this._compressVideo(file)
    const refusal = durationRefusal(result.duration)
    if (refusal !== null) return AppUtils.showToast(refusal)
    const video = file
    await this.host.withLoading('上传中...', async () => {
      try {
        const link = await this.host.uploadFile.upload(video, video.name)
        const cover = await this.host.userUtils.getOssSignUrl(coverAddressOf(link))
        runInAction(() => {
          this.vehicleCoverVideo = cover ?? ''
          this.vehicleVideo = [...this.vehicleVideo, link]
        })
        this.cacheFormData()
      } catch {
        AppUtils.showToast('上传失败')
      } finally {
        void VideoCompressor.deleteAllCache()
      }
    })
  }

  /** The compressed video, or the recorded one when compression fails. */
  async _compressVideo(file: File): Promise<File> {
    const compressed = await this.host.withLoading('压缩中...', async () => {
      try {
        return await VideoCompressor.compress(file)
      } catch {
        return null
      }
    })
    if (compressed) return compressed
    void VideoCompressor.deleteAllCache()
    return file
  }

  /** The close mark of a tile: the link leaves its list; the stored form keeps it until the next write. */
  removeMedia(list: MediaList, link: string): void {
    const index = this[list].indexOf(link)
    if (index < 0) return
    this[list] = this[list].filter((_, i) => i !== index)
    if (list === 'vehicleVideo') this.vehicleCoverVideo = ''
  }

  // ---- The stored form

  cacheFormData(): void {
    void Storage.setData(formCacheKey(this.host.orderId()), this.media).catch(() => {})
  }

  /**
   * Fills the media from the review of an earlier application, else from the stored form,
   * each link signed afresh. `review` is the page's review once its read has ended.
   */
  async readCacheFormData(review: Promise<AssetCenterReturnReviewByOrderModel>): Promise<void> {
    const stored = await Storage.getData(formCacheKey(this.host.orderId()))
    const read = await review
    const sign = async (link: unknown) =>
      typeof link !== 'string' || link === '' ? '' : ((await this.host.userUtils.getOssSignUrl(link)) ?? '')
    const signEach = async (links: unknown) => {
      const signed: string[] = []
      for (const link of Array.isArray(links) ? links : []) signed.push(await sign(link))
      return signed
    }
    const set = <K extends (typeof MEDIA_KEYS)[number]>(key: K, value: ReturnMedia[K]) =>
      runInAction(() => ((this as Pick<ReturnMedia, K>)[key] = value))
    try {
      const status = read.reviewStatus
      if (status === null || status === '') {
        if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return
        const form = stored as Record<string, unknown>
        set('vehicleCoverVideo', await sign(form.vehicleCoverVideo))
        for (const key of MEDIA_KEYS.slice(1)) set(key, await signEach(form[key]))
        return
      }
      const video = read.leaseVideo ?? []
      if (video.length > 0) set('vehicleCoverVideo', await sign(coverAddressOf(video[0])))
      set('vehicleVideo', await signEach(video))
      set('vehicleImage', await signEach(read.leaseImages))
      set('illegalsImage', await signEach(read.illegalImages))
      set('batteryImage', await signEach(read.batteryImages))
    } catch {
      // A failed signing ends the restore; what was set stays.
    }
  }

  async clearCache(): Promise<void> {
    await Storage.removeData(formCacheKey(this.host.orderId()))
    runInAction(() => {
      this.vehicleCoverVideo = ''
      this.vehicleVideo = []
      this.vehicleImage = []
      this.illegalsImage = []
      this.batteryImage = []
    })
  }
}
