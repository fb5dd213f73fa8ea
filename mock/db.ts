/**
 * The demo's in-memory data: four accounts and what they own. Every handler reads and changes
 * this one data set; `resetDb()` starts it afresh (the unit tests do so after each test).
 * Picture addresses are same-origin paths; the handlers make them absolute for the caller.
 */

import { schoolData } from './schoolData'
import { cabinDetails, cabinRuns, moreCabins, type Cabin } from './data/cabins'
import { merchantGoods } from './data/goodsManage'
import { walletData } from './data/wallet'
import { cabinData } from './data/cabin'
import { shareData } from './data/share'
import { storeApplications } from './data/storeApply'
import { bookingRows, bookingSettings } from './data/bookings'
import { addressChanges, withShopGoods, withShopOrders } from './data/shopFront'
import { storeOrders } from './data/storeOrders'
import { CABIN_DELIVERY, consumerOrders } from './data/consumerOrders'
import { faultReports } from './data/faults'
import { companyCard, payoutData } from './data/payout'
import { walletCards } from './data/cardWallet'
import { staffRows } from './data/staff'
import { customerRows } from './data/customers'
import { applyStores, counterpartApplications } from './data/counterpart'
import { PROMOTER_STOCK_AUTH } from './data/stockAuth'
import { paymentData, paymentOrders } from './data/payment'

export const ROLE = {
  consumer: { roleKey: 'ROLE_KVN_XFZ', roleName: '消费者', roleId: 1 },
  manager: { roleKey: 'ROLE_KVN_DPGLY', roleName: '店长', roleId: 2 },
  promoter: { roleKey: 'ROLE_MV', roleName: 'Pelko', roleId: 3 },
  counterpart: { roleKey: 'ROLE_KVN_DJR', roleName: '对接人', roleId: 4 },
} as const

type RoleName = keyof typeof ROLE

/** The demo log-in: every demo phone takes this SMS code, and this password. */
export const DEMO_SMS_CODE = '123456'
export const DEMO_PASSWORD = 'demo1234'
/** A token the stub answers with an expired log-in (code 401). */
export const EXPIRED_TOKEN = 'demo-token-expired'

export const pic = (name: string) => `/cdn/images/demo/${name}.svg`
/** A raster demo picture: what the poster composer draws (a browser draws a downloaded SVG as no picture). */
export const png = (name: string) => `/cdn/images/demo/${name}.png`

export interface Account {
  mvuserId: number
  phone: string
  password: string
  token: string
  nickName: string
  trueName: string
  avatar: string
  birthday: string
  roles: RoleName[]
  role: RoleName
  isUser: number
  isAuthentication: number
  haveCode: number
  totalAssets: number
  wxInfo: { name: string } | null
  /** Bind status a log-in answers: 0 complete, 2 profile still to set. */
  bind: number
}

