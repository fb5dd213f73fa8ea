import { loadPageTable } from '@/config/pages'
import { startsBeyondEntry } from '@/platform/router'
import type { PageLoader, PreloadFinder } from '@/platform/router/loader'

const MAIN = '/pages/main/index'

// The table of page files grows with every page built: it has a file of its own, so that the
// first screen does not carry it. The table of routes comes beside it: a page beyond the entry
// needs both.
const table = () => Promise.all([import('./pageFiles'), loadPageTable()]).then(([files]) => files)

/** A route's page file: /pages/consumer/pay -> src/pages/consumer/pay.vue; unbuilt routes show a placeholder. */
export const loadPage: PageLoader = (route) => {
  // Already in the app's first file (src/main.ts): it opens without the table.
  if (route === MAIN) return () => import('./main/index.vue')
  return () => table().then(({ pageFile }) => pageFile(route)())
}

/** A route's preload; the main page has none of its own. */
export const findPreload: PreloadFinder = (route) => {
  if (route === MAIN) return undefined
  return table().then(({ pagePreload }) => pagePreload(route))
}

/** Fetches the table ahead of the first page opened, so that a tap waits for one file, not two. */
export function warmPageTable(): void {
  table().catch(() => {
    // The page opening asks again and reports a failure there.
  })
}

/** The pages a tap on the main page opens most: the goods page and the order confirmation. */
const LIKELY = ['/pages/consumer/OrderDetail/ProductDetail', '/pages/consumer/OrderDetail/OrderConfirm']

/**
 * Once the main page's first screen has settled: the table, and the files of the pages its taps
 * open most, so that such a tap waits for its data alone.
 */
export function warmFromMainPage(): void {
  table()
    .then(({ pageFile }) => Promise.all(LIKELY.map((route) => pageFile(route)())))
    .catch(() => {
      // The page opening asks again and reports a failure there.
    })
}

/** An app opened beyond the main page fetches the table at once; any app on its first touch. */
export function warmPageTableAtStart(hash: string): void {
  if (startsBeyondEntry(hash)) warmPageTable()
  const warm = () => {
    document.removeEventListener('pointerdown', warm, true)
    warmPageTable()
  }
  document.addEventListener('pointerdown', warm, { capture: true, passive: true })
}
