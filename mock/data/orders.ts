/*
 * Builds the order list from two local builders, one for a goods line and one for an order, and
 * passes both to the three other data modules so that their records start from the same defaults.
 * Lines are made first, and the order builder derives its totals and shipping data from them. The
 * groups are joined in a fixed sequence, without sorting.
 */
import { CABIN_DELIVERY, consumerOrders } from './consumerOrders'
import { at } from './dates'
import { paymentOrders } from './payment'
import { pic } from './pictures'
import { storeOrders } from './storeOrders'

/** The orders: the demo ones (7001 to 7006) and those of the store, the consumer and the payments, each built in one shape. */
export function orders() {
  // The picture follows from the goods id: 303 % 6 is 3, which gives goods-4.
  const line = (goodsId: number, goodsName: string, price: number, number = 1) => ({
    goodsId,
    goodsName,
    picUrl: pic(`goods-${(goodsId % 6) + 1}`),
    specDataList: ['默认规格'],
    specifications: '[{"规格":"默认"}]',
    price,
    number,
    goodsType: 1,
    assetsType: 1,
    shareMoney: 0,
  })
  const order = (
    orderId: number,
    userId: number,
    orderStatus: number,
    lines: ReturnType<typeof line>[],
    extra: Record<string, unknown> = {},
  ) => {
    // A line's price already covers its whole quantity, so number is not multiplied in: order 7002
    // has two boxes at 336 and totals 336, not 672.
    const total = lines.reduce((sum, l) => sum + l.price, 0)
    // Nothing is recalculated after extra is spread, so an order that adds freight must bring its
    // own payAmount. One parcel with all the lines is derived for status 3 and above except 5;
    // order 7006 has status 1 and takes its parcel from CABIN_DELIVERY.
    return {
      orderId,
      orderNo: `TV${orderId}0001`,
      userId,
      orderStatus,
      type: 2,
      cashPay: 1,
      payType: orderStatus === 0 ? '' : 1,
      pickType: 1,
      storeId: 201,
      storeName: '西湖体验店',
      telPhone: '0571-88880201',
      address: '浙江省杭州市西湖区文三路 100 号',
      latitude: 30.2795,
      longitude: 120.1305,
      consignee: '陈小雨',
      consigneePhone: '13800000001',
      consigneeAddress: '浙江省杭州市西湖区文一西路 8 号',
      orderPrice: total,
      orderDiscount: 0,
      freight: 0,
      payAmount: total,
      proceedsMoney: total,
      shareMoney: 0,
      createTime: at('2025-06-01'),
      payTime: orderStatus === 0 ? '' : at('2025-06-01', '10:05:00'),
      remaining: 1800,
      authFlag: 0,
      message: '',
      usebleStoreName: '',
      relName: '王建国',
      relPhone: '13800000002',
      orderGoodsList: lines,
      orderGoodsDtoList: lines,
      orderLogisticsList:
        orderStatus >= 3 && orderStatus !== 5
          ? [{ expressNo: `SF${orderId}`, shippedDetailArray: lines.map((l) => ({ picUrl: l.picUrl, shippedNum: l.number })) }]
          : [],
      ...extra,
    }
  }
  return [
    order(7001, 1001, 0, [line(302, 'Korvane十次卡', 699)]),
    order(7002, 1001, 2, [line(303, '负离子养生茶礼盒', 336, 2)]),
    order(7003, 1001, 3, [line(303, '负离子养生茶礼盒', 168)]),
    order(7004, 1001, 4, [line(301, 'Korvane单次体验', 99)]),
    order(7005, 1003, 7, [line(305, 'Tamvero资产包', 10000)], { storeId: 1, storeName: 'Tamvero官方旗舰店' }),
    order(7006, 1002, 1, [line(304, 'Korvane体验舱租赁', 3000)], { pickType: 2, type: 1, ...CABIN_DELIVERY }),
    ...storeOrders(order, line),
    ...consumerOrders(order, line),
    ...paymentOrders(order, line),
  ]
}
