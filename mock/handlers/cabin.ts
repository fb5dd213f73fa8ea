import { isInstalled } from '../data/cabins'
import type { DemoCabin, DemoRun } from '../data/cabin'
import { db, nextId, ownStores, storeById, type Account } from '../db'
import { fail, get, ok, post, same } from '../util'

/**
 * The cabin simulator: one run at a time per cabin, its time left running down by the clock while
 * it runs and holding while it is paused. A start, pause, resume and end go through `deviceOperation`
 * in either numbering: a body with `useType` (the cabin page) or without it (the older page).
 */

const K = '/api/marvick/kvn'

const cabinError = (code: number, msg: string, data: unknown = null) => ({ code, msg, data })

// A seeded run (user 0) counts as every logged-in user's.
const isMine = (run: DemoRun, account: Account) => run.userId === 0 || run.userId === account.mvuserId
const managesStore = (account: Account, storeId: unknown) => ownStores(account).some((s) => same(s.storeId, storeId))

/** A cabin by serial: a store's own (which may wait for its activation), else one of the demo cabins. */
function cabinOf(serial: string): (DemoCabin & { installed: boolean }) | undefined {
  const device = db.devices.find((d) => d.serialNo === serial)
  if (device) {
    return {
      serialNo: device.serialNo ?? serial,
      storeId: device.storeId,
      storeName: device.storeName,
      deviceImage: device.deviceImage,
      specificationTime: device.specificationTime,
      disinfectTime: device.disinfectTime,
      needCard: true,
      installed: isInstalled(device),
    }
  }
  const cabin = db.cabin.cabins.find((c) => c.serialNo === serial)
  return cabin ? { ...cabin, installed: true } : undefined
}

/** Seconds left of a run now. */
export function timeLeft(run: DemoRun, now = Date.now()): number {
  if (!run.running) return run.left
  return Math.max(0, Math.ceil(run.left - (now - run.since) / 1000))
}

function hold(run: DemoRun, now: number): void {
  run.left = timeLeft(run, now)
  run.since = now
}

/** The operation a body asks for, read in the numbering it comes in. */
function operationOf(body: Record<string, unknown>): 'start' | 'pause' | 'end' | null {
  const type = Number(body.operationType)
  const older = body.useType === undefined
  const table: Record<number, 'start' | 'pause' | 'end'> = older
    ? { 0: 'start', 1: 'pause', 2: 'end' }
    : { 1: 'start', 2: 'pause', 0: 'end' }
  return table[type] ?? null
}

/** What the cabin error dialog shows of a cabin someone else uses. */
function inUse(serial: string, run: DemoRun) {
  const user = db.accounts.find((a) => a.mvuserId === run.userId)
  const phone = user?.phone ?? ''
  return cabinError(100004, '舱正在使用中', {
    useTime: run.length - timeLeft(run),
    imei: serial,
    userName: user?.nickName ?? '',
    userPhone: phone ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '',
  })
}

function statusOf(cabin: DemoCabin, account: Account) {
  const manages = managesStore(account, cabin.storeId)
  return {
    storeId: cabin.storeId,
    storeName: cabin.storeName,
    imei: cabin.serialNo,
    deviceImage: cabin.deviceImage,
    specificationTime: cabin.specificationTime,
    disinfectTime: cabin.disinfectTime,
    // The store's manager starts its cabins on the store in that role; as a consumer, the switch is offered.
    needCard: cabin.needCard && !(manages && account.role === 'manager'),
    haveStart: manages && account.role !== 'manager',
  }
}

export const cabinHandlers = [
  post(`${K}/device/getInstallStatus`, ({ body, account }) => {
    const serial = String(body.serialNo ?? '')
    const cabin = cabinOf(serial)
    if (!cabin) return cabinError(100001, '设备不存在')
    if (!cabin.installed) {
      const manages = managesStore(account, cabin.storeId)
      return cabinError(100007, '设备未激活', {
        installFlag: manages ? 1 : 0,
        role: account.role === 'manager' ? 1 : 2,
        deviceSn: cabin.serialNo,
        online: 1,
      })
    }
    const status = statusOf(cabin, account)
    if (cabin.refusal)
      return cabinError(cabin.refusal.code, cabin.refusal.msg, cabin.refusal.data === 'status' ? status : cabin.refusal.data)
    const run = db.cabin.runs.get(serial)
    if (run && !isMine(run, account)) return inUse(serial, run)
    return ok(status)
  }),
  post(`${K}/card/getCardList`, ({ body, account }) =>
    ok({
      cardList: db.cards
        .filter(
          (c) =>
            c.ownerId === account.mvuserId &&
            c.status === 1 &&
            String(c.storeId)
              .split(',')
              .some((id) => same(id, body.storeId)),
        )
        .map((c) => ({ ...c, storeName: storeById(body.storeId)?.storeName ?? c.storeName })),
      virtualList: db.goods
        .filter((g) => g.type === 2 && (g.storeId === 1 || same(g.storeId, body.storeId)))
        .map((g) => ({ goodsId: g.goodsId, cardType: g.goodsName, price: g.price, originPrice: g.originPrice, spe: '30分钟/次' })),
    }),
  ),
  post(`${K}/device/deviceOperation`, ({ body, account }) => {
    const serial = String(body.serialNo ?? '')
    const cabin = cabinOf(serial)
    if (!cabin) return cabinError(100001, '设备不存在')
    const operation = operationOf(body)
    if (!operation) return fail('未知的操作')
    const now = Date.now()
    const run = db.cabin.runs.get(serial)
    if (run && !isMine(run, account)) return inUse(serial, run)
    if (operation === 'start') {
      if (run) {
        // A resume goes on from the time left, whatever length the body names.
        if (!run.running) {
          hold(run, now)
          run.running = true
        }
        return ok({ rId: run.rId }, '启动成功')
      }
      if (cabin.startRefusal) return cabinError(cabin.startRefusal.code, cabin.startRefusal.msg, cabin.startRefusal.data)
      const minutes = Number(body.specificationTime)
      const length = Number.isFinite(minutes) && minutes > 0 ? Math.round(minutes * 60) : 0
      const rId = nextId()
      db.cabin.runs.set(serial, {
        rId,
        userId: account.mvuserId,
        cardId: typeof body.cardId === 'number' || typeof body.cardId === 'string' ? body.cardId : '',
        useType: same(body.useType, 1) ? 1 : 2,
        length,
        left: length,
        since: now,
        running: true,
      })
      return ok({ rId }, '启动成功')
    }
    if (!run) return fail('没有进行中的使用')
    if (operation === 'pause') {
      hold(run, now)
      run.running = false
      return ok(null, '已暂停')
    }
    db.cabin.runs.delete(serial)
    return ok({ orderNum: `KR${run.rId ?? nextId()}` }, '已结束')
  }),
  get(`${K}/cardRecord/getRecord`, ({ query }) => {
    const run = [...db.cabin.runs.values()].find((r) => r.rId !== null && same(r.rId, query.rId))
    return run
      ? ok({ useType: run.useType, surplusTime: timeLeft(run), runStatus: run.running ? 1 : 2, cardId: run.cardId })
      : fail('记录不存在')
  }),
  get(`${K}/cardRecord/isRecord`, ({ query, account }) => {
    const run = db.cabin.runs.get(String(query.serialNo ?? ''))
    return ok(run && isMine(run, account) && run.rId !== null ? { rId: run.rId } : {})
  }),
  get(`${K}/device/getConducting`, ({ account }) =>
    ok([...db.cabin.runs.entries()].filter(([, run]) => isMine(run, account)).map(([serial]) => serial)),
  ),
]
