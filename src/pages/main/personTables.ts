import { ROLE_CONSUMER, ROLE_COUNTERPART, ROLE_PROMOTER, ROLE_STORE_MANAGER, type RoleKey } from '@/types'
import { looseEqual } from '@/utils/loose'
import { isRoleKey } from './sections'

/** What a tap on a grid entry does: open a route, open the share sheet, or call customer service. */
export type FunctionAction = { route: string } | 'share' | 'call'

export interface FunctionEntry {
  label: string
  /** Under the file CDN's `images/personal/`. */
  icon: string
  action: FunctionAction
  roles: readonly RoleKey[]
  /** Only for a user who may recommend (`haveCode` 1). */
  needsCode?: boolean
}

const ALL: readonly RoleKey[] = [ROLE_STORE_MANAGER, ROLE_PROMOTER, ROLE_CONSUMER, ROLE_COUNTERPART]
const REFERRERS: readonly RoleKey[] = [ROLE_STORE_MANAGER, ROLE_PROMOTER, ROLE_CONSUMER]

export const SETTINGS_ENTRY: FunctionEntry = {
  label: '设置',
  icon: 'func7-two.png',
  action: { route: '/pages/main/personal/setting' },
  roles: ALL,
}

export const FUNCTION_TABLE: readonly FunctionEntry[] = [
  { label: '我要推荐', icon: 'func2-two.png', action: 'share', roles: [ROLE_CONSUMER] },
  { label: '我要推荐', icon: 'func2-two.png', action: 'share', roles: [ROLE_STORE_MANAGER, ROLE_PROMOTER], needsCode: true },
  { label: '我的团队', icon: 'fun_asset-two.png', action: { route: '/pages/main/personal/myFriends' }, roles: REFERRERS },
  { label: '我的朋友', icon: 'func3-two.png', action: { route: '/pages/main/personal/friend' }, roles: REFERRERS },
  { label: '使用记录', icon: 'func4-two.png', action: { route: '/pages/main/personal/useRecord' }, roles: REFERRERS },
  { label: '客服', icon: 'service-two.png', action: 'call', roles: ALL },
  { label: '我要反馈', icon: 'func6-two.png', action: { route: '/pages/main/personal/feedback' }, roles: ALL },
  {
    label: '我的设备',
    icon: 'func-device.png',
    action: { route: '/pages/main/personal/myDevice' },
    roles: [ROLE_STORE_MANAGER, ROLE_CONSUMER],
  },
  { label: '签署合同', icon: 'hetong.png', action: { route: '/pages/main/personal/contracts' }, roles: ALL },
  SETTINGS_ENTRY,
]

/** The entries of the table for a role key, in table order. */
export function functionGrid(roleKey: string, haveCode: unknown): FunctionEntry[] {
  if (!isRoleKey(roleKey)) return []
  return FUNCTION_TABLE.filter((entry) => entry.roles.includes(roleKey) && (!entry.needsCode || looseEqual(haveCode, 1)))
}

export interface OrderShortcut {
  label: string
  icon: string
  tap: number
}

export const ORDER_SHORTCUTS: readonly OrderShortcut[] = [
  { label: '待付款', icon: 'order-fu.png', tap: 0 },
  { label: '待发货', icon: 'order-fa.png', tap: 2 },
  { label: '待收货', icon: 'order-shen.png', tap: 3 },
  { label: '待审核', icon: 'order-shou.png', tap: 1 },
]

const LEVEL_BADGES = ['user_avater_mvV2.png', 'user_avater_yxV2.png', 'user_avater_jcV2.png', 'user_avater_zyV2.png']

/** The badge picture of a referral level (0 to 3); '' for no level or one without a badge. */
export function levelBadge(level: unknown): string {
  const at = LEVEL_BADGES.findIndex((_, index) => looseEqual(level, index))
  return at >= 0 ? (LEVEL_BADGES[at] ?? '') : ''
}

export const ROLE_ICONS: Readonly<Record<RoleKey, string>> = {
  [ROLE_STORE_MANAGER]: 'user_icon_gly.png',
  [ROLE_PROMOTER]: 'user_icon_mv.png',
  [ROLE_CONSUMER]: 'user_icon_xfz.png',
  [ROLE_COUNTERPART]: 'user_icon_djr.png',
}

/** The benefits of a level, shown in the dialog; '' where a level has no dialog. */
export function benefitsText(level: unknown): string {
  if (looseEqual(level, 1)) return '新增订单业绩奖励1%现金+1%资产'
  if (looseEqual(level, 2)) return '推广线中没有其他任何身份时，新增订单业绩奖励3%现金+2%资产；存在优秀团队长，奖励2%现金+1%资产'
  return ''
}

/** The role's badge picture beside the name; '' for a role key the app does not know. */
export function roleIcon(roleKey: string): string {
  return isRoleKey(roleKey) ? ROLE_ICONS[roleKey] : ''
}
