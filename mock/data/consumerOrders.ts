/**
 * More of the demo consumer's (13800000001) orders, beside 7001-7004 and the platform store's
 * 7301-7304, so that every status and button of the order pages can be clicked through: a mail
 * order in three parcels (the first without a tracking number), a pick-up order, review, closed
 * and refused orders, contract orders with and without the enterprise check, restocking and
 * asset orders of the platform's store (1), every pay type and one outside them. Also one more
 * of the store manager's own purchases (`type` 1). The builders are the demo orders' own.
 */

import { CONSUMER, MANAGER, type LineOf, type OrderOf } from './orderBuilders'

interface LineShape {
  goodsId: number
  picUrl: string
  number: number
  specDataList: string[]
  specifications: string
  goodsType: number
  assetsType: number
}

const PLATFORM = { storeId: 1, storeName: 'Tamvero官方旗舰店', telPhone: '400-880-0001' }

export interface ParcelTrack {
  expName: string
  expPhone: string
  expRemark: string
  list: Array<{ status: string; time: string }>
}

/** The tracking of the three-parcel order's numbered parcels. */
export const CONSUMER_TRACKS: Record<string, ParcelTrack> = {
  ZT7401002: {
    expName: '中通快递',
    expPhone: '95311',
    expRemark: '',
    list: [
      { status: '【杭州市】快件已到达西湖区文一西路网点', time: '2025-06-04 07:40:00' },
      { status: '【金华市】快件已发出', time: '2025-06-03 20:10:00' },
      { status: '商家已发货', time: '2025-06-03 15:00:00' },
    ],
  },
  DB7006001: {
    expName: '德邦物流',
    expPhone: '95353',
    expRemark: '大件，需预约送货',
    list: [
      { status: '【杭州市】货物已到达杭州西湖营业部', time: '2025-06-06 14:30:00' },
      { status: '【上海市】货物已发出', time: '2025-06-05 18:00:00' },
      { status: '商家已发货', time: '2025-06-05 09:00:00' },
    ],
  },
  YD7401003: {
    expName: '韵达快递',
    expPhone: '95546',
    expRemark: '工作日派送',
    list: [
      { status: '【杭州市】快件派送中，派送员：李师傅', time: '2025-06-05 09:20:00' },
      { status: '【杭州市】快件已到达杭州转运中心', time: '2025-06-04 22:05:00' },
      { status: '商家已发货', time: '2025-06-04 10:00:00' },
    ],
  },
}

/** The cabins of the counterpart's application (order 7006) are on their way: its logistics page shows them. */
export const CABIN_DELIVERY = {
  orderLogisticsList: [
    { expressNo: 'DB7006001', express: '德邦物流', shippedDetailArray: [{ picUrl: '/cdn/images/demo/device.svg', shippedNum: 2 }] },
  ],
}

export function consumerOrders<L extends LineShape, O>(order: OrderOf<L, O>, line: LineOf<L>): O[] {
  const spec = (l: L, values: Record<string, string>, extra: Partial<LineShape> = {}): L => ({
    ...l,
    specDataList: Object.values(values),
    specifications: JSON.stringify([values]),
    ...extra,
  })
  const tea = (price: number, number = 1) => spec(line(303, '负离子养生茶礼盒', price, number), { 规格: '礼盒装', 口味: '原味' })
  const combo = (price: number, number = 1) => spec(line(306, '家庭体验组合装', price, number), { 规格: '家庭装' })
  const asset = () => spec(line(305, 'Tamvero资产包', 10000), { 份额: '1份' }, { goodsType: 2, assetsType: 2 })
  const item = (l: L, shippedNum: number) => ({ picUrl: l.picUrl, shippedNum })
  const none = { orderLogisticsList: [] }

  const teaPair = tea(336, 2)
  const combos = combo(798, 2)
  return [
    // Shipped in three parcels; the first still has no tracking number.
    order(7401, CONSUMER, 3, [teaPair, combos], {
      payType: 2,
      freight: 10,
      orderPrice: 1134,
      payAmount: 1144,
      message: '请工作日送达',
      orderLogisticsList: [
        { shippedDetailArray: [item(teaPair, 1)] },
        { expressNo: 'ZT7401002', express: '中通快递', shippedDetailArray: [item(teaPair, 1), item(combos, 1)] },
        { expressNo: 'YD7401003', express: '韵达快递', shippedDetailArray: [item(combos, 1)] },
      ],
    }),
    // Waiting at 西湖体验店 to be picked up; no business manager.
    order(7402, CONSUMER, 3, [tea(168)], { pickType: 2, payType: 3, relName: '', relPhone: '', ...none }),
    // Paid offline, under review.
    order(7403, CONSUMER, 1, [tea(168)], { payType: 4 }),
    order(7404, CONSUMER, 5, [combo(399)], { payType: 0, ...none }),
    order(7405, CONSUMER, 6, [tea(336, 2)], { payType: 5, ...none }),
    // Contracts of the platform's asset goods: one to sign, one that asks for the enterprise check first.
    order(7406, CONSUMER, 7, [asset()], { ...PLATFORM, payType: 6, authFlag: 0, ...none }),
    order(7407, CONSUMER, 7, [asset()], { ...PLATFORM, payType: 9, authFlag: 1, ...none }),
    // The platform's store ships from a restocking store; asset goods have none.
    order(7408, CONSUMER, 2, [tea(168)], { ...PLATFORM, payType: 1, usebleStoreName: '西湖体验店' }),
    order(7409, CONSUMER, 2, [asset()], { ...PLATFORM, payType: 2, usebleStoreName: '西湖体验店' }),
    // The store manager's own purchase, as a buyer.
    order(7410, MANAGER, 4, [tea(168)], { type: 1, payType: 1 }),
  ]
}
