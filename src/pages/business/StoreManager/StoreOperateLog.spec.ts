/*
 * Opens the income log page in the test kit and checks the trend requests it sends, the range chip
 * it highlights and the rows it lists. Each case fills the fake storage through signIn before
 * openPage, because the page asks for its data on mount. The helpers look the page up again on
 * every call, so they see the state after the last settle.
 */
import { describe, expect, it } from 'vitest'
import { Calendar } from 'vant'
import { answer, deferred, fake, ok, openPage, sentData, settle, topPage } from '../../../../tests/kit'

const PAGE = '/pages/business/StoreManager/StoreOperateLog'

function signIn(store: unknown = { storeId: 201, storeName: '西湖体验店' }) {
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_DPGLY', mvuserId: 1002, role: { roleKey: 'ROLE_KVN_DPGLY', roleId: 2 } })
  fake.store.set('currentstore', store)
}

const ranges = () => topPage().findAll('[data-test="range"]')
/**
 * Gives -1 when no chip carries the class, so an expected 0 also proves that a highlight exists.
 */
const chosen = () => ranges().findIndex((r) => r.classes().includes('is-chosen'))
const calendar = () => topPage().findComponent(Calendar)
const header = () => topPage().find('[data-test="header"]').text()

describe('the income log', () => {
  it('asks for the last 7 days on mount, within 1 January to tomorrow, and 30 days on its chip', async () => {
    signIn()
    await openPage(PAGE)
    expect(sentData('_store_profitTrend')).toEqual([{ storeId: 201, dateType: 1, queryType: 1, startTime: '', endTime: '' }])
    expect(topPage().findAll('[data-test="income"]')).toHaveLength(7)
    const now = new Date()
    expect(calendar().props('minDate')).toEqual(new Date(now.getFullYear(), 0, 1))
    // The Date constructor rolls over: on 31 December, day 32 becomes 1 January of the next year.
    expect(calendar().props('maxDate')).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1))
    await ranges()[1]!.trigger('click')
    await settle()
    expect(topPage().findAll('[data-test="income"]')).toHaveLength(30)
    expect(chosen()).toBe(1)
  })

  it('"自定义" closed sends nothing and keeps the highlight; one day picked sends it twice', async () => {
    signIn()
    await openPage(PAGE)
    await ranges()[2]!.trigger('click')
    await settle()
    expect(calendar().props('show')).toBe(true)
    // Closes the calendar without a confirm event, so the count stays at the one request from
    // mount.
    calendar().vm.$emit('update:show', false)
    await settle()
    expect(sentData('_store_profitTrend')).toHaveLength(1)
    expect(chosen()).toBe(0)
    expect(header()).toMatch(/^日期\s*收入\(元\)$/)

    // Half past midnight local time guards the date text: at UTC+8 this moment is still 2 May in
    // UTC, so formatting through UTC would send 2026-05-02.
    const day = new Date(2026, 4, 3, 0, 30)
    calendar().vm.$emit('confirm', [day, day])
    await settle()
    expect(sentData('_store_profitTrend').at(-1)).toEqual({
      storeId: 201,
      dateType: 3,
      queryType: 1,
      startTime: '2026-05-03',
      endTime: '2026-05-03',
    })
    expect(chosen()).toBe(2)
    expect(header()).toContain('日期 2026-05-03-2026-05-03')
    expect(topPage().findAll('[data-test="income"]')).toHaveLength(1)
  })

  it('lists only the latest range, and "暂无收入明细" without data', async () => {
    signIn()
    await openPage(PAGE)
    const slow = deferred<unknown>()
    // Only the 30-day request (dateType 2) is held back; the 7-day one gets null data at once. The
    // older answer then arrives last with one point, and showing it would give one row instead of
    // none.
    answer('_store_profitTrend', (r) => ((r.body as { dateType: number }).dateType === 2 ? (slow.promise as never) : ok(null)))
    await ranges()[1]!.trigger('click')
    await ranges()[0]!.trigger('click')
    await settle()
    slow.resolve(ok([{ name: '2026-05-03', value: 1 }]))
    await settle()
    expect(topPage().findAll('[data-test="income"]')).toHaveLength(0)
    expect(topPage().text()).toContain('暂无收入明细')
  })

  it('sends nothing for a stored {}', async () => {
    // An empty object is present in storage but has no storeId to ask with.
    signIn({})
    await openPage(PAGE)
    expect(sentData('_store_profitTrend')).toEqual([])
    expect(topPage().find('.empty').exists()).toBe(true)
  })
})
