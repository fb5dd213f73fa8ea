/*
 * Checks the run record page of one cabin, whose list is narrowed to a month and loaded page by
 * page. The tests script the record answers, open the page, and raise the events of its
 * `VirtualList` by hand instead of scrolling. They then compare the queries sent with the rows,
 * the total and the load status on screen. Restarts get the closest look: a month confirm, a new
 * show and a refresh each begin again at page 1.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import { timeFormat } from '@/utils/format'
import { answer, deferred, fake, ok, openPage, refused, sentPaths, sentTo, settle, topPage, type Reply } from '../../../tests/kit'

const RECORDS = '_user_cardRecordList'
const PAGE = '/pages/sponsor/deviceUseRecord?id=501'
/**
 * Worked out once when the module loads, in the form the query carries, such as "2025-05".
 */
const thisMonth = timeFormat(Date.now(), 'y-m') ?? ''

const run = (id: number) => ({ id, imei: 'KVN1', orderNum: `R${id}`, consumeTime: '2025-05-12 15:00:00', useType: 2, cardType: 2 })
const runs = (from: number, count: number) => Array.from({ length: count }, (_, i) => run(from + i))
/** Answers pages of `all` by the query's page number and size. */
const pagesOf =
  (all: object[]): Reply =>
  ({ query }) => {
    // The query carries its numbers as text. With 45 runs and a size of 20, page 3 slices from 40
    // to 60 and yields the last 5, while the total stays 45.
    const size = Number(query.pageSize)
    const page = Number(query.pageNum)
    return ok({ rows: all.slice((page - 1) * size, page * size), total: all.length })
  }

const queries = () => sentTo(RECORDS).map((request) => request.query)
const list = () => topPage().findComponent({ name: 'VirtualList' })
const shown = () => topPage().findAll('.virtual-list__row')
const total = () => topPage().find('[data-test="total"]').text()
const emitFromList = async (event: 'loadMore' | 'refresh') => {
  list().vm.$emit(event)
  await settle()
}

async function open(reply: Reply, address = PAGE) {
  answer(RECORDS, reply)
  await openPage(address)
}

beforeEach(() => fake.store.set('token', 't'))

describe('cabin run record', () => {
  it("asks the cabin's runs of this month, 20 a page, to the total and no further", async () => {
    await open(pagesOf(runs(1, 45)))
    expect(topPage().find('[data-test="month"]').text()).toBe(timeFormat(Date.now(), 'yt'))
    expect(total()).toBe('累计使用次数45次')
    expect(list().props('itemStatus')).toBe(1)
    await emitFromList('loadMore')
    await emitFromList('loadMore')
    // Pages of 20, 20 and 5 have reached the total of 45, so this third event sends no request.
    await emitFromList('loadMore')
    expect(queries()).toEqual(
      [1, 2, 3].map((page) => ({ findType: '2', deviceId: '501', consumeTime: thisMonth, pageNum: String(page), pageSize: '20' })),
    )
    expect(list().props('listData')).toHaveLength(45)
    expect(list().props('loadStatus')).toBe('nomore')
  })

  it('never asks a page while one loads, and a restart drops the late page', async () => {
    await open(pagesOf(runs(1, 45)))
    const late = deferred<object>()
    answer(RECORDS, () => late.promise)
    await emitFromList('loadMore')
    // Page 2 is still unanswered, so this event is dropped; the queries below show a single page
    // 2.
    await emitFromList('loadMore')
    expect(queries().map((q) => q.pageNum)).toEqual(['1', '2'])

    answer(RECORDS, ok({ rows: runs(100, 2), total: 2 }))
    await emitFromList('refresh')
    // The page asked before the restart answers last. Its 20 rows and total of 45 must not reach
    // the screen, which keeps the 2 runs of the refresh.
    late.resolve(ok({ rows: runs(21, 20), total: 45 }))
    await settle()
    expect(shown()).toHaveLength(2)
    expect(total()).toBe('累计使用次数2次')
  })

  it('keeps the chosen month over a new show; a confirm and the top of the list restart it', async () => {
    await open(pagesOf(runs(1, 3)))
    await topPage().find('[data-test="month"]').trigger('click')
    await settle()
    // Months count from 0 in a `Date`, so 4 is May. The event goes straight to the picker
    // component, without turning its wheels.
    topPage()
      .findComponent({ name: 'MonthPicker' })
      .vm.$emit('confirm', new Date(2025, 4, 1))
    await settle()
    expect(topPage().find('[data-test="month"]').text()).toBe('2025年05月')
    runHook(getCurrentPages().at(-1)!.$page, 'show')
    await settle()
    await emitFromList('refresh')
    // The four queries are the opening, the confirm, the new show and the refresh, in that order.
    expect(queries().map((q) => [q.consumeTime, q.pageNum])).toEqual([
      [thisMonth, '1'],
      ['2025-05', '1'],
      ['2025-05', '1'],
      ['2025-05', '1'],
    ])
  })

  it.each([
    ['a month without runs', ok({ rows: [], total: 0 })],
    ['an answer without a total', ok({ rows: [] })],
    ['a failed load', refused('服务繁忙')],
  ] as Array<[string, Reply]>)('shows a total of 0 and the empty state after %s', async (_case, reply) => {
    await open(reply)
    expect(total()).toBe('累计使用次数0次')
    expect(topPage().find('.empty').exists()).toBe(true)
  })

  it('keeps the total of the last answer when a restart fails, and shows the empty state', async () => {
    await open(pagesOf(runs(1, 45)))
    answer(RECORDS, refused('服务繁忙'))
    await emitFromList('refresh')
    // The refused answer brings no total, so 45 remains, although the rows are gone; after a
    // failed first load there is no earlier total and 0 shows.
    expect(total()).toBe('累计使用次数45次')
    expect(topPage().find('.empty').exists()).toBe(true)
    expect(queries()).toHaveLength(2)
  })

  it('without a cabin asks nothing and shows the empty state', async () => {
    await openPage('/pages/sponsor/deviceUseRecord')
    // Looks at the paths of all requests, not just the record list, so a call to another service
    // would fail the test too.
    expect(sentPaths()).toEqual([])
    expect(topPage().find('.empty').exists()).toBe(true)
  })
})
