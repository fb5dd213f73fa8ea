import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { RequestOptions } from '@/platform/bridge'
import { getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import { urlTable } from '@/services/urlTable'
import type { ManagedGoods } from '@/types/goods'
import { resetNavigationGuards } from '@/utils/navigate'
import { deferred } from '../../../../tests/fakeApi'
import { openPage as mountPage, settle, topFrame } from '../../../../tests/mountPage'
import { ok, refused, serveApi } from '../../../../tests/apiRoutes'
import { fake } from '../../../../tests/setup'
import { actionsOf, stockLines } from './goodsCard'

// A test that fails midway leaves its page host mounted; it must not answer the next test's pages.
const hosts: VueWrapper[] = []
afterEach(() => hosts.splice(0).forEach((host) => host.unmount()))
async function openPage(address: string, below?: string): Promise<VueWrapper> {
  const host = await mountPage(address, below)
  hosts.push(host)
  return host
}

const LIST = '/pages/business/GoodsManage/index'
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
  return (options: RequestOptions) => {
    const { pageNum, pageSize, status } = options.data as { pageNum: number; pageSize: number; status: number | null }
    const rows = all.filter((g) => status === null || String(g.status) === String(status))
    return ok({ rows: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length })
  }
}

function arrange(all: ManagedGoods[]) {
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_DPGLY', mvuserId: 5, role: { roleKey: 'ROLE_KVN_DPGLY', roleId: 2 } })
  fake.store.set('currentstore', { storeId: 201, storeName: '西湖体验店', mvuserId: 5 })
  return serveApi({
    [urlTable._goods_list_store]: listing(all),
    // What the publish form asks for when the add button opens it.
    [urlTable._goods_list_for_user]: ok({ rows: [] }),
    [urlTable._store_list_for_user]: ok({ rows: [] }),
  })
}

const page = () => getCurrentPages().at(-1)!.$page
const cards = (wrapper: Awaited<ReturnType<typeof openPage>>) => topFrame(wrapper).findAll('[data-test="goods-card"]')
const footer = (wrapper: Awaited<ReturnType<typeof openPage>>) => topFrame(wrapper).find('.load-more')

describe('the goods list', () => {
  it('pages ten at a time for the store and role, and restarts on a tab with its status', async () => {
    const api = arrange(Array.from({ length: 11 }, (_, i) => goods(i + 1, { status: i % 2 ? '2' : '1' })))
    const wrapper = await openPage(LIST)
    expect(cards(wrapper)).toHaveLength(10)
    expect(footer(wrapper).attributes('data-status')).toBe('loadmore')
    runHook(page(), 'reachBottom')
    await settle()
    expect(cards(wrapper)).toHaveLength(11)
    expect(footer(wrapper).attributes('data-status')).toBe('nomore')

    await topFrame(wrapper).findAll('.van-tab')[2]!.trigger('click')
    await settle()
    expect(api.to(urlTable._goods_list_store).map((r) => r.body)).toEqual([
      { storeId: 201, roleId: 2, pageNum: 1, pageSize: 10, status: null },
      { storeId: 201, roleId: 2, pageNum: 2, pageSize: 10, status: null },
      { storeId: 201, roleId: 2, pageNum: 1, pageSize: 10, status: 2 },
    ])
    expect(cards(wrapper)).toHaveLength(5)
    expect(footer(wrapper).attributes('data-status')).toBe('nomore')
    // The picture is asked for cut to the card's frame.
    expect(cards(wrapper)[0]!.find('img').attributes('src')).toBe(
      'https://oss.test/2.png?x-oss-process=image/resize,m_fill,h_236,w_216,limit_0',
    )
  })

  it('drops a page that answers after a pull-down restarted the list, and ends the indicator', async () => {
    const api = arrange(Array.from({ length: 15 }, (_, i) => goods(i + 1)))
    const wrapper = await openPage(LIST)
    const late = deferred<unknown>()
    api.route(urlTable._goods_list_store, () => late.promise as never)
    runHook(page(), 'reachBottom')
    await settle()
    api.route(urlTable._goods_list_store, listing([goods(99)]))
    page().startRefresh?.()
    await settle()
    expect(page().refreshing.value).toBe(false)
    late.resolve(ok({ rows: [goods(11)], total: 15 }))
    await settle()
    expect(cards(wrapper).map((c) => c.attributes('data-id'))).toEqual(['99'])
  })

  it.each([
    ['an empty first page', ok({ rows: [], total: 0 })],
    ['a failed first load', refused('服务繁忙')],
  ])('shows the empty state without the footer after %s', async (_case, answer) => {
    arrange([])
    serveApi({ [urlTable._goods_list_store]: answer })
    const wrapper = await openPage(LIST)
    const empty = topFrame(wrapper).find('.empty')
    expect(empty.text()).toBe('暂无商品哦～')
    expect(empty.find('img').attributes('src')).toBe('http://cdn.test/images/no-goods.png')
    expect(footer(wrapper).exists()).toBe(false)
  })
})

