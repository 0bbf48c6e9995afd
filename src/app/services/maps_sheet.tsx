import { Platform, type AvailableMap, type MapType } from '@app/platform'
import { ActionSheet } from './action_sheet'

/** The Chinese names of the common map apps; any other keeps the launcher's name. */
const MAP_NAMES: Partial<Record<MapType, string>> = {
  apple: '苹果地图',
  google: '谷歌地图',
  amap: '高德地图',
  baidu: '百度地图',
  tencent: '腾讯地图',
}

/** The installed map apps in a bottom sheet; the chosen one goes to the caller, who opens it. */
export class MapsSheet {
  static async show(onMap: (map: AvailableMap) => void): Promise<void> {
    const maps = (await Platform.mapLauncher.installedMaps()).map((map) => ({
      ...map,
      mapName: MAP_NAMES[map.mapType] ?? map.mapName,
    }))
    ActionSheet.show(
      maps.map((map) => map.mapName),
      (name) => {
        const chosen = maps.find((map) => map.mapName === name)
        if (chosen) onMap(chosen)
      },
    )
  }
}
