/*
 * Draws the first step: the rider's current number, a button that requests a code and a six-digit
 * field. The controller loads `user` asynchronously and replaces the whole object, so this
 * observer redraws when the stored rider arrives; until then, or if there is none, an empty string
 * is formatted. Taps go to the controller, which handles the request and the navigation.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@app/core/router_view'
import { AppUtils } from '@app/services/app_utils'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { ModifyPhoneFirstStepController } from '@app/modules/user/modify_phone/controllers/modify_phone_first_step_controller'
import { FormRow } from '@app/widget/form_row/form_row'
import { DigitsField, SendCodeButton } from './modify_phone_widgets'
import styles from './modify_phone_view.module.css'

export const ModifyPhoneFirstStepView = observer(function ModifyPhoneFirstStepView() {
  const c = useController(ModifyPhoneFirstStepController)
  return (
    <PageScaffold
      title="修改手机号码"
      bodyClassName={styles.form}
      bottomAction={{ text: '下一步', onPressed: () => c.next() }}
    >
      <FormRow label="旧手机号">
        <span className={styles.plain}>{AppUtils.formatPhone(c.user.phone ?? '')}</span>
        <SendCodeButton c={c} onPressed={() => void c.sendVerificationCode()} />
      </FormRow>
      <FormRow label="验证码">
        <DigitsField controller={c.codeController} hint="请输入验证码" maxLength={6} />
      </FormRow>
    </PageScaffold>
  )
})
