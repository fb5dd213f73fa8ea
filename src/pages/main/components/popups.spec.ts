/*
 * Exercises three pop-ups: the deposit notice, the real-name reminder and the supplement contract.
 * Each is mounted with its data as props, and a click then leads to a page of the app, a signing
 * address in the browser, a toast or a request, which the tests read from the fake platform and
 * the page stack. Much of it is about when a pop-up closes: a missing id or a refused request
 * leaves it open, whereas a reply without signing data still closes it after a toast.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { answers, fake, ok, sent, sentPaths, settleToasts as settle, toastTexts as toasts } from '../../../../tests/kit'
import { getCurrentPages } from '@/platform/router'
import { urlTable } from '@/services/urlTable'
import AppendContract from './AppendContract.vue'
import PoupDeposit from './PoupDeposit.vue'
import RelaName from './RelaName.vue'

// The pop-ups are attached to document.body, so one left mounted would stay in the document for
// the next test.
enableAutoUnmount(afterEach)

const P = {
  applyContract: '_order_counterPartApply_getContract',
  receiver: '_order_updateApplyConsigneeo',
  orderContract: '_order_getContract',
} as const
/**
 * Gives the top page as one string with its options in stored order, for example
 * /pages/main/index?tab=home. An empty page stack gives an empty string.
 */
const route = () => {
  const top = getCurrentPages().at(-1)
  return top ? `/${top.route}?${new URLSearchParams(top.options).toString()}` : ''
}

/**
 * Carries neither auditStatus nor orderStatus: a test spreads the status it is about after it,
 * which also lets it override a field.
 */
const notice = {
  counterName: '赵对接',
  counterPhone: '13800000004',
  storeName: '西湖体验店',
  address: '文三路 100 号',
  latitude: 30.2,
  longitude: 120.1,
  consigneeName: '王建国',
  consigneePhone: '13800000002',
  applyNums: 2,
  deposit: 5000,
  orderId: 88,
  applyId: 66,
}

/**
 * Attached to the document because isVisible gives reliable results only for elements that are
 * part of it.
 */
function deposit(payInfo: Record<string, unknown>) {
  return mount(PoupDeposit, { props: { showRealName: true, payInfo }, attachTo: document.body })
}

