/*
 * Drives the share entry inside a mounted page, with storage and server answers faked. A link's
 * keys are read, bound to the user and then followed by a store load or a card offer; `shareStep`,
 * `shareResult` and `shareObj` show how far that went. Opening a page can itself send the start
 * prompts, so each test puts the user, flags and answers in place before calling `openPage`. Tests
 * of one stage set the state by hand and call that stage directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { answers, fake, ok, sentData, sentKeys } from '../../../tests/kit'
import { PageHost, getCurrentPages, reLaunch, setPageLoader } from '@/platform/router'
import { useStore } from '@/store'
import { scenePairs, shareEntryMixin, shareTokenOf } from './shareEntryMixin'

/**
 * The same names serve to set an answer and to check what was sent.
 */
const P = {
  scene: '_kvn_getWxScene',
  bind: '_kvn_share',
  store: '_store_byId',
  card: '_card_handle',
  invite: '_card_invite_handle',
  certification: '_order_certification',
  supplement: '_supplement_contract',
  deposit: '_order_getToPayDevice',
} as const

type Entry = ReturnType<typeof shareEntryMixin>
let entry: Entry
let host: VueWrapper | undefined
/**
 * One spy serves all the pages opened here, so a test that counts calls clears it first.
 */
const handleStore = vi.fn()

// Tests of the plain key functions open no page, hence the optional call.
afterEach(() => {
  host?.unmount()
  host = undefined
})

/** Opens a page at `address` whose only content is the share entry, as the main page holds it. */
async function openPage(address: string): Promise<Entry> {
  // The entry is created in `setup`, where Vue lets a composable register lifecycle hooks.
  const Page = defineComponent({
    setup() {
      entry = shareEntryMixin({ handleStore })
      return () => h('div')
    },
  })
  // The loader gives this page for whatever it is asked, so a redirect to log in resolves too. A
  // further `setup` overwrites `entry`; tests therefore keep the one `openPage` returned.
  setPageLoader(() => () => Promise.resolve({ default: Page }))
  host = mount(PageHost, { attachTo: document.body })
  await reLaunch(address)
  // Lets the requests started by opening settle before a test looks at the state.
  await flushPromises()
  return entry
}

/**
 * An empty `token` gives a user who has a role but is not logged in. The id 7 returns later in the
 * current store.
 */
function logIn(roleKey: string, token = 'tok'): void {
  fake.store.set('KEY_USER', { roleKey, mvuserId: 7 })
  fake.store.set('token', token)
}

/**
 * Gives one body for each request sent, so comparing with a one-element list also proves that the
 * request went out once.
 */
const bodyOf = sentData

describe('share keys of a link', () => {
  // The first scene decodes to `a=1&token=abc&x=2`, and everything after `token=` is kept, further
  // pairs included. A scene wins over the query token even when it yields nothing.
  it.each([
    ['a scene: the whole rest after the first token=', { scene: 'a%3D1%26token%3Dabc%26x%3D2' }, 'abc&x=2'],
    ['a scene whose encoding is broken is read as it is', { scene: 'token=ab%E0%A4%A' }, 'ab%E0%A4%A'],
    ['a scene without token= resolves nothing', { scene: 's%3D5', token: 'ignored' }, ''],
    ['without scene the query token', { token: 't1' }, 't1'],
    ['neither', { s: '5' }, ''],
  ])('token: %s', (_name, keys, token) => {
    expect(shareTokenOf(keys)).toBe(token)
  })

  it('cuts a scene answer into pairs without decoding, a value ending at a second "="', () => {
    // The empty piece between the two "&" gives no key, and `flag` without "=" gets ''. `st` keeps
    // its `%3D`, as decoding it would put a new "=" into the value.
    expect(scenePairs('s=5&u=7&st=a%3Db&g=1=2&&flag')).toEqual({ s: '5', u: '7', st: 'a%3Db', g: '1', flag: '' })
  })
})

