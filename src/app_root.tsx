import { ConfigProvider } from 'antd-mobile'
import { when } from 'mobx'
import { observer } from 'mobx-react-lite'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react'
import type { Root } from 'react-dom/client'
import { BackDispatcher } from './app/core/back_dispatcher'
import { reportError, unawaited } from './app/core/errors'
import { appNavigator } from './app/core/get'
import { attachBrowserHistory } from './app/core/history_sync'
import { AppLifecycle } from './app/core/lifecycle'
import { Modals } from './app/core/modals'
import { watchDocumentTitle } from './app/core/page_title'
import { RouterView } from './app/core/router_view'
import { Platform } from './app/platform'
import { AppPages } from './app/routes/app_pages'
import { AppRoutes } from './app/routes/app_routes'
import { CrashReporting } from './app/services/crash_reporting'
import { Storage, StorageKeys } from './app/services/storage'
import { LoadingOverlay } from './app/widget/loading_overlay/loading_overlay'
import { DEFAULT_REFRESH, setRefreshDefaults } from './app/widget/refresh_defaults'
import { RequestLogButton } from './app/services/request_log_button'
import { PageDrawFailed, PageLoadFailed, PageLoading } from './app/widget/page_placeholder/page_placeholder'
import { UnknownRoutePage } from './app/widget/unknown_route/unknown_route_page'

/**
 * After consent: the app root on its first route. The first screen comes first; the
 * system bars, the orientation and crash reporting follow once it is on show (errors
 * and route changes before that are kept for the reporter).
 */
export async function initRunApp(root: Root): Promise<void> {
  const token = await Storage.getData(StorageKeys.token)
  const initialRoute = token === null ? AppRoutes.phoneLogin : AppRoutes.tabs
  appNavigator.setRoutes(AppPages.routes, UnknownRoutePage)
  // Its code is on the way already (a signed-in start asked for it): the first frame shows the page itself.
  await appNavigator.preload(initialRoute)
  CrashReporting.collect(appNavigator)
  Platform.appState.onStateChange((active) => AppLifecycle.emit(active ? 'resumed' : 'paused'))
  Platform.appState.onBackButton(() => {
    if (!BackDispatcher.handleBack()) Platform.process.exit(0)
  })
  // Entered here, the first route's binding runs before the first render, which then only draws it.
  enterApp(initialRoute)
  root.render(
    <RootErrorBoundary>
      <LayoutPage initialRoute={initialRoute} />
    </RootErrorBoundary>,
  )
  await afterFirstScreen()
  try {
    await Platform.systemUi.setSystemBars()
    await Platform.systemUi.lockPortrait()
  } catch (error) {
    reportError(error)
  }
  // Without the reporter (its code not fetched, say) the app runs on; errors stay in the console.
  await CrashReporting.start(appNavigator).catch((error: unknown) => console.error(error))
}

/** Modals follow the app's navigator, which opens on the first route. */
function enterApp(initialRoute: string): void {
  Modals.attach(appNavigator)
  appNavigator.offAllNamed(initialRoute)
}

/** Resolves once the first route's page is built and painted (or could not be fetched). */
async function afterFirstScreen(): Promise<void> {
  await when(() => appNavigator.top !== undefined && appNavigator.top.pageState !== 'loading')
  await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))
}

/** The app root: route table, overlay, navigation observers and the start-up tasks. */
export function LayoutPage({ initialRoute }: { initialRoute: string }) {
  // Drawn on its own (not after `initRunApp`), it enters the app itself.
  useState(() => {
    if (appNavigator.stack.length > 0) return null
    appNavigator.setRoutes(AppPages.routes, UnknownRoutePage)
    enterApp(initialRoute)
    return null
  })

  useEffect(() => {
    const stopInit = _initApp()
    const unsubscribe = appNavigator.subscribe(_handleRouting)
    const detach = attachBrowserHistory(appNavigator)
    const stopTitle = watchDocumentTitle(appNavigator)
    return () => {
      stopInit()
      unsubscribe()
      detach()
      stopTitle()
    }
  }, [])

  return (
    <ConfigProvider locale={zhCN}>
      <RouterView navigator={appNavigator} placeholders={PLACEHOLDERS} />
      <RequestLogButtonSlot />
      <LoadingOverlay />
    </ConfigProvider>
  )
}

const PLACEHOLDERS = { loading: PageLoading, failed: PageLoadFailed, broken: PageDrawFailed }

/** The request log's draggable button: its code (with the drag's) comes when it is first switched on. */
const RequestLogButtonSlot = observer(function RequestLogButtonSlot() {
  const [Bubble, setBubble] = useState<ComponentType | null>(null)
  const shown = RequestLogButton.shown
  useEffect(() => {
    if (!shown || Bubble) return
    import('./app/widget/request_log_viewer/request_log_viewer').then(
      (m) => setBubble(() => m.RequestLogBubble),
      (error: unknown) => reportError(error),
    )
  }, [shown, Bubble])
  return Bubble ? <Bubble /> : null
})

/** Gives back what stops the update check when the app root goes before it began. */
function _initApp(): () => void {
  setRefreshDefaults(DEFAULT_REFRESH)
  let gone = false
  // The check (and its code) starts once the first page is on show; its dialog comes when the answer does.
  unawaited(
    afterFirstScreen().then(async () => {
      if (gone) return
      const { CheckUpdate } = await import('./app/services/check_update')
      if (!gone) await new CheckUpdate().version()
    }),
  )
  return () => void (gone = true)
}

function _handleRouting(): void {
  void Storage.removeData(StorageKeys.history)
}

class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false }

  static getDerivedStateFromError() {
    return { failed: true }
  }

  override componentDidCatch(error: unknown) {
    reportError(error)
  }

  override render() {
    if (this.state.failed) {
      return (
        <p style={{ marginTop: '40vh', textAlign: 'center', color: '#909399' }}>出错了，请重新打开应用</p>
      )
    }
    return this.props.children
  }
}
