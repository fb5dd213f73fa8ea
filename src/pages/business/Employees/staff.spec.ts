/*
 * Tests the staff helpers directly, then the staff list and the staff form as opened pages. Every
 * page case signs in first, since the store and the role sent with the requests come from the
 * stored entries. The list hands a row to the form as JSON in the address, and the form turns it
 * into editable fields and sends them back on save or delete. Held promises and a fixed clock make
 * double taps, late answers and running uploads repeatable.
 */
import { describe, expect, it, vi } from 'vitest'
import { formatAddress, getCurrentPages, navigateBack } from '@/platform/router'
import { runHook } from '@/platform/router/stack'
import type { UploadAnswer } from '@/platform/bridge'
import type { StaffRow } from '@/types/staff'
import {
  answer,
  answers,
  deferred,
  errors,
  fake,
  fill,
  ok,
  openPage,
  picked,
  refused,
  rowsPage,
  sentData,
  sentTo,
  settle,
  toastTexts,
  topPage,
  where,
} from '../../../../tests/kit'
import { permissionText, toggled } from './staffForm'

const LIST = '/pages/business/Employees/index'
const FORM = '/pages/business/Employees/manage'

/**
 * The storeId 201 and roleId 2 stored here come back in the request bodies expected below. It must
 * run before a page is opened.
 */
function signIn() {
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_DPGLY', mvuserId: 1002, role: { roleKey: 'ROLE_KVN_DPGLY', roleId: 2 } })
  fake.store.set('currentstore', { storeId: 201, storeName: '西湖体验店' })
}

const rows = () => topPage().findAll('[data-test="staff-row"]')
const page = () => getCurrentPages().at(-1)!.$page
/**
 * Padding to four digits keeps the number at eleven: member 7 gets 13900000007.
 */
const member = (n: number): StaffRow => ({ userId: n, name: `员工${n}`, mphone: `1390000${String(n).padStart(4, '0')}`, permission: '' })

describe('staff rows and chips', () => {
  // Every comma is replaced, a text without one stays as it is, and a missing permission gives an
  // empty text.
  it.each([
    ['a,b,c', 'a|b|c'],
    ['门店运营', '门店运营'],
    ['', ''],
    [undefined, ''],
  ])('permission %j shows as %j', (permission, shown) => {
    expect(permissionText({ permission })).toBe(shown)
  })

  // The result is a new list each time, with a newly chosen id at its end. '1' joins as a string
  // and is removed by the number 1, because ids are compared loosely.
  it('keeps chips in tap order and compares ids loosely', () => {
    let ids = toggled([], 3)
    ids = toggled(ids, '1')
    ids = toggled(ids, 2)
    expect(ids).toEqual([3, '1', 2])
    expect(toggled(ids, 1)).toEqual([3, 2])
    expect(toggled(toggled([], 4), '4')).toEqual([])
  })
})

