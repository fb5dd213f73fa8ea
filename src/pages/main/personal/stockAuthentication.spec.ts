import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toUrl } from '@/utils/navigate'
import { answer, answers, deferred, fake, ok, openPage, refused, sentData, settle, topPage, toastTexts, where } from '../../../../tests/kit'
import { emptyStockAuth, stockAuthProblem } from './stockAuthentication'

vi.mock('@/utils/navigate', async (original) => {
  const actual = await original<typeof import('@/utils/navigate')>()
  return { ...actual, toUrl: vi.fn(actual.toUrl) }
})

const INFO = '_assets_getAuthenticationInfo'
const PHONE = '_assets_getUserPhone'
const SAVE = '_assets_authentication'
const SAVED = {
  trueName: '李明',
  cardNo: '110101199002201234',
  securitiesNo: 'BR1',
  securitiesMphone: '13800000003',
  mphone: '13900000003',
}

const input = (key: string) => topPage().find<HTMLInputElement>(`[data-test="field-${key}"]`)
const type = async (values: Record<string, string>) => {
  for (const [key, value] of Object.entries(values)) await input(key).setValue(value)
}
const VALID = {
  securitiesMphone: '13800000001',
  trueName: '陈小雨',
  cardNo: '330106199205010000',
  securitiesNo: 'BR9',
  mphone: '13700000001',
}

beforeEach(() => fake.store.set('token', 'tok'))

describe('the authentication checks', () => {
  it.each([
    { what: 'no name', change: { trueName: '' }, message: '真实姓名不能为空' },
    { what: 'a name of blanks', change: { trueName: '   ' }, message: '真实姓名不能为空' },
    { what: 'no name and no ID number', change: { trueName: '', cardNo: '' }, message: '真实姓名不能为空' },
    { what: 'no ID number', change: { cardNo: '', securitiesNo: '' }, message: '身份证不能为空' },
    { what: 'no securities ID', change: { securitiesNo: '', securitiesMphone: '123' }, message: '证券id不能为空' },
    { what: 'a bad login phone', change: { securitiesMphone: '1380000000', mphone: '' }, message: '证券app登陆手机号格式不正确' },
    { what: 'a bad contact phone', change: { mphone: '12800000001' }, message: '联系电话格式不正确' },
    { what: 'nothing wrong', change: {}, message: '' },
  ])('stops at the first failing check: $what', ({ change, message }) => {
    expect(stockAuthProblem({ ...emptyStockAuth(), ...VALID, ...change })).toBe(message)
  })
})

