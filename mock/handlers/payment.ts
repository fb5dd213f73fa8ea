import { db, nextId, type Account } from '../db'
import { DEPOSIT_ORDER, RENTAL_CODE, isRental } from '../data/payment'
import { LIMIT_LINE } from '../data/payout'
import { detailAnswer, skuStock } from '../data/shopFront'
import { fail, get, ok, post, same } from '../util'

/** Buying and paying: the order from confirmation, the payment by each method, the vouchers, the referrer and the balances. */

const K = '/api/marvick/kvn'

type Order = (typeof db.orders)[number]

const findOrder = (id: unknown) => db.orders.find((o) => same(o.orderId, id))
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
const cents = (value: unknown) => Math.round((Number(value) || 0) * 100)
const yuan = (amount: number) => amount / 100
const isVerified = (account: Account) => db.wallet.verification.get(account.mvuserId)?.icheck === 1
const isDeposit = (order: Order) => order.orderId === DEPOSIT_ORDER

/** The account balance (type 2) that may be spent: its balance less the frozen part. */
function accountBalance(account: Account): { balance: number; freezeBalance: number } {
  const own = db.wallet.balances.get(account.mvuserId) ?? { balance: 0, freezeBalance: 0 }
  if (!db.wallet.balances.has(account.mvuserId)) db.wallet.balances.set(account.mvuserId, own)
  return own
}

/** Takes the balance parts of a payment; false when either balance is short of its part. */
function spend(account: Account, marvickMoney: unknown, accountMoney: unknown): boolean {
  const wallet = cents(db.payment.wallets.get(account.mvuserId) ?? 0)
  const own = accountBalance(account)
  const spare = cents(own.balance) - cents(own.freezeBalance)
  const fromWallet = cents(marvickMoney)
  const fromAccount = cents(accountMoney)
  if (fromWallet < 0 || fromAccount < 0 || fromWallet > wallet || fromAccount > spare) return false
  db.payment.wallets.set(account.mvuserId, yuan(wallet - fromWallet))
  own.balance = yuan(cents(own.balance) - fromAccount)
  return true
}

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
export function fileOrder(account: Account, line: Order['orderGoodsList'][number], fields: Record<string, unknown>): Order {
  const orderId = nextId()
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
  db.orders.unshift(order)
  return order
}

