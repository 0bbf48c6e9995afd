import type { Binding } from '../../../core/controller'
import { Get } from '../../../core/get'
import { QrcodeScannerController } from '../controllers/qrcode_scanner_controller'

export class QrcodeScannerBinding implements Binding {
  dependencies(): void {
    Get.lazyPut(QrcodeScannerController, () => new QrcodeScannerController())
  }
}
