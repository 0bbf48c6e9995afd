/**
 * A page under its top bar: the bar with its back action, then a body that
 * takes the rest of the height, then an optional bottom area that stays put.
 *
 * ```tsx
 * <PageScaffold title="设置" bodyClassName={styles.list} bottomAction={{ text: '退出登录', onPressed: … }}>
 *   …rows…
 * </PageScaffold>
 * ```
 *
 * `bottomAction` is the page's one main button, centred under the body; a page whose
 * bottom holds more (two buttons, a price beside the button) draws it in `bottom`.
 * The back action pops this page unless `onBack` says otherwise.
 */
import type { ReactNode } from 'react'
import { useNavigator } from '@app/core/router_view'
import { AppBar, type AppBarProps } from '@app/widget/app_bar/app_bar'
import { CommonButton } from '@app/widget/common_button/common_button'
import styles from './page_scaffold.module.css'

/** The page's main button at the bottom, 327 wide in the primary colour. */
export interface BottomAction {
  text: string
  onPressed: () => void
  /**
   * Over the foot of the body, 13 px above the safe area, instead of in a white bar below it
   * (the bar's space above and below the button is `--bottom-action-space`, 16 w unless the page sets it).
   */
  floating?: boolean
}

interface ScaffoldProps {
  title: ReactNode
  children?: ReactNode
  onBack?: () => void
  /** Bar options (colour, background, right-hand content). */
  bar?: Omit<AppBarProps, 'title' | 'onBack'>
  className?: string
  bodyClassName?: string
}

export type PageScaffoldProps = ScaffoldProps &
  (
    | {
        /** Content below the body, outside its scrolling (a bottom of more than one button). */
        bottom?: ReactNode
        bottomAction?: never
      }
    | { bottomAction: BottomAction; bottom?: never }
  )

export function PageScaffold({
  title,
  children,
  onBack,
  bar,
  className,
  bodyClassName,
  bottom,
  bottomAction,
}: PageScaffoldProps) {
  const navigator = useNavigator()
  return (
    <div className={[styles.page, className].filter(Boolean).join(' ')}>
      <AppBar title={title} onBack={onBack ?? (() => navigator.back())} {...bar} />
      <div className={[styles.body, bodyClassName].filter(Boolean).join(' ')}>{children}</div>
      {bottomAction ? <BottomActionBar action={bottomAction} /> : bottom}
    </div>
  )
}

function BottomActionBar({ action }: { action: BottomAction }) {
  return (
    <div className={action.floating ? styles.floatingAction : styles.action}>
      <CommonButton text={action.text} width={327} color="var(--primary)" onPressed={action.onPressed} />
    </div>
  )
}
