/*
 * Fetches an app package with progress reports, then hands it over for installing. On a device the
 * transfer plug-in writes a file and install opens its path; in a browser the bytes are gathered
 * in memory and install offers them as a download. Install therefore needs the object that
 * download resolved to.
 */
import { Capacitor } from '@capacitor/core'
import type { AppUpdatePlatform, DownloadedPackage } from './types'
import { plugins } from './plugins'

const APK_TYPE = 'application/vnd.android.package-archive'
/** A download that receives nothing for this long is given up (the native transfer's read time-out). */
const STALL_MS = 60_000

async function nativeDownload(
  url: string,
  fileName: string,
  onProgress: (received: number, total: number) => void,
): Promise<DownloadedPackage> {
  const [{ Directory, Filesystem }, { FileTransfer }] = await Promise.all([
    plugins.filesystem(),
    plugins.fileTransfer(),
  ])
  const { uri } = await Filesystem.getUri({ directory: Directory.External, path: fileName })
  // Added before the transfer starts, so that early progress is not missed. Events of other
  // downloads are filtered out by url, and those without a known length are skipped.
  const listener = await FileTransfer.addListener('progress', (status) => {
    if (status.type === 'download' && status.url === url && status.lengthComputable) {
      onProgress(status.bytes, status.contentLength)
    }
  })
  try {
    const result = await FileTransfer.downloadFile({ url, path: uri, progress: true })
    return { path: result.path ?? uri }
  } finally {
    // Runs after a failure too; otherwise each attempt would leave behind a listener that still
    // holds its onProgress.
    await listener.remove()
  }
}

async function browserDownload(
  url: string,
  fileName: string,
  onProgress: (received: number, total: number) => void,
): Promise<DownloadedPackage> {
  const abort = new AbortController()
  // Covers the wait for the response as well. Each chunk sets the timer anew, so a download may
  // take many minutes as long as no single gap reaches 60 seconds.
  let stall = setTimeout(() => abort.abort(), STALL_MS)
  try {
    // A plain request: the package host gets none of the REST service's headers.
    const response = await fetch(url, { signal: abort.signal })
    if (!response.ok || !response.body) throw new Error(`Download failed with status ${response.status}`)
    // Without the header this is 0, and no progress is reported while the download itself goes on.
    const total = Number(response.headers.get('Content-Length') ?? 0)
    const reader = response.body.getReader()
    const parts: Uint8Array<ArrayBuffer>[] = []
    let received = 0
    for (;;) {
      const { done, value } = await reader.read()
      if (done) break
      clearTimeout(stall)
      stall = setTimeout(() => abort.abort(), STALL_MS)
      parts.push(value)
      received += value.byteLength
      if (total > 0) onProgress(received, total)
    }
    return { path: fileName, blob: new Blob(parts, { type: response.headers.get('Content-Type') ?? '' }) }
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
  // Revoking the address right after the click could cut off a download that is only starting.
  setTimeout(() => URL.revokeObjectURL(href), 60_000)
}

export const appUpdate: AppUpdatePlatform = {
  download(url, fileName, onProgress) {
    return Capacitor.isNativePlatform()
      ? nativeDownload(url, fileName, onProgress)
      : browserDownload(url, fileName, onProgress)
  },
  async install(file) {
    // Failures become false instead of being thrown; true means the file was handed over, not that
    // the package got installed.
    try {
      if (Capacitor.isNativePlatform()) {
        const { FileOpener } = await plugins.fileOpener()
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
