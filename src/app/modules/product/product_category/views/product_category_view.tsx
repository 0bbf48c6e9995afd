/*
 * Draws a station's goods as a two-column paged list, with a station card as its header when the
 * controller's `showStation` holds. The controller owns the list, the station and the route
 * arguments; the components read from it and pass taps, picture failures and map requests back to
 * it. Prices and distances are turned into text by helpers from the controller's module.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { AppConfig } from '@app/config'
import { useController } from '@app/core/router_view'
import type { GoodsInfoListItemModel } from '@app/models'
import { GoodsPicture } from '@app/widget/goods_picture/goods_picture'
import { ListEmptyView } from '@app/widget/list_empty/list_empty'
import { ProductCategorySkeletonView } from '@app/widget/product_category_skeleton/product_category_skeleton'
import { PageScaffold } from '@app/widget/page_scaffold/page_scaffold'
import { PagedListScroll } from '@app/widget/refresh_list/refresh_list'
import {
  distanceText,
  ProductCategoryController,
  startingPrice,
} from '@app/modules/product/product_category/controllers/product_category_controller'
import styles from './product_category_view.module.css'

/** A small bucket picture that leaves nothing when it cannot be loaded. */
function BucketIcon({ path, className }: { path: string; className: string }) {
  const [failed, setFailed] = useState(false)
  if (failed) return null
  return (
    <img
      className={className}
      src={`${AppConfig.publicBucketUrl}${path}`}
      alt=""
      onError={() => setFailed(true)}
    />
  )
}

/**
 * The name comes from the route arguments and is there at once. The other lines read `station`,
 * which starts as a blank model and is replaced as a whole when the request answers, so they fall
 * back to empty text until then and also if it fails. Being an observer, the card redraws on that
 * replacement.
 */
const StationCard = observer(function StationCard({ c }: { c: ProductCategoryController }) {
  const { station } = c
  const distance = c.distance
  return (
    <section className={styles.station}>
      <div className={styles.stationTitle}>
        <span className={styles.stationName}>{c.stationName}</span>
        {station.platformName !== null && station.platformName !== '' && (
          <BucketIcon className={styles.platform} path={`/kavo/image/platform/${station.platformName}.png`} />
        )}
        <span className={styles.open}>营业中</span>
      </div>
      <div className={styles.line}>站点编码：{station.sn ?? ''}</div>
      <div className={styles.line}>站长名称：{station.managerName ?? ''}</div>
      <button type="button" className={styles.addressRow} onClick={() => void c.openMap()}>
        <span className={styles.address}>站点地址：{station.address ?? ''}</span>
        <span className={styles.distance}>{distance === null ? '' : distanceText(distance)}</span>
        <BucketIcon className={styles.navigate} path="/kavo/image/send-message.png" />
      </button>
      <div className={styles.divider} />
      <h2 className={styles.heading}>可租车辆</h2>
    </section>
  )
})

function GoodsCell({
  goods,
  onTap,
  onPictureFailed,
}: {
  goods: GoodsInfoListItemModel
  onTap: () => void
  onPictureFailed: () => void
}) {
  // A missing picture list counts as an empty one, so `GoodsPicture` gets `null` as its source in
  // both cases.
  const pictures = goods.signedImages ?? []
  return (
    <button type="button" className={styles.cell} onClick={onTap}>
      <GoodsPicture
        className={styles.picture}
        src={pictures.length > 0 ? pictures[0] : null}
        onFailure="empty"
        onFailed={onPictureFailed}
      />
      <span className={styles.goodsName}>{`${goods.brandName ?? ''}-${goods.name ?? ''}`}</span>
      <span className={styles.cellRow}>
        <span className={styles.count}>数量 {goods.assetsCount ?? ''}</span>
        <span className={styles.price}>
          <span className={styles.amount}>{startingPrice(goods)}￥</span>
          <span className={styles.from}>/起</span>
        </span>
      </span>
    </button>
  )
}

/**
 * `showStation` decides both the page class and the header, so they switch together once the
 * rider's data arrives. The item key adds the index to the id, which keeps keys distinct when ids
 * are null or repeated. That same index goes to `handleDetail`, which looks it up in `list.items`,
 * so cells must keep the list's order. Each cell may report a failed picture, but the controller
 * reloads the list only for the first report.
 */
export const ProductCategoryView = observer(function ProductCategoryView() {
  const c = useController(ProductCategoryController)
  return (
    <PageScaffold
      title="站点商品分类"
      bar={{ background: 'transparent' }}
      className={c.showStation ? `${styles.page} ${styles.withStation}` : styles.page}
    >
      <PagedListScroll
        list={c.list}
        className={styles.scroll}
        header={c.showStation ? <StationCard c={c} /> : undefined}
        columns={2}
        rowClassName={styles.gridRow}
        itemKey={(goods, i) => `${goods.id ?? ''}-${i}`}
        renderItem={(goods, i) => (
          <GoodsCell
            goods={goods}
            onTap={() => c.handleDetail(i)}
            onPictureFailed={() => c.onPictureError()}
          />
        )}
        estimatedRowHeight={190}
        skeleton={<ProductCategorySkeletonView />}
        empty={<ListEmptyView type="product" text="该品类暂无商品" top={54} />}
      />
    </PageScaffold>
  )
})
