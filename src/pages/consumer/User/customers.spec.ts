/*
 * Runs the customer list and the customer detail as opened pages against faked storage and
 * answers, and checks both what they show and which requests they send. Each page test signs in
 * first, then opens the page; answers that must differ from the usual ones are set before the
 * action that asks for them. Replies held back with `deferred` let a test decide the order in
 * which two requests finish. The two small display helpers of the detail are checked directly.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { formatAddress, getCurrentPages, navigateBack } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import {
  answer,
  deferred,
  fake,
  fill,
  ok,
  openPage,
  refused,
  sentData,
  sentTo,
  settle,
  settleToasts,
  toastTexts,
  topPage,
  where,
} from '../../../../tests/kit'
import { runCard, showsRemain } from './userDetail'

const LIST = '/pages/consumer/User/userList'
const DETAIL = '/pages/consumer/User/userDetail'

/**
 * Must run before `openPage`: the store id 201 and role id 2 written here are the values the
 * request checks expect back.
 */
function signIn() {
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_DPGLY', mvuserId: 1002, role: { roleKey: 'ROLE_KVN_DPGLY', roleId: 2 } })
  fake.store.set('currentstore', { storeId: 201, storeName: '西湖体验店' })
}

/**
 * Queries the top page anew on each call, because the rows and the top page change as a test goes
 * on.
 */
const rows = () => topPage().findAll('[data-test="customer-row"]')
const page = () => getCurrentPages().at(-1)!.$page
const footer = () => topPage().find('.load-more').attributes('data-status')
const thisMonth = () => dayjs().format('YYYY-MM')

describe('card and run lines', () => {
  // Kind 3 may come as a number or as text, and a card without a kind still shows its count.
  it.each([
    [3, false],
    ['3', false],
    [2, true],
    [undefined, true],
  ])('a card of kind %j shows its count: %j', (kind, shown) => expect(showsRemain(kind)).toBe(shown))

  it.each([
    ['', '员工卡'],
    [null, '员工卡'],
    ['Korvane10次体验卡', 'Korvane10次体验卡'],
  ])('a run with card %j shows %j', (card, shown) => expect(runCard(card)).toBe(shown))
})

describe('the customer list', () => {
  it('loads 30 of the 31 customers, one page 2 for two bottoms, then the end', async () => {
    signIn()
    await openPage(LIST)
    expect(rows()).toHaveLength(30)
    expect(sentData('_customer_list')).toEqual([{ keyword: '', storeId: 201, roleId: 2, pageNum: 1, pageSize: 30 }])
    // The third customer has no remark, the first has one.
    expect(rows()[0]!.find('[data-test="remark"]').text()).toBe('老顾客')
    expect(rows()[2]!.find('[data-test="remark"]').exists()).toBe(false)
    // Both bottoms are reported before anything settles, so the second arrives while page 2 is
    // still on its way and must not ask for it again.
    runHook(page(), 'reachBottom')
    runHook(page(), 'reachBottom')
    await settle()
    expect(rows()).toHaveLength(31)
    expect(footer()).toBe('nomore')
    expect(sentData('_customer_list').map((b) => (b as { pageNum: number }).pageNum)).toEqual([1, 2])
  })

  it('keeps a page of the old search out of the new one, and shows "暂无客户"', async () => {
    signIn()
    await openPage(LIST)
    const late = deferred<unknown>()
    // Page 2 of the old search hangs on this promise; the answer set after it serves only requests
    // sent later, so the new search finishes first.
    answer('_customer_list', () => late.promise as never)
    runHook(page(), 'reachBottom')
    await settle()
    answer('_customer_list', ok({ rows: [], total: 0 }))
    await fill({ 请输入内容: '没有这个人' })
    await settle()
    // The old page arrives last, with a row and a total of 31. Had it been accepted, the list
    // would hold a customer the new search did not find.
    late.resolve(ok({ rows: [{ id: 1, nickName: '旧' }], total: 31 }))
    await settle()
    expect(rows()).toHaveLength(0)
    expect(topPage().text()).toContain('暂无客户')
  })

  it('after a failed first page stays blank', async () => {
    signIn()
    answer('_customer_list', refused('系统繁忙'))
    await openPage(LIST)
    // A failure must not read as an empty result, so neither the empty text nor the footer may
    // appear.
    expect(topPage().text()).not.toContain('暂无客户')
    expect(topPage().find('.load-more').exists()).toBe(false)
  })

  it('opens the detail with the row, and shows the saved remark when back', async () => {
    signIn()
    await openPage(LIST)
    // The third row is used because it starts without a remark, so the text found on it at the end
    // can only come from the save.
    await rows()[2]!.trigger('click')
    await settle()
    expect(where().route).toBe('pages/consumer/User/userDetail')
    expect(JSON.parse(where().options.info!)).toMatchObject({ id: 2303, nickName: '周晓', remark: '' })
    await topPage().find('[data-test="edit-remark"]').trigger('click')
    await fill({ 请输入备注名: '常客' })
    await topPage().find('[data-test="remark-save"]').trigger('click')
    await settle()
    expect(toastTexts()).toContain('修改成功')
    expect(topPage().find('[data-test="remark"]').text()).toBe('备注：常客')
    await navigateBack()
    await settle()
    // The list is not reopened here: going back must reveal the row already carrying the new
    // remark.
    expect(rows()[2]!.find('[data-test="remark"]').text()).toBe('常客')
  })
})

