import { isInstalled, plainDetail } from '../data/cabins'
import { db, nextId, ownStores, pic, storeById, type Account } from '../db'
import { customerCards, customerPurchases, customerRuns } from '../data/customers'
import { dataPage, fail, get, guestPost, ok, post, same } from '../util'

const K = '/api/marvick/kvn'

type Store = (typeof db.stores)[number]

/** A store as lists carry it (one picture in `decorate`); the detail carries the JSON text instead. */
function listed(store: Store) {
  const copy: Partial<Store> = { ...store }
  delete copy.detailDecorate
  delete copy.ownerId
  return copy
}
/** A store in its detail form. */
export const storeDetail = (store: Store) => ({ ...listed(store), decorate: store.detailDecorate })
// A cabin without a serial is found by its id only.
const findDevice = (body: Record<string, unknown>) =>
  db.devices.find((d) => same(d.id, body.id ?? body.deviceId) || (!!d.serialNo && same(d.serialNo, body.serialNo ?? body.imei)))
const cabinError = (code: number, msg: string, data: unknown = null) => ({ code, msg, data })

const DAY = 86400000

/** One point a day up to `last` (today by default); days still to come have earned nothing yet. */
function trend(days: number, seed: number, last = Date.now()) {
  return Array.from({ length: days }, (_, i) => {
    const at = last - (days - 1 - i) * DAY
    const value = at > Date.now() ? 0 : Math.round((seed + ((i * 37) % 11) * 23.5) * 100) / 100
    return { name: new Date(at).toISOString().slice(0, 10), value }
  })
}

/** The days of an asked "YYYY-MM-DD" range (a week or a month of the desk's picker); the last week without one. */
function rangeTrend(body: Record<string, unknown>, seed: number) {
  const from = Date.parse(`${String(body.startTime)}T00:00:00Z`)
  const to = Date.parse(`${String(body.endTime)}T00:00:00Z`)
  if (!Number.isFinite(from) || !Number.isFinite(to) || to < from) return trend(7, seed)
  return trend(Math.min(62, Math.round((to - from) / DAY) + 1), seed, to)
}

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

const PERMISSIONS = [
  { id: 1, name: '门店运营' },
  { id: 2, name: '预约管理' },
  { id: 3, name: '设备管理' },
  { id: 4, name: '商品管理' },
]

const ownsStore = (account: Account, storeId: unknown) => ownStores(account).some((s) => same(s.storeId, storeId))

