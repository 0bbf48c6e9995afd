import { downloadBytes } from '@app/services/plain_client'
import { makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { OperationDropped } from '@app/core/operations'
import { Platform } from '@app/platform'
import { AppUtils } from '@app/services/app_utils'
import type { AppRoutes } from '@app/routes/app_routes'

const FAILURE = '解析资产文件错误!'
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d] // "%PDF-"

/**
 * The file name for a downloaded PDF: the address's last path segment when it is a
 * plain name; anything that could reach outside the documents folder (or name
 * nothing) gets a name of its own.
 */
export function pdfFileName(url: string, now = Date.now()): string {
  let name = ''
  try {
    const path = new URL(url, typeof location === 'undefined' ? undefined : location.href).pathname
    name = decodeURIComponent(path.slice(path.lastIndexOf('/') + 1))
  } catch {
    name = ''
  }
  if (name === '' || name === '.' || name === '..' || /[/\\]/.test(name)) return `document_${now}.pdf`
  return name
}

/** A download that is no PDF. */
class NotAPdfError extends Error {}

/** One PDF by address (argument "url"), downloaded into the documents folder, under "title". */
export class PdfPreviewController extends PageController<typeof AppRoutes.pdfPreview> {
  /** The downloaded file; "" until it is written. */
  localPath = ''
  /** The name the download was written under. */
  private fileName = ''
  title = ''

  constructor() {
    super()
    makeObservable(this, { localPath: observable, title: observable })
  }

  override onInit(): void {
    this.title = this.arguments?.title ?? ''
    // The controller starts while its page renders; the overlay is another component.
    queueMicrotask(() => void this.load())
  }

  private async load(): Promise<void> {
    await this.runOnce(
      'load',
      async (op) => {
        let path: string
        try {
          path = await op.wait(this.createFileOfPdfUrl())
        } catch (error) {
          if (error instanceof OperationDropped) throw error
          AppUtils.showToast(FAILURE)
          return
        }
        op.dismissLoading()
        this.localPath = path
      },
      { loading: '加载中...' },
    )
  }

  /** Downloads "url" with a plain client and writes it into the documents folder; gives the file's path. */
  async createFileOfPdfUrl(): Promise<string> {
    this.fileName = ''
    const url = this.arguments?.url ?? ''
    if (url === '') throw new NotAPdfError('No address')
    const bytes = await downloadBytes(url)
    // An error page of the storage service would otherwise be handed to the viewer.
    if (!PDF_MAGIC.every((b, i) => bytes[i] === b)) throw new NotAPdfError('The download is no PDF')
    const name = pdfFileName(url)
    const path = await Platform.documents.write(name, bytes)
    this.fileName = name
    return path
  }

  /** The written file's bytes, for the viewer. */
  readPdf(): Promise<Uint8Array> {
    return Platform.documents.read(this.fileName)
  }

  /** The viewer could not show the file. */
  onViewerFailed(): void {
    if (!this.isClosed) AppUtils.showToast(FAILURE)
  }
}
