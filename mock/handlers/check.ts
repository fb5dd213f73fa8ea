import { db } from '../db'
import { UNVERIFIED } from '../data/wallet'
import { ok, on } from '../util'

/** Verification status (its own, not the stock-account flag); the withdrawal configuration shares its endpoint with the order family's. */
export const checkHandlers = [
  on.get('_marvick_check_status', ({ account }) => ok({ ...(db.wallet.verification.get(account.mvuserId) ?? UNVERIFIED) })),
]
