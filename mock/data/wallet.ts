/**
 * The wallet side of the demo: each account's verification status and balance, wallet entries of
 * every type with their details, promotion rewards, this month's bills and withdrawal records.
 * Dates are of the month the data set is made in, so "this month" always has its entries.
 */

/** The verification status as `checkStatus` answers it. */
export interface Verification {
  /** 0 not verified, 1 verified, 2 an enterprise under review, 3 a person under review. */
  icheck: number
  /** "1" an enterprise. */
  type: string
  ilimit: number
  conditionName: string
}

const person = (icheck: number): Verification => ({ icheck, type: '0', ilimit: 0, conditionName: '' })
const enterprise = (icheck: number): Verification => ({ icheck, type: '1', ilimit: 0, conditionName: '' })

/** Accounts the data set does not list (new registrations) are unverified persons. */
export const UNVERIFIED: Verification = person(0)

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" on `day` of the month `back` months before the current one. */
function dayOf(day: number, back = 0, hour = 10): string {
  const now = new Date()
  const date = new Date(now.getFullYear(), now.getMonth() - back, day, hour, 0, 0)
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:00:00`
}

/** The wallet entry types 0 to 10: what a row says, its sign, and the detail behind it. */
const ENTRY_TYPES: Array<{ type: number; remark: string; money: number; detail: Record<string, unknown> }> = [
  { type: 0, remark: '系统调整', money: 0, detail: {} },
  {
    type: 1,
    remark: '推荐收益',
    money: 35,
    detail: { orderNo: 'TV70040001', goodsName: 'Korvane单次体验', trueName: '陈小雨', mphone: '138****0001' },
  },
  {
    type: 2,
    remark: '售卖收益',
    money: 120,
    detail: {
      orderNo: 'TV70020001',
      storeName: '西湖体验店',
      goodsName: '负离子养生茶礼盒',
      trueName: '陈小雨',
      mphone: '138****0001',
      payAmount: 336,
    },
  },
  {
    type: 3,
    remark: '使用收益',
    money: 18.5,
    detail: { orderNum: 'R19010001', storeName: '西湖体验店', productCode: 'zc-kvn', trueName: '陈小雨' },
  },
  { type: 4, remark: '提现', money: -500, detail: { serviceCharge: 40, bankName: '招商银行', verifyStatus: '2' } },
  {
    type: 5,
    remark: '使用支出',
    money: -30,
    detail: { orderNum: 'R19020001', imei: 'KVN20240001', deviceName: '1 号舱', storeName: '西湖体验店' },
  },
  { type: 6, remark: '充值', money: 200, detail: { orderNo: 'TV70080001', trueName: '王建国', mphone: '138****0002', payType: '1' } },
  { type: 7, remark: '保证金返回', money: 600, detail: { initialNum: 6000, count: 1, bankName: '招商银行' } },
  { type: 8, remark: '上/下帐', money: -10, detail: {} },
  { type: 9, remark: '资产收益', money: 88, detail: { orderNo: 'TV70050001', payAmount: 10000 } },
  { type: 10, remark: '设备申请', money: -6000, detail: { applyNo: 'SQ9010001', applyNums: 2, storeName: '城西新店' } },
]

/** The income types, the only ones of the income list (`mold` 1). */
export const INCOME_TYPES = [1, 2, 3]

function walletRows() {
  return ENTRY_TYPES.map((entry, i) => ({
    type: entry.type,
    bizId: 2100 + entry.type,
    remark: entry.remark,
    time: dayOf(Math.max(1, 20 - i)),
    money: entry.money,
  }))
}

function walletDetails() {
  return new Map(ENTRY_TYPES.map((entry) => [2100 + entry.type, entry.detail]))
}

function shareRows() {
  return [
    {
      remark: '推广奖励',
      orderTime: dayOf(8, 0, 12),
      money: 35,
      orderNo: 'TV70040001',
      goodsName: 'Korvane单次体验',
      nickName: '小林',
      mphone: '137****0007',
      payAmount: 99,
    },
    {
      remark: '推广奖励',
      orderTime: dayOf(5, 0, 15),
      money: 69.9,
      orderNo: 'TV70020001',
      goodsName: 'Korvane十次卡',
      nickName: '阿梅',
      mphone: '136****0006',
      payAmount: 699,
    },
    { remark: '奖励退回', orderTime: dayOf(3), money: -10 },
  ]
}

/** The finance types of the bill filter. */
export const WALLET_TYPES = [
  { type: '1', desc: '推荐收益' },
  { type: '2', desc: '售卖收益' },
  { type: '3', desc: '使用收益' },
  { type: '4', desc: '提现' },
  { type: '5', desc: '使用支出' },
  { type: '6', desc: '充值' },
]

/** 21 bills this month (one more than a page) and three of the month before. */
function bills() {
  const kinds = [
    { walletType: '1', name: '推荐收益', type: 2, money: 35 },
    { walletType: '2', name: '售卖收益', type: 2, money: 120 },
    { walletType: '3', name: '使用收益', type: 2, money: 18.5 },
    { walletType: '4', name: '提现', type: 1, money: 500 },
    { walletType: '5', name: '使用支出', type: 1, money: 30 },
    { walletType: '6', name: '充值', type: 2, money: 200 },
    { walletType: '1', name: '推荐收益', type: 2, money: 8 },
  ]
  const thisMonth = Array.from({ length: 21 }, (_, i) => {
    const kind = kinds[i % kinds.length]!
    return { ...kind, createTime: dayOf(Math.min(28, i + 1), 0, 9 + (i % 10)) }
  })
  const before = kinds.slice(0, 3).map((kind, i) => ({ ...kind, createTime: dayOf(10 + i, 1) }))
  return [...thisMonth, ...before]
}

/** One withdrawal of every status, also the missing 6 and an unknown one, and two of the month before. */
function withdrawals() {
  const statuses = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 99]
  const thisMonth = statuses.map((verifyStatus, i) => ({
    verifyStatus,
    createTime: dayOf(Math.min(28, i + 1), 0, 14),
    amount: 100 + i * 50,
  }))
  const before = [
    { verifyStatus: 5, createTime: dayOf(12, 1, 14), amount: 800 },
    { verifyStatus: 9, createTime: dayOf(20, 1, 14), amount: 300 },
  ]
  return [...thisMonth, ...before]
}

export function walletData() {
  return {
    verification: new Map<number, Verification>([
      [1001, person(0)],
      [1002, person(1)],
      [1003, person(3)],
      [1004, enterprise(0)],
    ]),
    /** The account balance (type 2) and its frozen part, by user. */
    balances: new Map<number, { balance: number; freezeBalance: number }>([
      [1001, { balance: 268.5, freezeBalance: 20 }],
      [1002, { balance: 1560, freezeBalance: 200 }],
      [1003, { balance: 980, freezeBalance: 80 }],
      [1004, { balance: 320, freezeBalance: 50 }],
    ]),
    /** Saved enterprise verifications, by user. */
    firmAuth: new Map<number, Record<string, unknown>>(),
    walletRows: walletRows(),
    walletDetails: walletDetails(),
    shareRows: shareRows(),
    bills: bills(),
    withdrawals: withdrawals(),
  }
}

/** What recognition reads off a picture, by the title the picture carries. */
export const LICENCE = {
  enterpriseNameCh: '杭州对接商贸有限公司',
  enterpriseId: '91330100MA2DEMO04X',
  enterpriseRegisterAddress: '浙江省杭州市拱墅区莫干山路 18 号',
  enterpriseOwner: '赵强',
}
export const ID_CARDS: Array<{ match: RegExp; name: string; idnumber: string }> = [
  { match: /zhao/i, name: '赵强', idnumber: '330106198811030000' },
  { match: /sun/i, name: '孙丽', idnumber: '330106199001010000' },
]
