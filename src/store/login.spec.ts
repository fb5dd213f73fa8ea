/*
 * Drives the store's log-in, reload and log-out actions against scripted server answers, then
 * checks the requests sent, the store's fields, the storage and the toasts. Storage entries and
 * answers are put in place before the store is taken, because persisted fields are read from
 * storage on first use. Races are built with `deferred`: one answer is held back while the test
 * logs out or reloads, and is then released to see whether the late result is still written.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answers, deferred, fake, INFO, LOGIN, ok, type Reply, ROLES, sent, sentKeys, toastTexts as toasts } from '../../tests/kit'
import { reLaunch } from '@/platform/router'
import { urlTable } from '@/services/urlTable'
import { reportUnexpected } from '@/utils/failure'
import { useStore } from '.'
import { NO_ROLE_MESSAGE, NO_TOKEN_MESSAGE, ReloadError } from './login'

const STORES = '_store_list'
const MSG = '_msg_getStoreMsg'
const ADDRESSES = '_address_list'
const STATUS = '_marvick_check_status'
const CONFIG = '_marvick_withdrawAdmin_getConfig'

/**
 * The role decides how far a reload goes: for this one the store list is requested as well, for
 * the consumer below it is not.
 */
const manager = { mvuserId: 11, nickName: '店长', role: { roleKey: 'ROLE_KVN_DPGLY', roleId: 2 } }
const consumer = { mvuserId: 12, nickName: '顾客', role: { roleKey: 'ROLE_KVN_XFZ', roleId: 1 } }
const roles = [
  { roleKey: 'ROLE_KVN_DPGLY', roleName: '店长' },
  { roleKey: 'ROLE_KVN_XFZ', roleName: '消费者' },
]
const stores = [
  { storeId: 101, storeName: '西湖店' },
  { storeId: 102, storeName: '余杭店' },
]
/** The storage writes of the log-in state, in order, as key names. */
const writes = () =>
  fake
    .callsOf('storage.set')
    .map(([key]) => key as string)
    .filter((key) => ['bind', 'token', 'roles', 'KEY_USER', 'userLoginInfo', 'store', 'currentstore'].includes(key))

beforeEach(async () => {
  vi.useFakeTimers()
  // An earlier user whose traces a new log-in must not keep.
  fake.store.set('token', 'old-token')
  fake.store.set('roles', [{ roleKey: 'ROLE_MV', roleName: '推广员' }])
  fake.store.set('store', [{ storeId: 9 }])
  fake.store.set('KEY_USER', { roleKey: 'ROLE_MV', mvuserId: 99 })
  await reLaunch('/pages/main/login/index')
})

