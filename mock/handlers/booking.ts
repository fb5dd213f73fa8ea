import { isInstalled } from '../data/cabins'
import { db, nextId, storeById } from '../db'
import { dataPage, fail, get, ok, post, same } from '../util'

const K = '/api/marvick/kvn/about'

const STATUSES = [
  { status: '', name: '全部' },
  { status: 0, name: '未到店' },
  { status: 1, name: '已到店' },
  { status: 2, name: '已取消' },
  { status: 3, name: '爽约' },
]

/** A day's slots from 09:00 to 21:00; past hours of today have timed out. */
function slots(day?: string) {
  const isToday = !day || day === new Date().toISOString().slice(0, 10)
  const hour = new Date().getHours()
  return Array.from({ length: 12 }, (_, i) => {
    const h = 9 + i
    return { time: `${String(h).padStart(2, '0')}:00`, is: isToday && h <= hour ? 2 : h === 15 ? 3 : 1 }
  })
}

const bookingDevices = (storeId: unknown) =>
  db.devices
    .filter((d) => same(d.storeId, storeId) && isInstalled(d))
    .map((d) => ({ imei: d.serialNo, deviceName: d.deviceName, deviceImage: d.deviceImage }))

/** Store bookings and their settings. */
export const bookingHandlers = [
  post(`${K}/store/map`, ({ body }) => {
    const name = typeof body.storeName === 'string' ? body.storeName : ''
    const rows = db.stores
      .filter((s) => db.bookingSettings.has(Number(s.storeId)) || s.storeId === 202)
      .filter((s) => !name || s.storeName.includes(name))
      .map((s, i) => ({
        storeId: s.storeId,
        storeName: s.storeName,
        distance: 800 + i * 5700,
        telPhone: s.telPhone,
        areaName: s.areaName,
        dataList: slots().slice(0, 4),
      }))
    const size = Math.max(1, Number(body.pageSize) || 10)
    const start = (Math.max(1, Number(body.pageNum) || 1) - 1) * size
    return ok(rows.slice(start, start + size))
  }),
  get(`${K}/store/info/detail`, ({ query }) => {
    const store = storeById(query.storeId)
    if (!store) return fail('门店不存在')
    const day = slots()
    return ok({
      storeName: store.storeName,
      telPhone: store.telPhone,
      latitude: store.latitude,
      longitude: store.longitude,
      deviceInfo: bookingDevices(store.storeId),
      dayInfo: { white: day.slice(0, 9), black: day.slice(9) },
    })
  }),
  get(`${K}/store/device`, ({ query }) => ok([{ imei: '0', deviceName: '到店分配', deviceImage: '' }, ...bookingDevices(query.storeId)])),
  post(`${K}/user/info/submit`, ({ body, account }) => {
    const store = storeById(body.storeId)
    if (!store || !body.time) return fail('请选择门店和时间')
    const id = nextId()
    const device = db.devices.find((d) => same(d.serialNo, body.imei))
    db.bookings.unshift({
      id,
      aboutNo: `YY${id}0001`,
      userId: account.mvuserId,
      storeId: Number(store.storeId),
      storeName: store.storeName,
      telPhone: store.telPhone,
      device: device?.deviceName ?? '到店分配',
      imei: String(body.imei ?? '0'),
      userCount: Number(body.userCount ?? 1),
      nickName: String(body.nickName ?? account.nickName),
      mphone: String(body.mphone ?? account.phone),
      date: String(body.aboutTimeV2 ?? ''),
      time: `${String(body.aboutTimeV2 ?? '')} ${String(body.time)}`,
      status: 0,
      type: '',
      typeRemark: '',
      remarkV2: String(body.remark ?? ''),
      isLook: 0,
    })
    return ok(id, '预约成功')
  }),
  get(`${K}/appointment/record`, ({ query, account }) =>
    dataPage(
      db.bookings.filter(
        (b) =>
          b.userId === account.mvuserId &&
          (query.status === undefined || query.status === '' || same(b.status, query.status)) &&
          (!query.keyword || b.storeName.includes(query.keyword)),
      ),
      query.pageNum,
      query.pageSize,
    ),
  ),
  get(`${K}/user/appointment`, ({ query }) => {
    const booking = db.bookings.find((b) => same(b.id, query.id))
    return booking ? ok(booking) : fail('预约不存在')
  }),
  get(`${K}/make/an/appointment`, ({ account }) => {
    const next = db.bookings.find((b) => b.userId === account.mvuserId && b.status === 0)
    return ok(next ? { id: next.id, storeName: next.storeName, date: next.date, time: next.time } : {})
  }),
  get(`${K}/user/info`, ({ account }) => {
    const own = db.bookings.filter((b) => b.userId === account.mvuserId)
    const next = own.find((b) => b.status === 0)
    return ok({
      remark: next ? -1 : 3,
      time: next?.time ?? own[0]?.time ?? '',
      storeName: next?.storeName ?? own[0]?.storeName ?? '',
      breakAbout: own.filter((b) => b.status === 3).length,
      canceled: own.filter((b) => b.status === 2).length,
      hasArrived: own.filter((b) => b.status === 1).length,
      notHere: own.filter((b) => b.status === 0).length,
    })
  }),
  post(`${K}/store/info/handler`, ({ body }) => {
    const booking = db.bookings.find((b) => same(b.id, body.id))
    if (!booking) return fail('预约不存在')
    booking.status = Number(body.status)
    booking.type = String(body.type ?? '')
    booking.typeRemark = String(body.typeRemark ?? '')
    return ok(null, '操作成功')
  }),
  get(`${K}/status/drop/down`, () => ok(STATUSES)),
  get(`${K}/store/info`, ({ query }) =>
    dataPage(
      db.bookings.filter(
        (b) =>
          same(b.storeId, query.storeId) &&
          (!query.aboutTime || b.date === query.aboutTime) &&
          (query.status === undefined || query.status === '' || same(b.status, query.status)),
      ),
      query.pageNum,
      query.pageSize,
    ),
  ),
  get(`${K}/store/look/record`, ({ query }) => ok(db.bookings.filter((b) => same(b.storeId, query.storeId) && !b.isLook).length)),
  get(`${K}/store/show`, ({ query }) => ok(db.bookingSettings.get(Number(query.storeId)) ?? null)),
  get(`${K}/device`, ({ query }) =>
    ok([{ imei: '0', deviceName: '全部设备' }, ...bookingDevices(query.storeId).map(({ imei, deviceName }) => ({ imei, deviceName }))]),
  ),
  get(`${K}/interval`, () =>
    ok([
      { interval: 30, name: '30分钟' },
      { interval: 60, name: '60分钟' },
    ]),
  ),
  post(`${K}/store/create`, ({ body }) => {
    if (!body.storeId) return fail('门店不存在')
    const imei = String(body.imei ?? '0').split(',')
    db.bookingSettings.set(Number(body.storeId), {
      imei,
      intervalTime: Number(body.intervalTime ?? 60),
      dayData: Array.isArray(body.dayData) ? (body.dayData as never) : [],
    })
    return ok(null, '保存成功')
  }),
  get(`${K}/delete/info`, ({ query }) => {
    db.bookingSettings.delete(Number(query.storeId))
    return ok(null, '删除成功')
  }),
]
