/*
 * Pins the payment rules as pure functions first, then drives the mounted payment page through the
 * test kit and checks what it shows, sends and opens. The table tests feed orders, queries and
 * balances straight into the rules of `./payment`. The page tests script the platform and server
 * answers, tap through the page, then read the sent bodies, the toasts and the query of the result
 * page. Log-in and scripted answers have to be in place before the step that uses them, and each
 * tap is followed by a settle so that pending promises finish before the next check.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  answer,
  deferred,
  fake,
  ok,
  openPage,
  picked,
  scriptUploads,
  sentData,
  sentTo,
  settle,
  toastTexts,
  topPage,
  where,
} from '../../../tests/kit'
import { uploadFile } from '@/services/upload'
import type { PayOrder } from '@/types/payment'
import {
  BALANCE,
  OFFLINE,
  WALLET,
  WECHAT,
  balanceOffer,
  labelOf,
  needsVoucher,
  offersOf,
  payBodyOf,
  payQueryOf,
  splitOf,
  type BalanceOffer,
  type Offers,
} from './payment'

// Vitest hoists this call above the imports, so the `uploadFile` imported above is already the
// mock. That lets `scriptUploads` hold every upload open until a test ends it.
vi.mock('@/services/upload', () => ({ uploadFile: vi.fn() }))

const PAGE = '/pages/consumer/pay'
const PAY = '_order_pay'
const SUBMIT = '_order_paySubmit'
const DETAIL = '_order_detail'
const BALANCES = '_withdraw_balance'

/**
 * The base the offer cases spread from: unpaid time left, offline payment allowed and
 * specifications without the rental code. Each case then changes just the field whose rule it
 * checks.
 */
const shopOrder: PayOrder = { orderId: 1, payAmount: 100, remaining: 60, cashPay: 1, type: 2, orderGoodsList: [{ specifications: '[]' }] }

describe('what the payment page offers', () => {
  // The comparison is made in cents: 33.3 against 100 is short, while 100 against 100 is not less
  // and so counts as enough. An empty amount is no amount, which gives none even with 50
  // available.
  it.each([
    ['nothing of a balance of 0', 0, 100, 'none'],
    ['a box for a short balance', 33.3, 100, 'short'],
    ['a radio for a balance exactly the amount', 100, 100, 'enough'],
    ['nothing without an amount to compare', 50, '', 'none'],
  ] as Array<[string, number, unknown, BalanceOffer]>)('%s', (_name, available, due, offer) => {
    expect(balanceOffer(available, due)).toBe(offer)
  })

  // Keeps only the flags that are true, so a case lists exactly what is shown and a flag wrongly
  // switched on fails as an extra key.
  const offers = (order: PayOrder, query: Record<string, string>, wallet: BalanceOffer, balance: BalanceOffer): Partial<Offers> => {
    const all = offersOf(order, payQueryOf(query), wallet, balance)
    return Object.fromEntries(Object.entries(all).filter(([, shown]) => shown))
  }

  // An empty query falls back to `cashPaytwo` 1 and `applyId` 0, which is the plain shop case. The
  // recharge turns the shop condition off, so the countdown, the account balance and offline
  // payment all go and just the wallet's box stays. The deposit has `applyId` 902, which hides the
  // countdown although 60 seconds remain, and it gets offline payment from `contractType` 1 alone,
  // since `cashPay` is 0.
  it.each([
    [
      'a shop order, both balances short',
      shopOrder,
      {},
      'short',
      'short',
      { countDown: true, walletBox: true, balanceBox: true, combination: true, offline: true },
    ],
    [
      'a shop order, both enough',
      shopOrder,
      {},
      'enough',
      'enough',
      { countDown: true, walletRadio: true, balanceRadio: true, offline: true },
    ],
    ['a recharge', shopOrder, { cashPaytwo: '2' }, 'short', 'enough', { walletBox: true, combination: true }],
    ['asset goods', { ...shopOrder, orderGoodsList: [{ assetsType: 2 }] }, {}, 'enough', 'none', { countDown: true, offline: true }],
    ['a cabin rental', { ...shopOrder, orderGoodsList: [{ specifications: '[{"productCode":"zc-kvn"}]' }] }, {}, 'none', 'none', {}],
    [
      'a deposit',
      { ...shopOrder, cashPay: 0 },
      { contractType: '1', needContract: '1', applyId: '902' },
      'none',
      'none',
      { offline: true },
    ],
    ['an order without offline payment or time left', { ...shopOrder, cashPay: 0, remaining: null }, {}, 'none', 'none', {}],
  ] as Array<[string, PayOrder, Record<string, string>, BalanceOffer, BalanceOffer, Partial<Offers>]>)(
    '%s',
    (_name, order, query, wallet, balance, shown) => {
      expect(offers(order, query, wallet, balance)).toEqual(shown)
    },
  )

  // Type 1 is tested before the deposit rule, so a deposit of type 1 needs no voucher at this
  // step, while a deposit of type 3 does.
  it.each([
    ['type 2 needs a voucher', { type: 2 }, {}, true, '确认支付'],
    ['type 1 draws a transaction number first', { type: 1 }, {}, false, '生成交易号'],
    ['a deposit needs a voucher', { type: 3 }, { contractType: '1' }, true, '确认支付'],
    ['a deposit of type 1 draws the number first', { type: 1 }, { contractType: '1' }, false, '生成交易号'],
    ['another type goes without one', { type: 3 }, {}, false, '确认支付'],
  ] as Array<[string, PayOrder, Record<string, string>, boolean, string]>)('offline: %s', (_name, order, query, voucher, label) => {
    expect([needsVoucher(order, payQueryOf(query)), labelOf(OFFLINE, order)]).toEqual([voucher, label])
  })
})

