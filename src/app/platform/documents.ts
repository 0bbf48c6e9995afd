import { Directory, Filesystem } from '@capacitor/filesystem'
import type { DocumentsPlatform } from './types'

// The app's private files directory: Directory.Documents is the phone's shared
// Documents folder on Android, which other apps read and which needs a permission.
const directory = Directory.Data

export const documents: DocumentsPlatform = {
  async exists(name) {
    try {
      await Filesystem.stat({ directory, path: name })
      return true
    } catch {
      return false
    }
  },
  async remove(name) {
    await Filesystem.deleteFile({ directory, path: name })
  },
  async write(name, base64) {
    return (await Filesystem.writeFile({ directory, path: name, data: base64 })).uri
  },
}
