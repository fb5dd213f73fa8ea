import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/router'
import { urlTable } from '@/services/urlTable'
import type { MerchantOrder } from '@/types/merchantOrders'
import { deferred } from '../../../../tests/fakeApi'
import { openPage as mountPage, settle, topFrame } from '../../../../tests/mountPage'
import { ok, refused, serveApi } from '../../../../tests/apiRoutes'
import { fake } from '../../../../tests/setup'

const hosts: VueWrapper[] = []
afterEach(() => hosts.splice(0).forEach((host) => host.unmount()))

const LIST = '/pages/business/storesorder/storesorder'
const SHIP = '/pages/business/storesorder/fahuo?orderId=7101'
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

async function open(first: MerchantOrder = order()) {
  fake.store.set('token', 'tok')
  fake.store.set('currentstore', { storeId: 201 })
  const api = serveApi({
    [urlTable._order_listByStoreId]: { code: 200, rows: [], total: 0 },
    [urlTable._order_detail]: ok(first),
    [urlTable._order_expressList]: ok([{ express: '顺丰速运' }, { express: '中通快递' }]),
  })
  const wrapper = await mountPage(SHIP, LIST)
  hosts.push(wrapper)
  return { api, wrapper, frame: () => topFrame(wrapper) }
}

const input = (frame: () => ReturnType<typeof topFrame>, test: string) => frame().find<HTMLInputElement>(`[data-test="${test}"] input`)
const toastTexts = () => fake.callsOf('ui.toast').map(([o]) => (o as { title: string }).title)

describe('shipping an order', () => {
  it('loads the order and the companies together and shows the summary as paid', async () => {
    fake.store.set('token', 'tok')
    const held = deferred<never>()
    const api = serveApi({ [urlTable._order_detail]: () => held.promise, [urlTable._order_expressList]: () => held.promise })
    hosts.push(await mountPage(SHIP))
    expect(api.paths()).toEqual([urlTable._order_expressList, urlTable._order_detail])
    held.resolve(ok(order()) as never)
    await settle()
    const summary = topFrame(hosts[0]!).find('[data-test="summary"]')
    expect(summary.text()).toContain('订单编号：TV71010001已付款')
    expect(summary.text()).toContain('提货方式:快递运输')
    expect(summary.text()).toContain('实付款：¥ 316')
  })

  it('takes a scanned bar code whole, picks a company, and sends the parcel once, trimmed; then goes back', async () => {
    const { api, frame } = await open()
    fake.answer('scanCode', () => Promise.resolve({ resp_code: '1000', resp_result: 'SF1234567890?imei=1' }))
    await input(frame, 'express-no').setValue('typed')
    await frame().find('[data-test="scan"]').trigger('click')
    await settle()
    expect(fake.callsOf('scanCode')).toEqual([[{ scanType: ['barCode'], hideAlbum: true }]])
    expect(input(frame, 'express-no').element.value).toBe('SF1234567890?imei=1')

    await input(frame, 'express').setValue('typed')
    await frame().find('[data-test="pick"]').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await settle()
    expect(input(frame, 'express').element.value).toBe('顺丰速运')
    await input(frame, 'express-no').setValue(' SF1234567890 ')

    const answer = deferred<never>()
    api.route(urlTable._order_updateStatus, () => answer.promise)
    await frame().find('[data-test="ship"]').trigger('click')
    await frame().find('[data-test="ship"]').trigger('click')
    answer.resolve({ code: 200, msg: '发货成功' } as never)
    await settle()
    expect(api.to(urlTable._order_updateStatus).map((r) => r.body)).toEqual([
      {
        orderId: '7101',
        orderStatus: '3',
        shippedDetail: [
          {
            express: '顺丰速运',
            expressNo: 'SF1234567890',
            shippedDetail: [{ specifications: { 规格: '礼盒装' }, shippedNum: 2, picUrl: 'https://cdn.test/t.png' }],
          },
        ],
      },
    ])
    expect(toastTexts()).toEqual(['发货成功'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/business/storesorder/storesorder'])
  })

  it('keeps a typed number when the scan fails, and the text when the picker is cancelled', async () => {
    const { frame } = await open()
    await input(frame, 'express-no').setValue('YT1')
    await frame().find('[data-test="scan"]').trigger('click')
    await settle()
    expect(input(frame, 'express-no').element.value).toBe('YT1')
    expect(toastTexts()).toEqual(['请扫正确码'])
    await input(frame, 'express').setValue('韵达')
    await frame().find('[data-test="pick"]').trigger('click')
    await settle()
    document.querySelector<HTMLElement>('.van-picker__cancel')!.click()
    await settle()
    expect(input(frame, 'express').element.value).toBe('韵达')
    // Neither field takes more than 50 characters.
    await input(frame, 'express').setValue('快'.repeat(60))
    await input(frame, 'express-no').setValue('9'.repeat(60))
    expect([input(frame, 'express').element.value.length, input(frame, 'express-no').element.value.length]).toEqual([50, 50])
  })

  it.each([
    ['an unreadable order', order({ orderGoodsList: [{ specifications: 'null' }] }), 'SF1', '顺丰速运', '数据格式错误'],
    ['no lines', order({ orderGoodsList: [] }), 'SF1', '顺丰速运', '数据格式错误'],
    ['a blank number', order(), '   ', '顺丰速运', '请输入快递单号'],
    ['a blank company', order(), 'SF1', ' ', '请填写快递公司'],
  ])('sends nothing for %s', async (_case, first, number, company, message) => {
    const { api, frame } = await open(first)
    await input(frame, 'express-no').setValue(number)
    await input(frame, 'express').setValue(company)
    await frame().find('[data-test="ship"]').trigger('click')
    await settle()
    expect(api.to(urlTable._order_updateStatus)).toEqual([])
    expect(toastTexts()).toEqual([message])
  })

  it.each([
    ['refused', refused('订单状态已变更'), []],
    ['answered with another code', { code: 0, msg: '请稍后再试' }, ['请稍后再试']],
  ])('stays with both fields when %s', async (_case, answer, shown) => {
    const { api, frame } = await open()
    api.route(urlTable._order_updateStatus, answer)
    await input(frame, 'express-no').setValue('SF1')
    await input(frame, 'express').setValue('顺丰速运')
    await frame().find('[data-test="ship"]').trigger('click')
    await settle()
    expect(api.to(urlTable._order_updateStatus)).toHaveLength(1)
    expect(toastTexts()).toEqual(shown)
    expect(getCurrentPages().at(-1)!.route).toBe('pages/business/storesorder/fahuo')
    expect([input(frame, 'express-no').element.value, input(frame, 'express').element.value]).toEqual(['SF1', '顺丰速运'])
  })
})