describe('the split and the pay bodies', () => {
  // Tick order decides who pays when the boxes cover more than the amount. With 100 due and the
  // account ticked first, it gives its full 70 and the wallet only the remaining 30; the other way
  // round the wallet gives 60 and the account 40.
  it.each([
    ['one box', 100, ['余额'], 0, 33.3, { rest: 66.7, wallet: 0, account: 33.3 }],
    ['both boxes over the amount: the first ticked gives all', 100, ['余额', 'Pelko'], 60, 70, { rest: 0, wallet: 30, account: 70 }],
    ['the other order', 100, ['Pelko', '余额'], 60, 70, { rest: 0, wallet: 60, account: 40 }],
    ['no box', 99.9, [], 60, 70, { rest: 99.9, wallet: 0, account: 0 }],
  ] as Array<[string, number, string[], number, number, ReturnType<typeof splitOf>]>)(
    '%s',
    (_name, due, ticked, wallet, account, split) => {
      expect(splitOf(due, ticked, wallet, account)).toEqual(split)
    },
  )

  // One context serves every method, so the cases also show which fields a method leaves out: the
  // code goes with WeChat alone, the remark and pictures with offline payment alone.
  const context = { orderId: '7', split: { rest: 50, wallet: 20, account: 30 }, pictures: ['a', 'b'], remark: '已转账', code: 'c1' }
  const base = { orderId: '7', sfrom: 3, tradeChannel: 0 }
  // For the two balance methods the rest of 50 replaces that balance's own part and `money` is 0.
  // The replaced part is not lost on the page, because a balance is offered either as a box when
  // short or as a radio when enough, not both.
  it.each([
    [WECHAT, { payType: '1', picUrl: 1, marvickMoney: 20, accountMoney: 30, money: 50, code: 'c1' }],
    [WALLET, { payType: '', picUrl: '', marvickMoney: 50, accountMoney: 30, money: 0 }],
    [BALANCE, { payType: '', picUrl: '', marvickMoney: 20, accountMoney: 50, money: 0 }],
    [OFFLINE, { payType: '4', picUrl: 'a,b', marvickMoney: 20, accountMoney: 30, money: 50, remark: '已转账' }],
  ] as const)('%s', (method, fields) => {
    expect(payBodyOf(method, context)).toEqual({ ...base, ...fields })
  })
})