describe('normalLogin', () => {
  it.each([
    ['bind status 0', 0],
    ['bind status 2', 2],
  ])('%s stores bind status, token, roles, user record and stores, in that order', async (_name, is) => {
    answers({ [LOGIN]: ok({ is, token: 'T1' }), [ROLES]: ok(roles), [INFO]: ok(manager), [STORES]: ok(stores) })
    const store = useStore()
    // Drops the calls recorded during set-up and store creation, so that the loading checks and
    // `writes()` count from this log-in alone.
    fake.calls.length = 0
    await expect(store.normalLogin({ phone: '13800000001', code: '1234' })).resolves.toMatchObject(manager)
    expect(fake.callsOf('ui.showLoading')).toEqual([['登录中...', true]])
    expect(fake.callsOf('ui.hideLoading').length).toBeGreaterThan(0)
    expect(sentKeys()).toEqual([LOGIN, ROLES, INFO, STORES])
    expect(store.isBind).toBe(is || 0)
    expect(fake.store.get('token')).toBe('T1')
    expect(store.roleList).toEqual(roles)
    // The answer nests the key as `role.roleKey`; the store's record carries it flat as `roleKey`.
    expect(store.userInfo).toMatchObject({ mvuserId: 11, roleKey: 'ROLE_KVN_DPGLY' })
    expect(store.storeList).toEqual(stores)
    // With no earlier choice in storage the first store of the list becomes current, marked with
    // its user: store 101 for user 11.
    expect(store.currentStore).toEqual({ ...stores[0], mvuserId: 11 })
    // The log-out first, then bind, token, roles, the user record and the stores.
    const order = writes()
    // This first write is the guest record of the log-out. The removal of the old token, roles and
    // stores does not show, since `writes` collects `storage.set` calls alone. In the rest,
    // `KEY_USER` stands on both sides of `userLoginInfo`, so leaving out either write or swapping
    // the steps fails the test.
    expect(order[0]).toBe('KEY_USER')
    expect(order.slice(1)).toEqual(['bind', 'token', 'roles', 'KEY_USER', 'userLoginInfo', 'KEY_USER', 'store', 'currentstore'])
  })

  it('bind status 1 stores the status and no token, and resolves with the answer for the bind page', async () => {
    // The status arrives as the text '1' here, not as a number. It must still count as status 1,
    // and the store keeps it as the text it was given.
    answers({ [LOGIN]: ok({ is: '1', str: 'opaque' }) })
    const store = useStore()
    await expect(store.normalLogin({ code: 'wx' })).resolves.toEqual({ is: '1', str: 'opaque' })
    expect(store.isBind).toBe('1')
    expect(fake.store.has('token')).toBe(false)
    // The log-in ends at its first request: with no token there is nobody to load roles or a user
    // record for.
    expect(sentKeys()).toEqual([LOGIN])
  })

  it('a refused log-in leaves a guest: the earlier token, roles and stores are gone', async () => {
    answers({ [LOGIN]: { code: 500, msg: '验证码错误' } })
    const store = useStore()
    await expect(store.normalLogin({ phone: '1', code: '0' })).rejects.toMatchObject({ kind: 'refused', msg: '验证码错误' })
    // Under fake timers a delayed toast would not appear by itself, so the clock is moved before
    // the toasts are read.
    await vi.advanceTimersByTimeAsync(150)
    expect(toasts()).toEqual(['验证码错误'])
    // A guest is a record with the consumer role key and nothing else; `toEqual` would also catch
    // a left-over `mvuserId` 99 from the set-up.
    expect(store.userInfo).toEqual({ roleKey: 'ROLE_KVN_XFZ' })
    expect([fake.store.has('token'), fake.store.has('roles'), fake.store.has('store')]).toEqual([false, false, false])
    expect(fake.callsOf('ui.hideLoading').length).toBeGreaterThan(0)
  })

  // The rows fail at different depths. Without a token nothing follows the log-in request. In the
  // last row the token has arrived and two more requests have gone out before the lack of a role
  // shows, so the failure must also take back what was stored by then.
  it.each([
    ['without a token', ok({ is: 0 }), ok(manager), NO_TOKEN_MESSAGE, [LOGIN]],
    ['with a data-less answer', ok(null), ok(manager), NO_TOKEN_MESSAGE, [LOGIN]],
    ['whose user has no role', ok({ is: 0, token: 'T' }), ok({ mvuserId: 3 }), NO_ROLE_MESSAGE, [LOGIN, ROLES, INFO]],
  ])('an answer %s is a failed log-in with a clear message, leaving a guest', async (_name, login, info, message, paths) => {
    answers({ [LOGIN]: login, [ROLES]: ok([]), [INFO]: info })
    const store = useStore()
    await expect(store.normalLogin({ phone: '1', code: '2' })).rejects.toThrow(message)
    expect(toasts()).toEqual([message])
    expect(sentKeys()).toEqual(paths)
    expect(store.userInfo).toEqual({ roleKey: 'ROLE_KVN_XFZ' })
    expect(store.token).toBe('')
    expect(fake.store.has('token')).toBe(false)
  })
})

