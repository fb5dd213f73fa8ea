/*
 * Sends service and store calls to the stub API and checks the answers as the app receives them. A
 * test acts as a given user either by writing a token to the fake storage or by logging in through
 * the store, then looks at the response body, the store or storage for the result. Setup before
 * each test fakes two timer functions and relaunches the main page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_PASSWORD, DEMO_SMS_CODE, EXPIRED_TOKEN } from '../mock/data/accounts'
import { ENDPOINTS, fake, families } from './kit'
import type { ApiError } from '@/base/errors'
import { reLaunch } from '@/platform/router'
import type { UploadOptions } from '@/platform/bridge'
import * as user from '@/services/api/user'
import { uploadFile } from '@/services/upload'
import { useStore } from '@/store'

/** The body of an answer, whether the client resolved it or refused it; undefined when no handler answered. */
async function bodyOf(call: Promise<unknown>): Promise<{ code?: unknown; data?: unknown } | undefined> {
  // One then takes both outcomes, so a refused call yields the body its error carries instead of
  // failing the test; an error without a body ends as undefined.
  const outcome = await call.then(
    (body) => body,
    (refusal: ApiError) => refusal.body,
  )
  return typeof outcome === 'object' && outcome !== null ? (outcome as { code?: unknown }) : undefined
}

// Requests go through the client to the stub, as the demo sends them (the kit's default).
beforeEach(async () => {
  // Only these two functions are faked, so a callback set with setTimeout waits until the fake
  // clock is advanced; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await reLaunch('/pages/main/index')
})

describe('the stub API', () => {
  it.each(['demo-token-consumer', 'demo-token-manager'])('answers every endpoint of the catalogue for %s', async (token) => {
    fake.store.set('token', token)
    for (const [family, name, key] of ENDPOINTS) {
      const fn = families[family]?.[name] as (...args: unknown[]) => Promise<unknown>
      const body = await bodyOf(fn(key === '_marvick_bank' ? 1701 : {}))
      // Any code passes, a refusal's included: the check is that some handler answered, and the
      // message names the endpoint that got none.
      expect(body?.code, `${family}.${name}`).toBeDefined()
    }
  })

  it.each([
    ['13800000001', 'ROLE_KVN_XFZ', 0],
    ['13800000002', 'ROLE_KVN_DPGLY', 2],
    ['13800000003', 'ROLE_MV', 0],
    ['13800000004', 'ROLE_KVN_DJR', 0],
  ])('logs %s in by SMS code and by password as %s, with %i own stores', async (phone, roleKey, stores) => {
    const state = useStore()
    // Both log-ins run on the same store with no reset between them, so for 13800000002 the second
    // must again leave 2 stores; a list that was added to would hold 4.
    for (const form of [
      { type: 'VER_CODE', sform: 4, param: phone, code: DEMO_SMS_CODE },
      { type: 'PWD', sform: 4, param: phone, password: DEMO_PASSWORD },
    ]) {
      await state.normalLogin(form)
      expect(state.userInfo.roleKey).toBe(roleKey)
      expect(state.storeList).toHaveLength(stores)
      expect(fake.store.get('token')).toBe(state.token)
    }
    if (stores) expect(state.currentStore).toMatchObject({ storeName: '西湖体验店' })
  })

  it('refuses a wrong code, registers an unknown number with its profile still to set, and binds a WeChat log-in', async () => {
    const state = useStore()
    await expect(state.normalLogin({ type: 'VER_CODE', param: '13800000001', code: '000000' })).rejects.toMatchObject({
      msg: '验证码错误',
    })
    await state.normalLogin({ type: 'VER_CODE', param: '13912345678', code: DEMO_SMS_CODE })
    expect(state.isBind).toBe(2)
    const wx = (await state.normalLogin({ type: 'THIRD_CODE_WX_V2', sform: 2, param: 'wxcode' })) as { str: string }
    expect(state.isBind).toBe(1)
    const bound = await user.userBindPhone({ phone: '13800000003', code: DEMO_SMS_CODE }, { str: wx.str })
    expect(bound.data).toMatchObject({ token: 'demo-token-promoter' })
  })

  it('answers an expired log-in with 401, which logs out', async () => {
    fake.store.set('token', EXPIRED_TOKEN)
    // Storage starts with another role and an mvuserId, so the exact match below fails if either
    // survives in the store.
    fake.store.set('KEY_USER', { roleKey: 'ROLE_MV', mvuserId: 1003 })
    const body = await bodyOf(user.userRole())
    expect(body).toMatchObject({ code: 401 })
    expect(useStore().userInfo).toEqual({ roleKey: 'ROLE_KVN_XFZ' })
  })

  it('keeps the role a user switches to', async () => {
    fake.store.set('token', 'demo-token-manager')
    await user.userSwitchRole({ roleKey: 'ROLE_KVN_XFZ' })
    await expect(useStore().updateInfo()).resolves.toMatchObject({ role: { roleKey: 'ROLE_KVN_XFZ' } })
    expect(useStore().storeList).toEqual([])
  })

  it('takes an upload on its object store and serves the picture back at the address', async () => {
    fake.store.set('token', 'demo-token-consumer')
    fake.answer('uploadFile', async (options: UploadOptions) => {
      const form = new FormData()
      for (const [key, value] of Object.entries(options.formData)) form.append(key, value)
      // The file goes in after the form fields, since object stores that take form posts, such as
      // S3, ignore fields that follow it.
      form.append(options.name, options.file.blob as Blob, options.fileName)
      const response = await fetch(options.url, { method: 'POST', body: form })
      return { statusCode: response.status, data: await response.text(), errMsg: 'uploadFile:ok' }
    })
    const blob = new Blob(['picture-bytes'], { type: 'image/png' })
    const result = await uploadFile({ file: { path: 'blob:x', name: 'cat.png', size: blob.size, type: blob.type, blob }, region: 7 })
    // Region 7 shows up as the region7 folder, and cat.png keeps only its extension, the name
    // becoming digits.
    expect(result.data).toMatch(/^http:\/\/api\.test\/demo-oss\/kvn\/region7\/\d+\.png$/)
    const served = await fetch(result.data)
    expect([served.status, served.headers.get('content-type'), await served.text()]).toEqual([200, 'image/png', 'picture-bytes'])
  })
})
