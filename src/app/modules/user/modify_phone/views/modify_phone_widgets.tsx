/*
 * Holds the two controls both steps share: a numeric field and the code button. The button takes
 * its state from the controller's `countdown` and leaves sending to the caller's `onPressed`.
 */
import { observer } from 'mobx-react-lite'
import { digitsOnly, TextField } from '@app/widget/form_row/form_row'
import type { TextEditingController } from '@app/widget/text_editing_controller'
import {
  NOT_SENT,
  type SmsCountdownController,
} from '@app/modules/user/modify_phone/controllers/sms_countdown_controller'
import styles from './modify_phone_view.module.css'

/** A digits-only field of limited length, without a counter. */
export function DigitsField({
  controller,
  hint,
  maxLength,
}: {
  controller: TextEditingController
  hint: string
  /**
   * Passed both to the input and to the `digitsOnly` filter, so the two limits must stay equal.
   */
  maxLength: number
}) {
  return (
    <TextField
      controller={controller}
      hint={hint}
      label={hint}
      inputMode="numeric"
      type="tel"
      maxLength={maxLength}
      filter={digitsOnly(maxLength)}
    />
  )
}

/** "发送验证码", the count-down while it runs, then "重新发送". */
export const SendCodeButton = observer(function SendCodeButton({
  c,
  onPressed,
}: {
  c: SmsCountdownController
  onPressed: () => void
}) {
  // True from 59 down to 1: 60 means not sent and 0 means finished. During the first request the
  // value is still 60 and the button stays enabled; `requestCode` drops a second tap through
  // `isSending`.
  const waiting = c.countdown > 0 && c.countdown < NOT_SENT
  return (
    <button
      type="button"
      className={waiting ? styles.sendWaiting : styles.send}
      disabled={waiting}
      onClick={onPressed}
    >
      {c.countdown === NOT_SENT ? '发送验证码' : waiting ? `已发送，等待${c.countdown}秒重试` : '重新发送'}
    </button>
  )
})
