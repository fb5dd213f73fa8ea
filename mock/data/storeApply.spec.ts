/*
 * Checks the store applications of the demo from the client's side: the services are called as the
 * pages call them, and the answers are compared with what the form and the progress page need. The
 * token in the fake storage decides whose data comes back, so it is set before each test and
 * switched within one. Picture shapes are measured on the files in `mock/public`, which ties the
 * addresses in the answers to real files.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeEach, describe, expect, it } from 'vitest'
import { fake } from '../../tests/kit'
import { BANNER_SHAPE, POSTER_SHAPE, fitsShape, parseDecoration } from '@/pages/business/StoreManager/storeForm'
import { findPersonalList } from '@/services/api/sponsor'
import { storeAdd, storeApplyProgress, storeById, storeGetBannerUrl, storeList, storeListForNear } from '@/services/api/store'
import type { StoreSaveRequest } from '@/types/storeApply'

// Through the client to the stub, as the demo asks, as the demo manager.
beforeEach(() => {
  // Set again before each test because the last one switches to the counterpart's token.
  fake.store.set('token', 'demo-token-manager')
})

/**
 * Reads the size from the first `width="…" height="…"` in the file's text, so it suits SVG files
 * that write both in that order; without a match both numbers are NaN. The address must be
 * absolute, as `new URL` has no base here, and the path is resolved from the working directory.
 */
const sizeOf = (address: string) => {
  const file = readFileSync(join(process.cwd(), 'mock/public', new URL(address).pathname), 'utf8')
  const [, width, height] = /width="(\d+)" height="(\d+)"/.exec(file) ?? []
  return { width: Number(width), height: Number(height) }
}

/**
 * A complete request without a `storeId`, which stands for a new store. `extra` is spread last, so
 * its fields win: passing a `storeId` turns the same body into an edit.
 */
const body = (extra: Partial<StoreSaveRequest> = {}): StoreSaveRequest => ({
  storeName: '南山新店',
  telPhone: '13800000002',
  bizLicenceName: '深圳塔维罗健康科技',
  bizLicenceNo: '91440300MA5DEMO001',
  receiptorPhone: '13800000002',
  address: '广东省深圳市南山区科苑南路3176号',
  longitude: 113.95274,
  latitude: 22.52826,
  provinceCode: 440000,
  cityCode: 440300,
  countyCode: 440305,
  areaName: '广东省深圳市南山区科苑南路3176号',
  houseNumber: '1 号',
  bizLicenceUrl: 'http://x/licence.png',
  applyNums: 0,
  shopkeeper: '',
  remark: '',
  storeType: null,
  decorate: '{}',
  ...extra,
})

describe('demo store applications', () => {
  it('lists the manager’s applications in every state the progress page tells apart, none of them an own or nearby store', async () => {
    const applications = (await storeApplyProgress({})).data ?? []
    // The comparison is exact, in order and in type: the last `reEdit` is an empty string, not 0.
    expect(applications.map((a) => [a.auditStatus, a.reEdit])).toEqual([
      [0, 1],
      [0, 0],
      [1, 1],
      [2, 1],
      [2, ''],
    ])
    const own = ((await storeList()).data ?? []).map((s) => s.storeId)
    const near = ((await storeListForNear({})).data ?? []).map((s) => s.storeId)
    // An application must stay out of both store lists and still open by its id.
    for (const { storeId } of applications) {
      expect([...own, ...near]).not.toContain(storeId)
      const detail = (await storeById({ storeId: storeId! })).data!
      expect(detail.storeName).toBeTruthy()
    }
    // `Promise.all` keeps the order of the applications, so the picture counts below line up with
    // the five states above; only the last one has no store pictures.
    const pictures = await Promise.all(
      applications.map(async (a) => parseDecoration((await storeById({ storeId: a.storeId! })).data?.decorate)),
    )
    expect(pictures.map((p) => p.instoreUrl.length)).toEqual([3, 3, 3, 3, 0])
  })

  it('offers default pictures of the shapes the form asks for; the old banner is of another', async () => {
    const { indexBanner = '', poster = '' } = (await storeGetBannerUrl()).data ?? {}
    expect(fitsShape(sizeOf(indexBanner), BANNER_SHAPE)).toBe(true)
    expect(fitsShape(sizeOf(poster), POSTER_SHAPE)).toBe(true)
    // Application 9104 carries the banner that does not fit, which shows that the check can also
    // fail.
    const refusedOne = parseDecoration((await storeById({ storeId: 9104 })).data?.decorate).indexBannerUrl[0]!
    expect(fitsShape(sizeOf(refusedOne), BANNER_SHAPE)).toBe(false)
  })

  it('puts a manager’s new store and an edit under review, and files a counterpart’s store as a counterpart application', async () => {
    const storeId = (await storeAdd(body())).data
    // The same id is looked up again below: the edit has to change the name in place and set the
    // state to 0.
    await storeAdd(body({ storeId: 9104, storeName: '仓前新名' }))
    const listed = (await storeApplyProgress({})).data ?? []
    expect(listed.find((a) => a.storeId === storeId)).toMatchObject({ storeName: '南山新店', auditStatus: 0 })
    expect(listed.find((a) => a.storeId === 9104)).toMatchObject({ storeName: '仓前新名', auditStatus: 0 })

    // From here on the calls are made as the counterpart, whose applications are read through
    // `findPersonalList` instead.
    fake.store.set('token', 'demo-token-counterpart')
    const id = (await storeAdd(body({ storeName: '对接人新店', applyNums: 1 }))).data
    const rows = ((await findPersonalList({ auditStatus: 0, pageNum: 1, pageSize: 10 })).data as { rows: Array<{ id: number }> }).rows
    // The new application is expected at the head of the first page, not just somewhere in it.
    expect(rows[0]).toMatchObject({ id, storeName: '对接人新店', applyNums: 1, auditStatus: 0 })
  })
})
