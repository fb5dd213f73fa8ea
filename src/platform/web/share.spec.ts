/*
 * Exercises the browser's share sheet, the saving of pictures, the writing of Base64 files and two
 * answers of the web bridge. The share tests let the sheet render into the document and read it
 * back from there, while the picture tests replace blob addresses and link clicks, so a download
 * is judged by the address and file name its link carried. Pictures of the web come from mock
 * handlers, which a test registers before it saves. For a refused picture both the errMsg and the
 * list of clicks matter, since a rejection alone would not show that nothing was downloaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../../mock/node'
import type { WxShareOptions } from '@/platform/bridge'
import { saveImageToAlbum, writeUserFile } from './canvas'
import { createWebBridge } from './index'
import * as phone from './phone'
import { wxShare } from './wxShare'

// A sheet that a test leaves open, as the one about another scheme does, would otherwise still be
// found by the next test's selectors.
afterEach(() => {
  document.body.innerHTML = ''
})

const card = (imageUrl: string): WxShareOptions => ({
  scene: 'WXSceneSession',
  type: 5,
  title: '【西湖体验店】全身酸痛就到Quivra，35分钟全身轻松！',
  summary: '【西湖体验店】全身酸痛就到Quivra，35分钟全身轻松！',
  imageUrl,
  miniProgram: { id: 'mp', path: 'pages/main/index?s=201&u=1001&g=&tab=home&st=2&r=ROLE_KVN_XFZ&', webUrl: 'https://www.test/', type: 0 },
})

describe('the WeChat share in a browser', () => {
  it('shows the card’s title, picture and link, copies the link, and answers as refused when closed', async () => {
    const copy = vi.spyOn(phone, 'setClipboardData').mockResolvedValue()
    let answer: unknown
    // Not awaited: the promise stays pending until the sheet is closed, so waiting here would hang
    // the test. The callback stores the answer, which lets the test see that copying alone does
    // not settle it.
    void wxShare(card('https://cdn.test/p1.png?x-oss-process=image/crop,x_0,y_32,w_592,h_474')).then((a) => (answer = a))
    await flushPromises()
    const sheet = document.querySelector('[data-test="wx-share"]')!
    expect(sheet.querySelector('[data-test="wx-share-title"]')!.textContent).toBe('【西湖体验店】全身酸痛就到Quivra，35分钟全身轻松！')
    expect(sheet.querySelector('img')!.getAttribute('src')).toBe('https://cdn.test/p1.png?x-oss-process=image/crop,x_0,y_32,w_592,h_474')
    // The link is the current page plus '#/' and the card's mini-program path, not its webUrl. The
    // query comes through unchanged, with the empty g= and the trailing &.
    const link = `${window.location.origin}${window.location.pathname}#/pages/main/index?s=201&u=1001&g=&tab=home&st=2&r=ROLE_KVN_XFZ&`
    expect(sheet.querySelector('[data-test="wx-share-link"]')!.textContent).toBe(link)
    ;(sheet.querySelector('[data-test="wx-share-copy"]') as HTMLElement).click()
    await flushPromises()
    expect(copy).toHaveBeenCalledWith(link)
    expect(sheet.textContent).toContain('链接已复制')
    expect(answer).toBeUndefined()
    ;(sheet.querySelector('[data-test="wx-share-close"]') as HTMLElement).click()
    await flushPromises()
    expect(answer).toEqual({ ok: false, errMsg: 'share:fail 当前环境不支持微信' })
    expect(document.querySelector('[data-test="wx-share"]')).toBeNull()
  })

  it('shows no picture of another scheme', async () => {
    void wxShare(card('javascript:alert(1)'))
    await flushPromises()
    expect(document.querySelector('[data-test="wx-share"] img')).toBeNull()
  })
})

describe('pictures and the album in a browser', () => {
  // Blob addresses as a browser makes them: of the page's own origin.
  let made = 0
  beforeEach(() => {
    // The counter runs on across tests, giving .../1, .../2 and so on, so no two blobs share an
    // address. The origin has to be the page's own, because saveImageToAlbum refuses a blob of
    // another one.
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${window.location.origin}/${++made}`)
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {})
  })

  /** The links clicked, as [address, file name]; the click itself goes nowhere. */
  function clickedLinks(): string[][] {
    const clicks: string[][] = []
    // Needs a plain function, as an arrow function would not receive the clicked link as this. The
    // returned array keeps filling after the helper returns, so call it before the save and read
    // it afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push([this.href, this.download])
    })
    return clicks
  }

  it('downloads a saved picture of its own origin as a PNG file and refuses a path of another scheme', async () => {
    const clicks = clickedLinks()
    const own = `blob:${window.location.origin}/canvas`
    await saveImageToAlbum(own)
    expect(clicks).toEqual([[own, expect.stringMatching(/^tamvero-\d+\.png$/)]])
    await expect(saveImageToAlbum('javascript:alert(1)')).rejects.toMatchObject({ errMsg: 'saveImageToPhotosAlbum:fail invalid file path' })
    // Still one entry, the first save's: the refused path never reached a click.
    expect(clicks).toHaveLength(1)
  })

  it('downloads a picture of the web as a blob of the app’s own origin, under its checked suffix', async () => {
    server.use(
      http.get(
        'http://cdn.test/guide/brolla',
        () => new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/jpeg' } }),
      ),
    )
    const clicks = clickedLinks()
    // The address has no suffix, so the .jpg expected below can only come from the served type,
    // image/jpeg.
    await saveImageToAlbum('http://cdn.test/guide/brolla')
    expect(clicks).toHaveLength(1)
    const [href, name] = clicks[0]!
    expect(href!.startsWith(`blob:${window.location.origin}/`)).toBe(true)
    expect(name).toMatch(/^tamvero-\d+\.jpg$/)
  })

  // The third column is the content type served. The first row's address ends in .png and is still
  // refused, so the suffix in an address does not make it a picture.
  it.each([
    ['a page served as a picture’s address', 'http://cdn.test/guide.png', 'text/html'],
    ['an SVG picture', 'http://cdn.test/logo.svg', 'image/svg+xml'],
    ['a PDF', 'http://cdn.test/doc.pdf', 'application/pdf'],
  ])('refuses %s: nothing is clicked, the window stays', async (_name, url, type) => {
    server.use(http.get(url, () => new HttpResponse('<svg onload="alert(1)"></svg>', { headers: { 'content-type': type } })))
    const clicks = clickedLinks()
    // The message nests: the save's own prefix comes first, then the reason of the download that
    // failed.
    await expect(saveImageToAlbum(url)).rejects.toMatchObject({ errMsg: 'saveImageToPhotosAlbum:fail downloadFile:fail not a picture' })
    expect(clicks).toEqual([])
  })

  it('refuses a missing picture, a host outside the content policy, another scheme and a blob of another origin', async () => {
    server.use(http.get('http://cdn.test/gone.png', () => new HttpResponse(null, { status: 404 })))
    const fetched = vi.spyOn(globalThis, 'fetch')
    const clicks = clickedLinks()
    await expect(saveImageToAlbum('http://cdn.test/gone.png')).rejects.toMatchObject({
      errMsg: 'saveImageToPhotosAlbum:fail downloadFile:fail 404',
    })
    // Forgets the calls made for the missing picture, so the check below speaks only of the host
    // that the policy refuses before any request goes out.
    fetched.mockClear()
    await expect(saveImageToAlbum('https://thirdwx.qlogo.cn/mmopen/a/132')).rejects.toMatchObject({
      errMsg: 'saveImageToPhotosAlbum:fail downloadFile:fail refused by the content policy',
    })
    expect(fetched).not.toHaveBeenCalled()
    // A script address, a blob of a foreign origin and a path without scheme or host all end in
    // the same refusal.
    for (const path of ['javascript:alert(1)', 'blob:https://evil.example/77aa', '/cdn/a.png']) {
      await expect(saveImageToAlbum(path)).rejects.toMatchObject({ errMsg: 'saveImageToPhotosAlbum:fail invalid file path' })
    }
    expect(clicks).toEqual([])
  })

  it('writes Base64 data to a blob of its type, and refuses data that is not Base64', async () => {
    const created = vi.spyOn(URL, 'createObjectURL')
    const path = await writeUserFile('1.png', btoa('PNG!'), 'image/png')
    expect(path).toMatch(/^blob:/)
    // The mocked address leads to no data, so the blob is taken from the argument that
    // createObjectURL received.
    const blob = created.mock.calls[0]![0] as Blob
    expect(blob.type).toBe('image/png')
    expect(await blob.text()).toBe('PNG!')
    // The percent sign is outside the Base64 alphabet, so this text cannot be decoded.
    await expect(writeUserFile('2.png', '%%%', 'image/png')).rejects.toMatchObject({ errMsg: 'writeFile:fail 写入失败' })
  })

  it('always has the album permission, and no settings to open', async () => {
    const web = createWebBridge()
    await expect(web.albumPermission()).resolves.toBe(true)
    await expect(web.openAppSettings()).resolves.toBeUndefined()
  })
})