describe('deposit pop-up', () => {
  it('greets with the counterpart, the store and the receiver', () => {
    const text = deposit({ ...notice, auditStatus: 3 }).text()
    expect(text).toContain('门店主您好，由对接人 赵对接 13800000004为您申请的门店信息已通过审核')
    for (const part of [
      '西湖体验店',
      '收货人：王建国',
      '联系方式：13800000002',
      '收货地址：文三路 100 号',
      '申请设备数量：2台',
      '押金：5000元',
    ]) {
      expect(text).toContain(part)
    }
  })

  it('shows a refused offline payment with its reason and neither store nor receiver', () => {
    // An empty applyNums has to read as 0台 rather than as a bare unit.
    const wrapper = deposit({ ...notice, orderStatus: 6, remark: '凭证不清晰', applyNums: '' })
    expect(wrapper.text()).toContain('门店主您好，您提交的线下支付审核不 通过，请重新完成押金缴纳流程。')
    expect(wrapper.text()).toContain('审核拒绝理由：凭证不清晰')
    expect(wrapper.text()).toContain('申请设备数量：0台')
    expect(wrapper.find('[data-test="deposit-store"]').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('收货人：')
  })

  // orderStatus 1 comes first and gives 待合同审核 for either audit status. Otherwise auditStatus 3
  // asks for the deposit whatever isAuth says, and 2 splits on isAuth: 1 leads to the contract,
  // absent or '0' to the verification. The string '0' is truthy in JavaScript, so a plain truth
  // test would pick the wrong button. Numbers and numeric strings count alike.
  it.each([
    [{ auditStatus: 2, orderStatus: 0 }, '实名认证'],
    [{ auditStatus: 2, orderStatus: 0, isAuth: 1 }, '签署合同'],
    [{ auditStatus: 2, orderStatus: 0, isAuth: '0' }, '实名认证'],
    [{ auditStatus: '3', orderStatus: 0 }, '缴纳押金'],
    [{ auditStatus: 3, orderStatus: 0, isAuth: 1 }, '缴纳押金'],
    [{ auditStatus: 2, orderStatus: '1', isAuth: true }, '待合同审核'],
    [{ auditStatus: 3, orderStatus: 1 }, '待合同审核'],
  ])('%o shows %s', (status, label) => {
    expect(
      deposit({ ...notice, ...status })
        .find('[data-test="deposit-button"]')
        .text(),
    ).toBe(label)
  })

  it('"实名认证" opens the enterprise verification and stays open', async () => {
    const wrapper = deposit({ ...notice, auditStatus: 2 })
    await wrapper.find('[data-test="deposit-button"]').trigger('click')
    expect(route()).toBe('/pages/business/tixian/enterprise?urltype=-1&orderId=88')
    // The pop-up stays under the verification page, in contrast to the payment step, which emits
    // close.
    expect(wrapper.emitted('close')).toBeUndefined()
  })

  it('"缴纳押金" closes and opens the offline payment of the deposit order', async () => {
    const wrapper = deposit({ ...notice, auditStatus: 3 })
    await wrapper.find('[data-test="deposit-button"]').trigger('click')
    await flushPromises()
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(route()).toBe('/pages/consumer/pay?contractType=1&needContract=1&orderId=88&applyId=66')
  })

  // Each step needs its own id, the deposit orderId and the contract applyId; both '' and null
  // count as missing.
  it.each([
    ['a deposit without order', { auditStatus: 3, orderId: '' }, '支付失败,未获取到订单ID'],
    ['a contract without application', { auditStatus: 2, isAuth: 1, applyId: null }, '签名失败,未获取到使用记录ID'],
  ])('%s is refused before any request', async (_name, status, message) => {
    const wrapper = deposit({ ...notice, ...status })
    await wrapper.find('[data-test="deposit-button"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([message])
    expect(fake.callsOf('ui.toast')[0]?.[0]).toMatchObject({ duration: 2000, icon: 'none' })
    expect([sentPaths(), wrapper.emitted('close')]).toEqual([[], undefined])
  })

  // After the name come the server's reply, the expected browser calls, the expected toasts and
  // how often close is emitted. In the second row h5Url alone is not enough: without flowId the
  // address is not opened.
  it.each([
    ['a signing flow opens its page', ok({ flowId: 'f1', h5Url: 'https://sign.example/f1' }), [['https://sign.example/f1']], [], 1],
    ['an answer without flow says so', ok({ h5Url: 'https://sign.example/x' }), [], ['签署信息获取失败'], 1],
    ['a refusal keeps the pop-up', { code: 500, msg: '稍后再试' }, [], [], 0],
  ])('signing the application contract: %s', async (_name, answer, opened, said, closed) => {
    answers({ [P.applyContract]: answer })
    const wrapper = deposit({ ...notice, auditStatus: 2, isAuth: 1 })
    await wrapper.find('[data-test="deposit-button"]').trigger('click')
    await settle()
    expect(sent().map((request) => request.url)).toEqual([expect.stringContaining(`${urlTable[P.applyContract]}?id=66`)])
    expect(fake.callsOf('openBrowser')).toEqual(opened)
    // Only this message is compared, so a toast with the refusal's own text does not disturb the
    // third row.
    expect(toasts().filter((t) => t === '签署信息获取失败')).toEqual(said)
    // An event that never fired gives undefined; the empty list turns that into length 0.
    expect(wrapper.emitted('close') ?? []).toHaveLength(closed)
    // Holds in all three rows, so the loading state is also ended after a refusal.
    expect(fake.callsOf('ui.hideLoading').length).toBeGreaterThan(0)
  })

  describe('receiver editor', () => {
    async function openEditor() {
      const wrapper = deposit({ ...notice, auditStatus: 3 })
      await wrapper.find('[data-test="deposit-edit"]').trigger('click')
      return wrapper
    }

    it('opens filled with the receiver and sends the inputs as typed', async () => {
      answers({ [P.receiver]: ok() })
      const wrapper = await openEditor()
      const name = wrapper.find<HTMLInputElement>('[data-test="receiver-name"]')
      expect([name.element.value, wrapper.find<HTMLInputElement>('[data-test="receiver-phone"]').element.value]).toEqual([
        '王建国',
        '13800000002',
      ])
      // The leading space must reach the server: the value is sent untrimmed.
      await name.setValue(' 李四')
      await wrapper.find('[data-test="receiver-phone"]').setValue('13900000009')
      await wrapper.find('[data-test="receiver-save"]').trigger('click')
      await flushPromises()
      expect(sent().map((request) => request.body)).toEqual([{ applyId: 66, consigneeName: ' 李四', consigneePhone: '13900000009' }])
      expect(wrapper.emitted('updateInfo')).toHaveLength(1)
      expect(wrapper.find('[data-test="deposit-editor"]').isVisible()).toBe(false)
    })

    // Two rules stand behind the four rows: the name must hold more than blanks, and the phone
    // must be a mobile number, so both '' and '0571-8888' stop the save.
    it.each([
      ['an empty receiver', '', '13900000009'],
      ['a blank receiver', '  ', '13900000009'],
      ['a number that is no mobile number', '李四', '0571-8888'],
      ['an empty number', '李四', ''],
    ])('sends nothing for %s', async (_name, receiver, phone) => {
      const wrapper = await openEditor()
      await wrapper.find('[data-test="receiver-name"]').setValue(receiver)
      await wrapper.find('[data-test="receiver-phone"]').setValue(phone)
      await wrapper.find('[data-test="receiver-save"]').trigger('click')
      await flushPromises()
      expect([sentPaths(), wrapper.emitted('updateInfo')]).toEqual([[], undefined])
    })

    it('a refused change keeps the editor open', async () => {
      answers({ [P.receiver]: { code: 500, msg: 'no' } })
      const wrapper = await openEditor()
      // Saves the prefilled receiver, which passes the input checks, so the refusal comes from the
      // server.
      await wrapper.find('[data-test="receiver-save"]').trigger('click')
      await settle()
      expect(wrapper.emitted('updateInfo')).toBeUndefined()
      expect(wrapper.find('[data-test="deposit-editor"]').isVisible()).toBe(true)
    })
  })

  it('closing takes the close icon and "下次处理", which puts the deposit off; "返回" keeps it', async () => {
    const wrapper = deposit({ ...notice, auditStatus: 3 })
    // The icon only asks for confirmation, and 返回 withdraws the question without an event. In the
    // second round 下次处理 emits close once and sets noShowDeposit in storage.
    await wrapper.find('[data-test="deposit-close"]').trigger('click')
    await wrapper.find('[data-test="deposit-back"]').trigger('click')
    expect(wrapper.emitted('close')).toBeUndefined()
    expect(wrapper.find('[data-test="deposit-confirm"]').isVisible()).toBe(false)
    await wrapper.find('[data-test="deposit-close"]').trigger('click')
    expect(wrapper.text()).toContain('关闭后需重新进入才显示，确定关闭吗？')
    await wrapper.find('[data-test="deposit-later"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(fake.store.get('noShowDeposit')).toBe(true)
  })
})

describe('real-name pop-up', () => {
  const realName = (props: Record<string, unknown>) => mount(RelaName, { props: { showRealName: true, ...props }, attachTo: document.body })

  // The type may come as a number or a string: 1 and '1' read as verification, '2' and 3 as
  // contract signing.
  it.each([
    [1, ['立即认证', '恭喜你支付完成，现仅需要几步就可以租赁成功啦！', '去认证']],
    ['1', ['立即认证', '去认证']],
    ['2', ['签署合同', '你舱的租赁合同还未签署，快来完成吧！']],
    [3, ['签署合同']],
  ])('type %s reads %o', (type, parts) => {
    const text = realName({ type, orderId: 5 }).text()
    for (const part of parts) expect(text).toContain(part)
  })

  it('"去认证" closes and opens the enterprise verification of the order', async () => {
    const wrapper = realName({ type: 1, orderId: 5 })
    await wrapper.find('[data-test="real-name-button"]').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(route()).toBe('/pages/business/tixian/enterprise?urltype=3&orderId=5')
  })

  // An orderId of 0 counts as missing, and the type picks the wording of the toast.
  it.each([
    [1, '认证失败,未获取到订单ID'],
    [2, '签名失败,未获取到订单ID'],
  ])('type %s without order is refused', async (type, message) => {
    const wrapper = realName({ type, orderId: 0 })
    await wrapper.find('[data-test="real-name-button"]').trigger('click')
    expect(toasts()).toEqual([message])
    expect([sentPaths(), wrapper.emitted('close')]).toEqual([[], undefined])
  })

  // Unlike the application contract, this one needs no flowId: h5Url is enough to open the page.
  it.each([
    ['a signing address opens it', ok({ h5Url: 'https://sign.example/o5' }), [['https://sign.example/o5']], [], 1],
    ['an answer without address says so', ok({}), [], ['签署信息获取失败'], 1],
    ['a refusal keeps the pop-up', { code: 500, msg: 'x' }, [], [], 0],
  ])('the lease contract: %s', async (_name, answer, opened, said, closed) => {
    answers({ [P.orderContract]: answer })
    const wrapper = realName({ type: '2', orderId: 5 })
    await wrapper.find('[data-test="real-name-button"]').trigger('click')
    await settle()
    expect(fake.callsOf('openBrowser')).toEqual(opened)
    expect(toasts().filter((t) => t === '签署信息获取失败')).toEqual(said)
    expect(wrapper.emitted('close') ?? []).toHaveLength(closed)
  })
})

describe('supplement-contract pop-up', () => {
  // Only a web address reaches the browser: the third row has an h5Url, but its javascript: scheme
  // keeps it from being opened. A null info must not throw either.
  it.each([
    ['with its answer opens the signing page', { flag: true, h5Url: 'https://sign.example/s' }, [['https://sign.example/s']]],
    ['without an answer only closes', null, []],
    ['never opens an address that is not a web page', { h5Url: 'javascript:alert(1)' }, []],
  ])('%s', async (_name, info, opened) => {
    const wrapper = mount(AppendContract, { props: { showRealName: true, info }, attachTo: document.body })
    expect(wrapper.text()).toContain('您有一份补充合同，快来签署吧！')
    await wrapper.find('[data-test="append-contract-button"]').trigger('click')
    // Emitted once in all three rows, so an unusable answer does not hold the user in the pop-up.
    expect(wrapper.emitted('close')).toHaveLength(1)
    expect(fake.callsOf('openBrowser')).toEqual(opened)
  })
})
