/**
 * The bookings of the demo: the consumer's own in all four statuses (more than one page), the
 * no-shows of the store manager's and the promoter's consumer roles, a full day of bookings at
 * 西湖体验店 (201, with settings) and a few at 余杭体验店 (202, without), the bookable stores of two
 * cities with their slots, and the saved settings. Days are counted from today in local time.
 */

const DEVICE_PICTURE = '/cdn/images/demo/device.svg'

/** A local day `offset` days from today, "YYYY-MM-DD". */
export function localDay(offset = 0): string {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

/** The booking weekday code of a local day "1" Monday ... "7" Sunday. */
export const weekdayOf = (offset = 0) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return String(d.getDay() || 7)
}

export interface BookingRow {
  id: number
  aboutNo: string
  userId: number
  storeId: number
  storeName: string
  telPhone: string
  device: string
  deviceImg: string
  img: string
  imei: string
  userCount: number
  nickName: string
  mphone: string
  date: string
  time: string
  status: number
  type: string
  typeRemark: string
  remark: string
  remarkV2: string
  isLook: number
}

export const CANCEL_REASONS: Record<string, string> = {
  '1': '计划有变,不想去了',
  '2': '预约时间调整,想重新预约',
  '3': '商家通知我无法接待',
  '4': '商家沟通态度差',
  '5': '其他',
  '6': '门店取消',
}

const STORES = {
  201: { storeName: '西湖体验店', telPhone: '0571-88880201' },
  202: { storeName: '余杭体验店', telPhone: '0571-88880202' },
} as const

let nextBooking = 800

function row(
  userId: number,
  storeId: 201 | 202,
  offset: number,
  clock: string,
  status: number,
  person: { nickName: string; mphone: string },
  extra: Partial<BookingRow> = {},
): BookingRow {
  const id = ++nextBooking
  const day = localDay(offset)
  return {
    id,
    aboutNo: `YY${id}0001`,
    userId,
    storeId,
    ...STORES[storeId],
    device: id % 3 ? '1 号舱' : '到店分配',
    deviceImg: DEVICE_PICTURE,
    img: DEVICE_PICTURE,
    imei: id % 3 ? 'KVN20240001' : '0',
    userCount: id % 3 ? 1 : 2,
    ...person,
    date: day,
    time: `${day} ${clock}`,
    status,
    type: status === 2 ? '1' : '',
    typeRemark: status === 2 ? CANCEL_REASONS['1']! : '',
    remark: '',
    remarkV2: '',
    isLook: 1,
    ...extra,
  }
}

const CONSUMER = { nickName: '体验顾客', mphone: '13800000001' }
const MANAGER = { nickName: '王店长', mphone: '13800000002' }
const PROMOTER = { nickName: '李推广', mphone: '13800000003' }

export function bookingRows(): BookingRow[] {
  nextBooking = 800
  const consumer: BookingRow[] = [
    row(1001, 201, 1, '14:00', 0, CONSUMER, { remark: '靠窗', remarkV2: '靠窗' }),
    row(1001, 202, 3, '10:00', 0, CONSUMER),
  ]
  // Earlier visits, one a week back, in every status.
  const past = [1, 1, 2, 1, 3, 1, 2, 1, 1, 2, 1, 1, 2, 1, 1, 2, 1, 1]
  past.forEach((status, i) => consumer.push(row(1001, i % 2 ? 202 : 201, -7 * (i + 1), '15:00', status, CONSUMER)))
  const others = [
    ...[-3, -10, -17].map((offset) => row(1002, 201, offset, '11:00', 3, MANAGER)),
    ...[-4, -11].map((offset) => row(1003, 202, offset, '16:00', 3, PROMOTER)),
  ]
  // Today's customers at 西湖体验店: 18 bookings, the last few not seen by the store yet.
  const customers = Array.from({ length: 18 }, (_, i) =>
    row(
      2000 + i,
      201,
      0,
      `${String(9 + Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`,
      i % 6 === 5 ? 2 : 0,
      {
        nickName: `顾客${i + 1}`,
        mphone: `139000000${String(i + 10)}`,
      },
      { isLook: i >= 14 ? 0 : 1, remark: i === 0 ? '带孩子' : '' },
    ),
  )
  const earlier = [0, 1, 3, 0].map((status, i) =>
    row(2100 + i, 201, -3, `1${i}:00`, status, { nickName: `老顾客${i + 1}`, mphone: `1370000000${i}` }),
  )
  const yuhang = [row(2200, 202, 0, '10:00', 0, { nickName: '余杭顾客', mphone: '13600000001' }, { isLook: 0 })]
  return [...consumer, ...others, ...customers, ...earlier, ...yuhang]
}

