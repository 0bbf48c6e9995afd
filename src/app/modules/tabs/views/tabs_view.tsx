import { observer } from 'mobx-react-lite'
import { useEffect, useId, useRef, useState, type ComponentType } from 'react'
import { loadOnce } from '@app/core/load_once'
import { useController, useRoute } from '@app/core/router_view'
import { IconFont, IconNames } from '@app/services/iconfont/icon_font'
import { sp } from '@app/services/screen'
import { HomeView } from '@app/modules/home/views/home_view'
import { TabsController } from '@app/modules/tabs/controllers/tabs_controller'
import { PageLoadFailed } from '@app/widget/page_placeholder/page_placeholder'
import styles from './tabs_view.module.css'

type MyTabModule = typeof import('@app/modules/user/my/views/my_tab')
const loadMyTab = loadOnce(() => import('@app/modules/user/my/views/my_tab'))

/** The "my" tab: its view and controller come with its code, which the first frame does without. */
function MyTab() {
  const route = useRoute()
  const [tab, setTab] = useState<MyTabModule | null>(null)
  const [failed, setFailed] = useState(false)
  useEffect(() => {
    if (tab || failed) return
    let live = true
    loadMyTab().then(
      (module) => {
        if (!live) return
        route?.scope.lazyPut(module.MyController, () => new module.MyController())
        setTab(module)
      },
      () => live && setFailed(true),
    )
    return () => void (live = false)
  }, [tab, failed, route])
  if (failed) return <PageLoadFailed retry={() => setFailed(false)} />
  return tab ? <tab.MyView /> : null
}

/** The home tab and the "my" tab, in this order. */
const TAB_PAGES: ComponentType[] = [HomeView, MyTab]
const TAB_LABELS = ['首页', '我的'] as const

export const TabsView = observer(function TabsView() {
  const c = useController(TabsController)
  // Only pages shown once are built; they stay built (and keep their state) afterwards.
  const built = useRef(new Set<number>())
  built.current.add(c.pageIndex)
  // Once the first frame is up, the other tab's code is fetched, so its first tap waits for nothing.
  useEffect(() => void loadMyTab().catch(() => {}), [])
  const onMy = c.currentIndex === 1
  // The bar is a tab list and each page its panel, so a screen reader names both.
  const ids = useId()
  const tabId = (index: number) => `${ids}tab${index}`
  const panelId = (index: number) => `${ids}panel${index}`
  return (
    <div className={styles.page}>
      <div className={styles.pages}>
        {TAB_PAGES.map((Page, index) => (
          <div
            key={index}
            id={panelId(index)}
            role="tabpanel"
            aria-labelledby={tabId(index)}
            className={index === c.pageIndex ? styles.shown : styles.hidden}
            data-tab={index}
          >
            {built.current.has(index) && <Page />}
          </div>
        ))}
      </div>
      <nav className={styles.bar} role="tablist">
        <TabItem
          id={tabId(0)}
          panel={panelId(0)}
          label={TAB_LABELS[0]}
          active={!onMy}
          onTap={() => c.setCurrentIndex(0)}
          icon={
            <IconFont
              name={IconNames.home}
              size={sp(28)}
              colors={
                onMy
                  ? ['rgba(192, 196, 204, 0.40)', '#C0C4CC', '#C0C4CC', '#C0C4CC', '#C0C4CC']
                  : ['#ACD5F6', '#1381DB']
              }
            />
          }
        />
        <TabItem
          id={tabId(1)}
          panel={panelId(1)}
          label={TAB_LABELS[1]}
          active={onMy}
          onTap={() => c.setCurrentIndex(1)}
          icon={
            <IconFont name={IconNames.my} size={sp(28)} colors={[onMy ? '#1381DB' : '#C0C4CC', '#FFFFFF']} />
          }
        />
      </nav>
    </div>
  )
})

interface TabItemProps {
  id: string
  panel: string
  label: string
  active: boolean
  icon: React.ReactNode
  onTap: () => void
}

function TabItem(props: TabItemProps) {
  return (
    <button
      type="button"
      id={props.id}
      className={styles.item}
      role="tab"
      aria-selected={props.active}
      aria-controls={props.panel}
      onClick={props.onTap}
      style={{ color: props.active ? 'var(--text)' : 'var(--hint)' }}
    >
      {props.icon}
      <span className={styles.label}>{props.label}</span>
    </button>
  )
}
