import { Clipboard } from '@capacitor/clipboard'
import type { ClipboardPlatform } from './types'

export const clipboard: ClipboardPlatform = {
  async write(text) {
    await Clipboard.write({ string: text })
  },
}
