/*
 * Loads each route of the table in a real browser and checks what the role and the guest see
 * there. The cases are declared concurrent, but those of one role share a browser, so each waits
 * in a queue until the one before it in that browser has settled. A case then resets the storage,
 * loads the address afresh, and checks either the redirect to the log-in page or the page's own
 * content, title and place on top of the page stack. Last it checks that the browser's shared list
 * of problems has not grown since the case began.
 */
import { afterAll, describe, expect, it, type ExpectStatic } from 'vitest'
import { LOGIN_ROUTE } from '@/config/pages'
import { pageTable } from '@/config/pageTable'
import { signedIn, type DemoRole } from './support/accounts'
import { PRIVACY_ACCEPTED, startSession, type Session } from './support/browser'

/**
 * Every route of the page table opens its own page: for the role that uses it, and for a guest,
 * who gets either the page too or the log-in page with the way back.
 */

interface RouteCase {
  /**
   * Written with the leading slash, as in `pageTable`; the pages' `data-route` and the page stack
   * carry it without, so the helpers below convert between the two.
   */
  route: string
  /**
   * Also decides in which browser the case runs; each row gives one case for this role and a
   * second one for the guest.
   */
  role: DemoRole
  /** The query the app's own links pass; a function of the app's address for absolute links. */
  query?: string | ((base: string) => string)
  /** A text of the page's own content, as the stub answers it for the role. */
  own: string
  /** Where the page shows no text of its own (a frame, a video): an element that is its content. */
  css?: string
  /** The title the bar shows for the role when it is not the table's; null: the page draws its own top, without the bar. */
  title?: string | null
  /**
   * What a guest gets: the page itself (`own` and `css` as for the role, or `guestOwn`: the store's pages
   * show their empty state without a store), or the log-in page.
   */
  guest: 'page' | 'login'
  /**
   * Replaces `own` alone. A `css` is still required of the guest: on StoreOperate both 暂无数据哦～ and
   * an attached `.operate` must be there.
   */
  guestOwn?: string
}

/**
 * Id 201 is the same store that the `?storeId=201` queries below name, so the manager's stored
 * choice and the addresses agree.
 */
const WEST = { storeId: 201, storeName: '西湖体验店', mvuserId: 1002 }
const CUSTOMER = { id: 2301, storeId: 201, userId: 1001, nickName: '体验顾客', mphone: '138****0001', remark: '老顾客' }
/** The finish record the cabin page hands over at the end of a run. */
const FINISHED = { storeName: '西湖体验店', deviceId: 'KVN20240001', orderNum: 'R5010001' }
/**
 * Takes the path when the table is built and the base later, because the app's address is known
 * only once a session runs. The path is resolved relative to the base: one ending in `/app/` leads
 * to `/app/cdn/…`, while without the final slash the `app` segment would be dropped. Encoding
 * keeps the absolute link a single query value, whatever `&`, `?` or `#` it may hold.
 */
const cdn = (path: string) => (base: string) => `?url=${encodeURIComponent(new URL(`cdn/${path}`, base).href)}`

/**
 * A page added to `pageTable` needs a row here, or the first test below fails. Each row must have
 * a non-empty `own` or a `css`; with neither, nothing would show that the page's content has
 * arrived. `own` is looked for as a part of the page's text with runs of white space reduced to
 * one space, so write single spaces in it.
 */
