import { observer } from 'mobx-react-lite'
import type { ReactNode, Ref } from 'react'
import type { UserInfoModel } from '@app/models'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { sp } from '@app/services/screen'
import { CommonButton } from '@app/widget/common_button/common_button'
import { FitText } from '@app/widget/fit_text/fit_text'
import {
  CONSENT_TITLE,
  WATERMARK_COLUMNS,
  WATERMARK_ROWS,
  watermarkText,
} from '@app/modules/bind/authorization_photo'
import type { AuthorizationPhotoController } from '@app/modules/bind/authorization_photo_controller'
import { RetakeButton } from './retake_button'
import styles from './authorization_capture.module.css'

/** The black full screen the two authorisation photo pages stand on. */
export function AuthorizationPhotoPage({ children }: { children: ReactNode }) {
  return <div className={styles.page}>{children}</div>
}

/** The blue consent box, in the sizes of its page. */
export function ConsentBox({
  lines,
  titleSize,
  lineSize,
}: {
  lines: readonly string[]
  titleSize: number
  lineSize: number
}) {
  return (
    <div className={styles.consent}>
      <div style={{ fontSize: sp(titleSize) }}>{CONSENT_TITLE}</div>
      {lines.map((line) => (
        <div key={line} style={{ fontSize: sp(lineSize) }}>
          {line}
        </div>
      ))}
    </div>
  )
}

/** The rider's name and identity number over the photograph, six rows of two; touches pass through. */
export const Watermark = observer(function Watermark({ user }: { user: UserInfoModel }) {
  const text = watermarkText(user)
  return (
    <div className={styles.watermark} aria-hidden>
      {Array.from({ length: WATERMARK_ROWS * WATERMARK_COLUMNS }, (_, i) => (
        <div key={i} className={styles.cell}>
          <span className={styles.mark} data-testid="watermark">
            {text}
          </span>
        </div>
      ))}
    </div>
  )
})

/**
 * The part of the screen that becomes the authorisation picture: the photograph
 * mirrored, the watermark, the address line and the consent box.
 */
export const AuthorizationCapture = observer(function AuthorizationCapture({
  captureRef,
  imageUrl,
  user,
  address,
  fitAddress,
  consent,
}: {
  captureRef: Ref<HTMLDivElement>
  imageUrl: string
  user: UserInfoModel
  address: string
  /** The address is shrunk to one line, else it wraps as it needs. */
  fitAddress: boolean
  consent: ReactNode
}) {
  const addressText = <span className={styles.addressText}>{address}</span>
  return (
    <div ref={captureRef} className={styles.capture}>
      {imageUrl !== '' && <img className={styles.photo} src={imageUrl} alt="授权照片" />}
      <Watermark user={user} />
      <div className={styles.foot}>
        {address !== '' && (
          <div className={styles.address}>
            <IconFont name={IconNames.location} size={sp(16)} color="#fff" />
            {fitAddress ? <FitText className={styles.fit}>{addressText}</FitText> : addressText}
          </div>
        )}
        {consent}
      </div>
    </div>
  )
})

/** A photo page's photo view: the capture area, "重新拍摄" above it and "确认提交" below. */
export const AuthorizationPhotoView = observer(function AuthorizationPhotoView({
  c,
  imageUrl,
  fitAddress,
  consent,
  onRetake,
}: {
  c: AuthorizationPhotoController
  imageUrl: string
  fitAddress: boolean
  consent: ReactNode
  onRetake: () => void
}) {
  return (
    <>
      <AuthorizationCapture
        captureRef={c.captureKey}
        imageUrl={imageUrl}
        user={c.userInfo}
        address={c.address}
        fitAddress={fitAddress}
        consent={consent}
      />
      <RetakeButton onPressed={onRetake} />
      <div className={styles.submit}>
        <CommonButton
          text="确认提交"
          width={327}
          color="var(--primary)"
          onPressed={() => void c.saveSignImg()}
        />
      </div>
    </>
  )
})