const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`
const at = (day: string, time = '10:00:00') => `${day} ${time}`

function accounts(): Account[] {
  return [
    {
      mvuserId: 1001,
      phone: '13800000001',
      password: DEMO_PASSWORD,
      token: 'demo-token-consumer',
      nickName: '体验顾客',
      trueName: '陈小雨',
      avatar: png('avatar-1'),
      birthday: '1992-05-01',
      roles: ['consumer'],
      role: 'consumer',
      isUser: 0,
      isAuthentication: 0,
      haveCode: 0,
      totalAssets: 0,
      wxInfo: null,
      bind: 0,
    },
    {
      mvuserId: 1002,
      phone: '13800000002',
      password: DEMO_PASSWORD,
      token: 'demo-token-manager',
      nickName: '王店长',
      trueName: '王建国',
      avatar: png('avatar-2'),
      birthday: '1985-09-12',
      roles: ['manager', 'consumer'],
      role: 'manager',
      isUser: 0,
      isAuthentication: 1,
      haveCode: 1,
      totalAssets: 0,
      wxInfo: { name: '王店长' },
      bind: 0,
    },
    {
      mvuserId: 1003,
      phone: '13800000003',
      password: DEMO_PASSWORD,
      token: 'demo-token-promoter',
      nickName: '李推广',
      trueName: '李明',
      avatar: png('avatar-3'),
      birthday: '1990-02-20',
      roles: ['promoter', 'consumer'],
      role: 'promoter',
      isUser: 1,
      isAuthentication: 1,
      haveCode: 1,
      totalAssets: 12800,
      wxInfo: null,
      bind: 0,
    },
    {
      mvuserId: 1004,
      phone: '13800000004',
      password: DEMO_PASSWORD,
      token: 'demo-token-counterpart',
      nickName: '赵对接',
      trueName: '赵强',
      avatar: png('avatar-4'),
      birthday: '1988-11-03',
      roles: ['counterpart'],
      role: 'counterpart',
      isUser: 0,
      isAuthentication: 1,
      haveCode: 0,
      totalAssets: 0,
      wxInfo: null,
      bind: 0,
    },
  ]
}

export function userRecord(account: Account) {
  const role = ROLE[account.role]
  return {
    mvuserId: account.mvuserId,
    nickName: account.nickName,
    trueName: account.trueName,
    avatar: account.avatar,
    phone: account.phone,
    mphone: masked(account.phone),
    birthday: account.birthday,
    isUser: account.isUser,
    isAuthentication: account.isAuthentication,
    haveCode: account.haveCode,
    totalAssets: account.totalAssets,
    wxInfo: account.wxInfo,
    role: { roleKey: role.roleKey, roleId: role.roleId },
  }
}

export const roleEntries = (account: Account) =>
  account.roles.map((name) => ({ roleKey: ROLE[name].roleKey, roleName: ROLE[name].roleName }))

function stores() {
  const decorate = (n: number) =>
    JSON.stringify({
      headerUrl: pic(`store-${n}`),
      instoreUrl: [pic(`store-${n}`), pic('device'), pic(`store-${3 - n}`)].join(','),
      indexBannerUrl: pic(`banner-${n}`),
      posterUrl: pic('poster-1'),
    })
  const base = {
    storeType: 1,
    storeTypeStr: '体验店',
    bizLicenceName: '杭州塔维罗健康科技有限公司',
    bizLicenceNo: '91330100MA2DEMO01X',
    bizLicenceUrl: pic('licence'),
    provinceCode: '330000',
    cityCode: '330100',
    receiptorPhone: '13800000002',
    masterName: '王建国',
    shopkeeper: '王建国',
    remark: '',
    currentStatus: '营业中',
  }
  return [
    {
      ...base,
      storeId: 1,
      storeName: 'Tamvero官方旗舰店',
      address: '浙江省杭州市西湖区西溪路 1 号',
      houseNumber: '1 楼',
      telPhone: '400-000-0000',
      latitude: 30.259,
      longitude: 120.164,
      countyCode: '330106',
      areaName: '浙江省杭州市西湖区',
      decorate: pic('store-1'),
      detailDecorate: decorate(1),
      ownerId: 0,
      applyNums: 0,
      distanceNum: '2.1km',
    },
    {
      ...base,
      storeId: 2,
      storeName: 'Tamvero体验中心',
      address: '浙江省杭州市西湖区天目山路 88 号',
      houseNumber: '2 楼',
      telPhone: '0571-88880002',
      latitude: 30.287,
      longitude: 120.153,
      countyCode: '330106',
      areaName: '浙江省杭州市西湖区',
      decorate: pic('store-2'),
      detailDecorate: decorate(2),
      ownerId: 0,
      applyNums: 0,
      distanceNum: '3.4km',
    },
    {
      ...base,
      storeId: 201,
      storeName: '西湖体验店',
      address: '浙江省杭州市西湖区文三路 100 号',
      houseNumber: '101 室',
      telPhone: '0571-88880201',
      latitude: 30.2795,
      longitude: 120.1305,
      countyCode: '330106',
      areaName: '浙江省杭州市西湖区',
      decorate: pic('store-1'),
      detailDecorate: decorate(1),
      ownerId: 1002,
      applyNums: 2,
      distanceNum: '0.8km',
    },
    {
      ...base,
      storeId: 202,
      storeName: '余杭体验店',
      address: '浙江省杭州市余杭区文一西路 588 号',
      houseNumber: '3 号铺',
      telPhone: '0571-88880202',
      latitude: 30.2084,
      longitude: 120.211,
      countyCode: '330110',
      areaName: '浙江省杭州市余杭区',
      decorate: pic('store-2'),
      detailDecorate: decorate(2),
      ownerId: 1002,
      applyNums: 1,
      distanceNum: '6.5km',
    },
  ]
}

function devices(): Cabin[] {
  const device = (
    id: number,
    serialNo: string,
    storeId: number,
    storeName: string,
    installStatus: number | string,
    deviceName: string,
  ) => ({
    id,
    serialNo,
    imei: serialNo,
    storeId,
    storeName,
    storeNo: `MD${storeId}`,
    installStatus,
    deviceName,
    deviceImage: pic('device'),
    firstActivateTime: Number(installStatus) ? at('2024-03-01') : '',
    expiryTime: Number(installStatus) ? at('2027-03-01') : '',
    mvuserId: 1002,
    specificationTime: 30,
    disinfectTime: 10,
    status: Number(installStatus) ? 7 : 6,
  })
  return [
    device(501, 'KVN20240001', 201, '西湖体验店', 1, '1 号舱'),
    device(502, 'KVN20240002', 201, '西湖体验店', '0', '2 号舱'),
    device(503, 'KVN20240003', 202, '余杭体验店', 1, '1 号舱'),
    ...moreCabins(),
  ]
}

function cards() {
  const stores201 = [
    { storeId: 201, storeName: '西湖体验店', address: '浙江省杭州市西湖区文三路 100 号', lat: 30.2795, lng: 120.1305, distance: '0.8km' },
    { storeId: 202, storeName: '余杭体验店', address: '浙江省杭州市余杭区文一西路 588 号', lat: 30.2084, lng: 120.211, distance: '6.5km' },
  ]
  const card = (id: number, ownerId: number, cardType: number, cardName: string, extra: Record<string, unknown> = {}) => ({
    id,
    ownerId,
    cardType,
    cardName,
    totalTimes: 10,
    unit: '次',
    remainTimes: 7,
    shareUserId: '',
    shareNum: 0,
    giveAway: 0,
    status: 1,
    tab: 1,
    storeId: '201,202',
    storeName: '西湖体验店',
    address: stores201[0]?.address,
    kvnStoreList: stores201,
    kvnCardUserInfoList: [],
    startTime: at('2025-01-01', '00:00:00'),
    endTime: at('2027-12-31', '23:59:59'),
    createTime: at('2025-01-01'),
    specificationTime: 30,
    ...extra,
  })
  return [
    card(601, 1001, 2, 'Korvane10次体验卡'),
    card(602, 1001, 3, 'Korvane时长卡', {
      totalTimes: 600,
      unit: '分钟',
      remainTimes: 420,
      shareNum: 1,
      kvnCardUserInfoList: [{ userName: '陈妈妈', mphone: '139****0009' }],
    }),
    card(603, 1001, 1, '免费体验卡', { totalTimes: 1, remainTimes: 1 }),
    card(604, 1001, 2, 'Korvane5次体验卡', { totalTimes: 5, remainTimes: 0, status: 0, tab: 2 }),
    card(605, 1002, 5, 'Korvane免费体验卡', { totalTimes: 1, remainTimes: 1, storeId: '201' }),
    card(606, 1003, 2, 'Korvane10次体验卡', { remainTimes: 10 }),
    ...walletCards(card),
  ]
}

function goods() {
  const g = (
    goodsId: number,
    goodsName: string,
    type: number,
    price: number,
    originPrice: number,
    extra: Record<string, unknown> = {},
  ) => ({
    goodsId,
    goodsName,
    goodsCode: `G${goodsId}`,
    brief: `${goodsName}，门店可用`,
    picUrl: pic(`goods-${(goodsId % 6) + 1}`),
    homeUrl: pic(`goods-${(goodsId % 6) + 1}`),
    bannerUrl: pic(`goods-${(goodsId % 6) + 1}`),
    gallery: [pic(`goods-${(goodsId % 6) + 1}`), pic(`goods-${((goodsId + 1) % 6) + 1}`)].join(','),
    price,
    perPrice: price,
    originPrice,
    discountRatio: Math.round((price / originPrice) * 100) / 10,
    type,
    goodsType: 1,
    storeId: 1,
    groupId: 1,
    labelId: 11,
    minNumber: 1,
    everyNumber: 1,
    perNumber: 10,
    maxNumber: 99,
    specifications: '',
    giftList: [],
    delivery: '1,2',
    haveCode: 1,
    status: '1',
    soldNum: 36,
    onStockNum: 120,
    stockNum: 156,
    cashPay: 1,
    freightType: 1,
    freight: 0,
    skuList: [
      {
        id: goodsId * 10 + 1,
        num: 120,
        price,
        originPrice,
        ladderPriceList: [{ num: 1, price }],
        picUrl: pic(`goods-${(goodsId % 6) + 1}`),
        productId: goodsId + 1000,
        productCode: `P${goodsId}`,
        isDelete: 0,
        specList: [],
      },
    ],
    ...extra,
  })
  return [
    g(301, 'Korvane单次体验', 2, 99, 129, { labelId: 11 }),
    g(302, 'Korvane十次卡', 2, 699, 990, { labelId: 11 }),
    g(303, '负离子养生茶礼盒', 1, 168, 198, { labelId: 12, groupId: 2, specifications: '[{"颜色":"红"}]' }),
    g(304, 'Korvane体验舱租赁', 0, 3000, 3600, { labelId: 12, delivery: '2', specifications: 'zc-kvn' }),
    g(305, 'Tamvero资产包', 1, 10000, 10000, { goodsType: 2, labelId: 21, groupId: 3, discountRatio: 10 }),
    g(306, '家庭体验组合装', 3, 399, 499, { labelId: 11, skuId: 3061, freight: 10 }),
    g(307, '门店专享三次卡', 2, 249, 297, { storeId: 201, labelId: 11 }),
  ]
}

function orders() {
  const line = (goodsId: number, goodsName: string, price: number, number = 1) => ({
    goodsId,
    goodsName,
    picUrl: pic(`goods-${(goodsId % 6) + 1}`),
    specDataList: ['默认规格'],
    specifications: '[{"规格":"默认"}]',
    price,
    number,
    goodsType: 1,
    assetsType: 1,
    shareMoney: 0,
  })
  const order = (
    orderId: number,
    userId: number,
    orderStatus: number,
    lines: ReturnType<typeof line>[],
    extra: Record<string, unknown> = {},
  ) => {
    const total = lines.reduce((sum, l) => sum + l.price, 0)
    return {
      orderId,
      orderNo: `TV${orderId}0001`,
      userId,
      orderStatus,
      type: 2,
      cashPay: 1,
      payType: orderStatus === 0 ? '' : 1,
      pickType: 1,
      storeId: 201,
      storeName: '西湖体验店',
      telPhone: '0571-88880201',
      address: '浙江省杭州市西湖区文三路 100 号',
      latitude: 30.2795,
      longitude: 120.1305,
      consignee: '陈小雨',
      consigneePhone: '13800000001',
      consigneeAddress: '浙江省杭州市西湖区文一西路 8 号',
      orderPrice: total,
      orderDiscount: 0,
      freight: 0,
      payAmount: total,
      proceedsMoney: total,
      shareMoney: 0,
      createTime: at('2025-06-01'),
      payTime: orderStatus === 0 ? '' : at('2025-06-01', '10:05:00'),
      remaining: 1800,
      authFlag: 0,
      message: '',
      usebleStoreName: '',
      relName: '王建国',
      relPhone: '13800000002',
      orderGoodsList: lines,
      orderGoodsDtoList: lines,
      orderLogisticsList:
        orderStatus >= 3 && orderStatus !== 5
          ? [{ expressNo: `SF${orderId}`, shippedDetailArray: lines.map((l) => ({ picUrl: l.picUrl, shippedNum: l.number })) }]
          : [],
      ...extra,
    }
  }
  return [
    order(7001, 1001, 0, [line(302, 'Korvane十次卡', 699)]),
    order(7002, 1001, 2, [line(303, '负离子养生茶礼盒', 336, 2)]),
    order(7003, 1001, 3, [line(303, '负离子养生茶礼盒', 168)]),
    order(7004, 1001, 4, [line(301, 'Korvane单次体验', 99)]),
    order(7005, 1003, 7, [line(305, 'Tamvero资产包', 10000)], { storeId: 1, storeName: 'Tamvero官方旗舰店' }),
    order(7006, 1002, 1, [line(304, 'Korvane体验舱租赁', 3000)], { pickType: 2, type: 1, ...CABIN_DELIVERY }),
    ...storeOrders(order, line),
    ...consumerOrders(order, line),
    ...paymentOrders(order, line),
  ]
}

function addresses() {
  return [
    {
      id: 1501,
      userId: 1001,
      type: '1',
      consignee: '陈小雨',
      consigneePhone: '13800000001',
      provinceCode: '330000',
      cityCode: '330100',
      countyCode: '330106',
      areaFullName: '浙江省杭州市西湖区',
      address: '文一西路 8 号',
      postalCode: '310000',
      idefault: '1',
    },
    { id: 1502, userId: 1001, type: '2', consignee: '陈小雨', consigneePhone: '13800000001', idefault: '1' },
  ]
}

function faults() {
  return faultReports(pic, at)
}

function createDb() {
  return {
    accounts: accounts(),
    /** Next id for anything the demo creates. */
    nextId: 10000,
    stores: stores(),
    devices: devices(),
    cabinDetails: cabinDetails(),
    cabinRuns: cabinRuns(),
    cards: cards(),
    goods: withShopGoods(goods()),
    merchantGoods: merchantGoods(),
    orders: withShopOrders(orders()),
    /** Address changes of orders that the merchant reviews, by order id. */
    addressChanges: addressChanges(),
    bookings: bookingRows(),
    applications: counterpartApplications(pic, at),
    /** The stores a counterpart may apply cabins for. */
    applyStores: applyStores(pic),
    storeApplications: storeApplications(),
    school: schoolData(),
    wallet: walletData(),
    share: shareData(),
    payout: payoutData(),
    addresses: addresses(),
    faults: faults(),
    staff: staffRows(),
    bankCards: [
      {
        bankId: 1701,
        userId: 1002,
        bankName: '招商银行',
        bankCode: 'CMB',
        bankCodeImg: pic('bank'),
        bankAccount: '6225880000001234',
        accountName: '王建国',
        idCardNum: '330106198509120000',
        cardType: '储蓄卡',
        bankBindMobile: '13800000002',
        idefault: 1,
      },
      companyCard(),
    ],
    drawPasswords: new Map<number, string>([[1002, '123456']]),
    /** Demo cabins and the runs going on (`data/cabin.ts`). */
    cabin: cabinData(),
    /** Stores with unread order messages. */
    storesWithNews: new Set(['101', '201']),
    /** Stock-account authentications by user: the promoter's is saved (`data/stockAuth.ts`). */
    stockAuth: new Map<number, Record<string, unknown>>([[1003, { ...PROMOTER_STOCK_AUTH }]]),
    /** WeChat log-ins that still need a phone, by the opaque text the bind page hands back. */
    pendingWx: new Set<string>(),
    customers: customerRows(),
    /** Pictures posted to the demo object store, by key, with the name the file was sent under. */
    objects: new Map<string, { type: string; bytes: ArrayBuffer; title: string }>(),
    bookingSettings: bookingSettings(),
    /** Pelko wallets and WeChat payments waiting for their notice (`data/payment.ts`). */
    payment: paymentData(),
  }
}

export type Db = ReturnType<typeof createDb>

export let db: Db = createDb()

export function resetDb(): void {
  db = createDb()
}

export function nextId(): number {
  db.nextId += 1
  return db.nextId
}

export const accountByToken = (token: string | null) => (token ? db.accounts.find((a) => a.token === token) : undefined)
export const accountByPhone = (phone: unknown) => db.accounts.find((a) => a.phone === String(phone ?? ''))
export const storeById = (id: unknown) => db.stores.find((s) => String(s.storeId) === String(id ?? ''))
export const ownStores = (account: Account) => db.stores.filter((s) => s.ownerId === account.mvuserId)
