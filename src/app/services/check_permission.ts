import { Platform, type PermissionKind, type PermissionStatus } from '@app/platform'
import { showDefaultDialog } from './default_dialog'

const EXPLANATIONS: Partial<Record<PermissionKind, { title: string; text: string }>> = {
  contacts: { title: '缺失联系人权限', text: '用于获取联系人信息需要访问联系人，是否允许访问联系人' },
  photos: { title: '缺失相册权限', text: '用于选取、上传图片需要读取相册内容，是否允许读取相册内容' },
  camera: {
    title: '缺失相机权限',
    text: '用于拍摄车辆、扫描二维码、身份认证等需要使用摄像头，是否允许使用摄像头',
  },
  location: { title: '缺失位置权限', text: '用于获取当前位置需要获取位置信息，是否允许获取位置信息' },
  photosAddOnly: { title: '缺失相册权限', text: '用于保存图片需要访问相册，是否允许保存照片到相册' },
  storage: { title: '缺失存储权限', text: '用于保存图片、文件需要访问存储，是否允许访问存储' },
}
const OTHER = { title: '提示', text: '暂无权限' }

const usable = (s: PermissionStatus) => s === 'granted' || s === 'limited' || s === 'provisional'
const refusedForGood = (s: PermissionStatus) => s === 'permanentlyDenied' || s === 'restricted'

/** Whether the app may use a permission now; asks when it still may, else explains the way to the settings. */
export class CheckPermission {
  async checkPermission(kind: PermissionKind): Promise<boolean> {
    const release = await Platform.device.androidRelease()
    if (kind === 'storage') {
      // From Android 13 on there is no storage permission to ask for; off Android neither.
      const major = release === null ? NaN : parseInt(release, 10)
      if (release === null || major >= 13) return true
    }
    const status = await Platform.permissions.status(kind)
    const { title, text } = EXPLANATIONS[kind] ?? OTHER
    if (usable(status)) return true
    if (refusedForGood(status)) {
      this.explain(title, text)
      return false
    }
    const answer = await Platform.permissions.request(kind)
    if (usable(answer)) return true
    if (refusedForGood(answer)) this.explain(title, text)
    return false
  }

  private explain(title: string, text: string): void {
    void offerAppSettings(text, { title })
  }
}

/** A dialog whose "去设置" closes it and opens the app's page in the system settings. */
export function offerAppSettings(
  text: string,
  options: { title: string; isCancel?: boolean },
): Promise<unknown> {
  return showDefaultDialog(text, {
    ...options,
    confirmText: '去设置',
    onPressed: (close) => {
      close()
      void Platform.appSettings.openAppSettings()
    },
  })
}
