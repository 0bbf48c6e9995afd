/** What the pages that show the rider's vehicle cards (home and "my") share. */
import { Get } from '@app/core/get'
import { AppRoutes } from '@app/routes/app_routes'
import type { VehicleCardEntry } from '@app/widget/vehicles_card/vehicles_card'

/** The statuses of the orders a rider is riding on now. */
export const CURRENT_ORDER_STATUSES = 'leasing,expire,overdue'

/** The card at a strip offset: offset ÷ card width to the nearest integer, halves away from zero. */
export function cardIndexAt(offset: number, cardWidth: number): number {
  const n = offset / cardWidth
  return Math.sign(n) * Math.round(Math.abs(n))
}

/** What a card's "我要投诉" and "立即缴费" open. */
export const VehicleCardActions = {
  complain(): void {
    void Get.toNamed(AppRoutes.complaintTo)
  },
  pay({ order }: VehicleCardEntry): void {
    void Get.toNamed(AppRoutes.paymentRecord, { arguments: { order_id: order.id } })
  },
}
