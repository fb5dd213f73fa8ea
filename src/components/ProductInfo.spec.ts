/*
 * Tests the goods card: what it shows from its info object, and when a tap on it opens the goods
 * page. The navigation cases first launch the main page through the real router and then compare
 * the page stack after a tap, so an unchanged stack means the tap was held back.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import { getCurrentPages, reLaunch } from '@/platform/router'
import ProductInfo from './ProductInfo.vue'

const goods = {
  goodsId: 8,
  goodsName: '舱体年卡',
  picUrl: 'http://cdn.test/a.png',
  color: '白',
  specifications: 'L',
  number: 2,
  price: 19.9,
}

async function onMain() {
  await reLaunch('/pages/main/index')
  // The stack is read when the returned function is called, not at launch. A page without options
  // is written with a bare question mark at the end.
  return () => getCurrentPages().map((page) => `${page.route}?${new URLSearchParams(page.options).toString()}`)
}

describe('goods card', () => {
  it('shows name, colour, size, count and price by default, 0 for a missing price', () => {
    const wrapper = mount(ProductInfo, { props: { info: goods } })
    expect(wrapper.find('.product-info__title').text()).toBe('舱体年卡')
    expect(wrapper.find('.product-info__subtitle').text()).toBe('颜色：白 尺码：L ×2')
    // A given price gets two decimals, 19.9 becoming 19.90, while a missing one is shown as a
    // plain 0.
    expect(wrapper.find('.product-info__footer').text()).toBe('￥19.90')
    expect(wrapper.classes()).toContain('product-info--detail')
    const bare = mount(ProductInfo, { props: { info: { goodsName: 'x' }, type: 'list' } })
    expect(bare.find('.product-info__footer').text()).toBe('￥0')
    expect(bare.classes()).toContain('product-info--wide')
  })

  it('opens the goods page on a tap, and not when `islik` is false', async () => {
    const routes = await onMain()
    await mount(ProductInfo, { props: { info: goods, islik: false } }).trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/main/index?'])
    await mount(ProductInfo, { props: { info: goods } }).trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/main/index?', 'pages/consumer/OrderDetail/ProductDetail?id=8'])
  })

  it("lets a host's footer button act alone", async () => {
    const routes = await onMain()
    let bought = 0
    const wrapper = mount(ProductInfo, {
      props: { info: goods },
      slots: { default: () => '标题', footer: () => h('button', { class: 'buy', onClick: () => bought++ }, '立即抢购') },
    })
    // The first tap hits the button and the second the footer around it. The button's handler runs
    // once, and neither tap may reach the card, which would push the goods page.
    await wrapper.find('.buy').trigger('click')
    await wrapper.find('.product-info__footer').trigger('click')
    await flushPromises()
    expect(bought).toBe(1)
    expect(wrapper.find('.product-info__title').text()).toBe('标题')
    expect(routes()).toEqual(['pages/main/index?'])
  })
})
