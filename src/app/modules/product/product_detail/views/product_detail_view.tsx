/*
 * Draws the product detail page: the pictures, a box with price and notes, and a bar whose button
 * opens the purchase sheet. The controller holds the packages, the selection and the prices; the
 * observer components read them while rendering, and taps call back into the controller.
 * `openSheet` ties the sheet to the controller: it hands over a function that closes the sheet and
 * reports once it has closed. Amounts stay in fen for comparing and subtracting and go through
 * `fenToYuan` only for display.
 */
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { Get } from '@app/core/get'
import { Modals } from '@app/core/modals'
import { useController } from '@app/core/router_view'
import type { RentalPackagesItemModel } from '@app/models'
import { AppUtils } from '@app/services/app_utils'
import { fenToYuan } from '@app/services/number_text'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { CommonButton } from '@app/widget/common_button/common_button'
import { GoodsPicture } from '@app/widget/goods_picture/goods_picture'
import { NumChangeWidget } from '@app/widget/num_change/num_change'
import { argText } from '@app/modules/product/route_args'
import { ProductDetailController } from '@app/modules/product/product_detail/controllers/product_detail_controller'
import { PictureCarousel } from './picture_carousel'
import styles from './product_detail_view.module.css'
import { AppRoutes } from '@app/routes/app_routes'

/**
 * Each entry is a heading with its items, and each item a title with its text. Headings and titles
 * serve as React keys, so headings must differ from one another, and so must the titles under one
 * heading.
 */
const NOTES: readonly (readonly [string, readonly (readonly [string, string])[]])[] = [
  [
    '下单须知',
    [
      ['1.车辆交付', '请在下单签约前检查车辆情况或拍照留底避免后期造成争论系统签约后视同已正常交付'],
      [
        '2.骑行安全',
        '为了更全面地保障您的人身安全，骑行过程中请注意人身和财产安全，严格遵守交通规则，谨慎驾驶',
      ],
      [
        '3.合同签约',
        '请仔细阅读商家商品的合同内容，特别是付款周期、费用与您的办理下单、退还规则、违约责任等与您的出行密切相关的条款。若有任何疑问，请及时联系商家确认。',
      ],
    ],
  ],
  [
    '费用须知',
    [
      ['1.费用计算', '商品订单总费用=套餐每期费用*总付款周期'],
      [
        '2.付款周期',
        '付款周期按照下单时间为首期付款日，逾期未支付费用及未按约履行，商家有权收回商品并追缴应付订单费用。最终收取的费用以合同内套餐金额支付确认的费用为准。',
      ],
    ],
  ],
  [
    '提前归还须知',
    [
      ['1.提前退还', '请将订单款项结清后，车辆归还至商家指定退还车门店进行退还的，享有有偿回收服务。'],
      ['2.注意事项', '费用结清后请及时查看订单状态是否变更为已完结状态，以免产生多余的费用及争议。'],
    ],
  ],
]

/** A goods picture: a network one while its entry is a link, else the stock picture. */
function Picture({
  c,
  entry,
  className,
  quiet = false,
}: {
  c: ProductDetailController
  /**
   * Undefined when the list of pictures is empty, as the sheet's thumbnail reads its first entry
   * without a check.
   */
  entry: string | undefined
  className: string
  /** Shows the stock picture on failure without reloading the record. */
  quiet?: boolean
}) {
  // The prefix covers `https` too. A missing entry or any other text gives null.
  const link = entry !== undefined && entry.startsWith('http') ? entry : null
  return (
    <GoodsPicture className={className} src={link} onFailed={quiet ? undefined : () => c.onPictureError()} />
  )
}

/**
 * The key remounts the carousel when the number of pictures changes. It picks its starting slide
 * only on mount, so going from one picture to three without a remount would leave it on slide 0,
 * which is then a copy of the last picture.
 */
const Carousel = observer(function Carousel({ c }: { c: ProductDetailController }) {
  const pictures = c.pictures
  if (pictures.length === 0) return null
  return (
    <PictureCarousel
      key={pictures.length}
      className={styles.carousel}
      count={pictures.length}
      // The copies at the ends show the same pictures: one failure reloads the record once.
      renderItem={(i, copy) => <Picture c={c} entry={pictures[i]} className={styles.slide} quiet={copy} />}
    />
  )
})

/**
 * One such package is enough to change the tag line for the whole box.
 */
const hasFreelyOrSale = (list: readonly RentalPackagesItemModel[]) =>
  list.some((p) => p.rentalPackagesType === 'freely' || p.rentalPackagesType === 'sale')

/**
 * Price and deposit come from the first package in the list, not from the one selected in the
 * sheet. Without packages the box is left out, notes included.
 */
