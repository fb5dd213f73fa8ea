/*
 * Walks the school pages in a real browser against a demo API, checking both what the screen shows
 * and which requests were sent to get there. Each test opens its own session, keeps it in the
 * shared `s`, and reaches pages through the journey helper `j`. Where requests matter, the test
 * starts `posted` before the step that sends them, then compares the growing list of bodies after
 * each action. Long lists are paged by `scrollToEnd`. Tests end by requiring that `s.problems` is
 * empty, and the hook closes the session afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { signedIn } from './support/accounts'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'
import { signedInSession } from './support/session'
import { refusalsOf } from './support/steps'
import { loaded, tapsReady } from './support/waits'

/**
 * Tests assign this as soon as their session exists, so the hook can close the browser even when a
 * later check fails. The `?.` below covers a start that failed before anything was assigned.
 */
let s: Session
afterEach(async () => {
  await s?.close()
})

/** The bodies the app has posted to an endpoint, in order. */
function posted(session: Session, path: string): Array<Record<string, unknown>> {
  // The returned array stays live: the listener goes on pushing after this function has returned.
  // Requests sent before the call are not in it, so call it ahead of the step being watched.
  // `path` matches anywhere in the URL, so a part of the endpoint's address is enough.
  const bodies: Array<Record<string, unknown>> = []
  session.page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes(path)) bodies.push(request.postDataJSON() as Record<string, unknown>)
  })
  return bodies
}

/** Scrolls to the bottom of `box` until no more `rows` come; each reach waits for its page to land. */
async function scrollToEnd(box: Locator, rows: Locator, ended: () => Promise<boolean>): Promise<void> {
  // `ended` is asked before each round, so a list that is already complete is not scrolled. Ten
  // rounds are the ceiling, which keeps a list that never ends from looping for good.
  for (let i = 0; i < 10 && !(await ended()); i++) {
    // Counted before the scroll; a count taken afterwards could already hold the new page, and the
    // poll below would then wait for growth that had already happened.
    const before = await rows.count()
    // Stepping back first makes the second scroll a real movement even when the box already stands
    // at the bottom. With a scrollHeight of 2000 and a clientHeight of 800 it goes to 800, then to
    // 1200, the furthest the browser allows. `Math.max` keeps a short box at 0.
    await box.evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 400)))
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Either sign is enough: more rows, or the end of the list. If neither comes the poll times
    // out and the test fails here.
    await expect.poll(async () => (await rows.count()) > before || (await ended())).toBe(true)
  }
}

