import { makeObservable, observable } from 'mobx'
import { AppConfig } from '@app/config'
import { PageController } from '@app/core/page_controller'
import { Get } from '@app/core/get'
import { Platform, type WebViewController } from '@app/platform'
import { AppUtils } from '@app/services/app_utils'
import { Overlay } from '@app/services/overlay'
import { AppRoutes } from '@app/routes/app_routes'
import { isSecureSource } from '@app/services/secure_source'

const DEFAULT_TITLE = '合同签署'
/** How long the signing service's success page stays before the notice. */
const SUCCESS_PAUSE_MS = 3000

/**
 * The outside signing service's contract page in a web view. The page the service
 * moves to tells that the contract is signed; the rider is then sent to the order list.
 */
export class ContractSignController extends PageController<typeof AppRoutes.contractSign> {
  signUrl = ''
  webViewController: WebViewController | null = null
  /** The link is missing or is no web address, so nothing is loaded. */
  isUnloadable = false

  constructor() {
    super()
    makeObservable(this, { webViewController: observable.ref, isUnloadable: observable })
  }

  get title(): string {
    return this.arguments?.title ?? DEFAULT_TITLE
  }

  override onInit(): void {
    this.signUrl = this.arguments?.sign_url ?? ''
    this.initWebView()
  }

  override onClose(): void {
    this.webViewController?.dispose()
    if (Overlay.current?.kind === 'progress') AppUtils.dismiss()
  }

  initWebView(): void {
    const controller = Platform.webViews.create({
      onProgress: (percent) => {
        if (!this.isClosed) AppUtils.showProgress(percent)
      },
      onUrlChange: (url) => this.onUrlChange(url),
      onClosed: () => void this.finish(),
    })
    // Only secure web pages: a link of another scheme could run script in the app's view,
    // and a clear-text one could be changed on its way.
    if (isSecureSource(this.signUrl)) {
      controller.loadUrl(this.signUrl)
      controller.clearCache().catch(() => {})
    } else {
      this.isUnloadable = true
    }
    this.webViewController = controller
  }

  reload(): void {
    if (!this.isUnloadable) this.webViewController?.reload()
  }

  onUrlChange(url: string | null): void {
    if (url === null || this.isClosed) return
    if (url !== AppConfig.signSuccessUrl && !url.endsWith('/redirect')) return
    this.later(SUCCESS_PAUSE_MS, () => this.showSigned())
  }

  private showSigned(): void {
    AppUtils.dismiss()
    void AppUtils.defaultDialog('合同已签约成功，即将跳转订单列表，如状态没有更新请下拉列表刷新', {
      isConfirm: false,
      cancelText: '我知道了',
      onCancelPressed: (close) => {
        close()
        Get.offAllNamed(AppRoutes.tabs, { arguments: { initialPage: 1, skip: AppRoutes.orderList } })
      },
    })
  }
}
