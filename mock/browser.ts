import { setupWorker } from 'msw/browser'
import { handlers } from './handlers'

/** The demo's stub API in the page: requests that no handler answers go out untouched. */
export async function startDemoWorker(): Promise<void> {
  const worker = setupWorker(...handlers)
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  })
}
