import { defineStore } from 'pinia'
import { appModule } from './app'
import { orderModule } from './order'
import { userModule } from './user'

/**
 * The one store. Its three modules share one flat namespace: every field, getter,
 * mutation and action is reached by its own name. Persisted fields are read from
 * storage when the store is first used, which start-up does before the app root exists.
 */
export const useStore = defineStore('tamvero', () => {
  return { ...appModule(), ...userModule(), ...orderModule() }
})

export type AppStore = ReturnType<typeof useStore>
export { KEYS, getStorageLoginUser, setStorageLoginUser } from './persist'
