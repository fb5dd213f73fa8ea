/*
 * Checks the invitation rules as plain functions, then the invite page as a user meets it, then
 * the drawing and saving of the poster without the page. Platform calls land in the kit's `fake`,
 * which answers them and records their arguments, so most tests set the answers first, act, let
 * pending work settle and read the record back. Request answers have to be in place before the
 * page is opened, since opening it already asks for the code and the log. Spies are laid only
 * where a random number or a measured size has to be known beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformError } from '@/base/errors'
import { albumDeniedError, type ModalOptions, type WxShareOptions } from '@/platform/bridge'
import { getCurrentPages } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import { answer, answers, fake, ok, openPage, refused, sentData, settle, status, topPage, toasts, toastTexts } from '../../../../tests/kit'
import {
  INVITE_TITLES,
  drawInvitePoster,
  inviteCounts,
  inviteLink,
  invitePosterRequest,
  raiseScheme,
  saveInvitePoster,
  titleChance,
} from './cardInviteCard'

/**
 * The kit answers the page's two requests by these keys, and `sentData` looks up what was sent by
 * the same ones.
 */
const POSTER = '_user_sharePoster'
const LOG = '_user_invite_cardRecordList'
const CODE = 'https://cdn.test/code.png'

/**
 * The file names have to differ: `downloads` builds the local path from the last part of the
 * address, and the drawing tests tell the pictures apart by that path alone.
 */
const pictures = {
  background: 'https://cdn.test/bg.jpg',
  avatar: 'https://cdn.test/me.png',
  defaultAvatar: 'https://cdn.test/zentovac.png',
  qrcode: CODE,
}
/**
 * The canvas calls in the order they were made, as name and arguments. The prefix "canvas." has 7
 * characters, so "canvas.fillRect" becomes ['fillRect', 0, 0, w, h]. `createCanvasContext` has no
 * such prefix and is looked up separately.
 */
const canvasCalls = () => fake.calls.filter((call) => call.name.startsWith('canvas.')).map((call) => [call.name.slice(7), ...call.args])
const modals = () => fake.callsOf('ui.modal').map(([o]) => [(o as ModalOptions).title, (o as ModalOptions).content])

/** Downloads answer a blob named after the address; picture information answers that path. */
function downloads(): void {
  fake.answer('downloadFile', (url) => Promise.resolve({ statusCode: 200, tempFilePath: `blob:dl/${url.split('/').pop()}` }))
  // The canvas gets the path from the picture information, not the one from the download; echoing
  // it keeps the file name visible in `drawImage`.
  fake.answer('getImageInfo', (path) => Promise.resolve({ width: 10, height: 10, path }))
}

/**
 * Runs the hook on the page at the top of the stack and waits, so that the requests it starts are
 * answered before the test looks.
 */
const hook = async (name: 'show') => {
  runHook(getCurrentPages().at(-1)!.$page, name)
  await settle()
}

