/*
 * Opens the merchant order detail page in a running router and checks what it shows, which
 * requests it sends and which toasts and dialogs follow. `arrange` seeds the token and the replies
 * before `openPage`, because the page asks for its data as soon as it opens. Each case varies one
 * base order through `order`, then finds blocks by their `data-test` mark. Replies can be replaced
 * halfway through a case, which is how a reload comes to see a changed order or a refusal.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import type { MerchantOrder } from '@/types/merchantOrders'
import { answer, answers, fake, ok, openPage, refused, sentTo, settle, toastTexts, topPage } from '../../../../tests/kit'

const DETAIL = '/pages/business/Generationofaudit/Generationofaudit?orderId=7101'
/**
 * The amounts agree with each other: 336 - 20 - 16.8 = 299.2. `extra` is spread last and
 * shallowly, so a list passed in it replaces the whole base list.
 */
const order = (extra: Partial<MerchantOrder> = {}): MerchantOrder => ({
  orderId: 7101,
  orderNo: 'TV71010001',
  createTime: '2025-06-01 10:00:00',
  orderStatus: 3,
  payType: 3,
  payTime: '2025-06-01 10:05:00',
  pickType: 1,
  consignee: '刘洋',
  consigneePhone: '13900000011',
  consigneeAddress: '天目山路 18 号',
  orderPrice: 336,
  orderDiscount: 20,
  shareMoney: 16.8,
  proceedsMoney: 299.2,
  orderGoodsList: [
    { goodsName: '茶礼盒', picUrl: 'https://cdn.test/t.png', specDataList: ['礼盒装'], price: 336, number: 2, shareMoney: 16.8 },
  ],
  orderLogisticsList: [{ expressNo: 'SF1', shippedDetailArray: [{ picUrl: 'https://cdn.test/t.png', shippedNum: 2 }] }],
  ...extra,
})

function arrange(first: MerchantOrder) {
  fake.store.set('token', 'tok')
  answers({
    _order_detail: ok(first),
    _goods_logistics: ok({ expName: '顺丰速运', number: 'SF1', expPhone: '95338' }),
    _order_expressList: ok([]),
  })
}

/**
 * Searches the top page again on each call, so a check after a reload sees the new elements rather
 * than a kept wrapper.
 */
const text = (test: string) => topPage().find(`[data-test="${test}"]`)

describe('the merchant order detail', () => {
  it('shows a shipped mail order with its tracking, head, address, lines and amounts', async () => {
    arrange(order())
    await openPage(DETAIL)
    // The id is text here because it comes from the page's URL; the status update further down
    // sends the number 7101 from the loaded order.
    expect(sentTo('_order_detail').map((r) => r.query)).toEqual([{ orderId: '7101' }])
    expect(sentTo('_goods_logistics').map((r) => r.query)).toEqual([{ orderId: '7101', logisticsNo: 'SF1' }])
    expect(text('tracking').text()).toContain('顺丰速运')
    expect(text('tracking').text()).not.toContain('物流详情')
    expect(text('pay-type').text()).toBe('支付方式：线上支付- 银行卡支付')
    expect(text('pay-time').text()).toBe('支付时间： 2025-06-01 10:05:00')
    expect(text('pick-way').text()).toBe('提货方式：快递邮寄')
    expect(text('address').text()).toContain('刘洋 13900000011')
    expect(text('commission').text()).toBe('(分佣：16.8)')
    expect(
      topPage()
        .findAll('[data-test="sum"]')
        .map((row) => row.text()),
    ).toEqual(['订单总额¥336', '优惠折扣-¥20', '分佣¥16.8', '收入¥299.2'])
    expect(text('action').exists()).toBe(false)

    await text('copy-no').trigger('click')
    await text('copy-address').trigger('click')
    // Name, phone and address are copied without separators; the one space belongs to the address
    // itself.
    expect(fake.callsOf('setClipboardData')).toEqual([['TV71010001'], ['刘洋13900000011天目山路 18 号']])
  })

  it.each([
    ['awaiting payment', { orderStatus: 0 }, { 'pay-type': false, tracking: false, action: false }],
    ['shipped without parcels', { orderLogisticsList: [] }, { tracking: false, action: false }],
    ['picked up at the store', { pickType: 2 }, { address: false, tracking: false, action: true }],
    ['of asset goods', { orderGoodsList: [{ goodsType: 2, price: 1, number: 1 }] }, { address: false, 'pick-way': false }],
  ])('an order %s shows only its own blocks', async (_case, extra, shown: Record<string, boolean>) => {
    arrange(order(extra))
    await openPage(DETAIL)
    // The mark is compared together with the result, so a failure names the block that was wrong.
    for (const [test, exists] of Object.entries(shown)) expect([test, text(test).exists()]).toEqual([test, exists])
  })

  it('hands a pick-up order out, reloads it and offers nothing more; a refused reload keeps what is shown', async () => {
    arrange(order({ pickType: 2 }))
    await openPage(DETAIL)
    expect(text('pick-way').text()).toBe('提货方式：门店自提')
    answer('_order_updateStatus', { code: 200, msg: '出库成功' })
    // Must be in place before the tap, since the reload follows the status update directly. Status
    // 4 is what makes the button disappear.
    answer('_order_detail', ok(order({ pickType: 2, orderStatus: 4 })))
    await text('action').trigger('click')
    await settle()
    expect(fake.callsOf('ui.modal').map(([o]) => o)).toEqual([{ title: '是否确认出库?' }])
    expect(sentTo('_order_updateStatus').map((r) => r.body)).toEqual([{ orderId: 7101, orderStatus: 4 }])
    expect(toastTexts()).toEqual(['出库成功'])
    expect(text('action').exists()).toBe(false)

    answer('_order_detail', refused('服务繁忙'))
    runHook(getCurrentPages().at(-1)!.$page, 'show')
    await settle()
    // Three requests: the opening, the reload after handing out, and the `show` hook run by hand.
    // The third was refused, so the pick-up text below still comes from the second.
    expect(sentTo('_order_detail')).toHaveLength(3)
    expect(text('pick-way').text()).toBe('提货方式：门店自提')
  })

  it('opens the shipping page of a mail order waiting for shipping', async () => {
    // Status 2 without parcels turns the same action button into shipping, which navigates instead
    // of sending an update.
    arrange(order({ orderStatus: 2, orderLogisticsList: [] }))
    await openPage(DETAIL)
    expect(text('action').text()).toBe('发货')
    await text('action').trigger('click')
    await settle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/business/storesorder/fahuo', options: { orderId: '7101' } })
  })
})
