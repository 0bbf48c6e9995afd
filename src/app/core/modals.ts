import { action, makeObservable, observable } from 'mobx'
import type { ReactNode } from 'react'
import { BackDispatcher } from './back_dispatcher'
import type { NavigationStack } from './navigator'
import type { RouteEntry } from './route_entry'

export type ModalKind = 'dialog' | 'sheet'

export interface ModalOptions {
  kind?: ModalKind
  /** Whether a tap outside closes it. */
  barrierDismissible?: boolean
  /** Whether a dimmed mask covers the page (a sheet component may bring its own). */
  mask?: boolean
  /** Whether the back action closes it (default true); when false the back action does nothing while it is open. */
  backDismissible?: boolean
  /** Drawn over every page and kept when its page leaves (default false: it belongs to the top page). */
  appWide?: boolean
}

export interface ModalEntry {
  id: number
  kind: ModalKind
  owner: RouteEntry | undefined
  barrierDismissible: boolean
  mask: boolean
  render: (close: (value?: unknown) => void) => ReactNode
  close: (value?: unknown) => void
}

/**
 * Dialogs and bottom sheets. Each belongs to the page that was on top when it opened
 * and is drawn over that page, so a page opened from a dialog covers it; it closes
 * with the back action and when its page leaves the stack.
 */
class ModalsImpl {
  entries: ModalEntry[] = []
  private navigator: NavigationStack | null = null
  private unsubscribe: (() => void) | null = null
  private nextId = 1

  constructor() {
    makeObservable<ModalsImpl, 'remove'>(this, { entries: observable.shallow, remove: action })
  }

  /** The navigator whose pages modals attach to (the consent gate's, then the app's). */
  attach(navigator: NavigationStack): void {
    this.unsubscribe?.()
    this.navigator = navigator
    this.unsubscribe = navigator.subscribe(() => {
      for (const entry of this.entries) {
        if (entry.owner && !navigator.stack.includes(entry.owner)) entry.close()
      }
    })
  }

  /** Whether a dialog (not a sheet) is open. */
  get isDialogOpen(): boolean {
    return this.entries.some((e) => e.kind === 'dialog')
  }

  show<T = unknown>(
    render: (close: (value?: T) => void) => ReactNode,
    options: ModalOptions = {},
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this.nextId++
      let unregisterBack = () => {}
      const entry: ModalEntry = {
        id,
        kind: options.kind ?? 'dialog',
        owner: options.appWide ? undefined : this.navigator?.top,
        barrierDismissible: options.barrierDismissible ?? false,
        mask: options.mask ?? true,
        render: render as (close: (value?: unknown) => void) => ReactNode,
        close: (value?: unknown) => {
          if (!this.entries.includes(entry)) return
          unregisterBack()
          this.remove(entry)
          resolve(value as T | undefined)
        },
      }
      const backDismissible = options.backDismissible ?? true
      unregisterBack = BackDispatcher.register(() => {
        if (backDismissible) entry.close()
      })
      this.entries = [...this.entries, entry]
    })
  }

  /** Closes the most recent modal. */
  closeTop(value?: unknown): void {
    this.entries[this.entries.length - 1]?.close(value)
  }

  closeAll(): void {
    for (const entry of [...this.entries].reverse()) entry.close()
  }

  private remove(entry: ModalEntry): void {
    this.entries = this.entries.filter((e) => e !== entry)
  }
}

export const Modals = new ModalsImpl()
