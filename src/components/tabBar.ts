import { ROLE_CONSUMER, ROLE_COUNTERPART, ROLE_PROMOTER, ROLE_STORE_MANAGER, type RoleKey } from '@/types'
import { cdnUrl } from '@/utils/cdn'

export interface TabItem {
  roleKey: readonly RoleKey[]
  /** The section key the item selects; empty on the scan item. */
  pagePath: string
  type?: 'scan'
  iconPath: string
  selectedIconPath: string
  text: string
  isBiger?: boolean
}

const icon = (name: string) => (name ? cdnUrl(`images/tab/${name}`) : '')
const item = (roleKey: RoleKey[], pagePath: string, text: string, iconName: string, selectedName: string): TabItem => ({
  roleKey,
  pagePath,
  text,
  iconPath: icon(iconName),
  selectedIconPath: icon(selectedName),
})

const SELLERS: RoleKey[] = [ROLE_STORE_MANAGER, ROLE_PROMOTER, ROLE_CONSUMER]

/** Every item of the bar, in display order; each role sees its own. */
export const list: readonly TabItem[] = [
  item(SELLERS, 'home', '首页', 'home.png', 'home_active.png'),
  item(SELLERS, 'mall', '商城', 'quan.png', 'quan_active.png'),
  { ...item([ROLE_CONSUMER, ROLE_STORE_MANAGER], '', '扫码体验', '', ''), type: 'scan', isBiger: true },
  item([ROLE_CONSUMER], 'booking', '我要预约', 'booking.png', 'booking_avtive.png'),
  item([ROLE_PROMOTER], 'assets', '资产专区', 'asset_active.png', 'asset_active.png'),
  item([ROLE_STORE_MANAGER], 'store', '门店管理', 'store.png', 'store_active.png'),
  item(SELLERS, 'person', '我的', 'person.png', 'person_active.png'),
  item([ROLE_COUNTERPART], 'auditing', '待审核', 'auditing.png', 'auditing2.png'),
  item([ROLE_COUNTERPART], 'auditSuccess', '已通过', 'auditSuccess.png', 'auditSuccess2.png'),
  item([ROLE_COUNTERPART], 'auditFail', '未通过', 'auditFail.png', 'auditFail2.png'),
  item([ROLE_COUNTERPART], 'person', '我的', 'mine.png', 'mine2.png'),
]

/** Copies of the items a role sees, in table order; an unknown role sees none. */
export function itemsForRole(roleKey: string | undefined): TabItem[] {
  return list.filter((entry) => entry.roleKey.some((role) => role === roleKey)).map((entry) => ({ ...entry }))
}
