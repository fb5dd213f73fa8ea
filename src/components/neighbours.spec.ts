import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { answers, fake, ok, sentKeys, sentPaths, sentTo } from '../../tests/kit'
import type { UrlKey } from '../services/urlTable'
import merchantsList from './merchantsList.vue'
import OnlineBook from './OnlineBook.vue'
import RecommendPopup from './RecommendPopup.vue'
import SharePopup from './SharePopup.vue'

enableAutoUnmount(afterEach)

const queries = (key: UrlKey) => sentTo(key).map((request) => request.query)
const bodies = (key: UrlKey) => sentTo(key).map((request) => request.body)

describe('counterpart application list', () => {
  const LIST = '_sponsor_findPersonalList'
  const rows = [{ id: 1, applyNo: 'A1', applyType: 1, auditStatus: 0, auditStatusStr: '待审核', storeName: '西湖体验店', applyNums: 2 }]

  it('reloads from page 1 with its filter and keyword on initInfo and on every filter change', async () => {
    fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_DJR', mvuserId: 4 })
    fake.store.set('token', 't')
    answers({ [LIST]: ok({ rows, total: 1 }) })
    const wrapper = mount(merchantsList, { props: { auditStatus: 0 } })
    await (wrapper.vm as unknown as { initInfo: () => Promise<void> }).initInfo()
    await wrapper.setProps({ auditStatus: 1 })
    await wrapper.setProps({ auditStatus: -1 })
    await flushPromises()
    expect(queries(LIST)).toEqual([
      { pageNum: '1', pageSize: '10', auditStatus: '0', keyword: '' },
      { pageNum: '1', pageSize: '10', auditStatus: '1', keyword: '' },
      { pageNum: '1', pageSize: '10', auditStatus: '-1', keyword: '' },
    ])
    expect(wrapper.text()).toContain('申请类型：设备')
    expect(wrapper.text()).toContain('西湖体验店 2台舱')
  })

  it('asks nothing for any other role', async () => {
    fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_DPGLY', mvuserId: 2 })
    const wrapper = mount(merchantsList)
    await (wrapper.vm as unknown as { initInfo: () => Promise<void> }).initInfo()
    await wrapper.setProps({ auditStatus: 2 })
    await flushPromises()
    expect(sentPaths()).toEqual([])
    expect(wrapper.text()).toContain('暂无数据哦～')
  })
})

describe('booking section', () => {
  it.each([
    ['with a token loads the summary', 't', ['_booking_about_user_info']],
    ['without a token asks nothing', '', []],
  ])('%s', async (_name, token, sent) => {
    fake.store.set('token', token)
    answers({ _booking_about_user_info: ok({ storeName: '西湖体验店', time: '2025-01-01 10:00' }) })
    const wrapper = mount(OnlineBook)
    await (wrapper.vm as unknown as { initInfo: () => Promise<void> }).initInfo()
    await flushPromises()
    expect(sentKeys()).toEqual(sent)
    if (token) expect(wrapper.text()).toContain('西湖体验店')
    else expect(wrapper.text()).toContain('登录/注册')
  })
})

describe('gift-card pop-up', () => {
  const USER = '_user_info_id'

  it.each([
    [{ ct: 2, u: 7 }, '好友送你1张亲属卡', '点击领取前往指定店铺免费使用'],
    [{ u: 7 }, '好友送你1张免费体验卡', '点击领取前往指定店铺免费使用'],
    [{ ct: '', u: 7 }, '好友送你1张免费体验卡', '点击领取前往指定店铺免费使用'],
    [{ ct: '5', u: 7 }, '好友送你1张免费体验卡', '领取后7天内使用'],
    [{ ct: 3, u: 7 }, '好友送你1张次卡', '点击领取前往指定店铺免费使用'],
    [null, '好友送你1张次卡', '点击领取前往指定店铺免费使用'],
    [undefined, '好友送你1张亲属卡', '点击领取前往指定店铺免费使用'],
  ])('the offer for %o reads %s', (shareObj, main, second) => {
    answers({ [USER]: ok({ nickName: '李推广', avatar: '/a.png' }) })
    const wrapper = mount(SharePopup, { props: { shareStep: 1, ...(shareObj === undefined ? {} : { shareObj }) } })
    expect(wrapper.text()).toContain(main)
    expect(wrapper.text()).toContain(second)
  })

  it('offers with the giver, claims and closes with 3', async () => {
    answers({ [USER]: ok({ nickName: '李推广', avatar: '/a.png' }) })
    const wrapper = mount(SharePopup, { props: { shareStep: 0, shareObj: { u: '7', st: 'Xy' } } })
    expect(sentPaths()).toEqual([])
    await wrapper.setProps({ shareStep: 1 })
    await flushPromises()
    expect(queries(USER)).toEqual([{ mvuserId: '7' }])
    expect(wrapper.text()).toContain('李推广')
    await wrapper.find('[data-test="gift-claim"]').trigger('click')
    await wrapper.find('[data-test="gift-offer-close"]').trigger('click')
    expect(wrapper.emitted('handleShare')).toHaveLength(1)
    expect(wrapper.emitted('receiveClose')).toEqual([[3]])
  })

  it('an offer without sharer asks for nobody', async () => {
    mount(SharePopup, { props: { shareStep: 1, shareObj: { st: 'Xy' } } })
    await flushPromises()
    expect(sentPaths()).toEqual([])
  })

  it('the success hides on "我知道了" without a word, its close sends 2', async () => {
    const wrapper = mount(SharePopup, { props: { shareStep: 2, shareObj: {} }, attachTo: document.body })
    expect(wrapper.text()).toContain('可前往-我的-卡券查看使用')
    await wrapper.find('[data-test="gift-ok"]').trigger('click')
    expect(wrapper.emitted('receiveClose')).toBeUndefined()
    expect(wrapper.find('[data-test="gift-success"]').isVisible()).toBe(false)
    await wrapper.setProps({ shareStep: 1 })
    await wrapper.setProps({ shareStep: 2 })
    await wrapper.find('[data-test="gift-success-close"]').trigger('click')
    expect(wrapper.emitted('receiveClose')).toEqual([[2]])
  })
})