describe('the invitation', () => {
  // The manager row is the telling one: it has a store of its own, 101, and still invites into
  // store 1, because the user's store counts only for a consumer or a user without a role.
  it.each([
    { who: 'a consumer in a store', user: { roleKey: 'ROLE_KVN_XFZ', storeId: 101 }, store: '101' },
    { who: 'a consumer without a store', user: { roleKey: 'ROLE_KVN_XFZ' }, store: '2' },
    { who: 'a user without a role key', user: { storeId: 7 }, store: '7' },
    { who: 'a store manager', user: { roleKey: 'ROLE_KVN_DPGLY', storeId: 101 }, store: '1' },
    { who: 'a promoter', user: { roleKey: 'ROLE_MV' }, store: '1' },
  ])('invites into the right store for $who', ({ user, store }) => {
    const inviter = { mvuserId: 1001, ...user }
    const role = 'roleKey' in user ? user.roleKey : ''
    expect(inviteLink(inviter)).toBe(`pages/main/index?s=${store}&u=1001&st=5&ct=5&r=${role}&tab=home`)
    // `sharType` carries the link's `st`, `ct` and `u` packed into one value, so the inviter
    // travels inside it and has no field of its own.
    expect(invitePosterRequest(inviter)).toEqual({
      page: 'pages/main/index',
      storeId: store,
      sharType: '5&ct=5&u=1001',
      roleType: role,
      posterType: 1,
    })
  })

  // Unencoded, "a&b=c" would end `u` early and add a key `b` to the link. Encoded twice, the space
  // would read %2520 instead of %20.
  it('encodes each link value once and leaves a missing one empty', () => {
    expect(inviteLink({ mvuserId: 'a&b=c', roleKey: undefined, storeId: 'x y' })).toBe(
      'pages/main/index?s=x%20y&u=a%26b%3Dc&st=5&ct=5&r=&tab=home',
    )
  })

  it.each([
    { protocol: 'https:', url: 'http://cdn.test/a.png?u=http://x', raised: 'https://cdn.test/a.png?u=http://x' },
    { protocol: 'http:', url: 'http://cdn.test/a.png', raised: 'http://cdn.test/a.png' },
  ])('raises the first "http://" of a picture only when the app runs on $protocol', ({ protocol, url, raised }) => {
    expect(raiseScheme(url, protocol)).toBe(raised)
  })

  // Zero counts as zero whether it comes as a number or as text, and a record without `obtainType`
  // counts as a card. Of the four records, 1 and the empty one therefore give the two cards.
  it('counts every invitee and a card for each whose obtainType is not 0', () => {
    expect(inviteCounts([{ obtainType: 0 }, { obtainType: '0' }, { obtainType: 1 }, {}])).toEqual({ people: 4, cards: 2 })
    expect(inviteCounts([])).toEqual({ people: 0, cards: 0 })
  })
})

