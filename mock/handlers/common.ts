import { http, HttpResponse } from 'msw'
import { db } from '../db'
import { api, fail, ok, on } from '../util'
import { areaRows } from '../data/areas'
import { STAFF_PERMISSIONS } from '../data/staff'

/** The demo object store answers on the app's own origin, so no picture leaves the machine. */
export const OSS_PATH = '/demo-oss'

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
    const name = file instanceof File ? file.name : undefined
    db.objects.set(key, { type: file.type || 'application/octet-stream', bytes: await file.arrayBuffer(), name })
    return new HttpResponse(null, { status: Number(form.get('success_action_status')) || 204 })
  }),
  http.get(api(`${OSS_PATH}/*`), ({ request }) => {
    const key = decodeURIComponent(new URL(request.url).pathname.slice(OSS_PATH.length + 1))
    const object = db.objects.get(key)
    if (!object) return new HttpResponse(null, { status: 404 })
    return new HttpResponse(object.bytes, { headers: { 'Content-Type': object.type } })
  }),
]
