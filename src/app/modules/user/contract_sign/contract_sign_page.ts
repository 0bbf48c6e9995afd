/*
 * Pairs the contract signing view with one binding instance, checked against PageModule through
 * satisfies.
 */
import type { PageModule } from '@app/core/route_entry'
import { ContractSignBinding } from './bindings/contract_sign_binding'
import { ContractSignView } from './views/contract_sign_view'

export default { view: ContractSignView, binding: new ContractSignBinding() } satisfies PageModule
