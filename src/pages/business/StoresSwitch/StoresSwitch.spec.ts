/*
 * Drives one page through its two modes, chosen by the pageDetaile query value: switching the
 * current store, or moving a cabin to another store. Both list the stores other than the stored
 * current one and act only after a confirmed modal. The cases answer the list and check requests,
 * then use appVisibility to make the page load again, which shows what survives a refusal. Cases
 * that need the page to go back open it over another page with openOver.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, answers, deferred, fake, ok, openPage, refused, sentTo, settle, tap, toasts, topPage, where } from '../../../../tests/kit'
import { appVisibility, navigateTo } from '@/platform/router'
import type { ModalOptions } from '@/platform/bridge'
import { isStoreSwitch } from './StoresSwitch'

const PROGRESS = '_store_apply_progress'

const PAGE = '/pages/business/StoresSwitch/StoresSwitch'
/**
 * Encoding keeps the inner "?" and "=" part of the single pageDetaile value.
 */
const SWITCH = `${PAGE}?pageDetaile=${encodeURIComponent('StoreManager?storeId=201')}`
const MOVE = `${PAGE}?deviceid=501&mvuserId=1002&serialNo=KVN20240001&pageDetaile=DeviceManager`
// A light page below, as the store section or the cabin list would be.
const BELOW = '/pages/business/StoreManager/ProgresEnquiry'
const LIST = '_store_list'
const CHECK = '_store_add_check'
const RELOCATE = '_device_relocate'

/**
 * The ids mix numbers and a string on purpose: the current store is saved as '201' below, so
 * leaving out the first entry needs a comparison that ignores the type.
 */
const STORES = [
  { storeId: 201, storeName: '西湖体验店', address: '文三路', decorate: 'http://img/1.png' },
  { storeId: '202', storeName: '余杭体验店', address: '文一西路', decorate: 'http://img/2.png', currentStatus: '营业中' },
  { storeId: 203, storeName: '滨江店', address: '江南大道', decorate: 'http://img/3.png' },
]

const names = () =>
  topPage()
    .findAll('[data-test="store"] .switch__name')
    .map((el) => el.text())
const links = () =>
  topPage()
    .findAll('.switch__link')
    .map((el) => el.text())
const title = () => topPage().find('.nav-title__title').text()
const modals = () => fake.callsOf('ui.modal').map(([o]) => o as ModalOptions)
/**
 * Sets the reply for the modals that follow, so a case can cancel first and then confirm on the
 * same page.
 */
const answerModal = (confirm: boolean) => fake.answerUi('modal', () => Promise.resolve({ confirm, cancel: !confirm }))

/**
 * Opens a page underneath first, so that going back has somewhere to land and the route can be
 * checked afterwards.
 */
async function openOver(address: string): Promise<void> {
  await openPage(BELOW)
  await settle()
  await navigateTo(address)
  await settle()
}

beforeEach(() => {
  fake.store.set('token', 't')
  fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_DPGLY', role: { roleKey: 'ROLE_KVN_DPGLY' }, mvuserId: 1002 })
  fake.store.set('currentstore', { storeId: '201', storeName: '西湖体验店' })
})

describe('the mode', () => {
  // The name may stand anywhere in the text, so a query behind it does no harm; undefined is not a
  // string and falls to the relocation.
  it.each([
    ['StoreManager?storeId=12', true],
    ['StoreManager', true],
    ['DeviceManager', false],
    ['', false],
    [undefined, false],
  ])('%j is the store switch: %s', (value, switching) => {
    expect(isStoreSwitch(value)).toBe(switching)
  })
})

