/*
 * Follows a card's details page from the ways into it, the wallet, the member interests and a
 * direct path, to what can be done there: open a store on the map, scan a cabin, share the card or
 * switch role. Each test starts its own session and puts it in the shared `s`, which the helpers
 * read and afterEach closes. `journey` wraps that session with the steps for moving between pages.
 * Where a request matters more than the screen, a listener collects it in an array that is
 * compared later.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { signedIn } from './support/accounts'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'
import { signedInSession } from './support/session'
import { loaded, settled } from './support/waits'

/**
 * Assigned at the start of each test; enterCode, toast and keepOpenedTabs use whatever session is
 * in it at the time of the call.
 */
let s: Session
afterEach(async () => {
  await s?.close()
})

const WALLET = 'pages/main/personal/card'
const DETAILS = 'pages/main/personal/cardDetails'
const INTERESTS = 'pages/main/personal/memberInterests'
const CABIN = 'pages/index/index'

/** The scanner has no camera here: the code goes into its code entry. */
async function enterCode(text: string): Promise<void> {
  const entry = s.page.locator('.tv-scan-entry input')
  await entry.waitFor()
  await entry.fill(text)
  await s.page.locator('.tv-scan-entry__ok').tap()
  // Waits until the entry is gone, so that the dialog or page that follows is not tapped or
  // pictured through it.
  await entry.waitFor({ state: 'detached' })
}

/** A finger's swipe to the left over a carousel: the browser's touch events, as the kit reads them. */
async function swipeLeft(track: Locator): Promise<void> {
  await track.evaluate((el) => {
    // Measured once, before the first event: the track may move under the finger, and reading it
    // again would shift the later points.
    const box = el.getBoundingClientRect()
    const y = box.top + box.height / 2
    // The same identifier in each event makes them one finger. At the end `touches` is empty, as
    // no finger is left on the screen, and the last point is found in `changedTouches` only.
    const touch = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: y })
    const send = (type: string, x: number) =>
      el.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: type === 'touchend' ? [] : [touch(x)],
          changedTouches: [touch(x)],
        }),
      )
    send('touchstart', box.left + 300)
    // The finger goes from 300 to 250 and then to 100 px from the track's left edge: 200 px to the
    // left in all, at one height, so it cannot be taken for a vertical scroll.
    send('touchmove', box.left + 250)
    send('touchmove', box.left + 100)
    send('touchend', box.left + 100)
  })
}

/**
 * There is no first() here: a tap fails if two buttons carry the label, so it must be unique on
 * the given page.
 */
const button = (details: Locator, label: string) => details.locator('[data-test="button"]', { hasText: label })
/**
 * An earlier toast may still be in the page, so the last one is read.
 */
const toast = () => s.page.locator('.van-toast').last().innerText()

/** The map's web page would leave the machine: the test keeps the address the tap opens. */
async function keepOpenedTabs(): Promise<() => Promise<string[]>> {
  // Has to run before the tap, in the page that will be tapped. The list hangs on `window` so that
  // a later evaluate can find it; loading the page again would lose both the list and the replaced
  // function.
  await s.page.evaluate(() => {
    const opened: string[] = []
    Object.assign(window, { __opened: opened })
    window.open = (url?: string | URL) => {
      opened.push(String(url))
      // A browser returns null when it blocks a new tab; an object lets the app take the opening
      // as a success.
      return {} as Window
    }
  })
  // Gives back a function, not the list, because the list lives in the page and has to be fetched
  // again for each poll.
  return () => s.page.evaluate(() => (window as unknown as { __opened: string[] }).__opened)
}

