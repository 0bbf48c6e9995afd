import type { PageModule } from '@app/core/route_entry'
import { FollowWeChatPublicAccountBinding } from './bindings/follow_wechat_public_account_binding'
import { FollowWeChatPublicAccountView } from './views/follow_wechat_public_account_view'

export default {
  view: FollowWeChatPublicAccountView,
  binding: new FollowWeChatPublicAccountBinding(),
} satisfies PageModule
