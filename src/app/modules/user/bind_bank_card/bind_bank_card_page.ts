/*
 * Pairs the bank-card form's view with its binding as the route's page module.
 */
import type { PageModule } from '@app/core/route_entry'
import { BindBankCardBinding } from './bindings/bind_bank_card_binding'
import { BindBankCardView } from './views/bind_bank_card_view'

export default { view: BindBankCardView, binding: new BindBankCardBinding() } satisfies PageModule
