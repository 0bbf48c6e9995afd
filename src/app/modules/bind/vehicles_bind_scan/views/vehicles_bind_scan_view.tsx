/*
 * Draws the page where the vehicle's code is typed or scanned. The text lives in the controller's
 * snController: the input shows it and writes each change back, and a scan fills the same place,
 * so both ways end in one value. Confirmation can start from the keyboard's submit or from the
 * button, and both call the same controller method.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@app/core/router_view'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { w } from '@app/services/screen'
import { CommonButton } from '@app/widget/common_button/common_button'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import bindLock from '@assets/images/bind-lock.png'
import bindShadow from '@assets/images/bind-shadow.png'
import {
  SN_MAX_LENGTH,
  VehiclesBindScanController,
} from '@app/modules/bind/vehicles_bind_scan/controllers/vehicles_bind_scan_controller'
import styles from './vehicles_bind_scan_view.module.css'

const BACKGROUND = 'var(--list-bg)'

/**
 * The scan button sits inside the form and needs type="button", or a tap on it would submit the
 * code. The confirm button stands outside the form and therefore calls the controller itself;
 * while loading it gets no handler, which turns it off.
 */
export const VehiclesBindScanView = observer(function VehiclesBindScanView() {
  const c = useController(VehiclesBindScanController)
  return (
    <PageScaffold
      title=""
      bar={{ background: BACKGROUND }}
      className={styles.page}
      bodyClassName={styles.body}
    >
      <h2 className={styles.title}>车辆绑定</h2>
      <img className={styles.lock} src={bindLock} alt="" />
      <div className={styles.cardBox}>
        <img className={styles.shadow} src={bindShadow} alt="" />
        <form
          className={styles.card}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the app.
            e.preventDefault()
            // Not guarded by loading: a repeated submit is dropped by runOnce in the controller,
            // and an empty code returns there at once.
            void c.handleConfirmBinding()
          }}
        >
          <label className={styles.label} htmlFor="vehicle-sn">
            车辆编码
          </label>
          <input
            id="vehicle-sn"
            className={styles.input}
            value={c.snController.text}
            onChange={(e) => (c.snController.text = e.target.value)}
            placeholder="请输入编码或扫码中控二维码"
            maxLength={SN_MAX_LENGTH}
            enterKeyHint="done"
            autoComplete="off"
            type="text"
          />
          <button
            type="button"
            className={styles.scan}
            aria-label="扫码"
            onClick={() => void c.doBarcodeScan()}
          >
            <IconFont name={IconNames.scan} size={w(22)} />
          </button>
        </form>
      </div>
      <div className={styles.button}>
        <CommonButton
          text="确认绑定"
          width={327}
          color="var(--primary)"
          onPressed={c.loading ? undefined : () => void c.handleConfirmBinding()}
        />
      </div>
    </PageScaffold>
  )
})
