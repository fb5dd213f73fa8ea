/** Words for device and order states; a code without an entry shows nothing. */

/** Device use states, as the older cabin detail page lists them. */
export const statusList: ReadonlyArray<{ value: number; label: string }> = [
  { value: 0, label: '未启动' },
  { value: 1, label: '使用中' },
  { value: 2, label: '暂停' },
]

export type StatusTable = Readonly<Record<string, string>>

/** `orderStatus` in the consumer's order list. */
export const orderStatus: StatusTable = {
  0: '等待支付',
  1: '待审核',
  2: '待发货',
  3: '待收货',
  4: '交易完成',
  5: '交易关闭',
  6: '审核拒绝',
  7: '待签合同',
}

/** `orderStatus` on the order detail pages, the consumer's and the merchant's. */
export const orderStatusdel: StatusTable = {
  0: '等待买家付款',
  1: '等待审核',
  2: '等待发货',
  3: '待收货',
  4: '交易完成',
  5: '交易关闭',
  6: '审核拒绝',
  7: '待签合同',
}

/** `orderStatus` in the merchant's order list. */
export const orderStatusdelb: StatusTable = {
  0: '待支付',
  1: '等待审核',
  2: '等待发货',
  3: '等待收货',
  4: '交易完成',
  5: '交易关闭',
  6: '审核拒绝',
  7: '待签合同',
}

/** The text of a status code (text or number alike); '' for a code without an entry. */
export function statusText(table: StatusTable, code: unknown): string {
  if (typeof code !== 'number' && typeof code !== 'string') return ''
  const key = String(code).trim()
  return Object.prototype.hasOwnProperty.call(table, key) ? (table[key] ?? '') : ''
}
