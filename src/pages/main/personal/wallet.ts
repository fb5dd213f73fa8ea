/** Tables and wording of the balance page, the bills and the withdrawal records. */

import { ROLE_CONSUMER, type Id } from '@/types'
import type { WalletDetail } from '@/types/wallet'
import { looseEqual, looseIn } from '@/utils/loose'
import { isBlank, textOf } from '@/utils/value'

export type Option = {
  value: string
  label: string
}

/** The bill types; the first three are incomes, the only ones the income tab filters by. */
export const BILL_TYPES: readonly Option[] = [
  { value: '1', label: '推荐收益' },
  { value: '2', label: '售卖收益' },
  { value: '3', label: '使用收益' },
  { value: '4', label: '提现' },
  { value: '5', label: '使用支出' },
  { value: '6', label: '充值' },
  { value: '7', label: '保证金返回' },
  { value: '8', label: '上/下帐' },
]

const INCOME_TYPES = BILL_TYPES.slice(0, 3)

/** The balance page's tabs by role; the first is the one every show starts on. */
export function tabsFor(roleKey: string): Option[] {
  return roleKey === ROLE_CONSUMER
    ? [
        { label: '推广奖励', value: '2' },
        { label: '余额明细', value: '3' },
      ]
    : [
        { label: '收益明细', value: '1' },
        { label: '余额明细', value: '3' },
      ]
}

/** The bill types a tab filters by: the incomes on tab 1, all on tab 3, none on tab 2. */
export function filterOptions(tab: Id): readonly Option[] {
  if (looseEqual(tab, 1)) return INCOME_TYPES
  if (looseEqual(tab, 3)) return BILL_TYPES
  return []
}

/** `mold` of the wallet list: 1 incomes (tab 1), 2 the balance (tab 3). */
export const moldOf = (tab: Id) => (looseEqual(tab, 1) ? 1 : 2)

/** An amount with its sign: "+" before zero or more, a negative one keeps its own minus; missing counts as 0. */
export function signedAmount(money: unknown): string {
  const text = isBlank(money) ? '0' : String(money)
  return Number(text) >= 0 ? `+${text}` : text
}

/** Rows of these types have no detail to unfold: no arrow. */
export const hasArrow = (type: unknown) => !looseIn(type, [0, 8])

const PRODUCTS: Record<string, string> = {
  'zc-kvn': '租赁体验舱',
  'yzdg-kvn': '代管体验舱',
}

const WITHDRAW_STATES: Record<string, string> = {
  '0': '审核中',
  '2': '提现成功',
  '3': '提现失败',
}

const PAY_METHODS: Record<string, string> = {
  '1': '微信支付',
  '2': '支付宝',
  '3': '银行卡',
  '4': '线下支付',
  '5': 'Pelko钱包',
  '6': '账户余额',
}

export interface DetailLine {
  label: string
  value: string
}

/** The text a code stands for in a table; '' for a code without an entry. */
function entry(table: Record<string, string>, code: unknown): string {
  if (typeof code !== 'number' && typeof code !== 'string') return ''
  return Object.prototype.hasOwnProperty.call(table, String(code)) ? (table[String(code)] ?? '') : ''
}

/** The body of an unfolded wallet row, one line per field, by the row's type; none for 0, 8 and unknown types. */
export function walletLines(type: unknown, detail: WalletDetail): DetailLine[] {
  const line = (label: string, field: keyof WalletDetail): DetailLine => ({ label, value: textOf(detail[field]) })
  const chosen = (label: string, table: Record<string, string>, code: unknown): DetailLine[] => {
    const text = entry(table, code)
    return text ? [{ label, value: text }] : []
  }
  switch (textOf(type)) {
    case '1':
      return [line('订单编号', 'orderNo'), line('商品名称', 'goodsName'), line('购买人', 'trueName'), line('联系电话', 'mphone')]
    case '2':
      return [
        line('订单编号', 'orderNo'),
        line('门店名称', 'storeName'),
        line('商品名称', 'goodsName'),
        line('购买人', 'trueName'),
        line('联系电话', 'mphone'),
        line('支付金额', 'payAmount'),
      ]
    case '3':
      return [
        line('使用单号', 'orderNum'),
        line('门店名称', 'storeName'),
        ...chosen('产品', PRODUCTS, detail.productCode),
        line('使用人', 'trueName'),
      ]
    case '4':
      return [line('服务费', 'serviceCharge'), line('到账银行', 'bankName'), ...chosen('状态', WITHDRAW_STATES, detail.verifyStatus)]
    case '5':
      return [line('使用单号', 'orderNum'), line('设备编号', 'imei'), line('设备名称', 'deviceName'), line('门店名称', 'storeName')]
    case '6':
      return [
        line('订单编号', 'orderNo'),
        line('充值人', 'trueName'),
        line('联系电话', 'mphone'),
        ...chosen('支付方式', PAY_METHODS, detail.payType),
      ]
    case '7':
      return [line('保证金', 'initialNum'), line('返还次数', 'count'), line('到账银行', 'bankName')]
    case '9':
      return [line('订单编号', 'orderNo'), line('支付金额', 'payAmount')]
    case '10':
      return [line('申请编号', 'applyNo'), line('申请台数', 'applyNums'), line('门店名称', 'storeName')]
    default:
      return []
  }
}

/** The amount of a bill: "+ " and the amount for money in (direction 2), a blank and the amount otherwise. */
export function billAmount(direction: unknown, money: unknown): string {
  const amount = isBlank(money) ? '0' : String(money)
  return looseEqual(direction, 2) ? `+ ${amount}` : ` ${amount}`
}

/** The tag of a withdrawal's status; there is no 6. */
export const WITHDRAWAL_STATUS: Readonly<Record<string, string>> = {
  '0': '待审核',
  '1': '审核通过',
  '2': '用户系统内扣款成功',
  '3': '扣款接口调用成功',
  '4': '扣款接口调用失败',
  '5': '打款成功',
  '7': '银行提现失败',
  '8': '银行提现成功',
  '9': '审核驳回',
  '10': '任务创建成功',
  '11': '任务创建失败',
  '12': '待客户审核',
  '13': '客户取消',
}

/** The text of a withdrawal's tag; '' for a status outside the table. */
export const withdrawalTag = (status: unknown) => entry(WITHDRAWAL_STATUS, status)

/** Only a withdrawal waiting for review wears a red tag. */
export const isPendingWithdrawal = (status: unknown) => looseEqual(status, 0)
