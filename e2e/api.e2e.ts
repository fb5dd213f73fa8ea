/*
 * Runs the app in a browser against the demo stub and checks a log-in by code, the version and
 * token sent with a request, a picture upload and an expired log-in. The calls are made inside the
 * page through window.__tv, so the app's own store, HTTP client and uploader do the work, and
 * plain results come back for the assertions. Each test puts its session in the shared s, which
 * afterEach closes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startSession, type Session } from './support/browser'

let s: Session
afterEach(async () => {
  await s.close()
})

describe('API, log-in and upload on the demo stub', () => {
  it('logs the store manager in, sends version and token, and uploads a picture to the stub object store', async () => {
    s = await startSession()
    await s.open()

    const login = await s.page.evaluate(async () => {
      const store = window.__tv.store
      await store.normalLogin({ type: 'VER_CODE', sform: 4, param: '13800000002', code: '123456' })
      return {
        roleKey: store.userInfo.roleKey,
        stores: store.storeList.map((x) => x.storeName),
        current: store.currentStore.storeName,
        token: localStorage.getItem('token'),
      }
    })
    // localStorage holds the token as JSON text, so it is compared with its quotes; the echo below
    // gets it without them.
    expect(login).toEqual({
      roleKey: 'ROLE_KVN_DPGLY',
      stores: ['西湖体验店', '余杭体验店'],
      current: '西湖体验店',
      token: JSON.stringify('demo-token-manager'),
    })

    const echo = await s.page.evaluate(() => window.__tv.httpClient({ url: '/api/marvick/kvn/demo/echo' }).then((b) => b.data))
    expect(echo).toEqual({ appVersion: '1.0.5', token: 'demo-token-manager' })

    const upload = await s.page.evaluate(async () => {
      const canvas = document.createElement('canvas')
      canvas.width = 64
      canvas.height = 48
      const context = canvas.getContext('2d') as CanvasRenderingContext2D
      context.fillStyle = '#2a9d8f'
      context.fillRect(0, 0, 64, 48)
      // toBlob answers through a callback, hence the promise around it. The picture is 64 by 48,
      // the size the stored copy must show again.
      const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b as Blob), 'image/png'))
      const progress: number[] = []
      const result = await window.__tv.uploadFile({
        file: { path: URL.createObjectURL(blob), name: 'receipt.png', size: blob.size, type: blob.type, blob },
        region: 1,
        onUploadProgress: (event) => progress.push(event.progress),
      })
      // The stored picture is viewable at its address.
      const image = new Image()
      image.src = result.data
      await image.decode()
      return { result, size: [image.naturalWidth, image.naturalHeight], progress, origin: location.origin }
    })
    expect(upload.result.code).toBe(200)
    expect(upload.result.data).toMatch(new RegExp(`^${upload.origin}/demo-oss/kvn/region1/\\d+\\.png$`))
    expect(upload.size).toEqual([64, 48])
    expect(upload.progress.at(-1)).toBe(100)
    expect(s.problems).toEqual([])
  })

  it('lands on the log-in page when the stub answers an expired log-in', async () => {
    s = await startSession({ storage: { token: 'demo-token-expired', KEY_USER: { roleKey: 'ROLE_MV', mvuserId: 1003 } } })
    await s.open('/pages/main/personal/card')
    // A rejected call would make evaluate reject and end the test here; the catch lets it go on to
    // the page and the toast.
    await s.page.evaluate(() => window.__tv.httpClient({ url: '/api/marvick/kvn/user/search/role' }).catch(() => null))
    await expect.poll(() => s.page.evaluate(() => window.__tv.getCurrentPages().map((p) => p.route))).toEqual(['pages/main/login/index'])
    await expect.poll(() => s.page.locator('.van-toast').innerText()).toContain('登录已过期')
    // The seeded role and mvuserId must both be gone.
    expect(await s.page.evaluate(() => window.__tv.store.userInfo)).toEqual({ roleKey: 'ROLE_KVN_XFZ' })
    expect(s.problems).toEqual([])
  })
})
