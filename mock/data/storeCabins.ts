import { at } from './dates'
import { pic } from './pictures'

/**
 * The store manager's cabins, the merchant detail of each cabin
 * and the runs of cabin 501 in the current month.
 */

/** A cabin of the data set; a cabin that was never given a serial has none. */
export interface Cabin {
  id: number
  serialNo?: string
  imei?: string
  storeId: number
  storeName: string
  storeNo: string
  /** 0 waits for activation; the server sends it as a number or a text. */
  installStatus: number | string
  deviceName: string
  deviceImage: string
  firstActivateTime: string
  expiryTime: string
  mvuserId: number
  specificationTime: number
  disinfectTime: number
  status: number
}

export const isInstalled = (cabin: Pick<Cabin, 'installStatus'>) => Number(cabin.installStatus) !== 0

const CABIN_PICTURE = '/cdn/images/demo/device.svg'

/** Store 201's cabin without a serial and its cabin of another device product. */
function moreCabins(): Cabin[] {
  const west = { storeId: 201, storeName: '西湖体验店', storeNo: 'MD201', mvuserId: 1002, specificationTime: 30, disinfectTime: 10 }
  return [
    {
      ...west,
      id: 504,
      installStatus: 1,
      deviceName: '3 号舱',
      deviceImage: CABIN_PICTURE,
      firstActivateTime: '2024-06-01 10:00:00',
      expiryTime: '2027-06-01 10:00:00',
      status: 7,
    },
    {
      ...west,
      id: 505,
      serialNo: 'XA20240005',
      imei: 'XA20240005',
      installStatus: 1,
      deviceName: '理疗仪',
      deviceImage: '',
      firstActivateTime: '2024-09-01 10:00:00',
      expiryTime: '2026-09-01 10:00:00',
      status: 7,
    },
  ]
}

type Detail = Record<string, unknown>

/** The merchant detail fields by cabin id; a cabin without an entry gets `plainDetail`. */
export function cabinDetails(): Map<number, Detail> {
  return new Map<number, Detail>([
    [
      501,
      {
        grandTotal: 128,
        subFreeNum: 12,
        freeNum: 20,
        productCode: 'kvn',
        deposit: '3000.00',
        backMoneyTotal: '600.00',
        backMoneyRecordList: [
          { minNumber: 100, returnAmount: '600.00', status: 1, returnTime: '2025-05-01 10:00:00' },
          { minNumber: 300, returnAmount: '1200.00', status: 0, returnTime: '' },
        ],
      },
    ],
    [
      505,
      {
        grandTotal: 36,
        subFreeNum: 0,
        freeNum: 5,
        productCode: 'XA1',
        withholdName: '王建国',
        withholdPhone: '13800000002',
        serviceCharge: '199.00',
        deposit: '0.00',
        backMoneyTotal: '0.00',
        backMoneyRecordList: [],
      },
    ],
  ])
}

export const plainDetail = (): Detail => ({
  grandTotal: 0,
  subFreeNum: 0,
  freeNum: 0,
  productCode: 'KVN',
  deposit: '0.00',
  backMoneyRecordList: [],
})

const two = (n: number) => String(n).padStart(2, '0')
/** Local time as the server writes it. */
const stamp = (at: Date) =>
  `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`

const CUSTOMERS = ['林小姐', '周先生', '吴女士', '郑先生', '孙阿姨']
/** Where the disinfection runs fall among the normal ones, newest first. */
const DISINFECTIONS = new Set([5, 16, 27, 38])

/**
 * Cabin 501's runs of the current month, newest first, spread between the month's start and `now`:
 * 45 normal runs (one by staff without a card, one of 125 s, one of more than a day) and four
 * disinfection runs by staff. None falls in an earlier month.
 */
export function cabinRuns(now = new Date()) {
  const start = new Date(now.getFullYear(), now.getMonth(), 1).getTime()
  const count = 45 + DISINFECTIONS.size
  const step = Math.max(1000, Math.floor((now.getTime() - start) / (count + 1)))
  let normal = 0
  return Array.from({ length: count }, (_, i) => {
    const id = 30001 + i
    const disinfection = DISINFECTIONS.has(i)
    const n = disinfection ? -1 : normal++
    const staff = disinfection || n === 3
    return {
      id,
      consumeTime: stamp(new Date(Math.max(start, now.getTime() - (i + 1) * step))),
      orderNum: `R501${String(id).slice(1)}`,
      imei: 'KVN20240001',
      durationTime: disinfection ? 600 : n === 1 ? 125 : n === 2 ? 90061 : 1800,
      useType: disinfection ? 1 : 2,
      cardType: staff ? '' : 2,
      cardName: staff ? '' : 'Korvane10次体验卡',
      nickName: staff ? '王店长' : (CUSTOMERS[i % CUSTOMERS.length] as string),
      // The customers of these runs are none of the demo accounts; the staff runs are the manager's.
      userId: staff ? 1002 : 2100 + (i % CUSTOMERS.length),
      storeNo: 'MD201',
      storeName: '西湖体验店',
      status: 1,
      storeId: 201,
      deviceId: 501,
    }
  })
}

/** The store manager's cabins: 501 and 502 of 西湖体验店, 503 of 余杭体验店, and the others of `moreCabins`. */
export function storeCabins(): Cabin[] {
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
