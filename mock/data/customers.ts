import { pic } from './pictures'

const NAMES = ['体验顾客', '李推广', '周晓', '吴敏', '郑爽', '王磊', '冯雪', '陈晨', '褚亮', '卫青']

/** The 31 customers of 西湖体验店, every third one without a remark; the first two are demo accounts. */
export function customerRows() {
  return Array.from({ length: 31 }, (_, i) => ({
    id: 2301 + i,
    storeId: 201,
    userId: i === 0 ? 1001 : i === 1 ? 1003 : 2400 + i,
    nickName: i < NAMES.length ? NAMES[i]! : `顾客${String(i + 1).padStart(2, '0')}`,
    mphone: `138****${String(i + 1).padStart(4, '0')}`,
    avatar: i % 4 === 3 ? '' : pic(i === 1 ? 'avatar-3' : 'avatar-1'),
    remark: i === 0 ? '老顾客' : i % 3 === 2 ? '' : `会员${i + 1}`,
  }))
}

/** A customer's cards in the store: a count card and a duration card, which has no count. */
export const customerCards = () => [
  { goodsName: 'Korvane10次体验卡', goodsCode: 'G302', cardType: 2, remain: 7, validTime: '2027-12-31', shareNum: 1 },
  { goodsName: 'Korvane月卡', goodsCode: 'G303', cardType: 3, remain: 0, validTime: '2027-06-30', shareNum: 0 },
]

const thisMonth = () => {
  const now = new Date()
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
}

/** Purchases of the asked month: some this month, none before. */
export const customerPurchases = (month: unknown) =>
  String(month) !== thisMonth()
    ? []
    : [
        { orderNo: 'TV70040001', picUrl: pic('goods-2'), goodsName: 'Korvane单次体验', specDataList: ['默认规格'], price: 99, num: 1 },
        {
          orderNo: 'TV70040002',
          picUrl: pic('goods-2'),
          goodsName: 'Korvane10次体验卡',
          specDataList: ['10次', '一年有效'],
          price: 699,
          num: 2,
        },
      ]

/** Cabin runs of the asked month: one on staff time (no card), none before this month. */
export const customerRuns = (month: unknown) =>
  String(month) !== thisMonth()
    ? []
    : [
        {
          createTime: `${thisMonth()}-01 15:00:00`,
          orderNum: 'R19010001',
          imei: 'KVN20240001',
          durationTime: 1800,
          cardType: 'Korvane10次体验卡',
          nickName: '体验顾客',
        },
        {
          createTime: `${thisMonth()}-01 16:00:00`,
          orderNum: 'R19010002',
          imei: 'KVN20240001',
          durationTime: 900,
          cardType: '',
          nickName: '体验顾客',
        },
      ]
