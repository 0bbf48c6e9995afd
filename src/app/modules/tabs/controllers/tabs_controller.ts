import { action, makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { Get } from '@app/core/get'
import { RidersApi } from '@app/services/api/riders_api'
import { AppLocation } from '@app/services/app_location'
import { AppUtils } from '@app/services/app_utils'
import { CrashReporting } from '@app/services/crash_reporting'
import { UserUtils } from '@app/services/user_utils'
import type { AppRoutes } from '@app/routes/app_routes'

export class TabsController extends PageController<typeof AppRoutes.tabs> {
  /** The selected bottom-bar item: 0 home, 1 "my". */
  currentIndex = 0
  /** The page the page view shows; starts on "initialPage" at once. */
  pageIndex = 0
  private readonly userUtils = new UserUtils()
  private readonly appLocation = new AppLocation()

  constructor() {
    super()
    makeObservable(this, { currentIndex: observable, pageIndex: observable, setCurrentIndex: action })
  }

  override async onInit(): Promise<void> {
    this.pageIndex = this.initialPage()
    await this._getUserInfo()
    this._initialFun()
  }

  override async onReady(): Promise<void> {
    await this._getUserInfo()
    // Runs the location-service and permission checks once at start; the position is not used.
    this.appLocation.getCombinedLocation().catch(() => undefined)
    this._readyFun()
  }

  private initialPage(): number {
    return this.arguments?.initialPage ?? 0
  }

  _initialFun(): void {
    const page = this.arguments?.initialPage
    if (page !== undefined) this.currentIndex = page
  }

  /** Opens the "skip" page over the shell: named in the address's query (text), or in the arguments. */
  _readyFun(): void {
    const querySkip = this.route?.parameters.skip
    if (querySkip) void Get.toNamedAtRunTime(querySkip)
    const args = this.arguments
    if (args?.skip !== undefined) void Get.toNamedAtRunTime(args.skip, { arguments: args })
  }

  async _getUserInfo(): Promise<void> {
    try {
      const user = await this.userUtils.getUserInfo()
      CrashReporting.setRider(user.id)
      if (user.status === 'deleted') {
        void AppUtils.defaultDialog(
          '如您想放弃注销流程，请点击"放弃注销"；如确定注销此账号，点击"了解"后可通过其他账号进行登录。',
          {
            title: `您的账号已提交注销申请，将于${this._formatDate(user.userDeleteAt as string)}删除。`,
            confirmText: '放弃注销',
            cancelText: '了解',
            onPressed: (close) => void this.revokeDelete(close),
            onCancelPressed: () => void AppUtils.logOut(),
          },
        )
      }
    } catch {
      // The client has shown a request failure; the shell works on without the record.
    }
  }

  private async revokeDelete(close: () => void): Promise<void> {
    await this.runOnce('revokeDelete', async (op) => {
      // A failure leaves the dialog, so the rider can try again or choose "了解".
      await op.wait(RidersApi.revokeDelete())
      close()
    })
  }

  /** The deletion date: a week after the request, as "2025年1月4日". */
  _formatDate(date: string): string {
    const [day] = AppUtils.formatDate(date).split(' ')
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
    if (!match) throw new RangeError(`Not a date: ${date}`)
    const at = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + 7)
    return `${at.getFullYear()}年${at.getMonth() + 1}月${at.getDate()}日`
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index
    this.pageIndex = index
  }
}
