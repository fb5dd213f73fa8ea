/*
 * Answers the store side of the app from db: stores and their applications, cabins, faults, staff,
 * customers and addresses. Handlers read and change db directly, so a later request sees what an
 * earlier one saved. The cabin simulator keeps at most one run per serial in db.cabin.runs;
 * deviceOperation creates, holds and deletes it, and the status and record handlers read it. No
 * timer is involved: the time left is worked out from the clock at each request. Plain refusals
 * use fail, and those the cabin pages tell apart by code use cabinError.
 */
import type { DemoCabin, DemoRun } from '../data/simulatedCabins'
import { isInstalled, plainDetail } from '../data/storeCabins'
import { customerCards, customerPurchases, customerRuns } from '../data/customers'
import { STAFF_PERMISSIONS } from '../data/staff'
import { DEFAULT_BANNER, DEFAULT_POSTER, type ApplicationStore } from '../data/storeApply'
import { db, nextId, ownStores, storeById } from '../db'
import { pic } from '../data/pictures'
import type { Account } from '../data/accounts'
import { dataPage, fail, ok, on, same } from '../util'

type Store = (typeof db.stores)[number]

/** A store as lists carry it (one picture in `decorate`); the detail carries the JSON text instead. */
function listed(store: Store) {
  // The deletes need this copy; done on `store`, they would take both fields out of the row in db
  // for later requests.
  const copy: Partial<Store> = { ...store }
  delete copy.detailDecorate
  delete copy.ownerId
  return copy
}
/** A store in its detail form. */
const storeDetail = (store: Store) => ({ ...listed(store), decorate: store.detailDecorate })
// A cabin without a serial is found by its id only.
const findDevice = (body: Record<string, unknown>) =>
  db.devices.find((d) => same(d.id, body.id ?? body.deviceId) || (!!d.serialNo && same(d.serialNo, body.serialNo ?? body.imei)))
/**
 * Carries its own code and, unlike the plain refusals here, data for the page to show, such as the
 * user's name with 100004.
 */
const cabinError = (code: number, msg: string, data: unknown = null) => ({ code, msg, data })

/**
 * In milliseconds, to be added to clock values.
 */
const DAY = 86400000

/** One point a day up to `last` (today by default); days still to come have earned nothing yet. */
function trend(days: number, seed: number, last = Date.now()) {
  return Array.from({ length: days }, (_, i) => {
    // The last point falls on `last` itself: with 7 days, i = 0 lies six days before it and i = 6
    // is that day.
    const at = last - (days - 1 - i) * DAY
    // The remainder gives an uneven curve that is the same at each request: with seed 200, i = 1
    // gives 200 + 4 * 23.5 = 294. The outer rounding keeps two decimals.
    const value = at > Date.now() ? 0 : Math.round((seed + ((i * 37) % 11) * 23.5) * 100) / 100
    return { name: new Date(at).toISOString().slice(0, 10), value }
  })
}

/** The days of an asked "YYYY-MM-DD" range (a week or a month of the desk's picker); the last week without one. */
function rangeTrend(body: Record<string, unknown>, seed: number) {
  // Read as UTC midnight to agree with the UTC dates that trend writes. A missing day becomes the
  // text "undefined", parses to NaN and so leads to the last week.
  const from = Date.parse(`${String(body.startTime)}T00:00:00Z`)
  const to = Date.parse(`${String(body.endTime)}T00:00:00Z`)
  if (!Number.isFinite(from) || !Number.isFinite(to) || to < from) return trend(7, seed)
  // Both ends count, hence the + 1: 2025-06-02 to 2025-06-08 are 6 days apart and give 7 points. A
  // range over 62 days loses its earliest days, as trend counts back from `to`.
  return trend(Math.min(62, Math.round((to - from) / DAY) + 1), seed, to)
}

/**
 * The order matters: _store_Info gives the first two entries to an account that does not own the
 * store, so an entry moved to the front becomes visible to it.
 */
