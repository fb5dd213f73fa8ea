import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { WxShareOptions } from '@/platform/bridge'
import { saveImageToAlbum, writeUserFile } from './canvas'
import { createWebBridge } from './index'
import * as phone from './phone'
import { wxShare } from './wxShare'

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
    void wxShare(card('https://cdn.test/p1.png?x-oss-process=image/crop,x_0,y_32,w_592,h_474')).then((a) => (answer = a))
    await flushPromises()
    const sheet = document.querySelector('[data-test="wx-share"]')!
    expect(sheet.querySelector('[data-test="wx-share-title"]')!.textContent).toBe('【西湖体验店】全身酸痛就到Quivra，35分钟全身轻松！')
    expect(sheet.querySelector('img')!.getAttribute('src')).toBe('https://cdn.test/p1.png?x-oss-process=image/crop,x_0,y_32,w_592,h_474')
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
  it('downloads a saved picture as a PNG file and refuses a path of another scheme', async () => {
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {})
    await saveImageToAlbum('blob:http://app/1')
    const link = click.mock.contexts[0] as HTMLAnchorElement
    expect(link.getAttribute('href')).toBe('blob:http://app/1')
    expect(link.download).toMatch(/^tamvero-\d+\.png$/)
    await expect(saveImageToAlbum('javascript:alert(1)')).rejects.toMatchObject({ errMsg: 'saveImageToPhotosAlbum:fail invalid file path' })
    expect(click).toHaveBeenCalledTimes(1)
  })

  it('writes Base64 data to a blob of its type, and refuses data that is not Base64', async () => {
    const created = vi.spyOn(URL, 'createObjectURL')
    const path = await writeUserFile('1.png', btoa('PNG!'), 'image/png')
    expect(path).toMatch(/^blob:/)
    const blob = created.mock.calls[0]![0] as Blob
    expect(blob.type).toBe('image/png')
    expect(await blob.text()).toBe('PNG!')
    await expect(writeUserFile('2.png', '%%%', 'image/png')).rejects.toMatchObject({ errMsg: 'writeFile:fail 写入失败' })
  })

  it('always has the album permission, and no settings to open', async () => {
    const web = createWebBridge()
    await expect(web.albumPermission()).resolves.toBe(true)
    await expect(web.openAppSettings()).resolves.toBeUndefined()
  })
})
