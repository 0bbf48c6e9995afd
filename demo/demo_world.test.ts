/*
 * Checks that the fake service's seeded records, its answers and the files under `static` agree
 * with one another. Records come straight from the store or through GETs made with a rider's
 * token; object keys are first exchanged for signed links, which are then fetched or looked up on
 * disk. Where a rule covers many records, the offenders are gathered and compared with an empty
 * list, so a failure names them. No server is started here: the fake handlers must already be
 * intercepting `fetch`.
 */
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { AppConfig } from '@app/config'
import { contractPdf, pdfText } from './contract_pdf.mjs'
import { contractTerms } from './contracts'
import { getDb, resetDb, type DemoRider } from './db'
import { catalogueAssets, catalogueGoods } from './fixtures/catalogue'
import { bindingAssets } from './fixtures/vehicle_binding'
import { api, tokenFor } from './handlers/common'
import { OSS_UPLOAD_HOST } from './handlers/oss_handlers'

type Raw = Record<string, unknown>

const STATIC = join(import.meta.dirname, 'static')

// Reads can change the shared store too (a rider's complaints are made on first use), so each test
// gets a new seed.
beforeEach(() => resetDb())

/**
 * `Object.values` skips the long-history rider, whose orders sit behind a non-enumerable getter,
 * so these checks don't generate his 1,000 orders.
 */
const everyOrder = () => Object.values(getDb().orders).flat()
const riderById = (id: unknown) => getDb().riders.find((r) => r.id === id)!

/** A GET of the fake service as that rider; the answer's "data". */
async function dataOf(rider: DemoRider, path: string): Promise<unknown> {
  const answer = await fetch(api(path), { headers: { Authorization: `Bearer ${tokenFor(rider.phone)}` } })
  expect(answer.ok, path).toBe(true)
  return ((await answer.json()) as { data: unknown }).data
}

/** The signed read link of an object key, as the app asks for it. */
const signed = (rider: DemoRider, key: string) =>
  dataOf(rider, `oss/sign_url/?url=${encodeURIComponent(key)}`) as Promise<string>

/** Whether the demo's own buckets answer that link (the files of demo/static, or the fake bucket itself). */
async function served(link: string): Promise<boolean> {
  const url = new URL(link, 'http://localhost')
  // The URL keeps names percent-encoded, while the files on disk have plain ones.
  const path = decodeURIComponent(url.pathname)
  if (url.href.startsWith(`${OSS_UPLOAD_HOST}/`)) {
    return (await fetch(url)).ok || existsSync(join(STATIC, 'oss-upload', path))
  }
  if (url.href.startsWith(`${AppConfig.publicBucketUrl}/`)) {
    // The base address's own path is cut off first: with a base ending in `/b`, `/b/x.png` is
    // looked up as `bucket/x.png`.
    return existsSync(join(STATIC, 'bucket', path.slice(new URL(AppConfig.publicBucketUrl).pathname.length)))
  }
  return path.startsWith('/bucket/') && existsSync(join(STATIC, path))
}

