/*
 * Drives the buying and paying stubs through the client's own API functions and checks the
 * answered body, the database behind it or the balance left. Each test first chooses the calling
 * account by its token, because balances and the right to pay from them belong to the caller. The
 * orders paid here are seeded ones with fixed ids, and the payment cases count on starting
 * balances that an earlier case has not lowered.
 */
import { describe, expect, it } from 'vitest'
import { fake } from '../../tests/kit'
import type { ApiError } from '@/base/errors'
import { orderCreate, orderGetContract, orderPay, withdrawBalance } from '@/services/api/order'
import type { OrderCreateBody, PayBody } from '@/types/payment'
import { db } from '../db'

/** The body the stub answered, whether the client resolved or refused it. */
const answer = (call: Promise<unknown>) =>
  call.then(
    (body) => body as { code?: unknown; msg?: unknown; data?: unknown },
    (refusal: ApiError) => refusal.body as { code?: unknown; msg?: unknown; data?: unknown },
  )

const as = (role: 'consumer' | 'manager') => fake.store.set('token', `demo-token-${role}`)

const order = (number: number): OrderCreateBody => ({
  storeId: 1,
  storeName: 'Tamvero官方旗舰店',
  payAmount: 699 * number,
  orderPrice: 699 * number,
  freight: 0,
  pickType: 2,
  message: '请尽快',
  parentUserId: 1003,
  orderGoodsList: [{ goodsId: 302, goodsName: '', number, price: 699 * number, skuId: 3022 }],
})

/**
 * A payment with no method and no balance parts; fields is spread last, so a test names just what
 * differs.
 */
const pay = (orderId: number, fields: Partial<PayBody>): PayBody => ({
  orderId,
  sfrom: 3,
  tradeChannel: 0,
  payType: '',
  picUrl: '',
  marvickMoney: 0,
  accountMoney: 0,
  money: 0,
  ...fields,
})

/**
 * Reads the balance back through the endpoint instead of the database, so the figure already has
 * the frozen part taken off.
 */
const available = async (type: 1 | 2) =>
  Number(((await answer(withdrawBalance({ type }))).data as { availableBalance: number }).availableBalance)

describe('the buying and paying stub', () => {
  it('keeps the fields of a new order and refuses more than the stock', async () => {
    as('consumer')
    // The stock of this sku is 2: three pieces are refused with the rest named, two pass and cost
    // 699 * 2 = 1398.
    expect(await answer(orderCreate(order(3)))).toMatchObject({ code: 500, msg: '库存不足，仅剩2件' })
    const created = await answer(orderCreate(order(2)))
    const kept = db.orders.find((o) => o.orderId === (created.data as { orderId: number }).orderId)
    expect(kept).toMatchObject({ orderStatus: 0, pickType: 2, message: '请尽快', parentUserId: 1003, payAmount: 1398 })
  })

  it.each([
    ['the wallet pays in full and is lowered', 'manager', 7501, { marvickMoney: 168 }, 200, 1, 3000.5 - 168],
    ['a wallet part larger than the wallet is refused', 'consumer', 7501, { marvickMoney: 168 }, 500, 1, 50],
    ['a split that does not add up is refused', 'manager', 7501, { marvickMoney: 100 }, 500, 1, 3000.5],
    ['the account balance pays and is lowered', 'manager', 7502, { accountMoney: 1000, marvickMoney: 2000 }, 200, 2, 1360 - 1000],
  ] as const)('%s', async (_name, role, orderId, fields, code, type, left) => {
    as(role)
    const body = await answer(orderPay(pay(orderId, fields)))
    expect(body.code).toBe(code)
    // Refused cases check the balance too, since a refusal must not take a part of it. In the last
    // case 1000 + 2000 covers the order, and the account balance drops from 1360 to 360.
    expect(await available(type)).toBeCloseTo(left, 2)
  })

  it('takes offline payments: vouchers for type 2, a transaction number for type 1', async () => {
    as('consumer')
    // The refusal leaves the order awaiting payment, which is why the same order can be paid in
    // the next call.
    expect(await answer(orderPay(pay(7001, { payType: '4' })))).toMatchObject({ code: 500, msg: '请上传凭证' })
    expect(await answer(orderPay(pay(7001, { payType: '4', picUrl: 'https://oss.test/v.png', money: 699 })))).toMatchObject({
      data: { flag: true, payType: '4', productCode: '', isAuth: false },
    })
    // This order is of type 1: flag stays false because the answer just hands out the transaction
    // number, and the payment is not finished yet.
    const drawn = await answer(orderPay(pay(7501, { payType: '4', money: 168 })))
    expect(drawn.data).toMatchObject({ flag: false, payType: '4', data: expect.stringMatching(/^JY7501\d+$/) as string, amount: 168 })
  })

  it('has contract links for the rental and the deposit only', async () => {
    as('manager')
    const link = async (orderId: number) => (await answer(orderGetContract({ orderId }))).data as { h5Url?: string } | null
    expect((await link(7502))?.h5Url).toMatch(/\/cdn\/sign\.html\?flow=7502$/)
    expect((await link(7006))?.h5Url).toMatch(/\/cdn\/sign\.html\?flow=7006$/)
    expect(await link(7001)).toBeNull()
  })
})
