/**
 * Whether an address may be fetched or shown where the app trusts what it gets: HTTPS
 * only. Loopback addresses (the development and test builds) count as secure, as they do
 * for browsers.
 */
export function isSecureSource(url: string): boolean {
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return false
  }
  if (parsed.protocol === 'https:') return true
  return parsed.protocol === 'http:' && ['localhost', '127.0.0.1', '[::1]'].includes(parsed.hostname)
}
