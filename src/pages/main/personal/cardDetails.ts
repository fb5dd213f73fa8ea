import type { Id } from '@/types'
import type { CardDetail, CardStore } from '@/types/cards'
import { looseEqual, looseIn } from '@/utils/loose'
import { isBlank, textOf } from '@/utils/value'

/** How a card is handed on: to relatives ("SHARE") or to anybody ("TRANSFER"). */
export type GiftType = 'SHARE' | 'TRANSFER'

/** A button at the foot of the details: a share of its type, the card's use, or a share with no free place left. */
export interface DetailButton {
  text: string
  action: GiftType | 'use' | 'full'
}

/** The first id of the card's "," list of stores; '' when it lists none. */
export function firstStoreId(storeIds: unknown): string {
  return textOf(storeIds).split(',')[0] ?? ''
}

/** Family shares still free: the card's limit less the relatives it is shared with, never below 0. */
export function freeShares(shareNum: unknown, relatives: number): number {
  const limit = Number(shareNum) > 0 ? Number(shareNum) : 0
  return Math.max(0, limit - relatives)
}

export function headerPicture(card: CardDetail): string {
  if (Number(card.shareNum) > 0) return 'images/personal/card2-relatives.png'
  if (looseEqual(card.cardType, 4)) return 'images/personal/card2-share.png'
  return 'images/personal/card2-vip2.png'
}

/** The share sheet's poster of a card kind: 1 share card, 2 family card, 3 count card; other kinds keep the last one. */
export function posterKind(cardType: unknown, previous: number): number {
  if (looseEqual(cardType, 4)) return 1
  if (looseEqual(cardType, 3)) return 2
  if (looseEqual(cardType, 2)) return 3
  return previous
}

export function detailButtons(card: CardDetail, familyMode: boolean, free: number): DetailButton[] {
  if (familyMode) return [{ text: '立即分享', action: free > 0 ? 'SHARE' : 'full' }]
  if (!looseEqual(card.status, 1)) return []
  const kind = card.cardType
  const buttons: DetailButton[] = []
  const ownShareCard = looseEqual(kind, 4) && isBlank(card.shareUserId)
  if (ownShareCard || (looseEqual(kind, 3) && free > 0)) buttons.push({ text: '立即分享', action: 'TRANSFER' })
  if (looseEqual(kind, 2) && looseEqual(card.giveAway, 1)) buttons.push({ text: '转赠好友', action: 'TRANSFER' })
  if (!looseEqual(kind, 4)) buttons.push({ text: '立即使用', action: 'use' })
  return buttons
}

/** A card is used only at a cabin of one of its stores; a kind-5 card at any cabin. */
export function usableAt(cardType: unknown, cabinStoreId: Id | undefined, stores: CardStore[]): boolean {
  if (looseEqual(cardType, 5)) return true
  // A cabin without a store matches no store, not one whose id is missing too.
  if (isBlank(cabinStoreId)) return false
  return looseIn(
    cabinStoreId,
    stores.map((store) => store.storeId),
  )
}
