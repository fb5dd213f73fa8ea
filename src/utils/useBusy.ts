import { ref } from 'vue'
import { reportUnexpected } from './failure'

/**
 * One guard for every action that sends a request: while it runs, a second tap sends nothing.
 * A rejection of the action goes through the one failure policy and resolves as undefined.
 */
export function useBusy() {
  const busy = ref(false)
  async function run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action()
    } catch (failure) {
      reportUnexpected(failure)
      return undefined
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
