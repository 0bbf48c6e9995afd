import { observer } from 'mobx-react-lite'
import { useEffect, useRef, type PointerEvent, type ReactElement } from 'react'
import type { OrdersListItemModel } from '@app/models'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { sp, w } from '@app/services/screen'
import { FitText } from '@app/widget/fit_text/fit_text'
import {
  PAGING_VELOCITY_TOLERANCE,
  pagingTarget,
} from '@app/widget/paging_scroll_physics/paging_scroll_physics'
import type { ScrollController } from '@app/widget/scroll_controller'
import styles from './vehicles_card.module.css'

const picture = new URL('../../../assets/images/vehicle-display.png', import.meta.url).href

/** A card's place in the strip and its order, as the card's actions receive them. */
export interface VehicleCardEntry {
  index: number
  order: OrdersListItemModel
}

export interface VehiclesCardViewProps {
  /** The page's current orders, one card each. */
  orders: readonly OrdersListItemModel[]
  /** Distance between the starts of two cards, in CSS pixels; the strip stops on its multiples. */
  pageWidth: number
  /** Owned by the page, which listens to it. */
  scrollController: ScrollController
  onTap: (entry: VehicleCardEntry) => void
  onComplaint: (entry: VehicleCardEntry) => void
  onPay: (entry: VehicleCardEntry) => void
  /** Accent of the bottom strip. */
  color: string
}

/** Movement before a touch counts as a drag rather than a tap. */
const DRAG_SLOP = 6
/** Pointer samples older than this do not count towards the release speed. */
const VELOCITY_WINDOW_MS = 100

/** The colour at alpha/255 opacity. */
function withAlpha(color: string, alpha: number): string {
  const hex = /^#?([0-9a-f]{6})$/i.exec(color)
  if (!hex) return `color-mix(in srgb, ${color} ${Math.round((alpha / 255) * 100)}%, transparent)`
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16))
  return `rgba(${r}, ${g}, ${b}, ${(alpha / 255).toFixed(3)})`
}

const shown = (value: string | number | null): string =>
  value === null || value === '' ? '--' : String(value)

function dueText(order: OrdersListItemModel): string {
  const days = order.collectRemainDays
  if (order.status === 'expire') return '合同已到期请立即还车'
  if (order.status === 'overdue') return `已逾期 ${days === null ? '--' : Math.abs(days)} 天`
  return `距离下次还款还剩 ${shown(days)} 天`
}

function detailLines(order: OrdersListItemModel): string[] {
  if (order.commissionCategory === 'battery') {
    return [
      `套餐 ${shown(order.rentalPackagesName)}`,
      `品牌 ${shown(order.goodsBrandName)}`,
      `型号 ${shown(order.goodsName)}`,
    ]
  }
  return [`车架号 ${shown(order.frameNo)}`, `车牌号 ${shown(order.carNo)}`, `GPS号 ${shown(order.gpsNo)}`]
}

interface CardProps {
  entry: VehicleCardEntry
  single: boolean
  last: boolean
  color: string
  props: VehiclesCardViewProps
}

function VehicleCard({ entry, single, last, color, props }: CardProps): ReactElement {
  const { order } = entry
  const expired = order.status === 'expire'
  return (
    <div
      className={last ? `${styles.card} ${styles.last}` : styles.card}
      style={{ width: w(single ? 359 : 338) }}
      data-card={entry.index}
      onClick={() => props.onTap(entry)}
    >
      <div className={styles.header}>
        <IconFont name={IconNames.location} size={sp(20)} color="#25282B" />
        <span className={styles.station}>{shown(order.stationName)}</span>
        <button
          type="button"
          className={`${styles.textButton} ${styles.complaint}`}
          onClick={(e) => {
            e.stopPropagation()
            props.onComplaint(entry)
          }}
        >
          我要投诉
        </button>
      </div>
      <div className={styles.body}>
        <img className={styles.picture} src={picture} alt="" draggable={false} />
        <div className={styles.details}>
          <FitText className={styles.sn}>{shown(order.sn)}</FitText>
          {detailLines(order).map((line, i) => (
            <div key={i} className={styles.detail}>
              {line}
            </div>
          ))}
        </div>
      </div>
      <div
        className={styles.model}
      >{`品牌 ${shown(order.goodsBrandName)}/型号 ${shown(order.goodsName)}`}</div>
      <div className={styles.due} style={{ background: withAlpha(color, 51) }}>
        <span className={styles.dueText}>{dueText(order)}</span>
        {expired ? (
          // An empty button without action keeps the strip's layout.
          <span className={styles.textButton} aria-hidden="true" />
        ) : (
          <button
            type="button"
            className={`${styles.textButton} ${styles.pay}`}
            style={{ color }}
            onClick={(e) => {
              e.stopPropagation()
              props.onPay(entry)
            }}
          >
            立即缴费
          </button>
        )}
      </div>
    </div>
  )
}

