/*
 * Mounts the home header against faked platform calls and a faked nearby-store answer, then checks
 * the store, the saved values, the page text and the emitted change events. Tests go through
 * mountHeader, which puts all answers in place before the header mounts, because the start-up
 * lookups run at once. One store endpoint serves position lookups and name searches, so the fakes
 * tell requests apart by their body. Deferred promises fix the order in which answers arrive, and
 * settle() lets the pending work finish before an expectation is read. The wrapper is attached to
 * document.body, so each test has to unmount it.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { answer, deferred, fake, type Sent, settle, toastTexts as toasts } from '../../../../tests/kit'
import { platformError } from '@/base/errors'
import type { InputTip, PlaceInfo, Position } from '@/platform/bridge'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { useStore } from '@/store'
import type { StoreRecord } from '@/types'
import NavCustom from './NavCustom.vue'

/**
 * Shared by position lookups and name searches; only the body tells them apart, through lat or
 * storeName.
 */
const NEARBY = '_store_list_for_near'

/**
 * Derives its texts from the id and name, so an expectation can be worked out by hand: shop(201,
 * '陆家嘴店') has the phone 1380000201, the address 陆家嘴店路 and the house number 201号. The position is
 * text, as the map test relies on. The extra fields are spread last and so override the defaults,
 * for example an empty latitude.
 */
const shop = (storeId: number, storeName: string, extra: Partial<StoreRecord> = {}) => ({
  storeId,
  storeName,
  telPhone: `1380000${storeId}`,
  address: `${storeName}路`,
  houseNumber: `${storeId}号`,
  distanceNum: '1.2km',
  latitude: '31.2',
  longitude: '121.4',
  ...extra,
})
/** Around the default position (Beijing) and around the phone (Shanghai). */
const beijing = [shop(101, '国贸店'), shop(102, '望京店')]
const shanghai = [shop(201, '陆家嘴店'), shop(202, '静安店')]
/**
 * Must differ from the default latitude 39.92, by which byPosition recognises the first lookup.
 */
const PHONE: Position = { latitude: 31.23, longitude: 121.47 }
/**
 * Both poiName and street are filled, so a test can blank the first and see the header fall back
 * to the second.
 */
const PLACE: PlaceInfo = { ...PHONE, address: '上海市浦东新区世纪大道1号', city: '上海市', poiName: '东方明珠', street: '世纪大道' }

/**
 * With nothing given, the storage has no current store and no user, the phone is found at PHONE,
 * the place is PLACE and byPosition answers the store requests.
 */
interface Arrange {
  isInit?: boolean
  current?: StoreRecord
  user?: Record<string, unknown>
  /** The nearby answer for a request; may wait. */
  stores?: (seen: Sent) => unknown
  /**
   * Runs when the position is asked for, or after the release if holdPosition is set; a rejecting
   * function plays a refusal.
   */
  position?: () => Promise<Position>
  place?: () => Promise<PlaceInfo>
  /** The phone finds its position only when the test releases it, after the default stores came. */
  holdPosition?: boolean
}

/**
 * The test is against undefined, so a request with an empty storeName also counts as a name search
 * and gets no stores. Any latitude other than 39.92 gets the Shanghai stores, including that of an
 * address picked by hand.
 */
const byPosition = ({ body }: Sent) => {
  if (body?.storeName !== undefined) return []
  return body?.lat === 39.92 ? beijing : shanghai
}

/**
 * Returns after the first settle(), so start-up is over by then unless the test holds back the
 * position or an answer. The returned nearby list keeps growing with later requests.
 */
async function mountHeader(options: Arrange = {}) {
  // Both records go into storage before useStore() is called and the header mounts. The share
  // link's store reaches the header by this way alone.
  if (options.current) fake.store.set('currentstore', options.current)
  if (options.user) fake.store.set('KEY_USER', options.user)
  const gate = deferred()
  const position = options.position ?? (() => Promise.resolve(PHONE))
  // With holdPosition the call stays pending on the gate, and only then is position run; without
  // it nothing waits for the gate.
  fake.answer('getLocation', options.holdPosition ? () => gate.promise.then(position) : position)
  fake.answer('reverseGeocode', options.place ?? (() => Promise.resolve(PLACE)))
  await reLaunch('/pages/main/index')
  const stores = options.stores ?? byPosition
  // Awaiting the result lets a test return either plain rows or a promise that it resolves later.
  const nearby = answer(NEARBY, async (seen) => ({ code: 200, data: await stores(seen) }))
  const store = useStore()
  const wrapper = mount(NavCustom, { props: { isInit: options.isInit ?? false }, attachTo: document.body })
  await settle()
  // Opens the gate and waits for what follows from the phone's position: the place lookup, the
  // second store request and the writes to the store.
  const release = async () => {
    gate.resolve()
    await settle()
  }
  return { wrapper, nearby, store, release }
}

