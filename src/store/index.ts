import { defineStore } from 'pinia'
import { appModule } from './app'
import { joinModules } from './join'
import { loginModule } from './login'
import { orderModule } from './order'
import { ossModule } from './oss'
import { userModule } from './user'

/**
 * The one store. Its modules share one flat namespace: every field, getter, mutation and action
 * is reached by its own name, and a name given twice does not compile. Persisted fields are read
 * from storage when the store is first used, which start-up does before the app root exists.
 * The upload-credential and log-in actions reach the fields of the modules they fill.
 */
export const useStore = defineStore('tamvero', () => {
  const app = appModule()
  const user = userModule()
  const order = orderModule()
  return joinModules(app, user, order, ossModule(app.ossData), loginModule(user, order))
})

export type AppStore = ReturnType<typeof useStore>
export { KEYS, getStorageLoginUser, setStorageLoginUser } from './persist'
