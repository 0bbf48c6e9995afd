import { ImageViewer } from 'antd-mobile'
import { observer } from 'mobx-react-lite'
import { useRef, useState, type PointerEvent, type RefObject } from 'react'
import { useController, useNavigator } from '@app/core/router_view'
import brokenPicture from '@assets/images/break.svg'
import { ImagePreviewController } from '@app/modules/image_preview/controllers/image_preview_controller'
import styles from './image_preview_view.module.css'

/** How far a mouse may move between press and release and still count as a click. */
const CLICK_SLOP = 6

export const ImagePreviewView = observer(function ImagePreviewView() {
  const c = useController(ImagePreviewController)
  const navigator = useNavigator()
  // The viewer closes on a finger tap only; a mouse click that did not drag closes it too.
  const press = useRef<{ x: number; y: number } | null>(null)
  const onPointerDown = (e: PointerEvent) => {
    press.current = e.pointerType === 'mouse' ? { x: e.clientX, y: e.clientY } : null
  }
  const onClick = (e: { clientX: number; clientY: number }) => {
    const start = press.current
    press.current = null
    if (start && Math.hypot(e.clientX - start.x, e.clientY - start.y) < CLICK_SLOP) navigator.back()
  }
  return (
    <div className={styles.page} onPointerDownCapture={onPointerDown} onClickCapture={onClick}>
      <ImageViewer.Multi
        visible
        images={c.listData}
        defaultIndex={c.initialIndex}
        onIndexChange={(index) => c.onPageChanged(index)}
        onClose={() => navigator.back()}
        imageRender={(image, { ref, index }) => (
          <GalleryImage key={index} src={image} alt={`图片${index + 1}`} imgRef={ref} />
        )}
        classNames={{ mask: styles.mask }}
      />
      {c.listData.length > 0 && (
        <div className={styles.counter}>
          {c.currentNumber}/{c.listData.length}
        </div>
      )}
    </div>
  )
})

/** One network image; one that cannot be loaded gives way to the broken-picture sign. */
function GalleryImage({
  src,
  alt,
  imgRef,
}: {
  src: string
  alt: string
  imgRef: RefObject<HTMLImageElement>
}) {
  const [failed, setFailed] = useState(false)
  if (failed)
    return (
      <img ref={imgRef} className={styles.broken} src={brokenPicture} alt="图片加载失败" draggable={false} />
    )
  return <img ref={imgRef} src={src} alt={alt} draggable={false} onError={() => setFailed(true)} />
}
