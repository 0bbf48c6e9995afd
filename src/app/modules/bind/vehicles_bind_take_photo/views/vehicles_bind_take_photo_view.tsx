/*
 * Shows either the live camera or the photo just taken, and the controller's imagePath alone
 * decides which. A shot fills the path and brings up the photo view; a retake empties it and
 * brings the camera back. Neither view tells the other anything directly.
 */
import { observer } from 'mobx-react-lite'
import { useController, useNavigator } from '@app/core/router_view'
import { CameraLoading, CameraNotice } from '@app/widget/camera_preview/camera_notice'
import { CameraPreview } from '@app/widget/camera_preview/camera_preview'
import takePhotoButton from '@assets/images/take-photo-btn.png'
import { TAKE_PHOTO_CONSENT } from '@app/modules/bind/authorization_photo'
import {
  AuthorizationPhotoPage,
  AuthorizationPhotoView,
  ConsentBox,
} from '@app/modules/bind/widgets/authorization_capture'
import { VehiclesBindTakePhotoController } from '@app/modules/bind/vehicles_bind_take_photo/controllers/vehicles_bind_take_photo_controller'
import styles from './vehicles_bind_take_photo_view.module.css'

/**
 * Built once, as it depends on no props. The camera view and the photo view share it, so the rider
 * reads the same consent before the shot as in the picture to be submitted.
 */
const consent = <ConsentBox lines={TAKE_PHOTO_CONSENT} titleSize={14} lineSize={12} />

export const VehiclesBindTakePhotoView = observer(function VehiclesBindTakePhotoView() {
  const c = useController(VehiclesBindTakePhotoController)
  return (
    <AuthorizationPhotoPage>
      {c.imagePath !== '' ? <PhotoView c={c} /> : <CameraView c={c} />}
    </AuthorizationPhotoPage>
  )
})

const CameraView = observer(function CameraView({ c }: { c: VehiclesBindTakePhotoController }) {
  const navigator = useNavigator()
  const video = c.camera.livePreview
  // Has to come before the check for the video: a failed camera without a video would otherwise
  // show the loading view, which here has no cancel button.
  if (c.camera.failed) {
    return (
      <CameraNotice text="无法打开摄像头">
        <button type="button" className={styles.outlined} onClick={() => navigator.back()}>
          取消
        </button>
      </CameraNotice>
    )
  }
  // Covers the time between opening the page, or a retake, and the first live picture; the shutter
  // cannot be pressed before there is a video.
  if (!video) return <CameraLoading />
  return (
    <>
      <CameraPreview video={video} videoClassName={styles.video} />
      <div className={styles.cameraFoot}>
        {consent}
        <div className={styles.controls}>
          <button type="button" className={styles.outlined} onClick={() => navigator.back()}>
            取消
          </button>
          <button
            type="button"
            className={styles.shutter}
            aria-label="拍照"
            onClick={() => void c.handleTakePhoto()}
          >
            <img src={takePhotoButton} alt="" />
          </button>
          {/* Balances the row. */}
          <button
            type="button"
            className={`${styles.outlined} ${styles.invisible}`}
            tabIndex={-1}
            aria-hidden
          >
            取消
          </button>
        </div>
      </div>
    </>
  )
})

/**
 * fitAddress shrinks a long address to one line. The arrow function around handleRetake keeps its
 * "this", which a bare method reference would lose.
 */
const PhotoView = observer(function PhotoView({ c }: { c: VehiclesBindTakePhotoController }) {
  return (
    <AuthorizationPhotoView
      c={c}
      imageUrl={c.imagePath}
      fitAddress
      consent={consent}
      onRetake={() => c.handleRetake()}
    />
  )
})
