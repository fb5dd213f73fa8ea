/*
 * Tests the fault report form on two levels: the pure rules that find the first problem and build
 * the save body, then the opened page with faked answers. The page cases choose types by emitting
 * the select's own event, and they hold answers back to create races between requests. What was
 * sent, which toasts appeared and which route is on top serve as evidence.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { answer, deferred, fake, ok, openPage, sentData, sentTo, settle, toastTexts, topPage, where } from '../../../../tests/kit'
import { useStore } from '@/store'
import CSelect from '@/components/CSelect.vue'
import ImagesUpload from '@/components/ImagesUpload.vue'
import { firstProblem, saveBodyOf, type FaultForm } from './Add'

const SAVE = '_deviceFault_save'
const FAULTS = '_getFaultTypeList'
const LIST = '/pages/business/ReportManage/Index?storeId=201'
const FORM = '/pages/business/ReportManage/Add?storeId=201'

/**
 * Passes every rule once a picture is added, so each case below changes only what it needs. Type 2
 * takes a serial, which is why `imei` is filled.
 */
const filled: FaultForm = {
  imei: 'KV7',
  storeId: '201',
  deviceType: '2',
  deviceTypeName: '体验舱',
  faultType: '1',
  faultTypeName: '无法启动',
  faultDescribe: '坏了',
  contacts: '王建国',
  contactsTel: '13800000002',
}

describe('fault form rules', () => {
  // Many rows also break a field that is checked later, so the expected message proves the order
  // and not just the rule. With type 5 the blank `imei` is passed over and the missing description
  // is reported instead.
  it.each([
    [{ deviceTypeName: '', faultTypeName: '', contacts: '' }, [], '请选择设备类型'],
    [{ faultTypeName: '', contacts: '' }, [], '请选择故障类型'],
    [{ contacts: ' ', contactsTel: '' }, [], '请输入联系人姓名'],
    [{ contactsTel: '', imei: '' }, [], '请填写联系人电话'],
    [{ contactsTel: '1380000000', imei: '' }, [], '手机号码不正确'],
    [{ imei: ' ', faultDescribe: '' }, [], '请输入/扫描设备IMEI'],
    [{ deviceType: '5', imei: '', faultDescribe: '' }, [], '请填写描述'],
    [{}, [], '请上传图片'],
    [{}, ['a.png'], undefined],
  ])('%o with pictures %o stops at %o', (change, pictures, problem) => {
    expect(firstProblem({ ...filled, ...change }, pictures)).toBe(problem)
  })

  // The form holds KV7 in each case; for type 5 the body must replace it with "--" rather than
  // pass on what was typed.
  it.each([
    [2, 'KV7'],
    [12, 'KV7'],
    ['12', 'KV7'],
    [5, '--'],
  ])('device type %o sends imei %o', (deviceType, imei) => {
    expect(saveBodyOf({ ...filled, deviceType: String(deviceType) }, ['a.png', 'b.png'])).toMatchObject({ imei, faultImage: 'a.png,b.png' })
  })
})

/**
 * Looked up anew on each call, because the page on top changes between tests. Index 0 is the
 * device type, index 1 the fault type.
 */
const selects = () => topPage().findAllComponents(CSelect)
const pick = async (which: 0 | 1, code: string, name: string, position = 0) => {
  selects()[which]!.vm.$emit('confirm', [{ value: code, label: name }], [position])
  await settle()
}

beforeEach(() => fake.store.set('token', 't'))

describe('fault form', () => {
  it('shows the serial for types 2 and 12, asks the fault list of the type, and keeps only the last answer', async () => {
    await openPage(FORM)
    // The page asks for list 1 on opening, before a device type has been chosen.
    expect(sentData(FAULTS)).toEqual([{ selectType: '1', faultType: '1' }])
    expect(topPage().find('[data-test="imei"]').exists()).toBe(false)
    expect(topPage().find('[data-test="device-type"] input').element).toHaveProperty('placeholder', '请选择需要维修的设备')

    await pick(0, '12', '智能舱', 2)
    expect(topPage().find('[data-test="imei"]').exists()).toBe(true)
    await pick(1, '1', '无法启动')
    expect((topPage().find('[data-test="fault-type"] input').element as HTMLInputElement).value).toBe('无法启动')

    // Choosing a type clears the fault type; the slower answer of the earlier type is dropped.
    const slow = deferred<object>()
    // List 1 hangs on `slow` while list 2 answers at once, so the request for type 2 is still open
    // when type 5 is picked.
    answer(FAULTS, ({ query }) => (query.faultType === '1' ? slow.promise : ok([{ code: '3', name: '外观损坏' }])))
    await pick(0, '2', '体验舱', 1)
    await pick(0, '5', '配套设备', 0)
    expect((topPage().find('[data-test="fault-type"] input').element as HTMLInputElement).value).toBe('')
    expect(topPage().find('[data-test="imei"]').exists()).toBe(false)
    // The older answer arrives last. Were it accepted, the select would offer the faults of type 2
    // for a device of type 5.
    slow.resolve(ok([{ code: '1', name: '无法启动' }]))
    await settle()
    expect(selects()[1]!.props('list')).toEqual([{ code: '3', name: '外观损坏' }])
    expect(sentData(FAULTS).slice(-2)).toEqual([
      { selectType: '1', faultType: '1' },
      { selectType: '1', faultType: '2' },
    ])
  })

  it('sends once on a double tap, with "--" for a type without serial, then goes back', async () => {
    // Must be set before the form opens, as the contact fields are expected to be filled from it.
    useStore().userInfo = { ...useStore().userInfo, nickName: '王建国', phone: '13800000002' }
    // The list is opened first so that there is a page to return to after the save.
    await openPage(LIST)
    await openPage(FORM, LIST)
    expect((topPage().find('input[placeholder="请输入联系人电话"]').element as HTMLInputElement).value).toBe('13800000002')
    await pick(0, '2', '体验舱', 1)
    // The serial is typed under type 2, and the switch to type 5 then hides its field. The body
    // must still carry "--", not the KV7 left behind.
    await topPage().find('[data-test="imei"] input').setValue('KV7')
    await pick(0, '5', '配套设备', 0)
    await pick(1, '3', '外观损坏')
    await topPage().find('textarea').setValue('外壳裂了')
    topPage().findComponent(ImagesUpload).vm.$emit('update:modelValue', ['https://x/a.png'])
    await settle()

    // Holding the answer keeps the first save in flight during the second click, which is the
    // moment a repeated request could slip out.
    const held = deferred<object>()
    answer(SAVE, () => held.promise)
    await topPage().find('[data-test="submit"]').trigger('click')
    await topPage().find('[data-test="submit"]').trigger('click')
    held.resolve(ok(null))
    await settle()
    expect(sentTo(SAVE)).toHaveLength(1)
    expect(sentData(SAVE)[0]).toMatchObject({
      contacts: '王建国',
      contactsTel: '13800000002',
      imei: '--',
      storeId: '201',
      deviceType: '5',
      faultType: '3',
      faultImage: 'https://x/a.png',
    })
    expect(toastTexts()).toContain('新增成功')
    expect(where()).toMatchObject({ route: 'pages/business/ReportManage/Index' })
  })

  it('the first missing field is told and nothing is sent', async () => {
    await openPage(FORM)
    await topPage().find('[data-test="submit"]').trigger('click')
    await settle()
    // All fields the user must choose are empty here, yet exactly one toast is expected: checking
    // stops at the first problem.
    expect(toastTexts()).toEqual(['请选择设备类型'])
    expect(sentTo(SAVE)).toHaveLength(0)
  })
})
