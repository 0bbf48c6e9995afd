import type { CameraStreamSession, CameraStreamPlatform } from './types'

// The torch is not in every DOM typing yet.
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean }
type TorchSettings = MediaTrackSettings & { torch?: boolean }
type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean }

/** Wraps an open stream; the torch works where the camera track offers one. */
export function cameraSession(stream: MediaStream): CameraStreamSession {
  const track = () => stream.getVideoTracks()[0]
  return {
    stream,
    async setTorch(on) {
      const video = track()
      const capabilities = (video?.getCapabilities?.() ?? {}) as TorchCapabilities
      if (!video || !capabilities.torch) return false
      try {
        await video.applyConstraints({ advanced: [{ torch: on } as TorchConstraints] })
      } catch {
        // The state read below tells what the camera made of it.
      }
      return (video.getSettings() as TorchSettings).torch === true
    },
    stop() {
      for (const t of stream.getTracks()) t.stop()
    },
  }
}

export const cameraStream: CameraStreamPlatform = {
  async open() {
    if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
      throw new DOMException('No camera access here', 'NotSupportedError')
    }
    // The back camera when there is one; any camera otherwise.
    const stream = await navigator.mediaDevices.getUserMedia({
      audio: false,
      video: { facingMode: { ideal: 'environment' }, width: { ideal: 1280 }, height: { ideal: 720 } },
    })
    return cameraSession(stream)
  },
}
