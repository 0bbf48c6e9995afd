import axios, { type AxiosInstance } from 'axios'
import { OperationDropped, type OperationScope } from '@app/core/operations'
import { AppUtils } from './app_utils'
import { OssApi } from './api/oss_api'
import { isJsonMap, JsonReal, type JsonMap, type JsonValue } from './json_codec'
import { Storage, StorageKeys } from './storage'

/** The short-lived upload credentials the REST service hands out, as cached under "oss". */
interface OssCredentials {
  expire: number
  /** The expiry as the service wrote it, sent back unchanged. */
  expireText: string
  dir: string
  host: string
  OSSAccessKeyId: string
  policy: string
  signature: string
}

const TEXT_FIELDS = ['dir', 'host', 'OSSAccessKeyId', 'policy', 'signature'] as const

function expireOf(value: JsonValue | undefined): number | null {
  if (typeof value === 'number') return value
  if (value instanceof JsonReal) return value.value
  return null
}

/** The credentials of a stored map; a missing or mistyped key fails the upload. */
function credentialsOf(map: JsonMap): OssCredentials {
  const expire = expireOf(map.expire)
  if (expire === null) throw new TypeError('The upload credentials hold no "expire"')
  const texts = {} as Record<(typeof TEXT_FIELDS)[number], string>
  for (const key of TEXT_FIELDS) {
    const value = map[key]
    if (typeof value !== 'string') throw new TypeError(`The upload credentials hold no "${key}"`)
    texts[key] = value
  }
  return { expire, expireText: String(map.expire), ...texts }
}

/** The last part of a name that may carry folders ("a/b\\c.jpg" gives "c.jpg"). */
export function baseName(fileName: string): string {
  return fileName.slice(Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\')) + 1)
}

/** The object key of an upload: the granted folder, the app's image folder, the time and the name. */
export function objectKey(dir: string, epochMs: number, fileName: string): string {
  return `${dir}/kavo/app/img/${epochMs}_${baseName(fileName)}`
}

/**
 * Puts a file into the service's object storage with a browser-style form upload
 * and gives back a signed read link to it.
 */
export class UploadFile {
  // The bucket is another host: no base address, no app headers, no request log and
  // no time-out (videos over a slow link take long).
  private readonly bucket: AxiosInstance = axios.create({ timeout: 0 })

  /** Uploads `file` under `fileName` (only its base name is used); gives the signed read link. */
  async upload(file: Blob, fileName: string): Promise<string> {
    const credentials = await this.credentials()
    const key = objectKey(credentials.dir, Date.now(), fileName)
    const form = new FormData()
    form.append('OSSAccessKeyId', credentials.OSSAccessKeyId)
    form.append('expire', credentials.expireText)
    form.append('policy', credentials.policy)
    form.append('signature', credentials.signature)
    form.append('key', key)
    form.append('file', file, baseName(fileName))
    // The bucket's answer is not read; a status outside 2xx fails the upload.
    await this.bucket.post(credentials.host, form, { responseType: 'text', transformResponse: [] })
    return OssApi.signUrl(`${credentials.host}/${key}`)
  }

  /**
   * `upload` as a step of a page's operation, under "上传中...": null when it failed, once
   * "上传失败" is shown; a page closed meanwhile ends the operation as any wait does.
   */
  async uploadWithin(op: OperationScope, file: Blob, fileName: string): Promise<string | null> {
    op.showLoading('上传中...')
    try {
      return await op.wait(this.upload(file, fileName))
    } catch (error) {
      if (error instanceof OperationDropped) throw error
      AppUtils.showToast('上传失败')
      return null
    }
  }

  /** The cached credentials, fetched anew once the time is past their "expire" (seconds). */
  private async credentials(): Promise<OssCredentials> {
    const cached = await Storage.getData(StorageKeys.oss)
    const expire = isJsonMap(cached) ? (expireOf(cached.expire) ?? 0) : 0
    if (Date.now() / 1000 <= expire) return credentialsOf(cached as JsonMap)
    const data = await OssApi.accessToken()
    await Storage.setData(StorageKeys.oss, data)
    const stored = await Storage.getData(StorageKeys.oss)
    if (!isJsonMap(stored)) throw new TypeError('The upload credentials could not be stored')
    return credentialsOf(stored)
  }
}
