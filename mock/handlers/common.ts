import { http, HttpResponse } from 'msw'
import { api, ok } from '../util'

/** Checks of the client itself, used by the browser tests: what the stub saw, and an expired log-in. */
export const commonHandlers = [
  http.get(api('/api/marvick/kvn/demo/echo'), ({ request }) =>
    HttpResponse.json(ok({ appVersion: request.headers.get('appVersion'), token: request.headers.get('token') })),
  ),
  http.get(api('/api/marvick/kvn/demo/expired'), () => HttpResponse.json({ code: 401, msg: '登录已过期，请重新登录' })),
]