describe('the invite page', () => {
  beforeEach(() => {
    fake.store.set('token', 'tok')
    fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_XFZ', mvuserId: 1001, avatar: '' })
    fake.store.set('currentstore', { storeId: 101 })
  })
  // Takes back the pinned chance and the pinned canvas size, which would otherwise carry over into
  // later tests.
  afterEach(() => vi.restoreAllMocks())

  it('asks for the code once, shares a titled card with the invite link, and answers the share callbacks', async () => {
    // 0.99 × 7 titles is 6.93, rounded down to index 6, the last title. `pickTitle` reads
    // `titleChance.random` anew when called without an argument, which is why a spy on the object
    // reaches it.
    vi.spyOn(titleChance, 'random').mockReturnValue(0.99)
    answers({
      [POSTER]: ok({ qrCodeUrl: CODE, posterList: [{ id: 1 }] }),
      [LOG]: ok([{ id: 1, userName: '甲', createTime: '2025-05-01', status: 1, obtainType: 0 }]),
    })
    await openPage('/pages/main/personal/cardInviteCard')
    await settle()
    await hook('show')
    expect(sentData(POSTER)).toEqual([
      { page: 'pages/main/index', storeId: '101', sharType: '5&ct=5&u=1001', roleType: 'ROLE_KVN_XFZ', posterType: 1 },
    ])
    // One request from opening the page and one from the extra show: the log is loaded again,
    // while the code above was asked for once.
    expect(sentData(LOG)).toHaveLength(2)

    await topPage().find('[data-test="invite"]').trigger('click')
    const [share] = fake.callsOf('wxShare')[0] as [WxShareOptions]
    const path = 'pages/main/index?s=101&u=1001&st=5&ct=5&r=ROLE_KVN_XFZ&tab=home'
    expect(share).toMatchObject({ scene: 'WXSceneSession', type: 5, title: INVITE_TITLES[6], summary: INVITE_TITLES[6] })
    expect(share.imageUrl).toMatch(/images\/share_poster_400x500\(1\)\.jpg$/)
    expect(share.miniProgram).toMatchObject({ path, type: 0 })
    const page = getCurrentPages().at(-1)!.$page
    // `runHook` gives back a list of results, so comparing with a list of one also shows that a
    // single handler answered.
    expect(runHook(page, 'shareAppMessage', {})).toEqual([{ title: INVITE_TITLES[6], imageUrl: share.imageUrl, path }])
    expect(runHook(page, 'shareTimeline')).toEqual([{ title: INVITE_TITLES[6], imageUrl: share.imageUrl, path }])
  })

  it('still shares the invite link when the code request fails, and then saves nothing', async () => {
    answers({ [POSTER]: refused('海报生成失败'), [LOG]: ok([]) })
    await openPage('/pages/main/personal/cardInviteCard')
    await settle()
    const page = getCurrentPages().at(-1)!.$page
    expect((runHook(page, 'shareAppMessage', {})[0] as { path: string }).path).toContain('&st=5&ct=5&')
    // Without a code address `saveInvitePoster` shows its toast and returns before it creates a
    // canvas, hence no context below.
    await topPage().find('[data-test="save"]').trigger('click')
    await settle()
    expect(toastTexts()).toContain('保存失败，请稍后再试~')
    expect(fake.callsOf('createCanvasContext')).toEqual([])
  })

  it('shows the log with its statuses and counts, and only "- 没有更多了 -" for an empty one', async () => {
    const log = answer(LOG, ok([]))
    answer(POSTER, ok({ qrCodeUrl: CODE }))
    await openPage('/pages/main/personal/cardInviteCard')
    await settle()
    expect([topPage().find('[data-test="people"]').text(), topPage().find('[data-test="cards"]').text()]).toEqual(['0', '0'])
    expect(topPage().findAll('[data-test="record"]')).toHaveLength(0)
    expect(topPage().text()).toContain('- 没有更多了 -')

    // The first record earned no card, as its `obtainType` is a zero in text; the other two did,
    // which makes 3 people and 2 cards. Status 3 has no label, and a missing name or time shows as
    // "-".
    answer(LOG, ok([{ userName: '甲', createTime: '2025-05-01', status: 1, obtainType: '0' }, { status: 2 }, { status: 3, obtainType: 1 }]))
    await hook('show')
    const rows = topPage().findAll('[data-test="record"]')
    expect(rows.map((row) => row.findAll('span').map((s) => s.text()))).toEqual([
      ['甲', '2025-05-01', '未使用'],
      ['-', '-', '已使用'],
      ['-', '-', ''],
    ])
    expect([topPage().find('[data-test="people"]').text(), topPage().find('[data-test="cards"]').text()]).toEqual(['3', '2'])
    // The list returned by the first `answer` holds just the request it served; the one after the
    // second `answer` went to its replacement.
    expect(log).toHaveLength(1)
  })

  // Silence for an empty log needs both the text and code 500: the same text with 400 is told, and
  // so is another text with 500.
  it.each([
    { what: 'an empty log (500 "暂无领取记录")', reply: refused('暂无领取记录', 500), shown: [] },
    { what: 'the same text with another code', reply: refused('暂无领取记录', 400), shown: ['暂无领取记录'] },
    { what: 'another refusal', reply: refused('活动未开始', 500), shown: ['活动未开始'] },
    { what: 'an answer without a body', reply: status(200, 'oops'), shown: [] },
  ])('keeps the log on $what and tells only a real refusal', async ({ reply, shown }) => {
    answers({ [POSTER]: ok({ qrCodeUrl: CODE }), [LOG]: ok([{ userName: '甲', obtainType: 1 }]) })
    await openPage('/pages/main/personal/cardInviteCard')
    await settle()
    answer(LOG, reply)
    await hook('show')
    expect(topPage().findAll('[data-test="record"]')).toHaveLength(1)
    expect(topPage().find('[data-test="cards"]').text()).toBe('1')
    // The general "出错了！" toast is set aside, so that the comparison covers only messages taken
    // from the refusal itself.
    expect(toasts().filter((t) => t.title !== '出错了！')).toEqual(shown.map((title) => ({ title, icon: 'none', duration: 2000 })))
  })

  it('saves the poster with the fallback avatar, drawn from the canvas measured on screen', async () => {
    downloads()
    answers({ [POSTER]: ok({ qrCodeUrl: CODE }), [LOG]: ok([]) })
    await openPage('/pages/main/personal/cardInviteCard')
    await settle()
    // The size of the grid itself, so both scale factors are 1 and the exported region can be
    // given in plain numbers.
    vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 287, height: 397 } as DOMRect)
    await topPage().find('[data-test="save"]').trigger('click')
    await settle()
    const loaded = fake.callsOf('downloadFile').map(([url]) => String(url))
    expect(loaded[0]).toMatch(/\/images\/share_poster_520x662\(1\)\.jpg$/)
    // The three loads start in the order background, avatar, code. The fallback stands before the
    // code, so it was passed in as the avatar; reached through the `catch` in `drawInvitePoster`,
    // it would have been asked for after the code.
    expect(loaded.slice(1)).toEqual([expect.stringMatching(/\/images\/zentovac\.png$/), CODE])
    expect(fake.callsOf('exportCanvas').map(([, region, scale]) => [region, scale])).toEqual([[{ x: 0, y: 0, width: 287, height: 397 }, 4]])
    expect(fake.callsOf('saveImageToAlbum')).toEqual([['blob:fake/canvas.png']])
    expect(toasts()).toEqual([{ title: '保存成功', icon: 'success', duration: 2000 }])
  })

  it('keeps the rules where they were scrolled, the thumb 1.46 rpx down per pixel', async () => {
    answers({ [POSTER]: ok({ qrCodeUrl: CODE }), [LOG]: ok([]) })
    await openPage('/pages/main/personal/cardInviteCard')
    await settle()
    await topPage().find('[data-test="rules-tab"]').trigger('click')
    await settle()
    const box = document.querySelector<HTMLElement>('[data-test="rules-scroll"]')!
    box.scrollTop = 100
    box.dispatchEvent(new Event('scroll'))
    await settle()
    expect(document.querySelector<HTMLElement>('[data-test="rules-thumb"]')!.style.top).toBe('calc(146 * var(--rpx))')
    document.querySelector<HTMLElement>('[data-test="rules-ok"]')!.click()
    await settle()
    // The position is lost without a scroll event, so 100 stays the last one the page was told of,
    // and reopening the rules has to put it back on the same element.
    box.scrollTop = 0
    await topPage().find('[data-test="rules-tab"]').trigger('click')
    await settle()
    expect(box.scrollTop).toBe(100)
  })
})

