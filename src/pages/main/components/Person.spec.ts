/*
 * Checks the personal section of the main page: which blocks and functions each role gets, how
 * money is shown or masked, where taps lead, and how the section reacts to events from its popups.
 * A case first calls arrange, which sets up storage, page stack and server answers, and then open,
 * which mounts the component and waits for its first requests. Answers can be replaced later, and
 * a change of the selected tab in the store makes the section load again. RecommendPopup and
 * SwitchRole are stubbed, so the cases read their props and emit their events by hand.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { answer, answers, fake, ok, refused, type Reply, sent, sentTo, type Target, unreachable, where } from '../../../../tests/kit'
import RecommendPopup from '@/components/RecommendPopup.vue'
import { envConfig } from '@/config/env'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { useStore } from '@/store'
import { ROLE_CONSUMER, ROLE_COUNTERPART, ROLE_PROMOTER, ROLE_STORE_MANAGER, type UserInfo } from '@/types'
import { resetNavigationGuards } from '@/utils/navigate'
import Person from './Person.vue'
import SwitchRole from './SwitchRole.vue'

const BANNERS = '/setting/bannerList.json'
const ROLES = [
  { roleKey: ROLE_CONSUMER, roleName: '消费者' },
  { roleKey: ROLE_STORE_MANAGER, roleName: '店长' },
]

/**
 * Builds the user record the server returns. The extra fields are spread last and so replace the
 * defaults, for example haveCode 0 becomes 1 when a case passes it.
 */
const userOf = (roleKey: string, extra: Partial<UserInfo> = {}) => ({
  mvuserId: 5,
  nickName: '小林',
  mphone: '138****0000',
  role: { roleKey },
  isUser: 0,
  isAuthentication: 0,
  totalAssets: 3000.5,
  haveCode: 0,
  ...extra,
})

/**
 * Must run before open, because the component reads storage and sends its requests on mounting. A
 * null user turns the user request into a refusal, and entries in routes replace the default
 * answers since they are spread last. The roles go both into the storage and into the server
 * answer, so the two sources agree.
 */
function arrange(user: Record<string, unknown> | null, routes: Partial<Record<Target, Reply>> = {}, roles = ROLES) {
  fake.store.set('token', 'tok')
  fake.store.set('KEY_USER', { roleKey: ROLE_CONSUMER, mvuserId: 5 })
  fake.store.set('roles', roles)
  fake.store.set('tabIndex', 'person')
  // Puts a known page at the bottom of the stack, against which later cases compare the route
  // after a tap. It is not awaited here; the flush in open comes after it.
  void reLaunch('/pages/main/personal/card')
  return answers({
    _user_info: user ? ok(user) : refused('用户不存在'),
    _user_balance: ok({ balance: 12.5, balanceDecimalFormat: '' }),
    _user_withdraw_earnings: ok(88.456),
    _user_role: ok(roles),
    [BANNERS]: { bannerList: [] },
    ...routes,
  })
}

async function open(): Promise<VueWrapper> {
  // Stubs still accept props and can emit, which is what the cases need from these two popups,
  // while their own content and requests stay out of the test.
  const wrapper = mount(Person, { global: { stubs: { RecommendPopup: true, SwitchRole: true } } })
  await flushPromises()
  return wrapper
}

const has = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).exists()
const grid = (w: VueWrapper) => w.findAll('[data-test="function"]').map((e) => e.text())
/**
 * Compares the whole label, so a longer label that contains this one does not match. The caller
 * must know that the function is offered for the role, because a miss returns undefined despite
 * the assertion.
 */
const functionNamed = (w: VueWrapper, label: string) => w.findAll('[data-test="function"]').find((e) => e.text() === label)!

/**
 * Taps the target and returns the page then on top. The guards are reset first so that several
 * taps can follow one another within a case, and the flush lets the navigation finish before the
 * page is read.
 */
async function tapped(target: { trigger(event: string): Promise<unknown> }) {
  resetNavigationGuards()
  await target.trigger('click')
  await flushPromises()
  return where()
}

