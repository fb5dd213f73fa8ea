import { beforeEach, describe, expect, it, vi } from 'vitest'
import { answerTransport, fake, toastTexts as toasts } from '../../../tests/kit'
import type { RequestAnswer, RequestOptions } from '@/platform/bridge'
import type { DeviceOperation } from '@/types/cabin'
import { getCurrentPages, reLaunch } from '@/platform/router'
import { useStore } from '@/store'
import * as goodsManage from './goodsManage'
import * as home from './home'
import * as order from './order'
import * as school from './school'
import * as sponsor from './sponsor'
import * as store from './store'
import * as user from './user'
import * as check from './check'

const BASE = 'http://api.test'
const sent = () => fake.callsOf('request').map(([o]) => o as RequestOptions)
const dialogs = () => fake.callsOf('ui.modal').map(([o]) => (o as { content: string }).content)
const onLogin = () => getCurrentPages().at(-1)?.route === 'pages/main/login/index'
const answerWith = (answer: Partial<RequestAnswer>) => answerTransport({ statusCode: 200, ...answer })

/** Lets a test pass what a careless caller would pass, past the types. */
const loose = <F>(fn: F) => fn as unknown as (...args: unknown[]) => Promise<unknown>

interface Row {
  call: () => Promise<unknown>
  guest?: boolean
  method: string
  /** Path and query after the base address. */
  url: string
  body?: unknown
  /** Which credential the request carries: the stored token, the client credential, or none. */
  auth: 'token' | 'client' | 'none'
  /** The client's reaction to a refusal. */
  toast: boolean
  dialog?: boolean
  /** A guest is sent to the log-in page. */
  login?: boolean
  /** The caller's promise on a refusal. */
  outcome?: 'rejected' | 'undefined'
}

