import { readFile } from 'node:fs/promises'
import { extname } from 'node:path'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { handlers } from './handlers'

const CDN_ROOT = new URL('./public/cdn/', import.meta.url)
const TYPES: Record<string, string> = { '.json': 'application/json', '.html': 'text/html', '.png': 'image/png', '.gif': 'image/gif' }

/** The demo file CDN, as the demo build serves it from `public/cdn/`; a file it lacks is a 404. */
const cdnFiles = http.get(`${import.meta.env.VITE_FILE_CDN_URL}*`, async ({ request }) => {
  const path = new URL(request.url).pathname.replace(/^\/+/, '')
  try {
    const file = await readFile(new URL(path, CDN_ROOT))
    return new HttpResponse(file, { headers: { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream' } })
  } catch {
    return new HttpResponse('Not Found', { status: 404 })
  }
})

/** The same handlers for unit tests, and the file CDN; a request that none answers fails the test. */
export const server = setupServer(...handlers, cdnFiles)
