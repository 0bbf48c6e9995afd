import { Capacitor } from '@capacitor/core'
import { FileOpener } from '@capacitor-community/file-opener'
import { FileTransfer } from '@capacitor/file-transfer'
import { Directory, Filesystem } from '@capacitor/filesystem'
import axios from 'axios'
import type { AppUpdatePlatform, DownloadedPackage } from './types'

const APK_TYPE = 'application/vnd.android.package-archive'
/** A download that receives nothing for this long is given up (the native transfer's read time-out). */
const STALL_MS = 60_000

async function nativeDownload(
  url: string,
  fileName: string,
  onProgress: (received: number, total: number) => void,
): Promise<DownloadedPackage> {
  const { uri } = await Filesystem.getUri({ directory: Directory.External, path: fileName })
  const listener = await FileTransfer.addListener('progress', (status) => {
    if (status.type === 'download' && status.url === url && status.lengthComputable) {
      onProgress(status.bytes, status.contentLength)
    }
  })
  try {
    const result = await FileTransfer.downloadFile({ url, path: uri, progress: true })
    return { path: result.path ?? uri }
  } finally {
    await listener.remove()
  }
}

async function browserDownload(
  url: string,
  fileName: string,
  onProgress: (received: number, total: number) => void,
): Promise<DownloadedPackage> {
  const abort = new AbortController()
  let stall = setTimeout(() => abort.abort(), STALL_MS)
  try {
    // A plain client: the package host gets none of the REST service's headers.
    const response = await axios.create().get<Blob>(url, {
      responseType: 'blob',
      signal: abort.signal,
      onDownloadProgress: (event) => {
        clearTimeout(stall)
        stall = setTimeout(() => abort.abort(), STALL_MS)
        if (event.total) onProgress(event.loaded, event.total)
      },
    })
    return { path: fileName, blob: response.data }
  } finally {
    clearTimeout(stall)
  }
}

/** Offers bytes as a browser download under a file name. */
export function offerBrowserDownload(blob: Blob, fileName: string): void {
  const href = URL.createObjectURL(blob)
  const link = document.createElement('a')
  link.href = href
  link.download = fileName
  link.rel = 'noopener'
  document.body.appendChild(link)
  link.click()
  link.remove()
  setTimeout(() => URL.revokeObjectURL(href), 60_000)
}

export const appUpdate: AppUpdatePlatform = {
  download(url, fileName, onProgress) {
    return Capacitor.isNativePlatform()
      ? nativeDownload(url, fileName, onProgress)
      : browserDownload(url, fileName, onProgress)
  },
  async install(file) {
    try {
      if (Capacitor.isNativePlatform()) {
        await FileOpener.open({ filePath: file.path, contentType: APK_TYPE })
        return true
      }
      // Nothing can be installed from a browser: the rider gets the file instead.
      if (!file.blob) return false
      offerBrowserDownload(file.blob, file.path)
      return true
    } catch {
      return false
    }
  },
}