describe('business school on the demo API', () => {
  it('opens from the home entry, switches the hot question and opens it, and comes back to the same card', async () => {
    const session = await signedInSession('consumer', { address: '/pages/main/index?tab=home' })
    s = session.s
    const j = session.j
    // Locators look the element up at each use, so this one can be made before the school page
    // exists.
    const home = j.pageOf('pages/school/index')
    await j.tapTo(j.main().locator('[data-test="entry-tile"]', { hasText: '商学院' }), 'pages/school/index')
    const title = home.locator('.school__card-title')
    await expect.poll(() => title.innerText()).toBe('体验一次需要多久？')
    await s.shot('school-home')
    // The second hot question shares the first one's id: one tap passes over it.
    await home.locator('.school__switch').tap()
    await expect.poll(() => title.innerText()).toBe('如何成为合作门店？')
    await j.tapTo(home.getByText('点击查看', { exact: true }), 'pages/school/questions/detail')
    const detail = j.pageOf('pages/school/questions/detail')
    // The title is polled because it arrives with the page's data; once it is there, the intro can
    // be read directly.
    await expect.poll(() => detail.locator('.school-detail__title').innerText()).toBe('如何成为合作门店？')
    expect(await detail.locator('.school-detail__intro').innerText()).toBe('合作流程')
    await j.browserBack('pages/school/index')
    // The card must still hold the second question. A page built anew would start again from
    // '体验一次需要多久？'.
    await expect.poll(() => title.innerText()).toBe('如何成为合作门店？')
    // The bar's back arrow returns to the home section.
    await j.tapTo(home.locator('.van-nav-bar__left'), 'pages/main/index')
    expect(s.problems).toEqual([])
  })

  it('searches the articles only from "搜索", pages them to the end, opens one, and lists the cases', async () => {
    const session = await signedInSession('consumer', { address: '/pages/school/index' })
    s = session.s
    const j = session.j
    // Articles and cases share this endpoint, told apart by `type` (1 and 2), so the one list
    // serves both halves of the test. It is registered before the article page opens, to catch
    // that page's first request.
    const lists = posted(s, '/sxy/popularise/list')
    const home = j.pageOf('pages/school/index')
    await j.tapTo(home.locator('[data-test="tile"]', { hasText: '活力科普' }), 'pages/school/science/index')
    const science = j.pageOf('pages/school/science/index')
    const cards = science.locator('[data-test="entry"]')
    await expect.poll(() => cards.count()).toBe(10)
    await s.shot('school-science')
    const box = science.getByPlaceholder('搜索产品/问题')
    await box.fill('负离子')
    await box.press('Enter')
    // Gives a request set off by the Enter key time to show up; without the wait, the check below
    // could pass too early.
    await loaded(s)
    expect(lists.map((b) => b.keyword)).toEqual([''])
    await science.getByText('搜索', { exact: true }).tap()
    await expect.poll(() => cards.count()).toBe(1)
    // The whole body is compared, so an added or dropped field fails too. The dates go out as
    // empty strings, and a new keyword starts again at page 1.
    expect(lists.at(-1)).toEqual({ keyword: '负离子', type: 1, display: 1, startTime: '', endTime: '', pageNum: 1, pageSize: 10 })
    // The search was the tap's, none the Enter key's.
    expect(lists.map((b) => b.keyword)).toEqual(['', '负离子'])
    await box.fill('')
    // Taps on one button within 200 ms count as one.
    await tapsReady(j.page)
    await science.getByText('搜索', { exact: true }).tap()
    await expect.poll(() => cards.count()).toBe(10)
    // Scrolled to the end: 23 articles in three pages.
    await scrollToEnd(science, cards, async () => (await science.locator('.load-more').innerText()) === '没有更多了')
    // Rows are added to those already shown: 10, then 20, then 23.
    await expect.poll(() => cards.count()).toBe(23)

    // The first article: summary, a picture, a link that opens the document and one that does not.
    await science.evaluate((el) => el.scrollTo(0, 0))
    await j.tapTo(cards.first(), 'pages/school/science/detail')
    const detail = j.pageOf('pages/school/science/detail')
    await expect.poll(() => detail.locator('.school-detail__title').innerText()).toBe('负离子与睡眠')
    expect(await detail.locator('.school-detail__intro').innerText()).toBe('摘要：负离子与睡眠：一分钟读懂')
    // `naturalWidth` stays 0 until the picture has been loaded and decoded, so this proves more
    // than the presence of an `img` element.
    await expect.poll(() => detail.locator('.d-rich-text img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    await detail.getByText('不安全的链接').tap()
    await expect.poll(() => s.page.locator('.van-toast').innerText()).toContain('无效链接！')
    // The promise is made before the tap and awaited after it. Waiting only once the tap is done
    // could miss a tab that opens at once.
    const tab = s.context.waitForEvent('page')
    await detail.getByText('产品手册').tap()
    // A `blob:` address means the tab shows data the app already holds in the browser, not the
    // document's own server address.
    expect((await tab).url()).toMatch(/^blob:/)
    await s.shot('school-article')
    await j.browserBack('pages/school/science/index')
    // Scrolling to the end had left page 3 as the last request, since 23 articles at 10 a page
    // need three. A last page number of 1 therefore means that coming back asked for the list
    // afresh.
    await expect.poll(() => lists.at(-1)?.pageNum).toBe(1)

    // Cases search on every change of the text.
    await j.browserBack('pages/school/index')
    await j.tapTo(home.locator('[data-test="tile"]', { hasText: '案例' }), 'pages/school/case/index')
    const cases = j.pageOf('pages/school/case/index')
    await expect.poll(() => cases.locator('[data-test="entry"]').count()).toBe(10)
    await cases.getByPlaceholder('搜索').fill('社区')
    await expect.poll(() => cases.locator('[data-test="entry"]').allInnerTexts()).toEqual(['社区店的会员运营'])
    // Unlike the articles' body, this one carries no `display` or dates; exact equality would
    // catch them slipping in.
    expect(lists.at(-1)).toEqual({ keyword: '社区', type: 2, pageNum: 1, pageSize: 10 })
    await s.shot('school-cases')
    expect(s.problems).toEqual([])
  })

  it('shows the company sections with an empty one, and keeps the chosen question column across a question', async () => {
    const session = await signedInSession('consumer', { address: '/pages/school/index' })
    s = session.s
    const j = session.j
    const questionLists = posted(s, '/sxy/answer/articleList')
    const home = j.pageOf('pages/school/index')
    await j.tapTo(home.locator('[data-test="tile"]', { hasText: '公司介绍' }), 'pages/school/company/index')
    const company = j.pageOf('pages/school/company/index')
    await expect.poll(() => company.locator('.van-tab').allInnerTexts()).toEqual(['公司简介', '发展历程', '荣誉资质'])
    await expect.poll(() => company.locator('.company__picture').count()).toBe(2)
    await company.locator('.van-tab', { hasText: '发展历程' }).tap()
    await expect.poll(() => company.locator('.empty__text').innerText()).toBe('暂无数据哦～')
    // Read without polling, because the empty text above already shows the switch is done. Zero
    // means the first section's two pictures did not stay behind.
    expect(await company.locator('.company__picture').count()).toBe(0)
    await s.shot('school-company-empty')
    await company.locator('.van-tab', { hasText: '荣誉资质' }).tap()
    await expect.poll(() => company.locator('.company__picture').count()).toBe(3)
    await j.browserBack('pages/school/index')

    await j.tapTo(home.locator('.school__more'), 'pages/school/questions/index')
    const list = j.pageOf('pages/school/questions/index')
    const questions = list.locator('[data-test="question"]')
    await expect.poll(() => questions.count()).toBe(10)
    await list.locator('.van-tab', { hasText: '加盟合作' }).tap()
    // The chosen column replaces the rows: ten become three, where adding to them would give
    // thirteen.
    await expect.poll(() => questions.allInnerTexts()).toHaveLength(3)
    await s.shot('school-questions')
    await j.tapTo(questions.filter({ hasText: '合作门店需要多大面积？' }), 'pages/school/questions/detail')
    const detail = j.pageOf('pages/school/questions/detail')
    await expect.poll(() => detail.locator('.school-detail__title').innerText()).toBe('合作门店需要多大面积？')
    // A question without an intro leaves the element out altogether instead of showing an empty
    // one.
    expect(await detail.locator('.school-detail__intro').count()).toBe(0)
    await j.browserBack('pages/school/questions/index')
    await expect.poll(() => list.locator('.van-tab--active').innerText()).toBe('加盟合作')
    // Column 3 must still be the last one asked for; falling back to the first column would send
    // `typeId` 1. `toMatchObject` leaves the other fields of the body unchecked.
    await expect.poll(() => questionLists.at(-1)).toMatchObject({ typeId: 3, pageNum: 1, type: 2 })
    await expect.poll(() => questions.count()).toBe(3)
    expect(s.problems).toEqual([])
  })

  it('browses the Siltra files: a folder by its exact name, a picture, a playing video and the document', async () => {
    const session = await signedInSession('consumer', { address: '/pages/school/index' })
    s = session.s
    const j = session.j
    const files = posted(s, '/materialCenter/list')
    const home = j.pageOf('pages/school/index')
    await j.tapTo(home.locator('[data-test="tile"]', { hasText: 'Siltra' }), 'pages/school/product/files')
    // Picked by visibility and not by route, because a folder opens on the same route as its
    // parent and both stay on the stack. The lookup runs anew at each use, so `top` means the
    // Siltra list first and the folder after the tap.
    const top = s.page.locator('.tv-page:visible')
    await expect.poll(() => top.locator('.van-nav-bar__title').innerText()).toBe('Siltra')
    await expect.poll(() => top.locator('[data-test="file"]').allInnerTexts()).toEqual(['A&B=C?%', '安装视频', 'Siltra 手册'])
    // The top level sends `pid` as null, a folder sends its own id. `dataType` is a string here,
    // the same form the address options have below.
    expect(files[0]).toEqual({ keyword: '', pid: null, dataType: '3', page: 1, limit: 10 })
    // The folder is the same route one level down.
    await j.ready()
    await top.locator('[data-test="file"]', { hasText: 'A&B=C?%' }).tap()
    // The route name does not change, so the options of the top entry are what tell that the
    // folder opened. Its name is made of characters with a meaning in a query: put in unescaped,
    // `title=A&B=C?%` would be read as the title 'A' and a stray option B.
    await expect.poll(async () => (await j.stack()).at(-1)?.options).toEqual({ type: '3', title: 'A&B=C?%', pid: '1431' })
    await expect.poll(() => top.locator('.van-nav-bar__title').innerText()).toBe('A&B=C?%')
    const rows = top.locator('[data-test="file"]')
    await expect.poll(() => rows.count()).toBe(10)
    expect(files.at(-1)).toEqual({ keyword: '', pid: '1431', dataType: '3', page: 1, limit: 10 })
    // Ten rows do not fill the screen: the footer asks for the next page.
    await top.locator('.load-more').tap()
    // Ten rows and a second page of two. A page shorter than the limit of 10 leaves nothing to ask
    // for, and the footer says so.
    await expect.poll(() => rows.count()).toBe(12)
    await expect.poll(() => top.locator('.load-more').innerText()).toBe('没有更多了')
    await top.evaluate((el) => el.scrollTo(0, 0))
    await s.shot('school-files-folder')

    // A picture opens in the preview.
    await rows.filter({ hasText: 'Siltra 外观图' }).tap()
    const preview = s.page.locator('.van-image-preview')
    await expect.poll(() => preview.locator('img').first().getAttribute('src')).toMatch(/\/cdn\/images\/demo\/goods-2\.svg$/)
    await preview.locator('.van-image-preview__close-icon').tap()
    // The preview lies over the list, so it has to be gone before the next row is tapped.
    await expect.poll(() => preview.isVisible()).toBe(false)

    // A video plays in the video page.
    await j.tapTo(rows.filter({ hasText: 'Siltra 演示视频' }), 'pages/school/media/video')
    const video = j.pageOf('pages/school/media/video').locator('video')
    // The address must be a full one, host included; the port is left open.
    await expect.poll(() => video.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cdn\/images\/demo\/lesson\.webm$/)
    // The video has to wait for the person: it is neither playing nor set to start by itself.
    expect(await video.evaluate((el: HTMLVideoElement) => el.paused && el.autoplay === false)).toBe(true)
    // `evaluate` waits for the promise `play()` returns, so a refused or unplayable video fails
    // here. The time moving past 0 then shows that it really runs.
    await video.evaluate((el: HTMLVideoElement) => el.play())
    await expect.poll(() => video.evaluate((el: HTMLVideoElement) => el.currentTime)).toBeGreaterThan(0)
    await s.shot('school-video')
    await j.browserBack('pages/school/product/files')

    // The document opens in a tab of its own.
    const tab = s.context.waitForEvent('page')
    await rows.filter({ hasText: 'Siltra 说明书' }).tap()
    const opened = await tab
    expect(opened.url()).toMatch(/^blob:/)
    // A null opener means the document's tab has no handle on the app's window.
    expect(await opened.evaluate(() => window.opener)).toBeNull()
    // A row of an unknown kind does nothing.
    await j.ready()
    await rows.filter({ hasText: '旧版资料包' }).tap()
    await loaded(s)
    // Two tabs are the app and the document opened above. A third would mean that the unknown row
    // had opened something.
    expect(s.context.pages()).toHaveLength(2)
    // The file route stands twice, once for the top level and once for the folder, with no further
    // page above them.
    expect(await j.routes()).toEqual(['pages/school/index', 'pages/school/product/files', 'pages/school/product/files'])
    expect(s.problems).toEqual([])
  })

  it('switches the course groups, opens a lesson and comes back to the courses where they were', async () => {
    const session = await signedInSession('manager', { address: '/pages/school/index' })
    s = session.s
    const j = session.j
    const courses = posted(s, '/merchantsEnergize/list')
    const home = j.pageOf('pages/school/index')
    await j.tapTo(home.locator('[data-test="tile"]', { hasText: '留客' }), 'pages/school/empower/index')
    const page = j.pageOf('pages/school/empower/index')
    const cards = page.locator('[data-test="course"]')
    await expect.poll(() => page.locator('.empower__group--on').innerText()).toBe('留客')
    await expect.poll(() => cards.count()).toBe(2)
    // The group taken from the opening tile goes out as the string '3', while one tapped on the
    // page goes out as the number 1.
    expect(courses[0]).toEqual({ keyword: '', type: '3', pageNum: 1, pageSize: 10 })
    await page.locator('[data-test="group"]', { hasText: '获客' }).tap()
    await expect.poll(() => cards.count()).toBe(10)
    expect(courses.at(-1)).toEqual({ keyword: '', type: 1, pageNum: 1, pageSize: 10 })
    const list = page.locator('.empower__courses')
    await scrollToEnd(list, cards, async () => (await cards.count()) === 12)
    // One request for the opening group, then two pages of the tapped one. Reaching the end at 12
    // courses must not send a fourth.
    expect(courses.map((b) => b.pageNum)).toEqual([1, 1, 2])
    // Stops partway, so the position to be restored differs from both ends. On a list too short
    // for this the result would be 0, and a reset list would pass the later comparison; the check
    // on `scrolled` rules that out.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 600))
    const scrolled = await list.evaluate((el) => el.scrollTop)
    expect(scrolled).toBeGreaterThan(0)
    await s.shot('school-courses')

    const lesson = cards.filter({ hasText: '获客第10课' })
    await j.tapTo(lesson.getByText('去学习', { exact: true }), 'pages/school/media/video')
    await expect.poll(() => j.pageOf('pages/school/media/video').locator('video').getAttribute('src')).toMatch(/lesson\.webm$/)
    await j.browserBack('pages/school/empower/index')
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(scrolled)
    // All 12 cards and still three requests: the page was kept as it was, whereas the article list
    // asks again on return.
    expect(await cards.count()).toBe(12)
    expect(courses).toHaveLength(3)

    // The courseware opens as a document of its own.
    const tab = s.context.waitForEvent('page')
    await j.tapTo(lesson.getByText('去查看', { exact: true }), 'pages/school/media/pdf')
    expect((await tab).url()).toMatch(/^blob:/)
    expect(s.problems).toEqual([])
  })

  it('lets a guest browse the files, and sends a guest on the school home to log in and back', async () => {
    // Started without any stored sign-in, which is what makes this visitor a guest.
    s = await startSession()
    const j = journey(s)
    await s.open('/pages/school/product/files?type=1')
    const top = s.page.locator('.tv-page:visible')
    await expect.poll(() => top.locator('[data-test="file"]').allInnerTexts()).toEqual(['产品资料', 'Korvane 宣传图'])
    expect(await j.routes()).toEqual(['pages/school/product/files'])

    await s.page.evaluate(() => window.__tv.toUrl('/pages/school/index'))
    // A single entry: the log-in page has taken the place of the file page, and carries the way
    // back in `redirect_url`.
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/login/index', options: { redirect_url: '/pages/school/index' } }])
    // The request's own 401 may come after the guard's opening: the log-in page stays as it is.
    await loaded(s)
    // The same check again, now that the requests have landed. A second redirect would show as
    // another entry or as changed options.
    await expect.poll(j.stack).toEqual([{ route: 'pages/main/login/index', options: { redirect_url: '/pages/school/index' } }])
    // A person is never quicker than the guard: the log-in's way back is taken.
    await j.ready()
    await j.logInAs('consumer', 'password')
    await expect.poll(async () => (await j.top())?.route).toBe('pages/school/index')
    const home = j.pageOf('pages/school/index')
    await expect.poll(() => home.locator('.school__card-title').innerText()).toBe('体验一次需要多久？')
    // The log-in page below is not gone back to: the arrow opens the home section.
    await j.tapTo(home.locator('.van-nav-bar__left'), 'pages/main/index')
    // Neither the log-in page nor the school page may remain under the home.
    expect(await j.routes()).toEqual(['pages/main/index'])
    expect(s.problems).toEqual([])
  })

  it('ends the question list at a failed page, asking nothing more at the bottom, and shows the empty block for a failed tab', async () => {
    // The production build: there the test answers the API itself, and can refuse one request.
    s = await startSession({ production: true, storage: signedIn('consumer') })
    const j = journey(s)
    const questionLists = posted(s, '/answer/articleList')
    const server = refusalsOf(s, '/answer/articleList')
    await s.open('/pages/school/questions/index')
    const list = j.pageOf('pages/school/questions/index')
    const questions = list.locator('[data-test="question"]')
    const refusal = s.page.locator('.van-toast', { hasText: '系统繁忙' })
    await expect.poll(() => questions.count()).toBe(10)

    // Switched on only after the first ten questions have arrived, so page 1 succeeds and page 2
    // is the first to be refused.
    server.refusing = true
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => list.locator('.load-more').innerText()).toBe('没有更多了')
    expect(questionLists.map((body) => body.pageNum)).toEqual([1, 2])
    // The failed page must not cost the rows that were already loaded.
    expect(await questions.count()).toBe(10)
    // Back up and down again: a new reach of the bottom, which must ask for nothing.
    await list.evaluate(async (el) => {
      el.scrollTo(0, 0)
      // Scroll events are sent with a frame. Without this pause both scrolls would fall into one
      // step, ending where they began, and the list would not notice that it had left the bottom.
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)))
      el.scrollTo(0, el.scrollHeight)
      await new Promise((frame) => requestAnimationFrame(() => requestAnimationFrame(frame)))
    })

    // The toast of the failed page 2 has to vanish first; otherwise the next check could take it
    // for the toast of the failed tab.
    await expect.poll(() => refusal.isVisible()).toBe(false)
    await list.locator('.van-tab', { hasText: '设备问题' }).tap()
    await expect.poll(() => refusal.isVisible()).toBe(true)
    await expect.poll(() => list.locator('.empty__text').innerText()).toBe('暂无数据哦～')
    // A failed first page leaves no rows from the earlier column and no footer, just the empty
    // block.
    expect(await questions.count()).toBe(0)
    expect(await list.locator('.load-more').count()).toBe(0)
    // The tab's page 1 came right after the failed page 2: the bottom asked for nothing between.
    expect(questionLists.map((body) => [body.typeId, body.pageNum])).toEqual([
      [1, 1],
      [1, 2],
      [2, 1],
    ])
    await s.shot('school-questions-failed')
    expect(s.problems).toEqual([])
  })
})
