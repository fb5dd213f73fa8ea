/*
 * Drives the cabin list page through its requests, card drawing, navigation and the three actions
 * of an active cabin. Each case starts with a token and a stored store, sets the replies by
 * request path, opens the page and acts on a card found by its id. Order matters throughout:
 * replies and dialog answers must be in place before the tap that needs them. Successful renames
 * and dismantlings are also checked by the second list request that follows them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { DOMWrapper } from '@vue/test-utils'
import {
  answer,
  answers,
  deferred,
  fake,
  field,
  ok,
  openPage,
  refused,
  sentPaths,
  sentTo,
  settle,
  settleToasts,
  tap,
  toasts,
  toastTexts,
  topPage,
  where,
} from '../../../../tests/kit'
import { appVisibility } from '@/platform/router'
import type { ModalOptions } from '@/platform/bridge'

const LIST = '_device_list'
const RENAME = '_device_updateKvnDevice'
const DISMANTLE = '_device_dismantle'
/**
 * The query's 999 differs from the stored 201, so a page that took its store from the address
 * would show up in the request body.
 */
const PAGE = '/pages/business/DeviceManager/DeviceManager?storeId=999'
const NO_PICTURE = 'http://cdn.test/images/store/deviceImage-no.png'

/**
 * installStatus comes both as number and as string, and both forms must be treated alike. Cabins 1
 * and 2 are waiting, 3 to 5 are active, and the gaps in serialNo, deviceImage and store fields
 * exercise the fallbacks.
 */
const cabins = [
  { id: 1, installStatus: 0, deviceName: '一号', serialNo: 'S1', deviceImage: 'http://img/1.png' },
  { id: 2, installStatus: '0', deviceName: '二号' },
  { id: 3, installStatus: 1, deviceName: '三号', serialNo: 'S3', deviceImage: 'http://img/3.png', storeNo: 'MD1', storeName: '西湖店' },
  { id: 4, installStatus: '1', deviceName: '四号', serialNo: 'S4', mvuserId: 77 },
  { id: 5, installStatus: 1, deviceName: '五号', deviceImage: 'http://img/5.png' },
]

const card = (id: number) => topPage().find(`.device[data-id="${id}"]`)
/**
 * textContent keeps the trailing blank of a line without a value, such as '首次激活日期: ', which a
 * trimmed text would lose.
 */
const texts = (el: DOMWrapper<Element>, selector: string) => el.findAll(selector).map((e) => e.element.textContent ?? '')
const modals = () => fake.callsOf('ui.modal').map(([o]) => (o as ModalOptions).title)
/**
 * Sets the reply for dialogs opened from here on, so it has to run before the tap that asks the
 * question.
 */
const answerModal = (confirm: boolean) => fake.answerUi('modal', () => Promise.resolve({ confirm, cancel: !confirm }))

beforeEach(() => {
  fake.store.set('token', 't')
  fake.store.set('currentstore', { storeId: 201, storeName: '西湖店' })
})

