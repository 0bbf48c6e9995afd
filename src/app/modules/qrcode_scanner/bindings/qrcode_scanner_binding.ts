/*
 * Hands `Get` a factory for the scanner's controller rather than an instance, so none is built
 * here.
 */
import type { Binding } from '@app/core/controller'
import { Get } from '@app/core/get'
import { QrcodeScannerController } from '@app/modules/qrcode_scanner/controllers/qrcode_scanner_controller'

export class QrcodeScannerBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(QrcodeScannerController, () => new QrcodeScannerController())
  }
}
