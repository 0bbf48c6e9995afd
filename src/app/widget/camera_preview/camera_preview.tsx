import { useLayoutEffect, useRef } from 'react'
import styles from './camera_preview.module.css'

/** Places an open camera's own video element over the whole page while it is shown. */
export function CameraPreview({
  video,
  videoClassName,
}: {
  video: HTMLVideoElement
  videoClassName: string
}) {
  const host = useRef<HTMLDivElement>(null)
  useLayoutEffect(() => {
    video.className = videoClassName
    host.current?.appendChild(video)
    // Moving it into the page may have paused it.
    Promise.resolve(video.play()).catch(() => {})
    return () => video.remove()
  }, [video, videoClassName])
  return <div ref={host} className={styles.host} />
}
