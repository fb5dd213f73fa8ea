import type { CustomerRow } from '@/types/customers'
import { looseEqual } from '@/utils/loose'
import { isBlank } from '@/utils/value'

/** The named fields of a customer row passed in the query; nothing else is taken over. */
export function customerOf(info: Record<string, unknown> | null): CustomerRow | null {
  if (!info) return null
  const { id, userId, nickName, mphone, avatar, remark } = info as CustomerRow
  return { id, userId, nickName, mphone, avatar, remark }
}

/** A duration card (kind 3) has no count of starts. */
export const showsRemain = (cardType: unknown) => !looseEqual(cardType, 3)

/** The card of a run as sent; a run on staff time has none. */
export const runCard = (cardType: unknown) => (isBlank(cardType) ? '员工卡' : String(cardType))
