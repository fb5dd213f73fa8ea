/*
 * Tests the goods list page and the two pure helpers behind its cards, `actionsOf` and
 * `stockLines`. The list reply is computed by `listing` from the request itself, so paging, tabs
 * and restarts run against consistent data instead of fixed pages. The remaining cases cover late
 * and failed replies, shelf changes that update a card in place, and the time limit on the add
 * button. `arrange` seeds the session and replies first; a case that needs another reply sets it
 * afterwards, and the later one wins.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import type { ManagedGoods } from '@/types/goods'
import { resetNavigationGuards } from '@/utils/navigate'
import { answer, answers, deferred, fake, ok, openPage, refused, sentTo, settle, topPage, type Sent } from '../../../../tests/kit'
import { actionsOf, stockLines } from './index'

const LIST = '/pages/business/GoodsManage/index'
/**
 * Goods start on the shelf as virtual goods, with the status as text, while the page sends
 * statuses as numbers.
 */
const goods = (goodsId: number, extra: Partial<ManagedGoods> = {}): ManagedGoods => ({
  goodsId,
  goodsCode: `G${goodsId}`,
  goodsName: `商品${goodsId}`,
  picUrl: `https://oss.test/${goodsId}.png`,
  status: '1',
  type: 2,
  soldNum: 3,
  onStockNum: 8,
  stockNum: 9,
  price: 99,
  ...extra,
})

/** Answers the list from `all`, 10 a page, filtered by the asked status. */
function listing(all: ManagedGoods[]) {
  return (request: Sent) => {
    const { pageNum, pageSize, status } = request.body as { pageNum: number; pageSize: number; status: number | null }
    // A null status means no filter. Both sides are turned into text because the fixture's "2" has
    // to match the number 2 the tab asks for.
    const rows = all.filter((g) => status === null || String(g.status) === String(status))
    // `total` counts the goods after filtering but before cutting the page. With 11 goods, page 2
    // is `slice(10, 20)`, one row, and the total stays 11.
    return ok({ rows: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length })
  }
}

function arrange(all: ManagedGoods[]) {
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_DPGLY', mvuserId: 5, role: { roleKey: 'ROLE_KVN_DPGLY', roleId: 2 } })
  fake.store.set('currentstore', { storeId: 201, storeName: '西湖体验店', mvuserId: 5 })
  answers({
    ['_goods_list_store']: listing(all),
    // What the publish form asks for when the add button opens it.
    ['_goods_list_for_user']: ok({ rows: [] }),
    ['_store_list_for_user']: ok({ rows: [] }),
  })
}

const page = () => getCurrentPages().at(-1)!.$page
const cards = () => topPage().findAll('[data-test="goods-card"]')
const footer = () => topPage().find('.load-more')

describe('the goods list', () => {
  it('pages ten at a time for the store and role, and restarts on a tab with its status', async () => {
    // Even indexes get status "1" and odd ones "2", so of 11 goods six are on the shelf and five
    // are delisted. The third tab therefore shows five, starting with goods 2.
    arrange(Array.from({ length: 11 }, (_, i) => goods(i + 1, { status: i % 2 ? '2' : '1' })))
    await openPage(LIST)
    expect(cards()).toHaveLength(10)
    expect(footer().attributes('data-status')).toBe('loadmore')
    runHook(page(), 'reachBottom')
    await settle()
    expect(cards()).toHaveLength(11)
    expect(footer().attributes('data-status')).toBe('nomore')

    await topPage().findAll('.van-tab')[2]!.trigger('click')
    await settle()
    // The tab starts again at page 1 rather than asking for page 3, and the status goes out as a
    // number.
    expect(sentTo('_goods_list_store').map((r) => r.body)).toEqual([
      { storeId: 201, roleId: 2, pageNum: 1, pageSize: 10, status: null },
      { storeId: 201, roleId: 2, pageNum: 2, pageSize: 10, status: null },
      { storeId: 201, roleId: 2, pageNum: 1, pageSize: 10, status: 2 },
    ])
    expect(cards()).toHaveLength(5)
    expect(footer().attributes('data-status')).toBe('nomore')
    // The picture is asked for cut to the card's frame.
    expect(cards()[0]!.find('img').attributes('src')).toBe('https://oss.test/2.png?x-oss-process=image/resize,m_fill,h_236,w_216,limit_0')
  })

  it('drops a page that answers after a pull-down restarted the list, and ends the indicator', async () => {
    arrange(Array.from({ length: 15 }, (_, i) => goods(i + 1)))
    await openPage(LIST)
    const late = deferred<unknown>()
    // Holds page 2 open, so that the pull-down below restarts the list while that request is still
    // pending.
    answer('_goods_list_store', () => late.promise as never)
    runHook(page(), 'reachBottom')
    await settle()
    answer('_goods_list_store', listing([goods(99)]))
    page().startRefresh?.()
    await settle()
    expect(page().refreshing.value).toBe(false)
    // The old page 2 arrives last. If it were applied, goods 11 would be added behind goods 99 in
    // a list it no longer belongs to.
    late.resolve(ok({ rows: [goods(11)], total: 15 }))
    await settle()
    expect(cards().map((c) => c.attributes('data-id'))).toEqual(['99'])
  })

  it.each([
    ['an empty first page', ok({ rows: [], total: 0 })],
    ['a failed first load', refused('服务繁忙')],
  ])('shows the empty state without the footer after %s', async (_case, reply) => {
    arrange([])
    answer('_goods_list_store', reply)
    await openPage(LIST)
    const empty = topPage().find('.empty')
    expect(empty.text()).toBe('暂无商品哦～')
    expect(empty.find('img').attributes('src')).toBe('http://cdn.test/images/no-goods.png')
    expect(footer().exists()).toBe(false)
  })
})

