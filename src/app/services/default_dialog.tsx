/**
 * The app's standard dialog, shown through `AppUtils.defaultDialog`. It stands apart from
 * AppUtils so that the permission checks, which AppUtils holds, can show it as well.
 */
import type { ReactNode } from 'react'
import { Modals } from '@app/core/modals'
import { DefaultDialogView } from '@app/widget/default_dialog/default_dialog'

export interface DefaultDialogOptions {
  title?: string
  titleColor?: string
  customContent?: ReactNode
  confirmText?: string
  cancelText?: string
  isConfirm?: boolean
  isCancel?: boolean
  /** The confirm action; it closes the dialog itself when it wants to. Without it the button is disabled. */
  onPressed?: (close: (value?: unknown) => void) => void
  /** The cancel action; by default it closes the dialog. */
  onCancelPressed?: (close: (value?: unknown) => void) => void
  barrierDismissible?: boolean
  /** Kept when its page leaves the stack, for a dialog that outlives the page that opened it. */
  appWide?: boolean
}

/** The standard dialog; completes when it closes, or at once when a dialog is already open. */
export function showDefaultDialog(message: string, options: DefaultDialogOptions = {}): Promise<unknown> {
  if (Modals.isDialogOpen) return Promise.resolve(undefined)
  const { onPressed, onCancelPressed } = options
  return Modals.show(
    (close) => (
      <DefaultDialogView
        title={options.title ?? '提示'}
        titleColor={options.titleColor}
        message={message}
        customContent={options.customContent}
        confirmText={options.confirmText ?? '确定'}
        cancelText={options.cancelText ?? '取消'}
        isConfirm={options.isConfirm ?? true}
        isCancel={options.isCancel ?? true}
        onConfirm={onPressed ? () => onPressed(close) : undefined}
        onCancel={() => (onCancelPressed ? onCancelPressed(close) : close())}
      />
    ),
    {
      kind: 'dialog',
      barrierDismissible: options.barrierDismissible ?? false,
      appWide: options.appWide ?? false,
    },
  )
}
