/*
 * Drives the cabin page through a fake API and reads back what the user sees and which requests
 * went out, in order. `arrange` logs a user in and sets the answers, `open` opens the page with a
 * query, and `press` taps a button and waits for the view. Answers must be set before the page
 * opens, because loading sends its requests at once; a later `answer` changes only the requests
 * after it. Tests that follow the countdown switch to fake timers before the run starts. The last
 * suite checks `serialOf` alone.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  answer,
  answers,
  fake,
  ok,
  openPage,
  sentKeys,
  sentPaths,
  sentTo,
  settle,
  toastTexts,
  topPage,
  where,
  type Reply,
} from '../../../tests/kit'
import type { ModalOptions } from '@/platform/bridge'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { toUrl } from '@/utils/navigate'
import type { UrlKey } from '@/services/urlTable'
import { serialOf } from './index'

const CONDUCTING = '_device_getConducting'
const IS_RECORD = '_device_isRecord'
const STATUS = '_device_getInstallStatus'
const CARDS = '_device_getCardList'
const RECORD = '_device_getRecord'
const OPERATE = '_device_deviceOperation'
const SWITCH = '_user_switch_role'
const INFO = '_user_info'
const STORES = '_store_list'

const CONSUMER = 'ROLE_KVN_XFZ'
const MANAGER = 'ROLE_KVN_DPGLY'

/**
 * Run lengths are in minutes. `storeId` is a string here but a number in the kept current store,
 * so a request body shows which of the two it was built from.
 */
const cabin = {
  storeId: '201',
  storeName: '西湖体验店',
  imei: 'K1',
  deviceImage: 'http://cdn.test/k1.png',
  specificationTime: 20,
  disinfectTime: 10,
}
/**
 * The two cards and the cabin have different run lengths (30, 45 and 20 minutes), so the time on
 * the page tells which one the run uses.
 */
const countCard = {
  id: 601,
  cardName: '十次卡',
  cardType: 2,
  specificationTime: 30,
  storeName: '西湖体验店',
  address: '文三路',
  startTime: 'a',
  endTime: 'b',
}
const timeCard = {
  id: 602,
  cardName: '时长卡',
  cardType: 3,
  specificationTime: 45,
  storeName: '西湖体验店',
  address: '文三路',
  startTime: 'a',
  endTime: 'b',
}
const offer = { goodsId: 302, cardType: 'Korvane十次卡', price: 699, originPrice: 990, spe: '30分钟/次' }
/**
 * The body of a refused call. `data` may still carry the cabin, and the page then shows it under
 * the notice.
 */
const refusal = (code: number, msg = '', data: unknown = null) => ({ code, msg, data })

function logIn(roleKey = CONSUMER) {
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey, mvuserId: 7, role: { roleKey } })
  fake.store.set('currentstore', { storeId: 201, mvuserId: 7 })
}

type Routes = Partial<Record<UrlKey, Reply>>

/** The cabin API with a card cabin of a consumer and one card of each kind; `routes` changes any of it. */
function arrange(routes: Routes = {}, roleKey = CONSUMER) {
  // The overrides are spread last, so they win over the defaults. There is no default for the
  // running record or the role switch: a test that gets that far has to bring those answers
  // itself.
  logIn(roleKey)
  answers({
    [CONDUCTING]: ok([]),
    [IS_RECORD]: ok({}),
    [STATUS]: ok({ ...cabin, needCard: true, haveStart: false }),
    [CARDS]: ok({ cardList: [countCard, timeCard], virtualList: [offer] }),
    [OPERATE]: ok({ orderNum: 'KR1' }),
    ...routes,
  })
}

/**
 * A function, because the top page changes with each navigation; a wrapper kept from before would
 * point at the old page.
 */
const page = () => topPage()
const text = (selector: string) => page().find(selector).text()
/**
 * Label and value of a row run together in its text, as in 店铺名称西湖体验店.
 */
const rows = () =>
  page()
    .findAll('.cabin__row')
    .map((row) => row.text())
