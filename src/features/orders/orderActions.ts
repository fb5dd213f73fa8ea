import { hideLoading, modal, showLoading, toast } from '@/platform/ui'
import { orderGetContract, updateStatus } from '@/services/api/order'
import type { ConsumerOrder } from '@/types/consumerOrders'
import type { Parcel } from '@/types/logistics'
import type { OrderLine } from '@/types/merchantOrders'
import { looseEqual, looseIn } from '@/utils/loose'
import { toUrl } from '@/utils/navigate'
import { signContract } from '@/utils/phone'
import { useBusy } from '@/utils/useBusy'
import { isBlank, textOf } from '@/utils/value'

/** What the buyer's order list and order detail show of an order, and the steps its buttons take. */

export type OrderPlace = 'list' | 'detail'
export type OrderActionKey = 'address' | 'logistics' | 'pay' | 'receive' | 'rebuy' | 'contract'

export interface OrderButton {
  key: OrderActionKey
  text: string
  /** The one highlighted button of the row. */
  main: boolean
}

const hasStatus = (order: ConsumerOrder, ...codes: number[]) => looseIn(order.orderStatus, codes)

/** The lines: the list sends them as `orderGoodsDtoList`, the detail as `orderGoodsList`. */
export function orderLines(order: ConsumerOrder, place: OrderPlace): OrderLine[] {
  const lines = place === 'list' ? order.orderGoodsDtoList : order.orderGoodsList
  return Array.isArray(lines) ? lines : []
}

export const isAssetGoods = (line: OrderLine | undefined) => looseEqual(line?.goodsType, 2)

/** A flag the server sends as 1/0, "1"/"0", true/false or nothing. */
export const flagSet = (value: unknown) => !isBlank(value) && value !== false && value !== 'false' && !looseEqual(value, 0)

/**
 * Whether the delivery address may still change: not for asset goods; awaiting payment or
 * review, or waiting for shipping when the platform's own store (1) sells it.
 */
export function canChangeAddress(order: ConsumerOrder, lines: OrderLine[]): boolean {
  if (isAssetGoods(lines[0])) return false
  return hasStatus(order, 0, 1) || (hasStatus(order, 2) && looseEqual(order.storeId, 1))
}

/** The buttons of an order, left to right. The detail offers no re-buy, and the address change only for an order with lines. */
export function orderActions(order: ConsumerOrder, place: OrderPlace = 'list'): OrderButton[] {
  const lines = orderLines(order, place)
  const buttons: OrderButton[] = []
  const add = (key: OrderActionKey, text: string, main = false) => buttons.push({ key, text, main })
  if (canChangeAddress(order, lines) && (place === 'list' || lines.length > 0)) add('address', '修改地址')
  if (hasStatus(order, 3) && looseEqual(order.pickType, 1) && !isAssetGoods(lines[0])) add('logistics', '查看物流')
  if (hasStatus(order, 0)) add('pay', place === 'list' ? '立即付款' : '继续付款', true)
  else if (hasStatus(order, 3)) add('receive', '确认收货', true)
  else if (hasStatus(order, 7)) add('contract', flagSet(order.authFlag) ? '立即认证' : '签署合同', true)
  else if (place === 'list' && hasStatus(order, 4)) add('rebuy', '再次下单', true)
  else if (place === 'list' && hasStatus(order, 5, 6)) add('rebuy', '重新购买', true)
  return buttons
}

const specValues = (line: OrderLine) => (Array.isArray(line.specDataList) ? line.specDataList.map(textOf) : [])

/** The list card's spec line: each value followed by a blank. */
export const listSpecText = (line: OrderLine) =>
  specValues(line)
    .map((value) => `${value} `)
    .join('')
/** The detail's spec line: the values joined by ",". */
export const detailSpecText = (line: OrderLine) => specValues(line).join(',')

const PAY_TYPES: ReadonlyArray<string> = ['组合支付', '微信支付', '支付宝支付', '银行卡支付', '线下支付', 'Pelko钱包', '账户余额']

/** The payment method's wording; '' for a pay type outside the table. */
export function payTypeText(payType: unknown): string {
  const index = PAY_TYPES.findIndex((_, code) => looseEqual(payType, code))
  return index < 0 ? '' : PAY_TYPES[index]!
}

export type DetailHeader = 'tracking' | 'pickUp' | 'status' | null

/** The detail's header block: the first rule that holds. */
export function detailHeader(order: ConsumerOrder, lines: OrderLine[], parcels: Parcel[]): DetailHeader {
  if (hasStatus(order, 3) && looseEqual(order.pickType, 1) && parcels.length > 0) return 'tracking'
  if (lines.length > 0 && hasStatus(order, 3) && looseEqual(order.pickType, 2) && !isAssetGoods(lines[0])) return 'pickUp'
  if (!hasStatus(order, 3, 4)) return 'status'
  return null
}

/** The detail's address block: before shipping, for an order with lines that are not asset goods. */
export function showsAddress(order: ConsumerOrder, lines: OrderLine[]): boolean {
  return !hasStatus(order, 3, 4) && lines.length > 0 && !isAssetGoods(lines[0])
}

export interface OrderCell {
  title: string
  value: string
  /** A divider stands before the cell. */
  rule?: boolean
  copy?: boolean
}

