/** What a rental contract names. */
export interface ContractTerms {
  contractId: string
  orderSn: string
  company: string
  rider: string
  idCardNo: string
  /** The vehicle, with its code once one is bound. */
  vehicle: string
  /** The rental term, e.g. "6 个月". */
  term: string
  /** When rent is paid and how it is withheld, e.g. "先付，支付宝代扣". */
  payment: string
  /** The signing date, e.g. "2024年5月20日"; empty while unsigned. */
  signedOn: string
}
export function contractPdf(terms: ContractTerms): Uint8Array
export function pdfText(text: string): string
