/*
 * Drives the address form, the pick-up person pages and the address change of an order through the
 * test kit, and judges them by the requests sent, the toasts, the store and the route. A test
 * first lays out the server's replies with `serveBook`, then opens a page over the order page with
 * `openOver`, acts on fields and buttons, and reads the outcome. The address lists live in plain
 * objects that a test may change midway, which stands for the server's data changing between two
 * requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  answers,
  deferred,
  errors,
  fake,
  field,
  ok,
  openPage,
  refused,
  sentTo,
  settle,
  tap,
  toastTexts,
  topPage,
  unmountHost,
  where,
  type Reply,
  type Target,
} from '../../../tests/kit'
import AreaSelect from '@/components/AreaSelect.vue'
import { navigateBack } from '@/platform/router'
import { useStore } from '@/store'
import type { AddressRecord } from '@/types'

/**
 * Keys that both register a reply in `serveBook` and look up the requests received, so one
 * constant ties an answer to its assertion.
 */
const LIST = '_address_list'
const ADD = '_address_add'
const UPDATE = '_address_update'
const APPROVAL = '_order_address_info'
const CHANGE = '_order_updateAddress'

/**
 * The ids here are numbers while a page's query carries text, so finding an entry relies on the
 * loose comparison: 1501 has to match "1501".
 */
const home: AddressRecord = {
  id: 1501,
  type: '1',
  consignee: '陈小雨',
  consigneePhone: '13800000001',
  provinceCode: '330000',
  cityCode: '330100',
  countyCode: '330106',
  areaFullName: '浙江省杭州市西湖区',
  address: '文一西路 8 号',
  postalCode: '310000',
  idefault: '1',
}
/**
 * Shares the area codes and postal code of `home`, which is why the edit test expects 310000 and
 * 330106 for it. Its `idefault` of "0" covers the switched-off default.
 */
const office: AddressRecord = {
  ...home,
  id: 1503,
  consignee: '陈先生',
  consigneePhone: '13900000002',
  address: '文三路 100 号',
  idefault: '0',
}
/**
 * Has no area, postal or address fields, matching what `recordOf` sends for the pick-up kind.
 */
const taker: AddressRecord = { id: 1502, type: '2', consignee: '陈小雨', consigneePhone: '13800000001', idefault: '1' }

/** The stack a page opens on: the order page below, so that going back has somewhere to go. */
async function openOver(address: string): Promise<void> {
  await openPage(address, '/pages/consumer/myorder/myorder')
}

/**
 * The list reply is a function, so `lists` is read at each request and a later assignment to it
 * shows in the next load. A type without a list answers with an empty one. `routes` is spread last
 * so that a test can replace any of the standard replies.
 */
function serveBook(lists: Record<string, AddressRecord[]>, routes: Partial<Record<Target, Reply>> = {}): void {
  fake.store.set('token', 'tok')
  answers({
    [LIST]: ({ query }: { query: Record<string, string> }) => ok(lists[query.type ?? ''] ?? []),
    [ADD]: ok(),
    [UPDATE]: ok(),
    _common_area_list: ok([]),
    ...routes,
  })
}

/**
 * Comparing the whole array checks the number of requests along with their content: a second,
 * unwanted save fails the same assertion.
 */
const bodies = (key: Target) => sentTo(key).map((r) => r.body)

