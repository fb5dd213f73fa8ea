/*
 * Plays the money pages for several demo accounts: the balance, the identity checks that stand
 * before a withdrawal, the bills and the withdrawal records. The withdrawal button is the common
 * thread, because the page it leads to depends on the account's state. Request recorders run
 * beside the screen checks, so a test can compare what was tapped with what was sent. A recorder
 * counts from the moment it is created, which makes its place in a test part of the check.
 */
import type { Locator, Page } from 'playwright-core'
import { afterEach, describe, expect, it } from 'vitest'
import { signedIn } from './support/accounts'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'
import { png } from './support/png'
import { BALANCE, openBalancePage, requestsTo } from './support/steps'

let s: Session
afterEach(async () => {
  await s?.close()
})

/** Picks a picture file for the control that `target` opens. */
async function choosePicture(target: Locator, name: string): Promise<void> {
  // The wait is set up before the tap, since the chooser event may fire during the tap and would
  // then be missed. It is awaited only afterwards, because awaiting it here would block the tap
  // that causes it.
  const chooser = target.page().waitForEvent('filechooser')
  await target.tap()
  // The stub recognises what the picture shows by its title: the file name never reaches it.
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: png(80, 50, [60, 120, 200], name) })
  // The picture counts as chosen once its preview has an uploaded address. Returning earlier would
  // let the next step, such as a submit, run while the upload is still under way.
  await expect.poll(() => target.locator('img').getAttribute('src')).toContain('/demo-oss/')
}

/**
 * Chooses an entry by its position from 0 in the one visible picker, so only a single picker popup
 * may be open when this is called.
 */
async function pickFromWheel(page: Page, index: number): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker')
  const item = picker.locator('.van-picker-column__item').nth(index)
  await item.tap()
  // The wheel has come to rest on it.
  await expect.poll(() => item.getAttribute('class')).toContain('van-picker-column__item--selected')
  // Confirming while the wheel still turns could take another entry, which is why the selected
  // class is awaited first.
  await picker.locator('.van-picker__confirm').tap()
  // The popup must be gone before the caller goes on, or it could cover the next control to be
  // tapped.
  await picker.waitFor({ state: 'hidden' })
}

