import { delay, http, HttpResponse } from 'msw'
import { AppConfig } from '@app/config'
import { appVersionAnswer, debugDeviceListAnswer, outputMetadataAnswer } from '@demo/fixtures/app_update'
import { api, fail, record } from './common'

const folder = `${AppConfig.publicBucketUrl}/kavo/app/${AppConfig.appChannel}`
const PACKAGE_CHUNKS = 16
const CHUNK_BYTES = 64 * 1024

/**
 * The published build (1.4.2, build 37) and the update folder on the public bucket.
 * The installed version is the platform fake's `appVersion`/`appBuild`, so a test
 * picks the case with it: build 36 is offered an optional update, a version below
 * 1.2.0 a forced one. Failures: "app_version/" for any other version → 404 with a
 * message. The package streams 1 MiB over about a second, so its progress shows.
 */
export const appUpdateHandlers = [
  http.get(api('app_version/'), async ({ request }) => {
    await record(request)
    const version = new URL(request.url).searchParams.get('version')
    if (version !== '1.4.2') return fail(404, '未找到该版本')
    return new HttpResponse(appVersionAnswer, { headers: { 'Content-Type': 'application/json' } })
  }),

  http.get(`${folder}/output-metadata.json`, async ({ request }) => {
    await record(request)
    return new HttpResponse(outputMetadataAnswer, { headers: { 'Content-Type': 'application/json' } })
  }),

  http.get(`${folder}/app-${AppConfig.appChannel}.apk`, async ({ request }) => {
    await record(request)
    const stream = new ReadableStream<Uint8Array>({
      async start(controller) {
        for (let i = 0; i < PACKAGE_CHUNKS; i++) {
          await delay(60)
          controller.enqueue(new Uint8Array(CHUNK_BYTES).fill(i))
        }
        controller.close()
      },
    })
    return new HttpResponse(stream, {
      headers: {
        'Content-Type': 'application/vnd.android.package-archive',
        'Content-Length': String(PACKAGE_CHUNKS * CHUNK_BYTES),
      },
    })
  }),

  http.get(`${AppConfig.publicBucketUrl}/kavo/json/debug-device.json`, async ({ request }) => {
    await record(request)
    return new HttpResponse(debugDeviceListAnswer, { headers: { 'Content-Type': 'application/json' } })
  }),
]