const buttons = () =>
  page()
    .findAll('.cabin__buttons button')
    .map((b) => b.text())
/**
 * Needs the exact label and gives undefined when there is none, so that tests can check for
 * absence.
 */
const button = (label: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === label)
async function press(label: string, scope = page()): Promise<void> {
  // Matches the start of the label, so 启动消毒 also finds 启动消毒（5分钟）. The first match wins; `scope`
  // narrows the search to a dialog or sheet when the page has a like button.
  const target = scope.findAll('button').find((b) => b.text().startsWith(label))
  // Fails here with the label, not later with an unclear check.
  if (!target) throw new Error(`no button ${label}`)
  await target.trigger('click')
  await settle()
}
/**
 * The sheet may be missing or merely hidden, and both count as closed. Existence is tested first,
 * since visibility can't be read from an element that was not found.
 */
const sheetOpen = () => page().find('.card-sheet').exists() && page().find('.card-sheet').isVisible()
const modals = () => fake.callsOf('ui.modal').map(([o]) => o as ModalOptions)
const operations = () => sentTo(OPERATE).map((r) => r.body as Record<string, unknown>)

async function open(query = 'code=K1') {
  await openPage(`/pages/index/index?${query}`)
}

describe('cabin page loading', () => {
  it('goes to the main page without a serial, also right after the opening that led there', async () => {
    arrange()
    await openPage('/pages/main/personal/setting')
    // The query has a card but no serial, so there is no cabin to load.
    toUrl('/pages/index/index?cardId=601')
    await settle()
    // The setting page is gone from the stack as well, not just the cabin page.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/index'])
    expect(sentPaths().filter((path) => path.includes('/device/') || path.includes('/cardRecord/'))).toEqual([])
  })

  it('shows the cabin and opens the card sheet for a cabin that needs a card', async () => {
    arrange()
    await open()
    // The list of running cabins comes first. It is empty here, so the record lookup is skipped.
    expect(sentKeys()).toEqual([CONDUCTING, STATUS, CARDS])
    expect(sentTo(STATUS)[0]?.body).toEqual({ serialNo: 'K1' })
    expect(sentTo(CARDS)[0]?.body).toEqual({ storeId: '201' })
    expect(text('[data-test="tag"]')).toBe('未启动')
    // There is no time row yet, as no card has been chosen to give the run its length.
    expect(rows()).toEqual(['店铺名称西湖体验店', '设备编号K1', '使用卡请选择使用卡'])
    expect(buttons()).toEqual(['立即启动'])
    expect(sheetOpen()).toBe(true)
  })

  it.each([
    ['listed as running: the record id of the lookup', ok(['K1']), [CONDUCTING, IS_RECORD, STATUS, CARDS, RECORD], '77'],
    ['not listed: the query’s record id', ok(['K9']), [CONDUCTING, STATUS, CARDS, RECORD], '5'],
  ])('takes a run over when %s', async (_name, listed, paths, rId) => {
    // Set before the page opens, because the countdown of a taken-over run starts while the page
    // loads.
    vi.useFakeTimers()
    arrange({
      [CONDUCTING]: listed,
      [IS_RECORD]: ok({ rId: 77 }),
      [RECORD]: ok({ useType: 2, surplusTime: 90, runStatus: 1, cardId: 601 }),
    })
    // The query names record 5 and card 602. A lookup for a listed cabin overrides the record id,
    // and the record's own card 601 overrides the card in both cases.
    await open('code=K1&orderNum=5&cardId=602')
    expect(sentKeys()).toEqual(paths)
    expect(sentTo(RECORD)[0]?.query).toEqual({ rId })
    expect(text('[data-test="tag"]')).toBe('使用中')
    // The remaining time of a record is in seconds, unlike the run lengths: 90 gives 00时01分30秒.
    expect(rows()).toEqual(['店铺名称西湖体验店', '设备编号K1', '剩余时间00时01分30秒', '使用卡十次卡'])
    expect(buttons()).toEqual(['结束', '暂停'])
    expect(sheetOpen()).toBe(false)
    // A run taken over while running counts down by itself.
    await vi.advanceTimersByTimeAsync(2000)
    expect(text('[data-test="time-left"]')).toBe('剩余时间00时01分28秒')
  })

  it.each([
    [
      'a paused disinfection',
      { useType: 1, surplusTime: 60, runStatus: 2, cardId: '' },
      '已暂停',
      ['店铺名称西湖体验店', '设备编号K1', '剩余时间00时01分00秒'],
      ['结束', '启动'],
    ],
    [
      'a use whose card the user lacks',
      { useType: 2, surplusTime: 60, runStatus: 1, cardId: 999 },
      '使用中',
      ['店铺名称西湖体验店', '设备编号K1', '使用卡请选择使用卡'],
      ['结束', '暂停'],
    ],
  ])('shows %s', async (_name, record, tag, shownRows, shownButtons) => {
    // A disinfection has no card row. A use with an unknown card still counts as running, but the
    // page asks for a card and shows no time row.
    arrange({ [RECORD]: ok(record) })
    await open('code=K1&orderNum=5')
    expect(text('[data-test="tag"]')).toBe(tag)
    expect(rows()).toEqual(shownRows)
    expect(buttons()).toEqual(shownButtons)
  })

  it.each([
    ['a listed card', 'cardId=602', ['店铺名称西湖体验店', '设备编号K1', '使用时长00时45分00秒', '使用卡时长卡'], false],
    ['a card the list lacks', 'cardId=999', ['店铺名称西湖体验店', '设备编号K1', '使用卡请选择使用卡'], false],
  ])('preselects %s, keeping the sheet closed', async (_name, query, shownRows, sheet) => {
    arrange()
    // A card id in the query keeps the sheet closed even when the list lacks that card; without
    // any id the sheet would open.
    await open(`code=K1&${query}`)
    expect(rows()).toEqual(shownRows)
    expect(sheetOpen()).toBe(sheet)
  })

  it.each([
    ['with its own run length', 20, '00时20分00秒'],
    ['without one', null, '00时00分00秒'],
  ])('sets up a store-paid run %s', async (_name, minutes, time) => {
    // A cabin that needs no card runs at the store's cost and takes its own run length. A null
    // length becomes zero time and does not stop the loading.
    arrange({ [STATUS]: ok({ ...cabin, specificationTime: minutes, needCard: false }) })
    await open()
    expect(rows()).toEqual(['店铺名称西湖体验店', '设备编号K1', `使用时长${time}`])
    expect(sheetOpen()).toBe(false)
  })

  it('offers the switch on a cabin the user manages and loads nothing more', async () => {
    arrange({ [STATUS]: ok({ ...cabin, haveStart: true }) })
    await open()
    // Loading stops after the status, so the card list is never asked for and the placeholder
    // stays.
    expect(sentKeys()).toEqual([CONDUCTING, STATUS])
    expect(page().find('[data-test="placeholder"]').exists()).toBe(true)
    expect(page().find('.error-modal__body').attributes('data-screen')).toBe('managed')
    expect(page().find('.error-modal__body').text()).toContain('K1为你所管理的舱')
  })

  it.each([
    [
      'another refusal: the cabin error dialog',
      refusal(100008, '设备不在线', { iccid: '8986', deviceSn: '86' }),
      'offline',
      [CONDUCTING, STATUS],
    ],
    ['a failed card list: the cabin without cards', null, null, [CONDUCTING, STATUS, CARDS]],
  ])('answers %s', async (_name, statusReply, screen, paths) => {
    // Just one of the two calls is refused in each case. A refused status ends the loading; a
    // refused card list leaves the cabin on show, with the sheet closed.
    arrange(statusReply ? { [STATUS]: statusReply } : { [CARDS]: refusal(500, '卡列表出错了') })
    await open()
    expect(sentKeys()).toEqual(paths)
    if (screen) {
      expect(page().find('[data-test="placeholder"]').exists()).toBe(true)
      expect(page().find('.error-modal__body').attributes('data-screen')).toBe(screen)
    } else {
      expect(rows()).toEqual(['店铺名称西湖体验店', '设备编号K1', '使用卡请选择使用卡'])
      expect(sheetOpen()).toBe(false)
    }
  })

  it('turns back into the placeholder when the running record fails', async () => {
    arrange({ [RECORD]: refusal(500, '记录不存在') })
    await open('code=K1&orderNum=5')
    // By now the cabin was already on show, and a failed record takes it away again. Unlike a
    // refused status, it opens no error dialog.
    expect(page().find('[data-test="placeholder"]').exists()).toBe(true)
    expect(page().find('.error-modal__body').exists()).toBe(false)
  })
})