const MENU = [
  { name: '门店运营', path: '/pages/business/StoreManager/StoreOperate', icon: pic('menu-stats'), permission: 'operationalMetrics' },
  { name: '预约管理', path: '/pages/business/BookingManager/bookingManager', icon: pic('menu-bookings'), permission: 'reserveManage' },
  { name: '设备管理', path: '/pages/business/DeviceManager/DeviceManager', icon: pic('menu-cabins'), permission: 'deviceManage' },
  { name: '商品管理', path: '/pages/business/GoodsManage/index', icon: pic('menu-goods'), permission: 'goodsManage' },
  { name: '门店订单', path: '/pages/business/storesorder/storesorder', icon: pic('menu-orders'), permission: 'storeOrder' },
  { name: '员工管理', path: '/pages/business/Employees/index', icon: pic('menu-staff'), permission: 'staffManage' },
  { name: '客户管理', path: '/pages/consumer/User/userList', icon: pic('menu-clients'), permission: 'customerManage' },
  { name: '信息管理', path: '/pages/business/StoreManager/StoreInfo', icon: pic('menu-info'), permission: 'storeInfo' },
  { name: '报障管理', path: '/pages/business/ReportManage/Index', icon: pic('menu-faults'), permission: 'faultReport' },
  { name: '到货确认', path: '/pages/business/GoodsManage/index', icon: pic('menu-arrival'), permission: 'goodsArrival' },
]

/**
 * Tells ownership alone; a caller for whom the current role counts tests account.role besides.
 */
const ownsStore = (account: Account, storeId: unknown) => ownStores(account).some((s) => same(s.storeId, storeId))

// Store applications: the store form and the review progress.

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
/**
 * Unlike `value || ''`, this keeps 0 and false, as "0" and "false".
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * Finds an application whoever owns it, so a caller that changes one has to compare ownerId first.
 */
const applicationOf = (storeId: unknown) => db.storeApplications.find((a) => same(a.storeId, storeId))

/** What an application lists: the review state of its store. */
const progress = (a: ApplicationStore) => ({
  createTime: a.createTime,
  auditStatus: a.auditStatus,
  storeName: a.storeName,
  address: a.address,
  storeId: a.storeId,
  reEdit: a.reEdit,
})

/** The detail of an application's store, as the store detail answers it. */
function applicationDetail(a: ApplicationStore) {
  // Works on a copy, as the review fields must stay on the row in db, where `progress` reads them.
  const copy: Partial<ApplicationStore> = { ...a }
  delete copy.ownerId
  delete copy.auditStatus
  delete copy.reEdit
  return copy
}

/** The saved fields of a store application. */
function savedFields(body: Record<string, unknown>) {
  // Names its fields one by one, so a storeId, ownerId or auditStatus in the body does not reach
  // the application. storeType stays null when nothing was chosen, because Number(null) would turn
  // it into type 0.
  return {
    storeName: textOf(body.storeName),
    address: textOf(body.address),
    telPhone: textOf(body.telPhone),
    storeType: body.storeType === null || body.storeType === undefined ? null : Number(body.storeType),
    bizLicenceName: textOf(body.bizLicenceName),
    bizLicenceNo: textOf(body.bizLicenceNo),
    bizLicenceUrl: textOf(body.bizLicenceUrl),
    provinceCode: textOf(body.provinceCode),
    cityCode: textOf(body.cityCode),
    countyCode: textOf(body.countyCode),
    areaName: textOf(body.areaName),
    houseNumber: textOf(body.houseNumber),
    receiptorPhone: textOf(body.receiptorPhone),
    shopkeeper: textOf(body.shopkeeper),
    remark: textOf(body.remark),
    applyNums: Number(body.applyNums) || 0,
    latitude: textOf(body.latitude),
    longitude: textOf(body.longitude),
    decorate: textOf(body.decorate),
  }
}

/** A counterpart's new store: an application of the counterpart list, whose id is the answer. */
function counterpartApplication(body: Record<string, unknown>, account: Account): number {
  // Goes into db.applications, the array the sponsor handlers list, and not into
  // db.storeApplications. applyType 2 sets it apart from the cabin applications saved there with
  // 1.
  const id = nextId()
  db.applications.unshift({
    id,
    applyNo: `SQ${id}0001`,
    applyType: 2,
    auditStatus: 0,
    auditStatusStr: '待审核',
    storeName: textOf(body.storeName),
    address: textOf(body.address),
    applyNums: Number(body.applyNums) || 0,
    remark: textOf(body.remark),
    records: [{ createTime: now(), content: `${account.nickName}提交申请` }],
    createTime: now(),
  })
  return id
}

