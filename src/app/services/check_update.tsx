import axios from 'axios'
import { action, makeObservable, observable } from 'mobx'
import { AppConfig } from '@app/config'
import { Modals } from '@app/core/modals'
import { UutputMetadataModel } from '@app/models/output_metadata_model'
import { Platform } from '@app/platform'
import { AppUtils } from './app_utils'
import { CheckPermission } from './check_permission'
import { UpdateDialog } from './check_update_dialog'
import { AppVersionApi } from './api/app_version_api'
import { decodeJson, isJsonMap } from './json_codec'
import { isSecureSource } from './secure_source'

/** Where the package is kept in the app's external directory; the next download overwrites it. */
const PACKAGE_FILE = 'kavo.apk'
const METADATA_TIMEOUT_MS = 30_000

/** The folder of the published build on the public bucket. */
export function updateFolderOf(bucketUrl: string, channel: string): string {
  return `${bucketUrl}/kavo/app/${channel}`
}

/** Microseconds since the epoch, which keeps caches from answering for the folder. */
function cacheBuster(): string {
  return String(Date.now() * 1000)
}

function wholeNumber(text: string | undefined): number {
  const part = text ?? '0'
  if (!/^\d+$/.test(part)) throw new RangeError(`Not a version number: "${part}"`)
  return Number(part)
}

/**
 * One check for a newer published build: reads the build's metadata from the update
 * folder, asks the service whether the update is forced, offers it in a dialog and
 * downloads the package with progress for the system installer.
 */
export class CheckUpdate {
  readonly checkPermission = new CheckPermission()
  /** Share of the package downloaded, 0 to 1. */
  progress = 0
  downloading = false
  updateFolder = updateFolderOf(AppConfig.publicBucketUrl, AppConfig.appChannel)
  /** The update may not be postponed. */
  forced = false
  private readonly plain = axios.create({ timeout: METADATA_TIMEOUT_MS, responseType: 'text' })
  private starting = false

  constructor() {
    makeObservable(this, { progress: observable, downloading: observable, forced: observable })
  }

  /** Offers a newer build and gives its version text, or null when the installed one is current. */
  async version(): Promise<string | null> {
    const installed = await Platform.packageInfo.get()
    const answer = await this.plain.get<string>(`${this.updateFolder}/output-metadata.json`, {
      params: { t: cacheBuster() },
      transformResponse: (data: unknown) => data,
    })
    const body = decodeJson(answer.data)
    if (!isJsonMap(body)) throw new TypeError('The update metadata is not a JSON object')
    const element = UutputMetadataModel.fromJson(body).elements?.[0]
    if (!element) throw new RangeError('The update metadata lists no build')
    const versionName = element.versionName ?? ''
    await this._apiAppVersion(versionName, installed.version)
    const published = `${versionName}.${element.versionCode}`
    if (!this._diff(published, `${installed.version}.${installed.buildNumber}`)) return null
    this._dialog()
    return published
  }

  /** Asks the service whether moving to the published version is forced. */
  async _apiAppVersion(versionName: string, installedName: string): Promise<void> {
    const data = await AppVersionApi.version(versionName)
    const minimum = typeof data.min_compatible_version === 'string' ? data.min_compatible_version : ''
    this.forced = data.update_level === 2 || this._diff(minimum, installedName)
  }

  /** Whether the first dotted version text is newer than the second; a missing part counts as 0. */
  _diff(first: string, second: string): boolean {
    if (first === '' || second === '') return false
    const a = first.split('.')
    const b = second.split('.')
    for (let i = 0; i < a.length; i++) {
      const x = wholeNumber(a[i])
      const y = wholeNumber(b[i])
      if (x > y) return true
      if (x < y) return false
    }
    return false
  }

  _dialog(): void {
    void Modals.show((close) => <UpdateDialog checker={this} onLater={() => close()} />, {
      kind: 'dialog',
      barrierDismissible: false,
      backDismissible: false,
      appWide: true,
    })
  }

  /** Downloads the package and hands it to the installer; the dialog follows the progress. */
  async _download(): Promise<void> {
    if (this.downloading || this.starting) return
    this.starting = true
    try {
      if (!(await this.checkPermission.checkPermission('storage'))) {
        // The permission's explaining dialog never shows over this one, so say it here.
        AppUtils.showToast('缺失存储权限')
        return
      }
    } finally {
      this.starting = false
    }
    const source = `${this.updateFolder}/app-${AppConfig.appChannel}.apk?t=${cacheBuster()}`
    if (!isSecureSource(source)) {
      AppUtils.showToast('更新失败，请稍后重试')
      return
    }
    this.setDownloading(true)
    try {
      const file = await Platform.appUpdate.download(source, PACKAGE_FILE, (received, total) => {
        if (total > 0) this.setProgress(Math.min(1, received / total))
      })
      if (!(await Platform.appUpdate.install(file))) AppUtils.showToast('更新失败，请稍后重试')
    } catch {
      // A broken download must not leave the rider before a bar that never moves.
      AppUtils.showToast('更新失败，请稍后重试')
    } finally {
      this.setDownloading(false)
    }
  }

  private setDownloading = action((value: boolean) => {
    this.downloading = value
    if (value) this.progress = 0
  })

  private setProgress = action((value: number) => {
    this.progress = value
  })
}
