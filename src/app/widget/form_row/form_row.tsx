/**
 * A labelled form row and a text field bound to a `TextEditingController`.
 * A page sizes its rows through custom properties on any ancestor, so the
 * pieces stay one while each form keeps its own look:
 *
 * ```tsx
 * // .form { --form-row-height: calc(45 * var(--h)); --form-label-width: calc(104 * var(--w)); }
 * <div className={styles.form}>
 *   <FormRow label="银行卡号">
 *     <TextField controller={c.cardNoController} hint="请输入银行卡号" inputMode="decimal" />
 *   </FormRow>
 * </div>
 * ```
 */
import { observer } from 'mobx-react-lite'
import type { HTMLAttributes, ReactNode } from 'react'
import type { FocusNode } from '@app/widget/focus_node'
import type { TextEditingController } from '@app/widget/text_editing_controller'
import styles from './form_row.module.css'

export function FormRow({
  label,
  children,
  className,
  as = 'div',
}: {
  label: ReactNode
  children?: ReactNode
  className?: string
  /** "label" makes a tap anywhere on the row focus its field. */
  as?: 'div' | 'label'
}) {
  const Tag = as
  return (
    <Tag className={[styles.row, className].filter(Boolean).join(' ')}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </Tag>
  )
}

export interface TextFieldProps {
  controller: TextEditingController
  hint?: string
  /** The accessible name, when the row's label is not the field's own. */
  label?: string
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode']
  type?: 'text' | 'tel' | 'password'
  maxLength?: number
  /** Rewrites what the rider typed before it reaches the controller (digits only, a length). */
  filter?: (text: string) => string
  focusNode?: FocusNode
  className?: string
}

export const TextField = observer(function TextField({
  controller,
  hint,
  label,
  inputMode,
  type = 'text',
  maxLength,
  filter,
  focusNode,
  className,
}: TextFieldProps) {
  return (
    <input
      className={[styles.input, className].filter(Boolean).join(' ')}
      value={controller.text}
      placeholder={hint}
      aria-label={label}
      inputMode={inputMode}
      type={type}
      maxLength={maxLength}
      autoComplete="off"
      onChange={(e) => (controller.text = filter ? filter(e.target.value) : e.target.value)}
      onFocus={focusNode ? () => focusNode.setFocus(true) : undefined}
      onBlur={focusNode ? () => focusNode.setFocus(false) : undefined}
    />
  )
})

/** Keeps the digits of a text, at most `max` of them. */
export const digitsOnly =
  (max = Infinity) =>
  (text: string): string =>
    text.replace(/[^0-9]/g, '').slice(0, max)
