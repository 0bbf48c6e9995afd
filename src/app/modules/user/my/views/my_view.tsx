/*
 * Draws the "my" tab: the rider's header, the strip of current orders and the menu. The parts
 * share one MyController, but each observer reads its own fields, so loading the rider redraws the
 * header and menu without redrawing the strip's parent. Taps go back to the controller or straight
 * to a route.
 */
import { observer } from 'mobx-react-lite'
import { Get } from '@app/core/get'
import { useController } from '@app/core/router_view'
import { AppTheme } from '@app/services/app_theme'
import { AppUtils } from '@app/services/app_utils'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { sp } from '@app/services/screen'
import { FitText } from '@app/widget/fit_text/fit_text'
import { AppPullToRefresh } from '@app/widget/refresh_list/pull_to_refresh'
import { VehiclesCardView } from '@app/widget/vehicles_card/vehicles_card'
import avatarMan from '@assets/images/my-header-avatar-man.png'
import avatarWoman from '@assets/images/my-header-avatar-woman.png'
import { MyController } from '@app/modules/user/my/controllers/my_controller'
import styles from './my_view.module.css'
import { AppRoutes } from '@app/routes/app_routes'

export const MyView = observer(function MyView() {
  const c = useController(MyController)
  // The strip is mounted only while orders exist and none are loading, so a refresh removes it and
  // mounts it again. Its `pageWidth` must be the controller's `cardWidth`, because the controller
  // divides the same scroll offset by that width to find the centred card.
  return (
    <div className={styles.page}>
      <AppPullToRefresh onRefresh={() => c.refresh()}>
        <div className={styles.list}>
          <Header c={c} />
          {!c.isOrdersLoading && c.ordersList.length > 0 && (
            <div className={styles.strip}>
              <VehiclesCardView
                orders={c.ordersList}
                pageWidth={c.cardWidth}
                scrollController={c.scrollController}
                onTap={(entry) => c.onCardTap(entry)}
                onComplaint={() => c.onComplaint()}
                onPay={(entry) => c.onPay(entry)}
                color={AppTheme.theme.primaryColor}
              />
            </div>
          )}
          <Other c={c} />
        </div>
      </AppPullToRefresh>
    </div>
  )
})

const Header = observer(function Header({ c }: { c: MyController }) {
  // The header is absent during a load, including a refresh. The controller clears the flag in a
  // `finally`, so the header returns with the earlier record if the load fails.
  if (c.isInfoLoading) return null
  const user = c.userInfo
  // A missing number becomes "", for which `utilsGetSex` answers "男", so a rider without one gets
  // the man's picture. Any other answer, "" included, selects the second picture.
  const avatar = c.utilsGetSex(user.idCardNo ?? '') === '男' ? avatarMan : avatarWoman
  return (
    <div className={styles.header}>
      <img className={styles.avatar} src={avatar} alt="" />
      <div className={styles.who}>
        <FitText className={styles.name}>{user.name ? user.name : '未实名'}</FitText>
        <FitText className={styles.phone}>{AppUtils.formatPhone(user.phone ?? '')}</FitText>
      </div>
      <button type="button" className={styles.setting} onClick={() => void Get.toNamed(AppRoutes.setting)}>
        <IconFont name={IconNames.setting} size={sp(26)} color="#272636" />
        <span>设置</span>
      </button>
    </div>
  )
})

const Other = observer(function Other({ c }: { c: MyController }) {
  // `menu` is computed from `userInfo` on each read, so a newly loaded rider can change the
  // entries. The complaint entry has the same title and route in both variants, so its key holds
  // and React updates its icon in place.
  return (
    <section className={styles.other}>
      <h2 className={styles.sectionTitle}>其他</h2>
      {c.menu.map((entry) => (
        <ListTile
          key={entry.title + entry.route}
          title={entry.title}
          icon={IconNames[entry.icon]}
          onTap={() => void Get.toNamed(entry.route)}
        />
      ))}
    </section>
  )
})

/**
 * Needs no `observer`, since it receives plain values and reads nothing observable.
 */
function ListTile({ title, icon, onTap }: { title: string; icon: IconNames; onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      <IconFont name={icon} size={sp(20)} color="#737D8D" />
      <span className={styles.tileTitle}>{title}</span>
      <IconFont name={IconNames.arrowRight} size={sp(12)} color="#808181" />
    </button>
  )
}
