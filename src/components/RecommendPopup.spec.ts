/*
 * Tests the share sheet from opening to sharing or saving, with the requests, picture reads,
 * downloads and canvas all faked. A sheet is mounted closed; setting visibe to true makes it ask
 * for posters, read the first picture's size and emit the finished share through handleShareInfo.
 * Friend sharing and saving then work on that state and on the selected poster. Several cases hold
 * an answer back to check what happens while it is missing, or when it arrives after the sheet was
 * opened again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { answers, deferred, fake, ok, sentData, settle } from '../../tests/kit'
import { PlatformError } from '@/base/errors'
import type { WxShareOptions } from '@/platform/bridge'
import RecommendPopup from './RecommendPopup.vue'

// Sheets are unmounted after a test, so one left open does not react during the next.
enableAutoUnmount(afterEach)

const POSTER = '_user_sharePoster'
const COUNT = '_kvn_share_updateUseTimes'
const TWO_POSTERS = ok({
  posterList: [
    { id: 11, posterUrl: 'https://cdn.test/p1.png' },
    { id: 12, posterUrl: 'https://cdn.test/p2.png' },
  ],
  qrCodeUrl: 'https://cdn.test/code.png',
})
/**
 * This suffix belongs to the 592 by 592 picture size that sheet() reports: the full width and 474
 * of the height.
 */
const CROP_592 = '?x-oss-process=image/crop,x_0,y_32,w_592,h_474'

const bodies = (key: typeof POSTER | typeof COUNT) => sentData(key)

/**
 * The stored user and the picture answer are set before mounting. Since getImageInfo is answered
 * in here, a test that wants another answer must set it after calling sheet().
 */
function sheet(props: Record<string, unknown> = {}, user: Record<string, unknown> = {}) {
  fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_XFZ', mvuserId: 1001, ...user })
  fake.answer('getImageInfo', (path) => Promise.resolve({ width: 592, height: 592, path }))
  return mount(RecommendPopup, {
    props: { visibe: false, path: 'pages/main/index', storeId: 201, storeName: '西湖体验店', sharCode: 2, sharType: 2, ...props },
  })
}
type Sheet = ReturnType<typeof sheet>

/**
 * emitted() gives undefined when the event never fired, which becomes an empty list here.
 */
const infos = (wrapper: Sheet) => (wrapper.emitted('handleShareInfo') ?? []).map(([info]) => info)
/**
 * The swipe's change event is raised directly, so no touch movement has to be simulated.
 */
const swipeTo = (wrapper: Sheet, index: number) => wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
const posters = (wrapper: Sheet) => wrapper.findAll('.recommend__poster').map((img) => img.attributes('src'))

async function reopen(wrapper: Sheet, props: Record<string, unknown> = {}): Promise<void> {
  // The sheet has to be seen closed first, because setting visibe to true on an open one changes
  // nothing. New props come with the opening, so that opening already works with them.
  await wrapper.setProps({ visibe: false })
  await wrapper.setProps({ visibe: true, ...props })
  await settle()
}

