/**
 * The demo's in-memory data set, assembled from `data/`: four accounts and what they own. Every
 * handler reads and changes this one set; `resetDb()` starts it afresh (the unit tests do so after
 * each test). Picture addresses are same-origin paths; the handlers make them absolute for the caller.
 */

import { accounts, type Account } from './data/accounts'
import { addresses } from './data/addresses'
import { bookingRows, bookingSettings } from './data/bookings'
import { cards } from './data/cards'
import { applyStores, counterpartApplications } from './data/counterpart'
import { customerRows } from './data/customers'
import { at } from './data/dates'
import { faultReports } from './data/faults'
import { goods } from './data/goods'
import { merchantGoods } from './data/goodsManage'
import { orders } from './data/orders'
import { paymentData } from './data/payment'
import { bankCards, payoutData } from './data/payout'
import { pic } from './data/pictures'
import { schoolData } from './data/school'
import { shareData } from './data/share'
import { addressChanges, withShopGoods, withShopOrders } from './data/shopFront'
import { cabinData } from './data/simulatedCabins'
import { staffRows } from './data/staff'
import { PROMOTER_STOCK_AUTH } from './data/stockAuth'
import { storeApplications } from './data/storeApply'
import { cabinDetails, cabinRuns, storeCabins } from './data/storeCabins'
import { stores } from './data/stores'
import { walletData } from './data/wallet'

function createDb() {
  return {
    accounts: accounts(),
    /** Next id for anything the demo creates. */
    nextId: 10000,
    stores: stores(),
    devices: storeCabins(),
    cabinDetails: cabinDetails(),
    cabinRuns: cabinRuns(),
    cards: cards(),
    goods: withShopGoods(goods()),
    merchantGoods: merchantGoods(),
    orders: withShopOrders(orders()),
    /** Address changes of orders that the merchant reviews, by order id. */
    addressChanges: addressChanges(),
    bookings: bookingRows(),
    applications: counterpartApplications(pic, at),
    /** The stores a counterpart may apply cabins for. */
    applyStores: applyStores(pic),
    storeApplications: storeApplications(),
    school: schoolData(),
    wallet: walletData(),
    share: shareData(),
    payout: payoutData(),
    addresses: addresses(),
    faults: faultReports(pic, at),
    staff: staffRows(),
    bankCards: bankCards(),
    drawPasswords: new Map<number, string>([[1002, '123456']]),
    /** Demo cabins and the runs going on (`data/simulatedCabins.ts`). */
    cabin: cabinData(),
    /** Stores with unread order messages. */
    storesWithNews: new Set(['101', '201']),
    /** Stock-account authentications by user: the promoter's is saved (`data/stockAuth.ts`). */
    stockAuth: new Map<number, Record<string, unknown>>([[1003, { ...PROMOTER_STOCK_AUTH }]]),
    /** WeChat log-ins that still need a phone, by the opaque text the bind page hands back. */
    pendingWx: new Set<string>(),
    customers: customerRows(),
    /** Pictures posted to the demo object store, by key, with the name the file was sent under. */
    objects: new Map<string, { type: string; bytes: ArrayBuffer; title: string }>(),
    bookingSettings: bookingSettings(),
    /** Pelko wallets and WeChat payments waiting for their notice (`data/payment.ts`). */
    payment: paymentData(),
  }
}

export type Db = ReturnType<typeof createDb>

export let db: Db = createDb()

export function resetDb(): void {
  db = createDb()
}

export function nextId(): number {
  db.nextId += 1
  return db.nextId
}

export const accountByToken = (token: string | null) => (token ? db.accounts.find((a) => a.token === token) : undefined)
export const accountByPhone = (phone: unknown) => db.accounts.find((a) => a.phone === String(phone ?? ''))
export const storeById = (id: unknown) => db.stores.find((s) => String(s.storeId) === String(id ?? ''))
export const ownStores = (account: Account) => db.stores.filter((s) => s.ownerId === account.mvuserId)
