/*
 * Drives the cabin pages in a phone-like browser, from a scanned code to the finish page, as a
 * consumer and as a store manager. Each test calls openAs first, which fills the shared session
 * `s`; the page helpers read `s` when they are called, so they work only after that, and afterEach
 * closes it. The page's clock is moved by hand, so countdowns of minutes pass at once. Progress is
 * read back from the tag on the page, the page stack and the recorded operation requests, and a
 * test ends by expecting `s.problems` to be empty.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { signedIn, type DemoRole } from './support/accounts'
import { startSession, type Session } from './support/browser'
import { readyToTap, settled } from './support/waits'

let s: Session
afterEach(async () => {
  // `s` is still undefined if the first test fails while starting its session, hence the optional
  // call.
  await s?.close()
})

const CABIN = 'pages/index/index'
const FINISH = 'pages/consumer/DeviceUse/DeviceSuccess'
const OLDER = 'pages/consumer/DeviceUse/DeviceUse'

/**
 * Built anew on each call because `s` changes from test to test; a locator kept in a constant
 * would stay tied to a closed session.
 */
const pageOf = (route: string) => s.page.locator(`.tv-page[data-route="${route}"]`)
const cabin = () => pageOf(CABIN)
/**
 * Runs inside the page and can only hand back plain data, so each entry is cut down to its route
 * and options, the bottom page first.
 */
const stack = () => s.page.evaluate(() => window.__tv.getCurrentPages().map(({ route, options }) => ({ route, options })))
/**
 * Undefined on an empty stack, which is why callers that want only the route write `?.route`.
 */
const top = async () => (await stack()).at(-1)
const ready = () => readyToTap(s.page)

/** A signed-in phone on the main page's mall section, its clock under the test's hand (running at its own pace). */
async function openAs(role: DemoRole): Promise<string[]> {
  s = await startSession({ storage: signedIn(role) })
  // Installed before the first page opens, so that the app's timers are set on this clock;
  // fastForward would not move timers set on the real one.
  await s.page.clock.install()
  const operations: string[] = []
  // The listener is in place before the app loads. The array is returned while it is still
  // filling: later requests are appended to it, so a test reads it after the steps it wants to
  // check.
  s.page.on('request', (request) => {
    if (request.url().includes('/device/deviceOperation')) operations.push(request.postData() ?? '')
  })
  await s.open('/pages/main/index?tab=mall')
  await s.page.locator('.tab-bar__bar').waitFor()
  return operations
}

/** The bottom bar's scan: the test browser has no camera, so the code goes into the scanner's code entry. */
async function scan(text: string): Promise<void> {
  await ready()
  await pageOf('pages/main/index').locator('.tab-bar__item[data-key="scan"]').tap()
  const entry = s.page.locator('.tv-scan-entry input')
  await entry.waitFor()
  await entry.fill(text)
  await s.page.locator('.tv-scan-entry__ok').tap()
}

async function tapButton(scope: Locator, label: string): Promise<void> {
  // hasText matches part of a label, so "启动" would also find "立即启动"; first() takes the earliest in
  // the page instead of failing on several matches.
  await scope.locator('button', { hasText: label }).first().tap()
}

const tag = () => cabin().locator('[data-test="tag"]').innerText()

/** Every picture of the page on top has loaded from the demo file CDN. */
async function picturesLoaded(route: string): Promise<boolean> {
  // naturalWidth stays 0 for a picture that is still loading or broken. The length check matters
  // because every() is true for an empty list, which would pass before the first picture is there.
  return pageOf(route)
    .locator('img:visible')
    .evaluateAll((images) => images.length > 0 && images.every((image) => (image as HTMLImageElement).naturalWidth > 0))
}