describe('opening the share sheet', () => {
  it('asks for the posters under a mask, builds the store share with the first poster’s crop, and hands it up', async () => {
    answers({ [POSTER]: TWO_POSTERS, [COUNT]: ok() })
    const wrapper = sheet()
    // A closed sheet must not ask for posters.
    expect(bodies(POSTER)).toEqual([])
    await wrapper.setProps({ visibe: true })
    await settle()
    expect(fake.callsOf('ui.showLoading')).toEqual([['', true]])
    // sharType is more than the share code: '2', then the role, then the append key. With no
    // append key it ends in a bare '&'. The same string follows st= in the share path below.
    expect(bodies(POSTER)).toEqual([
      { page: 'pages/main/index', storeId: '201', goodsId: '', sharType: '2&r=ROLE_KVN_XFZ&', roleType: 'ROLE_KVN_XFZ', posterType: 1 },
    ])
    // Two posters came back, but the share uses the first one's picture, so its size alone is
    // read.
    expect(fake.callsOf('getImageInfo')).toEqual([['https://cdn.test/p1.png']])
    expect(infos(wrapper)).toEqual([
      {
        title: '【西湖体验店】全身酸痛就到Quivra，35分钟全身轻松！',
        imageUrl: `https://cdn.test/p1.png${CROP_592}`,
        path: 'pages/main/index?s=201&u=1001&g=&tab=home&st=2&r=ROLE_KVN_XFZ&',
        shareImgId: 11,
      },
    ])
    expect(posters(wrapper)).toEqual(['https://cdn.test/p1.png', 'https://cdn.test/p2.png'])
    expect(wrapper.find('.recommend__code').attributes('src')).toBe('https://cdn.test/code.png')
  })

  it('swiping changes only the poster id; sharing counts the selected poster and sends the first one’s crop', async () => {
    answers({ [POSTER]: TWO_POSTERS, [COUNT]: ok() })
    const wrapper = sheet()
    await wrapper.setProps({ visibe: true })
    await settle()
    swipeTo(wrapper, 1)
    // The swipe emits a fresh share whose id is that of the second poster, 12, while the picture
    // is still the first one's.
    expect(infos(wrapper).at(-1)).toMatchObject({ shareImgId: 12, imageUrl: `https://cdn.test/p1.png${CROP_592}` })
    await wrapper.find('[data-test="recommend-friend"]').trigger('click')
    await settle()
    expect(bodies(COUNT)).toEqual([{ id: 12 }])
    expect(fake.callsOf('wxShare').map(([o]) => o as WxShareOptions)).toEqual([
      {
        scene: 'WXSceneSession',
        type: 5,
        title: '【西湖体验店】全身酸痛就到Quivra，35分钟全身轻松！',
        summary: '【西湖体验店】全身酸痛就到Quivra，35分钟全身轻松！',
        imageUrl: `https://cdn.test/p1.png${CROP_592}`,
        miniProgram: {
          id: 'test-mini-program',
          path: 'pages/main/index?s=201&u=1001&g=&tab=home&st=2&r=ROLE_KVN_XFZ&',
          webUrl: 'http://www.test/',
          type: 0,
        },
      },
    ])
    // A reopened sheet asks again and keeps its selected position.
    await reopen(wrapper)
    // The second opening sends its own request. No swipe follows it, yet the next share counts 12
    // again, so the selected position survived the closing.
    expect(bodies(POSTER)).toHaveLength(2)
    await wrapper.find('[data-test="recommend-friend"]').trigger('click')
    await settle()
    expect(bodies(COUNT)).toEqual([{ id: 12 }, { id: 12 }])
  })

  it('a goods share is titled by the goods name and sends its append key', async () => {
    answers({ [POSTER]: TWO_POSTERS })
    const wrapper = sheet(
      { path: 'pages/consumer/OrderDetail/ProductDetail', sharType: 1, sharCode: 1, goodsId: 90, goodsName: '', appendKey: 'gt=2' },
      { roleKey: 'ROLE_MV', mvuserId: 1003 },
    )
    await wrapper.setProps({ visibe: true })
    await settle()
    // The append key 'gt=2' now closes the string after the role, and the numeric goodsId is sent
    // as text.
    expect(bodies(POSTER)).toMatchObject([{ sharType: '1&r=ROLE_MV&gt=2', posterType: 2, goodsId: '90' }])
    // The goods name is empty, and the title stays empty with it instead of falling back to the
    // store's title.
    expect(infos(wrapper)[0]).toMatchObject({
      title: '',
      path: 'pages/consumer/OrderDetail/ProductDetail?s=201&u=1003&g=90&tab=home&st=1&r=ROLE_MV&gt=2',
    })
  })

  it('a card shows its own poster before the answer, never the answer’s posters, uses its code and counts nothing', async () => {
    // Holding the answer lets the test look at the sheet between asking and receiving.
    const held = deferred<unknown>()
    answers({ [POSTER]: () => held.promise, [COUNT]: ok() })
    const wrapper = sheet({ sharType: 3, sharCode: 'demo-gift-601-SHARE', goodsId: 601, sharCardType: 2 })
    await wrapper.setProps({ visibe: true })
    await settle()
    // sharCardType 2 picks share_card2.jpg, so the card has a poster to show without any answer.
    expect(posters(wrapper)).toEqual(['http://cdn.test/images/personal/share_card2.jpg'])
    expect(bodies(POSTER)).toMatchObject([{ posterType: 3, sharType: 'demo-gift-601-SHARE&r=ROLE_KVN_XFZ&' }])
    held.resolve(TWO_POSTERS)
    await settle()
    // The answer brought two posters, but a card takes just the code picture from it.
    expect(posters(wrapper)).toEqual(['http://cdn.test/images/personal/share_card2.jpg'])
    expect(wrapper.find('.recommend__code').attributes('src')).toBe('https://cdn.test/code.png')
    expect(infos(wrapper)).toEqual([
      {
        title: '好友赠送Korvane体验卡，快来领取吧！',
        imageUrl: `http://cdn.test/images/personal/share_card2.jpg${CROP_592}`,
        path: 'pages/main/index?s=201&u=1001&g=601&tab=home&st=demo-gift-601-SHARE&r=ROLE_KVN_XFZ&',
        shareImgId: '',
      },
    ])
    // The card's poster has no id, as the empty shareImgId above shows, so neither the friend tap
    // nor the save tap sends a count.
    await wrapper.find('[data-test="recommend-friend"]').trigger('click')
    await wrapper.find('[data-test="recommend-save"]').trigger('click')
    await settle()
    expect(bodies(COUNT)).toEqual([])
  })

  it('drops the late answers of an older opening: the second token’s share never gets the first one’s code', async () => {
    // Two things are held: first is the poster answer of the first opening, info the picture size
    // that the second opening has to wait for.
    const first = deferred<unknown>()
    const info = deferred<{ width: number; height: number; path: string }>()
    let call = 0
    answers({
      // The counter tells the requests apart: call 1 waits on first, and later calls are answered
      // at once with the TRANSFER code.
      [POSTER]: () => (++call === 1 ? first.promise : ok({ posterList: [], qrCodeUrl: 'https://cdn.test/code-TRANSFER.png' })),
    })
    const wrapper = sheet({ sharType: 3, sharCode: 'tok-SHARE', goodsId: 601, sharCardType: 1 })
    // This must come after sheet(), which would otherwise put its own immediate picture answer
    // over it.
    fake.answer('getImageInfo', () => info.promise)
    await wrapper.setProps({ visibe: true })
    await settle()
    // The second opening has its posters by now and waits for the picture size, so the old answer
    // below falls right into the middle of its work.
    await reopen(wrapper, { sharCode: 'tok-TRANSFER' })
    // The first answer and the picture information of the second opening arrive late, in that order.
    first.resolve(ok({ posterList: [], qrCodeUrl: 'https://cdn.test/code-SHARE.png' }))
    await settle()
    info.resolve({ width: 592, height: 592, path: '' })
    await settle()
    expect(wrapper.find('.recommend__code').attributes('src')).toBe('https://cdn.test/code-TRANSFER.png')
    // Exactly one share is emitted. If the older opening went on with its late answer, a second
    // one would appear or the code picture would change to the SHARE one.
    expect(infos(wrapper).map((shared) => shared.path)).toEqual([
      'pages/main/index?s=201&u=1001&g=601&tab=home&st=tok-TRANSFER&r=ROLE_KVN_XFZ&',
    ])
  })
})