export interface BookableStore {
  storeId: number
  storeName: string
  cityName: string
  distance: number
  telPhone: string
  areaName: string
  latitude: number
  longitude: number
  /** Day slots and night slots. */
  white: string[]
  black: string[]
}

const halfHours = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `${String(from + Math.floor(i / 2)).padStart(2, '0')}:${i % 2 ? '30' : '00'}`)

/** The stores that take bookings, by city: near and far, a day group of 13 and one of 12. */
export function bookableStores(): BookableStore[] {
  return [
    {
      storeId: 201,
      storeName: '西湖体验店',
      cityName: '杭州市',
      distance: 850,
      telPhone: '0571-88880201',
      areaName: '浙江省杭州市西湖区文三路 100 号',
      latitude: 30.2795,
      longitude: 120.1305,
      white: halfHours(9, 13),
      black: ['18:00', '19:00', '20:00', '21:00', '22:00'],
    },
    {
      storeId: 202,
      storeName: '余杭体验店',
      cityName: '杭州市',
      distance: 12345,
      telPhone: '0571-88880202',
      areaName: '浙江省杭州市余杭区文一西路 588 号',
      latitude: 30.2084,
      longitude: 120.211,
      white: halfHours(10, 12),
      black: ['19:00', '20:00'],
    },
    {
      storeId: 2,
      storeName: 'Tamvero体验中心',
      cityName: '杭州市',
      distance: 3400,
      telPhone: '',
      areaName: '浙江省杭州市西湖区天目山路 88 号',
      latitude: 30.287,
      longitude: 120.153,
      white: ['08:00', '08:30'],
      black: [],
    },
    {
      storeId: 401,
      storeName: '宁波鼓楼体验店',
      cityName: '宁波市',
      distance: 999,
      telPhone: '0574-88880401',
      areaName: '浙江省宁波市海曙区中山西路 1 号',
      latitude: 29.875,
      longitude: 121.549,
      white: halfHours(9, 6),
      black: ['18:00'],
    },
  ]
}

/**
 * The state of a slot: on today's weekday the first two day slots have timed out (all of store 2's
 * have), and one slot of each group is full; any other weekday is open but for the full ones.
 */
export function slotState(store: BookableStore, time: string, today: boolean): number {
  const at = store.white.indexOf(time)
  if (today && (store.storeId === 2 || (at >= 0 && at < 2))) return 2
  if (time === store.white[3] || time === store.black[1]) return 3
  return 1
}

export interface SavedSettings {
  imei: string[]
  intervalTime: number
  dayData: Array<{ week: number[]; startTime: string; endTime: string; checkedAll: boolean }>
}

/** 西湖体验店 (201) takes bookings on every device; 余杭体验店 (202) has no settings. */
export function bookingSettings(): Map<number, SavedSettings> {
  return new Map([
    [
      201,
      {
        imei: ['0'],
        intervalTime: 30,
        dayData: [{ week: [0, 1, 2, 3, 4, 5, 6, 7], startTime: '09:00', endTime: '22:00', checkedAll: true }],
      },
    ],
  ])
}
