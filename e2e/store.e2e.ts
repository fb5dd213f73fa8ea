import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import type { DemoRole } from './support/accounts'
import type { Session } from './support/browser'
import { signedInSession } from './support/session'
import { chartDrawn, loaded, readyToTap, tapsReady } from './support/waits'

let s: Session | undefined
const where = () => s!.page.evaluate(() => window.__tv.getCurrentPages().at(-1))

/** A demo account logged in on `address`, with `tab` as the stored section. */
const openAs = async (who: DemoRole, tab: string, address: string, extra: Record<string, unknown> = {}) =>
  (await signedInSession(who, { address, extra: { tabIndex: tab, ...extra } })).s

afterEach(async () => {
  await s?.close()
  s = undefined
})

/** The dark thumb of a chart's scroll bar along the canvas bottom, as fractions of its width; null when none is drawn. */
const thumbOf = (canvas: Locator) =>
  canvas.evaluate((c: HTMLCanvasElement) => {
    const ratio = c.width / c.clientWidth
    // The bar runs 5 px above the bottom edge; its thumb is drawn darker than its track.
    const row = c.getContext('2d')!.getImageData(0, Math.round((c.clientHeight - 5) * ratio), c.width, 1).data
    const dark: number[] = []
    for (let x = 0; x < c.width; x++) if (row[x * 4 + 3]! > 50) dark.push(x)
    return dark.length ? ([dark[0]! / c.width, dark.at(-1)! / c.width] as [number, number]) : null
  })

/** A line chart alone over a page, its taps kept in the page; answers its canvas once drawn. */
async function chartOf(categoriesList: string[], seriesList: number[]) {
  s = await openAs('manager', 'home', '/pages/main/personal/card')
  await s.page.evaluate(
    ([categories, series]) => {
      const taps: number[] = []
      Object.assign(window, { chartTaps: taps })
      return window.__tv.mountShared('LineChart', {
        categoriesList: categories,
        seriesList: series,
        onClickItem: (index: number) => taps.push(index),
      })
    },
    [categoriesList, seriesList] as const,
  )
  const canvas = s.page.locator('.tv-harness .line-chart canvas')
  await chartDrawn(canvas)
  return { chart: s, canvas, box: (await canvas.boundingBox())! }
}
const taps = () => s!.page.evaluate(() => (window as unknown as { chartTaps: number[] }).chartTaps)

