import type { Parcel, ShippedItem } from '@/types/logistics'

export type { Parcel, ShippedItem, Tracking, TrackingStep } from '@/types/logistics'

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