const ProductBox = observer(function ProductBox({ c }: { c: ProductDetailController }) {
  const { goodsInfo, packagesList } = c
  if (packagesList.length === 0) return null
  // A missing list counts as empty, which hides the price and keeps `firstRent[0]` from being
  // read.
  const firstRent = packagesList[0].rentListPrepay ?? []
  // A count of 4 shows as "4"; a missing argument leaves the label without a number.
  const assets = argText(c.arguments?.assets_count) ?? ''
  return (
    <section className={styles.box}>
      <div className={styles.nameRow}>
        <h1 className={styles.name}>{goodsInfo.name ?? ''}</h1>
        {goodsInfo.minRentalPackages !== null && firstRent.length > 0 && (
          <span className={styles.boxPrice}>
            <span className={styles.boxAmount}>{fenToYuan(firstRent[0])}￥</span>
            <span className={styles.boxFrom}>起</span>
          </span>
        )}
      </div>
      <div className={styles.tagLine}>
        {hasFreelyOrSale(packagesList) ? (
          <span>专属骑行 下单优惠</span>
        ) : (
          <span>
            商品押金 {packagesList[0].depositType === 'deposit' ? '收押' : '免押'}
            <span className={styles.tagGap} />
            租赁 按月起租
          </span>
        )}
        <span className={styles.count}>数量 {assets}</span>
      </div>
      <div className={styles.brand}>
        <span className={styles.brandLabel}>品牌</span>
        <span className={styles.brandName}>{goodsInfo.brandName ?? ''}</span>
      </div>
      {NOTES.map(([heading, items]) => (
        <div key={heading} className={styles.notes}>
          <h2 className={styles.noteHeading}>{heading}</h2>
          {items.map(([title, text]) => (
            <div key={title} className={styles.noteItem}>
              <div>{title}</div>
              <div>{text}</div>
            </div>
          ))}
        </div>
      ))}
    </section>
  )
})

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className={styles.section}>
      <h3 className={styles.sectionTitle}>{title}</h3>
      <div className={styles.chips}>{children}</div>
    </div>
  )
}

/**
 * The selected state is given twice: by class for the eye and by `aria-pressed` for assistive
 * technology.
 */
function Chip({ selected, onTap, children }: { selected: boolean; onTap?: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      className={selected ? `${styles.chip} ${styles.chipOn}` : styles.chip}
      onClick={onTap}
    >
      {children}
    </button>
  )
}

/**
 * The two tests overlap: `car_battery` passes both, so such a package can show a licence fee and a
 * battery fee, while `car_frame` passes only this one, `battery` only the next, and null neither.
 */
const carAndLicence = (category: string | null) => category === 'car_battery' || category === 'car_frame'
const withBattery = (category: string | null) => category === 'car_battery' || category === 'battery'

/**
 * The selected package, the way of paying and the days live in the controller, so a tap on a chip
 * changes them there and the sheet redraws from the result. The package's type decides which
 * sections follow the package chips.
 */
