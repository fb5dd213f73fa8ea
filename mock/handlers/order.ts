/*
 * Answers the client's calls for orders, payment, shipping, contracts, withdrawal, bank cards and
 * identity from the shared mock database. Handlers read and change db directly, so a later call
 * sees what an earlier one left: an order is filed, paid, shipped and received through its
 * orderStatus. Some flows need two calls in order, such as a WeChat prepayment before
 * confirmWxPayment, or a drawn transaction number before its vouchers are submitted. Money is
 * compared and lowered in whole cents while the stored balances stay in yuan. Checks come before
 * writes, so a refused payment or withdrawal leaves the balances as they were.
 */
import { db, nextId, storeById } from '../db'
import { pic } from '../data/pictures'
import type { Account } from '../data/accounts'
import { DEPOSIT_ORDER, RENTAL_CODE, isRental } from '../data/payment'
import { approvalOf, detailAnswer, skuStock } from '../data/shopFront'
import { ID_CARDS, LICENCE } from '../data/wallet'
import { LIMIT_LINE, WITHDRAW_RATES, lookUpCard, stamp, withdrawalFigures } from '../data/payout'
import { OSS_PATH } from './common'
import { fail, ok, on, page, same } from '../util'
import { CONSUMER_TRACKS } from '../data/consumerOrders'

/**
 * Taken from the seeded orders, so a field added to the seed is known here without a second
 * declaration.
 */
type Order = (typeof db.orders)[number]

/** The title a picture of the demo object store carries; the address itself for any other picture. */
function pictureShows(address: unknown): string {
  const text = String(address ?? '')
  const at = text.indexOf(`${OSS_PATH}/`)
  // The + 1 skips the slash after OSS_PATH. The rest is decoded because the store is keyed by the
  // plain name: "a%20b.png" in the address is looked up as "a b.png".
  const key = at < 0 ? '' : decodeURIComponent(text.slice(at + OSS_PATH.length + 1))
  return db.objects.get(key)?.title ?? text
}

/**
 * The tracks written out here run from the newest step to the oldest; keep that order when adding
 * one.
 */
type Track = { expName: string; expPhone: string; expRemark: string; list: Array<{ status: string; time: string }> }

/** Parcels with a tracking of their own; the parcels of the demo orders share a plain one. */
const TRACKS: Record<string, Track> = {
  SF1001: {
    expName: '顺丰速运',
    expPhone: '95338',
    expRemark: '',
    list: [
      { status: '【深圳市】已签收，签收人：本人', time: '2024-05-03 10:12:00' },
      { status: '【深圳市】快件派送中', time: '2024-05-03 08:30:00' },
      { status: '【广州市】快件已发出', time: '2024-05-02 19:45:00' },
      { status: '商家已发货', time: '2024-05-02 15:00:00' },
    ],
  },
  YT2002: {
    expName: '圆通速递',
    expPhone: '95554',
    expRemark: '放门卫处',
    list: [
      { status: '【杭州市】快件运输中', time: '2024-05-04 09:00:00' },
      { status: '商家已发货', time: '2024-05-03 16:20:00' },
    ],
  },
}

const SHIPPED: Track = {
  expName: '顺丰速运',
  expPhone: '95338',
  expRemark: '',
  list: [
    { status: '【杭州市】已签收', time: '2025-06-03 12:00:00' },
    { status: '【杭州市】快件运输中', time: '2025-06-02 08:00:00' },
    { status: '商家已发货', time: '2025-06-01 18:00:00' },
  ],
}

const mine = (account: Account) => db.orders.filter((o) => o.userId === account.mvuserId)
/**
 * Returns the stored order itself, not a copy, so whatever a handler assigns to it stays in the
 * database.
 */
const findOrder = (id: unknown) => db.orders.find((o) => same(o.orderId, id))
const contractLink = (origin: string, id: unknown) => ({
  flowId: `flow-${String(id)}`,
  h5Url: `${origin}/cdn/sign.html?flow=${String(id)}`,
  accountId: 'demo-account',
})

