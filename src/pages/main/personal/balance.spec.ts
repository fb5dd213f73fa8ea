/*
 * Tests the balance page against a served wallet: the checks a withdrawal passes before it leads
 * anywhere, the tabs, filters and lists that start afresh on each show, and the unfolding of rows.
 * Every test serves the answers for one role, opens the page and compares texts, routes or the
 * queries the server received. Where the order of replies matters, a deferred holds one back until
 * the test lets it go.
 */
import { describe, expect, it } from 'vitest'
import { appVisibility } from '@/platform/router'
import type { ModalOptions } from '@/platform/bridge'
import { ROLE_CONSUMER, ROLE_COUNTERPART, ROLE_PROMOTER, ROLE_STORE_MANAGER } from '@/types'
import { deferred, fake, ok, openPage, refused, settle, topPage, where } from '../../../../tests/kit'
import { rows, serveWallet } from '../../../../tests/kit/wallet'

const BALANCE = '/pages/main/personal/balance'
const CARD = { bankId: 1, bankName: '招商银行' }

/**
 * Looked up anew at each use, so after a navigation it gives the page now on top.
 */
const page = () => topPage()
/**
 * Waits for whatever the tap sets off before returning. An index without a match throws, so a
 * missing element fails the test at the tap.
 */
const tap = async (selector: string, index = 0) => {
  await page().findAll(selector)[index]!.trigger('click')
  await settle()
}
const notices = () => fake.callsOf('ui.modal').map(([o]) => o as ModalOptions)
const texts = (selector: string) =>
  page()
    .findAll(selector)
    .map((el) => el.text())

/** Shows the page again, as coming back to it does. */
async function showAgain(): Promise<void> {
  appVisibility(false)
  appVisibility(true)
  await settle()
}

/**
 * The box is opened only once, so the options must still be there for the next label. Each pick
 * settles by itself, so two labels cause two wallet requests.
 */
async function pickFilter(...labels: string[]): Promise<void> {
  await tap('.drop-select__box')
  for (const label of labels) {
    const option = page()
      .findAll('.mul-select__option')
      .find((el) => el.text() === label)
    await option!.trigger('click')
    await settle()
  }
}

