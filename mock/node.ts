import { readFile } from 'node:fs/promises'
import { dirname, extname, join, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { handlers } from './handlers'

// From the module's own file path: the test DOM's URL does not resolve against a file: address.
const CDN_ROOT = join(dirname(fileURLToPath(import.meta.url)), 'public', 'cdn')
const TYPES: Record<string, string> = { '.json': 'application/json', '.html': 'text/html', '.png': 'image/png', '.gif': 'image/gif' }

/** The demo file CDN, as the demo build serves it from `public/cdn/`; a file it lacks is a 404. */
const cdnFiles = http.get(`${import.meta.env.VITE_FILE_CDN_URL}*`, async ({ request }) => {
  const path = decodeURIComponent(new URL(request.url).pathname).replace(/^\/+/, '')
  const name = join(CDN_ROOT, path)
  if (!name.startsWith(CDN_ROOT + sep)) return new HttpResponse('Not Found', { status: 404 })
  try {
    const file = await readFile(name)
    return new HttpResponse(file, { headers: { 'Content-Type': TYPES[extname(path)] ?? 'application/octet-stream' } })
  } catch {
    return new HttpResponse('Not Found', { status: 404 })
  }
})

/** The same handlers for unit tests, and the file CDN; a request that none answers fails the test. */
export const server = setupServer(...handlers, cdnFiles)