describe('the staff list', () => {
  it('pages 30 at a time for the store and role, restarts on a search and shows each row', async () => {
    signIn()
    // 31 members are one more than a page, so page 2 holds a single row and ends the list.
    const all = Array.from({ length: 31 }, (_, i) => member(i + 1))
    all[0] = { ...all[0]!, mphone: '', permission: '门店运营,预约管理,设备管理' }
    // Plays the backend: it filters by the keyword first and cuts the page afterwards, so total
    // counts the hits and not the whole staff.
    answer('_staff_Manage', (r) => {
      const { pageNum, pageSize, keyword } = r.body as { pageNum: number; pageSize: number; keyword: string }
      const hits = all.filter((s) => !keyword || s.name!.includes(keyword))
      return ok({ rows: hits.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: hits.length })
    })
    await openPage(LIST)
    expect(rows()).toHaveLength(30)
    expect(rows()[0]!.find('[data-test="phone"]').text()).toBe('--')
    expect(rows()[0]!.find('[data-test="permission"]').text()).toBe('门店运营|预约管理|设备管理')
    // Two bottoms in a row, with no settling between them, may ask for page 2 once; the count of
    // two requests below includes the first page.
    runHook(page(), 'reachBottom')
    runHook(page(), 'reachBottom')
    await settle()
    expect(rows()).toHaveLength(31)
    expect(topPage().find('.load-more').attributes('data-status')).toBe('nomore')
    expect(sentData('_staff_Manage').at(-1)).toEqual({ keyword: '', storeId: 201, roleId: 2, pageNum: 2, pageSize: 30 })
    expect(sentTo('_staff_Manage')).toHaveLength(2)

    // The search has to go back to page 1: a single hit lies on that page, and page 2 would slice
    // from 30 and be empty.
    await fill({ 请输入内容: '员工31' })
    await settle()
    expect(rows().map((r) => r.find('.staff__name').text())).toEqual(['员工31'])
  })

  it('drops the answer of a replaced search, and shows "暂无员工" for an empty one', async () => {
    signIn()
    const late = deferred<unknown>()
    // A request for '小' stays open, while other keywords are answered at once with no rows.
    answer('_staff_Manage', (r) =>
      (r.body as { keyword: string }).keyword === '小' ? (late.promise as never) : ok({ rows: [], total: 0 }),
    )
    await openPage(LIST)
    expect(topPage().text()).toContain('暂无员工')
    await fill({ 请输入内容: '小' })
    await fill({ 请输入内容: '小林' })
    await settle()
    // The answer to the replaced keyword arrives last and holds a row; it must not fill the list
    // of the newer search.
    late.resolve(ok({ rows: [member(1)], total: 1 }))
    await settle()
    expect(rows()).toHaveLength(0)
    expect(topPage().text()).toContain('暂无员工')
  })

  it('stays blank after a failed first page, and sends nothing without a store', async () => {
    signIn()
    answer('_staff_Manage', refused('系统繁忙'))
    await openPage(LIST)
    // A failure does not prove that there are no staff, so neither the empty text nor the load
    // footer may appear.
    expect(topPage().text()).not.toContain('暂无员工')
    expect(topPage().find('.load-more').exists()).toBe(false)
  })

  it('sends nothing for a stored {}', async () => {
    signIn()
    // An empty object is stored but has no storeId, so it counts as no store: the empty state
    // appears without a request.
    fake.store.set('currentstore', {})
    await openPage(LIST)
    expect(sentTo('_staff_Manage')).toHaveLength(0)
    expect(topPage().find('.empty').exists()).toBe(true)
  })

  it('opens the form with the row as JSON, and "新增" once within 3000 ms', async () => {
    signIn()
    answers({ _staff_Manage: rowsPage([member(7)], 1), _permission_list: ok([]) })
    await openPage(LIST)
    await rows()[0]!.trigger('click')
    await settle()
    // The whole row travels as JSON in the info option, which the form reads again to edit it.
    expect(where()).toEqual({ route: 'pages/business/Employees/manage', options: { info: JSON.stringify(member(7)) } })
    await navigateBack()
    await settle()

    const base = Date.now()
    // Fixes the clock so that the distance between taps is exact, whatever the test run takes.
    const now = vi.spyOn(Date, 'now').mockReturnValue(base)
    const add = async () => {
      await topPage().find('[data-test="add"]').trigger('click')
      await settle()
    }
    await add()
    expect(where()).toEqual({ route: 'pages/business/Employees/manage', options: {} })
    await navigateBack()
    await settle()
    // At 2999 ms the tap is still ignored, although the form was left in between. The tap at 3000
    // ms works, which also shows that the ignored tap did not restart the wait.
    now.mockReturnValue(base + 2999)
    await add()
    expect(where().route).toBe('pages/business/Employees/index')
    now.mockReturnValue(base + 3000)
    await add()
    expect(where().route).toBe('pages/business/Employees/manage')
  })
})

/**
 * Builds the edit address with the same info option that a tap on a list row produces.
 */
const editAddress = (row: StaffRow) => formatAddress(FORM, { info: JSON.stringify(row) })
const chip = (name: string) =>
  topPage()
    .findAll('[data-test="chip"]')
    .find((c) => c.text() === name)!

