import { http, HttpResponse } from 'msw'
import { AppConfig } from '@app/config'

const escaped = AppConfig.publicBucketUrl.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * Object storage's own failures; its objects themselves are files in demo/static/bucket.
 * - an object whose name begins with "expired_" → 403 with the storage service's XML error,
 *   as for a signed link that has run out
 */
export const bucketHandlers = [
  http.get(
    new RegExp(`^${escaped}/kavo/.*/expired_[^/]*$`),
    () =>
      new HttpResponse(
        '<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>AccessDenied</Code><Message>Request has expired.</Message></Error>',
        { status: 403, headers: { 'Content-Type': 'application/xml' } },
      ),
  ),
]
