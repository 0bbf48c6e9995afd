import { useLayoutEffect, useRef } from 'react'

/** Places an open camera's own video element in the page while it is shown. */
export function CameraPreview({
  video,
  className,
  videoClassName,
}: {
  video: HTMLVideoElement
  className: string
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
  return <div ref={host} className={className} />
}
