/*
 * Pairs the bank-card code page's view with the binding that registers its controller.
 */
import type { PageModule } from '@app/core/route_entry'
import { BankCardSmsBinding } from './bindings/bank_card_sms_binding'
import { BankCardSmsView } from './views/bank_card_sms_view'

export default { view: BankCardSmsView, binding: new BankCardSmsBinding() } satisfies PageModule
