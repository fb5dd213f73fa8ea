import { defineStore } from 'pinia'
import type { ServiceHooks } from '@/services/hooks'
import { appModule } from './app'
import { joinModules } from './join'
import { loginModule } from './login'
import { orderModule } from './order'
import { DEFAULT_REGION, ossModule } from './oss'
import { userModule } from './user'

/**
 * The one store. Its modules share one flat namespace: every field, getter, mutation and action
 * is reached by its own name, and a name given twice does not compile. Persisted fields are read
 * from storage when the store is first used, which start-up does before the app root exists.
 * The upload-credential and log-in actions reach the fields of the modules they fill.
 */
export const useStore = defineStore('tamvero', () => {
  const app = appModule()
  const order = orderModule()
  const user = userModule(order.clearOrder)
  return joinModules(app, user, order, ossModule(app.ossData), loginModule(user, order))
})

export type AppStore = ReturnType<typeof useStore>

/** What the services ask of the store; start-up registers it with `setServiceHooks`. */
export const storeHooks: ServiceHooks = {
  logOut: () => useStore().logout(),
  userRecord: (data) => {
    const store = useStore()
    store.setRoleKey(data)
    store.setUserLoginInfo((data ?? {}) as Record<string, unknown>)
  },
  uploadCredential: (region) => useStore().initOssUpdateInfo(region ?? DEFAULT_REGION),
}

export { KEYS, getStorageLoginUser, setStorageLoginUser } from './persist'