/** Through the safety notice: its confirm is locked for 6 s. */
async function throughNotice(scope: Locator, unlocked: string): Promise<void> {
  const notice = scope.locator('.safety')
  await notice.waitFor()
  // A label with seconds in it shows that the countdown has begun. Jumping the clock before that
  // would move time ahead of the timer, and the lock would still have its full 6 s to run.
  await expect.poll(() => notice.locator('.safety__confirm').innerText()).toMatch(/\d+s/)
  await s.page.clock.fastForward(6000)
  // The label differs by page, so the caller passes it. Waiting for the exact text keeps the tap
  // from landing on a confirm that is still locked.
  await expect.poll(() => notice.locator('.safety__confirm').innerText()).toBe(unlocked)
  await notice.locator('.safety__confirm').tap()
  await notice.waitFor({ state: 'hidden' })
}

describe('the cabin pages in the browser', () => {
  it('a consumer chooses a card, starts through the notice, pauses, resumes, ends and comes back to a run left going', async () => {
    const operations = await openAs('consumer')
    await scan('https://qr.tamvero.example/c?imei=KVN20240001')
    // The whole entry is compared: the imei of the scanned link must arrive as `code`, with no
    // other option beside it.
    await expect.poll(top).toEqual({ route: CABIN, options: { code: 'KVN20240001' } })

    // The cabin needs a card: the sheet opens; an offer tap, then a card, then "确定".
    const sheet = cabin().locator('.card-sheet')
    await sheet.waitFor()
    await expect.poll(() => picturesLoaded(CABIN)).toBe(true)
    await s.shot('cabin-card-sheet')
    await sheet.locator('[data-test="card-offer"]').first().tap()
    await sheet.locator('[data-test="owned-card"]', { hasText: 'Korvane时长卡' }).tap()
    await tapButton(sheet, '确定')
    await sheet.waitFor({ state: 'hidden' })
    await expect.poll(() => cabin().locator('[data-test="card-row"]').innerText()).toContain('Korvane时长卡')
    expect(await cabin().locator('[data-test="use-time"]').innerText()).toContain('00时30分00秒')

    await tapButton(cabin(), '立即启动')
    await cabin().locator('.safety').waitFor()
    await expect.poll(() => picturesLoaded(CABIN)).toBe(true)
    // Once the notice has come down from the top.
    await settled(s.page)
    await s.shot('cabin-safety-notice')
    await throughNotice(cabin(), '已知晓，确认启动')
    await expect.poll(tag).toBe('使用中')
    await s.shot('cabin-running')

    await tapButton(cabin(), '暂停')
    await expect.poll(tag).toBe('已暂停')
    // Two minutes go by on the page's clock while the run is paused. The resume below must still
    // send 30, the full length, and not a remainder worked out by the page.
    await s.page.clock.fastForward(120000)
    await tapButton(cabin(), '启动')
    await expect.poll(tag).toBe('使用中')
    // The resume names the whole run length; the stub goes on from what was left.
    expect(
      operations.map((body) => JSON.parse(body) as Record<string, unknown>).map((b) => [b.operationType, b.specificationTime, b.cardId]),
    ).toEqual([
      [1, 30, 602],
      [2, 30, 602],
      [1, 30, 602],
    ])

    // Ending comes after the check of the operations, so that list holds the start, the pause and
    // the resume only.
    await tapButton(cabin(), '结束')
    const endDialog = cabin().locator('.cabin-page__end')
    // The run keeps counting while the test works, so the seconds cannot be fixed: of the 30
    // minutes any remainder from 20:00 to 29:59 is accepted.
    await expect.poll(() => endDialog.innerText()).toMatch(/你还有剩余时长00时2\d分\d\d秒，点击结束表示这次体验结束，确认结束吗？/)
    await tapButton(endDialog, '确认')
    await expect.poll(async () => (await top())?.route).toBe(FINISH)
    const finish = pageOf(FINISH)
    await expect.poll(() => finish.locator('.finish__title').innerText()).toBe('体验时间到')
    // Comparing the whole array also fixes the number and the order of the rows. allInnerTexts
    // does not wait, so the title is polled first.
    expect(await finish.locator('.finish__row').allInnerTexts()).toEqual([
      expect.stringMatching(/^订单编号\s*KR\d+$/),
      expect.stringMatching(/^店铺名称\s*西湖体验店$/),
      expect.stringMatching(/^设备编号\s*KVN20240001$/),
    ])
    await expect.poll(() => picturesLoaded(FINISH)).toBe(true)
    await s.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    await s.shot('cabin-finish')
    // The cabin page was replaced, so the title bar's back leads past it.
    await ready()
    await finish.locator('.nav-title__left').tap()
    // Only the main page may be left. Had the finish page been pushed on top of the cabin page,
    // back would have shown the cabin again.
    await expect.poll(stack).toEqual([{ route: 'pages/main/index', options: { tab: 'mall' } }])

    // A new run, left going: the bar offers it later, and the page shows the stub's time left.
    await scan('imei=KVN20240001')
    await cabin().locator('.card-sheet [data-test="owned-card"]').first().waitFor()
    await cabin().locator('.card-sheet [data-test="owned-card"]', { hasText: 'Korvane时长卡' }).tap()
    await tapButton(cabin().locator('.card-sheet'), '确定')
    await tapButton(cabin(), '立即启动')
    await throughNotice(cabin(), '已知晓，确认启动')
    await expect.poll(tag).toBe('使用中')
    await ready()
    await s.page.goBack()
    await expect.poll(async () => (await top())?.route).toBe('pages/main/index')
    // The cabin page has been left by now, so these five minutes test that the run goes on without
    // it.
    await s.page.clock.fastForward('05:00')
    await scan('imei=KVN20240001')
    const dialog = s.page.locator('.van-dialog')
    await expect.poll(() => dialog.innerText()).toContain('你有一笔正在使用的订单')
    await dialog.locator('.van-dialog__confirm').tap()
    // The order number is made for the run and is not known beforehand, so only its presence as a
    // string is checked.
    await expect.poll(top).toMatchObject({ route: CABIN, options: { code: 'KVN20240001', orderNum: expect.any(String) } })
    // 30 minutes less the 5 skipped leaves 25:00 at most, and the seconds spent on the steps
    // around it bring that to 24:xx, so both minutes are accepted.
    await expect.poll(() => cabin().locator('[data-test="time-left"]').innerText()).toMatch(/00时2[45]分\d\d秒/)
    expect(await tag()).toBe('使用中')
    expect(await cabin().locator('[data-test="card-row"]').innerText()).toContain('Korvane时长卡')
    expect(s.problems).toEqual([])
  })

  it('a store manager disinfects to zero; as a consumer meets the switch and takes it', async () => {
    await openAs('manager')
    await scan('imei=KVN20240001')
    await expect.poll(() => cabin().locator('.cabin__buttons').innerText()).toMatch(/启动消毒\s*（5分钟）\s*启动使用/)
    await tapButton(cabin(), '启动消毒')
    await expect.poll(tag).toBe('消毒中')
    await s.shot('cabin-disinfecting')
    // The string means 10 minutes and 1 second, past the 5 minutes named on the button. No tap
    // follows: the page has to reach the finish by its own countdown.
    await s.page.clock.fastForward('10:01')
    await expect.poll(async () => (await top())?.route).toBe(FINISH)
    await expect.poll(() => pageOf(FINISH).locator('.finish__title').innerText()).toBe('消毒已结束')
    await ready()
    await pageOf(FINISH).locator('.nav-title__left').tap()
    await expect.poll(async () => (await top())?.route).toBe('pages/main/index')

    // As a consumer, the manager's own cabin offers the switch back to the manager.
    await s.page.evaluate(async () => {
      // The role is switched on the server first; updateInfo then fetches the user again, so that
      // the open app takes on the new role without a reload.
      await window.__tv.httpClient({ url: '/api/marvick/kvn/user/switch/role', method: 'POST', data: { roleKey: 'ROLE_KVN_XFZ' } })
      await (window.__tv.store.updateInfo as () => Promise<unknown>)()
    })
    // The consumer's tab shows that the new role has reached the page. Scanning earlier could
    // still run as the manager.
    await expect.poll(() => pageOf('pages/main/index').locator('.tab-bar__item').allInnerTexts()).toContain('我要预约')
    await scan('imei=KVN20240001')
    const managed = cabin().locator('.error-modal__body[data-screen="managed"]')
    await expect.poll(() => managed.innerText()).toContain('为你所管理的舱')
    // scan() returns right after its last tap, so the code entry may still be on screen and would
    // spoil the picture.
    await s.page.locator('.tv-scan-entry').waitFor({ state: 'detached' })
    await settled(s.page)
    await s.shot('cabin-managed')
    await tapButton(managed, '切换店铺管理员')
    await expect.poll(() => s.page.locator('.van-toast').innerText()).toContain('修改成功')
    await expect.poll(() => cabin().locator('.cabin__buttons').innerText()).toContain('启动消毒')
    await expect.poll(() => managed.isVisible()).toBe(false)
    // The switch must reach the store as well as the buttons, since the role there was the
    // consumer's a moment ago.
    expect(await s.page.evaluate(() => window.__tv.store.userInfo.roleKey)).toBe('ROLE_KVN_DPGLY')
    expect(s.problems).toEqual([])
  })

  it('a consumer who must recharge goes to the recharge page with the cabin', async () => {
    await openAs('consumer')
    await scan('imei=KVN-RECHARGE')
    const notice = cabin().locator('.van-dialog')
    await expect.poll(() => notice.innerText()).toContain('请至钱包页面充值')
    await s.shot('cabin-recharge-notice')
    await tapButton(notice, '去充值')
    // The scanned imei is handed on under another name here: `deviceId`, not `code`.
    await expect.poll(top).toEqual({ route: 'pages/business/tixian/chongzhi', options: { deviceId: 'KVN-RECHARGE' } })
    expect(s.problems).toEqual([])
  })

  it('the older cabin page runs a store-paid run and its sample page shows its cells', async () => {
    const operations = await openAs('consumer')
    // Opened by its path instead of a scan, with the code in the query.
    await s.page.evaluate(() => window.__tv.toUrl('/pages/consumer/DeviceUse/DeviceUse?code=KVN-FREE-30'))
    const older = pageOf(OLDER)
    await expect.poll(() => older.locator('[data-test="use-time"]').innerText()).toContain('00时30分00秒')
    await tapButton(older, '立即启动')
    await throughNotice(older, '知道了')
    await expect.poll(() => older.locator('[data-test="tag"]').innerText()).toBe('使用中')
    await tapButton(older, '暂停')
    await expect.poll(() => older.locator('[data-test="tag"]').innerText()).toBe('已暂停')
    await tapButton(older, '启动')
    await expect.poll(() => older.locator('[data-test="tag"]').innerText()).toBe('使用中')
    await tapButton(older, '结束')
    // Waiting for the finish page first lets the end request get into the list. The four entries
    // are then start, pause, resume and end, sent as 0, 1, 0, 2, where the newer page sends 1 and
    // 2 for start and pause.
    await expect.poll(async () => (await top())?.route).toBe(FINISH)
    await expect.poll(() => pageOf(FINISH).locator('.finish__title').innerText()).toBe('体验时间到')
    expect(
      operations.map((body) => JSON.parse(body) as Record<string, unknown>).map((b) => [b.operationType, b.cardId, 'useType' in b]),
    ).toEqual([
      [0, '', false],
      [1, '', false],
      [0, '', false],
      [2, '', false],
    ])

    await ready()
    await s.page.evaluate(() => window.__tv.toUrl('/pages/consumer/DeviceUse/DeviceUseDetail'))
    const sample = pageOf('pages/consumer/DeviceUse/DeviceUseDetail')
    // The page is opened without a code, so its four cells do not depend on the run ended above.
    await expect
      .poll(() => sample.locator('.van-cell').allInnerTexts())
      .toEqual([
        expect.stringMatching(/^店铺名称\s*西湖体验店$/),
        expect.stringMatching(/^设备编号\s*KVN20240001$/),
        expect.stringMatching(/^剩余时间\s*00时25分00秒$/),
        expect.stringMatching(/^使用卡\s*免费体验卡$/),
      ])
    await expect.poll(() => picturesLoaded('pages/consumer/DeviceUse/DeviceUseDetail')).toBe(true)
    await s.shot('cabin-sample')
    expect(s.problems).toEqual([])
  })
})
