import type { Id } from './index'

/** A permission the server offers a staff member. */
export interface StaffPermission {
  id: Id
  name?: string
}

/** A staff row of the store's staff list. */
export interface StaffRow {
  userId?: Id
  name?: string
  mphone?: string
  avatar?: string
  /** The names of the member's permissions, joined by ",". */
  permission?: string
  permissionList?: StaffPermission[]
  [key: string]: unknown
}

/** The body of a staff save. */
export interface StaffForm {
  storeId: Id
  roleId: Id | undefined
  mvuserId: Id | null
  avatar: string
  name: string
  mphone?: string
  permissionIdList: Id[]
}
