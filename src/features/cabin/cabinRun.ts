import dayjs from 'dayjs'
import type { ApiError } from '@/base/errors'
import { isRecord } from '@/base/records'
import type { Id } from '@/types'
import type { CabinStatus, DeviceOperation, OwnedCard, RunRecord } from '@/types/cabin'
import { formatSeconds } from '@/utils/format'
import { looseEqual, looseIn } from '@/utils/loose'
import { isBlank } from '@/utils/value'

/** The rules of a cabin run that both cabin pages share: no requests, no screen. */

/** The cabin page, or the older cabin page with its own numbering of the operations. */
export type PageProfile = 'cabin' | 'older'

/** A cabin operation; a start also resumes. */
export type Operation = 'start' | 'pause' | 'end'

/** Who pays for the run: a card (none when the card could not be found), the store, or nobody (disinfection). */
export type Payer = { kind: 'card'; card: OwnedCard | null } | { kind: 'storePaid' } | { kind: 'disinfect' }

const WIRE: Record<PageProfile, Record<Operation, number>> = {
  cabin: { start: 1, pause: 2, end: 0 },
  older: { start: 0, pause: 1, end: 2 },
}

export const OPERATE_TIME = 'YYYY-MM-DD HH:mm:ss'

/** A flag that arrives as true, 1 or "1". */
export const isOn = (value: unknown): boolean => looseIn(value, [1, true])

const asNumber = (value: unknown) => (isBlank(value) ? value : Number(value))

/** The body of a cabin operation for one kind of run on one of the two pages. */
export function buildDeviceOperation(
  payer: Payer,
  operation: Operation,
  profile: PageProfile,
  cabin: CabinStatus,
  serial: string,
  now: Date = new Date(),
): DeviceOperation {
  const common = { serialNo: serial, operationType: WIRE[profile][operation], operateTime: dayjs(now).format(OPERATE_TIME) }
  let body: DeviceOperation
  if (payer.kind === 'card') {
    const card = payer.card
    body = {
      ...common,
      storeId: cabin.storeId,
      cardId: card?.id ?? '',
      specificationTime: card?.specificationTime ?? '',
      storeName: card?.storeName ?? '',
      cardType: card?.cardType ?? '',
      useType: 2,
    }
  } else if (payer.kind === 'storePaid') {
    body = {
      ...common,
      storeId: cabin.storeId,
      // The cabin page ends a store-paid run without a card id; the older page sends '' throughout.
      cardId: profile === 'cabin' && operation === 'end' ? null : '',
      specificationTime: cabin.specificationTime ?? '',
      storeName: cabin.storeName,
      cardType: '',
      useType: 2,
    }
  } else {
    body = {
      ...common,
      storeId: asNumber(cabin.storeId) as Id | undefined,
      cardId: null,
      // An empty length goes out as 0 minutes: the run then ends right after it starts.
      specificationTime: Number(cabin.disinfectTime) || 0,
      storeName: cabin.storeName,
      cardType: '',
      useType: 1,
    }
  }
  if (profile === 'older') delete body.useType
  return body
}

/** A run length in minutes as the screen text and the countdown's milliseconds; no usable length is zero time. */
export function runTimes(minutes: unknown): { text: string; ms: number } {
  const value = Number(minutes)
  const ms = Number.isFinite(value) && value > 0 ? Math.round(value * 60000) : 0
  return { text: formatSeconds(ms / 1000), ms }
}

/** Seconds left of a run going on, as the screen text and the countdown's milliseconds. */
export function leftTimes(seconds: unknown): { text: string; ms: number } {
  const value = Number(seconds)
  const ms = Number.isFinite(value) && value > 0 ? Math.round(value * 1000) : 0
  return { text: formatSeconds(ms / 1000), ms }
}

/** What the page does once it knows the cabin and the user's cards. */
export type LoadCase =
  | { kind: 'takeOver' }
  | { kind: 'card'; card: OwnedCard }
  /** The asked card is not among the user's: nothing is chosen and the sheet stays closed. */
  | { kind: 'noCard' }
  | { kind: 'sheet' }
  | { kind: 'storePaid' }

export function loadCase(input: { orderNum: unknown; detailsCardId: unknown; needCard: unknown; cardList: OwnedCard[] }): LoadCase {
  if (!isBlank(input.orderNum)) return { kind: 'takeOver' }
  if (!isBlank(input.detailsCardId)) {
    const card = input.cardList.find((entry) => looseEqual(entry.id, input.detailsCardId))
    return card ? { kind: 'card', card } : { kind: 'noCard' }
  }
  return isOn(input.needCard) ? { kind: 'sheet' } : { kind: 'storePaid' }
}

/** The page's cabin tag: 0 idle, 1 in use, 2 paused, 3 ended, 4 disinfecting. */
export type CabinTag = 0 | 1 | 2 | 3 | 4

export const TAG_TEXT: Record<CabinTag, string> = { 0: '未启动', 1: '使用中', 2: '已暂停', 3: '已结束', 4: '消毒中' }

/** How a run going on is shown once it is taken over. */
export interface TakenOver {
  operationStatus: 'start' | 'disinfect'
  /** The store pays (or nobody, for a disinfection): no card, the store's name in the card's place. */
  storePaid: boolean
  /** The card that pays, found among the user's; null when none is (or none pays). */
  card: OwnedCard | null
  /** Time left to show; null when the run's card is not among the user's. */
  left: { text: string; ms: number } | null
  running: boolean
  tag: CabinTag
}

export function takeOver(record: RunRecord, cardList: OwnedCard[]): TakenOver {
  const running = looseEqual(record.runStatus, 1)
  const left = leftTimes(record.surplusTime)
  if (looseEqual(record.useType, 1)) {
    return { operationStatus: 'disinfect', storePaid: true, card: null, left, running, tag: running ? 4 : 2 }
  }
  const tag: CabinTag = running ? 1 : 2
  if (isBlank(record.cardId)) return { operationStatus: 'start', storePaid: true, card: null, left, running, tag }
  const card = cardList.find((entry) => looseEqual(entry.id, record.cardId)) ?? null
  return { operationStatus: 'start', storePaid: false, card, left: card ? left : null, running, tag }
}

/** The cabin status inside a refusal of 100005 or 100006, when the refusal carries one. */
export function statusIn(refusal: ApiError): CabinStatus | null {
  return isRecord(refusal.data) ? (refusal.data as CabinStatus) : null
}

/** The refusal notice of a cabin that takes no more starts. */
export interface RefusalNotice {
  title: string
  content: string
  confirmText: string
  showCancelButton: boolean
}

export const NO_STARTS_LEFT = 100005
export const MUST_RECHARGE = 100006

export function refusalNotice(code: unknown): RefusalNotice | null {
  const title = '舱剩余启动次数不足'
  if (looseEqual(code, NO_STARTS_LEFT)) return { title, content: '请联系门店管理员', confirmText: '知道了', showCancelButton: false }
  if (looseEqual(code, MUST_RECHARGE)) return { title, content: '请至钱包页面充值', confirmText: '去充值', showCancelButton: true }
  return null
}