describe('address form', () => {
  it('tests every field and sends nothing while one fails; the postal code only when it is left', async () => {
    serveBook({})
    await openOver('/pages/consumer/AddAddress/index?id=')
    await tap('保存')
    // The postal code is missing from the messages because its pattern `^\d*$` accepts an empty
    // text. The area fails because an empty value splits into no ids, fewer than the three
    // required.
    expect(errors()).toEqual(['请输入收货人', '请输入手机号', '选择所在区域', '输入详细地址'])
    expect(toastTexts()).toEqual(['校验失败'])

    await field('输入手机号码').setValue('1380000')
    await field('输入邮政编号').setValue('31a')
    await settle()
    // "31a" already breaks the pattern, but that rule has the blur trigger, so typing alone brings
    // up no message. The phone's message changes because the field is no longer empty and now
    // fails the `isMobile` validator instead.
    expect(errors()).toEqual(['请输入收货人', '手机号码不正确', '选择所在区域', '输入详细地址'])
    await field('输入邮政编号').trigger('blur')
    await settle()
    expect(errors()).toContain('只能包含数字')
    await field('输入邮政编号').setValue('')
    await field('输入邮政编号').trigger('blur')
    await settle()
    expect(errors()).not.toContain('只能包含数字')
    expect(sentTo(ADD)).toEqual([])
  })

  it('adds a new entry once, refreshes the list and goes back', async () => {
    const book: Record<string, AddressRecord[]> = { 1: [] }
    // Keeps the save unanswered so that the second click lands while the first is still running.
    // With an immediate reply the clicks might not overlap, and the busy guard would go untested.
    const saved = deferred<unknown>()
    serveBook(book, { [ADD]: () => saved.promise })
    await openOver('/pages/consumer/AddAddress/index')
    await field('输入姓名').setValue('王五')
    await field('输入手机号码').setValue('13912345678')
    const area = topPage().findComponent(AreaSelect)
    // The selector's events are emitted directly: the ids travel through `update:modelValue` and
    // the names through `change`. The three names are expected joined without a separator in
    // `areaFullName`.
    area.vm.$emit('update:modelValue', ['110000', '110100', '110101'])
    area.vm.$emit('change', [{ areaName: '北京市' }, { areaName: '北京市' }, { areaName: '东城区' }])
    await field('输入详细地址').setValue('长安街 1 号')
    await topPage().find('.van-switch').trigger('click')
    await topPage().find('.address-form__save').trigger('click')
    await topPage().find('.address-form__save').trigger('click')
    await settle()
    // The server's list changes before the save is answered, so the reload that follows finds the
    // new entry. The store then holding id 9 shows that it took the reloaded list rather than the
    // typed form.
    book[1] = [{ ...home, id: 9 }]
    saved.resolve(ok())
    await settle()
    expect(bodies(ADD)).toEqual([
      {
        consignee: '王五',
        consigneePhone: '13912345678',
        provinceCode: '110000',
        cityCode: '110100',
        countyCode: '110101',
        areaFullName: '北京市北京市东城区',
        address: '长安街 1 号',
        postalCode: '',
        type: '1',
        idefault: '1',
      },
    ])
    // Opening without an id loads nothing, so the single list request is the reload after the
    // save.
    expect(sentTo(LIST)).toHaveLength(1)
    expect(useStore().addressList).toEqual([{ ...home, id: 9 }])
    expect(where().route).toBe('pages/consumer/myorder/myorder')
  })

  it('edits an entry of the list, which becomes the chosen address of the order', async () => {
    serveBook({ 1: [home, office] })
    const store = useStore()
    // With the list already in the store, `fill` finds the entry without asking the server.
    store.setAddressList([home, office])
    await openOver('/pages/consumer/AddAddress/index?id=1503')
    expect([field('输入姓名').element.value, field('输入邮政编号').element.value, field('输入详细地址').element.value]).toEqual([
      '陈先生',
      '310000',
      '文三路 100 号',
    ])
    expect(topPage().find('.van-switch').classes('van-switch--on')).toBe(false)
    await field('输入姓名').setValue('陈二')
    await tap('保存')
    // The id is text here although the list holds the number 1503, because `formOf` turns it into
    // text and `recordOf` sends it on as it is.
    const sent = {
      consignee: '陈二',
      consigneePhone: '13900000002',
      provinceCode: '330000',
      cityCode: '330100',
      countyCode: '330106',
      areaFullName: '浙江省杭州市西湖区',
      address: '文三路 100 号',
      postalCode: '310000',
      type: '1',
      idefault: '0',
      id: '1503',
    }
    expect(bodies(UPDATE)).toEqual([sent])
    // The served list still names this entry 陈先生, so equality with `sent` proves that the chosen
    // address is the record just saved, not the reloaded one.
    expect(store.currentAddress).toEqual(sent)
    expect(where().route).toBe('pages/consumer/myorder/myorder')
  })

  it('loads the list first when the store holds none, and updates an id it still lacks with the form as filled', async () => {
    serveBook({ 1: [home] })
    await openOver('/pages/consumer/AddAddress/index?id=1501')
    expect(field('输入姓名').element.value).toBe('陈小雨')
    expect(topPage().find('.van-switch').classes('van-switch--on')).toBe(true)

    unmountHost()
    // Id 4040 is not in the served list, so no entry fills the form. The id was put into the form
    // before the lookup, and that alone makes the save an update.
    await openOver('/pages/consumer/AddAddress/index?id=4040')
    expect(field('输入姓名').element.value).toBe('')
    await field('输入姓名').setValue('王五')
    await field('输入手机号码').setValue('13912345678')
    const area = topPage().findComponent(AreaSelect)
    // No `change` event follows, so the area name stays empty. The form still passes, because its
    // area rule counts the ids and does not look at the name.
    area.vm.$emit('update:modelValue', ['110000', '110100', '110101'])
    await field('输入详细地址').setValue('长安街 1 号')
    await tap('保存')
    expect([sentTo(ADD).length, sentTo(UPDATE).length]).toEqual([0, 1])
    expect(sentTo(UPDATE)[0]?.body).toMatchObject({ id: '4040', consignee: '王五', address: '长安街 1 号' })
    expect(where().route).toBe('pages/consumer/myorder/myorder')
  })

  // The second case saves successfully and fails in the reload. Both calls share one `try` in
  // `submit`, so either failure gives the same toast and stops before going back.
  it.each([
    ['the save is refused', { [ADD]: refused('地址过多') }],
    ['the list cannot be loaded after it', { [LIST]: refused('网络繁忙') }],
  ])('says "保存失败" and keeps the form when %s', async (_name, routes) => {
    serveBook({}, routes)
    await openOver('/pages/consumer/AddTaker/index')
    await field('输入姓名').setValue('王五')
    await field('输入手机号码').setValue('13912345678')
    await tap('保存')
    expect(toastTexts()[0]).toBe('保存失败')
    expect(where().route).toBe('pages/consumer/AddTaker/index')
    expect(field('输入姓名').element.value).toBe('王五')
  })
})

