/*
 * Opens the video, document and word pages directly by address and checks what each does with it.
 * The video page only hands a valid address to its player, while the document page downloads the
 * file and then opens the local copy in a viewer. Both answer an address that is not http(s) with
 * the same toast and go no further. The platform calls are faked, so their recorded arguments show
 * which steps ran.
 */
import { describe, expect, it } from 'vitest'
import { platformError } from '@/base/errors'
import { formatAddress } from '@/platform/router'
import { fake, openPage, sent, toasts, topPage } from '../../../../tests/kit'

/**
 * Contains "&" and an encoded plus sign, so it survives as a page option only if it is encoded
 * once and decoded once.
 */
const ADDRESS = 'https://cdn.test/v.mp4?a=1&sig=%2Bx'

describe('video page', () => {
  it('plays an address with a query of its own whole, without starting by itself', async () => {
    await openPage(formatAddress('/pages/school/media/video', { url: ADDRESS }))
    const video = topPage().find('video')
    expect(video.attributes('src')).toBe(ADDRESS)
    expect(video.attributes()).toHaveProperty('controls')
    expect(video.attributes()).not.toHaveProperty('autoplay')
    expect(toasts()).toEqual([])
  })

  // The cases are no option, an empty one, and one with a scheme other than http(s); all must
  // leave the player without a source.
  it.each(['', '?url=', `?url=${encodeURIComponent('javascript:alert(1)')}`])(
    'says "无效链接！" for "%s" and plays nothing',
    async (query) => {
      await openPage(`/pages/school/media/video${query}`)
      expect(topPage().find('video').attributes('src')).toBeUndefined()
      expect(toasts()).toEqual([{ title: '无效链接！', icon: 'error' }])
    },
  )
})

describe('document page', () => {
  it('downloads the document under "正在打开..." and opens it with the viewer menu; the title as it arrives', async () => {
    fake.answer('downloadFile', () => Promise.resolve({ statusCode: 200, tempFilePath: 'blob:doc' }))
    // The title holds a bare "%" after decoding. Decoding it a second time would throw, because "%
    // " is not a valid escape.
    await openPage(`/pages/school/media/pdf?url=${encodeURIComponent(ADDRESS)}&title=${encodeURIComponent('100% 手册+')}`)
    expect(fake.callsOf('downloadFile')).toEqual([[ADDRESS, 60000]])
    expect(fake.callsOf('openDocument')).toEqual([['blob:doc', { showMenu: true }]])
    expect(fake.callsOf('ui.showLoading')).toEqual([['正在打开...', false]])
    expect(fake.callsOf('ui.hideLoading')).toHaveLength(1)
    expect(topPage().find('.van-nav-bar__title').text()).toBe('100% 手册+')
    expect(toasts()).toEqual([])
    expect(sent()).toEqual([])
  })

  // The failures fall at different steps: the download rejects, it resolves with status 404, or it
  // succeeds and the viewer rejects. The 404 case matters because no promise fails there, so the
  // status itself has to be checked.
  it.each<[string, () => void]>([
    ['a refused download', () => fake.answer('downloadFile', () => Promise.reject(platformError('downloadFile:fail timeout')))],
    ['an error status', () => fake.answer('downloadFile', () => Promise.resolve({ statusCode: 404, tempFilePath: '' }))],
    [
      'a viewer that cannot open it',
      () => {
        fake.answer('downloadFile', () => Promise.resolve({ statusCode: 200, tempFilePath: 'blob:doc' }))
        fake.answer('openDocument', () => Promise.reject(platformError('openDocument:fail blocked')))
      },
    ],
  ])('closes the indicator and says "文件打开失败" after %s', async (_name, arrange) => {
    // Has to run before the page opens, since opening starts the download.
    arrange()
    await openPage(`/pages/school/media/pdf?url=${encodeURIComponent(ADDRESS)}`)
    // Exactly one call: the indicator must close on failure too, and not twice.
    expect(fake.callsOf('ui.hideLoading')).toHaveLength(1)
    expect(toasts().map((t) => t.title)).toEqual(['文件打开失败'])
  })

  it('says "无效链接！" without an http(s) address, downloading nothing', async () => {
    await openPage(`/pages/school/media/pdf?url=${encodeURIComponent('file:///etc/passwd')}`)
    expect(fake.callsOf('downloadFile')).toEqual([])
    expect(toasts()).toEqual([{ title: '无效链接！', icon: 'error' }])
  })
})

describe('word page', () => {
  it('shows "查看word" alone', async () => {
    await openPage('/pages/school/media/word')
    expect(topPage().text()).toBe('查看word')
  })
})
