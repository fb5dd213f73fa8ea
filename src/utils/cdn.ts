import { envConfig } from '@/config/env'

/**
 * An address on the file CDN, e.g. `cdnUrl('images/tab/home.png')`, joined with exactly one "/".
 * A value that is already an address (or a local picture) stays as it is.
 */
export function cdnUrl(path: string): string {
  if (!path || /^(?:[a-z][a-z\d+.-]*:|\/)/i.test(path)) return path
  return `${envConfig.fileCDNUrl.replace(/\/+$/, '')}/${path}`
}
