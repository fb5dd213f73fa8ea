/*
 * Tests the card details page in three areas: the buttons it offers, the scan that leads to a
 * cabin, and the share sheet. The pure helpers are called directly with small tables of cases,
 * while the rest mounts the page through `open`, which sets the login, the location, the mode and
 * the default answers. A test of the use flow then sets the scanned text and presses a button by
 * its label. Results are read from the page stack, the dialog, the toasts and the requests sent.
 */
import { describe, expect, it } from 'vitest'
import RecommendPopup from '@/components/RecommendPopup.vue'
import type { ModalOptions } from '@/platform/bridge'
import { getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import { useStore } from '@/store'
import type { CardDetail } from '@/types/cards'
import {
  answers,
  deferred,
  fake,
  ok,
  openPage,
  refused,
  sentData,
  sentKeys,
  sentTo,
  settle,
  status,
  toastTexts,
  topPage,
  where,
  type Reply,
} from '../../../../tests/kit'
import type { UrlKey } from '@/services/urlTable'
import { detailButtons, headerPicture, posterKind, usableAt } from './cardDetails'

const DETAILS = '/pages/main/personal/cardDetails'
const DETAIL = '_user_card_detail'
const STATUS = '_device_getInstallStatus'
const CONDUCTING = '_device_getConducting'
const IS_RECORD = '_device_isRecord'
const GENERATE = '_card_generate'
const SWITCH = '_user_switch_role'
const COUNT = '_kvn_share_updateUseTimes'

/**
 * One store has a numeric id and coordinates, the other a string id and empty coordinates and
 * distance, so one card covers both forms of each.
 */
const stores = [
  { storeId: 201, storeName: '西湖体验店', address: '文三路 100 号', lat: '30.2795', lng: '120.1305', distance: '0.8km' },
  { storeId: '202', storeName: '余杭体验店', address: '文一西路 588 号', lat: '', lng: '', distance: '' },
]
/**
 * A card of type 2 in status 1 that cannot be given away, with 7 of 10 uses left. Tests override
 * only the fields they are about.
 */
const card = (extra: Partial<CardDetail> = {}): CardDetail => ({
  id: 601,
  cardType: 2,
  totalTimes: 10,
  unit: '次',
  shareNum: 0,
  shareUserId: '',
  giveAway: 0,
  status: 1,
  storeId: '201,202',
  startTime: '2025-01-01 00:00:00',
  endTime: '2027-12-31 23:59:59',
  createTime: '2025-01-01',
  specificationTime: 30,
  remainTimes: 7,
  kvnStoreList: stores,
  kvnCardUserInfoList: [],
  ...extra,
})

const page = () => topPage()
const buttons = () =>
  page()
    .findAll('[data-test="button"]')
    .map((b) => b.text())
const modals = () => fake.callsOf('ui.modal').map(([o]) => o as ModalOptions)
/**
 * Gives null when no dialog is drawn, otherwise the name of its screen, so one comparison covers
 * both whether and which.
 */
const screen = () => (page().find('.error-modal__body').exists() ? page().find('.error-modal__body').attributes('data-screen') : null)

/**
 * Finds the button by its exact label. The explicit error names the label, which tells more than a
 * failed click on undefined.
 */
async function press(label: string): Promise<void> {
  const target = page()
    .findAll('[data-test="button"]')
    .find((b) => b.text() === label)
  if (!target) throw new Error(`no button ${label}`)
  await target.trigger('click')
  await settle()
}

/**
 * Must be set before the scan starts, and serves later scans in the same test too.
 */
function scans(text: string): void {
  fake.answer('scanCode', () => Promise.resolve({ resp_code: '1000', resp_result: text }))
}

type Routes = Partial<Record<UrlKey, Reply>>
/**
 * The routes given are spread over the defaults, so a test replaces just the answers that differ.
 * By default the cabin belongs to store 201, no run is going and no record exists.
 */
async function open(shown: CardDetail = card(), routes: Routes = {}, query = 'cardId=601', familyMode = false) {
  fake.store.set('token', 'tok')
  // This position is what the page sends along when it asks for the card.
  fake.store.set('currentLocation', { address: '', latitude: 30.1, longitude: 120.2 })
  useStore().setCheckInterests(familyMode)
  answers({
    [DETAIL]: ok(shown),
    [STATUS]: ok({ storeId: 201, haveStart: false }),
    [CONDUCTING]: ok([]),
    [IS_RECORD]: ok({}),
    [GENERATE]: ok({ str: 'gift-1' }),
    ...routes,
  })
  return openPage(`${DETAILS}?${query}`)
}

describe('the card details buttons', () => {
  // In the normal mode a status other than 1 leaves no buttons, while the family mode shares
  // regardless. Flags count the same as string or number. Type 3 can be shared in the normal mode
  // only with free shares, and type 4 is only shared, unless a `shareUserId` is set.
  it.each([
    // mode, card, free family shares, buttons
    ['normal', {}, 0, ['立即使用']],
    ['normal', { giveAway: 1 }, 0, ['转赠好友', '立即使用']],
    ['normal', { giveAway: '1', status: '1' }, 0, ['转赠好友', '立即使用']],
    ['normal', { cardType: 3 }, 0, ['立即使用']],
    ['normal', { cardType: 3 }, 2, ['立即分享', '立即使用']],
    ['normal', { cardType: 4 }, 0, ['立即分享']],
    ['normal', { cardType: 4, shareUserId: 1003 }, 0, []],
    ['normal', { cardType: 5 }, 0, ['立即使用']],
    ['normal', { cardType: 1 }, 0, ['立即使用']],
    ['normal', { giveAway: 1, status: 2 }, 0, []],
    ['normal', { cardType: 4, status: 0 }, 0, []],
    ['family', { cardType: 3, status: 2 }, 1, ['立即分享']],
    ['family', { cardType: 3 }, 0, ['立即分享']],
  ] as const)('%s mode, %j, %i free shares: %j', (mode, fields, free, texts) => {
    expect(detailButtons(card(fields), mode === 'family', free).map((b) => b.text)).toEqual(texts)
  })

  // The label is the same in all modes, so only the action tells them apart. With 0 free shares
  // the family mode keeps the button but gives it the action `full`.
  it('shares with "SHARE" in the family mode and "TRANSFER" in the normal one; a full card only says so', () => {
    expect(detailButtons(card({ cardType: 3 }), true, 1)).toEqual([{ text: '立即分享', action: 'SHARE' }])
    expect(detailButtons(card({ cardType: 3 }), true, 0)).toEqual([{ text: '立即分享', action: 'full' }])
    expect(detailButtons(card({ cardType: 3 }), false, 1)[0]).toEqual({ text: '立即分享', action: 'TRANSFER' })
    expect(detailButtons(card({ giveAway: 1 }), false, 0)[0]).toEqual({ text: '转赠好友', action: 'TRANSFER' })
  })

  // The last column is the poster returned when 9 is passed as the current one. Types 4, 3 and 2
  // give 1, 2 and 3; types 5 and 1 hand the 9 back. Family shares decide the picture before the
  // plain share card does.
  it.each([
    ['a share card with family shares', card({ shareNum: 3, cardType: 4 }), 'images/personal/card2-relatives.png', 1],
    ['a share card', card({ cardType: 4 }), 'images/personal/card2-share.png', 1],
    ['a duration card without a limit', card({ cardType: 3, shareNum: null }), 'images/personal/card2-vip2.png', 2],
    ['a count card', card(), 'images/personal/card2-vip2.png', 3],
    ['a kind-5 card', card({ cardType: 5 }), 'images/personal/card2-vip2.png', 9],
    ['a free experience card', card({ cardType: 1 }), 'images/personal/card2-vip2.png', 9],
  ])('%s wears %s and keeps or sets the poster (%i)', (_case, shown, picture, poster) => {
    expect(headerPicture(shown)).toBe(picture)
    expect(posterKind(shown.cardType, 9)).toBe(poster)
  })

  it.each([
    [2, '201', true],
    [2, 202, true],
    [2, 203, false],
    [2, undefined, false],
    [5, 203, true],
    [5, undefined, true],
  ])('a kind-%i card is usable at a cabin of store %s: %s', (kind, storeId, usable) => {
    // Ids match across string and number. The added store has no id, so a cabin with an undefined
    // store must not match it by accident; only type 5 passes without any store.
    expect(usableAt(kind, storeId, [...stores, { storeName: 'no id' }])).toBe(usable)
  })
})

describe('the card details screen', () => {
  it('shows the normal mode: title, stores with distance, facts, and the card asked with the position', async () => {
    await open()
    // The id comes from the page query as a string, the position from the stored location as
    // numbers.
    expect(sentData(DETAIL)).toEqual([{ id: '601', lat: 30.1, lng: 120.2 }])
    expect(page().find('[data-test="title"]').text()).toBe('Korvane10次体验卡')
    expect(page().find('[data-test="free"]').exists()).toBe(false)
    expect(page().find('[data-test="store-count"]').text()).toBe('共2家')
    expect(
      page()
        .findAll('[data-test="store"]')
        .map((s) => s.text()),
    ).toEqual(['西湖体验店文三路 100 号0.8km', '余杭体验店文一西路 588 号'])
    expect(page().find('[data-test="facts"]').text()).toBe(
      '卡券详情卡券ID：601领取时间：2025-01-01有效日期：2025-01-01 00:00:00 -- 2027-12-31 23:59:59舱使用时间：30分钟剩余次数：7次适用方式：扫Korvane二维码使用',
    )
    expect(buttons()).toEqual(['立即使用'])
  })

  it('shows the family mode live: shares, relatives, and a full card refuses to share', async () => {
    // Three relatives on a card with 3 shares leave 0 free. The entries lose name and phone step
    // by step, and each must still be drawn with its mark.
    const relatives = [{ userName: '陈妈妈', mphone: '139****0009' }, { userName: '陈爸爸' }, {}]
    await open(card({ cardType: 3, totalTimes: 600, unit: '分钟', shareNum: 3, kvnCardUserInfoList: relatives }), {}, 'cardId=601', true)
    expect(page().find('[data-test="title"]').text()).toBe('Korvane600分钟体验卡3张')
    expect(page().find('[data-test="free"]').text()).toBe('剩余0张')
    expect(page().find('[data-test="header-picture"]').attributes('src')).toContain('personal/card2-relatives.png')
    expect(
      page()
        .findAll('[data-test="relative"]')
        .map((r) => r.text()),
    ).toEqual(['陈妈妈139****0009亲属卡', '陈爸爸亲属卡', '亲属卡'])
    expect(page().find('[data-test="facts"]').text()).toContain('已赠送3人')
    expect(page().find('[data-test="facts"]').text()).toContain('使用方式：Korvane亲属卡仅限通过分享好友使用')
    await press('立即分享')
    expect(toastTexts()).toEqual(['已达最大分享人数'])
    // The refusal comes before any share code is requested.
    expect(sentTo(GENERATE)).toEqual([])
    // The mode follows the store field while the page is open.
    useStore().setCheckInterests(false)
    // Waits for the redraw after the store change; without it the old title would still be read.
    await settle()
    expect(page().find('[data-test="title"]').text()).toBe('Korvane600分钟体验卡')
    expect(buttons()).toEqual(['立即使用'])
  })

  it('opens the map at a store with coordinates, as numbers, and refuses an empty one', async () => {
    // A type 5 card shows the text for all stores in place of a count, but still lists its own
    // stores with their map buttons.
    await open(card({ cardType: 5 }))
    expect(page().find('[data-test="store-count"]').text()).toBe('所有门店')
    const maps = page().findAll('[data-test="map"]')
    await maps[0]!.trigger('click')
    await maps[1]!.trigger('click')
    await settle()
    // The coordinates come as strings and must reach the map as numbers. The second store has
    // empty ones, so it yields a toast and no call.
    expect(fake.callsOf('openLocation')).toEqual([[{ latitude: 30.2795, longitude: 120.1305 }]])
    expect(toastTexts()).toEqual(['无效的导航地址'])
  })

  it('keeps its captions without values when the card fails, and active=1 then scans nothing', async () => {
    // `active=1` asks for a scan on opening, but only once a card is there; a refused card
    // therefore leaves the scanner untouched.
    await open(card(), { [DETAIL]: refused('卡券不存在') }, 'cardId=601&active=1')
    expect(page().find('[data-test="title"]').text()).toBe('免费体验卡')
    expect(page().find('[data-test="facts"]').text()).toContain('卡券ID：领取时间：')
    expect(fake.callsOf('scanCode')).toEqual([])
  })
})

describe('the card details use flow', () => {
  // The columns are the card, the scanned text, the answers that differ, the place opened or null
  // for staying, the dialog screen and the toasts. A run on K2 does not stop the use of K1, while
  // a run on K1 needs its record, which the default answer lacks. A refusal with a body opens the
  // dialog, and one without it shows nothing.
  it.each([
    [
      'a cabin of one of its stores',
      card(),
      'imei=K1',
      {},
      { route: 'pages/index/index', options: { code: 'K1', cardId: '601' } },
      null,
      [],
    ],
    [
      'a kind-5 card at a cabin of any store',
      card({ cardType: 5, kvnStoreList: [] }),
      'imei=K1',
      { [STATUS]: ok({ storeId: 999 }) },
      { route: 'pages/index/index', options: { code: 'K1', cardId: '601' } },
      null,
      [],
    ],
    ['a cabin of another store', card(), 'imei=K1', { [STATUS]: ok({ storeId: 203 }) }, null, 'message', []],
    ['a cabin the user manages', card(), 'imei=K1', { [STATUS]: ok({ storeId: 201, haveStart: true }) }, null, 'managed', []],
    [
      'a run going on another cabin',
      card(),
      'imei=K1',
      { [CONDUCTING]: ok(['K2']) },
      { route: 'pages/index/index', options: { code: 'K1', cardId: '601' } },
      null,
      [],
    ],
    ['a run going without its record', card(), 'imei=K1', { [CONDUCTING]: ok(['K1']) }, null, null, ['未查询到正在使用的订单，请稍后再试']],
    [
      'a refusal with a body',
      card(),
      'imei=K1',
      { [STATUS]: { code: 100005, msg: '舱剩余启动次数不足', data: null } },
      null,
      'message',
      [],
    ],
    ['a refusal without a body', card(), 'imei=K1', { [STATUS]: status(502) }, null, null, []],
    ['a code without a serial', card(), 'https://k.example/q', {}, null, null, ['二维码无效，请联系管理员换码']],
  ] as const)('%s', async (_case, shown, code, routes, opened, dialog, toasts) => {
    await open(shown, routes)
    // Set after opening and before the press, because the press is what starts the scan.
    scans(code)
    await press('立即使用')
    // A null place means that the user stays, so the stack must still show the details with their
    // own query.
    expect(where()).toEqual(opened ?? { route: 'pages/main/personal/cardDetails', options: { cardId: '601' } })
    expect(screen()).toBe(dialog)
    expect(toastTexts()).toEqual(toasts)
  })

  it('names the wrong store and the refused code in the dialog', async () => {
    await open(card(), { [STATUS]: ok({ storeId: 203 }) })
    scans('imei=K1')
    await press('立即使用')
    expect(page().find('.error-modal__body').text()).toContain('请选择正确门店使用')
    // Replaces the refusal while the first dialog is still up. After its button is tapped, the
    // second try has to show the new message rather than the old one.
    answers({ [STATUS]: { code: 100006, msg: '余额不足，请充值', data: null } })
    await page().find('.error-modal__button').trigger('click')
    await press('立即使用')
    expect(page().find('.error-modal__body').text()).toContain('余额不足，请充值')
  })

  it('offers the run going on this very cabin and opens it by its record', async () => {
    // The run list names the scanned cabin K1 itself, so the page looks up the record and offers
    // that order instead of a new start.
    await open(card(), { [CONDUCTING]: ok(['K1']), [IS_RECORD]: ok({ rId: 5501 }) })
    // Answers the question with yes in advance, since the dialog opens within the press below.
    fake.answerUi('modal', () => Promise.resolve({ confirm: true, cancel: false }))
    scans('imei=K1')
    await press('立即使用')
    expect(modals()).toEqual([
      expect.objectContaining({
        title: '',
        content: '你有一笔正在使用的订单',
        cancelText: '取消查看',
        confirmText: '立即查看',
        confirmColor: '#269F5A',
      }),
    ])
    expect(sentData(IS_RECORD)[0]).toEqual({ serialNo: 'K1' })
    // The run is opened by its order number, not by the card, and the numeric 5501 becomes a
    // string in the page options.
    expect(where()).toEqual({ route: 'pages/index/index', options: { code: 'K1', orderNum: '5501' } })
  })

  it('with active=1 scans once the card has come, and the role switch reloads the card without scanning again', async () => {
    // Keeps the card request open, so the test can look at the page between opening and the
    // arrival of the card.
    const first = deferred<object>()
    fake.store.set('currentstore', { storeId: 201 })
    await open(
      card(),
      { [DETAIL]: () => first.promise, [STATUS]: ok({ storeId: 201, haveStart: true }), [SWITCH]: ok(null) },
      'cardId=601&active=1',
    )
    // The scan answer is ready before the card resolves, because the arrival of the card starts
    // the scan by itself.
    scans('imei=K1')
    // The query already says `active=1`, yet nothing may be scanned before the card is there.
    expect(fake.callsOf('scanCode')).toEqual([])
    first.resolve(ok(card()))
    await settle()
    expect(fake.callsOf('scanCode')).toHaveLength(1)
    // Only the value after `imei=` is sent as the serial number.
    expect(sentData(STATUS)).toEqual([{ serialNo: 'K1' }])
    expect(page().find('.error-modal__body').text()).toContain('K1为你所管理的舱')
    // The changed count of 6 makes the reload visible, as the first answer had 7 left.
    answers({ [DETAIL]: ok(card({ remainTimes: 6 })) })
    await page().find('.error-modal__button').trigger('click')
    await settle()
    expect(sentData(SWITCH)).toEqual([{ roleKey: 'ROLE_KVN_DPGLY' }])
    expect(toastTexts()).toContain('修改成功')
    expect(page().find('.error-modal__body').isVisible()).toBe(false)
    expect(sentTo(DETAIL)).toHaveLength(2)
    expect(page().find('[data-test="remain"]').text()).toBe('剩余次数：6次')
    // The reload runs with `active=1` still in the query, so this count guards against a second
    // scan that the user did not ask for.
    expect(fake.callsOf('scanCode')).toHaveLength(1)
    expect(where().route).toBe('pages/main/personal/cardDetails')
  })

  it('leaves the dialog open when the role switch fails', async () => {
    await open(card(), { [STATUS]: ok({ storeId: 201, haveStart: true }), [SWITCH]: refused('没有该角色') })
    scans('imei=K1')
    await press('立即使用')
    await page().find('.error-modal__button').trigger('click')
    await settle()
    expect(screen()).toBe('managed')
    // The dialog body can stay in the document while hidden, so visibility is checked here and not
    // just presence.
    expect(page().find('.error-modal__body').isVisible()).toBe(true)
    // Only the opening has asked for the card; a failed switch must not reload it.
    expect(sentTo(DETAIL)).toHaveLength(1)
  })
})

describe('the card details sharing', () => {
  // Finds the sheet as a component, so tests can read the props the page passes down and emit its
  // events in place of the user.
  const sheet = (host: Awaited<ReturnType<typeof open>>) => host.findComponent(RecommendPopup)
  const current = () => getCurrentPages().at(-1)!.$page

  it('opens the share sheet with the share code and the card poster, and answers the share callbacks', async () => {
    fake.answer('getImageInfo', (path) => Promise.resolve({ width: 592, height: 592, path }))
    // The ids stand in the reverse order of the store list. The sheet must get 202, the first id
    // of `storeId`, and not 201, the first store listed.
    const host = await open(card({ cardType: 3, shareNum: 2, storeId: '202,201' }), {}, 'cardId=601', true)
    await press('立即分享')
    expect(sentData(GENERATE)).toEqual([{ cardId: '601', type: 'SHARE' }])
    expect(sheet(host).props()).toMatchObject({
      visibe: true,
      path: 'pages/main/index',
      storeId: '202',
      goodsId: '601',
      sharType: 3,
      sharCode: 'gift-1',
      sharCardType: 2,
    })
    // The sheet's own share info: the card's poster, which has no id to count.
    const built = runHook(current(), 'shareAppMessage', {})[0] as Record<string, unknown>
    expect(built.path).toContain('st=gift-1')
    expect(built.shareImgId).toBe('')
    // What the sheet emits replaces the earlier share info, and both share hooks must then return
    // exactly this object.
    sheet(host).vm.$emit('handleShareInfo', { title: 't', path: 'p', shareImgId: 1801 })
    const toFriend = runHook(current(), 'shareAppMessage', {})
    expect(toFriend).toEqual([{ title: 't', path: 'p', shareImgId: 1801 }])
    expect(runHook(current(), 'shareTimeline')).toEqual([{ title: 't', path: 'p', shareImgId: 1801 }])
    await settle()
    // Two hooks have returned the info with id 1801, yet only one count is sent.
    expect(sentData(COUNT)).toEqual([{ id: 1801 }])
    // An empty id has nothing to count, so the next share leaves the number of requests at 1.
    sheet(host).vm.$emit('handleShareInfo', { title: 't', shareImgId: '' })
    runHook(current(), 'shareAppMessage', {})
    await settle()
    expect(sentTo(COUNT)).toHaveLength(1)
    // The page owns the open state: the sheet only asks to close, and the prop turns false once
    // the page has agreed.
    sheet(host).vm.$emit('changePopup', false)
    await settle()
    expect(sheet(host).props('visibe')).toBe(false)
  })

  // The second answer does carry a share code, but its code is 0, so the data must not be used.
  it.each([
    ['a refusal', refused('卡券不存在')],
    ['an answer not coded 200', { code: 0, msg: '', data: { str: 'x' } }],
  ])('keeps the sheet closed on %s', async (_case, reply) => {
    const host = await open(card({ giveAway: 1 }), { [GENERATE]: reply })
    // The give-away button asks for the type `TRANSFER`, where the family mode above asks for
    // `SHARE`.
    await press('转赠好友')
    expect(sentData(GENERATE)).toEqual([{ cardId: '601', type: 'TRANSFER' }])
    expect(sheet(host).props('visibe')).toBe(false)
    // With the sheet closed its poster must not be requested either.
    expect(sentKeys()).not.toContain('_user_sharePoster')
  })
})