// A block wins over everything, then icheck picks the branch, and only icheck 1 goes on to the
// password and the card. The flags arrive as numbers, strings, booleans or empty text: ilimit '1'
// blocks, while '0', false and '' do not. With a password set, an enterprise needs no card,
// whereas a person without one is sent to bankCard. Under review the kind of account travels as
// status, '1' for an enterprise and '0' when no type is given.
describe('the withdrawal gate', () => {
  // Query options come back as strings, so a balance of 100 is expected as '100', and an address
  // without a query gives an empty object.
  const to = (route: string, options: Record<string, string> = {}) => ({ route: `pages/${route}`, options })
  const withdrawal = to('business/tixian/withdrawal', { balance: '100', freezeBalance: '10', mvuserType: 'false' })
  const stays = to('main/personal/balance')

  // status, password set, cards, where it leads (or the notice), whether the password was asked
  it.each([
    ['a block with its reason', { ilimit: 1, conditionName: '账户冻结中', icheck: 1 }, true, [], '账户冻结中', false],
    ['a block without a reason', { ilimit: '1', conditionName: '', icheck: 0 }, true, [], '暂时不能提现！', false],
    ['a status answer without data', null, true, [], stays, false],
    ['a status without icheck', {}, true, [], stays, false],
    ['an unverified enterprise', { ilimit: '0', icheck: 0, type: '1' }, true, [], to('business/tixian/enterprise'), false],
    ['an unverified person', { ilimit: false, icheck: '0', type: '0' }, true, [], to('business/tixian/personal'), false],
    ['no password yet', { ilimit: '', icheck: 1, type: '0' }, false, [CARD], to('business/tixian/setUp', { type: '0' }), true],
    ['an enterprise with a password and no card', { icheck: '1', type: '1' }, true, [], withdrawal, true],
    ['a person with a password and no card', { icheck: 1, type: '0' }, true, [], to('business/tixian/bankCard', { type: '0' }), true],
    ['a person with a password and a card', { icheck: 1, type: 0 }, true, [CARD], withdrawal, true],
    ['an enterprise under review', { icheck: 2, type: '1' }, true, [], to('business/tixian/success', { type: '0', status: '1' }), false],
    ['a person under review', { icheck: '3' }, true, [], to('business/tixian/success', { type: '0', status: '0' }), false],
    ['an unknown icheck', { icheck: 7 }, true, [], stays, false],
  ])('%s', async (_name, status, hasPassword, cards, outcome, asksPassword) => {
    const api = serveWallet(ROLE_STORE_MANAGER, { status: ok(status), password: ok(hasPassword), cards: ok(cards) })
    await openPage(BALANCE)
    await tap('[data-test="withdraw"]')
    // A text in the outcome column is the notice to expect, with the page staying where it is; an
    // object is the place reached, and then no notice may appear.
    if (typeof outcome === 'string') {
      expect(notices()).toEqual([{ title: '提示', content: outcome, showCancel: false }])
      expect(where()).toEqual(stays)
    } else {
      expect(notices()).toEqual([])
      expect(where()).toEqual(outcome)
    }
    // Blocked, unverified and reviewed users are settled by the status alone, so no password
    // request may go out for them.
    expect(api.queries('password')).toHaveLength(asksPassword ? 1 : 0)
  })

  it("waits for this show's status and card list before it decides", async () => {
    // Two separate deferreds let the status arrive alone: with icheck 1 known but the cards still
    // pending, the page must not move yet.
    const status = deferred<unknown>()
    const cards = deferred<unknown>()
    serveWallet(ROLE_STORE_MANAGER, { status: () => status.promise as never, cards: () => cards.promise as never, password: ok(true) })
    await openPage(BALANCE)
    await tap('[data-test="withdraw"]')
    expect(where().route).toBe('pages/main/personal/balance')
    expect(page().find('[data-test="withdraw"]').classes()).toContain('van-button--loading')
    // A second tap while it waits sends nothing more.
    await tap('[data-test="withdraw"]')
    status.resolve(ok({ icheck: 1, type: '0' }))
    await settle()
    expect(where().route).toBe('pages/main/personal/balance')
    cards.resolve(ok([CARD]))
    await settle()
    expect(where().route).toBe('pages/business/tixian/withdrawal')
  })

  it('opens nothing when the password request is refused, and can be tapped again', async () => {
    const api = serveWallet(ROLE_STORE_MANAGER, { status: ok({ icheck: 1 }), password: refused('系统繁忙') })
    await openPage(BALANCE)
    await tap('[data-test="withdraw"]')
    expect(where().route).toBe('pages/main/personal/balance')
    // Only the password answer changes between the two taps, so reaching bankCard shows that the
    // refusal did not leave the button blocked. The status names no type, which counts as a
    // person.
    api.answer('password', ok(true))
    await tap('[data-test="withdraw"]')
    expect(where().route).toBe('pages/business/tixian/bankCard')
  })
})