/**
 * Call it before `openPage`, so the token is already stored when the page loads.
 */
function logIn(role: 'consumer' | 'manager' = 'consumer'): void {
  fake.store.set('token', `demo-token-${role}`)
}

/**
 * Looks the page up anew on every tap, because an earlier tap may have opened another page.
 */
const tapOn = async (selector: string) => {
  await topPage().find(selector).trigger('click')
  await settle()
}
const label = () => topPage().find('[data-test="pay"]').text()
/** The last move of the loading shade. */
const shade = () => fake.calls.filter((call) => call.name === 'ui.showLoading' || call.name === 'ui.hideLoading').at(-1)?.name
/**
 * Returns entries instead of an object, so comparing them also fixes the order of the keys in the
 * link.
 */
const resultQuery = () => {
  expect(where().route).toBe('pages/consumer/paysuccess')
  return Object.entries(where().options)
}

describe('payment page', () => {
  it('loads the order before the balances, offers the short balances as boxes and pays the rest offline with a voucher', async () => {
    logIn()
    // Holding the order's answer open makes the order of requests visible: no balance may be asked
    // for until it resolves.
    const order = deferred<unknown>()
    answer(DETAIL, () => order.promise)
    const pending = scriptUploads(uploadFile)
    fake.answer('chooseImage', () => Promise.resolve([picked()]))
    await openPage(`${PAGE}?orderId=7001`)
    expect(sentTo(BALANCES)).toHaveLength(0)
    order.resolve(ok({ orderId: 7001, payAmount: 699, remaining: 1800, cashPay: 1, type: 2, orderGoodsList: [{ assetsType: 1 }] }))
    await settle()
    expect(sentData(BALANCES)).toEqual([{ type: '1' }, { type: '2' }])
    expect(topPage().find('[data-test="amount"]').text()).toBe('￥699')
    // 1800 seconds are 30:00; the pattern also accepts 29:50 to 29:59, as the clock may tick
    // before the check.
    expect(topPage().find('[data-test="count-down"]').text()).toMatch(/^支付时间剩余 00:(30:00|29:5\d)$/)
    expect(topPage().find('[data-test="wallet-box"]').text()).toContain('额度不足，剩余¥50')
    expect(topPage().find('[data-test="balance-box"]').text()).toContain('额度不足，剩余248.5')

    // The taps walk through the refusals in turn: no method chosen, then no voucher for an order
    // of type 2, then a voucher whose upload has not ended.
    await tapOn('[data-test="pay"]')
    expect(toastTexts()).toEqual(['请选择线下或线上支付方式'])
    await tapOn('[data-test="balance-box"] .van-checkbox')
    await tapOn('[data-test="wallet-box"] .van-checkbox')
    await tapOn('[data-test="offline"]')
    await tapOn('[data-test="pay"]')
    expect(toastTexts().at(-1)).toBe('请上传凭证')

    await tapOn('[data-test="add"]')
    await tapOn('[data-test="pay"]')
    expect(toastTexts().at(-1)).toBe('图片上传中，请稍候')
    pending[0]!.succeed('https://oss.test/voucher-1.png')
    await settle()
    await topPage().find('[data-test="remark"] textarea').setValue('已转账')
    await tapOn('[data-test="pay"]')
    // Both boxes are used up in full: 699 - 50 - 248.5 leaves 400.5 for the offline transfer. The
    // single body also proves that the three refused taps sent nothing.
    expect(sentData(PAY)).toEqual([
      {
        orderId: '7001',
        sfrom: 3,
        tradeChannel: 0,
        payType: '4',
        picUrl: 'https://oss.test/voucher-1.png',
        marvickMoney: 50,
        accountMoney: 248.5,
        money: 400.5,
        remark: '已转账',
      },
    ])
    expect(resultQuery()).toEqual([
      ['applyId', '0'],
      ['contractTypeOffline', 'false'],
      ['contractType', '0'],
      ['needContract', '0'],
      ['productType', ''],
      ['flag', 'true'],
      ['payType', '4'],
      ['orderId', '7001'],
      ['cashPaytwo', '1'],
      ['isAuth', 'false'],
    ])
  })

  it('keeps the shade until the last voucher upload ends and drops a pick over 10 MB', async () => {
    logIn()
    const pending = scriptUploads(uploadFile)
    // 10485761 is one byte over 10 * 1024 * 1024, the smallest size that has to be refused.
    let files = [picked(), picked(10485761)]
    fake.answer('chooseImage', () => Promise.resolve(files))
    await openPage(`${PAGE}?orderId=7001`)
    await tapOn('[data-test="offline"]')
    await tapOn('[data-test="add"]')
    expect(toastTexts()).toEqual(['第2张图片大于10M，请重新选择'])
    files = [picked(), picked()]
    await tapOn('[data-test="add"]')
    // The second pick may still take 3 pictures, so the refused one used up no place. Its first,
    // small picture was dropped with it: the two uploads ended below are both from the second
    // pick.
    expect(fake.callsOf('chooseImage').map(([options]) => (options as { count: number }).count)).toEqual([3, 3])
    pending[0]!.succeed('https://oss.test/a.png')
    await settle()
    // One upload has ended and one is still running, so the last move of the shade must still be
    // showing it.
    expect(shade()).toBe('ui.showLoading')
    pending[1]!.succeed('https://oss.test/b.png')
    await settle()
    expect(shade()).toBe('ui.hideLoading')
    expect(topPage().findAll('[data-test="voucher"]')).toHaveLength(2)
    // `find` takes the first match, so a.png is removed and b.png has to stay.
    await tapOn('[data-test="remove"]')
    expect(
      topPage()
        .findAll('[data-test="voucher"] .pay__thumb')
        .map((img) => img.attributes('src')),
    ).toEqual(['https://oss.test/b.png'])
  })

  it('pays by the wallet once for a double tap, and puts the label back after a refusal', async () => {
    logIn('manager')
    const held = deferred<unknown>()
    answer(PAY, () => held.promise)
    await openPage(`${PAGE}?orderId=7501`)
    await tapOn('[data-test="wallet"]')
    const pay = topPage().find('[data-test="pay"]')
    // Triggered directly instead of through `tapOn`, so the second tap lands while the first
    // payment is still unanswered.
    await pay.trigger('click')
    await pay.trigger('click')
    await settle()
    expect(label()).toBe('正在支付')
    held.resolve({ code: 500, msg: '余额不足', data: null })
    await settle()
    // `toMatchObject` on an array also compares its length, so one entry means one request for two
    // taps. The wallet covers the whole 168 and nothing is left in `money`.
    expect(sentData(PAY)).toMatchObject([{ payType: '', marvickMoney: 168, accountMoney: 0, money: 0 }])
    expect(label()).toBe('确认支付')
    expect(where().route).toBe('pages/consumer/pay')
  })

  it('pays by WeChat: a refused log-in sends nothing, a cancelled payment says so, a confirmed one opens the result', async () => {
    logIn()
    await openPage(`${PAGE}?orderId=7001`)
    await tapOn('[data-test="wechat"]')
    await tapOn('[data-test="pay"]')
    // No log-in answer is scripted yet, and the page stops before the pay request because the body
    // needs the log-in's code.
    expect([toastTexts(), label(), sentTo(PAY).length]).toEqual([['支付失败'], '确认支付', 0])

    fake.answer('wxLogin', () => Promise.resolve({ ok: true, value: { code: 'wx-code-1' } }))
    fake.answer('wxPay', () => Promise.resolve({ ok: false, errMsg: 'requestPayment:fail cancel' }))
    await tapOn('[data-test="pay"]')
    // The pay request goes out before WeChat opens, so a cancelled payment has already sent its
    // body.
    expect(sentData(PAY)).toMatchObject([{ payType: '1', picUrl: 1, code: 'wx-code-1', money: 699 }])
    const { orderInfo } = fake.callsOf('wxPay')[0]![0] as { orderInfo: Record<string, unknown> }
    // Compares the key order as well as the names, the order `orderInfoOf` builds them in.
    expect(Object.keys(orderInfo)).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'])
    expect(orderInfo).toMatchObject({ appid: 'wx-demo-app', package: 'Sign=WXPay' })
    expect([toastTexts().at(-1), label()]).toEqual(['支付失败', '确认支付'])

    fake.answer('wxPay', () => Promise.resolve({ ok: true, value: undefined }))
    await tapOn('[data-test="pay"]')
    // Unlike the offline link, this one has no `contractTypeOffline`.
    expect(resultQuery()).toEqual([
      ['applyId', '0'],
      ['contractType', '0'],
      ['needContract', '0'],
      ['productType', ''],
      ['flag', 'true'],
      ['payType', '1'],
      ['orderId', '7001'],
      ['cashPaytwo', '1'],
      ['isAuth', 'false'],
    ])
  })

  it('draws a transaction number for an order of type 1, copies it and hands the voucher in for review', async () => {
    logIn()
    const pending = scriptUploads(uploadFile)
    fake.answer('chooseImage', () => Promise.resolve([picked()]))
    await openPage(`${PAGE}?orderId=7501`)
    await tapOn('[data-test="offline"]')
    // The voucher section stays hidden until a number has been drawn; the first tap on pay only
    // draws it.
    expect([label(), topPage().find('[data-test="vouchers"]').exists()]).toEqual(['生成交易号', false])
    await tapOn('[data-test="pay"]')
    expect(sentData(PAY)).toMatchObject([{ payType: '4', picUrl: '' }])
    const serial = topPage().find('[data-test="serial"]').text()
    expect(serial).toMatch(/^交易号 JY7501\d+复制$/)
    expect(topPage().find('[data-test="transfer-amount"]').text()).toBe('应打款金额￥168')

    await tapOn('[data-test="copy"]')
    // Cuts the 4 characters of "交易号 " and the 2 of "复制", which leaves the bare number.
    expect(fake.callsOf('setClipboardData')).toEqual([[serial.slice(4, -2)]])
    await tapOn('[data-test="submit-review"]')
    expect(toastTexts().at(-1)).toBe('请上传凭证')
    await tapOn('[data-test="add"]')
    pending[0]!.succeed('https://oss.test/v.png')
    await settle()
    await tapOn('[data-test="submit-review"]')
    // The voucher is handed in by a request of its own, tied to the payment by the drawn number.
    expect(sentData(SUBMIT)).toMatchObject([{ orderId: 7501, serialNo: serial.slice(4, -2), picUrl: 'https://oss.test/v.png', remark: '' }])
    expect(resultQuery()).toEqual([
      ['applyId', '0'],
      ['contractType', '0'],
      ['needContract', '0'],
      ['flag', 'true'],
      ['payType', '4'],
      ['orderId', '7501'],
    ])
  })

  // WeChat has no flag among the offers, so it does not depend on a loaded order, whereas the
  // countdown and combination do.
  it('shows the amount sign alone and still offers WeChat when the order cannot be loaded', async () => {
    logIn()
    answer(DETAIL, { code: 500, msg: '订单不存在', data: null })
    await openPage(`${PAGE}?orderId=1`)
    expect(topPage().find('[data-test="amount"]').text()).toBe('￥')
    expect(topPage().find('[data-test="count-down"]').exists()).toBe(false)
    expect(topPage().find('[data-test="wechat"]').exists()).toBe(true)
    expect(topPage().find('[data-test="combination"]').exists()).toBe(false)
  })
})