/** The store applications of the store form and the review progress. */

/**
 * The cabin simulator: one run at a time per cabin, its time left running down by the clock while
 * it runs and holding while it is paused. A start, pause, resume and end go through `deviceOperation`
 * in either numbering: a body with `useType` (the cabin page) or without it (the older page).
 */

// A seeded run (user 0) counts as every logged-in user's.
const isMine = (run: DemoRun, account: Account) => run.userId === 0 || run.userId === account.mvuserId

/** A cabin by serial: a store's own (which may wait for its activation), else one of the demo cabins. */
function cabinOf(serial: string): (DemoCabin & { installed: boolean }) | undefined {
  // The store's own cabins win over a demo cabin of the same serial. The comparison is strict,
  // which is why the callers turn the serial into a string first.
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
  // A demo cabin has no activation step and counts as installed. It may bring a refusal or
  // startRefusal, which the object built above for a store's cabin does not have.
  const cabin = db.cabin.cabins.find((c) => c.serialNo === serial)
  return cabin ? { ...cabin, installed: true } : undefined
}

/** Seconds left of a run now. */
function timeLeft(run: DemoRun, now = Date.now()): number {
  // While paused, `left` is already exact and `since` must not be read, or the pause would be
  // counted.
  if (!run.running) return run.left
  // Part seconds round up: 1800 left and 40.2 seconds gone give 1760. The result stops at 0, but
  // the run stays in the map until an end operation deletes it.
  return Math.max(0, Math.ceil(run.left - (now - run.since) / 1000))
}

/**
 * Books the time used so far into `left` and restarts the count at `now`. `left` must be set
 * first, since timeLeft still needs the old `since`; moving just one of the two would count the
 * elapsed seconds twice or lose them. On a paused run `left` stays as it is and `since` alone
 * moves.
 */
function hold(run: DemoRun, now: number): void {
  run.left = timeLeft(run, now)
  run.since = now
}

/** The operation a body asks for, read in the numbering it comes in. */
function operationOf(body: Record<string, unknown>): 'start' | 'pause' | 'end' | null {
  const type = Number(body.operationType)
  // The missing useType is the sign of the older numbering, in which 2 ends a run; with useType
  // the same 2 pauses it.
  const older = body.useType === undefined
  const table: Record<number, 'start' | 'pause' | 'end'> = older
    ? { 0: 'start', 1: 'pause', 2: 'end' }
    : { 1: 'start', 2: 'pause', 0: 'end' }
  // A number outside 0 to 2, or the NaN of a missing operationType, finds no entry and gives null,
  // which the handler refuses.
  return table[type] ?? null
}

/** What the cabin error dialog shows of a cabin someone else uses. */
function inUse(serial: string, run: DemoRun) {
  // Callers test isMine first, so a seeded run of user 0 does not get here. A user without an
  // account row is shown with an empty name and phone.
  const user = db.accounts.find((a) => a.mvuserId === run.userId)
  // Masked below to the first three digits and those from the eighth on: 13800000003 becomes
  // 138****0003.
  const phone = user?.phone ?? ''
  return cabinError(100004, '舱正在使用中', {
    useTime: run.length - timeLeft(run),
    imei: serial,
    userName: user?.nickName ?? '',
    userPhone: phone ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '',
  })
}

