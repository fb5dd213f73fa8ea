/*
 * Drives the counterpart application list through its real requests and page changes, with the
 * server's replies faked. A mount helper sets the role and the reply first, then mounts and calls
 * the exposed `initInfo`, which loads page 1; later pages come from scrolling to the bottom. The
 * first group checks the order and content of the queries, including replies that arrive late. The
 * second checks what a card shows and where its clicks lead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, mount, type VueWrapper } from '@vue/test-utils'
import { answer, deferred, fake, ok, openPage, scrollBox, sentPaths, sentTo, settle, toastTexts, where, type Reply } from '../../tests/kit'
import merchantsList from './merchantsList.vue'

// Unmounts each test's list, so that one left over cannot go on reacting in the next test.
enableAutoUnmount(afterEach)

const LIST = '_sponsor_findPersonalList'
type Row = Record<string, unknown>

const application = (id: number, extra: Row = {}): Row => ({
  id,
  applyNo: `A${id}`,
  applyType: 2,
  auditStatus: 0,
  auditStatusStr: '待审核',
  storeName: `店${id}`,
  applyNums: 2,
  address: '文三路',
  latitude: 30.2,
  longitude: 120.1,
  nickName: '赵强',
  telPhone: '0571-1',
  ...extra,
})
const applications = (from: number, count: number) => Array.from({ length: count }, (_, i) => application(from + i))
/**
 * The total stays 1 however many rows are sent. A list that stopped by the total would never reach
 * page 2, so the paging tests would fail.
 */
const pageOf = (rows: Row[]) => ok({ rows, total: 1 })

const queries = () => sentTo(LIST).map((request) => request.query)
const cards = (wrapper: VueWrapper) => wrapper.findAll('[data-test="application"]')
const initInfo = (wrapper: VueWrapper) => (wrapper.vm as unknown as { initInfo: () => Promise<void> }).initInfo()
const bottom = async (wrapper: VueWrapper) => {
  scrollBox(wrapper.find('[data-test="list"]').element)
  await settle()
}

const as = (roleKey: string) => fake.store.set('KEY_USER', { roleKey, mvuserId: 4 })

/**
 * Role and reply have to be in place before `initInfo`, which reads the role to decide whether to
 * ask at all. Pass another role to test the list that asks nothing.
 */
async function mounted(reply: Reply, roleKey = 'ROLE_KVN_DJR', auditStatus = 0) {
  as(roleKey)
  answer(LIST, reply)
  const wrapper = mount(merchantsList, { props: { auditStatus } })
  await initInfo(wrapper)
  await settle()
  return wrapper
}

beforeEach(() => fake.store.set('token', 't'))

describe('counterpart application list paging', () => {
  it('pages of 10 and 4 do not end the list, only an empty one does; each page shows a loading first and no footer', async () => {
    const all = applications(1, 14)
    // Cuts 14 rows by the page asked for: page 1 gives ids 1 to 10, page 2 gives 11 to 14, page 3
    // nothing.
    const wrapper = await mounted(({ query }) => {
      const page = Number(query.pageNum)
      return pageOf(all.slice((page - 1) * 10, page * 10))
    })
    expect(cards(wrapper)).toHaveLength(10)
    await bottom(wrapper)
    expect(cards(wrapper)).toHaveLength(14)
    // The first of these two arrivals gets the empty page 3, which ends the list; the second must
    // send nothing, so the queries stop at 3.
    await bottom(wrapper)
    await bottom(wrapper)
    expect(queries()).toEqual([1, 2, 3].map((pageNum) => ({ auditStatus: '0', keyword: '', pageNum: String(pageNum), pageSize: '10' })))
    expect(cards(wrapper)).toHaveLength(14)
    expect(fake.callsOf('ui.showLoading')).toHaveLength(3)
    expect(wrapper.find('.load-more').exists()).toBe(false)
  })

  it('never asks a page while one loads, and a restart drops the late page', async () => {
    const wrapper = await mounted(pageOf(applications(1, 10)))
    // Holds page 2 open. The second scroll to the bottom falls into that wait and must not ask
    // again.
    const late = deferred<object>()
    answer(LIST, () => late.promise)
    await bottom(wrapper)
    await bottom(wrapper)
    expect(queries().map((q) => q.pageNum)).toEqual(['1', '2'])

    // A search while page 2 is on its way: the search's first page stands alone.
    answer(LIST, pageOf([application(90, { storeName: '滨江' })]))
    await wrapper.find('.van-search input').setValue('滨江')
    // Enter is what submits the search field; setting the text alone does not stand for a search.
    await wrapper.find('.van-search input').trigger('keypress', { keyCode: 13 })
    await settle()
    // Page 2 answers after the search's own page 1 is shown. Were its rows still added, ids 11 to
    // 20 would follow 90.
    late.resolve(pageOf(applications(11, 10)))
    await settle()
    expect(cards(wrapper).map((card) => card.attributes('data-id'))).toEqual(['90'])
    expect(queries().at(-1)).toMatchObject({ pageNum: '1', keyword: '滨江', auditStatus: '0' })
  })

  // 0 and -1 are real filter values and must be sent like any other; a plain truth test on the
  // status would lose the 0.
  it('restarts with the new audit status whatever it is, keeping the keyword', async () => {
    const wrapper = await mounted(pageOf(applications(1, 3)))
    await wrapper.setProps({ auditStatus: 2 })
    await settle()
    await wrapper.setProps({ auditStatus: -1 })
    await settle()
    expect(queries().map((q) => [q.auditStatus, q.pageNum])).toEqual([
      ['0', '1'],
      ['2', '1'],
      ['-1', '1'],
    ])
  })

  it('for any other role asks nothing, on a restart, a change or a scroll, and shows the empty state', async () => {
    // The reply holds three rows, so a request sent by mistake would show cards as well as a path.
    const wrapper = await mounted(pageOf(applications(1, 3)), 'ROLE_KVN_XFZ')
    await wrapper.setProps({ auditStatus: 1 })
    await bottom(wrapper)
    expect(sentPaths()).toEqual([])
    expect(wrapper.find('.empty').exists()).toBe(true)
  })
})