const ROUTES: RouteCase[] = [
  { route: '/pages/main/index', role: 'consumer', own: 'Korvane十次卡', title: null, guest: 'page' },
  { route: '/pages/index/index', role: 'consumer', query: '?code=KVN20240001', own: 'KVN20240001', guest: 'login' },
  { route: '/pages/index/advert', role: 'consumer', own: '官方指导价', css: '.advert', guest: 'page' },
  { route: '/pages/main/login/index', role: 'consumer', own: '未注册手机号码验证后将自动登录', title: null, guest: 'page' },
  { route: '/pages/main/login/fuwuxieyi', role: 'consumer', own: 'Tamvero平台用户服务协议', guest: 'page' },
  { route: '/pages/main/login/yinshi', role: 'consumer', own: 'Tamvero隐私政策', guest: 'page' },
  { route: '/pages/main/login/seting', role: 'consumer', own: '设置用户名和密码', title: null, guest: 'page' },
  { route: '/pages/main/login/bindphone', role: 'consumer', own: '请绑定手机号码', title: null, guest: 'page' },
  { route: '/pages/main/login/forget', role: 'consumer', own: '重复新密码', title: null, guest: 'page' },
  {
    route: '/pages/main/BookingManager/onlinBooking',
    role: 'consumer',
    query: '?storeId=201',
    own: '欢迎您的到来',
    title: '在线预约',
    guest: 'login',
  },
  { route: '/pages/main/BookingManager/bookingList', role: 'consumer', own: '您已成功预约了店铺：西湖体验店', guest: 'login' },
  { route: '/pages/main/BookingManager/bookingRecord', role: 'consumer', own: '预约人：体验顾客', title: null, guest: 'login' },
  { route: '/pages/main/BookingManager/bookingDetail', role: 'consumer', query: '?id=801', own: '靠窗', guest: 'login' },
  { route: '/pages/main/share/share', role: 'consumer', own: '', css: '.hidden-tab', guest: 'page' },
  { route: '/pages/main/share/blank', role: 'consumer', own: '', css: '.hidden-tab', guest: 'page' },
  {
    route: '/pages/business/StoreManager/StoreOperate',
    role: 'manager',
    own: '',
    css: '.operate',
    title: '西湖体验店',
    guest: 'page',
    guestOwn: '暂无数据哦～',
  },
  {
    route: '/pages/business/StoreManager/StoreOperateLog',
    role: 'manager',
    own: '',
    css: '.income-log',
    guest: 'page',
    guestOwn: '暂无数据哦～',
  },
  { route: '/pages/business/StoreManager/CreateStore', role: 'manager', own: '收益归属人电话', title: '新增门店', guest: 'login' },
  { route: '/pages/business/StoreManager/ProgresEnquiry', role: 'manager', own: '文三申请店', guest: 'login' },
  {
    route: '/pages/business/StoreManager/StoreInfo',
    role: 'manager',
    query: '?storeId=201',
    own: '',
    css: '.nav-title',
    guest: 'page',
    guestOwn: '暂无数据哦～',
  },
  {
    route: '/pages/business/DeviceManager/DeviceManager',
    role: 'manager',
    query: '?storeId=201',
    own: '下次续费日期',
    guest: 'page',
    guestOwn: '暂无设备',
  },
  { route: '/pages/business/DeviceManager/DeviceActive', role: 'manager', query: '?id=502', own: '第一张示例图', guest: 'page' },
  { route: '/pages/business/DeviceManager/DeviceDetail', role: 'manager', query: '?id=501', own: '保证金：3000.00元', guest: 'login' },
  { route: '/pages/business/DeviceManager/DeviceUseLog', role: 'manager', query: '?deviceId=501', own: '累计使用次数45次', guest: 'login' },
  { route: '/pages/business/ReportManage/Index', role: 'manager', query: '?storeId=201', own: 'GZ2025050100', guest: 'login' },
  { route: '/pages/business/ReportManage/Add', role: 'manager', query: '?storeId=201', own: '故障描述', guest: 'login' },
  { route: '/pages/business/ReportManage/Details', role: 'manager', query: '?id=1601', own: '第1条故障描述', guest: 'login' },
  { route: '/pages/business/storesorder/storesorder', role: 'manager', own: '待发货', guest: 'login' },
  {
    route: '/pages/business/Generationofaudit/Generationofaudit',
    role: 'manager',
    query: '?orderId=7101',
    own: 'TV71010001',
    guest: 'login',
  },
  { route: '/pages/business/storesorder/fahuo', role: 'manager', query: '?orderId=7101', own: '确认发货', guest: 'login' },
  { route: '/pages/business/tixian/success', role: 'manager', query: '?type=0&status=1', own: '资料审核中', guest: 'page' },
  { route: '/pages/business/tixian/agreement', role: 'manager', own: '用户服务协议及隐私政策', guest: 'page' },
  { route: '/pages/business/tixian/enterprise', role: 'counterpart', query: '?type=2&status=1', own: '纳税人识别号', guest: 'login' },
  { route: '/pages/business/tixian/personal', role: 'manager', query: '?type=2&status=0', own: '证件类型', guest: 'login' },
  { route: '/pages/business/tixian/reset', role: 'manager', query: '?type=2', own: '请输入认证时的证件号码', guest: 'page' },
  { route: '/pages/business/tixian/bankCard', role: 'manager', query: '?type=0', own: '预留手机号', guest: 'login' },
  { route: '/pages/business/tixian/setUp', role: 'manager', query: '?type=0', own: '完成设置', guest: 'page' },
  { route: '/pages/business/tixian/withdrawal', role: 'manager', own: '可提现余额：1360 元', guest: 'login' },
  { route: '/pages/business/tixian/cardList', role: 'manager', query: '?type=2', own: '默认提现卡', guest: 'login' },
  {
    route: '/pages/business/tixian/withdrawalSuccess',
    role: 'manager',
    query: '?amount=100&actualAmount=99.5&charge=0.5&limitCharge=800',
    own: '到账金额 99.5 元',
    guest: 'page',
  },
  { route: '/pages/business/tixian/chongzhi', role: 'manager', own: '最低充值金额500元', guest: 'login' },
  { route: '/pages/business/tixian/linhuojia', role: 'manager', own: '在浏览器中打开', guest: 'page' },
  {
    route: '/pages/business/StoresSwitch/StoresSwitch',
    role: 'manager',
    query: '?pageDetaile=StoreManager',
    own: '余杭体验店',
    title: '门店切换',
    guest: 'login',
  },
  { route: '/pages/business/Employees/index', role: 'manager', own: '门店运营|预约管理', guest: 'page', guestOwn: '暂无数据哦～' },
  { route: '/pages/business/Employees/manage', role: 'manager', own: '权限管理', guest: 'page', guestOwn: '暂无数据哦～' },
  { route: '/pages/business/ProductAdd/ProductAdd', role: 'manager', own: '商品类型', guest: 'login' },
  { route: '/pages/business/GoodsManage/index', role: 'manager', own: '商品编号：G2801', guest: 'login' },
  { route: '/pages/business/GoodsManage/Edit', role: 'manager', query: '?goodsId=2801', own: '规格库存信息', guest: 'login' },
  { route: '/pages/business/BookingManager/bookingManager', role: 'manager', own: '帮客预约', guest: 'login' },
  { route: '/pages/business/BookingManager/addBooking', role: 'manager', own: '可预约时间段', guest: 'login' },
  { route: '/pages/consumer/User/userList', role: 'manager', own: '老顾客', guest: 'page', guestOwn: '暂无数据哦～' },
  {
    route: '/pages/consumer/User/userDetail',
    role: 'manager',
    query: `?info=${encodeURIComponent(JSON.stringify(CUSTOMER))}`,
    own: 'Korvane10次体验卡',
    guest: 'page',
    guestOwn: '暂无数据哦～',
  },
  { route: '/pages/consumer/pay', role: 'consumer', query: '?orderId=7001', own: '支付时间剩余', guest: 'login' },
  { route: '/pages/consumer/paysuccess', role: 'consumer', query: '?flag=true&payType=1&orderId=7001', own: '查看订单', guest: 'page' },
  {
    route: '/pages/consumer/logisticsinformation/logisticsinformation',
    role: 'consumer',
    query: '?orderid=7401&checkedIndex=1',
    own: 'YD7401003',
    guest: 'login',
  },
  { route: '/pages/consumer/myorder/myorder', role: 'consumer', query: '?tap=', own: '合计(含运费)', guest: 'login' },
  { route: '/pages/consumer/AddTaker/index', role: 'consumer', query: '?id=1502', own: '设置默认提货人', guest: 'login' },
  { route: '/pages/consumer/AddTaker/List', role: 'consumer', own: '陈小雨', guest: 'login' },
  { route: '/pages/consumer/AddAddress/index', role: 'consumer', query: '?id=1501', own: '邮政编号', guest: 'login' },
  { route: '/pages/consumer/AddAddress/List', role: 'consumer', query: '?orderId=7001&status=0', own: '原地址：', guest: 'login' },
  { route: '/pages/consumer/OrderDetail/OrderConfirm', role: 'consumer', query: '?goodsId=303', own: '提交订单', guest: 'login' },
  { route: '/pages/consumer/OrderDetail/ProductDetail', role: 'consumer', query: '?id=303', own: '负离子养生茶礼盒', guest: 'login' },
  { route: '/pages/consumer/DeviceUse/DeviceUse', role: 'consumer', query: '?code=KVN20240001', own: 'KVN20240001', guest: 'login' },
  { route: '/pages/consumer/DeviceUse/DeviceUseDetail', role: 'consumer', own: '剩余时间', guest: 'page' },
  {
    route: '/pages/consumer/DeviceUse/DeviceSuccess',
    role: 'consumer',
    query: `?info=${encodeURIComponent(JSON.stringify(FINISHED))}`,
    own: '订单编号 R5010001',
    guest: 'page',
  },
  { route: '/pages/consumer/ShoppingCart/index', role: 'consumer', own: '全选', title: null, guest: 'page' },
  { route: '/pages/consumer/GoodsDetails/index', role: 'consumer', own: '加入购物车', title: null, guest: 'page' },
  { route: '/pages/consumer/detailspage', role: 'consumer', query: '?orderId=7001', own: 'Korvane十次卡', guest: 'login' },
  { route: '/pages/consumer/myorder/fahuo', role: 'consumer', own: '', css: '.fahuo', guest: 'page' },
  {
    route: '/pages/consumer/User/selectArea',
    role: 'consumer',
    query: `?poicity=${encodeURIComponent('杭州市')}`,
    own: '热门城市',
    title: null,
    guest: 'page',
  },
  { route: '/pages/sponsor/merchantsDetail', role: 'counterpart', query: '?id=901', own: '城西新店', guest: 'login' },
  { route: '/pages/sponsor/addDevice', role: 'counterpart', own: '新增设备', guest: 'login' },
  { route: '/pages/sponsor/deviceUseRecord', role: 'counterpart', query: '?id=501', own: '累计使用次数', guest: 'login' },
  { route: '/pages/main/personal/card', role: 'consumer', own: 'Korvane10次体验卡', guest: 'login' },
  { route: '/pages/main/personal/balance', role: 'consumer', own: '账户余额(元)', guest: 'login' },
  { route: '/pages/main/personal/cardDetails', role: 'consumer', query: '?cardId=601', own: 'Korvane10次体验卡', guest: 'login' },
  { route: '/pages/main/personal/balanceDetails', role: 'consumer', own: '', css: '.receipt', guest: 'page' },
  { route: '/pages/main/personal/feedback', role: 'consumer', own: '反馈描述', guest: 'page' },
  { route: '/pages/main/personal/useRecord', role: 'consumer', own: '正在使用中', guest: 'login' },
  { route: '/pages/main/personal/myDevice', role: 'consumer', own: '投资舱 18 号', guest: 'login' },
  { route: '/pages/main/personal/friend', role: 'promoter', own: '我推荐的朋友', guest: 'login' },
  { route: '/pages/main/personal/setting', role: 'consumer', own: '应用版本', guest: 'login' },
  { route: '/pages/main/personal/information', role: 'consumer', own: '体验顾客', guest: 'page', guestOwn: '生日' },
  { route: '/pages/main/personal/accounts', role: 'consumer', own: '账号绑定', guest: 'page' },
  { route: '/pages/main/personal/changePassword', role: 'consumer', own: '旧密码', guest: 'page' },
  { route: '/pages/main/personal/accountBinding', role: 'consumer', own: '解绑账号', guest: 'login' },
  { route: '/pages/main/personal/changePhone', role: 'consumer', own: '请输入您需要绑定的新手机号', guest: 'page' },
  { route: '/pages/main/personal/memberInterests', role: 'consumer', own: '累计使用3次', guest: 'login' },
  { route: '/pages/main/personal/withdrawalRecord', role: 'consumer', own: '审核通过', guest: 'login' },
  { route: '/pages/main/personal/expenseList', role: 'consumer', own: '推荐收益', guest: 'login' },
  { route: '/pages/main/personal/myAsset', role: 'promoter', own: '直推累计业绩', guest: 'login' },
  { route: '/pages/main/personal/authGuide', role: 'promoter', own: '我已完成，继续认证', guest: 'page' },
  { route: '/pages/main/personal/stockAuthentication', role: 'promoter', query: '?isEidt=1', own: '李明', guest: 'login' },
  {
    route: '/pages/main/personal/webViewPage',
    role: 'consumer',
    query: cdn('fwxy/index.html'),
    own: '',
    css: '.web-view iframe',
    guest: 'page',
  },
  { route: '/pages/main/personal/myFriends', role: 'promoter', own: '团队业绩', guest: 'login' },
  { route: '/pages/main/personal/cardInviteCard', role: 'promoter', own: '参与步骤', guest: 'login' },
  { route: '/pages/main/personal/cancellation', role: 'consumer', own: '重要提醒', guest: 'page' },
  { route: '/pages/main/personal/version', role: 'consumer', own: 'V1.0.27', guest: 'login' },
  { route: '/pages/main/personal/contracts', role: 'consumer', own: '门店合作协议', guest: 'login' },
  { route: '/pages/school/index', role: 'promoter', own: '百问百答', title: null, guest: 'login' },
  { route: '/pages/school/company/index', role: 'promoter', own: '发展历程', guest: 'login' },
  { route: '/pages/school/science/index', role: 'promoter', own: '负离子与睡眠', title: null, guest: 'login' },
  { route: '/pages/school/science/detail', role: 'promoter', query: '?id=1101', own: '负离子环境有助于放松身心', guest: 'login' },
  { route: '/pages/school/case/index', role: 'promoter', own: '西湖体验店开业三个月', guest: 'login' },
  { route: '/pages/school/product/files', role: 'promoter', query: '?type=1', own: 'Korvane 宣传图', title: null, guest: 'page' },
  { route: '/pages/school/empower/index', role: 'promoter', query: '?type=1', own: '获客第1课', title: null, guest: 'login' },
  { route: '/pages/school/questions/index', role: 'promoter', own: '设备问题', guest: 'login' },
  { route: '/pages/school/questions/detail', role: 'promoter', query: '?id=1301', own: '标准一次 30 分钟', guest: 'login' },
  {
    route: '/pages/school/media/video',
    role: 'promoter',
    query: cdn('images/demo/lesson.webm'),
    own: '',
    css: 'video',
    title: null,
    guest: 'page',
  },
  {
    route: '/pages/school/media/pdf',
    role: 'promoter',
    // `cdn` already supplies the leading `?`, so a further parameter is joined with `&`.
    query: (base) => `${cdn('docs/contract.pdf')(base)}&title=${encodeURIComponent('合同')}`,
    own: '',
    css: '.media-pdf',
    title: null,
    guest: 'page',
  },
  { route: '/pages/school/media/word', role: 'promoter', own: '查看word', title: null, guest: 'page' },
]

