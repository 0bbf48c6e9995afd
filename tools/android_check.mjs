// Checks the Android project against what the web app needs of it: every Capacitor
// plug-in the app depends on is synced, every runtime permission the app can ask for is
// declared, the apps it looks for are visible to it, and the app's own location channel
// is registered. Run after `cap sync android`; exits 1 and lists the problems.
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The manifest permissions behind each permission kind the app asks for at run time. */
export const PERMISSIONS_BY_KIND = {
  camera: ['android.permission.CAMERA'],
  location: ['android.permission.ACCESS_FINE_LOCATION', 'android.permission.ACCESS_COARSE_LOCATION'],
  contacts: ['android.permission.READ_CONTACTS'],
  microphone: ['android.permission.RECORD_AUDIO'],
  photos: ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_EXTERNAL_STORAGE'],
  photosAddOnly: ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_EXTERNAL_STORAGE'],
  storage: ['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.WRITE_EXTERNAL_STORAGE'],
}

/** Declared whatever the pages ask: the network, and the installer of the update package. */
const ALWAYS = ['android.permission.INTERNET', 'android.permission.REQUEST_INSTALL_PACKAGES']

/** Apps the app looks for besides the map apps: WeChat and the payment app. */
const OTHER_APPS = ['com.tencent.mm', 'com.eg.android.AlipayGphone']

function attributeValues(xml, element, attribute) {
  const values = []
  const pattern = new RegExp(`<${element}\\b[^>]*?\\b${attribute}="([^"]+)"`, 'g')
  for (const match of xml.matchAll(pattern)) values.push(match[1])
  return values
}

/** Drops comments, so a commented-out entry does not count. */
function withoutComments(xml) {
  return xml.replace(/<!--[\s\S]*?-->/g, '')
}

/**
 * @param {{ manifest: string, plugins: { pkg: string }[], pluginDependencies: string[],
 *   permissionKinds: string[], mapPackages: string[], mainActivity: string, hasWebBuild: boolean }} input
 * @returns {string[]} the problems found
 */
export function checkAndroid(input) {
  const problems = []
  const manifest = withoutComments(input.manifest)
  const declared = new Set(attributeValues(manifest, 'uses-permission', 'android:name'))
  const visible = new Set(attributeValues(manifest, 'package', 'android:name'))
  const synced = new Set(input.plugins.map((plugin) => plugin.pkg))

  if (!input.hasWebBuild)
    problems.push('the web build is not in the project: run a build and `cap sync android`')
  for (const dependency of input.pluginDependencies) {
    if (!synced.has(dependency)) problems.push(`plug-in ${dependency} is not in the synced plug-in list`)
  }
  for (const kind of input.permissionKinds) {
    const needed = PERMISSIONS_BY_KIND[kind]
    if (!needed) {
      problems.push(`permission kind "${kind}" has no Android permissions listed in the check`)
      continue
    }
    for (const permission of needed) {
      if (!declared.has(permission)) problems.push(`${permission} (asked for as "${kind}") is not declared`)
    }
  }
  for (const permission of ALWAYS) {
    if (!declared.has(permission)) problems.push(`${permission} is not declared`)
  }
  for (const app of [...input.mapPackages, ...OTHER_APPS]) {
    if (!visible.has(app)) problems.push(`<queries> lacks the package ${app}`)
  }
  if (/android:usesCleartextTraffic="true"/.test(manifest)) problems.push('clear-text traffic is allowed')
  if (!/android:allowBackup="false"/.test(manifest)) problems.push('app data may be backed up (allowBackup)')
  if (!/registerPlugin\(\s*ZLocationPlugin\.class\s*\)/.test(input.mainActivity)) {
    problems.push('the location channel plug-in is not registered in MainActivity')
  }
  return problems
}

/** Reads the check's inputs from the repository at `root`. */
export function readProject(root) {
  const read = (path) => readFileSync(join(root, path), 'utf8')
  const assets = 'android/app/src/main/assets'
  const pluginsFile = join(root, assets, 'capacitor.plugins.json')
  const dependencies = Object.keys(JSON.parse(read('package.json')).dependencies ?? {})
  const pluginDependencies = dependencies.filter((name) => {
    const manifest = JSON.parse(read(`node_modules/${name}/package.json`))
    return Boolean(manifest.capacitor?.android)
  })
  const kinds = /export type PermissionKind =([\s\S]*?)\n\s*\n/.exec(read('src/app/platform/types.ts'))
  return {
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    plugins: existsSync(pluginsFile) ? JSON.parse(readFileSync(pluginsFile, 'utf8')) : [],
    pluginDependencies,
    permissionKinds: kinds ? [...kinds[1].matchAll(/'(\w+)'/g)].map((m) => m[1]) : [],
    mapPackages: [...read('src/app/platform/map_launcher.ts').matchAll(/packageName: '([^']+)'/g)].map(
      (m) => m[1],
    ),
    mainActivity: read('android/app/src/main/java/com/kavo/rider/MainActivity.java'),
    hasWebBuild: existsSync(join(root, assets, 'public/index.html')),
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url))
  const problems = checkAndroid(readProject(root))
  if (problems.length > 0) {
    console.error(`The Android project does not fit the app:\n- ${problems.join('\n- ')}`)
    process.exit(1)
  }
  console.log('The Android project declares what the app needs.')
}
