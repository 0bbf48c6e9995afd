import type { Binding } from '../../../core/controller'
import { Get } from '../../../core/get'
import { FollowWeChatPublicAccountController } from '../controllers/follow_wechat_public_account_controller'

export class FollowWeChatPublicAccountBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FollowWeChatPublicAccountController, () => new FollowWeChatPublicAccountController())
  }
}
