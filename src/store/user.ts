import { computed, ref } from 'vue'
import { bridge } from '@/platform/bridge'
import { looseEqual } from '@/utils/loose'
import { ROLE_CONSUMER, type AuthInfo, type LocationRecord, type RoleEntry, type StoreRecord, type UserInfo } from '@/types'
import { KEYS, persisted } from './persist'

const guest = (): UserInfo => ({ roleKey: ROLE_CONSUMER })
const notVerified = (): AuthInfo => ({ icheck: 0 })
const payDefault = (): Record<string, unknown> => ({ code: 'jwh' })

/** Log-in state, stores and location. */
export function userModule() {
  const userInfo = persisted<UserInfo>(KEYS.user, guest())
  const isBind = persisted<number | string>(KEYS.bind, 0)
  const userLoginInfo = persisted<Record<string, unknown>>(KEYS.userLoginInfo, {})
  const roleList = persisted<RoleEntry[]>(KEYS.roles, [])
  const storeList = persisted<StoreRecord[]>(KEYS.store, [])
  const currentStore = persisted<StoreRecord>(KEYS.currentStore, {})
  const token = persisted<string>(KEYS.token, '')
  const currentLocation = persisted<LocationRecord>(KEYS.currentLocation, { address: '', latitude: '', longitude: '' })
  const city = persisted<string>(KEYS.currentCity, '未知')
  const selectCity = persisted<string>(KEYS.selectCity, '未知')
  const authInfo = ref<AuthInfo>(notVerified())
  const payInfo = ref<Record<string, unknown>>(payDefault())
  const isnews = ref(false)
  const checkInterests = ref(false)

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

  /** Back to a guest consumer. Only the log-in entries leave storage; the current store, location and section stay. */
  function logout(): void {
    authInfo.value = notVerified()
    payInfo.value = payDefault()
    isBind.forget(0)
    roleList.forget([])
    storeList.forget([])
    token.forget('')
    bridge().storage.remove(KEYS.noShowRealName)
    userInfo.set(guest())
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
