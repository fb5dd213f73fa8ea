/*
 * Tests the shipping page from loading an order to sending its parcel. The open helper answers the
 * order, company and list requests, then puts the page on top of the order list, so a successful
 * shipment can be seen as a return to it. The cases then fill the two fields by typing, scanning
 * or the picker, press the ship button and compare the request body, the toasts and the page
 * stack.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { urlTable } from '@/services/urlTable'
import type { MerchantOrder } from '@/types/merchantOrders'
import {
  answer,
  answers,
  deferred,
  fake,
  ok,
  openPage,
  refused,
  sentPaths,
  sentTo,
  settle,
  toastTexts,
  topPage,
} from '../../../../tests/kit'

const LIST = '/pages/business/storesorder/storesorder'
const SHIP = '/pages/business/storesorder/fahuo?orderId=7101'
/**
 * A loaded order with one line. Its specifications field is JSON text holding an array of one
 * object, which the request must carry as a plain object; extra replaces whole top-level fields,
 * including the list of lines.
 */
const order = (extra: Partial<MerchantOrder> = {}): MerchantOrder => ({
  orderId: 7101,
  orderNo: 'TV71010001',
  orderStatus: 2,
  payAmount: 316,
  orderGoodsList: [
    {
      goodsName: '茶礼盒',
      picUrl: 'https://cdn.test/t.png',
      specDataList: ['礼盒装'],
      price: 336,
      number: 2,
      pickType: 1,
      specifications: '[{"规格":"礼盒装"}]',
    },
  ],
  ...extra,
})

/**
 * The answers must be in place before openPage, since the page sends its requests on opening.
 */
async function open(first: MerchantOrder = order()) {
  fake.store.set('token', 'tok')
  fake.store.set('currentstore', { storeId: 201 })
  answers({
    _order_listByStoreId: { code: 200, rows: [], total: 0 },
    _order_detail: ok(first),
    _order_expressList: ok([{ express: '顺丰速运' }, { express: '中通快递' }]),
  })
  await openPage(SHIP, LIST)
}

const input = (test: string) => topPage().find<HTMLInputElement>(`[data-test="${test}"] input`)

