/**
 * The one rule for links the app hands outside: web pages and the payment app's own
 * links. Any other scheme ("intent:", "market:", "tel:", "javascript:", …) could start
 * another app or run something with the app's rights, so it is never opened.
 */
const OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'alipays:'])

/** The link as it may be opened (its parsed form, the one the check saw), or null. */
export function openableLink(link: string): string | null {
  let url: URL
  try {
    url = new URL(link.trim())
  } catch {
    return null
  }
  return OPENABLE_SCHEMES.has(url.protocol) ? url.href : null
}

interface LinkOpener {
  open(link: string): Promise<boolean>
}

/** The opener with the rule in front: a refused link is not opened and counts as not taken. */
export function withOpenableLinks<T extends LinkOpener>(opener: T): T {
  return {
    ...opener,
    open: (link: string) => {
      const openable = openableLink(link)
      return openable === null ? Promise.resolve(false) : opener.open(openable)
    },
  }
}
