/*
 * Checks the paged use log of one cabin: the queries it sends, the cards it draws and how its list
 * starts over. Pages are served by a reply that slices a full list by the query, and further ones
 * are requested by firing the page's reachBottom hook. Tab, month and each show of the app restart
 * the list at page 1, and the cases watch the recorded queries next to the rows and the footer
 * status. Held promises are used where an answer has to arrive late.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answer, deferred, fake, ok, openPage, refused, type Reply, sentPaths, sentTo, settle, topPage } from '../../../../tests/kit'
import { appVisibility, getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import { timeFormat } from '@/utils/format'

const RECORDS = '_user_cardRecordList'
const PAGE = '/pages/business/DeviceManager/DeviceUseLog?deviceId=501'

/**
 * Builds n runs with distinct ids; the default useType 2 is the normal use that the first tab asks
 * for.
 */
const runs = (n: number, useType = 2) =>
  Array.from({ length: n }, (_, i) => ({ id: i, consumeTime: `T${i}`, orderNum: `R${i}`, useType, cardType: 2, cardName: '次卡' }))

/** Answers pages of `all` by the query's page number and size. */
const pagesOf =
  (all: object[]): Reply =>
  ({ query }) => {
    // Query values arrive as strings, hence the conversions. With 45 records and size 30, page 2
    // slices from 30 to 60 and gets the remaining 15, while total stays 45.
    const { pageNum, pageSize } = query
    const size = Number(pageSize)
    return ok({ rows: all.slice((Number(pageNum) - 1) * size, Number(pageNum) * size), total: all.length })
  }

const shown = () => topPage().findAll('[data-test="run"]')
const footer = () => topPage().find('.load-more').attributes('data-status')
const empty = () => topPage().find('.empty').exists()
const bottom = async () => {
  // Fires the hook on the page directly, so no real scrolling is needed.
  runHook(getCurrentPages().at(-1)!.$page, 'reachBottom')
  await settle()
}
const tab = async (title: string) => {
  await topPage()
    .findAll('.van-tab')
    .find((t) => t.text() === title)!
    .trigger('click')
  await settle()
}
const thisMonth = () => timeFormat(Date.now(), 'y-m')

beforeEach(() => fake.store.set('token', 't'))

