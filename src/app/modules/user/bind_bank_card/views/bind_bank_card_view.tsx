import { observer } from 'mobx-react-lite'
import type { ReactNode } from 'react'
import { useController, useNavigator } from '@app/core/router_view'
import { CommonButton } from '@app/widget/common_button/common_button'
import { AppBar } from '@app/widget/app_bar/app_bar'
import type { FocusNode } from '@app/widget/focus_node'
import type { TextEditingController } from '@app/widget/text_editing_controller'
import unionPay from '@assets/images/unionPay.png'
import { BindBankCardController } from '@app/modules/user/bind_bank_card/controllers/bind_bank_card_controller'
import styles from './bind_bank_card_view.module.css'

const CARD_NO_MAX = 19
const MOBILE_MAX = 11

export const BindBankCardView = observer(function BindBankCardView() {
  const c = useController(BindBankCardController)
  const navigator = useNavigator()
  return (
    <div className={styles.page}>
      <AppBar title="银联授权签约" onBack={() => navigator.back()} />
      <div className={styles.body}>
        <img className={styles.picture} src={unionPay} alt="" />
        {_name(c)}
        {_idCardNumber(c)}
        {_bankCardNumber(c)}
        {_bankDeposit(c)}
        {_reservedMobileNumber(c)}
        <p className={styles.notice}>
          提示：请绑定有余额的银行卡号，确保银联代扣每月能正常扣款成功。支持列表可选择的开户银行，以及信用卡。
        </p>
      </div>
      <div className={styles.bottom}>
        <CommonButton
          text="下一步"
          width={327}
          color="var(--primary)"
          onPressed={() => void c.handleSubmit()}
        />
      </div>
    </div>
  )
})

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </label>
  )
}

function _name(c: BindBankCardController) {
  return (
    <Row label="姓名">
      <span className={styles.readOnly}>{c.userInfo.name ?? ''}</span>
    </Row>
  )
}

function _idCardNumber(c: BindBankCardController) {
  return (
    <Row label="身份证号码">
      <span className={styles.readOnly}>{c.userInfo.idCardNo ?? ''}</span>
    </Row>
  )
}

function _bankCardNumber(c: BindBankCardController) {
  return (
    <Row label="银行卡号">
      <Field
        controller={c.cardNoController}
        focusNode={c.cardNoFocusNode}
        hint="请输入银行卡号"
        // The phone pad: digits with the signs and the decimal point, on a text field
        // whose typed text the page filters itself.
        inputMode="tel"
        filter={(text) => text.replace(/\s/g, '').slice(0, CARD_NO_MAX)}
      />
    </Row>
  )
}

function _bankDeposit(c: BindBankCardController) {
  return (
    <Row label="开户银行">
      <Field controller={c.bankNameController} hint="自动识别（支持修改）" inputMode="text" />
    </Row>
  )
}

function _reservedMobileNumber(c: BindBankCardController) {
  return (
    <Row label="预留手机号码">
      <Field
        controller={c.mobileController}
        hint="请输入预留手机号码"
        inputMode="numeric"
        filter={(text) => text.replace(/[^0-9]/g, '').slice(0, MOBILE_MAX)}
      />
    </Row>
  )
}

const Field = observer(function Field(props: {
  controller: TextEditingController
  focusNode?: FocusNode
  hint: string
  inputMode: 'tel' | 'numeric' | 'text'
  filter?: (text: string) => string
}) {
  const { controller, focusNode, filter } = props
  return (
    <input
      className={styles.input}
      value={controller.text}
      placeholder={props.hint}
      inputMode={props.inputMode}
      autoComplete="off"
      onChange={(e) => (controller.text = filter ? filter(e.target.value) : e.target.value)}
      onFocus={() => focusNode?.setFocus(true)}
      onBlur={() => focusNode?.setFocus(false)}
    />
  )
})