describe('shipping an order', () => {
  it('loads the order and the companies together and shows the summary as paid', async () => {
    fake.store.set('token', 'tok')
    // Both requests wait on the same promise. Seeing both paths before it resolves proves that
    // neither waits for the other's answer.
    const held = deferred<object>()
    answers({ _order_detail: () => held.promise, _order_expressList: () => held.promise })
    await openPage(SHIP)
    expect(sentPaths()).toEqual([urlTable._order_expressList, urlTable._order_detail])
    held.resolve(ok(order()))
    await settle()
    const summary = topPage().find('[data-test="summary"]')
    expect(summary.text()).toContain('订单编号：TV71010001已付款')
    expect(summary.text()).toContain('提货方式:快递运输')
    expect(summary.text()).toContain('实付款：¥ 316')
  })

  it('takes a scanned bar code whole, picks a company, and sends the parcel once, as typed; then goes back', async () => {
    await open()
    fake.answer('scanCode', () => Promise.resolve({ resp_code: '1000', resp_result: 'SF1234567890?imei=1' }))
    // Typed first to show that the scan replaces the text instead of adding to it.
    await input('express-no').setValue('typed')
    await topPage().find('[data-test="scan"]').trigger('click')
    await settle()
    expect(fake.callsOf('scanCode')).toEqual([[{ scanType: ['barCode'], hideAlbum: true }]])
    // The part from "?" on is kept: the scanned text is not cut down to a number.
    expect(input('express-no').element.value).toBe('SF1234567890?imei=1')

    await input('express').setValue('typed')
    await topPage().find('[data-test="pick"]').trigger('click')
    await settle()
    // Confirming without scrolling takes the first company of the answered list.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(input('express').element.value).toBe('顺丰速运')
    // The surrounding spaces must reach the request unchanged.
    await input('express-no').setValue(' SF1234567890 ')

    // The answer is held so that the second click falls while the first request is still running;
    // it must not send the parcel again.
    const shipped = deferred<object>()
    answer('_order_updateStatus', () => shipped.promise)
    await topPage().find('[data-test="ship"]').trigger('click')
    await topPage().find('[data-test="ship"]').trigger('click')
    shipped.resolve({ code: 200, msg: '发货成功' })
    await settle()
    // orderId and orderStatus go out as strings although the order holds numbers. The quantity 2
    // of the line becomes shippedNum, and the array in specifications is reduced to its object.
    expect(sentTo('_order_updateStatus').map((r) => r.body)).toEqual([
      {
        orderId: '7101',
        orderStatus: '3',
        shippedDetail: [
          {
            express: '顺丰速运',
            expressNo: ' SF1234567890 ',
            shippedDetail: [{ specifications: { 规格: '礼盒装' }, shippedNum: 2, picUrl: 'https://cdn.test/t.png' }],
          },
        ],
      },
    ])
    expect(toastTexts()).toEqual(['发货成功'])
    // Only the list is left in the stack, so the page was closed rather than another list opened
    // on top.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/business/storesorder/storesorder'])
  })

  it('keeps a typed number when the scan fails, and the text when the picker is cancelled', async () => {
    await open()
    await input('express-no').setValue('YT1')
    // No scan reply is set in this case, which stands for a failed scan: the typed number stays
    // and a toast asks for a proper code.
    await topPage().find('[data-test="scan"]').trigger('click')
    await settle()
    expect(input('express-no').element.value).toBe('YT1')
    expect(toastTexts()).toEqual(['请扫正确码'])
    await input('express').setValue('韵达')
    await topPage().find('[data-test="pick"]').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await settle()
    expect(input('express').element.value).toBe('韵达')
    // Neither field takes more than 50 characters.
    await input('express').setValue('快'.repeat(60))
    // A maxlength attribute does not limit values set by script, so the 50 characters below show
    // that the field cuts the text itself.
    await input('express-no').setValue('9'.repeat(60))
    expect([input('express').element.value.length, input('express-no').element.value.length]).toEqual([50, 50])
  })

  // The text 'null' is valid JSON but holds no specification, and an empty list gives nothing to
  // ship. Both fields are filled, so the order data alone stops the request.
  it.each([
    ['an unreadable order', order({ orderGoodsList: [{ specifications: 'null' }] })],
    ['no lines', order({ orderGoodsList: [] })],
  ])('sends nothing for %s', async (_case, first) => {
    await open(first)
    await input('express-no').setValue('SF1')
    await input('express').setValue('顺丰速运')
    await topPage().find('[data-test="ship"]').trigger('click')
    await settle()
    expect(sentTo('_order_updateStatus')).toEqual([])
    expect(toastTexts()).toEqual(['数据格式错误'])
  })

  // Blank values are compared exactly, so the spaces may be neither trimmed nor rejected before
  // sending. The refusal then keeps the user on the page.
  it.each([
    ['both fields empty', '', ''],
    ['a blank number', '   ', '顺丰速运'],
    ['a blank company', 'SF1', ' '],
  ])('checks neither field: %s goes out as it stands, and the server decides', async (_case, number, company) => {
    await open()
    answer('_order_updateStatus', refused('请填写快递单号和快递公司'))
    await input('express-no').setValue(number)
    await input('express').setValue(company)
    await topPage().find('[data-test="ship"]').trigger('click')
    await settle()
    expect(sentTo('_order_updateStatus').map((r) => (r.body as { shippedDetail: unknown[] }).shippedDetail[0])).toEqual([
      expect.objectContaining({ express: company, expressNo: number }),
    ])
    expect(getCurrentPages().at(-1)!.route).toBe('pages/business/storesorder/fahuo')
  })

  // The third column lists the toasts expected: none recorded for the refusal, and the answer's
  // own msg for a code other than 200.
  it.each([
    ['refused', refused('订单状态已变更'), []],
    ['answered with another code', { code: 0, msg: '请稍后再试' }, ['请稍后再试']],
  ])('stays with both fields when %s', async (_case, reply, shown) => {
    await open()
    answer('_order_updateStatus', reply)
    await input('express-no').setValue('SF1')
    await input('express').setValue('顺丰速运')
    await topPage().find('[data-test="ship"]').trigger('click')
    await settle()
    expect(sentTo('_order_updateStatus')).toHaveLength(1)
    expect(toastTexts()).toEqual(shown)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/business/storesorder/fahuo')
    // The fields keep their text, so the user can send again without typing it anew.
    expect([input('express-no').element.value, input('express').element.value]).toEqual(['SF1', '顺丰速运'])
  })
})
