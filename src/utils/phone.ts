import { isWebAddress } from '@/base/address'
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

/** Opens a contract's e-signature page in the system browser, when it is an http(s) address. */
export function signContract(link: ContractLink | '' | null | undefined = ''): void {
  const address = link ? link.h5Url : undefined
  if (isWebAddress(address)) bridge().openBrowser(address)
}

/** Puts a text on the clipboard; a refusal says "复制失败". */
export function copyText(text: string): void {
  bridge()
    .setClipboardData(text)
    .catch(() => toast('复制失败'))
}
