import { isWebAddress } from '@/base/address'
import type { SharePosterRequest } from '@/services/api/user'
import { looseEqual } from '@/utils/loose'
import { textOf } from '@/utils/value'

/** What the share sheet shares: 1 goods, 2 a store, 3 a card; anything else is shared as a store. */
export type ShareKind = 'goods' | 'store' | 'card'

export function shareKindOf(sharType: unknown): ShareKind {
  if (looseEqual(sharType, 1)) return 'goods'
  if (looseEqual(sharType, 3)) return 'card'
  return 'store'
}

export interface ShareSource {
  path: string
  storeId: unknown
  goodsId: unknown
  /** The link's `st`. */
  sharCode: unknown
  appendKey: string
  /** The sharer's `mvuserId` and `roleKey`. */
  userId: unknown
  roleKey: unknown
}

const DEFAULT_PATH = 'pages/main/index'
const part = (value: unknown) => encodeURIComponent(textOf(value))

/**
 * The shared page and its keys in their fixed order; each value is encoded once (a card token may
 * hold "&", "=" or "#"), and the append key, already a query part, goes as given.
 */
export function shareLink(source: ShareSource): string {
  const page = (source.path || DEFAULT_PATH).replace(/^\/+/, '')
  return (
    `${page}?s=${part(source.storeId)}&u=${part(source.userId)}&g=${part(source.goodsId)}` +
    `&tab=home&st=${part(source.sharCode)}&r=${part(source.roleKey)}&${source.appendKey}`
  )
}

/** The poster request: the server builds the mini-program code's scene from these, `sharType` as plain text. */
export function posterRequest(source: ShareSource, kind: ShareKind): SharePosterRequest {
  return {
    page: source.path || DEFAULT_PATH,
    storeId: textOf(source.storeId),
    goodsId: textOf(source.goodsId),
    sharType: `${textOf(source.sharCode)}&r=${textOf(source.roleKey)}&${source.appendKey}`,
    roleType: textOf(source.roleKey),
    posterType: kind === 'goods' ? 2 : kind === 'card' ? 3 : 1,
  }
}

export function shareTitle(kind: ShareKind, goodsName: unknown, storeName: unknown): string {
  if (kind === 'goods') return textOf(goodsName)
  if (kind === 'card') return '好友赠送Korvane体验卡，快来领取吧！'
  return `【${textOf(storeName)}】全身酸痛就到Quivra，35分钟全身轻松！`
}

/**
 * The mini-program card's picture: the object store's crop of the band 32/592 down the poster and
 * 474/592 of it high. The offset follows the width, the height the picture's height. Only a web
 * address takes the crop query; no picture information, no picture.
 */
export function posterCrop(address: string, info: { width: number; height: number } | null): string {
  if (!address || !info) return ''
  if (!isWebAddress(address)) return address
  const y = Math.floor((32 * info.width) / 592)
  const h = Math.floor((474 * info.height) / 592)
  const join = address.includes('?') ? '&' : '?'
  return `${address}${join}x-oss-process=image/crop,x_0,y_${y},w_${info.width},h_${h}`
}