describe('cabin page refusal notice', () => {
  it('shows the cabin under 100005, and a start only brings the notice back; a manager still disinfects', async () => {
    // The refusal carries the cabin in its data, which is why the rows can be filled in below.
    arrange({ [STATUS]: refusal(100005, '次数不足', { ...cabin, needCard: false }) }, MANAGER)
    await open()
    const notice = () => page().find('.van-dialog')
    expect(notice().text()).toContain('舱剩余启动次数不足')
    expect(notice().text()).toContain('请联系门店管理员')
    expect(notice().find('.van-dialog__cancel').exists()).toBe(false)
    expect(rows()).toEqual(['店铺名称西湖体验店', '设备编号K1', '使用时长00时20分00秒'])
    await press('知道了', notice())
    expect(notice().isVisible()).toBe(false)
    // After this refusal a use can't start: the tap reopens the notice and sends no operation.
    await press('启动使用')
    expect(notice().isVisible()).toBe(true)
    expect(sentTo(OPERATE)).toEqual([])
    await press('知道了', notice())
    // Disinfection is not held back by the refusal, and it goes out at once without the safety
    // notice.
    await press('启动消毒')
    expect(operations()).toEqual([expect.objectContaining({ useType: 1, operationType: 1 })])
  })

  it('opens the recharge page from 100006 and stays behind it', async () => {
    arrange({ [STATUS]: refusal(100006, '请充值', { ...cabin, needCard: true }) })
    // The serial holds an encoded space. It is decoded on opening and encoded again for the
    // recharge address, so the next page reads "K 1".
    await open('code=K%201')
    const notice = page().find('.van-dialog')
    expect(notice.text()).toContain('请至钱包页面充值')
    await press('去充值', notice)
    expect(where()).toEqual({ route: 'pages/business/tixian/chongzhi', options: { deviceId: 'K 1' } })
    await navigateBack()
    await settle()
    // Confirming with 去充值 does not close the notice, so it is still there on return.
    expect(page().find('.van-dialog').isVisible()).toBe(true)
  })

  it('shows the notice over the placeholder when the refusal carries no cabin', async () => {
    arrange({ [STATUS]: refusal(100006, '请充值') })
    await open()
    expect(page().find('.van-dialog').text()).toContain('请至钱包页面充值')
    expect(page().find('[data-test="placeholder"]').exists()).toBe(true)
    // Without a cabin in the refusal there is no store to list cards for, so loading ends here.
    expect(sentKeys()).toEqual([CONDUCTING, STATUS])
  })
})

