/*
 * Puts the error dialog through its error codes and checks what it shows, copies, dials and asks
 * of its host. A table covers the screens; the tests after it press buttons and read either the
 * emitted events or the calls recorded by the fake platform. The dialog never hides itself here:
 * it emits a request, and only the errorShow prop changes what is visible. The last two tests also
 * use the router and the store, so they set the current page or store before tapping.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fake, toastTexts as toasts } from '../../tests/kit'
import ErrorModal from './ErrorModal.vue'
import { platformError } from '@/base/errors'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { useStore } from '@/store'
import type { CabinErrorData } from './errorModal'

/**
 * On screen the iccid appears as the SIM number and the deviceSn as the IMEI number.
 */
const offline: CabinErrorData = { iccid: '8986001', deviceSn: '865002' }

/**
 * The default applies only when errorData is left out; an explicit null reaches the dialog as
 * null, and both cases are used below. Extra props are spread last, so they win. The dialog is
 * attached to the real document, so tests unmount it when they finish.
 */
function open(errorCode: number | string, errorData: CabinErrorData | null = {}, extra: Record<string, unknown> = {}) {
  return mount(ErrorModal, { props: { errorShow: true, errorCode, errorData, ...extra }, attachTo: document.body })
}

const buttons = (wrapper: ReturnType<typeof open>) => wrapper.findAll('.error-modal__button').map((b) => b.text())
const copied = () => fake.callsOf('setClipboardData').map(([text]) => text)

describe('ErrorModal screens', () => {
  // The used time is given in seconds: 3725 is 3600 + 120 + 5 and reads 01时02分05秒, while 42 still
  // shows its zero hours and minutes. Codes and installFlag come as numbers in some rows and as
  // text in others, and both forms must work. For 100007 the flag picks the buttons: 1 gives
  // cancel and activate, 0 a single acknowledgement.
  it.each<[string, number | string, CabinErrorData | null, Record<string, unknown>, string[], string[], boolean]>([
    // name, code, data, other props, texts shown, buttons, warning picture
    [
      'in use',
      100004,
      { useTime: 3725, imei: 'K100', userName: '张三', userPhone: '13800000000' },
      {},
      ['舱正在使用中', '已使用01时02分05秒', '舱编号：K100', '使用者：张三 13800000000'],
      ['我知道了'],
      false,
    ],
    ['in use under a minute, code as text', '100004', { useTime: 42 }, {}, ['已使用00时00分42秒'], ['我知道了'], false],
    [
      'a cabin the user manages',
      99999,
      null,
      { deviceId: 'K9' },
      ['K9', '为你所管理的舱', '可切换店铺管理员角色', '直接扫码使用哦～'],
      ['切换店铺管理员'],
      false,
    ],
    [
      'offline',
      100008,
      offline,
      {},
      ['设备不在线', '1.请检查电源是否开启', '电话:400-000-0000', 'SIM卡号:8986001', 'IMEI卡号:865002'],
      ['一键复制'],
      false,
    ],
    [
      'not activated, may activate',
      100007,
      { deviceSn: '865002', installFlag: '1', online: 1 },
      {},
      ['设备未激活', '前往激活设备', '设备IMEI：865002', '状态:在线'],
      ['取消', '激活'],
      true,
    ],
    ['not activated, ask the manager', 100007, { installFlag: 0, online: 0 }, {}, ['请联系管理员激活', '状态:离线'], ['我知道了'], true],
    ['no power', 100010, {}, {}, ['激活失败', '请确认电源是否通电'], ['我知道了'], true],
    [
      'wrong place',
      100009,
      {},
      {},
      ['舱定位地址与门店地址不匹配', '门店管理—点击信息管理—点击编辑—修改地址位置', '客服电话：400-000-0000'],
      ['我知道了'],
      true,
    ],
    ['start failed', 100011, offline, { errorMsg: '设备响应超时' }, ['启动失败:设备响应超时', 'SIM卡号:8986001'], ['一键复制'], false],
    ['the app’s own 500', 500, {}, { errorMsg: '该卡不适用于此门店' }, ['该卡不适用于此门店'], ['我知道了'], true],
    ['a code without a screen', 100005, {}, { errorMsg: '次数已用完' }, ['次数已用完'], ['我知道了'], true],
  ])('%s', (_name, code, data, extra, texts, buttonTexts, picture) => {
    const wrapper = open(code, data, extra)
    const shown = wrapper.text()
    // Texts need only occur somewhere in the dialog, whereas the button labels below must match
    // completely and in order.
    for (const text of texts) expect(shown).toContain(text)
    expect(buttons(wrapper)).toEqual(buttonTexts)
    const img = wrapper.find('img')
    expect(img.exists()).toBe(picture)
    // Reading an attribute of an element that was not found throws, so the address is checked only
    // where a picture is expected.
    if (picture) expect(img.attributes('src')).toBe('http://cdn.test/images/store/modal-error-img.png')
    wrapper.unmount()
  })

  it('shows empty captions for a body without numbers, and is closed by its host only', async () => {
    const wrapper = open(100008, null)
    // With no data the captions stay and nothing follows the colon; the word "null" or "undefined"
    // would fail this.
    expect(wrapper.findAll('.error-modal__code span').map((s) => s.text())).toEqual(['SIM卡号:', 'IMEI卡号:'])
    await wrapper.find('.error-modal__button').trigger('click')
    await flushPromises()
    expect(copied()).toEqual(['SIM卡号:,IMEI卡号:'])
    await wrapper.setProps({ errorShow: false })
    // Asking for visibility requires the element to be there, so closing has to hide the body and
    // not remove it.
    expect(wrapper.find('.error-modal__body').isVisible()).toBe(false)
    wrapper.unmount()
  })
})