describe('share handling', () => {
  // The goods id is sent only with `gt` '2'. In the other case the key is still there with null,
  // although the link names goods 9.
  it.each([
    ['asset goods bind the goods', { gt: '2', g: '9' }, '9'],
    ['other goods bind none', { gt: '1', g: '9' }, null],
  ])('binding: %s', async (_name, extra, goodsId) => {
    logIn('ROLE_KVN_XFZ')
    answers({ [P.bind]: ok() })
    const e = await openPage('/pages/main/index')
    await e.handleDoneShare({ s: '5', u: '3', r: 'ROLE_MV', ...extra })
    expect(bodyOf(P.bind)).toEqual([{ storeId: '5', parentUserId: '3', roleType: 'ROLE_MV', goodsId }])
  })

  it('a goods share ends the share and forgets the link', async () => {
    logIn('ROLE_KVN_XFZ')
    answers({ [P.bind]: ok() })
    const e = await openPage('/pages/main/index?s=5&u=3&st=1')
    // The keys go in as a copy, because `shareObj` is emptied by the end of this call.
    await e.handleDoneShare({ ...e.shareObj.value })
    expect([e.shareResult.value, e.shareStep.value, e.shareObj.value]).toEqual([2, 0, {}])
  })

  // The last two columns say whether the shared store becomes the current one and whether it is
  // requested at all. A promoter's page still gets the loaded store through `handleStore`, while
  // the current store stays.
  it.each([
    ['a consumer on home gets the shared store as current store', 'ROLE_KVN_XFZ', 'home', true, true],
    ['a promoter on home loads it but keeps the current store', 'ROLE_MV', 'home', false, true],
    ['off home the store is not loaded', 'ROLE_KVN_XFZ', 'mall', false, false],
  ])('store share: %s', async (_name, role, section, current, loaded) => {
    logIn(role)
    fake.store.set('tabIndex', section)
    answers({ [P.bind]: ok(), [P.store]: ok({ storeId: 5, storeName: 'S5' }) })
    const e = await openPage('/pages/main/index')
    // Drops calls made while opening, so the count below belongs to `handleDoneShare` alone.
    handleStore.mockClear()
    await e.handleDoneShare({ s: '5', u: '3', st: '2' })
    expect(useStore().currentStore.storeId === 5).toBe(current)
    // The server's answer has no `mvuserId`; the 7 is that of the logged-in user.
    if (current) expect(useStore().currentStore.mvuserId).toBe(7)
    expect(sentKeys().includes(P.store)).toBe(loaded)
    expect(handleStore).toHaveBeenCalledTimes(loaded ? 1 : 0)
    expect([e.shareResult.value, e.shareObj.value]).toEqual([2, {}])
  })

  // For a card only the offer is made: step 1 and no request besides the binding. Claiming is a
  // separate call.
  it.each([
    ['a card gift token offers the card', 'Xy12', 1, 1],
    ['an invitation offers the card', '5', 1, 1],
    ['without st only the binding happens', undefined, 0, 1],
  ])('%s', async (_name, st, step, result) => {
    logIn('ROLE_KVN_XFZ')
    answers({ [P.bind]: ok() })
    const e = await openPage('/pages/main/index')
    // Set by hand to "under way", the value `initShare` would have left. It must still be 1
    // afterwards, since neither a card offer nor a bare binding ends the share.
    e.shareResult.value = 1
    await e.handleDoneShare(st === undefined ? { s: '5', u: '3' } : { s: '5', u: '3', st })
    expect([e.shareStep.value, e.shareResult.value]).toEqual([step, result])
    expect(sentKeys()).toEqual([P.bind])
  })

  // Both refusals leave step 3; the result tells them apart: 4 for a needed log-in, 3 for a
  // failure. With `st` '2' in the link, a refusal must also stop the store step.
  it.each([
    ['an expired log-in sends the user to log in', 401, 4, 'pages/main/login/index'],
    ['any other refusal fails the share', 500, 3, 'pages/main/index'],
  ])('%s', async (_name, code, result, route) => {
    logIn('ROLE_KVN_XFZ')
    answers({ [P.bind]: { code, msg: 'no' } })
    const e = await openPage('/pages/main/index')
    await e.handleDoneShare({ s: '5', u: '3', st: '2' })
    await flushPromises()
    expect([e.shareResult.value, e.shareStep.value]).toEqual([result, 3])
    expect(getCurrentPages().at(-1)?.route).toBe(route)
  })
})

