import type { UrlKey } from '../../src/services/urlTable'

/** The account requests the log-in tests answer. */
export const LOGIN = '_user_register_login' satisfies UrlKey
export const SMS = '_user_short_message' satisfies UrlKey
export const BIND = '_user_change_phone' satisfies UrlKey
export const RESET = '_user_password_reset' satisfies UrlKey
export const INFO = '_user_info' satisfies UrlKey
export const PROFILE = '_user_info_set' satisfies UrlKey
export const ROLES = '_user_role' satisfies UrlKey
export const SWITCH = '_user_switch_role' satisfies UrlKey

/** Entries of the role list. */
export const consumer = { roleKey: 'ROLE_KVN_XFZ', roleName: '消费者' }
export const promoter = { roleKey: 'ROLE_MV', roleName: '推广员' }
