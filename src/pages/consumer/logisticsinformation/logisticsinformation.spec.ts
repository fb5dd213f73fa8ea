/*
 * Checks which parcel the logistics page shows for a given query and when it falls back to its
 * empty state, then that the shipping page is a bare title bar. A test may replace the order's
 * answer first; open then stores a token and loads the page, and the test reads the number, the
 * heading or the empty text from the top page.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import { answer, fake, ok, openPage, refused, sentTo, settle, topPage } from '../../../../tests/kit'

const PAGE = '/pages/consumer/logisticsinformation/logisticsinformation'
const page = () => getCurrentPages().at(-1)!.$page
const number = () => topPage().find('.logistics__number').text()
const heading = () => topPage().find('.logistics__parcel .logistics__title').text()

async function open(query: string) {
  fake.store.set('token', 'demo-token-consumer')
  await openPage(`${PAGE}?${query}`)
}

describe('the logistics page', () => {
  // 7401 ships in three parcels; the first has no tracking number, so the page holds two.
  it.each([
    ['the first tracked parcel without checkedIndex', 'orderid=7401', 'ZT7401002', '包裹1(共2件)'],
    ['the second with checkedIndex 1', 'orderid=7401&checkedIndex=1', 'YD7401003', '包裹2(共1件)'],
    ['the first for a position past the parcels', 'orderid=7401&checkedIndex=2', 'ZT7401002', '包裹1(共2件)'],
    ['the first for a broken position', 'orderid=7401&checkedIndex=x', 'ZT7401002', '包裹1(共2件)'],
  ])('shows %s', async (_case, query, shown, title) => {
    await open(query)
    // The page's query spells the key orderid, but the request sends orderId, still as text.
    expect(sentTo('_order_detail').map((r) => r.query)).toEqual([{ orderId: '7401' }])
    expect(number()).toContain(`快递单号：${shown}`)
    expect(heading()).toBe(title)
    // With one parcel shown there is no row of cards to choose from.
    expect(topPage().findAll('.logistics__card')).toHaveLength(0)
    expect(topPage().findAll('.van-step').length).toBeGreaterThan(0)
  })

  // A parcel counts as untracked whether expressNo is empty or absent. Both cases, an order
  // without a list and a refused load end in the same empty state.
  it.each([
    ['an order whose parcels all lack a number', ok({ orderLogisticsList: [{ expressNo: '' }, { shippedDetailArray: [] }] })],
    ['an order without parcels', ok({})],
    ['a failed load', refused('订单不存在')],
  ])('shows "暂无数据哦～" for %s', async (_case, reply) => {
    answer('_order_detail', reply)
    await open('orderid=1')
    expect(topPage().find('.logistics').exists()).toBe(false)
    expect(topPage().find('.empty').text()).toBe('暂无数据哦～')
  })

  it('loads again on every show, and empties when the order can no longer be read', async () => {
    await open('orderid=7401')
    expect(number()).toContain('ZT7401002')
    answer('_order_detail', refused('服务繁忙'))
    // Replays the show hook on the page already open. Unlike the order detail, a failed reload
    // here clears what was shown.
    runHook(page(), 'show')
    await settle()
    expect(sentTo('_order_detail')).toHaveLength(2)
    expect(topPage().find('.empty').exists()).toBe(true)
  })
})

describe('the shipping page', () => {
  // The whole text equals the title, so any content added to the page would fail this.
  it('shows its title bar over nothing', async () => {
    await openPage('/pages/consumer/myorder/fahuo')
    expect(topPage().text()).toBe('发货')
  })
})
