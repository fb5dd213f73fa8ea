import { pic } from '../db'

export interface FriendRow {
  avatar: string
  friendName: string
  mphone: string
  createTime: string
  buyStatus: number
  storeName: string
  updateTime: string
}

const NAMES = ['体验顾客', '新朋友', '王小明', '陈静', '刘洋', '张伟', '赵敏', '周杰', '孙丽', '']

/** Ten recommended friends: six have bought, four not; the last has neither nickname nor avatar. */
export const FRIENDS: FriendRow[] = NAMES.map((friendName, i) => ({
  avatar: i === NAMES.length - 1 ? '' : pic(`avatar-${(i % 4) + 1}`),
  friendName,
  mphone: i === NAMES.length - 1 ? '' : `${i % 2 ? '137' : '138'}****${String(i + 1).padStart(4, '0')}`,
  createTime: `2025-04-${String(i + 1).padStart(2, '0')} 10:00:00`,
  buyStatus: i < 6 ? 1 : 0,
  storeName: i < 6 ? (i % 2 ? '余杭体验店' : '西湖体验店') : '',
  updateTime: i < 6 ? `2025-05-${String(i + 1).padStart(2, '0')} 10:00:00` : '',
}))

/** The friends of one tab whose nickname, phone or store holds the search text. */
export function friendsOf(type: unknown, content: unknown): FriendRow[] {
  const text = String(content ?? '').trim()
  return FRIENDS.filter((f) => type === undefined || type === '' || String(f.buyStatus) === String(type)).filter(
    (f) => !text || [f.friendName, f.mphone, f.storeName].some((v) => v.includes(text)),
  )
}
