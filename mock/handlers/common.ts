import { http, HttpResponse } from 'msw'
import { api, ok } from '../util'

export const commonHandlers = [
  // A stub answer for checking the client's headers end to end.
  http.get(api('/api/marvick/kvn/demo/echo'), ({ request }) =>
    HttpResponse.json(
      ok({
        appVersion: request.headers.get('appVersion'),
        hasToken: request.headers.has('token'),
      }),
    ),
  ),
]