const rows: Record<string, Row> = {
  'GET without argument requests the bare path': {
    call: () => order.orderdetail(),
    method: 'GET',
    url: '/api/marvick/kvn/order/detail',
    auth: 'token',
    toast: true,
  },
  'GET with an empty object requests the bare path': {
    call: () => home.getVersionLogs({}),
    method: 'GET',
    url: '/api/marvick/kvn/user/applets/search/record',
    auth: 'token',
    toast: true,
  },
  'GET sends its argument as the query, unchanged': {
    call: () => order.getOrderList({ pageNum: 1, pageSize: 10, orderStatus: '' }),
    method: 'GET',
    url: '/api/marvick/kvn/order/list?pageNum=1&pageSize=10&orderStatus=',
    auth: 'token',
    toast: true,
  },
  'a function without argument ignores one passed': {
    call: () => loose(order.minimumAmount)({ x: 1 }),
    method: 'GET',
    url: '/api/marvick/kvn/order/minimumAmount',
    auth: 'token',
    toast: true,
  },
  'a PUT without argument sends no body': {
    call: () => loose(order.authback)({ x: 1 }),
    method: 'PUT',
    url: '/api/marvick/my/emptyCheckError',
    auth: 'token',
    toast: true,
  },
  'the verification status takes no argument': {
    call: () => loose(check.marvickCheckStatus)({ x: 1 }),
    method: 'GET',
    url: '/api/marvick/my/checkStatus',
    auth: 'token',
    toast: true,
  },
  'POST sends its argument as the body': {
    call: () => loose(order.orderPay)({ orderId: 3, payType: '1' }),
    method: 'POST',
    url: '/api/marvick/kvn/order/pay',
    body: { orderId: 3, payType: '1' },
    auth: 'token',
    toast: true,
  },
  'POST without argument sends no body': {
    call: () => store.storeAdd(),
    method: 'POST',
    url: '/api/marvick/kvn/store/save',
    auth: 'token',
    toast: true,
  },
  'storeCheck without argument posts {} and reports nothing itself': {
    call: () => store.storeCheck(),
    method: 'POST',
    url: '/api/marvick/kvn/store/check',
    body: {},
    auth: 'token',
    toast: false,
  },
  'PUT sends its argument as the body': {
    call: () => order.updateDrawPassword({ pwd: '1' }),
    method: 'PUT',
    url: '/api/marvick/withdraw/updateDrawPassword',
    body: { pwd: '1' },
    auth: 'token',
    toast: true,
  },
  'queryCard appends its id to the path': {
    call: () => order.queryCard(7),
    method: 'GET',
    url: '/api/marvick/bank/7',
    auth: 'token',
    toast: true,
  },
  'selectBankInfoByNum carries its number on the GET': {
    call: () => order.selectBankInfoByNum({ num: '6222' }),
    method: 'GET',
    url: '/api/marvick/bank/selectBankInfoByNum?num=6222',
    auth: 'token',
    toast: true,
  },
  'getConfigGet sends nothing': {
    call: () => order.getConfigGet(),
    method: 'GET',
    url: '/api/marvick/withdrawAdmin/getConfig',
    auth: 'token',
    toast: true,
  },
  'deviceActiveBefore sends a query and a list body': {
    call: () => store.deviceActiveBefore({ imei: 'K1' }, ['a', 'b', 'c']),
    method: 'POST',
    url: '/api/marvick/kvn/device/check/device?imei=K1',
    body: ['a', 'b', 'c'],
    auth: 'token',
    toast: true,
  },
  'userBindPhone: query, body, client credential': {
    call: () => user.userBindPhone({ phone: '13800000000' }, { code: '1234' }),
    guest: true,
    method: 'POST',
    url: '/api/marvick/kvn/user/exchange/binding/phone?phone=13800000000',
    body: { code: '1234' },
    auth: 'client',
    toast: true,
  },
  'userBindPhone with noAuth false goes with the token': {
    call: () => user.userBindPhone({ phone: '13800000000' }, {}, false),
    method: 'POST',
    url: '/api/marvick/kvn/user/exchange/binding/phone?phone=13800000000',
    body: {},
    auth: 'token',
    toast: true,
  },
  'sendMessage with the query alone: client credential, refusals toasted': {
    call: () => user.sendMessage({ phone: '13800000000', type: 1 }),
    guest: true,
    method: 'GET',
    url: '/api/marvick/kvn/user/short/message?phone=13800000000&type=1',
    auth: 'client',
    toast: true,
  },
  'sendMessage reporting its own refusals': {
    call: () => user.sendMessage({ phone: '1' }, true, true),
    guest: true,
    method: 'GET',
    url: '/api/marvick/kvn/user/short/message?phone=1',
    auth: 'client',
    toast: false,
  },
  'sendMessage with noAuth false goes with the token': {
    call: () => user.sendMessage({ phone: '1' }, false),
    method: 'GET',
    url: '/api/marvick/kvn/user/short/message?phone=1',
    auth: 'token',
    toast: true,
  },
  'ResetPassword with the body alone needs a log-in': {
    call: () => user.ResetPassword({ password: 'x' }),
    guest: true,
    method: 'POST',
    url: '/api/marvick/kvn/user/reset',
    body: { password: 'x' },
    auth: 'none',
    toast: true,
    login: true,
  },
  'ResetPassword with noAuth': {
    call: () => user.ResetPassword({ password: 'x' }, { noAuth: true }),
    guest: true,
    method: 'POST',
    url: '/api/marvick/kvn/user/reset',
    body: { password: 'x' },
    auth: 'client',
    toast: true,
  },
  'ResetPassword takes only flags from its second argument': {
    call: () =>
      loose(user.ResetPassword)(
        { password: 'x' },
        { url: '/api/evil', method: 'DELETE', params: { a: 1 }, data: { b: 2 }, selfResponse: true },
      ),
    method: 'POST',
    url: '/api/marvick/kvn/user/reset',
    body: { password: 'x' },
    auth: 'token',
    toast: false,
  },
  'accountLogin needs no log-in': {
    call: () => user.accountLogin({ phone: '1', code: '2' }),
    guest: true,
    method: 'POST',
    url: '/api/marvick/kvn/user/register',
    body: { phone: '1', code: '2' },
    auth: 'client',
    toast: true,
  },
  'getStoreBanner sends the client credential although a token is stored': {
    call: () => home.getStoreBanner({ storeId: 1 }),
    method: 'GET',
    url: '/api/marvick/kvn/store/getStoreBannerList?storeId=1',
    auth: 'client',
    toast: true,
  },
  'the material files: outside the usual root, client credential': {
    call: () => school.bussinessSchoolProductFiles({ page: 1, limit: 10 }),
    method: 'POST',
    url: '/device-manager/v1/materialCenter/list',
    body: { page: 1, limit: 10 },
    auth: 'client',
    toast: true,
  },
  'the shop front goods: a guest is not sent to log in': {
    call: () => home.getGoodsList({ pageNum: 1 }),
    guest: true,
    method: 'POST',
    url: '/api/marvick/kvn/goods/indexGoods',
    body: { pageNum: 1 },
    auth: 'none',
    toast: true,
  },
  'the merchant goods: a guest is sent to log in, the request still goes': {
    call: () => goodsManage.getGoodsList({ pageNum: 1 }),
    guest: true,
    method: 'POST',
    url: '/api/marvick/kvn/goodsManage/getList',
    body: { pageNum: 1 },
    auth: 'none',
    toast: true,
    login: true,
  },
  'nearby stores for a guest': {
    call: () => store.storeListForNear({ latitude: 1 }),
    guest: true,
    method: 'POST',
    url: '/api/marvick/kvn/store/getNearbyStoreInfo',
    body: { latitude: 1 },
    auth: 'none',
    toast: true,
  },
  'orderCreate: the dialog instead of the toast': {
    call: () => loose(order.orderCreate)({ goodsId: 1 }),
    method: 'POST',
    url: '/api/marvick/kvn/order/create',
    body: { goodsId: 1 },
    auth: 'token',
    toast: false,
    dialog: true,
  },
  'a cabin operation reports nothing itself': {
    call: () => store.deviceDeviceOperation({ operationType: 1 } as DeviceOperation),
    method: 'POST',
    url: '/api/marvick/kvn/device/deviceOperation',
    body: { operationType: 1 },
    auth: 'token',
    toast: false,
  },
  'the invite records report nothing themselves': {
    call: () => user.userInviteCardRecordList(),
    method: 'GET',
    url: '/api/marvick/kvn/card/getInviteNewRecord',
    auth: 'token',
    toast: false,
  },
  'storeInfo with selfResponse false is toasted': {
    call: () => store.storeInfo({ storeId: 1 }),
    method: 'POST',
    url: '/api/marvick/kvn/store/getStoreInfo',
    body: { storeId: 1 },
    auth: 'token',
    toast: true,
  },
  'getEntityById of the fault reports': {
    call: () => store.getEntityById({ id: 5 }),
    method: 'GET',
    url: '/api/marvick/kvn/deviceFault/getEntityById?id=5',
    auth: 'token',
    toast: true,
  },
  'getEntityById of the applications': {
    call: () => sponsor.getEntityById({ id: 5 }),
    method: 'GET',
    url: '/api/marvick/kvn/counterPartApply/getEntityById?id=5',
    auth: 'token',
    toast: true,
  },
  'getGoodsDetail of the shop front': {
    call: () => home.getGoodsDetail({ goodsId: 9 }),
    method: 'POST',
    url: '/api/marvick/kvn/goods/goodsDetail',
    body: { goodsId: 9 },
    auth: 'token',
    toast: true,
  },
  'getGoodsDetail of the merchant goods, the same request': {
    call: () => goodsManage.getGoodsDetail({ goodsId: 9 }),
    method: 'POST',
    url: '/api/marvick/kvn/goods/goodsDetail',
    body: { goodsId: 9 },
    auth: 'token',
    toast: true,
  },
  'getUserInfo of the withdrawal channel passes the refusal on': {
    call: () => order.getUserInfo({ a: 1 }),
    method: 'GET',
    url: '/api/marvick/withdraw/getUserInfo?a=1',
    auth: 'token',
    toast: true,
  },
  'getUserInfo of the user turns the refusal into no value': {
    call: () => user.getUserInfo(),
    method: 'GET',
    url: '/api/marvick/kvn/user/info',
    auth: 'token',
    toast: true,
    outcome: 'undefined',
  },
  'userBalance and withdrawBalance share an endpoint (1)': {
    call: () => user.userBalance({ type: 2 }),
    method: 'GET',
    url: '/api/marvick/kvn/withdraw/balance?type=2',
    auth: 'token',
    toast: true,
  },
  'userBalance and withdrawBalance share an endpoint (2)': {
    call: () => order.withdrawBalance({ type: 2 }),
    method: 'GET',
    url: '/api/marvick/kvn/withdraw/balance?type=2',
    auth: 'token',
    toast: true,
  },
  'the two bank-card lists share an endpoint': {
    call: () => loose(order.marvickGetBankList)({ a: 1 }),
    method: 'GET',
    url: '/api/marvick/bank/queryByUserId',
    auth: 'token',
    toast: true,
  },
  'the two withdrawal configurations share an endpoint': {
    call: () => check.marvickGetConfig(),
    method: 'GET',
    url: '/api/marvick/withdrawAdmin/getConfig',
    auth: 'token',
    toast: true,
  },
}

