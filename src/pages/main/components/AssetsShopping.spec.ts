/*
 * Mounts the assets section on the launched main page and checks its label tabs, search, paging,
 * pull to refresh and links to the goods page. `openAssets` prepares storage, answers and mount in
 * a fixed order and returns the recorded label and goods requests. Those lists keep growing after
 * it returns, so most cases act on the wrapper, settle, and compare the bodies sent so far.
 * Deferred goods answers freeze a load halfway to show the states in between.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { answer, deferred, fake, scrollBox, type Sent, settle } from '../../../../tests/kit'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { useStore } from '@/store'
import { resetNavigationGuards } from '@/utils/navigate'
import AssetsShopping from './AssetsShopping.vue'

const LABELS = '_goods_type_label_list'
const GOODS = '_home_goods_list'

const asset = (goodsId: number) => ({ goodsId, goodsName: `资产${goodsId}`, picUrl: `http://cdn.test/a${goodsId}.png` })
/**
 * Goods with consecutive ids: `pageOf(1, 10)` gives ids 1 to 10, which fills one page at the page
 * size of 10.
 */
const pageOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => asset(from + i))

/**
 * Storage is filled before the launch and the answers are registered before the mount, because the
 * section sends its first requests on mounting. The second default label has no `labelId` on
 * purpose.
 */
async function openAssets(options: { labels?: unknown; goods?: (seen: Sent) => unknown; user?: Record<string, unknown> } = {}) {
  if (options.user) fake.store.set('KEY_USER', options.user)
  fake.store.set('currentstore', { storeId: 77, storeName: '望京店', mvuserId: 9 })
  await reLaunch('/pages/main/index')
  const labels = answer(LABELS, options.labels ?? { code: 200, data: [{ labelId: 5, label: '原始股' }, { label: '无值' }] })
  // The goods callback returns just the rows and is awaited here, so a callback waiting on a
  // deferred keeps the whole request pending.
  const goods = answer(GOODS, async (seen) => ({ code: 200, data: await (options.goods ?? (() => pageOf(1, 2)))(seen) }))
  useStore()
  const wrapper = mount(AssetsShopping, { attachTo: document.body })
  await settle()
  return { wrapper, labels, goods }
}

const tabTitles = (wrapper: VueWrapper) => wrapper.findAll('.van-tab').map((tab) => tab.text())

