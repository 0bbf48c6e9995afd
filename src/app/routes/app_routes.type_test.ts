// Checked by the type check only (never imported): route calls and page reads that must not compile.
import { Get } from '@app/core/get'
import { PageController } from '@app/core/page_controller'
import type { CouponListItemModel } from '@app/models'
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

// A page's own side: its arguments and its result are its route's.
export class WronglyTypedCouponPage extends PageController<typeof AppRoutes.coupon> {
  readArguments(): string | undefined {
    // @ts-expect-error the coupon page takes no "order_id"
    void this.arguments?.order_id
    // @ts-expect-error "amount" is a number, not a text
    const amount: string | undefined = this.arguments?.amount
    void amount
    return this.arguments?.scene
  }

  handBack(coupon: CouponListItemModel): void {
    // @ts-expect-error the coupon page hands back a coupon or "", not a number
    this.finish(5)
    // @ts-expect-error a page with a result hands one back
    this.finish()
    this.finish(coupon)
    this.finish('')
  }
}

export class WronglyTypedFaqPage extends PageController<typeof AppRoutes.faq> {
  handBack(): void {
    // @ts-expect-error the FAQ page takes no arguments at all
    void this.arguments?.id
    // @ts-expect-error the FAQ page hands nothing back
    this.finish(true)
    this.finish()
  }
}