describe('shelf changes', () => {
  // Each row reads: tab text, starting status, action, question, sent status, then the card's new
  // status text and buttons. Delisting sends 2 and listing sends 1.
  it.each([
    ['下架', '1', 'off', '确定要下架该商品？', 2, '已下架', ['编辑', '上架']],
    ['上架', '2', 'on', '确定要上架该商品？', 1, '已上架', ['改库存', '下架']],
  ])(
    '%s asks first, then sets the status at once and keeps the card in its tab',
    async (_t, status, action, title, target, text, buttons) => {
      arrange([goods(1, { status }), goods(2, { status })])
      answer('_goods_publish_modify', { code: 200, msg: '操作完成' })
      await openPage(LIST)
      await cards()[0]!.find(`[data-action="${action}"]`).trigger('click')
      await settle()
      expect(fake.callsOf('ui.modal').map(([o]) => o)).toEqual([{ title }])
      expect(sentTo('_goods_publish_modify').map((r) => r.body)).toEqual([{ storeId: 201, roleId: 2, goodsId: 1, status: target }])
      const card = cards()[0]!
      expect(card.find('[data-test="status"]').text()).toBe(text)
      expect(card.findAll('.van-button').map((b) => b.text())).toEqual(buttons)
      expect(fake.callsOf('ui.toast').map(([o]) => o)).toContainEqual({ icon: 'success', title: '操作完成' })
      // Still the one request from the opening: the card is changed in place and the list is not
      // loaded again.
      expect(sentTo('_goods_list_store')).toHaveLength(1)
    },
  )

  it('sends nothing on cancel, and leaves the card as it was when the change is refused', async () => {
    arrange([goods(1)])
    answer('_goods_publish_modify', refused('商品已锁定'))
    await openPage(LIST)
    // Replaces the dialog's reply from here on, so it has to be switched back to confirming before
    // the second tap.
    fake.answerUi('modal', () => Promise.resolve({ confirm: false, cancel: true }))
    await cards()[0]!.find('[data-action="off"]').trigger('click')
    await settle()
    expect(sentTo('_goods_publish_modify')).toHaveLength(0)
    fake.answerUi('modal', () => Promise.resolve({ confirm: true, cancel: false }))
    await cards()[0]!.find('[data-action="off"]').trigger('click')
    await settle()
    expect(sentTo('_goods_publish_modify')).toHaveLength(1)
    // The status is changed after the server accepts, so a refusal leaves the card on the shelf.
    expect(cards()[0]!.find('[data-test="status"]').text()).toBe('已上架')
  })
})

describe('the goods card', () => {
  // The shelf status is checked first, so type 1 on the shelf still offers both buttons. Off the
  // shelf the number 1 offers none while the text "1" offers both, because that one comparison is
  // strict.
  it.each([
    [{ status: '1', type: 2 }, ['stock', 'off']],
    [{ status: 1, type: 3 }, ['off']],
    [{ status: '1', type: 1 }, ['stock', 'off']],
    [{ status: '2', type: 2 }, ['edit', 'on']],
    [{ status: '0', type: '1' }, ['edit', 'on']],
    [{ status: '2', type: 1 }, []],
    [{ status: '3', type: 3 }, ['edit', 'on']],
  ])('%j offers %j', (fields, actions) => {
    expect(actionsOf(fields)).toEqual(actions)
  })

  // Combination goods show no lines even with stocks given, and virtual goods match as the text
  // "2" too. A total that isn't set reads 0.
  it.each([
    [{ type: 3, onStockNum: 5, stockNum: 6 }, []],
    [{ type: '2', onStockNum: 5, stockNum: 6 }, ['上架库存 5']],
    [{ type: 1, onStockNum: 5 }, ['上架库存 5', '总库存 0']],
  ])('%j shows the stock lines %j', (fields, lines) => {
    expect(stockLines(fields)).toEqual(lines)
  })

  it('opens the form once for two quick taps on 新增, and again after three seconds', async () => {
    // Fakes the clock alone and leaves real timers running, since `settle` has to go on working
    // while the test moves the time.
    vi.useFakeTimers({ toFake: ['Date'] })
    arrange([goods(1)])
    const wrapper = await openPage(LIST)
    // Finds the button by its page's route: after the first tap the form is the top page, so
    // `topPage()` would search the wrong one.
    const add = () => wrapper.find('.tv-page[data-route="pages/business/GoodsManage/index"] [data-test="add"]').trigger('click')
    await add()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/business/GoodsManage/index', 'pages/business/ProductAdd/ProductAdd'])
    // With these guards cleared, the next taps are still held back, so the three seconds don't
    // depend on the state reset here.
    resetNavigationGuards()
    await add()
    vi.setSystemTime(Date.now() + 2999)
    // 2999 ms after the first tap is still too early; two more make 3001 and the form opens. The
    // ignored taps don't start the wait again, or that last tap would be too early as well.
    await add()
    expect(getCurrentPages()).toHaveLength(2)
    vi.setSystemTime(Date.now() + 2)
    await add()
    expect(getCurrentPages()).toHaveLength(3)
  })
})
