/*
 * Tests sharing from end to end: the sheet with its posters, the link and picture it produces, and
 * what the receiver of such a link is offered. `openAs` starts a signed-in session in the shared
 * `s`, and the small locator helpers read `s` whenever they are called. The watchers attach to the
 * current page, so they come after `openAs` and before the taps they are to record. The gift test
 * runs two sessions in turn, taking the link from the first into the second.
 */
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it } from 'vitest'
import type { Download } from 'playwright-core'
import { signedIn, type DemoRole } from './support/accounts'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'
import { readPng } from './support/png'
import { settled } from './support/waits'

let s: Session
afterEach(async () => {
  await s?.close()
})

const COUNT = '/api/marvick/kvn/recommendPoster/updateUseTimes'
/**
 * Cuts a 592 by 474 area starting 32 pixels from the top. It goes into a RegExp unescaped below,
 * which works because it holds no characters special to one.
 */
const CROP = 'x-oss-process=image/crop,x_0,y_32,w_592,h_474'

/**
 * These are functions, not constants, because `s` is a new session in each test, and a second one
 * within the gift test. A stored locator would stay bound to a closed page.
 */
const main = () => s.page.locator('.tv-page[data-route="pages/main/index"]')
const sheet = () => s.page.locator('[data-test="recommend"]')
const posterItems = () => sheet().locator('[data-test="recommend-poster"]')
const loadingMask = () => s.page.locator('.van-toast--loading')

async function openAs(role: DemoRole, address = '/pages/main/index'): Promise<void> {
  s = await startSession({ storage: signedIn(role) })
  await s.open(address)
  // The tab bar stands for a home that has rendered; callers may tap right after this returns.
  await main().locator('.tab-bar__item').first().waitFor()
}

/** The poster ids the page sent to the use counter, in order. */
function watchCounts(): unknown[] {
  // Handed back while still empty and filled as requests go out, so checks that follow a tap
  // should poll it.
  const counted: unknown[] = []
  s.page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === COUNT)
      counted.push((request.postDataJSON() as { id: unknown }).id)
  })
  return counted
}

function watchDownloads(): Download[] {
  const downloads: Download[] = []
  s.page.on('download', (download) => downloads.push(download))
  return downloads
}

/** A finger dragged from right to left across the posters, as the phone's touch events send it. */
async function swipeLeft(): Promise<void> {
  // The sheet must already be open: a hidden element has no box, and the `!` would let null
  // through to the lines below.
  const box = (await sheet().locator('.recommend__swiper').boundingBox())!
  // Playwright's own touchscreen taps but does not drag, so the events go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await s.context.newCDPSession(s.page)
  const y = box.y + box.height / 2
  // On a box 400 wide starting at 0, the finger goes from 320 to 60 in six moves of about 43 each,
  // the last landing exactly on `to`.
  const [from, to] = [box.x + box.width * 0.8, box.x + box.width * 0.15]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] })
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * step) / 6, y }] })
  }
  // The protocol wants the list of points empty when the finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/** The poster that stands in the middle of the sheet. */
async function centredPoster(): Promise<number> {
  const frame = (await sheet().locator('.recommend__swiper').boundingBox())!
  const boxes = await posterItems().evaluateAll((items) => items.map((item) => item.getBoundingClientRect().left))
  const middle = frame.x + frame.width / 2
  // Takes a poster to be 60 narrower than the frame. In a frame 390 wide from 0 the middle is 195
  // and half a poster is 165, so a left edge at 30 is centred, while one at 360 is 330 off. Gives
  // -1 while no poster is within 40 of the middle, as can happen in mid-swipe.
  return boxes.findIndex((left) => Math.abs(left + (frame.width - 60) / 2 - middle) < 40)
}

async function openSheetFromHome(): Promise<void> {
  await main().locator('[data-test="entry-tile"]', { hasText: '分享门店' }).tap()
  await expect.poll(() => posterItems().count()).toBe(2)
  // The mask would still cover the sheet's buttons, so callers get control only once it has gone.
  await expect.poll(() => loadingMask().isVisible()).toBe(false)
}

