/*
 * Tests two sample pages whose contents are fixed. The swipe rule `opensRow` is checked alone, as
 * a plain function of a start and an end point. The cart and the goods page are then opened in the
 * test host and driven by touches and clicks, while the fake platform records the modals, toasts,
 * previews and requests they cause. `settle` follows an action before the page is read, so that
 * the view has caught up.
 */
import { describe, expect, it } from 'vitest'
import { fake, openPage, sent, settle, toasts, topPage } from '../../../tests/kit'
import { opensRow } from './ShoppingCart/index'

const start = { x: 200, y: 100 }

describe('swipe marks', () => {
  it.each([
    ['left within 30 degrees opens', { x: 120, y: 130 }, true],
    ['straight left opens', { x: 150, y: 100 }, true],
    ['steep, more than 30 degrees, closes', { x: 170, y: 140 }, false],
    ['straight down closes', { x: 200, y: 160 }, false],
    ['right within 30 degrees closes', { x: 260, y: 110 }, false],
    ['no move closes', { x: 200, y: 100 }, false],
  ])('a move %s', (_name, now, open) => {
    // Both direction and angle count. From (200, 100) to (120, 130) is 80 left and 30 down, about
    // 21 degrees, so it opens; (170, 140) is 30 left and 40 down, about 53 degrees, so it closes.
    // A flat move to the right closes too.
    expect(opensRow(start, now)).toBe(open)
  })
})

function touch(el: Element, type: 'touchstart' | 'touchmove', x: number, y: number): void {
  // Only the fields given here exist on the point, hence the cast; a handler that reads another
  // Touch field gets undefined.
  const point = { clientX: x, clientY: y, identifier: 1, target: el } as unknown as Touch
  el.dispatchEvent(new TouchEvent(type, { bubbles: true, touches: [point], changedTouches: [point] }))
}

describe('sample cart', () => {
  it('marks the swiped row open and closes the others; a deletion asks, says so with its picture and keeps the row', async () => {
    await openPage('/pages/consumer/ShoppingCart/index')
    // Looked up at each call, so the checks see the rows as they are after the last action.
    const rows = () => topPage().findAll('.cart-sample__row')
    const open = () => rows().map((row) => row.classes('touch-move-active'))
    expect(rows()).toHaveLength(5)
    expect(topPage().find('.tab-bar').exists()).toBe(true)
    expect(topPage().find('.nav-title').exists()).toBe(false)

    touch(rows()[1]!.element, 'touchstart', 300, 100)
    touch(rows()[1]!.element, 'touchmove', 220, 110)
    await settle()
    expect(open()).toEqual([false, true, false, false, false])
    // This move is 20 left and 60 down, too steep to open its own row, and it still closes the row
    // opened before.
    touch(rows()[3]!.element, 'touchstart', 300, 100)
    touch(rows()[3]!.element, 'touchmove', 280, 160)
    await settle()
    expect(open()).toEqual([false, false, false, false, false])

    await rows()[1]!.find('.cart-sample__delete').trigger('click')
    await settle()
    // No modal answer is set here, so the fake confirms by itself and the toast follows.
    expect(fake.callsOf('ui.modal')).toEqual([[{ content: '是否删除该商品？' }]])
    expect(toasts()).toEqual([{ title: '商品已删除', icon: 'none', duration: 2000, image: 'http://cdn.test/images/delect-success.png' }])
    expect(rows()).toHaveLength(5)
  })

  it('a refused deletion shows nothing', async () => {
    fake.answerUi('modal', () => Promise.resolve({ confirm: false, cancel: true }))
    await openPage('/pages/consumer/ShoppingCart/index')
    await topPage().find('.cart-sample__delete').trigger('click')
    await settle()
    expect(toasts()).toEqual([])
  })
})

describe('sample goods page', () => {
  it('opens the popup from "选择规格" and "加入购物车", closes it by its button and opens it again', async () => {
    await openPage('/pages/consumer/GoodsDetails/index')
    // The closed popup stays in the page and is only hidden, so visibility is checked and not
    // existence.
    const shown = () => topPage().find('[data-test="specifications"]').isVisible()
    await topPage().find('.goods-sample__row').trigger('click')
    await settle()
    expect(shown()).toBe(true)
    await topPage().find('.van-popup__close-icon').trigger('click')
    await settle()
    expect(shown()).toBe(false)
    await topPage().find('.goods-sample__cart').trigger('click')
    await settle()
    expect(shown()).toBe(true)
    expect(topPage().find('.nav-title').exists()).toBe(false)
  })

  it('previews the detail pictures from the first, from the file CDN, and sends no request', async () => {
    await openPage('/pages/consumer/GoodsDetails/index')
    await topPage().findAll('.goods-sample__detail')[2]!.trigger('click')
    const picture = 'http://cdn.test/images/sample-goods.svg'
    // The third picture is tapped, yet the preview starts at index 0.
    expect(fake.callsOf('previewImage')).toEqual([[[picture, picture, picture], 0]])
    await topPage().find('.goods-sample__buy').trigger('click')
    expect(sent()).toEqual([])
  })
})
