import { contractPdf, type ContractTerms } from './contract_pdf.mjs'

type Raw = Record<string, unknown>

const text = (value: unknown) => (typeof value === 'string' ? value : '')

/** "6 个月", "10 天", … as the order's package runs. */
function termOf(order: Raw): string {
  if (order.rental_packages_type === 'daily') return `${Number(order.rent_day ?? 0)} 天`
  const months = Number(order.rent_month || order.contract_month || 0)
  if (months > 0) return `${months} 个月`
  const periods = Array.isArray(order.rent_list) ? order.rent_list.length : 0
  return `${periods} 期`
}

/** The date of a service time ("2024-05-20T10:32:08+08:00") as the contract writes it. */
function dateOf(at: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(at))
  return match ? `${match[1]}年${Number(match[2])}月${Number(match[3])}日` : ''
}

/** What the contract of an order names: its own rider, vehicle, term and way of paying. */
export function contractTerms(order: Raw): ContractTerms {
  const goods = [text(order.goods_brand_name), text(order.goods_name)].filter(Boolean).join(' ')
  const code = text(order.asset_sn)
  return {
    contractId: text(order.contract_id) || `HT${String(order.id)}`,
    orderSn: text(order.sn),
    company: text(order.company_name) || '杭州骑迹科技有限公司',
    rider: text(order.rider_name),
    idCardNo: text(order.rider_id_card_no),
    vehicle: `${goods || '电动自行车'}（${code ? `车辆编号 ${code}` : '车辆编号于交付时登记'}）`,
    term: termOf(order),
    payment: `${order.payment_method === 'prepayment' ? '先付' : '后付'}，${
      order.settlement_method === 'ums' ? '银联代扣' : '支付宝代扣'
    }`,
    signedOn: dateOf(order.sign_at),
  }
}

/** Where a signed contract is kept on the private bucket. */
export function contractKey(order: Raw, contractId: string): string {
  const [year, month] = /^(\d{4})-(\d{2})/.exec(text(order.created_at))?.slice(1) ?? ['2026', '01']
  return `contract/${year}/${month}/${contractId}.pdf`
}

/** The contract PDF kept under that object key, made from its order; null when no order has it. */
export function contractAt(orders: Raw[], key: string): Uint8Array | null {
  const order = orders.find((o) => key !== '' && o.contract_oss_url === key)
  return order ? contractPdf(contractTerms(order)) : null
}

/** The order whose contract the signing service holds under that id. */
export function orderOfContract(orders: Raw[], contractId: string): Raw | undefined {
  if (contractId === '') return undefined
  return orders.find((o) => {
    if (o.contract_id === contractId) return true
    try {
      return new URL(text(o.contract_sign_url), 'http://demo').searchParams.get('contract_id') === contractId
    } catch {
      return false
    }
  })
}
