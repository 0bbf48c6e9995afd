/*
 * Draws the page where the rider types the SMS code, with state and requests left to the
 * controller. Typed text is cleaned here and handed to onCodeChanged, which stores it and submits
 * after the sixth digit; the bottom button submits the same stored text through onCompleted. A
 * failed submission comes back as hasError and a higher shake count.
 */
import { PasscodeInput, type PasscodeInputRef } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { useController } from '@app/core/router_view'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import unionPay from '@assets/images/unionPay.png'
import { BankCardSmsController } from '@app/modules/user/bank_card_sms/controllers/bank_card_sms_controller'
import styles from './bank_card_sms_view.module.css'

const CODE_LENGTH = 6

/**
 * Sideways offsets in pixels that shrink and end at 0, so the box comes to rest where it started.
 */
const SHAKE: Keyframe[] = [0, -6, 6, -4, 4, -2, 0].map((x) => ({ transform: `translateX(${x}px)` }))

export const BankCardSmsView = observer(function BankCardSmsView() {
  const c = useController(BankCardSmsController)
  return (
    <PageScaffold
      title="银联授权短信验证"
      bodyClassName={styles.body}
      bottomAction={{
        text: '提交',
        // Shares the controller's 'submit' operation with the automatic submission.
        onPressed: () => void c.onCompleted(c.codeController.text),
        floating: true,
      }}
    >
      <img className={styles.picture} src={unionPay} alt="" />
      <h2 className={styles.heading}>输入手机号验证码</h2>
      <p className={styles.sentTo}>
        请输入发送至<span className={styles.mobile}>{`+86 ${c.maskedMobile}`}</span>的6位验证码，有效期5分钟
      </p>
      <CodeField c={c} />
      <ResendLine c={c} />
    </PageScaffold>
  )
})

const CodeField = observer(function CodeField({ c }: { c: BankCardSmsController }) {
  const input = useRef<PasscodeInputRef>(null)
  const box = useRef<HTMLDivElement>(null)
  const shakes = c.errorController.count
  // Keyed on the count, not on hasError, so a later failure shakes again; the count of 0 at mount
  // does nothing.
  useEffect(() => {
    if (shakes > 0) box.current?.animate?.(SHAKE, { duration: 400, easing: 'ease-in-out' })
  }, [shakes])
  return (
    <div ref={box} className={styles.code}>
      <PasscodeInput
        ref={input}
        className={styles.passcode}
        length={CODE_LENGTH}
        plain
        seperated
        caret
        error={c.hasError}
        inputMode="numeric"
        value={c.codeController.text}
        onChange={(value) => {
          // Pasted text may hold anything: "12a34 567" becomes "1234567" and is cut to "123456".
          const digits = value.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH)
          if (digits.length === CODE_LENGTH) input.current?.blur()
          c.onCodeChanged(digits)
        }}
      />
    </div>
  )
})

/**
 * The countdown is read in this separate observer, so a tick need not re-render the code field.
 */
const ResendLine = observer(function ResendLine({ c }: { c: BankCardSmsController }) {
  if (c.countdown !== 0) return <p className={styles.wait}>{`${c.countdown}秒后可重新获取验证码`}</p>
  return (
    <button type="button" className={styles.resend} onClick={() => void c.getVerificationCodeAgain()}>
      重新获取验证码
    </button>
  )
})
