import type { Id } from '@/types'
import type { StaffForm, StaffPermission, StaffRow } from '@/types/staff'
import { looseEqual } from '@/utils/loose'
import { isMobile } from '@/utils/mobile'
import { isBlank } from '@/utils/value'

/** The permission names of a row as the list shows them. */
export function permissionText(row: StaffRow): string {
  return typeof row.permission === 'string' ? row.permission.replaceAll(',', '|') : ''
}

const text = (value: unknown) => (isBlank(value) ? '' : String(value).trim())

/** The form of a new member, or of the row being edited. */
export function staffFormOf(storeId: Id, roleId: Id | undefined, row: StaffRow | null): StaffForm {
  if (!row) return { storeId, roleId, mvuserId: null, avatar: '', name: '', mphone: '', permissionIdList: [] }
  const permissions = Array.isArray(row.permissionList) ? row.permissionList : []
  return {
    storeId,
    roleId,
    mvuserId: isBlank(row.userId) ? null : row.userId!,
    avatar: typeof row.avatar === 'string' ? row.avatar : '',
    name: text(row.name),
    mphone: text(row.mphone),
    permissionIdList: permissions.filter((p): p is StaffPermission => !isBlank(p?.id)).map((p) => p.id),
  }
}

/** The named fields of a staff row passed in the query; nothing else is taken over. */
export function staffRowOf(info: Record<string, unknown> | null): StaffRow | null {
  if (!info) return null
  const { userId, name, mphone, avatar, permission, permissionList } = info as StaffRow
  return { userId, name, mphone, avatar, permission, permissionList: Array.isArray(permissionList) ? permissionList : [] }
}

export const isChosen = (ids: readonly Id[], id: Id) => ids.some((chosen) => looseEqual(chosen, id))

/** A tap on a chip: a chosen id leaves the list, another joins it at the end (tap order). */
export function toggled(ids: readonly Id[], id: Id): Id[] {
  return isChosen(ids, id) ? ids.filter((chosen) => !looseEqual(chosen, id)) : [...ids, id]
}

/** What a save sends: the number without blanks in add mode; in edit mode no number at all. */
export function saveBody(form: StaffForm, editing: boolean): StaffForm {
  const body: StaffForm = { ...form, mphone: text(form.mphone), permissionIdList: [...form.permissionIdList] }
  if (editing) delete body.mphone
  return body
}

/** The rule messages of the number, in add mode (in edit mode it is shown only). */
export function phoneMessage(value: unknown): string {
  const phone = text(value)
  if (!phone) return '请输入手机号'
  return isMobile(phone) ? '' : '手机号码不正确'
}
