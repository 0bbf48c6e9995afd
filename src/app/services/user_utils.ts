import { UserInfoModel } from '@app/models'
import { OssApi } from './api/oss_api'
import { RidersApi } from './api/riders_api'
import { isJsonMap } from './json_codec'
import { Storage, StorageKeys } from './storage'

/** The signed-in rider's record: fetched, kept under "userInfo" exactly as received, read back. */
export class UserUtils {
  async getUserInfo(): Promise<UserInfoModel> {
    const data = await RidersApi.info()
    const user = UserInfoModel.fromJson(data)
    void Storage.setData(StorageKeys.userInfo, data)
    return user
  }

  async getStorageUserInfo(): Promise<UserInfoModel> {
    const data = await Storage.getData(StorageKeys.userInfo)
    if (!isJsonMap(data)) throw new TypeError('No rider record is stored')
    return UserInfoModel.fromJson(data)
  }

  /** A signed, time-limited read link of a stored object; null for the empty address. */
  async getOssSignUrl(url: string): Promise<string | null> {
    if (url === '') return null
    return OssApi.signUrl(url)
  }
}
