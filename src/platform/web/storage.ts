import type { Storage } from '@/platform/bridge'

/** Synchronous JSON storage over the browser's localStorage; values keep their type. */
export function createWebStorage(backing: globalThis.Storage = window.localStorage): Storage {
  return {
    get<T>(key: string): T | '' {
      const raw = backing.getItem(key)
      if (raw === null) return ''
      try {
        return JSON.parse(raw) as T
      } catch {
        // Written by something else as plain text: hand it back as it is.
        return raw as unknown as T
      }
    },
    set(key, value) {
      if (value === undefined) backing.removeItem(key)
      else backing.setItem(key, JSON.stringify(value))
    },
    remove(key) {
      backing.removeItem(key)
    },
  }
}