describe('the staff form', () => {
  it('adds a member: blanks around the number go, chips in tap order, then back', async () => {
    signIn()
    await openPage(LIST)
    // The return after a save needs a page to land on, here the list.
    await openPage(FORM, LIST)
    await fill({ 请填写姓名: '小王', 请填写手机号: ' 13800138000 ' })
    // The tap order runs against the id order on purpose: 4 and then 1 must be sent as [4, 1], not
    // sorted.
    await chip('商品管理').trigger('click')
    await chip('门店运营').trigger('click')
    await topPage().find('[data-test="save"]').trigger('click')
    await settle()
    expect(sentData('_staff_Manage_save').at(-1)).toEqual({
      storeId: 201,
      roleId: 2,
      mvuserId: null,
      avatar: '',
      name: '小王',
      mphone: '13800138000',
      permissionIdList: [4, 1],
    })
    expect(where().route).toBe('pages/business/Employees/index')
    expect(topPage().find('[data-test="delete"]').exists()).toBe(false)
  })

  // The last number has ten digits, one too few for a mobile number.
  it.each([
    [{ 请填写姓名: '', 请填写手机号: '13800138000' }, ['请输入姓名']],
    [{ 请填写姓名: '小王', 请填写手机号: '' }, ['请输入手机号']],
    [{ 请填写姓名: '小王', 请填写手机号: '1380013800' }, ['手机号码不正确']],
  ])('refuses %j with its message and sends nothing', async (values, messages) => {
    signIn()
    await openPage(FORM)
    await fill(values)
    // A permission is chosen so that the name or the number alone can stop the save.
    await chip('门店运营').trigger('click')
    await topPage().find('[data-test="save"]').trigger('click')
    await settle()
    expect(errors()).toEqual(messages)
    expect(sentTo('_staff_Manage_save')).toHaveLength(0)
  })

  // The second tap takes the id out again, so the list is empty although the chip was touched.
  // This message is a toast, not a field error.
  it('asks for a permission when none is chosen (a chip tapped twice)', async () => {
    signIn()
    await openPage(FORM)
    await fill({ 请填写姓名: '小王', 请填写手机号: '13800138000' })
    await chip('门店运营').trigger('click')
    await chip('门店运营').trigger('click')
    await topPage().find('[data-test="save"]').trigger('click')
    await settle()
    expect(toastTexts()).toContain('请选择权限管理')
    expect(sentTo('_staff_Manage_save')).toHaveLength(0)
  })

  it('edits a member without a number: the number is disabled, skips its rules and is not sent', async () => {
    signIn()
    // The blanks around the name go when the form is filled from the row. The stored id '1' stays
    // a string and is sent back as such, next to the number 2 of the newly tapped chip.
    const row: StaffRow = {
      userId: 1103,
      name: ' 阿芳 ',
      mphone: '',
      avatar: '',
      permission: '门店运营',
      permissionList: [{ id: '1', name: '门店运营' }],
    }
    await openPage(editAddress(row))
    expect(topPage().find<HTMLInputElement>('[data-test="phone"] input').element.disabled).toBe(true)
    // The chip is lit although the row holds its id as the string '1', thanks to the loose
    // comparison.
    expect(chip('门店运营').classes()).toContain('is-chosen')
    await chip('预约管理').trigger('click')
    await topPage().find('[data-test="save"]').trigger('click')
    await settle()
    expect(errors()).toEqual([])
    // mphone is absent, not empty: in edit mode the body is sent without that field.
    expect(sentData('_staff_Manage_save').at(-1)).toEqual({
      storeId: 201,
      roleId: 2,
      mvuserId: 1103,
      avatar: '',
      name: '阿芳',
      permissionIdList: ['1', 2],
    })
  })

  it('deletes after the question, once for two taps; a refusal keeps the form', async () => {
    signIn()
    // The question stays unanswered until both taps are made, so the second one falls while the
    // first is still waiting.
    const question = deferred<{ confirm: boolean; cancel: boolean }>()
    fake.answerUi('modal', () => question.promise)
    answer('_staff_Manage_delete', refused('该员工有未完成的订单'))
    await openPage(editAddress(member(9)))
    await topPage().find('[data-test="delete"]').trigger('click')
    await topPage().find('[data-test="delete"]').trigger('click')
    question.resolve({ confirm: true, cancel: false })
    await settle()
    expect(fake.callsOf('ui.modal').map(([o]) => o)).toEqual([{ title: '确定删除该员工吗？' }])
    expect(sentData('_staff_Manage_delete').at(-1)).toEqual({ storeId: 201, roleId: 2, mvuserId: 9 })
    // One dialog and one request for two taps; after the refusal the form is still the top page.
    expect(sentTo('_staff_Manage_delete')).toHaveLength(1)
    expect(where().route).toBe('pages/business/Employees/manage')
  })

  // The first is cut off and the second is not JSON; the third parses, but to an array and not to
  // a row. None of them may turn into an empty form for a new member, so not even the permission
  // list is requested.
  it.each([['{"name":'], ['100%'], ['[1]']])('shows the empty state for an unreadable info %j and sends nothing', async (info) => {
    signIn()
    await openPage(formatAddress(FORM, { info }))
    expect(topPage().find('.empty').exists()).toBe(true)
    expect(sentTo('_permission_list')).toHaveLength(0)
  })

  it('refuses a picture over 10 MB by its position, and uploads a smaller one to region 5', async () => {
    signIn()
    // 10485761 bytes is 10 × 1024 × 1024 plus 1, one byte over the limit, and it must be refused
    // before an upload starts.
    fake.answer('chooseImage', () => Promise.resolve([picked(10485761)]))
    await openPage(FORM)
    await topPage().find('[data-test="avatar"]').trigger('click')
    await settle()
    expect(toastTexts()).toContain('第1张图片大于10M，请重新选择')
    expect(fake.callsOf('uploadFile')).toHaveLength(0)

    // Holds the upload open so that a save can be tried while it runs.
    const post = deferred<UploadAnswer>()
    fake.answer('uploadFile', () => post.promise)
    fake.answer('chooseImage', () => Promise.resolve([picked()]))
    await topPage().find('[data-test="avatar"]').trigger('click')
    await settle()
    expect(sentData('_common_yunoss')).toMatchObject([{ region: '5' }])
    // The other fields are filled in, so the running upload is the one thing that can block the
    // save.
    await fill({ 请填写姓名: '小王', 请填写手机号: '13800138000' })
    await chip('门店运营').trigger('click')
    // No member is saved while the avatar is still being posted.
    await topPage().find('[data-test="save"]').trigger('click')
    await settle()
    expect(toastTexts().at(-1)).toBe('图片上传中，请稍候')
    expect(sentTo('_staff_Manage_save')).toHaveLength(0)

    // Once the upload has ended, the same save goes through and carries the address of the picture
    // under region5.
    post.resolve({ statusCode: 200, data: '', errMsg: 'uploadFile:ok' })
    await settle()
    await topPage().find('[data-test="save"]').trigger('click')
    await settle()
    expect(sentData('_staff_Manage_save').at(-1)).toMatchObject({ avatar: expect.stringMatching(/\/region5\/\d+\.jpg$/) })
  })
})
