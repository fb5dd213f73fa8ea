/*
 * Checks the investor's device list: what a card shows on each tab, where a tap leads, and how
 * paging behaves under slow, failed and outdated answers. The list loads further pages when its
 * own scroll box reaches the bottom, so the tests scroll that element instead of firing a page
 * hook. Answers are swapped between steps, and a request takes the one in force when it is sent.
 * The query strings recorded show which page and status were asked for.
 */
import { describe, expect, it } from 'vitest'
import type { InvestorCabin } from '@/types/investorCabins'
import {
  answer,
  deferred,
  fake,
  ok,
  openPage,
  refused,
  scrollBox,
  sentTo,
  settle,
  toastTexts,
  topPage,
  where,
  type Reply,
} from '../../../../tests/kit'

const DEVICES = '/pages/main/personal/myDevice'
const cabin = (deviceId: number, extra: Partial<InvestorCabin> = {}): InvestorCabin => ({
  deviceId,
  deviceName: `舱 ${deviceId}`,
  imei: `KVN${deviceId}`,
  useTimes: 5,
  status: 7,
  storeName: '西湖体验店',
  address: '文三路 100 号',
  lat: 30.2,
  lon: 120.1,
  ...extra,
})
/**
 * The total is a fixed 99 whatever the rows, so the end of the list has to show in the rows
 * themselves.
 */
const pageOf = (rows: InvestorCabin[]) => ok({ rows, total: 99 })
const cabins = (from: number, count: number) => Array.from({ length: count }, (_, n) => cabin(from + n))

const queries = () => sentTo('_sponsor_getInvestorDeviceList').map((request) => request.query)
const cards = () => topPage().findAll('[data-test="cabin"]')
const tab = async (index: number) => {
  await topPage().findAll('[data-test="tab"]')[index]!.trigger('click')
  await settle()
}
const bottom = async () => {
  scrollBox(topPage().find('[data-test="list"]').element)
  await settle()
}

async function open(reply: Reply) {
  fake.store.set('token', 'tok')
  answer('_sponsor_getInvestorDeviceList', reply)
  await openPage(DEVICES)
}

describe("the investor's device cards", () => {
  it.each([
    // tab, store part, IMEI and run count, arrow
    [0, false, false],
    [1, true, false],
    [2, true, true],
  ])('tab %i: store part %s, activated facts %s', async (index, store, activatedFacts) => {
    // The run count is left out to check that an activated card then shows 0.
    await open(pageOf([cabin(1, { useTimes: undefined })]))
    // Tab 0 is already open after mounting, so it is not tapped.
    if (index) await tab(index)
    const card = cards()[0]!
    expect(card.find('[data-test="store"]').exists()).toBe(store)
    expect(card.find('[data-test="imei"]').exists()).toBe(activatedFacts)
    expect(card.find('[data-test="arrow"]').exists()).toBe(activatedFacts)
    if (activatedFacts) expect(card.find('[data-test="use-times"]').text()).toBe('开舱次数：0次')
    // Tabs 0, 1 and 2 ask for status 0, 6 and 7. The values are compared as strings because they
    // travel in the query.
    expect(queries().at(-1)).toEqual({ status: String([0, 6, 7][index]), pageNum: '1', pageSize: '15' })
  })

  it.each([
    [7, { route: 'pages/sponsor/deviceUseRecord', options: { id: '81' } }],
    [6, { route: 'pages/main/personal/myDevice', options: {} }],
  ])('a tap on a cabin of status %i opens %j', async (status, place) => {
    await open(pageOf([cabin(81, { status })]))
    // Both cases use the third tab, so the card's own status decides: 7 opens the use record,
    // while 6 stays on the page.
    await tab(2)
    await cards()[0]!.find('[data-test="cabin-main"]').trigger('click')
    await settle()
    expect(where()).toEqual(place)
  })

  it('a store without coordinates answers the map tap with "无效的导航地址"', async () => {
    // An empty latitude is enough to make the address unusable, even with the longitude present.
    await open(pageOf([cabin(1, { lat: '' })]))
    await tab(1)
    await topPage().find('.call-location__location').trigger('click')
    await settle()
    expect(toastTexts()).toContain('无效的导航地址')
  })
})

describe("the investor's device paging", () => {
  it('shows a loading without text before each page, ends on an empty page and then asks nothing', async () => {
    await open(pageOf(cabins(1, 15)))
    answer('_sponsor_getInvestorDeviceList', pageOf([]))
    await bottom()
    // Page 2 came back empty, which ends the list; this second scroll sends no request and raises
    // no further loading.
    await bottom()
    expect(queries().map((q) => q.pageNum)).toEqual(['1', '2'])
    expect(cards()).toHaveLength(15)
    expect(fake.callsOf('ui.showLoading').map(([title]) => title)).toEqual(['', ''])
    expect(topPage().find('.load-more').exists()).toBe(false)
  })

  it('asks one page at a time, asks a failed page again, and drops a replaced tab’s answer', async () => {
    await open(pageOf(cabins(1, 15)))
    const slow = deferred<object>()
    answer('_sponsor_getInvestorDeviceList', () => slow.promise)
    // The first scroll asks for page 2, and the second comes while that answer is open and must
    // not ask again.
    await bottom()
    await bottom()
    slow.resolve(refused('服务繁忙'))
    await settle()
    answer('_sponsor_getInvestorDeviceList', pageOf(cabins(16, 3)))
    await bottom()
    // The failure did not advance the page number: page 2 is asked for a second time, and its 3
    // rows join the 15 already shown.
    expect(queries().map((q) => q.pageNum)).toEqual(['1', '2', '2'])
    expect(cards()).toHaveLength(18)

    // Stands for the first tab's next page, answered only after the second tab has loaded. Its
    // cabins 40 and 41 must not be added to the new list, which keeps cabin 900 alone.
    const late = deferred<object>()
    answer('_sponsor_getInvestorDeviceList', () => late.promise)
    await bottom()
    answer('_sponsor_getInvestorDeviceList', pageOf([cabin(900, { status: 6 })]))
    await tab(1)
    late.resolve(pageOf(cabins(40, 2)))
    await settle()
    expect(cards().map((card) => card.attributes('data-id'))).toEqual(['900'])
  })

  it('shows the empty state while the first page loads and when there is none', async () => {
    const first = deferred<object>()
    await open(() => first.promise)
    // Nothing has been answered yet, so the empty text appears during loading too and is no sign
    // that the list is really empty.
    expect(topPage().find('.empty').text()).toBe('暂无数据哦～')
    first.resolve(pageOf([]))
    await settle()
    expect(topPage().find('.empty').exists()).toBe(true)
  })
})