/**
 * Key of the storage, the browsers and the queues alike. The guest is no `DemoRole`, since nobody
 * is signed in for him.
 */
type Who = DemoRole | 'guest'

// The manager works in his first store, as the main page's desk leaves it chosen.
const STORAGE: Record<Who, Record<string, unknown>> = {
  guest: {},
  consumer: signedIn('consumer'),
  manager: signedIn('manager', { store: [WEST], currentstore: WEST }),
  promoter: signedIn('promoter'),
  counterpart: signedIn('counterpart'),
}

// One browser per role and one for the guest, each route a fresh load of the app at its address.
const sessions = new Map<Who, Promise<Session>>()
/**
 * Keeps the promise, not the finished session, and stores it before anything is awaited, so that
 * two callers arriving together share one browser. A failed start stays in the map too: later
 * cases of the same role then fail with that same error instead of starting another browser.
 */
function sessionOf(who: Who): Promise<Session> {
  let session = sessions.get(who)
  if (!session) {
    session = startSession({ storage: STORAGE[who] }).then(async (started) => {
      // The app has to be open before the first case, because `openAt` writes `localStorage` from
      // within the page before it navigates, and storage belongs to the origin of the page that is
      // open.
      await started.open()
      return started
    })
    sessions.set(who, session)
  }
  return session
}
afterAll(async () => {
  // The map holds just the sessions that were asked for, so a run filtered to a few cases starts
  // and closes no other browsers.
  await Promise.all([...sessions.values()].map(async (session) => (await session).close()))
})

