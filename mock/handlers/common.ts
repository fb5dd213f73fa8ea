import { http, HttpResponse } from 'msw'
import { db } from '../db'
import { api, fail, ok, on } from '../util'
import { areaRows } from '../data/areas'
import { STAFF_PERMISSIONS } from '../data/staff'

/** The demo object store answers on the app's own origin, so no picture leaves the machine. */
export const OSS_PATH = '/demo-oss'

/**
 * The title a PNG carries in a text chunk ("Title", then a zero byte, then the text); '' for none.
 * The demo's recognition reads what a picture shows from it, as a real service reads the picture.
 */
export function pictureTitle(bytes: ArrayBuffer): string {
  const data = new Uint8Array(bytes)
  const view = new DataView(bytes)
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]
  if (data.length < 8 || signature.some((byte, i) => data[i] !== byte)) return ''
  for (let at = 8; at + 8 <= data.length;) {
    const length = view.getUint32(at)
    const type = String.fromCharCode(...data.subarray(at + 4, at + 8))
    const body = data.subarray(at + 8, at + 8 + length)
    if (type === 'tEXt') {
      const [keyword, text] = new TextDecoder('latin1').decode(body).split('\0')
      if (keyword === 'Title') return text ?? ''
    }
    at += 12 + length
  }
  return ''
}

/** Upload credential, the area list, staff permissions, the demo object store, and two checks of the client. */
export const commonHandlers = [
  http.get(api('/api/marvick/kvn/demo/echo'), ({ request }) =>
    HttpResponse.json(ok({ appVersion: request.headers.get('appVersion'), token: request.headers.get('token') })),
  ),
  http.get(api('/api/marvick/kvn/demo/expired'), () => HttpResponse.json({ code: 401, msg: '登录已过期，请重新登录' })),

  on.get('_common_yunoss', ({ query, origin }) => {
    if (!query.projectName || !query.region) return fail('缺少上传参数')
    return ok({
      host: `${origin}${OSS_PATH}`,
      dir: `kvn/region${query.region}`,
      accessid: 'demo-access-id',
      policy: 'demo-policy',
      signature: 'demo-signature',
      expire: Math.floor(Date.now() / 1000) + 3600,
    })
  }),
  on.openGet('_common_area_list', () => ok(areaRows)),
  on.get('_permission_list', () => ok(STAFF_PERMISSIONS)),

  // The object store's form upload: the fields the credential names, the file last; kept in memory.
  http.post(api(OSS_PATH), async ({ request }) => {
    const form = await request.formData()
    const key = form.get('key')
    const file = form.get('file')
    if (typeof key !== 'string' || !key || form.get('OSSAccessKeyId') !== 'demo-access-id' || !(file instanceof Blob)) {
      return new HttpResponse('<Error><Code>InvalidArgument</Code></Error>', { status: 400 })
    }
    const bytes = await file.arrayBuffer()
    db.objects.set(key, { type: file.type || 'application/octet-stream', bytes, title: pictureTitle(bytes) })
    return new HttpResponse(null, { status: Number(form.get('success_action_status')) || 204 })
  }),
  http.get(api(`${OSS_PATH}/*`), ({ request }) => {
    const key = decodeURIComponent(new URL(request.url).pathname.slice(OSS_PATH.length + 1))
    const object = db.objects.get(key)
    if (!object) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(object.bytes, { headers: { 'Content-Type': object.type } })
  }),
]
