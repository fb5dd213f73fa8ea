import { png } from './pictures'

/** The four demo accounts, their roles and log-in, and the user record and role entries the log-in answers. */

export const ROLE = {
  consumer: { roleKey: 'ROLE_KVN_XFZ', roleName: '消费者', roleId: 1 },
  manager: { roleKey: 'ROLE_KVN_DPGLY', roleName: '店长', roleId: 2 },
  promoter: { roleKey: 'ROLE_MV', roleName: 'Pelko', roleId: 3 },
  counterpart: { roleKey: 'ROLE_KVN_DJR', roleName: '对接人', roleId: 4 },
} as const

/**
 * Derived from the keys of ROLE, so a role added there is accepted here without a second list to
 * maintain.
 */
export type RoleName = keyof typeof ROLE

/** The demo log-in: every demo phone takes this SMS code, and this password. */
export const DEMO_SMS_CODE = '123456'
export const DEMO_PASSWORD = 'demo1234'
/** A token the stub answers with an expired log-in (code 401). */
export const EXPIRED_TOKEN = 'demo-token-expired'

/**
 * One demo person as the stub holds it, including the password and token that userRecord leaves
 * out. `roles` lists what the account may act as and `role` is the one in use; in the data below
 * `role` is also the first entry of `roles`. Keep it among them, since the two are answered
 * separately.
 */
export interface Account {
  mvuserId: number
  phone: string
  password: string
  token: string
  nickName: string
  trueName: string
  avatar: string
  birthday: string
  roles: RoleName[]
  role: RoleName
  isUser: number
  isAuthentication: number
  haveCode: number
  totalAssets: number
  wxInfo: { name: string } | null
  /** Bind status a log-in answers: 0 complete, 2 profile still to set. */
  bind: number
}

/**
 * Keeps the first three digits and everything from the eighth on, so '12345678901' becomes
 * '123****8901'. The four stars fit an 11-digit number; one of seven digits or fewer would end in
 * the stars.
 */
const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`

/**
 * Builds new objects on each call, so a change made to one result does not show up in the next.
 */
export function accounts(): Account[] {
  return [
    {
      mvuserId: 1001,
      phone: '13800000001',
      password: DEMO_PASSWORD,
      token: 'demo-token-consumer',
      nickName: '体验顾客',
      trueName: '陈小雨',
      avatar: png('avatar-1'),
      birthday: '1992-05-01',
      roles: ['consumer'],
      role: 'consumer',
      isUser: 0,
      isAuthentication: 0,
      haveCode: 0,
      totalAssets: 0,
      wxInfo: null,
      bind: 0,
    },
    {
      mvuserId: 1002,
      phone: '13800000002',
      password: DEMO_PASSWORD,
      token: 'demo-token-manager',
      nickName: '王店长',
      trueName: '王建国',
      avatar: png('avatar-2'),
      birthday: '1985-09-12',
      roles: ['manager', 'consumer'],
      role: 'manager',
      isUser: 0,
      isAuthentication: 1,
      haveCode: 1,
      totalAssets: 0,
      wxInfo: { name: '王店长' },
      bind: 0,
    },
    {
      mvuserId: 1003,
      phone: '13800000003',
      password: DEMO_PASSWORD,
      token: 'demo-token-promoter',
      nickName: '李推广',
      trueName: '李明',
      avatar: png('avatar-3'),
      birthday: '1990-02-20',
      roles: ['promoter', 'consumer'],
      role: 'promoter',
      isUser: 1,
      isAuthentication: 1,
      haveCode: 1,
      totalAssets: 12800,
      wxInfo: null,
      bind: 0,
    },
    {
      mvuserId: 1004,
      phone: '13800000004',
      password: DEMO_PASSWORD,
      token: 'demo-token-counterpart',
      nickName: '赵对接',
      trueName: '赵强',
      avatar: png('avatar-4'),
      birthday: '1988-11-03',
      roles: ['counterpart'],
      role: 'counterpart',
      isUser: 0,
      isAuthentication: 1,
      haveCode: 0,
      totalAssets: 0,
      wxInfo: null,
      bind: 0,
    },
  ]
}

/**
 * Copies named fields one by one, so a field added to Account stays out of the answer until it is
 * listed here. The phone goes out twice, in full and masked, and the role is looked up from the
 * one in use, without its display name.
 */
export function userRecord(account: Account) {
  const role = ROLE[account.role]
  return {
    mvuserId: account.mvuserId,
    nickName: account.nickName,
    trueName: account.trueName,
    avatar: account.avatar,
    phone: account.phone,
    mphone: masked(account.phone),
    birthday: account.birthday,
    isUser: account.isUser,
    isAuthentication: account.isAuthentication,
    haveCode: account.haveCode,
    totalAssets: account.totalAssets,
    wxInfo: account.wxInfo,
    role: { roleKey: role.roleKey, roleId: role.roleId },
  }
}

/**
 * Answers all roles of the account in their stored order, whichever is in use. The manager gets
 * two entries, the store manager's and then the consumer's; roleId is not part of them.
 */
export const roleEntries = (account: Account) =>
  account.roles.map((name) => ({ roleKey: ROLE[name].roleKey, roleName: ROLE[name].roleName }))
