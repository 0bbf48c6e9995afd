/**
 * Gives TypeScript callers the types of the JavaScript checker: readProject builds the input,
 * checkAndroid turns it into problem texts.
 */
export interface AndroidCheckInput {
  manifest: string
  plugins: { pkg: string }[]
  pluginDependencies: string[]
  permissionKinds: string[]
  mapPackages: string[]
  mainActivity: string
  hasWebBuild: boolean
}
export const PERMISSIONS_BY_KIND: Record<string, string[]>
export function checkAndroid(input: AndroidCheckInput): string[]
export function readProject(root: string): AndroidCheckInput
