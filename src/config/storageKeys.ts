/**
 * Keys of the phone's storage. The store persists its fields under them; the HTTP client reads
 * the token and the area picker its list straight from storage, so the keys sit below both.
 */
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

export type StorageKey = (typeof KEYS)[keyof typeof KEYS]
