/*
 * Opens the order detail page on the test kit's router and checks its header, cells, footer
 * buttons and requests for orders in different states. The cases mostly use the stub's demo orders
 * by number; where none fits, own builds an order and answer puts it in place of the stub's.
 * Control runs from open, through taps or a replayed show hook, to reads of the top page, the
 * recorded requests and the fake platform calls. The helpers look up the top page afresh on every
 * call, because a tap may have navigated away.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import type { ConsumerOrder } from '@/types/consumerOrders'
import { answer, deferred, fake, ok, openPage, refused, sentTo, settle, toastTexts, topPage } from '../../../tests/kit'

/**
 * Opened with a leading slash, while the route reported by the page stack has none, hence the
 * different form of the next constant.
 */
const DETAIL = '/pages/consumer/detailspage'
const LOGISTICS = 'pages/consumer/logisticsinformation/logisticsinformation'

const page = () => getCurrentPages().at(-1)!.$page
const find = (test: string) => topPage().find(`[data-test="${test}"]`)
/**
 * Captions in display order, so comparing the list checks the order of the buttons as well as
 * their presence. A missing footer gives an empty list.
 */
const footer = () =>
  topPage()
    .findAll('[data-test="action"]')
    .map((b) => b.text())
const button = (text: string) =>
  topPage()
    .findAll('[data-test="action"]')
    .find((b) => b.text() === text)!
/**
 * Maps a cell's title to its value. An absent cell reads as undefined and a cell without a value
 * as an empty text; the tests below rely on that difference.
 */
const cells = () =>
  Object.fromEntries(
    topPage()
      .findAll('[data-test="cell"]')
      .map((c) => [c.find('.order-detail__cell-title').text(), c.find('.order-detail__cell-value').text()]),
  )

const line = { goodsId: 303, goodsName: '茶礼盒', picUrl: 'https://cdn.test/t.png', price: 168, number: 1, goodsType: 1, assetsType: 1 }
/** A small order of our own, where a demo order of the stub does not show the case. */
const own = (extra: Partial<ConsumerOrder>): ConsumerOrder => ({
  orderId: 1,
  orderNo: 'NO1',
  orderStatus: 0,
  pickType: 1,
  orderGoodsList: [line],
  ...extra,
})

/** Opens the detail of a demo order of the stub (the consumer 13800000001's), or of `shown`. */
async function open(orderId: number, shown?: ConsumerOrder) {
  // The token and any replacement answer come before openPage, since the page loads its order as
  // it opens. A replacement answers whatever orderId is asked for.
  fake.store.set('token', 'demo-token-consumer')
  if (shown) answer('_order_detail', ok(shown))
  await openPage(`${DETAIL}?orderId=${orderId}`)
}

/** The count-down's text, which may have ticked once while the page settled. */
function countsFrom(seconds: number) {
  // Turns the text back into seconds: 00:29:59 gives 29 × 60 + 59 = 1799, which is 1 less than
  // 1800 and accepted.
  const text = find('remaining').text().replace('支付时间剩余', '')
  const [h, m, sec] = text.split(':').map(Number)
  const left = h! * 3600 + m! * 60 + sec!
  // Hours may have more than two digits, and a negative number would not match, so a count-down
  // from 0 has to rest at 00:00:00.
  expect(text).toMatch(/^\d{2,}:\d{2}:\d{2}$/)
  expect(seconds - left).toBeGreaterThanOrEqual(0)
  expect(seconds - left).toBeLessThanOrEqual(2)
}