/**
 * emitted() gives undefined when the event never fired, hence the empty list. Each entry is the
 * search text sent along, so '' means the home was told to load without one.
 */
const changes = (wrapper: VueWrapper) => (wrapper.emitted('change') ?? []).map(([keyword]) => keyword)
const storeNames = (wrapper: VueWrapper) => wrapper.findAll('.store-sheet__name').map((el) => el.text())
/**
 * Returns a function, so the rejected promise comes into being only when the position is asked
 * for. One made earlier, with no handler yet, could be reported as an unhandled rejection.
 */
const refusal = (fields: Record<string, unknown>) => () => Promise.reject(platformError('getLocation:fail', fields))

describe('home header: start-up', () => {
  it('looks around the default position, then around the phone, and writes the location record', async () => {
    const { wrapper, nearby, store, release } = await mountHeader({ holdPosition: true })
    // The position is still held here, so this state comes from the default lookup alone: its
    // first store is current and the city is unknown.
    expect(store.currentStore.storeId).toBe(101)
    expect(store.city).toBe('未知')
    await release()
    // The order matters: the default lookup goes out first, and the phone's follows once its
    // position is known.
    expect(nearby.map((c) => c.body)).toEqual([
      { lng: 116.46, lat: 39.92, ds: 200 },
      { lng: 121.47, lat: 31.23, ds: 200 },
    ])
    expect(wrapper.find('.nav-custom__address').text()).toBe('东方明珠')
    expect(store.city).toBe('上海市')
    expect(store.selectCity).toBe('上海市')
    // The city and the location must be in storage as well as in the store.
    expect(fake.store.get('currentCity')).toBe('上海市')
    expect(fake.store.get('currentLocation')).toMatchObject({
      latitude: 31.23,
      longitude: 121.47,
      address: { poiName: '东方明珠', city: '上海市' },
    })
    // The phone's stores replace the default ones; they are not added to them.
    expect(store.storeList.map((s) => s.storeId)).toEqual([201, 202])
    expect(store.currentStore.storeId).toBe(201)
    expect(wrapper.find('.nav-custom__store-name').text()).toBe('陆家嘴店')
    // One event for each of the two store lists, both with an empty search text.
    expect(changes(wrapper)).toEqual(['', ''])
    wrapper.unmount()
  })

  it.each([
    ['the street without a place name', () => Promise.resolve({ ...PLACE, poiName: '' }), '世纪大道', '上海市'],
    ['nothing when the address is unknown', () => Promise.reject(new Error('map service: fail')), '', '未知'],
  ])('shows %s', async (_name, place, shown, city) => {
    const { wrapper, store, nearby } = await mountHeader({ place })
    expect(wrapper.find('.nav-custom__address').text()).toBe(shown)
    expect(store.city).toBe(city)
    // The stores around the phone are asked for even when the address lookup fails, as they need
    // only the coordinates.
    expect(nearby).toHaveLength(2)
    // A failed address lookup still writes the coordinates, with an empty text where the place
    // record would otherwise stand.
    if (city === '未知') expect(store.currentLocation).toEqual({ address: '', latitude: 31.23, longitude: 121.47 })
    wrapper.unmount()
  })

  it.each([
    ['a refused permission', { errCode: 2 }, ['请开启手机应用定位权限']],
    ['a refusal of the mini program', { errno: 103 }, ['请允许小程序获取定位权限']],
    ['any other failure', { errCode: 1 }, []],
  ])('after %s keeps the default stores, says why and loads the home once more', async (_name, fields, said) => {
    // Store 999 is in no answer, so it shows whether the saved store survives: the default lookup
    // replaces it with 101.
    const { wrapper, nearby, store } = await mountHeader({ position: refusal(fields), current: { storeId: 999, storeName: '远方店' } })
    // Without a position from the phone there is no second lookup.
    expect(nearby).toHaveLength(1)
    expect(toasts()).toEqual(said)
    expect(wrapper.find('.nav-custom__address').text()).toBe('暂无定位')
    expect(store.currentStore).toMatchObject({ storeId: 101, storeName: '国贸店' })
    expect(store.city).toBe('未知')
    // The first event belongs to the default stores and the second to the failure, although the
    // list did not change again.
    expect(changes(wrapper)).toEqual(['', ''])
    wrapper.unmount()
  })

  it("brings the consumer's store back when the phone's stores include it, whatever the default answer did", async () => {
    const { wrapper, store, release } = await mountHeader({
      holdPosition: true,
      current: shop(202, '静安店'),
      user: { roleKey: 'ROLE_KVN_XFZ', mvuserId: 5 },
    })
    // Store 202 is not among the Beijing stores, so the default answer makes 101 current for a
    // while. The saved choice has to outlive that step.
    expect(store.currentStore.storeId).toBe(101)
    await release()
    // 202 is second in the phone's list, so it was matched by id and not just taken from the head.
    // shop() sets no mvuserId; the 5 comes from the user record.
    expect(store.currentStore).toMatchObject({ storeId: 202, mvuserId: 5 })
    expect(store.storeList.map((s) => s.storeId)).toEqual([201, 202])
    wrapper.unmount()
  })

  it('drops the default answer when it comes after the answer for the phone', async () => {
    // Holds only the request for latitude 39.92. The phone's answer is therefore handled
    // completely inside mountHeader, before the default one is let go.
    const slow = deferred()
    const { wrapper, store } = await mountHeader({
      stores: async (seen) => {
        if (seen.body?.lat === 39.92) await slow.promise
        return byPosition(seen)
      },
    })
    slow.resolve()
    await settle()
    expect(store.storeList.map((s) => s.storeId)).toEqual([201, 202])
    // One event instead of the usual two: the late answer must not reload the home either.
    expect(changes(wrapper)).toEqual([''])
    wrapper.unmount()
  })

  it('writes nothing once it is gone: a role switch or a new main page has replaced it', async () => {
    const { wrapper, store, release } = await mountHeader({ holdPosition: true })
    // Plays what replaces the header: another list is written while the position is still pending.
    // Unmounting must come before release(), or the header would rightly overwrite this list.
    store.setUserStoreList([shop(9, '自己的店')])
    wrapper.unmount()
    await release()
    expect(store.storeList.map((s) => s.storeId)).toEqual([9])
    expect(store.currentStore.storeId).toBe(9)
    // The city is checked too, since the place lookup would write it apart from the stores.
    expect(store.city).toBe('未知')
  })

  // Both rows get the same phone answer, 201 and 202. With store 7 saved, the list becomes 7, 201,
  // 202 and 7 stays current; with none saved, no blank entry may lead the list and 201 becomes
  // current.
  it.each([
    ["a share link's store heads the nearby list", { storeId: 7, storeName: '分享店' }, [7, 201, 202], 7],
    ['an empty current store is not put at the head', undefined, [201, 202], 201],
  ])('while opened by a share link: %s', async (_name, current, list, currentId) => {
    // No default stores: the current store stays as it came.
    const stores = (seen: Sent) => (seen.body?.lat === 39.92 ? [] : shanghai)
    const { wrapper, store, release } = await mountHeader({ isInit: true, current, stores, holdPosition: true })
    await release()
    expect(store.storeList.map((s) => s.storeId)).toEqual(list)
    expect(store.currentStore.storeId).toBe(currentId)
    wrapper.unmount()
  })
})

