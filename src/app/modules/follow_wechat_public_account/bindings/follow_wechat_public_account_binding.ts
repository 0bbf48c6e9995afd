import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { FollowWeChatPublicAccountController } from '@app/modules/follow_wechat_public_account/controllers/follow_wechat_public_account_controller'

export class FollowWeChatPublicAccountBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(FollowWeChatPublicAccountController, () => new FollowWeChatPublicAccountController())
  }
}