describe('cabin page card sheet', () => {
  const sheet = () => page().find('.card-sheet')
  const owned = (name: string) =>
    sheet()
      .findAll('[data-test="owned-card"]')
      .find((el) => el.text().includes(name))!

  it('confirms the owned card chosen last; an offer tap changes only the sheet’s choice', async () => {
    arrange()
    await open()
    expect(sheet().text()).toContain('选择使用卡(任选一项)')
    expect(sheet().text()).toContain('更多权益')
    await sheet().find('[data-test="card-offer"]').trigger('click')
    // The check mark belongs to the offer. Choosing an owned card next clears it, since the sheet
    // holds one choice at a time.
    expect(sheet().find('.card-sheet__check').attributes('src')).toBe('http://cdn.test/images/store/check-yes.png')
    await owned('时长卡').trigger('click')
    expect(owned('时长卡').find('.card-sheet__hot').exists()).toBe(true)
    expect(sheet().find('.card-sheet__check').attributes('src')).toBe('http://cdn.test/images/store/check-no.png')
    await press('确定', sheet())
    expect(sheetOpen()).toBe(false)
    // Only 确定 makes the chosen card the paying one; its 45 minutes then become the run time.
    expect(rows()).toEqual(['店铺名称西湖体验店', '设备编号K1', '使用时长00时45分00秒', '使用卡时长卡'])

    // Back in the sheet, an offer tap leaves the confirmed card as it was.
    await page().find('[data-test="card-row"]').trigger('click')
    await sheet().find('[data-test="card-offer"]').trigger('click')
    // The buy button on the offer opens the goods page directly. Further down, 确定 with the offer
    // still chosen leads to the same page.
    await sheet().find('.card-sheet__buy').trigger('click')
    await settle()
    expect(where()).toEqual({ route: 'pages/consumer/OrderDetail/ProductDetail', options: { id: '302' } })
    await navigateBack()
    await settle()
    await press('确定', sheet())
    expect(where().options).toEqual({ id: '302' })
    await navigateBack()
    await settle()
    expect(sheetOpen()).toBe(true)
    // Neither the offer tap nor the two visits to the goods page replaced the confirmed card.
    expect(text('[data-test="card-row"]')).toBe('使用卡时长卡')
    expect(sentTo(OPERATE)).toEqual([])
  })

  it.each([
    ['with cards', { cardList: [countCard], virtualList: [] }, '请选择使用卡'],
    ['without cards', { cardList: [], virtualList: [offer] }, '请购买卡'],
  ])('asks for a choice %s', async (_name, cards, message) => {
    // The message depends on owned cards alone: with none, the user is told to buy one even though
    // an offer is listed.
    arrange({ [CARDS]: ok(cards) })
    await open()
    await press('确定', sheet())
    expect(toastTexts()).toEqual([message])
    expect(sheetOpen()).toBe(true)
  })

  it('leads to the mall when nothing is for sale', async () => {
    arrange({ [CARDS]: ok({ cardList: [], virtualList: [] }) })
    await open()
    expect(sheet().text()).toContain('你暂未有使用卡(赶紧购买使用卡吧~)')
    expect(sheet().text()).toContain('没有可购买的卡，去逛逛商城')
    // With both lists empty there is nothing to confirm, so the button is left out.
    expect(button('确定')).toBeUndefined()
    await press('去商城', sheet())
    expect(where()).toEqual({ route: 'pages/main/index', options: { tab: 'home' } })
  })
})