/**
 * The detail gets its customer as JSON in the `info` parameter of the address, just as the list
 * passes it on a click.
 */
const detailOf = (row: object) => formatAddress(DETAIL, { info: JSON.stringify(row) })
const CUSTOMER = { id: 2301, userId: 1001, nickName: '体验顾客', mphone: '138****0001', avatar: '', remark: '老顾客', extra: 'x' }

describe('the customer detail', () => {
  it('asks for the three lists of this month, 500 a page, and shows cards and runs', async () => {
    signIn()
    await openPage(detailOf(CUSTOMER))
    // Query values are compared as text, so the numeric ids of the store and the customer appear
    // here as strings.
    const owner = { storeId: '201', userId: '1001', pageNum: '1', pageSize: '500' }
    // The card request carries no `createTime`; only purchases and runs are bound to a month.
    expect(sentTo('_customer_virtualCardList').map((r) => r.query)).toEqual([owner])
    expect(sentTo('_customer_consumeRecord').map((r) => r.query)).toEqual([{ ...owner, createTime: thisMonth() }])
    expect(sentTo('_customer_experienceRecord').map((r) => r.query)).toEqual([{ ...owner, createTime: thisMonth() }])
    expect(topPage().find('[data-test="default-avatar"]').exists()).toBe(true)
    const cards = topPage().findAll('[data-test="card"]')
    expect(cards.map((c) => c.text().includes('剩余次数：'))).toEqual([true, false])
    expect(topPage().findAll('[data-test="purchase"]')).toHaveLength(2)
    // The runs stand under the second tab, which has to be opened before their cards can be read.
    await topPage().findAll('.van-tab')[1]!.trigger('click')
    await settle()
    expect(
      topPage()
        .findAll('[data-test="run-card"]')
        .map((c) => c.text()),
    ).toEqual(['使用卡 Korvane10次体验卡', '使用卡 员工卡'])
  })

  it('a month change reloads purchases and runs, not cards; the latest month wins', async () => {
    signIn()
    await openPage(detailOf(CUSTOMER))
    const slow = deferred<unknown>()
    // Only January 2020 is held back; any other month is answered at once with no rows.
    answer('_customer_consumeRecord', (r) => (r.query.createTime === '2020-01' ? (slow.promise as never) : ok({ rows: [], total: 0 })))
    const picker = topPage().findComponent({ name: 'MonthPicker' })
    // `Date` counts months from 0, so `new Date(2020, 0, 1)` is January and must be sent as
    // 2020-01.
    picker.vm.$emit('confirm', new Date(2020, 0, 1))
    await settle()
    picker.vm.$emit('confirm', new Date(2020, 1, 1))
    await settle()
    // January answers after February has been shown; its order OLD must not appear under the month
    // 2020-02.
    slow.resolve(ok({ rows: [{ orderNo: 'OLD' }], total: 1 }))
    await settle()
    // Still the one request from opening the page, although the month changed twice.
    expect(sentTo('_customer_virtualCardList')).toHaveLength(1)
    expect(sentTo('_customer_experienceRecord').map((r) => r.query.createTime)).toEqual([thisMonth(), '2020-01', '2020-02'])
    expect(topPage().findAll('[data-test="purchase"]')).toHaveLength(0)
    expect(topPage().text()).toContain('暂无消费记录')
    expect(topPage().find('[data-test="month"]').text()).toBe('2020-02')
  })

  // An empty remark is stopped before sending, hence 0 requests; the other is sent once and
  // refused, since no customer has the id 9999. In both cases the page keeps the old remark.
  it.each([
    ['', '请输入备注名', 0],
    ['常客', '客户不存在', 1],
  ])('a remark %j: toast %j, the popup keeps its text', async (text, message, sends) => {
    signIn()
    await openPage(detailOf({ ...CUSTOMER, id: 9999 }))
    await topPage().find('[data-test="edit-remark"]').trigger('click')
    await fill({ 请输入备注名: text })
    await topPage().find('[data-test="remark-save"]').trigger('click')
    await settleToasts()
    expect(toastTexts()).toContain(message)
    expect(sentTo('_device_modifyRemark')).toHaveLength(sends)
    expect(topPage().find<HTMLInputElement>('[data-test="remark-input"] input').element.value).toBe(text)
    expect(topPage().find('[data-test="remark"]').text()).toBe('备注：老顾客')
  })

  // The three texts are JSON cut off in the middle, a lone percent sign that is no valid escape,
  // and nothing at all. None yields a customer, so there is no one to ask the lists for.
  it.each([['{"id":'], ['100%'], ['']])('shows the empty state for info %j and sends nothing', async (info) => {
    signIn()
    await openPage(formatAddress(DETAIL, { info }))
    expect(topPage().find('.empty').exists()).toBe(true)
    expect(sentTo('_customer_virtualCardList')).toHaveLength(0)
  })
})
