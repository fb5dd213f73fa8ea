import { db, nextId } from '../db'
import { dataPage, fail, get, ok, post, same } from '../util'
import { investorCabins } from '../data/investorCabins'

const K = '/api/marvick/kvn'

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
  post(`${K}/counterPartApply/save`, ({ body, account }) => {
    if (!body.storeIds || !Number(body.applyNums)) return fail('请选择门店和数量')
    const store = db.stores.find((s) =>
      String(body.storeIds)
        .split(',')
        .some((id) => same(id, s.storeId)),
    )
    db.applications.unshift({
      id: nextId(),
      applyNo: `SQ${db.nextId}0001`,
      applyType: 1,
      auditStatus: 0,
      auditStatusStr: '待审核',
      storeName: store?.storeName ?? '',
      address: store?.address ?? '',
      applyNums: Number(body.applyNums),
      remark: '',
      records: [{ createTime: new Date().toISOString().slice(0, 19).replace('T', ' '), content: `${account.nickName}提交申请` }],
      createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    })
    return ok(null, '提交成功')
  }),
  get(`${K}/counterPartApply/findPersonalList`, ({ query }) =>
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
  get(`${K}/counterPartApply/getEntityById`, ({ query }) => {
    const application = db.applications.find((a) => same(a.id, query.id))
    return application ? ok(application) : fail('申请不存在')
  }),
  get(`${K}/counterPartApply/getCounterPartDeviceList`, ({ query }) => ok(cabins(query.id))),
  get(`${K}/store/getCounterPartApplyStore`, ({ query }) =>
    dataPage(
      db.stores
        .filter((s) => s.ownerId && (!query.keyword || s.storeName.includes(query.keyword)))
        .map((s) => ({
          storeId: s.storeId,
          decorate: s.decorate,
          storeName: s.storeName,
          address: s.address,
          masterName: s.masterName,
          telPhone: s.telPhone,
        })),
      query.pageNum,
      query.pageSize,
    ),
  ),
  get(`${K}/counterPartApply/getInvestorDeviceList`, ({ query }) =>
    dataPage(
      investorCabins().filter((c) => query.status === undefined || query.status === '' || same(c.status, query.status)),
      query.pageNum,
      query.pageSize,
    ),
  ),
]
