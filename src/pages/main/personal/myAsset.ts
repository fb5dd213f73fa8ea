export type AssetState = '' | 1 | 2 | 3 | 4

/** The filter rows of the "资产状态" tab; the four states also make the tiles. */
export const ASSET_FILTERS: readonly { code: AssetState; label: string }[] = [
  { code: '', label: '全部' },
  { code: 1, label: '新增待入账资产' },
  { code: 2, label: '已入账资产' },
  { code: 3, label: '新增待加速资产' },
  { code: 4, label: '加速资产' },
]

/** The tiles in screen order, with the summary field each reads and its help. */
export const ASSET_TILES = [
  { code: 1, title: '待入账', field: 'accountingNum', label: '待入账：', help: '购买赠送的资产，需等待7天后财务入账股票账户' },
  { code: 2, title: '已入账', field: 'accountedUnactivatedNum', label: '已入账：', help: '已入股票账户，千分之一行权，未达到加速要求' },
  {
    code: 3,
    title: '待加速',
    field: 'accountedActivatingNum',
    label: '待加速：',
    help: '已达到加速要求的资产，需等待7天不产生退款后，财务进行加速操作',
  },
  { code: 4, title: '已加速', field: 'accountedActivatedNum', label: '已加速：', help: '百分之一加速行权的股票' },
] as const
