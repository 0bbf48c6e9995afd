import { Capacitor } from '@capacitor/core'
import type { UrlLauncherPlatform } from './types'
import { plugins } from './plugins'

/** Hands an address to the system (a new browser tab on the web); false when nothing took it. */
export async function launchAddress(url: string): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform())
      return (await (await plugins.appLauncher()).AppLauncher.openUrl({ url })).completed
    return window.open(url, '_blank', 'noopener') !== null
  } catch {
    return false
  }
}

export const urlLauncher: UrlLauncherPlatform = {
  // The platform object puts the rule of outside links in front (outside_links.ts).
  open: launchAddress,
  dial: (number) => launchAddress(`tel:${number}`),
}
