/*
 * Drives the cabin simulator through the app's API client and checks what the stub answers,
 * refusals included. The token put in the fake store decides which user is calling. A test starts,
 * pauses and ends runs with `operation`, moves the faked clock and reads the rest with `timeLeft`.
 * The calls inside a test build on the run left by the ones before them, so their order matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake } from '../../tests/kit'
import type { ApiError } from '@/base/errors'
import { reLaunch } from '@/platform/router'
import * as api from '@/services/api/store'
import { userSwitchRole } from '@/services/api/user'
import type { DeviceOperation } from '@/types/cabin'

/**
 * The two tokens belong to different accounts, so a run started under one is somebody else's for
 * the other.
 */
const CONSUMER = 'demo-token-consumer'
const MANAGER = 'demo-token-manager'

/** The body the stub answered, whether the client resolved or refused it. */
const answer = (call: Promise<unknown>) =>
  call.then(
    (body) => body as { code?: unknown; data?: unknown },
    (refusal: ApiError) => refusal.body as { code?: unknown; msg?: unknown; data?: unknown },
  )

/**
 * Can be called again in the middle of a test to go on as another user.
 */
function as(token: string) {
  fake.store.set('token', token)
}

/**
 * With the default useType 2 the operationType is read in the newer numbering: 1 starts, 2 pauses,
 * 0 ends. `extra` is spread last, so a test can replace any default.
 */
const operation = (serialNo: string, operationType: number, extra: Partial<DeviceOperation> = {}) =>
  api.deviceDeviceOperation({
    storeId: 201,
    cardId: 601,
    operationType,
    specificationTime: 30,
    serialNo,
    operateTime: '2025-06-01 10:00:00',
    storeName: '西湖体验店',
    cardType: 2,
    useType: 2,
    ...extra,
  })

/**
 * Takes two calls, as the record is found by rId and not by serial. Undefined means that the
 * caller has no run on this cabin.
 */
async function timeLeft(serialNo: string): Promise<unknown> {
  const { data } = await answer(api.deviceIsRecord({ serialNo }))
  const rId = (data as { rId?: number }).rId
  if (rId === undefined) return undefined
  return (await answer(api.deviceGetRecord({ rId }))).data
}

beforeEach(async () => {
  // Faking Date alone moves the clock from which the simulator works out the time left, while real
  // timers stay available to the awaited calls.
  vi.useFakeTimers({ toFake: ['Date'] })
  await reLaunch('/pages/main/index')
})

