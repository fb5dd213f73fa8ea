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