describe('pick-up person form', () => {
  it('names its own empty-name message, and updates the person, who becomes the chosen one', async () => {
    serveBook({ 2: [taker] })
    useStore().setTakerList([taker])
    await openOver('/pages/consumer/AddTaker/index?id=1502')
    await field('输入姓名').setValue('')
    await tap('保存')
    expect(errors()).toEqual(['请输入提货人姓名'])
    await field('输入姓名').setValue('陈大雨')
    await tap('保存')
    // Holds the common fields and the id, with no area or address keys: the pick-up branch of
    // `recordOf` leaves them out.
    const sent = { consignee: '陈大雨', consigneePhone: '13800000001', type: '2', idefault: '1', id: '1502' }
    expect(bodies(UPDATE)).toEqual([sent])
    expect(useStore().currentTaker).toEqual(sent)
  })
})

describe('pick-up person list', () => {
  it('loads once with the green bar, edits a person and adds one', async () => {
    serveBook({ 2: [taker] })
    await openOver('/pages/consumer/AddTaker/List')
    expect(topPage().find('.nav-title__bar').attributes('style')).toContain('background: #269F5A; color: #fff')
    // The row's text runs together the name, the default label and the phone number, with nothing
    // between them.
    expect(
      topPage()
        .findAll('.taker-list__row')
        .map((row) => row.text()),
    ).toEqual(['陈小雨默认13800000001'])
    await topPage().find('.taker-list__edit').trigger('click')
    await settle()
    expect(where()).toEqual({ route: 'pages/consumer/AddTaker/index', options: { id: '1502' } })
    await navigateBack()
    await settle()
    // Still the one request of the list page: the edit form found the person in the store, and
    // coming back did not load the list again.
    expect(sentTo(LIST)).toHaveLength(1)
    await tap('添加收货人')
    expect(where()).toEqual({ route: 'pages/consumer/AddTaker/index', options: {} })
  })

  it('shows its empty state', async () => {
    serveBook({})
    await openOver('/pages/consumer/AddTaker/List')
    expect(topPage().find('.taker-list__empty').text()).toBe('暂无提货人哦～')
  })
})

