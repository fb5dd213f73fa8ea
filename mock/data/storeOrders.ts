/**
 * The store manager's orders of 西湖体验店 (201), besides the demo consumer's: every status, mail
 * and pick-up, parcels one, two and none, asset goods, every pay type and one outside them,
 * discounts and commissions, and a line of quantity 0. The buyers have no demo account.
 * The builders are the demo orders' own, so these records have the same shape.
 */

import type { LineOf, OrderOf } from './orderBuilders'

interface LineShape {
  specDataList: string[]
  specifications: string
  goodsType: number
  shareMoney: number
}

interface ParcelShape {
  expressNo: string
  shippedDetailArray: Array<{ picUrl: string; shippedNum: number }>
}

const BUYER = 1009

export function storeOrders<L extends LineShape, O>(order: OrderOf<L, O>, line: LineOf<L>): O[] {
  const spec = (l: L, values: Record<string, string>, extra: Partial<LineShape> & Record<string, unknown> = {}): L => ({
    ...l,
    specDataList: Object.values(values),
    specifications: JSON.stringify([values]),
    ...extra,
  })
  const mail = (l: L) => ({ ...l, pickType: 1 })
  const pickUp = (l: L) => ({ ...l, pickType: 2 })
  const tea = (price: number, number = 1) => spec(line(303, '负离子养生茶礼盒', price, number), { 规格: '礼盒装', 口味: '原味' })
  const buyer = (consignee: string, consigneePhone: string, consigneeAddress: string) => ({ consignee, consigneePhone, consigneeAddress })
  const parcel = (expressNo: string, l: L & { picUrl?: string; number?: number }): ParcelShape => ({
    expressNo,
    shippedDetailArray: [{ picUrl: String(l.picUrl ?? ''), shippedNum: Number(l.number ?? 1) }],
  })

  const paidTea = mail({ ...tea(336, 2), shareMoney: 16.8 })
  const twoParcels = mail(tea(504, 3))
  return [
    // Offline payment to confirm, then to ship: the walk through the order pages.
    order(7101, BUYER, 1, [paidTea], {
      payType: 4,
      orderDiscount: 20,
      payAmount: 316,
      shareMoney: 16.8,
      proceedsMoney: 299.2,
      ...buyer('刘洋', '13900000011', '浙江省杭州市西湖区天目山路 18 号'),
    }),
    // Waiting for pick-up at the store, with a gift line of quantity 0.
    order(7102, BUYER, 2, [pickUp(tea(168)), pickUp(spec(line(306, '试用装', 0, 0), { 规格: '试用装' }))], {
      pickType: 2,
      payType: 2,
      ...buyer('周婷', '13900000012', ''),
    }),
    order(7103, BUYER, 3, [twoParcels], {
      payType: 3,
      orderLogisticsList: [parcel('SF1001', { ...twoParcels, number: 2 }), parcel('YT2002', { ...twoParcels, number: 1 })],
      ...buyer('孙磊', '13900000013', '浙江省杭州市拱墅区莫干山路 66 号'),
    }),
    order(7104, BUYER, 3, [mail(tea(168))], {
      payType: 5,
      orderLogisticsList: [],
      ...buyer('郑丽', '13900000014', '浙江省杭州市滨江区江南大道 3 号'),
    }),
    // Paid, waiting at the store to be handed out.
    order(7105, BUYER, 3, [pickUp(spec(line(304, 'Lunthe理疗套装', 1280), { 规格: '标准套装' }))], {
      pickType: 2,
      payType: 6,
      orderLogisticsList: [],
      ...buyer('吴敏', '13900000015', ''),
    }),
    order(7106, BUYER, 5, [mail(tea(168))], { payType: 0, ...buyer('冯强', '13900000016', '浙江省杭州市上城区解放路 9 号') }),
    order(7107, BUYER, 6, [mail(tea(336, 2))], { payType: 4, ...buyer('陈静', '13900000017', '浙江省杭州市西湖区古墩路 20 号') }),
    order(7108, BUYER, 7, [mail(spec(line(304, 'Korvane体验舱租赁', 3000), { 租期: '12个月' }))], {
      payType: 9,
      ...buyer('褚亮', '13900000018', '浙江省杭州市余杭区文一西路 998 号'),
    }),
    // Asset goods: neither mailed nor picked up.
    order(7109, BUYER, 4, [spec(line(305, 'Tamvero资产包', 10000), { 份额: '1份' }, { goodsType: 2 })], {
      payType: 6,
      shareMoney: 500,
      proceedsMoney: 9500,
      orderLogisticsList: [],
      ...buyer('卫东', '13900000019', '浙江省杭州市西湖区学院路 5 号'),
    }),
    order(7110, BUYER, 2, [mail(tea(168))], { payType: 1, ...buyer('蒋文', '13900000020', '浙江省杭州市西湖区黄龙路 1 号') }),
  ]
}
