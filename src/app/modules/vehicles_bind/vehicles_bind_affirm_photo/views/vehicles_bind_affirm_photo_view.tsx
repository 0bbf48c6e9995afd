/*
 * Shows the photograph with its watermark, the consent box, a retake button and the submit button.
 * The controller holds the picture, rider and address, and its `captureKey` goes to
 * `AuthorizationCapture` so that saving can render that very capture. Retaking just goes back in
 * the navigator; submitting calls `saveSignImg`, which itself deals with repeated taps and a
 * missing address.
 */
import { observer } from 'mobx-react-lite'
import { useController, useNavigator } from '@app/core/router_view'
import { CommonButton } from '@app/widget/common_button/common_button'
import { AFFIRM_PHOTO_CONSENT } from '@app/modules/vehicles_bind/authorization_photo'
import { AuthorizationCapture, ConsentBox } from '@app/modules/vehicles_bind/widgets/authorization_capture'
import { RetakeButton } from '@app/modules/vehicles_bind/widgets/retake_button'
import { VehiclesBindAffirmPhotoController } from '@app/modules/vehicles_bind/vehicles_bind_affirm_photo/controllers/vehicles_bind_affirm_photo_controller'
import styles from '@app/modules/vehicles_bind/vehicles_bind_take_photo/views/vehicles_bind_take_photo_view.module.css'

/**
 * Built once outside the component: it depends on no state, so every render reuses the same
 * element.
 */
const consent = <ConsentBox lines={AFFIRM_PHOTO_CONSENT} titleSize={16} lineSize={14} />

export const VehiclesBindAffirmPhotoView = observer(function VehiclesBindAffirmPhotoView() {
  const c = useController(VehiclesBindAffirmPhotoController)
  const navigator = useNavigator()
  return (
    <div className={styles.page}>
      <AuthorizationCapture
        captureRef={c.captureKey}
        imageUrl={c.imageUrl}
        user={c.userInfo}
        address={c.address}
        fitAddress={false}
        consent={consent}
      />
      <RetakeButton onPressed={() => navigator.back()} />
      <div className={styles.submit}>
        <CommonButton
          text="确认提交"
          width={327}
          color="var(--primary)"
          onPressed={() => void c.saveSignImg()}
        />
      </div>
    </div>
  )
})
