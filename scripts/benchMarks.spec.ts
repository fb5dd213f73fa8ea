/*
 * Runs both page probes against small hand-built pages. The fixture price goes into showPage,
 * which fills the one global document, and the probes then read that document. Since every page
 * replaces the one before, a probe has to run before the next showPage call.
 */
import { describe, expect, it } from 'vitest'
import { listShows, pageShows } from './benchMarks.mjs'

const GOODS = 'pages/consumer/OrderDetail/ProductDetail'

function showPage(body: string, options: { route?: string; hidden?: boolean } = {}): Document {
  // Keep the space in "display: none": pageShows looks for that exact text in the style attribute.
  document.body.innerHTML = `<div class="tv-host"><div class="tv-page" data-route="${options.route ?? GOODS}"${
    options.hidden ? ' style="display: none;"' : ''
  }>${body}</div></div>`
  return document
}

/**
 * The 2 in the title is a decoy: if the selector were ignored, the bare "￥" row would wrongly
 * count as content.
 */
const price = (text: string) =>
  `<div class="product-detail"><div class="nav-title">商品详情 2</div><span class="product-detail__price">${text}</span></div>`

describe('bench content marks', () => {
  it.each([
    // The placeholder before the answer is first content, never the loaded data.
    ['￥0', false, true],
    ['￥0.00', false, true],
    ['￥', false, false],
    ['￥128', true, true],
    ['￥0.50', true, true],
    ['￥66-99', true, true],
  ])('a goods price of "%s": loaded data %s, first content %s', (text, real, first) => {
    const doc = showPage(price(text))
    // With real set, "￥0.50" passes through its 5, while "￥0.00" has no digit from 1 to 9.
    expect(pageShows(doc, { route: GOODS, selector: '.product-detail__price', real: true })).toBe(real)
    expect(pageShows(doc, { route: GOODS, selector: '.product-detail__price' })).toBe(first)
  })

  it.each([
    ['a hidden page', { hidden: true }],
    ['another route', { route: 'pages/main/index' }],
  ])('does not count %s', (_, options) => {
    expect(pageShows(showPage(price('￥128'), options), { route: GOODS, selector: '.product-detail__price', real: true })).toBe(false)
  })

  it('reads anything below the title bar when no element is named, but not the title bar', () => {
    // Digits stand only in the title and the pull-refresh head, both left out, so just "载入中" is
    // tested.
    const titleOnly = showPage(
      '<div class="nav-title">订单 1</div><div class="van-pull-refresh"><div class="van-pull-refresh__track"><div class="van-pull-refresh__head">1</div><div>载入中</div></div></div>',
    )
    expect(pageShows(titleOnly, { route: GOODS })).toBe(false)
    const body = showPage('<div class="nav-title">订单</div><div class="order">数量 2</div>')
    expect(pageShows(body, { route: GOODS })).toBe(true)
    expect(pageShows(body, { route: GOODS, real: true })).toBe(true)
  })

  it('counts a list once it holds a row', () => {
    expect(listShows(showPage('<div data-bench="goods-list"></div>'), '[data-bench="goods-list"]')).toBe(false)
    expect(listShows(showPage('<div data-bench="goods-list"><p>茶</p></div>'), '[data-bench="goods-list"]')).toBe(true)
  })
})