describe('counterpart application cards', () => {
  // Codes count the same as numbers or texts. Type 1 reads 设备, while 2 and an empty type read 门店;
  // a missing or null count shows as 0. The tag's text is the server's own, just its colour comes
  // from the status.
  it.each([
    // status, type, count -> tag colour, type text, count text
    [1, 1, 3, 'is-approved', '设备', '3台舱'],
    ['1', '1', '0', 'is-approved', '设备', '0台舱'],
    [0, 2, undefined, 'is-open', '门店', '0台舱'],
    [2, '', null, 'is-open', '门店', '0台舱'],
  ])('status %o, type %o, count %o', async (auditStatus, applyType, applyNums, colour, type, count) => {
    const wrapper = await mounted(pageOf([application(1, { auditStatus, applyType, applyNums, auditStatusStr: '审' })]))
    const card = cards(wrapper)[0]!
    expect(card.find('[data-test="tag"]').classes()).toContain(colour)
    expect(card.find('[data-test="tag"]').text()).toBe('审')
    expect(card.find('[data-test="type"]').text()).toBe(`申请类型：${type}`)
    expect(card.find('[data-test="nums"]').text()).toBe(count)
  })

  it('its buttons call and locate without opening it; the card itself opens the application', async () => {
    as('ROLE_KVN_DJR')
    // Opens a known page first, so that an unchanged route proves the button clicks did not also
    // reach the card around them. The missing latitude turns the location tap into a toast instead
    // of a map.
    await openPage('/pages/main/personal/setting')
    const wrapper = await mounted(pageOf([application(7, { nickName: '', latitude: undefined })]))
    const card = cards(wrapper)[0]!
    expect(card.find('[data-test="owner"]').exists()).toBe(false)
    await card.find('.call-location__phone').trigger('click')
    await card.find('.call-location__location').trigger('click')
    await settle()
    expect(fake.callsOf('makePhoneCall')).toEqual([['0571-1']])
    expect(toastTexts()).toContain('无效的导航地址')
    expect(where().route).toBe('pages/main/personal/setting')

    await card.trigger('click')
    await settle()
    // Route options are texts, hence '7' for the numeric id 7.
    expect(where()).toEqual({ route: 'pages/sponsor/merchantsDetail', options: { id: '7' } })
  })

  it.each([
    ['新增设备', 'pages/sponsor/addDevice'],
    ['新增门店', 'pages/business/StoreManager/CreateStore'],
  ])('"%s" opens %s', async (text, route) => {
    as('ROLE_KVN_DJR')
    await openPage('/pages/main/personal/setting')
    const wrapper = await mounted(pageOf([]))
    // The buttons are found by their label, so a changed label fails here before any navigation is
    // checked.
    await wrapper
      .findAll('.merchants__foot button')
      .find((button) => button.text() === text)!
      .trigger('click')
    await settle()
    expect(where()).toEqual({ route, options: {} })
  })
})
