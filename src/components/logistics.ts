/** One item shipped in a parcel. */
export interface ShippedItem {
  picUrl?: string
  shippedNum?: number | string
  [key: string]: unknown
}

/** One parcel of an order (an entry of `orderLogisticsList`). */
export interface Parcel {
  expressNo?: string
  shippedDetailArray?: ShippedItem[] | null
  [key: string]: unknown
}

export interface TrackingStep {
  status?: string
  time?: string
  [key: string]: unknown
}

/** The carrier's tracking of one parcel. */
export interface Tracking {
  logo?: string
  expName?: string
  number?: string | number
  expPhone?: string | number
  expRemark?: string
  list?: TrackingStep[] | null
  [key: string]: unknown
}

export function shippedItems(parcel: Parcel | undefined): ShippedItem[] {
  return Array.isArray(parcel?.shippedDetailArray) ? parcel.shippedDetailArray : []
}

function amount(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** Quantities arrive as numbers or texts: they are added as numbers, never joined as text. */
export function parcelCount(parcel: Parcel | undefined): number {
  return shippedItems(parcel).reduce((sum, item) => sum + amount(item.shippedNum), 0)
}

export function itemCount(item: ShippedItem): number {
  return amount(item.shippedNum)
}

/** A position in a list of `length`: a missing or broken value is the first, one past the end the last. */
export function clampIndex(index: unknown, length: number): number {
  const n = Math.trunc(Number(index))
  if (!Number.isFinite(n) || n < 0 || length <= 0) return 0
  return Math.min(n, length - 1)
}