/** A recharge: an order of the single run goods awaiting payment. */
function rechargeOrder(account: Account, body: Record<string, unknown>): Order {
  const lines = Array.isArray(body.orderGoodsList) ? (body.orderGoodsList as Array<Record<string, unknown>>) : []
  // The one caller replaces the sent list with a single piece of goods 301. The first goods of the
  // database stand in if that id is not found.
  const first = db.goods.find((g) => same(g.goodsId, lines[0]?.goodsId)) ?? db.goods[0]
  const number = Number(lines[0]?.number ?? 1) || 1
  // The price is worked out from the stored goods; unlike newOrder, nothing the app sent about
  // money is used.
  const price = (first?.price ?? 0) * number
  const store = storeById(body.storeId) ?? db.stores[0]
  const line = {
    goodsId: first?.goodsId ?? 0,
    goodsName: first?.goodsName ?? '',
    picUrl: first?.picUrl ?? '',
    specDataList: ['默认规格'],
    specifications: '[{"规格":"默认"}]',
    price,
    number,
    goodsType: first?.goodsType ?? 1,
    assetsType: first?.goodsType ?? 1,
    shareMoney: 0,
  }
  return fileOrder(account, line, {
    pickType: Number(body.pickType ?? 1) || 1,
    storeId: store?.storeId ?? 1,
    storeName: store?.storeName ?? '',
    orderPrice: price,
    payAmount: price,
    proceedsMoney: price,
    message: String(body.message ?? ''),
  })
}

/**
 * The parcels of a ship request as the detail reads them back: `expressNo` and the items as
 * `shippedDetailArray` of `picUrl` and `shippedNum`; the company kept for the tracking's name.
 * Null when a parcel lacks its number or company.
 */
function shippedParcels(sent: unknown) {
  // An empty list is refused like a missing one, since an order cannot be shipped without a
  // parcel.
  if (!Array.isArray(sent) || !sent.length) return null
  const parcels = (sent as Array<Record<string, unknown>>).map((parcel) => ({
    express: String(parcel.express ?? '').trim(),
    expressNo: String(parcel.expressNo ?? '').trim(),
    shippedDetailArray: (Array.isArray(parcel.shippedDetail) ? (parcel.shippedDetail as Array<Record<string, unknown>>) : []).map(
      (item) => ({ picUrl: String(item.picUrl ?? ''), shippedNum: Number(item.shippedNum) || 0 }),
    ),
  }))
  // One incomplete parcel refuses the whole request. The values are trimmed before this test, so a
  // number made of blanks counts as missing. Missing items do not refuse a parcel; they give an
  // empty shippedDetailArray.
  return parcels.every((parcel) => parcel.express && parcel.expressNo) ? parcels : null
}

// Buying and paying: the order from confirmation, the payment by each method, the vouchers, the referrer and the balances.

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
/**
 * Yuan are floating point numbers, so sums and comparisons go through whole cents: 19.99 * 100
 * falls just short of 1999 and is rounded to it. A missing or non-numeric value counts as 0.
 */
const cents = (value: unknown) => Math.round((Number(value) || 0) * 100)
const yuan = (amount: number) => amount / 100
/**
 * Just icheck 1 counts as verified; the 3 that _my_realName sets for documents under review does
 * not.
 */
const isVerified = (account: Account) => db.wallet.verification.get(account.mvuserId)?.icheck === 1
const isDeposit = (order: Order) => order.orderId === DEPOSIT_ORDER

/** The account balance (type 2) that may be spent: its balance less the frozen part. */
function accountBalance(account: Account): { balance: number; freezeBalance: number } {
  const own = db.wallet.balances.get(account.mvuserId) ?? { balance: 0, freezeBalance: 0 }
  // An account without a balance gets its zero entry stored here. Callers change the returned
  // object in place, and without this step their change would be lost.
  if (!db.wallet.balances.has(account.mvuserId)) db.wallet.balances.set(account.mvuserId, own)
  return own
}

/** Takes the balance parts of a payment; false when either balance is short of its part. */
function spend(account: Account, marvickMoney: unknown, accountMoney: unknown): boolean {
  const wallet = cents(db.payment.wallets.get(account.mvuserId) ?? 0)
  const own = accountBalance(account)
  // The frozen part cannot be spent, but it remains inside balance, so it is taken off for the
  // comparison and not for the write below.
  const spare = cents(own.balance) - cents(own.freezeBalance)
  const fromWallet = cents(marvickMoney)
  const fromAccount = cents(accountMoney)
  // Both parts are tested before either is written, so a payment whose second part is too large
  // does not lose its first. A part of 0 passes.
  if (fromWallet < 0 || fromAccount < 0 || fromWallet > wallet || fromAccount > spare) return false
  // With 3000.5 in the wallet and a part of 168 this is 300050 - 16800 = 283250 cents, stored as
  // 2832.5.
  db.payment.wallets.set(account.mvuserId, yuan(wallet - fromWallet))
  own.balance = yuan(cents(own.balance) - fromAccount)
  return true
}

