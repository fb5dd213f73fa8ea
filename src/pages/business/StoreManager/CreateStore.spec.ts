/*
 * Drives the two-step store form from opening to saving, with stubbed requests, storage and
 * platform calls. Step one holds the data rows, whose set depends on the user's role, and its
 * "下一步" runs the name check and the rules before the photos show. Step two checks the pictures and
 * submits. The stored store is valid as it stands, so an edit opened with an id can pass both
 * steps, and a test spoils just the part it is about. The sent requests, row errors, toasts and
 * current route tell the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import {
  answers,
  errors,
  fake,
  field,
  fill,
  ok,
  openPage,
  refused,
  sentTo,
  settle,
  tap,
  toastTexts,
  topPage,
  where,
  type Reply,
  type Target,
} from '../../../../tests/kit'
import { platformError } from '@/base/errors'
import { navigateTo } from '@/platform/router'
import type { ModalOptions } from '@/platform/bridge'

const PAGE = '/pages/business/StoreManager/CreateStore'
const BELOW = '/pages/business/StoreManager/ProgresEnquiry'
const BY_ID = '_store_byId'
const DEFAULTS = '_store_getBannerUrl'
const CHECK = '_store_checkInfo'
const SAVE = '_store_add'
const PROGRESS = '_store_apply_progress'

/**
 * A small area tree as id, parent id and name, with parent 0 at the top: 330106 leads through
 * 330100 to 330000. The position test needs the second branch to find its place.
 */
const AREAS = [
  [330000, 0, '浙江省'],
  [330100, 330000, '杭州市'],
  [330106, 330100, '西湖区'],
  [440000, 0, '广东省'],
  [440300, 440000, '深圳市'],
  [440305, 440300, '南山区'],
].map(([areaId, areaParentId, areaName]) => ({ areaId, areaParentId, areaName, label: areaName, areaType: 1 }))

const MANAGER = { roleKey: 'ROLE_KVN_DPGLY', role: { roleKey: 'ROLE_KVN_DPGLY' }, phone: '13800000002', mvuserId: 1002 }
const COUNTERPART = { roleKey: 'ROLE_KVN_DJR', role: { roleKey: 'ROLE_KVN_DJR' }, phone: '13800000004', mvuserId: 1004 }

/**
 * An edit loads this and passes the rules untouched: the licence number has 18 characters and the
 * licence name more than 5. The pictures sit in decorate as JSON text, with the in-store ones
 * joined by commas; three is the fewest the form takes.
 */
const STORE = {
  storeName: '门店A',
  telPhone: '13800000002',
  bizLicenceName: '杭州某某科技公司',
  bizLicenceNo: '91330100MA2DEMO01X',
  address: '浙江省杭州市西湖区文三路 300 号',
  areaName: '浙江省杭州市西湖区',
  provinceCode: '330000',
  cityCode: '330100',
  countyCode: '330106',
  houseNumber: '1 号铺',
  receiptorPhone: '13800000002',
  longitude: 120.1,
  latitude: 30.2,
  bizLicenceUrl: 'http://img/licence.png',
  storeType: 2,
  decorate: JSON.stringify({
    headerUrl: 'http://img/h.png',
    instoreUrl: 'http://img/a.png,http://img/b.png,http://img/c.png',
    indexBannerUrl: 'http://img/banner.png',
    posterUrl: 'http://img/poster.png',
  }),
}

/**
 * A picture missing here makes getImageInfo fail. The header and in-store pictures are missing as
 * well, yet a submit goes through, so their sizes are not needed.
 */
const SIZES: Record<string, [number, number]> = { 'http://img/banner.png': [718, 400], 'http://img/poster.png': [520, 662] }

/**
 * The routes of a test are spread last, so naming one target replaces its standard answer and
 * keeps the others. Call it before opening the page, which already loads from these.
 */
function api(routes: Partial<Record<Target, Reply>> = {}) {
  answers({
    [BY_ID]: ok(STORE),
    [DEFAULTS]: ok({ indexBanner: 'http://img/d1.png,', poster: 'http://img/dp.png' }),
    [CHECK]: ok(null),
    [SAVE]: ok(9101),
    [PROGRESS]: ok([]),
    ...routes,
  })
}

const checkedNames = () => sentTo(CHECK).map((r) => r.query.storeName)
/**
 * Both steps stay in the document and one is hidden, so tests ask for visibility and not for
 * existence.
 */
const step = (name: 'data' | 'photos') => topPage().find(`[data-test="step-${name}"]`)
const labels = () =>
  topPage()
    .findAll('.van-field__label')
    .map((el) => el.text())

/**
 * Needs the fake timers switched on. Settling after the jump lets a request started by a timer be
 * recorded before the test looks.
 */
