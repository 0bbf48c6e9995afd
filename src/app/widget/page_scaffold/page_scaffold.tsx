/**
 * A page under its top bar: the bar with its back action, then a body that
 * takes the rest of the height, then an optional bottom area that stays put.
 *
 * ```tsx
 * <PageScaffold title="设置" bodyClassName={styles.list} bottom={<CommonButton … />}>
 *   …rows…
 * </PageScaffold>
 * ```
 *
 * The back action pops this page unless `onBack` says otherwise.
 */
import type { ReactNode } from 'react'
import { useNavigator } from '@app/core/router_view'
import { AppBar, type AppBarProps } from '@app/widget/app_bar/app_bar'
import styles from './page_scaffold.module.css'

export interface PageScaffoldProps {
  title: ReactNode
  children?: ReactNode
  onBack?: () => void
  /** Bar options (colour, background, right-hand content). */
  bar?: Omit<AppBarProps, 'title' | 'onBack'>
  className?: string
  bodyClassName?: string
  /** Content below the body, outside its scrolling (the page's main button). */
  bottom?: ReactNode
}

export function PageScaffold({
  title,
  children,
  onBack,
  bar,
  className,
  bodyClassName,
  bottom,
}: PageScaffoldProps) {
  const navigator = useNavigator()
  return (
    <div className={[styles.page, className].filter(Boolean).join(' ')}>
      <AppBar title={title} onBack={onBack ?? (() => navigator.back())} {...bar} />
      <div className={[styles.body, bodyClassName].filter(Boolean).join(' ')}>{children}</div>
      {bottom}
    </div>
  )
}