describe('the cabin simulator', () => {
  it('runs the time down while running, holds it while paused, resumes from what is left and clears the run at its end', async () => {
    as(CONSUMER)
    expect(await answer(operation('KVN20240001', 1))).toMatchObject({ code: 200 })
    expect((await answer(api.deviceGetConducting())).data).toContain('KVN20240001')
    vi.advanceTimersByTime(60000)
    // 30 minutes are 1800 seconds, less the 60 that passed.
    expect(await timeLeft('KVN20240001')).toEqual({ useType: 2, surplusTime: 1740, runStatus: 1, cardId: 601 })
    await answer(operation('KVN20240001', 2))
    vi.advanceTimersByTime(600000)
    // The ten minutes spent in the pause must not count.
    expect(await timeLeft('KVN20240001')).toMatchObject({ surplusTime: 1740, runStatus: 2 })
    // A resume names the whole length again; the run goes on from what was left.
    await answer(operation('KVN20240001', 1))
    vi.advanceTimersByTime(40000)
    // 1740 less 40; a resume that took the body's 30 minutes again would give 1760.
    expect(await timeLeft('KVN20240001')).toMatchObject({ surplusTime: 1700, runStatus: 1 })
    const end = await answer(operation('KVN20240001', 0))
    expect(end).toMatchObject({ code: 200, data: { orderNum: expect.stringMatching(/^KR\d+$/) } })
    expect((await answer(api.deviceGetConducting())).data).not.toContain('KVN20240001')
    expect(await timeLeft('KVN20240001')).toBeUndefined()
  })

  it('reads a body without useType in the older numbering', async () => {
    as(CONSUMER)
    // Overrides the helper's useType of 2, so the handler reads 0 as start, 1 as pause and 2 as
    // end.
    const older = { useType: undefined }
    await answer(operation('KVN-FREE-30', 0, older))
    await answer(operation('KVN-FREE-30', 1, older))
    // The clock stands still between the calls, so all 1800 seconds are left; runStatus 2 shows
    // that operation 1 was taken as a pause.
    expect(await timeLeft('KVN-FREE-30')).toMatchObject({ surplusTime: 1800, runStatus: 2 })
    expect(await answer(operation('KVN-FREE-30', 2, older))).toMatchObject({ data: { orderNum: expect.any(String) } })
  })

  it('refuses a start on another user’s run and shows that run as in use', async () => {
    as(MANAGER)
    // This run occupies the cabin for the rest of the test.
    await answer(operation('KVN20240001', 1, { cardId: '' }))
    as(CONSUMER)
    expect(await answer(operation('KVN20240001', 1))).toMatchObject({ code: 100004, data: { imei: 'KVN20240001', userName: '王店长' } })
    expect(await answer(api.deviceGetInstallStatus({ serialNo: 'KVN20240001' }))).toMatchObject({ code: 100004 })
  })

  it.each([
    ['a card cabin of the consumer', CONSUMER, 'KVN20240001', { code: 200, data: { storeId: 201, needCard: true, haveStart: false } }],
    ['a cabin of the manager’s store, in that role', MANAGER, 'KVN20240001', { code: 200, data: { needCard: false, haveStart: false } }],
    [
      'a store-paid cabin without its own length',
      CONSUMER,
      'KVN-FREE-00',
      { code: 200, data: { needCard: false, specificationTime: null } },
    ],
    ['no starts left', CONSUMER, 'KVN-NOSTART', { code: 100005, data: { storeId: 201, needCard: true } }],
    ['a payer who must recharge', CONSUMER, 'KVN-RECHARGE', { code: 100006, data: { storeId: 201 } }],
    ['a cabin someone else uses', CONSUMER, 'KVN-BUSY', { code: 100004, data: { useTime: 900, imei: 'KVN-BUSY', userName: '李推广' } }],
    ['an offline cabin', CONSUMER, 'KVN-OFFLINE', { code: 100008, data: { iccid: expect.any(String), deviceSn: expect.any(String) } }],
    ['a cabin waiting for activation, for its manager', MANAGER, 'KVN20240002', { code: 100007, data: { installFlag: 1, role: 1 } }],
    ['a cabin waiting for activation, for anyone else', CONSUMER, 'KVN20240002', { code: 100007, data: { installFlag: 0 } }],
    ['an unknown cabin', CONSUMER, 'NOPE', { code: 100001 }],
  ])('answers the status of %s', async (_name, token, serialNo, body) => {
    as(token)
    // toMatchObject compares the named fields alone, so a row lists just what sets its case apart.
    expect(await answer(api.deviceGetInstallStatus({ serialNo }))).toMatchObject(body)
  })

  it('offers the manager, as a consumer, the switch on the store’s cabins and the activation through it', async () => {
    as(MANAGER)
    // The account still owns its store after the switch. The change of role is what turns
    // haveStart to true and role to 2, while installFlag stays 1.
    await userSwitchRole({ roleKey: 'ROLE_KVN_XFZ' })
    expect(await answer(api.deviceGetInstallStatus({ serialNo: 'KVN20240001' }))).toMatchObject({ data: { haveStart: true } })
    expect(await answer(api.deviceGetInstallStatus({ serialNo: 'KVN20240002' }))).toMatchObject({ data: { installFlag: 1, role: 2 } })
  })

  it('refuses the start of one cabin with a start failure', async () => {
    as(CONSUMER)
    expect(await answer(operation('KVN-FAIL', 1, { cardId: '' }))).toMatchObject({ code: 100011, data: { deviceSn: expect.any(String) } })
    // A refused start must leave no run behind.
    expect((await answer(api.deviceGetConducting())).data).not.toContain('KVN-FAIL')
  })
})