describe('balance and the withdrawal gate on the demo API', () => {
  it('a store manager filters the income, unfolds a sale and reaches the withdrawal page', async () => {
    const { s, j, balance } = await openBalancePage('manager')
    // Created after the balance page has opened, so the one request expected below is the one the
    // chosen filter sends.
    const wallet = requestsTo(s.page, '/withdraw/walletList')
    expect(await balance.locator('[data-test="tab"]').allInnerTexts()).toEqual(['收益明细', '余额明细'])
    await expect.poll(() => balance.locator('[data-test="wallet-row"]').count()).toBe(3)
    await balance.locator('.drop-select__box').tap()
    await balance.locator('.mul-select__option', { hasText: '售卖收益' }).tap()
    await expect.poll(() => wallet.length).toBe(1)
    const query = wallet[0]!.query
    expect([query.type, query.mold, query.pageNum, query.pageSize]).toEqual(['2', '1', '1', '1000'])
    // The drop-down stays open after a choice; a tap on its backdrop closes it so that the row
    // underneath can be tapped.
    await balance.locator('.drop-select__backdrop').tap()
    const row = balance.locator('[data-test="wallet-row"]')
    await expect.poll(() => row.count()).toBe(1)
    await row.locator('.balance__head').tap()
    await expect.poll(() => row.locator('[data-test="body"]').innerText()).toContain('订单编号：TV70020001')
    expect(await row.locator('[data-test="amount"]').innerText()).toBe('+120')
    await s.shot('wallet-balance-manager')

    await j.tapTo(balance.locator('[data-test="withdraw"]'), 'pages/business/tixian/withdrawal')
    // Page options come from the address, so numbers and booleans arrive as strings: '1560' and
    // 'false'.
    expect((await j.top())?.options).toEqual({ balance: '1560', freezeBalance: '200', mvuserType: 'false' })
    expect(s.problems).toEqual([])
  })

  it('a consumer verifies with a passport, sees the review and comes back to the balance', async () => {
    const { s, j, balance } = await openBalancePage('consumer')
    const auth = requestsTo(s.page, '/my/realName')
    await j.tapTo(balance.locator('[data-test="withdraw"]'), 'pages/business/tixian/personal')
    const form = j.pageOf('pages/business/tixian/personal')
    await form.locator('[data-test="type"]').tap()
    // Position 1 is the second entry of the wheel, the passport, which the request below carries
    // as cardType 2.
    await pickFromWheel(s.page, 1)
    await expect.poll(() => form.locator('[data-test="type"]').innerText()).toContain('护照')
    await form.getByPlaceholder('请输入真实姓名').fill('陈小雨')
    await form.getByPlaceholder('用于身份核验，请正确填写').fill('E12345678')
    await choosePicture(form.locator('[data-test="front"]'), 'passport-front.png')
    await choosePicture(form.locator('[data-test="back"]'), 'passport-back.png')
    const submit = form.locator('[data-test="submit"]')
    // All fields and both pictures are in place by now, yet the button stays grey: consent alone
    // is still lacking, and the tap on it enables the submit.
    expect(await submit.getAttribute('class')).toContain('personal__submit--grey')
    await form.locator('[data-test="consent"]').tap()
    await expect.poll(() => submit.getAttribute('class')).not.toContain('personal__submit--grey')
    await s.shot('wallet-personal-form')
    await j.tapTo(submit, 'pages/business/tixian/success')
    // Comparing the whole list also proves that exactly one request was sent. The picture
    // addresses are made at upload time, so only their path is matched.
    expect(auth.map((r) => r.body)).toEqual([
      {
        name: '陈小雨',
        cardType: 2,
        cardno: 'E12345678',
        cardFrontImg: expect.stringContaining('/demo-oss/kvn/region3/'),
        cardBackImg: expect.stringContaining('/demo-oss/kvn/region3/'),
      },
    ])
    const result = j.pageOf('pages/business/tixian/success')
    expect((await j.top())?.options).toEqual({ type: '0', status: '0' })
    await expect.poll(() => result.locator('.auth-result__title').innerText()).toBe('资料审核中!')
    await s.page.locator('.van-toast', { hasText: '提交成功，请等待审核' }).waitFor()
    await s.shot('wallet-personal-review')
    await j.tapTo(result.locator('[data-test="back"]'), BALANCE)
    // Going back leaves just the main page and the balance: the form and the result page are no
    // longer on the stack, so a finished form cannot be returned to.
    expect(await j.routes()).toEqual(['pages/main/index', BALANCE])
    // Under review now: the gate says so.
    await j.tapTo(balance.locator('[data-test="withdraw"]'), 'pages/business/tixian/success')
    expect(s.problems).toEqual([])
  })

  it('a counterpart verifies the enterprise: the licence fills the company, a matching portrait clears the warning', async () => {
    const { s, j, balance } = await openBalancePage('counterpart')
    const firm = requestsTo(s.page, '/my/certiEnterprise')
    await j.tapTo(balance.locator('[data-test="withdraw"]'), 'pages/business/tixian/enterprise')
    const form = j.pageOf('pages/business/tixian/enterprise')
    // Some placeholders occur more than once in this form. Index 0 is the first match, the
    // company's contact; index 1 is the signer's.
    const field = (placeholder: string, index = 0) => form.getByPlaceholder(placeholder).nth(index)
    await choosePicture(form.locator('[data-test="licence"]'), 'licence.png')
    await expect.poll(() => field('需与营业执照保持一致').inputValue()).toBe('杭州对接商贸有限公司')
    expect(await field('请输入联系人名称').inputValue()).toBe('赵强')
    const warning = form.locator('[data-test="mismatch"]')
    // The warning must be seen first; otherwise the later wait for it to be hidden would pass even
    // if it had never been shown.
    await warning.waitFor()
    await choosePicture(form.locator('[data-test="legal-front"]'), 'legal-zhao.png')
    await warning.waitFor({ state: 'hidden' })
    await choosePicture(form.locator('[data-test="legal-back"]'), 'legal-back.png')
    await choosePicture(form.locator('[data-test="signer-front"]'), 'signer-sun.png')
    // Nothing is typed here: the name comes from the signer's portrait that was just uploaded.
    await expect.poll(() => field('请输入联系人名称', 1).inputValue()).toBe('孙丽')
    await choosePicture(form.locator('[data-test="signer-back"]'), 'signer-back.png')
    await form.locator('[data-test="industry"]').tap()
    await pickFromWheel(s.page, 0)
    await field('请输入联系人电话').fill('13800000004')
    await expect.poll(() => form.locator('[data-test="submit"]').getAttribute('class')).not.toContain('firm__submit--dim')
    await s.shot('wallet-enterprise-form')
    await j.tapTo(form.locator('[data-test="submit"]'), BALANCE)
    const body = firm[0]!.body!
    expect(body).toMatchObject({
      passFlag: 0,
      firmName: '杭州对接商贸有限公司',
      userName: '赵强',
      contactUser: '孙丽',
      industryName: '健康服务',
    })
    const pictures = ['permitPic', 'identityFront', 'identityRear', 'signerIdentityFront', 'signerIdentityRear'].map((key) => body[key])
    // A set drops duplicates, so a size of 5 proves that each upload got its own address and no
    // picture was sent in another's place.
    expect(new Set(pictures).size).toBe(5)
    for (const address of pictures) expect(address).toContain('/demo-oss/kvn/region3/')
    expect(s.problems).toEqual([])
  })

  it('a promoter under review reaches the review page', async () => {
    const { s, j, balance } = await openBalancePage('promoter')
    await j.tapTo(balance.locator('[data-test="withdraw"]'), 'pages/business/tixian/success')
    await expect.poll(() => j.pageOf('pages/business/tixian/success').locator('.auth-result__title').innerText()).toBe('资料审核中!')
    expect(s.problems).toEqual([])
  })
})

