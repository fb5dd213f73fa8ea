import { pic } from './pictures'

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

/** The referral level each demo role stands at on the team page: the promoter leads teams. */
export const TEAM_LEVELS: Record<string, number> = { consumer: 0, promoter: 2, manager: 3 }

const SURNAMES = ['陈', '周', '吴', '郑', '王', '冯', '褚', '卫', '蒋', '沈']

/** 26 team members: the first 12 are direct referrals, every fifth has not bought, levels 0 to 3 in turn. */
export const TEAM = Array.from({ length: 26 }, (_, i) => ({
  avatar: pic(`avatar-${(i % 4) + 1}`),
  trueName: `${SURNAMES[i % SURNAMES.length]}成员${i + 1}`,
  mphone: `139****${String(i + 1).padStart(4, '0')}`,
  createTime: `2025-03-${String((i % 28) + 1).padStart(2, '0')} 10:00:00`,
  buyStatus: i % 5 === 4 ? 0 : 1,
  isUser: i % 4,
  parentUser: i < 12 ? '李明' : '陈小雨',
  buyAmount: i % 5 === 4 ? 0 : 10000,
  teamTotalAmount: (i % 5) * 12000,
}))

/** The members of one list query: direct referrals or the whole team, by buy status and levels. */
export function teamOf(body: Record<string, unknown>) {
  const levels = Array.isArray(body.isUser) ? body.isUser.map(String) : []
  return TEAM.filter((_, i) => String(body.type) === '1' || i < 12)
    .filter((m) => body.buyStatus === undefined || String(m.buyStatus) === String(body.buyStatus))
    .filter((m) => !levels.length || levels.includes(String(m.isUser)))
}

const ASSET_NAMES = ['资产包收益', '推广奖励', '团队加速', '购买赠送']

/** 20 asset entries: five in each state 1 to 4, those of the first, third and fifth four from an order; incomes are states 1 and 2. */
const STATES = Array.from({ length: 20 }, (_, i) => (i % 4) + 1)
const ENTRIES = Array.from({ length: 20 }, (_, i) => ({
  name: ASSET_NAMES[i % 4]!,
  createTime: `2025-05-${String(i + 1).padStart(2, '0')} 10:00:00`,
  money: 100 + i * 35,
  ...(Math.floor(i / 4) % 2 === 0
    ? {
        product: {
          orderNo: `TV7005${String(i + 1).padStart(4, '0')}`,
          picUrl: pic('goods-6'),
          goodsName: 'Tamvero资产包',
          consignee: '李明',
          consigneePhone: '138****0003',
          payAmount: 10000,
        },
      }
    : {}),
}))

/** The entries of a detail query: incomes, or one state (all with an empty `statusType`). */
export function assetEntriesOf(body: Record<string, unknown>) {
  const status = String(body.statusType ?? '')
  return ENTRIES.filter((e, i) => (String(body.detailType) === '1' ? !status || String(STATES[i]) === status : (STATES[i] ?? 0) <= 2))
}

/** The demo consumer's invite log: three friends, a card earned for two of them. */
export const INVITE_RECORDS = [
  { id: 2101, userName: '新朋友', createTime: '2025-05-03 10:00:00', status: 1, obtainType: 1 },
  { id: 2102, userName: '王小明', createTime: '2025-05-06 15:20:00', status: 2, obtainType: 1 },
  { id: 2103, userName: '陈静', createTime: '2025-05-09 09:45:00', status: 1, obtainType: '0' },
]
