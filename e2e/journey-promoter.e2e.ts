/*
 * Walks the promoter account through the app in a browser, in four journeys: the start prompts
 * with the asset goods, the second role with an invitation, the referral team with friends and
 * assets, and the business school. Each journey opens its own session in the shared `s`, so that
 * the hook can close it even when an assertion throws. It logs in through the log-in page, then
 * moves by taps and browser-back with the `journey(s)` helper. Steps build on each other: the page
 * stack, stored user and prompts left by one are the start of the next, so their order matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'
import { settled } from './support/waits'

let s: Session
afterEach(async () => {
  // `s` is still undefined when the very first `startSession()` rejects; the optional call keeps
  // the hook from adding a TypeError to that failure.
  await s?.close()
})

/**
 * Routes carry no leading slash, the form in which the page stack reports them, while `s.open` is
 * given addresses with one.
 */
const TEAM = 'pages/main/personal/myFriends'
const FRIENDS = 'pages/main/personal/friend'
const ASSETS = 'pages/main/personal/myAsset'
const SCHOOL = 'pages/school/index'

/** The promoter's morning: the log-in page by SMS, the start prompts put off for later. */
async function startDay() {
  // Assigned to the shared variable rather than a local one: the hook closes it, and the calling
  // test uses it for its pictures and the final `s.problems` check.
  s = await startSession()
  const j = journey(s)
  await s.open('/pages/main/login/index')
  await j.logInAs('promoter')
  // The whole stack is compared, not just its top. A single entry shows that the log-in page was
  // replaced by the main page and does not lie below it.
  await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: { tab: 'home' } }])
  // The expected list fixes the order as well as the set: the identity check comes first, the
  // contract second.
  expect(await j.closePrompts()).toEqual(['real-name', 'append-contract'])
  return j
}

