/* eslint-disable vue/one-component-per-file -- stand-ins of the bar and the sections */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, watch } from 'vue'
import { answers, deferred, fake, ok, sentData, sentKeys, settle } from '../../../tests/kit'
import { PageHost, getCurrentPages, reLaunch } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import { useStore } from '@/store'

/**
 * These keys serve both to set answers and to read back what was sent. The scene lookup has no
 * default answer below, so a test that opens a poster or token link has to supply one.
 */
const P = {
  banner: '_store_banner',
  goods: '_home_goods_list',
  entries: '_home_enter_list',
  bind: '_kvn_share',
  store: '_store_byId',
  deposit: '_order_getToPayDevice',
  certification: '_order_certification',
  supplement: '_supplement_contract',
  booking: '_booking_about_user_info',
  applications: '_sponsor_findPersonalList',
  poster: '_user_sharePoster',
  count: '_kvn_share_updateUseTimes',
  scene: '_kvn_getWxScene',
} as const

/**
 * The pair covers both button texts and an empty price: type '0' reads 申请租赁, type 2 reads 立即抢购,
 * and '' is shown as ￥0.
 */
const GOODS = [
  { goodsId: 1, goodsName: '体验舱租赁', brief: '按月租赁', price: 99, type: '0' },
  { goodsId: 2, goodsName: '次卡', brief: '十次', price: '', type: 2 },
]

/** Every request the page makes, answered; a test overrides what it looks at. */
function answer(over: Record<string, unknown> = {}): void {
  // Overrides are spread last and replace the default of the same key. A value may be a ready
  // answer or a function, which runs per request and can hold a reply back or vary it by call.
  answers({
    [P.banner]: ok([{ url: '/b1.png' }, { color: '#fff' }, { url: '/b2.png' }]),
    [P.goods]: ok(GOODS),
    [P.entries]: ok([
      { name: '商学院', icon: '/i1.png', path: '/pages/school/index' },
      { name: '推荐', icon: '/i2.png', type: 'share' },
      { name: '敬请期待', icon: '/i3.png' },
    ]),
    [P.bind]: ok(),
    [P.store]: ok({ storeId: 5, storeName: '五号店' }),
    [P.deposit]: ok(null),
    [P.certification]: ok(null),
    [P.supplement]: ok(null),
    [P.booking]: ok({}),
    [P.applications]: ok({ rows: [], total: 0 }),
    [P.poster]: ok({ posterList: [{ id: 31, posterUrl: '/poster.png' }] }),
    [P.count]: ok(),
    ...over,
  })
}

/**
 * Has to run before open, because the role decides what the page requests as it opens. Extra
 * entries go into storage under their own keys, such as currentstore or tabIndex.
 */
function as(roleKey: string, extra: Record<string, unknown> = {}): void {
  fake.store.set('KEY_USER', { roleKey, mvuserId: 7 })
  fake.store.set('token', 'tok')
  for (const [key, value] of Object.entries(extra)) fake.store.set(key, value)
}

/** The group each mall section was built with. */
const mallGroups: string[] = []
// The bottom bar and the sections have their own tests: here they only take their place, with
// the properties, events and methods the page uses.
const Bar = defineComponent({
  // Passes its default slot through, so whatever the page places inside the bar is still rendered
  // and can be found.
  setup:
    (_p, { slots }) =>
    () =>
      h('div', { class: 'bar' }, slots.default?.()),
})
/**
 * A test finds such a section by component name to emit events from it, and by data-section to see
 * whether it is built or visible. With inheritAttrs off, attributes beyond the declared props stay
 * off the div.
 */
const part = (name: string, extra: Record<string, unknown> = {}) =>
  defineComponent({ name, inheritAttrs: false, ...extra, render: () => h('div', { 'data-section': name }) })
