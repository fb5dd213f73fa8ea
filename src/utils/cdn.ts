import { envConfig } from '../config/env'

/** An address on the file CDN, e.g. `cdnUrl('images/tab/home.png')`, joined with exactly one "/". */
export function cdnUrl(path: string): string {
  return `${envConfig.fileCDNUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
}
