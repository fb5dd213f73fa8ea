import { textOf } from '@/utils/value'

/** The order list's tabs; closed and refused orders show only under "全部". */
export const ORDER_TABS: ReadonlyArray<{ text: string; status: number | '' }> = [
  { text: '全部', status: '' },
  { text: '待付款', status: 0 },
  { text: '待审核', status: 1 },
  { text: '待签合同', status: 7 },
  { text: '待发货', status: 2 },
  { text: '待收(提)货', status: 3 },
  { text: '已完成', status: 4 },
]

/** The status a `tap` query asks for: its whole number; anything else (absent, empty, "abc", "2.5") is every status. */
export function tapStatus(tap: unknown): number | '' {
  const text = textOf(tap).trim()
  return /^-?\d+$/.test(text) ? Number(text) : ''
}

/** The tab whose status is exactly this one; "全部" when none is. */
export function tabOfStatus(status: number | ''): number {
  const index = ORDER_TABS.findIndex((tab) => tab.status === status)
  return index < 0 ? 0 : index
}