describe('share sheet', () => {
  const POSTER = '_user_sharePoster'
  const COUNT = '_kvn_share_updateUseTimes'

  function sheet(props: Record<string, unknown> = {}) {
    fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_XFZ', mvuserId: 7 })
    return mount(RecommendPopup, {
      props: { visibe: false, path: 'pages/main/index', storeId: 201, storeName: '西湖体验店', sharCode: 2, sharType: 2, ...props },
    })
  }

  it('asks for the posters each time it opens and hands up the store share', async () => {
    answers({
      [POSTER]: ok({
        posterList: [
          { id: 11, posterUrl: '/p1.png' },
          { id: 12, posterUrl: '/p2.png' },
        ],
      }),
      [COUNT]: ok(),
    })
    const wrapper = sheet()
    await wrapper.setProps({ visibe: true })
    await flushPromises()
    expect(bodies(POSTER)).toEqual([
      { page: 'pages/main/index', storeId: '201', goodsId: '', sharType: '2&r=ROLE_KVN_XFZ&', roleType: 'ROLE_KVN_XFZ', posterType: 1 },
    ])
    expect(wrapper.emitted('handleShareInfo')).toEqual([
      [
        {
          title: '【西湖体验店】全身酸痛就到Quivra，35分钟全身轻松！',
          imageUrl: '/p1.png',
          path: 'pages/main/index?s=201&u=7&g=&tab=home&st=2&r=ROLE_KVN_XFZ&',
          shareImgId: 11,
        },
      ],
    ])
    await wrapper.find('[data-test="recommend-friend"]').trigger('click')
    await flushPromises()
    expect(bodies(COUNT)).toEqual([{ id: 11 }])
    expect(fake.callsOf('wxShare')).toHaveLength(1)
    await wrapper.setProps({ visibe: false })
    await wrapper.setProps({ visibe: true })
    await flushPromises()
    expect(bodies(POSTER)).toHaveLength(2)
  })

  it('encodes each value of the link once', async () => {
    answers({ [POSTER]: ok({ posterList: [] }) })
    const wrapper = sheet({ storeId: 'a&b', sharCode: 'x=y', sharType: 3, goodsId: 9 })
    await wrapper.setProps({ visibe: true })
    await flushPromises()
    const info = wrapper.emitted('handleShareInfo')?.[0]?.[0] as { path: string; title: string }
    expect(info.path).toBe('pages/main/index?s=a%26b&u=7&g=9&tab=home&st=x%3Dy&r=ROLE_KVN_XFZ&')
    expect(info.title).toBe('好友赠送Korvane体验卡，快来领取吧！')
  })

  it('asks to close on a failed poster request and on "取消"', async () => {
    answers({ [POSTER]: { code: 500, msg: 'x' } })
    const wrapper = sheet()
    await wrapper.setProps({ visibe: true })
    await flushPromises()
    await wrapper.find('[data-test="recommend-cancel"]').trigger('click')
    expect(wrapper.emitted('changePopup')).toEqual([[false], [false]])
    expect(wrapper.emitted('handleShareInfo')).toBeUndefined()
    await new Promise((resolve) => setTimeout(resolve, 150))
  })
})