describe('shelf changes', () => {
  it.each([
    ['下架', '1', 'off', '确定要下架该商品？', 2, '已下架', ['编辑', '上架']],
    ['上架', '2', 'on', '确定要上架该商品？', 1, '已上架', ['改库存', '下架']],
  ])(
    '%s asks first, then sets the status at once and keeps the card in its tab',
    async (_t, status, action, title, target, text, buttons) => {
      const api = arrange([goods(1, { status }), goods(2, { status })])
      api.route(urlTable._goods_publish_modify, { code: 200, msg: '操作完成' })
      const wrapper = await openPage(LIST)
      await cards(wrapper)[0]!.find(`[data-action="${action}"]`).trigger('click')
      await settle()
      expect(fake.callsOf('ui.modal').map(([o]) => o)).toEqual([{ title }])
      expect(api.to(urlTable._goods_publish_modify).map((r) => r.body)).toEqual([{ storeId: 201, roleId: 2, goodsId: 1, status: target }])
      const card = cards(wrapper)[0]!
      expect(card.find('[data-test="status"]').text()).toBe(text)
      expect(card.findAll('.van-button').map((b) => b.text())).toEqual(buttons)
      expect(fake.callsOf('ui.toast').map(([o]) => o)).toContainEqual({ icon: 'success', title: '操作完成' })
      expect(api.to(urlTable._goods_list_store)).toHaveLength(1)
    },
  )

  it('sends nothing on cancel, and leaves the card as it was when the change is refused', async () => {
    const api = arrange([goods(1)])
    api.route(urlTable._goods_publish_modify, refused('商品已锁定'))
    const wrapper = await openPage(LIST)
    fake.answerUi('modal', () => Promise.resolve({ confirm: false, cancel: true }))
    await cards(wrapper)[0]!.find('[data-action="off"]').trigger('click')
    await settle()
    expect(api.to(urlTable._goods_publish_modify)).toHaveLength(0)
    fake.answerUi('modal', () => Promise.resolve({ confirm: true, cancel: false }))
    await cards(wrapper)[0]!.find('[data-action="off"]').trigger('click')
    await settle()
    expect(api.to(urlTable._goods_publish_modify)).toHaveLength(1)
    expect(cards(wrapper)[0]!.find('[data-test="status"]').text()).toBe('已上架')
  })
})

describe('the goods card', () => {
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

  it.each([
    [{ type: 3, onStockNum: 5, stockNum: 6 }, []],
    [{ type: '2', onStockNum: 5, stockNum: 6 }, ['上架库存 5']],
    [{ type: 1, onStockNum: 5 }, ['上架库存 5', '总库存 0']],
  ])('%j shows the stock lines %j', (fields, lines) => {
    expect(stockLines(fields)).toEqual(lines)
  })

  it('opens the form once for two quick taps on 新增, and again after three seconds', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    arrange([goods(1)])
    const wrapper = await openPage(LIST)
    const add = () => wrapper.find('.tv-page[data-route="pages/business/GoodsManage/index"] [data-test="add"]').trigger('click')
    await add()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/business/GoodsManage/index', 'pages/business/ProductAdd/ProductAdd'])
    resetNavigationGuards()
    await add()
    vi.setSystemTime(Date.now() + 2999)
    await add()
    expect(getCurrentPages()).toHaveLength(2)
    vi.setSystemTime(Date.now() + 2)
    await add()
    expect(getCurrentPages()).toHaveLength(3)
  })
})
