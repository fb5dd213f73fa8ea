import type { Id } from './index'

/** Records of the cabin run: a cabin's status, the cards that pay for a run, a run going on. */

/** A cabin's status as the run pages read it (the server sends more). */
export interface CabinStatus {
  storeId?: Id
  storeName?: string
  imei?: string
  /** The cabin's picture. */
  deviceImage?: string
  /** Minutes of a store-paid run; empty or 0 when the cabin has none. */
  specificationTime?: Id | null
  /** Minutes of a disinfection. */
  disinfectTime?: Id | null
  /** A card must pay for the run; when false the store pays. */
  needCard?: boolean | Id
  /** The user manages this cabin (as a store's staff). */
  haveStart?: boolean | Id
  [key: string]: unknown
}

/** One of the user's cards usable at the cabin's store. */
export interface OwnedCard {
  id?: Id
  cardName?: string
  /** The card's store's address. */
  address?: string
  startTime?: string
  endTime?: string
  /** Minutes of one run on the card. */
  specificationTime?: Id | null
  /** 2 is a count card. */
  cardType?: Id
  storeName?: string
  [key: string]: unknown
}

/** A card for sale at the cabin's store. */
export interface CardOffer {
  goodsId?: Id
  /** The offer's title, as text. */
  cardType?: string
  price?: Id
  originPrice?: Id
  /** A line shown under the price. */
  spe?: string
  [key: string]: unknown
}

/** What the card list answers in `data`. */
export interface CabinCards {
  cardList?: OwnedCard[] | null
  virtualList?: CardOffer[] | null
}

/** A run going on, read back by its record id. */
export interface RunRecord {
  /** 1 a disinfection; anything else a use. */
  useType?: Id
  /** Seconds left. */
  surplusTime?: Id | null
  /** 1 running; anything else paused. */
  runStatus?: Id
  /** The paying card; empty for a store-paid run. */
  cardId?: Id | null
  [key: string]: unknown
}

/** The body of a cabin operation (start, pause, resume, end). */
export interface DeviceOperation {
  storeId: Id | undefined
  cardId: Id | null
  /** The wire number of the operation; the two cabin pages number it differently. */
  operationType: number
  /** The whole run length in minutes, also on pause, resume and end. */
  specificationTime: Id | null | undefined
  serialNo: string
  /** The phone's local time, "YYYY-MM-DD HH:mm:ss". */
  operateTime: string
  storeName: string | undefined
  cardType: Id
  /** 2 a use, 1 a disinfection; the older page sends none. */
  useType?: 1 | 2
}

/** What an end answers in `data`. */
export interface OperationAnswer {
  orderNum?: Id
  [key: string]: unknown
}

/** What the finish page is handed, as JSON text in `info`. */
export interface FinishRecord {
  storeName?: string
  deviceId?: string
  orderNum?: Id
  disinfect?: boolean
  [key: string]: unknown
}