/**
 * Called with 2 for a payment that is settled and with 1 for vouchers awaiting review; the time is
 * recorded in both cases. Balance parts have to be taken before this call, as it does not check
 * them.
 */
function complete(order: Order, status: number): void {
  order.orderStatus = status
  order.payTime = now()
}

/** What every answer of a payment carries: the rental's product code and whether the payer is verified. */
const payFacts = (order: Order, account: Account) => ({
  productCode: isRental(order) ? RENTAL_CODE : '',
  isAuth: isVerified(account),
})

/** Files an order of one goods line awaiting payment, first in the list: the demo order's shape under `fields`. */
function fileOrder(account: Account, line: Order['orderGoodsList'][number], fields: Record<string, unknown>): Order {
  const orderId = nextId()
  // The order of the spreads matters: fields override the template, and the keys after them
  // override both. newOrder passes the whole request body in fields, so a sent orderId, userId or
  // orderStatus is replaced here.
  const order: Order = {
    ...(db.orders[0] as Order),
    ...fields,
    orderId,
    orderNo: `TV${orderId}0001`,
    userId: account.mvuserId,
    orderStatus: 0,
    payType: '',
    createTime: now(),
    payTime: '',
    remaining: 1800,
    orderGoodsList: [line],
    orderGoodsDtoList: [line],
    orderLogisticsList: [],
  }
  // Added at the front, and the list handlers filter without sorting, so the newest order comes
  // first.
  db.orders.unshift(order)
  return order
}

/**
 * Gives the filed order, or the message of the refusal as a string; the caller tells them apart by
 * typeof. Just the first goods line is used.
 */
function newOrder(account: Account, body: Record<string, unknown>): Order | string {
  const lines = Array.isArray(body.orderGoodsList) ? (body.orderGoodsList as Array<Record<string, unknown>>) : []
  const asked = lines[0] ?? {}
  const goods = db.goods.find((g) => same(g.goodsId, asked.goodsId))
  if (!goods) return '商品已下架'
  // Turns the count into a whole number of at least 1: 2.7 becomes 2, while 0, -3, "x" and a
  // missing value become 1.
  const number = Math.max(1, Math.trunc(Number(asked.number)) || 1)
  const stock = skuStock(goods.goodsId, asked.skuId)
  // A stock of null means there is no figure to compare with, so the count passes. The stock
  // itself is not lowered by an order.
  if (stock !== null && number > stock) return `库存不足，仅剩${stock}件`
  const products = (detailAnswer(goods, number).specifications ?? []) as Array<{ productCode?: string }>
  // One specification carrying the rental code is enough to make the order a rental; the code is
  // then written into the line's specifications.
  const rental = products.some((p) => String(p.productCode ?? '').includes(RENTAL_CODE))
  const store = db.stores.find((s) => same(s.storeId, body.storeId))
  const line = {
    goodsId: goods.goodsId,
    goodsName: goods.goodsName,
    picUrl: goods.picUrl,
    specDataList: ['默认规格'],
    specifications: JSON.stringify([rental ? { 规格: '默认', productCode: RENTAL_CODE } : { 规格: '默认' }]),
    price: Number(asked.price) || 0,
    number,
    skuId: asked.skuId,
    usableStoreId: asked.usableStoreId,
    goodsType: goods.goodsType,
    assetsType: goods.goodsType,
    shareMoney: 0,
  }
  // The address is optional: with no match the consignee fields below are filed as empty strings
  // and the order still goes through.
  const address = db.addresses.find((a) => same(a.id, body.addressId))
  // The body is spread first so that the values worked out below win over the sent ones. An
  // unknown store falls back to the goods' own storeId and the sent name, and a pickType other
  // than 2 becomes 1.
  return fileOrder(account, line, {
    // Every field the app sent stays on the order, for the detail to answer back.
    ...body,
    type: 2,
    cashPay: goods.cashPay,
    pickType: Number(body.pickType) === 2 ? 2 : 1,
    storeId: store?.storeId ?? goods.storeId,
    storeName: store?.storeName ?? String(body.storeName ?? ''),
    orderPrice: Number(body.orderPrice) || 0,
    freight: Number(body.freight) || 0,
    payAmount: Number(body.payAmount) || 0,
    proceedsMoney: Number(body.payAmount) || 0,
    consignee: address?.consignee ?? '',
    consigneePhone: address?.consigneePhone ?? '',
    consigneeAddress: address ? `${address.areaFullName ?? ''}${address.address ?? ''}` : '',
    message: String(body.message ?? ''),
  })
}

