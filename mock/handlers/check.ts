import { db } from '../db'
import { UNVERIFIED } from '../data/wallet'
import { get, ok } from '../util'

/** Verification status (its own, not the stock-account flag); the withdrawal configuration shares its endpoint with the order family's. */
export const checkHandlers = [
  get('/api/marvick/my/checkStatus', ({ account }) => ok({ ...(db.wallet.verification.get(account.mvuserId) ?? UNVERIFIED) })),
]
