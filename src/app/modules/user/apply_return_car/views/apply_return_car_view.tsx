/*
 * Draws the return application over one controller, which holds the step, order, station, bills,
 * review and uploaded links. The step components read those fields as observers and hand presses
 * back to the controller, so the view keeps no copy of that state. Step 0 stays mounted and is
 * merely hidden, which keeps its map page loaded; steps 1 and 2 are mounted only while current.
 * Uploads on steps 0 and 2 go through UploadGroup, whose tiles use Picture to replace images that
 * fail to load.
 */
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { AppConfig } from '@app/config'
import { useController } from '@app/core/router_view'
import { Get } from '@app/core/get'
import { MapPageView } from '@app/platform/map_page'
import { AppRoutes } from '@app/routes/app_routes'
import { AppUtils } from '@app/services/app_utils'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { sp } from '@app/services/screen'
import { NoticeBar } from '@app/widget/notice_bar/notice_bar'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { StepIndicator } from '@app/widget/step_indicator/step_indicator'
import { BILL_STATUS_LIST, UmsCollectListPage } from '@app/widget/ums_collect_list_page/ums_collect_list_page'
import vehicleDisplay from '@assets/images/vehicle-display.png'
import { ApplyReturnCarController } from '@app/modules/user/apply_return_car/controllers/apply_return_car_controller'
import { distanceText } from '@app/modules/user/apply_return_car/controllers/return_steps'
import styles from './apply_return_car_view.module.css'

/**
 * The fourth label has no content of its own: the view below draws content for steps 0, 1 and 2
 * only.
 */
const STEPS = ['还车', '缴费', '违章/电池', '订单完结'] as const
const SAMPLES = `${AppConfig.publicBucketUrl}/kavo/image/apply-return-car/%E9%80%80%E8%BD%A6/`
/**
 * Plain joining without encoding: a name must come already percent-encoded and without a leading
 * slash, since SAMPLES ends in one.
 */
const sample = (name: string) => SAMPLES + name
/**
 * Shown by Picture for an empty or failed address.
 */
const PLACEHOLDER = sample('black-placeholder.png')
const SAMPLE_VIDEO = sample('%E8%BD%A6%E8%BE%86%E6%95%B4%E8%BA%AB%E8%A7%86%E9%A2%91%E7%A4%BA%E4%BE%8B.mp4')
const SAMPLE_PHOTO = sample('%E8%BD%A6%E8%BE%86%E5%81%9C%E6%94%BE%E7%A4%BA%E4%BE%8B%E7%85%A7%E7%89%87.jpg')
const SAMPLE_ILLEGAL = sample('%E8%BF%9D%E7%AB%A0%E6%88%AA%E5%9B%BE%E7%A4%BA%E4%BE%8B.jpg')
/**
 * Both pictures open in one preview, as openImages takes a whole list.
 */
const SAMPLE_BATTERY = [
  sample('%E7%94%B5%E6%B1%A0%E9%80%80%E7%A7%9F%E6%88%AA%E5%B1%8F.jpg'),
  sample('%E7%94%B5%E6%B1%A0%E9%80%80%E7%94%B5%E6%88%AA%E5%B1%8F2.jpg'),
]
/**
 * Reaches the screen only as the header of the bill list, so it is not shown when there are no
 * bills.
 */
const NOTICE =
  '提示：本订单有逾期账单未支付，请缴纳第1期账单，不缴纳款项订单无法完结，如对金额有异议请电联平台客服。'

/**
 * Copies the list, so the preview holds an array of its own and not the controller's, which may
 * change on a later add or remove.
 */
const openImages = (listData: readonly string[]) =>
  void Get.toNamed(AppRoutes.imagePreview, { arguments: { listData: [...listData] } })
const openVideo = (url: string) => void Get.toNamed(AppRoutes.videoPreview, { arguments: { url } })

/**
 * The step components are observers in their own right because they receive the same controller
 * object on each render: the prop never changes, so only their own reads of its fields can make
 * them draw again.
 */