function newOrder(account: Account, body: Record<string, unknown>): Order | string {
  const lines = Array.isArray(body.orderGoodsList) ? (body.orderGoodsList as Array<Record<string, unknown>>) : []
  const asked = lines[0] ?? {}
  const goods = db.goods.find((g) => same(g.goodsId, asked.goodsId))
  if (!goods) return '商品已下架'
  const number = Math.max(1, Math.trunc(Number(asked.number)) || 1)
  const stock = skuStock(goods.goodsId, asked.skuId)
  if (stock !== null && number > stock) return `库存不足，仅剩${stock}件`
  const products = (detailAnswer(goods, number).specifications ?? []) as Array<{ productCode?: string }>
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
  const address = db.addresses.find((a) => same(a.id, body.addressId))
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

export const paymentHandlers = [
  post(`${K}/order/create`, ({ body, account }) => {
    if (!Array.isArray(body.orderGoodsList) || !body.orderGoodsList.length) return fail('请选择商品')
    const order = newOrder(account, body)
    return typeof order === 'string' ? fail(order) : ok({ orderId: order.orderId })
  }),
  post(`${K}/order/pay`, ({ body, account }) => {
    const order = findOrder(body.orderId)
    if (!order) return fail('订单不存在')
    // Awaiting payment or review may pay; a paid, shipped or finished order not again.
    if ([2, 3, 4].includes(Number(order.orderStatus))) return fail('订单已支付')
    const facts = payFacts(order, account)
    if (body.payType === '1') {
      if (!body.code) return fail('微信授权失败')
      const prepayId = `demo-prepay-${order.orderId}-${nextId()}`
      db.payment.prepaid.set(prepayId, {
        orderId: order.orderId,
        marvickMoney: Number(body.marvickMoney) || 0,
        accountMoney: Number(body.accountMoney) || 0,
      })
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
        const orderPaymentinfoId = nextId()
        const serialNo = `JY${order.orderId}${orderPaymentinfoId}`
        db.payment.transfers.set(order.orderId, { serialNo, orderPaymentinfoId })
        return ok({ flag: false, payType: '4', ...facts, data: serialNo, amount: order.payAmount, orderPaymentinfoId })
      }
      if (Number(order.type) === 2 && !body.picUrl) return fail('请上传凭证')
      if (!spend(account, body.marvickMoney, body.accountMoney)) return fail('余额不足')
      db.payment.vouchers.set(order.orderId, { picUrl: String(body.picUrl ?? ''), remark: String(body.remark ?? '') })
      // The vouchers wait for the store's review.
      complete(order, 1)
      return ok({ flag: true, payType: '4', ...facts })
    }
    const parts = cents(body.marvickMoney) + cents(body.accountMoney)
    if (parts !== cents(order.payAmount)) return fail('支付金额不正确')
    if (!spend(account, body.marvickMoney, body.accountMoney)) return fail('余额不足')
    complete(order, 2)
    return ok({ flag: true, payType: '2', ...facts })
  }),
  post(`${K}/order/paySubmit`, ({ body }) => {
    const order = findOrder(body.orderId)
    if (!order) return fail('订单不存在')
    if (!body.picUrl) return fail('请上传凭证')
    if (!body.serialNo || body.serialNo !== db.payment.transfers.get(order.orderId)?.serialNo) return fail('交易号不正确')
    db.payment.vouchers.set(order.orderId, { picUrl: String(body.picUrl), remark: String(body.remark ?? '') })
    complete(order, 1)
    return ok(null, '提交成功')
  }),
  // The store manager may choose the referrer; anybody else gets the store's, fixed.
  get(`${K}/order/getReferrer`, ({ account }) =>
    account.role === 'manager'
      ? ok({ nickName: '李推广', trueName: '李明', mphone: '13800000003', parentUserId: 1003, updateFlag: true })
      : ok({ nickName: '王店长', trueName: '王建国', mphone: '138****0002', parentUserId: 1002, updateFlag: '' }),
  ),
  // Type 1 the Pelko wallet, type 2 the account balance.
  get(`${K}/withdraw/balance`, ({ query, account }) => {
    const { balance, freezeBalance } = same(query.type, 1)
      ? { balance: db.payment.wallets.get(account.mvuserId) ?? 0, freezeBalance: 0 }
      : accountBalance(account)
    const availableBalance = yuan(cents(balance) - cents(freezeBalance))
    return ok({ balance, availableBalance, freezeBalance, limitLine: LIMIT_LINE, balanceDecimalFormat: balance.toFixed(2) })
  }),
  // Rentals, the deposit and an order waiting for its signature (status 7) have a contract to sign; other orders none.
  get(`${K}/order/getContract`, ({ query, origin }) => {
    const order = findOrder(query.orderId)
    if (!order || !(isRental(order) || isDeposit(order) || same(order.orderStatus, 7))) return ok(null)
    return ok({ flowId: `flow-${order.orderId}`, h5Url: `${origin}/cdn/sign.html?flow=${order.orderId}`, accountId: 'demo-account' })
  }),
]

/** The provider's notice of a confirmed WeChat payment: its balance parts are taken and the order is paid. */
export function confirmWxPayment(prepayId: string): boolean {
  const pending = db.payment.prepaid.get(prepayId)
  const order = pending && findOrder(pending.orderId)
  if (!pending || !order) return false
  const owner = db.accounts.find((a) => a.mvuserId === order.userId)
  if (owner && !spend(owner, pending.marvickMoney, pending.accountMoney)) return false
  db.payment.prepaid.delete(prepayId)
  complete(order, 2)
  return true
}
