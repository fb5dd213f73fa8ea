/**
 * The counterpart's applications and the stores he may apply cabins for. Pending ones fill a page
 * of ten and one of four (the next page is empty); approved and refused ones are of both kinds,
 * some without a cabin count. The stores to apply for are none of the nearby stores.
 */

type Pic = (name: string) => string
type At = (day: string, time?: string) => string

const PENDING_NAMES = [
  '滨江体验店',
  '萧山体验店',
  '临平体验店',
  '富阳体验店',
  '拱墅体验店',
  '钱塘体验店',
  '临安体验店',
  '桐庐体验店',
  '淳安体验店',
  '建德体验店',
  '良渚体验店',
  '九堡体验店',
  '下沙体验店',
]

const STATUS_TEXT = ['待审核', '已通过', '未通过'] as const

export interface CounterpartApplicationRow {
  id: number
  applyNo: string
  applyType: number
  auditStatus: number
  auditStatusStr: string
  storeName: string
  address: string
  applyNums?: number
  remark: string
  records: Array<{ createTime: string; content: string }>
  createTime: string
  decorate?: string
  latitude?: number | string
  longitude?: number | string
  nickName?: string
  telPhone?: string
  bizLicenceName?: string
  bizLicenceNo?: string
  houseNumber?: string
}

export function counterpartApplications(pic: Pic, at: At): CounterpartApplicationRow[] {
  const records = [
    { createTime: at('2025-05-01', '09:00:00'), content: '提交申请' },
    { createTime: at('2025-05-02', '15:30:00'), content: '平台审核中' },
  ]
  const application = (
    id: number,
    auditStatus: 0 | 1 | 2,
    applyType: 1 | 2,
    storeName: string,
    address: string,
    applyNums: number | undefined,
    day: string,
    extra: Partial<CounterpartApplicationRow> = {},
  ): CounterpartApplicationRow => ({
    id,
    applyNo: `SQ${id}0001`,
    applyType,
    auditStatus,
    auditStatusStr: STATUS_TEXT[auditStatus],
    decorate: pic(id % 2 ? 'store-1' : 'store-2'),
    storeName,
    address,
    latitude: 30.25 + (id % 10) / 100,
    longitude: 120.15 + (id % 10) / 100,
    nickName: '赵强',
    telPhone: '0571-8888' + String(id).padStart(4, '0'),
    bizLicenceName: '杭州对接商贸有限公司',
    bizLicenceNo: '91330100MA2DEMO04X',
    houseNumber: '1 楼',
    ...(applyNums === undefined ? {} : { applyNums }),
    remark: '',
    records,
    createTime: at(day),
    ...extra,
  })
  const pending = PENDING_NAMES.map((name, i) =>
    application(
      911 + i,
      0,
      i % 2 ? 1 : 2,
      name,
      `浙江省杭州市${name.slice(0, 2)} ${i + 1} 号`,
      // Two of them bring no count.
      i === 3 || i === 8 ? undefined : (i % 3) + 1,
      `2025-04-${String(28 - i).padStart(2, '0')}`,
      // One owner left no name.
      i === 5 ? { nickName: '' } : {},
    ),
  )
  return [
    application(901, 0, 2, '城西新店', '浙江省杭州市余杭区五常大道 1 号', 2, '2025-05-01'),
    ...pending,
    application(902, 1, 1, '西湖体验店', '浙江省杭州市西湖区文三路 100 号', 1, '2025-04-01'),
    application(904, 1, 2, '湖滨新店', '浙江省杭州市上城区湖滨路 6 号', undefined, '2025-03-20'),
    application(903, 2, 2, '城东新店', '浙江省杭州市上城区钱江路 9 号', 3, '2025-03-01', { remark: '营业执照不清晰' }),
    application(905, 2, 1, '余杭体验店', '浙江省杭州市余杭区文一西路 588 号', undefined, '2025-02-01', {
      remark: '该门店舱位已满',
    }),
  ]
}

/** Stores that take applications for more cabins: twelve, more than a page of ten. */
export function applyStores(pic: Pic) {
  const names = ['文二', '古荡', '翠苑', '蒋村', '三墩', '转塘', '留下', '闲林', '仓前', '瓶窑', '塘栖', '崇贤']
  return names.map((name, i) => ({
    storeId: 301 + i,
    decorate: pic(i % 2 ? 'store-2' : 'store-1'),
    storeName: `${name}加盟店`,
    address: `浙江省杭州市${name}路 ${i + 10} 号`,
    masterName: i === 4 ? '' : `店主${i + 1}`,
    telPhone: `1390000${String(301 + i).padStart(4, '0')}`,
    latitude: 30.3 + i / 100,
    longitude: 120.1 + i / 100,
  }))
}
