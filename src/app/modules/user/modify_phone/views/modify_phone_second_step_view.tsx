/*
 * Draws the second step: the current number as plain text, the new number with its code button,
 * and the code. The two fields write into text controllers owned by the page controller, which
 * reads them again when a code is requested or the change is submitted.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@app/core/router_view'
import { AppUtils } from '@app/services/app_utils'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { ModifyPhoneSecondStepController } from '@app/modules/user/modify_phone/controllers/modify_phone_second_step_controller'
import { FormRow } from '@app/widget/form_row/form_row'
import { DigitsField, SendCodeButton } from './modify_phone_widgets'
import styles from './modify_phone_view.module.css'

export const ModifyPhoneSecondStepView = observer(function ModifyPhoneSecondStepView() {
  const c = useController(ModifyPhoneSecondStepController)
  return (
    <PageScaffold
      title="修改手机号码"
      bodyClassName={styles.form}
      bottomAction={{
        text: '确认更换',
        // The blur comes first, so the field being edited loses focus, and its blur handlers run,
        // before the submit reads the text. `activeElement` can be null, hence the optional call.
        onPressed: () => {
          ;(document.activeElement as HTMLElement | null)?.blur()
          void c.handleSubmit()
        },
      }}
    >
      <FormRow label="旧手机号">{AppUtils.formatPhone(c.phone)}</FormRow>
      <FormRow label="新手机号">
        <DigitsField controller={c.newPhoneController} hint="请输入新手机号" maxLength={11} />
        <SendCodeButton c={c} onPressed={() => void c.sendVerificationCode()} />
      </FormRow>
      <FormRow label="验证码">
        <DigitsField controller={c.codeController} hint="请输入验证码" maxLength={6} />
      </FormRow>
    </PageScaffold>
  )
})