describe('when the posters cannot be had', () => {
  // A 200 without data is treated like a refusal: there is nothing to build a share from.
  it.each([
    ['a refused request', { code: 500, msg: '海报生成失败' }],
    ['an answer without data', { code: 200, msg: '' }],
  ])('%s asks to close and sends no share; reopening asks again', async (_name, body) => {
    answers({ [POSTER]: body })
    const wrapper = sheet()
    await wrapper.setProps({ visibe: true })
    await settle()
    // The sheet does not close itself; it emits changePopup with false and leaves visibe to its
    // parent.
    expect(wrapper.emitted('changePopup')).toEqual([[false]])
    expect(wrapper.emitted('handleShareInfo')).toBeUndefined()
    // The loading mask has to go away on this path too, or it would stay over the page.
    expect(fake.callsOf('ui.hideLoading').length).toBeGreaterThan(0)
    await reopen(wrapper)
    expect(bodies(POSTER)).toHaveLength(2)
    await new Promise((resolve) => setTimeout(resolve, 150))
  })

  it('an empty list shares without a picture or a count; a failed picture read leaves the picture empty', async () => {
    answers({ [POSTER]: ok({ posterList: [] }), [COUNT]: ok() })
    const wrapper = sheet()
    await wrapper.setProps({ visibe: true })
    await settle()
    // Without a poster there is neither a picture nor an id. Sharing still goes through, but there
    // is nothing to count.
    expect(infos(wrapper)[0]).toMatchObject({ imageUrl: '', shareImgId: '' })
    await wrapper.find('[data-test="recommend-friend"]').trigger('click')
    expect(bodies(COUNT)).toEqual([])
    expect(fake.callsOf('wxShare')).toHaveLength(1)

    answers({ [POSTER]: TWO_POSTERS })
    fake.answer('getImageInfo', () => Promise.reject(new PlatformError('getImageInfo:fail')))
    await reopen(wrapper)
    // The poster itself is known, so its id 11 stays in the share; just the picture depends on the
    // size that could not be read.
    expect(infos(wrapper).at(-1)).toMatchObject({ imageUrl: '', shareImgId: 11 })
  })

  it('"取消" asks to close', async () => {
    answers({ [POSTER]: TWO_POSTERS })
    const wrapper = sheet()
    await wrapper.setProps({ visibe: true })
    await settle()
    await wrapper.find('[data-test="recommend-cancel"]').trigger('click')
    expect(wrapper.emitted('changePopup')).toEqual([[false]])
  })
})