function statusOf(cabin: DemoCabin, account: Account) {
  // Ownership and role count separately: an owner in another role keeps the cabin's own needCard
  // and gets haveStart true, while a non-owner gets haveStart false in any role.
  const manages = ownsStore(account, cabin.storeId)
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

/** Stores and their applications, cabins (the simulator's runs too), faults, staff, customers and addresses. */
export const storeHandlers = [
  on.post('_store_add_check', ({ account }) => {
    if (account.role === 'consumer') return fail('当前角色不能创建门店')
    // An account without a store gets applyFlag false and store 1 in storeIndexVo; one with a
    // store gets true and null.
    const own = ownStores(account)
    return ok({ createFlag: true, applyFlag: own.length > 0, storeIndexVo: own.length ? null : { storeId: 1 } })
  }),
  on.get('_store_checkInfo', ({ query }) => (db.stores.some((s) => s.storeName === query.storeName) ? fail('门店名称已存在') : ok(null))),
  on.get('_store_list', ({ account }) => ok(ownStores(account).map(listed))),
  on.get('_store_list_for_user', ({ query, account }) =>
    dataPage(
      ownStores(account).map((s) => ({ storeId: s.storeId, storeName: s.storeName })),
      query.pageIndex,
      query.pageSize,
    ),
  ),
  on.guestPost('_store_list_for_near', ({ body }) => {
    const name = typeof body.storeName === 'string' ? body.storeName.trim() : ''
    // Without a name, store 1 is left out of the list; a search by name can still find it.
    const found = name ? db.stores.filter((s) => s.storeName.includes(name)) : db.stores.filter((s) => s.storeId !== 1)
    return ok(found.map(listed))
  }),
  on.post('_store_Info', ({ body, account }) => {
    const store = storeById(body.storeId)
    // Makes the figures differ by store yet stay the same between calls: store 201 gives seed 5,
    // so the month is 13080.5 and yesterday 536. An unknown store counts as 1.
    const seed = Number(store?.storeId ?? 1) % 7
    return ok({
      profitData: { month: 12580.5 + seed * 100, yesterday: 486 + seed * 10, profitData: rangeTrend(body, 200 + seed * 30) },
      permissionList: ownsStore(account, body.storeId) ? MENU : MENU.slice(0, 2),
    })
  }),
  on.post('_store_profitData', () => ok({ yesterday: '486.00', dod: '+12.5%', wow: '-3.2%', month: '12580.50' })),
  on.post('_store_profitTrend', ({ body }) => {
    // This type ranks goods instead of days, so it leaves before any date is read. The first five
    // goods get 50, 42, 34, 26 and 18.
    if (same(body.queryType, 3)) return ok(db.goods.slice(0, 5).map((g, i) => ({ name: g.goodsName, value: 50 - i * 8 })))
    // A custom range answers its own days; the booking points differ by the asked status.
    const seed = 100 + Number(body.queryType ?? 1) * 20 + (same(body.queryType, 6) ? (Number(body.status) + 1) * 35 : 0)
    if (same(body.dateType, 3)) return ok(rangeTrend(body, seed))
    // dateType 2 asks for 30 days; any other value that gets here means the last 7.
    return ok(trend(same(body.dateType, 2) ? 30 : 7, seed))
  }),
  on.get('_msg_getStoreMsg', ({ query }) => ok(db.storesWithNews.has(String(query.storeId ?? '')))),

  on.post('_device_list', ({ body }) => ok(db.devices.filter((d) => same(d.storeId, body.storeId)))),
  on.get('_device_details_for_b', ({ query }) => {
    const device = db.devices.find((d) => same(d.id, query.deviceId))
    if (!device) return fail('设备不存在')
    // The stored details are spread last and win over fields of the same name on the device; a
    // cabin without any gets the plain ones.
    return ok({ ...device, ...(db.cabinDetails.get(device.id) ?? plainDetail()) })
  }),
  on.post('_device_activationInfo', ({ body }) => {
    const device = findDevice(body)
    // The store named in the body comes first; the device's own is used when the body names none.
    const store = storeById(body.storeId ?? device?.storeId)
    if (!device || !store) return fail('设备不存在')
    return ok({
      deviceImage: device.deviceImage,
      deviceName: device.deviceName,
      storeImage: store.decorate,
      storeName: store.storeName,
      address: store.address,
    })
  }),
  on.post('_device_active_before', ({ body }) =>
    Array.isArray(body) && body.length === 3 && body.every((url) => typeof url === 'string' && url)
      ? ok(null, '照片审核通过')
      : fail('请上传三张安装照片'),
  ),
  // The scanned serial is bound to the cabin record; three demo serials stand for the cabin's refusals.
  on.post('_device_activation', ({ body }) => {
    // Looked up by id alone and not with findDevice, because the serial in this body is the newly
    // scanned one and could match another cabin.
    const device = db.devices.find((d) => same(d.id, body.id))
    const serial = typeof body.serialNo === 'string' ? body.serialNo : ''
    if (!device) return fail('设备不存在')
    // All the refusals from here on come before the first write, so a refused activation leaves
    // the record as it was.
    if (isInstalled(device)) return fail('设备已激活')
    if (!serial) return fail('未获取到设备编号')
    if (serial === 'MISMATCH') return cabinError(100009, '舱定位地址与门店地址不匹配')
    if (serial === 'NOPOWER') return cabinError(100010, '请确认电源是否通电')
    if (serial === 'OFFLINE') return cabinError(100008, '设备不在线', { iccid: '89860000000000000008', deviceSn: serial })
    // Serials must stay unique, as cabinOf takes the first match and the runs are keyed by serial.
    // The device itself is left out of the test, so it may be given the serial it already has.
    if (db.devices.some((d) => d !== device && d.serialNo === serial)) return fail('该设备编号已绑定其他舱')
    const now = new Date()
    const day = (at: Date) => at.toISOString().slice(0, 10)
    // From here on cabinOf finds the cabin by the scanned serial. The expiry is 365 days ahead at
    // a fixed hour: an activation on 2025-06-01 expires on 2026-06-01.
    Object.assign(device, {
      installStatus: 1,
      status: 7,
      serialNo: serial,
      imei: serial,
      firstActivateTime: `${day(now)} 10:00:00`,
      expiryTime: `${day(new Date(now.getTime() + 365 * DAY))} 10:00:00`,
    })
    if (typeof body.deviceName === 'string' && body.deviceName) device.deviceName = body.deviceName
    return ok(null, '激活成功')
  }),
  on.post('_device_relocate', ({ body }) => {
    const device = findDevice(body)
    const store = storeById(body.storeId)
    if (!device || !store) return fail('设备或门店不存在')
    // The device carries its own copy of the store's name, so id and name have to change together.
    device.storeId = Number(store.storeId)
    device.storeName = store.storeName
    return ok(null, '移机成功')
  }),
  on.post('_device_dismantle', ({ body }) => {
    const index = db.devices.findIndex((d) => same(d.id, body.id))
    // This check must come before the splice: with an index of -1, splice would remove the last
    // cabin of the list.
    if (index < 0) return fail('设备不存在')
    db.devices.splice(index, 1)
    return ok(null, '拆机成功')
  }),
  on.post('_device_updateKvnDevice', ({ body }) => {
    const device = findDevice(body)
    if (!device) return fail('设备不存在')
    // A missing name keeps the old one.
    device.deviceName = String(body.deviceName ?? device.deviceName)
    return ok(null, '修改成功')
  }),
  on.post('_deviceFault_list', ({ body }) =>
    dataPage(
      db.faults.filter((f) => same(f.storeId, body.storeId) && (!body.faultStatus || same(f.faultStatus, body.faultStatus))),
      body.pageNum,
      body.pageSize,
    ),
  ),
  on.post('_deviceFault_save', ({ body, account }) => {
    const id = nextId()
    // The first fault lends its values to the fields the form leaves out; an empty list simply
    // lends none.
    const base = db.faults[0] as (typeof db.faults)[number]
    // The order of the spreads sets who wins: the body over the borrowed fault, and the fields
    // after it over both, so a new report starts in status 1 with its own id whatever the body
    // holds.
    db.faults.unshift({
      ...base,
      ...(body as Partial<typeof base>),
      id,
      faultId: id,
      faultNo: `GZ${id}`,
      record: { recordStatus: '1', handler: '', handlerTel: '', handlerReason: '', handlerTime: '' },
      faultStatus: '1',
      faultStatusName: '待处理',
      contacts: String(body.contacts ?? account.nickName),
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    })
    return ok(null, '提交成功')
  }),
  on.get('_getDeviceTypeList', () =>
    ok([
      { code: '5', name: '配套设备' },
      { code: '2', name: '体验舱' },
      { code: '12', name: '智能舱' },
    ]),
  ),
  on.get('_getFaultTypeList', ({ query }) =>
    ok(
      same(query.faultType, 2)
        ? [{ code: '3', name: '外观损坏' }]
        : [
            { code: '1', name: '无法启动' },
            { code: '2', name: '运行异常' },
          ],
    ),
  ),
  on.get('_getEntityById', ({ query }) => {
    const fault = db.faults.find((f) => same(f.id, query.id))
    return fault ? ok(fault) : fail('报障不存在')
  }),
  on.post('_deviceFault_updateStatus', ({ body }) => {
    const fault = db.faults.find((f) => same(f.id, body.faultId))
    if (!fault) return fail('报障不存在')
    // Stored as text, like the '1' of a new fault. Status 5 is shown as cancelled, any other as in
    // progress.
    fault.faultStatus = String(body.status)
    fault.faultStatusName = same(body.status, 5) ? '已取消' : '处理中'
    // A cancellation replaces the record, and with recordStatus 5 the record list then shows it
    // above the submission.
    if (same(body.status, 5)) fault.record = { recordStatus: '5', handler: '', handlerTel: '', handlerReason: '', handlerTime: '' }
    return ok(null, '操作成功')
  }),
  on.get('_getFaultRecordList', ({ query }) => {
    const fault = db.faults.find((f) => same(f.id, query.faultId))
    if (!fault) return fail('报障不存在')
    // The submission is not kept as a row but rebuilt from createTime. A new fault therefore
    // answers one row and a cancelled one two, the later first.
    const submitted = { recordStatus: '1', handler: '', handlerTel: '', handlerReason: '', handlerTime: fault.createTime }
    return ok(fault.record && !same(fault.record.recordStatus, 1) ? [fault.record, submitted] : [submitted])
  }),

  on.post('_staff_Manage', ({ body }) =>
    dataPage(
      db.staff.filter(
        (s) =>
          same(s.storeId, body.storeId) &&
          (!body.keyword || s.name.includes(String(body.keyword)) || s.mphone.includes(String(body.keyword))),
      ),
      body.pageNum,
      body.pageSize,
    ),
  ),
  on.post('_staff_Manage_save', ({ body }) => {
    const existing = db.staff.find((s) => same(s.mvuserId, body.mvuserId))
    // Kept in the order the member's permissions were chosen.
    const ids: unknown[] = Array.isArray(body.permissionIdList) ? body.permissionIdList : []
    // An id that STAFF_PERMISSIONS does not have adds nothing, so permissionList and the joined
    // names stay in step.
    const permissionList = ids.flatMap((id) => STAFF_PERMISSIONS.filter((p) => same(id, p.id)))
    const fields = {
      name: String(body.name ?? ''),
      avatar: String(body.avatar ?? pic('avatar-1')),
      permissionList,
      permission: permissionList.map((p) => p.name).join(','),
    }
    // A change leaves storeId, the user ids and the phone alone, as `fields` does not hold them.
    if (existing) Object.assign(existing, fields)
    else {
      // One new id serves as both userId and mvuserId; later saves and the delete find the member
      // by mvuserId.
      const id = nextId()
      db.staff.push({ storeId: Number(body.storeId), userId: id, mvuserId: id, mphone: String(body.mphone ?? ''), ...fields })
    }
    return ok(null, '保存成功')
  }),
  on.post('_staff_Manage_delete', ({ body }) => {
    // Replaces the array instead of cutting it, so code must read db.staff afresh and not hold on
    // to the old one.
    db.staff = db.staff.filter((s) => !same(s.mvuserId, body.mvuserId))
    return ok(null, '删除成功')
  }),
  on.post('_customer_list', ({ body }) =>
    dataPage(
      db.customers.filter(
        (c) =>
          same(c.storeId, body.storeId) &&
          (!body.keyword || c.nickName.includes(String(body.keyword)) || c.mphone.includes(String(body.keyword))),
      ),
      body.pageNum,
      body.pageSize,
    ),
  ),
  on.get('_customer_virtualCardList', ({ query }) => dataPage(customerCards(), query.pageNum, query.pageSize)),
  on.get('_customer_consumeRecord', ({ query }) => dataPage(customerPurchases(query.createTime), query.pageNum, query.pageSize)),
  on.get('_customer_experienceRecord', ({ query }) => dataPage(customerRuns(query.createTime), query.pageNum, query.pageSize)),
  on.post('_device_modifyRemark', ({ body }) => {
    const customer = db.customers.find((c) => same(c.id, body.id))
    if (!customer) return fail('客户不存在')
    customer.remark = String(body.remark ?? '')
    return ok(null, '修改成功')
  }),

  on.get('_address_list', ({ query, account }) =>
    ok(db.addresses.filter((a) => a.userId === account.mvuserId && same(a.type, query.type ?? '1'))),
  ),
  on.post('_address_add', ({ body, account }) => {
    if (!body.consignee || !body.consigneePhone) return fail('请填写联系人和电话')
    // Has to run before the push, or it would clear the new address's own default mark as well.
    if (same(body.idefault, 1)) for (const a of db.addresses) if (a.userId === account.mvuserId && same(a.type, body.type)) a.idefault = '0'
    // The id and the owner follow the body's spread, so values sent for them are overridden.
    db.addresses.push({
      ...(body as (typeof db.addresses)[number]),
      id: nextId(),
      userId: account.mvuserId,
      type: String(body.type ?? '1'),
      idefault: String(body.idefault ?? '0'),
    })
    return ok(null, '添加成功')
  }),
  on.post('_address_update', ({ body, account }) => {
    // The owner is part of the search, so another account's address is answered as not found.
    const address = db.addresses.find((a) => same(a.id, body.id) && a.userId === account.mvuserId)
    if (!address) return fail('地址不存在')
    // Clears this address too; the assignment below then sets its mark again.
    if (same(body.idefault, 1)) for (const a of db.addresses) if (a.userId === account.mvuserId && a.type === address.type) a.idefault = '0'
    // The mark is turned into text, as the rows hold it, and a body without one keeps the current
    // value.
    Object.assign(address, body, { idefault: String(body.idefault ?? address.idefault) })
    return ok(null, '修改成功')
  }),
  // Store applications
  // A manager's save adds or changes an application under review; a counterpart's files a counterpart application.
  on.post('_store_add', ({ body, account }) => {
    if (!textOf(body.storeName).trim()) return fail('请填写门店名称')
    // Counterparts leave here: the id they get belongs to the counterpart list and not to a store.
    if (account.role === 'counterpart') return ok(counterpartApplication(body, account), '提交成功')
    // Any save, a change included, puts the application back to audit status 0 with a new time.
    const fields = { ...savedFields(body), auditStatus: 0, reEdit: 1, createTime: now() }
    const existing = applicationOf(body.storeId)
    // Only the owner's save changes the existing row; any other goes on to file a new application.
    if (existing && existing.ownerId === account.mvuserId) {
      Object.assign(existing, fields)
      return ok(existing.storeId, '保存成功')
    }
    const own = ownStores(account).find((s) => same(s.storeId, body.storeId))
    // An application for a store the account already owns keeps that store's id; otherwise a new
    // id is drawn and the body's storeId is not taken over.
    const storeId = own ? Number(own.storeId) : nextId()
    db.storeApplications.unshift({ ...fields, storeId, ownerId: account.mvuserId, storeTypeStr: '', masterName: account.trueName })
    return ok(storeId, '提交成功')
  }),
  on.post('_store_apply_progress', ({ account }) => ok(db.storeApplications.filter((a) => a.ownerId === account.mvuserId).map(progress))),
  on.get('_store_getBannerUrl', () => ok({ indexBanner: DEFAULT_BANNER, poster: DEFAULT_POSTER })),
  on.get('_store_byId', ({ query }) => {
    // The store wins over an application with the same id, so its detail goes on showing the
    // stored values while a change is under review.
    const store = storeById(query.storeId)
    if (store) return ok(storeDetail(store))
    const application = applicationOf(query.storeId)
    return application ? ok(applicationDetail(application)) : fail('门店不存在')
  }),
  // The cabin simulator
  on.post('_device_getInstallStatus', ({ body, account }) => {
    // Must be a string, as cabinOf compares strictly and the runs map has string keys.
    const serial = String(body.serialNo ?? '')
    const cabin = cabinOf(serial)
    if (!cabin) return cabinError(100001, '设备不存在')
    // The order sets which answer wins: missing activation first, then the cabin's own refusal,
    // then somebody else's run. installFlag follows ownership and role the current role, so an
    // owner acting as consumer gets 1 and 2.
    if (!cabin.installed) {
      const manages = ownsStore(account, cabin.storeId)
      return cabinError(100007, '设备未激活', {
        installFlag: manages ? 1 : 0,
        role: account.role === 'manager' ? 1 : 2,
        deviceSn: cabin.serialNo,
        online: 1,
      })
    }
    const status = statusOf(cabin, account)
    // The text 'status' as refusal data is a marker: the status worked out for this account is
    // sent in its place.
    if (cabin.refusal)
      return cabinError(cabin.refusal.code, cabin.refusal.msg, cabin.refusal.data === 'status' ? status : cabin.refusal.data)
    const run = db.cabin.runs.get(serial)
    if (run && !isMine(run, account)) return inUse(serial, run)
    return ok(status)
  }),
  on.post('_device_getCardList', ({ body, account }) =>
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
  on.post('_device_deviceOperation', ({ body, account }) => {
    const serial = String(body.serialNo ?? '')
    const cabin = cabinOf(serial)
    if (!cabin) return cabinError(100001, '设备不存在')
    const operation = operationOf(body)
    if (!operation) return fail('未知的操作')
    // Read once, so that `left` and `since` are set from the same moment.
    const now = Date.now()
    const run = db.cabin.runs.get(serial)
    // Stands before the branches, so it keeps others from pausing or ending the run as well as
    // from starting it.
    if (run && !isMine(run, account)) return inUse(serial, run)
    if (operation === 'start') {
      // A repeated start on a run that is already going changes nothing and answers the same rId.
      if (run) {
        // A resume goes on from the time left, whatever length the body names.
        if (!run.running) {
          // Moves `since` to now before the run counts again; without it, a pause of ten minutes
          // would be taken off as 600 seconds of use.
          hold(run, now)
          run.running = true
        }
        return ok({ rId: run.rId }, '启动成功')
      }
      // Reached by a fresh start alone, so a run already in the map can still be resumed.
      if (cabin.startRefusal) return cabinError(cabin.startRefusal.code, cabin.startRefusal.msg, cabin.startRefusal.data)
      const minutes = Number(body.specificationTime)
      // Minutes become seconds: 30 gives 1800. A value that is missing, not a number or not above
      // zero gives 0.
      const length = Number.isFinite(minutes) && minutes > 0 ? Math.round(minutes * 60) : 0
      const rId = nextId()
      // The run is keyed by the cabin's serial, which is what limits a cabin to one. A useType
      // other than 1, a missing one included, is kept as 2.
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
      // Must come before `running` turns false, because timeLeft returns `left` unchanged for a
      // paused run and the seconds since the start would be lost.
      hold(run, now)
      run.running = false
      return ok(null, '已暂停')
    }
    // Frees the cabin: the record handlers no longer find the run, and the next start creates a
    // new one.
    db.cabin.runs.delete(serial)
    // The order number repeats the run's rId, so 880001 gives KR880001; a run without one draws a
    // new id.
    return ok({ orderNum: `KR${run.rId ?? nextId()}` }, '已结束')
  }),
  on.get('_device_getRecord', ({ query }) => {
    // The map is keyed by serial, so finding an rId means walking through the runs; those with a
    // null rId are passed over.
    const run = [...db.cabin.runs.values()].find((r) => r.rId !== null && same(r.rId, query.rId))
    return run
      ? ok({ useType: run.useType, surplusTime: timeLeft(run), runStatus: run.running ? 1 : 2, cardId: run.cardId })
      : fail('记录不存在')
  }),
  on.get('_device_isRecord', ({ query, account }) => {
    // No run, somebody else's run and a run without an rId all give the same empty object, so the
    // caller has to test for rId.
    const run = db.cabin.runs.get(String(query.serialNo ?? ''))
    return ok(run && isMine(run, account) && run.rId !== null ? { rId: run.rId } : {})
  }),
  on.get('_device_getConducting', ({ account }) =>
    ok([...db.cabin.runs.entries()].filter(([, run]) => isMine(run, account)).map(([serial]) => serial)),
  ),
]