const PurchaseSheet = observer(function PurchaseSheet({
  c,
  types,
  onClose,
}: {
  c: ProductDetailController
  /** The package types with a section, settled when the sheet opened. */
  types: readonly { label: string; value: string }[]
  /**
   * Used by the cross only; the confirm button goes through `c.handleBuy()`.
   */
  onClose: () => void
}) {
  // Kept in the component, so the rule text starts on the `ruleLine` style again each time the
  // sheet is opened.
  const [ruleWhole, setRuleWhole] = useState(false)
  // The chips compare with `===`, so this has to be the very object held in `packagesList`; a copy
  // would leave no chip selected.
  const pkg = c.currentPackage
  const type = pkg.rentalPackagesType
  // `freely` and `sale` packages are priced per month too, unless the controller counts them as
  // daily.
  const unit = c.isDaily ? '/日' : '/月'
  const assets = argText(c.arguments?.assets_count) ?? ''
  // For example 12900 - 9900 = 3000 fen, shown as 立减30. It does not depend on the chosen way of
  // paying; at zero or below the badge is left out.
  const saving = c.postpayPrice - c.prepayPrice
  // The rents for the chosen way of paying. Only amounts above zero count as periods, so [9900,
  // 9900, 0] shows 2期 and a missing list 0期.
  const periods = (c.isPrepay ? pkg.rentListPrepay : pkg.rentListPostpay) ?? []
  return (
    <div className={styles.sheet} role="dialog" aria-label="购买">
      <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
        <svg viewBox="0 0 24 24" aria-hidden>
          <path d="M6 6l12 12M18 6L6 18" stroke="currentColor" strokeWidth="2" />
        </svg>
      </button>
      <div className={styles.sheetHeader}>
        <Picture c={c} entry={c.pictures[0]} className={styles.thumb} />
        <div className={styles.sheetPrices}>
          <div>
            <span className={styles.sheetPrice}>{fenToYuan(c.price)}￥</span>
            <span className={styles.unit}>{unit}</span>
            {c.isLineThrough && c.postpayPrice > 0 && (
              <s className={styles.struck}>
                {fenToYuan(c.postpayPrice)}¥{unit}
              </s>
            )}
          </div>
          {c.isDaily && c.ruleText !== '' && (
            <button type="button" className={styles.rule} onClick={() => setRuleWhole(!ruleWhole)}>
              <span className={ruleWhole ? styles.ruleWhole : styles.ruleLine}>{c.ruleText}</span>
              <IconFont name={IconNames.arrowDown} size={12} color="#8c96a3" />
            </button>
          )}
        </div>
        <span className={styles.sheetCount}>数量 {assets}</span>
      </div>
      <div className={styles.sections}>
        {types.map(({ label, value }) => (
          <Section key={value} title={label}>
            {c.packagesList
              .filter((p) => p.rentalPackagesType === value)
              .map((p) => (
                <Chip key={p.id} selected={p === pkg} onTap={() => c.selectPackage(p.id)}>
                  {p.name ?? ''}
                </Chip>
              ))}
          </Section>
        ))}
        {(type === 'monthly' || type === 'daily' || type === 'freely' || type === 'sale') && (
          <Section title="付款类型">
            {c.payTypeList.map((entry) => (
              <Chip
                key={entry.id}
                selected={entry.id === c.currentPayType?.id}
                onTap={() => c.selectPayType(entry.id)}
              >
                {entry.name}
                {entry.id === 'prepay' && saving > 0 && (
                  <span className={styles.badge}>立减{fenToYuan(saving)}</span>
                )}
              </Chip>
            ))}
          </Section>
        )}
        {type === 'monthly' && (
          <Section title="租赁要求">
            <div className={styles.info}>1个月（30天）起租，按月计算租金</div>
          </Section>
        )}
        {(type === 'freely' || type === 'sale') && (
          <Section title="扣费期数">
            <div className={styles.info}>{periods.filter((r) => r > 0).length}期</div>
          </Section>
        )}
        {type === 'freely' && carAndLicence(pkg.commissionCategory) && (pkg.licenseFee ?? 0) > 0 && (
          <Section title="车牌费">
            <div className={styles.info}>{fenToYuan(pkg.licenseFee ?? 0)}元/月</div>
          </Section>
        )}
        {type === 'freely' && withBattery(pkg.commissionCategory) && (pkg.batteryFee ?? 0) > 0 && (
          <Section title="电池租赁费">
            <div className={styles.info}>{fenToYuan(pkg.batteryFee ?? 0)}元/月</div>
          </Section>
        )}
        {type === 'daily' && (
          <div className={styles.section}>
            <h3 className={styles.sectionTitle}>租车时长</h3>
            <NumChangeWidget
              controller={c.daysController}
              onDecrease={() => c.handleDecreaseNum()}
              onIncrease={() => c.handleIncreaseNum()}
            />
            <div className={styles.hint}>注：下单后开始计算订单时长</div>
          </div>
        )}
      </div>
      <div className={styles.sheetButton}>
        <CommonButton width={343} text="确认购买" onPressed={() => c.handleBuy()} />
      </div>
    </div>
  )
})

/**
 * Call it only with a package in the list: the sheet reads the fields of `c.currentPackage`
 * without a null check.
 */
function openSheet(c: ProductDetailController): void {
  // Keeps the order of `packageTypeList` and drops types without a package, so no section starts
  // out empty. The chips read `packagesList` again on each render, but a type that first appears
  // later gets no section until the sheet is reopened.
  const types = c.packageTypeList.filter(({ value }) =>
    c.packagesList.some((p) => p.rentalPackagesType === value),
  )
  // `close` exists only once the builder has run. Until then this is null, and a request to close
  // does nothing.
  let closeSheet: (() => void) | null = null
  const closed = Modals.show(
    (close) => {
      closeSheet = () => close()
      return <PurchaseSheet c={c} types={types} onClose={() => close()} />
    },
    { kind: 'sheet', barrierDismissible: true },
  )
  // Passes a wrapper rather than `closeSheet` itself, so the variable is read when the controller
  // calls it, not now, when it may still be null.
  c.sheetOpened(() => closeSheet?.())
  // The cross and the controller both end in the same `close`, so the controller is told in this
  // one place, after the promise resolves.
  void closed.then(() => c.sheetClosed())
}

/**
 * The bar is drawn even while there are no packages. Its button looks at the list at the moment of
 * the tap: an empty one gives a toast, which keeps the sheet from being built without a package.
 */
export const ProductDetailView = observer(function ProductDetailView() {
  const c = useController(ProductDetailController)
  return (
    <div className={styles.page}>
      {/* Holds no control of its own: focusable, so that a keyboard can scroll it too. */}
      <div className={styles.scroll} tabIndex={0}>
        <Carousel c={c} />
        <ProductBox c={c} />
        <div className={styles.barSpace} />
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.home} onClick={() => void Get.offAllNamed(AppRoutes.tabs)}>
          <IconFont name={IconNames.home} size={22} color="#0e294e" />
          <span>首页</span>
        </button>
        <CommonButton
          width={250}
          text="立即下单"
          onPressed={() => (c.packagesList.length === 0 ? AppUtils.showToast('暂无套餐') : openSheet(c))}
        />
      </div>
    </div>
  )
})
