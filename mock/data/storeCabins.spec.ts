/*
 * Checks the cabin run lists and cabin activation by calling the app's service functions against
 * the demo data. The expected totals follow from the generated runs, so changing that data changes
 * the numbers here. The activation tests act on cabin 502, then read the cabin list back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fake } from '../../tests/kit'
import { deviceActivation, deviceList } from '@/services/api/store'
import { userCardRecordList } from '@/services/api/user'
import { timeFormat } from '@/utils/format'

const thisMonth = timeFormat(Date.now(), 'y-m')
/**
 * Day 1 avoids an overflow: 31 March with the month reduced by one would land in March again. In
 * January, month -1 rolls back to December of the previous year.
 */
const lastMonth = timeFormat(new Date(new Date().getFullYear(), new Date().getMonth() - 1, 1).getTime(), 'y-m')

// Through the client to the stub, as the demo asks.
beforeEach(() => {
  fake.store.set('token', 'demo-token-manager')
})

describe('demo cabins', () => {
  // `cabinRuns` supplies 45 normal and 4 disinfection runs, all with store 201 and status 1, so 49
  // of the store's expected 52.
  it.each([
    ['the normal runs of cabin 501 this month', { findType: 2, deviceId: 501, useType: 2, consumeTime: thisMonth }, 45],
    ['its disinfection runs', { findType: 2, deviceId: 501, useType: 1, consumeTime: thisMonth }, 4],
    ['last month', { findType: 2, deviceId: 501, consumeTime: lastMonth }, 0],
    ['runs still going', { findType: 2, deviceId: 501, status: '0,2' }, 0],
    ['the store of every month', { findType: 1, storeId: 201, status: 1 }, 52],
    ['the store’s runs still going, from the cabin simulator', { findType: 1, storeId: 201, status: '0,2' }, 1],
    ['the manager’s own, with a run open to every user', { findType: 3 }, 8],
  ])('lists %s', async (_, query, total) => {
    // `total` counts the matches beyond the page too: 45 is expected with a page size of 30.
    const body = await userCardRecordList({ ...query, pageNum: 1, pageSize: 30 })
    expect((body.data as { total: number }).total).toBe(total)
  })

  it.each([
    ['MISMATCH', 100009],
    ['NOPOWER', 100010],
    ['OFFLINE', 100008],
  ])('refuses the activation of serial %s with %i and leaves the cabin waiting', async (serialNo, code) => {
    await expect(deviceActivation({ id: '502', serialNo, storeId: 201, deviceName: '新舱' })).rejects.toMatchObject({ code })
    // The list still has to show the old name and the text '0', so a refused call must not write
    // anything.
    const cabins = (await deviceList({ storeId: 201, requestType: 0, pageNum: 1, pageSize: 1000 })).data ?? []
    expect(cabins.find((cabin) => cabin.id === 502)).toMatchObject({ installStatus: '0', deviceName: '2 号舱' })
  })

  it('binds a good serial and the name to the waiting cabin, once', async () => {
    await deviceActivation({ id: '502', serialNo: 'KVN20249999', storeId: 201, deviceName: '新舱' })
    const cabins = (await deviceList({ storeId: 201, requestType: 0, pageNum: 1, pageSize: 1000 })).data ?? []
    expect(cabins.find((cabin) => cabin.id === 502)).toMatchObject({ installStatus: 1, serialNo: 'KVN20249999', deviceName: '新舱' })
    await expect(deviceActivation({ id: '502', serialNo: 'KVN20249999', storeId: 201, deviceName: '新舱' })).rejects.toMatchObject({
      code: 500,
    })
  })
})