describe('saving the selected poster', () => {
  it('counts at the tap, lays out the store poster and starts the composer once, 300 ms later', async () => {
    answers({ [POSTER]: TWO_POSTERS, [COUNT]: ok() })
    // Holding this download keeps the composer busy, so that a tap can be made while it is
    // drawing.
    const posterDownload = deferred<void>()
    fake.answer('downloadFile', async (url) => {
      if (url.endsWith('p2.png')) await posterDownload.promise
      return { statusCode: 200, tempFilePath: `blob:dl/${url.split('/').pop()}` }
    })
    const wrapper = sheet({}, { avatar: 'https://cdn.test/me.png' })
    await wrapper.setProps({ visibe: true })
    await settle()
    swipeTo(wrapper, 1)
    // The clock is faked only once the sheet has settled; from here on the test decides when the
    // 300 ms are over.
    vi.useFakeTimers()
    await wrapper.find('[data-test="recommend-save"]').trigger('click')
    // The count goes out with the tap itself, before the clock has moved.
    expect(bodies(COUNT)).toEqual([{ id: 12 }])
    // 200 ms is still short of the 300 ms delay, so no canvas may exist yet.
    await vi.advanceTimersByTimeAsync(200)
    expect(fake.callsOf('createCanvasContext')).toEqual([])
    // Taps before the composer starts and while it draws count nothing and start nothing.
    await wrapper.find('[data-test="recommend-save"]').trigger('click')
    // Moving the fake clock does not finish a dynamic import, so loading is awaited separately.
    // The next 200 ms bring the total to 400, past the delay.
    await vi.dynamicImportSettled()
    await vi.advanceTimersByTimeAsync(200)
    expect(fake.callsOf('createCanvasContext')).toHaveLength(1)
    // This third tap comes while the second poster's download is still held, so the drawing cannot
    // have ended.
    await wrapper.find('[data-test="recommend-save"]').trigger('click')
    posterDownload.resolve()
    await vi.runAllTimersAsync()
    vi.useRealTimers()
    await settle()
    // Three taps were made, but the two later ones fell into a running save, so there is still one
    // count.
    expect(bodies(COUNT)).toEqual([{ id: 12 }])
    expect(fake.callsOf('createCanvasContext').map(([, size]) => size)).toEqual([{ width: 608, height: 784, scale: 2 }])
    // The selected second poster is fetched first, then the user's avatar, then the code picture.
    expect(fake.callsOf('downloadFile').map(([url]) => url)).toEqual([
      'https://cdn.test/p2.png',
      'https://cdn.test/me.png',
      'https://cdn.test/code.png',
    ])
    const texts = fake.callsOf('canvas.fillText').map(([text]) => text)
    expect(texts).toEqual(['长按识别二维码进入', '小程序'])
    expect(fake.callsOf('saveImageToAlbum')).toHaveLength(1)
  })

  it.each([
    ['no avatar', {}, ['default-avatar.png']],
    // A WeChat avatar: its host is outside the content policy, so the download refuses it.
    ['an avatar that cannot be had', { avatar: 'https://thirdwx.qlogo.cn/mmopen/me/132' }, ['132', 'default-avatar.png']],
  ])('a card poster saves the experience-card layout with the default avatar for %s', async (_name, user, avatars) => {
    // The empty code address matters below: no code picture is downloaded or drawn, which leaves
    // the card and the avatar.
    answers({ [POSTER]: ok({ posterList: [], qrCodeUrl: '' }) })
    // The refusal depends on the address, so the user's own avatar fails while the card picture
    // and the default avatar load normally.
    fake.answer('downloadFile', (url) =>
      url.includes('qlogo')
        ? Promise.reject(new Error('downloadFile:fail refused by the content policy'))
        : Promise.resolve({ statusCode: 200, tempFilePath: `blob:dl/${url.split('/').pop()}` }),
    )
    const wrapper = sheet({ sharType: 3, sharCode: 'tok', goodsId: 601, sharCardType: 3 }, user)
    await wrapper.setProps({ visibe: true })
    await settle()
    vi.useFakeTimers()
    await wrapper.find('[data-test="recommend-save"]').trigger('click')
    await vi.dynamicImportSettled()
    await vi.runAllTimersAsync()
    vi.useRealTimers()
    await settle()
    // A missing avatar goes straight to the default one. An avatar that fails is tried once, and
    // the default is fetched after it.
    expect(fake.callsOf('downloadFile').map(([url]) => String(url).split('/').pop())).toEqual(['share_card3.jpg', ...avatars])
    // Both cases draw the same two pictures; the failed avatar leaves no trace on the canvas and
    // does not stop the save.
    expect(fake.callsOf('canvas.drawImage').map(([path]) => path)).toEqual(['blob:dl/share_card3.jpg', 'blob:dl/default-avatar.png'])
    expect(fake.callsOf('canvas.fillText').map(([text]) => text)).toEqual(['长按识别二维码', '可获得免费体验卡'])
    expect(fake.callsOf('saveImageToAlbum')).toHaveLength(1)
  })
})