export const ApplyReturnCarView = observer(function ApplyReturnCarView() {
  const c = useController(ApplyReturnCarController)
  // Null and the empty string both leave out the remark card.
  const remark = c.review.reviewRejectedRemark
  return (
    <PageScaffold
      title="申请还车"
      className={styles.page}
      bodyClassName={styles.body}
      bottom={
        <div className={styles.bottomBar}>
          {!c.isFirstStep ? (
            <button type="button" className={styles.previous} onClick={() => c.previousStep()}>
              上一步
            </button>
          ) : (
            <span />
          )}
          <button type="button" className={styles.next} onClick={() => void c.nextStep()}>
            {c.isLastStep ? '提交' : '下一步'}
          </button>
        </div>
      }
    >
      {/* The step indicator and the remark stay put on every step; only the step's content scrolls. */}
      <div className={styles.fixed}>
        <div className={styles.steps}>
          <StepIndicator currentStep={c.currentStep} steps={STEPS} />
        </div>
        {remark ? (
          <div className={styles.card}>
            <div className={styles.heading}>驳回备注</div>
            <div className={styles.remark}>{remark}</div>
          </div>
        ) : null}
      </div>
      {/* The map page stays loaded across the steps: only step 0 shows it. */}
      <div className={styles.stepContent} hidden={c.currentStep !== 0} data-step-content>
        <div className={styles.map}>
          <MapPageView page={c.webViewController} title="还车地图" className={styles.mapFrame} />
        </div>
        <StepReturn c={c} />
      </div>
      {c.currentStep === 1 ? (
        <div className={`${styles.stepContent} ${styles.billsStep}`} data-step-content>
          <StepBills c={c} />
        </div>
      ) : null}
      {c.currentStep === 2 ? (
        <div className={styles.stepContent} data-step-content>
          <StepViolations c={c} />
        </div>
      ) : null}
    </PageScaffold>
  )
})

/**
 * Stays mounted on steps 1 and 2 under a hidden container, so it goes on following the controller
 * while out of sight. The station's name and address fall back with ||, so an empty string also
 * gives way to the waiting text. The order's fields use ??, which replaces only null and
 * undefined: a brand without a goods name shows as the brand followed by "-".
 */
const StepReturn = observer(function StepReturn({ c }: { c: ApplyReturnCarController }) {
  // Read during the observer's render, so putting another station or order on the controller
  // redraws the step; taking them outside the component would lose that.
  const { station, order } = c
  return (
    <>
      <div className={styles.sectionTitle}>
        <b>还车站点</b>
        <span className={styles.red}>(为避免产生其他纠纷，请务必归还车辆至本站点！)</span>
      </div>
      <div className={`${styles.card} ${styles.stationCard}`}>
        <button type="button" className={styles.stationText} onClick={() => void c.getDetails()}>
          <span className={styles.stationName}>{station.name || '获取中...'}</span>
          <span className={styles.grey}>{station.address || '点击选择站点'}</span>
        </button>
        <button type="button" className={styles.navigate} onClick={() => c.handleNavigation()}>
          <span className={styles.navigateIcon}>
            <IconFont name={IconNames.navigation} size={sp(18)} color="#fff" />
          </span>
          <span className={styles.distance}>距离{distanceText(station.distance)}km</span>
        </button>
      </div>
      <div className={styles.card}>
        <div className={styles.heading}>租赁车辆</div>
        <div className={styles.vehicle}>
          <img className={styles.vehiclePicture} src={vehicleDisplay} alt="" />
          <div className={styles.vehicleLines}>
            <b>
              {order.goodsBrandName ?? ''}-{order.goodsName ?? ''}
            </b>
            <span className={styles.grey}>车架号：{order.frameNo ?? ''}</span>
            <span className={styles.grey}>车牌号：{order.carNo ?? ''}</span>
            <span className={styles.grey}>GPS号：{order.gpsNo ?? ''}</span>
          </div>
        </div>
      </div>
      <UploadGroup
        c={c}
        title="车辆整车视频"
        sampleText="（点击查看示例视频）"
        hint="请按示例视频环绕车身进行拍摄，视频至少拍摄1分钟"
        links={c.vehicleVideo}
        cover={c.vehicleCoverVideo}
        onAdd={() => void c.handleTakeVehicleVideo()}
        onSample={() => openVideo(SAMPLE_VIDEO)}
        onPreview={() => openVideo(c.vehicleVideo[0] ?? '')}
        onRemove={(link) => c.removeMedia('vehicleVideo', link)}
        reviewKey="lease_video"
      />
      <UploadGroup
        c={c}
        title="车辆停放照片"
        sampleText="（点击查看示例照片）"
        hint="请将车辆和其他车辆并排放置一起，钥匙放前面物斗箱！"
        links={c.vehicleImage}
        onAdd={() => void c.handleTakeVehicleImage()}
        onSample={() => openImages([SAMPLE_PHOTO])}
        onPreview={() => openImages(c.vehicleImage)}
        onRemove={(link) => c.removeMedia('vehicleImage', link)}
        reviewKey="lease_images"
      />
      <HelpButtons c={c} clear />
    </>
  )
})

