import { makeObservable, observable } from 'mobx'
import { AppConfig } from '@app/config'
import { PageController } from '@app/core/page_controller'
import { UserInfoModel } from '@app/models'
import { CheckPermission } from '@app/services/check_permission'
import { decodeJson, isJsonMap } from '@app/services/json_codec'
import { UserUtils } from '@app/services/user_utils'
import type { AppRoutes } from '@app/routes/app_routes'

/** The chat page's address for a rider; every value is percent-encoded. */
export function chatUrlOf(host: string, user: UserInfoModel): string {
  const value = (v: string | number | null | undefined) =>
    encodeURIComponent(v === null || v === undefined ? '' : String(v))
  return (
    `${host}/chatIndex?ent_id=${value(user.aiServiceEntId)}` +
    `&visitor_id=${value(user.sn)}` +
    `&visitor_name=${value(`${user.name ?? ''}-${user.phone ?? ''}`)}`
  )
}

/** The online customer-service chat: a web page of the chat service, addressed with the rider's data. */
export class AiServiceController extends PageController<typeof AppRoutes.aiService> {
  userInfo = new UserInfoModel()
  chatUrl = ''
  isLoading = true
  readonly checkPermission = new CheckPermission()
  private readonly userUtils = new UserUtils()

  constructor() {
    super()
    makeObservable(this, { isLoading: observable })
  }

  /** The chat service's origin: the only one whose page may use the microphone and camera or talk to the app. */
  get chatOrigin(): string {
    return new URL(AppConfig.aiServiceHost).origin
  }

  override onInit(): void {
    void this._getUserInfo()
  }

  async _getUserInfo(): Promise<void> {
    this.isLoading = true
    try {
      this.userInfo = await this.userUtils.getStorageUserInfo()
    } catch {
      // No stored rider, no address: the page stays empty.
      return
    }
    this.chatUrl = chatUrlOf(AppConfig.aiServiceHost, this.userInfo)
    this.isLoading = false
  }

  async checkMicrophonePermission(): Promise<void> {
    await this.checkPermission.checkPermission('microphone')
  }

  /** A message of the chat page: a JSON object whose "type" names the request. */
  onConsoleMessage(text: string): void {
    let message
    try {
      message = decodeJson(text)
    } catch {
      return
    }
    if (isJsonMap(message) && message.type === 'openMicrophonePermission')
      void this.checkMicrophonePermission()
  }
}
