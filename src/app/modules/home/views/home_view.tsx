/*
 * Draws the home tab from the observable state of HomeController and sends taps back to its
 * methods. HomeView picks between the skeleton, the rider's orders and the invitation to scan; the
 * sections below it take the same controller as a prop and, being observers, re-render on the
 * fields they read themselves. The strip's scroll position decides the current order, which in
 * turn decides the commands and whether the map section appears. Only the icon fallback keeps
 * state of its own.
 */
import { observer } from 'mobx-react-lite'
import { lazy, Suspense, useState, type ReactElement } from 'react'
import { AppConfig } from '@app/config'
import { Get } from '@app/core/get'
import { useController } from '@app/core/router_view'
import { BridgeFrame } from '@app/platform/frame_bridge'
import { AppTheme } from '@app/services/app_theme'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { KeepAliveWrapper } from '@app/services/keep_alive_wrapper'
import { sp, w } from '@app/services/screen'
import { CommonButton } from '@app/widget/common_button/common_button'
import { HomeSkeletonView } from '@app/widget/home_skeleton/home_skeleton'
import { NoticeBar } from '@app/widget/notice_bar/notice_bar'
import { AppPullToRefresh } from '@app/widget/refresh_list/pull_to_refresh'
import { VehiclesCardView } from '@app/widget/vehicles_card/vehicles_card'
import animationBg from '@assets/images/home-animation-bg.png'
import animationCloud from '@assets/images/home-animation-cloud.png'
import animationCover from '@assets/images/home-animation-cover.png'
import animationLine from '@assets/images/home-animation-line.png'
import animationRider from '@assets/images/home-animation-rider.png'
import positionPlaceholder from '@assets/images/home-position-placeholder.png'
import { HomeController } from '@app/modules/home/controllers/home_controller'
import { AppRoutes } from '@app/routes/app_routes'
import styles from './home_view.module.css'

/**
 * Loaded as a separate chunk the first time a map is loading. The lazy call must stay at module
 * level: made during a render, it would yield a new component type each time and remount the
 * indicator.
 */
const MapLoading = lazy(() => import('./map_loading'))

/** The help topics, in this order; their icons lie in the public bucket. */
export const ISSUE_TOPICS = [
  { name: '电池问题', icon: '/kavo/image/home/issue-icon-battery.png' },
  { name: '续费问题', icon: '/kavo/image/home/issue-icon-fee.png' },
  { name: '车辆问题', icon: '/kavo/image/home/issue-icon-car.png' },
  { name: '客服电话', icon: '/kavo/image/home/issue-icon-service.png' },
] as const

/**
 * The skeleton replaces the whole list during a reload, so sections below it are unmounted and
 * lose their local state, while the controller keeps orders, notices and the map bridge. The
 * bottom scan button also waits for loading to end, because an empty order list means "no orders"
 * only then. A failed reload keeps the earlier orders, so a rider who had some stays in the bound
 * layout.
 */
export const HomeView = observer(function HomeView() {
  const c = useController(HomeController)
  const bound = c.ordersList.length > 0
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>
        {/* The reload goes on after the gesture has ended. */}
        <AppPullToRefresh onRefresh={() => void c.hanleRefresh()}>
          {c.isOrdersLoading ? (
            <div className={styles.skeleton}>
              <HomeSkeletonView />
            </div>
          ) : (
            <div className={styles.list}>
              <Header c={c} />
              {c.notices.length > 0 && <Notice c={c} />}
              {bound ? <Bound c={c} /> : <NotBound />}
            </div>
          )}
        </AppPullToRefresh>
      </div>
      {!c.isOrdersLoading && !bound && (
        <div className={styles.scan}>
          <CommonButton
            width={327}
            color={AppTheme.theme.primaryColor}
            icon={<IconFont name={IconNames.scan} size={sp(20)} color="#fff" />}
            text="扫描站点或商品二维码"
            onPressed={() => void c.doBarcodeScan()}
          />
        </div>
      )}
    </div>
  )
})

/**
 * The scan icon appears only with orders; without them the large button at the bottom of the page
 * starts the same scan, so the two are not shown together.
 */
const Header = observer(function Header({ c }: { c: HomeController }) {
  return (
    <div className={styles.header}>
      <span className={styles.greeting}>欢迎使用诺帆出行～</span>
      {c.ordersList.length > 0 && (
        <button
          type="button"
          className={styles.scanIcon}
          aria-label="扫码"
          onClick={() => void c.doBarcodeScan()}
        >
          <IconFont name={IconNames.scan} size={sp(24)} color="#272636" />
        </button>
      )}
    </div>
  )
})

/**
 * Reading index 0 is valid because HomeView mounts this only while there is a notice. When one is
 * closed, the next takes its place here, and after the last the bar goes away. A return_audit_pass
 * notice gets white, other types the tinted background.
 */
const Notice = observer(function Notice({ c }: { c: HomeController }) {
  const notice = c.notices[0]
  return (
    <div className={styles.notice}>
      <NoticeBar
        text={notice.content ?? ''}
        onView={() => c.handleNoticeLink()}
        showClose
        onClose={() => void c.handleNoticeClose()}
        color={notice.type === 'return_audit_pass' ? '#FFFFFF' : '#FDEED9'}
      />
    </div>
  )
})

/**
 * The strip must get the same cardWidth that the controller divides the scroll offset by, or the
 * centred card and the current order drift apart. With a width of 347, tapping card 2 while card 0
 * is centred scrolls to 694, and the scroll listener then makes order 2 current. The map section
 * is left out for battery orders.
 */