describe('cabin page start step', () => {
  /** Opens the cabin with a confirmed card (or none) and taps start. */
  async function tapStart(card: string | null, roleKey = CONSUMER, routes: Routes = {}) {
    arrange(routes, roleKey)
    await open(card ? `code=K1&cardId=${card}` : 'code=K1')
    await press(roleKey === MANAGER ? '启动使用' : '立即启动')
  }

  it.each([
    ['a consumer on a time card', '602', CONSUMER, [IS_RECORD], true],
    ['a consumer with no card, the start greyed', null, CONSUMER, [IS_RECORD], false],
    ['a consumer on a count card', '601', CONSUMER, [], true],
    ['a store manager', '602', MANAGER, [], true],
  ])('%s: the running-run check, then the notice before the first start', async (_name, card, roleKey, checks, notice) => {
    await tapStart(card, roleKey)
    // The first three requests belong to loading and are cut off. Of these four users, a consumer
    // on a count card and a manager skip the check for a running run. A consumer without a card is
    // checked but gets no notice.
    expect(sentKeys().slice(3)).toEqual(checks)
    expect(page().find('.safety').exists() && page().find('.safety').isVisible()).toBe(notice)
    expect(sentTo(OPERATE)).toEqual([])
  })

  it('asks for the running run again when the notice is confirmed, and the notice comes only once', async () => {
    vi.useFakeTimers()
    let rId: number | undefined
    // The answer is worked out at each request, so a running run can appear between the first tap
    // and the confirmation, and vanish again later.
    await tapStart('602', CONSUMER, { [IS_RECORD]: () => ok(rId ? { rId } : {}) })
    await vi.advanceTimersByTimeAsync(6000)
    rId = 88
    // The user declines to view the running run, which must stop the start without sending an
    // operation.
    fake.answerUi('modal', () => Promise.resolve({ confirm: false, cancel: true }))
    await press('已知晓，确认启动', page().find('.safety'))
    expect(modals()).toEqual([
      expect.objectContaining({ content: '你有一笔正在使用的订单', cancelText: '取消查看', confirmText: '立即查看' }),
    ])
    // One check for the tap and one for the confirmation.
    expect(sentTo(IS_RECORD)).toHaveLength(2)
    expect(sentTo(OPERATE)).toEqual([])
    rId = undefined
    // The notice was agreed to before the start was stopped, so this tap goes straight to the
    // operation.
    await press('立即启动')
    expect(page().find('.safety').isVisible()).toBe(false)
    // The run length, card id and card type come from card 602, and the store id is the cabin's
    // string, not the number of the kept store.
    expect(operations()).toEqual([
      {
        storeId: '201',
        cardId: 602,
        operationType: 1,
        specificationTime: 45,
        serialNo: 'K1',
        operateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        storeName: '西湖体验店',
        cardType: 3,
        useType: 2,
      },
    ])
  })

  it('views the running run on 立即查看: the cabin loads again from its status and takes the run over', async () => {
    await tapStart('602', CONSUMER, {
      [IS_RECORD]: ok({ rId: 91 }),
      [RECORD]: ok({ useType: 2, surplusTime: 600, runStatus: 2, cardId: 602 }),
    })
    // After the tap's lookup the page loads again from the status, without the list of running
    // cabins, and uses the record id 91 it has just received. The fake modal confirms when no
    // answer is set.
    expect(sentKeys()).toEqual([CONDUCTING, STATUS, CARDS, IS_RECORD, STATUS, CARDS, RECORD])
    expect(sentTo(RECORD)[0]?.query).toEqual({ rId: '91' })
    expect(text('[data-test="tag"]')).toBe('已暂停')
    expect(buttons()).toEqual(['结束', '启动'])
  })
})

