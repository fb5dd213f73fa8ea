/*
 * Mounts the official shop section against faked storage and faked server answers, then checks
 * which requests it sends, what it renders and where its taps lead. The cases all start from
 * openShop, which fills the storage, opens the main page and registers the answers before it
 * mounts, because the component sends its requests as soon as it is there. The recorders it
 * returns are read afterwards for the query or body of each request. A wrapper is attached to the
 * document, so each case ends by unmounting its own.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Swipe } from 'vant'
import { answer, fake, settle } from '../../../../tests/kit'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { useStore } from '@/store'
import { resetNavigationGuards } from '@/utils/navigate'
import OfficialShopping from './OfficialShopping.vue'

const BANNER = '_store_banner'
const GROUPS = '_goods_home_goods'
const ENTRIES = '_home_enter_list'
const SETTINGS = '/setting/setting.json'

const entries = [
  { name: '预约', icon: 'i1.png', path: '/pages/main/BookingManager/bookingList', type: 'share' },
  { name: '分享', icon: 'i2.png', path: '', type: 'share' },
  { name: '商学院', icon: 'i3.png', path: '' },
]

async function openShop(options: { section?: string; failing?: boolean } = {}) {
  fake.store.set('token', 't')
  fake.store.set('KEY_USER', { roleKey: 'ROLE_MV', mvuserId: 9 })
  fake.store.set('currentstore', { storeId: 77, mvuserId: 9 })
  fake.store.set('tabIndex', options.section ?? 'home')
  await reLaunch('/pages/main/index')
  // A refusal is still an answered request: the body arrives, but its code is not 200. Banner,
  // goods groups and entries share it, while the settings file fails with a null body instead.
  const refusal = { code: 500, msg: '系统繁忙' }
  const calls = {
    banner: answer(
      BANNER,
      options.failing
        ? refusal
        : {
            code: 200,
            data: [
              { url: 'http://cdn.test/b1.png', color: '#ff0000', jumpUrl: '/pages/main/personal/cardInviteCard' },
              { url: '', color: '#00ff00' },
              { url: 'http://cdn.test/b3.png', color: '#0000ff' },
            ],
          },
    ),
    groups: answer(
      GROUPS,
      options.failing
        ? refusal
        : {
            code: 200,
            data: [
              { groupPicUrl: 'http://cdn.test/g.png', goodsList: [{ goodsId: 8, homeUrl: 'http://cdn.test/h8.png' }, { goodsId: 9 }] },
            ],
          },
    ),
    entries: answer(ENTRIES, options.failing ? refusal : { code: 200, data: entries }),
  }
  // The settings file answers with the bare object, without the code and data wrapper of the other
  // three. Its second picture has no jumpUrl, and the cases look at the first one.
  answer(
    SETTINGS,
    options.failing ? (null as never) : { indexBanner: [{ url: 'http://cdn.test/act.png', jumpUrl: '/pages/index/advert' }, { url: 'x' }] },
  )
  const store = useStore()
  const wrapper = mount(OfficialShopping, { attachTo: document.body })
  await settle()
  return { wrapper, calls, store }
}

const routes = () => getCurrentPages().map((p) => p.route)

describe('official shop front', () => {
  it('loads the banners, goods groups and home entries of the official shop with the current store', async () => {
    const { wrapper, calls } = await openShop()
    // Banner and goods belong to store 1, whatever store is current, while the entries are asked
    // for store 77 from the storage. The goods body carries both ids. Query values come back as
    // strings, body values keep their number type.
    expect(calls.banner.map((c) => c.query)).toEqual([{ storeId: '1' }])
    expect(calls.groups.map((c) => c.body)).toEqual([{ storeId: 1, pageNum: 1, pageSize: 10, keyword: '', currentStoreId: 77 }])
    expect(calls.entries.map((c) => c.query)).toEqual([{ storeId: '77' }])
    // Three banners are sent, but the second has an empty url and is dropped, so two pictures and
    // two dashes remain.
    expect(wrapper.findAll('.official-shopping__banner img').map((img) => img.attributes('src'))).toEqual([
      'http://cdn.test/b1.png',
      'http://cdn.test/b3.png',
    ])
    expect(wrapper.findAll('.official-shopping__dash')).toHaveLength(2)
    expect(wrapper.findAll('.official-shopping__entry-name').map((n) => n.text())).toEqual(['预约', '分享', '商学院'])
    expect(wrapper.find('.official-shopping__activity').attributes('src')).toBe('http://cdn.test/act.png')
    // Goods 9 has no homeUrl and therefore gets no picture, which leaves goods 8 alone.
    expect(wrapper.findAll('.official-shopping__goods').map((img) => img.attributes('src'))).toEqual(['http://cdn.test/h8.png'])
    wrapper.unmount()
  })

  it('colours the header after the banner on show', async () => {
    const { wrapper } = await openShop()
    const header = wrapper.find('.official-shopping__header').element as HTMLElement
    expect(header.style.backgroundColor).toBe('#ff0000')
    // The index counts the banners that are shown, not those that were sent. Index 1 is therefore
    // b3 with #0000ff, and the #00ff00 of the dropped banner must not turn up.
    wrapper.findComponent(Swipe).vm.$emit('change', 1)
    await flushPromises()
    expect(header.style.backgroundColor).toBe('#0000ff')
    wrapper.unmount()
  })

  it('asks for the entries only when home is the section, and again each time it becomes home', async () => {
    const { wrapper, calls, store } = await openShop({ section: 'mall' })
    expect(calls.entries).toHaveLength(0)
    store.setTabSelectIndex('home')
    await settle()
    store.setTabSelectIndex('person')
    await settle()
    store.setTabSelectIndex('home')
    await settle()
    // Mounting on mall asked for nothing, and moving to person adds nothing, so the two requests
    // come from the two changes to home.
    expect(calls.entries).toHaveLength(2)
    wrapper.unmount()
  })

  it('opens an entry with a path (even a share entry), shares from a share entry, and says the rest is coming', async () => {
    const { wrapper } = await openShop()
    const tiles = wrapper.findAll('.official-shopping__entry')
    await tiles[0]?.trigger('click')
    await flushPromises()
    // This entry has the type share as well as a path, and the path wins: a page opens and no
    // startShare is emitted.
    expect(routes()).toEqual(['pages/main/index', 'pages/main/BookingManager/bookingList'])
    expect(wrapper.emitted('startShare')).toBeUndefined()
    await tiles[1]?.trigger('click')
    expect(wrapper.emitted('startShare')).toEqual([[]])
    await tiles[2]?.trigger('click')
    expect(fake.callsOf('ui.modal')).toEqual([[{ title: '', content: '正在开发中,敬请期待', showCancel: false }]])
    wrapper.unmount()
  })

  it('opens the links of banner and activity picture, and the purchase sheet of a goods', async () => {
    const { wrapper } = await openShop()
    await wrapper.find('.official-shopping__banner').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/main/personal/cardInviteCard')
    // Called before each further navigation within the case, so that guard state left by the
    // previous tap plays no part in the next one.
    resetNavigationGuards()
    await wrapper.find('.official-shopping__activity').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/index/advert')
    resetNavigationGuards()
    await wrapper.find('.official-shopping__goods').trigger('click')
    await flushPromises()
    // The numeric goodsId 8 arrives as the string "8", since page options are text.
    expect(getCurrentPages().at(-1)?.options).toEqual({ show: '1', id: '8' })
    wrapper.unmount()
  })

  it('leaves every part empty when its request fails', async () => {
    const { wrapper } = await openShop({ failing: true })
    expect(wrapper.find('.official-shopping__swipe').exists()).toBe(false)
    expect(wrapper.find('.official-shopping__entries').exists()).toBe(false)
    expect(wrapper.find('.official-shopping__activity').exists()).toBe(false)
    expect(wrapper.find('.official-shopping__group').exists()).toBe(false)
    // The fixed title proves that the section did render, so the four missing parts above are due
    // to the failed requests.
    expect(wrapper.find('.official-shopping__title').text()).toBe('官方商城')
    wrapper.unmount()
  })
})
