import { afterAll, describe, it } from 'vitest'
import { signedIn, type DemoRole } from './support/accounts'
import { PRIVACY_ACCEPTED, startSession, type Session } from './support/browser'
import { OUTSIDE, stubAnswer, type Answer } from './support/outside'

/**
 * Pages of every area with each API call answered badly, on the production build (its API is
 * answered in the browser, so a test can put its own answer first): the page says so or shows
 * its empty state, and stays usable.
 */

type Bad = 'empty body' | 'not JSON' | 'data null' | 'wrong types' | 'wrong kinds' | 'code 500' | 'HTTP 500' | 'time-out'
const BADS: Bad[] = ['empty body', 'not JSON', 'data null', 'wrong types', 'wrong kinds', 'code 500', 'HTTP 500', 'time-out']

interface PageCase {
  name: string
  role: DemoRole
  address: string
  /** A field typed into while the answers come in: what was typed stays. */
  field?: string
  /** What is typed there; a name of a store when none. */
  typed?: string
  /** The button that sends the form: it answers again once the send has failed. */
  send?: string
  /** What the page shows for a list the answer does not hold. */
  empty?: string
}

/** Past the client's time-out of a minute. */
const PAST_TIME_OUT = '02:00'

const TYPED = '西溪测试门店的名称'

const WEST = { storeId: 201, storeName: '西湖体验店', mvuserId: 1002 }

const PAGES: PageCase[] = [
  { name: 'the consumer home', role: 'consumer', address: '/pages/main/index?tab=home', empty: '暂无商品哦~' },
  { name: 'the mall', role: 'consumer', address: '/pages/main/index?tab=mall' },
  { name: 'a goods page', role: 'consumer', address: '/pages/consumer/OrderDetail/ProductDetail?id=303' },
  { name: 'the cabin page', role: 'consumer', address: '/pages/index/index?code=KVN20240001' },
  { name: 'the booking record', role: 'consumer', address: '/pages/main/BookingManager/bookingRecord', empty: '暂无数据哦～' },
  {
    name: 'the store booking form',
    role: 'consumer',
    address: '/pages/main/BookingManager/onlinBooking?storeId=201',
    empty: '暂无可预约的时间段哦~',
  },
  { name: 'the investor cabins', role: 'consumer', address: '/pages/main/personal/myDevice', empty: '暂无数据哦～' },
  { name: 'the bills', role: 'consumer', address: '/pages/main/personal/expenseList', empty: '暂无账单' },
  { name: 'the card wallet', role: 'consumer', address: '/pages/main/personal/card', empty: '暂无卡券哦～' },
  { name: 'the balance', role: 'consumer', address: '/pages/main/personal/balance', empty: '暂无数据哦～' },
  {
    name: 'the feedback form',
    role: 'consumer',
    address: '/pages/main/personal/feedback',
    field: 'textarea',
    send: '.feedback__submit',
  },
  {
    name: 'the log-in page, asking for a code',
    role: 'consumer',
    address: '/pages/main/login/index',
    field: 'input[placeholder="手机号码"]',
    typed: '13800000001',
    send: '.login__code-btn',
  },
  { name: 'the store desk', role: 'manager', address: '/pages/main/index?tab=store' },
  { name: 'the cabin list', role: 'manager', address: '/pages/business/DeviceManager/DeviceManager?storeId=201', empty: '暂无设备' },
  { name: 'a cabin', role: 'manager', address: '/pages/business/DeviceManager/DeviceDetail?id=501' },
  { name: 'a cabin use log', role: 'manager', address: '/pages/business/DeviceManager/DeviceUseLog?deviceId=501', empty: '暂无数据哦～' },
  { name: 'the goods of the store', role: 'manager', address: '/pages/business/GoodsManage/index', empty: '暂无商品哦～' },
  { name: 'the review progress', role: 'manager', address: '/pages/business/StoreManager/ProgresEnquiry' },
  { name: 'the store dashboard', role: 'manager', address: '/pages/business/StoreManager/StoreOperate' },
  { name: 'the merchant orders', role: 'manager', address: '/pages/business/storesorder/storesorder', empty: '暂无订单哦' },
  { name: 'the store bookings', role: 'manager', address: '/pages/business/BookingManager/bookingManager', empty: '暂无数据哦～' },
  { name: 'the withdrawal', role: 'manager', address: '/pages/business/tixian/withdrawal' },
  { name: 'the fault reports', role: 'manager', address: '/pages/business/ReportManage/Index?storeId=201', empty: '暂无数据' },
  {
    name: 'the store application',
    role: 'manager',
    address: '/pages/business/StoreManager/CreateStore',
    field: 'input[placeholder="请输入门店名称"]',
  },
  { name: 'the referral team', role: 'promoter', address: '/pages/main/personal/myFriends' },
  { name: 'the assets', role: 'promoter', address: '/pages/main/personal/myAsset', empty: '暂无数据哦～' },
  { name: 'the business school', role: 'promoter', address: '/pages/school/index' },
  { name: 'the material files', role: 'promoter', address: '/pages/school/product/files?type=1', empty: '暂无数据哦～' },
  { name: 'the applications under review', role: 'counterpart', address: '/pages/main/index?tab=auditing', empty: '暂无数据哦～' },
  { name: 'an application', role: 'counterpart', address: '/pages/sponsor/merchantsDetail?id=901', empty: '暂无数据' },
]

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value)