describe('cabin list', () => {
  // Cabin 1 has both an image and a serialNo, yet while it waits for activation it gets the
  // placeholder picture and no IMEI line. Cabin 4 is active and gets the placeholder for want of
  // an image.
  it.each([
    [1, NO_PICTURE, true, false, ['激活']],
    [2, NO_PICTURE, true, false, ['激活']],
    [3, 'http://img/3.png', false, true, ['设备改名', '拆机', '移机']],
    [4, NO_PICTURE, false, true, ['设备改名', '拆机', '移机']],
    [5, undefined, false, true, ['设备改名', '拆机', '移机']],
  ])('cabin %i: picture %s, waiting %s, IMEI line %s, buttons %j', async (id, picture, waiting, imeiLine, buttons) => {
    answers({ [LIST]: ok(cabins) })
    await openPage(PAGE)
    const shown = card(id)
    const img = shown.find('img')
    // undefined stands for a card without an img as well as for an img without a src.
    expect(img.exists() ? img.attributes('src') : undefined).toBe(picture)
    expect(shown.text().includes('待激活')).toBe(waiting)
    expect(texts(shown, '.device__line').some((line) => line.startsWith('IMEI: '))).toBe(imeiLine)
    expect(texts(shown, 'button')).toEqual(buttons)
  })

  it('shows the lines of an active cabin, empty where a value is missing', async () => {
    answers({ [LIST]: ok(cabins) })
    await openPage(PAGE)
    expect(texts(card(3), '.device__line')).toEqual(['IMEI: S3', '首次激活日期: ', '下次续费日期: ', '门店编号: MD1', '所属门店: 西湖店'])
    expect(texts(card(5), '.device__line')[0]).toBe('IMEI: ')
  })

  it('asks for the stored store once made, on every show, whatever the query says', async () => {
    answers({ [LIST]: ok(cabins) })
    await openPage(PAGE)
    // The store changes after the page was made. Both requests below still carry 201, which shows
    // that a mere show does not read the store again.
    fake.store.set('currentstore', { storeId: 202 })
    appVisibility(false)
    appVisibility(true)
    await settle()
    expect(sentTo(LIST).map((r) => r.body)).toEqual([
      { storeId: 201, requestType: 0, pageNum: 1, pageSize: 1000 },
      { storeId: 201, requestType: 0, pageNum: 1, pageSize: 1000 },
    ])
  })

  it.each([
    ['no store stored', undefined],
    ['an empty store', {}],
  ])('with %s shows "暂无设备" and sends nothing', async (_, stored) => {
    // The empty object is truthy and gets stored; for undefined the entry written by beforeEach
    // has to be removed.
    if (stored) fake.store.set('currentstore', stored)
    else fake.store.delete('currentstore')
    answers({ [LIST]: ok(cabins) })
    await openPage(PAGE)
    expect(topPage().find('.devices__empty').text()).toBe('暂无设备')
    expect(sentPaths()).toEqual([])
  })

  it('applies only the latest answer, and keeps the list when an answer is refused or has no data', async () => {
    // Keeps the first request open so that a later one can be answered before it.
    const first = deferred<object>()
    answer(LIST, () => first.promise)
    await openPage(PAGE)
    // This reply serves the request of the next show, while the first one still waits on its own
    // promise. The late five cabins must not replace the single cabin shown by then.
    answer(LIST, ok(cabins.slice(2, 3)))
    appVisibility(true)
    await settle()
    first.resolve(ok(cabins))
    await settle()
    expect(topPage().findAll('.device')).toHaveLength(1)
    // Neither a refusal nor a 200 without data may clear the cards; the empty array further down
    // is a real answer and does.
    for (const reply of [refused('系统繁忙'), { code: 200, msg: '' }]) {
      answer(LIST, reply)
      appVisibility(true)
      await settle()
      expect(topPage().findAll('.device')).toHaveLength(1)
    }
    answer(LIST, ok([]))
    appVisibility(true)
    await settle()
    expect(topPage().find('.devices__empty').text()).toBe('暂无设备')
  })

  it('opens the activation from "激活" and the detail from anywhere else on a card, not from the action row', async () => {
    answers({ [LIST]: ok(cabins) })
    await openPage(PAGE)
    // The click on the name bubbles up to the card, which opens the detail.
    await card(2).find('.device__name').trigger('click')
    expect(where()).toEqual({ route: 'pages/business/DeviceManager/DeviceDetail', options: { id: '2' } })
    await openPage(PAGE)
    await tap('激活', 'button')
    expect(where()).toEqual({ route: 'pages/business/DeviceManager/DeviceActive', options: { id: '1' } })
    await openPage(PAGE)
    // Hits the row around the buttons, not a button: a tap that just misses one must not open the
    // detail.
    await card(3).find('.device__actions').trigger('click')
    await settle()
    expect(where().route).toBe('pages/business/DeviceManager/DeviceManager')
  })

  it('renames a cabin: a blank name is refused, a refusal keeps the popup, a double tap sends once', async () => {
    answers({ [LIST]: ok(cabins), [RENAME]: refused('名称重复') })
    await openPage(PAGE)
    const popup = () => topPage().find('[data-test="rename"]')
    await card(3).findAll('button')[0]!.trigger('click')
    await settle()
    expect(popup().isVisible()).toBe(true)
    expect(field('请输入设备名称').element.value).toBe('三号')

    // A name of blanks alone counts as empty and is stopped before a request is made.
    for (const blank of ['', '   ']) {
      await field('请输入设备名称').setValue(blank)
      await tap('确定', 'button')
    }
    expect(toastTexts()).toEqual(['请输入设备名称', '请输入设备名称'])
    expect(sentTo(RENAME)).toEqual([])

    // The trailing blank is kept: the blank check ignores it, but the name is sent as typed.
    await field('请输入设备名称').setValue('新名 ')
    await tap('确定', 'button')
    // The client's toast of the refusal comes late: let it land before the next try.
    await settleToasts()
    expect(toastTexts().at(-1)).toBe('名称重复')
    expect(popup().isVisible()).toBe(true)
    expect(field('请输入设备名称').element.value).toBe('新名 ')

    answer(RENAME, ok())
    // The button is looked up once, so both clicks reach the same element with no settling in
    // between, as a quick double tap would.
    const sure = topPage()
      .findAll('button')
      .find((b) => b.text() === '确定')!
    await sure.trigger('click')
    await sure.trigger('click')
    await settle()
    // One body belongs to the refused try and one to the double tap; a third would mean the second
    // tap was sent too.
    expect(sentTo(RENAME).map((r) => r.body)).toEqual([
      { id: '3', deviceName: '新名 ' },
      { id: '3', deviceName: '新名 ' },
    ])
    expect(toasts().at(-1)).toMatchObject({ title: '操作成功', icon: 'success', duration: 2000 })
    // The popup may be removed or merely hidden after success; either counts as closed.
    expect(popup().exists() && popup().isVisible()).toBe(false)
    // One request from the opening and one after the successful rename; the refused rename did not
    // list again.
    expect(sentTo(LIST)).toHaveLength(2)
  })

  it('dismantles only after the confirmation, then lists again', async () => {
    answers({ [LIST]: ok(cabins), [DISMANTLE]: ok() })
    await openPage(PAGE)
    answerModal(false)
    // The first button with this text belongs to cabin 3, the first active one, hence the id and
    // serialNo in the body below.
    await tap('拆机', 'button')
    expect(sentTo(DISMANTLE)).toEqual([])
    answerModal(true)
    await tap('拆机', 'button')
    expect(modals()).toEqual(['确定要拆机吗？', '确定要拆机吗？'])
    expect(sentTo(DISMANTLE).map((r) => r.body)).toEqual([{ id: '3', serialNo: 'S3' }])
    expect(toasts().at(-1)).toMatchObject({ title: '拆机成功', icon: 'success' })
    expect(sentTo(LIST)).toHaveLength(2)
  })

  it('opens the relocation with the cabin after the confirmation only', async () => {
    answers({ [LIST]: ok(cabins) })
    await openPage(PAGE)
    // Buttons come in the order rename, dismantle, relocate, so index 2 is the relocation. Cabin 4
    // is used because it has an mvuserId to hand over.
    const move = card(4).findAll('button')[2]!
    answerModal(false)
    await move.trigger('click')
    await settle()
    expect(where().route).toBe('pages/business/DeviceManager/DeviceManager')
    answerModal(true)
    await move.trigger('click')
    await settle()
    expect(modals()).toEqual(['确定要移机吗？', '确定要移机吗？'])
    // The options are strings because they travel in the address: 77 arrives as '77'.
    expect(where()).toEqual({
      route: 'pages/business/StoresSwitch/StoresSwitch',
      options: { deviceid: '4', mvuserId: '77', serialNo: 'S4', pageDetaile: 'DeviceManager' },
    })
  })
})
