import { isWebAddress, resolveWebAddress } from '@/base/address'
import { envConfig, webViewSources, type EnvConfig } from '@/config/env'

export const WEB_VIEW_ROUTE = '/pages/main/personal/webViewPage'

/**
 * The web-view page on one of the settings' pages. A relative setting (the demo serves its pages
 * beside the app) is taken on the app's own address, since the page frames absolute addresses only.
 */
export function webViewAddress(url: string): string {
  return `${WEB_VIEW_ROUTE}?url=${encodeURIComponent(resolveWebAddress(url))}`
}

/**
 * The origins whose pages the web view frames, built from the settings as the content policy's
 * frame sources are: the settings' pages (relative ones on the app's own address) and the
 * operator's hosts over https.
 */
export function framedOrigins(config: EnvConfig = envConfig, base: string = window.location.href): Set<string> {
  const { addresses, hosts } = webViewSources(config)
  const fromAddresses = addresses.map((address) => resolveWebAddress(address, base)).filter(Boolean)
  return new Set([...fromAddresses.map((address) => new URL(address).origin), ...hosts.map((host) => `https://${host}`)])
}

/**
 * Whether the web view may frame `url` under the app's own title bar: an absolute http(s)
 * address of an allowed origin, the whole host and nothing that merely ends like one.
 */
export function isFramable(url: unknown, origins: Set<string> = framedOrigins()): url is string {
  return isWebAddress(url) && origins.has(new URL(url).origin)
}