describe('cabin page run control', () => {
  async function started(routes: Routes = {}, query = 'code=K1&cardId=601') {
    vi.useFakeTimers()
    arrange(routes)
    // Puts a page beneath the cabin page, so that tests can tell a replaced page from an emptied
    // stack.
    await openPage('/pages/main/index')
    await navigateTo(`/pages/index/index?${query}`)
    await settle()
    await press('立即启动')
    await vi.advanceTimersByTimeAsync(6000)
    await press('已知晓，确认启动', page().find('.safety'))
  }

  it('starts, pauses and resumes with the whole run length, under the masked loading', async () => {
    await started()
    // Just one loading has been shown so far, the opening of both pages included.
    expect(fake.callsOf('ui.showLoading')).toEqual([['加载中', true]])
    expect(text('[data-test="tag"]')).toBe('使用中')
    expect(buttons()).toEqual(['结束', '暂停'])
    await vi.advanceTimersByTimeAsync(60000)
    // 30 minutes less the 60 seconds that passed. The next 60 seconds fall in the pause and must
    // not count.
    expect(text('[data-test="time-left"]')).toBe('剩余时间00时29分00秒')
    await press('暂停')
    expect(text('[data-test="tag"]')).toBe('已暂停')
    await vi.advanceTimersByTimeAsync(60000)
    expect(text('[data-test="time-left"]')).toBe('剩余时间00时29分00秒')
    await press('启动')
    // The countdown reads the time at each frame, so the next second shows within a frame of it.
    await vi.advanceTimersByTimeAsync(1100)
    expect(text('[data-test="time-left"]')).toBe('剩余时间00时28分59秒')
    // A resume sends the same operation as a start, with the card's full 30 minutes and not the
    // time left.
    expect(operations().map((b) => [b.operationType, b.specificationTime, b.cardId])).toEqual([
      [1, 30, 601],
      [2, 30, 601],
      [1, 30, 601],
    ])
  })

  it('ends a use through its dialog and hands the finish page the record in place of the cabin page', async () => {
    await started()
    await press('结束')
    const dialog = page().find('.cabin-page__end')
    // No fake time has passed since the start, so the dialog shows the full length.
    expect(dialog.text()).toContain('你还有剩余时长00时30分00秒，点击结束表示这次体验结束，确认结束吗？')
    await press('取消', dialog)
    expect(dialog.isVisible()).toBe(false)
    await press('结束')
    await press('确认', page().find('.cabin-page__end'))
    expect(operations().at(-1)).toMatchObject({ operationType: 0, cardId: 601, useType: 2 })
    // The finish page replaces the cabin page, so going back from it leads to the main page and
    // not to an ended run.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/index', 'pages/consumer/DeviceUse/DeviceSuccess'])
    // The order number comes from the answer to an operation, not from the address.
    expect(JSON.parse(where().options.info ?? '')).toEqual({ storeName: '西湖体验店', deviceId: 'K1', orderNum: 'KR1' })
  })

  it('opens the end dialog when the countdown reaches zero, even with zero time from the start', async () => {
    arrange({ [STATUS]: ok({ ...cabin, specificationTime: 0, needCard: false }) })
    vi.useFakeTimers()
    await open()
    await press('立即启动')
    await vi.advanceTimersByTimeAsync(6000)
    await press('已知晓，确认启动', page().find('.safety'))
    // A zero run time ends on the countdown's first frame, and this short step lets that frame
    // run. The end counts only because the run is marked as going before the countdown starts.
    await vi.advanceTimersByTimeAsync(50)
    expect(page().find('.cabin-page__end').text()).toContain('你还有剩余时长00时00分00秒')
  })

  it('turns into the placeholder under the cabin error dialog when a pause is refused', async () => {
    await started()
    // Changed only after the start went through, so that the pause is the first call refused.
    answer(OPERATE, refusal(100011, '舱门未关闭', { iccid: '8986', deviceSn: '86' }))
    await press('暂停')
    expect(page().find('[data-test="placeholder"]').exists()).toBe(true)
    expect(page().find('.error-modal__body').attributes('data-screen')).toBe('startFailed')
    expect(page().find('.error-modal__body').text()).toContain('启动失败:舱门未关闭')
  })

  it('waits with the end of a run that runs out while another page is on top', async () => {
    arrange({ [STATUS]: ok({ ...cabin, disinfectTime: 1, needCard: false }) }, MANAGER)
    vi.useFakeTimers()
    await openPage('/pages/main/index')
    await navigateTo('/pages/index/index?code=K1')
    await settle()
    await press('启动消毒')
    // A disinfection is sent without a card, and its store id is the number from the kept store.
    // The length is the cabin's disinfection time, one minute here.
    expect(operations()).toEqual([
      expect.objectContaining({ storeId: 201, cardId: null, operationType: 1, specificationTime: 1, cardType: '', useType: 1 }),
    ])
    expect(text('[data-test="tag"]')).toBe('消毒中')
    await navigateTo('/pages/consumer/OrderDetail/ProductDetail?id=1')
    await settle()
    // One second more than the run's minute, so the countdown reaches zero while the page is
    // hidden. The single operation checked next is the start.
    await vi.advanceTimersByTimeAsync(61000)
    expect(sentTo(OPERATE)).toHaveLength(1)
    await navigateBack()
    await settle()
    // Showing the page again carries out the waiting end. A disinfection ends without the dialog a
    // use would open.
    expect(operations().at(-1)).toMatchObject({ operationType: 0, useType: 1 })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/index', 'pages/consumer/DeviceUse/DeviceSuccess'])
    expect(JSON.parse(where().options.info ?? '')).toEqual({ storeName: '西湖体验店', deviceId: 'K1', orderNum: 'KR1', disinfect: true })
  })

  it('says why a disinfection end is refused and leaves 结束 to try again', async () => {
    arrange({ [STATUS]: ok({ ...cabin, needCard: false }) }, MANAGER)
    await open()
    await press('启动消毒')
    answer(OPERATE, refusal(500, '舱门未关闭'))
    await press('结束')
    // A wait on the real clock: with fake timers on, this promise would never settle.
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(toastTexts()).toEqual(['舱门未关闭'])
    expect(text('[data-test="tag"]')).toBe('消毒中')
    // The refused end must release the button again, or the run could not be ended from this page.
    expect(button('结束')?.attributes('disabled')).toBeUndefined()
    expect(where().route).toBe('pages/index/index')
  })
})