describe('ErrorModal actions', () => {
  it('copies one number or both, says so only when the clipboard took it, and calls the service line', async () => {
    const wrapper = open(100008, offline)
    // The small copy links come in the order SIM, IMEI and copy the bare number; the large button
    // copies both with their captions, joined by a comma.
    const [sim, imei] = wrapper.findAll('.error-modal__copy')
    await sim?.trigger('click')
    await imei?.trigger('click')
    await wrapper.find('.error-modal__button').trigger('click')
    await flushPromises()
    expect(copied()).toEqual(['8986001', '865002', 'SIM卡号:8986001,IMEI卡号:865002'])
    expect(toasts()).toEqual(['复制成功', '复制成功', '复制成功'])

    // From here the clipboard refuses. The count of three toasts must stay as it was, which shows
    // that success is announced after the answer and not on the tap.
    fake.answer('setClipboardData', () => Promise.reject(platformError('setClipboardData:fail')))
    await wrapper.find('.error-modal__button').trigger('click')
    await flushPromises()
    expect(toasts()).toHaveLength(3)

    await wrapper.find('.error-modal__phone').trigger('click')
    expect(fake.callsOf('makePhoneCall')).toEqual([['400-000-0000']])
    wrapper.unmount()
  })

  it.each([100004, 100010, 100008, 100007, 500])('asks its host to close on %s: button and overlay, and stays open', async (code) => {
    const wrapper = open(code, { installFlag: 1 })
    // The offline screen, 100008, has only its copy button, so nothing is found and the tap is
    // skipped. With installFlag 1 the not activated screen offers 取消, which counts as closing.
    const closing = wrapper.findAll('.error-modal__button').find((b) => ['我知道了', '取消'].includes(b.text()))
    await closing?.trigger('click')
    await wrapper.find('.van-overlay').trigger('click')
    // Each closing tap emits once with true: button plus overlay makes two, and on 100008 the
    // overlay alone makes one.
    expect(wrapper.emitted('closeErrorModal') ?? []).toEqual(code === 100008 ? [[true]] : [[true], [true]])
    expect(wrapper.find('.error-modal__body').isVisible()).toBe(true)
    wrapper.unmount()
  })

  it('asks to become store manager from a managed cabin, or before activating one', async () => {
    const managed = open('99999', {}, { deviceId: 'K9' })
    await managed.find('.error-modal__button').trigger('click')
    // The argument tells the host where the request came from: 1 from the managed cabin screen, 2
    // from the activate button.
    expect(managed.emitted('switchManager')).toEqual([[1]])
    managed.unmount()

    // Starts with exactly one page open, so the length check further down proves that the activate
    // button did not navigate.
    await reLaunch('/pages/index/index?code=K9')
    const notManager = open(100007, { installFlag: 1, role: 0 })
    await notManager.findAll('.error-modal__button')[1]?.trigger('click')
    expect(notManager.emitted('switchManager')).toEqual([[2]])
    expect(getCurrentPages()).toHaveLength(1)
    notManager.unmount()
  })

  it('opens the current store’s cabin list when the user already manages, and stays open under it', async () => {
    // The id contains a space and must arrive unchanged in the options of the opened page.
    useStore().setCurrentStore({ storeId: 'S 7' })
    await reLaunch('/pages/index/index?code=K9')
    const wrapper = open(100007, { installFlag: '1', role: '1' })
    await wrapper.findAll('.error-modal__button')[1]?.trigger('click')
    await flushPromises()
    const top = getCurrentPages().at(-1)
    expect(top?.route).toBe('pages/business/DeviceManager/DeviceManager')
    expect(top?.options).toEqual({ storeId: 'S 7' })
    // A user with role 1 is taken straight to the list, so the host gets neither a role request
    // nor a closing request.
    expect(wrapper.emitted('switchManager')).toBeUndefined()
    expect(wrapper.emitted('closeErrorModal')).toBeUndefined()
    wrapper.unmount()
  })
})