async function rest(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await settle()
}

beforeEach(() => {
  fake.store.set('token', 't')
  fake.store.set('area', AREAS)
  fake.store.set('KEY_USER', MANAGER)
  // Stands in for reading a picture's size: a known address resolves with its width and height, an
  // unknown one rejects.
  fake.answer('getImageInfo', (src) => {
    const size = SIZES[src]
    return size ? Promise.resolve({ width: size[0], height: size[1], path: src }) : Promise.reject(new Error('cannot load'))
  })
})

describe('the store form, step one', () => {
  it('for a manager’s new store: its own rows, the user’s phone and the default pictures; the title says so', async () => {
    api()
    await openPage(PAGE)
    // The title may be set after the page has opened, so this waits for it.
    await vi.waitFor(() => expect(topPage().find('.nav-title__title').text()).toBe('新增门店'))
    expect(labels()).toEqual([
      '门店名称',
      '门店主电话',
      '店铺类型',
      '营业执照名称',
      '营业执照号',
      '门店位置',
      '地区',
      '门牌号',
      '收益归属人电话',
    ])
    expect(field('请输入收益归属人电话').element.value).toBe('13800000002')
    // The default banner text ends in a comma; its empty last part must not become a second tile.
    expect(topPage().findAll('[data-test="photos-banner"] .images-upload__tile')).toHaveLength(1)
    expect(topPage().findAll('[data-test="photos-poster"] .images-upload__tile')).toHaveLength(1)
  })

  it('for a counterpart: the owner, the cabin count (1) and the remark, no income phone, whose rule is skipped', async () => {
    fake.store.set('KEY_USER', COUNTERPART)
    api()
    await openPage(PAGE)
    expect(labels()).toEqual([
      '门店名称',
      '门店主姓名',
      '门店主电话',
      '店铺类型',
      '营业执照名称',
      '营业执照号',
      '门店位置',
      '地区',
      '门牌号',
      '申请舱数量',
      '备注',
    ])
    expect(topPage().find('input[name="applyNums"]').element).toHaveProperty('value', '1')
    await tap('下一步', 'button')
    // An untouched form sends its empty name to the check as well; the rule messages come after
    // that answer.
    expect(checkedNames()).toEqual([''])
    expect(errors()).toContain('请填写门店主姓名')
    // The income phone has no row for this role, so a message for it would block the step with
    // nothing to fill in.
    expect(errors()).not.toContain('请填写收益归属人电话')
  })

  // Each case spoils one field of a valid store, so exactly one message is expected. The values
  // sit just outside the limits: 17 characters for 18, 4 for 5, and a phone of 10 digits.
  it.each([
    ['a licence number of 17 characters', { 请输入营业执照号: '91330100MA2DEMO01' }, '营业执照号为18位'],
    ['a licence name of 4 characters', { 请输入营业执照名称: '某某公司' }, '营业执照名称最少5位'],
    ['a phone that is no mobile number', { 请输入门店电话: '1380000000' }, '手机号码不正确'],
    ['an empty house number', { 请输入门牌号: '' }, '请填写门牌号'],
  ])('refuses %s under its row, with "请按规则填写"', async (_, values, message) => {
    api()
    await openPage(`${PAGE}?id=9101`)
    await fill(values)
    await tap('下一步', 'button')
    expect(errors()).toEqual([message])
    expect(toastTexts()).toContain('请按规则填写')
    expect(step('photos').isVisible()).toBe(false)
  })

  // The other side of the limits: exactly 18 and exactly 5 characters pass, and blanks around the
  // phone do not count against it.
  it('passes 18 characters, a 5-character name and a phone among blanks, then shows the photos', async () => {
    api()
    await openPage(`${PAGE}?id=9101`)
    await vi.waitFor(() => expect(topPage().find('.nav-title__title').text()).toBe('编辑门店'))
    await fill({ 请输入营业执照号: '91330100MA2DEMO01X', 请输入营业执照名称: '某某某公司', 请输入门店电话: ' 13800000002 ' })
    await tap('下一步', 'button')
    expect(errors()).toEqual([])
    expect(step('photos').isVisible()).toBe(true)
    // Going back must keep what was typed, not load the stored name again.
    await tap('上一步', 'button')
    expect(field('请输入营业执照名称').element.value).toBe('某某某公司')
  })

  it('keeps the page on step one, without rule messages, when "下一步" finds the name refused', async () => {
    // The form is empty, so the rules would give several messages if they ran. Seeing none shows
    // that a refused name stops the step before them.
    api({ [CHECK]: refused('门店名称已存在') })
    await openPage(PAGE)
    await tap('下一步', 'button')
    expect(errors()).toEqual([])
    expect(step('data').isVisible()).toBe(true)
  })
})