describe('assets section', () => {
  it('asks for the asset labels and the first page of the official shop at once', async () => {
    const { wrapper, labels, goods } = await openAssets()
    expect(labels.map((c) => c.query)).toEqual([{ goodsType: '2' }])
    // `storeId` is 1 although the stored current store is 77; a user without the manager role
    // sends no `currentStoreId`.
    expect(goods.map((c) => c.body)).toEqual([{ storeId: 1, keyword: '', labelId: '', goodsType: 2, pageNum: 1, pageSize: 10 }])
    expect(tabTitles(wrapper)).toEqual(['全部', '原始股', '无值'])
    expect(wrapper.findAll('.assets-shopping__tile')).toHaveLength(2)
    wrapper.unmount()
  })

  it("adds the store manager's current store", async () => {
    const { wrapper, goods } = await openAssets({ user: { roleKey: 'ROLE_KVN_DPGLY', mvuserId: 9 } })
    expect(goods[0]?.body).toMatchObject({ storeId: 1, currentStoreId: 77 })
    wrapper.unmount()
  })

  it('keeps "全部" alone when the labels fail', async () => {
    const { wrapper } = await openAssets({ labels: { code: 500, msg: '系统繁忙' } })
    // The label request answers with code 500, and the fixed first tab has to remain without it.
    expect(tabTitles(wrapper)).toEqual(['全部'])
    wrapper.unmount()
  })

  it('restarts with the chosen label; "全部" and a tab without a value send no label', async () => {
    const { wrapper, goods } = await openAssets()
    await wrapper.findAll('.van-tab')[1]?.trigger('click')
    await settle()
    expect(goods.at(-1)?.body).toMatchObject({ labelId: 5, pageNum: 1 })
    await wrapper.findAll('.van-tab')[2]?.trigger('click')
    await settle()
    expect(goods.at(-1)?.body).toMatchObject({ labelId: '' })
    // The tab without a value and "全部" both send an empty label, so going through label 5 in
    // between makes the last request a visible change.
    await wrapper.findAll('.van-tab')[1]?.trigger('click')
    await settle()
    await wrapper.findAll('.van-tab')[0]?.trigger('click')
    await settle()
    expect(goods.map((c) => c.body?.labelId)).toEqual(['', 5, '', 5, ''])
    wrapper.unmount()
  })

  it('restarts on typing, on the search key and on the search icon, keeping the text for later pages', async () => {
    // A full first page leaves room for another, while the empty second page ends the list and
    // gives the 'nomore' status.
    const { wrapper, goods } = await openAssets({ goods: ({ body }) => (body?.pageNum === 1 ? pageOf(1, 10) : []) })
    const input = wrapper.find('.assets-shopping__search input')
    // Setting the value already restarts the list; with the search key and the icon below that
    // makes three requests for page 1 with the same keyword.
    await input.setValue('股')
    await settle()
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    await wrapper.find('.assets-shopping__search .van-field__left-icon').trigger('click')
    await settle()
    // Scrolling asks for page 2, which must carry the typed keyword as well.
    scrollBox(wrapper.find('.assets-shopping__list').element)
    await settle()
    expect(goods.map((c) => [c.body?.keyword, c.body?.pageNum])).toEqual([
      ['', 1],
      ['股', 1],
      ['股', 1],
      ['股', 1],
      ['股', 2],
    ])
    expect(wrapper.find('.load-more').attributes('data-status')).toBe('nomore')
    wrapper.unmount()
  })

  it('shows the empty state while nothing is listed, also while the first page loads', async () => {
    // Holds back the first page so that the empty state can be seen during loading, before any
    // goods are listed.
    const first = deferred()
    const { wrapper } = await openAssets({
      goods: async () => {
        await first.promise
        return pageOf(1, 1)
      },
    })
    expect(wrapper.find('.empty').exists()).toBe(true)
    first.resolve()
    await settle()
    expect(wrapper.find('.empty').exists()).toBe(false)
    expect(wrapper.find('.load-more').exists()).toBe(true)
    wrapper.unmount()
  })

  it('refreshes on a pull and ends the indicator once the first page has answered', async () => {
    const refreshed = deferred()
    let pulls = 0
    const { wrapper, goods } = await openAssets({
      goods: async () => {
        // `pulls` is still 0 while mounting, so the first load answers at once and only the
        // refresh waits.
        if (pulls > 0) await refreshed.promise
        return pageOf(1, 2)
      },
    })
    const pull = wrapper.findComponent(PullRefresh)
    pulls++
    // The component is driven by hand, so both events a real pull gives are emitted: the model
    // update turns the indicator on, and the refresh starts the load.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await settle()
    expect(goods.map((c) => c.body?.pageNum)).toEqual([1, 1])
    // The request is out but unanswered, so the indicator must still be on; it goes off only after
    // the answer.
    expect(pull.props('modelValue')).toBe(true)
    refreshed.resolve()
    await settle()
    expect(pull.props('modelValue')).toBe(false)
    wrapper.unmount()
  })

  it('opens the goods without the purchase sheet from the tile and with it from the buy area', async () => {
    const { wrapper } = await openAssets()
    // Lists the stack as route and query, which shows both the page opened and its `show` value: 1
    // from the buy area, 2 from the tile.
    const routes = () => getCurrentPages().map((p) => `${p.route}?${new URLSearchParams(p.options).toString()}`)
    await wrapper.find('.assets-shopping__buy').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/main/index?', 'pages/consumer/OrderDetail/ProductDetail?show=1&id=1'])
    // Clears the guard state left by the first opening, so the second tap is handled as a fresh
    // navigation.
    resetNavigationGuards()
    await wrapper.findAll('.assets-shopping__tile')[1]?.trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/consumer/OrderDetail/ProductDetail?show=2&id=2')
    wrapper.unmount()
  })
})
