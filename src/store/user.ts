import { computed, ref } from 'vue'
import { bridge } from '../platform/bridge'
import { looseEqual } from '../utils/loose'
import { ROLE_CONSUMER, type AuthInfo, type LocationRecord, type RoleEntry, type StoreRecord, type UserInfo } from '../types'
import { KEYS, save, setStorageLoginUser, stored } from './persist'

const guest = (): UserInfo => ({ roleKey: ROLE_CONSUMER })
const notVerified = (): AuthInfo => ({ icheck: 0 })
const payDefault = (): Record<string, unknown> => ({ code: 'jwh' })

/** Log-in state, stores and location. */
export function userModule() {
  const userInfo = ref<UserInfo>(stored(KEYS.user, guest()))
  const isBind = ref<number | string>(stored<number | string>(KEYS.bind, 0))
  const userLoginInfo = ref<Record<string, unknown>>(stored(KEYS.userLoginInfo, {}))
  const roleList = ref<RoleEntry[]>(stored<RoleEntry[]>(KEYS.roles, []))
  const authInfo = ref<AuthInfo>(notVerified())
  const payInfo = ref<Record<string, unknown>>(payDefault())
  const storeList = ref<StoreRecord[]>(stored<StoreRecord[]>(KEYS.store, []))
  const currentStore = ref<StoreRecord>(stored<StoreRecord>(KEYS.currentStore, {}))
  const token = ref<string>(stored(KEYS.token, ''))
  const isnews = ref(false)
  const currentLocation = ref<LocationRecord>(stored<LocationRecord>(KEYS.currentLocation, { address: '', latitude: '', longitude: '' }))
  const city = ref<string>(stored(KEYS.currentCity, '未知'))
  const selectCity = ref<string>(stored(KEYS.selectCity, '未知'))
  const checkInterests = ref(false)

  const isLogin = computed(() => userInfo.value.mvuserId ?? '')

  function setUserLoginInfo(data: Record<string, unknown>): void {
    userLoginInfo.value = data
    save(KEYS.userLoginInfo, data)
  }

  function setIsnews(flag: boolean): void {
    isnews.value = flag
  }

  function setRoleKey(data: Partial<UserInfo> | null | undefined): void {
    const next: UserInfo = { ...userInfo.value, ...(data ?? {}), roleKey: data?.role?.roleKey || ROLE_CONSUMER }
    userInfo.value = next
    setStorageLoginUser(next)
  }

  function setUserBindStatus(status: number | string | null | undefined): void {
    isBind.value = status || 0
    save(KEYS.bind, status)
  }

  function setToken(value: string): void {
    token.value = value
    save(KEYS.token, value)
  }

  function setUserRolesList(list?: RoleEntry[] | null): void {
    roleList.value = list ?? []
    save(KEYS.roles, roleList.value)
  }

  function stamp(store: StoreRecord): StoreRecord {
    const copy: StoreRecord = { ...store }
    delete copy.mvuserId
    if (userInfo.value.mvuserId !== undefined) copy.mvuserId = userInfo.value.mvuserId
    return copy
  }

  function setUserStoreList(list: StoreRecord[]): void {
    storeList.value = list
    save(KEYS.store, list)
    if (!list.length) {
      currentStore.value = {}
      save(KEYS.currentStore, {})
      return
    }
    const current = currentStore.value
    const stays =
      Boolean(current.storeId) &&
      current.mvuserId === userInfo.value.mvuserId &&
      list.some((store) => looseEqual(store.storeId, current.storeId))
    if (stays) return
    const first = stamp(list[0] as StoreRecord)
    currentStore.value = first
    save(KEYS.currentStore, first)
  }

  function setCurrentStore(store: StoreRecord): void {
    const next = stamp(store)
    currentStore.value = next
    save(KEYS.currentStore, next)
  }

  function setCurrentLocation(location: LocationRecord): void {
    currentLocation.value = location
    save(KEYS.currentLocation, location)
  }

  function setCurrentCity(name: string): void {
    city.value = name
    save(KEYS.currentCity, name)
  }

  function setSelectCity(name: string): void {
    selectCity.value = name
    save(KEYS.selectCity, name)
  }

  function setCheckInterests(flag: boolean): void {
    checkInterests.value = flag
  }

  /** Back to a guest consumer. Only the log-in entries leave storage; the current store, location and section stay. */
  function logout(): void {
    userInfo.value = guest()
    isBind.value = 0
    roleList.value = []
    authInfo.value = notVerified()
    payInfo.value = payDefault()
    storeList.value = []
    token.value = ''
    const storage = bridge().storage
    for (const key of [KEYS.bind, KEYS.roles, KEYS.store, KEYS.token, KEYS.noShowRealName]) storage.remove(key)
    setStorageLoginUser(userInfo.value)
  }

  return {
    userInfo,
    isBind,
    userLoginInfo,
    roleList,
    authInfo,
    payInfo,
    storeList,
    currentStore,
    token,
    isnews,
    currentLocation,
    city,
    selectCity,
    checkInterests,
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
    logout,
  }
}
