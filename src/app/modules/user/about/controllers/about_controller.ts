import { action, makeObservable, observable } from 'mobx'
import { AppConfig } from '@app/config'
import { PageController } from '@app/core/page_controller'
import { OperationDropped } from '@app/core/operations'
import { Platform } from '@app/platform'
import { AppUtils } from '@app/services/app_utils'
import { CheckUpdate } from '@app/services/check_update'
import { plainJsonClient } from '@app/services/plain_client'
import { RequestLog } from '@app/services/request_log'
import { RequestLogButton } from '@app/services/request_log_button'
import type { AppRoutes } from '@app/routes/app_routes'

/** Taps that only count; the next one acts. */
const COUNTED_TAPS = 7
const LIST_TIMEOUT_MS = 30_000

export function debugDeviceListUrl(bucketUrl: string): string {
  return `${bucketUrl}/kavo/json/debug-device.json`
}

/** The app's name and version, the update check and two hidden gestures. */
export class AboutController extends PageController<typeof AppRoutes.about> {
  version = '1.0.0'
  debugTapCount = 0
  isDebugDevice = false
  copyTapCount = 0

  constructor() {
    super()
    makeObservable(this, {
      version: observable,
      debugTapCount: observable,
      isDebugDevice: observable,
      copyTapCount: observable,
      handleCopyDeviceId: action,
      handleDebugTap: action,
    })
  }

  override onInit(): void {
    void this._getPackageInfo()
    void this._getDeviceList()
  }

  async _getPackageInfo(): Promise<void> {
    try {
      this.version = (await Platform.packageInfo.get()).version
    } catch {
      // Without package information the line keeps "1.0.0".
    }
  }

  async _getDeviceList(): Promise<void> {
    try {
      const deviceId = await AppUtils.getDeviceId()
      // A plain client: the bucket gets none of the REST service's headers.
      const client = await plainJsonClient()
      const { data } = await client.get<unknown>(debugDeviceListUrl(AppConfig.publicBucketUrl), {
        timeout: LIST_TIMEOUT_MS,
      })
      const ids =
        typeof data === 'object' && data !== null ? (data as { device_ids?: unknown }).device_ids : null
      this.isDebugDevice = Array.isArray(ids) && ids.some((id) => id === deviceId)
      // The log can be shown here: from now on it keeps what the viewer shows of each request.
      if (this.isDebugDevice) RequestLog.keepBodies()
    } catch {
      // No list, no debug button.
    }
  }

  /** "版本更新": checks now and says so when the installed version is the newest. */
  async handleClick(): Promise<void> {
    await this.runOnce(
      'checkUpdate',
      async (op) => {
        let published: string | null
        try {
          published = await op.wait(new CheckUpdate().version())
        } catch (error) {
          if (error instanceof OperationDropped) throw error
          AppUtils.showToast('检测失败，请稍后重试')
          return
        }
        op.dismissLoading()
        if (published === null) AppUtils.showToast('版本为最新')
      },
      { loading: '检测中...' },
    )
  }

  /** Every eighth tap on the version line copies the device id. */
  async handleCopyDeviceId(): Promise<void> {
    if (this.copyTapCount < COUNTED_TAPS) {
      this.copyTapCount += 1
      return
    }
    this.copyTapCount = 0
    try {
      await Platform.clipboard.write(await AppUtils.getDeviceId())
    } catch {
      return
    }
    AppUtils.showToast('设备id已复制')
  }

  /** On a listed device, every eighth tap on the name shows or hides the request-log button. */
  handleDebugTap(): void {
    if (!this.isDebugDevice) return
    if (this.debugTapCount < COUNTED_TAPS) {
      this.debugTapCount += 1
      return
    }
    this.debugTapCount = 0
    RequestLogButton.toggle()
  }
}
