/*
 * Draws the return or exchange page from its controller: the order's station and vehicle, a photo
 * tile and the submit button. The title and the submit text share `requestWord`, so one flag
 * changes both. Tapping the tile runs the photo method, and the link it stores comes back through
 * the observed `images` and replaces the plus sign. Submitting goes to `handleConfirm`, which
 * checks for a missing photo itself.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@app/core/router_view'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { sp } from '@app/services/screen'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import vehicleDisplay from '@assets/images/vehicle-display.png'
import { ReturnCarController } from '@app/modules/user/return_car/controllers/return_car_controller'
import styles from './return_car_view.module.css'

export const ReturnCarView = observer(function ReturnCarView() {
  const c = useController(ReturnCarController)
  // `details` is not observable, so replacing it later would not redraw the page by itself; the
  // controller sets it in `onInit`.
  const order = c.details
  // Undefined until a photo is uploaded, which selects the plus sign; a retake replaces the whole
  // array, so index 0 is the newest link.
  const photo = c.images[0]
  return (
    <PageScaffold
      title={`${c.requestWord}车`}
      className={styles.page}
      bodyClassName={styles.body}
      bottomAction={{ text: `提交${c.requestWord}车申请`, onPressed: () => void c.handleConfirm() }}
    >
      <div className={styles.card}>
        <div className={styles.station}>
          <IconFont name={IconNames.location} size={sp(16)} color="#2290E9" />
          <span>{order.stationName ?? ''}</span>
        </div>
        <div className={styles.vehicle}>
          <img className={styles.picture} src={vehicleDisplay} alt="" />
          <div className={styles.lines}>
            <div className={styles.title}>
              {order.goodsBrandName ?? ''}-{order.goodsName ?? ''}
            </div>
            {order.commissionCategory !== 'battery' && (
              <>
                <div className={styles.line}>车架号 {order.frameNo ?? ''}</div>
                <div className={styles.line}>车牌号 {order.carNo ?? ''}</div>
                <div className={styles.line}>GPS号 {order.gpsNo ?? ''}</div>
              </>
            )}
          </div>
        </div>
      </div>
      <div className={styles.section}>车辆租赁照片</div>
      <button type="button" className={styles.tile} onClick={() => void c.handleTakeLeasePhoto()}>
        {photo ? (
          <img className={styles.photo} src={photo} alt="车辆租赁照片" />
        ) : (
          <>
            <span className={styles.plus}>+</span>
            <span>点击拍照</span>
          </>
        )}
      </button>
    </PageScaffold>
  )
})
