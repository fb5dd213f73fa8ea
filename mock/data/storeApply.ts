/**
 * The store manager's store applications: one store record each, with the application's review
 * state. Their stores are not among the manager's own stores nor the nearby ones; the store
 * detail answers them by id.
 */

const demo = (name: string) => `/cdn/images/demo/${name}.svg`

/** A new store's default pictures: the banner is 718 × 400 and the poster 520 × 662, the shapes the form asks for. */
export const DEFAULT_BANNER = demo('banner-default')
export const DEFAULT_POSTER = demo('poster-default')

export interface ApplicationStore {
  storeId: number
  ownerId: number
  /** 0 under review, 1 done, 2 refused. */
  auditStatus: number
  /** 0, "0" or "" forbids editing the application. */
  reEdit: number | string | null
  createTime?: string
  storeName: string
  address: string
  telPhone: string
  storeType: number | null
  storeTypeStr: string
  bizLicenceName: string
  bizLicenceNo: string
  bizLicenceUrl: string
  provinceCode: string
  cityCode: string
  countyCode: string
  areaName: string
  houseNumber: string
  receiptorPhone: string
  masterName: string
  shopkeeper: string
  remark: string
  applyNums: number
  latitude: number | string
  longitude: number | string
  decorate: string
}

const decorate = (banner: string) =>
  JSON.stringify({
    headerUrl: demo('store-1'),
    instoreUrl: [demo('store-1'), demo('store-2'), demo('device')].join(','),
    indexBannerUrl: banner,
    posterUrl: DEFAULT_POSTER,
  })

export function storeApplications(): ApplicationStore[] {
  const base = {
    ownerId: 1002,
    telPhone: '13800000002',
    storeType: 4,
    storeTypeStr: '加盟店',
    bizLicenceName: '杭州塔维罗健康科技有限公司',
    bizLicenceNo: '91330100MA2DEMO02Y',
    bizLicenceUrl: demo('licence'),
    provinceCode: '330000',
    cityCode: '330100',
    receiptorPhone: '13800000002',
    masterName: '王建国',
    shopkeeper: '',
    remark: '',
    applyNums: 0,
    decorate: decorate(DEFAULT_BANNER),
  }
  return [
    {
      ...base,
      storeId: 9101,
      auditStatus: 0,
      reEdit: 1,
      createTime: '2025-06-01 10:00:00',
      storeName: '文三申请店',
      address: '浙江省杭州市西湖区文三路 300 号',
      countyCode: '330106',
      areaName: '浙江省杭州市西湖区',
      houseNumber: '1 号铺',
      latitude: 30.2086,
      longitude: 120.2106,
    },
    {
      ...base,
      storeId: 9102,
      auditStatus: 0,
      reEdit: 0,
      createTime: '2025-05-20 10:00:00',
      storeName: '良渚申请店',
      address: '浙江省杭州市余杭区良渚街道 200 号',
      countyCode: '330110',
      areaName: '浙江省杭州市余杭区',
      houseNumber: '2 号铺',
      latitude: 30.1627,
      longitude: 120.2703,
    },
    {
      ...base,
      storeId: 9103,
      auditStatus: 1,
      reEdit: 1,
      createTime: '2025-04-10 10:00:00',
      storeName: '灵隐申请店',
      address: '浙江省杭州市西湖区灵隐路 30 号',
      countyCode: '330106',
      areaName: '浙江省杭州市西湖区',
      houseNumber: '3 号铺',
      latitude: 30.2936,
      longitude: 120.1453,
    },
    {
      // Its banner is the old 750 × 320 one: submitting it again opens the banner cropper.
      ...base,
      storeId: 9104,
      auditStatus: 2,
      reEdit: 1,
      createTime: '2025-03-15 10:00:00',
      storeName: '仓前申请店',
      address: '浙江省杭州市余杭区仓前街道 400 号',
      countyCode: '330110',
      areaName: '浙江省杭州市余杭区',
      houseNumber: '4 号铺',
      latitude: 30.4213,
      longitude: 120.2991,
      storeType: null,
      storeTypeStr: '',
      decorate: decorate(demo('banner-1')),
    },
    {
      // No time, and a decoration that is only a picture address, as older applications carry it.
      ...base,
      storeId: 9105,
      auditStatus: 2,
      reEdit: '',
      storeName: '转塘申请店',
      address: '浙江省杭州市西湖区转塘街道 500 号',
      countyCode: '330106',
      areaName: '浙江省杭州市西湖区',
      houseNumber: '5 号铺',
      latitude: 30.0489,
      longitude: 119.9601,
      decorate: demo('store-2'),
    },
  ]
}
