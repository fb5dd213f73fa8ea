/*
 * Runs the withdrawal page from loading to the success page against faked server answers. serve
 * sets a full set of answers, which a test can override by key, and must run before the page
 * opens. The helpers then type an amount, confirm it, enter the password on the on-screen keyboard
 * and send, and the tests compare the request bodies, toasts and final route. The figures follow
 * the rules in payout.ts.
 */
import { describe, expect, it } from 'vitest'
import { urlTable, type UrlKey } from '@/services/urlTable'
import {
  answer,
  answers,
  fake,
  ok,
  openPage,
  refused,
  sentPaths,
  sentTo,
  settle,
  toastTexts,
  topPage,
  where,
  type Reply,
} from '../../../../tests/kit'

const WITHDRAWAL = '/pages/business/tixian/withdrawal'
/**
 * Id 9 belongs to the card of the user-info answer; the list uses 1 and 2, so a sent bankId tells
 * where the card came from.
 */
const CARD = { bankId: 9, bankName: '招商银行', bankAccount: '6225880000001234', bankCodeImg: 'https://cdn.test/bank.png' }

/** The page's loads answered as a person's account with a balance of 1560 and the line at 800. */
function serve(routes: Partial<Record<UrlKey, Reply>> = {}) {
  // The token is stored before any page opens, as part of the common starting state.
  fake.store.set('token', 'tok')
  answers({
    _withdraw_getWithdrawConfig: ok({ withdrawRate: '5', taxRate: '3' }),
    _withdraw_balance: ok({ balance: 1560, availableBalance: '1000.1', freezeBalance: 559.9, limitLine: 800 }),
    _my_checkUserType: ok({ type: 0 }),
    _withdrawAdmin_getConfig: ok({ onceMinAmount: 100, onceMaxAmount: 50000 }),
    _withdraw_getUserInfo: ok(CARD),
    _bank_queryByUserId: ok([
      { ...CARD, bankId: 1 },
      { ...CARD, bankId: 2, idefault: 1, cardType: '信用卡' },
    ]),
    _withdraw_apply: ok({ amount: 1000, actualAmount: 980, charge: 16, limitCharge: 4 }),
    ...routes,
  })
  // Reads the requests at the time of the call, so one handle serves before and after sending.
  return { bodies: () => sentTo('_withdraw_apply').map((r) => r.body) }
}

const page = () => topPage()
const text = (test: string) => page().find(`[data-test="${test}"]`).text()
async function type(value: string): Promise<void> {
  await page().find('input[placeholder="请输入提现金额"]').setValue(value)
  await settle()
}
async function tap(test: string): Promise<void> {
  await page().find(`[data-test="${test}"]`).trigger('click')
  await settle()
}
/**
 * Searches the whole document, not just the page, and looks the keys up again for each digit.
 */
async function keys(digits: string): Promise<void> {
  for (const digit of digits) {
    const key = document.querySelectorAll<HTMLElement>('.van-number-keyboard .van-key')
    const target = Array.from(key).find((el) => el.textContent?.trim() === digit)
    for (const name of ['touchstart', 'touchend']) {
      const event = new Event(name, { bubbles: true, cancelable: true })
      // A plain Event has no touches, and Vant's touch handling reads the position of the first
      // one.
      Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY: 0 }] })
      target?.dispatchEvent(event)
    }
    // Each key adds to the value the page holds after the one before.
    await settle()
  }
}
/**
 * Checks visibility as well, since a closed popup may stay in the DOM.
 */
function popupShown(): boolean {
  const popup = page().find('[data-test="popup"]')
  return popup.exists() && popup.isVisible()
}