/**
 * Needs no observer, since it reads no controller field and only calls methods on a press. The
 * button that clears the cache appears only where clear is passed, which is on step 0.
 */
function HelpButtons({ c, clear = false }: { c: ApplyReturnCarController; clear?: boolean }) {
  return (
    <div className={styles.help}>
      <button type="button" className={styles.textButton} onClick={() => void c.handleContactCustomer()}>
        联系客服
      </button>
      {clear ? (
        <button
          type="button"
          className={`${styles.textButton} ${styles.grey}`}
          onClick={() => void c.clearCache()}
        >
          清除缓存
        </button>
      ) : null}
    </div>
  )
}

/**
 * Shows the overdue bills and passes each pay or check press, with the bill entry concerned, on to
 * the controller.
 */
const StepBills = observer(function StepBills({ c }: { c: ApplyReturnCarController }) {
  // Returns before the list is built, so the notice and the help buttons are missing too when
  // nothing is overdue.
  if (c.bills.length === 0) return <div className={styles.noBills}>暂无逾期账单</div>
  return (
    <div className={styles.bills}>
      <UmsCollectListPage
        bills={c.bills}
        statusList={BILL_STATUS_LIST}
        onPay={(entry, inset) => void c.handlePay(entry, inset)}
        onCheck={(entry) => void c.checkPayStatus(entry)}
        header={<NoticeBar text={NOTICE} showClose={false} color="#FFFBE8" />}
        footer={<HelpButtons c={c} />}
      />
    </div>
  )
})

/**
 * Asks for the violations screenshot with or without listed violations, and for the battery
 * photograph only when the category is 'car_battery'. stepLack demands the battery photograph
 * under that same condition, so the two must change together: a demand without its group would
 * leave the user no place to upload.
 */
const StepViolations = observer(function StepViolations({ c }: { c: ApplyReturnCarController }) {
  // Chooses the wording around howTo: with 2 entries the hint opens with the number and asks for
  // payment, with 0 it drops that clause and asks just for the page's screenshot.
  const count = c.illegalsList.length
  // The middle of the sentence, shared by both wordings. Its bold and underlined parts are why the
  // hint is passed as a node and not as a string.
  const howTo = (
    <>
      请进入<b className={styles.dark}>随申办</b>下滑--找到<u>交警专区</u>--点击<u>行人/非机动车</u>
    </>
  )
  return (
    <>
      <UploadGroup
        c={c}
        title="上传违章处理截屏"
        sampleText="（点击查看截图示例）"
        hint={
          <p className={styles.howTo}>
            {count > 0 ? `系统检测到您还有${count}条违章未处理，` : null}
            {howTo}
            {count > 0 ? '，进行违章费用缴纳，并上传已处理截屏。' : '，上传该页面截屏。'}
          </p>
        }
        extra={c.illegalsList.map((v, i) => (
          <div key={i} className={styles.violation}>
            <span>违法时间：{v.illegalAt ? AppUtils.formatDate(v.illegalAt) : ''}</span>
            {v.status === 'processed' ? (
              <span className={styles.green}>已处理</span>
            ) : (
              <span className={styles.red}>未处理</span>
            )}
          </div>
        ))}
        links={c.illegalsImage}
        onAdd={() => void c.handleTakeIllegalsImage()}
        onSample={() => openImages([SAMPLE_ILLEGAL])}
        onPreview={() => openImages(c.illegalsImage)}
        onRemove={(link) => c.removeMedia('illegalsImage', link)}
        reviewKey="illegal_images"
      />
      {c.order.commissionCategory === 'car_battery' ? (
        <UploadGroup
          c={c}
          title="电池归还照片"
          sampleText="（点击查看截图示例）"
          hint="在电池APP上点击退租，跳出需扫码  扫电池柜二维码 ，将电池归还电池柜，并上传APP截图"
          links={c.batteryImage}
          onAdd={() => void c.handleTakeBatteryImage()}
          onSample={() => openImages(SAMPLE_BATTERY)}
          onPreview={() => openImages(c.batteryImage)}
          onRemove={(link) => c.removeMedia('batteryImage', link)}
          reviewKey="battery_images"
        />
      ) : null}
      <HelpButtons c={c} />
    </>
  )
})