describe('home header: stores', () => {
  // Typing alone starts the search; no key or button is needed. The settle() covers the request
  // and the new list, unless the test holds the answer back.
  const search = async (wrapper: VueWrapper, text: string) => {
    await wrapper.find('.store-sheet__input input').setValue(text)
    await settle()
  }

  it('lists nearby stores with phone, address and distance, and marks the store in use', async () => {
    const { wrapper } = await mountHeader()
    await wrapper.find('.nav-custom__store').trigger('click')
    expect(wrapper.find('.store-sheet__heading').text()).toBe('附近门店')
    expect(storeNames(wrapper)).toEqual(['陆家嘴店', '静安店'])
    const first = wrapper.find('.store-sheet__store')
    // The parentheses are added by the sheet; the row holds the bare number.
    expect(first.find('.store-sheet__phone').text()).toBe('(1380000201)')
    // Address and house number are two fields, joined with a space.
    expect(first.find('.store-sheet__address').text()).toBe('陆家嘴店路 201号')
    expect(first.find('.store-sheet__distance').text()).toBe('1.2km')
    // Store 201 became current at start-up, so it is marked without a tap.
    expect(first.classes()).toContain('is-marked')
    wrapper.unmount()
  })

  it('shows the answer of the latest search when an earlier one answers last', async () => {
    const first = deferred()
    const { wrapper } = await mountHeader({
      stores: async (seen) => {
        // The comparison is exact on purpose: only the request for 静 waits, while the one for 静安
        // goes straight through.
        if (seen.body?.storeName === '静') {
          await first.promise
          return [shop(301, '静安寺店')]
        }
        if (seen.body?.storeName === '静安') return [shop(302, '静安大悦城店')]
        return byPosition(seen)
      },
    })
    await wrapper.find('.nav-custom__store').trigger('click')
    await search(wrapper, '静')
    await search(wrapper, '静安')
    // The older answer arrives now, after the newer list is already shown.
    first.resolve()
    await settle()
    // The nearby heading gives way while there is a search text.
    expect(wrapper.find('.store-sheet__heading').exists()).toBe(false)
    expect(storeNames(wrapper)).toEqual(['静安大悦城店'])
    wrapper.unmount()
  })

  it('makes the first found store current only while there is none, and reloads the home then', async () => {
    // Both position lookups come back empty, which leaves the header without a current store; only
    // a name search finds one.
    const found = (seen: Sent) => (seen.body?.storeName ? [shop(301, '静安寺店')] : [])
    const { wrapper, store } = await mountHeader({ stores: found })
    expect(store.currentStore.storeId).toBeUndefined()
    // Start-up emits events of its own, so later ones are counted from here.
    const before = changes(wrapper).length
    await wrapper.find('.nav-custom__store').trigger('click')
    await search(wrapper, '静')
    expect(store.currentStore.storeId).toBe(301)
    expect(changes(wrapper)).toHaveLength(before + 1)
    await search(wrapper, '静安')
    // The second search finds a store as well, but 301 is current by now, so the home is left
    // alone.
    expect(changes(wrapper)).toHaveLength(before + 1)
    wrapper.unmount()
  })

  it('makes the nearby stores the store list again when the search is cleared, without reloading the home', async () => {
    const { wrapper, store } = await mountHeader({ current: { storeId: 999, storeName: '远方店' } })
    // Start-up has already swapped the saved 999 for 201. Setting it again gives the clearing
    // something to replace, so the 201 below is not just left over.
    store.setCurrentStore({ storeId: 999, storeName: '远方店' })
    const before = changes(wrapper).length
    await wrapper.find('.nav-custom__store').trigger('click')
    await search(wrapper, '远')
    // byPosition answers [] to any request with a storeName, even an empty one, so the list
    // expected below cannot come from a name search.
    await search(wrapper, '')
    expect(store.storeList.map((s) => s.storeId)).toEqual([201, 202])
    expect(store.currentStore.storeId).toBe(201)
    expect(changes(wrapper)).toHaveLength(before)
    expect(wrapper.find('.store-sheet__heading').exists()).toBe(true)
    wrapper.unmount()
  })

  it('switches to the marked store; a store also found by name ends as the found one', async () => {
    const { wrapper, store } = await mountHeader({
      user: { roleKey: 'ROLE_KVN_XFZ', mvuserId: 5 },
      // The found 202 has an empty phone, unlike the nearby 202 with 1380000202. The phone
      // therefore tells which of the two records was taken.
      stores: (seen) => (seen.body?.storeName ? [shop(999, '搜索店'), shop(202, '静安店', { telPhone: '' })] : byPosition(seen)),
    })
    await wrapper.find('.nav-custom__store').trigger('click')
    await wrapper.findAll('.store-sheet__store')[1]?.trigger('click')
    await wrapper.find('.store-sheet__confirm').trigger('click')
    await settle()
    // Confirming a nearby store keeps the nearby record, adds the user's mvuserId and leaves the
    // store list as it was.
    expect(store.currentStore).toMatchObject({ storeId: 202, telPhone: '1380000202', mvuserId: 5 })
    expect(store.storeList.map((s) => s.storeId)).toEqual([201, 202])
    expect(changes(wrapper).at(-1)).toBe('')
    await wrapper.find('.nav-custom__store').trigger('click')
    await search(wrapper, '静')
    expect(wrapper.findAll('.store-sheet__phone').map((el) => el.text())).toEqual(['(1380000999)', '(暂无)'])
    await wrapper.findAll('.store-sheet__store')[1]?.trigger('click')
    await wrapper.find('.store-sheet__confirm').trigger('click')
    await settle()
    // Confirming a found store also makes the search result the store list, and the record with
    // the empty phone wins over the nearby one.
    expect(store.storeList.map((s) => s.storeId)).toEqual([999, 202])
    expect(store.currentStore).toMatchObject({ storeId: 202, telPhone: '' })
    wrapper.unmount()
  })

  it('only closes and reloads the home when no listed store is marked', async () => {
    const { wrapper, store } = await mountHeader()
    const before = changes(wrapper).length
    await wrapper.find('.nav-custom__store').trigger('click')
    // byPosition finds nothing by name, so the sheet has no row that could carry the mark when it
    // is confirmed.
    await wrapper.find('.store-sheet__input input').setValue('无此店')
    await settle()
    await wrapper.find('.store-sheet__confirm').trigger('click')
    await settle()
    expect(store.currentStore.storeId).toBe(201)
    expect(changes(wrapper)).toHaveLength(before + 1)
    // The sheet stays in the page after closing, so the check is for visibility and not for
    // existence.
    expect(wrapper.find('.store-sheet__confirm').isVisible()).toBe(false)
    wrapper.unmount()
  })

  it('opens a store with a position in the map app and marks it; a store without one only gets marked', async () => {
    const { wrapper } = await mountHeader({
      // The default lookup gets nothing, so both rows come from the phone's answer. Store 203 has
      // a longitude but an empty latitude, which is enough to count as having no position.
      stores: (seen) => (seen.body?.lat === 39.92 ? [] : [shop(201, '陆家嘴店'), shop(203, '无坐标店', { latitude: '' })]),
    })
    await wrapper.find('.nav-custom__store').trigger('click')
    const buttons = wrapper.findAll('.store-sheet__navigate')
    await buttons[1]?.trigger('click')
    expect(fake.callsOf('openLocation')).toEqual([])
    expect(wrapper.findAll('.store-sheet__store')[1]?.classes()).toContain('is-marked')
    await buttons[0]?.trigger('click')
    // One call with one argument; the texts '31.2' and '121.4' reach the map as numbers.
    expect(fake.callsOf('openLocation')).toEqual([[{ latitude: 31.2, longitude: 121.4 }]])
    expect(wrapper.findAll('.store-sheet__store')[0]?.classes()).toContain('is-marked')
    wrapper.unmount()
  })

  it('says "暂无数据" for an empty list', async () => {
    const { wrapper } = await mountHeader({ stores: () => [] })
    await wrapper.find('.nav-custom__store').trigger('click')
    expect(wrapper.find('.store-sheet__empty').text()).toBe('暂无数据')
    wrapper.unmount()
  })
})

