import { computed, ref } from 'vue'
import { bridge } from '@/platform/bridge'
import { looseEqual } from '@/utils/loose'
import { ROLE_CONSUMER, type AuthInfo, type LocationRecord, type RoleEntry, type StoreRecord, type UserInfo } from '@/types'
import { KEYS, persisted } from './persist'

const guest = (): UserInfo => ({ roleKey: ROLE_CONSUMER })
const notVerified = (): AuthInfo => ({ icheck: 0 })
const payDefault = (): Record<string, unknown> => ({ code: 'jwh' })
const noPosition = (): LocationRecord => ({ address: '', latitude: '', longitude: '' })

/**
 * Log-in state, stores and location. `forgetOrders` clears the order in progress when a person
 * logs out.
 */
export function userModule(forgetOrders: () => void) {
  const userInfo = persisted<UserInfo>(KEYS.user, guest())
  const isBind = persisted<number | string>(KEYS.bind, 0)
  const userLoginInfo = persisted<Record<string, unknown>>(KEYS.userLoginInfo, {})
  const roleList = persisted<RoleEntry[]>(KEYS.roles, [])
  const storeList = persisted<StoreRecord[]>(KEYS.store, [])
  const currentStore = persisted<StoreRecord>(KEYS.currentStore, {})
  const token = persisted<string>(KEYS.token, '')
  const currentLocation = persisted<LocationRecord>(KEYS.currentLocation, noPosition())
  const city = persisted<string>(KEYS.currentCity, '未知')
  const selectCity = persisted<string>(KEYS.selectCity, '未知')
  const authInfo = ref<AuthInfo>(notVerified())
  const payInfo = ref<Record<string, unknown>>(payDefault())
  const isnews = ref(false)
  const checkInterests = ref(false)
  // The `str` of this app's own WeChat log-in that still waits for a phone: only in memory, so
  // that no link can hand the bind-phone page another account's WeChat identity.
  const wxBindStr = ref('')

  const user = userInfo.state
  const isLogin = computed(() => user.value.mvuserId ?? '')

  function setUserLoginInfo(data: Record<string, unknown>): void {
    userLoginInfo.set(data)
  }

  function setIsnews(flag: boolean): void {
    isnews.value = flag
  }

  function setRoleKey(data: Partial<UserInfo> | null | undefined): void {
    userInfo.set({ ...user.value, ...(data ?? {}), roleKey: data?.role?.roleKey || ROLE_CONSUMER })
  }

  function setUserBindStatus(status: number | string | null | undefined): void {
    isBind.set(status || 0, status)
  }

  function setToken(value: string): void {
    token.set(value)
  }

  function setUserRolesList(list?: RoleEntry[] | null): void {
    roleList.set(list ?? [])
  }

  function stamp(store: StoreRecord): StoreRecord {
    const copy: StoreRecord = { ...store }
    delete copy.mvuserId
    if (user.value.mvuserId !== undefined) copy.mvuserId = user.value.mvuserId
    return copy
  }

  function setUserStoreList(list: StoreRecord[]): void {
    storeList.set(list)
    if (!list.length) {
      currentStore.set({})
      return
    }
    const chosen = currentStore.state.value
    const stays =
      Boolean(chosen.storeId) && chosen.mvuserId === user.value.mvuserId && list.some((store) => looseEqual(store.storeId, chosen.storeId))
    if (!stays) currentStore.set(stamp(list[0] as StoreRecord))
  }

  function setCurrentStore(store: StoreRecord): void {
    currentStore.set(stamp(store))
  }

  function setCurrentLocation(location: LocationRecord): void {
    currentLocation.set(location)
  }

  function setCurrentCity(name: string): void {
    city.set(name)
  }

  function setSelectCity(name: string): void {
    selectCity.set(name)
  }

  function setCheckInterests(flag: boolean): void {
    checkInterests.value = flag
  }

  function setWxBindStr(str: string): void {
    wxBindStr.value = str
  }

  /**
   * Back to a guest consumer. When a person was logged in, every record of theirs leaves storage
   * too (user record, store, order in progress, position): a shared phone keeps only what is the
   * device's (the privacy consent, the chosen city and section, the area list) and this launch's
   * put-off of the deposit notice. A guest's own choices (a store, goods picked before logging
   * in) stay for the log-in that follows.
   */
  function logout(): void {
    const person = Boolean(token.state.value || user.value.mvuserId)
    authInfo.value = notVerified()
    payInfo.value = payDefault()
    isBind.forget(0)
    roleList.forget([])
    storeList.forget([])
    token.forget('')
    wxBindStr.value = ''
    bridge().storage.remove(KEYS.noShowRealName)
    userInfo.set(guest())
    if (!person) return
    userLoginInfo.forget({})
    currentStore.forget({})
    currentLocation.forget(noPosition())
    isnews.value = false
    forgetOrders()
  }

  return {
    userInfo: user,
    isBind: isBind.state,
    userLoginInfo: userLoginInfo.state,
    roleList: roleList.state,
    authInfo,
    payInfo,
    storeList: storeList.state,
    currentStore: currentStore.state,
    token: token.state,
    isnews,
    currentLocation: currentLocation.state,
    city: city.state,
    selectCity: selectCity.state,
    checkInterests,
    wxBindStr,
    isLogin,
    setUserLoginInfo,
    setIsnews,
    setRoleKey,
    setUserBindStatus,
    setToken,
    setUserRolesList,
    setUserStoreList,
    setCurrentStore,
    setCurrentLocation,
    setCurrentCity,
    setSelectCity,
    setCheckInterests,
    setWxBindStr,
    logout,
  }
}