describe('a promoter’s day', () => {
  it('answers the real-name and contract prompts, browses the asset goods and reads the referral level', async () => {
    // The start is spelled out here instead of calling `startDay`, which puts both prompts off,
    // while this journey answers them.
    s = await startSession()
    const j = journey(s)
    // Playwright locators are looked up anew at each use, so they can be made before the app is
    // open and still hold after the home is shown again.
    const realName = j.page.locator('[data-test="real-name"]')
    const contract = j.page.locator('[data-test="append-contract"]')
    const assets = j.section('assets').locator('.assets-shopping')
    const person = j.section('person')

    await s.open('/pages/main/login/index')
    await j.logInAs('promoter')
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: { tab: 'home' } }])
    expect(await j.stored('KEY_USER')).toMatchObject({ roleKey: 'ROLE_MV' })

    // A paid order waits for the identity check: the prompt leads to it.
    await realName.waitFor()
    expect(await realName.innerText()).toContain('恭喜你支付完成，现仅需要几步就可以租赁成功啦！')
    await settled(j.page)
    await s.shot('journey-promoter-real-name')
    await j.tapTo(j.page.locator('[data-test="real-name-button"]'), 'pages/business/tixian/enterprise')
    // Option values are compared as text: order 7005 is expected as '7005', and a number would not
    // match.
    expect(await j.top()).toEqual({ route: 'pages/business/tixian/enterprise', options: { urltype: '3', orderId: '7005' } })

    // Back on the home, the supplement contract is offered next; signing opens its page in the browser.
    await j.browserBack('pages/main/index')
    await contract.waitFor()
    expect(await contract.innerText()).toContain('您有一份补充合同，快来签署吧！')
    // The prompts come one at a time. A single read is enough here, as the contract prompt is
    // already known to be showing.
    expect(await realName.isVisible()).toBe(false)
    await settled(j.page)
    await s.shot('journey-promoter-contract')
    // `Promise.all` starts the wait for the new tab before the tap. With the tap awaited first,
    // the tab could open before anyone listens, and the wait would run into its time-out.
    const [signing] = await Promise.all([s.context.waitForEvent('page'), j.page.locator('[data-test="append-contract-button"]').tap()])
    await signing.waitForLoadState()
    // Just the host name and path are compared; the port and the query may be anything.
    expect(new URL(signing.url())).toMatchObject({ hostname: '127.0.0.1', pathname: '/cdn/sign.html' })
    await signing.close()
    await expect.poll(() => contract.isVisible()).toBe(false)
    // The goods are waited for so that the next picture shows a filled home and not one still
    // loading.
    await expect.poll(() => j.main().locator('.official-shopping__goods').count()).toBeGreaterThan(0)
    await s.shot('journey-promoter-home')

    // The asset goods: the tile opens the goods page, its buy area the purchase sheet.
    await j.tapBar('assets')
    // The labels mean "all" and "asset pack". Choosing the second starts a new list, so its tile
    // count is polled instead of read once.
    await expect.poll(() => assets.locator('.van-tab').allInnerTexts()).toEqual(['全部', '资产包'])
    await assets.locator('.van-tab', { hasText: '资产包' }).tap()
    await expect.poll(() => assets.locator('.assets-shopping__tile').count()).toBe(1)
    // The one tile fits on the screen: a tap on the footer asks for the next page, which is empty, and the list ends.
    await expect.poll(() => assets.locator('.load-more').innerText()).toBe('加载更多')
    await assets.locator('.load-more').tap()
    await expect.poll(() => assets.locator('.load-more').innerText()).toBe('没有更多了')
    await s.shot('journey-promoter-assets')
    await j.tapTo(assets.locator('.assets-shopping__tile'), 'pages/consumer/OrderDetail/ProductDetail')
    expect(await j.top()).toEqual({ route: 'pages/consumer/OrderDetail/ProductDetail', options: { show: '2', id: '305' } })
    await j.browserBack('pages/main/index')
    await j.tapTo(assets.locator('.assets-shopping__buy'), 'pages/consumer/OrderDetail/ProductDetail')
    // The two taps open the same goods, id 305, and differ just in `show`: '2' from the tile, '1'
    // from the buy area.
    expect(await j.top()).toEqual({ route: 'pages/consumer/OrderDetail/ProductDetail', options: { show: '1', id: '305' } })
    await j.browserBack('pages/main/index')
    // The main page kept its section while the goods page was above it: going back shows the
    // assets again, not the home.
    await expect.poll(() => j.section('assets').isVisible()).toBe(true)
    // The section's title bar has nothing below to go back to: its arrow leads home.
    await j.ready()
    await assets.locator('.nav-title__left').tap()
    // Still one entry: the arrow shows the home within the main page instead of pushing a page on
    // the stack.
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: { tab: 'home' } }])
    await expect.poll(() => j.section('home').isVisible()).toBe(true)
    // A fresh home asks again for the contract still unsigned.
    expect(await j.closePrompts()).toEqual(['append-contract'])

    // The personal centre: the level badge tells the benefits of the referral level.
    await j.tapBar('person')
    // The name signals that the personal centre has loaded its user, before the level badge is
    // tapped.
    await expect.poll(() => person.locator('[data-test="name"]').innerText()).toBe('李推广')
    await person.locator('[data-test="level"]').tap()
    const benefits = j.page.locator('[data-test="benefits"]')
    await expect.poll(() => benefits.innerText()).toBe('现有团队：新增订单业绩奖励1%现金+1%资产')
    await s.shot('journey-promoter-level')
    await j.page.locator('.poup-modal__bar').tap()
    await expect.poll(() => benefits.isVisible()).toBe(false)

    // The log-in runs out while browsing the assets: the next label choice leads to the log-in page and back.
    await j.tapBar('assets')
    // The tap is passed as a function so that the helper decides when it runs. The second argument
    // is the address to return to: it names the home tab, which is why the assets are tapped again
    // after the new log-in.
    await j.expireLogIn(() => assets.locator('.van-tab', { hasText: '全部' }).tap(), '/pages/main/index?tab=home')
    await j.logInAs('promoter')
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: { tab: 'home' } }])
    expect(await j.stored('token')).toBe('demo-token-promoter')
    // A new log-in asks the prompts again.
    expect(await j.closePrompts()).toEqual(['real-name', 'append-contract'])
    await j.tapBar('assets')
    await expect.poll(() => assets.locator('.assets-shopping__tile').count()).toBe(1)

    expect(s.problems).toEqual([])
  })

  it('invites a friend in the consumer role, then reads the saved stock-account authentication', async () => {
    s = await startSession()
    const j = journey(s)
    const person = j.section('person')
    const invite = j.pageOf('pages/main/personal/cardInviteCard')

    await s.open('/pages/main/login/index')
    await j.logInAs('promoter')
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/index', options: { tab: 'home' } }])
    // The returned names are not compared here; this journey just needs the prompts out of the
    // way.
    await j.closePrompts()

    // The invite picture is on the consumer's home: the promoter takes the second role.
    await j.tapBar('person')
    await expect.poll(() => person.locator('[data-test="name"]').innerText()).toBe('李推广')
    await person.locator('[data-test="role-switch"]').tap()
    const roles = j.page.locator('.switch-role')
    // Tapping a role only selects it; the submit button below applies it. The stored user then
    // changes from ROLE_MV to ROLE_KVN_XFZ, and polling that key keeps the journey from going home
    // too early.
    await roles.locator('.switch-role__item', { hasText: '消费者' }).tap()
    await roles.locator('.switch-role__submit').tap()
    await expect.poll(() => j.stored('KEY_USER')).toMatchObject({ roleKey: 'ROLE_KVN_XFZ' })
    await j.tapBar('home')
    await j.tapTo(j.main().locator('[data-test="invite"]'), 'pages/main/personal/cardInviteCard')

    // One friend came by the promoter's link; no card is earned for that one yet.
    await expect.poll(() => invite.locator('[data-test="record"]').count()).toBe(1)
    expect(await invite.locator('[data-test="people"]').innerText()).toBe('1')
    expect(await invite.locator('[data-test="cards"]').innerText()).toBe('0')
    await s.shot('journey-promoter-invite')
    await invite.locator('[data-test="invite"]').tap()
    const card = j.page.locator('[data-test="wx-share"]')
    await card.waitFor()
    // The link must name the role just taken, ROLE_KVN_XFZ, and not the one from the log-in. `s`
    // may be any run of digits, while the `$` makes `tab=home` the end of the link.
    expect(await card.locator('[data-test="wx-share-link"]').innerText()).toMatch(/\?s=\d+&u=1003&st=5&ct=5&r=ROLE_KVN_XFZ&tab=home$/)
    await s.shot('journey-promoter-invite-share')
    await card.locator('[data-test="wx-share-close"]').tap()
    // Waits until the card has left the document, not just until it is hidden, before the tab on
    // the page is tapped.
    await card.waitFor({ state: 'detached' })
    await invite.locator('[data-test="rules-tab"]').tap()
    // Matching on the text waits for the rules themselves, not merely for the sheet that holds
    // them.
    await j.page.locator('[data-test="rules-scroll"]', { hasText: '1、活动时间：长期有效' }).waitFor()
    await j.page.locator('[data-test="rules-ok"]').tap()
    await expect.poll(() => j.page.locator('[data-test="rules-scroll"]').isVisible()).toBe(false)

    // The account's stock authentication is saved: the asset card's tag shows it read-only.
    await j.browserBack('pages/main/index')
    await j.tapBar('person')
    await j.tapTo(person.locator('[data-test="stock-auth"]'), 'pages/main/personal/stockAuthentication')
    expect(await j.top()).toEqual({ route: 'pages/main/personal/stockAuthentication', options: { isEidt: '1' } })
    const summary = j.pageOf('pages/main/personal/stockAuthentication')
    await expect.poll(() => summary.locator('[data-test="summary-card"]').innerText()).toBe('11**************34')
    expect(await summary.locator('[data-test="summary-name"]').innerText()).toBe('李明')
    // The form must be absent, not just hidden. The zero counts because the summary card has been
    // read before it; on a page still loading it would prove nothing.
    expect(await summary.locator('[data-test="form"]').count()).toBe(0)
    await s.shot('journey-promoter-stock-auth')
    expect(s.problems).toEqual([])
  })

  it('reads the referral team by level, the friends who have bought and not, and the assets', async () => {
    const j = await startDay()
    await j.tapBar('person')
    const person = j.section('person')

    // The team: the promoter's own level, the direct team filtered by level, then the whole team.
    await j.tapTo(person.locator('[data-test="function"]', { hasText: '我的团队' }), TEAM)
    const team = j.pageOf(TEAM)
    const count = team.locator('[data-test="count"]')
    await expect.poll(() => team.locator('[data-test="level-name"]').innerText()).toBe('杰出团队长')
    await expect.poll(() => count.innerText()).toBe('人数：10人')
    await team.locator('.poup-select__value').tap()
    // Each tap takes a level out of the choice. With these three gone, the 10 direct members
    // shrink to the 3 of the remaining level; tapping that last one too brings the count back to
    // 10.
    for (const name of ['Pelko', '优秀团队长', '卓越团队长']) await team.locator('.poup-select__item', { hasText: name }).tap()
    await expect.poll(() => count.innerText()).toBe('人数：3人')
    expect(await team.locator('[data-test="member-level"]').allInnerTexts()).toEqual(Array(3).fill('身份：杰出团队长'))
    await s.shot('journey-promoter-team-level')
    await team.locator('.poup-select__item', { hasText: '杰出团队长' }).tap()
    await expect.poll(() => count.innerText()).toBe('人数：10人')
    // The select is closed first, as its backdrop lies over the page and would catch the tap meant
    // for the tab.
    await team.locator('.poup-select__backdrop').tap()
    await team.locator('[data-test="kind"]', { hasText: '我的团队' }).tap()
    await expect.poll(() => count.innerText()).toBe('人数：21人')
    // The header counts the whole team, 21, while the list holds the 20 rows loaded so far.
    await expect.poll(() => team.locator('[data-test="member"]').count()).toBe(20)
    await s.shot('journey-promoter-team')
    await j.browserBack('pages/main/index')

    // The friends: searched by a number, then those who have not bought yet.
    await j.tapTo(person.locator('[data-test="function"]', { hasText: '我的朋友' }), FRIENDS)
    const friends = j.pageOf(FRIENDS)
    const friendCount = friends.locator('[data-test="count"]')
    await expect.poll(() => friendCount.innerText()).toBe('人数：6人')
    await friends.locator('input[type="search"]').fill('138')
    // Three of the six friends match: the search is by the leading digits, which the masked
    // numbers still show.
    await expect.poll(() => friends.locator('[data-test="phone"]').allInnerTexts()).toEqual(['138****0001', '138****0003', '138****0005'])
    await friends.locator('[data-test="tab"]', { hasText: '未购买' }).tap()
    await expect.poll(() => friendCount.innerText()).toBe('人数：2人')
    // Read after the count has changed to 2, so the zero belongs to the friends who have not
    // bought and not to the earlier list.
    expect(await friends.locator('[data-test="bought-at"]').count()).toBe(0)
    await s.shot('journey-promoter-friends')
    await j.browserBack('pages/main/index')

    // The assets: the total hidden by the eye, the accelerated ones with an order unfolded.
    await j.tapTo(person.locator('[data-test="asset"]'), ASSETS)
    const assets = j.pageOf(ASSETS)
    const total = assets.locator('[data-test="total"]')
    // Any amount will do, but it must be there before the eye is tapped; otherwise the stars below
    // could not be put down to the tap.
    await expect.poll(() => total.innerText()).toMatch(/^\d/)
    await expect.poll(() => assets.locator('[data-test="hint"]').innerText()).toBe('仅差2元即可加速')
    await assets.locator('[data-test="eye"]').tap()
    await expect.poll(() => total.innerText()).toBe('******')
    await assets.locator('[data-test="tile"]', { hasText: '已加速' }).tap()
    const entries = assets.locator('[data-test="entry"]')
    await expect.poll(() => entries.count()).toBe(5)
    // Picks the first entry that has a fold arrow, since an entry may come without one. Playwright
    // looks for the `has` locator inside each entry, although it is made from the page. One order
    // showing afterwards means one entry has opened.
    await entries
      .filter({ has: j.page.locator('[data-test="fold"]') })
      .first()
      .locator('[data-test="entry-right"]')
      .tap()
    await expect.poll(() => assets.locator('[data-test="order"]').count()).toBe(1)
    await s.shot('journey-promoter-assets-page')

    expect(s.problems).toEqual([])
  })

  it('reads the business school: an article, a question, a material file, a course and its video', async () => {
    const j = await startDay()
    await j.tapTo(j.main().locator('.official-shopping__entry', { hasText: '商学院' }), SCHOOL)
    const school = j.pageOf(SCHOOL)
    await expect.poll(() => school.locator('.school__card-title').innerText()).toBe('体验一次需要多久？')
    await s.shot('journey-promoter-school')

    // An article of the science column.
    await j.tapTo(school.locator('[data-test="tile"]', { hasText: '活力科普' }), 'pages/school/science/index')
    const science = j.pageOf('pages/school/science/index')
    await expect.poll(() => science.locator('[data-test="entry"]').count()).toBe(10)
    await j.tapTo(science.locator('[data-test="entry"]').first(), 'pages/school/science/detail')
    const article = j.pageOf('pages/school/science/detail')
    await expect.poll(() => article.locator('.school-detail__title').innerText()).toBe('负离子与睡眠')
    expect(await article.locator('.school-detail__intro').innerText()).toBe('摘要：负离子与睡眠：一分钟读懂')
    // `naturalWidth` stays 0 while an image is loading and when it fails, so a value above 0
    // proves that the picture really arrived, which visibility alone would not.
    await expect.poll(() => article.locator('.d-rich-text img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await s.shot('journey-promoter-article')
    // One step back for each page opened: from the article to the list, then from the list to the
    // school.
    await j.browserBack('pages/school/science/index')
    await j.browserBack(SCHOOL)

    // The hot question.
    await j.tapTo(school.getByText('点击查看', { exact: true }), 'pages/school/questions/detail')
    const question = j.pageOf('pages/school/questions/detail')
    await expect.poll(() => question.locator('.school-detail__title').innerText()).toBe('体验一次需要多久？')
    await s.shot('journey-promoter-question')
    await j.browserBack(SCHOOL)

    // A file of the material centre opens as a document of its own.
    await j.tapTo(school.locator('[data-test="tile"]', { hasText: 'Siltra' }), 'pages/school/product/files')
    const files = j.pageOf('pages/school/product/files')
    // The first name holds `&`, `=`, `?` and `%`, which have meanings of their own in an address;
    // it must still be shown unchanged.
    await expect.poll(() => files.locator('[data-test="file"]').allInnerTexts()).toEqual(['A&B=C?%', '安装视频', 'Siltra 手册'])
    await s.shot('journey-promoter-files')
    const [documentTab] = await Promise.all([
      s.context.waitForEvent('page'),
      files.locator('[data-test="file"]', { hasText: 'Siltra 手册' }).tap(),
    ])
    // The document opens from an object URL made in the browser, not from a server address.
    expect(documentTab.url()).toMatch(/^blob:/)
    await documentTab.close()
    await j.browserBack(SCHOOL)

    // A course of the "留客" group and its lesson video, which plays.
    await j.tapTo(school.locator('[data-test="tile"]', { hasText: '留客' }), 'pages/school/empower/index')
    const empower = j.pageOf('pages/school/empower/index')
    const courses = empower.locator('[data-test="course"]')
    await expect.poll(() => courses.count()).toBe(2)
    await s.shot('journey-promoter-courses')
    await j.tapTo(courses.first().getByText('去学习', { exact: true }), 'pages/school/media/video')
    const video = j.pageOf('pages/school/media/video').locator('video')
    // Anchored at the end only, so the host and port in front may vary.
    await expect.poll(() => video.getAttribute('src')).toMatch(/\/cdn\/images\/demo\/lesson\.webm$/)
    // `evaluate` waits for the promise of `play()`, so a refused playback fails here. The poll
    // below then asks for more: `currentTime` above 0 means the video is really advancing.
    await video.evaluate((el: HTMLVideoElement) => el.play())
    await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime)).toBeGreaterThan(0)
    await s.shot('journey-promoter-video')

    expect(s.problems).toEqual([])
  })
})
