/*
 * Walks a store manager through the use records in a browser: open the list, narrow it by chip,
 * scroll to its end, switch tab, then follow the single running row to the cabin page. List
 * queries are gathered from before the app opens, and the later checks read them by position, so
 * the order of the steps matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { signedIn } from './support/accounts'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'

let s: Session
afterEach(async () => {
  await s?.close()
})

const RECORDS = 'pages/main/personal/useRecord'
const CABIN = 'pages/index/index'

/**
 * The current local month in the form the list query carries. getMonth counts from 0, so March
 * 2025 gives 2 + 1, padded to "2025-03".
 */
const month = () => {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

describe('use records on the demo API', () => {
  it('the manager reads the store’s runs by chip and page, then takes over a running run', async () => {
    s = await startSession({ storage: signedIn('manager', { currentstore: { storeId: 201, storeName: '西湖体验店' } }) })
    const queries: URLSearchParams[] = []
    // Listening starts before the app opens; otherwise the list's first request could be missed
    // and queries[0] would be a later one.
    s.page.on('request', (request) => {
      const url = new URL(request.url())
      if (url.pathname.endsWith('/cardRecord/cardRecordList')) queries.push(url.searchParams)
    })
    const j = journey(s)
    await s.open('/pages/main/index?tab=person')
    await j.tapTo(j.main().getByText('使用记录', { exact: true }), RECORDS)
    const records = j.pageOf(RECORDS)
    const list = records.locator('.virtual-list')
    const rows = records.locator('.virtual-list__row')
    await expect.poll(() => rows.count()).toBe(4)
    expect(Object.fromEntries(queries[0]!)).toEqual({
      findType: '1',
      storeId: '201',
      status: '1',
      useType: '1',
      consumeTime: month(),
      pageNum: '1',
      pageSize: '30',
    })

    await records.locator('[data-test="chip"]', { hasText: '正常使用' }).tap()
    await expect.poll(() => records.locator('.load-more').innerText()).toBe('加载更多')
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => records.locator('.load-more').innerText()).toBe('没有更多了')
    // The chip starts again at page 1 and the scroll asks for page 2. Exact equality also rules
    // out a repeated request up to here.
    expect(queries.slice(1).map((q) => [q.get('useType'), q.get('pageNum')])).toEqual([
      ['2', '1'],
      ['2', '2'],
    ])
    // The windowed list draws the rows near the end, not all 45.
    expect(await rows.count()).toBeLessThan(45)
    expect(await rows.last().innerText()).toMatch(/操作类型：\s*使用/)

    await records.locator('[data-test="tab"]', { hasText: '正在使用中' }).tap()
    await expect.poll(() => rows.count()).toBe(1)
    expect(await rows.first().innerText()).toContain('去查看')
    await j.tapTo(rows.first(), CABIN)
    expect((await j.top())?.options).toEqual({ code: 'KVN-RUN-01', orderNum: '880001' })
  })
})