describe('share entry', () => {
  it('a guest opening a card link is sent to log in and may come back', async () => {
    // A role without a token makes a guest.
    fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_XFZ' })
    const e = await openPage('/pages/main/index?s=5&u=3&st=Xy&g=8')
    await e.initShare()
    await flushPromises()
    expect(e.shareResult.value).toBe(4)
    expect(getCurrentPages()[0]?.route).toBe('pages/main/login/index')
    // The whole query has to survive in the redirect, or the share could not be resumed after
    // log-in.
    expect(getCurrentPages()[0]?.options.redirect_url).toContain('/pages/main/index?s=5&u=3&st=Xy&g=8')
    // The log-in check comes before any request, so nothing is bound for a guest.
    expect(sentKeys()).toEqual([])
  })

  // The missing key here is `st`. Result 0 means that no share has begun.
  it('a link without all of s, u and st does nothing', async () => {
    logIn('ROLE_KVN_XFZ')
    const e = await openPage('/pages/main/index?s=5&u=3')
    await e.initShare()
    expect([e.shareResult.value, sentKeys()]).toEqual([0, []])
  })

  // The token `abc` is exchanged for the pairs in the answer, which then take the same path as
  // keys written in a link. `g=12` is returned to the caller.
  it('a poster scene is resolved, bound and handled once; it answers the goods id', async () => {
    logIn('ROLE_KVN_XFZ')
    answers({ [P.scene]: ok({ scene: 's=5&u=7&g=12&st=2&r=ROLE_MV' }), [P.bind]: ok(), [P.store]: ok({ storeId: 5 }) })
    const e = await openPage('/pages/main/index?scene=token%3Dabc')
    expect(e.isInit.value).toBe(true)
    await expect(e.initShare()).resolves.toBe('12')
    expect(bodyOf(P.scene)).toEqual([{ token: 'abc' }])
    // The goods id is null because the scene carries no `gt`, even though it has `g`.
    expect(bodyOf(P.bind)).toEqual([{ storeId: '5', parentUserId: '7', roleType: 'ROLE_MV', goodsId: null }])
    expect([e.shareMvUserId.value, e.shareResult.value, useStore().currentStore.storeId]).toEqual(['7', 2, 5])
    // A second call finds the share handled: it resolves to nothing and looks up no scene.
    await expect(e.initShare()).resolves.toBeUndefined()
    expect(sentKeys().filter((p) => p === P.scene)).toHaveLength(1)
  })

  // The result stays 1 after the rejection, and that value holds back the next call. The caller
  // has to handle the rejection.
  it('a failed scene lookup rejects and leaves the share under way, so it is not tried again', async () => {
    logIn('ROLE_KVN_XFZ')
    answers({ [P.scene]: { code: 500, msg: 'gone' } })
    const e = await openPage('/pages/main/index?token=abc')
    await expect(e.initShare()).rejects.toBeTruthy()
    expect(e.shareResult.value).toBe(1)
    await e.initShare()
    expect(sentKeys()).toEqual([P.scene])
  })
})

describe('card claim and gift pop-up close', () => {
  // An invitation is claimed with the sharer's id from `u` alone. A card gift sends `g` as the
  // card id and `st` as its token.
  it.each([
    ['an invitation', { ct: '5', u: '3', g: '8', st: '5' }, P.invite, { parentUserId: '3' }],
    ['a card gift', { u: '3', g: '8', st: 'Xy' }, P.card, { cardId: '8', str: 'Xy' }],
  ])('claims %s', async (_name, keys, path, sent) => {
    logIn('ROLE_KVN_XFZ')
    answers({ [path]: ok() })
    const e = await openPage('/pages/main/index')
    // The claim takes no arguments; it reads the keys kept from the link.
    e.shareObj.value = keys
    await e.getShareCard()
    expect(bodyOf(path)).toEqual([sent])
    expect([e.shareStep.value, e.shareResult.value]).toEqual([2, 1])
    expect(fake.callsOf('ui.showLoading')[0]).toEqual(['领卡中...', true])
  })

  it('a refused claim offers nothing again', async () => {
    logIn('ROLE_KVN_XFZ')
    answers({ [P.card]: { code: 500, msg: '已领取' } })
    const e = await openPage('/pages/main/index')
    e.shareObj.value = { u: '3', g: '8', st: 'Xy' }
    await e.getShareCard()
    // A successful claim gives step 2 and result 1; a refused one gives 3 for both, so the offer
    // of step 1 does not come back.
    expect([e.shareStep.value, e.shareResult.value]).toEqual([3, 3])
  })

  // The value passed in becomes the share's result. Closing after a failure (3) resets the step to
  // 0, any claim offer gone with it, while 2 leaves step 3.
  it.each([
    [3, 0],
    [2, 3],
  ])('closing with %s leaves step %s', async (result, step) => {
    logIn('ROLE_KVN_XFZ')
    const e = await openPage('/pages/main/index')
    e.receiveClose(result)
    expect([e.shareResult.value, e.shareStep.value]).toEqual([result, step])
  })
})

