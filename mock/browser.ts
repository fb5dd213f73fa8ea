import { http, HttpResponse } from 'msw'
import { setupWorker } from 'msw/browser'
import { db } from './db'
import { handlers } from './handlers'

const worker = setupWorker(...handlers)

/** The demo's stub API in the page: requests that no handler answers go out untouched. */
export async function startDemoWorker(): Promise<void> {
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}

/** From now on a file of the app's own origin answers 404, as a picture missing from the CDN does. */
export function answerMissing(path: string): void {
  worker.use(http.get(`*${path}`, () => new HttpResponse(null, { status: 404 })))
}

/** The stub's live data set, for a test that puts an account into a state no demo account starts in. */
export const stubData = () => db