describe('the share sheet of the consumer’s home', () => {
  it('shares poster 2 with poster 1’s card picture, and saves poster 2 once as a picture', async () => {
    await openAs('consumer')
    const counted = watchCounts()
    const downloads = watchDownloads()
    await openSheetFromHome()
    await settled(s.page)
    await s.shot('share-sheet')
    await swipeLeft()
    // Index 1 is the second poster. Polled, because the posters may still be sliding when the
    // finger lifts.
    await expect.poll(centredPoster).toBe(1)

    await sheet().locator('[data-test="recommend-friend"]').tap()
    const card = s.page.locator('[data-test="wx-share"]')
    await card.waitFor()
    expect(await card.locator('[data-test="wx-share-picture"]').getAttribute('src')).toMatch(
      new RegExp(`/cdn/images/demo/share-poster-1\\.png\\?${CROP}$`),
    )
    expect(await card.locator('[data-test="wx-share-link"]').innerText()).toMatch(
      /#\/pages\/main\/index\?s=2&u=1001&g=&tab=home&st=2&r=ROLE_KVN_XFZ&$/,
    )
    await expect.poll(() => counted).toEqual([1802])
    await s.shot('share-wechat-stand-in')
    await card.locator('[data-test="wx-share-close"]').tap()
    await card.waitFor({ state: 'detached' })

    // A second tap past the tap guard's burst: while the first is on its way, it does nothing.
    // They are clicked in the page, so the second lands on the button even once the mask is up.
    await sheet()
      .locator('[data-test="recommend-save"]')
      .evaluate(async (button) => {
        ;(button as HTMLElement).click()
        while (!window.__tv.tapsReady()) await new Promise((frame) => requestAnimationFrame(frame))
        ;(button as HTMLElement).click()
      })
    await s.page.locator('.van-toast', { hasText: '保存成功！' }).waitFor()
    await expect.poll(() => loadingMask().isVisible()).toBe(false)
    // One count for the share and one for the save. Had the second click got through, there would
    // be a third.
    expect(counted).toEqual([1802, 1802])
    expect(downloads).toHaveLength(1)
    // `path()` waits for the download to finish, so the file is complete when it is read.
    const picture = readPng(readFileSync((await downloads[0]!.path())!))
    // The canvas measures 608 by 784 and is saved at twice that size, hence the factor 2 on each
    // point read below.
    expect([picture.width, picture.height]).toEqual([1216, 1568])
    const white: [number, number, number] = [255, 255, 255]
    // Inside the avatar's circle (centre 139, 692 on the canvas), and just outside it in its box's corner.
    expect(picture.rgb(2 * (139 - 30), 2 * 692)).not.toEqual(white)
    // This point lies 47 left of and 47 above the centre, about 66 away from it, so the picture
    // must have been clipped to a circle there.
    expect(picture.rgb(2 * 92, 2 * 645)).toEqual(white)
    // The selected poster, poster 2, fills the top.
    const [r, g, b] = picture.rgb(2 * 40, 2 * 40)
    // The three channel differences are added up, leaving room for small shifts in colour: (112,
    // 92, 125) against the expected (109, 89, 122) gives 9 and passes.
    expect(Math.abs(r - 0x6d) + Math.abs(g - 0x59) + Math.abs(b - 0x7a)).toBeLessThan(12)
    expect(await sheet().isVisible()).toBe(true)
    expect(s.problems).toEqual([])
  })

  it('a poster that answers 404 tells the failure text, never its address, closes the mask and saves nothing', async () => {
    await openAs('consumer')
    const downloads = watchDownloads()
    await openSheetFromHome()
    // Set only after the sheet has opened, so the posters are already on show and it is the save
    // that meets the 404.
    await s.page.evaluate(() => window.__tv.answerMissing('/cdn/images/demo/share-poster-1.png'))
    await sheet().locator('[data-test="recommend-save"]').tap()
    const toast = s.page.locator('.van-toast', { hasText: '保存失败，请稍后再试~' })
    // The mask is closed in the same step as the toast shows, and the toast stays.
    await toast.waitFor()
    // Read once, without polling, so a mask that closes later than the toast appears fails the
    // test.
    expect(await loadingMask().isVisible()).toBe(false)
    expect(downloads).toEqual([])
    // The browser reports the missing file itself.
    expect(s.problems.every((problem) => problem.includes('404'))).toBe(true)
  })

  it('"我要推荐" of the personal section opens the sheet, and "取消" closes it', async () => {
    await openAs('consumer', '/pages/main/index?tab=person')
    await main().locator('[data-test="function"]', { hasText: '我要推荐' }).tap()
    await expect.poll(() => posterItems().count()).toBe(2)
    await sheet().locator('[data-test="recommend-cancel"]').tap()
    await expect.poll(() => sheet().isVisible()).toBe(false)
    expect(s.problems).toEqual([])
  })
})

