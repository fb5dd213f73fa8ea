/*
 * Drives the personal verification form and its result page through the page router, with uploads,
 * picture choice and server answers replaced by fakes. A test first sets the answers with
 * serveWallet, then opens the page, acts through the small helpers below, and finally compares
 * request bodies, toasts and the page stack. The answers must be in place before the page opens,
 * because the card types are needed to offer a choice. The upload mock is shared by the tests and
 * is reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { PlatformError } from '@/base/errors'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { setPageLoader } from '@/platform/router/loader'
import { loadPage } from '@/pages'
import { uploadFile } from '@/services/upload'
import { deferred, fake, ok, openPage, picked, refused, settle, toastTexts, topPage, sentTo, where } from '../../../../tests/kit'
import { serveWallet } from '../../../../tests/kit/wallet'

// Vitest hoists this call above the imports, so the page code loaded later also gets the stub.
vi.mock('@/services/upload', () => ({ uploadFile: vi.fn() }))

const PERSONAL = '/pages/business/tixian/personal'
// The dictionary's own values are not what the page sends.
const CARD_TYPES = ok([
  { dictLabel: '身份证', dictValue: '9' },
  { dictLabel: '护照', dictValue: '1' },
])

// Runs before each test, so a test that changes the picture or the upload result does not affect
// the next one.
beforeEach(() => {
  // Drops recorded calls and any queued one-time result; without it the upload counts would
  // include earlier tests.
  vi.mocked(uploadFile).mockReset()
  // The stored address is built from the file name, which lets a test work out the expected
  // address from the recorded call.
  vi.mocked(uploadFile).mockImplementation(({ file }) => Promise.resolve({ code: 200, data: `https://oss.test/${file.name}` }))
  fake.answer('chooseImage', () => Promise.resolve([picked(1000)]))
  // The main page stands in as a plain page: only where the form leads matters here.
  setPageLoader((route) =>
    route === '/pages/main/index' ? () => Promise.resolve({ default: defineComponent(() => () => h('p')) }) : loadPage(route),
  )
})

/**
 * Looked up anew on each use, because navigation changes which page is on top.
 */
const page = () => topPage()
/**
 * Waits after the click so that the next assertion sees the page with its pending work done.
 */
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await settle()
}
/**
 * Grey is only a look: the button still takes a tap and answers an incomplete form with a toast,
 * as a test below shows.
 */
const grey = () => page().find('[data-test="submit"]').classes().includes('personal__submit--grey')

/**
 * Takes the position in the list, not the dictionary value; position 0 is the type that needs no
 * photos.
 */
async function chooseType(index: number): Promise<void> {
  await tap('[data-test="type"]')
  const picker = page().find('.van-picker')
  // The wheel moves to the row tapped.
  await picker.findAll('.van-picker-column__item')[index]!.trigger('click')
  // Moving the wheel is not enough for this helper; it confirms the picker to complete the choice.
  await picker.find('.van-picker__confirm').trigger('click')
  await settle()
}

/**
 * The defaults form a valid pair, so tests about other parts of the form can call this without
 * arguments.
 */
async function fillIn(name = '陈小雨', number = 'E12345678'): Promise<void> {
  await page().find('input[placeholder="请输入真实姓名"]').setValue(name)
  await page().find('input[placeholder="用于身份核验，请正确填写"]').setValue(number)
}

/**
 * A toggle: a second call takes the consent back.
 */
const tick = () => tap('[data-test="consent"]')