describe('bills on the demo API', () => {
  it('pages the 21 bills of this month to the end, and one closing of the filter sends one request', async () => {
    const { s, j, balance } = await openBalancePage('manager')
    // Created before the bills page opens, so the first page's request is counted too.
    const bills = requestsTo(s.page, '/withdraw/expenseList')
    await j.tapTo(balance.locator('[data-test="bills"]'), 'pages/main/personal/expenseList')
    const page = j.pageOf('pages/main/personal/expenseList')
    const rows = page.locator('[data-test="bill"]')
    // The first page holds 20 of the 21 bills; the scroll brings the last one.
    await expect.poll(() => rows.count()).toBe(20)
    // On a locator, evaluate hands over the matched element, here the page root, which is itself
    // the scrolling box.
    await page.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => rows.count()).toBe(21)
    await expect.poll(() => page.locator('.load-more').getAttribute('data-status')).toBe('nomore')
    expect(bills.map((r) => r.query.pageNum)).toEqual(['1', '2'])

    await page.locator('[data-test="filter"]').tap()
    const panel = page.locator('.bills__panel')
    await panel.waitFor()
    await panel.locator('[data-test="direction"]', { hasText: '收入' }).tap()
    await panel.locator('[data-test="finance"]', { hasText: '推荐收益' }).tap()
    await panel.locator('[data-test="finance"]', { hasText: '使用收益' }).tap()
    await s.shot('wallet-bills-filter')
    // A click at a bare point of the window, outside the panel, closes it; the closing applies the
    // filter.
    await s.page.mouse.click(20, 400)
    await panel.waitFor({ state: 'hidden' })
    await expect.poll(() => rows.count()).toBe(9)
    // Two page requests came before, so a total of 3 means the three taps in the panel sent one
    // request together.
    expect(bills.length).toBe(3)
    const query = bills[2]!.query
    // The filtered list starts again at page 1, and the two finance choices travel as one value
    // joined by a comma: '1,3'.
    expect([query.pageNum, query.type, query.walletType]).toEqual(['1', '2', '1,3'])
    for (const amount of await page.locator('[data-test="amount"]').allInnerTexts()) expect(amount).toMatch(/^\+ /)
    expect(s.problems).toEqual([])
  })

  it('lists the withdrawals of this month with their tags, opened by address', async () => {
    s = await startSession({ storage: signedIn('manager') })
    const j = journey(s)
    await s.open('/pages/main/personal/withdrawalRecord')
    const page = j.pageOf('pages/main/personal/withdrawalRecord')
    await expect.poll(() => page.locator('[data-test="record"]').count()).toBe(15)
    const tags = await page.locator('[data-test="tag"]').allInnerTexts()
    expect(tags[0]).toBe('待审核')
    expect(tags.filter((tag) => tag === '')).toHaveLength(2)
    await s.shot('wallet-withdrawal-records')
    await s.page.evaluate(() => window.__tv.toUrl('/pages/main/personal/balanceDetails'))
    // Only the page on show is counted, so receipt lines on a hidden page cannot add to the 7.
    await expect.poll(() => s.page.locator('.tv-page:visible .receipt__line').count()).toBe(7)
    expect(s.problems).toEqual([])
  })
})
