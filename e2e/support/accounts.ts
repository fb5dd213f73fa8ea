/** The demo accounts of the stub, as a log-in leaves them in storage, with the phone each logs in with. */
export const DEMO_ACCOUNTS = {
  consumer: { mvuserId: 1001, nickName: '体验顾客', roleKey: 'ROLE_KVN_XFZ', roleId: 1 },
  manager: { mvuserId: 1002, nickName: '王店长', roleKey: 'ROLE_KVN_DPGLY', roleId: 2 },
  promoter: { mvuserId: 1003, nickName: '李推广', roleKey: 'ROLE_MV', roleId: 3 },
  counterpart: { mvuserId: 1004, nickName: '赵对接', roleKey: 'ROLE_KVN_DJR', roleId: 4 },
} as const

export type DemoRole = keyof typeof DEMO_ACCOUNTS

/** The phone of each demo account, and whether it has a second role (its log-in then offers the role pop-up). */
export const DEMO_LOGINS: Record<DemoRole, { phone: string; severalRoles: boolean }> = {
  consumer: { phone: '13800000001', severalRoles: false },
  manager: { phone: '13800000002', severalRoles: true },
  promoter: { phone: '13800000003', severalRoles: true },
  counterpart: { phone: '13800000004', severalRoles: false },
}

/** The storage of a demo account that is logged in, with more keys on top. */
export function signedIn(role: DemoRole, extra: Record<string, unknown> = {}): Record<string, unknown> {
  const user = DEMO_ACCOUNTS[role]
  return { token: `demo-token-${role}`, KEY_USER: { ...user, role: { roleKey: user.roleKey, roleId: user.roleId } }, ...extra }
}