describe('cabin page role switch', () => {
  function arrangeSwitch(statusReply: Reply, currentStore: unknown) {
    arrange({
      [STATUS]: statusReply,
      [SWITCH]: ok(),
      [INFO]: ok({ mvuserId: 7, role: { roleKey: MANAGER } }),
      [STORES]: ok([{ storeId: 201, storeName: '西湖体验店' }]),
    })
    // Has to follow `arrange`, whose login writes a current store of its own.
    fake.store.set('currentstore', currentStore)
  }

  it('switches to the store manager from the managed-cabin screen and loads again from the running list', async () => {
    arrangeSwitch(ok({ ...cabin, haveStart: true }), { storeId: 201, mvuserId: 7 })
    await open()
    // Set between the first load and the switch, so that the reload finds a cabin that can be
    // used.
    answer(STATUS, ok({ ...cabin, needCard: false }))
    await press('切换店铺管理员')
    expect(sentTo(SWITCH)[0]?.body).toEqual({ roleKey: MANAGER })
    expect(toastTexts()).toContain('修改成功')
    // The user record reloads beside the cabin, not before it.
    expect(sentKeys().filter((path) => path !== INFO && path !== STORES)).toEqual([CONDUCTING, STATUS, SWITCH, CONDUCTING, STATUS, CARDS])
    expect(sentKeys()).toContain(INFO)
    expect(page().find('.error-modal__body').isVisible()).toBe(false)
    expect(buttons()).toEqual(['启动消毒（5分钟）', '启动使用'])
  })

  it.each([
    ['the current store', { storeId: 201, mvuserId: 7 }, { storeId: '201' }],
    ['no current store', {}, {}],
  ])('opens the cabin list for an activation with %s', async (_name, currentStore, options) => {
    arrangeSwitch(refusal(100007, '设备未激活', { installFlag: 1, role: 2, deviceSn: 'K1' }), currentStore)
    await open()
    await press('激活')
    // The store id is passed on only when a current store is known. As part of an address, the
    // number 201 arrives as a string.
    expect(where()).toEqual({ route: 'pages/business/DeviceManager/DeviceManager', options })
  })
})

describe('the serial of the cabin page', () => {
  it.each([
    ['imei first', { imei: 'A1', q: 'x?sn=B2', code: 'C3' }, 'A1'],
    ['the serial inside q, with what follows it', { q: 'https://k.example/d?sn=B2&t=1', code: 'C3' }, 'B2&t=1'],
    ['q up to its second "sn="', { q: 'sn=B2&sn=B3', code: 'C3' }, 'B2&'],
    ['code when q holds no "sn="', { q: 'https://k.example/d?imei=B2', code: 'C3' }, 'C3'],
    ['code alone', { code: 'C3' }, 'C3'],
    ['nothing', { cardId: '601' }, ''],
  ])('%s', (_name, query, serial) => {
    // The order is imei, then q, then code. From q comes the text between the first "sn=" and the
    // next one or the end, with no cut at "&": "sn=B2&sn=B3" gives "B2&". A query with none of
    // them gives an empty serial, the case that leads to the main page.
    expect(serialOf(query)).toBe(serial)
  })
})
