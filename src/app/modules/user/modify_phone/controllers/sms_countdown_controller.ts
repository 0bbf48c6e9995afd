import { action, makeObservable, observable } from 'mobx'
import { Controller } from '../../../../core/controller'
import { HttpsClient } from '../../../../services/https_client'

/** 60: no code asked for on this page yet; 59 to 1: the count-down runs; 0: it has finished. */
export const NOT_SENT = 60

/** A page that asks for an SMS code and then waits 59 seconds before it may ask again. */
export abstract class SmsCountdownController extends Controller {
  countdown = NOT_SENT
  /** A code request is under way or its count-down runs (not observed). */
  isSending = false
  protected readonly http = new HttpsClient()
  private timer: ReturnType<typeof setInterval> | null = null

  constructor() {
    super()
    makeObservable<SmsCountdownController, '_tick'>(this, {
      countdown: observable,
      startTimer: action,
      _tick: action,
    })
  }

  override onClose(): void {
    this.cancelTimer()
  }

  /** Sends the code request unless one is under way or counting down. */
  protected async requestCode(body: Record<string, unknown>): Promise<void> {
    if (this.isSending) return
    this.isSending = true
    try {
      await this.http.post('sms/', body)
    } catch {
      // The client has shown what went wrong; the count stops where it stood.
      this.isSending = false
      this.cancelTimer()
      return
    }
    this.startTimer()
  }

  startTimer(): void {
    this.cancelTimer()
    this.countdown = 59
    this.timer = setInterval(() => this._tick(), 1000)
  }

  private _tick(): void {
    if (this.countdown <= 0) {
      this.isSending = false
      this.cancelTimer()
    } else {
      this.countdown -= 1
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer)
    this.timer = null
  }
}
