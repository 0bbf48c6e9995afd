/*
 * Draws the scanner page: the live camera picture with a back bar, a scan line, a hint and the
 * torch and gallery buttons over it. The view keeps no state of its own. It reads what it shows
 * from the controller and passes taps back to it, and as an observer it renders again when the
 * observables it read change. Closing the page after a code is found is the controller's work.
 */
import { observer } from 'mobx-react-lite'
import { useController, useNavigator } from '@app/core/router_view'
import { AppBar } from '@app/widget/app_bar/app_bar'
import { CameraPreview } from '@app/widget/camera_preview/camera_preview'
import scanLine from '@assets/images/auth-fave-shibie.png'
import { QrcodeScannerController } from '@app/modules/qrcode_scanner/controllers/qrcode_scanner_controller'
import styles from './qrcode_scanner_view.module.css'

export const QrcodeScannerView = observer(function QrcodeScannerView() {
  const c = useController(QrcodeScannerController)
  const navigator = useNavigator()
  // While `preview` is null no camera picture is drawn, but the bar and buttons stay, so a gallery
  // picture can be read without a camera.
  return (
    <div className={styles.page}>
      {c.preview && <CameraPreview video={c.preview} videoClassName={styles.camera} />}
      <div className={styles.bar}>
        <AppBar title="" onBack={() => navigator.back()} color="#fff" background="transparent" />
      </div>
      <div className={styles.box} aria-hidden>
        <img className={styles.line} src={scanLine} alt="" draggable={false} />
      </div>
      <p className={styles.hint}>对准二维码进行扫描</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={c.isTorchOn ? styles.torchOn : styles.round}
          aria-label="手电筒"
          aria-pressed={c.isTorchOn}
          onClick={() => void c.toggleTorch()}
        >
          {c.isTorchOn ? <FlashlightOnIcon /> : <FlashlightOffIcon />}
        </button>
        <button
          type="button"
          className={styles.round}
          aria-label="相册"
          aria-busy={c.isRunning('pick')}
          onClick={() => void c.handleClick()}
        >
          <PhotoIcon />
        </button>
      </div>
    </div>
  )
})

/**
 * Hidden from screen readers because the buttons around the icons carry the label. With `fill:
 * 'none'` the torch icons are outlines; the photo icon sets a fill on its own path.
 */
const ICON = { width: 22, height: 22, viewBox: '0 0 24 24', fill: 'none', 'aria-hidden': true } as const

function FlashlightOffIcon() {
  return (
    <svg {...ICON} stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" strokeLinecap="round">
      <path d="M7 3h10v4l-3 4v10h-4V11L7 7z" />
      <path d="M7 7h10" />
      <path d="M4 4l16 16" />
    </svg>
  )
}

/**
 * Same outline as the off icon, with a short mark instead of the slash, so the torch keeps its
 * place when toggled.
 */
function FlashlightOnIcon() {
  return (
    <svg {...ICON} stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" strokeLinecap="round">
      <path d="M7 3h10v4l-3 4v10h-4V11L7 7z" />
      <path d="M7 7h10" />
      <path d="M12 14v2" />
    </svg>
  )
}

function PhotoIcon() {
  return (
    <svg {...ICON}>
      <path
        fill="currentColor"
        d="M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm0 16H5V5h14zm-4.9-6.9L11 16l-2-2.5L6 18h12z"
      />
    </svg>
  )
}
