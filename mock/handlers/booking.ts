/*
 * Serves both sides of store booking: the customer's search for a store, slot and cabin, the
 * bookings made from it, and the store's own list and settings. Bookings live in `db.bookings`: a
 * submit puts a row with status 0 at the front, and the record, summary and store endpoints filter
 * that same array. A status update edits the row in place and refuses one whose status has left 0.
 * Settings are kept apart in `db.bookingSettings`, one entry per numeric store id.
 */
import { isInstalled } from '../data/storeCabins'
import { CANCEL_REASONS, bookableStores, localDay, slotState, weekdayOf, type BookingRow } from '../data/bookings'
import { db, nextId } from '../db'
import { dataPage, fail, ok, on, same } from '../util'

/** -1 lists every status. */
const STATUSES = [
  { status: -1, name: '全部' },
  { status: 0, name: '未到店' },
  { status: 1, name: '已到店' },
  { status: 2, name: '已取消' },
  { status: 3, name: '爽约' },
]

/**
 * Gives undefined for an id that is not among the bookable stores; the detail and submit handlers
 * turn that into a failure answer.
 */
const bookable = (storeId: unknown) => bookableStores().find((s) => same(s.storeId, storeId))
/**
 * Status 0 is a real filter value, so a plain falsy test would not do here: a numeric 0 would then
 * list every booking.
 */
const anyStatus = (status: unknown) => status === undefined || status === '' || same(status, -1)
/**
 * Times are text with the date first, such as "2025-05-20 10:00", so comparing them as text also
 * puts them in time order, provided the parts are zero-padded.
 */
const newestFirst = (a: BookingRow, b: BookingRow) => b.time.localeCompare(a.time)

/** The store's installed cabins as booking devices (a cabin without serial comes without one). */
const bookingDevices = (storeId: unknown) =>
  db.devices
    .filter((d) => same(d.storeId, storeId) && isInstalled(d))
    .map((d) => ({ imei: d.serialNo ?? '', deviceName: d.deviceName, deviceImage: d.deviceImage }))

/**
 * Dates in the form "2025-05-20" parse as midnight UTC, so the difference is a whole number of
 * days: from "2025-05-20" to "2025-05-23" gives 3, and the reverse gives -3.
 */
const daysBetween = (from: string, to: string) => Math.round((Date.parse(to) - Date.parse(from)) / 86400000)

