/*
 * Checks that the handler set by `answer` and the bridge's log read by `sentTo` agree on which
 * requests belong to an id-taking endpoint.
 */
import { describe, expect, it } from 'vitest'
import { answer, fake, ok, sentData, sentTo } from '.'
import { queryBackCard, queryCard, setIdefault } from '@/services/api/order'

describe('the requests of one endpoint', () => {
  it('an id-taking path lists its own calls by id, not its family’s other endpoints under the same prefix', async () => {
    fake.store.set('token', 'tok')
    const byId = answer('_marvick_bank', ok(null))
    await queryBackCard({})
    await queryCard(7)
    await setIdefault({ bankId: 7 })
    await queryCard(1701)

    expect(sentTo('_marvick_bank').map((request) => request.path)).toEqual(['/api/marvick/bank/7', '/api/marvick/bank/1701'])
    // The handler's wildcard also matches the sibling calls, but it returns undefined for them
    // before recording, so just ids 7 and 1701 land here.
    expect(byId.map((request) => request.path)).toEqual(['/api/marvick/bank/7', '/api/marvick/bank/1701'])
    expect([sentTo('_bank_queryByUserId').length, sentData('_bank_setIdefault')]).toEqual([1, [{ bankId: 7 }]])
  })
})
