import type { Id } from './index'

/** A customer row of the store's customer list, as it travels to the detail. */
export interface CustomerRow {
  id?: Id
  userId?: Id
  nickName?: string
  mphone?: string
  avatar?: string
  remark?: string
}

/** A card of the customer's that is valid in the store. */
export interface CustomerCard {
  goodsName?: string
  goodsCode?: string
  cardType?: Id
  remain?: Id
  validTime?: string
  shareNum?: Id
}

/** A purchase of the customer's in the store. */
export interface CustomerPurchase {
  orderNo?: string
  picUrl?: string
  goodsName?: string
  specDataList?: string[] | null
  price?: Id
  num?: Id
}

/** A cabin run of the customer's in the store; `cardType` is empty for a run on staff time. */
export interface CustomerRun {
  createTime?: string
  orderNum?: string
  imei?: string
  durationTime?: Id
  cardType?: Id
  nickName?: string
}
