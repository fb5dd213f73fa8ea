/*
 * Checks the built files and then drives the built app in a browser, replacing single server
 * answers to see how its pages cope with them. A test assigns its session to the shared `s`, which
 * the helpers for toasts, pages, reloads and recorders read, so they work only after
 * `startSession`. A handler given to `s.answer` returns an answer for the requests it wants and
 * undefined for the rest, which then go to the demo's stub. Request and download recorders return
 * lists that keep filling, so they must be created before the action they watch.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { afterEach, describe, expect, it } from 'vitest'
import type { Download, Request } from 'playwright-core'
import { signedIn, type DemoRole } from './support/accounts'
import { startSession, type Session } from './support/browser'
import { journey } from './support/journey'
import { OUTSIDE, productionEnv, productionSettings, stubAnswer } from './support/outside'
import { readPng } from './support/png'
import { jpeg, saveGuidePicture } from './support/steps'
import { notPictureMessage } from '@/utils/pictures'
import { loaded, settled } from './support/waits'

/**
 * The production build in Chromium, its outside hosts answered in the browser by the demo's stub:
 * what a hostile server answer or address may do there.
 */
let s: Session | undefined
// Clearing the variable matters because the first test starts no session, and a start that fails
// must not leave an already closed one to be closed again.
afterEach(async () => {
  await s?.close()
  s = undefined
})

/** A one-page PDF with nothing on it. */
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj ' +
    '3 0 obj<</Type/Page/MediaBox[0 0 200 200]/Parent 2 0 R>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
)
const json = (body: unknown) => ({ contentType: 'application/json', body: JSON.stringify(body) })
/**
 * Loading toasts are left out because they only say that work is going on; of the others the last
 * is taken, as an older one may still be in the document.
 */
const toast = () => s!.page.locator('.van-toast:not(.van-toast--loading)').last()
const route = (name: string) => s!.page.locator(`.tv-page[data-route="pages/main/${name}"]`)

/** Opens the app afresh at `address`: a new page load, not a change of its hash. */
let loads = 0
async function reopen(address: string): Promise<void> {
  // The counter changes the part of the address before the `#`. With a new hash alone, the browser
  // would keep the running document and its state.
  await s!.page.goto(`${s!.baseUrl}?load=${++loads}#${address}`)
  await s!.page.locator('.tv-page').first().waitFor()
}

/** Sent requests whose address holds `part`, as they are made from now on. */
function watchRequests(part: string): Request[] {
  // The list is returned at once and grows as requests are made, so callers read its length later,
  // usually in a poll.
  const seen: Request[] = []
  s!.page.on('request', (request) => {
    if (request.url().includes(part)) seen.push(request)
  })
  return seen
}

/** The demo consumer as a log-in leaves it in storage. */
const DEMO_USER = signedIn('consumer').KEY_USER as Record<string, unknown>

/** The colour of a PNG at a point given as fractions of its width and height. */
function pixel(file: string, fx: number, fy: number): [number, number, number] {
  // For example, fractions 0.5 and 0.1 give the point in the middle of the width, a tenth of the
  // way down.
  const picture = readPng(readFileSync(file))
  return picture.rgb(picture.width * fx, picture.height * fy)
}

/** Two colours within a few steps of each other. */
const close = (one: [number, number, number], other: [number, number, number]) => one.every((c, i) => Math.abs(c - other[i]!) <= 12)

/** Picks files in the browser's own file chooser, which the picture picker opens on `trigger`. */
async function pickFiles(trigger: string, files: Array<{ name: string; mimeType: string; buffer: Buffer }>): Promise<void> {
  // The wait for the chooser is set up together with the click; started after it, the wait could
  // miss the event.
  const [chooser] = await Promise.all([s!.page.waitForEvent('filechooser'), s!.page.locator(trigger).click()])
  await chooser.setFiles(files)
}

