/*
 * Supplies the staff list of one store and the permissions that can be given to its members. Each
 * row states its permissions twice, as comma-joined names and as a list of ids with names, and the
 * two must agree. The ids and names repeat those of `STAFF_PERMISSIONS`, so a renamed permission
 * has to change in all three places.
 */
import { png } from './pictures'

/** The staff of 西湖体验店: one with three permissions, one without a number. */
export function staffRows() {
  // New rows on each call, so a caller may edit them without touching the next caller's.
  return [
    {
      storeId: 201,
      userId: 1101,
      mvuserId: 1101,
      name: '小周',
      mphone: '13900000011',
      avatar: png('avatar-1'),
      permission: '门店运营,预约管理',
      permissionList: [
        { id: 1, name: '门店运营' },
        { id: 2, name: '预约管理' },
      ],
    },
    {
      storeId: 201,
      userId: 1102,
      mvuserId: 1102,
      name: '小林',
      mphone: '13900000012',
      avatar: png('avatar-1'),
      permission: '门店运营,设备管理,商品管理',
      permissionList: [
        { id: 1, name: '门店运营' },
        { id: 3, name: '设备管理' },
        { id: 4, name: '商品管理' },
      ],
    },
    {
      storeId: 201,
      userId: 1103,
      mvuserId: 1103,
      name: '阿芳',
      mphone: '',
      avatar: '',
      permission: '',
      permissionList: [],
    },
  ]
}

/** The permissions a staff member may hold. */
export const STAFF_PERMISSIONS = [
  { id: 1, name: '门店运营' },
  { id: 2, name: '预约管理' },
  { id: 3, name: '设备管理' },
  { id: 4, name: '商品管理' },
]
