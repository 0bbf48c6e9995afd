import { PageController } from '@app/core/page_controller'
import { CodeCountdown } from '@app/services/code_countdown'
import { AccountsApi } from '@app/services/api/accounts_api'
import type { RouteName } from '@app/routes/app_routes'

/** 60: no code asked for on this page yet; 59 to 1: the count-down runs; 0: it has finished. */
export const NOT_SENT = 60

/** A page that asks for an SMS code and then waits 59 seconds before it may ask again. */
export abstract class SmsCountdownController<N extends RouteName = RouteName> extends PageController<N> {
  /** A code request is under way or its count-down runs (not observed). */
  isSending = false
  private readonly timer = new CodeCountdown({ onEnd: () => (this.isSending = false) })

  get countdown(): number {
    return this.timer.value
  }

  override onClose(): void {
    this.timer.cancel()
  }

  /** Sends the code request unless one is under way or counting down. */
  protected async requestCode(body: Record<string, unknown>): Promise<void> {
    if (this.isSending) return
    this.isSending = true
    try {
      await AccountsApi.sendSmsCode(body)
    } catch {
      // The client has shown what went wrong; the count stops where it stood.
      this.isSending = false
      this.timer.cancel()
      return
    }
    this.startTimer()
  }

  startTimer(): void {
    this.timer.start()
  }
}
