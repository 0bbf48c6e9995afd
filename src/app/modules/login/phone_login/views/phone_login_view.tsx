/*
 * Draws the phone sign-in page: number and code fields, the send button, the voice-code line and
 * the login button. The fields write digits into the controller's text controllers; checks and
 * requests stay in the controller. The parts are separate observers, so a change such as a
 * count-down tick redraws those that read it and not the whole page.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@app/core/router_view'
import { CommonButton } from '@app/widget/common_button/common_button'
import type { TextEditingController } from '@app/widget/text_editing_controller'
import loginBg from '@assets/images/login-bg.png'
import { ConsentLine } from '@app/modules/login/widgets/consent_line'
import { MainButtonWithBadge } from '@app/modules/login/widgets/main_button_with_badge'
import { PhoneLoginController } from '@app/modules/login/phone_login/controllers/phone_login_controller'
import styles from './phone_login_view.module.css'

/**
 * Drops everything but 0 to 9, so "138-0013" becomes "1380013".
 */
const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '')

export const PhoneLoginView = observer(function PhoneLoginView() {
  const c = useController(PhoneLoginController)
  return (
    <div
      className={styles.page}
      onPointerDown={(e) => {
        // A press anywhere outside an input takes the focus away, which also lets an on-screen
        // keyboard close.
        if (!(e.target instanceof HTMLInputElement)) (document.activeElement as HTMLElement | null)?.blur()
      }}
    >
      <img className={styles.banner} src={loginBg} alt="" />
      <div className={styles.panel}>
        <InputFormField c={c} />
        <Controls c={c} />
      </div>
    </div>
  )
})

const InputFormField = observer(function InputFormField({ c }: { c: PhoneLoginController }) {
  return (
    <div className={styles.form}>
      <Field controller={c.phoneController} hint="首次登录请输入手机号" maxLength={11} />
      <div className={styles.gap} />
      <Field controller={c.codeController} hint="请输入短信验证码" maxLength={6}>
        <SendButton c={c} />
      </Field>
      <VoiceHint c={c} />
    </div>
  )
})

/**
 * The input shows what the text controller holds, and typing stores digits only, cut to
 * `maxLength`. An empty field is stored as an empty string, which the controller's checks and the
 * voice hint test for.
 */
const Field = observer(function Field({
  controller,
  hint,
  maxLength,
  children,
}: {
  controller: TextEditingController
  hint: string
  maxLength: number
  children?: React.ReactNode
}) {
  return (
    <label className={styles.field}>
      <input
        className={styles.input}
        value={controller.text}
        placeholder={hint}
        inputMode="numeric"
        type="tel"
        maxLength={maxLength}
        onChange={(e) => (controller.text = digitsOnly(e.target.value).slice(0, maxLength))}
      />
      {children}
    </label>
  )
})

const SendButton = observer(function SendButton({ c }: { c: PhoneLoginController }) {
  // A count of 60 means no code was sent yet, 59 to 1 disables the button and shows the seconds,
  // and 0 offers to send again, whether the count ran out or a failed request ended it.
  const waiting = c.countdown > 0 && c.countdown < 60
  return (
    <button
      type="button"
      className={waiting ? styles.sendWaiting : styles.send}
      disabled={waiting}
      onClick={() => void c.sendVerificationCode('sms')}
    >
      {c.countdown === 60 ? '发送验证码' : waiting ? `已发送，等待${c.countdown}秒重试` : '重新发送'}
    </button>
  )
})

const VoiceHint = observer(function VoiceHint({ c }: { c: PhoneLoginController }) {
  if (!c.showVoiceHint) return <div className={styles.hint} />
  // `sendType` changes before the request is answered, so after a tap on the voice link during a
  // count-down this text replaces the link at once. When the count reaches 0 the link comes back.
  if (c.sendType === 'voice' && c.countdown > 0) {
    return (
      <div className={styles.hint}>
        {`请输入发送至${c.phoneController.text}的6位语音验证码，有效期10分钟。如未收到，请尝试重新获取验证码。`}
      </div>
    )
  }
  return (
    <div className={styles.hint}>
      收不到短信验证码？使用{' '}
      <button type="button" className={styles.link} onClick={() => void c.sendVoiceCode()}>
        语音验证码
      </button>
    </div>
  )
})

const Controls = observer(function Controls({ c }: { c: PhoneLoginController }) {
  return (
    <div className={styles.controls}>
      <MainButtonWithBadge badge={c.lastLoginType === 'phone'}>
        <CommonButton
          text="登录"
          width={326}
          color="var(--primary)"
          onPressed={() => {
            ;(document.activeElement as HTMLElement | null)?.blur()
            // The field has lost focus by now, so an on-screen keyboard is not held open over the
            // consent dialog.
            void c.handleSubmit()
          }}
        />
      </MainButtonWithBadge>
      <div className={styles.consentGap} />
      <ConsentLine radio={c.radio} onToggle={(v) => c.setRadio(v)} />
    </div>
  )
})
