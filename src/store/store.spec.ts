/*
 * Runs the assembled store against the fake storage: what it starts from, what its mutations write
 * and choose, and what a log-out removes or keeps. A persisted field reads its key once, when it
 * is created, so a case that needs stored data seeds fake.store before it calls useStore(). From
 * then on the cases change the store through its mutations and compare the state with the entries
 * left in fake.store, and in places with the recorded writes.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { fake } from '../../tests/kit'
import { KEYS, useStore, type AppStore } from '.'

describe('store loading', () => {
  it('starts a first run with empty storage as a guest', () => {
    const store = useStore()
    expect(store.selectedIndex).toBe('home')
    expect(store.userInfo).toEqual({ roleKey: 'ROLE_KVN_XFZ' })
    expect(store.isBind).toBe(0)
    expect(store.token).toBe('')
    expect([store.roleList, store.storeList]).toEqual([[], []])
    expect([store.city, store.selectCity]).toEqual(['未知', '未知'])
    expect(store.authInfo).toEqual({ icheck: 0 })
    // isLogin is the user's mvuserId or an empty text, not a boolean: falsy for this guest, the
    // number 3 in the next case.
    expect(store.isLogin).toBeFalsy()
  })

  it('takes every persisted field from storage', () => {
    fake.store.set('tabIndex', 'person')
    fake.store.set('KEY_USER', { roleKey: 'ROLE_MV', mvuserId: 3 })
    fake.store.set('token', 't')
    fake.store.set('currentCity', '杭州市')
    fake.store.set('currentOrder', { productId: 1 })
    const store = useStore()
    expect(store.selectedIndex).toBe('person')
    expect(store.isLogin).toBe(3)
    expect(store.token).toBe('t')
    expect(store.city).toBe('杭州市')
    expect(store.currentProductInfo).toEqual({ productId: 1 })
  })
})

describe('persisted mutations', () => {
  const location = { address: '西湖区', latitude: '30.2', longitude: '120.1' }
  // mutation, its storage key, the field it sets, the value a restarted app reads back
  const rows: Array<[string, (store: AppStore) => void, string, keyof AppStore, unknown]> = [
    ['setTabSelectIndex', (s) => s.setTabSelectIndex('mall'), 'tabIndex', 'selectedIndex', 'mall'],
    ['setUserLoginInfo', (s) => s.setUserLoginInfo({ nickName: 'a' }), 'userLoginInfo', 'userLoginInfo', { nickName: 'a' }],
    [
      'setRoleKey',
      (s) => s.setRoleKey({ mvuserId: 3, role: { roleKey: 'ROLE_MV' } }),
      'KEY_USER',
      'userInfo',
      { mvuserId: 3, role: { roleKey: 'ROLE_MV' }, roleKey: 'ROLE_MV' },
    ],
    ['setUserBindStatus', (s) => s.setUserBindStatus(2), 'bind', 'isBind', 2],
    ['setToken', (s) => s.setToken('T9'), 'token', 'token', 'T9'],
    [
      'setUserRolesList',
      (s) => s.setUserRolesList([{ roleKey: 'ROLE_MV', roleName: '推广员' }]),
      'roles',
      'roleList',
      [{ roleKey: 'ROLE_MV', roleName: '推广员' }],
    ],
    ['setUserStoreList', (s) => s.setUserStoreList([{ storeId: 4 }]), 'store', 'storeList', [{ storeId: 4 }]],
    ['setCurrentStore', (s) => s.setCurrentStore({ storeId: 5 }), 'currentstore', 'currentStore', { storeId: 5 }],
    ['setCurrentLocation', (s) => s.setCurrentLocation(location), 'currentLocation', 'currentLocation', location],
    ['setCurrentCity', (s) => s.setCurrentCity('杭州市'), 'currentCity', 'city', '杭州市'],
    ['setSelectCity', (s) => s.setSelectCity('宁波市'), 'selectCity', 'selectCity', '宁波市'],
    ['setCurrentProduct', (s) => s.setCurrentProduct({ productId: 8 }), 'currentOrder', 'currentProductInfo', { productId: 8 }],
  ]

  // The rows use non-empty values on purpose of the read-back: stored() takes 0, false and empty
  // text for missing, so those would return as the field's fallback.
  it.each(rows)('%s writes its key in the same step, and a restarted app reads it back', (_name, mutate, key, field, value) => {
    // The user is a guest here, so stamp adds no mvuserId and setCurrentStore saves { storeId: 5 }
    // unchanged.
    const store = useStore()
    mutate(store)
    expect(store[field]).toEqual(value)
    expect(fake.store.get(key)).toEqual(value)
    // A new Pinia plays the restart: the next useStore() builds its fields again, so what they
    // hold has to come from storage and not from the first store's memory.
    setActivePinia(createPinia())
    expect(useStore()[field]).toEqual(value)
  })
})

describe('mutations', () => {
  it('setRoleKey lays the data over the old record and takes the role key from its role', () => {
    const store = useStore()
    store.setRoleKey({ mvuserId: 1, nickName: 'a', role: { roleKey: 'ROLE_KVN_DPGLY' } })
    // This update has no role, so roleKey falls back to the consumer's key, while the role object
    // of the first call survives the spread. The expected record therefore holds both role keys.
    store.setRoleKey({ avatar: 'x.png' })
    expect(store.userInfo).toEqual({
      mvuserId: 1,
      nickName: 'a',
      avatar: 'x.png',
      role: { roleKey: 'ROLE_KVN_DPGLY' },
      roleKey: 'ROLE_KVN_XFZ',
    })
    expect(fake.store.get('KEY_USER')).toEqual(store.userInfo)
  })

  it('setUserBindStatus keeps 0 for an empty status but stores the value as given', () => {
    const store = useStore()
    // null || 0 gives 0 for the state, and set's second argument saves the null itself. A later
    // start would read that null as missing and arrive at 0 again.
    store.setUserBindStatus(null)
    expect(store.isBind).toBe(0)
    expect(fake.store.get('bind')).toBeNull()
    store.setUserBindStatus(2)
    expect([store.isBind, fake.store.get('bind')]).toEqual([2, 2])
  })

  describe('store list', () => {
    const A = { storeId: 1, storeName: 'A' }
    const B = { storeId: 2, storeName: 'B' }

    // `user` is spread over the manager record, so a case can swap the mvuserId, or pass undefined
    // to get a user without one.
    function arrange(current: Record<string, unknown>, user: Record<string, unknown> = { mvuserId: 7 }) {
      fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_DPGLY', ...user })
      fake.store.set('currentstore', current)
      const store = useStore()
      // Emptied after the store is built, so the call log holds only what the case's own mutation
      // writes.
      fake.calls.length = 0
      return store
    }

    it('keeps the current store chosen by the same user without writing it again', () => {
      const store = arrange({ ...B, mvuserId: 7 })
      // Store 2 is in the list and its mvuserId 7 equals the user's, so the choice stays and
      // 'store' is the only key written.
      store.setUserStoreList([A, B])
      expect(store.currentStore).toEqual({ ...B, mvuserId: 7 })
      expect(fake.callsOf('storage.set').map(([key]) => key)).toEqual(['store'])
    })

    // The first and third rows break a single condition for staying. The row without a store id
    // already fails the id check, before the list is searched.
    it.each([
      ['another user chose it', { ...B, mvuserId: 8 }, { mvuserId: 7 }],
      ['it has no store id', { storeName: 'B', mvuserId: 7 }, { mvuserId: 7 }],
      ['it is not in the list', { storeId: 9, mvuserId: 7 }, { mvuserId: 7 }],
    ])('makes the first store current when %s', (_name, current, user) => {
      const store = arrange(current, user)
      store.setUserStoreList([A, B])
      // A carries no mvuserId of its own; the 7 comes from stamp, which the fallback to the first
      // entry passes through.
      expect(store.currentStore).toEqual({ ...A, mvuserId: 7 })
      expect(fake.store.get('currentstore')).toEqual({ ...A, mvuserId: 7 })
    })

    it('matches store ids loosely and a guest store without mvuserId for a guest', () => {
      const store = arrange({ storeId: 2, storeName: 'B' }, { mvuserId: undefined })
      // The stored 2 meets the listed '2' through looseEqual, and the strict user comparison holds
      // because both mvuserId values are undefined. The chosen record is kept rather than replaced
      // by the listed one, so its number id and its name survive.
      store.setUserStoreList([{ storeId: '1' }, { storeId: '2' }])
      expect(store.currentStore).toEqual({ storeId: 2, storeName: 'B' })
    })

    it('clears the current store for an empty list', () => {
      const store = arrange({ ...B, mvuserId: 7 })
      store.setUserStoreList([])
      expect(store.currentStore).toEqual({})
      // An empty list writes {} under the key, whereas a person's log-out removes the entry.
      expect(fake.store.get('currentstore')).toEqual({})
    })

    it('setCurrentStore stamps the store with the user', () => {
      const store = arrange({})
      // stamp deletes the caller's mvuserId 1 before it puts in the 7 of the logged-in user.
      store.setCurrentStore({ storeId: 5, mvuserId: 1 })
      expect(fake.store.get('currentstore')).toEqual({ storeId: 5, mvuserId: 7 })
    })
  })

  // Both '1' and 1 count as default under looseEqual, so the two entries of the first row qualify
  // and the later one, id 2, wins. `same` says whether the choice is the list's own object or a
  // copy.
  it.each([
    [
      'the last of two defaults, as a copy',
      [
        { id: 1, idefault: '1' },
        { id: 2, idefault: 1 },
      ],
      2,
      false,
    ],
    [
      'the first entry itself when none is default',
      [
        { id: 1, idefault: '0' },
        { id: 2, idefault: '0' },
      ],
      1,
      true,
    ],
  ])('setAddressList chooses %s', (_name, list, id, same) => {
    const store = useStore()
    store.setAddressList(list)
    expect(store.currentAddress.id).toBe(id)
    // Vue hands out one proxy per raw object, so === still tells the entry itself from its copy.
    expect(store.currentAddress === store.addressList.find((a) => a.id === id)).toBe(same)
  })

  it('setTakerList with an empty list keeps the chosen pick-up person', () => {
    const store = useStore()
    store.setTaker({ id: 4 })
    // With no default and no first entry, chooseDefault returns the current choice it was given.
    store.setTakerList([])
    expect(store.currentTaker).toEqual({ id: 4 })
  })
})

describe('logout', () => {
  // Every storage key but the user record: after a person's log-out, gone or kept.
  const afterLogOut: Array<[string, 'gone' | 'kept']> = [
    ['token', 'gone'],
    ['bind', 'gone'],
    ['roles', 'gone'],
    ['store', 'gone'],
    ['currentstore', 'gone'],
    ['userLoginInfo', 'gone'],
    ['currentOrder', 'gone'],
    ['currentLocation', 'gone'],
    ['noShowRealName', 'gone'],
    // Put off for this launch only, and holding nothing of the person.
    ['noShowDeposit', 'kept'],
    ['read', 'kept'],
    ['selectCity', 'kept'],
    ['currentCity', 'kept'],
    ['tabIndex', 'kept'],
    ['area', 'kept'],
  ]
  // The token is among the seeded keys, so logout takes its path for a person whatever the user
  // record holds.
  const seed = (user: Record<string, unknown>) => {
    for (const [key] of afterLogOut) fake.store.set(key, `v-${key}`)
    fake.store.set('KEY_USER', user)
  }

  it('classes every storage key', () => {
    // A key added to KEYS fails here until the table gives it a fate.
    expect([...afterLogOut.map(([key]) => key), KEYS.user].sort()).toEqual(Object.values(KEYS).sort())
  })

  it("of a person leaves only the device's entries in storage, and a guest in the store", () => {
    seed({ roleKey: 'ROLE_KVN_DPGLY', mvuserId: 7, realName: '王店长', phone: '13800000002' })
    const store = useStore()
    // The verification state, both lists and the bind text live only in memory, so they are filled
    // on the running store instead of seeded.
    store.authInfo = { icheck: 1 }
    store.setAddressList([{ id: 1, idefault: '1' }])
    store.setTakerList([{ id: 2 }])
    store.setWxBindStr('s1')
    store.logout()
    // Comparing pairs puts the key's name into the failure output.
    for (const [key, fate] of afterLogOut) expect([key, fake.store.has(key)]).toEqual([key, fate === 'kept'])
    // The user entry is overwritten with the guest record, not removed, and the personal fields go
    // with the old one.
    expect(fake.store.get('KEY_USER')).toEqual({ roleKey: 'ROLE_KVN_XFZ' })
    expect([store.isBind, store.token, store.roleList, store.storeList, store.wxBindStr]).toEqual([0, '', [], [], ''])
    expect(store.authInfo).toEqual({ icheck: 0 })
    expect(store.payInfo).toEqual({ code: 'jwh' })
    expect([store.userLoginInfo, store.currentStore, store.currentProductInfo]).toEqual([{}, {}, {}])
    expect([store.addressList, store.takerList, store.currentAddress, store.currentTaker]).toEqual([[], [], {}, {}])
    expect(store.currentLocation).toEqual({ address: '', latitude: '', longitude: '' })
  })

  it('of an expired log-in, known only by its token, forgets the person too', () => {
    // Without an mvuserId, only the token marks this user as a person.
    seed({ roleKey: 'ROLE_KVN_XFZ' })
    fake.store.set('token', 'demo-token-expired')
    useStore().logout()
    expect(['userLoginInfo', 'currentOrder', 'currentstore'].filter((key) => fake.store.has(key))).toEqual([])
  })

  it("of a guest, the first step of a log-in, keeps the guest's store and goods for the log-in that follows", () => {
    fake.store.set('currentstore', { storeId: 201 })
    fake.store.set('currentOrder', { goodsId: 303, num: 2 })
    fake.store.set('bind', 1)
    const store = useStore()
    // Neither token nor mvuserId is set, so logout returns before it forgets the current store and
    // the order; bind is removed ahead of that return.
    store.logout()
    expect(fake.store.has('bind')).toBe(false)
    expect([fake.store.get('currentstore'), fake.store.get('currentOrder')]).toEqual([{ storeId: 201 }, { goodsId: 303, num: 2 }])
    expect([store.currentStore, store.currentProductInfo]).toEqual([{ storeId: 201 }, { goodsId: 303, num: 2 }])
  })
})
