/*
 * Drives the change-password, change-phone and account-binding pages through their elements and
 * checks the requests sent, the toasts and what the page shows afterwards. Every test starts with
 * a stored token and plain successes for the six addresses involved; a test that needs another
 * answer replaces one before the step that asks for it. Most binding tests open the page through a
 * helper that notes the profile loads made so far, so that later ones can be counted apart. Each
 * test unmounts its own page at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  answer,
  answers,
  BIND,
  deferred,
  fake,
  INFO,
  ok,
  openPage,
  refused,
  RESET,
  type Sent,
  sentData,
  sentTo,
  settle,
  SMS,
  toastTexts as toasts,
  topPage,
  unreachable,
} from '../../../../tests/kit'
import { getCurrentPages } from '@/platform/router'
import { useStore } from '@/store'

const THIRD = '_user_third'
const UNBIND = '_user_remove_third'

/** How a request went out: its query and body, and whether it carried the log-in's token or the client credential. */
const asked = ({ query, body, header }: Sent) => ({ query, body, token: header.token, clientId: header.clientId })

beforeEach(() => {
  fake.store.set('token', 'tok')
  answers({
    [RESET]: ok(),
    [SMS]: ok(),
    [BIND]: ok(),
    [INFO]: ok({ wxInfo: { name: '小明' } }),
    [THIRD]: ok(),
    [UNBIND]: ok(),
  })
})

describe('change password', () => {
  // The old password is tested first and only one message is shown: with 12345 and 123456 the old
  // one is a character short, so the toast names it although the new one is long enough.
  it.each([
    ['both empty', '', '', '请输入旧密码'],
    ['old of five, new of six', '12345', '123456', '请输入旧密码'],
    ['new too short', '123456', '12345', '请输入新密码'],
    ['both fine', '123456', '654321', '修改密码成功'],
  ])('%s -> %s', async (_name, pwd, password, message) => {
    const wrapper = await openPage('/pages/main/personal/changePassword')
    const page = topPage()
    await page.find('.change-password__old input').setValue(pwd)
    await page.find('.change-password__new input').setValue(password)
    await page.find('.change-password__submit').trigger('click')
    await settle()
    expect(toasts()).toEqual([message])
    // The three rows that stop at a check expect an empty list, so nothing may reach the server
    // until both fields pass.
    expect(sentTo(RESET).map(asked)).toEqual(
      message === '修改密码成功' ? [{ query: {}, body: { type: 'PWD', pwd, password }, token: 'tok', clientId: undefined }] : [],
    )
    wrapper.unmount()
  })

  it('masks both fields until their eye is tapped, each on its own', async () => {
    const wrapper = await openPage('/pages/main/personal/changePassword')
    const page = topPage()
    // Only the second eye, that of the new password, is tapped; the old field staying masked shows
    // that the two do not share one flag.
    await page.findAll('.change-password__eye')[1]!.trigger('click')
    expect(page.find('.change-password__old input').attributes('type')).toBe('password')
    expect(page.find('.change-password__new input').attributes('type')).toBe('text')
    wrapper.unmount()
  })
})