describe('the withdrawal page', () => {
  // The second part of the rule is the available balance above the line, 1000.1 - 800 = 200.1; an
  // enterprise does not see it.
  it.each([
    ['a person', 0, '800元(手续费0.5%)+ 200.1 元(服务费8%)', true],
    ['an enterprise', 1, '800元(手续费0.5%)', false],
    ['any other account type', 2, '800元(手续费0.5%)', true],
  ])('loads %s: card, tag and fee line by the account type', async (_, accountType, rule, tagged) => {
    serve({ _my_checkUserType: ok({ type: accountType }) })
    await openPage(WITHDRAWAL)
    expect(text('rule').replace(/\s+/g, ' ')).toBe(rule)
    expect(text('number')).toBe('**** **** **** 1234')
    // The tag is the same text whatever kind the card names (the listed default is a credit card).
    expect(page().find('[data-test="tag"]').exists() && text('tag')).toBe(tagged && '储蓄卡')
    // A person's card comes from the user-info request and other accounts' from the list; the page
    // must send one of the two, not both.
    expect(sentPaths().includes(urlTable._withdraw_getUserInfo)).toBe(accountType === 0)
    // Any account but a person's takes the default of its list.
    if (accountType !== 0) expect(text('bank')).toBe('招商银行')
    expect(sentPaths().includes(urlTable._bank_queryByUserId)).toBe(accountType !== 0)
  })

  // At a line of 800, an amount of 1000 costs 800 × 0.005 = 4 and 200 × 0.08 = 16.
  it('shows both charges, sends six digits once with the card and lands on the success figures', async () => {
    const api = serve()
    await openPage(WITHDRAWAL)
    await type('1000')
    await tap('confirm')
    expect(popupShown()).toBe(true)
    expect(text('fee')).toContain('￥4')
    expect(text('service')).toContain('￥16')
    // One digit short on purpose: sending now must give the toast and no request.
    await keys('12345')

    await tap('send')
    expect(toastTexts()).toContain('请输入完整密码')
    expect(api.bodies()).toEqual([])
    await keys('6')
    await tap('send')
    // The amount goes out as the typed text, and the five digits kept from before plus the 6 make
    // the password.
    expect(api.bodies()).toEqual([{ drawPassword: '123456', amount: '1000', bankId: 9, withdrawChannelCode: 'jw' }])
    // Numbers of the answer arrive as texts in the route options; 1000 less 16 and 4 is 980.
    expect(where()).toEqual({
      route: 'pages/business/tixian/withdrawalSuccess',
      options: { amount: '1000', actualAmount: '980', charge: '16', limitCharge: '4' },
    })
  })

  it('clears zero and too large entries, and keeps two decimals', async () => {
    serve()
    await openPage(WITHDRAWAL)
    const input = () => page().find<HTMLInputElement>('input[placeholder="请输入提现金额"]').element.value
    await type('0')
    expect(input()).toBe('')
    // Half a yuan over the balance of 1560, so the field is emptied with a toast, whereas 0
    // empties it silently.
    await type('1560.5')
    expect([input(), toastTexts()]).toEqual(['', ['可提现金额输入有误']])
    await type('12.345')
    // The third decimal is cut off, not rounded up to 12.35.
    expect(input()).toBe('12.34')
    await tap('confirm')
    expect(toastTexts().at(-1)).toBe('最小提现100元')
  })

  // A missing card does not block the withdrawal; the body just has no bankId. Only the person's
  // null answer brings a toast on loading.
  it.each([
    ['a person whose channel account is frozen', { _withdraw_getUserInfo: ok(null) }, ['卡冻结中，请联系管理员']],
    ['an enterprise without a card', { _my_checkUserType: ok({ type: 1 }), _bank_queryByUserId: ok('') }, []],
  ])('%s withdraws without a card id', async (_, routes, loadToasts) => {
    const api = serve(routes)
    await openPage(WITHDRAWAL)
    expect(toastTexts()).toEqual(loadToasts)
    expect(text('number')).toBe('')
    await type('500')
    await tap('confirm')
    expect(popupShown()).toBe(true)
    await keys('123456')
    await tap('send')
    expect(api.bodies()).toEqual([{ drawPassword: '123456', amount: '500', withdrawChannelCode: 'jw' }])
    expect(where().route).toBe('pages/business/tixian/withdrawalSuccess')
  })

  it('a refused withdrawal or a code 0 answer arms the button again and clears the password', async () => {
    const api = serve({ _withdraw_apply: refused('提现密码错误') })
    await openPage(WITHDRAWAL)
    await type('500')
    await tap('confirm')
    await keys('111111')
    await tap('send')
    expect(where().route).toBe('pages/business/tixian/withdrawal')
    // Replaces the refusal while the page is open, so the second try meets a resolved answer with
    // code 0.
    answer('_withdraw_apply', { code: 0, msg: '处理中', data: null })
    await tap('confirm')
    expect(popupShown()).toBe(true)
    // The password of the refused try is gone.
    await keys('222222')
    await tap('send')
    // Two separate passwords of six digits show that nothing of the first was carried into the
    // second.
    expect(api.bodies().map((b) => (b as { drawPassword: string }).drawPassword)).toEqual(['111111', '222222'])
    expect(fake.callsOf('ui.toast').at(-1)?.[0]).toMatchObject({ title: '处理中', icon: 'loading' })
  })
})
