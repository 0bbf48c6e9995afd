/*
 * Draws the two-step pick-up guide: first contact the manager, then go to the station and confirm
 * the arrival. The controller's step picks which of the two bodies is mounted, and the buttons
 * move it with setStep. Phone, QR code and station details start out empty and fill in when the
 * controller's requests are answered. Only the QR code keeps state of its own, to remember an
 * address that failed to load.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { AppConfig } from '@app/config'
import { useController } from '@app/core/router_view'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { CommonButton } from '@app/widget/common_button/common_button'
import { DeliveryVehicleController } from '@app/modules/user/delivery_vehicle/controllers/delivery_vehicle_controller'
import styles from './delivery_vehicle_view.module.css'

/**
 * Joins the two parts without adding a separator, so each path passed in brings its own leading
 * slash.
 */
const picture = (path: string) => `${AppConfig.publicBucketUrl}${path}`

export const DeliveryVehicleView = observer(function DeliveryVehicleView() {
  const c = useController(DeliveryVehicleController)
  return (
    <PageScaffold title="去提车" className={styles.page} bodyClassName={styles.body}>
      <Steps step={c.step} />
      {c.step === 1 ? <FirstStep c={c} /> : <SecondStep c={c} />}
    </PageScaffold>
  )
})

/**
 * Needs no observer of its own: the step comes in as a prop from the view, which observes it.
 */
function Steps({ step }: { step: number }) {
  const marker = (n: number, label: string) => {
    const state = n === step ? 'current' : n < step ? 'done' : 'todo'
    return (
      <div className={styles.marker} data-state={state}>
        <span className={styles.dot}>{state === 'done' ? '✓' : n}</span>
        <span className={styles.markerLabel}>{label}</span>
      </div>
    )
  }
  return (
    <div className={styles.steps}>
      {marker(1, '联系提车员')}
      <span className={styles.stepLine} />
      {marker(2, '导航去站点')}
    </div>
  )
}

/**
 * An observer because the phone and QR code may arrive after the first draw. The button leads to
 * step 2 whether or not the manager was called.
 */
const FirstStep = observer(function FirstStep({ c }: { c: DeliveryVehicleController }) {
  return (
    <>
      <button type="button" className={styles.card} onClick={() => c.callManager()}>
        <img
          className={styles.principal}
          src={picture('/kavo/image/delivery-vehicle/principal.png')}
          alt=""
        />
        <span className={styles.contact}>
          <span className={styles.cardTitle}>提车负责人电话</span>
          <span className={styles.phone}>{c.contactPhone}</span>
        </span>
        <img className={styles.phoneIcon} src={picture('/kavo/image/home/phone.png')} alt="" />
      </button>
      <p className={styles.notice}>
        温馨提示：请拨打上方电话或添加下方企业微信，与本次租车服务的提车负责人确认好提车时间和相关信息。
      </p>
      <QrCode address={c.userInfo.pickCarContactQrCode ?? ''} />
      <div className={styles.bottom}>
        <CommonButton text="已沟通，下一步" width={327} onPressed={() => c.setStep(2)} />
      </div>
    </>
  )
})

/** The manager's QR code; nothing at all in its place when there is none or it cannot load. */
function QrCode({ address }: { address: string }) {
  // Keeps the address that failed rather than a flag, so a different address gets its own try.
  // Going to step 2 and back mounts this anew, which also tries the same address again.
  const [failed, setFailed] = useState<string | null>(null)
  if (address === '' || failed === address) return null
  return (
    <img className={styles.qrCode} src={address} alt="企业微信二维码" onError={() => setFailed(address)} />
  )
}

/**
 * The confirm button reads "实名" until the rider's record says verified, so also while that record
 * is loading or after it failed to load. Going back only changes the step and sends nothing.
 */
const SecondStep = observer(function SecondStep({ c }: { c: DeliveryVehicleController }) {
  return (
    <>
      <div className={styles.stationCard}>
        <div className={styles.stationRow}>
          <span className={styles.stationLabel}>站点名称</span>
          <span className={styles.stationValue}>{c.station.name ?? ''}</span>
        </div>
        <div className={styles.stationRow}>
          <span className={styles.stationLabel}>站点地址</span>
          <span className={styles.stationValue}>{c.station.address ?? ''}</span>
        </div>
      </div>
      <div className={styles.navigateRow}>
        <button type="button" className={styles.navigate} onClick={() => c.handleNavigation()}>
          <img className={styles.navigateIcon} src={picture('/kavo/image/send-message.png')} alt="" />
          导航至该站点
        </button>
      </div>
      <p className={styles.notice} onClick={() => c.callManager()}>
        温馨提示：请前往上方站点线下选车、提车，如遇到任何问题，请拨打负责人电话：
        <span className={styles.noticePhone}>{c.contactPhone}</span>
      </p>
      <div className={styles.bottom}>
        <CommonButton
          text={`已到达，去${c.isVerified ? '授权' : '实名'}`}
          width={327}
          onPressed={() => void c.handleClick()}
        />
        <button type="button" className={styles.previous} onClick={() => c.setStep(1)}>
          返回上一步
        </button>
      </div>
    </>
  )
})
