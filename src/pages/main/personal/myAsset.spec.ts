/*
 * Tests the assets page, which combines a summary (total, tiles, hint) with a paged list of
 * entries. The two come from separate endpoints: a filter or tab change asks only for the list,
 * which starts again at page 1. The tests watch the list's request bodies to see which tab and
 * state are in force. A test that needs particular entries scripts them before calling open, which
 * itself scripts only the summary.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import { answer, fake, ok, openPage, rowsPage, type Sent, sentData, settle, topPage } from '../../../../tests/kit'

type Body = { detailType: number; statusType: string | number; pageNum: number; pageSize: number }
const DETAIL = '_assets_getAssetsDetail'
const SUMMARY = '_assets_getAssets'
const asked = () => sentData(DETAIL) as Body[]
const all = (test: string) => topPage().findAll(`[data-test="${test}"]`)
/**
 * Taps the first element of that kind whose text contains the given text, and fails if there is
 * none, so the text has to be specific enough.
 */
const tapText = async (test: string, text: string) => {
  await all(test)
    .find((el) => el.text().includes(text))!
    .trigger('click')
  await settle()
}
const hook = async (name: 'reachBottom' | 'pullDownRefresh' | 'show') => {
  runHook(getCurrentPages().at(-1)!.$page, name)
  await settle()
}
const dataOf = (rows: unknown[], total: number) => ok({ rows, total })

/**
 * Fields passed in replace the defaults, including an explicit undefined, which the spread copies
 * over the 7 of differ.
 */
async function open(summary: Record<string, unknown> = {}) {
  answer(
    SUMMARY,
    ok({
      totalAssets: 5000,
      totalShareMoney: 3680,
      accountingNum: 1,
      accountedUnactivatedNum: 2,
      accountedActivatingNum: 3,
      accountedActivatedNum: 4,
      differ: 7,
      ...summary,
    }),
  )
  await openPage('/pages/main/personal/myAsset')
  await settle()
}

beforeEach(() => fake.store.set('token', 'tok'))

describe('assets', () => {
  it('opens the state tab filtered by a tile, and a tab tap starts again at "全部"', async () => {
    await open()
    expect(asked()[0]).toEqual({ detailType: 0, statusType: '', pageNum: 1, pageSize: 20 })
    await tapText('tile', '已加速')
    // A tile switches to the state tab, detailType 1, with its own code as the filter; 已加速 has
    // code 4, whose filter row is labelled 加速资产.
    expect(asked().at(-1)).toEqual({ detailType: 1, statusType: 4, pageNum: 1, pageSize: 20 })
    expect(topPage().find('[data-test="filter"]').text()).toBe('加速资产')
    await tapText('tab', '资产收入')
    expect(asked().at(-1)).toMatchObject({ detailType: 0, statusType: '' })
    await tapText('tab', '资产状态')
    // State 4 was chosen before the tabs were changed; coming back by a tab tap forgets it.
    expect(topPage().find('[data-test="filter"]').text()).toBe('全部')
    await topPage().find('[data-test="filter"]').trigger('click')
    await tapText('filter-row', '已入账资产')
    expect(asked().at(-1)).toMatchObject({ detailType: 1, statusType: 2, pageNum: 1 })
    await topPage().find('[data-test="ask"]').trigger('click')
    await settle()
    // The opening, the tile, two tab taps and the filter row make five. Asking for help sends
    // nothing.
    expect(asked()).toHaveLength(5)
    // Searches the whole document body, so the help text is found even if it is rendered outside
    // the page element.
    expect(document.body.textContent).toContain('购买赠送的资产，需等待7天后财务入账股票账户')
  })

  it('masks the total and the tiles, not the referral performance nor the hint', async () => {
    await open()
    await topPage().find('[data-test="eye"]').trigger('click')
    expect(topPage().find('[data-test="total"]').text()).toBe('******')
    expect(all('tile-amount').map((el) => el.text())).toEqual(Array(4).fill('******'))
    // The mask covers the total and the four tiles only; these two amounts stay readable.
    expect(topPage().find('[data-test="share"]').text()).toBe('直推累计业绩 3680')
    expect(topPage().find('[data-test="hint"]').text()).toBe('仅差7元即可加速')
  })

  // The hint needs a positive difference: zero, a negative number and a missing value all hide it.
  it.each([[0], [-3], [undefined]])('shows no hint for a differ of %s', async (differ) => {
    await open({ differ })
    expect(topPage().find('[data-test="hint"]').exists()).toBe(false)
  })

  it('unfolds one order card at a time; an entry without an order has none', async () => {
    const product = { orderNo: 'N1', goodsName: 'g', payAmount: 9 }
    // Entries a and b carry the same order number, yet only one card may be open. What is unfolded
    // therefore cannot be told by orderNo alone.
    answer(DETAIL, dataOf([{ name: 'a', product }, { name: 'b', product }, { name: 'c' }], 3))
    await open()
    const right = () => all('entry-right')
    await right()[0]!.trigger('click')
    await right()[1]!.trigger('click')
    expect(all('order')).toHaveLength(1)
    expect(all('entry')[1]!.find('[data-test="order"]').exists()).toBe(true)
    // A second tap on the open entry folds it again, leaving none open.
    await right()[1]!.trigger('click')
    expect(all('order')).toHaveLength(0)
    expect(all('entry')[2]!.find('[data-test="fold"]').exists()).toBe(false)
    await right()[2]!.trigger('click')
    expect(all('order')).toHaveLength(0)
  })

  it('shows "nomore" only once the entries reach the total, and a pull-down reloads only the list', async () => {
    answer(DETAIL, (request: Sent) => {
      const { pageNum } = request.body as Body
      // Pages of 20 out of 45 entries: 20, 20 and then 5. After the second page 40 is below the
      // total, so no end mark shows yet.
      const rows = Array.from({ length: 45 }, (_, i) => ({ name: `e${i}` })).slice((pageNum - 1) * 20, pageNum * 20)
      return dataOf(rows, 45)
    })
    await open()
    await hook('reachBottom')
    expect(topPage().find('.load-more').exists()).toBe(false)
    await hook('reachBottom')
    expect(all('entry')).toHaveLength(45)
    expect(topPage().find('.load-more').attributes('data-status')).toBe('nomore')
    // Counted before the pull-down, so the check holds however many summary requests the opening
    // made.
    const summaries = (sentData(SUMMARY) as unknown[]).length
    await hook('pullDownRefresh')
    expect((sentData(SUMMARY) as unknown[]).length).toBe(summaries)
    expect(asked().at(-1)).toMatchObject({ pageNum: 1 })
  })

  it('shows the dark empty picture without entries', async () => {
    answer(DETAIL, rowsPage([], 0))
    await open()
    expect(topPage().find('.load-more').exists()).toBe(false)
    expect(topPage().find('img[src*="empty_black.png"]').exists()).toBe(true)
  })
})
