import type { ReactElement } from 'react'
import { w } from '@app/services/screen'
import { MockVehicleCard } from '@app/widget/skeleton/mock_vehicle_card'
import { SkeletonPaint } from '@app/widget/skeleton/skeleton_paint'

/** One mock order card, as wide as the list, while the order or violation list loads. */
export function OrdersSkeletonView(): ReactElement {
  return (
    <SkeletonPaint>
      <MockVehicleCard withModel style={{ width: '100%', marginBottom: w(12) }} />
    </SkeletonPaint>
  )
}