describe('card details on the demo API', () => {
  it('the consumer reads a card from the wallet, opens a store on the map and uses the card at a cabin of its stores', async () => {
    s = await startSession({ storage: signedIn('consumer') })
    const j = journey(s)
    await s.open(`/${WALLET}`)
    const wallet = j.pageOf(WALLET)
    await j.tapTo(wallet.locator('[data-test="card"][data-id="601"]'), DETAILS)
    const details = j.pageOf(DETAILS)
    await expect.poll(() => details.locator('[data-test="title"]').innerText()).toBe('Korvane10次体验卡')
    expect(await details.locator('[data-test="store-count"]').innerText()).toBe('共2家')
    expect(await details.locator('[data-test="store"]').allInnerTexts()).toEqual([
      expect.stringMatching(/^西湖体验店\s*浙江省杭州市西湖区文三路 100 号\s*0\.8km$/),
      expect.stringMatching(/^余杭体验店\s*浙江省杭州市余杭区文一西路 588 号\s*6\.5km$/),
    ])
    expect(await details.locator('[data-test="remain"]').innerText()).toBe('剩余次数：7次')
    // Exactly one button: this card offers no "立即分享", unlike the family card in a later test.
    expect(await details.locator('[data-test="button"]').allInnerTexts()).toEqual(['立即使用'])
    await expect
      .poll(() => details.locator('img').evaluateAll((images) => images.every((image) => (image as HTMLImageElement).naturalWidth > 0)))
      .toBe(true)
    await s.shot('card-details-normal')

    const opened = await keepOpenedTabs()
    await details.locator('[data-test="map"]').first().tap()
    // The array must hold a single address, so one tap may open one tab only.
    await expect.poll(opened).toEqual([expect.stringContaining('position=120.1305,30.2795')])

    // A cabin of a store the card is not valid in.
    await button(details, '立即使用').tap()
    // This cabin belongs to another store, so the card page keeps the user and shows a dialog
    // instead of opening the cabin.
    await enterCode('imei=KVN-FREE-30')
    const dialog = details.locator('.error-modal__body')
    await expect.poll(() => dialog.innerText()).toContain('请选择正确门店使用')
    await s.shot('card-details-wrong-store')
    await dialog.getByText('我知道了').tap()
    await dialog.waitFor({ state: 'hidden' })

    await j.ready()
    await button(details, '立即使用').tap()
    await enterCode('imei=KVN20240001')
    // The card travels with the code, so the cabin page starts with it already chosen, as the row
    // checked below shows.
    await expect.poll(j.top).toEqual({ route: CABIN, options: { code: 'KVN20240001', cardId: '601' } })
    await expect
      .poll(() => j.pageOf(CABIN).locator('.cabin__row', { hasText: '使用卡' }).innerText())
      .toMatch(/^使用卡\s*Korvane10次体验卡$/)
    expect(s.problems).toEqual([])
  })

  it('"立即使用" in the wallet scans at once and offers the run going on that cabin', async () => {
    s = await startSession({ storage: signedIn('consumer') })
    const j = journey(s)
    await s.open(`/${WALLET}`)
    await j.tapTo(j.pageOf(WALLET).locator('[data-test="card"][data-id="601"] [data-test="use"]'), DETAILS)
    // No button is tapped on the details page: arriving from the wallet's "立即使用" opens the scanner
    // by itself.
    await enterCode('imei=KVN-RUN-01')
    const offer = s.page.locator('.van-dialog', { hasText: '你有一笔正在使用的订单' })
    await offer.waitFor()
    await s.shot('card-details-running-run')
    await offer.getByText('立即查看').tap()
    // A run in progress is opened by its order number, and the card just used for the scan is not
    // passed on.
    await expect.poll(j.top).toEqual({ route: CABIN, options: { code: 'KVN-RUN-01', orderNum: '880001' } })
    // Back on the details nothing scans again.
    await j.browserBack(DETAILS)
    // count() answers at once, so the page has to finish loading first; otherwise a zero could
    // simply mean that the scanner had not opened yet.
    await loaded(s)
    expect(await s.page.locator('.tv-scan-entry').count()).toBe(0)
    expect(s.problems).toEqual([])
  })

  it('the consumer shares a family card with a free place, and a full one only says so', async () => {
    s = await startSession({ storage: signedIn('consumer') })
    const j = journey(s)
    const gifts: string[] = []
    // Records the `type` of each share request, or an empty string if it has none. The length of
    // the list therefore tells how many shares were asked for.
    s.page.on('request', (request) => {
      if (request.url().includes('/card/giftTransferGenerate')) gifts.push(new URL(request.url()).searchParams.get('type') ?? '')
    })
    await s.open(`/${WALLET}`)
    const wallet = j.pageOf(WALLET)
    // The count is polled first so that the whole list of cards has arrived before one of them is
    // looked up.
    await expect.poll(() => wallet.locator('[data-test="card"]').count()).toBe(20)
    await j.tapTo(wallet.locator('[data-test="card"][data-id="6127"]'), DETAILS)
    const details = j.pageOf(DETAILS)
    await expect.poll(() => details.locator('[data-test="button"]').allInnerTexts()).toEqual(['立即分享', '立即使用'])
    await button(details, '立即分享').tap()
    const sheet = details.locator('.recommend-popup')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    expect(gifts).toEqual(['TRANSFER'])
    await s.shot('card-details-share-sheet')
    await sheet.locator('[data-test="recommend-cancel"]').tap()
    await expect.poll(() => sheet.isVisible()).toBe(false)

    // The family mode from the member interests (a page path the server hands out): the second card has its one share taken.
    await j.ready()
    // The function is sent to the page as text and cannot see INTERESTS, so the route goes along
    // as an argument.
    await s.page.evaluate((route) => window.__tv.toUrl(`/${route}`), INTERESTS)
    await expect.poll(async () => (await j.top())?.route).toBe(INTERESTS)
    const interests = j.pageOf(INTERESTS)
    await expect.poll(() => interests.locator('[data-test="interest-card"]').count()).toBe(3)
    await swipeLeft(interests.locator('.van-swipe__track'))
    await j.ready()
    // A second details page over the first: the one on top is the last of the two.
    await interests.locator('[data-test="privilege"]').first().tap()
    await expect.poll(j.top).toEqual({ route: DETAILS, options: { cardId: '602' } })
    // The details of card 6127 are still open below, so the route matches two pages and a plain
    // locator would be ambiguous.
    const family = j.pageOf(DETAILS).last()
    await expect.poll(() => family.locator('[data-test="title"]').innerText()).toBe('Korvane600分钟体验卡1张')
    expect(await family.locator('[data-test="free"]').innerText()).toBe('剩余0张')
    expect(await family.locator('[data-test="relative"]').allInnerTexts()).toEqual([
      expect.stringMatching(/陈妈妈\s*139\*\*\*\*0009\s*亲属卡/),
    ])
    await s.shot('card-details-family')
    await button(family, '立即分享').tap()
    await expect.poll(toast).toBe('已达最大分享人数')
    // Still the one entry from the first card: the full card must answer with the toast and send
    // no share request.
    expect(gifts).toEqual(['TRANSFER'])
    expect(s.problems).toEqual([])
  })

  it('a manager acting as a consumer is offered the role switch at a cabin of his store, and the card reloads', async () => {
    s = await startSession({ storage: signedIn('manager') })
    const j = journey(s)
    // Counts the loads of the card: one when the page opens and one after the role switch make the
    // two expected below.
    const detailLoads: string[] = []
    s.page.on('request', (request) => {
      if (request.url().includes('/card/getCardInfo')) detailLoads.push(request.postData() ?? '')
    })
    await s.open(`/${DETAILS}?cardId=605`)
    // The server takes him as a consumer now, as the role pop-up of his log-in would.
    await s.page.evaluate(() =>
      window.__tv.httpClient({ url: '/api/marvick/kvn/user/switch/role', method: 'POST', data: { roleKey: 'ROLE_KVN_XFZ' } }),
    )
    const details = j.pageOf(DETAILS)
    await expect.poll(() => details.locator('[data-test="title"]').innerText()).toBe('Korvane免费体验卡')
    expect(await details.locator('[data-test="store-count"]').innerText()).toBe('所有门店')
    await button(details, '立即使用').tap()
    await enterCode('imei=KVN20240001')
    const dialog = details.locator('.error-modal__body')
    await expect.poll(() => dialog.innerText()).toContain('为你所管理的舱')
    await s.shot('card-details-managed-cabin')
    await dialog.getByRole('button', { name: '切换店铺管理员' }).tap()
    // The toast is checked before the dialog is waited for, since it goes away by itself after a
    // short time.
    await expect.poll(toast).toBe('修改成功')
    await dialog.waitFor({ state: 'hidden' })
    await expect.poll(() => detailLoads.length).toBe(2)
    // Switching the role must not lead on to the scanned cabin; the user stays on the card.
    expect((await j.top())?.route).toBe(DETAILS)
    expect(s.problems).toEqual([])
  })

  it('the promoter opens the member interests from the official shop front’s banner, into either mode', async () => {
    const session = await signedInSession('promoter')
    s = session.s
    const j = session.j
    // The shop front's last banner carries the member-interests page path; it plays by itself.
    const dashes = j.main().locator('.official-shopping__dash')
    // Waits for the banners to load. With a single dash, the last one would also be the first, and
    // the next check would prove nothing.
    await expect.poll(() => dashes.count()).toBeGreaterThan(1)
    // The carousel moves on at its own pace, so the wait for its last banner gets a much longer
    // limit than the other polls.
    await expect.poll(() => dashes.last().getAttribute('class'), { timeout: 20000 }).toContain('is-active')
    // Once the banner has slid into place.
    await settled(j.page)
    // The tap lands in the middle of the carousel and so on the banner showing there, which is why
    // the slide had to come to rest first.
    await j.tapTo(j.main().locator('.official-shopping__swipe'), INTERESTS)
    const interests = j.pageOf(INTERESTS)
    await expect.poll(() => interests.locator('[data-test="interest-card"]').count()).toBe(1)
    await j.tapTo(interests.locator('[data-test="interest-card"]'), DETAILS)
    const details = j.pageOf(DETAILS)
    await expect.poll(() => details.locator('[data-test="title"]').innerText()).toBe('Korvane10次体验卡')
    expect(await details.locator('[data-test="facts"]').innerText()).toContain('卡券ID：606')
    await j.browserBack(INTERESTS)
    // Tapping the card itself opened the plain details; the privilege opens the family mode of the
    // page. The `details` locator is looked up afresh on each use, so it finds this new page too.
    await j.tapTo(interests.locator('[data-test="privilege"]').first(), DETAILS)
    await expect.poll(() => details.locator('[data-test="title"]').innerText()).toBe('Korvane10次体验卡0张')
    expect(await details.locator('[data-test="free"]').innerText()).toBe('剩余0张')
    // A card with nothing to give: no places left although nobody has received one, unlike the
    // full card 602, whose one place is taken.
    expect(await details.locator('[data-test="facts"]').innerText()).toContain('已赠送0人')
    expect(s.problems).toEqual([])
  })
})