describe('the name check', () => {
  // A changed name is sent twice, once after typing pauses and once by "下一步". Blanks at the ends
  // are cut before sending and comparing, so '门店A ' still equals the stored name and sends
  // nothing. In the last case 门店B is replaced within 100 ms and its check never leaves.
  it.each([
    ['a new store', '', ['门店B'], ['门店B', '门店B']],
    ['a new store, with a leading blank', '', [' 门店B'], ['门店B', '门店B']],
    ['an edit that keeps the name', '?id=9101', ['门店A '], []],
    ['an edit that changes it', '?id=9101', ['门店B'], ['门店B', '门店B']],
    ['an edit typed back to the name', '?id=9101', ['门店B', '门店A'], []],
  ])('for %s (query "%s", typed %j) sends %j', async (_, query, typed, sent) => {
    api({ [SAVE]: ok(1) })
    await openPage(`${PAGE}${query}`)
    // Switched on after the page has opened, so that loading runs on real timers. Just the two
    // timeout functions are replaced.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    for (const name of typed) {
      await field('请输入门店名称').setValue(name)
      await rest(100)
    }
    // Nothing goes out while typing goes on.
    expect(checkedNames()).toEqual([])
    // With the 100 ms from the loop this makes 500 ms since the last input, enough for the delayed
    // check to go out.
    await rest(400)
    vi.useRealTimers()
    await tap('下一步', 'button')
    expect(checkedNames()).toEqual(sent)
  })
})

describe('the position', () => {
  // The address begins with the province, city and district names of the second area branch, which
  // is what lets the form find their ids.
  const place = { name: '深圳湾科技生态园', address: '广东省深圳市南山区科苑南路3176号', latitude: 22.5, longitude: 113.9 }

  it('takes the chosen place into the position, the area text and the area ids', async () => {
    api()
    fake.answer('chooseLocation', () => Promise.resolve(place))
    await openPage(PAGE)
    await topPage().find('[data-test="position"]').trigger('click')
    await settle()
    expect(topPage().find('[data-test="position"] input').element).toHaveProperty('value', place.address)
    expect(topPage().find('.area-select input').element).toHaveProperty('value', '广东省/深圳市/南山区')
    // The position and area are left out on purpose: what the chosen place filled in has to
    // satisfy their rules. The income phone already comes from the user.
    await fill({
      请输入门店名称: '南山店',
      请输入门店电话: '13800000002',
      请输入营业执照名称: '深圳某某公司',
      请输入营业执照号: '91440300MA5DEMO001',
      请输入门牌号: '1 号',
    })
    await tap('下一步', 'button')
    expect(step('photos').isVisible()).toBe(true)
    await tap('上一步', 'button')
    // Moving between the steps must not save anything.
    expect(sentTo(SAVE)).toEqual([])
  })

  // Both cases reject the same call and differ in the text after "fail". A cancel is the user's
  // own choice and stays silent, while another failure gets a toast.
  it.each([
    ['a cancel changes nothing and says nothing', platformError('chooseLocation:fail cancel'), []],
    ['another failure says so', platformError('chooseLocation:fail auth deny'), ['选择地址失败，请检查定位是否开启']],
  ])('%s', async (_, failure, said) => {
    api()
    fake.answer('chooseLocation', () => Promise.reject(failure))
    await openPage(PAGE)
    await topPage().find('[data-test="position"]').trigger('click')
    await settle()
    expect(toastTexts()).toEqual(said)
    expect(topPage().find('[data-test="position"] input').element).toHaveProperty('value', '')
  })
})

describe('the store type', () => {
  it('lists the four types, preselects the chosen one and tells a type’s description', async () => {
    api()
    await openPage(`${PAGE}?id=9101`)
    expect(topPage().find('[data-test="store-type"] input').element).toHaveProperty('value', '旗舰店')
    await topPage().find('[data-test="store-type"]').trigger('click')
    await settle()
    // Looked up in the whole document and afresh on each call, because the list is opened during
    // the test and its rows change class.
    const rows = () => document.querySelectorAll('.c-select__row')
    expect([...rows()].map((row) => row.textContent)).toEqual(['直营店', '旗舰店', '专营店', '加盟店'])
    expect(rows()[1]!.classList.contains('c-select__row--on')).toBe(true)
    ;(rows()[3]!.querySelector('.c-select__prompt') as HTMLElement).click()
    expect((fake.callsOf('ui.modal').at(-1)![0] as ModalOptions).content).toBe(
      '加盟店：就是美容养生等现有的门店， 加入了Vemor系列且门头不是Quivra',
    )
    ;(rows()[0] as HTMLElement).click()
    // Tapping a row only marks it; the field takes the new type after the list's own submit
    // button.
    await settle()
    ;(document.querySelector('.c-select__submit') as HTMLElement).click()
    await settle()
    expect(topPage().find('[data-test="store-type"] input').element).toHaveProperty('value', '直营店')
  })
})