interface Drag {
  pointerId: number
  startX: number
  startY: number
  startOffset: number
  dragging: boolean
  samples: { t: number; offset: number }[]
}

/**
 * The rider's current orders as a horizontal strip of cards that stops on whole
 * cards. The card opens nothing itself: its touch targets call the page's actions.
 */
export const VehiclesCardView = observer(function VehiclesCardView(props: VehiclesCardViewProps) {
  const { orders, pageWidth, scrollController, color } = props
  const track = useRef<HTMLDivElement>(null)
  const drag = useRef<Drag | null>(null)
  const swallowClick = useRef(false)
  const maxExtent = pageWidth * Math.max(orders.length - 1, 0)

  useEffect(
    () =>
      scrollController.attach((offset) => {
        if (track.current) track.current.style.transform = `translate3d(${-offset}px, 0, 0)`
      }),
    [scrollController],
  )

  // A shorter list may leave the strip beyond its last stop.
  useEffect(() => {
    if (scrollController.offset > maxExtent) scrollController.jumpTo(maxExtent)
  }, [scrollController, maxExtent])

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 && e.pointerType === 'mouse') return
    scrollController.stop()
    swallowClick.current = false
    const offset = scrollController.offset
    drag.current = {
      pointerId: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      startOffset: offset,
      dragging: false,
      samples: [{ t: e.timeStamp, offset }],
    }
  }

  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d || e.pointerId !== d.pointerId) return
    const dx = e.clientX - d.startX
    if (!d.dragging) {
      if (Math.abs(dx) < DRAG_SLOP || Math.abs(dx) < Math.abs(e.clientY - d.startY)) return
      d.dragging = true
      e.currentTarget.setPointerCapture?.(e.pointerId)
    }
    let offset = d.startOffset - dx
    // Past either end the strip follows the finger at half speed, as a bounce.
    if (offset < 0) offset /= 2
    else if (offset > maxExtent) offset = maxExtent + (offset - maxExtent) / 2
    scrollController.dragTo(offset)
    d.samples.push({ t: e.timeStamp, offset })
    while (e.timeStamp - d.samples[0].t > VELOCITY_WINDOW_MS) d.samples.shift()
  }

  const release = (e: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const d = drag.current
    if (!d || e.pointerId !== d.pointerId) return
    drag.current = null
    if (!d.dragging) return
    swallowClick.current = !cancelled
    const position = scrollController.offset
    // The speed over the last moments before the finger lifted; a finger that rested first has none.
    const recent = [...d.samples, { t: e.timeStamp, offset: position }].filter(
      (sample) => e.timeStamp - sample.t <= VELOCITY_WINDOW_MS,
    )
    const first = recent[0]
    const elapsed = (e.timeStamp - first.t) / 1000
    const velocity = cancelled || elapsed <= 0 ? 0 : (position - first.offset) / elapsed
    const target = pagingTarget(position, velocity, {
      pageExtent: pageWidth,
      maxExtent,
      minScrollExtent: 0,
      velocityTolerance: PAGING_VELOCITY_TOLERANCE,
    })
    // No target before the start: the list's own bounce brings it back to 0.
    const settle = target ?? (position < 0 ? 0 : null)
    if (settle !== null) void scrollController.springTo(settle, velocity)
  }

  return (
    <div
      className={styles.strip}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => release(e, false)}
      onPointerCancel={(e) => release(e, true)}
      onClickCapture={(e) => {
        // The click that ends a drag is no tap on a card.
        if (swallowClick.current) {
          swallowClick.current = false
          e.stopPropagation()
        }
      }}
    >
      <div ref={track} className={styles.track}>
        {orders.map((order, index) => (
          <VehicleCard
            key={order.id ?? `#${index}`}
            entry={{ index, order }}
            single={orders.length === 1}
            last={index === orders.length - 1}
            color={color}
            props={props}
          />
        ))}
      </div>
    </div>
  )
})