describe('Person by role', () => {
  // Shared by the promoter and counterpart rows. The consumer and store manager rows spell out
  // their labels because 我的设备 sits in the middle of these four.
  const ALL_FOUR = ['客服', '我要反馈', '签署合同', '设置']
  // Each row gives a role, its haveCode, the expected labels in order and the expected blocks. A
  // consumer is offered 我要推荐 even with haveCode 0, while store manager and promoter need 1, as a
  // number or as the string "1". The counterpart does not get it even with 1, and has no orders
  // block either.
  it.each([
    [
      ROLE_CONSUMER,
      0,
      ['我要推荐', '我的团队', '我的朋友', '使用记录', '客服', '我要反馈', '我的设备', '签署合同', '设置'],
      { consumer: true, earnings: false, orders: true },
    ],
    [
      ROLE_STORE_MANAGER,
      0,
      ['我的团队', '我的朋友', '使用记录', '客服', '我要反馈', '我的设备', '签署合同', '设置'],
      { consumer: false, earnings: true, orders: true },
    ],
    [
      ROLE_STORE_MANAGER,
      '1',
      ['我要推荐', '我的团队', '我的朋友', '使用记录', '客服', '我要反馈', '我的设备', '签署合同', '设置'],
      { consumer: false, earnings: true, orders: true },
    ],
    [ROLE_PROMOTER, 1, ['我要推荐', '我的团队', '我的朋友', '使用记录', ...ALL_FOUR], { consumer: false, earnings: true, orders: true }],
    [ROLE_PROMOTER, 0, ['我的团队', '我的朋友', '使用记录', ...ALL_FOUR], { consumer: false, earnings: true, orders: true }],
    [ROLE_COUNTERPART, 1, ALL_FOUR, { consumer: false, earnings: true, orders: false }],
  ])('%s with haveCode %s', async (roleKey, haveCode, labels, blocks) => {
    arrange(userOf(roleKey, { haveCode }))
    const wrapper = await open()
    expect(grid(wrapper)).toEqual(labels)
    expect({ consumer: has(wrapper, 'consumer-card'), earnings: has(wrapper, 'earnings'), orders: has(wrapper, 'orders') }).toEqual(blocks)
    // Withdrawable earnings are not requested for a consumer, who has no earnings block, and are
    // requested once for the other roles. The balance is requested for all of them.
    expect(sentTo('_user_withdraw_earnings')).toHaveLength(roleKey === ROLE_CONSUMER ? 0 : 1)
    expect(sentTo('_user_balance')[0]?.query).toEqual({ type: '2' })
    expect(wrapper.find('.person__header').attributes('style')).toContain(roleKey === ROLE_CONSUMER ? 'name-top-C.png' : 'name-top-B.png')
  })

  it('sends a guest to log in and asks for nothing', async () => {
    arrange(userOf(ROLE_CONSUMER))
    // Overrides what arrange has just stored, so the order matters: the user loses the mvuserId
    // and the token goes, which together make the visitor a guest.
    fake.store.set('KEY_USER', { roleKey: ROLE_CONSUMER })
    fake.store.delete('token')
    await open()
    expect(where()?.route).toBe('pages/main/login/index')
    expect(sent()).toEqual([])
  })

  it('offers only the settings when the user record cannot be read', async () => {
    arrange(null)
    const wrapper = await open()
    // With the user request refused there is no role to go by, so the grid shrinks to the one
    // function that still has to work.
    expect(grid(wrapper)).toEqual(['设置'])
    expect(await tapped(functionNamed(wrapper, '设置'))).toMatchObject({ route: 'pages/main/personal/setting' })
  })

  it('loads again on each selection, and after a role switch', async () => {
    arrange(userOf(ROLE_CONSUMER))
    const wrapper = await open()
    const store = useStore()
    store.setTabSelectIndex('other')
    await flushPromises()
    store.setTabSelectIndex('person')
    await flushPromises()
    // One request comes from mounting and one from returning to person. Leaving for another
    // section sends none, otherwise the count would be three.
    expect(sentTo('_user_info')).toHaveLength(2)

    // The new role has to be in place before the event is emitted, because userSwitch triggers the
    // reload that reads it. The earnings block then shows that the section follows the fresh
    // answer and not the consumer role still in storage.
    answer('_user_info', ok(userOf(ROLE_STORE_MANAGER)))
    wrapper.findComponent(SwitchRole).vm.$emit('userSwitch', true)
    await flushPromises()
    expect(sentTo('_user_info')).toHaveLength(3)
    expect(has(wrapper, 'earnings')).toBe(true)
    expect(wrapper.findComponent(SwitchRole).props('switchShow')).toBe(false)
  })
})

