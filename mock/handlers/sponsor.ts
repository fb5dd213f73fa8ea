/*
 * Serves the counterpart applications in db.applications and two lists of cabins. A saved
 * application goes to the front of that array, where the list finds it by status and store name
 * and the detail by id. The stores offered come from db.applyStores, the same rows in which the
 * save looks up its store.
 */
import { db, nextId } from '../db'
import { dataPage, fail, ok, on, same } from '../util'
import { investorCabins } from '../data/investorCabins'

/**
 * The state comes from the position, not from the device's own status: i = 2 gives status 4 with
 * an empty orderId, and i = 0 alone has useTimes. The rows are built anew at each call, so a
 * changed device name shows at once.
 */
const cabins = (applicationId: unknown) =>
  // Activated, shipped with and without its delivery order, waiting for installation.
  db.devices.slice(0, 4).map((d, i) => ({
    deviceId: d.id,
    deviceName: d.deviceName,
    deviceImage: d.deviceImage,
    imei: d.serialNo,
    status: [7, 4, 4, 6][i] ?? 0,
    statusStr: ['已激活', '运输中', '运输中', '待安装'][i] ?? '待配对',
    useTimes: i ? undefined : 12,
    orderId: i === 2 ? '' : 7006,
    applicationId,
  }))

/** Counterpart applications and the investors' cabins. */
export const sponsorHandlers = [
  // A saved cabin application is pending at once, named after the first store chosen.
  on.post('_sponsor_addDevice_save', ({ body, account }) => {
    // Number() turns text into NaN, which counts as missing here just like 0.
    if (!body.storeIds || !Number(body.applyNums)) return fail('请选择门店和数量')
    // String() joins an array with commas, so [12, 15] and "12,15" both give "12".
    const first = String(body.storeIds).split(',')[0]
    const store = db.applyStores.find((s) => same(first, s.storeId))
    if (!store) return fail('门店不存在')
    // The id also makes the application number: 9001 gives SQ90010001.
    const id = nextId()
    // UTC cut to seconds, shared by the application and its first record so that the two times
    // agree.
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ')
    db.applications.unshift({
      id,
      applyNo: `SQ${id}0001`,
      applyType: 1,
      auditStatus: 0,
      auditStatusStr: '待审核',
      decorate: store.decorate,
      storeName: store.storeName,
      address: store.address,
      latitude: store.latitude,
      longitude: store.longitude,
      nickName: store.masterName,
      telPhone: store.telPhone,
      applyNums: Number(body.applyNums),
      remark: '',
      records: [{ createTime: now, content: `${account.nickName}提交申请` }],
      createTime: now,
    })
    return ok(null, '提交成功')
  }),
  on.get('_sponsor_findPersonalList', ({ query }) =>
    dataPage(
      db.applications.filter(
        (a) =>
          (query.auditStatus === undefined || query.auditStatus === '' || same(a.auditStatus, query.auditStatus)) &&
          (!query.keyword || a.storeName.includes(query.keyword)),
      ),
      query.pageNum,
      query.pageSize,
    ),
  ),
  on.get('_sponsor_getEntityById', ({ query }) => {
    const application = db.applications.find((a) => same(a.id, query.id))
    return application ? ok(application) : fail('申请不存在')
  }),
  on.get('_sponsor_getCounterPartDeviceList', ({ query }) => ok(cabins(query.id))),
  on.get('_sponsor_getCounterPartApplyStore', ({ query }) =>
    dataPage(
      db.applyStores
        .filter((s) => !query.keyword || s.storeName.includes(query.keyword))
        .map(({ storeId, decorate, storeName, address, masterName, telPhone }) => ({
          storeId,
          decorate,
          storeName,
          address,
          masterName,
          telPhone,
        })),
      query.pageNum,
      query.pageSize,
    ),
  ),
  on.get('_sponsor_getInvestorDeviceList', ({ query }) =>
    dataPage(
      investorCabins().filter((c) => query.status === undefined || query.status === '' || same(c.status, query.status)),
      query.pageNum,
      query.pageSize,
    ),
  ),
]
