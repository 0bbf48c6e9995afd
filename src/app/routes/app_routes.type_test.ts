// Checked by the type check only (never imported): route calls that must not compile.
import { Get } from '@app/core/get'
import { AppRoutes } from './app_routes'

export async function wronglyTypedRouteCalls(): Promise<void> {
  // @ts-expect-error "order_id" is the order's number, not a text
  void Get.toNamed(AppRoutes.paymentRecord, { arguments: { order_id: '5001' } })
  // @ts-expect-error the gallery needs its "listData"
  void Get.toNamed(AppRoutes.imagePreview, { arguments: {} })
  // @ts-expect-error the PDF page cannot open without arguments
  void Get.toNamed(AppRoutes.pdfPreview)
  // @ts-expect-error the FAQ page takes no arguments
  void Get.toNamed(AppRoutes.faq, { arguments: { id: 1 } })
  // @ts-expect-error a name that is not in the table
  void Get.toNamed('/no-such-page')
  const code = await Get.toNamed(AppRoutes.qrcodeScanner)
  // @ts-expect-error the scanner hands back a code record (or nothing), not a text
  code?.toUpperCase()
  // Right calls compile.
  void Get.toNamed(AppRoutes.paymentRecord, { arguments: { order_id: 5001 } })
  void Get.offAllNamed(AppRoutes.tabs, { arguments: { initialPage: 1, skip: AppRoutes.orderList } })
}
