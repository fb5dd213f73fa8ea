/*
 * Runs the share services against the stub's handlers and checks both their answers and what they
 * leave in `db`. Each test first stores a demo token, which decides the account that later calls
 * act as. Steps within a test build on each other's state.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '../tests/kit'
import type { ApiError } from '@/base/errors'
import { cardGenerate, cardHandle, shareUpdateUseTimes, userSharePoster } from '@/services/api/user'
import { db } from './db'

const as = (token: string) => fake.store.set('token', token)
/**
 * Turns a rejection into its message; a call that succeeds gives null, so an expected refusal that
 * never comes fails the assertion.
 */
const refusal = (call: Promise<unknown>) =>
  call.then(
    () => null,
    (refused: ApiError) => refused.msg,
  )

describe('the stub’s shares', () => {
  it('answers two square posters and a code, and keeps the poster ids it counted', async () => {
    as('demo-token-consumer')
    const { data } = await userSharePoster({
      page: 'pages/main/index',
      storeId: '201',
      goodsId: '',
      sharType: '2&r=ROLE_KVN_XFZ&',
      roleType: 'ROLE_KVN_XFZ',
      posterType: 1,
    })
    // Only paths are compared, since the stub puts the request's origin before its picture paths.
    expect(data?.posterList?.map((poster) => [poster.id, new URL(String(poster.posterUrl)).pathname])).toEqual([
      [1801, '/cdn/images/demo/share-poster-1.png'],
      [1802, '/cdn/images/demo/share-poster-2.png'],
    ])
    expect(data?.qrCodeUrl).toMatch(/\/cdn\/images\/demo\/qrcode\.png$/)
    await shareUpdateUseTimes({ id: 1802 })
    await shareUpdateUseTimes({ id: 1801 })
    // Call order, not poster order: 1802 was counted first.
    expect(db.share.posterUses).toEqual([1802, 1801])
  })

  it('a token of the consumer’s card is claimed by another account, not by the giver, and only for that card', async () => {
    as('demo-token-consumer')
    const { data } = (await cardGenerate({ cardId: 601, type: 'TRANSFER' })) as { data: { str: string } }
    expect(await refusal(cardGenerate({ cardId: 606, type: 'SHARE' }))).toBe('卡券不存在')
    expect(await refusal(cardHandle({ cardId: 601, str: data.str }))).toBe('不能领取自己分享的卡')
    as('demo-token-promoter')
    expect(await refusal(cardHandle({ cardId: 602, str: data.str }))).toBe('分享已失效')
    // The same token still works after both refusals above.
    await cardHandle({ cardId: 601, str: data.str })
    expect(
      db.cards.filter((card) => card.ownerId === 1003 && card.cardName === 'Korvane10次体验卡').map((card) => card.shareUserId),
    ).toEqual(['', '1001'])
  })
})