const stubs = {
  TabBar: Bar,
  NavCustom: part('NavCustom', { props: ['isInit'], emits: ['change'] }),
  OfficialShopping: part('OfficialShopping', { emits: ['startShare'] }),
  OfficialMall: part('OfficialMall', {
    props: ['groupId'],
    // Records the group at setup, so a value handed over by a later prop update would not count.
    // The void discards the number push returns, since setup may return only an object or a render
    // function.
    setup: (props: { groupId: string }) => void mallGroups.push(props.groupId),
  }),
  AssetsShopping: part('AssetsShopping', { methods: { init: () => {} } }),
  StoreManager: part('StoreManager'),
  Person: part('Person', {
    emits: ['shareInfo'],
    // keysAtCreation is declared further down, which works because this body first runs when a
    // test mounts the page.
    setup: () => {
      keysAtCreation.push(useStore().selectedIndex)
    },
  }),
}
/** The section key each person stand-in was made under: the real section loads (or sends a guest to log in) at once when it is "person". */
const keysAtCreation: string[] = []
let host: VueWrapper | undefined
// The page loads its sections and pop-ups on first use; loading them here once keeps the first
// transform of each file out of the tests' waits.
beforeAll(async () => {
  await Promise.all([
    import('@/components/merchantsList.vue'),
    import('@/components/OnlineBook.vue'),
    import('@/components/RecommendPopup.vue'),
    import('@/components/SharePopup.vue'),
    import('./components/AppendContract.vue'),
    import('./components/PoupDeposit.vue'),
    import('./components/RelaName.vue'),
  ])
})
// Unmounting here rather than in the tests also clears the page away after a failed assertion.
afterEach(() => {
  mallGroups.length = 0
  host?.unmount()
  host = undefined
})

/**
 * Mounts the host, opens the address in it and returns once the page's code has loaded and the
 * answers at hand have been worked in. A reply that a test holds back stays pending and does not
 * block the return.
 */
async function open(address = '/pages/main/index'): Promise<VueWrapper> {
  host = mount(PageHost, { attachTo: document.body, global: { stubs } })
  await reLaunch(address)
  // The page's own file loads on first use.
  await vi.waitFor(() => expect(getCurrentPages()[0]?.$page.loaded).toBe(true), { timeout: 5000 })
  await settle()
  return host
}

const sent = sentData
/**
 * The bottom of the page stack, so still the main page when another one lies on top; it may be
 * used only after open.
 */
const page = () => getCurrentPages()[0]!.$page

