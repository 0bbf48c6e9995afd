import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useController } from '@app/core/router_view'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { CommonButton } from '@app/widget/common_button/common_button'
import { digitsOnly, FormRow, TextField } from '@app/widget/form_row/form_row'
import backIdCard from '@assets/images/back-id-card.png'
import cameraIdCard from '@assets/images/camera-id-card.png'
import frontIdCard from '@assets/images/front-id-card.png'
import {
  AuthenticationController,
  type IdCardSide,
} from '@app/modules/certification/authentication/controllers/authentication_controller'
import styles from './authentication_view.module.css'

const PHONE_DIGITS = 11

export const AuthenticationView = observer(function AuthenticationView() {
  const c = useController(AuthenticationController)
  return (
    <PageScaffold title="身份验证" className={styles.page}>
      <div className={styles.card}>
        {c.name !== '' && <IdentityRows c={c} />}
        <EmergencyContact c={c} n={1} />
        <EmergencyContact c={c} n={2} />
      </div>
      <UploadIdentityCard c={c} />
      <div className={styles.submit}>
        <CommonButton text="确认信息无误，提交" width={327} onPressed={() => void c.handleSubmit()} />
      </div>
      <div className={styles.bottomSpace} />
    </PageScaffold>
  )
})

const IdentityRows = observer(function IdentityRows({ c }: { c: AuthenticationController }) {
  return (
    <>
      <FormRow label="姓名">{c.name}</FormRow>
      <FormRow label="身份证号码">
        {c.idCardNo !== '' ? c.idCardNo : <span className={styles.hint}>自动识别无需填写</span>}
      </FormRow>
      <FormRow label="身份证地址">
        <TextField controller={c.idCardAddrController} hint="自动识别无需填写" label="身份证地址" />
      </FormRow>
    </>
  )
})

const EmergencyContact = observer(function EmergencyContact({
  c,
  n,
}: {
  c: AuthenticationController
  n: 1 | 2
}) {
  const label = n === 1 ? '紧急联系人一' : '紧急联系人二'
  const nameField = n === 1 ? c.exigencyName1Controller : c.exigencyName2Controller
  const phoneField = n === 1 ? c.exigencyPhone1Controller : c.exigencyPhone2Controller
  const chosenName = c.authData[`exigency_name_${n}`]
  const chosenPhone = c.authData[`exigency_phone_${n}`]
  if (c.isManualInput) {
    return (
      <>
        <FormRow label={label}>
          <TextField controller={nameField} hint={`请输入${label}`} label={label} />
        </FormRow>
        <FormRow label={`${label}电话`}>
          <TextField
            controller={phoneField}
            hint={`请输入${label}电话`}
            label={`${label}电话`}
            inputMode="numeric"
            type="tel"
            maxLength={PHONE_DIGITS}
            filter={digitsOnly(PHONE_DIGITS)}
          />
        </FormRow>
      </>
    )
  }
  return (
    <>
      <FormRow label={label}>
        <span className={styles.chosen}>{chosenName}</span>
        <button
          type="button"
          className={styles.chooser}
          aria-label={`选择${label}`}
          onClick={() => void c.selectContact(n)}
        >
          {chosenName === '' && <span className={styles.chooserText}>请前往通讯录选择</span>}
          <IconFont name={IconNames.account} size={18} />
        </button>
      </FormRow>
      <FormRow label={`${label}电话`}>{chosenPhone}</FormRow>
    </>
  )
})

const UploadIdentityCard = observer(function UploadIdentityCard({ c }: { c: AuthenticationController }) {
  return (
    <div className={styles.upload}>
      <div className={styles.heading}>请上传本人真实有效身份证件照片</div>
      <div className={styles.tiles}>
        <Tile c={c} side="front" url={c.idCardFrontUrl} placeholder={frontIdCard} label="身份证人像面" />
        <Tile c={c} side="after" url={c.idCardBackUrl} placeholder={backIdCard} label="身份证国徽面" />
      </div>
      <p className={styles.notice}>
        *根据平台规定，租赁商品需要提供下单用户手机号、紧急联系人信息、实名信息，身份证正反面照片主要用于核验您的身份证件信息与下单账号的身份信息是否一致，以及您提交的租赁订单是否出于您的真实意愿，请您配合进行实名认证，以确保交易双方的安全。
      </p>
    </div>
  )
})

function Tile({
  c,
  side,
  url,
  placeholder,
  label,
}: {
  c: AuthenticationController
  side: IdCardSide
  url: string
  placeholder: string
  label: string
}) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null)
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={label}
      onClick={() => c.handleUploadIdCard(side)}
    >
      {url !== '' && failedUrl !== url ? (
        // A link that no longer loads (expired) shows the tile's placeholder instead.
        <img className={styles.photo} src={url} alt="" onError={() => setFailedUrl(url)} />
      ) : (
        <>
          <img className={styles.placeholder} src={placeholder} alt="" />
          <img className={styles.badge} src={cameraIdCard} alt="" />
        </>
      )}
    </button>
  )
}