const Bound = observer(function Bound({ c }: { c: HomeController }) {
  return (
    <>
      <div className={styles.strip}>
        <VehiclesCardView
          orders={c.ordersList}
          pageWidth={c.cardWidth}
          scrollController={c.scrollController}
          color={AppTheme.theme.primaryColor}
          onTap={(entry) => c.onCardTap(entry)}
          onComplaint={() => c.onComplaint()}
          onPay={(entry) => c.onPay(entry)}
        />
      </div>
      <IssueGrid />
      <Tools c={c} />
      {c.currentOrder.commissionCategory !== 'battery' && <Position c={c} />}
    </>
  )
})

function NotBound(): ReactElement {
  return (
    <div className={styles.notBound}>
      <AnimatedTranslate />
      <p className={styles.hint}>
        您还没有绑定任何车辆，请扫描商品或者站点
        <br />
        二维码进行签约绑定
      </p>
      <IssueGrid />
    </div>
  )
}

/**
 * The topic name does three jobs: list key, label and the argument handed to the issue page.
 * Changing a name therefore changes what that page receives.
 */
function IssueGrid(): ReactElement {
  return (
    <div className={styles.issue}>
      {ISSUE_TOPICS.map((topic) => (
        <button
          key={topic.name}
          type="button"
          className={styles.topic}
          onClick={() => void Get.toNamed(AppRoutes.issue, { arguments: { name: topic.name } })}
        >
          <TopicIcon src={AppConfig.publicBucketUrl + topic.icon} />
          <span>{topic.name}</span>
        </button>
      ))}
    </div>
  )
}

/** An icon that cannot be loaded leaves its space empty. */
function TopicIcon({ src }: { src: string }): ReactElement {
  // Failure is remembered per icon for as long as it stays mounted. A reload unmounts the list, so
  // the image is tried again afterwards.
  const [failed, setFailed] = useState(false)
  if (failed) return <span className={styles.topicIcon} />
  return <img className={styles.topicIcon} src={src} alt="" onError={() => setFailed(true)} />
}

const Tools = observer(function Tools({ c }: { c: HomeController }) {
  // The getter filters the command table on each read, so the result is kept for this render.
  // Reading it here also subscribes the component to vehicleStatus.
  const tools = c.tools
  if (tools.length === 0) return null
  // A start value that is missing or null counts as locked.
  const started = c.vehicleStatus.start === true
  // The row of 360 is shared by at least three and at most four buttons: one, two or three tools
  // get 120 each, four or more get 90. The command table has three entries, so 90 would need a
  // fourth.
  const width = 360 / Math.min(Math.max(tools.length, 3), 4)
  return (
    <section className={styles.tools}>
      <div className={styles.title}>
        <span>操作车辆</span>
        <span className={started ? styles.started : styles.locked}>{started ? '已启动' : '已锁车'}</span>
      </div>
      <div className={styles.toolBox}>
        {tools.map((tool) => (
          <button
            key={tool.key}
            type="button"
            className={styles.tool}
            style={{ width: w(width) }}
            onClick={() => void c.handleToolClick(tool.key)}
          >
            <IconFont name={tool.icon} size={sp(28)} />
            <span>{tool.text}</span>
          </button>
        ))}
      </div>
    </section>
  )
})

/**
 * Shows either the placeholder, whose tap starts a position check, or the time of the last check
 * with a refresh button that runs the same check. The controller sets the bridge and
 * isPositionShown in one action, so the map and the time appear together.
 */
const Position = observer(function Position({ c }: { c: HomeController }) {
  // Null until the first successful check. Later it stays set while isPositionShown is false,
  // which hides the frame instead of removing it; each further successful check puts a new bridge
  // in its place.
  const bridge = c.webViewController
  return (
    <section className={styles.position}>
      <div className={styles.title}>
        <span>当前车辆位置</span>
        {c.isPositionShown && (
          <span className={styles.update}>
            上次更新：{c.lastUpdate}
            <button
              type="button"
              className={styles.refresh}
              aria-label="刷新位置"
              onClick={() => void c.handleCheckPosition()}
            >
              <svg viewBox="0 0 24 24" aria-hidden="true">
                <path
                  d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4"
                  stroke={AppTheme.theme.primaryColor}
                  strokeWidth="2.2"
                  fill="none"
                  strokeLinecap="round"
                  strokeLinejoin="round"
                />
              </svg>
            </button>
          </span>
        )}
      </div>
      {!c.isPositionShown && (
        <button type="button" className={styles.placeholder} onClick={() => void c.handleCheckPosition()}>
          <img src={positionPlaceholder} alt="" />
          <span>查看当前车辆位置</span>
        </button>
      )}
      {bridge && (
        // The map stays loaded while the card is hidden or scrolled away; nothing lies over it, so it takes the drags.
        <KeepAliveWrapper
          keepAlive
          visible={c.isPositionShown}
          child={
            <div className={styles.map}>
              <BridgeFrame bridge={bridge} title="车辆位置" className={styles.frame} />
              {c.isPageLoading && (
                <div className={styles.mapLoading}>
                  <Suspense fallback={null}>
                    <MapLoading />
                  </Suspense>
                </div>
              )}
            </div>
          }
        />
      )}
    </section>
  )
})

/**
 * There is no state or timer here, so any movement comes from the style classes. The background is
 * placed twice, under an outgoing and an incoming class, and the empty alt texts mark the pictures
 * as decoration for screen readers.
 */
function AnimatedTranslate(): ReactElement {
  return (
    <div className={styles.animated}>
      <img className={styles.cloud} src={animationCloud} alt="" />
      <img className={`${styles.bg} ${styles.bgOut}`} src={animationBg} alt="" />
      <img className={`${styles.bg} ${styles.bgIn}`} src={animationBg} alt="" />
      <img className={styles.line} src={animationLine} alt="" />
      <img className={styles.rider} src={animationRider} alt="" />
      <img className={styles.cover} src={animationCover} alt="" />
    </div>
  )
}