describe('the stock-account authentication page', () => {
  it('switches to the summary of a saved record, masking the ID, and its phone wins in either answer order', async () => {
    for (const phoneFirst of [true, false]) {
      const info = deferred<void>()
      const phone = deferred<void>()
      answer(INFO, async () => (await info.promise, ok(SAVED)))
      answer(PHONE, async () => (await phone.promise, ok('13800000001')))
      await openPage('/pages/main/personal/stockAuthentication')
      expect(topPage().find('[data-test="form"]').exists()).toBe(true)
      for (const gate of phoneFirst ? [phone, info] : [info, phone]) {
        gate.resolve()
        await settle()
      }
      expect(topPage().find('[data-test="summary-card"]').text()).toBe('11**************34')
      expect(topPage().find('[data-test="summary-phone"]').text()).toBe('13900000003')
      expect(topPage().find('[data-test="summary-name"]').text()).toBe('李明')
    }
    expect(fake.callsOf('setNavigationBarColor')).toContainEqual([{ frontColor: '#ffffff', backgroundColor: '#ffffff' }])
  })

  it('starts in the summary for isEidt 1, then takes the form with the account phone when nothing is saved', async () => {
    const info = deferred<void>()
    answer(INFO, async () => (await info.promise, ok(null)))
    answer(PHONE, ok('13800000001'))
    await openPage('/pages/main/personal/stockAuthentication?isEidt=1')
    expect(topPage().find('[data-test="summary"]').exists()).toBe(true)
    info.resolve()
    await settle()
    expect(input('mphone').element.value).toBe('13800000001')
  })

  it('fills the contact phone anew on a show only while the user has left it as filled', async () => {
    answers({ [INFO]: ok(null), [PHONE]: ok('13800000001') })
    const page = await openPage('/pages/main/personal/stockAuthentication')
    answer(PHONE, ok('13800000002'))
    const { runHook } = await import('@/platform/router/stack')
    const { getCurrentPages } = await import('@/platform/router')
    runHook(getCurrentPages().at(-1)!.$page, 'show')
    await settle()
    expect(input('mphone').element.value).toBe('13800000002')
    await type({ mphone: '13700000009' })
    runHook(getCurrentPages().at(-1)!.$page, 'show')
    await settle()
    expect(input('mphone').element.value).toBe('13700000009')
    page.unmount()
  })

  it('trims the ID number as typed, asks for consent once and saves once on a double tap, then opens the person section', async () => {
    answers({ [INFO]: ok(null), [PHONE]: ok(''), [SAVE]: ok(null) })
    const consent = deferred<{ ok: false; errMsg: string }>()
    fake.answer('wxSubscribe', () => consent.promise)
    // The main page itself is not under test here.
    vi.mocked(toUrl).mockImplementationOnce(() => {})
    await openPage('/pages/main/personal/stockAuthentication')
    await type({ ...VALID, cardNo: ' 330106199205010000 ' })
    expect(input('cardNo').element.value).toBe('330106199205010000')
    await topPage().find('[data-test="submit"]').trigger('click')
    await topPage().find('[data-test="submit"]').trigger('click')
    await settle()
    expect(fake.callsOf('wxSubscribe')).toHaveLength(1)
    expect(sentData(SAVE)).toEqual([])
    // A refused consent still saves.
    consent.resolve({ ok: false, errMsg: 'requestSubscribeMessage:fail cancel' })
    await settle()
    expect(sentData(SAVE)).toEqual([{ ...VALID }])
    expect(fake.callsOf('ui.showLoading')).toContainEqual(['加载中', true])
    expect(vi.mocked(toUrl).mock.calls.at(-1)).toEqual(['/pages/main/index?tab=person'])
  })

  it('saves once an unanswered consent has waited 5 s, and keeps the form for another try when the save is refused', async () => {
    answers({ [INFO]: ok(null), [PHONE]: ok(''), [SAVE]: refused('证券ID不存在') })
    fake.answer('wxSubscribe', () => new Promise(() => {}))
    await openPage('/pages/main/personal/stockAuthentication')
    await type(VALID)
    vi.useFakeTimers()
    await topPage().find('[data-test="submit"]').trigger('click')
    await vi.advanceTimersByTimeAsync(4900)
    expect(sentData(SAVE)).toEqual([])
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await settle()
    expect(sentData(SAVE)).toHaveLength(1)
    expect(input('securitiesNo').element.value).toBe('BR9')
    await topPage().find('[data-test="submit"]').trigger('click')
    expect(fake.callsOf('wxSubscribe')).toHaveLength(2)
  })

  it('shows the first failing check and sends nothing', async () => {
    answers({ [INFO]: ok(null), [PHONE]: ok('13800000001') })
    await openPage('/pages/main/personal/stockAuthentication')
    await type({ trueName: '陈小雨', cardNo: '3301', securitiesNo: 'BR9', securitiesMphone: '1380000' })
    await topPage().find('[data-test="submit"]').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(['证券app登陆手机号格式不正确'])
    expect(fake.callsOf('wxSubscribe')).toEqual([])
  })
})

describe('the authentication guide', () => {
  it('previews the Brolla picture with its save entry from the first step only, and goes on to the form', async () => {
    await openPage('/pages/main/personal/authGuide')
    const steps = topPage().findAll('[data-test="guide-step"]')
    expect(steps.map((step) => step.attributes('src')!.split('/images/').pop())).toEqual([
      'personal/step01.jpg',
      'personal/step02.jpg',
      'personal/step03.jpg',
      'personal/step04.jpg',
    ])
    await steps[1]!.trigger('click')
    await steps[0]!.trigger('click')
    const previews = fake.callsOf('previewImage')
    expect(previews).toHaveLength(1)
    expect(String((previews[0]![0] as string[])[0])).toMatch(/\/images\/personal\/step_brolla\.jpg$/)
    expect(previews[0]!.slice(1)).toEqual([0, [{ label: '保存图片', action: 'saveToAlbum' }]])
    await topPage().find('[data-test="guide-done"]').trigger('click')
    await settle()
    expect(where()).toEqual({ route: 'pages/main/personal/stockAuthentication', options: {} })
  })
})
