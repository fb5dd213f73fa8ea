import { get, ok } from '../util'

/** Verification status; the withdrawal configuration shares its endpoint with the order family's. */
export const checkHandlers = [
  get('/api/marvick/my/checkStatus', ({ account }) =>
    ok(
      account.isAuthentication
        ? { icheck: 1, ilimit: 0, conditionName: '', type: account.role === 'manager' ? '1' : '0' }
        : { icheck: 0, ilimit: 1, conditionName: '请先完成实名认证', type: '0' },
    ),
  ),
]