describe('the demo world agrees with itself', () => {
  it('gives every bill an id of its own, on an order of the bill’s rider', () => {
    const { bills, orders } = getDb()
    const ids = bills.map((b) => b.id)
    // `indexOf` finds the first position of an id, so only repeats stay: 7, 8, 7 leaves one 7.
    expect(ids.filter((id, i) => ids.indexOf(id) !== i)).toEqual([])
    const astray = bills.filter((b) => !(orders[Number(b.rider_id)] ?? []).some((o) => o.id === b.order_id))
    expect(astray.map((b) => b.id)).toEqual([])
  })

  it('keeps a contract of its own for every order that names one, naming the order’s rider', async () => {
    const withContracts = everyOrder().filter(
      (o) => typeof o.contract_oss_url === 'string' && o.contract_oss_url,
    )
    const keys = withContracts.map((o) => o.contract_oss_url)
    expect(keys.filter((key, i) => keys.indexOf(key) !== i)).toEqual([])
    // Without a known order in the list, an empty selection would pass the loop below unchecked.
    expect(withContracts.map((o) => o.id)).toContain(5001)
    for (const order of withContracts) {
      const answer = await fetch(await signed(riderById(order.rider_id), String(order.contract_oss_url)))
      expect([order.id, answer.status, answer.headers.get('Content-Type')]).toEqual([
        order.id,
        200,
        'application/pdf',
      ])
      // Latin-1 gives one character per byte, so the binary header does no harm. The name is found
      // only while its line stays unbroken: the label takes 8 of the 36 full-width places, leaving
      // 28.
      const text = new TextDecoder('latin1').decode(await answer.arrayBuffer())
      expect(text, String(order.id)).toContain(pdfText(`乙方（承租方）：${String(order.rider_name)}`))
    }
  })

  it('ships order 5001’s contract in the public bucket as the fake bucket makes it', () => {
    const order = everyOrder().find((o) => o.id === 5001)!
    // The comparison is byte for byte, so a change to the PDF layout or to this order's terms
    // means making the shipped file again.
    const shipped = readFileSync(join(STATIC, 'bucket/kavo/contract/rental_contract_5001.pdf'))
    expect(Buffer.from(contractPdf(contractTerms(order))).equals(shipped)).toBe(true)
  })

  it('serves every picture and video the sample pages show from the demo’s own buckets', async () => {
    const db = getDb()
    const zhang = riderById(1024)
    const links: string[] = []
    for (const rider of db.riders) {
      for (const key of [rider.id_card_front, rider.id_card_back])
        if (typeof key === 'string' && key) links.push(await signed(rider, key))
      if (typeof rider.pick_car_contact_qr_code === 'string') links.push(rider.pick_car_contact_qr_code)
    }
    for (const goods of catalogueGoods)
      links.push(...(goods.signed_images as string[]).map((p) => `${AppConfig.publicBucketUrl}/${p}`))
    // Asset pictures are already links and go in as they are, unlike the goods' paths above, which
    // need the bucket address.
    for (const asset of [...bindingAssets, ...catalogueAssets])
      links.push(...((asset.signed_images as string[]) ?? []))
    for (const order of everyOrder().filter((o) => o.return_review_id)) {
      const rider = riderById(order.rider_id)
      const review = (await dataOf(
        rider,
        `asset_center/return_review_by_order/?order_id=${String(order.id)}`,
      )) as Raw
      for (const key of ['lease_images', 'lease_video', 'illegal_images', 'battery_images'])
        for (const media of (review[key] as string[] | null) ?? []) links.push(await signed(rider, media))
    }
    for (const complaint of (await dataOf(zhang, 'complains/?page_num=1&page_size=10')) as Raw[])
      for (const key of (complaint.images as string[]) ?? []) links.push(await signed(zhang, key))
    const contacts = (await dataOf(zhang, 'saas/tenant/contact_config/')) as Record<string, Raw[]>
    for (const entry of Object.values(contacts).flat())
      if (typeof entry.icon === 'string') links.push(entry.icon)

    // Shows that the return reviews really yielded pictures; empty answers would otherwise leave
    // nothing to miss.
    expect(links).toContainEqual(expect.stringContaining('/return/61/lease_side.jpg'))
    const missing: string[] = []
    for (const link of links) if (!(await served(link))) missing.push(link)
    expect(missing).toEqual([])
  })

  it('leaves a rider not yet certified nobody else’s photographs, card or contacts', () => {
    const borrowed = getDb()
      .riders.filter((r) => r.is_verify === false)
      .filter((r) =>
        [
          'id_card_front',
          'id_card_back',
          'id_card_no',
          'exigency_name_1',
          'exigency_phone_1',
          'exigency_name_2',
          'exigency_phone_2',
        ].some((key) => r[key] !== null && r[key] !== undefined),
      )
    expect(borrowed.map((r) => r.phone)).toEqual([])
  })

  it('marks no order overdue in the list whose home card counts days to its next payment', () => {
    // A missing day count becomes 0 or NaN, neither above 0, so such orders pass.
    const contradicting = everyOrder().filter(
      (o) => o.is_overdue === true && o.status !== 'overdue' && Number(o.collect_remain_days) > 0,
    )
    expect(contradicting.map((o) => o.id)).toEqual([])
  })
})