/** Every value of the answer's data in the other type: numbers as text, texts as numbers, flags as text. */
function wrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(wrongTypes)
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([key, field]) => [key, wrongTypes(field)]))
  if (typeof value === 'number') return `x${value}`
  if (typeof value === 'string') return value.length
  if (typeof value === 'boolean') return String(value)
  return value
}

/** Lists as text and records as lists, all the way down. */
function wrongKinds(value: unknown): unknown {
  if (Array.isArray(value)) return `[${value.length}]`
  if (isRecord(value)) return Object.values(value).map(wrongKinds)
  return value
}

const json = (body: unknown, status = 200): Answer => ({ status, contentType: 'application/json', body: JSON.stringify(body) })

/** The bad answer for one request; 'hold' leaves it unanswered until the client gives up, undefined to the stub. */
async function badAnswer(bad: Bad, request: Parameters<typeof stubAnswer>[0]): Promise<Answer | 'hold' | undefined> {
  switch (bad) {
    case 'empty body':
      return { contentType: 'application/json', body: '' }
    case 'not JSON':
      return { contentType: 'text/html', body: '<html><body>502 Bad Gateway</body></html>' }
    case 'data null':
      return json({ code: 200, msg: '操作成功', data: null, rows: null, total: null })
    case 'code 500':
      return json({ code: 500, msg: '服务繁忙', data: null })
    case 'HTTP 500':
      return json({ code: 500, msg: '服务繁忙' }, 500)
    case 'wrong types':
    case 'wrong kinds': {
      const good = await stubAnswer(request)
      // A file of the CDN has no stub answer to turn: it comes as it is.
      if (!good) return undefined
      const text = await good.text()
      let body: unknown
      try {
        body = JSON.parse(text)
      } catch {
        return { contentType: 'application/json', body: text }
      }
      const wrong = bad === 'wrong types' ? wrongTypes : wrongKinds
      if (!isRecord(body)) return json(wrong(body))
      const { code, msg, ...rest } = body
      return json({ code, msg, ...Object.fromEntries(Object.entries(rest).map(([key, field]) => [key, wrong(field)])) })
    }
    case 'time-out':
      return 'hold'
  }
}

const STORAGE: Record<DemoRole, Record<string, unknown>> = {
  consumer: signedIn('consumer'),
  manager: signedIn('manager', { store: [WEST], currentstore: WEST }),
  promoter: signedIn('promoter'),
  counterpart: signedIn('counterpart'),
}

interface Phone {
  s: Session
  bad: Bad
  /** Requests to the API still waiting for an answer that never comes. */
  held: number
  /** Bad answers given since the case began. */
  served: number
  opened: boolean
}

// One browser per role; each case a fresh load of the app with its own bad answer.
const phones = new Map<DemoRole, Promise<Phone>>()
function phoneOf(role: DemoRole): Promise<Phone> {
  let phone = phones.get(role)
  if (!phone) {
    phone = (async () => {
      const s = await startSession({ production: true, storage: STORAGE[role] })
      // The client's time-out is a minute: the clock is moved on past it instead of waited for.
      await s.page.clock.install()
      const started: Phone = { s, bad: 'empty body', held: 0, served: 0, opened: false }
      s.answer(async (url, request) => {
        // The API, and the settings files of the file CDN that pages read beside it.
        if (url.origin !== OUTSIDE.api && !(url.origin === OUTSIDE.cdn && url.pathname.endsWith('.json'))) return undefined
        started.served += 1
        const answer = await badAnswer(started.bad, request)
        if (answer !== 'hold') return answer
        started.held += 1
        return new Promise<undefined>(() => {})
      })
      return started
    })()
    phones.set(role, phone)
  }
  return phone
}
afterAll(async () => {
  await Promise.all([...phones.values()].map(async (phone) => (await phone).s.close()))
})

let loads = 0
async function openAt(phone: Phone, role: DemoRole, address: string): Promise<void> {
  const { s } = phone
  const pairs = [...Object.entries(STORAGE[role]).map(([key, value]) => [key, JSON.stringify(value)]), PRIVACY_ACCEPTED]
  if (phone.opened) {
    await s.page.evaluate((entries) => {
      localStorage.clear()
      for (const [key, value] of entries) localStorage.setItem(key as string, value as string)
    }, pairs)
  }
  phone.opened = true
  await s.page.goto(`${s.baseUrl}?load=${++loads}#${address}`)
  await s.page.locator('.tv-page').first().waitFor()
}

