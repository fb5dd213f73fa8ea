/*
 * Drives the older cabin page against faked answers: `arrange` logs a user in and sets the
 * replies, `openOlder` opens the page, `press` taps a button by its label, and the checks read the
 * recorded requests, toasts and page text. `startStorePaid` brings the page to a running state and
 * leaves fake timers on, so the tests built on it move the clock by hand. The remaining tests
 * cover openings that end on the error screen.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  answer,
  answers,
  fake,
  ok,
  openPage,
  sentKeys,
  sentTo,
  settle,
  toastTexts,
  topPage,
  where,
  type Reply,
} from '../../../../tests/kit'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import type { UrlKey } from '@/services/urlTable'

const STATUS = '_device_getInstallStatus'
const CARDS = '_device_getCardList'
const RECORD = '_device_getRecord'
const OPERATE = '_device_deviceOperation'

const cabin = {
  storeId: 2,
  storeName: 'Tamvero体验中心',
  imei: 'F30',
  deviceImage: 'http://cdn.test/f.png',
  specificationTime: 30,
  disinfectTime: 10,
}
const refusal = (code: number, msg = '') => ({ code, msg, data: null })

/**
 * `routes` is spread last, so a test can replace one answer, such as a refused status, and keep
 * the rest. By default the cabin needs no card and both card lists are empty.
 */
function arrange(routes: Partial<Record<UrlKey, Reply>> = {}) {
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_DPGLY', mvuserId: 7, role: { roleKey: 'ROLE_KVN_DPGLY' } })
  answers({
    [STATUS]: ok({ ...cabin, needCard: false, haveStart: true }),
    [CARDS]: ok({ cardList: [], virtualList: [] }),
    [OPERATE]: ok({ orderNum: 'KR9' }),
    ...routes,
  })
}

const page = () => topPage()
const text = (selector: string) => page().find(selector).text()
const buttons = () =>
  page()
    .findAll('.cabin__buttons button')
    .map((b) => b.text())
/**
 * Compares only the start of the label. A missing button throws here, so a test cannot go on as if
 * it had tapped; `scope` limits the search to one layer.
 */
async function press(label: string, scope = page()): Promise<void> {
  const target = scope.findAll('button').find((b) => b.text().startsWith(label))
  if (!target) throw new Error(`no button ${label}`)
  await target.trigger('click')
  await settle()
}
const operations = () => sentTo(OPERATE).map((r) => r.body as Record<string, unknown>)

async function openOlder(query = 'code=F30') {
  await openPage(`/pages/consumer/DeviceUse/DeviceUse?${query}`)
}

/**
 * The confirm button of the safety layer counts down from 6 seconds, so the clock has to pass 6000
 * ms before it reads 知道了 and `press` can find it.
 */
async function startStorePaid() {
  vi.useFakeTimers()
  arrange()
  await openOlder()
  await press('立即启动')
  expect(text('.safety__confirm')).toBe('6s')
  await vi.advanceTimersByTimeAsync(6000)
  await press('知道了', page().find('.safety'))
}

describe('the older cabin page', () => {
  it('runs a store-paid run in the older numbering, without the loading layer, and ends it at once', async () => {
    await startStorePaid()
    expect(buttons()).toEqual(['结束', '暂停'])
    await press('暂停')
    await press('启动')
    await press('结束')
    // Start sends 0, pause 1 and end 2, and a start after a pause sends 0 again. The `in` test
    // demands that the `useType` key is absent, which a value of undefined would not satisfy.
    expect(operations().map((body) => [body.operationType, body.cardId, body.specificationTime, 'useType' in body])).toEqual([
      [0, '', 30, false],
      [1, '', 30, false],
      [0, '', 30, false],
      [2, '', 30, false],
    ])
    expect(fake.callsOf('ui.showLoading')).toEqual([])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/consumer/DeviceUse/DeviceSuccess'])
    expect(JSON.parse(where().options.info ?? '')).toMatchObject({ storeName: 'Tamvero体验中心', deviceId: 'F30', orderNum: 'KR9' })
  })

  it('loads on every show and leaves a run going on the page as it is', async () => {
    await startStorePaid()
    await vi.advanceTimersByTimeAsync(60000)
    await navigateTo('/pages/consumer/OrderDetail/ProductDetail?id=1')
    await settle()
    await navigateBack()
    await settle()
    // The goods page on top sends its own two between the cabin's loads: its goods as it opens, then
    // the settings file of its sheet, from the file CDN.
    expect(sentKeys()).toEqual([STATUS, CARDS, OPERATE, '_home_goods_Detail', '/setting/setting.json', STATUS, CARDS])
    // The countdown went on from the start; a reload would have put it back to the whole length.
    await vi.advanceTimersByTimeAsync(1100)
    // 30 minutes less 61.1 seconds leaves 28 minutes 58.9 seconds, shown as 28:58.
    expect(text('[data-test="time-left"]')).toBe('剩余时间00时28分58秒')
    expect(text('[data-test="tag"]')).toBe('使用中')
  })

  it('says why an operation is refused and keeps its buttons usable', async () => {
    await startStorePaid()
    // Set after the run has started, so only the pause is refused; the tag must then stay at 使用中.
    answer(OPERATE, refusal(500, '舱门未关闭'))
    await press('暂停')
    await vi.advanceTimersByTimeAsync(150)
    expect(toastTexts()).toEqual(['舱门未关闭'])
    expect(text('[data-test="tag"]')).toBe('使用中')
    expect(page().find('.cabin__buttons button[disabled]').exists()).toBe(false)
  })

  // Codes 100004, 100001 and 100002 have fixed texts that replace the server's message, 500 passes
  // the message through, and another code shows the screen with no text.
  it.each([
    ['in use', refusal(100004, '设备使用中'), '舱正在使用中，请耐心等待，谢谢！'],
    ['not found', refusal(100001, 'x'), '设备不存在'],
    ['out of its lease', refusal(100002, 'x'), '设备不可用（检查租期是否已过）'],
    ['the server’s own failure', refusal(500, '系统繁忙'), '系统繁忙'],
    ['any other code', refusal(100009, 'x'), ''],
  ])('shows the error screen of a cabin %s', async (_name, reply, message) => {
    arrange({ [STATUS]: reply })
    await openOlder()
    expect(page().find('[data-test="error-screen"] img').attributes('src')).toBe('http://cdn.test/images/store/device-no.png')
    expect(text('[data-test="error-screen"]')).toBe(message)
  })

  it('sends nothing without a serial and says the cabin does not exist', async () => {
    arrange()
    await openOlder('cardId=1')
    expect(sentKeys()).toEqual([])
    expect(text('[data-test="error-screen"]')).toBe('设备不存在')
  })

  it('shows the error screen of a running record that cannot be read', async () => {
    // The status still answers well, so the error can only come from the record asked for because
    // of `orderNum`.
    arrange({ [RECORD]: refusal(100004, '设备使用中') })
    await openOlder('code=F30&orderNum=5')
    expect(text('[data-test="error-screen"]')).toBe('舱正在使用中，请耐心等待，谢谢！')
  })
})
