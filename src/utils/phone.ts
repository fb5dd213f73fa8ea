import { envConfig, type EnvConfig } from '@/config/env'
import { bridge } from '@/platform/bridge'
import { toast } from '@/platform/ui'
import { reportUnexpected } from './failure'

/** Starts a phone call; the callers check the number first, and a refused call shows nothing. */
export function callPhone(phone: string | number = ''): void {
  const number = String(phone ?? '').trim()
  if (!number) return
  bridge().makePhoneCall(number).catch(reportUnexpected)
}

const coordinate = (value: number | string) => (typeof value === 'string' && !value.trim() ? Number.NaN : Number(value))

/** Shows a point in the map app; settles with the platform's answer (an empty coordinate is the platform's to refuse). */
export function openLocation(latitude: number | string = '', longitude: number | string = ''): Promise<void> {
  return bridge().openLocation({ latitude: coordinate(latitude), longitude: coordinate(longitude) })
}

/** A contract's signing link as the server sends it; only `h5Url` is used. */
export interface ContractLink {
  flowId?: string | number
  h5Url?: string
  accountId?: string | number
  [key: string]: unknown
}

/**
 * A signing page the app may open: https only, as the signing carries the user's identity. The
 * demo serves its stand-in signing page beside the app, so there the app's own address counts too.
 */
export function isSigningAddress(
  value: unknown,
  config: Pick<EnvConfig, 'demo'> = envConfig,
  origin = window.location.origin,
): value is string {
  if (typeof value !== 'string' || !value) return false
  try {
    const url = new URL(value)
    return url.protocol === 'https:' || (config.demo && url.protocol === 'http:' && url.origin === origin)
  } catch {
    return false
  }
}

/** Opens a contract's e-signature page in the system browser; a link that is none says so. */
export function signContract(link: ContractLink | '' | null | undefined = ''): void {
  const address = link ? link.h5Url : undefined
  if (isSigningAddress(address)) bridge().openBrowser(address)
  else toast('签署信息获取失败', { duration: 2000 })
}

/** Puts a text on the clipboard; a refusal says "复制失败". */
export function copyText(text: string): void {
  bridge()
    .setClipboardData(text)
    .catch(() => toast('复制失败'))
}
