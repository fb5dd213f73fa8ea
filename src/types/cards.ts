import type { Id } from '@/types'

/** A store a card is valid in, as the card lists and details carry it. */
export interface CardStore {
  storeId?: Id
  storeName?: string
  address?: string
  lat?: number | string
  lng?: number | string
  distance?: string
}

/** A consumer card as the wallet lists it. */
export interface WalletCard {
  id: Id
  cardType?: Id
  totalTimes?: Id
  unit?: string
  shareUserId?: Id
  endTime?: string
  kvnStoreList?: CardStore[]
}

/** A privilege of a card on the member-interests page. */
export interface CardPrivilege {
  imgUrl?: string
  name?: string
  statement?: string
  path?: string
}

/** A card of the member-interests page, with its privileges. */
export interface MemberInterestCard {
  cardId: Id
  cardName?: string
  cardType?: Id
  shareUserId?: Id
  endTime?: string
  recordCount?: Id
  cardImgUrl?: string
  info?: CardPrivilege[]
}

/** A relative a card is shared with. */
export interface CardRelative {
  userName?: string
  mphone?: string
}

/** One card as its details page reads it: the wallet's fields and the card's facts. */
export interface CardDetail extends Partial<WalletCard> {
  /** The ids of the stores the card is valid in, joined with ",". */
  storeId?: string | number
  shareNum?: Id | null
  giveAway?: Id
  status?: Id
  startTime?: string
  createTime?: string
  /** Minutes of one run. */
  specificationTime?: Id | null
  remainTimes?: Id
  kvnCardUserInfoList?: CardRelative[] | null
  [key: string]: unknown
}

/** The share code of a card handed on. */
export interface CardGift {
  str?: string
}