describe('the order detail', () => {
  it('of an order awaiting payment counts down, offers the address change and payment, and shows no payment cells', async () => {
    await open(7001)
    expect(find('status').text()).toBe('等待买家付款')
    countsFrom(1800)
    expect(find('address').text()).toContain('陈小雨 13800000001')
    expect(find('change-address').text()).toBe('修改')
    expect(footer()).toEqual(['修改地址', '继续付款'])
    // These cells are left out altogether, not shown empty.
    expect(Object.keys(cells())).not.toContain('支付时间:')
    expect(Object.keys(cells())).not.toContain('支付方式:')
    expect(cells()['优惠折扣']).toBe('￥0')

    await button('继续付款').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/consumer/pay', options: { orderId: '7001' } })
  })

  it.each([
    ['restarts from each answer', 60],
    ['counts past a day in hours', 90000],
    ['rests at zero and keeps the payment button', 0],
  ])('its count-down %s', async (_case, remaining) => {
    // Opens with the demo order's 1800 seconds first, so that the count-down is already running
    // when the second answer brings another value. The new value must replace it, whether lower or
    // higher.
    await open(7001)
    answer('_order_detail', ok(own({ remaining })))
    runHook(page(), 'show')
    await settle()
    countsFrom(remaining)
    // 90000 seconds are 25:00:00, or 24:59:59 after one tick, hence either digit. Hours that
    // wrapped at a day would read 01.
    if (remaining === 90000) expect(find('remaining').text()).toMatch(/支付时间剩余2[45]:/)
    expect(footer()).toEqual(['修改地址', '继续付款'])
  })

  it('of a shipped mail order heads with the parcels and offers their tracking and the receipt', async () => {
    await open(7401)
    expect(find('tracking').findAll('.logistics__card')).toHaveLength(3)
    expect(find('status-head').exists()).toBe(false)
    expect(find('address').exists()).toBe(false)
    expect(footer()).toEqual(['查看物流', '确认收货'])
    expect(cells()['订单备注']).toBe('请工作日送达')
  })

  // The logistics page counts only the parcels with a number: the first parcel has none.
  it.each([
    ['no parcel chosen', null, '0'],
    ['the first parcel, without a number', 0, '0'],
    ['the second parcel', 1, '0'],
    ['the third parcel', 2, '1'],
  ])('"查看物流" after %s opens the logistics page at %s', async (_case, card, index) => {
    await open(7401)
    // Compared with null rather than tested for truth, because 0 is a real choice: the first card.
    if (card !== null) await find('tracking').findAll('.logistics__card')[card]!.trigger('click')
    await button('查看物流').trigger('click')
    await settle()
    // The third card has position 2 among all parcels but 1 among those with a number, so the
    // index has to be converted. For no choice or an unnumbered parcel it falls back to 0.
    expect(getCurrentPages().at(-1)).toMatchObject({ route: LOGISTICS, options: { orderid: '7401', checkedIndex: index } })
  })

  it('opens the logistics page from the "查看全部" cover of a parcel', async () => {
    await open(7401)
    await find('tracking').find('.logistics__cover').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: LOGISTICS, options: { orderid: '7401', checkedIndex: '0' } })
  })

  it('of a pick-up order shows the pick-up point and opens the map there', async () => {
    await open(7402)
    expect(find('pick-up').text()).toContain('提货人：陈小雨 13800000001')
    expect(find('pick-up').text()).toContain('自提点： 西湖体验店')
    expect(find('pick-up').text()).toContain('浙江省杭州市西湖区文三路 100 号')
    expect(footer()).toEqual(['确认收货'])
    // The cell is there without a value, as opposed to missing.
    expect(cells()['业务经理人']).toBe('')
    await find('navigate').trigger('click')
    await settle()
    // One call with numeric coordinates; the outer list holds the calls, the inner one the
    // arguments.
    expect(fake.callsOf('openLocation')).toEqual([[{ latitude: 30.2795, longitude: 120.1305 }]])
  })

  it('says "无效的导航地址" for a pick-up point without a position', async () => {
    await open(1, own({ orderStatus: 3, pickType: 2, latitude: '', longitude: 120.1 }))
    await find('navigate').trigger('click')
    await settle()
    expect(fake.callsOf('openLocation')).toEqual([])
    expect(toastTexts()).toEqual(['无效的导航地址'])
  })

  // The status text alone does not decide the footer: 7002 and 7408 both wait for shipping, but
  // only 7408 offers the address change, and the two orders with 待签合同 differ in their button.
  // Where the change is offered here, it is in the footer and not beside the address.
  it.each([
    [7002, '等待发货', true, []],
    [7408, '等待发货', true, ['修改地址']],
    [7403, '等待审核', true, ['修改地址']],
    [7404, '交易关闭', true, []],
    [7405, '审核拒绝', true, []],
    [7406, '待签合同', false, ['签署合同']],
    [7407, '待签合同', false, ['立即认证']],
  ])('of order %i heads "%s"', async (orderId, status, address, buttons) => {
    await open(orderId)
    expect(find('status').text()).toBe(status)
    expect(find('remaining').exists()).toBe(false)
    expect(find('address').exists()).toBe(address)
    expect(find('change-address').exists()).toBe(false)
    expect(footer()).toEqual(buttons)
  })

  it.each([
    [7408, '西湖体验店', '微信支付'],
    [7409, undefined, '支付宝支付'],
    [7407, undefined, ''],
  ])('order %i shows the restocking store %j and the pay type %j', async (orderId, restocking, payType) => {
    await open(orderId)
    // Undefined stands for no such cell, so 7409 and 7407 must not show the row at all, while 7407
    // does show the pay type without a value.
    expect(cells()['补货门店']).toBe(restocking)
    expect(cells()['支付方式:']).toBe(payType)
  })

  it("confirms receipt: the server's message, then the reloaded complete order without header, address or footer", async () => {
    await open(7401)
    await button('确认收货').trigger('click')
    await settle()
    // No answer to the dialog is set here, so the fake's own reply is what lets the confirmation
    // go on.
    expect(fake.callsOf('ui.modal').map(([o]) => o)).toEqual([{ content: '是否确认收货?' }])
    expect(sentTo('_order_updateStatus').map((r) => r.body)).toEqual([{ orderId: 7401, orderStatus: 4 }])
    expect(toastTexts()).toContain('确认收货成功')
    // One load on opening and one after the update. The expectations that follow read the reloaded
    // order, which no longer has parcels or buttons.
    expect(sentTo('_order_detail')).toHaveLength(2)
    expect(find('tracking').exists()).toBe(false)
    expect(find('status-head').exists()).toBe(false)
    expect(find('address').exists()).toBe(false)
    expect(find('footer').exists()).toBe(false)
  })

  it('applies only the newest of overlapping reloads, and keeps the order on a failed one', async () => {
    await open(7401)
    // Keeps the first reload open while a second one is sent and answered.
    const old = deferred<object>()
    answer('_order_detail', () => old.promise)
    runHook(page(), 'show')
    await settle()
    answer('_order_detail', ok(own({ orderStatus: 4, orderNo: 'TV74010001' })))
    runHook(page(), 'show')
    await settle()
    // The older answer still has status 3, which would bring back the buttons of a shipped order.
    // The empty footer shows it was dropped.
    old.resolve({ code: 200, data: own({ orderStatus: 3, orderNo: 'TV74010001' }) })
    await settle()
    expect(footer()).toEqual([])

    // A refused reload must leave the shown order in place, so its number is still readable.
    answer('_order_detail', refused('服务繁忙'))
    runHook(page(), 'show')
    await settle()
    expect(cells()['订单编号:']).toContain('TV74010001')
  })

  it('copies the order number, and says so when the copy fails', async () => {
    await open(7004)
    await find('copy').trigger('click')
    // Set between the two taps: the first copy succeeds and the second is rejected. Both calls are
    // recorded, yet the single toast belongs to the failure, so the page adds none of its own on
    // success.
    fake.answer('setClipboardData', () => Promise.reject(new Error('denied')))
    await find('copy').trigger('click')
    await settle()
    expect(fake.callsOf('setClipboardData')).toEqual([['TV70040001'], ['TV70040001']])
    expect(toastTexts()).toEqual(['复制失败'])
    expect(find('status-head').exists()).toBe(false)
    expect(find('footer').exists()).toBe(false)
  })
})
