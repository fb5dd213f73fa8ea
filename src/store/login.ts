import { getAddressList, msgGetStoreMsg, storeList } from '@/services/api/store'
import { accountLogin, getUserInfo, userRole, type LoginAnswer, type LoginForm } from '@/services/api/user'
import { marvickCheckStatus, marvickGetConfig } from '@/services/api/check'
import { hideLoading, showLoading, toast } from '@/platform/ui'
import { ROLE_STORE_MANAGER, type AddressRecord, type Id, type UserInfo } from '@/types'
import { reportUnexpected, ShownFailure } from '@/utils/failure'
import { looseEqual } from '@/utils/loose'
import type { orderModule } from './order'
import type { userModule } from './user'

type UserModule = ReturnType<typeof userModule>
type OrderModule = ReturnType<typeof orderModule>

/** A log-in the server let through without what the app needs to go on; the toast has said so. */
export class LoginError extends ShownFailure {
  constructor(message: string) {
    super(message)
    this.name = 'LoginError'
  }
}

/**
 * A reload that brought no user record: refused (the client has told the user), overtaken by a
 * log-out or another log-in, or answered without a record. An expected outcome like the client's
 * refusals, so the failure policy keeps it quiet.
 */
export class ReloadError extends ShownFailure {
  constructor() {
    super('用户信息加载失败')
    this.name = 'ReloadError'
  }
}

export const NO_TOKEN_MESSAGE = '登录失败：未获取到登录凭证，请重试'
export const NO_ROLE_MESSAGE = '登录失败：未获取到账号角色，请重试'

/** The log-in and reload actions: they fill the store from the API, only through its mutations. */
export function loginModule(user: UserModule, order: OrderModule) {
  // Each reload takes a number; a reload overtaken by a newer one writes nothing more.
  let reloadRun = 0

  /** True while the log-in an answer was asked for is still the one in place (no log-out, no other log-in). */
  function sameLogIn(): () => boolean {
    const token = user.token.value
    return () => user.token.value === token
  }

  function loadStoreList(isCurrent: () => boolean): Promise<void> {
    return storeList().then((body) => {
      if (isCurrent()) user.setUserStoreList(Array.isArray(body.data) ? body.data : [])
    })
  }

  function getStoreListForUser(): Promise<void> {
    return loadStoreList(sameLogIn())
  }

  async function updateInfo(): Promise<UserInfo> {
    const run = ++reloadRun
    const loggedIn = sameLogIn()
    const isCurrent = () => run === reloadRun && loggedIn()
    const body = await getUserInfo()
    // No record: the client has shown the refusal, the log-in it was asked with is gone, or the answer held none.
    if (!body) throw new ReloadError()
    const copy = { ...body.data } as UserInfo
    if (!isCurrent()) return copy
    user.setRoleKey(copy)
    if (copy.role?.roleKey === ROLE_STORE_MANAGER) await loadStoreList(isCurrent)
    else user.setUserStoreList([])
    return copy
  }

  function fail(message: string): never {
    user.logout()
    toast(message, { duration: 2000 })
    throw new LoginError(message)
  }

  async function normalLogin(form: LoginForm): Promise<LoginAnswer | UserInfo> {
    showLoading('登录中...', true)
    try {
      user.logout()
      const answer = await accountLogin(form)
      hideLoading()
      const data: LoginAnswer = answer.data ?? {}
      user.setUserBindStatus(data.is || 0)
      if (looseEqual(data.is, 1)) {
        // The one identity the bind-phone page may bind.
        user.setWxBindStr(typeof data.str === 'string' ? data.str : '')
        return data
      }
      if (!data.token) fail(NO_TOKEN_MESSAGE)
      user.setToken(data.token)
      const roles = await userRole()
      user.setUserRolesList(roles.data)
      const reloaded = await updateInfo()
      if (!reloaded.role?.roleKey) fail(NO_ROLE_MESSAGE)
      return reloaded
    } catch (error) {
      hideLoading()
      throw error
    }
  }

  function getRolesForUser(): void {
    const isCurrent = sameLogIn()
    userRole()
      .then((body) => {
        if (isCurrent()) user.setUserRolesList(body.data)
      })
      .catch(reportUnexpected)
  }

  /** Refreshes the verification status and the withdrawal configuration; resolves once the status is in (or failed). */
  function getUserStatus(): Promise<void> {
    const status = marvickCheckStatus()
      .then((body) => {
        user.authInfo.value = body.data ?? {}
      })
      .catch(reportUnexpected)
    marvickGetConfig()
      .then((body) => {
        user.payInfo.value = body.data ?? {}
      })
      .catch(reportUnexpected)
    return status
  }

  function msgGetStoreMsged(): void {
    if (!user.token.value || user.userInfo.value.roleKey !== ROLE_STORE_MANAGER) return
    msgGetStoreMsg({ storeId: user.currentStore.value.storeId })
      .then((body) => {
        if (looseEqual(body.code, 200)) user.setIsnews(Boolean(body.data))
      })
      .catch(reportUnexpected)
  }

  async function getRemoteAddressList(type: Id = '1'): Promise<void> {
    const body = await getAddressList({ type })
    const list: AddressRecord[] = Array.isArray(body.data) ? body.data : []
    if (looseEqual(type, 1)) order.setAddressList(list)
    else order.setTakerList(list)
  }

  return { normalLogin, updateInfo, getStoreListForUser, getRolesForUser, getUserStatus, msgGetStoreMsged, getRemoteAddressList }
}
