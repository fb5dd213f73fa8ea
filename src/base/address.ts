/** True for an absolute http(s) address: the only outside addresses the app opens. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || !value) return false
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}

/** The absolute http(s) form of an address, relative ones taken against the app's own; '' for anything else. */
export function resolveWebAddress(value: unknown, base: string = window.location.href): string {
  if (typeof value !== 'string' || !value.trim()) return ''
  try {
    const url = new URL(value, base)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : ''
  } catch {
    return ''
  }
}