describe('the store switch', () => {
  it('lists the stores but the current one ("201" against 201), titled and worded for its mode', async () => {
    answers({ [LIST]: ok(STORES), [CHECK]: ok({ createFlag: 1, applyFlag: true }) })
    await openPage(SWITCH)
    expect(names()).toEqual(['余杭体验店', '滨江店'])
    expect(topPage().find('[data-test="store"] .van-tag').text()).toBe('营业中')
    expect(
      topPage()
        .findAll('.switch__button')
        .map((b) => b.text()),
    ).toEqual(['切换至此门店', '切换至此门店'])
    await settle()
    expect(title()).toBe('门店切换')
  })

  it('shows the footer links by the flags only once a check has answered, and keeps them after a refused one', async () => {
    const first = deferred<object>()
    // The only store listed is the current one, which leaves nothing to show and brings up the
    // empty text. The held check keeps the page in the state before any flags are known.
    answers({ [LIST]: ok([STORES[0]]), [CHECK]: () => first.promise as never })
    await openPage(SWITCH)
    expect(topPage().find('.empty__text').text()).toBe('暂无可切换的门店哦～')
    expect(links()).toEqual([])
    // One flag is true and the other 1, so both forms have to count as set.
    first.resolve(ok({ createFlag: true, applyFlag: 1 }))
    await settle()
    expect(links()).toEqual(['申请进度查询', '新增门店'])
    answer(CHECK, refused('没有权限'))
    // Hiding and showing the app makes the page ask again; the count of two checks below is the
    // one from mount and this one.
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(sentTo(CHECK)).toHaveLength(2)
    expect(links()).toEqual(['申请进度查询', '新增门店'])
    // Only createFlag is off now, which ties the new-store link to it and the progress link to
    // applyFlag.
    answer(CHECK, ok({ createFlag: false, applyFlag: 1 }))
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(links()).toEqual(['申请进度查询'])
  })

  it('keeps the cards when the list is refused, and applies only the latest answer', async () => {
    const late = deferred<object>()
    answers({ [LIST]: ok(STORES), [CHECK]: ok({}) })
    await openPage(SWITCH)
    answer(LIST, refused('系统繁忙'))
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(names()).toEqual(['余杭体验店', '滨江店'])
    // This request is answered last although it was sent before the next one. Its three stores
    // would bring back two cards, so the single card at the end proves that the older answer is
    // dropped.
    answer(LIST, () => late.promise as never)
    appVisibility(true)
    await settle()
    answer(LIST, ok([STORES[2]]))
    appVisibility(true)
    await settle()
    late.resolve(ok(STORES))
    await settle()
    expect(names()).toEqual(['滨江店'])
  })

  it('switches only once confirmed: the store is stamped with the user and stored, and the page goes back', async () => {
    // The progress request is answered for the page underneath, not for the switch itself.
    answers({ [LIST]: ok(STORES), [CHECK]: ok({}), [PROGRESS]: ok([]) })
    await openOver(SWITCH)
    // Cancelling must leave the stored store untouched, which is checked before the same button is
    // confirmed.
    answerModal(false)
    await tap('切换至此门店', 'button')
    expect(fake.store.get('currentstore')).toEqual({ storeId: '201', storeName: '西湖体验店' })
    answerModal(true)
    await tap('切换至此门店', 'button')
    expect(modals().map((m) => [m.title, m.content])).toEqual([
      [undefined, '您确定切换到余杭体验店吗'],
      [undefined, '您确定切换到余杭体验店吗'],
    ])
    // The whole list record is stored, its id still the string '202', with the number 1002 taken
    // from the signed-in user.
    expect(fake.store.get('currentstore')).toEqual({ ...STORES[1], mvuserId: 1002 })
    expect(where().route).toBe('pages/business/StoreManager/ProgresEnquiry')
  })
})

describe('the cabin relocation', () => {
  it('moves the cabin with the query’s keys as texts once confirmed, says so without an icon and goes back', async () => {
    answers({
      [LIST]: ok(STORES),
      [CHECK]: ok({ createFlag: true, applyFlag: true }),
      [RELOCATE]: ok(null),
      [PROGRESS]: ok([]),
    })
    await openOver(MOVE)
    // Both flags are set in the answer, so the links are missing because of the mode, not the
    // permissions.
    expect(links()).toEqual([])
    expect(
      topPage()
        .findAll('.switch__button')
        .map((b) => b.text()),
    ).toEqual(['迁入至此门店', '迁入至此门店'])
    expect(title()).toBe('设备移机')
    answerModal(false)
    await tap('迁入至此门店', 'button')
    expect(sentTo(RELOCATE)).toEqual([])
    answerModal(true)
    await tap('迁入至此门店', 'button')
    expect(modals().map((m) => m.content)).toEqual(['确定移机吗', '确定移机吗'])
    // deviceid from the query is sent as id, and the query values stay texts: '501' and '1002'.
    // The storeId comes from the tapped card.
    expect(sentTo(RELOCATE).map((r) => r.body)).toEqual([{ storeId: '202', serialNo: 'KVN20240001', mvuserId: '1002', id: '501' }])
    expect(toasts().at(-1)).toMatchObject({ title: '移机成功', icon: 'none' })
    expect(where().route).toBe('pages/business/StoreManager/ProgresEnquiry')
  })

  it('stays on the list after a refused relocation; without other stores says "暂无门店哦～"', async () => {
    answers({ [LIST]: ok(STORES), [CHECK]: ok({}), [RELOCATE]: refused('设备或门店不存在'), [PROGRESS]: ok([]) })
    await openOver(MOVE)
    await tap('迁入至此门店', 'button')
    expect(where().route).toBe('pages/business/StoresSwitch/StoresSwitch')
    expect(names()).toHaveLength(2)
    // A successful answer without data empties the list, unlike a refused one, which keeps the
    // cards.
    answer(LIST, { code: 200, msg: '' })
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(topPage().find('.empty__text').text()).toBe('暂无门店哦～')
  })
})