/** One case at a time in each browser; the browsers work side by side. */
const turns = new Map<Who, Promise<unknown>>()
/**
 * Chains the work behind whatever this browser was last given. Two cases in one browser at once
 * would overwrite each other's storage and navigate away from each other's page. Cases of
 * different roles have separate chains and do not wait for one another.
 */
function inTurn(who: Who, work: () => Promise<void>): Promise<void> {
  const mine = (turns.get(who) ?? Promise.resolve()).then(work)
  // The queue keeps a version that swallows the failure, so the next case still runs after a
  // failed one. The caller gets `mine` itself, which still rejects and so fails its own test.
  turns.set(
    who,
    mine.catch(() => undefined),
  )
  return mine
}

/**
 * Counts across all browsers; the numbers need only differ from one load to the next.
 */
let loads = 0
/** A fresh load of the app at `address`, its storage as the session started: no route leaves anything to the next. */
async function openAt(s: Session, who: Who, address: string): Promise<void> {
  // Values are stored as JSON text, while `PRIVACY_ACCEPTED` goes in as it stands and so must
  // already be a finished key and value pair. For the guest it is the only entry, as his storage
  // is empty.
  const pairs = [...Object.entries(STORAGE[who]).map(([key, value]) => [key, JSON.stringify(value)]), PRIVACY_ACCEPTED]
  // This function runs in the page and cannot see the variables of the test, so the pairs are
  // handed over as an argument.
  await s.page.evaluate((entries) => {
    localStorage.clear()
    for (const [key, value] of entries) localStorage.setItem(key as string, value as string)
  }, pairs)
  // The changed `load` value forces a real load. With two addresses that differ just after the
  // `#`, the browser would stay in the same document and keep the running app, with its state in
  // memory. The third load, for example, goes to `?load=3#/pages/…`.
  await s.page.goto(`${s.baseUrl}?load=${++loads}#${address}`)
  await s.page.locator('.tv-page').first().waitFor()
  // `top` reads `window.__tv`, so a case may not go on before it exists.
  await s.page.waitForFunction(() => Boolean(window.__tv))
}