describe('change phone', () => {
  it('asks for a code with the token, tests the number again on "完成", then binds and goes back', async () => {
    // The stub keeps the store from loading the user itself, and its call count shows at the end
    // that binding reloaded the user once.
    const reload = vi.spyOn(useStore(), 'updateInfo').mockResolvedValue({ roleKey: 'ROLE_KVN_XFZ' })
    // The second address is the page underneath, which gives the test somewhere to go back to; at
    // the end it is the only page left on the stack.
    const wrapper = await openPage('/pages/main/personal/changePhone', '/pages/main/personal/accounts')
    const page = topPage()
    await page.find('.change-phone__get').trigger('click')
    expect(toasts()).toEqual(['请输入新手机号'])
    await page.find('.change-phone__input').setValue('13800138000')
    await page.find('.change-phone__get').trigger('click')
    await settle()
    expect(sentTo(SMS).map(asked)).toEqual([
      { query: { phone: '13800138000', type: 'EXBDPHONE' }, body: undefined, token: 'tok', clientId: undefined },
    ])
    await page.find('.change-phone__done').trigger('click')
    expect(toasts().at(-1)).toBe('请输入验证码')
    // The number can still be edited after the code was sent, so "完成" has to test it again: seven
    // digits are refused even with a code filled in.
    await page.find('.change-phone__input').setValue('1380013')
    await page.find('.change-phone__code').setValue('1234')
    await page.find('.change-phone__done').trigger('click')
    expect(toasts().at(-1)).toBe('请输入新手机号')
    expect(sentTo(BIND)).toEqual([])
    await page.find('.change-phone__input').setValue('13900139000')
    await page.find('.change-phone__done').trigger('click')
    await settle()
    // The number is the one standing in the field at the last tap, and it travels with the code in
    // the query while the body stays an empty object.
    expect(sentTo(BIND).map(asked)).toEqual([
      { query: { phone: '13900139000', code: '1234' }, body: {}, token: 'tok', clientId: undefined },
    ])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/personal/accounts'])
    expect(reload).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})

describe('account binding', () => {
  it('shows the WeChat name, unbinds through the pop-up and closes it whatever the answer', async () => {
    answer(UNBIND, refused('no'))
    const wrapper = await openPage('/pages/main/personal/accountBinding')
    const page = topPage()
    expect(page.find('.binding__name').text()).toBe('小明')
    // Opening the page loads the profile too, so the count is taken here; an unchanged count later
    // shows that a refused unbinding loads nothing again.
    const loads = sentTo(INFO).length
    await page.find('.binding__unbind').trigger('click')
    await page.find('.binding__confirm .confirm-box__ok').trigger('click')
    await settle()
    expect(sentData(UNBIND)).toEqual([{ type: '1' }])
    expect(page.find('.binding__confirm .confirm-box').isVisible()).toBe(false)
    expect(toasts()).not.toContain('解绑成功！')
    expect(sentTo(INFO).length).toBe(loads)
    wrapper.unmount()
  })

  // Without a name the wxInfo object is left out altogether, which the page shows as 未绑定. That
  // differs from a null record, after which the page keeps the name it had.
  const named = (name?: string) => ({ code: 200, data: { roleKey: 'ROLE_KVN_XFZ', ...(name === undefined ? {} : { wxInfo: { name } }) } })

  // Stubs the store's reload before the page opens and notes the profile requests sent by then. If
  // opening sent 1 and a binding brings the total to 2, loadsSinceOpen gives 1.
  async function openBinding() {
    const reload = vi.spyOn(useStore(), 'updateInfo').mockResolvedValue({ roleKey: 'ROLE_KVN_XFZ' })
    const wrapper = await openPage('/pages/main/personal/accountBinding')
    const page = topPage()
    const loads = sentTo(INFO).length
    return { wrapper, page, reload, loadsSinceOpen: () => sentTo(INFO).length - loads }
  }

  it('binds with the WeChat code, says so and shows the name loaded again', async () => {
    fake.answer('wxLogin', () => Promise.resolve({ ok: true, value: { code: 'wx-code-7' } }))
    const { wrapper, page, reload, loadsSinceOpen } = await openBinding()
    // Replaced only after opening, so the page starts with 小明 and can reach 新微信 only by loading
    // the profile again.
    answer(INFO, named('新微信'))
    await page.find('.binding__rebind').trigger('click')
    await settle()
    expect(sentData(THIRD)).toEqual([{ code: 'wx-code-7', type: 'THIRD_CODE_WX_V2' }])
    expect(toasts()).toEqual(['操作成功'])
    expect(reload).toHaveBeenCalledTimes(1)
    expect(loadsSinceOpen()).toBe(1)
    expect(page.find('.binding__name').text()).toBe('新微信')
    wrapper.unmount()
  })

  it.each([
    ['shows the message of a refused body', refused('该微信已绑定其他账号'), ['该微信已绑定其他账号']],
    ['leaves a failure without a body to the client', unreachable, []],
  ])('%s and keeps the name', async (_name, failure, shown) => {
    // What the page itself shows: the client's own toast of the failure comes later, on the clock.
    vi.useFakeTimers()
    answer(THIRD, failure)
    fake.answer('wxLogin', () => Promise.resolve({ ok: true, value: { code: 'wx-code-8' } }))
    const { wrapper, page, reload, loadsSinceOpen } = await openBinding()
    await page.find('.binding__rebind').trigger('click')
    await settle()
    expect(toasts()).toEqual(shown)
    expect([reload.mock.calls.length, loadsSinceOpen()]).toEqual([0, 0])
    expect(page.find('.binding__name').text()).toBe('小明')
    wrapper.unmount()
  })

  it('unbinds behind "解绑中...", says so, closes the pop-up and shows the name loaded again', async () => {
    const { wrapper, page, reload, loadsSinceOpen } = await openBinding()
    answer(INFO, named())
    const unbound = deferred<unknown>()
    // The pending answer holds the page between showing and hiding its loading layer, so both
    // states can be checked.
    answer(UNBIND, () => unbound.promise)
    await page.find('.binding__unbind').trigger('click')
    expect(page.find('.binding__confirm .confirm-box').isVisible()).toBe(true)
    // From the tap on; the HTTP client closes loading at every answer too, so repeated closes count once.
    const before = fake.calls.length
    // Reduces the loading calls to name and arguments and drops one that equals its predecessor:
    // show, hide, hide becomes show, hide, while show, hide, show would stay three calls.
    const layer = () =>
      fake.calls
        .slice(before)
        .filter((c) => c.name.endsWith('Loading'))
        .map((c) => [c.name, ...c.args])
        .filter((call, i, all) => i === 0 || JSON.stringify(call) !== JSON.stringify(all[i - 1]))
    await page.find('.binding__confirm .confirm-box__ok').trigger('click')
    await settle()
    expect(layer()).toEqual([['ui.showLoading', '解绑中...', true]])
    unbound.resolve(ok())
    await settle()
    expect(layer()).toEqual([['ui.showLoading', '解绑中...', true], ['ui.hideLoading']])
    expect(toasts()).toEqual(['解绑成功！'])
    expect(page.find('.binding__confirm .confirm-box').isVisible()).toBe(false)
    // The two reloads are counted apart: the store's through the stub, which sends no request, and
    // the page's own through the profile requests.
    expect([reload.mock.calls.length, loadsSinceOpen()]).toEqual([1, 1])
    expect(page.find('.binding__name').text()).toBe('未绑定')
    wrapper.unmount()
  })

  it('keeps the name shown when the reload gets no record', async () => {
    const { wrapper, page } = await openBinding()
    answer(INFO, ok(null))
    await page.find('.binding__unbind').trigger('click')
    await page.find('.binding__confirm .confirm-box__ok').trigger('click')
    await settle()
    expect(toasts()).toEqual(['解绑成功！'])
    expect(page.find('.binding__name').text()).toBe('小明')
    wrapper.unmount()
  })

  it('says so when WeChat refuses the authorisation', async () => {
    const wrapper = await openPage('/pages/main/personal/accountBinding')
    // Unlike the binding tests above, this one sets no wxLogin answer, and that leaves the
    // authorisation refused.
    await topPage().find('.binding__rebind').trigger('click')
    await settle()
    expect(toasts()).toEqual(['微信签名失败'])
    wrapper.unmount()
  })
})