describe('address change of an order', () => {
  // The base reply has neither `status` nor `modifyFlag`, which is the state of no request yet.
  // Each case adds the fields that describe its request.
  const approval = (record: Record<string, unknown>) => ({
    oldConsigneeAddress: '浙江省杭州市西湖区文一西路 8 号',
    oldConsignee: '陈小雨',
    oldConsigneePhone: '13800000001',
    consigneeAddress: '浙江省杭州市余杭区文一西路 969 号',
    consignee: '陈小雨',
    consigneePhone: '13800000001',
    ...record,
  })
  const rowsText = () =>
    topPage()
      .findAll('.address-change__address')
      .map((a) => a.text())

  beforeEach(() => {
    // Fakes the timeout functions alone, so a test can step through the delay before going back
    // while promises still settle by themselves.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })

  const firstNotice =
    '修改后会影响物流时效、送货上门等服务，只能原价修改且付款后只能修改一次。若因商品换仓、已发货、运费变更等原因导致修改失败，请您谅解。'
  // After the name and the reply fields come the icon, the notice, whether an address can be
  // chosen, and whether the pending mark shows. The `status` in these records is that of the
  // change request; the order's own status is the 2 in the page address. `modifyFlag` appears both
  // as true and as 1, and either closes the choice.
  it.each([
    ['no request yet', {}, 'info_green', firstNotice, true, false],
    [
      'a refused request',
      { status: 2, modifyFlag: true, remark: '超出配送范围' },
      'error_red',
      '你提交的新收货地址申请审核被拒绝超出配送范围',
      false,
      false,
    ],
    ['an approved request', { status: 1, modifyFlag: 1 }, 'info_green', '地址修改成功', false, false],
    ['a request under way', { status: 0, modifyFlag: true }, 'info_green', firstNotice, false, true],
  ])('an order waiting for shipping with %s', async (_name, record, icon, notice, choosing, pending) => {
    serveBook({ 1: [home] }, { [APPROVAL]: ok(approval(record)) })
    await openOver('/pages/consumer/AddAddress/List?orderId=7301&status=2')
    const page = topPage()
    expect(page.find('.address-change__notice-icon').attributes('src')).toBe(`http://cdn.test/images/${icon}.png`)
    expect(page.find('.address-change__notice-text').text()).toBe(notice)
    expect(page.find('[data-test="old-address"]').text()).toBe('原地址：浙江省杭州市西湖区文一西路 8 号陈小雨 13800000001')
    // `choosing` decides three things together: the new address is hidden, the choices are shown,
    // and the button submits instead of returning.
    expect(page.find('[data-test="new-address"]').exists()).toBe(!choosing)
    expect(page.find('.address-change__pending').exists()).toBe(pending)
    expect(page.find('.address-change__choices').exists()).toBe(choosing)
    expect(page.find('.address-change__footer').text()).toBe(choosing ? '提交修改' : '返回')
  })

  it('changes the address of an order awaiting payment and goes back 2 s after "更改成功"', async () => {
    serveBook({ 1: [home, office] }, { [APPROVAL]: ok(approval({})), [CHANGE]: ok() })
    await openOver('/pages/consumer/AddAddress/List?orderId=7001&status=0')
    expect(topPage().find('[data-test="notice"]').exists()).toBe(false)
    expect(rowsText()).toEqual(['文一西路 8 号默认', '文三路 100 号'])
    expect(fake.callsOf('ui.showLoading')).toEqual([['加载中...', true]])
    // Nothing is selected at first, not even the default address, so submitting asks for a choice
    // and sends no request.
    await tap('提交修改')
    expect(toastTexts()).toEqual(['请选中需要更改的地址'])
    expect(sentTo(CHANGE)).toEqual([])

    await topPage().findAll('.address-change__row')[1]!.trigger('click')
    await tap('提交修改')
    await tap('提交修改')
    // Two taps give one request. `orderId` is text because it comes from the query, while
    // `addressId` keeps the number of the list entry.
    expect(bodies(CHANGE)).toEqual([{ orderId: '7001', addressId: 1503 }])
    expect(toastTexts().at(-1)).toBe('更改成功')
    // Stepping 1999 ms and then 1 ms pins the delay from both sides: any shorter or longer wait
    // fails one of the two route checks.
    vi.advanceTimersByTime(1999)
    expect(where().route).toBe('pages/consumer/AddAddress/List')
    vi.advanceTimersByTime(1)
    expect(where().route).toBe('pages/consumer/myorder/myorder')
  })

  it('does not go back after "更改成功" once the page was left', async () => {
    serveBook({ 1: [home] }, { [APPROVAL]: ok(approval({})), [CHANGE]: ok() })
    await openOver('/pages/consumer/AddAddress/List?orderId=7001&status=1')
    await topPage().find('.address-change__row').trigger('click')
    await tap('提交修改')
    await tap('编辑')
    // Goes well past the 2 s delay, so a timer still alive after leaving the page would have taken
    // the user off the edit form by now.
    vi.advanceTimersByTime(3000)
    expect(where()).toEqual({ route: 'pages/consumer/AddAddress/index', options: { id: '1501' } })
  })

  it('opens the review of a shipped-soon order with the entry chosen through "编辑", and goes back on "我知道了"', async () => {
    const book = { 1: [home, office] }
    serveBook(book, { [APPROVAL]: ok(approval({})), [CHANGE]: ok() })
    await openOver('/pages/consumer/AddAddress/List?orderId=7301&status=2')
    await topPage().findAll('.address-change__edit')[1]!.trigger('click')
    await settle()
    expect(where()).toEqual({ route: 'pages/consumer/AddAddress/index', options: { id: '1503' } })
    // The form still holds 文三路 100 号 when it saves, while the reload answers with 200 号. The
    // review showing 200 号 therefore proves that it reads the reloaded list. No row is clicked
    // either: editing the entry is what selects it.
    book[1] = [home, { ...office, address: '文三路 200 号' }]
    await tap('保存')
    expect(where().route).toBe('pages/consumer/AddAddress/List')
    await tap('提交修改')
    const review = topPage().find('[data-test="review"]')
    expect(review.text()).toBe('已提交修改地址等待卖家审核文三路 200 号陈先生 13900000002我知道了')
    await tap('我知道了')
    expect(where().route).toBe('pages/consumer/myorder/myorder')
  })

  it('shows a refusal of the change as the server words it, and stays', async () => {
    serveBook({ 1: [home] }, { [APPROVAL]: ok(approval({})), [CHANGE]: { code: 0, msg: '订单已发货' } })
    await openOver('/pages/consumer/AddAddress/List?orderId=7001&status=0')
    await topPage().find('.address-change__row').trigger('click')
    await tap('提交修改')
    // Exact equality also rules out a second, general failure toast beside the server's own words.
    expect(toastTexts()).toEqual(['订单已发货'])
    expect(where().route).toBe('pages/consumer/AddAddress/List')
  })

  it('lists no check marks without an order, and says when there is no address', async () => {
    serveBook({})
    await openOver('/pages/consumer/AddAddress/List')
    expect(topPage().find('.address-change__order').exists()).toBe(false)
    expect(topPage().find('.address-change__empty').text()).toBe('暂无收货地址哦～')
  })
})