describe('requests as they go out, and the client flags they carry', () => {
  beforeEach(async () => {
    vi.useFakeTimers()
    await reLaunch('/pages/main/index')
  })

  it.each(Object.entries(rows))('%s', async (_name, row) => {
    if (!row.guest) fake.store.set('token', 'tok')
    answerWith({ data: { code: 500, msg: '不行' } })
    const result = await row.call().then(
      (value) => (value === undefined ? 'undefined' : 'resolved'),
      () => 'rejected',
    )
    await vi.advanceTimersByTimeAsync(150)

    const requests = sent()
    expect(requests).toHaveLength(1)
    const [request] = requests as [RequestOptions]
    expect(request.method).toBe(row.method)
    expect(request.url).toBe(BASE + row.url)
    expect(request.data).toEqual(row.body)
    const { header } = request
    expect(header.appVersion).toBe('1.0.5')
    expect(header.token).toBe(row.auth === 'token' ? 'tok' : undefined)
    expect(header.clientId).toBe(row.auth === 'client' ? 'test-client' : undefined)
    expect(header.clientSecret).toBe(header.clientId)

    expect(result).toBe(row.outcome ?? 'rejected')
    expect(toasts()).toEqual(row.toast ? ['不行'] : [])
    expect(dialogs()).toEqual(row.dialog ? ['不行'] : [])
    expect(onLogin()).toBe(row.login ?? false)
  })
})

