/*
 * Runs webRequest against mock HTTP handlers that each test registers, once for an answered GET
 * and once for a POST that outlasts its time-out.
 */
import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import { webRequest } from './request'

describe('browser request', () => {
  it('answers the body, status and headers, and sends no body on a GET', async () => {
    let seen: { body: string; token: string | null } | null = null
    server.use(
      http.get('http://api.test/ok', async ({ request }) => {
        seen = { body: await request.text(), token: request.headers.get('token') }
        return HttpResponse.json({ code: 200 }, { headers: { 'x-a': '1' } })
      }),
    )
    const answer = await webRequest({ url: 'http://api.test/ok', method: 'GET', header: { token: 't' }, data: { a: 1 }, timeout: 1000 })
    expect(answer).toMatchObject({ data: { code: 200 }, statusCode: 200, header: { 'x-a': '1' } })
    // The call passes data { a: 1 }, yet the handler reads an empty body: webRequest drops data on
    // a GET, where fetch would throw if given a body.
    expect(seen).toEqual({ body: '', token: 't' })
  })

  it('answers a time-out without a status and with "timeout" in errMsg', async () => {
    server.use(
      http.post('http://api.test/slow', async () => {
        await delay(300)
        return HttpResponse.json({ code: 200 })
      }),
    )
    // The 30 ms limit runs out well before the handler's 300 ms delay; webRequest resolves even
    // then, so no catch is needed.
    const answer = await webRequest({ url: 'http://api.test/slow', method: 'POST', header: {}, data: {}, timeout: 30 })
    expect(answer.statusCode).toBeUndefined()
    expect(answer.errMsg).toContain('timeout')
  })
})
