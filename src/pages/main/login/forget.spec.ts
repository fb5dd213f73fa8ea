/*
 * Checks the reset-password page, both pushed above the log-in page and opened on its own.
 * `resetApi` supplies the successful replies, `typeReset` fills all four fields and submits, and
 * the tests then compare messages, requests and the page on top. Where the user lands depends on
 * how the page was opened, so `fromLogin` builds the two-page stack when going back matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  answer,
  answers,
  errors,
  field,
  fill,
  ok,
  openPage,
  refused,
  RESET,
  sent,
  sentTo,
  settle,
  SMS,
  tap,
  toastTexts,
  topPage,
  unmountHost,
  where,
} from '../../../../tests/kit'

const PHONE = '13800000003'

const resetApi = () => answers({ [SMS]: ok(), [RESET]: ok() })
/**
 * Found by name, not by type, because an eye tap changes the type to text. Callers rely on the
 * page order: new password first, its repeat second.
 */
const passwords = () => topPage().findAll<HTMLInputElement>('input[name="password"], input[name="rpassword"]')

/** The log-in page in the password way with a number typed, and the reset page pushed above it. */
async function fromLogin() {
  await openPage('/pages/main/login/index')
  // The number goes into the field of the password way, so that way has to be chosen before
  // filling.
  await tap('密码登录')
  await fill({ '用户名/手机号码': PHONE })
  await tap('忘记密码', 'a')
}

async function typeReset(password: string, repeat: string) {
  await fill({ 手机号码: PHONE, 验证码: '111111' })
  const [first, second] = passwords()
  await first!.setValue(password)
  await second!.setValue(repeat)
  await tap('确定')
}

afterEach(unmountHost)

describe('reset-password page', () => {
  // Five equal characters fail on length alone; two seven-character values that differ at the end
  // fail on the match alone; two empty ones give one message per field and nothing about length or
  // match.
  it.each([
    ['12345', '12345', ['长度不小于6个字符']],
    ['secret1', 'secret2', ['密码输入不一致，请重新输入']],
    ['', '', ['请输入新密码', '请重复新密码']],
  ])('new password %j repeated as %j shows %j and sends nothing', async (password, repeat, messages) => {
    resetApi()
    await openPage('/pages/main/login/forget')
    await typeReset(password, repeat)
    expect(errors()).toEqual(messages)
    expect(sent()).toEqual([])
  })

  it('tests the length of the new password on the submit tap only', async () => {
    resetApi()
    await openPage('/pages/main/login/forget')
    const [first] = passwords()
    await first!.setValue('12345')
    // Five characters would be refused on submit, but neither the change nor leaving the field may
    // show that.
    await first!.trigger('blur')
    await settle()
    expect(errors()).toEqual([])
  })

  it('resets with the code and goes back to the log-in page as it was left', async () => {
    resetApi()
    await fromLogin()
    expect(where().route).toBe('pages/main/login/forget')
    await typeReset('secret7', 'secret7')
    expect(sentTo(RESET)).toMatchObject([
      {
        method: 'POST',
        body: { param: PHONE, password: 'secret7', code: '111111', type: 'VER_CODE' },
        header: { clientId: 'test-client' },
      },
    ])
    expect(where().route).toBe('pages/main/login/index')
    // The number typed before the detour is still there, so the page below was kept and not opened
    // afresh.
    expect(field('用户名/手机号码').element.value).toBe(PHONE)
    expect(toastTexts()).toEqual([])
  })

  it('stays with what was typed when the server refuses, and takes a new tap', async () => {
    resetApi()
    answer(RESET, refused('验证码错误'))
    await fromLogin()
    await typeReset('secret7', 'secret7')
    await vi.waitFor(() => expect(toastTexts()).toContain('验证码错误'))
    expect(where().route).toBe('pages/main/login/forget')
    await tap('确定')
    // The second tap sends again with nothing retyped, so a refusal neither clears the fields nor
    // blocks the button.
    expect(sentTo(RESET)).toHaveLength(2)
  })

  // There is no page beneath to go back to, so the log-in page has to be opened instead.
  it('opened on its own, a reset ends on the log-in page', async () => {
    resetApi()
    await openPage('/pages/main/login/forget')
    await typeReset('secret7', 'secret7')
    expect(where().route).toBe('pages/main/login/index')
  })

  it('asks for a reset code even without a number, then waits 60 seconds', async () => {
    // Only the interval functions are faked; promises and `setTimeout` go on working for whatever
    // waits on them.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    resetApi()
    await openPage('/pages/main/login/forget')
    const button = () => topPage().find('.forget__code-btn')
    await button().trigger('click')
    await settle()
    // The empty phone is sent as it is, unlike on the log-in page, which asks for a number first.
    expect(sent()).toMatchObject([{ query: { phone: '', type: 'RESETPWD' } }])
    expect(toastTexts()).toEqual(['验证码已发送'])
    expect(button().attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(60000)
    await settle()
    expect(button().attributes('disabled')).toBeUndefined()
  })

  it('shows each password only after a tap on its eye', async () => {
    resetApi()
    await openPage('/pages/main/login/forget')
    const types = () => passwords().map((input) => input.attributes('type'))
    expect(types()).toEqual(['password', 'password'])
    // Index 1 is the eye of the repeat field; the first password must stay masked.
    await topPage().findAll('.forget__eye')[1]!.trigger('click')
    expect(types()).toEqual(['password', 'text'])
  })
})