describe('updateInfo', () => {
  it('gives a store manager the own stores and a current store', async () => {
    answers({ [INFO]: ok(manager), [STORES]: ok(stores) })
    const store = useStore()
    await expect(store.updateInfo()).resolves.toEqual(manager)
    expect(store.storeList).toEqual(stores)
    expect(store.currentStore.storeId).toBe(101)
  })

  it('gives every other role an empty store list and no current store', async () => {
    // This saved choice belongs to user 12, the very consumer who is loaded, so it must go because
    // of the role and not because of a different owner.
    fake.store.set('currentstore', { storeId: 5, mvuserId: 12 })
    answers({ [INFO]: ok(consumer) })
    const store = useStore()
    await store.updateInfo()
    expect(store.storeList).toEqual([])
    expect(store.currentStore).toEqual({})
    expect(sentKeys()).toEqual([INFO])
  })

  it('rejects when the user record cannot be loaded, and when the store list fails', async () => {
    answers({ [INFO]: { code: 500, msg: 'x' } })
    await expect(useStore().updateInfo()).rejects.toThrow()
    // Now the user record loads and the second step fails; the store list's own refusal reaches
    // the caller with its kind and message.
    answers({ [INFO]: ok(manager), [STORES]: { code: 500, msg: 'y' } })
    await expect(useStore().updateInfo()).rejects.toMatchObject({ kind: 'refused', msg: 'y' })
  })

  // Each of these answers has code 200, so the request itself succeeds. What fails the reload is
  // that `data` is no usable record, and an empty object counts as none.
  it.each([
    ['no data', undefined],
    ['data null', null],
    ['a text as data', '店长'],
    ['an empty record', {}],
  ])('a success answer with %s is a failed reload: the manager keeps user, role and stores, and nothing is logged', async (_name, data) => {
    const logged = vi.spyOn(console, 'error')
    answers({ [INFO]: ok(manager), [STORES]: ok(stores) })
    const store = useStore()
    await store.updateInfo()
    // Copies, because the store's own objects could be changed in place and would then be compared
    // with themselves.
    const before = { user: { ...store.userInfo }, stores: [...store.storeList], current: { ...store.currentStore } }
    // The store list would now come back empty, so a reload that wrongly went on to it would
    // visibly wipe the manager's two stores.
    answers({ [INFO]: { code: 200, msg: '', data }, [STORES]: ok([]) })
    fake.calls.length = 0
    const reload = store.updateInfo()
    await expect(reload).rejects.toBeInstanceOf(ReloadError)
    // The same rejection is first checked for its type and then handed to the failure policy,
    // which must not log it.
    reload.catch(reportUnexpected)
    expect(sentKeys()).toEqual([INFO])
    expect({ user: store.userInfo, stores: store.storeList, current: store.currentStore }).toEqual(before)
    expect(store.userInfo.roleKey).toBe('ROLE_KVN_DPGLY')
    expect(fake.store.get('KEY_USER')).toEqual(before.user)
    expect(toasts()).toEqual([])
    expect(logged).not.toHaveBeenCalled()
  })

  it('an overtaken reload does not overwrite the newer one’s store list', async () => {
    const slowStores = deferred<unknown>()
    // Handed out in call order: the older reload gets the manager, the newer one the consumer.
    let infoAnswers = [ok(manager), ok(consumer)]
    answers({ [INFO]: () => infoAnswers.shift(), [STORES]: () => slowStores.promise })
    const store = useStore()
    const older = store.updateInfo()
    // Lets the older reload receive its user record and come to wait for `slowStores` before the
    // newer one starts.
    await vi.advanceTimersByTimeAsync(0)
    // The role is switched meanwhile: the newer reload finishes first.
    await store.updateInfo()
    expect(store.storeList).toEqual([])
    slowStores.resolve(ok(stores))
    // The overtaken reload still resolves; its two stores are dropped and the consumer's empty
    // list stands.
    await older
    expect(store.storeList).toEqual([])
    expect(store.currentStore).toEqual({})
    expect(store.userInfo.roleKey).toBe('ROLE_KVN_XFZ')
    infoAnswers = []
  })

  it.each([
    ['a log-out', (store: ReturnType<typeof useStore>) => store.logout()],
    [
      'a log-in of another user',
      (store: ReturnType<typeof useStore>) => {
        // Afterwards a token is present again, so merely testing that one exists would not reveal
        // that the late record belongs to the earlier log-in.
        store.logout()
        store.setToken('T2')
      },
    ],
  ])('a user record that comes after %s does not bring the earlier user back', async (_name, meanwhile) => {
    fake.store.set('token', 'tok')
    const late = deferred<unknown>()
    answers({ [INFO]: () => late.promise, [STORES]: ok(stores) })
    const store = useStore()
    const reload = store.updateInfo()
    await vi.advanceTimersByTimeAsync(0)
    meanwhile(store)
    late.resolve(ok(manager))
    await expect(reload).rejects.toThrow()
    expect(store.userInfo).toEqual({ roleKey: 'ROLE_KVN_XFZ' })
    expect(fake.store.get('KEY_USER')).toEqual({ roleKey: 'ROLE_KVN_XFZ' })
    expect(store.storeList).toEqual([])
    // The late record ends the reload at once: the stores of the earlier user are not even
    // requested.
    expect(sentKeys()).toEqual([INFO])
  })
})

describe('failures the user has been told of', () => {
  it.each([
    ['a log-in without a token', () => useStore().normalLogin({ phone: '1', code: '2' }), { [LOGIN]: ok({ is: 0 }) }],
    ['a reload whose user record is refused', () => useStore().updateInfo(), { [INFO]: { code: 500, msg: 'x' } }],
  ])('%s stays quiet under the failure policy', async (_name, action, routes) => {
    answers(routes)
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    // Passes the rejection to the handler for unexpected failures, which must write nothing to
    // `console.error` for these two.
    await action().catch(reportUnexpected)
    expect(log).not.toHaveBeenCalled()
  })
})

