import type { ReactNode } from 'react'
import { useController } from '@app/core/router_view'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { CommonButton } from '@app/widget/common_button/common_button'
import { useLongPress } from '@app/widget/long_press/use_long_press'
import showPicture from '@assets/images/follow-wechat-public-account-show.png'
import qrPicture from '@assets/images/follow-wechat-public-account-qr.png'
import { FollowWeChatPublicAccountController } from '@app/modules/follow_wechat_public_account/controllers/follow_wechat_public_account_controller'
import styles from './follow_wechat_public_account_view.module.css'

export function FollowWeChatPublicAccountView() {
  const c = useController(FollowWeChatPublicAccountController)
  const longPress = useLongPress(() => void c.handleSaveImg())
  return (
    <PageScaffold title="关注公众号" className={styles.page} bodyClassName={styles.body}>
      <div className={styles.column}>
        <img className={styles.show} src={showPicture} alt="" />
        <div className={styles.card}>
          <div className={styles.cardRow}>
            <Benefit icon={_voucherIcon} text="租车抵扣券发放" />
            <Benefit icon={_giftIcon} text="回馈骑手活动提醒" />
          </div>
          <div className={styles.cardRow}>
            <Benefit icon={_rocketIcon} text="休息站快捷查询" />
            <Benefit icon={_bellIcon} text="每月智能还款提醒" />
          </div>
          <div className={styles.cardRowSingle}>
            <Benefit icon={_serviceIcon} text="售前售后客服在线" />
          </div>
        </div>
        <CommonButton
          text="确认已关注"
          width={327}
          color="var(--primary)"
          onPressed={() => void c.handleClick()}
        />
      </div>
      <img className={styles.qr} src={qrPicture} alt="公众号二维码" draggable={false} {...longPress} />
      <div className={styles.hint}>
        <p>长按保存二维码微信扫码关注公众号</p>
        <p>或搜索「诺帆租车」关注公众号</p>
      </div>
    </PageScaffold>
  )
}

function Benefit({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <div className={styles.benefit}>
      {icon}
      {_gradationText(text)}
    </div>
  )
}

/** White at the top to light gold at the bottom. */
function _gradationText(text: string) {
  return <span className={styles.gradation}>{text}</span>
}

const GOLD = (
  <defs>
    <linearGradient id="follow-gold" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stopColor="#FFFFFF" />
      <stop offset="1" stopColor="#FDE1B4" />
    </linearGradient>
  </defs>
)

function drawing(width: number, height: number, shownHeight: number, body: ReactNode) {
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      style={{
        height: `calc(${shownHeight} * var(--w))`,
        width: `calc(${(shownHeight * width) / height} * var(--w))`,
      }}
      fill="none"
      stroke="url(#follow-gold)"
      strokeWidth="1.6"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
    >
      {GOLD}
      {body}
    </svg>
  )
}

const _voucherIcon = drawing(
  34,
  23,
  23,
  <>
    <path d="M2 3h30v5a3.5 3.5 0 0 0 0 7v5H2v-5a3.5 3.5 0 0 0 0-7z" />
    <path d="M22 3.5v16" strokeDasharray="2 2" />
    <path d="M9 8l3 3.5 3-3.5M12 11.5v5M9.5 13h5" />
  </>,
)

const _giftIcon = drawing(
  24,
  24,
  24,
  <>
    <rect x="2.5" y="8" width="19" height="5" rx="1" />
    <path d="M4 13v8.5h16V13M12 8v13.5" />
    <path d="M12 8c-1.5-4-6-5-6.5-2.5S9 8 12 8zM12 8c1.5-4 6-5 6.5-2.5S15 8 12 8z" />
  </>,
)

const _rocketIcon = drawing(
  25,
  25,
  24,
  <>
    <path d="M15 3.5c3.5-1 6-1 6.5-.5s.5 3-.5 6.5l-7.5 7.5-5.5-5.5z" />
    <circle cx="16" cy="9" r="1.8" />
    <path d="M8 11.5l-4 .5-1.5 2.5 4.5 1M13.5 17l-.5 4-2.5 1.5-1-4.5M6 19l-2.5 2.5" />
  </>,
)

const _bellIcon = drawing(
  23,
  27,
  27,
  <>
    <path d="M11.5 3.5a7 7 0 0 0-7 7v6l-2.5 4h19l-2.5-4v-6a7 7 0 0 0-7-7z" />
    <path d="M11.5 1.5v2M9 23.5a2.5 2.5 0 0 0 5 0" />
    <path d="M8 12.5h7" />
  </>,
)

const _serviceIcon = drawing(
  32,
  27,
  27,
  <>
    <path d="M6.5 14a9.5 9.5 0 0 1 19 0" />
    <rect x="3" y="13.5" width="5" height="8" rx="2" />
    <rect x="24" y="13.5" width="5" height="8" rx="2" />
    <path d="M26.5 21.5c0 2.5-3 4-8 4" />
    <circle cx="16.5" cy="25.5" r="1.4" />
    <path d="M12 15.5c2 1.5 6 1.5 8 0" />
  </>,
)