describe('queryCard refuses an id that is not plain, before any request', () => {
  it.each([['7/../../user/info'], ['a?b=1'], ['%2F'], [''], ['..']])('%j', async (id) => {
    fake.store.set('token', 'tok')
    await expect(order.queryCard(id)).rejects.toThrow()
    expect(sent()).toEqual([])
  })
})

describe('getUserInfo of the user family', () => {
  beforeEach(async () => {
    vi.useFakeTimers()
    fake.store.set('token', 'tok')
    fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_XFZ', mvuserId: 4, nickName: 'old', phone: '1' })
    await reLaunch('/pages/main/index')
  })

  it('lays the answer over the user record and keeps it as the log-in info before the caller goes on', async () => {
    const data = { mvuserId: 4, nickName: 'new', role: { roleKey: 'ROLE_KVN_DPGLY' } }
    answerWith({ data: { code: 200, msg: '', data } })
    const seen = await user.getUserInfo().then((body) => ({ body, user: { ...useStore().userInfo } }))
    expect(seen.body).toEqual({ code: 200, msg: '', data })
    expect(seen.user).toEqual({ roleKey: 'ROLE_KVN_DPGLY', mvuserId: 4, nickName: 'new', phone: '1', role: { roleKey: 'ROLE_KVN_DPGLY' } })
    expect(fake.store.get('userLoginInfo')).toEqual(data)
    expect(fake.store.get('KEY_USER')).toEqual(seen.user)
  })

  it.each([
    ['a refusal', { data: { code: 500, msg: 'x' } }],
    ['an HTTP error', { statusCode: 502 }],
    ['a time-out', { errMsg: 'request:fail timeout', statusCode: undefined }],
    ['a success without data', { data: { code: 200, msg: '' } }],
    ['a success whose data is null', { data: { code: 200, msg: '', data: null } }],
    ['a success whose data is a text', { data: { code: 200, msg: '', data: 'ok' } }],
    ['a success whose data is an empty record', { data: { code: 200, msg: '', data: {} } }],
    ['a success whose data is a list', { data: { code: 200, msg: '', data: [{ mvuserId: 4 }] } }],
  ])('after %s resolves without a value and leaves the record alone', async (_name, answer) => {
    answerWith(answer)
    await expect(user.getUserInfo()).resolves.toBeUndefined()
    expect(useStore().userInfo).toEqual({ roleKey: 'ROLE_KVN_XFZ', mvuserId: 4, nickName: 'old', phone: '1' })
    expect(fake.store.get('KEY_USER')).toEqual({ roleKey: 'ROLE_KVN_XFZ', mvuserId: 4, nickName: 'old', phone: '1' })
    expect(fake.store.has('userLoginInfo')).toBe(false)
  })

  it('after an expired log-in resolves without a value, the client having logged out', async () => {
    answerWith({ data: { code: 401, msg: '登录过期' } })
    await expect(user.getUserInfo()).resolves.toBeUndefined()
    expect(useStore().userInfo).toEqual({ roleKey: 'ROLE_KVN_XFZ' })
    expect(onLogin()).toBe(true)
  })
})
