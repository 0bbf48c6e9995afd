/*
 * Draws the camera page in one of three states: a notice with a button for the system camera, a
 * loading screen, or the live preview with its controls on top. The controller's observable state
 * picks the branch, and taps go straight back to its handlers, which also close the page when a
 * capture succeeds.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { useController, useNavigator } from '@app/core/router_view'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { w } from '@app/services/screen'
import { AppBar } from '@app/widget/app_bar/app_bar'
import { CameraLoading, CameraNotice } from '@app/widget/camera_preview/camera_notice'
import { CameraPreview } from '@app/widget/camera_preview/camera_preview'
import { CommonButton } from '@app/widget/common_button/common_button'
import { ImageCameraController } from '@app/modules/image_camera/controllers/image_camera_controller'
import styles from './image_camera_view.module.css'

export const ImageCameraView = observer(function ImageCameraView() {
  const c = useController(ImageCameraController)
  const navigator = useNavigator()
  const video = c.camera.livePreview
  // Tested before the loading branch, since without a preview the page would otherwise sit on the
  // loading screen with no button to try again. An open session overrides the flag.
  if (c.usesSystemCamera && !c.camera.session) {
    return (
      <div className={styles.page}>
        <AppBar title="" color="#fff" background="transparent" onBack={() => navigator.back()} />
        <CameraNotice text="无法打开摄像头" underBar>
          <CommonButton text="打开系统相机" width={200} onPressed={() => void c.useSystemCamera()} />
        </CameraNotice>
      </div>
    )
  }
  if (!video) {
    return (
      <div className={styles.page}>
        <CameraLoading />
      </div>
    )
  }
  return (
    <div className={styles.page}>
      <CameraPreview video={video} videoClassName={styles.video} />
      <div className={styles.bar}>
        <AppBar title="" color="#fff" background="transparent" onBack={() => navigator.back()} />
      </div>
      <div className={styles.column}>
        <div className={styles.guide}>{c.guideImageUrl && <GuideImage src={c.guideImageUrl} />}</div>
        {c.isVideo ? <VideoControl c={c} /> : <PhotoControl c={c} />}
      </div>
    </div>
  )
})

/**
 * Remembers the address that failed rather than a plain yes or no, so a different src gets its own
 * attempt.
 */
function GuideImage({ src }: { src: string }) {
  const [failed, setFailed] = useState<string | null>(null)
  if (failed === src) return null
  return <img className={styles.guideImage} src={src} alt="" onError={() => setFailed(src)} />
}

const PhotoControl = observer(function PhotoControl({ c }: { c: ImageCameraController }) {
  return (
    <button
      type="button"
      className={styles.shutter}
      aria-label="拍照"
      onClick={() => void c.handleTakePhoto()}
    >
      <IconFont name={IconNames.takePhoto} size={w(70)} color="#FFFFFF" />
    </button>
  )
})

/**
 * An observer of its own: timeLabel is read here and not in the page, so the tick each second
 * redraws this control and leaves the preview alone. One button both starts and stops, as
 * handleTakeVideo decides by isRecording.
 */
const VideoControl = observer(function VideoControl({ c }: { c: ImageCameraController }) {
  return (
    <div className={styles.videoControl}>
      <div className={styles.timeLabel} aria-live="polite">
        {c.timeLabel}
      </div>
      <button
        type="button"
        className={styles.record}
        aria-label={c.isRecording ? '停止录制' : '开始录制'}
        onClick={() => void c.handleTakeVideo()}
      >
        <span className={c.isRecording ? styles.stopMark : styles.recordMark} />
      </button>
    </div>
  )
})