describe('submitting', () => {
  async function toPhotos(address: string): Promise<void> {
    // Another page is opened first so that the form has one below it. Going back after a save
    // needs that page, and the route check relies on it.
    await openPage(BELOW)
    await navigateTo(address)
    await settle()
    // Reaches the photos only if the loaded store passes the name check and the rules, so the
    // test's answers must be set before this is called.
    await tap('下一步', 'button')
  }

  it('sends the edit once, with the store id, and a manager goes back', async () => {
    api()
    await toPhotos(`${PAGE}?id=9101`)
    const submit = topPage()
      .findAll('button')
      .find((b) => b.text() === '提交申请')!
    await submit.trigger('click')
    // The second tap comes before the first save has settled; one recorded request shows that it
    // was ignored.
    await submit.trigger('click')
    await settle()
    expect(sentTo(SAVE)).toHaveLength(1)
    // The id is text because it comes from the page address. A manager has no cabin count row, and
    // 0 is sent for it.
    expect(sentTo(SAVE)[0]!.body).toMatchObject({ storeId: '9101', storeName: '门店A', storeType: 2, applyNums: 0 })
    expect(fake.callsOf('ui.showLoading').map(([title]) => title)).toContain('正在提交...')
    expect(where().route).toBe('pages/business/StoreManager/ProgresEnquiry')
  })

  it('stops at a banner whose size cannot be read, with its toast, and lets the button be tapped again', async () => {
    // Changes the picture's name inside the JSON text to one that SIZES lacks, so reading its size
    // fails.
    api({ [BY_ID]: ok({ ...STORE, decorate: STORE.decorate.replace('banner.png', 'lost.png') }) })
    await toPhotos(`${PAGE}?id=9101`)
    await tap('提交申请', 'button')
    expect(toastTexts()).toEqual(['商城首页尺寸有误'])
    expect(document.querySelector('.image-cropper')).toBeNull()
    // No disabled attribute means the button was freed again; otherwise one bad picture would lock
    // the form.
    expect(
      topPage()
        .findAll('button')
        .find((b) => b.text() === '提交申请')!
        .attributes('disabled'),
    ).toBeUndefined()
    expect(sentTo(SAVE)).toEqual([])
  })

  it('stops at too few in-store pictures, which the step also reminds of', async () => {
    // Cuts the third picture out of the comma list, which leaves two, one below the minimum.
    api({ [BY_ID]: ok({ ...STORE, decorate: STORE.decorate.replace(',http://img/c.png', '') }) })
    await toPhotos(`${PAGE}?id=9101`)
    expect(topPage().find('.photo-group__reminder').text()).toBe('请至少上传三张图片')
    await tap('提交申请', 'button')
    expect(toastTexts()).toEqual(['请上传店内照片'])
    expect(sentTo(SAVE)).toEqual([])
  })

  it('keeps the page and the button after a refused save', async () => {
    // The check still passes and only the save fails, so the form stays on the photos with its
    // button free for another try.
    api({ [SAVE]: refused('保存失败') })
    await toPhotos(`${PAGE}?id=9101`)
    await tap('提交申请', 'button')
    expect(step('photos').isVisible()).toBe(true)
    expect(
      topPage()
        .findAll('button')
        .find((b) => b.text() === '提交申请')!
        .attributes('disabled'),
    ).toBeUndefined()
  })

  // The saved id, 77, is what opens the detail, not the 9101 the form was opened with. An answer
  // without an id keeps the user on the form and gives a toast.
  it.each([
    ['with an id opens its detail', ok(77), { route: 'pages/sponsor/merchantsDetail', options: { id: '77' } }, []],
    [
      'without one says it cannot',
      ok(null),
      { route: 'pages/business/StoreManager/CreateStore', options: { id: '9101' } },
      ['查看失败，无效的申请ID'],
    ],
  ])('a counterpart’s result view %s', async (_, saved, opened, said) => {
    fake.store.set('KEY_USER', COUNTERPART)
    // This role has a required owner row that the shared store does not fill; without shopkeeper
    // the form would stop at step one.
    api({ [SAVE]: saved, [BY_ID]: ok({ ...STORE, shopkeeper: '李四' }) })
    await toPhotos(`${PAGE}?id=9101`)
    await tap('提交申请', 'button')
    expect(topPage().find('[data-test="result"]').text()).toContain('门店申请已提交')
    await tap('查看详情', 'button')
    expect(where()).toEqual(opened)
    expect(toastTexts()).toEqual(said)
  })
})