export const storeHandlers = [
  post(`${K}/store/check`, ({ account }) => {
    if (account.role === 'consumer') return fail('当前角色不能创建门店')
    const own = ownStores(account)
    return ok({ createFlag: true, applyFlag: own.length > 0, storeIndexVo: own.length ? null : { storeId: 1 } })
  }),
  get(`${K}/store/checkInfo`, ({ query }) => (db.stores.some((s) => s.storeName === query.storeName) ? fail('门店名称已存在') : ok(null))),
  get(`${K}/store/getStoreList`, ({ account }) => ok(ownStores(account).map(listed))),
  get(`${K}/store/getShopkeeperStoreList`, ({ query, account }) =>
    dataPage(
      ownStores(account).map((s) => ({ storeId: s.storeId, storeName: s.storeName })),
      query.pageIndex,
      query.pageSize,
    ),
  ),
  guestPost(`${K}/store/getNearbyStoreInfo`, ({ body }) => {
    const name = typeof body.storeName === 'string' ? body.storeName.trim() : ''
    const found = name ? db.stores.filter((s) => s.storeName.includes(name)) : db.stores.filter((s) => s.storeId !== 1)
    return ok(found.map(listed))
  }),
  post(`${K}/store/getStoreInfo`, ({ body, account }) => {
    const store = storeById(body.storeId)
    const seed = Number(store?.storeId ?? 1) % 7
    return ok({
      profitData: { month: 12580.5 + seed * 100, yesterday: 486 + seed * 10, profitData: rangeTrend(body, 200 + seed * 30) },
      permissionList: ownsStore(account, body.storeId) ? MENU : MENU.slice(0, 2),
    })
  }),
  post(`${K}/store/profitData`, () => ok({ yesterday: '486.00', dod: '+12.5%', wow: '-3.2%', month: '12580.50' })),
  post(`${K}/store/profitTrend`, ({ body }) => {
    if (same(body.queryType, 3)) return ok(db.goods.slice(0, 5).map((g, i) => ({ name: g.goodsName, value: 50 - i * 8 })))
    // A custom range answers its own days; the booking points differ by the asked status.
    const seed = 100 + Number(body.queryType ?? 1) * 20 + (same(body.queryType, 6) ? (Number(body.status) + 1) * 35 : 0)
    if (same(body.dateType, 3)) return ok(rangeTrend(body, seed))
    return ok(trend(same(body.dateType, 2) ? 30 : 7, seed))
  }),
  get(`${K}/msg/getStoreMsg`, ({ query }) => ok(db.storesWithNews.has(String(query.storeId ?? '')))),

  post(`${K}/device/findList`, ({ body }) => ok(db.devices.filter((d) => same(d.storeId, body.storeId)))),
  get(`${K}/device/getDeviceDetails`, ({ query }) => {
    const device = db.devices.find((d) => same(d.id, query.deviceId))
    if (!device) return fail('设备不存在')
    return ok({ ...device, ...(db.cabinDetails.get(device.id) ?? plainDetail()) })
  }),
  post(`${K}/device/getActivationInfo`, ({ body }) => {
    const device = findDevice(body)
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
  post(`${K}/device/check/device`, ({ body }) =>
    Array.isArray(body) && body.length === 3 && body.every((url) => typeof url === 'string' && url)
      ? ok(null, '照片审核通过')
      : fail('请上传三张安装照片'),
  ),
  // The scanned serial is bound to the cabin record; three demo serials stand for the cabin's refusals.
  post(`${K}/device/activation`, ({ body }) => {
    const device = db.devices.find((d) => same(d.id, body.id))
    const serial = typeof body.serialNo === 'string' ? body.serialNo : ''
    if (!device) return fail('设备不存在')
    if (isInstalled(device)) return fail('设备已激活')
    if (!serial) return fail('未获取到设备编号')
    if (serial === 'MISMATCH') return cabinError(100009, '舱定位地址与门店地址不匹配')
    if (serial === 'NOPOWER') return cabinError(100010, '请确认电源是否通电')
    if (serial === 'OFFLINE') return cabinError(100008, '设备不在线', { iccid: '89860000000000000008', deviceSn: serial })
    if (db.devices.some((d) => d !== device && d.serialNo === serial)) return fail('该设备编号已绑定其他舱')
    const now = new Date()
    const day = (at: Date) => at.toISOString().slice(0, 10)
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
  post(`${K}/device/relocate`, ({ body }) => {
    const device = findDevice(body)
    const store = storeById(body.storeId)
    if (!device || !store) return fail('设备或门店不存在')
    device.storeId = Number(store.storeId)
    device.storeName = store.storeName
    return ok(null, '移机成功')
  }),
  post(`${K}/device/dismantle`, ({ body }) => {
    const index = db.devices.findIndex((d) => same(d.id, body.id))
    if (index < 0) return fail('设备不存在')
    db.devices.splice(index, 1)
    return ok(null, '拆机成功')
  }),
  post(`${K}/device/updateKvnDevice`, ({ body }) => {
    const device = findDevice(body)
    if (!device) return fail('设备不存在')
    device.deviceName = String(body.deviceName ?? device.deviceName)
    return ok(null, '修改成功')
  }),
  post(`${K}/deviceFault/findList`, ({ body }) =>
    dataPage(
      db.faults.filter((f) => same(f.storeId, body.storeId) && (!body.faultStatus || same(f.faultStatus, body.faultStatus))),
      body.pageNum,
      body.pageSize,
    ),
  ),
  post(`${K}/deviceFault/save`, ({ body, account }) => {
    const id = nextId()
    const base = db.faults[0] as (typeof db.faults)[number]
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
  get(`${K}/deviceFault/getDeviceTypeList`, () =>
    ok([
      { code: '5', name: '配套设备' },
      { code: '2', name: '体验舱' },
      { code: '12', name: '智能舱' },
    ]),
  ),
  get(`${K}/deviceFault/getFaultTypeList`, ({ query }) =>
    ok(
      same(query.faultType, 2)
        ? [{ code: '3', name: '外观损坏' }]
        : [
            { code: '1', name: '无法启动' },
            { code: '2', name: '运行异常' },
          ],
    ),
  ),
  get(`${K}/deviceFault/getEntityById`, ({ query }) => {
    const fault = db.faults.find((f) => same(f.id, query.id))
    return fault ? ok(fault) : fail('报障不存在')
  }),
  post(`${K}/deviceFault/updateStatus`, ({ body }) => {
    const fault = db.faults.find((f) => same(f.id, body.faultId))
    if (!fault) return fail('报障不存在')
    fault.faultStatus = String(body.status)
    fault.faultStatusName = same(body.status, 5) ? '已取消' : '处理中'
    if (same(body.status, 5)) fault.record = { recordStatus: '5', handler: '', handlerTel: '', handlerReason: '', handlerTime: '' }
    return ok(null, '操作成功')
  }),
  get(`${K}/deviceFault/getFaultRecordList`, ({ query }) => {
    const fault = db.faults.find((f) => same(f.id, query.faultId))
    if (!fault) return fail('报障不存在')
    const submitted = { recordStatus: '1', handler: '', handlerTel: '', handlerReason: '', handlerTime: fault.createTime }
    return ok(fault.record && !same(fault.record.recordStatus, 1) ? [fault.record, submitted] : [submitted])
  }),

  post(`${K}/staffManage/getList`, ({ body }) =>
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
  post(`${K}/staffManage/save`, ({ body }) => {
    const existing = db.staff.find((s) => same(s.mvuserId, body.mvuserId))
    // Kept in the order the member's permissions were chosen.
    const ids: unknown[] = Array.isArray(body.permissionIdList) ? body.permissionIdList : []
    const permissionList = ids.flatMap((id) => PERMISSIONS.filter((p) => same(id, p.id)))
    const fields = {
      name: String(body.name ?? ''),
      avatar: String(body.avatar ?? pic('avatar-1')),
      permissionList,
      permission: permissionList.map((p) => p.name).join(','),
    }
    if (existing) Object.assign(existing, fields)
    else {
      const id = nextId()
      db.staff.push({ storeId: Number(body.storeId), userId: id, mvuserId: id, mphone: String(body.mphone ?? ''), ...fields })
    }
    return ok(null, '保存成功')
  }),
  post(`${K}/staffManage/delete`, ({ body }) => {
    db.staff = db.staff.filter((s) => !same(s.mvuserId, body.mvuserId))
    return ok(null, '删除成功')
  }),
  post(`${K}/customerManage/getList`, ({ body }) =>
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
  get(`${K}/customerManage/getVirtualCardList`, ({ query }) => dataPage(customerCards(), query.pageNum, query.pageSize)),
  get(`${K}/customerManage/getConsumeRecord`, ({ query }) => dataPage(customerPurchases(query.createTime), query.pageNum, query.pageSize)),
  get(`${K}/customerManage/getExperienceRecord`, ({ query }) => dataPage(customerRuns(query.createTime), query.pageNum, query.pageSize)),
  post(`${K}/customerManage/modifyRemark`, ({ body }) => {
    const customer = db.customers.find((c) => same(c.id, body.id))
    if (!customer) return fail('客户不存在')
    customer.remark = String(body.remark ?? '')
    return ok(null, '修改成功')
  }),

  get(`${K}/address/list`, ({ query, account }) =>
    ok(db.addresses.filter((a) => a.userId === account.mvuserId && same(a.type, query.type ?? '1'))),
  ),
  post(`${K}/address/add`, ({ body, account }) => {
    if (!body.consignee || !body.consigneePhone) return fail('请填写联系人和电话')
    if (same(body.idefault, 1)) for (const a of db.addresses) if (a.userId === account.mvuserId && same(a.type, body.type)) a.idefault = '0'
    db.addresses.push({
      ...(body as (typeof db.addresses)[number]),
      id: nextId(),
      userId: account.mvuserId,
      type: String(body.type ?? '1'),
      idefault: String(body.idefault ?? '0'),
    })
    return ok(null, '添加成功')
  }),
  post(`${K}/address/update`, ({ body, account }) => {
    const address = db.addresses.find((a) => same(a.id, body.id) && a.userId === account.mvuserId)
    if (!address) return fail('地址不存在')
    if (same(body.idefault, 1)) for (const a of db.addresses) if (a.userId === account.mvuserId && a.type === address.type) a.idefault = '0'
    Object.assign(address, body, { idefault: String(body.idefault ?? address.idefault) })
    return ok(null, '修改成功')
  }),
]

/** For the common family: the permissions a staff member may hold. */
export const STAFF_PERMISSIONS = PERMISSIONS