describe('the production build', () => {
  it('holds neither the development API host nor the names of the build settings', () => {
    const dev = productionEnv().VITE_API_BASE_DEV
    // The setting must have a value, or the search for it in the bundle would say nothing about
    // the host.
    expect(dev).toBeTruthy()
    // Reads the finished build from disk, so the build has to have been made before this test
    // runs.
    const bundle = readdirSync('dist/assets')
      .filter((name) => name.endsWith('.js'))
      .map((name) => readFileSync(`dist/assets/${name}`, 'utf8'))
      .join('\n')
    // This also proves that the scripts were really read: an empty text would pass both of the
    // negative checks that follow.
    expect(bundle).toContain(productionEnv().VITE_API_BASE)
    expect(bundle).not.toContain(dev)
    expect(bundle).not.toMatch(/VITE_\w+/)
  })

  // Each row gives a name, a role or undefined for a visitor who is not logged in, the address to
  // open, and a selector whose first match means that the screen has its content.
  it.each<[string, DemoRole | undefined, string, string]>([
    ['the log-in page', undefined, '/pages/main/login/index', '.login__body'],
    ['the consumer home', 'consumer', '/pages/main/index?tab=home', '[data-bench="goods-list"] .product-info'],
    ['the store desk', 'manager', '/pages/main/index?tab=store', '[data-section="store"] .line-chart canvas'],
    ['the asset goods', 'promoter', '/pages/main/index?tab=assets', '[data-section="assets"] .assets-shopping .van-tab'],
    ['the applications under review', 'counterpart', '/pages/main/index?tab=auditing', '[data-test="application"]'],
  ])('shows %s under its content policy without a violation', async (_name, role, address, ready) => {
    s = await startSession({ production: true, storage: role ? signedIn(role) : {} })
    await s.open(address)
    await s.page.locator(ready).first().waitFor()
    // The screen's late pictures and requests come in too.
    await loaded(s)
    // This has to come before the script is put in, because the refusal of that script is itself
    // recorded as a problem.
    expect(s.problems).toEqual([])
    // The policy is in force: a script put into the page does not run, and the refusal is seen.
    const ran = await s.page.evaluate(() => {
      const script = document.createElement('script')
      script.textContent = 'window.__injected = true'
      document.head.append(script)
      return (window as unknown as { __injected?: boolean }).__injected ?? false
    })
    expect(ran).toBe(false)
    // The refusal is reported separately from the call above, so it is polled for. The pattern has
    // to match one whole line of the joined problems.
    await expect.poll(() => s!.problems.join('\n')).toMatch(/^content policy: script-src-elem refused inline$/m)
  })

  it('never runs a document that answers HTML, from a contract or a rich-text link; a PDF contract still opens', async () => {
    s = await startSession({ production: true, storage: signedIn('consumer') })
    // The name ends in `.pdf` while the answer is HTML, so a check on the address alone would let
    // it through.
    const hostile = `${OUTSIDE.cdn}/docs/signed.pdf`
    const pdf = `${OUTSIDE.cdn}/docs/contract.pdf`
    // Only this exact address is replaced; every other request falls through to the next handler
    // or the stub.
    s.answer((url) =>
      url.href === hostile
        ? {
            contentType: 'text/html; charset=utf-8',
            // What it would do, run as the app: read the stored token.
            body: "<script>localStorage.setItem('tv-hostile', String(localStorage.getItem('token')))</script>",
          }
        : undefined,
    )
    s.answer((url) => (url.href === pdf ? { contentType: 'application/pdf', body: PDF } : undefined))
    // The order of the two rows matters: the first leads to the HTML answer, and the second to the
    // real PDF that is opened at the end.
    s.answer((url) =>
      url.pathname.endsWith('/order/getSignContractList')
        ? json({
            code: 200,
            data: {
              rows: [
                {
                  contractName: '门店合作协议',
                  createTime: '2025-04-01 10:00:00',
                  contractStatus: 1,
                  contractStatusStr: '已签署',
                  previewUrl: hostile,
                },
                {
                  contractName: '补充协议',
                  createTime: '2025-05-01 10:00:00',
                  contractStatus: 1,
                  contractStatusStr: '已签署',
                  previewUrl: pdf,
                },
              ],
              total: 2,
            },
          })
        : undefined,
    )
    // The second way to the same document: a version note whose content is a JSON string of nodes,
    // with the address in a link.
    s.answer((url) =>
      url.pathname.endsWith('/user/applets/search/record')
        ? json({
            code: 200,
            data: {
              rows: [
                {
                  version: '1.0.28',
                  type: 0,
                  createTime: '2025-06-01 10:00:00',
                  content: JSON.stringify([
                    { tag: 'p', children: [{ tag: 'a', attrs: [{ name: 'href', value: hostile }], children: ['查看合同'] }] },
                  ]),
                },
              ],
              total: 1,
            },
          })
        : undefined,
    )
    // Null means that the script never ran. Even without a stored token it would have written the
    // text `null`, which is a string and fails the check.
    const mark = () => s!.page.evaluate(() => localStorage.getItem('tv-hostile'))

    await s.open('/pages/main/personal/contracts')
    const rows = s.page.locator('.contract')
    await expect.poll(() => rows.count()).toBe(2)
    await rows.first().click()
    await expect.poll(() => toast().innerText()).toBe('无法打开此类型的文件')
    // One page in the context means that no new tab was opened for the document.
    expect(s.context.pages()).toHaveLength(1)

    // The reload also clears the first toast, which has the same words as the one expected next.
    await reopen('/pages/main/personal/version')
    await s.page.locator('.d-rich-text .a', { hasText: '查看合同' }).click()
    await expect.poll(() => toast().innerText()).toBe('无法打开此类型的文件')
    expect(s.context.pages()).toHaveLength(1)
    expect(await mark()).toBeNull()

    // The PDF opens in the browser's viewer, as a PDF.
    await reopen('/pages/main/personal/contracts')
    await expect.poll(() => rows.count()).toBe(2)
    // The new tab is awaited together with the click, so that its opening cannot be missed.
    const [viewer] = await Promise.all([s.context.waitForEvent('page'), rows.nth(1).click()])
    // A blob address belongs to the origin that made it, here the app's own. That is why the type
    // matters: HTML opened this way could read the app's storage.
    expect(viewer.url()).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//)
    // The browser itself must treat the document as a PDF, whatever the address looks like.
    await expect.poll(() => viewer.evaluate(() => document.contentType)).toBe('application/pdf')
    await viewer.close()
    expect(await mark()).toBeNull()
    expect(s.problems).toEqual([])
  })

  it('shows the mall’s goods whose prices are no amounts as priced at 0, and stays usable', async () => {
    s = await startSession({ production: true, storage: signedIn('consumer') })
    // As JavaScript numbers the first becomes 0 and the other two Infinity, 400 nines being far
    // above the largest number of about 1.8e308.
    const hostile = ['1e-30000000', '1e999999999', '9'.repeat(400)]
    // Every goods of every goods list comes with a price no amount is written as.
    s.answer(async (url, request) => {
      if (!url.pathname.endsWith('/goods/indexGoods')) return undefined
      // The stub's own answer is fetched and altered, so the goods keep their names and groups and
      // only the amounts change.
      const answer = (await (await stubAnswer(request))!.json()) as { data: Array<Record<string, unknown>> }
      answer.data.forEach((row, index) => {
        // The three values are dealt out in turn: rows 0, 1 and 2 get one each, and row 3 starts
        // again with the first.
        const price = hostile[index % hostile.length]
        Object.assign(row, { price, originPrice: price, discountRatio: 8.5 })
      })
      return json(answer)
    })
    const rows = route('index').locator('.official-mall__row')
    // Prices are keyed by the goods' names, so the comparison does not depend on the order of the
    // rows.
    const prices = async () =>
      Object.fromEntries(
        await Promise.all(
          (await rows.all()).map(async (row) => [
            await row.locator('.official-mall__name').innerText(),
            [await row.locator('.official-mall__price').innerText(), await row.locator('.official-mall__origin').innerText()],
          ]),
        ),
      ) as Record<string, string[]>
    await s.open('/pages/main/index?tab=mall')
    // The settings file's price of the ten-times card still stands over the goods' own.
    await expect.poll(prices).toEqual({
      Korvane单次体验: ['￥0', '￥0'],
      Korvane十次卡: ['￥666', '￥0'],
      Korvane体验舱租赁: ['￥0', '￥0'],
      家庭体验组合装: ['￥0', '￥0'],
    })
    await s.shot('production-mall-unreadable-prices')
    // The page still answers: another group loads its goods.
    await route('index').locator('.official-mall__group', { hasText: '养生好物' }).tap()
    // The altered answer applies to this group's list as well, so its price also has to come out
    // as 0.
    await expect.poll(prices).toEqual({ 负离子养生茶礼盒: ['￥0', '￥0'] })
    expect(s.problems).toEqual([])
  })

  describe('the web view', () => {
    // The address is encoded whole, so that a `?`, `&` or `#` inside it stays part of the one
    // `url` value.
    const webView = (url: string) => `/pages/main/personal/webViewPage?url=${encodeURIComponent(url)}`
    const frame = () => route('personal/webViewPage').locator('iframe.web-view__frame')
    const address = () => route('personal/webViewPage').locator('.web-view__address')
    const button = () => route('personal/webViewPage').getByRole('button', { name: '在浏览器中打开' })

    it('frames the agreement page, and only the settings’ sites', async () => {
      s = await startSession({ production: true })
      const frames = s.page.frameLocator('iframe.web-view__frame')
      await s.open(webView(productionEnv().VITE_AGREEMENT_URL!))
      await expect.poll(() => frames.locator('h2').innerText()).toBe('服务协议')
      // The list leaves out top navigation, so the framed page cannot send the app's own window
      // elsewhere.
      expect(await frame().getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')

      // The first host is unrelated. The second ends with the CDN's host name and the third begins
      // with its origin, so comparing only the end or the start of an address would accept one of
      // them.
      for (const outside of [
        'https://evil.example/phish',
        `https://evil-${new URL(OUTSIDE.cdn).host}/phish`,
        `${OUTSIDE.cdn}.evil.example/phish`,
      ]) {
        await reopen(webView(outside))
        // A web address that may not be framed is shown as text with a button, leaving the choice
        // to the user.
        await expect.poll(() => address().innerText()).toBe(outside)
        expect(await button().isVisible()).toBe(true)
        expect(await frame().count()).toBe(0)
      }
      // Two schemes that carry their own content and a path with no host: none of them may be
      // framed, shown or offered for opening.
      for (const refused of ['javascript:alert(document.domain)', 'data:text/html,<script>alert(1)</script>', '/index.html']) {
        await reopen(webView(refused))
        // Waiting for the page first gives the zero counts a meaning; before it is drawn they
        // would hold in any case.
        await route('personal/webViewPage').waitFor()
        expect(await frame().count()).toBe(0)
        expect(await address().count()).toBe(0)
        expect(await button().count()).toBe(0)
      }
      expect(s.problems).toEqual([])
    })

    it('does not frame an unknown site that the log-in page is sent back to', async () => {
      s = await startSession({ production: true })
      const j = journey(s)
      // The target is encoded twice, once as the web view's `url` and once as the redirect.
      // Reading the redirect removes one layer and leaves the inner address whole.
      await s.open(`/pages/main/login/index?redirect_url=${encodeURIComponent(webView('https://evil.example/phish'))}`)
      await j.logInAs('consumer')
      await expect.poll(() => address().innerText()).toBe('https://evil.example/phish')
      expect(await frame().count()).toBe(0)
      expect(s.problems).toEqual([])
    })
  })

  describe('pictures', () => {
    // Has to be called before the save that it should see; the list belongs to the page and goes
    // on filling after a reload.
    function watchDownloads(): Download[] {
      const downloads: Download[] = []
      s!.page.on('download', (download) => downloads.push(download))
      return downloads
    }

    it('saves the guide’s picture as a download and stays on the guide; a page answered in its place saves nothing', async () => {
      s = await startSession({ production: true, storage: signedIn('consumer') })
      const downloads = watchDownloads()
      await s.open('/pages/main/personal/authGuide')
      const guide = route('personal/authGuide')
      await expect.poll(() => guide.locator('[data-test="guide-step"]').count()).toBe(4)
      // Kept for comparison: neither a successful save nor a failed one may move the window to
      // another address.
      const address = s.page.url()

      await saveGuidePicture(s, guide)
      await expect.poll(() => downloads.length).toBe(1)
      await expect.poll(() => toast().innerText()).toBe('保存成功')
      // A download of the app's own blob: the window still holds the app, on its page.
      expect(downloads[0]!.url()).toMatch(/^blob:http:\/\/127\.0\.0\.1:\d+\//)
      expect(downloads[0]!.suggestedFilename()).toMatch(/^tamvero-\d+\.jpg$/)
      // Asking for the path waits until the download has finished, so the file is complete when it
      // is read.
      const saved = readFileSync((await downloads[0]!.path())!)
      // Compared byte for byte, so the picture must be saved as it came and not drawn again.
      expect(saved.equals(readFileSync('mock/public/cdn/images/personal/step_brolla.jpg'))).toBe(true)
      expect(s.page.url()).toBe(address)
      expect(s.context.pages()).toHaveLength(1)
      expect(await guide.isVisible()).toBe(true)

      // The viewer shows the picture; the download that would save it gets a page.
      s.answer((url, request) =>
        url.pathname.endsWith('/step_brolla.jpg') && request.resourceType() === 'fetch'
          ? { contentType: 'text/html', body: '<script>alert(document.domain)</script>' }
          : undefined,
      )
      // The earlier success toast must have gone, or the next check could read it in place of the
      // new one.
      await expect.poll(() => toast().isVisible(), { timeout: 4000 }).toBe(false)
      // The viewer is still open from the first save and has to be closed before the picture can
      // be opened again.
      await s.page.locator('.van-image-preview__close-icon').tap()
      await expect.poll(() => s!.page.locator('.van-image-preview').isVisible()).toBe(false)
      await saveGuidePicture(s, guide)
      await expect.poll(() => toast().innerText()).toBe('保存失败')
      // The count is still the one from the first save, so the page answered in the picture's
      // place was not stored.
      expect(downloads).toHaveLength(1)
      expect(s.page.url()).toBe(address)
      expect(s.problems).toEqual([])
    })

    it('draws the default avatar on the share sheet’s and the invite poster when the user’s is on a host the page may not fetch from', async () => {
      // As a WeChat avatar's host: the sheet's <img> shows it (any https picture may be shown), but it is
      // no source the page may fetch from, so the poster cannot draw it.
      const avatar = `${OUTSIDE.agreement}/cdn/images/demo/avatar-1.png`
      expect(productionSettings.agreementUrl.startsWith(OUTSIDE.agreement)).toBe(true)
      // The stored user and the server's answer both carry this avatar, so the page gets it
      // whichever of the two it reads.
      s = await startSession({ production: true, storage: signedIn('consumer', { KEY_USER: { ...DEMO_USER, avatar } }) })
      s.answer(async (url, request) => {
        if (!url.pathname.endsWith('/kvn/user/info')) return undefined
        const body = (await (await stubAnswer(request))!.json()) as { data: Record<string, unknown> }
        // Only the avatar is replaced; the rest of the stub's user stays as it was.
        return json({ ...body, data: { ...body.data, avatar } })
      })
      const downloads = watchDownloads()
      const defaults = watchRequests('/images/personal/default-avatar.png')
      const stand = watchRequests('/images/zentovac.png')
      const toasts: string[] = []
      await s.page.exposeFunction('__toastSeen', (text: string) => toasts.push(text))
      await s.page.evaluate(() =>
        new MutationObserver(() => {
          for (const t of document.querySelectorAll('.van-toast__text'))
            (window as unknown as { __toastSeen(t: string): void }).__toastSeen(t.textContent ?? '')
        }).observe(document.body, { childList: true, subtree: true, characterData: true }),
      )

      await s.open('/pages/main/index?tab=home')
      const home = route('index')
      await home.locator('[data-test="entry-tile"]', { hasText: '分享门店' }).tap()
      const sheet = s.page.locator('[data-test="recommend"]')
      await expect.poll(() => sheet.locator('[data-test="recommend-poster"]').count()).toBe(2)
      await expect.poll(() => s!.page.locator('.van-toast--loading').isVisible()).toBe(false)
      const shown = sheet.locator('.recommend__avatar').first()
      expect(await shown.getAttribute('src')).toBe(avatar)
      // A width above zero shows that the picture really loaded. The default on the poster is then
      // due to the refused fetch and not to a broken address.
      await expect.poll(() => shown.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
      await sheet.locator('[data-test="recommend-save"]').tap()
      await expect.poll(() => downloads.length).toBe(1)
      await expect.poll(() => toast().innerText()).toBe('保存成功！')
      expect(defaults.length).toBeGreaterThan(0)
      // The avatar's circle (centre 139, 692 of the canvas, exported at twice its size) holds the default avatar.
      const sharePoster = readPng(readFileSync((await downloads[0]!.path())!))
      // The reference colour is taken a tenth of the way down the middle of the default picture,
      // and the poster is read at the matching point.
      const grey = pixel('mock/public/cdn/images/personal/default-avatar.png', 0.5, 0.1)
      // The circle's centre is at 692 and its top at 643, which makes it 98 high, and a tenth of
      // that is 9.8. At double size the point is (278, 1305.6). Colours may differ by 12 per
      // channel, since scaling and drawing shift them slightly.
      expect(close(sharePoster.rgb(2 * 139, 2 * (643 + 9.8)), grey)).toBe(true)

      await reopen('/pages/main/personal/cardInviteCard')
      const invite = route('personal/cardInviteCard')
      await invite.locator('[data-test="people"]').waitFor()
      await invite.locator('[data-test="save"]').tap()
      await expect.poll(() => downloads.length).toBe(2)
      await expect.poll(() => toast().innerText()).toBe('保存成功')
      // The invite poster falls back to a different picture from the share poster's, so a separate
      // recorder watches for it.
      expect(stand.length).toBeGreaterThan(0)
      // The canvas is measured as laid out, because its size on the screen decides the scale of
      // the exported picture.
      const [w, h] = await invite.locator('#myCanvas').evaluate((canvas) => {
        const box = canvas.getBoundingClientRect()
        return [box.width, box.height]
      })
      // The avatar's box starts at (10, 355) of the 287 × 397 grid and is 36 units square; exported at four times.
      const invitePoster = readPng(readFileSync((await downloads[1]!.path())!))
      // How far the laid-out canvas is stretched against the 287 × 397 grid, separately for width
      // and height.
      const [a, n] = [w! / 287, h! / 397]
      // The middle of the box is 10 + 18 = 28 across, and a tenth of its height is 3.6 below 355.
      // With a canvas of exactly 287 × 397 the point read is (112, 1434.4).
      expect(close(invitePoster.rgb(4 * 28 * a, 4 * (355 + 3.6) * n), pixel('mock/public/cdn/images/zentovac.png', 0.5, 0.1))).toBe(true)

      // Never an address or a platform's words.
      expect(toasts.filter((text) => /http|downloadFile|fail/i.test(text))).toEqual([])
      expect(s.problems).toEqual([])
    })

    it('refuses a file that is no picture for the avatar, and stores a JPEG under a .jpg name', async () => {
      s = await startSession({ production: true, storage: signedIn('consumer') })
      const stored = watchRequests(OUTSIDE.oss)
      // Filters afresh on each call, so it counts the uploads made so far and no other kind of
      // request to that host.
      const posts = () => stored.filter((request) => request.method() === 'POST')
      const saves = watchRequests('/user/exchange/info')
      await s.open('/pages/main/personal/information')
      await route('personal/information').locator('.information__avatar').waitFor()
      const page = '<script>alert(document.domain)</script>'
      // The three differ in what gives them away: a page under its own name, an SVG, which is an
      // image type but can hold a script, and a page named as a JPEG.
      for (const foreign of [
        { name: 'avatar.html', mimeType: 'text/html', buffer: Buffer.from(page) },
        { name: 'avatar.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg">${page}</svg>`) },
        { name: 'avatar.jpg', mimeType: 'text/html', buffer: Buffer.from(page) },
      ]) {
        await pickFiles('.information__avatar', [foreign])
        await expect.poll(() => toast().innerText()).toBe(notPictureMessage(1))
        // Each round expects the same words, so the toast has to go before the next file is
        // picked; otherwise the old message would pass for the new one.
        await expect.poll(() => toast().isVisible(), { timeout: 4000 }).toBe(false)
      }
      // Refused files must be stopped in the browser, before anything reaches the object store.
      expect(posts()).toEqual([])

      // The name is in capitals on purpose: the stored address must end in a lower-case `.jpg` all
      // the same.
      await pickFiles('.information__avatar', [{ name: 'IMG_0001.JPG', mimeType: 'image/jpeg', buffer: await jpeg(s!.page) }])
      await expect.poll(() => saves.length).toBe(1)
      const avatar = (saves[0]!.postDataJSON() as { avatar: string }).avatar
      // The stored name consists of digits only, so nothing of the user's own file name is kept.
      expect(avatar).toMatch(new RegExp(`^${OUTSIDE.oss}/demo-oss/kvn/region5/\\d+\\.jpg$`))
      expect(posts()).toHaveLength(1)
      expect(s.problems).toEqual([])
    })

    it('keeps "上传中..." up until a slow post has ended, and a feedback sent meanwhile sends nothing', async () => {
      s = await startSession({ production: true, storage: signedIn('consumer') })
      // A Promise runs its function at once, so `release` is the real resolver before anything can
      // call it; the empty function only gives it a first value.
      let release = () => {}
      const held = new Promise<void>((resolve) => (release = resolve))
      s.answer((url, request) =>
        // Held, then answered by the stub's object store as any other post.
        url.origin === OUTSIDE.oss && request.method() === 'POST' ? held.then(() => undefined) : undefined,
      )
      const sent = watchRequests('/api/marvick/kvn/user/record')
      await s.open('/pages/main/personal/feedback')
      const form = route('personal/feedback')
      await form.locator('.feedback__text').fill('扫码开舱很方便')

      // Both waits are created before the file is picked, since the requests they look for follow
      // from it directly.
      const credential = s.page.waitForResponse((response) => response.url().includes('/common/getOssInfo'))
      const post = s.page.waitForRequest((request) => request.url().startsWith(OUTSIDE.oss) && request.method() === 'POST')
      await pickFiles('.feedback__add', [{ name: 'counter.jpg', mimeType: 'image/jpeg', buffer: await jpeg(s!.page) }])
      await credential
      // From here the upload is known to be under way and stuck, which is the state the next
      // checks are about.
      await post
      const loading = s.page.locator('.van-toast--loading')
      // After the credential's answer, once nothing moves (a closed layer has faded by then), the layer is still up.
      await settled(s.page)
      expect(await loading.innerText()).toBe('上传中...')
      const submit = await form.locator('.feedback__submit').boundingBox()
      // Tapped by coordinates, because a tap on the locator would wait until nothing covers the
      // button. This one lands on whatever lies on top, as a finger would.
      await s.page.touchscreen.tap(submit!.x + submit!.width / 2, submit!.y + submit!.height / 2)

      release()
      await expect.poll(() => loading.isVisible()).toBe(false)
      // The thumbnail shows that the released upload succeeded, so the feedback now has its
      // picture.
      await expect.poll(() => form.locator('.feedback__thumb').count()).toBe(1)
      // The post has ended since the tap, so a send the tap set off would have gone out before it.
      expect(sent).toEqual([])
      // With the layer gone an ordinary click gets through, and exactly one record must follow,
      // carrying the address of the stored picture.
      await form.locator('.feedback__submit').click()
      await expect.poll(() => sent.length).toBe(1)
      expect((sent[0]!.postDataJSON() as { imgUrl: string }).imgUrl).toMatch(new RegExp(`^${OUTSIDE.oss}/demo-oss/kvn/region7/\\d+\\.jpg$`))
      expect(s.problems).toEqual([])
    })
  })
})
