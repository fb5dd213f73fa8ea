import { looseEqual } from '@/utils/loose'
import { textOf } from '@/utils/value'

/** The `data` of a refused cabin call; any field may be missing. */
export interface CabinErrorData {
  useTime?: number | string
  imei?: string
  userName?: string
  userPhone?: string
  iccid?: string
  deviceSn?: string
  installFlag?: number | string
  online?: number | string
  role?: number | string
  [key: string]: unknown
}

export type ErrorScreen = 'inUse' | 'managed' | 'offline' | 'notActivated' | 'noPower' | 'wrongPlace' | 'startFailed' | 'message'

/** Cabin error codes with a screen of their own; 99999 is the app's own: a cabin the user manages. */
const SCREENS: ReadonlyArray<[code: number, screen: ErrorScreen]> = [
  [100004, 'inUse'],
  [99999, 'managed'],
  [100008, 'offline'],
  [100007, 'notActivated'],
  [100010, 'noPower'],
  [100009, 'wrongPlace'],
  [100011, 'startFailed'],
]

/** The screen of a code; codes arrive as numbers or texts. Any other code shows the server's message. */
export function errorScreen(code: unknown): ErrorScreen {
  return SCREENS.find(([known]) => looseEqual(code, known))?.[1] ?? 'message'
}

/** What "一键复制" copies: both numbers, joined without spaces. */
export function joinedCodes(data: CabinErrorData): string {
  return `SIM卡号:${textOf(data.iccid)},IMEI卡号:${textOf(data.deviceSn)}`
}