describe('consumer home', () => {
  it('shows banner, tiles, invite picture and the goods of the current store', async () => {
    as('ROLE_KVN_XFZ', { currentstore: { storeId: 201, storeName: '西湖体验店', mvuserId: 7 } })
    answer()
    const wrapper = await open()
    // The store id goes out as the string '201' here and for the entries, but as a number for the
    // goods.
    expect(sent(P.banner).at(-1)).toEqual({ storeId: '201' })
    expect(sent(P.goods).at(-1)).toEqual({ storeId: 201, keyword: '', goodsType: 1, pageNum: 1, pageSize: 10 })
    expect(sent(P.entries).at(-1)).toEqual({ storeId: '201' })
    // Of the three banner entries answered, the one with a colour but no url yields no picture, so
    // two remain.
    expect(wrapper.findAll('.consumer-home__banner-img').map((img) => img.attributes('src'))).toEqual(['/b1.png', '/b2.png'])
    expect(wrapper.findAll('[data-test="entry-tile"]').map((tile) => tile.text())).toEqual(['商学院', '推荐', '敬请期待'])
    expect(wrapper.find('[data-test="invite"]').attributes('src')).toBe('http://cdn.test/images/invite-into (2).png')
    const list = wrapper.find('[data-bench="goods-list"]')
    expect(list.text()).toContain('按月租赁')
    expect(list.text()).toContain('体验价')
    expect(wrapper.findAll('.consumer-home__price').map((price) => price.text())).toEqual(['￥99', '￥0'])
    expect(wrapper.findAll('[data-test="buy"]').map((button) => button.text())).toEqual(['申请租赁', '立即抢购'])
  })

  it('a consumer without current store sees store 2; the empty list shows the empty state', async () => {
    as('ROLE_KVN_XFZ')
    answer({ [P.goods]: ok([]) })
    const wrapper = await open()
    // The fallback to store 2 holds for the banner; the entries request then names no store at
    // all.
    expect(sent(P.banner).at(-1)).toEqual({ storeId: '2' })
    expect(sent(P.entries).at(-1)).toEqual({})
    expect(wrapper.find('[data-bench="goods-list"]').exists()).toBe(false)
    expect(wrapper.text()).toContain('暂无商品哦~')
  })

  it('the buy button opens the purchase sheet of its goods without the card hearing the tap', async () => {
    as('ROLE_KVN_XFZ')
    answer()
    const wrapper = await open()
    await wrapper.findAll('[data-test="buy"]')[0]!.trigger('click')
    // Exactly two pages: had the card heard the tap as well, it would have opened one more. The
    // show=1 part is what opens the purchase sheet at once.
    expect(getCurrentPages().map((p) => `${p.route}?${new URLSearchParams(p.options)}`)).toEqual([
      'pages/main/index?',
      'pages/consumer/OrderDetail/ProductDetail?show=1&id=1',
    ])
  })

  // After the name come the tile's index, the route on top afterwards, whether the share sheet
  // opens, and the modal texts. The indexes follow the entries answer: one with a path, one of
  // type share, one with neither.
  it.each([
    ['a tile with a path opens it', 0, 'pages/school/index', false, []],
    ['the share tile opens the store share sheet', 1, 'pages/main/index', true, []],
    ['any other tile is not ready yet', 2, 'pages/main/index', false, ['正在开发中,敬请期待']],
  ])('%s', async (_name, index, route, sheet, said) => {
    as('ROLE_KVN_XFZ', { currentstore: { storeId: 201, storeName: '西湖体验店', mvuserId: 7 } })
    answer()
    const wrapper = await open()
    await wrapper.findAll('[data-test="entry-tile"]')[index]!.trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)?.route).toBe(route)
    // The share sheet is recognised by its poster request, which the other two tiles must not
    // send.
    expect(sent(P.poster).length > 0).toBe(sheet)
    if (sheet) expect(sent(P.poster)[0]).toMatchObject({ storeId: '201', sharType: '2&r=ROLE_KVN_XFZ&' })
    expect(fake.callsOf('ui.modal').map(([o]) => (o as { content: string }).content)).toEqual(said)
  })

  it('a short goods page keeps the list open; only an empty page ends it', async () => {
    as('ROLE_KVN_XFZ')
    // Page 1 brings two goods of a possible ten, page 2 none. The first reach of the bottom
    // therefore asks for page 2 and the second for nothing; a surplus request would show up as a
    // further page number.
    const pages = [GOODS, []]
    answer({ [P.goods]: () => ok(pages.shift() ?? []) })
    await open()
    runHook(page(), 'reachBottom')
    await settle()
    runHook(page(), 'reachBottom')
    await settle()
    expect(sent(P.goods).map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 2])
  })

  it('a search, the next page and a pull-down keep the search; the bottom asks nothing while a page loads', async () => {
    as('ROLE_KVN_XFZ', { currentstore: { storeId: 201, mvuserId: 7 } })
    const held = deferred<unknown>()
    let calls = 0
    // Call 1 is the opening, call 2 the search and call 3 the search's page 2, which is held so
    // that the second reach of the bottom meets a running load.
    answer({ [P.goods]: () => (++calls === 3 ? held.promise : ok(Array.from({ length: 10 }, (_, i) => ({ goodsId: i })))) })
    const wrapper = await open()
    wrapper.findComponent({ name: 'NavCustom' }).vm.$emit('change', '舱')
    await settle()
    runHook(page(), 'reachBottom')
    runHook(page(), 'reachBottom')
    held.resolve(ok([]))
    await settle()
    // Set by hand as if a pull were in progress, so the false checked at the end has to come from
    // the page.
    page().refreshing.value = true
    runHook(page(), 'pullDownRefresh')
    await settle()
    // Five triggers give four requests: the second reach of the bottom is dropped, and the
    // pull-down starts over at page 1 with 舱 still in place.
    expect(sent(P.goods).map((body) => [(body as { keyword: string }).keyword, (body as { pageNum: number }).pageNum])).toEqual([
      ['', 1],
      ['舱', 1],
      ['舱', 2],
      ['舱', 1],
    ])
    expect(page().refreshing.value).toBe(false)
  })

  it.each([
    ['a header change', (wrapper: VueWrapper) => wrapper.findComponent({ name: 'NavCustom' }).vm.$emit('change', '舱')],
    ['a pull-down', () => runHook(page(), 'pullDownRefresh')],
  ])('%s empties the goods list while its first page is asked again', async (_name, restart) => {
    as('ROLE_KVN_XFZ', { currentstore: { storeId: 201, mvuserId: 7 } })
    const again = deferred<unknown>()
    let calls = 0
    // The first call fills the list and the second stays open, so the test can look at the page
    // between request and answer.
    answer({ [P.goods]: () => (++calls === 1 ? ok(GOODS) : again.promise) })
    const wrapper = await open()
    expect(wrapper.find('[data-bench="goods-list"]').exists()).toBe(true)
    restart(wrapper)
    await settle()
    expect(sent(P.goods)).toHaveLength(2)
    expect(wrapper.find('[data-bench="goods-list"]').exists()).toBe(false)
    again.resolve(ok([{ goodsId: 9, goodsName: '新品' }]))
    await settle()
    expect(wrapper.find('[data-bench="goods-list"]').text()).toContain('新品')
    expect(wrapper.find('[data-bench="goods-list"]').text()).not.toContain(GOODS[0]!.goodsName)
  })

  it('a reload overtaken by a newer one never shows its goods', async () => {
    as('ROLE_KVN_XFZ', { currentstore: { storeId: 201, mvuserId: 7 } })
    const first = deferred<unknown>()
    let calls = 0
    // The opening request hangs while the header change sends a second one that is answered at
    // once. When the first finally resolves, its goods belong to an outdated load; taking them
    // would let the older answer win just by being late.
    answer({ [P.goods]: () => (++calls === 1 ? first.promise : ok([{ goodsId: 9, goodsName: '新店商品' }])) })
    const wrapper = await open()
    wrapper.findComponent({ name: 'NavCustom' }).vm.$emit('change', '')
    await settle()
    first.resolve(ok([{ goodsId: 8, goodsName: '旧店商品' }]))
    await settle()
    expect(wrapper.find('[data-bench="goods-list"]').text()).toContain('新店商品')
    expect(wrapper.find('[data-bench="goods-list"]').text()).not.toContain('旧店商品')
  })

  it('a store share link makes the shared store current and reloads the home for it', async () => {
    as('ROLE_KVN_XFZ', { currentstore: { storeId: 201, mvuserId: 7 } })
    answer()
    await open('/pages/main/index?s=5&u=3&g=&tab=home&st=2&r=ROLE_MV&')
    // From the link, s becomes storeId, u parentUserId and r roleType, all still strings; the
    // empty g is sent as null, not as ''.
    expect(sent(P.bind)).toEqual([{ storeId: '5', parentUserId: '3', roleType: 'ROLE_MV', goodsId: null }])
    // The store answer holds no mvuserId, so the 7 has to be added when the store is replaced.
    expect(useStore().currentStore).toEqual({ storeId: 5, storeName: '五号店', mvuserId: 7 })
    expect(sent(P.goods).at(-1)).toMatchObject({ storeId: 5 })
    expect(sent(P.banner).at(-1)).toEqual({ storeId: '5' })
  })
  // %3D decodes to =, so the scene reads token=abc and both addresses lead to the same lookup.
  it.each([
    ['a poster scene', '/pages/main/index?scene=token%3Dabc'],
    ['a token link', '/pages/main/index?token=abc'],
  ])('%s whose lookup is refused still has the show load the entry tiles', async (_name, address) => {
    as('ROLE_KVN_XFZ', { currentstore: { storeId: 201, mvuserId: 7 } })
    const lookup = deferred<unknown>()
    answer({ [P.scene]: () => lookup.promise })
    const wrapper = await open(address)
    expect(sent(P.scene)).toEqual([{ token: 'abc' }])
    // Entries may have been asked for before the lookup ends, so the count starts here and exactly
    // one more is expected after the refusal.
    const before = sent(P.entries).length
    lookup.resolve({ code: 500, msg: '分享已失效' })
    await settle()
    expect(sent(P.entries)).toHaveLength(before + 1)
    expect(sent(P.entries).at(-1)).toEqual({ storeId: '201' })
    expect(wrapper.findAll('[data-test="entry-tile"]').map((tile) => tile.text())).toEqual(['商学院', '推荐', '敬请期待'])
  })
})

