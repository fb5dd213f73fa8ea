/*
 * Walks the demo app through a browser in several roles to check withdrawing, card handling,
 * password reset, recharging and the framed settlement page. Each test puts its session in the
 * shared `s`, through `openBalance` or by assigning it directly. `press` and the clean-up hook
 * read it from there, so a session must exist before a digit is tapped. Recorders of request
 * bodies start before the tap that sends, and their whole list is compared afterwards, so a second
 * request fails the test as surely as a wrong one. Tests end by checking that the session
 * collected no problems.
 */
import type { Locator } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { signedIn, type DemoRole } from './support/accounts'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'
import { signedInSession } from './support/session'
import { BALANCE, bodiesTo, openBalancePage } from './support/steps'

let s: Session
afterEach(async () => {
  // The optional call covers a test that fails before any session was assigned.
  await s?.close()
})

const T = 'pages/business/tixian'

/**
 * Taps until `shown` appears. A tap less than 200 ms after the one before is dropped by the tap
 * guard (and restarts its wait), so each retry first waits a while for what the tap shows.
 */
async function tapUntil(target: Locator, shown: Locator): Promise<void> {
  // Five tries of up to 1000 ms each, so a tap that never works fails after about five seconds of
  // waiting. An effect that shows later than a second gets a second tap, so this suits only
  // targets where repeating the tap does no harm.
  for (let attempt = 0; attempt < 5; attempt++) {
    await target.tap()
    // A timeout rejects the wait; the second handler turns that into false so that the loop goes
    // on. Without it the first dropped tap would end the test.
    const appeared = await shown.waitFor({ timeout: 1000 }).then(
      () => true,
      () => false,
    )
    if (appeared) return
  }
  throw new Error('the tap showed nothing')
}

/**
 * Going through this wrapper hands the session to `press` and to the clean-up hook, while the
 * caller still gets the journey and the balance page.
 */
async function openBalance(role: DemoRole) {
  const opened = await openBalancePage(role)
  s = opened.s
  return opened
}

/** Taps digits on the number keyboard that is showing. */
async function press(digits: string): Promise<void> {
  // Another field's keyboard may still be sliding away.
  await expect.poll(() => s.page.locator('.van-number-keyboard:visible').count()).toBe(1)
  for (const digit of digits) {
    // The pattern is anchored at both ends, so the key's text must be exactly the digit, and the
    // `:visible` part keeps a hidden keyboard's keys out of the match.
    await s.page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
  }
}

