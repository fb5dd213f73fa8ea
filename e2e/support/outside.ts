import { readFile } from 'node:fs/promises'
import { extname, join, normalize } from 'node:path'
import { getResponse } from 'msw'
import { loadEnv } from 'vite'
import type { BrowserContext, Request as PlayRequest, Route } from 'playwright-core'
import { handlers } from '../../mock/handlers'
import { OSS_PATH } from '../../mock/handlers/common'
import { buildEnvConfig } from '@/config/settings'
import { png } from './png'

/**
 * The production build's settings, read from the env files as its build read them. The test
 * runner has put its own mode's settings into the process environment, which would win.
 */
let env: Record<string, string> | undefined

export function productionEnv(): Record<string, string> {
  if (env) return env
  const runner = Object.entries(process.env).filter(([key]) => key.startsWith('VITE_'))
  for (const [key] of runner) delete process.env[key]
  try {
    env = loadEnv('production', process.cwd(), 'VITE_')
    return env
  } finally {
    for (const [key, value] of runner) process.env[key] = value
  }
}

export const productionSettings = buildEnvConfig(productionEnv())

const originOf = (address: string) => new URL(address).origin
const ossOrigin = `https://${productionSettings.ossHosts[0] ?? 'oss.invalid'}`

/** The outside origins of the production build: the tests answer them, nothing leaves the machine. */
export const OUTSIDE = {
  api: originOf(productionSettings.apiBase),
  cdn: originOf(productionSettings.fileCDNUrl),
  map: originOf(productionSettings.amapBase),
  oss: ossOrigin,
  agreement: originOf(productionSettings.agreementUrl),
  privacy: originOf(productionSettings.privacyUrl),
  settlement: originOf(productionSettings.lhjUrl),
}
const STUBBED = new Set(Object.values(OUTSIDE))

/** Whether a request goes to an outside host that the stub answers. */
export function isStubbed(url: URL): boolean {
  return STUBBED.has(url.origin)
}

export interface Answer {
  status?: number
  contentType: string
  body: string | Buffer
}

/** A test's own answer for an address; `undefined` (at once or later) leaves it to the stub. */
export type Override = (url: URL, request: PlayRequest) => Answer | Promise<Answer | undefined> | undefined

const PUBLIC = join(process.cwd(), 'mock', 'public')
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
}

/** The demo file CDN's files: the CDN's root, and the `/cdn/` paths the stub's records point at on any host. */
async function cdnFile(url: URL): Promise<Answer | undefined> {
  const path = decodeURIComponent(url.pathname)
  const relative = url.origin === OUTSIDE.cdn ? path : path.startsWith('/cdn/') ? path.slice('/cdn'.length) : ''
  // The agreement, privacy and settlement pages are the demo CDN's pages of the same paths.
  const page = [OUTSIDE.agreement, OUTSIDE.privacy, OUTSIDE.settlement].includes(url.origin) ? path : ''
  const file = relative || page
  if (!file) return undefined
  const full = normalize(join(PUBLIC, 'cdn', file))
  if (!full.startsWith(join(PUBLIC, 'cdn'))) return undefined
  try {
    return { contentType: TYPES[extname(full)] ?? 'application/octet-stream', body: await readFile(full) }
  } catch {
    // The demo CDN holds only the pictures its screens are tried with; any other stands in as a plain one.
    if (file.startsWith('/images/')) return { contentType: 'image/png', body: png(8, 8, [230, 230, 230]) }
    return page ? { contentType: 'text/html; charset=utf-8', body: '<h2>页面</h2>' } : undefined
  }
}

/** The stub API's answer, as the demo's worker gives it; the object store's credential names the object store's host. */
export async function stubAnswer(request: PlayRequest): Promise<Response | undefined> {
  const body = request.postDataBuffer()
  const fetchRequest = new Request(request.url(), {
    method: request.method(),
    headers: await request.allHeaders(),
    body: body && !['GET', 'HEAD'].includes(request.method()) ? new Uint8Array(body) : undefined,
  })
  const response = await getResponse(handlers, fetchRequest)
  if (!response || !request.url().includes('/common/getOssInfo')) return response
  const text = (await response.text()).replaceAll(`${OUTSIDE.api}${OSS_PATH}`, `${OUTSIDE.oss}${OSS_PATH}`)
  return new Response(text, { status: response.status, headers: response.headers })
}

/**
 * Answers every outside address of the production build in the browser itself: the API, the map
 * service and the object store from the stub's handlers, the CDN and the settings' pages from the
 * demo CDN's files. `overrides` come first, latest first. Any other outside address is refused (the
 * session notes it as a problem).
 */
export async function stubOutside(context: BrowserContext, overrides: Override[]): Promise<void> {
  await context.route(
    (url) => ['http:', 'https:'].includes(url.protocol) && url.hostname !== '127.0.0.1',
    async (route: Route, request: PlayRequest) => {
      const url = new URL(request.url())
      if (!isStubbed(url)) {
        await route.abort('blockedbyclient')
        return
      }
      const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': '*' }
      if (request.method() === 'OPTIONS') {
        await route.fulfill({ status: 204, headers: cors })
        return
      }
      for (const override of [...overrides].reverse()) {
        const answer = await override(url, request)
        if (answer) {
          await route.fulfill({ status: answer.status ?? 200, headers: { ...cors, 'content-type': answer.contentType }, body: answer.body })
          return
        }
      }
      const file = await cdnFile(url)
      if (file) {
        await route.fulfill({ status: 200, headers: { ...cors, 'content-type': file.contentType }, body: file.body })
        return
      }
      const response = [OUTSIDE.api, OUTSIDE.map, OUTSIDE.oss].includes(url.origin) ? await stubAnswer(request) : undefined
      if (!response) {
        await route.fulfill({ status: 404, headers: cors, body: '' })
        return
      }
      await route.fulfill({
        status: response.status,
        headers: { ...Object.fromEntries(response.headers), ...cors },
        body: Buffer.from(await response.arrayBuffer()),
      })
    },
  )
}