describe('other roles', () => {
  it('a store manager: mixin show, page show, then the watcher; a check under way is not repeated', async () => {
    as('ROLE_KVN_DPGLY', { currentstore: { storeId: 201, mvuserId: 7 } })
    answer()
    const wrapper = await open()
    // The order is part of the check: deposit and certification come before banner and goods, and
    // the supplement comes last. Each key appears once, although more than one trigger can start
    // the check.
    expect(sentKeys()).toEqual([P.deposit, P.certification, P.banner, P.goods, P.supplement])
    // The goods are those of store 1, the official shop, while the manager's own store travels
    // separately as currentStoreId.
    expect(sent(P.goods)[0]).toEqual({ storeId: 1, keyword: '', goodsType: 1, currentStoreId: 201, pageNum: 1, pageSize: 10 })
    expect(wrapper.find('[data-section="OfficialShopping"]').exists()).toBe(true)
    expect(wrapper.find('[data-section="NavCustom"]').exists()).toBe(false)
  })

  it('the deposit pop-up shows on home only and comes back with it', async () => {
    as('ROLE_KVN_DPGLY')
    answer({ [P.deposit]: ok({ auditStatus: 3, orderId: 9, applyId: 4, deposit: 5000 }) })
    const wrapper = await open()
    // Looks the element up again on each call. isVisible throws on a missing element, so the false
    // in between also shows that the pop-up stays built and is merely hidden.
    const popup = () => wrapper.find('[data-test="deposit"]')
    expect(popup().isVisible()).toBe(true)
    useStore().setTabSelectIndex('mall')
    await settle()
    expect(popup().isVisible()).toBe(false)
    useStore().setTabSelectIndex('home')
    await settle()
    expect(popup().isVisible()).toBe(true)
  })

  it('a consumer who becomes a store manager on the same page is asked on the next home', async () => {
    as('ROLE_KVN_XFZ')
    answer()
    await open()
    expect(sent(P.deposit)).toEqual([])
    const store = useStore()
    store.setRoleKey({ mvuserId: 7, role: { roleKey: 'ROLE_KVN_DPGLY' } })
    store.setTabSelectIndex('mall')
    await settle()
    store.setTabSelectIndex('home')
    await settle()
    expect(sent(P.deposit)).toHaveLength(1)
  })

  it('a counterpart: the list reloads on show and again when coming back from person', async () => {
    as('ROLE_KVN_DJR', { tabIndex: 'auditing' })
    answer()
    await open()
    const store = useStore()
    store.setTabSelectIndex('person')
    await settle()
    store.setTabSelectIndex('auditing')
    await settle()
    store.setTabSelectIndex('auditFail')
    await settle()
    expect(sent(P.applications).map((q) => (q as { auditStatus: string }).auditStatus)).toEqual(['0', '-1', '0', '2'])
  })

  it('makes the sections under the section its address opens, not the stored one', async () => {
    // Storage says person, the address says home, and nobody is logged in. A section made under
    // person would send the guest to log in, which the single page in the stack rules out.
    fake.store.set('tabIndex', 'person')
    answer()
    // The shared clean-up does not empty this list, so entries from earlier tests would still be
    // in it.
    keysAtCreation.length = 0
    await open('/pages/main/index?tab=home')
    expect(keysAtCreation).toEqual(['home'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/index'])
    expect(fake.store.get('tabIndex')).toBe('home')
  })

  it.each([
    ['booking', 'ROLE_KVN_XFZ', [P.booking, P.booking]],
    ['person', 'ROLE_MV', []],
  ])('showing the page on %s', async (section, role, paths) => {
    as(role, { tabIndex: section })
    answer()
    const keys: string[] = []
    const store = useStore()
    // Watches synchronously and from before the opening: with the default flush, a detour from
    // person to other and back within one tick would look like no change.
    watch(
      () => store.selectedIndex,
      (key) => keys.push(key),
      { flush: 'sync' },
    )
    await open()
    expect(sentKeys()).toEqual(paths)
    // The person section hears its key again: it passes through "other" on every show.
    expect(keys).toEqual(section === 'person' ? ['other', 'person'] : [])
    expect(fake.store.get('tabIndex')).toBe(section)
  })
})

describe('building the sections', () => {
  it("a consumer's home comes first; the role's other sections are built once its goods are in, never another role's", async () => {
    as('ROLE_KVN_XFZ')
    const held = deferred<unknown>()
    answer({ [P.goods]: () => held.promise })
    const wrapper = await open()
    // The result follows the order of this selector list, not of the document, and includes
    // sections that are built but hidden.
    const built = () =>
      ['[data-section="OfficialMall"]', '[data-test="online-book"]', '[data-section="Person"]', '[data-section="StoreManager"]']
        .concat(['[data-section="AssetsShopping"]', '.merchants'])
        .filter((selector) => wrapper.find(selector).exists())
    expect(built()).toEqual([])
    held.resolve(ok(GOODS))
    await settle()
    // StoreManager, AssetsShopping and the merchants list stay out because a consumer has no use
    // of them.
    expect(built()).toEqual(['[data-section="OfficialMall"]', '[data-test="online-book"]', '[data-section="Person"]'])
    // Built sections stay, hidden, while another one shows.
    useStore().setTabSelectIndex('person')
    await settle()
    expect(wrapper.find('[data-section="OfficialMall"]').exists()).toBe(true)
    expect(wrapper.find('[data-section="OfficialMall"]').isVisible()).toBe(false)
  })

  it("a link into the mall hands the link's group to the mall as it is built", async () => {
    as('ROLE_KVN_XFZ')
    answer()
    const wrapper = await open('/pages/main/index?tab=mall&groupId=3')
    expect(wrapper.find('[data-section="OfficialMall"]').isVisible()).toBe(true)
    // A single entry: the mall is built once and has its group, as a string, from the start rather
    // than through a later update.
    expect(mallGroups).toEqual(['3'])
  })
})

describe('share callbacks', () => {
  it('hand back a copy of the last share info; the friend share counts the poster', async () => {
    as('ROLE_KVN_XFZ')
    answer()
    const wrapper = await open()
    wrapper.findComponent({ name: 'Person' }).vm.$emit('shareInfo', { title: 't', path: 'p', imageUrl: '', shareImgId: 31 })
    await settle()
    // runHook gives a list of results, of which the first is the page's share info.
    const [friend] = runHook(page(), 'shareAppMessage', {}) as Array<Record<string, unknown>>
    const [timeline] = runHook(page(), 'shareTimeline') as Array<Record<string, unknown>>
    await settle()
    expect(friend).toEqual({ title: 't', path: 'p', imageUrl: '', shareImgId: 31 })
    expect(timeline).toEqual(friend)
    // Two shares ran but one count was sent, with shareImgId 31 as its id: the timeline share
    // leaves the counter alone.
    expect(sent(P.count)).toEqual([{ id: 31 }])
  })
})
