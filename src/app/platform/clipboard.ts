/*
 * Writes plain text to the clipboard through a plug-in; a failure rejects to the caller.
 */
import type { ClipboardPlatform } from './types'
import { plugins } from './plugins'

export const clipboard: ClipboardPlatform = {
  async write(text) {
    const { Clipboard } = await plugins.clipboard()
    await Clipboard.write({ string: text })
  },
}