describe('Person figures', () => {
  it('shows the consumer balance with the yuan sign, taken from balance when the formatted one is empty', async () => {
    arrange(userOf(ROLE_CONSUMER))
    const wrapper = await open()
    // The formatted balance is empty here, so 12.5 is taken and padded to two decimals, giving
    // ¥12.50. The assets follow the same padding, 3000.5 to 3000.50, but carry 元 behind the
    // number.
    expect(wrapper.find('[data-test="consumer-balance"]').text()).toContain('¥12.50')
    expect(wrapper.find('[data-test="asset"]').text()).toContain('3000.50元')
  })

  it('masks balance and earnings until an eye is tapped, and the eyes open nothing', async () => {
    arrange(userOf(ROLE_PROMOTER), { _user_balance: ok({ balance: 1, balanceDecimalFormat: '1200.50' }) })
    const wrapper = await open()
    const figures = () => wrapper.findAll('[data-test="figure"]').map((f) => f.text())
    expect(figures()).toEqual(['******', '******'])
    const eyes = wrapper.findAll('[data-test="eye"]')
    expect(eyes[0]!.attributes('src')).toContain('person-look3.png')
    // Both eyes work on one shared state: tapping the second uncovers both figures and changes the
    // picture of the first, and tapping the first covers both again. The earnings of 88.456 are
    // rounded to 88.46, while the formatted balance is shown as it came.
    await eyes[1]!.trigger('click')
    expect(figures()).toEqual(['¥1200.50', '¥88.46'])
    expect(eyes[0]!.attributes('src')).toContain('person-look3l.png')
    await eyes[0]!.trigger('click')
    expect(figures()).toEqual(['******', '******'])
    // The eyes sit among areas that open pages, so an unchanged route shows that their taps were
    // not also taken as a tap on the surroundings.
    expect(where()?.route).toBe('pages/main/personal/card')
  })
})

