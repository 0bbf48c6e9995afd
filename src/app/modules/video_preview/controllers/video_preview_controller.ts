import { action, makeObservable, observable } from 'mobx'
import { PageController } from '@app/core/page_controller'
import type { AppRoutes } from '@app/routes/app_routes'

/**
 * One network video, argument "url". Playback starts once the player has loaded;
 * after that only the rider's taps change it (the end of the video does not).
 */
export class VideoPreviewController extends PageController<typeof AppRoutes.videoPreview> {
  url = ''
  isInitialized = false
  isPlaying = false

  constructor() {
    super()
    makeObservable(this, {
      url: observable,
      isInitialized: observable,
      isPlaying: observable,
      onPlayerReady: action,
      onPlaybackRefused: action,
      togglePlay: action,
    })
  }

  override onInit(): void {
    this.url = this.arguments?.url ?? ''
  }

  /** The player has loaded the video: play it. */
  onPlayerReady(): void {
    if (this.isInitialized) return
    this.isInitialized = true
    this.isPlaying = true
  }

  /** The web view would not start playing by itself: offer the play button instead. */
  onPlaybackRefused(): void {
    this.isPlaying = false
  }

  /** A tap on the video or on the play button. */
  togglePlay(): void {
    this.isPlaying = !this.isPlaying
  }
}
