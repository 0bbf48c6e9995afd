import { action, makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import type { AppRoutes } from '@app/routes/app_routes'

/** The image gallery: arguments "listData" (image addresses) and "initialPage" (from 0). */
export class ImagePreviewController extends PageController<typeof AppRoutes.imagePreview> {
  listData: string[] = []
  /** The page the gallery opens on. */
  initialIndex = 0
  /** The page shown, counted from 1. */
  currentNumber = 1

  constructor() {
    super()
    makeObservable(this, {
      listData: observable.ref,
      initialIndex: observable,
      currentNumber: observable,
      onPageChanged: action,
    })
  }

  override onInit(): void {
    const { listData = [], initialPage = 0 } = this.arguments ?? {}
    this.listData = [...listData]
    const wanted = Number.isInteger(initialPage) ? initialPage : 0
    // A page past either end would show a count like "7/5": open on the nearest one.
    this.initialIndex = Math.max(0, Math.min(wanted, this.listData.length - 1))
    this.currentNumber = this.initialIndex + 1
  }

  onPageChanged(index: number): void {
    this.currentNumber = index + 1
  }
}