describe('withdrawal on the demo API', () => {
  it('the store manager withdraws 1000 and comes back to a lower balance', async () => {
    const { j, balance } = await openBalance('manager')
    expect(await balance.locator('[data-test="balance"]').innerText()).toBe('1560')
    // Recording has to start before the form is sent; the list fills later and is read once the
    // success page is up.
    const sent = bodiesTo(s.page, '/withdraw/apply')
    await j.tapTo(balance.locator('[data-test="withdraw"]'), `${T}/withdrawal`)
    const form = j.pageOf(`${T}/withdrawal`)
    // Polled because the card number may arrive after the page itself. Once it is there, the form
    // has its card and can be filled.
    await expect.poll(() => form.locator('[data-test="number"]').innerText()).toBe('**** **** **** 1234')
    await expect.poll(() => form.locator('[data-test="rule"]').innerText()).toBe('800元(手续费0.5%)+ 560 元(服务费8%)')
    expect(await form.locator('[data-test="tag"]').innerText()).toBe('储蓄卡')
    await form.getByPlaceholder('请输入提现金额').fill('1000')
    await form.locator('[data-test="confirm"]').tap()
    const popup = form.locator('[data-test="popup"]')
    await popup.waitFor()
    // The 1000 is split by the rule line above: 800 at 0.5% gives a fee of 4, and the remaining
    // 200 at 8% gives a service charge of 16.
    expect(await popup.locator('[data-test="fee"]').innerText()).toContain('￥4')
    expect(await popup.locator('[data-test="service"]').innerText()).toContain('￥16')
    // No field is tapped first: the pop-up brings its own keyboard, and `press` waits for it.
    await press('123456')
    await s.shot('payout-withdrawal-popup')
    await j.tapTo(popup.locator('[data-test="send"]'), `${T}/withdrawalSuccess`)
    // The amount goes out as the typed string and as the gross 1000, not the 980 left after
    // charges.
    expect(sent).toEqual([{ drawPassword: '123456', amount: '1000', bankId: 1701, withdrawChannelCode: 'jw' }])
    const done = j.pageOf(`${T}/withdrawalSuccess`)
    // 1000 less the fee of 4 and the service charge of 16 leaves 980.
    expect(await done.locator('[data-test="actual"]').innerText()).toContain('980 元')
    expect(await done.locator('[data-test="limit-charge"]').innerText()).toContain('4 元')
    expect(await done.locator('[data-test="charge"]').innerText()).toContain('16 元')
    // The form was replaced: back from here skips it.
    expect(await j.routes()).toEqual(['pages/main/index', BALANCE, `${T}/withdrawalSuccess`])
    await j.tapTo(done.locator('[data-test="done"]'), BALANCE)
    // The balance page stayed open underneath, so its figure has to refresh on return, hence the
    // poll. The whole 1000 is taken off, charges included: 1560 - 1000 = 560.
    await expect.poll(() => balance.locator('[data-test="balance"]').innerText()).toBe('560')
    expect(s.problems).toEqual([])
  })

  it('a verified enterprise with a password and no card withdraws without a card id', async () => {
    const opened = await signedInSession('counterpart', { address: '/pages/main/index?tab=person' })
    s = opened.s
    const j = opened.j
    // The counterpart verified as an enterprise, set a password and holds no card.
    await s.page.evaluate(async () => {
      // The data is changed in the running page before the balance page is opened, so that the
      // screens which follow meet the new state.
      const data = await window.__tv.stubData()
      data.wallet.verification.set(1004, { icheck: 1, type: '1', ilimit: 0, conditionName: '' })
      data.drawPasswords.set(1004, '123456')
      // Only the cards of user 1004 go; the other users keep theirs.
      data.bankCards = data.bankCards.filter((card) => card.userId !== 1004)
    })
    await j.tapTo(j.main().locator('[data-test="earnings"] .person__more'), BALANCE)
    const balance = j.pageOf(BALANCE)
    const sent = bodiesTo(s.page, '/withdraw/apply')
    await j.tapTo(balance.locator('[data-test="withdraw"]'), `${T}/withdrawal`)
    const form = j.pageOf(`${T}/withdrawal`)
    // Unlike the manager's, this rule has no service charge part.
    await expect.poll(() => form.locator('[data-test="rule"]').innerText()).toBe('800元(手续费0.5%)')
    // Read only after the rule line has arrived, since an empty number on a page still loading
    // would prove nothing.
    expect(await form.locator('[data-test="number"]').innerText()).toBe('')
    await form.getByPlaceholder('请输入提现金额').fill('100')
    await form.locator('[data-test="confirm"]').tap()
    const popup = form.locator('[data-test="popup"]')
    await popup.waitFor()
    await press('123456')
    await s.shot('payout-enterprise-without-card')
    await j.tapTo(popup.locator('[data-test="send"]'), `${T}/withdrawalSuccess`)
    // The body must lack `bankId` altogether: a null or a 0 in its place would not match.
    expect(sent).toEqual([{ drawPassword: '123456', amount: '100', withdrawChannelCode: 'jw' }])
    expect(s.problems).toEqual([])
  })

  it('a consumer verifies, sets the password, adds a card and withdraws', async () => {
    const { j, balance } = await openBalance('consumer')
    // The same button that takes the manager to the form leads this unverified consumer to the
    // identity page first.
    await j.tapTo(balance.locator('[data-test="withdraw"]'), `${T}/personal`)
    const personal = j.pageOf(`${T}/personal`)
    await personal.locator('[data-test="type"]').tap()
    const picker = s.page.locator('.van-popup:visible .van-picker')
    // Confirms the option the picker already stands on, without scrolling it.
    await picker.locator('.van-picker__confirm').tap()
    // The picker has to be gone before the next fields are used, or it could still cover them.
    await picker.waitFor({ state: 'hidden' })
    await personal.getByPlaceholder('请输入真实姓名').fill('陈小雨')
    await personal.getByPlaceholder('用于身份核验，请正确填写').fill('330106199205010000')
    await personal.locator('[data-test="consent"]').tap()
    await j.tapTo(personal.locator('[data-test="submit"]'), `${T}/setUp`)

    const setUp = j.pageOf(`${T}/setUp`)
    // Differs from the identity number given on the page before in the last four digits only, so
    // it has the right length and must be refused on its value.
    await setUp.locator('[data-test="idno"] input').fill('330106199205019999')
    await setUp.locator('[data-test="next"]').tap()
    await setUp.locator('[data-test="id-tip"]', { hasText: '证件号码输入有误' }).waitFor()
    await setUp.locator('[data-test="idno"] input').fill('330106199205010000')
    // The same button was tapped just above, so this tap may fall within the guard's 200 ms and
    // needs the retry.
    await tapUntil(setUp.locator('[data-test="next"]'), setUp.locator('[data-test="first"]'))
    await setUp.locator('[data-test="first"] .van-password-input').tap()
    await press('123456')
    await setUp.locator('[data-test="second"] .van-password-input').tap()
    await press('123456')
    await tapUntil(setUp.locator('[data-test="next"]'), setUp.getByText('密码设置成功！'))
    // This button carries the whole page: it checked the identity number, then stored the
    // password, and now moves on to the card form.
    await j.tapTo(setUp.locator('[data-test="next"]'), `${T}/bankCard`)

    const card = j.pageOf(`${T}/bankCard`)
    await card.locator('[data-test="name"] input').fill('陈小雨')
    await card.locator('[data-test="number"] input').fill('330106199205010000')
    await card.locator('[data-test="card-number"] input').fill('6222020000001234')
    // The bank is named while the card number field still has the focus, and the form is not sent
    // before it shows.
    await expect.poll(() => card.locator('[data-test="bank"] input').inputValue()).toBe('储蓄卡/中国工商银行')
    // Ten digits, one short of the eleven in the number entered afterwards, so the form must
    // refuse it with a message and stay open.
    await card.locator('[data-test="phone"] input').fill('1380000000')
    await tapUntil(card.locator('[data-test="submit"]'), s.page.locator('.van-toast', { hasText: '手机号输入有误' }))
    await card.locator('[data-test="phone"] input').fill('13800000001')
    await s.shot('payout-card-form')
    await j.tapTo(card.locator('[data-test="submit"]'), `${T}/withdrawal`)

    const form = j.pageOf(`${T}/withdrawal`)
    await expect.poll(() => form.locator('[data-test="number"]').innerText()).toBe('**** **** **** 1234')
    await form.getByPlaceholder('请输入提现金额').fill('100')
    await form.locator('[data-test="confirm"]').tap()
    // There is no separate wait for the pop-up here, because `press` does not start before a
    // keyboard is visible.
    await press('123456')
    await j.tapTo(form.locator('[data-test="send"]'), `${T}/withdrawalSuccess`)
    await j.tapTo(j.pageOf(`${T}/withdrawalSuccess`).locator('[data-test="done"]'), BALANCE)
    // The balance left once the full 100 has been taken off; as for the manager, charges come out
    // of the amount and not on top of it.
    await expect.poll(() => balance.locator('[data-test="balance"]').innerText()).toBe('168.5')
    // The identity, password, card, form and success pages must all have left the history, so that
    // going back from the balance leads to the main page.
    expect(await j.routes()).toEqual(['pages/main/index', BALANCE])
    expect(s.problems).toEqual([])
  })

  it('the manager moves the default card in the list', async () => {
    s = await startSession({ storage: signedIn('manager') })
    const j = journey(s)
    // With `type=0` the page opens as a blank form for a new card; the test that leaves the query
    // out gets an error message instead.
    await s.open(`/${T}/bankCard?type=0`)
    const card = j.pageOf(`${T}/bankCard`)
    await card.locator('[data-test="name"] input').fill('王建国')
    await card.locator('[data-test="number"] input').fill('330106198509120000')
    // Unknown to our table: the server's lookup names it on leaving the field.
    await card.locator('[data-test="card-number"] input').fill('6230580000009876')
    await card.locator('[data-test="phone"] input').tap()
    await expect.poll(() => card.locator('[data-test="bank"] input').inputValue()).toBe('储蓄卡/平安银行')
    await card.locator('[data-test="phone"] input').fill('13800000002')
    await j.tapTo(card.locator('[data-test="submit"]'), `${T}/withdrawal`)
    await j.tapTo(j.pageOf(`${T}/withdrawal`).locator('[data-test="change"]'), `${T}/cardList`)
    const list = j.pageOf(`${T}/cardList`)
    const rows = list.locator('[data-test="card"]')
    // One card was there before and one was just added, which takes the second row.
    await expect.poll(() => rows.count()).toBe(2)
    expect(await rows.nth(1).locator('[data-test="number"]').innerText()).toBe('**** **** **** 9876')
    await rows.nth(1).locator('[data-test="make-default"]').tap()
    await expect.poll(() => rows.nth(1).locator('[data-test="default"]').count()).toBe(1)
    // The first row offering the button again shows that the default moved and was not merely
    // added to the second card.
    expect(await rows.nth(0).locator('[data-test="make-default"]').innerText()).toBe('设为默认提现')
    await s.shot('payout-card-list')
    expect(s.problems).toEqual([])
  })

  it('the card form opened without its card id shows the empty form with no console error', async () => {
    s = await startSession({ storage: signedIn('manager') })
    const j = journey(s)
    // Set up before the page opens, so that a lookup made during loading would be caught.
    const asked = bodiesTo(s.page, '/api/marvick/bank/')
    await s.open(`/${T}/bankCard`)
    const card = j.pageOf(`${T}/bankCard`)
    await expect.poll(() => s.page.locator('.van-toast', { hasText: '查询银行卡信息失败' }).isVisible()).toBe(true)
    for (const field of ['name', 'number', 'card-number', 'bank', 'phone']) {
      expect(await card.locator(`[data-test="${field}"] input`).inputValue()).toBe('')
    }
    await s.shot('payout-card-form-without-id')
    // The message about the failed lookup must come without any request having been made.
    expect(asked).toEqual([])
    expect(s.problems).toEqual([])
  })

  it('the manager forgets the password in the pop-up, resets it by identity number and withdraws with the new one', async () => {
    s = await startSession({ storage: signedIn('manager') })
    const j = journey(s)
    // Matches on the text, so a toast left over from an earlier step is not taken for the expected
    // one.
    const toastSaying = (text: string) => s.page.locator('.van-toast', { hasText: text })
    const sent = bodiesTo(s.page, '/withdraw/updateDrawPassword')
    await s.open(`/${T}/withdrawal`)
    const form = j.pageOf(`${T}/withdrawal`)
    await expect.poll(() => form.locator('[data-test="number"]').innerText()).toBe('**** **** **** 1234')
    await form.getByPlaceholder('请输入提现金额').fill('1000')
    await form.locator('[data-test="confirm"]').tap()
    const popup = form.locator('[data-test="popup"]')
    await popup.waitFor()
    await j.tapTo(popup.locator('[data-test="forgot"]'), `${T}/reset`)
    // The exact match also rules out further options on the reset page's address.
    expect((await j.top())?.options).toEqual({ type: '2' })

    const reset = j.pageOf(`${T}/reset`)
    await reset.locator('[data-test="idno"] input').fill('330106198509129999')
    await tapUntil(reset.locator('[data-test="next"]'), toastSaying('身份证号码不正确'))
    await reset.locator('[data-test="idno"] input').fill('330106198509120000')
    await tapUntil(reset.locator('[data-test="next"]'), reset.locator('[data-test="first"]'))
    await reset.locator('[data-test="first"] .van-password-input').tap()
    await press('654321')
    await reset.locator('[data-test="second"] .van-password-input').tap()
    // Differs from the first entry in its last digit, so the two must be reported as unequal.
    await press('654320')
    await tapUntil(reset.locator('[data-test="next"]'), toastSaying('两个输入密码不一致'))
    // The mismatch has to be caught in the page, before anything is sent.
    expect(sent).toEqual([])
    await reset.locator('[data-test="second"] .van-password-input').tap()
    // `press` would wait for the keyboard by itself, but the delete key is tapped before it is
    // called.
    await expect.poll(() => s.page.locator('.van-number-keyboard:visible').count()).toBe(1)
    // Removes the final 0 of 654320; the 1 pressed next makes it 654321, equal to the first entry.
    await s.page.locator('.van-number-keyboard:visible .van-key--delete').tap()
    await press('1')
    await s.shot('payout-reset-new-password')

    // The page's timers are replaced before the tap, so the delay that starts on success runs on a
    // clock the test can move forward.
    await s.page.clock.install()
    await tapUntil(reset.locator('[data-test="next"]'), toastSaying('设置成功'))
    expect(sent).toEqual([{ drawPassword: '654321' }])
    // After 1500 ms the page must still be showing its success message; another 600 ms, 2100 in
    // all, must take it back to the form.
    await s.page.clock.runFor(1500)
    expect((await j.top())?.route).toBe(`${T}/reset`)
    await s.page.clock.runFor(600)
    await expect.poll(j.routes).toEqual([`${T}/withdrawal`])

    // Back on the pop-up, the stub takes the new password.
    await popup.waitFor()
    await press('654321')
    await j.tapTo(popup.locator('[data-test="send"]'), `${T}/withdrawalSuccess`)
    expect(s.problems).toEqual([])
  })
})

