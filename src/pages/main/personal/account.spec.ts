import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fake, openPage, settle, toastTexts as toasts, topPage } from '../../../../tests/kit'
import { ResetPassword, getUserInfo, sendMessage, userBindPhone, userRomoveThird, userThird } from '@/services/api/user'
import { getCurrentPages } from '@/platform/router'
import { useStore } from '@/store'

vi.mock('@/services/api/user', () => ({
  ResetPassword: vi.fn(() => Promise.resolve({ code: 200 })),
  sendMessage: vi.fn(() => Promise.resolve({ code: 200 })),
  userBindPhone: vi.fn(() => Promise.resolve({ code: 200 })),
  getUserInfo: vi.fn(() => Promise.resolve({ code: 200, data: { wxInfo: { name: '小明' } } })),
  userThird: vi.fn(() => Promise.resolve({ code: 200 })),
  userRomoveThird: vi.fn(() => Promise.resolve({ code: 200 })),
}))

describe('change password', () => {
  beforeEach(() => vi.mocked(ResetPassword).mockClear())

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
    expect(vi.mocked(ResetPassword).mock.calls).toEqual(message === '修改密码成功' ? [[{ type: 'PWD', pwd, password }]] : [])
    wrapper.unmount()
  })

  it('masks both fields until their eye is tapped, each on its own', async () => {
    const wrapper = await openPage('/pages/main/personal/changePassword')
    const page = topPage()
    await page.findAll('.change-password__eye')[1]!.trigger('click')
    expect(page.find('.change-password__old input').attributes('type')).toBe('password')
    expect(page.find('.change-password__new input').attributes('type')).toBe('text')
    wrapper.unmount()
  })
})

describe('change phone', () => {
  it('asks for a code with the token, tests the number again on "完成", then binds and goes back', async () => {
    const reload = vi.spyOn(useStore(), 'updateInfo').mockResolvedValue({ roleKey: 'ROLE_KVN_XFZ' })
    const wrapper = await openPage('/pages/main/personal/changePhone', '/pages/main/personal/accounts')
    const page = topPage()
    await page.find('.change-phone__get').trigger('click')
    expect(toasts()).toEqual(['请输入新手机号'])
    await page.find('.change-phone__input').setValue('13800138000')
    await page.find('.change-phone__get').trigger('click')
    await settle()
    expect(vi.mocked(sendMessage).mock.calls).toEqual([[{ phone: '13800138000', type: 'EXBDPHONE' }, false]])
    await page.find('.change-phone__done').trigger('click')
    expect(toasts().at(-1)).toBe('请输入验证码')
    await page.find('.change-phone__input').setValue('1380013')
    await page.find('.change-phone__code').setValue('1234')
    await page.find('.change-phone__done').trigger('click')
    expect(toasts().at(-1)).toBe('请输入新手机号')
    expect(userBindPhone).not.toHaveBeenCalled()
    await page.find('.change-phone__input').setValue('13900139000')
    await page.find('.change-phone__done').trigger('click')
    await settle()
    expect(vi.mocked(userBindPhone).mock.calls).toEqual([[{ phone: '13900139000', code: '1234' }, {}, false]])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/personal/accounts'])
    expect(reload).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })
})