describe('the personal verification form', () => {
  it('asks for photos only for types other than the first, follows every change, and sends the position as the type', async () => {
    const api = serveWallet(undefined, { cardTypes: CARD_TYPES, auth: ok(null) })
    await openPage(PERSONAL)
    expect(page().find('[data-test="type"]').text()).toContain('请选择证件类型')
    // The blanks around both values are deliberate; the body expected at the end has them trimmed.
    await fillIn(' 陈小雨 ', ' E12345678 ')
    await tick()
    // Name, number and consent are given, but no type is chosen yet.
    expect(grey()).toBe(true)
    await chooseType(1)
    expect(page().find('[data-test="type"]').text()).toContain('护照')
    expect(page().find('[data-test="photos"]').exists()).toBe(true)
    await tap('[data-test="front"]')
    // One photo of two still leaves the form incomplete.
    expect(grey()).toBe(true)
    await tap('[data-test="back"]')
    // The last photo completes the form at once.
    expect(grey()).toBe(false)
    // Both sides go up under the field name file and with region 3, the value of IDENTITY_REGION.
    expect(vi.mocked(uploadFile).mock.calls.map(([o]) => [o.name, o.region])).toEqual([
      ['file', 3],
      ['file', 3],
    ])
    // Taking back the consent must make a complete form grey again, and the next tap restores it.
    await tick()
    expect(grey()).toBe(true)
    await tick()
    // Going back to the first type removes the need for photos, so the form stays complete
    // although the photo area is gone.
    await chooseType(0)
    expect(page().find('[data-test="photos"]').exists()).toBe(false)
    expect(grey()).toBe(false)
    await tap('[data-test="submit"]')
    // Position 0 is sent as cardType 1, although the dictionary gives this entry the value 9. The
    // pictures uploaded for the other type are not expected in the body.
    expect(api.bodies('auth')).toEqual([{ name: '陈小雨', cardType: 1, cardno: 'E12345678' }])
  })

  it('sends both photos for another type', async () => {
    const api = serveWallet(undefined, { cardTypes: CARD_TYPES, auth: ok(null) })
    await openPage(PERSONAL)
    await fillIn()
    await chooseType(1)
    await tap('[data-test="front"]')
    await tap('[data-test="back"]')
    await tick()
    await tap('[data-test="submit"]')
    // The front was tapped first, so the first recorded upload is the front and the second the
    // back.
    const [front, back] = vi.mocked(uploadFile).mock.calls.map(([o]) => `https://oss.test/${o.file.name}`)
    expect(api.bodies('auth')).toEqual([{ name: '陈小雨', cardType: 2, cardno: 'E12345678', cardFrontImg: front, cardBackImg: back }])
  })

  it('refuses a picture over 10 MB and keeps a side empty when its upload fails', async () => {
    serveWallet(undefined, { cardTypes: CARD_TYPES })
    await openPage(PERSONAL)
    await chooseType(1)
    // 10 × 1024 × 1024 is 10485760, so this picture is one byte over the limit.
    fake.answer('chooseImage', () => Promise.resolve([picked(10485761)]))
    await tap('[data-test="front"]')
    expect(toastTexts()).toEqual(['第1张图片大于10M，请重新选择'])
    expect(uploadFile).not.toHaveBeenCalled()
    fake.answer('chooseImage', () => Promise.resolve([picked(1000)]))
    // Fails a single upload; later ones would fall back to the default answer of beforeEach.
    vi.mocked(uploadFile).mockRejectedValueOnce(new PlatformError('uploadFile:fail'))
    await tap('[data-test="front"]')
    // The side still shows its placeholder picture, so the failed upload left no address behind.
    expect(page().find('[data-test="front"] img').attributes('src')).toContain('idcard-front.png')
    expect(fake.callsOf('ui.hideLoading').length).toBeGreaterThan(0)
  })

  it('says "请填写完整信息" while incomplete or while a request is in flight, and sends once', async () => {
    // Holds the answer open, which keeps the first request in flight while the button is tapped
    // again.
    const answer = deferred<unknown>()
    const api = serveWallet(undefined, { cardTypes: CARD_TYPES, auth: () => answer.promise as never })
    await openPage(PERSONAL)
    await tap('[data-test="submit"]')
    expect(toastTexts()).toEqual(['请填写完整信息'])
    await fillIn()
    await chooseType(0)
    await tick()
    await tap('[data-test="submit"]')
    await tap('[data-test="submit"]')
    // The first toast comes from the empty form, the second from the tap made during the request.
    expect(toastTexts()).toEqual(['请填写完整信息', '请填写完整信息'])
    expect(api.bodies('auth')).toHaveLength(1)
    // The promise stays settled with this refusal, so the third tap below is refused as well, but
    // it does reach the server.
    answer.resolve(refused('证件号码有误'))
    await settle()
    // Refused: the form stays and may be sent again.
    await tap('[data-test="submit"]')
    expect(api.bodies('auth')).toHaveLength(2)
    expect(where().route).toBe('pages/business/tixian/personal')
  })

  // With 1 the form goes back a page, with -1 the main page takes its place, and with 3 or 4 the
  // order page opens on top. Any other value, such as 7, acts like none: the first type leads to
  // setUp, another type to the result page.
  it.each([
    ['1', 0, ['pages/business/tixian/agreement']],
    ['1', 1, ['pages/business/tixian/agreement']],
    ['-1', 0, ['pages/business/tixian/agreement', 'pages/main/index']],
    ['-1', 1, ['pages/business/tixian/agreement', 'pages/main/index']],
    ['3', 1, ['pages/business/tixian/agreement', 'pages/business/tixian/personal?urltype=3', 'pages/consumer/myorder/myorder?tap=7']],
    ['4', 0, ['pages/business/tixian/agreement', 'pages/business/tixian/personal?urltype=4', 'pages/consumer/myorder/myorder?tap=7']],
    ['', 0, ['pages/business/tixian/agreement', 'pages/business/tixian/personal', 'pages/business/tixian/setUp?type=1']],
    ['', 1, ['pages/business/tixian/agreement', 'pages/business/tixian/personal', 'pages/business/tixian/success?type=0&status=0']],
    [
      '7',
      1,
      ['pages/business/tixian/agreement', 'pages/business/tixian/personal?urltype=7', 'pages/business/tixian/success?type=0&status=0'],
    ],
  ])('with urltype %j and the type at position %i it ends on %j, then shows the message there', async (urltype, index, stack) => {
    serveWallet(undefined, { cardTypes: CARD_TYPES, auth: { code: 200, msg: '提交成功' } })
    // Puts a page below the form, so that going back has somewhere to land.
    await openPage('/pages/business/tixian/agreement')
    await navigateTo(urltype ? `${PERSONAL}?urltype=${urltype}` : PERSONAL)
    await settle()
    const shownOn: string[] = []
    // Records the route at the moment of the toast, which shows whether navigation had already
    // happened.
    fake.answerUi('toast', () => void shownOn.push(where().route))
    await fillIn()
    await chooseType(index)
    if (index > 0) {
      await tap('[data-test="front"]')
      await tap('[data-test="back"]')
    }
    await tick()
    await tap('[data-test="submit"]')
    // The filter drops an empty query, so a page without options gets no trailing question mark.
    const routes = getCurrentPages().map(({ route, options }) => [route, new URLSearchParams(options).toString()].filter(Boolean).join('?'))
    expect(routes).toEqual(stack)
    // One entry equal to the final route means a single toast, shown after the move.
    expect(shownOn).toEqual([where().route])
  })

  // Code 0 does not reject, so the message has to be shown without treating the answer as a
  // success.
  it('stays and still shows the message of a resolved answer that is not a success', async () => {
    serveWallet(undefined, { cardTypes: CARD_TYPES, auth: { code: 0, msg: '今日提交次数已达上限' } })
    await openPage(PERSONAL)
    await fillIn()
    await chooseType(0)
    await tick()
    await tap('[data-test="submit"]')
    expect(where().route).toBe('pages/business/tixian/personal')
    expect(toastTexts()).toEqual(['今日提交次数已达上限'])
  })

  // The answer carries an entry, but under code 0 it is not offered, so no type can be chosen.
  it('cannot become complete without the dictionary', async () => {
    serveWallet(undefined, { cardTypes: { code: 0, msg: '', data: [{ dictLabel: '身份证' }] } })
    await openPage(PERSONAL)
    await tap('[data-test="type"]')
    expect(page().findAll('.van-picker-column__item')).toHaveLength(0)
  })

  it('opens the agreement from the consent line', async () => {
    serveWallet(undefined, { cardTypes: CARD_TYPES })
    await openPage(PERSONAL)
    await tap('.personal__link')
    expect(where()).toEqual({ route: 'pages/business/tixian/agreement', options: {} })
    expect(page().text()).toContain('用户服务协议及隐私政策')
  })
})