describe('cabin use log', () => {
  it('asks for the normal runs of the cabin in this month, 30 a page, showing the empty state until rows come', async () => {
    // The first page is held back so that the empty state and the query can be checked before rows
    // arrive.
    const first = deferred<object>()
    answer(RECORDS, () => first.promise)
    await openPage(PAGE)
    expect(empty()).toBe(true)
    expect(topPage().find('.van-tab--active').text()).toBe('正常使用')
    expect(topPage().find('[data-test="month"]').text()).toContain(timeFormat(Date.now(), 'yt'))
    expect(sentTo(RECORDS).map((r) => r.query)).toEqual([
      { findType: '2', deviceId: '501', useType: '2', consumeTime: thisMonth(), pageNum: '1', pageSize: '30' },
    ])

    first.resolve(ok({ rows: runs(30), total: 45 }))
    await settle()
    expect(shown()).toHaveLength(30)
    expect(footer()).toBe('loadmore')
    // The count comes from the answer's total, not from the 30 rows loaded so far.
    expect(topPage().find('[data-test="total"]').text()).toBe('累计使用次数45次')

    answer(RECORDS, pagesOf(runs(45)))
    await bottom()
    expect(shown()).toHaveLength(45)
    expect(footer()).toBe('nomore')
    // 30 + 15 rows reach the total of 45, so this bottom must not ask for a page 3.
    await bottom()
    expect(sentTo(RECORDS).map((r) => r.query.pageNum)).toEqual(['1', '2'])
  })

  it('draws each run as a card', async () => {
    answer(
      RECORDS,
      ok({
        rows: [
          {
            consumeTime: '2025-05-12 15:00:00',
            orderNum: 'R1',
            imei: 'K1',
            durationTime: 125,
            useType: 2,
            cardType: 2,
            cardName: '次卡',
            nickName: '林',
            storeNo: 'MD1',
            storeName: '西湖店',
          },
          { durationTime: 90061, useType: 1, cardType: '' },
          { durationTime: 0, useType: '2', cardType: 3 },
        ],
        total: 3,
      }),
    )
    await openPage(PAGE)
    const cards = shown().map((card) => card.findAll('p').map((p) => p.element.textContent))
    // 125 seconds give 2 minutes 5; 90061 give 25 hours, 1 minute and 1 second, so hours run past
    // 24 instead of turning into days, and 0 leaves the time blank. The second run has an empty
    // cardType and shows 员工卡, while the third, with cardType 3 and no name, shows no card. useType
    // '2' reads like 2.
    expect(cards).toEqual([
      [
        '2025-05-12 15:00:00',
        '订单编号：R1',
        '设备编号：K1',
        '使用时长：00时02分05秒',
        '操作类型：使用',
        '使用卡：次卡',
        '用户名：林',
        '门店编号：MD1',
        '使用门店名字：西湖店',
      ],
      [
        '',
        '订单编号：',
        '设备编号：',
        '使用时长：25时01分01秒',
        '操作类型：消毒',
        '使用卡：员工卡',
        '用户名：',
        '门店编号：',
        '使用门店名字：',
      ],
      ['', '订单编号：', '设备编号：', '使用时长：', '操作类型：使用', '使用卡：', '用户名：', '门店编号：', '使用门店名字：'],
    ])
  })

  it('ends the list at a failed page, keeping its rows, until a tab starts it over', async () => {
    answer(RECORDS, pagesOf(runs(45)))
    await openPage(PAGE)
    answer(RECORDS, refused('系统繁忙'))
    await bottom()
    expect(shown()).toHaveLength(30)
    expect(footer()).toBe('nomore')
    // The backend answers again, yet the next bottom sends nothing: after a failed page the list
    // counts as ended.
    answer(RECORDS, pagesOf(runs(45)))
    await bottom()
    expect(sentTo(RECORDS).map((r) => r.query.pageNum)).toEqual(['1', '2'])
    // Tapping the tab that is already active also starts over at page 1.
    await tab('正常使用')
    await bottom()
    expect(shown()).toHaveLength(45)
    expect(sentTo(RECORDS).map((r) => r.query.pageNum)).toEqual(['1', '2', '1', '2'])
  })

  it('drops a page of the tab left while it was on its way', async () => {
    const late = deferred<object>()
    answer(RECORDS, pagesOf(runs(45)))
    await openPage(PAGE)
    // Page 2 of the first tab hangs here while the other tab is opened and answered.
    answer(RECORDS, () => late.promise)
    await bottom()
    answer(RECORDS, pagesOf(runs(3, 1)))
    await tab('消毒')
    late.resolve(ok({ rows: runs(15).slice(0, 15), total: 45 }))
    await settle()
    expect(sentTo(RECORDS).at(-1)?.query).toMatchObject({ useType: '1', pageNum: '1' })
    // This passes as soon as one card matches; the count of 3 is what rules out the 15 late rows,
    // which would make it 18.
    expect(shown().map((card) => card.text())).toEqual(expect.arrayContaining([expect.stringContaining('操作类型：消毒')]))
    expect(shown()).toHaveLength(3)
    expect(footer()).toBe('nomore')
  })

  it('on every show goes back to this month and page 1 at the top, keeping the tab', async () => {
    answer(RECORDS, pagesOf(runs(45)))
    await openPage(PAGE)
    // Leaves the default tab, so that keeping it can be told apart from resetting it.
    await tab('消毒')
    await topPage().find('[data-test="month"]').trigger('click')
    await settle()
    // An earlier year: this year may hold no month but the current one.
    const years = topPage().findAll('.van-picker-column')[0]!.findAll('.van-picker-column__item')
    // Another year makes the picked month differ from the current one, whichever month is selected
    // beside it.
    const other = years.find((item) => !item.classes('van-picker-column__item--selected'))!
    await other.trigger('click')
    await settle()
    // Confirming the picker sends a new request, and its consumeTime is the month that was picked.
    await topPage().find('.van-picker__confirm').trigger('click')
    await settle()
    const picked = sentTo(RECORDS).at(-1)!.query.consumeTime
    expect(picked).not.toBe(thisMonth())
    expect(picked).toMatch(/^\d{4}-\d{2}$/)

    const page = getCurrentPages().at(-1)!.$page
    const scrolled = vi.fn()
    // Replaces the scroll function of the very page object in the stack, so the jump to the top
    // can be observed.
    page.scrollTo = scrolled
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(scrolled).toHaveBeenCalledWith(0, 0)
    // The month falls back to the current one, while useType '1' shows that the tab survived.
    expect(sentTo(RECORDS).at(-1)?.query).toMatchObject({ consumeTime: thisMonth(), useType: '1', pageNum: '1' })
    expect(topPage().find('[data-test="month"]').text()).toContain(timeFormat(Date.now(), 'yt'))
    expect(topPage().find('.van-tab--active').text()).toBe('消毒')
  })

  it('without a cabin shows the empty state and asks for nothing', async () => {
    answer(RECORDS, pagesOf(runs(45)))
    await openPage('/pages/business/DeviceManager/DeviceUseLog')
    // Neither reaching the bottom nor changing the tab may send a request when the address has no
    // deviceId.
    await bottom()
    await tab('消毒')
    expect(empty()).toBe(true)
    expect(sentPaths()).toEqual([])
  })
})
