/**
 * Types the page generator's text-building helpers, which only return names and strings and write
 * no files.
 */
export function pageNames(folder: string): {
  base: string
  module: string
  binding: string
  controller: string
  view: string
  route: string
}
export function pageFiles(routeKey: string, folder: string, title: string): Record<string, string>
export function withRoute(table: string, routeKey: string, folder: string): string
