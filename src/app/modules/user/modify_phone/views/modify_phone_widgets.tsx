import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import type { TextEditingController } from '@app/widget/text_editing_controller'
import {
  NOT_SENT,
  type SmsCountdownController,
} from '@app/modules/user/modify_phone/controllers/sms_countdown_controller'
import styles from './modify_phone_view.module.css'

const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '')

/** One labelled row of the form. */
export function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <div className={styles.value}>{children}</div>
    </div>
  )
}

/** A digits-only field of limited length, without a counter. */
export const DigitsField = observer(function DigitsField({
  controller,
  hint,
  maxLength,
}: {
  controller: TextEditingController
  hint: string
  maxLength: number
}) {
  return (
    <input
      className={styles.input}
      value={controller.text}
      placeholder={hint}
      aria-label={hint}
      inputMode="numeric"
      type="tel"
      maxLength={maxLength}
      onChange={(e) => (controller.text = digitsOnly(e.target.value).slice(0, maxLength))}
    />
  )
})

/** "发送验证码", the count-down while it runs, then "重新发送". */
export const SendCodeButton = observer(function SendCodeButton({
  c,
  onPressed,
}: {
  c: SmsCountdownController
  onPressed: () => void
}) {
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
