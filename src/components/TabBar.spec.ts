/*
 * Mounts the tab bar against the kit's fake storage, network, scanner and router, and checks its
 * items per role, the unread dot and what follows a tap on the scan item. Login data goes into
 * `fake.store` before mounting, and scripted answers are set before the tap that needs them. A
 * scan leads from the scanner to the running-cabins request, then if needed to the record lookup
 * and a dialog, and ends on the cabin page or stays put. Requests are told apart by the key
 * constants below.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { answers, fake, sent, sentKeys, status, toastTexts as toasts } from '../../tests/kit'
import TabBar from './TabBar.vue'
import type { ModalOptions } from '@/platform/bridge'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { useStore } from '@/store'

const CONDUCTING = '_device_getConducting'
const RECORD = '_device_isRecord'
const STORE_MSG = '_msg_getStoreMsg'

const dialogs = () => fake.callsOf('ui.modal').map(([o]) => o as ModalOptions)
const texts = (wrapper: ReturnType<typeof mount>) => wrapper.findAll('.tab-bar__item').map((item) => item.text())

/**
 * Writes what a logged-in session leaves in storage, so it has to run before the component is
 * mounted. The store's id 31 returns as the text `'31'` in the unread request.
 */
function logIn(roleKey: string) {
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey, mvuserId: 7, role: { roleKey } })
  fake.store.set('currentstore', { storeId: 31, mvuserId: 7 })
}

/** The scan's reading comes with the first scan; then its requests answer. */
async function scanned() {
  // The scan code is loaded by a dynamic import on first use. Flushing promises alone could return
  // before that module is ready and its requests have been sent.
  await vi.dynamicImportSettled()
  await flushPromises()
}

/**
 * Code `'1000'` stands for a scan that worked; tests pass `'1001'` to make it fail.
 */
function scanAnswers(text: string, code = '1000') {
  fake.answer('scanCode', () => Promise.resolve({ resp_code: code, resp_result: text }))
}

describe('tab-bar items', () => {
  // Labels are compared in display order, and a role the bar does not know gets no items at all.
  it.each([
    ['ROLE_KVN_XFZ', ['首页', '商城', '扫码体验', '我要预约', '我的']],
    ['ROLE_KVN_DPGLY', ['首页', '商城', '扫码体验', '门店管理', '我的']],
    ['ROLE_MV', ['首页', '商城', '资产专区', '我的']],
    ['ROLE_KVN_DJR', ['待审核', '已通过', '未通过', '我的']],
    ['ROLE_SOMEONE_ELSE', []],
  ])('%s sees %j', (roleKey, items) => {
    fake.store.set('KEY_USER', { roleKey })
    const wrapper = mount(TabBar)
    expect(texts(wrapper)).toEqual(items)
  })

  it('follows a role switch on the same page and leaves the section alone', async () => {
    const wrapper = mount(TabBar)
    // With no user in storage the bar still shows five items, so the switch below visibly replaces
    // a full list.
    expect(texts(wrapper)).toHaveLength(5)
    useStore().setRoleKey({ role: { roleKey: 'ROLE_KVN_DJR' } })
    await flushPromises()
    expect(texts(wrapper)).toEqual(['待审核', '已通过', '未通过', '我的'])
    expect(useStore().selectedIndex).toBe('home')
  })

  it('marks the selected section and switches on a tap, storing the key', async () => {
    // Set before mounting, because the selected section is restored from storage.
    fake.store.set('tabIndex', 'mall')
    const wrapper = mount(TabBar)
    const mall = wrapper.find('[data-key="mall"]')
    expect(mall.classes()).toContain('tab-bar__item--active')
    // Icon file names do not follow from the item's key: `mall` uses `quan_active.png`. Both names
    // and spelling are matched literally.
    expect(mall.find('img').attributes('src')).toBe('http://cdn.test/images/tab/quan_active.png')
    expect(wrapper.find('[data-key="home"] img').attributes('src')).toBe('http://cdn.test/images/tab/home.png')
    expect(mall.find('.tab-bar__text').attributes('style')).toContain('color: #00AF59')
    await wrapper.find('[data-key="booking"]').trigger('click')
    expect(useStore().selectedIndex).toBe('booking')
    expect(fake.store.get('tabIndex')).toBe('booking')
    expect(wrapper.find('[data-key="booking"] img').attributes('src')).toBe('http://cdn.test/images/tab/booking_avtive.png')
  })
})

describe('tab-bar unread dot', () => {
  it('a logged-in store manager refreshes it on mount and on every tap, the selected and scan items included', async () => {
    logIn('ROLE_KVN_DPGLY')
    answers({ [STORE_MSG]: { code: 200, msg: '', data: true }, [CONDUCTING]: { code: 200, data: [] } })
    // The failed scan ends that road at once, so no running-cabins request mixes into the keys
    // counted below.
    scanAnswers('', '1001')
    const wrapper = mount(TabBar)
    await flushPromises()
    expect(wrapper.find('[data-key="store"] .tab-bar__dot').exists()).toBe(true)
    await wrapper.find('[data-key="home"]').trigger('click')
    await wrapper.find('[data-key="store"]').trigger('click')
    await wrapper.find('[data-key="scan"]').trigger('click')
    await scanned()
    // One request from mounting and one from each of the three taps make four.
    expect(sentKeys()).toEqual([STORE_MSG, STORE_MSG, STORE_MSG, STORE_MSG])
    expect(sent()[0]?.query.storeId).toBe('31')
    // The answer is swapped between taps, so the dot can vanish only if the next tap asks again.
    answers({ [STORE_MSG]: { code: 200, msg: '', data: false } })
    await wrapper.find('[data-key="person"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-key="store"] .tab-bar__dot').exists()).toBe(false)
  })

  it('nobody else asks, and a selected item sends nothing at all', async () => {
    logIn('ROLE_KVN_XFZ')
    const wrapper = mount(TabBar)
    await wrapper.find('[data-key="home"]').trigger('click')
    await flushPromises()
    expect(sentKeys()).toEqual([])
    expect(fake.callsOf('scanCode')).toEqual([])
  })
})

