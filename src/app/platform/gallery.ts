import { Capacitor } from '@capacitor/core'
import type { GalleryPlatform } from './types'
import { offerBrowserDownload } from './app_update'
import { toBase64 } from './base64'
import { plugins } from './plugins'

/** The gallery album the app saves into (Android saves only into a named album). */
const ALBUM = '诺帆出行'

async function albumIdentifier(): Promise<string> {
  // Albums of the same name can exist elsewhere; the app's own lie under the albums path.
  const { Media } = await plugins.media()
  const { path } = await Media.getAlbumsPath()
  const find = async () =>
    (await Media.getAlbums()).albums.find((a) => a.name === ALBUM && a.identifier.startsWith(path))
      ?.identifier
  let id = await find()
  if (!id) {
    await Media.createAlbum({ name: ALBUM })
    id = await find()
  }
  if (!id) throw new Error('The gallery album could not be made')
  return id
}

export const gallery: GalleryPlatform = {
  async savePng(bytes) {
    try {
      if (!Capacitor.isNativePlatform()) {
        offerBrowserDownload(new Blob([bytes as BlobPart], { type: 'image/png' }), `IMG_${Date.now()}.png`)
        return true
      }
      const { Media } = await plugins.media()
      await Media.savePhoto({
        path: `data:image/png;base64,${toBase64(bytes)}`,
        albumIdentifier: await albumIdentifier(),
      })
      return true
    } catch {
      return false
    }
  },
}
