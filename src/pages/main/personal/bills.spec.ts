/*
 * Drives the monthly bill list and the withdrawal record list against a fake wallet server, and
 * checks both what is drawn and which queries were sent. `serveWallet` must set the answers before
 * `openPage`, because opening a page already sends its first request. From then on a test acts
 * through clicks, page hooks or app visibility, and waits with `settle` so the answers are drawn
 * before it reads the page. Queries are kept in sending order, so a test proves that nothing was
 * asked by counting them.
 */
import { describe, expect, it } from 'vitest'
import { appVisibility, getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import { deferred, ok, openPage, refused, settle, topPage, type Sent } from '../../../../tests/kit'
import { rows, serveWallet } from '../../../../tests/kit/wallet'

const BILLS = '/pages/main/personal/expenseList'
const RECORDS = '/pages/main/personal/withdrawalRecord'
const YEAR = String(new Date().getFullYear())
/**
 * `getMonth` counts from 0, so May gives 4 and becomes 5 here. The picker helper below needs the
 * 0-based index instead.
 */
const MONTH = new Date().getMonth() + 1

const page = () => topPage()
/**
 * The elements are looked up again for each tap, so one replaced by an earlier render is not
 * clicked. An index beyond the matches throws on `trigger`.
 */
const tap = async (selector: string, index = 0) => {
  await page().findAll(selector)[index]!.trigger('click')
  await settle()
}
const texts = (selector: string) =>
  page()
    .findAll(selector)
    .map((el) => el.text())
/**
 * Reading an attribute of an element that is not there throws, so tests that expect no footer ask
 * `exists()` instead.
 */
const footer = () => page().find('.load-more').attributes('data-status')
const hook = async (name: 'reachBottom' | 'pullDownRefresh') => {
  runHook(getCurrentPages().at(-1)!.$page, name)
  await settle()
}

/** `count` bills served by page, as the server pages them. */
function billsOf(count: number) {
  // The first bill has type 2 and money 1, the second type 1 and money 2, and so on in turn. The
  // amount check in the first test relies on this order.
  const all = Array.from({ length: count }, (_, i) => ({ name: `账单${i + 1}`, createTime: 't', type: i % 2 ? 1 : 2, money: i + 1 }))
  return (request: Sent) => {
    // Query values arrive as strings. With 21 bills, page 2 of size 20 slices 20 to 40 and yields
    // one row, while the total passed along stays 21.
    const num = Number(request.query.pageNum)
    const size = Number(request.query.pageSize)
    return rows(all.slice((num - 1) * size, num * size), count)
  }
}

/**
 * Takes the fifth entry of the second picker column and leaves the year column alone, so the year
 * stays the current one.
 */
async function pickMay(): Promise<void> {
  await tap('[data-test="month"]')
  const months = page().findAll('.van-picker-column')[1]!.findAll('.van-picker-column__item')
  await months[4]!.trigger('click')
  await page().find('.van-picker__confirm').trigger('click')
  await settle()
}

describe('bills', () => {
  it('pages 21 bills as 20 and 1 with the month of today, and asks nothing while a page loads', async () => {
    const api = serveWallet(undefined, { bills: billsOf(21) })
    await openPage(BILLS)
    expect(page().find('[data-test="month"]').text()).toBe(`${YEAR}年${String(MONTH).padStart(2, '0')}月`)
    expect(page().findAll('[data-test="bill"]')).toHaveLength(20)
    expect(footer()).toBe('loadmore')
    // This call is not awaited, so the next hook fires while page 2 is still loading. The query
    // list below holds page 2 once, which shows that the second call was ignored.
    runHook(getCurrentPages().at(-1)!.$page, 'reachBottom')
    await hook('reachBottom')
    expect(page().findAll('[data-test="bill"]')).toHaveLength(21)
    expect(footer()).toBe('nomore')
    // All 21 bills are held by now, so this third bottom must add no query.
    await hook('reachBottom')
    // Unset filters are sent as empty strings rather than left out, and the month goes out without
    // padding although the header shows two digits.
    const base = { pageSize: '20', type: '', walletType: '', minMoney: '', maxMoney: '', year: YEAR, month: String(MONTH) }
    expect(api.queries('bills')).toEqual([
      { ...base, pageNum: '1' },
      { ...base, pageNum: '2' },
    ])
    // Only the bill of type 2 gets the plus sign.
    expect(texts('[data-test="amount"]').slice(0, 2)).toEqual(['+ 1', '2'])
  })

  it('ends after one page of exactly 20', async () => {
    const api = serveWallet(undefined, { bills: billsOf(20) })
    await openPage(BILLS)
    // The single page is full, so a short page cannot be the sign of the end; the total of 20 has
    // to be.
    expect(footer()).toBe('nomore')
    await hook('reachBottom')
    expect(api.queries('bills')).toHaveLength(1)
  })

  it('shows nothing before the first answer, then "暂无账单" without a footer', async () => {
    const answer = deferred<unknown>()
    // The promise stays open until the test resolves it, which holds the page in its state before
    // the first answer.
    serveWallet(undefined, { bills: () => answer.promise as never })
    await openPage(BILLS)
    expect(page().find('[data-test="none"]').exists()).toBe(false)
    expect(page().find('.load-more').exists()).toBe(false)
    answer.resolve(rows([], 0))
    await settle()
    expect(page().find('[data-test="none"]').text()).toBe('暂无账单')
    expect(page().find('.load-more').exists()).toBe(false)
  })

  it('asks May as month 5 and starts again from page 1', async () => {
    const api = serveWallet(undefined, { bills: billsOf(30) })
    await openPage(BILLS)
    // Page 2 is loaded first, so the later page number 1 shows a real reset. The 20 rows at the
    // end, not 50, show that the new month replaces the old rows.
    await hook('reachBottom')
    await pickMay()
    expect(page().find('[data-test="month"]').text()).toBe(`${YEAR}年05月`)
    expect(api.queries('bills').at(-1)).toMatchObject({ pageNum: '1', year: YEAR, month: '5' })
    expect(page().findAll('[data-test="bill"]')).toHaveLength(20)
  })

  it('applies the filter once per closing of the panel, whichever way it closes', async () => {
    const api = serveWallet(undefined, {
      bills: rows([]),
      walletTypes: ok([
        { type: '1', desc: '推荐收益' },
        { type: '2', desc: '售卖收益' },
        { type: '3', desc: '使用收益' },
      ]),
    })
    await openPage(BILLS)
    const sentSince = (n: number) => api.queries('bills').slice(n)
    // Taken again before each closing, so every check sees only the queries sent by that one
    // closing.
    let before = api.queries('bills').length

    await tap('[data-test="filter"]')
    expect(texts('[data-test="finance"]')).toEqual(['推荐收益', '售卖收益', '使用收益'])
    // The second direction becomes type 2, and the first and third finance types are joined to
    // "1,3".
    await tap('[data-test="direction"]', 1)
    await tap('[data-test="finance"]', 0)
    await tap('[data-test="finance"]', 2)
    await page().find('input[placeholder="最低金额"]').setValue('10')
    await page().find('input[placeholder="最高金额"]').setValue('5')
    // Choices and amounts are held in the panel; nothing is sent before it closes.
    expect(sentSince(before)).toEqual([])
    // A tap beside the panel closes it without any button and still applies the choices.
    await tap('.van-overlay')
    expect(sentSince(before)).toEqual([
      expect.objectContaining({ pageNum: '1', type: '2', walletType: '1,3', minMoney: '10', maxMoney: '5' }),
    ])

    before = api.queries('bills').length
    await tap('[data-test="filter"]')
    // Nothing was changed after reopening, yet confirming sends one query with the filter kept
    // from before.
    await tap('[data-test="confirm"]')
    expect(sentSince(before)).toEqual([expect.objectContaining({ type: '2', walletType: '1,3' })])

    before = api.queries('bills').length
    await tap('[data-test="filter"]')
    // Reset closes the panel as well, so the emptied filter goes out at once in a single query.
    await tap('[data-test="reset"]')
    expect(sentSince(before)).toEqual([expect.objectContaining({ type: '', walletType: '', minMoney: '', maxMoney: '' })])
  })

  it('starts again on every show with the same filter, and loads the finance types once', async () => {
    const api = serveWallet(undefined, { bills: billsOf(25) })
    await openPage(BILLS)
    await tap('[data-test="filter"]')
    await tap('[data-test="direction"]', 0)
    await tap('[data-test="confirm"]')
    // Moves the list on to page 2 of 25 bills, so that page 1 after the show can only come from a
    // restart.
    await hook('reachBottom')
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(api.queries('bills').at(-1)).toMatchObject({ pageNum: '1', type: '1' })
    expect(api.queries('walletTypes')).toHaveLength(1)
  })

  it('ends the pull-down and the list when its load fails, and a pull-down asks again', async () => {
    const api = serveWallet(undefined, { bills: billsOf(3) })
    await openPage(BILLS)
    // Swapped in after a good first load, so the failure hits the reload and not the opening.
    api.answer('bills', refused('系统繁忙'))
    const shown = getCurrentPages().at(-1)!.$page
    // The flag is raised by hand as if the user had pulled; the failed load still has to lower it.
    shown.refreshing.value = true
    await hook('pullDownRefresh')
    expect(shown.refreshing.value).toBe(false)
    expect(page().find('[data-test="none"]').text()).toBe('暂无账单')
    // A failed load ends the paging, so the count stays at 2: the opening and the pull-down.
    await hook('reachBottom')
    expect(api.queries('bills')).toHaveLength(2)
    api.answer('bills', billsOf(3))
    await hook('pullDownRefresh')
    expect(page().findAll('[data-test="bill"]')).toHaveLength(3)
  })

  // Differs from a failed reload after a good load, which does show the empty text.
  it('shows nothing under the header after a failed first load', async () => {
    serveWallet(undefined, { bills: () => refused('系统繁忙') })
    await openPage(BILLS)
    expect(page().find('[data-test="none"]').exists()).toBe(false)
    expect(page().find('.load-more').exists()).toBe(false)
  })
})

describe('withdrawal records', () => {
  // A status may come as a number or a string: "8" gets its text. Statuses 6 and 99 have none but
  // still draw an empty tag, hence four entries.
  it('asks for the month with a two-digit month and shows each status’s tag, red only for 0', async () => {
    const api = serveWallet(undefined, {
      records: rows([
        { verifyStatus: 0, createTime: 'a', amount: 100 },
        { verifyStatus: '8', createTime: 'b', amount: 200 },
        { verifyStatus: 6, createTime: 'c', amount: 300 },
        { verifyStatus: 99, createTime: 'd', amount: 400 },
      ]),
    })
    await openPage(RECORDS)
    expect(texts('[data-test="tag"]')).toEqual(['待审核', '银行提现成功', '', ''])
    expect(page().findAll('.records__tag--pending')).toHaveLength(1)
    expect(texts('.records__amount')).toEqual(['¥100', '¥200', '¥300', '¥400'])
    await pickMay()
    const [first, may] = api.queries('records')
    expect(first).toMatchObject({ pageNum: '1', pageSize: '100', year: YEAR, month: String(MONTH).padStart(2, '0') })
    // The picked month also sends `time`, the first of May at local midnight in milliseconds;
    // `Date` takes May as 4. `toEqual` rules out further keys.
    expect(may).toEqual({ pageNum: '1', pageSize: '100', year: YEAR, month: '05', time: String(new Date(Number(YEAR), 4, 1).getTime()) })
    expect(page().find('[data-test="month"]').text()).toBe(`${YEAR}年05月`)
  })

  it('keeps the list when a request fails, shows the empty state without rows, and does not reload on show', async () => {
    const api = serveWallet(undefined, { records: rows([{ verifyStatus: 1, createTime: 'a', amount: 1 }]) })
    await openPage(RECORDS)
    api.answer('records', refused('系统繁忙'))
    await pickMay()
    expect(page().findAll('[data-test="record"]')).toHaveLength(1)
    api.answer('records', rows([]))
    // Choosing the month already shown still sends a request. That makes three in all: the
    // opening, the refused May and the empty May, with none added by the show.
    await pickMay()
    expect(page().find('.empty').exists()).toBe(true)
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(api.queries('records')).toHaveLength(3)
  })
})
