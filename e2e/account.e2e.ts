import { afterEach, describe, expect, it } from 'vitest'
import type { Session } from './support/browser'
import { png, readPng } from './support/png'
import { signedInSession } from './support/session'
import { readyToTap } from './support/waits'

let s: Session
afterEach(async () => {
  await s.close()
})

const top = () => s.page.locator('.tv-page:visible')
// toUrl takes one opening per 500 ms: let the last one pass before the next tap opens a page.
const navReady = () => readyToTap(s.page)
const routes = () => s.page.evaluate(() => window.__tv.getCurrentPages().map((p) => p.route))
/** The pictures of the shown page that did not load (broken, or an empty box showing its alt text). */
const brokenPictures = () =>
  top()
    .locator('img')
    .evaluateAll((images) =>
      (images as HTMLImageElement[]).filter((img) => img.getAttribute('src') && (!img.complete || !img.naturalWidth)).map((img) => img.src),
    )

describe('account pages on the demo API', () => {
  it('changes nickname and avatar, reads the version history, sends feedback with a picture and logs out', async () => {
    s = (await signedInSession('consumer')).s
    await s.page.evaluate(() => window.__tv.toUrl('/pages/main/personal/setting'))
    await expect.poll(() => top().locator('.van-cell').nth(3).innerText()).toContain('V1.0.27')
    await s.shot('account-settings')

    // Profile: a new nickname, then a new avatar from the album.
    await navReady()
    await top().getByText('个人信息', { exact: true }).click()
    await top().locator('.information__nick').click()
    await top().locator('.nick-popup input').fill('新昵称')
    await top().getByText('完成', { exact: true }).click()
    await expect.poll(() => top().locator('.information__nick').innerText()).toContain('新昵称')
    const chooser = s.page.waitForEvent('filechooser')
    await top().locator('.information__avatar').click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png(64, 64, [200, 80, 40]) })
    await expect.poll(() => top().locator('.information__avatar img').getAttribute('src')).toContain('/demo-oss/')
    await s.shot('account-profile')

    // Version history.
    await s.page.goBack()
    await navReady()
    await top().getByText('应用版本', { exact: true }).click()
    await expect.poll(() => top().locator('.version__entry').count()).toBeGreaterThan(0)
    await expect.poll(() => top().locator('.version__title').first().innerText()).toMatch(/^V/)
    await s.shot('account-versions')
    await s.page.goBack()
    await navReady()

    // Feedback with two pictures, one taken off again by a long press.
    await s.page.evaluate(() => window.__tv.toUrl('/pages/main/personal/feedback'))
    await top().locator('.feedback__text').fill('扫码开舱很顺利')
    const pick = s.page.waitForEvent('filechooser')
    await top().locator('.feedback__add').click()
    await (
      await pick
    ).setFiles([
      { name: 'room.png', mimeType: 'image/png', buffer: png(80, 60, [20, 140, 220]) },
      { name: 'hall.png', mimeType: 'image/png', buffer: png(80, 60, [220, 140, 20]) },
    ])
    const thumbs = top().locator('.feedback__picture')
    await expect.poll(() => thumbs.count()).toBe(2)
    await expect.poll(brokenPictures).toEqual([])
    const second = (await thumbs.nth(1).boundingBox())!
    await s.page.mouse.move(second.x + second.width / 2, second.y + second.height / 2)
    await s.page.mouse.down()
    const dialog = s.page.locator('.van-dialog')
    // Held until the removal is offered.
    await expect.poll(() => dialog.innerText()).toContain('确定删除这张图片吗？')
    await s.page.mouse.up()
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => thumbs.count()).toBe(1)
    await top().locator('.feedback__submit').click()
    await expect.poll(routes).toEqual(['pages/main/index', 'pages/main/personal/setting'])

    // Log out from settings: a guest on the home section.
    await navReady()
    await top().locator('.setting__logout').click()
    await expect.poll(routes).toEqual(['pages/main/index'])
    expect(await s.page.evaluate(() => localStorage.getItem('token'))).toBeNull()
    expect(await s.page.evaluate(() => JSON.parse(localStorage.getItem('KEY_USER') ?? '{}'))).toEqual({ roleKey: 'ROLE_KVN_XFZ' })
    expect(s.problems).toEqual([])
  })

  it('opens the privacy policy in the web-view page and lists the signed contracts', async () => {
    s = (await signedInSession('consumer', { address: '/pages/main/personal/setting' })).s
    await navReady()
    await top().getByText('隐私协议', { exact: true }).click()
    const frame = top().locator('iframe.web-view__frame')
    await expect.poll(() => frame.getAttribute('src')).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cdn\/yinsi\/index\.html$/)
    await expect.poll(() => s.page.frameLocator('iframe.web-view__frame').locator('h2').innerText()).toBe('隐私政策')
    await navReady()
    await s.page.evaluate(() => window.__tv.toUrl('/pages/main/personal/contracts'))
    await expect.poll(() => s.page.locator('.tv-page:visible .contract').count()).toBe(2)
    await s.shot('account-contracts')
    await navReady()
    await s.page.evaluate(() => window.__tv.toUrl('/pages/main/personal/webViewPage?url=javascript%3Aalert(1)'))
    await expect.poll(routes).toContain('pages/main/personal/webViewPage')
    expect(await s.page.locator('.tv-page:visible iframe').count()).toBe(0)
    expect(s.problems).toEqual([])
  })

  it('draws the account pages as built: the 80 rpx avatar, every picture, and a confirm box that stands out from the page', async () => {
    // An avatar drawn 96 px square: only the control's size makes it smaller.
    // 375 px wide: 750 rpx is the width, so 80 rpx is 40 px, whatever the picture's own size.
    s = (
      await signedInSession('consumer', {
        address: '/pages/main/personal/information',
        user: { avatar: '/cdn/images/demo/avatar-1.png' },
      })
    ).s
    const avatar = top().locator('.information__avatar img')
    await expect.poll(() => avatar.getAttribute('src')).toContain('avatar-1')
    await expect.poll(() => avatar.boundingBox()).toMatchObject({ width: 40, height: 40 })
    for (const route of ['accountBinding', 'contracts', 'changePhone', 'feedback', 'cancellation']) {
      await navReady()
      await s.page.evaluate((r) => window.__tv.toUrl(`/pages/main/personal/${r}`), route)
      await expect.poll(routes).toContain(`pages/main/personal/${route}`)
      await expect.poll(() => top().locator('img').count()).toBeGreaterThan(0)
      await expect.poll(brokenPictures).toEqual([])
    }

    // The confirm box over the warnings: its shadow darkens the white page all round it.
    await top().locator('.cancel__read .van-checkbox').click()
    await top().locator('.cancel__next').click()
    const box = top().locator('.confirm-box')
    await expect.poll(() => box.isVisible()).toBe(true)
    // The pop-up fades in: read it once the kit's transitions have ended (a cancelled one has ended too).
    await s.page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))))
    await s.shot('account-cancellation-confirm')
    // The warnings are hidden for the reading only: what stays around the box is the page's white.
    await top()
      .locator('.cancel__body > *')
      .evaluateAll((nodes) => nodes.forEach((node) => ((node as HTMLElement).style.visibility = 'hidden')))
    const edge = (await box.boundingBox())!
    const shot = readPng(await s.page.screenshot({ scale: 'css' }))
    const level = ([r, g, b]: number[]) => (r! + g! + b!) / 3
    const gap = 6
    const around = [
      [edge.x + edge.width / 2, edge.y - gap],
      [edge.x + edge.width / 2, edge.y + edge.height + gap],
      [edge.x - gap, edge.y + edge.height / 2],
      [edge.x + edge.width + gap, edge.y + edge.height / 2],
    ].map(([x, y]) => level(shot.rgb(x!, y!)))
    // Well away from the box the page is plain white.
    expect(level(shot.rgb(edge.x + edge.width / 2, edge.y - 100))).toBe(255)
    for (const shade of around) expect(shade).toBeLessThan(250)
    expect(s.problems).toEqual([])
  })
})