describe('account binding', () => {
  it('shows the WeChat name, unbinds through the pop-up and closes it whatever the answer', async () => {
    vi.mocked(userRomoveThird).mockRejectedValueOnce({ data: { code: 500, msg: 'no' }, errMsg: 'request:ok' })
    const wrapper = await openPage('/pages/main/personal/accountBinding')
    const page = topPage()
    expect(page.find('.binding__name').text()).toBe('小明')
    const loads = vi.mocked(getUserInfo).mock.calls.length
    await page.find('.binding__unbind').trigger('click')
    await page.find('.binding__confirm .confirm-box__ok').trigger('click')
    await settle()
    expect(vi.mocked(userRomoveThird).mock.calls).toEqual([[{ type: 1 }]])
    expect(page.find('.binding__confirm .confirm-box').isVisible()).toBe(false)
    expect(toasts()).not.toContain('解绑成功！')
    expect(vi.mocked(getUserInfo).mock.calls.length).toBe(loads)
    wrapper.unmount()
  })

  const named = (name?: string) => ({ code: 200, data: { roleKey: 'ROLE_KVN_XFZ', ...(name === undefined ? {} : { wxInfo: { name } }) } })

  async function openBinding() {
    const reload = vi.spyOn(useStore(), 'updateInfo').mockResolvedValue({ roleKey: 'ROLE_KVN_XFZ' })
    const wrapper = await openPage('/pages/main/personal/accountBinding')
    const page = topPage()
    const loads = vi.mocked(getUserInfo).mock.calls.length
    return { wrapper, page, reload, loadsSinceOpen: () => vi.mocked(getUserInfo).mock.calls.length - loads }
  }

  it('binds with the WeChat code, says so and shows the name loaded again', async () => {
    vi.mocked(userThird).mockClear()
    fake.answer('wxLogin', () => Promise.resolve({ ok: true, value: { code: 'wx-code-7' } }))
    const { wrapper, page, reload, loadsSinceOpen } = await openBinding()
    vi.mocked(getUserInfo).mockResolvedValueOnce(named('新微信'))
    await page.find('.binding__rebind').trigger('click')
    await settle()
    expect(vi.mocked(userThird).mock.calls).toEqual([[{ code: 'wx-code-7', type: 'THIRD_CODE_WX_V2' }]])
    expect(toasts()).toEqual(['操作成功'])
    expect(reload).toHaveBeenCalledTimes(1)
    expect(loadsSinceOpen()).toBe(1)
    expect(page.find('.binding__name').text()).toBe('新微信')
    wrapper.unmount()
  })

  it.each([
    [
      'shows the message of a refused body',
      { data: { code: 500, msg: '该微信已绑定其他账号' }, errMsg: 'request:ok' },
      ['该微信已绑定其他账号'],
    ],
    ['leaves a failure without a body to the client', { data: undefined, errMsg: 'request:fail' }, []],
  ])('%s and keeps the name', async (_name, failure, shown) => {
    vi.mocked(userThird).mockRejectedValueOnce(failure)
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
    vi.mocked(getUserInfo).mockResolvedValueOnce(named())
    await page.find('.binding__unbind').trigger('click')
    expect(page.find('.binding__confirm .confirm-box').isVisible()).toBe(true)
    await page.find('.binding__confirm .confirm-box__ok').trigger('click')
    await settle()
    expect(fake.calls.filter((c) => c.name.endsWith('Loading')).map((c) => [c.name, ...c.args])).toEqual([
      ['ui.showLoading', '解绑中...', true],
      ['ui.hideLoading'],
    ])
    expect(toasts()).toEqual(['解绑成功！'])
    expect(page.find('.binding__confirm .confirm-box').isVisible()).toBe(false)
    expect([reload.mock.calls.length, loadsSinceOpen()]).toEqual([1, 1])
    expect(page.find('.binding__name').text()).toBe('未绑定')
    wrapper.unmount()
  })

  it('keeps the name shown when the reload gets no record', async () => {
    const { wrapper, page } = await openBinding()
    vi.mocked(getUserInfo).mockResolvedValueOnce(undefined)
    await page.find('.binding__unbind').trigger('click')
    await page.find('.binding__confirm .confirm-box__ok').trigger('click')
    await settle()
    expect(toasts()).toEqual(['解绑成功！'])
    expect(page.find('.binding__name').text()).toBe('小明')
    wrapper.unmount()
  })

  it('says so when WeChat refuses the authorisation', async () => {
    const wrapper = await openPage('/pages/main/personal/accountBinding')
    await topPage().find('.binding__rebind').trigger('click')
    await settle()
    expect(toasts()).toEqual(['微信签名失败'])
    wrapper.unmount()
  })
})
