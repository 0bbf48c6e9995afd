import { UserInfoModel } from '@app/models'
import { HttpsClient } from './https_client'
import { isJsonMap, type JsonValue } from './json_codec'
import { Storage, StorageKeys } from './storage'

/** The "data" of an answer body when it is a text; anything else fails the caller. */
export function signedLinkOf(body: JsonValue): string {
  const data = isJsonMap(body) ? body.data : undefined
  if (typeof data !== 'string') throw new TypeError('The signing answer holds no link')
  return data
}

/** The signed-in rider's record: fetched, kept under "userInfo" exactly as received, read back. */
export class UserUtils {
  private readonly http = new HttpsClient()

  async getUserInfo(): Promise<UserInfoModel> {
    const body = (await this.http.get('riders/info/')).data
    const data = isJsonMap(body) ? body.data : undefined
    if (!isJsonMap(data)) throw new TypeError('The rider answer holds no record')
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
    return signedLinkOf((await this.http.get('oss/sign_url/', { url })).data)
  }
}
