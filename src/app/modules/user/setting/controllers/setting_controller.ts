import { makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import { Get } from '@app/core/get'
import { UserInfoModel } from '@app/models'
import { RidersApi } from '@app/services/api/riders_api'
import { AppUtils } from '@app/services/app_utils'
import { UserUtils } from '@app/services/user_utils'
import { AppRoutes } from '@app/routes/app_routes'

/** The rider's ID and phone, the change of number, the deletion of the account and the log-out. */
export class SettingController extends PageController<typeof AppRoutes.setting> {
  user = new UserInfoModel()
  private readonly userUtils = new UserUtils()

  constructor() {
    super()
    makeObservable(this, { user: observable.ref })
  }

  override onInit(): void {
    void this._getInfo()
  }

  async _getInfo(): Promise<void> {
    try {
      this.user = await this.userUtils.getStorageUserInfo()
    } catch {
      // No stored rider: the rows show empty texts and the actions still work.
    }
  }

  /** The phone row: straight to the second step of the change of number. */
  modifyPhone(): void {
    void Get.toNamed(AppRoutes.modifyPhoneSecondStep, { arguments: { phone: this.user.phone ?? '' } })
  }

  handleDeleteRiders(): Promise<unknown> {
    return AppUtils.defaultDialog(
      `确认注销账号【${this.user.phone ?? ''}】,【诺帆出行】将在7天内删除您的账号信息。`,
      { title: '注销账号', onPressed: () => void this._deleteRiders() },
    )
  }

  private async _deleteRiders(): Promise<void> {
    await this.runOnce('delete', async () => {
      // A failure has been shown by the client; the dialog stays for another try or "取消".
      await RidersApi.delete()
      // Deleted is deleted: the log-out follows even if the page has gone meanwhile. It
      // replaces the stack, which also closes the dialog.
      await AppUtils.logOut()
    })
  }

  logOut(): Promise<unknown> {
    return AppUtils.defaultDialog('您确定要退出登录', { onPressed: () => void AppUtils.logOut() })
  }
}
