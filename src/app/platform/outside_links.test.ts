/*
 * Checks the link rule twice with one table: directly on `openableLink`, then through the platform
 * object with recording openers in place of the real ones.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { overridePlatform, Platform } from './index'
import { openableLink } from './outside_links'

/**
 * Each row holds a link and the parsed form handed on, or null for a refusal. Parsing trims,
 * lower-cases scheme and host and removes the newline inside "java\nscript", so the scheme check
 * sees through such spellings.
 */
const LINKS: [string, string | null][] = [
  ['https://gateway.example/pay?no=1', 'https://gateway.example/pay?no=1'],
  ['http://gateway.example/pay', 'http://gateway.example/pay'],
  ['alipays://platformapi/startapp?saId=10000007', 'alipays://platformapi/startapp?saId=10000007'],
  [' HTTPS://Gateway.example/pay ', 'https://gateway.example/pay'],
  ['intent://pay#Intent;scheme=alipays;package=com.eg.android.AlipayGphone;end', null],
  ['INTENT:#Intent;action=android.intent.action.DELETE;end', null],
  ['market://details?id=com.example', null],
  ['tel:10086', null],
  ['sms:10086', null],
  ['javascript:alert(1)', null],
  ['java\nscript:alert(1)', null],
  ['data:text/html,<b>x</b>', null],
  ['file:///sdcard/pay.html', null],
  ['content://downloads/1', null],
  ['/demo-pay/gateway.html', null],
  ['', null],
]

let restore = () => {}
// The arrow reads `restore` when it runs, so it undoes the override of the test just finished.
afterEach(() => restore())

describe('outside links', () => {
  it.each(LINKS)('%j opens as %j', (link, opened) => {
    expect(openableLink(link)).toBe(opened)
  })

  it('keeps the rule in front of the openers a test or the demo puts in', async () => {
    const seen: string[] = []
    const record = async (link: string) => {
      seen.push(link)
      return true
    }
    restore = overridePlatform({
      urlLauncher: { open: record, dial: async () => true },
      appLinkLauncher: { open: record },
    })
    const answers = []
    for (const [link] of LINKS) {
      answers.push(await Platform.urlLauncher.open(link), await Platform.appLinkLauncher.open(link))
    }
    // Each link goes to both openers, so the four openable rows give eight records and eight true
    // answers.
    const openable = LINKS.flatMap(([, opened]) => (opened === null ? [] : [opened, opened]))
    expect(seen).toEqual(openable)
    expect(answers.filter(Boolean)).toHaveLength(openable.length)
  })
})
