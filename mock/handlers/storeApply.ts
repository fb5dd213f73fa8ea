/*
 * Serves the mock endpoints behind the store form, working on the shared `db`. A save goes one of
 * two ways by the caller's active role: a counterpart's lands in `db.applications`, anyone else's
 * in `db.storeApplications`, and only the latter feeds the progress list and the lookup by store
 * id. An application and a store are tied by `storeId`, so the lookup can answer from either.
 */
import { DEFAULT_BANNER, DEFAULT_POSTER, type ApplicationStore } from '../data/storeApply'
import { db, nextId, ownStores, storeById, type Account } from '../db'
import { fail, get, ok, post, same } from '../util'
import { storeDetail } from './store'

const K = '/api/marvick/kvn'

/**
 * The time is UTC, cut after the seconds: "2025-05-12T15:00:00.000Z" becomes "2025-05-12
 * 15:00:00".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value))
/**
 * Looks across all owners, so a caller that changes the result has to check `ownerId` first.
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
  // Works on a shallow copy, because deleting from `a` itself would strip the stored application
  // of its owner and state.
  const copy: Partial<ApplicationStore> = { ...a }
  delete copy.ownerId
  delete copy.auditStatus
  delete copy.reEdit
  return copy
}

/** The saved fields of a store application. */
function savedFields(body: Record<string, unknown>) {
  // Copies by name, so a `storeId` or `ownerId` sent in the body never reaches the record. A
  // missing `storeType` stays null because `Number(null)` would turn it into 0, while an
  // unreadable `applyNums` becomes 0.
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
export const storeApplyHandlers = [
  // A manager's save adds or changes an application under review; a counterpart's files a counterpart application.
  post(`${K}/store/save`, ({ body, account }) => {
    if (!textOf(body.storeName).trim()) return fail('请填写门店名称')
    if (account.role === 'counterpart') return ok(counterpartApplication(body, account), '提交成功')
    const fields = { ...savedFields(body), auditStatus: 0, reEdit: 1, createTime: now() }
    const existing = applicationOf(body.storeId)
    // Updates in place only for the owner; `fields` holds neither `storeId` nor `ownerId`, so both
    // survive. Each save puts `auditStatus` back to 0 and renews `createTime`.
    if (existing && existing.ownerId === account.mvuserId) {
      Object.assign(existing, fields)
      return ok(existing.storeId, '保存成功')
    }
    // An application for a store the user already owns keeps that store's id; any other id in the
    // body is ignored and a fresh one is drawn.
    const own = ownStores(account).find((s) => same(s.storeId, body.storeId))
    const storeId = own ? Number(own.storeId) : nextId()
    db.storeApplications.unshift({ ...fields, storeId, ownerId: account.mvuserId, storeTypeStr: '', masterName: account.trueName })
    return ok(storeId, '提交成功')
  }),
  post(`${K}/store/apply/findList`, ({ account }) => ok(db.storeApplications.filter((a) => a.ownerId === account.mvuserId).map(progress))),
  get(`${K}/store/getBannerUrl`, () => ok({ indexBanner: DEFAULT_BANNER, poster: DEFAULT_POSTER })),
  get(`${K}/store/getStoreById`, ({ query }) => {
    // A store wins over an application with the same id.
    const store = storeById(query.storeId)
    if (store) return ok(storeDetail(store))
    const application = applicationOf(query.storeId)
    return application ? ok(applicationDetail(application)) : fail('门店不存在')
  }),
]
