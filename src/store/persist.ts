import { bridge } from '../platform/bridge'
import type { UserInfo } from '../types'

/** Storage keys of the persisted state. */
export const KEYS = {
  tabIndex: 'tabIndex',
  user: 'KEY_USER',
  bind: 'bind',
  userLoginInfo: 'userLoginInfo',
  roles: 'roles',
  store: 'store',
  currentStore: 'currentstore',
  token: 'token',
  currentLocation: 'currentLocation',
  currentCity: 'currentCity',
  selectCity: 'selectCity',
  currentOrder: 'currentOrder',
  noShowRealName: 'noShowRealName',
  noShowDeposit: 'noShowDeposit',
  read: 'read',
  area: 'area',
} as const

/** The stored value, or `fallback` when nothing or an empty value (empty text, 0, false) is stored. */
export function stored<T>(key: string, fallback: T): T {
  const value = bridge().storage.get<T>(key)
  return (value || fallback) as T
}

export function save(key: string, value: unknown): void {
  bridge().storage.set(key, value)
}

export function setStorageLoginUser(user: UserInfo): void {
  save(KEYS.user, user)
}

export function getStorageLoginUser(): UserInfo | '' {
  return bridge().storage.get<UserInfo>(KEYS.user)
}