describe('the verification result page', () => {
  it.each([
    ['0', '资料审核中!', '', ['返回']],
    ['1', '身份认证成功!', '身份认证成功，可以放心购买屏幕啦！', ['返回']],
    ['2', '申请审核未通过!', '请重新提交信息', ['返回', '重新申请']],
  ])('type %s shows %s', async (type, title, text, buttons) => {
    serveWallet()
    await openPage(`/pages/business/tixian/success?type=${type}&status=0`)
    expect(page().find('.auth-result__title').text()).toBe(title)
    // The text element may be missing, as for type 0, and counts as an empty text then.
    expect(page().find('.auth-result__text').exists() ? page().find('.auth-result__text').text() : '').toBe(text)
    expect(
      page()
        .findAll('.van-button')
        .map((b) => b.text()),
    ).toEqual(buttons)
  })

  it('shows only the title bar for another type', async () => {
    serveWallet()
    await openPage('/pages/business/tixian/success?type=5')
    expect(page().find('.auth-result__body').exists()).toBe(false)
  })

  // The status picks the form: 0 the personal one, 1 the enterprise one, while 4 opens the result
  // page again. Type and status travel along as options.
  it.each([
    ['0', { route: 'pages/business/tixian/personal', options: { type: '2', status: '0' } }],
    ['1', { route: 'pages/business/tixian/enterprise', options: { type: '2', status: '1' } }],
    ['4', { route: 'pages/business/tixian/success', options: { type: '2', status: '4' } }],
  ])('"重新申请" with status %s opens %j', async (status, target) => {
    serveWallet()
    await openPage(`/pages/business/tixian/success?type=2&status=${status}`)
    await tap('[data-test="again"]')
    expect(where()).toEqual(target)
  })

  // With a balance page below, both pages above it are closed; without one, a new balance page is
  // pushed and the result page stays under it. A refused clearing closes just the result page.
  it.each([
    [
      'returns to the balance page below',
      ['pages/main/personal/balance', 'pages/business/tixian/personal'],
      ok(null),
      ['pages/main/personal/balance'],
    ],
    [
      'opens a balance page when none is below',
      ['pages/business/tixian/agreement'],
      ok(null),
      ['pages/business/tixian/agreement', 'pages/business/tixian/success', 'pages/main/personal/balance'],
    ],
    [
      'goes back one page when the clearing fails',
      ['pages/main/personal/balance', 'pages/business/tixian/personal'],
      refused('失败'),
      ['pages/main/personal/balance', 'pages/business/tixian/personal'],
    ],
  ])('"返回" %s', async (_name, below, answer, stack) => {
    serveWallet(undefined, { authback: answer })
    await openPage(`/${below[0]}`)
    for (const route of below.slice(1)) await navigateTo(`/${route}`)
    await navigateTo('/pages/business/tixian/success?type=0&status=0')
    await settle()
    await tap('[data-test="back"]')
    // One PUT is expected in all three cases, the refused one included.
    expect(sentTo('_my_emptyCheckError').map((r) => r.method)).toEqual(['PUT'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(stack)
  })
})