/** The provider's notice of a confirmed WeChat payment: its balance parts are taken and the order is paid. */
export function confirmWxPayment(prepayId: string): boolean {
  const pending = db.payment.prepaid.get(prepayId)
  const order = pending && findOrder(pending.orderId)
  if (!pending || !order) return false
  // The notice names just the prepayment, so the balances are taken from the order's owner, not
  // from a signed-in caller.
  const owner = db.accounts.find((a) => a.mvuserId === order.userId)
  if (owner && !spend(owner, pending.marvickMoney, pending.accountMoney)) return false
  // Removed after the balance parts are taken: a confirmation refused for lack of balance can be
  // tried again, while a repeated one after success finds no entry and returns false.
  db.payment.prepaid.delete(prepayId)
  complete(order, 2)
  return true
}

/** Orders and their payment, shipping and contracts, withdrawal, bank cards and identity. */
export const orderHandlers = [
  on.post('_order_create', ({ body, account }) => {
    if (!Array.isArray(body.orderGoodsList) || !body.orderGoodsList.length) return fail('请选择商品')
    const order = newOrder(account, body)
    // A string is newOrder's refusal message; otherwise just the new id is answered, and the app
    // reads the rest through the detail.
    return typeof order === 'string' ? fail(order) : ok({ orderId: order.orderId })
  }),
  on.post('_order_pay', ({ body, account }) => {
    const order = findOrder(body.orderId)
    if (!order) return fail('订单不存在')
    // Awaiting payment or review may pay; a paid, shipped or finished order not again.
    if ([2, 3, 4].includes(Number(order.orderStatus))) return fail('订单已支付')
    const facts = payFacts(order, account)
    // The method is compared as text. A payType other than "1" or "4", the empty one included,
    // falls through to the balance payment at the end.
    if (body.payType === '1') {
      if (!body.code) return fail('微信授权失败')
      const prepayId = `demo-prepay-${order.orderId}-${nextId()}`
      // The balance parts are only noted here and taken by confirmWxPayment, so an abandoned
      // WeChat payment costs nothing. The fresh id in prepayId keeps two attempts at one order
      // apart.
      db.payment.prepaid.set(prepayId, {
        orderId: order.orderId,
        marvickMoney: Number(body.marvickMoney) || 0,
        accountMoney: Number(body.accountMoney) || 0,
      })
      // flag tells whether the payment is finished: false here and for a drawn transaction number,
      // true once vouchers are filed or the balance has paid.
      return ok({
        flag: false,
        payType: '1',
        ...facts,
        data: {
          appId: 'wx-demo-app',
          nonceStr: `nonce${order.orderId}`,
          packageValue: 'Sign=WXPay',
          partnerId: 'demo-partner',
          prepayId,
          timeStamp: String(Math.floor(Date.now() / 1000)),
          sign: 'demo-sign',
        },
      })
    }
    if (body.payType === '4') {
      if (Number(order.type) === 1) {
        // Type 1 pays offline in two steps. This one draws a number and leaves the order unpaid:
        // order 7501 with the id 9001 gives JY75019001. It is stored by order id, so drawing again
        // replaces the earlier number.
        const orderPaymentinfoId = nextId()
        const serialNo = `JY${order.orderId}${orderPaymentinfoId}`
        db.payment.transfers.set(order.orderId, { serialNo, orderPaymentinfoId })
        return ok({ flag: false, payType: '4', ...facts, data: serialNo, amount: order.payAmount, orderPaymentinfoId })
      }
      // Has to come before spend, or a request without its voucher would be refused after the
      // balances were lowered.
      if (Number(order.type) === 2 && !body.picUrl) return fail('请上传凭证')
      if (!spend(account, body.marvickMoney, body.accountMoney)) return fail('余额不足')
      db.payment.vouchers.set(order.orderId, { picUrl: String(body.picUrl ?? ''), remark: String(body.remark ?? '') })
      // The vouchers wait for the store's review.
      complete(order, 1)
      return ok({ flag: true, payType: '4', ...facts })
    }
    const parts = cents(body.marvickMoney) + cents(body.accountMoney)
    // The parts must match the amount to the cent: an order of 168 refuses 100 just as it refuses
    // 200. Tested before spend, which already lowers the balances.
    if (parts !== cents(order.payAmount)) return fail('支付金额不正确')
    if (!spend(account, body.marvickMoney, body.accountMoney)) return fail('余额不足')
    complete(order, 2)
    return ok({ flag: true, payType: '2', ...facts })
  }),
  on.post('_order_paySubmit', ({ body }) => {
    const order = findOrder(body.orderId)
    if (!order) return fail('订单不存在')
    if (!body.picUrl) return fail('请上传凭证')
    // The test for a missing number is needed: an order with no drawn transfer gives undefined,
    // which would equal an absent serialNo and let the vouchers through.
    if (!body.serialNo || body.serialNo !== db.payment.transfers.get(order.orderId)?.serialNo) return fail('交易号不正确')
    db.payment.vouchers.set(order.orderId, { picUrl: String(body.picUrl), remark: String(body.remark ?? '') })
    // Goes to review like the one-step vouchers of type 2; no balance parts are taken on this
    // path.
    complete(order, 1)
    return ok(null, '提交成功')
  }),
  // The store manager may choose the referrer; anybody else gets the store's, fixed.
  on.get('_order_referer', ({ account }) =>
    account.role === 'manager'
      ? ok({ nickName: '李推广', trueName: '李明', mphone: '13800000003', parentUserId: 1003, updateFlag: true })
      : ok({ nickName: '王店长', trueName: '王建国', mphone: '138****0002', parentUserId: 1002, updateFlag: '' }),
  ),
  // Type 1 the Pelko wallet, type 2 the account balance.
  on.get(['_user_balance', '_withdraw_balance'], ({ query, account }) => {
    // The wallet has no frozen part, so its whole balance is available. A type other than 1, or
    // none, reads the account balance.
    const { balance, freezeBalance } = same(query.type, 1)
      ? { balance: db.payment.wallets.get(account.mvuserId) ?? 0, freezeBalance: 0 }
      : accountBalance(account)
    const availableBalance = yuan(cents(balance) - cents(freezeBalance))
    return ok({ balance, availableBalance, freezeBalance, limitLine: LIMIT_LINE, balanceDecimalFormat: balance.toFixed(2) })
  }),
  // Rentals, the deposit and an order waiting for its signature (status 7) have a contract to sign; other orders none.
  on.get('_order_getContract', ({ query, origin }) => {
    const order = findOrder(query.orderId)
    // An unknown order is answered like one without a contract, with null data and no failure.
    if (!order || !(isRental(order) || isDeposit(order) || same(order.orderStatus, 7))) return ok(null)
    return ok({ flowId: `flow-${order.orderId}`, h5Url: `${origin}/cdn/sign.html?flow=${order.orderId}`, accountId: 'demo-account' })
  }),
  on.get('_order_list', ({ query, account }) => {
    // A missing or empty status means no filter, so the list then holds all of the caller's
    // orders.
    const rows = mine(account).filter(
      (o) => query.orderStatus === undefined || query.orderStatus === '' || same(o.orderStatus, query.orderStatus),
    )
    return page(rows, query.pageNum, query.pageSize)
  }),
  on.get('_order_detail', ({ query }) => {
    const order = findOrder(query.orderId)
    return order ? ok(order) : fail('订单不存在')
  }),
  on.post('_order_updateStatus', ({ body, account }) => {
    const order = findOrder(body.orderId)
    if (!order) return fail('订单不存在')
    // Allowed moves are 1 to 2, 2 to 3 for pickType 1, 3 to 4, and 0 or 1 to 7; the last else
    // refuses the others, such as 0 to 3.
    const from = Number(order.orderStatus)
    const to = Number(body.orderStatus)
    // The merchant's moves (offline payment, shipping, handing out) and the buyer's receipt.
    if (from === 1 && to === 2) order.orderStatus = 2
    else if (from === 2 && to === 3 && same(order.pickType, 1)) {
      // The parcels are read before the status changes, so a request without a number or company
      // leaves the order at 2.
      const parcels = shippedParcels(body.shippedDetail)
      if (!parcels) return fail('请填写快递单号和快递公司')
      order.orderStatus = 3
      order.orderLogisticsList = parcels as Order['orderLogisticsList']
    } else if (from === 3 && to === 4) {
      order.orderStatus = 4
      // The buyer's own receipt, by mail or at the store.
      if (order.userId === account.mvuserId) return ok(null, '确认收货成功')
    }
    // Contract signing is the server's own move; the demo lets a test put an order there.
    else if (to === 7 && from <= 1) order.orderStatus = 7
    else return fail('当前订单状态不能进行此操作')
    return ok(null, '操作成功')
  }),
  // An order awaiting payment or review takes the new address at once; one of the platform's store
  // waiting for shipping hands it to the merchant, once.
  on.post('_order_updateAddress', ({ body }) => {
    const order = findOrder(body.orderId)
    const address = db.addresses.find((a) => same(a.id, body.addressId))
    if (!order || !address) return fail('地址不存在')
    const consigneeAddress = `${address.areaFullName ?? ''}${address.address ?? ''}`
    if (order.orderStatus === 2) {
      if (order.storeId !== 1) return fail('订单已进入发货流程，请联系商家修改地址')
      if (db.addressChanges.has(order.orderId)) return fail('该订单已提交过地址修改')
      // The order keeps its old address; the request is stored beside it with status 0, and
      // _order_address_info reads it from there. The entry is also what blocks a second request
      // for the same order.
      db.addressChanges.set(order.orderId, {
        status: 0,
        remark: '',
        consignee: address.consignee ?? '',
        consigneePhone: address.consigneePhone ?? '',
        consigneeAddress,
      })
      return ok(null, '已提交，等待商家审核')
    }
    // Status 2 has returned above, so this refuses the shipped, finished and signature states and
    // leaves 0 and 1 to be changed directly.
    if (order.orderStatus !== 0 && order.orderStatus !== 1) return fail('当前订单不可修改地址')
    order.consignee = address.consignee
    order.consigneePhone = address.consigneePhone
    order.consigneeAddress = consigneeAddress
    return ok(null, '修改成功')
  }),
  on.get('_order_address_info', ({ query }) => {
    const order = findOrder(query.orderId)
    return ok(order ? approvalOf(order, db.addressChanges.get(order.orderId)) : {})
  }),
  on.get('_order_listByStoreId', ({ query }) => {
    const rows = db.orders.filter(
      (o) =>
        same(o.storeId, query.storeId) &&
        (query.orderStatus === undefined || query.orderStatus === '' || same(o.orderStatus, query.orderStatus)),
    )
    return page(rows, query.pageNum, query.pageSize)
  }),
  on.get('_order_expressList', () => ok([{ express: '顺丰速运' }, { express: '中通快递' }, { express: '圆通速递' }])),
  on.get('_goods_logistics', ({ query }) => {
    // The parcels searched here include those stored by _order_updateStatus, so a number entered
    // while shipping can be tracked at once.
    const number = String(query.logisticsNo ?? '')
    const parcel = db.orders
      .flatMap((o) => o.orderLogisticsList as Array<{ expressNo: string; express?: string }>)
      .find((p) => p.expressNo === number)
    // A track written for the number wins. Otherwise a parcel found on an order gets the shared
    // steps under its own company name, and a number found nowhere is answered with null.
    const track =
      TRACKS[number] ?? CONSUMER_TRACKS[number] ?? (parcel ? { ...SHIPPED, expName: parcel.express || SHIPPED.expName } : undefined)
    return ok(track ? { ...track, number, logo: pic('express') } : null)
  }),
  on.post('_order_rechargeCreate', ({ body, account }) =>
    ok({ orderId: rechargeOrder(account, { ...body, orderGoodsList: [{ goodsId: 301, number: 1 }] }).orderId }),
  ),
  on.get('_order_minimumAmount', () => ok(500)),
  on.get('_order_getStoreMvuser', () =>
    ok([{ trueName: '王建国', mvuserId: 1002, mphone: '138****0002', storeName: '西湖体验店', deviceName: '1 号舱' }]),
  ),
  on.get('_order_staffManage_isPermission', ({ account }) => ok(account.role === 'manager')),

  on.get('_order_counterPartApply_getContract', ({ query, origin }) => ok(contractLink(origin, query.id))),
  on.get('_supplement_contract', ({ account, origin }) =>
    ok(account.role === 'promoter' ? { flag: true, ...contractLink(origin, 'supplement') } : { flag: false }),
  ),
  on.get('_order_certification', ({ account }) => {
    // Takes the first order at status 7, which is the newest one filed if several wait; with none
    // the answer is an empty object.
    const waiting = mine(account).find((o) => o.orderStatus === 7)
    return ok(waiting ? { type: '1', orderId: waiting.orderId } : {})
  }),
  on.get('_order_getToPayDevice', ({ account }) => {
    if (account.role !== 'manager') return ok(null)
    const store = storeById(201)
    return ok({
      orderStatus: 0,
      auditStatus: 3,
      isAuth: 1,
      counterName: '赵强',
      counterPhone: '13800000004',
      storeName: store?.storeName,
      address: store?.address,
      latitude: store?.latitude,
      longitude: store?.longitude,
      consigneeName: '王建国',
      consigneePhone: '13800000002',
      applyNums: 2,
      deposit: 6000,
      orderId: 7006,
      applyId: 902,
      remark: '',
    })
  }),
  on.post('_order_updateApplyConsigneeo', ({ body }) => {
    if (!body.consigneeName || !body.consigneePhone) return fail('请填写收货人信息')
    return ok(null, '修改成功')
  }),

  // Withdrawal (data/payout.ts): the figures on the account's fee line, the balance lowered, a record added.
  on.post('_withdraw_apply', ({ body, account }) => {
    if (db.drawPasswords.get(account.mvuserId) !== body.drawPassword) return fail('提现密码错误')
    // Read straight from the map and not through accountBalance, so an account without a balance
    // entry is refused and gets none created.
    const own = db.wallet.balances.get(account.mvuserId)
    const figures = withdrawalFigures(body.amount, LIMIT_LINE)
    if (!own || !figures || figures.amount > own.balance - own.freezeBalance) return fail('可提现余额不足')
    // Rounded to cents, since subtracting yuan can leave a stray fraction. The frozen part stays
    // in the balance and was excluded by the comparison above.
    own.balance = Math.round((own.balance - figures.amount) * 100) / 100
    db.wallet.withdrawals.unshift({ verifyStatus: 0, createTime: stamp(new Date()), amount: figures.amount })
    return ok(figures)
  }),
  on.get('_withdraw_getWithdrawConfig', () => ok(WITHDRAW_RATES)),
  on.get(['_withdrawAdmin_getConfig', '_marvick_withdrawAdmin_getConfig'], () =>
    ok({ code: 'jw', onceMaxAmount: 50000, onceMinAmount: 100 }),
  ),
  on.get('_withdraw_getUserInfo', ({ account }) => {
    const card = db.bankCards.find((c) => c.userId === account.mvuserId)
    return ok(
      card
        ? {
            bankAccount: card.bankAccount,
            bankName: card.bankName,
            bankCode: card.bankCode,
            bankCodeImg: card.bankCodeImg,
            bankId: card.bankId,
          }
        : null,
    )
  }),
  on.get('_my_checkUserType', ({ account }) => ok({ type: account.role === 'counterpart' ? 1 : 0 })),
  on.get('_my_iSettingDarwPwd', ({ account }) => ok(db.drawPasswords.has(account.mvuserId))),
  on.get('_withdraw_idNoCheck', ({ query, account }) =>
    db.payout.verifiedIds.get(account.mvuserId) === String(query.idno ?? '') ? ok(null) : fail('身份证号码不正确'),
  ),
  on.get('_withdraw_oldPwdCheck', ({ query, account }) =>
    db.drawPasswords.get(account.mvuserId) === query.pwd ? ok(null) : fail('原提现密码错误'),
  ),
  on.put('_withdraw_updateDrawPassword', ({ body, account }) => {
    // Exactly six digits, kept as a string so that leading zeros survive: "012345" is stored as it
    // is. _withdraw_apply compares strictly, so the password has to arrive there as a string too.
    if (!/^\d{6}$/.test(String(body.drawPassword ?? ''))) return fail('提现密码为6位数字')
    db.drawPasswords.set(account.mvuserId, String(body.drawPassword))
    return ok(null, '设置成功')
  }),
  on.get('_index_getPaymentStatus', () => ok({ code: 200, msg: '已签约' })),

  on.get(['_bank_queryByUserId', '_marvick_user_bank_list'], ({ account }) =>
    ok(db.bankCards.filter((c) => c.userId === account.mvuserId)),
  ),
  on.get('_bank_selectBankInfoByNum', ({ query }) => ok(lookUpCard(query.num))),
  // After the two named bank paths: any other last segment is a card id.
  on.get('_marvick_bank', ({ request, account }) => {
    // The card id is the last segment of the path, not a query field. A card of another account
    // gets the same answer as an unknown id.
    const id = new URL(request.url).pathname.split('/').pop()
    const card = db.bankCards.find((c) => same(c.bankId, id) && c.userId === account.mvuserId)
    return card ? ok(card) : fail('银行卡不存在')
  }),
  on.post('_bank_saveUserBankInfo', ({ body, account }) => {
    // A new card is filed with idefault 0, so adding one does not change the default;
    // _bank_setIdefault does that.
    db.bankCards.push({
      bankId: nextId(),
      userId: account.mvuserId,
      bankName: String(body.bankName ?? ''),
      bankCode: 'CMB',
      bankCodeImg: pic('bank'),
      bankAccount: String(body.bankAccount ?? ''),
      accountName: String(body.accountName ?? ''),
      idCardNum: String(body.idCardNum ?? ''),
      cardType: String(body.cardType ?? ''),
      bankBindMobile: String(body.bankBindMobile ?? ''),
      idefault: 0,
    })
    return ok(null, '添加成功')
  }),
  on.post('_bank_edit', ({ body }) => {
    const card = db.bankCards.find((c) => same(c.bankId, body.bankId))
    // The refusal travels as the data of a successful answer, so the caller has to read the inner
    // code, not the outer one.
    if (!card) return ok({ code: 500, msg: '银行卡不存在' })
    // Merged into the stored card, so fields the app leaves out keep their values.
    Object.assign(card, body)
    return ok({ code: 200, msg: '修改成功' })
  }),
  on.post('_bank_setIdefault', ({ body, account }) => {
    // Sets the chosen card to 1 and the caller's others to 0 in one pass, so two defaults cannot
    // remain; cards of other accounts are skipped.
    for (const card of db.bankCards) if (card.userId === account.mvuserId) card.idefault = same(card.bankId, body.bankId) ? 1 : 0
    return ok({ code: 200, msg: '设置成功' })
  }),

  on.get('_dictType_verify_card_type', () =>
    ok([
      { dictLabel: '身份证', dictValue: '1' },
      { dictLabel: '护照', dictValue: '2' },
      { dictLabel: '港澳居民来往内地通行证', dictValue: '3' },
    ]),
  ),
  on.get('_store_industryList', () =>
    ok([
      { industryId: 1, industryName: '健康服务' },
      { industryId: 2, industryName: '零售' },
    ]),
  ),
  // Identity: a person's verification (document type 1 at once, others go to review), the enterprise's,
  // and recognition, which reads the uploaded file's name (see the README).
  on.post('_my_realName', ({ body, account }) => {
    const cardType = Number(body.cardType)
    // A cardType that is not a number becomes NaN and is refused here together with 0 and a
    // missing one.
    if (!body.name || !body.cardno || !cardType) return fail('请填写完整信息')
    if (cardType !== 1 && (!body.cardFrontImg || !body.cardBackImg)) return fail('请上传证件照片')
    const icheck = cardType === 1 ? 1 : 3
    db.wallet.verification.set(account.mvuserId, { icheck, type: '0', ilimit: 0, conditionName: '' })
    // The number is kept for documents under review as well; _withdraw_idNoCheck later compares
    // against it as text.
    db.payout.verifiedIds.set(account.mvuserId, String(body.cardno))
    return ok(null, icheck === 1 ? '认证成功' : '提交成功，请等待审核')
  }),
  on.post('_my_firmAuth', ({ body, account }) => {
    // passFlag 1 is answered as a success without reading or storing the form; the required fields
    // matter for passFlag 0 alone.
    if (same(body.passFlag, 1)) return ok(1, '操作成功')
    const needed = [
      'firmName',
      'userName',
      'contactUser',
      'mphone',
      'industryName',
      'permitNo',
      'permitPic',
      'identityFront',
      'identityRear',
      'signerIdentityFront',
      'signerIdentityRear',
    ]
    // The outcome is in the data: 1 for done, 2 for incomplete. An empty string counts as missing,
    // and any one missing field is enough for 2.
    if (!same(body.passFlag, 0) || needed.some((key) => !body[key])) return ok(2, '资料不完整')
    db.wallet.firmAuth.set(account.mvuserId, { ...body })
    // Uses the same map as the personal verification, so it replaces that entry; type "1" marks
    // the enterprise where _my_realName writes "0".
    db.wallet.verification.set(account.mvuserId, { icheck: 1, type: '1', ilimit: 0, conditionName: '' })
    return ok(1, '提交成功')
  }),
  on.get('_my_getFirmAuthInfo', ({ account }) => {
    const saved = db.wallet.firmAuth.get(account.mvuserId)
    // As with the bank cards, the missing entry is told by the inner code 500. The code and msg
    // come after the spread, so form fields of those names cannot hide them.
    return ok(saved ? { ...saved, code: 200, msg: '' } : { code: 500, msg: '暂无企业认证信息' })
  }),
  on.get('_order_getEnterprise', ({ query }) => ok(/licence/i.test(pictureShows(query.imageUrl)) ? { result: { ...LICENCE } } : {})),
  on.post('_order_getIdCardInfo', ({ body }) => {
    const name = pictureShows(body.imageUrl)
    const card = ID_CARDS.find((entry) => entry.match.test(name))
    // Only the side "face" gives a name and number; the other side, or a picture whose title
    // matches no card, is answered with an empty object.
    return ok(card && body.side === 'face' ? { frontResult: { name: card.name, idnumber: card.idnumber } } : {})
  }),
  on.put('_my_emptyCheckError', () => ok(null)),
]
