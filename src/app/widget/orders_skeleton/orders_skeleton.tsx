import type { ReactElement } from 'react'
import { w } from '../../services/screen'
import { MockVehicleCard } from '../skeleton/mock_vehicle_card'
import { SkeletonPaint } from '../skeleton/skeleton_paint'

/** One mock order card, as wide as the list, while the order or violation list loads. */
export function OrdersSkeletonView(): ReactElement {
  return (
    <SkeletonPaint>
      <MockVehicleCard withModel style={{ width: '100%', marginBottom: w(12) }} />
    </SkeletonPaint>
  )
}
