/*
 * Follows a counterpart through reviewing cabin applications, filing a new one and reading a
 * cabin's run record. Each test opens a signed-in session at its address, then records the query
 * values of one endpoint as short strings, so paging, filters and searches can be checked against
 * what was really requested. Recording begins after the session is handed over, which is why the
 * checks look at the latest entries, or for one particular entry, and not at the full list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Session } from './support/browser'
import { signedInSession } from './support/session'

const ADD = 'pages/sponsor/addDevice'
const RECORD = 'pages/sponsor/deviceUseRecord'

let s: Session | undefined
afterEach(async () => {
  await s?.close()
  s = undefined
})

/** The query keys of every request to a path ending so, in the order sent. */
function asked(session: Session, ending: string, keys: string[]): string[] {
  const seen: string[] = []
  session.page.on('request', (request) => {
    const url = new URL(request.url())
    // A missing parameter becomes an empty string, so every key keeps its place: page 2 without a
    // keyword reads ':2', and the first page of a search reads '古荡:1'.
    if (url.pathname.endsWith(ending)) seen.push(keys.map((key) => url.searchParams.get(key) ?? '').join(':'))
  })
  return seen
}

describe('counterpart applications on the demo API', () => {
  it('pages the pending applications in their own scroll area up to an empty page, with no footer', async () => {
    const session = await signedInSession('counterpart', { address: '/pages/main/index?tab=auditing' })
    s = session.s
    const pages = asked(s, '/findPersonalList', ['auditStatus', 'pageNum'])
    const review = session.j.section('review')
    const cards = review.locator('[data-test="application"]')
    const list = review.locator('[data-test="list"]')
    await expect.poll(() => cards.count()).toBe(10)
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => cards.count()).toBe(14)
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The second page brings only 4 cards, yet the list still asks for a third. The count staying
    // at 14 shows that the third page was empty.
    await expect.poll(() => pages.slice(-2)).toEqual(['0:2', '0:3'])
    expect(await cards.count()).toBe(14)
    expect(await review.locator('.load-more').count()).toBe(0)
    expect(await cards.first().locator('[data-test="tag"]').getAttribute('class')).toContain('is-open')
    // Two pending ones came without a cabin count.
    expect(await cards.locator('[data-test="nums"]', { hasText: /^0台舱$/ }).count()).toBe(2)
    await s.shot('counterpart-pending')

    await session.j.main().locator('.tab-bar__item[data-key="auditSuccess"]').tap()
    await expect.poll(() => cards.count()).toBe(2)
    expect(await cards.first().locator('[data-test="tag"]').getAttribute('class')).toContain('is-approved')
    expect(s.problems).toEqual([])
  })
})

describe('cabin application on the demo API', () => {
  it('pages and searches the stores, keeps the last tick, checks the count and files a pending application', async () => {
    const session = await signedInSession('counterpart', { address: `/${ADD}` })
    s = session.s
    const j = session.j
    const pages = asked(s, '/getCounterPartApplyStore', ['keyword', 'pageNum'])
    const page = j.pageOf(ADD)
    const stores = page.locator('[data-test="store"]')
    const head = page.locator('[data-test="head"]')
    // Takes the newest toast, since an earlier one may still be in the document, and is a function
    // so that poll can read it again on each attempt.
    const toast = () => s!.page.locator('.van-toast').last().innerText()
    await expect.poll(() => stores.count()).toBe(10)
    await page.locator('[data-test="list"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => stores.count()).toBe(12)

    // Index 11 is the twelfth store, which exists only once the second page has loaded.
    await stores.nth(11).locator('[data-test="check"]').tap()
    await expect.poll(() => head.innerText()).toBe('商户选择(已选择1个)')
    // A search starts over with nothing chosen.
    await page.getByPlaceholder('请输入内容').first().fill('古荡')
    await page.locator('[data-test="search"]').tap()
    await expect.poll(() => stores.count()).toBe(1)
    expect(await head.innerText()).toBe('商户选择(已选择0个)')
    expect(pages).toContain(':2')
    expect(pages.at(-1)).toBe('古荡:1')

    const only = stores.first().locator('[data-test="check"]')
    await only.tap()
    await expect.poll(() => head.innerText()).toBe('商户选择(已选择1个)')
    // A person's second tap, past the guard against double taps.
    await j.ready()
    await only.tap()
    await expect.poll(toast).toBe('最低需要选择一个店铺')
    // The refused tap leaves the tick in place, so the count of chosen stores stays at 1 and the
    // save below is stopped by the cabin count alone.
    expect(await head.innerText()).toBe('商户选择(已选择1个)')
    await page.locator('[data-test="count"] input').fill('0')
    await page.locator('[data-test="save"]').tap()
    await expect.poll(toast).toBe('最低需要申请一台设备')
    await s.shot('counterpart-apply-checks')

    await page.locator('[data-test="count"] input').fill('5')
    // The save button was already tapped once for the failed check, so this tap too has to wait
    // out the double-tap guard.
    await j.ready()
    await page.locator('[data-test="save"]').tap()
    // The stack holds a single entry, so the finished form is no longer there to go back to.
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: { tab: 'auditing' } }])
    const first = j.section('review').locator('[data-test="application"]').first()
    await expect.poll(() => first.locator('[data-test="store-name"]').innerText()).toBe('古荡加盟店')
    expect(await first.locator('[data-test="nums"]').innerText()).toBe('5台舱')
    expect(await first.locator('[data-test="tag"]').innerText()).toBe('待审核')
    expect(s.problems).toEqual([])
  })
})

describe('cabin run record on the demo API', () => {
  it("lists the cabin's runs of this month page by page, and an empty month with a total of 0", async () => {
    const session = await signedInSession('counterpart', { address: `/${RECORD}?id=501` })
    s = session.s
    const pages = asked(s, '/cardRecordList', ['findType', 'deviceId', 'consumeTime', 'pageNum', 'pageSize'])
    const page = session.j.pageOf(RECORD)
    const total = page.locator('[data-test="total"]')
    await expect.poll(() => page.locator('.virtual-list__row').count()).toBeGreaterThan(0)
    // Takes the first number in the total's text. If there is none the result is NaN, which fails
    // the comparison below instead of slipping through.
    const runs = Number(/(\d+)/.exec(await total.innerText())?.[1])
    // A page holds 20 runs, so there must be more than 20 for the scroll to have a second page to
    // ask for.
    expect(runs).toBeGreaterThan(20)
    await page.locator('.virtual-list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    const now = new Date()
    const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
    // The month is sent with two digits, so January goes out as 01, and the scroll asks for page 2
    // of the same month.
    await expect.poll(() => pages.at(-1)).toBe(`2:501:${month}:2:20`)
    await s.shot('counterpart-run-record')

    // Another month of this year, one without runs.
    const other = now.getMonth() === 11 ? now.getMonth() : now.getMonth() + 2
    await page.locator('[data-test="month"]').tap()
    const picker = page.locator('.van-picker')
    await picker.waitFor()
    await picker
      .locator('.van-picker-column')
      .nth(1)
      .getByText(`${String(other).padStart(2, '0')}月`, { exact: true })
      .tap()
    await picker.locator('.van-picker__confirm').tap()
    await expect.poll(() => total.innerText()).toBe('累计使用次数0次')
    expect(await page.locator('.empty').isVisible()).toBe(true)
    expect(await page.locator('[data-test="month"]').innerText()).toBe(`${now.getFullYear()}年${String(other).padStart(2, '0')}月`)
    expect(s.problems).toEqual([])
  })
})