describe('store section in the browser', () => {
  it('shows the desk, unmasks the incomes, draws the chart, keeps its picture under the picker and opens a menu entry', async () => {
    const west = { storeId: 201, storeName: '西湖体验店', mvuserId: 1002 }
    s = await openAs('manager', 'store', '/pages/main/index?tab=store', { store: [west], currentstore: west })
    const desk = s.page.locator('[data-section="store"] .desk')
    await desk.waitFor()
    await expect.poll(() => desk.locator('.desk__nav').innerText()).toContain('西湖体验店')

    const month = desk.locator('[data-test="month"]')
    await expect.poll(() => desk.locator('[data-test="menu-entry"]').allInnerTexts()).toContain('门店切换')
    expect(await month.innerText()).toBe('******')
    await desk.locator('[data-test="eye"]').click()
    await expect.poll(() => month.innerText()).toMatch(/^\d+(\.\d+)?$/)
    expect(await desk.locator('[data-test="yesterday"]').innerText()).toMatch(/^\d+(\.\d+)?$/)

    // The menu: the server's entries without goods arrival, the store switch last.
    const names = await desk.locator('.menu__name').allInnerTexts()
    expect(names.at(-1)).toBe('门店切换')
    expect(names).not.toContain('到货确认')

    // The chart is drawn on a real canvas with the week's points.
    const canvas = desk.locator('.line-chart canvas')
    await canvas.waitFor()
    await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width * c.height)).toBeGreaterThan(0)
    await chartDrawn(canvas)
    await s.shot('store-desk')
    const box = (await canvas.boundingBox())!
    // 608rpx on a 375 px wide screen, and the menu starts below it.
    expect(box.height).toBeCloseTo((608 * 375) / 750, 0)
    expect((await desk.locator('.menu').boundingBox())!.y).toBeGreaterThanOrEqual(box.y + box.height)
    await s.page.touchscreen.tap(box.x + box.width * 0.6, box.y + box.height * 0.5)

    // A picker over the chart: the chart's picture stands in, and the live chart comes back after it closes.
    await desk.locator('.week-select__week').click()
    const picture = desk.locator('.line-chart img')
    await picture.waitFor()
    expect(await picture.getAttribute('src')).toMatch(/^data:image\/png/)
    await s.shot('store-desk-picker')
    await s.page.locator('.week-select__weeks .van-picker__confirm').click()
    await canvas.waitFor({ timeout: 3000 })

    await readyToTap(s.page)
    await desk.locator('[data-test="menu-entry"]', { hasText: '预约管理' }).click()
    await expect.poll(where).toMatchObject({ route: 'pages/business/BookingManager/bookingManager', options: { storeId: '201' } })
    expect(s.problems).toEqual([])
  })

  it("draws a month of the desk's picker day by day behind a scroll bar", async () => {
    const west = { storeId: 201, storeName: '西湖体验店', mvuserId: 1002 }
    s = await openAs('manager', 'store', '/pages/main/index?tab=store', { store: [west], currentstore: west })
    const desk = s.page.locator('[data-section="store"] .desk')
    const canvas = desk.locator('.line-chart canvas')
    await chartDrawn(canvas)
    // A week fits in view.
    expect(await thumbOf(canvas)).toBeNull()

    await desk.locator('.week-select__month').click()
    await s.page.locator('.week-select__months .van-picker__confirm').click()
    await expect.poll(() => desk.locator('.week-select__month').innerText()).toMatch(/^\d{4}年\d{2}月$/)
    await canvas.waitFor()
    await expect.poll(() => thumbOf(canvas), { timeout: 8000 }).not.toBeNull()
    await s.shot('store-desk-month')
    expect(s.problems).toEqual([])
  })

  it('reports the tapped point of a chart', async () => {
    const { chart, box } = await chartOf(['03-01', '03-02', '03-03', '03-04'], [10, 40, 25, 60])
    // Four points across the plot: a tap near the right end is nearest to the last one, one near the left to the first.
    await chart.page.touchscreen.tap(box.x + box.width * 0.9, box.y + box.height / 2)
    await tapsReady(chart.page)
    await chart.page.touchscreen.tap(box.x + box.width * 0.25, box.y + box.height * 0.8)
    await expect.poll(taps).toEqual([3, 0])
    await chart.shot('line-chart')
    expect(chart.problems).toEqual([])
  })

  it('shows 8 of 20 points behind a scroll bar; a sideways drag moves the window and is no tap', async () => {
    const { chart, canvas, box } = await chartOf(
      Array.from({ length: 20 }, (_, i) => `03-${String(i + 1).padStart(2, '0')}`),
      Array.from({ length: 20 }, (_, i) => 10 + ((i * 7) % 13)),
    )
    const y = box.y + box.height / 2

    // The first 8 points fill the plot: its right end is the eighth, not the last.
    await chart.page.touchscreen.tap(box.x + box.width * 0.95, y)
    await expect.poll(taps).toEqual([7])
    const thumb = await thumbOf(canvas)
    expect(thumb).not.toBeNull()
    const [left, right] = thumb!
    expect(right - left).toBeGreaterThan(0.25)
    expect(right - left).toBeLessThan(0.5)
    await chart.shot('line-chart-scroll')

    // A drag to the left over half the plot: the browser's click after it is no tap.
    await chart.page.mouse.move(box.x + box.width * 0.8, y)
    await chart.page.mouse.down()
    for (let step = 1; step <= 10; step++) await chart.page.mouse.move(box.x + box.width * (0.8 - step * 0.05), y)
    await chart.page.mouse.up()
    // The click after the drag has been through the chart's guard.
    await tapsReady(chart.page)
    expect(await taps()).toEqual([7])
    const [movedLeft] = (await thumbOf(canvas))!
    expect(movedLeft).toBeGreaterThan(left + 0.1)

    await chart.page.touchscreen.tap(box.x + box.width * 0.95, y)
    await expect.poll(async () => (await taps()).length).toBe(2)
    const [, last] = await taps()
    expect(last).toBeGreaterThan(9)
    expect(last).toBeLessThanOrEqual(19)
    expect(chart.problems).toEqual([])
  })
})

describe('personal centre in the browser', () => {
  const ALL_FOUR = ['客服', '我要反馈', '签署合同', '设置']
  it.each([
    ['consumer', ['我要推荐', '我的团队', '我的朋友', '使用记录', '客服', '我要反馈', '我的设备', '签署合同', '设置']],
    ['manager', ['我要推荐', '我的团队', '我的朋友', '使用记录', '客服', '我要反馈', '我的设备', '签署合同', '设置']],
    ['promoter', ['我要推荐', '我的团队', '我的朋友', '使用记录', ...ALL_FOUR]],
    ['counterpart', ALL_FOUR],
  ] as const)('as the demo %s sees the function grid of the role', async (who, grid) => {
    s = await openAs(who, 'person', '/pages/main/index?tab=person')
    const person = s.page.locator('[data-section="person"] .person')
    await expect.poll(() => person.locator('[data-test="function"]').allInnerTexts()).toEqual([...grid])
    expect(await person.locator('[data-test="orders"]').count()).toBe(who === 'counterpart' ? 0 : 1)
    expect(await person.locator('[data-test="consumer-card"]').count()).toBe(who === 'consumer' ? 1 : 0)
    await loaded(s)
    await s.shot(`person-${who}`)
    expect(s.problems).toEqual([])
  })
})
