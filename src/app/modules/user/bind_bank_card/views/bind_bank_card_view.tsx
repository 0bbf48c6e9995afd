/*
 * Lays out the bank-card form over its controller. The editable rows are bound to the controller's
 * text controllers, so handleSubmit reads what was typed without the view passing it on. Name and
 * identity number are read-only and stay blank until the rider is fetched. The card row also
 * carries the focus node whose blur starts the bank lookup, and the answer lands in the editable
 * bank row.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@app/core/router_view'
import { digitsOnly, FormRow, TextField } from '@app/widget/form_row/form_row'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import unionPay from '@assets/images/unionPay.png'
import { BindBankCardController } from '@app/modules/user/bind_bank_card/controllers/bind_bank_card_controller'
import styles from './bind_bank_card_view.module.css'

/**
 * Applied after whitespace is removed, so a number pasted in groups of four loses no digits to its
 * spaces.
 */
const CARD_NO_MAX = 19
/**
 * Also the shortest length the controller accepts, since it refuses 10 characters or fewer.
 */
const MOBILE_MAX = 11

export const BindBankCardView = observer(function BindBankCardView() {
  const c = useController(BindBankCardController)
  return (
    <PageScaffold
      title="银联授权签约"
      bodyClassName={styles.body}
      bottomAction={{ text: '下一步', onPressed: () => void c.handleSubmit(), floating: true }}
    >
      <img className={styles.picture} src={unionPay} alt="" />
      <FormRow as="label" label="姓名">
        <span className={styles.readOnly}>{c.userInfo.name ?? ''}</span>
      </FormRow>
      <FormRow as="label" label="身份证号码">
        <span className={styles.readOnly}>{c.userInfo.idCardNo ?? ''}</span>
      </FormRow>
      <FormRow as="label" label="银行卡号">
        <TextField
          controller={c.cardNoController}
          focusNode={c.cardNoFocusNode}
          hint="请输入银行卡号"
          inputMode="decimal"
          filter={(text) => text.replace(/\s/g, '').slice(0, CARD_NO_MAX)}
        />
      </FormRow>
      <FormRow as="label" label="开户银行">
        <TextField controller={c.bankNameController} hint="自动识别（支持修改）" inputMode="text" />
      </FormRow>
      <FormRow as="label" label="预留手机号码">
        <TextField
          controller={c.mobileController}
          hint="请输入预留手机号码"
          inputMode="numeric"
          filter={digitsOnly(MOBILE_MAX)}
        />
      </FormRow>
      <p className={styles.notice}>
        提示：请绑定有余额的银行卡号，确保银联代扣每月能正常扣款成功。支持列表可选择的开户银行，以及信用卡。
      </p>
    </PageScaffold>
  )
})