describe('tab-bar scan road', () => {
  beforeEach(async () => {
    logIn('ROLE_KVN_XFZ')
    // Leaves one page on the stack; later tests read a length of 1 as "nothing was opened".
    await reLaunch('/pages/main/index')
  })

  async function tapScan() {
    const wrapper = mount(TabBar)
    await wrapper.find('[data-key="scan"]').trigger('click')
    await scanned()
    return wrapper
  }

  const top = () => getCurrentPages().at(-1)

  it('opens the cabin page with the serial alone when the user has no run on it', async () => {
    scanAnswers('https://k.example/q?imei=K 1&x=y')
    // `K2` is a run on another cabin. The serial has to be in the list to count, so the record
    // lookup is skipped.
    answers({ [CONDUCTING]: { code: 200, data: ['K2'] } })
    await tapScan()
    expect(sentKeys()).toEqual([CONDUCTING])
    expect(top()?.route).toBe('pages/index/index')
    // The serial travels encoded and arrives whole.
    expect(top()?.options).toEqual({ code: 'K 1&x=y' })
  })

  it.each([
    ['a missing list', { code: 200 }],
    ['an empty list', { code: 200, data: [] }],
  ])('treats %s as no run', async (_name, answer) => {
    scanAnswers('imei=K100')
    answers({ [CONDUCTING]: answer })
    await tapScan()
    expect(top()?.options).toEqual({ code: 'K100' })
  })

  it('offers the running run and opens it on 立即查看', async () => {
    scanAnswers('imei=K100')
    // The numeric `rId` becomes the page's `orderNum` and arrives as text: 5501 turns into
    // `'5501'`.
    answers({ [CONDUCTING]: { code: 200, data: ['K100'] }, [RECORD]: { code: 200, data: { rId: 5501 } } })
    await tapScan()
    expect(sent()[1]?.query.serialNo).toBe('K100')
    expect(dialogs()).toEqual([
      expect.objectContaining({ title: '', content: '你有一笔正在使用的订单', cancelText: '取消查看', confirmText: '立即查看' }),
    ])
    expect(top()?.route).toBe('pages/index/index')
    expect(top()?.options).toEqual({ code: 'K100', orderNum: '5501' })
  })

  it('stays on the same page and section on 取消查看', async () => {
    // Overrides the kit's modal, which otherwise confirms, as the test before this one relies on.
    fake.answerUi('modal', () => Promise.resolve({ confirm: false, cancel: true }))
    scanAnswers('sn=A77')
    answers({ [CONDUCTING]: { code: 200, data: ['A77'] }, [RECORD]: { code: 200, data: { rId: 9 } } })
    await tapScan()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/index'])
    expect(useStore().selectedIndex).toBe('home')
  })

  it('says so when the run is listed but has no record, and opens nothing', async () => {
    scanAnswers('imei=K100')
    // The lookup succeeds but carries no `rId`, which gets its own toast; a failed lookup does
    // not.
    answers({ [CONDUCTING]: { code: 200, data: ['K100'] }, [RECORD]: { code: 200, data: {} } })
    await tapScan()
    expect(dialogs()).toEqual([])
    expect(toasts()).toEqual(['未查询到正在使用的订单，请稍后再试'])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('starts one road at a time: a tap while the scanner is open opens nothing more', async () => {
    // Receives the promise's `resolve` once the scanner opens, so the test decides when the scan
    // ends.
    let answer: (value: { resp_code: string; resp_result: string }) => void = () => {}
    fake.answer('scanCode', () => new Promise((resolve) => (answer = resolve)))
    answers({ [CONDUCTING]: { code: 200, data: [] } })
    const wrapper = await tapScan()
    // This tap comes while the first scan is still pending, so it must be ignored.
    await wrapper.find('[data-key="scan"]').trigger('click')
    answer({ resp_code: '1000', resp_result: 'imei=K100' })
    await scanned()
    expect(fake.callsOf('scanCode')).toHaveLength(1)
    expect(top()?.options).toEqual({ code: 'K100' })
    // Once the first road has ended, a new tap opens the scanner again, which shows that the guard
    // is released.
    await wrapper.find('[data-key="scan"]').trigger('click')
    await scanned()
    expect(fake.callsOf('scanCode')).toHaveLength(2)
  })

  // The rows stop the road at successive stages: the scanner, reading the serial, the first
  // request and the second.
  it.each([
    ['a failed scan', '', '1001', {}],
    ['a code without a cabin serial', 'hello', '1000', {}],
    ['a failed running-cabins request', 'imei=K100', '1000', { [CONDUCTING]: status(500) }],
    ['a failed record lookup', 'imei=K100', '1000', { [CONDUCTING]: { code: 200, data: ['K100'] }, [RECORD]: status(500) }],
  ])('ends quietly after %s, which its helper reported', async (_name, text, code, table) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    scanAnswers(text, code)
    answers(table)
    await tapScan()
    // Past the HTTP client's delayed toast, so that it lands in this test.
    await new Promise((resolve) => setTimeout(resolve, 150))
    expect(getCurrentPages()).toHaveLength(1)
    expect(dialogs()).toEqual([])
    // Other toasts are allowed here, since the helpers report their own failures. Only the text
    // for a missing record is ruled out, because a failed lookup proves nothing about the record.
    expect(toasts()).not.toContain('未查询到正在使用的订单，请稍后再试')
    expect(log).not.toHaveBeenCalled()
  })
})
