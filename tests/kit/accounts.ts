import type { UrlKey } from '@/services/urlTable'

/** The account requests the log-in tests answer. */
export const LOGIN: UrlKey = '_user_register_login'
export const SMS: UrlKey = '_user_short_message'
export const BIND: UrlKey = '_user_change_phone'
export const RESET: UrlKey = '_user_password_reset'
export const INFO: UrlKey = '_user_info'
export const PROFILE: UrlKey = '_user_info_set'
export const ROLES: UrlKey = '_user_role'
export const SWITCH: UrlKey = '_user_switch_role'

/** Entries of the role list. */
export const consumer = { roleKey: 'ROLE_KVN_XFZ', roleName: '消费者' }
export const promoter = { roleKey: 'ROLE_MV', roleName: '推广员' }