const toastText = (s: Session) =>
  s.page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('.van-toast:not(.van-toast--loading)'))
      .filter((toast) => toast.offsetParent !== null || getComputedStyle(toast).display !== 'none')
      .map((toast) => toast.innerText.trim())
      .join('|'),
  )

/** A mask over the page with nothing to answer on it: '' when the page, or a pop-up it opened, takes the taps. */
const bareMask = (s: Session) =>
  s.page.evaluate(() => {
    const hit = document.elementsFromPoint(window.innerWidth / 2, window.innerHeight / 2).find((element) => !element.closest('.van-toast'))
    if (hit?.closest('.tv-page') && !hit.closest('.van-overlay')) return ''
    const shown = (element: Element) => getComputedStyle(element).display !== 'none' && element.getBoundingClientRect().height > 0
    if (Array.from(document.querySelectorAll('.van-popup, .van-dialog')).some(shown)) return ''
    return hit ? `${hit.tagName.toLowerCase()}.${hit.className}` : 'nothing'
  })

/** What the browser itself logs for every answer of status 500: not the app's. */
const BROWSER_LOG = /^console: Failed to load resource: the server responded with a status of 500/

/** One case at a time in each browser; the browsers work side by side. */
const turns = new Map<DemoRole, Promise<unknown>>()
function inTurn(role: DemoRole, work: () => Promise<void>): Promise<void> {
  const mine = (turns.get(role) ?? Promise.resolve()).then(work)
  turns.set(
    role,
    mine.catch(() => undefined),
  )
  return mine
}

/** Every bad answer on every page, the roles taking turns so that each browser has one case going at a time. */
function cases(): Array<[string, PageCase, Bad]> {
  const roles = [...new Set(PAGES.map((entry) => entry.role))]
  const queues = roles.map((role) =>
    PAGES.filter((entry) => entry.role === role).flatMap((entry) =>
      BADS.map((bad) => [`${entry.name}: ${bad}`, entry, bad] as [string, PageCase, Bad]),
    ),
  )
  const longest = Math.max(...queues.map((queue) => queue.length))
  return Array.from({ length: longest }, (_, i) => queues.map((queue) => queue[i]))
    .flat()
    .filter((entry) => entry !== undefined)
}

describe('bad answers', () => {
  it.concurrent.for(cases())('on %s', ([, entry, bad], { expect }) =>
    inTurn(entry.role, async () => {
      const phone = await phoneOf(entry.role)
      const { s } = phone
      phone.bad = bad
      phone.held = 0
      phone.served = 0
      const before = s.problems.length
      await openAt(phone, entry.role, entry.address)
      const view = s.page.locator(`.tv-page[data-route="${entry.address.slice(1).split('?')[0]}"]`)
      await view.waitFor()
      const typed = entry.typed ?? TYPED
      if (entry.field) await view.locator(entry.field).first().fill(typed)
      if (entry.send) await view.locator(entry.send).tap()
      if (bad === 'time-out') {
        await expect.poll(() => phone.held).toBeGreaterThan(0)
        // Every request sent so far gives up; those the failures send next do too.
        await s.page.clock.fastForward(PAST_TIME_OUT)
        await expect.poll(() => toastText(s)).toContain('网络超时')
        await s.page.clock.fastForward(PAST_TIME_OUT)
      }
      // Every answer is in and the page has done with it: no request left open for half a second.
      await s.page.waitForLoadState('networkidle')
      expect(phone.served).toBeGreaterThan(0)
      // The failures have been told (the time-out's above); a body the client takes as an answer leaves the page to show it empty.
      if (!['data null', 'wrong types', 'wrong kinds', 'time-out'].includes(bad)) await expect.poll(() => toastText(s)).not.toBe('')
      if (entry.empty && (bad === 'data null' || bad === 'wrong kinds')) {
        await expect.poll(async () => (await view.innerText()).replace(/\s+/g, ' ')).toContain(entry.empty)
      }
      await expect.poll(() => s.page.locator('.van-toast--loading').isVisible()).toBe(false)
      expect(await view.locator('.van-button--loading').count()).toBe(0)
      if (entry.send) {
        // A code's count-down may hold it for a minute, second by second; never longer.
        await s.page.clock.runFor(PAST_TIME_OUT)
        await expect.poll(() => view.locator(entry.send!).isEnabled()).toBe(true)
      }
      if (entry.field) expect(await view.locator(entry.field).first().inputValue()).toBe(typed)
      await expect.poll(() => bareMask(s)).toBe('')
      expect(s.problems.slice(before).filter((problem) => !BROWSER_LOG.test(problem))).toEqual([])
    }),
  )
})
