import { getCurrentPages, navigateBack, redirectTo } from '@/platform/router'
import { reportUnexpected } from '@/utils/failure'

const BALANCE = 'pages/main/personal/balance'

/** Back to the balance page on the stack (it reloads on show); without one, this page becomes a fresh one. */
export function returnToBalance(): void {
  const pages = getCurrentPages()
  const below = pages.map((page) => page.route).lastIndexOf(BALANCE)
  if (below >= 0 && below < pages.length - 1) navigateBack(pages.length - 1 - below).catch(reportUnexpected)
  else redirectTo(`/${BALANCE}`).catch(reportUnexpected)
}

/** Delayed steps of a page, all dropped when it unloads. */
export function useDelays() {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  return {
    after(ms: number, step: () => void): void {
      const timer = setTimeout(() => {
        timers.delete(timer)
        step()
      }, ms)
      timers.add(timer)
    },
    cancel(): void {
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    },
  }
}
