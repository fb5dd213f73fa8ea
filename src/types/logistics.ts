/** Parcels of an order and the carrier's tracking of one. */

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
