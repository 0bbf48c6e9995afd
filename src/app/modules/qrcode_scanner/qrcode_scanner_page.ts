/*
 * Pairs the scanner's view with its binding, in the form `PageModule` asks for.
 */
import type { PageModule } from '@app/core/route_entry'
import { QrcodeScannerBinding } from './bindings/qrcode_scanner_binding'
import { QrcodeScannerView } from './views/qrcode_scanner_view'

export default { view: QrcodeScannerView, binding: new QrcodeScannerBinding() } satisfies PageModule