const top = (s: Session) =>
  s.page.evaluate(() => {
    // The last entry of the stack is the page on top. Its route gets a leading slash to compare
    // with the table, and an empty stack gives undefined, which a polling caller simply tries
    // again.
    const page = window.__tv.getCurrentPages().at(-1)
    return page ? { route: `/${page.route}`, options: page.options } : undefined
  })

/**
 * Takes the `expect` of the running test, hiding the imported one, because Vitest can tie an
 * assertion to the right test among concurrent ones only through the test's own context. The title
 * given in a row holds for the role: on StoreOperate the manager must see 西湖体验店, but the guest the
 * title from `pageTable`. A null title, for a page without the bar, counts for both.
 */
async function expectOwnPage(expect: ExpectStatic, s: Session, entry: RouteCase, guest: boolean): Promise<void> {
  const own = guest ? (entry.guestOwn ?? entry.own) : entry.own
  const view = s.page.locator(`.tv-page[data-route="${entry.route.slice(1)}"]`)
  // `innerText` breaks lines between blocks, so 订单编号 and R5010001 on two lines still match the
  // row's 订单编号 R5010001. An empty `own` is skipped, as every text contains the empty string.
  if (own) await expect.poll(async () => (await view.innerText()).replace(/\s+/g, ' ')).toContain(own)
  // Being in the document is enough; waiting for visibility would hang on an element that is
  // hidden or has no size.
  if (entry.css) await view.locator(entry.css).first().waitFor({ state: 'attached' })
  // `count` does not wait, so this comes after the content has arrived; asked earlier, it could
  // pass merely because nothing was drawn yet.
  expect(await view.locator('.placeholder').count()).toBe(0)
  // The empty title and none both show nothing: only a title the bar shows is checked.
  const title =
    entry.title === undefined || (guest && entry.title !== null)
      ? pageTable.find((row) => row.path === entry.route)?.title || null
      : entry.title
  // Some pages name themselves once they know the role or the record.
  if (title !== null) await expect.poll(() => view.locator('.nav-title__title').first().innerText()).toBe(title)
}