describe('tabs, recharge and the lists of a show', () => {
  it.each([
    ['a consumer allowed to recharge', ROLE_CONSUMER, true, ['推广奖励', '余额明细'], true],
    ['a consumer not allowed to recharge', ROLE_CONSUMER, false, ['推广奖励', '余额明细'], false],
    ['a store manager', ROLE_STORE_MANAGER, false, ['收益明细', '余额明细'], true],
    ['a promoter', ROLE_PROMOTER, false, ['收益明细', '余额明细'], true],
    ['a counterpart', ROLE_COUNTERPART, false, ['收益明细', '余额明细'], true],
  ])('%s', async (_name, role, allowed, tabs, recharge) => {
    // Held open so the page can be seen before the permission is known. Only a consumer asks for
    // it; for the other roles the false in their row is never fetched, and the recharge link
    // stays.
    const permission = deferred<unknown>()
    const api = serveWallet(role, { permission: () => permission.promise as never })
    await openPage(BALANCE)
    expect(texts('[data-test="tab"]')).toEqual(tabs)
    expect(page().find('.balance__tab--on').text()).toBe(tabs[0])
    // Shown until the consumer's answer says otherwise.
    expect(page().find('[data-test="recharge"]').exists()).toBe(true)
    permission.resolve(ok(allowed))
    await settle()
    expect(page().find('[data-test="recharge"]').exists()).toBe(recharge)
    const consumer = role === ROLE_CONSUMER
    expect(api.queries('permission')).toEqual(consumer ? [{ permission: 'startRecharge' }] : [])
    expect(api.queries('balance')).toEqual([{ type: '2' }])
    // The first tab reads the share list for a consumer and the wallet list for the other roles,
    // there with mold 1 and an empty type, meaning no filter.
    expect(api.queries(consumer ? 'shares' : 'wallet')).toEqual([
      consumer ? { type: '2', pageNum: '1', pageSize: '1000' } : { type: '', mold: '1', pageNum: '1', pageSize: '1000' },
    ])
    expect(page().find('[data-test="balance"]').text()).toBe('100')
  })

  it('keeps the figures when the balance answer is not a success', async () => {
    const api = serveWallet(ROLE_STORE_MANAGER)
    await openPage(BALANCE)
    // The body does carry a figure, but under a code that is not a success, so its 5 must not
    // replace the 100 loaded on opening.
    api.answer('balance', { code: 0, msg: '', data: { balance: 5 } })
    await showAgain()
    expect(page().find('[data-test="balance"]').text()).toBe('100')
  })

  it('reloads the wallet list on each filter change and tab, dropping the answer of a replaced tab', async () => {
    const late = deferred<unknown>()
    const api = serveWallet(ROLE_STORE_MANAGER, {
      // Only the first tab's request with both filters, type 2,3, is held back. Every other one
      // answers at once with a row named after its mold, so the text on screen tells whose answer
      // was taken.
      wallet: ({ url }) =>
        new URL(url).searchParams.get('mold') === '1' && new URL(url).searchParams.get('type') === '2,3'
          ? (late.promise as never)
          : rows([{ type: 1, bizId: 1, remark: `列表${new URL(url).searchParams.get('mold')}`, money: 1 }]),
    })
    await openPage(BALANCE)
    await pickFilter('售卖收益', '使用收益')
    expect(texts('.mul-select__option')).toEqual(['推荐收益', '售卖收益', '使用收益'])
    await tap('[data-test="tab"]', 1)
    // Each pick sends the whole selection so far, from empty to 2 to 2,3, and changing the tab
    // starts again with an empty type.
    expect(api.queries('wallet').map((q) => [q.type, q.mold])).toEqual([
      ['', '1'],
      ['2', '1'],
      ['2,3', '1'],
      ['', '2'],
    ])
    // This answer belongs to the first tab but arrives while the second is on; taking it would put
    // 迟到的 in the wrong list.
    late.resolve(rows([{ type: 2, bizId: 2, remark: '迟到的', money: 1 }]))
    await settle()
    expect(texts('.balance__remark')).toEqual(['列表2'])
    await tap('.drop-select__box')
    expect(texts('.mul-select__option')).toHaveLength(8)
    expect(page().find('.drop-select__label').text()).toBe('全部')
  })

  it('returns every show to the first tab with an empty filter and folded share rows', async () => {
    const api = serveWallet(ROLE_CONSUMER, {
      shares: rows([
        { remark: '推广奖励', money: 35, orderNo: 'A' },
        { remark: '推广奖励', money: 5, orderNo: 'B' },
      ]),
    })
    await openPage(BALANCE)
    // The steps up to the return leave a share row open, the second tab chosen and a filter set,
    // so each of the three resets can be seen.
    await tap('.balance__head', 1)
    expect(page().findAll('[data-test="body"]')).toHaveLength(1)
    await tap('[data-test="tab"]', 1)
    await pickFilter('提现')
    await showAgain()
    expect(page().find('.balance__tab--on').text()).toBe('推广奖励')
    expect(page().findAll('[data-test="body"]')).toHaveLength(0)
    await tap('[data-test="tab"]', 1)
    // For a consumer only the second tab reads the wallet: unfiltered on entering, 4 after picking
    // 提现, and unfiltered again after the return. The last one shows that the filter itself was
    // cleared.
    expect(api.queries('wallet').map((q) => q.type)).toEqual(['', '4', ''])
  })
})

