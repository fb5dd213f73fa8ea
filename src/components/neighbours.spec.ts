/*
 * Checks three components by what their host sees: the requests they send, the text they show and
 * the events they emit. The list and the booking section load when the host calls their exposed
 * `initInfo`, and the role or the token in storage decides whether a request goes out. The pop-up
 * has no such call: its `shareStep` prop drives it, 1 for the offer and 2 for the success.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { answers, fake, ok, sentKeys, sentPaths, sentTo, settle } from '../../tests/kit'
import type { UrlKey } from '@/services/urlTable'
import merchantsList from './merchantsList.vue'
import OnlineBook from './OnlineBook.vue'
import SharePopup from './SharePopup.vue'

enableAutoUnmount(afterEach)

const queries = (key: UrlKey) => sentTo(key).map((request) => request.query)

describe('counterpart application list', () => {
  const LIST = '_sponsor_findPersonalList'
  const rows = [{ id: 1, applyNo: 'A1', applyType: 1, auditStatus: 0, auditStatusStr: '待审核', storeName: '西湖体验店', applyNums: 2 }]

  it('reloads from page 1 with its filter and keyword on initInfo and on every filter change', async () => {
    fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_DJR', mvuserId: 4 })
    fake.store.set('token', 't')
    answers({ [LIST]: ok({ rows, total: 1 }) })
    const wrapper = mount(merchantsList, { props: { auditStatus: 0 } })
    await (wrapper.vm as unknown as { initInfo: () => Promise<void> }).initInfo()
    // Each change is awaited on its own. Two changes within one tick would reach the list's
    // watcher as a single one, and the query for status 1 would be missing.
    await wrapper.setProps({ auditStatus: 1 })
    await wrapper.setProps({ auditStatus: -1 })
    await settle()
    expect(queries(LIST)).toEqual([
      { pageNum: '1', pageSize: '10', auditStatus: '0', keyword: '' },
      { pageNum: '1', pageSize: '10', auditStatus: '1', keyword: '' },
      { pageNum: '1', pageSize: '10', auditStatus: '-1', keyword: '' },
    ])
    expect(wrapper.text()).toContain('申请类型：设备')
    expect(wrapper.find('[data-test="name"]').text()).toBe('西湖体验店2台舱')
  })

  it('asks nothing for any other role', async () => {
    fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_DPGLY', mvuserId: 2 })
    // Mounted without a status and without a prepared reply: the role alone has to hold back the
    // request, on `initInfo` as on the filter change.
    const wrapper = mount(merchantsList)
    await (wrapper.vm as unknown as { initInfo: () => Promise<void> }).initInfo()
    await wrapper.setProps({ auditStatus: 2 })
    await settle()
    expect(sentPaths()).toEqual([])
    expect(wrapper.text()).toContain('暂无数据哦～')
  })
})

describe('booking section', () => {
  // An empty token counts as none; the section then shows the login text instead of the summary.
  it.each([
    ['with a token loads the summary', 't', ['_booking_about_user_info']],
    ['without a token asks nothing', '', []],
  ])('%s', async (_name, token, sent) => {
    fake.store.set('token', token)
    answers({ _booking_about_user_info: ok({ storeName: '西湖体验店', time: '2025-01-01 10:00' }) })
    const wrapper = mount(OnlineBook)
    await (wrapper.vm as unknown as { initInfo: () => Promise<void> }).initInfo()
    await settle()
    expect(sentKeys()).toEqual(sent)
    if (token) expect(wrapper.text()).toContain('西湖体验店')
    else expect(wrapper.text()).toContain('登录/注册')
  })
})

describe('gift-card pop-up', () => {
  const USER = '_user_info_id'

  // Type 2 is the family card; 1, an empty type and a missing one read as the free trial card. '5'
  // keeps that title but changes the second line to the 7-day term. Type 3 reads 次卡.
  it.each([
    [{ ct: 2, u: 7 }, '好友送你1张亲属卡', '点击领取前往指定店铺免费使用'],
    [{ ct: 1, u: 7 }, '好友送你1张免费体验卡', '点击领取前往指定店铺免费使用'],
    [{ u: 7 }, '好友送你1张免费体验卡', '点击领取前往指定店铺免费使用'],
    [{ ct: '', u: 7 }, '好友送你1张免费体验卡', '点击领取前往指定店铺免费使用'],
    [{ ct: '5', u: 7 }, '好友送你1张免费体验卡', '领取后7天内使用'],
    [{ ct: 3, u: 7 }, '好友送你1张次卡', '点击领取前往指定店铺免费使用'],
    [null, '好友送你1张次卡', '点击领取前往指定店铺免费使用'],
    [undefined, '好友送你1张亲属卡', '点击领取前往指定店铺免费使用'],
  ])('the offer for %o reads %s', (shareObj, main, second) => {
    answers({ [USER]: ok({ nickName: '李推广', avatar: '/a.png' }) })
    // Leaves the prop out rather than passing null. Vue fills in a default for a missing prop but
    // hands null through, so the two cases end in different titles.
    const wrapper = mount(SharePopup, { props: { shareStep: 1, ...(shareObj === undefined ? {} : { shareObj }) } })
    // Read straight after mounting, without waiting: the offer's text must not depend on the
    // giver's reply.
    expect(wrapper.text()).toContain(main)
    expect(wrapper.text()).toContain(second)
  })

  it('offers with the giver, claims and closes with 3', async () => {
    answers({ [USER]: ok({ nickName: '李推广', avatar: '/a.png' }) })
    const wrapper = mount(SharePopup, { props: { shareStep: 0, shareObj: { u: '7', st: 'Xy' } } })
    // At step 0 the giver is not looked up, though the sharer is already known; the change to 1
    // sends the request.
    expect(sentPaths()).toEqual([])
    await wrapper.setProps({ shareStep: 1 })
    await settle()
    expect(queries(USER)).toEqual([{ mvuserId: '7' }])
    expect(wrapper.text()).toContain('李推广')
    // Claiming emits its event but leaves the offer standing, so the close button can still be
    // clicked afterwards.
    await wrapper.find('[data-test="gift-claim"]').trigger('click')
    await wrapper.find('[data-test="gift-offer-close"]').trigger('click')
    expect(wrapper.emitted('handleShare')).toHaveLength(1)
    expect(wrapper.emitted('receiveClose')).toEqual([[3]])
  })

  // A watcher that reacts to changes alone would miss a step that is 1 from the start. The null
  // reply shows that the offer still reads in full without a giver.
  it('looks the giver up at creation when the step is already 1', async () => {
    answers({ [USER]: ok(null) })
    const wrapper = mount(SharePopup, { props: { shareStep: 1, shareObj: { u: 1003, st: 'Xy' } } })
    await settle()
    expect(queries(USER)).toEqual([{ mvuserId: '1003' }])
    expect(wrapper.find('[data-test="gift-offer"]').text()).toContain('好友送你1张免费体验卡')
  })

  it('an offer without sharer asks for nobody', async () => {
    mount(SharePopup, { props: { shareStep: 1, shareObj: { st: 'Xy' } } })
    await settle()
    expect(sentPaths()).toEqual([])
  })

  it('the success hides on "我知道了" without a word, its close sends 2', async () => {
    // Attached to the document because `isVisible` needs the element in the page to judge it.
    const wrapper = mount(SharePopup, { props: { shareStep: 2, shareObj: {} }, attachTo: document.body })
    expect(wrapper.text()).toContain('可前往-我的-卡券查看使用')
    await wrapper.find('[data-test="gift-ok"]').trigger('click')
    expect(wrapper.emitted('receiveClose')).toBeUndefined()
    expect(wrapper.find('[data-test="gift-success"]').isVisible()).toBe(false)
    // The success was hidden inside the component while the prop stayed 2, and setting 2 again
    // would be no change. Going through 1 brings it back, so its close button can be tested.
    await wrapper.setProps({ shareStep: 1 })
    await wrapper.setProps({ shareStep: 2 })
    await wrapper.find('[data-test="gift-success-close"]').trigger('click')
    expect(wrapper.emitted('receiveClose')).toEqual([[2]])
  })
})
