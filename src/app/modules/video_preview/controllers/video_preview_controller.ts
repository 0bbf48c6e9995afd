import { action, makeObservable, observable } from 'mobx'
import { Controller } from '@app/core/controller'

/**
 * One network video, argument "url". Playback starts once the player has loaded;
 * after that only the rider's taps change it (the end of the video does not).
 */
export class VideoPreviewController extends Controller {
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
    const url = this.arguments?.url
    this.url = typeof url === 'string' ? url : ''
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
