/*
 * Draws the page on which a binding is confirmed: a card with the vehicle's data, the rider's
 * authorisation photos and the confirm button. The components keep no state of their own. One
 * controller, fetched by the page and passed down as a prop, owns the vehicle record, the photo
 * list and the delete mode. Taps and long presses go back to it as method calls, and since the
 * components are observers, a change in observable fields they read draws them again.
 */
import { observer } from 'mobx-react-lite'
import { useController } from '@app/core/router_view'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { w } from '@app/services/screen'
import { CommonButton } from '@app/widget/common_button/common_button'
import { GoodsPicture } from '@app/widget/goods_picture/goods_picture'
import { useLongPress } from '@app/widget/long_press/use_long_press'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { VehiclesBindDetailController } from '@app/modules/bind/vehicles_bind_detail/controllers/vehicles_bind_detail_controller'
import styles from './vehicles_bind_detail_view.module.css'

const BACKGROUND = 'var(--list-bg)'

/**
 * The controller decides through canAddImage whether the camera tile is there at all. Photo keys
 * join index and URL, so two equal URLs still get different keys. The price is that removing the
 * first of photos a and b turns the key "1:b" into "0:b", and that tile is mounted anew.
 */
export const VehiclesBindDetailView = observer(function VehiclesBindDetailView() {
  const c = useController(VehiclesBindDetailController)
  return (
    <PageScaffold
      title="车辆绑定"
      bar={{ background: BACKGROUND }}
      className={styles.page}
      bodyClassName={styles.body}
    >
      <VehicleCard c={c} />
      <section className={styles.photos}>
        <div className={styles.heading}>
          <span className={styles.headingText}>用户授权照片</span>
          <span className={styles.red}>*骑手举手ok手势，表示知情。</span>
        </div>
        <div className={styles.tiles}>
          {c.canAddImage && (
            <button
              type="button"
              className={styles.addTile}
              onClick={() => void c.handleTakeAuthorizedPhoto()}
            >
              <svg viewBox="0 0 24 24" width={26} height={26} aria-hidden>
                <path d="M11 4h2v7h7v2h-7v7h-2v-7H4v-2h7z" fill="#9BA3AF" />
              </svg>
              <span>点击拍照</span>
            </button>
          )}
          {c.authorizedImages.map((url, index) => (
            <PhotoTile key={`${index}:${url}`} c={c} url={url} index={index} />
          ))}
        </div>
        <p className={styles.red}>（请拍照上传用户授权照片，最多不超过3张，长按进入删除模式。）</p>
      </section>
      <div className={styles.button}>
        <CommonButton
          text="确认绑定"
          width={327}
          color="var(--primary)"
          onPressed={() => void c.handleConfirmBinding()}
        />
      </div>
    </PageScaffold>
  )
})

/**
 * Reads the record here and not in the page, so that a newly loaded record redraws the card
 * without the page passing it down.
 */
const VehicleCard = observer(function VehicleCard({ c }: { c: VehiclesBindDetailController }) {
  const v = c.assetCenterInfo
  // A missing or empty image list both give undefined here, which becomes null for GoodsPicture
  // below.
  const picture = v.signedImages?.[0]
  // Parts the record lacks are left out rather than shown as empty dashes.
  const title = [v.brand, v.category, v.model].filter((part) => part != null && part !== '').join('-')
  // With brand "A", no category and model "B" the title is "A-B", without a doubled dash; with
  // none of the three it is empty.
  return (
    <div className={styles.card}>
      <div className={styles.station}>
        <IconFont name={IconNames.location} size={w(16)} />
        <span>{v.stationName}</span>
      </div>
      <div className={styles.vehicle}>
        <GoodsPicture className={styles.picture} src={picture ?? null} alt="车辆图片" />
        <div className={styles.facts}>
          <div className={styles.vehicleTitle}>{title}</div>
          <div className={styles.columns}>
            <div className={styles.labels}>
              <span>车架号</span>
              <span>车牌号</span>
              <span>GPS号</span>
            </div>
            <div className={styles.values}>
              <span>{v.frameNo}</span>
              <span>{v.carNo}</span>
              <span>{v.gpsNo}</span>
            </div>
          </div>
        </div>
      </div>
    </div>
  )
})

const PhotoTile = observer(function PhotoTile({
  c,
  url,
  index,
}: {
  c: VehiclesBindDetailController
  url: string
  index: number
}) {
  // Delete mode belongs to the controller, not to the tile: a long press on one photo brings up
  // the remove button on all of them, and the next long press takes it away. Removal goes by URL;
  // the index serves only the alt text, counted from 1.
  const longPress = useLongPress(() => c.toggleDeleteMode())
  return (
    <div className={styles.tile}>
      <img className={styles.photo} src={url} alt={`授权照片${index + 1}`} draggable={false} {...longPress} />
      {c.isDeleteMode && (
        <button type="button" className={styles.remove} aria-label="删除" onClick={() => c.removeImage(url)}>
          <svg viewBox="0 0 24 24" width={12} height={12} aria-hidden>
            <path
              d="M6.4 5 12 10.6 17.6 5 19 6.4 13.4 12l5.6 5.6-1.4 1.4-5.6-5.6L6.4 19 5 17.6l5.6-5.6L5 6.4z"
              fill="#fff"
            />
          </svg>
        </button>
      )}
    </div>
  )
})