/**
 * What a step gives its upload group. The group keeps no links itself: it draws those it is handed
 * and reports presses, and a new or removed tile appears only once the controller's list has
 * changed.
 */
interface UploadGroupProps {
  c: ApplyReturnCarController
  title: string
  sampleText: string
  /**
   * A string is wrapped in a styled paragraph; any other node is drawn as it stands and must bring
   * its own.
   */
  hint: ReactNode
  /**
   * Drawn between the hint and the tiles; the violations step puts its list here.
   */
  extra?: ReactNode
  links: readonly string[]
  /** The video group shows this cover on its tiles. */
  cover?: string
  onAdd: () => void
  onSample: () => void
  /**
   * Is not told which tile was pressed: the photograph groups open their whole list, the video
   * group its first link.
   */
  onPreview: () => void
  /**
   * Gets the link and not its position, so two equal links cannot be told apart here.
   */
  onRemove: (link: string) => void
  /**
   * Compared exactly with the entries of reviewRejectedItems; a key spelt differently would leave
   * a rejected group unmarked.
   */
  reviewKey: string
}

/**
 * Puts the add tile first and keeps it however many links there are. A tile's key joins index and
 * link, so equal links do not clash. Removing the first of two turns the second's key from "1:b"
 * into "0:b", which mounts that tile anew and tries its picture again. A cover counts as given
 * unless it is undefined: an empty one still brings the play mark, over the placeholder.
 */
const UploadGroup = observer(function UploadGroup(props: UploadGroupProps) {
  // A review without a list of rejected items marks no group.
  const rejected = props.c.review.reviewRejectedItems ?? []
  return (
    <section className={styles.card} aria-label={props.title}>
      <button type="button" className={styles.groupTitle} onClick={props.onSample}>
        <b>{props.title}</b>
        <span className={styles.primary}>{props.sampleText}</span>
      </button>
      {typeof props.hint === 'string' ? <p className={styles.hint}>{props.hint}</p> : props.hint}
      {props.extra}
      <div className={styles.tiles}>
        <button type="button" className={`${styles.tile} ${styles.addTile}`} onClick={props.onAdd}>
          <span className={styles.plus}>+</span>
          <span>点击拍摄</span>
        </button>
        {props.links.map((link, i) => (
          <div key={`${i}:${link}`} className={styles.tile}>
            <button type="button" className={styles.tilePicture} onClick={props.onPreview}>
              <Picture src={props.cover ?? link} alt={`${props.title}${i + 1}`} />
              {props.cover !== undefined ? (
                <span className={styles.play} aria-hidden="true">
                  ▶
                </span>
              ) : null}
            </button>
            <button
              type="button"
              className={styles.remove}
              aria-label="删除"
              onClick={() => props.onRemove(link)}
            >
              ×
            </button>
          </div>
        ))}
      </div>
      {rejected.includes(props.reviewKey) ? (
        <p className={styles.rejected}>该项审核不通过，请重新上传正确文件！</p>
      ) : null}
    </section>
  )
})

/** A tile's picture; one that cannot be loaded gives way to the placeholder. */
function Picture({ src, alt }: { src: string; alt: string }) {
  // Keeps the address that failed, not a mere flag, so a new src gets its own try: after "a" fails
  // and src becomes "b", the two differ and "b" is shown.
  const [failed, setFailed] = useState<string | null>(null)
  // An empty address goes straight to the placeholder, without waiting for an error event.
  const shown = failed === src || src === '' ? PLACEHOLDER : src
  // Stores src even when it was the placeholder that failed; the state then keeps its value, so no
  // loop of errors and renders starts.
  return <img className={styles.picture} src={shown} alt={alt} onError={() => setFailed(src)} />
}
