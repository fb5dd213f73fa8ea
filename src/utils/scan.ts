import { PlatformError } from '@/base/errors'
import { bridge, type ScanAnswer, type ScanOptions } from '@/platform/bridge'
import { toast } from '@/platform/ui'
import { looseEqual } from './loose'

/** The plug-in's answer, with the cabin's serial when the text held one. */
export interface ScanResult extends ScanAnswer {
  deviceCode?: string
}

/**
 * A scan that gave no usable code; it carries the plug-in's answer. Its toast has been shown, and
 * it is a refusal of the phone, so the failure policy keeps it quiet.
 */
export class ScanFailure extends PlatformError implements ScanAnswer {
  readonly resp_code: string
  readonly resp_result: string
  constructor(answer: ScanAnswer, message: string) {
    super(`scanCode:fail ${message}`, message)
    this.name = 'ScanFailure'
    this.resp_code = answer.resp_code
    this.resp_result = answer.resp_result
  }
}

export const SCAN_SUCCESS = '1000'
const MARKERS = ['imei=', 'sn='] as const

/**
 * The text behind the first `marker`, up to the next "imei=" or "sn=" (an "&" just before it
 * dropped) or the end; '' when there is no such marker.
 */
export function serialAfter(text: string, marker: (typeof MARKERS)[number]): string {
  const at = text.indexOf(marker)
  if (at < 0) return ''
  const rest = text.slice(at + marker.length)
  const ends = MARKERS.map((next) => rest.indexOf(next)).filter((i) => i >= 0)
  if (!ends.length) return rest
  const serial = rest.slice(0, Math.min(...ends))
  return serial.endsWith('&') ? serial.slice(0, -1) : serial
}

/** The cabin's serial in a scanned text: the one after "imei=", else the one after "sn=". */
export function deviceCodeOf(text: string): string {
  return serialAfter(text, 'imei=') || serialAfter(text, 'sn=')
}

/**
 * Opens the scanner and reads a cabin's serial into `deviceCode`. A failed scan, and for a strict
 * caller a code without a serial, shows its toast and rejects with the answer.
 */
export async function getScanCode(scanType: ScanOptions['scanType'] = ['qrCode'], hideAlbum = true, strict = true): Promise<ScanResult> {
  let answer: ScanAnswer
  try {
    answer = await bridge().scanCode({ scanType, hideAlbum })
  } catch {
    answer = { resp_code: '', resp_result: '' }
  }
  if (!looseEqual(answer.resp_code, SCAN_SUCCESS)) {
    toast('请扫正确码')
    throw new ScanFailure(answer, 'scan failed')
  }
  const deviceCode = deviceCodeOf(typeof answer.resp_result === 'string' ? answer.resp_result : '')
  if (deviceCode) return { ...answer, deviceCode }
  if (strict) {
    toast('二维码无效，请联系管理员换码')
    throw new ScanFailure(answer, 'no cabin code')
  }
  return answer
}