describe('the invite poster', () => {
  // The second size gives factors of about 0.9059 across and 0.9068 down. They differ just enough
  // for an exact comparison to catch a width scaled by the height's factor.
  it.each([
    { w: 287, h: 397 },
    { w: 260, h: 360 },
  ])('is laid on the 287 × 397 grid of a $w × $h canvas and exported at four times its size', async ({ w, h }) => {
    downloads()
    const a = w / 287
    const n = h / 397
    await drawInvitePoster({ id: 'myCanvas' }, w, h, pictures)
    expect(fake.callsOf('createCanvasContext')[0]?.[1]).toEqual({ width: w, height: h, scale: 4 })
    const drawn = canvasCalls()
    expect(drawn.slice(0, 2)).toEqual([
      ['setFillStyle', '#ffffff'],
      ['fillRect', 0, 0, w, h],
    ])
    // The background is 289 units wide on a grid of 287, so it runs past the right edge, and its
    // 345 units of height leave 52 at the foot for avatar, code and text.
    expect(drawn.filter(([name]) => name === 'drawImage')).toEqual([
      ['drawImage', 'blob:dl/bg.jpg', 0, 0, 289 * a, 345 * n],
      ['drawImage', 'blob:dl/me.png', 10 * a, 355 * n, 36 * a, 36 * n],
      ['drawImage', 'blob:dl/code.png', 52 * a, 355 * n, 36 * a, 36 * n],
    ])
    // The clip must sit between `save` and `restore`, or the code drawn next would be cut to the
    // avatar's circle. The circle's centre is the middle of the avatar: 10 + 36 / 2 = 28 and 355 +
    // 36 / 2 = 373.
    const clip = drawn.findIndex(([name]) => name === 'clip')
    expect(drawn.slice(clip - 3, clip + 3).map(([name]) => name)).toEqual(['save', 'beginPath', 'arc', 'clip', 'drawImage', 'restore'])
    expect(drawn[clip - 1]).toEqual(['arc', 28 * a, 373 * n, 18 * a, 0, Math.PI * 2])
    expect(drawn.filter(([name]) => /^set(FontSize|TextBaseline)$|^fillText$/.test(name as string))).toEqual([
      ['setFontSize', 12 * n],
      ['setTextBaseline', 'alphabetic'],
      ['fillText', '长按识别二维码', 106 * a, 369 * n],
      ['fillText', '有机会获得免费体验卡', 106 * a, 385 * n],
    ])
    expect(drawn.at(-1)).toEqual(['draw'])
    expect(fake.callsOf('exportCanvas').map(([, region, scale]) => [region, scale])).toEqual([[{ x: 0, y: 0, width: w, height: h }, 4]])
  })

  it('draws the default avatar when the user’s cannot be had, and saves the poster', async () => {
    downloads()
    // Replaces the download answer set by `downloads` but keeps its picture information. Only the
    // user's avatar is refused, and the late fallback does not disturb the drawing order, because
    // drawing waits for all three pictures.
    fake.answer('downloadFile', (url) =>
      url === pictures.avatar
        ? Promise.reject(platformError('downloadFile:fail refused by the content policy'))
        : Promise.resolve({ statusCode: 200, tempFilePath: `blob:dl/${url.split('/').pop()}` }),
    )
    await saveInvitePoster({ id: 'myCanvas' }, 287, 397, pictures)
    expect(
      canvasCalls()
        .filter(([name]) => name === 'drawImage')
        .map((call) => call[1]),
    ).toEqual(['blob:dl/bg.jpg', 'blob:dl/zentovac.png', 'blob:dl/code.png'])
    expect(fake.callsOf('saveImageToAlbum')).toEqual([['blob:fake/canvas.png']])
    expect(toasts()).toEqual([{ title: '保存成功', icon: 'success', duration: 2000 }])
  })

  it('tells a picture that cannot be had, and draws nothing over the white', async () => {
    // The default avatar fails here as well, so nothing is left to fall back on. The white was
    // laid before the loading began, which is why those two calls remain.
    fake.answer('downloadFile', () => Promise.reject(platformError('downloadFile:fail 404')))
    await saveInvitePoster({ id: 'myCanvas' }, 287, 397, pictures)
    expect(canvasCalls().map(([name]) => name)).toEqual(['setFillStyle', 'fillRect'])
    expect(fake.callsOf('saveImageToAlbum')).toEqual([])
    expect(toastTexts()).toEqual(['保存失败，请稍后再试~'])
  })

  it.each([
    {
      what: 'granted in the settings',
      confirm: true,
      granted: true,
      dialogs: ['无权限相册，需要您授权相册权限', '获取权限成功,再次点击图片即可保存'],
      settings: 1,
    },
    {
      what: 'still refused in the settings',
      confirm: true,
      granted: false,
      dialogs: ['无权限相册，需要您授权相册权限', '获取权限失败，将无法保存到相册哦~'],
      settings: 1,
    },
    { what: 'the dialog dismissed', confirm: false, granted: true, dialogs: ['无权限相册，需要您授权相册权限'], settings: 0 },
  ])('leads a refused album to the permission settings: $what', async ({ confirm, granted, dialogs, settings }) => {
    downloads()
    fake.answer('saveImageToAlbum', () => Promise.reject(albumDeniedError()))
    // In the dismissed case this answer is never asked for: `askAlbumPermission` returns before it
    // opens the settings.
    fake.answer('albumPermission', () => Promise.resolve(granted))
    fake.answerUi('modal', () => Promise.resolve({ confirm, cancel: !confirm }))
    await saveInvitePoster({ id: 'myCanvas' }, 287, 397, pictures)
    expect(modals()).toEqual(dialogs.map((content) => ['提示', content]))
    expect(fake.callsOf('openAppSettings')).toHaveLength(settings)
    // A refused album ends the save even when the permission is then granted; the picture is not
    // saved again by itself, so no success is shown.
    expect(toasts()).toEqual([])
  })

  // Unlike a failed drawing, which shows a toast, a failed album write that is no permission
  // refusal is only reported through `reportUnexpected`.
  it('says nothing when the album fails for another reason', async () => {
    downloads()
    fake.answer('saveImageToAlbum', () => Promise.reject(platformError('saveImageToPhotosAlbum:fail disk full')))
    await saveInvitePoster({ id: 'myCanvas' }, 287, 397, pictures)
    expect([modals(), toasts()]).toEqual([[], []])
  })
})