describe('rows', () => {
  it('unfolds one share row at a time', async () => {
    serveWallet(ROLE_CONSUMER, {
      shares: rows([
        {
          remark: '推广奖励',
          orderTime: 't1',
          money: 35,
          orderNo: 'A',
          goodsName: '十次卡',
          nickName: '小林',
          mphone: '137',
          payAmount: 699,
        },
        { remark: '奖励退回', orderTime: 't2', money: -10 },
      ]),
    })
    await openPage(BALANCE)
    expect(texts('[data-test="amount"]')).toEqual(['+35', '-10'])
    const open = () => page().findAll('.balance__arrow--open').length
    await tap('.balance__head', 0)
    expect(page().find('[data-test="body"]').text()).toContain('十次卡')
    // Opening the second row closes the first, so the five captions below belong to a row without
    // order data: they are shown even where their values are missing.
    await tap('.balance__head', 1)
    expect(open()).toBe(1)
    expect(texts('.balance__line')).toEqual(['订单编号：', '商品名称：', '购买人：', '联系电话：', '支付金额：'])
    await tap('.balance__head', 1)
    expect(open()).toBe(0)
  })

  it('loads a wallet row’s detail once, lets several stay open, and shows no arrow on types 0 and 8', async () => {
    const api = serveWallet(ROLE_STORE_MANAGER, {
      wallet: rows([
        { type: 2, bizId: 22, remark: '售卖收益', money: 120 },
        { type: 0, bizId: 20, remark: '系统调整' },
        { type: 8, bizId: 28, remark: '上/下帐', money: -10 },
        { type: 1, bizId: 21, remark: '推荐收益', money: 35 },
      ]),
      // Gives a detail for 22 and 21 and null for any other row, so both kinds of answer are met
      // in one test.
      detail: ({ url }) => {
        const bizId = new URL(url).searchParams.get('bizId')
        return ok(bizId === '22' || bizId === '21' ? { orderNo: `NO${bizId}`, goodsName: '茶礼盒' } : null)
      },
    })
    await openPage(BALANCE)
    // An amount that is missing counts as zero and shows as +0; a negative one keeps its own minus
    // and gets no plus.
    expect(texts('[data-test="amount"]')).toEqual(['+120', '+0', '-10', '+35'])
    expect(
      page()
        .findAll('.balance__row')
        .map((row) => row.find('[data-test="arrow"]').exists()),
    ).toEqual([true, false, false, true])
    await tap('.balance__head', 0)
    await tap('.balance__head', 3)
    expect(page().findAll('[data-test="body"]')).toHaveLength(2)
    // Closes the first row and opens it again. Both bodies are then on screen, yet 22 stands only
    // once among the detail queries, because the loaded detail is kept.
    await tap('.balance__head', 0)
    await tap('.balance__head', 0)
    expect(page().findAll('[data-test="body"]')).toHaveLength(2)
    // A detail without data opens an empty body, and every tap asks again.
    await tap('.balance__head', 1)
    await tap('.balance__head', 1)
    // The row with bizId 20 is of type 0 and has no arrow, but its head still takes taps and sends
    // requests.
    expect(api.queries('detail')).toEqual([
      { type: '2', bizId: '22' },
      { type: '1', bizId: '21' },
      { type: '0', bizId: '20' },
      { type: '0', bizId: '20' },
    ])
    expect(page().findAll('[data-test="body"]')).toHaveLength(2)
  })
})

describe('links', () => {
  it.each([
    ['[data-test="bills"]', 'pages/main/personal/expenseList'],
    ['[data-test="recharge"]', 'pages/business/tixian/chongzhi'],
  ])('%s opens %s', async (selector, route) => {
    // For a store manager the recharge link does not wait for a permission, so both links can be
    // tapped as soon as the page is open.
    serveWallet(ROLE_STORE_MANAGER)
    await openPage(BALANCE)
    await tap(selector)
    expect(where()).toEqual({ route, options: {} })
  })
})