describe('home header: address and search', () => {
  // The service gives an empty array where a field has no value. The second tip lacks a location
  // and is left out, so the third tip stands at index 1 of the shown list; it lacks only an
  // address.
  const tips: InputTip[] = [
    { id: 'P1', name: '东方明珠', district: '上海市浦东新区', address: '世纪大道1号', location: '121.49979,31.23971' },
    { id: [], name: '地铁2号线', district: '上海市', address: [], location: [] },
    { id: 'P2', name: '静安寺', district: '上海市静安区', address: [], location: '121.44542,31.22348' },
  ]

  // Returns the input only after the settle(), as the sheet is not there directly after the tap.
  async function openSheet(wrapper: VueWrapper) {
    await wrapper.find('.nav-custom__position').trigger('click')
    // The sheet's code comes with its first opening.
    await settle()
    return wrapper.find('.address-sheet__input input')
  }

  it('searches in the selected city and lists only the suggestions that have a position', async () => {
    fake.answer('inputTips', () => Promise.resolve(tips))
    const { wrapper } = await mountHeader()
    const input = await openSheet(wrapper)
    // The field starts with the address shown in the header.
    expect((input.element as HTMLInputElement).value).toBe('东方明珠')
    await input.setValue('明珠')
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    // Exactly one call, so typing did not ask by itself; Enter did. The city goes in twice, before
    // the text and as its own argument.
    expect(fake.callsOf('inputTips')).toEqual([['上海市 明珠', '上海市']])
    expect(wrapper.findAll('.address-sheet__name').map((el) => el.text())).toEqual(['东方明珠', '静安寺'])
    // District and address are joined without a space, and an empty array adds nothing.
    expect(wrapper.findAll('.address-sheet__detail').map((el) => el.text())).toEqual(['上海市浦东新区世纪大道1号', '上海市静安区'])
    fake.answer('inputTips', () => Promise.reject(new Error('map service: fail')))
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    // A failed search leaves the earlier suggestions in place.
    expect(wrapper.findAll('.address-sheet__name')).toHaveLength(2)
    wrapper.unmount()
  })

  it('takes the marked address: its name shows and its stores load; the location record stays', async () => {
    fake.answer('inputTips', () => Promise.resolve(tips))
    const { wrapper, nearby, store } = await mountHeader()
    const input = await openSheet(wrapper)
    // Nothing is typed: Enter searches for the address the field already holds.
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    await wrapper.findAll('.address-sheet__tip')[1]?.trigger('click')
    expect(wrapper.findAll('.address-sheet__tip')[1]?.classes()).toContain('is-marked')
    await wrapper.find('.address-sheet__confirm').trigger('click')
    await settle()
    expect(wrapper.find('.nav-custom__address').text()).toBe('静安寺')
    // The tip's location text has the longitude first: '121.44542,31.22348' becomes lng 121.44542
    // and lat 31.22348.
    expect(nearby.at(-1)?.body).toEqual({ lng: 121.44542, lat: 31.22348, ds: 200 })
    // Only the shown name and the stores follow the picked address; the record keeps the phone's
    // own position.
    expect(store.currentLocation).toMatchObject({ latitude: 31.23, longitude: 121.47 })
    expect(store.city).toBe('上海市')
    wrapper.unmount()
  })

  it('opens the city picker with the selected city and searches in the city chosen there', async () => {
    fake.answer('inputTips', () => Promise.resolve([]))
    const { wrapper, store } = await mountHeader()
    await openSheet(wrapper)
    await wrapper.find('.address-sheet__city').trigger('click')
    await flushPromises()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/consumer/User/selectArea', options: { poicity: '上海市' } })
    // Plays the choice made on the picker page, which reaches the open sheet through the store.
    store.setSelectCity('杭州市')
    await flushPromises()
    expect(wrapper.find('.address-sheet__city').text()).toBe('杭州市')
    await wrapper.find('.address-sheet__input input').trigger('keypress', { keyCode: 13 })
    expect(fake.callsOf('inputTips').at(-1)).toEqual(['杭州市 东方明珠', '杭州市'])
    // The chosen city affects the address search only; the city of the phone stays.
    expect(store.city).toBe('上海市')
    wrapper.unmount()
  })

  it('tells the home the search text on confirm, on the search icon and on clearing', async () => {
    const { wrapper } = await mountHeader()
    const before = changes(wrapper).length
    const input = wrapper.find('.nav-custom__search input')
    await input.setValue('年卡')
    expect(changes(wrapper)).toHaveLength(before)
    await input.trigger('keypress', { keyCode: 13 })
    await wrapper.find('.nav-custom__search .van-field__left-icon').trigger('click')
    // By default a Vant field shows its clear icon only while focused and filled, so focus has to
    // come first.
    await input.trigger('focus')
    await wrapper.find('.nav-custom__search .van-field__clear').trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
    // One event each for Enter, the icon and clearing; the typing before them sent none.
    expect(changes(wrapper).slice(before)).toEqual(['年卡', '年卡', ''])
    wrapper.unmount()
  })
})