/** Store bookings and their settings. */
export const bookingHandlers = [
  on.post('_booking_about_store_map', ({ body }) => {
    // The city must match exactly, while the name matches any part of the store's name and is
    // ignored when it is empty or not text.
    const name = typeof body.storeName === 'string' ? body.storeName : ''
    const rows = bookableStores()
      .filter((s) => s.cityName === body.cityName && (!name || s.storeName.includes(name)))
      .map((s) => ({
        storeId: s.storeId,
        storeName: s.storeName,
        distance: s.distance,
        telPhone: s.telPhone,
        areaName: s.areaName,
        dataList: [...s.white, ...s.black].map((time) => ({ time, is: slotState(s, time, true) })),
      }))
    // A missing, zero or non-numeric page size becomes 10, and a negative one becomes 1.
    const size = Math.max(1, Number(body.pageSize) || 10)
    // Pages count from 1: page 3 with size 10 starts at index 20. A page past the end gives an
    // empty list.
    const start = (Math.max(1, Number(body.pageNum) || 1) - 1) * size
    return ok(rows.slice(start, start + size))
  }),
  on.get('_booking_about_store_detail', ({ query }) => {
    const store = bookable(query.storeId)
    if (!store) return fail('门店暂未开放预约')
    // The query's `aboutTime` is compared with a weekday label here, not a date; the result tells
    // `slotState` whether the asked day is today.
    const today = query.aboutTime === weekdayOf(0)
    const slots = (times: string[]) => times.map((time) => ({ time, is: slotState(store, time, today) }))
    return ok({
      storeName: store.storeName,
      telPhone: store.telPhone,
      latitude: store.latitude,
      longitude: store.longitude,
      deviceInfo: [{ imei: '0', deviceName: '到店分配', deviceImage: '/cdn/images/demo/device.svg' }, ...bookingDevices(store.storeId)],
      dayInfo: { white: slots(store.white), black: slots(store.black) },
    })
  }),
  // The at-store entry comes with the number 0 here; a cabin booked at the asked time is not offered.
  on.get('_booking_about_store_device', ({ query }) => {
    // Only bookings with status 0 hold a cabin, so a cancelled one frees it again. Without a time
    // in the query the set stays empty and every installed cabin is offered.
    const taken = new Set(
      db.bookings
        .filter((b) => same(b.storeId, query.storeId) && b.status === 0 && query.time && b.time === `${query.date} ${query.time}`)
        .map((b) => b.imei),
    )
    // The at-store entry is placed outside the filter, so bookings without a chosen cabin never
    // remove it.
    return ok([
      { imei: 0, deviceName: '到店分配', deviceImage: '/cdn/images/demo/device.svg' },
      ...bookingDevices(query.storeId).filter((d) => !taken.has(d.imei)),
    ])
  }),
  on.post('_booking_about_info_submit', ({ body, account }) => {
    const store = bookable(body.storeId)
    if (!store || !body.time || !body.aboutTimeV2) return fail('请选择门店和时间')
    const id = nextId()
    // A body without a cabin gets "0", the number of the at-store entry. When no device has that
    // serial, the booking takes the at-store name below.
    const imei = String(body.imei ?? '0')
    const device = db.devices.find((d) => same(d.serialNo, imei))
    // The day is stored twice, alone in `date` and as the start of `time`. The cabin lookup and
    // the next-appointment answer rely on that form, so both fields must stay in step.
    const day = String(body.aboutTimeV2)
    db.bookings.unshift({
      id,
      aboutNo: `YY${id}0001`,
      userId: account.mvuserId,
      storeId: store.storeId,
      storeName: store.storeName,
      telPhone: store.telPhone,
      device: device?.deviceName ?? '到店分配',
      deviceImg: '/cdn/images/demo/device.svg',
      img: '/cdn/images/demo/device.svg',
      imei,
      userCount: Number(body.userCount ?? 1),
      nickName: String(body.nickName ?? ''),
      mphone: String(body.mphone ?? ''),
      date: day,
      time: `${day} ${String(body.time)}`,
      status: 0,
      type: '',
      typeRemark: '',
      remark: String(body.remark ?? ''),
      remarkV2: String(body.remark ?? ''),
      isLook: 0,
    })
    return ok(id, '预约成功')
  }),
  // The user's own bookings come as `data.info.rows`.
  on.get('_booking_about_record', ({ query, account }) => {
    // `filter` makes a new array, so sorting it leaves the order of `db.bookings` alone. The total
    // below counts all matches, not just the page.
    const rows = db.bookings
      .filter((b) => b.userId === account.mvuserId && (anyStatus(query.status) || same(b.status, query.status)))
      .filter((b) => !query.keyword || b.storeName.includes(query.keyword))
      .sort(newestFirst)
    const size = Math.max(1, Number(query.pageSize) || 10)
    const start = (Math.max(1, Number(query.pageNum) || 1) - 1) * size
    return ok({ info: { rows: rows.slice(start, start + size) }, total: rows.length })
  }),
  on.get('_booking_about_appointment', ({ query, account }) => {
    // The owner is part of the search, so another user's booking gets the same answer as an
    // unknown id.
    const booking = db.bookings.find((b) => same(b.id, query.id) && b.userId === account.mvuserId)
    return booking ? ok(booking) : fail('预约不存在')
  }),
  on.get('_booking_about_make_appointment', ({ account }) => {
    // The earliest booking with status 0 wins. Its date is not compared with today, so one that is
    // overdue still comes first.
    const next = db.bookings.filter((b) => b.userId === account.mvuserId && b.status === 0).sort((a, b) => a.time.localeCompare(b.time))[0]
    // Cutting 11 characters drops the date and the space: "2025-05-20 10:00" becomes "10:00". With
    // nothing pending the answer is an empty object, not null.
    return ok(next ? { id: next.id, storeName: next.storeName, date: next.date, time: next.time.slice(11) } : {})
  }),
  on.get('_booking_about_user_info', ({ account }) => {
    const own = db.bookings.filter((b) => b.userId === account.mvuserId)
    if (!own.length) return ok({ breakAbout: 0, canceled: 0, hasArrived: 0, notHere: 0 })
    const today = localDay(0)
    // A pending booking takes precedence over a past visit, both for the store and time shown and
    // for the day count.
    const next = own.filter((b) => b.status === 0).sort((a, b) => a.time.localeCompare(b.time))[0]
    const visit = own.filter((b) => b.status === 1).sort(newestFirst)[0]
    const shown = next ?? visit
    // The sign tells the two cases apart: a booking three days ahead gives -3, a last visit five
    // days ago gives 5. With only cancelled or missed bookings it is undefined, and the field is
    // left out of the answer.
    const remark = next ? -daysBetween(today, next.date) : visit ? daysBetween(visit.date, today) : undefined
    return ok({
      ...(remark === undefined ? {} : { remark }),
      time: shown?.time ?? '',
      storeName: shown?.storeName ?? '',
      breakAbout: own.filter((b) => b.status === 3).length,
      canceled: own.filter((b) => b.status === 2).length,
      hasArrived: own.filter((b) => b.status === 1).length,
      notHere: own.filter((b) => b.status === 0).length,
    })
  }),
  on.post('_booking_about_update_status', ({ body }) => {
    const booking = db.bookings.find((b) => same(b.id, body.id))
    if (!booking) return fail('预约不存在')
    // Only a booking with status 0 can be changed, so repeating a completed cancellation or
    // arrival fails instead of overwriting it.
    if (booking.status !== 0) return fail('该预约已处理')
    const type = String(body.type ?? '')
    booking.status = Number(body.status)
    booking.type = type
    // This reads the status assigned just above, so the order matters. For a cancellation the
    // typed remark goes first, then the standard reason for the type, then empty text; other
    // statuses clear it.
    booking.typeRemark = booking.status === 2 ? String(body.typeRemark || CANCEL_REASONS[type] || '') : ''
    // A handled booking counts as looked at and so drops out of the store's unread count.
    booking.isLook = 1
    return ok(null, '操作成功')
  }),
  on.get('_booking_about_drop_down', () => ok(STATUSES)),
  on.get('_booking_about_store_info', ({ query }) =>
    dataPage(
      db.bookings
        .filter(
          (b) =>
            same(b.storeId, query.storeId) &&
            (!query.aboutTime || b.date === query.aboutTime) &&
            (anyStatus(query.status) || same(b.status, query.status)),
        )
        .sort((a, b) => a.time.localeCompare(b.time)),
      query.pageNum,
      query.pageSize,
    ),
  ),
  on.get('_booking_about_look_record', ({ query }) => ok(db.bookings.filter((b) => same(b.storeId, query.storeId) && !b.isLook).length)),
  on.get('_booking_about_store_show', ({ query }) => ok(db.bookingSettings.get(Number(query.storeId)) ?? null)),
  on.get('_booking_about_device', ({ query }) =>
    ok([{ imei: '0', deviceName: '全部设备' }, ...bookingDevices(query.storeId).map(({ imei, deviceName }) => ({ imei, deviceName }))]),
  ),
  on.get('_booking_about_interval', () =>
    ok([
      { interval: 30, name: '30分钟' },
      { interval: 60, name: '60分钟' },
      { interval: 90, name: '90分钟' },
    ]),
  ),
  on.post('_booking_about_create', ({ body }) => {
    if (!body.storeId) return fail('门店不存在')
    if (!body.imei || !Array.isArray(body.dayData) || !body.dayData.length) return fail('请完善预约设置')
    // The key is made a number here as in the read and the delete, so "201" and 201 reach the same
    // entry. Saving replaces the store's earlier settings entirely, and a comma list of devices
    // such as "a,b" becomes two entries.
    db.bookingSettings.set(Number(body.storeId), {
      imei: String(body.imei).split(','),
      intervalTime: Number(body.intervalTime),
      dayData: (body.dayData as Array<Record<string, unknown>>).map((d) => ({
        week: Array.isArray(d.week) ? d.week.map(Number) : [],
        startTime: String(d.startTime ?? ''),
        endTime: String(d.endTime ?? ''),
        checkedAll: Boolean(d.checkedAll),
      })),
    })
    return ok(null, '保存成功')
  }),
  on.get('_booking_about_delete_info', ({ query }) => {
    // The answer is the same whether or not the store had settings.
    db.bookingSettings.delete(Number(query.storeId))
    return ok(null, '删除成功')
  }),
]