describe('answers that come after a log-out', () => {
  // In the first row the user record is answered at once and the store list is held, so the
  // log-out falls between the two steps of a reload. The two store-list actions may reject after
  // it, which does not matter here; the role list has no `catch`, so that action must resolve.
  it.each([
    ['the store list of a reload', (store: ReturnType<typeof useStore>) => store.updateInfo().catch(() => undefined), STORES],
    ['the store list', (store: ReturnType<typeof useStore>) => store.getStoreListForUser().catch(() => undefined), STORES],
    ['the role list', (store: ReturnType<typeof useStore>) => store.getRolesForUser(), ROLES],
  ])('%s is not written for the guest', async (_name, action, slowPath) => {
    fake.store.set('token', 'tok')
    const late = deferred<unknown>()
    const table: Record<string, Reply> = { [INFO]: ok(manager), [STORES]: ok(stores), [ROLES]: ok(roles) }
    // The later key wins: every path keeps its prompt answer except `slowPath`, which waits. The
    // answer released after the log-out is the one the table held for it.
    answers({ ...table, [slowPath]: () => late.promise })
    const store = useStore()
    const running = action(store)
    await vi.advanceTimersByTimeAsync(0)
    store.logout()
    late.resolve(table[slowPath])
    await running
    // One more turn, so that a late write from work the action did not wait for would be seen too.
    await vi.advanceTimersByTimeAsync(0)
    expect(store.storeList).toEqual([])
    expect(store.roleList).toEqual([])
    expect([fake.store.has('store'), fake.store.has('roles')]).toEqual([false, false])
    expect(store.userInfo).toEqual({ roleKey: 'ROLE_KVN_XFZ' })
  })
})

describe('msgGetStoreMsged', () => {
  // Token and manager role are both needed: the second row lacks the token, the last two the role.
  it.each([
    ['a logged-in store manager', 'tok', 'ROLE_KVN_DPGLY', true],
    ['a store manager without token', '', 'ROLE_KVN_DPGLY', false],
    ['a logged-in consumer', 'tok', 'ROLE_KVN_XFZ', false],
    ['a logged-in promoter', 'tok', 'ROLE_MV', false],
  ])('for %s asks: %s', async (_name, token, roleKey, asks) => {
    fake.store.set('token', token)
    fake.store.set('KEY_USER', { roleKey, mvuserId: 11 })
    // Owned by the same user 11 as the record above; its id is what the request carries as
    // `storeId=101`.
    fake.store.set('currentstore', { storeId: 101, mvuserId: 11 })
    answers({ [MSG]: ok(true) })
    const store = useStore()
    store.msgGetStoreMsged()
    // The action is not awaited, so this step lets its request and answer through.
    await vi.advanceTimersByTimeAsync(0)
    const requests = sent().map((request) => request.url)
    expect(requests).toEqual(asks ? [`http://api.test${urlTable[MSG]}?storeId=101`] : [])
    // The answer is `true`, so `isnews` turns true where the question was asked and stays false
    // where it was not.
    expect(store.isnews).toBe(asks)
  })
})

describe('getRemoteAddressList and getUserStatus', () => {
  // The default, marked by `idefault` '1', is the second entry, so simply taking the first would
  // fail.
  const entries = [
    { id: 1, idefault: '0' },
    { id: 2, idefault: '1' },
  ]

  it.each([
    ['no type fills the delivery addresses', undefined, '1', 'currentAddress'],
    ['type "2" fills the pick-up persons', '2', '2', 'currentTaker'],
  ] as const)('%s', async (_name, type, sentType, chosen) => {
    answers({ [ADDRESSES]: ok(entries) })
    const store = useStore()
    await store.getRemoteAddressList(type)
    // A call without a type goes out as `type=1`. The type also settles which list and which
    // chosen entry are filled, so delivery addresses and pick-up persons stay apart.
    expect(sent()[0]).toMatchObject({ url: `http://api.test${urlTable[ADDRESSES]}?type=${sentType}` })
    expect(store[chosen]).toEqual({ id: 2, idefault: '1' })
    expect(sentType === '1' ? store.addressList : store.takerList).toEqual(entries)
  })

  it('sets the verification status and the withdrawal configuration each on its own', async () => {
    // One request succeeds and the other is refused, which shows that neither waits on the other's
    // success.
    answers({ [STATUS]: ok({ icheck: 1, ilimit: 0 }), [CONFIG]: { code: 500, msg: '维护中' } })
    const store = useStore()
    store.getUserStatus()
    await vi.advanceTimersByTimeAsync(150)
    expect(store.authInfo).toEqual({ icheck: 1, ilimit: 0 })
    // The refusal leaves `payInfo` at this value and shows its message, while the status from the
    // other answer is kept.
    expect(store.payInfo).toEqual({ code: 'jwh' })
    expect(toasts()).toEqual(['维护中'])
  })
})
