/*
 * Tests two display components on their own, mounted in the browser through a harness the page
 * exposes rather than through a route of the app. Each test opens a fresh session, waits until the
 * harness exists, mounts one component with chosen props and keeps the returned state on the
 * window. Events the component emits gather in that state, and the tests read them back beside the
 * measured layout and the drawn elements.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startSession, type Session } from './support/browser'

declare global {
  interface Window {
    /**
     * Stays undefined unless a script carried by the rich text gets to run.
     */
    __pwned?: number
  }
}

let s: Session
const events = () => s.page.evaluate(() => window.__state.events.map(([name, value]) => [name, value]))

describe('windowed list and rich text in the browser', () => {
  beforeEach(async () => {
    s = await startSession()
    await s.open()
    // Opening the page does not guarantee that the harness is in place yet, and mounting before
    // then would throw.
    await s.page.waitForFunction(() => Boolean(window.__tv?.mountHarness))
  })
  afterEach(async () => {
    await s.close()
  })

  it('keeps every row where its full height puts it, draws a window of rows, and loads the next page at the bottom', async () => {
    await s.page.evaluate(() => {
      // The state is kept on the page's window because later evaluate calls, such as the one
      // reading the events, run separately and could not reach a local variable.
      window.__state = window.__tv.mountHarness('virtual-list', { count: 30, itemStatus: 0 })
    })
    const list = s.page.locator('.virtual-list')
    await list.locator('.virtual-list__row').first().waitFor()
    await s.shot('virtual-list-top')

    const layout = () =>
      list.evaluate((el) => {
        const rows = [...el.querySelectorAll<HTMLElement>('.virtual-list__row')]
        const first = rows[0]!
        // The first drawn row need not be row 0, so its index is read from the order number in its
        // text.
        const index = Number(/R(\d+)/.exec(first.innerText)![1])
        return {
          rowHeight: first.offsetHeight,
          drawn: rows.length,
          index,
          offset: first.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop,
          scrollHeight: el.scrollHeight,
          footer: el.querySelector<HTMLElement>('.load-more')?.innerText.trim(),
        }
      })
    const top = await layout()
    // The row's height holds the gap beneath it.
    const card = await list
      .locator('.virtual-list__card')
      .first()
      .evaluate((el) => el.getBoundingClientRect().height)
    expect(top.rowHeight).toBeGreaterThan(card)
    expect(top.index).toBe(0)

    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight * 0.6))
    await expect.poll(async () => (await layout()).index).toBeGreaterThan(0)
    const middle = await layout()
    // Blank space stands in for the rows above, to the pixel: the content never jumps.
    expect(Math.abs(middle.offset - middle.index * middle.rowHeight)).toBeLessThanOrEqual(1)
    expect(middle.drawn).toBeLessThan(30)

    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(events).toEqual([['loadMore', 30]])
    // Waits for the new rows to lengthen the content, so the scroll back to the top comes after
    // the load and the events keep a fixed order.
    await expect.poll(async () => (await layout()).scrollHeight).toBeGreaterThan(top.scrollHeight)
    await list.evaluate((el) => el.scrollTo(0, 0))
    await expect.poll(events).toEqual([
      ['loadMore', 30],
      ['refresh', 60],
    ])

    // The list is back at its top and numbering starts at R0, so the third drawn row is R2.
    await list.locator('.virtual-list__row').nth(2).tap()
    await expect.poll(async () => (await events()).at(-1)?.[0]).toBe('itemClick')
    expect(((await events()).at(-1)![1] as { orderNum: string }).orderNum).toBe('R2')
    expect(await list.locator('.use-record__look').first().innerText()).toBe('去查看')
    expect(s.problems).toEqual([])
  })

  it('draws server rich text from its allow-list only, and refuses links that are not http(s)', async () => {
    const picture = `${s.baseUrl}cdn/images/camera.png`
    await s.page.evaluate((src) => {
      // Defined inside the callback because evaluate runs it in the page, where the test's own
      // variables don't exist. The picture's address is passed in as an argument for the same
      // reason.
      const attrs = (pairs: Record<string, string>) => Object.entries(pairs).map(([name, value]) => ({ name, value }))
      window.__state = window.__tv.mountHarness('rich-text', {
        doms: [
          { tag: 'h3', attrs: attrs({ color: '#123456' }), children: ['标题'] },
          {
            tag: 'p',
            attrs: attrs({ style: 'background:url(https://tracker.example/p.png);font-size:15px', onclick: 'window.__pwned=1' }),
            children: ['正文 ', 2024, { tag: 'a', attrs: attrs({ href: 'javascript:window.__pwned=2' }), children: ['坏链接'] }],
          },
          { tag: 'img', attrs: attrs({ src }) },
          { tag: 'img', attrs: attrs({ src: 'x', onerror: 'window.__pwned=3' }) },
          { tag: 'script', attrs: [], children: ['window.__pwned=4'] },
        ],
      })
    }, picture)
    const text = s.page.locator('.d-rich-text')
    await text.locator('.h3').waitFor()
    // The computed colour is the hex value in decimal: 12, 34 and 56 become 18, 52 and 86.
    expect(await text.locator('.h3').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(18, 52, 86)')
    expect(await text.locator('.p').first().innerText()).toContain('正文 2024')
    // naturalWidth is 0 until the picture has really loaded, so this proves more than the presence
    // of the element.
    await expect.poll(() => text.locator('.img img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    // Two pictures go in and one img comes out: the entry with src 'x' draws none.
    expect(await text.locator('img').count()).toBe(1)
    await text.locator('.p').first().tap()
    await text.locator('.a').tap()
    await expect.poll(() => s.page.locator('.van-toast').innerText()).toContain('无效链接！')
    // Read only after both taps and the toast, so the click handler and the link have had their
    // chance to run. Each planted script writes its own number, so a failure names the one that
    // ran.
    expect(await s.page.evaluate(() => window.__pwned)).toBeUndefined()
    await s.shot('rich-text')
    expect(s.problems).toEqual([])
  })
})
