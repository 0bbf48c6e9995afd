/** Texts and feel of every pull-to-refresh list; "%T" is the time of the last update. */
export interface RefreshTexts {
  pulling: string
  canRelease: string
  refreshing: string
  complete: string
  failed: string
  noMore?: string
  message: string
}

export interface RefreshDefaults {
  header: RefreshTexts
  footer: RefreshTexts
  /** Pull distance that triggers, in logical pixels. */
  triggerDistance: number
  /** How long the header shows its finished state. */
  headerCompleteMs: number
  footerCompleteMs: number
}

export const DEFAULT_REFRESH: RefreshDefaults = {
  header: {
    pulling: '下拉刷新',
    canRelease: '松开后刷新',
    refreshing: '正在刷新...',
    complete: '刷新成功',
    failed: '刷新失败',
    message: '最后更新于 %T',
  },
  footer: {
    pulling: '上拉加载',
    canRelease: '释放以加载更多',
    refreshing: '加载中...',
    complete: '加载成功',
    failed: '加载失败',
    noMore: '没有更多内容',
    message: '最后更新于 %T',
  },
  triggerDistance: 70,
  headerCompleteMs: 1000,
  footerCompleteMs: 0,
}

let current: RefreshDefaults = DEFAULT_REFRESH

/** What list pages take for their pull-to-refresh header and footer. */
export function refreshDefaults(): RefreshDefaults {
  return current
}

export function setRefreshDefaults(defaults: RefreshDefaults): void {
  current = defaults
}