describe('Person links', () => {
  // Store manager is the default for these cases. Those that need a consumer or other user fields
  // call arrange again before open, which replaces storage and answers.
  beforeEach(() => {
    arrange(userOf(ROLE_STORE_MANAGER))
  })

  // The tap values do not follow the order of the shortcuts: 待审核 comes last but has the value 1.
  // The label must therefore be mapped to its value and not to its position.
  it.each([
    ['待付款', '0'],
    ['待发货', '2'],
    ['待收货', '3'],
    ['待审核', '1'],
  ])('the shortcut %s opens the orders on tap %s', async (label, tap) => {
    const wrapper = await open()
    const shortcut = wrapper.findAll('[data-test="order-shortcut"]').find((e) => e.text() === label)!
    expect(await tapped(shortcut)).toMatchObject({ route: 'pages/consumer/myorder/myorder', options: { tap } })
  })

  it('opens all orders, the assets and the balance', async () => {
    const wrapper = await open()
    expect(await tapped(wrapper.find('[data-test="all-orders"]'))).toMatchObject({
      route: 'pages/consumer/myorder/myorder',
      options: { tap: '' },
    })
    expect(await tapped(wrapper.find('[data-test="asset"]'))).toMatchObject({ route: 'pages/main/personal/myAsset' })
    expect(await tapped(wrapper.find('.person__more'))).toMatchObject({ route: 'pages/main/personal/balance' })
  })

  it.each([
    ['the card picture', '.person__card-picture', 'pages/main/personal/card'],
    ['the right of the card', '.person__card-right', 'pages/main/personal/card'],
    ['the balance row', '[data-test="consumer-balance"]', 'pages/main/personal/balance'],
    ['我的团队', '', 'pages/main/personal/myFriends'],
    ['我的朋友', '', 'pages/main/personal/friend'],
    ['使用记录', '', 'pages/main/personal/useRecord'],
    ['我的设备', '', 'pages/main/personal/myDevice'],
    ['签署合同', '', 'pages/main/personal/contracts'],
  ])('a consumer tapping %s opens %s', async (label, selector, route) => {
    arrange(userOf(ROLE_CONSUMER))
    const wrapper = await open()
    // Rows with an empty selector are entries of the function grid and are found by their label.
    const target = selector ? wrapper.find(selector) : functionNamed(wrapper, label)
    expect(await tapped(target)).toEqual(expect.objectContaining({ route, options: {} }))
    // The stack holds just the starting page and the opened one, so a single tap did not open two
    // pages through nested click areas.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/personal/card', route])
  })

  // The status may come as a number or as a string. 0 leads to the guide, 1 to the authentication
  // form, and 2 opens nothing, so the starting page stays on top.
  it.each([
    [0, { route: 'pages/main/personal/authGuide', options: {} }],
    ['1', { route: 'pages/main/personal/stockAuthentication', options: { isEidt: '1' } }],
    [2, { route: 'pages/main/personal/card', options: {} }],
  ])('the authentication tag with isAuthentication %s opens %o alone', async (isAuthentication, page) => {
    arrange(userOf(ROLE_STORE_MANAGER, { isAuthentication }))
    const wrapper = await open()
    expect(await tapped(wrapper.find('[data-test="stock-auth"]'))).toMatchObject(page)
    // The tag has its own target, and its tap must not open the assets page as well.
    expect(getCurrentPages().map((p) => p.route)).not.toContain('pages/main/personal/myAsset')
  })

  it('opens the share sheet for the platform store and hands its share info up', async () => {
    arrange(userOf(ROLE_STORE_MANAGER, { haveCode: 1 }))
    const wrapper = await open()
    const sheet = wrapper.findComponent(RecommendPopup)
    expect(sheet.props('visibe')).toBe(false)
    await functionNamed(wrapper, '我要推荐').trigger('click')
    // For a store manager the sheet offers the platform store with id 1, not a store of their own.
    // The sheet itself stays closed until 我要推荐 is tapped, although its component is there from the
    // start.
    expect(sheet.props()).toMatchObject({
      visibe: true,
      storeId: 1,
      storeName: '官方商城',
      path: 'pages/main/index',
      sharType: 2,
      sharCode: 2,
    })
    sheet.vm.$emit('handleShareInfo', { title: 't', path: 'p' })
    sheet.vm.$emit('changePopup', false)
    await flushPromises()
    // The share info is passed up unchanged as the single argument of shareInfo, so the parent can
    // use it. Closing is a separate event, changePopup with false.
    expect(wrapper.emitted('shareInfo')).toEqual([[{ title: 't', path: 'p' }]])
    expect(sheet.props('visibe')).toBe(false)
  })

  it('lets a consumer share the current store under its name', async () => {
    arrange(userOf(ROLE_CONSUMER))
    // Stored after arrange and before open, so that the component finds a current store when it
    // mounts. For a consumer its id and name take the place of the platform store.
    fake.store.set('currentstore', { storeId: 31, storeName: '南山店', mvuserId: 5 })
    const wrapper = await open()
    expect(wrapper.findComponent(RecommendPopup).props()).toMatchObject({ storeId: 31, storeName: '南山店' })
  })

  it('calls customer service', async () => {
    const wrapper = await open()
    await functionNamed(wrapper, '客服').trigger('click')
    expect(fake.callsOf('makePhoneCall')).toEqual([[envConfig.servicePhone]])
  })
})