describe('start prompts', () => {
  // The fifth column holds stored flags, the last the requests expected. The answers carry no
  // data, so no pop-up interrupts and the real-name step runs on to the contract.
  it.each([
    ['a consumer is asked nothing', 'ROLE_KVN_XFZ', 'tok', {}, []],
    ['without token nothing is asked', 'ROLE_KVN_DPGLY', '', {}, []],
    ['a store manager: deposit and real name', 'ROLE_KVN_DPGLY', 'tok', {}, [P.deposit, P.certification, P.supplement]],
    ['a promoter is never asked for a deposit', 'ROLE_MV', 'tok', {}, [P.certification, P.supplement]],
    ['a deposit put off is not asked again', 'ROLE_KVN_DPGLY', 'tok', { noShowDeposit: true }, [P.certification, P.supplement]],
    ['the real name asked once goes to the contract', 'ROLE_KVN_DJR', 'tok', { noShowRealName: true }, [P.supplement]],
  ])('%s', async (_name, role, token, flags, asked) => {
    logIn(role, token)
    // The flags must be stored before the page opens, because opening starts the prompts.
    for (const [key, value] of Object.entries(flags)) fake.store.set(key, value)
    answers({ [P.deposit]: ok(), [P.certification]: ok(), [P.supplement]: ok() })
    await openPage('/pages/main/index')
    await flushPromises()
    // Both sides are sorted: which requests were sent counts, not their order.
    expect(sentKeys().sort()).toEqual([...asked].sort())
  })

  // The contract question waits while the real-name pop-up is open; otherwise two pop-ups could
  // cover each other. The stored flag is set as soon as the pop-up shows.
  it('an order waiting for verification shows the real-name pop-up; its close leads to the contract', async () => {
    logIn('ROLE_MV')
    answers({
      [P.certification]: ok({ type: '2', orderId: 31 }),
      [P.supplement]: ok({ flag: true, h5Url: 'https://sign.example/x' }),
    })
    const e = await openPage('/pages/main/index')
    await flushPromises()
    expect([e.showRealName.value, e.realNameType.value, e.orderId.value, e.isCheck.value]).toEqual([true, '2', 31, true])
    expect(fake.store.get('noShowRealName')).toBe(true)
    expect(sentKeys()).not.toContain(P.supplement)
    // Stands in for the user's close: the pop-up is hidden first, then `checkRealName` carries on.
    e.showRealName.value = false
    e.checkRealName()
    await flushPromises()
    // Still one certification request: the second check goes straight to the contract.
    expect(sentKeys().filter((p) => p === P.certification)).toHaveLength(1)
    expect([e.appendContractShow.value, e.appendContractInfo.value?.h5Url, e.isCheck.value]).toEqual([
      true,
      'https://sign.example/x',
      false,
    ])
  })

  // Neither case may block the chain. The contract answer's flag is the text '0', which has to
  // count as unset, though a non-empty string is truthy in JavaScript.
  it.each([
    ['a refused question', { code: 500, msg: 'x' }],
    ['an answer without type', ok({ type: '' })],
  ])('%s goes on to the contract step', async (_name, answer) => {
    logIn('ROLE_MV')
    answers({ [P.certification]: answer, [P.supplement]: ok({ flag: '0' }) })
    const e = await openPage('/pages/main/index')
    await flushPromises()
    expect([e.showRealName.value, e.appendContractShow.value]).toEqual([false, false])
    expect(sentKeys()).toContain(P.supplement)
  })

  // Only a successful answer without a notice stores the flag. After a failure it stays unset, so
  // a later show can ask again.
  it.each([
    ['a notice due shows the deposit pop-up', ok({ auditStatus: 3, orderId: 9 }), true, undefined],
    ['no notice due sets the flag', ok(null), false, true],
    ['a failure changes nothing', { code: 500, msg: 'x' }, false, undefined],
  ])('deposit: %s', async (_name, answer, shown, flag) => {
    logIn('ROLE_KVN_DPGLY')
    // Skips the real-name question, which leaves the deposit as the only pop-up in play.
    fake.store.set('noShowRealName', true)
    answers({ [P.deposit]: answer, [P.supplement]: ok() })
    const e = await openPage('/pages/main/index')
    await flushPromises()
    expect(e.showPoupDeposit.value).toBe(shown)
    if (shown) expect(e.devicePayInfo.value.orderId).toBe(9)
    expect(fake.store.get('noShowDeposit')).toBe(flag)
  })

  // The role is one that would otherwise be asked all three questions. A link with share keys or a
  // scene holds them back, and so does a section other than home; `isInit` is true only for the
  // links.
  it.each([
    ['a store link', '/pages/main/index?s=5&u=3', 'home', true],
    ['a scene', '/pages/main/index?scene=x', 'home', true],
    ['another section', '/pages/main/index', 'mall', false],
  ])('a show with %s asks nothing', async (_name, address, section, init) => {
    logIn('ROLE_KVN_DPGLY')
    fake.store.set('tabIndex', section)
    const e = await openPage(address)
    expect([e.isInit.value, sentKeys()]).toEqual([init, []])
  })
})