describe('recharge and the settlement page on the demo API', () => {
  it('the manager chooses a payer over the minimum and goes to pay', async () => {
    const { j, balance } = await openBalance('manager')
    const sent = bodiesTo(s.page, '/order/rechargeCreate')
    await j.tapTo(balance.locator('[data-test="recharge"]'), `${T}/chongzhi`)
    const page = j.pageOf(`${T}/chongzhi`)
    await expect.poll(() => page.locator('[data-test="minimum"]').innerText()).toBe('最低充值金额500元。')
    await page.getByPlaceholder('请输入金额').fill('600')
    // The amount of 600 is valid here, so the missing payer is the only reason left for a refusal.
    await tapUntil(page.locator('[data-test="confirm"]'), s.page.locator('.van-toast', { hasText: '请选择充值账户' }))
    await page.locator('[data-test="payer"]').first().tap()
    // One below the minimum of 500, with a payer now chosen, so that the amount alone is at fault.
    await page.getByPlaceholder('请输入金额').fill('499')
    await tapUntil(page.locator('[data-test="confirm"]'), s.page.locator('.van-toast', { hasText: '最小充值金额是500' }))
    await page.getByPlaceholder('请输入金额').fill('600')
    await j.tapTo(page.locator('[data-test="confirm"]'), 'pages/consumer/pay')
    // A single body shows that the two refused attempts sent nothing.
    expect(sent).toEqual([{ payAmount: '600', serialNo: '', current: 0, storeMvuserId: 1002 }])
    expect((await j.top())?.options).toMatchObject({ cashPaytwo: '2' })
    expect(s.problems).toEqual([])
  })

  it('frames the settlement service with the keys it was given', async () => {
    s = await startSession({ storage: signedIn('promoter') })
    // The key's value contains an encoded `&`. If it were decoded and not encoded again, the
    // frame's address would split there and the key would shrink to `a`.
    await s.open(`/${T}/linhuojia?userid=1003&phone=13800000003&key=a%26b`)
    const frame = s.page.locator(`.tv-page[data-route="${T}/linhuojia"] iframe`)
    await expect
      .poll(() => frame.getAttribute('src'))
      .toBe(new URL('/cdn/settle/home/?userid=1003&phone=13800000003&key=a%26b', s.baseUrl).href)
    // The right address is not enough: the framed page must also have loaded and drawn its text.
    await s.page.frameLocator('iframe').getByText('结算服务（演示）').first().waitFor()
    expect(s.problems).toEqual([])
  })
})