describe('Person header', () => {
  // The level arrives as a number or a string and picks the badge. Levels 0 and 3 have a badge
  // without benefits, 1 and 2 have both, and a missing level has neither.
  it.each([
    [0, 'user_avater_mvV2.png', ''],
    [1, 'user_avater_yxV2.png', '现有团队：新增订单业绩奖励1%现金+1%资产'],
    ['2', 'user_avater_jcV2.png', '现有团队：推广线中没有其他任何身份时，新增订单业绩奖励3%现金+2%资产；存在优秀团队长，奖励2%现金+1%资产'],
    [3, 'user_avater_zyV2.png', ''],
    [undefined, '', ''],
  ])('level %s: badge %s, benefits "%s"', async (isUser, picture, benefits) => {
    arrange(userOf(ROLE_PROMOTER, { isUser }))
    const wrapper = await open()
    const badge = wrapper.find('[data-test="level"]')
    expect(badge.exists() ? badge.attributes('src') : '').toContain(picture)
    if (badge.exists()) await badge.trigger('click')
    const dialog = wrapper.findComponent({ name: 'poupModal' })
    // The dialog component is present in each row, so its prop can be checked even when nothing
    // was tapped. A tap on the badge of level 0 or 3 must leave it closed.
    expect(dialog.props('showPop')).toBe(Boolean(benefits))
    if (benefits) {
      expect(wrapper.find('[data-test="benefits"]').text()).toBe(benefits)
      dialog.vm.$emit('close')
      await flushPromises()
      expect(dialog.props('showPop')).toBe(false)
    }
  })

  it('opens the role switch from the name or the switch icon only for several roles', async () => {
    arrange(userOf(ROLE_CONSUMER))
    const wrapper = await open()
    const popup = wrapper.findComponent(SwitchRole)
    await wrapper.find('[data-test="role-switch"]').trigger('click')
    expect(popup.props('switchShow')).toBe(true)
    // The popup closes although the event carries true, so the payload must not be taken as the
    // new visible state.
    popup.vm.$emit('closeSwitch', true)
    await flushPromises()
    expect(popup.props('switchShow')).toBe(false)
    await wrapper.find('[data-test="name"]').trigger('click')
    expect(popup.props('switchShow')).toBe(true)
  })

  it('offers no switch for a single role', async () => {
    const single = [ROLES[0]!]
    // The single role is passed as the third argument, which feeds storage and server answer
    // alike. Otherwise the default two roles from one of them could bring the switch back.
    arrange(userOf(ROLE_CONSUMER), {}, single)
    const wrapper = await open()
    expect(wrapper.find('[data-test="role-switch"]').exists()).toBe(false)
    await wrapper.find('[data-test="name"]').trigger('click')
    expect(wrapper.findComponent(SwitchRole).props('switchShow')).toBe(false)
  })
})

describe('Person banners', () => {
  it('shows the goods banners and keeps them when the file later fails', async () => {
    arrange(userOf(ROLE_CONSUMER), { [BANNERS]: { bannerList: [{ image: 'b.png', goodsId: 9 }] } })
    const wrapper = await open()
    expect(wrapper.findAll('[data-test="banner"]')).toHaveLength(1)
    answer(BANNERS, unreachable)
    useStore().setTabSelectIndex('other')
    await flushPromises()
    useStore().setTabSelectIndex('person')
    await flushPromises()
    // Two requests prove that the second load did ask for the file and failed. The banner still
    // shown is therefore the one kept from the first load.
    expect(sentTo(BANNERS)).toHaveLength(2)
    expect(wrapper.findAll('[data-test="banner"]')).toHaveLength(1)
    expect(await tapped(wrapper.find('[data-test="banner"]'))).toMatchObject({
      route: 'pages/consumer/OrderDetail/ProductDetail',
      options: { id: '9' },
    })
  })
})
