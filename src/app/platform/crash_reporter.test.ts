/*
 * Runs the reporter's init against a mocked SDK and then calls the two hooks it handed over, with
 * the app's real redact function. One event goes through beforeSend twice, with an accepted and a
 * refused cause, and one request breadcrumb goes through beforeBreadcrumb.
 */
import type { Breadcrumb, ErrorEvent } from '@sentry/core'
import { expect, it, vi } from 'vitest'
import { redact } from '@app/services/redaction'
import { crashReporter } from './crash_reporter'

interface Options {
  beforeSend: (event: ErrorEvent, hint: { originalException: unknown }) => ErrorEvent | null
  beforeBreadcrumb: (crumb: Breadcrumb) => Breadcrumb | null
}

/**
 * Vitest moves vi.mock above the imports, so the object its factory writes to has to be hoisted as
 * well.
 */
const sdk = vi.hoisted(() => ({ options: null as unknown }))

vi.mock('@sentry/capacitor', () => ({
  init: (options: unknown) => void (sdk.options = options),
  setUser: () => {},
  addBreadcrumb: () => {},
  captureException: () => {},
}))
vi.mock('@sentry/react', () => ({ init: () => {} }))

it('sends no phone, name, identity number or token, and drops what is no crash', async () => {
  await crashReporter.init({ dsn: 'https://k@errors.example/6', beforeSend: (e) => e !== 'http', redact })
  const { beforeSend, beforeBreadcrumb } = sdk.options as Options
  const event: ErrorEvent = {
    type: undefined,
    user: { id: '1024', username: '张伟' },
    extra: { phone: '13800138000', idCardNo: '330106199001011234', order: { rider_name: '张伟', id: 5001 } },
    request: { url: 'http://localhost/?token=abc#/tabs' },
    contexts: { os: { name: 'Android' } },
    breadcrumbs: [{ category: 'ui', data: { user_phone: '13800138000' } }],
  }
  const sent = beforeSend(event, { originalException: new Error('x') })
  expect(sent).toMatchObject({
    user: { id: '1024', username: '***' },
    extra: { phone: '***', idCardNo: '***', order: { rider_name: '***', id: 5001 } },
    request: { url: 'http://localhost/?token=***#/tabs' },
    contexts: { os: { name: 'Android' } },
    breadcrumbs: [{ data: { user_phone: '***' } }],
  })
  // Searches the whole serialised event, so a value surviving in a field not matched above fails
  // the test too.
  expect(JSON.stringify(sent)).not.toMatch(/13800138000|张伟|330106199001011234/)
  // The filter given to init refuses the cause 'http', which drops the event.
  expect(beforeSend(event, { originalException: 'http' })).toBeNull()

  const crumb = beforeBreadcrumb({
    category: 'xhr',
    data: { url: 'https://api/v1/sms/?phone=1', rider_phone: '1' },
  })
  // Two separate steps show here: the address is cut at its '?', and the phone field is masked by
  // redact.
  expect(crumb?.data).toEqual({ url: 'https://api/v1/sms/', rider_phone: '***' })
})