describe('gift links', () => {
  it('the promoter claims a card the consumer shared through the sheet', async () => {
    await openAs('consumer')
    // The call runs inside the page, under the consumer's sign-in.
    const token = await s.page.evaluate(async () => {
      const body = await window.__tv.httpClient({
        url: '/api/marvick/kvn/card/giftTransferGenerate',
        params: { cardId: 601, type: 'TRANSFER' },
      })
      return (body.data as { str: string }).str
    })
    // The token is passed in as an argument because a function run in the page cannot see the
    // test's variables.
    await s.page.evaluate(
      (str) =>
        window.__tv.mountShared('RecommendPopup', {
          visibe: true,
          path: 'pages/main/index',
          storeId: 201,
          goodsId: 601,
          sharType: 3,
          sharCode: str,
          sharCardType: 3,
        }),
      token,
    )
    await posterItems().first().waitFor()
    expect(await posterItems().locator('img').first().getAttribute('src')).toMatch(/\/cdn\/images\/personal\/share_card3\.jpg$/)
    await expect.poll(() => loadingMask().isVisible()).toBe(false)
    await sheet().locator('[data-test="recommend-friend"]').tap()
    const link = await s.page.locator('[data-test="wx-share-link"]').innerText()
    // The props reappear in the link: `storeId` as s, `goodsId` as g and the token as st.
    expect(link).toContain(`#/pages/main/index?s=201&u=1001&g=601&tab=home&st=${token}&r=ROLE_KVN_XFZ&`)
    // Closed by hand, because `openAs` is about to replace `s` and the hook closes only the
    // session it finds there at the end.
    await s.close()

    // Keeps what follows the '#', such as `/pages/main/index?s=201…`, so the link opens on the
    // second session's own address.
    await openAs('promoter', link.slice(link.indexOf('#') + 1))
    const offer = s.page.locator('[data-test="gift-offer"]')
    await offer.waitFor()
    await expect.poll(() => offer.innerText()).toContain('体验顾客')
    expect(await offer.innerText()).toContain('好友送你1张免费体验卡')
    // The promoter's start prompts come up over the offer on the home: close them first.
    expect(await journey(s).closePrompts()).toEqual(['real-name', 'append-contract'])
    await s.shot('share-gift-offer')
    await offer.locator('[data-test="gift-claim"]').tap()
    const success = s.page.locator('[data-test="gift-success"]')
    await success.waitFor()
    expect(await success.innerText()).toContain('领取成功')
    expect(s.problems).toEqual([])
  })

  it('an invite link offers the invite card for seven days', async () => {
    // Written out by hand, so this test depends on neither the sheet nor a generated token.
    await openAs('promoter', '/pages/main/index?s=201&u=1001&g=&tab=home&st=5&r=ROLE_KVN_XFZ&ct=5')
    const offer = s.page.locator('[data-test="gift-offer"]')
    await offer.waitFor()
    await expect.poll(() => offer.innerText()).toContain('体验顾客')
    expect(await offer.innerText()).toContain('领取后7天内使用')
    expect(s.problems).toEqual([])
  })
})
