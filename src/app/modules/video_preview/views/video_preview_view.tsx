/*
 * Shows one video, with a spinner until it has loaded and a play button while it is paused. The
 * controller's flags hold the playback state: taps and the element's loaded event change them, and
 * an effect in the player carries them over to the video element.
 */
import { SpinLoading } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useEffect, useRef } from 'react'
import { useController, useNavigator } from '@app/core/router_view'
import { AppBar } from '@app/widget/app_bar/app_bar'
import { VideoPreviewController } from '@app/modules/video_preview/controllers/video_preview_controller'
import styles from './video_preview_view.module.css'

export const VideoPreviewView = observer(function VideoPreviewView() {
  const c = useController(VideoPreviewController)
  const navigator = useNavigator()
  return (
    <div className={styles.page}>
      <div className={styles.stage} onClick={() => c.togglePlay()}>
        {c.url !== '' && <Player c={c} />}
      </div>
      <div className={styles.bar}>
        <AppBar title="" onBack={() => navigator.back()} background="transparent" />
      </div>
      {c.isInitialized && !c.isPlaying && (
        <button type="button" className={styles.play} aria-label="播放" onClick={() => c.togglePlay()}>
          <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden>
            <path d="M8 5v14l11-7z" fill="currentColor" />
          </svg>
        </button>
      )}
    </div>
  )
})

const Player = observer(function Player({ c }: { c: VideoPreviewController }) {
  const ref = useRef<HTMLVideoElement>(null)

  useEffect(() => {
    const video = ref.current
    if (!video || !c.isInitialized) return
    // A web view may reject play() without a user gesture; the flag then falls back to false,
    // which brings up the play button.
    if (c.isPlaying) video.play().catch(() => c.onPlaybackRefused())
    else video.pause()
  }, [c, c.isInitialized, c.isPlaying])

  useEffect(() => {
    // Taken now, since React has already cleared the ref when the cleanup runs on unmount.
    const video = ref.current
    // Leaving the page ends the download too.
    return () => {
      if (!video) return
      video.pause()
      // A paused element may go on buffering; dropping the source and calling load() resets it,
      // which aborts the fetch.
      video.removeAttribute('src')
      video.load()
    }
  }, [])

  return (
    <>
      {!c.isInitialized && (
        <div className={styles.loading}>
          <SpinLoading color="primary" />
          <p>视频加载中...</p>
        </div>
      )}
      <video
        ref={ref}
        className={c.isInitialized ? styles.video : styles.hidden}
        src={c.url}
        preload="auto"
        playsInline
        onLoadedData={() => c.onPlayerReady()}
      />
    </>
  )
})