/** The detail's money, numbers and times. */
export function orderCells(order: ConsumerOrder, lines: OrderLine[]): OrderCell[] {
  const isAssets = lines.some((line) => looseEqual(line.assetsType, 2))
  const money = (value: unknown) => `￥${textOf(value)}`
  const cells: OrderCell[] = [{ title: '门店', value: `${textOf(order.storeName)}${textOf(order.telPhone)}` }]
  if (looseEqual(order.storeId, 1) && !isAssets) cells.push({ title: '补货门店', value: textOf(order.usebleStoreName) })
  cells.push(
    { title: '业务经理人', value: `${textOf(order.relName)}${textOf(order.relPhone)}` },
    { title: '订单备注', value: textOf(order.message) },
    // The page shows no discount, whatever the order carries.
    { title: '订单总额', value: money(order.orderPrice), rule: true },
    { title: '优惠折扣', value: money(0) },
    { title: '运费', value: money(order.freight) },
    { title: '需付款', value: money(order.payAmount) },
    { title: '订单编号:', value: textOf(order.orderNo), rule: true, copy: true },
    { title: '创建时间:', value: textOf(order.createTime) },
  )
  if (!hasStatus(order, 0)) {
    cells.push({ title: '支付时间:', value: textOf(order.payTime) }, { title: '支付方式:', value: payTypeText(order.payType) })
  }
  return cells
}

/** The parcels that carry a tracking number: the only ones the logistics page shows. */
export const trackedParcels = (parcels: Parcel[]) =>
  parcels.filter((parcel) => !isBlank(parcel.expressNo) && textOf(parcel.expressNo).trim() !== '')

/**
 * The logistics page's position of the parcel chosen among all of an order's parcels: that page
 * counts only the tracked ones. No choice, or a parcel without a number, gives the first.
 */
export function logisticsIndex(parcels: Parcel[], chosen: number | '' | undefined): number {
  if (chosen === '' || chosen === undefined) return 0
  const parcel = parcels[chosen]
  const tracked = trackedParcels(parcels)
  return parcel && tracked.includes(parcel) ? tracked.indexOf(parcel) : 0
}

/** The position the logistics page's query names, when it names one of `count` parcels; else the first. */
export function queryIndex(value: unknown, count: number): number {
  const text = textOf(value).trim()
  if (!/^\d+$/.test(text)) return 0
  const index = Number(text)
  return index < count ? index : 0
}

const query = (value: unknown) => encodeURIComponent(textOf(value))

/**
 * The steps of the order buttons, shared by the list and the detail. Receipt and contract send
 * once while their request runs; a confirmed receipt calls `reload`.
 */
export function useOrderActions(reload: () => unknown) {
  const { busy, run } = useBusy()
  let asking = false

  async function receive(order: ConsumerOrder): Promise<void> {
    if (busy.value || asking) return
    asking = true
    let confirmed = false
    try {
      confirmed = (await modal({ content: '是否确认收货?' })).confirm
    } finally {
      asking = false
    }
    if (!confirmed) return
    await run(async () => {
      const body = await updateStatus({ orderId: order.orderId ?? '', orderStatus: 4 })
      if (!looseEqual(body.code, 200)) return
      toast(textOf(body.msg))
      await reload()
    })
  }

  async function contract(order: ConsumerOrder): Promise<void> {
    if (flagSet(order.authFlag)) {
      toUrl(`/pages/business/tixian/enterprise?urltype=1&orderId=${query(order.orderId)}`)
      return
    }
    await run(async () => {
      showLoading('加载中')
      let body: Awaited<ReturnType<typeof orderGetContract>>
      try {
        body = await orderGetContract({ orderId: order.orderId })
      } finally {
        hideLoading()
      }
      const link = body.data
      if (link && typeof link === 'object') {
        order.flowId = textOf(link.flowId)
        order.h5Url = textOf(link.h5Url)
        order.accountId = textOf(link.accountId)
      } else {
        toast('签署信息获取失败', { duration: 2000 })
      }
      // The signing page's outcome shows on the next show, which reloads the order.
      if (!isBlank(order.flowId)) signContract(order)
    })
  }

  /** `checkedIndex`: the logistics page's parcel, which the detail names and the list does not. */
  function act(order: ConsumerOrder, key: OrderActionKey, checkedIndex?: number): Promise<void> {
    const id = query(order.orderId)
    switch (key) {
      case 'address':
        toUrl(`/pages/consumer/AddAddress/List?orderId=${id}&status=${query(order.orderStatus)}`)
        break
      case 'logistics':
        toUrl(
          `/pages/consumer/logisticsinformation/logisticsinformation?orderid=${id}` +
            (checkedIndex === undefined ? '' : `&checkedIndex=${checkedIndex}`),
        )
        break
      case 'pay':
        toUrl(`/pages/consumer/pay?orderId=${id}`)
        break
      case 'rebuy':
        toUrl(
          `/pages/consumer/OrderDetail/ProductDetail?id=${query(orderLines(order, 'list')[0]?.goodsId ?? orderLines(order, 'detail')[0]?.goodsId)}`,
        )
        break
      case 'receive':
        return receive(order)
      case 'contract':
        return contract(order)
    }
    return Promise.resolve()
  }

  return { busy, act }
}
