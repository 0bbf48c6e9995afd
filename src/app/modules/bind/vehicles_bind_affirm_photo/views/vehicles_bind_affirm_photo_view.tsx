import { observer } from 'mobx-react-lite'
import { useController, useNavigator } from '@app/core/router_view'
import { AFFIRM_PHOTO_CONSENT } from '@app/modules/bind/authorization_photo'
import {
  AuthorizationPhotoPage,
  AuthorizationPhotoView,
  ConsentBox,
} from '@app/modules/bind/widgets/authorization_capture'
import { VehiclesBindAffirmPhotoController } from '@app/modules/bind/vehicles_bind_affirm_photo/controllers/vehicles_bind_affirm_photo_controller'

const consent = <ConsentBox lines={AFFIRM_PHOTO_CONSENT} titleSize={16} lineSize={14} />

export const VehiclesBindAffirmPhotoView = observer(function VehiclesBindAffirmPhotoView() {
  const c = useController(VehiclesBindAffirmPhotoController)
  const navigator = useNavigator()
  return (
    <AuthorizationPhotoPage>
      <AuthorizationPhotoView
        c={c}
        imageUrl={c.imageUrl}
        fitAddress={false}
        consent={consent}
        onRetake={() => navigator.back()}
      />
    </AuthorizationPhotoPage>
  )
})
