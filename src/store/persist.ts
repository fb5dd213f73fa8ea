import { ref, type Ref } from 'vue'
import { KEYS, type StorageKey } from '@/config/storageKeys'
import { bridge } from '@/platform/bridge'
import type { UserInfo } from '@/types'

export { KEYS, type StorageKey }

/** The stored value, or `fallback` when nothing or an empty value (empty text, 0, false) is stored. */
export function stored<T>(key: string, fallback: T): T {
  const value = bridge().storage.get<T>(key)
  return (value || fallback) as T
}

export function save(key: string, value: unknown): void {
  bridge().storage.set(key, value)
}

/** A store field kept in storage: its state, and the only ways to change it. */
export interface Persisted<T> {
  readonly state: Ref<T>
  /** The new state and its storage write in one step; a second argument is what storage keeps instead. */
  set(value: T, ...saved: [unknown?]): void
  /** The state without its storage entry. */
  forget(value: T): void
}

/** A field that starts from its stored value (`fallback` when none) and writes storage whenever it is set. */
export function persisted<T>(key: StorageKey, fallback: T): Persisted<T> {
  const state = ref(stored(key, fallback)) as Ref<T>
  return {
    state,
    set(value, ...saved) {
      state.value = value
      save(key, saved.length ? saved[0] : value)
    },
    forget(value) {
      state.value = value
      bridge().storage.remove(key)
    },
  }
}

export function setStorageLoginUser(user: UserInfo): void {
  save(KEYS.user, user)
}

export function getStorageLoginUser(): UserInfo | '' {
  return bridge().storage.get<UserInfo>(KEYS.user)
}