/** Every route for its role and for the guest, the browsers taking turns so that each has one case going at a time. */
function cases(): Array<[string, Who, RouteCase]> {
  // The guest's queue holds all routes and the others just their own, which makes two cases for
  // each row.
  const queues = (['guest', 'consumer', 'manager', 'promoter', 'counterpart'] as const).map((who) =>
    ROUTES.filter((entry) => who === 'guest' || entry.role === who).map(
      (entry) => [`${who}: ${entry.route}`, who, entry] as [string, Who, RouteCase],
    ),
  )
  const longest = Math.max(...queues.map((queue) => queue.length))
  // Takes the first case of each queue, then the second of each, and so on: the list begins with
  // the guest and the consumer on the main page, then StoreOperate, friend and enterprise. Vitest
  // starts concurrent tests in list order and a few at a time, so neighbours should need different
  // browsers; grouped by role, they would mostly wait for one. Shorter queues run out and give
  // undefined, which the filter drops.
  return Array.from({ length: longest }, (_, i) => queues.map((queue) => queue[i]))
    .flat()
    .filter((entry) => entry !== undefined)
}

describe('every route of the page table', () => {
  it('is in the table of routes once, and nothing else is', () => {
    // Sorted lists are compared, not sets, so a route entered twice fails as well as a missing or
    // surplus one. `map` makes new arrays, so the sorting leaves both tables in their order.
    expect(ROUTES.map((entry) => entry.route).sort()).toEqual(pageTable.map((entry) => entry.path).sort())
  })

  // `for` passes the whole tuple as the first argument and the test context as the second, which
  // is where the local `expect` comes from. The first element of the tuple fills the `%s`.
  it.concurrent.for(cases())('opens as the %s', ([, who, entry], { expect }) =>
    inTurn(who, async () => {
      const s = await sessionOf(who)
      const query = typeof entry.query === 'function' ? entry.query(s.baseUrl) : (entry.query ?? '')
      const address = `${entry.route}${query}`
      // The list grows for as long as the browser lives, so the length is taken once this case has
      // its turn and before its load. With 2 problems noted earlier, just those from index 2 on
      // are held against this route.
      const before = s.problems.length
      await openAt(s, who, address)
      if (who === 'guest' && entry.guest === 'login') {
        // The redirect may come after `openAt` has returned, so the route is polled; once it is
        // the log-in page, its options can be read directly.
        await expect.poll(async () => (await top(s))?.route).toBe(LOGIN_ROUTE)
        // The way back must be the full address with its query, such as
        // `/pages/index/index?code=KVN20240001`; a redirect that kept the bare route would fail
        // here.
        expect((await top(s))?.options.redirect_url).toBe(address)
        await s.page.locator('.login__body').waitFor()
      } else {
        await expectOwnPage(expect, s, entry, who === 'guest')
        // Content found by `data-route` could also lie below another page, so the top of the stack
        // is checked too. The options may hold anything, since pages get different queries.
        expect(await top(s)).toEqual({ route: entry.route, options: expect.any(Object) })
      }
      // Comes last, so that it covers the load and everything the page did up to the checks above.
      expect(s.problems.slice(before)).toEqual([])
    }),
  )
})
