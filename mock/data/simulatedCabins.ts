/**
 * Demo cabins beyond the stores' own (`db.devices`), one for each way the cabin pages can go, and
 * the runs going on at start. A run's time left runs down by the clock while it runs.
 */

export interface DemoCabin {
  serialNo: string
  storeId: number
  storeName: string
  deviceImage: string
  /** Minutes of a store-paid run; null when the cabin has none. */
  specificationTime: number | null
  disinfectTime: number | null
  /** A card must pay (for anyone but the store's manager in that role). */
  needCard: boolean
  /** The cabin status is refused with this; `status` in `data` stands for the cabin status itself. */
  refusal?: { code: number; msg: string; data: 'status' | Record<string, unknown> | null }
  /** A start is refused with this. */
  startRefusal?: { code: number; msg: string; data: Record<string, unknown> | null }
}

export interface DemoRun {
  /** The run's record id; null for a run whose record cannot be found. */
  rId: number | null
  /** The user whose run it is; 0 counts as every logged-in user's. */
  userId: number
  cardId: number | string
  /** 1 a disinfection, 2 a use. */
  useType: number
  /** The whole length in seconds. */
  length: number
  /** Seconds left at `since`. */
  left: number
  since: number
  running: boolean
}

const DEVICE = '/cdn/images/demo/device.svg'
const XIHU = { storeId: 201, storeName: '西湖体验店' }
const CENTRE = { storeId: 2, storeName: 'Tamvero体验中心' }
const offline = { iccid: '89860012345678901234', deviceSn: '860000000000042' }

function cabins(): DemoCabin[] {
  const cabin = (serialNo: string, store: typeof XIHU, extra: Partial<DemoCabin> = {}): DemoCabin => ({
    serialNo,
    ...store,
    deviceImage: DEVICE,
    specificationTime: 30,
    disinfectTime: 10,
    needCard: true,
    ...extra,
  })
  return [
    cabin('KVN-RUN-01', XIHU),
    cabin('KVN-LOST-01', XIHU),
    cabin('KVN-FREE-30', CENTRE, { needCard: false }),
    cabin('KVN-FREE-00', CENTRE, { needCard: false, specificationTime: null }),
    cabin('KVN-NOSTART', XIHU, { refusal: { code: 100005, msg: '舱剩余启动次数不足', data: 'status' } }),
    cabin('KVN-RECHARGE', XIHU, { refusal: { code: 100006, msg: '余额不足，请充值', data: 'status' } }),
    cabin('KVN-BUSY', CENTRE, { needCard: false }),
    cabin('KVN-OFFLINE', CENTRE, { refusal: { code: 100008, msg: '设备不在线', data: offline } }),
    cabin('KVN-EXPIRED', CENTRE, { refusal: { code: 100002, msg: '设备不可用', data: null } }),
    cabin('KVN-FAIL', CENTRE, { needCard: false, startRefusal: { code: 100011, msg: '舱门未关闭', data: offline } }),
  ]
}

function runs(now: number): Map<string, DemoRun> {
  const run = (rId: number | null, userId: number, cardId: number | string, left: number): DemoRun => ({
    rId,
    userId,
    cardId,
    useType: 2,
    length: 1800,
    left,
    since: now,
    running: true,
  })
  return new Map([
    ['KVN-RUN-01', run(880001, 0, 601, 1200)],
    ['KVN-LOST-01', run(null, 0, '', 600)],
    ['KVN-BUSY', run(880003, 1003, '', 900)],
  ])
}

/** The cabin part of the demo data, fresh. */
export function cabinData(now = Date.now()) {
  return { cabins: cabins(), runs: runs(now) }
}
