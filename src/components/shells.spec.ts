/*
 * Mounts small Vue components and checks what they draw, emit and ask of the platform, alongside
 * the two pure functions that compute the progress line's figures and placement. Platform calls go
 * to a shared fake: a tap case clicks, lets pending promises settle, then reads back the recorded
 * calls and toasts. The line's arithmetic is proved without a DOM, so the mounted cases check when
 * the placement happens and that its result reaches the style.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { fake, toastTexts as toasts } from '../../tests/kit'
import { PlatformError } from '@/base/errors'
import CallAndLocation from './CallAndLocation.vue'
import Empty from './Empty.vue'
import FullPopup from './FullPopup.vue'
import PoupModal from './poupModal.vue'
import SlideLine from './SlideLine.vue'
import { figureOffset, lineFigures } from './slideLine'

describe('Empty', () => {
  it('shows the CDN picture and text, or the host’s', () => {
    const plain = mount(Empty)
    expect(plain.find('img').attributes('src')).toBe('http://cdn.test/images/empty.png')
    expect(plain.text()).toBe('暂无数据哦～')
    expect(plain.find('img').attributes('style')).toContain('width: calc(260 * var(--rpx))')
    const dark = mount(Empty, { props: { emptyImg: 'images/empty_black.png', emptyText: '暂无商品哦~', imgWidth: '100px' } })
    expect(dark.find('img').attributes('src')).toBe('http://cdn.test/images/empty_black.png')
    expect(dark.find('img').attributes('style')).toContain('width: 100px')
    expect(dark.text()).toBe('暂无商品哦~')
  })
})

describe('CallAndLocation', () => {
  /** A store card that opens a page on a tap, holding the buttons. */
  function inCard(props: Record<string, unknown>) {
    const cardTap = vi.fn()
    // The card's click handler is a spy, because a click on an inner button bubbles up to it
    // unless the button stops it. The card is attached to the document, so a case that mounts one
    // has to unmount it or its DOM stays behind.
    const card = mount(defineComponent({ render: () => h('div', { class: 'card', onClick: cardTap }, [h(CallAndLocation, props)]) }), {
      attachTo: document.body,
    })
    return { card, cardTap }
  }

  it.each([
    [{}, ['location', 'phone']],
    [{ type: ['location'] }, ['location']],
    [{ type: ['phone'], showText: true }, ['phone']],
  ])('%j shows the buttons %j, location first', (props, shown) => {
    const wrapper = mount(CallAndLocation, { props })
    const buttons = wrapper.findAll('.call-location__btn').map((b) => (b.classes('call-location__location') ? 'location' : 'phone'))
    expect(buttons).toEqual(shown)
    expect(wrapper.text()).toBe('showText' in props ? '电话' : '')
  })

  // Each recorded call is its argument list, so `[['13800000000']]` is one call with one argument.
  // Coordinates may come as strings but reach the map as numbers. The row with a blank `lot`
  // matters because `Number(' ')` is 0: conversion alone would accept it and open the map at
  // longitude 0.
  it.each([
    ['phone', { phone: '13800000000' }, [], [['13800000000']], []],
    ['phone', { phone: '' }, ['无效的手机号'], [], []],
    ['location', { lat: '31.2', lot: '121.5' }, [], [], [[{ latitude: 31.2, longitude: 121.5 }]]],
    ['location', { lat: '', lot: '121.5' }, ['无效的导航地址'], [], []],
    ['location', { lat: 31.2, lot: ' ' }, ['无效的导航地址'], [], []],
  ])('a tap on %s with %j: toasts %j, calls %j, maps %j, and the card never sees it', async (button, props, toasted, calls, maps) => {
    const { card, cardTap } = inCard(props)
    await card.find(`.call-location__${button}`).trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(toasted)
    expect(fake.callsOf('makePhoneCall')).toEqual(calls)
    expect(fake.callsOf('openLocation')).toEqual(maps)
    expect(cardTap).not.toHaveBeenCalled()
    card.unmount()
  })

  it('ignores the map’s refusal', async () => {
    fake.answer('openLocation', () => Promise.reject(new PlatformError('openLocation:fail')))
    const wrapper = mount(CallAndLocation, { props: { lat: 1, lot: 2 } })
    await wrapper.find('.call-location__location').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([])
  })
})

describe('pop-up shells', () => {
  it('FullPopup shows the host’s content on a layer of its colour while shown', async () => {
    const wrapper = mount(FullPopup, {
      props: { showPop: false, bgColor: 'rgba(255,255,255,0)' },
      slots: { content: '<div class="mine">盒子</div>' },
    })
    expect(wrapper.find('.mine').exists()).toBe(false)
    await wrapper.setProps({ showPop: true })
    expect(wrapper.find('.mine').text()).toBe('盒子')
    expect(wrapper.find('.full-popup__layer').attributes('style')).toContain('rgba(255, 255, 255, 0)')
  })

  it.each([
    [{ title: '提示', content: '已提交' }, ['提示', '已提交', '确定']],
    [{ title: '提示', content: '已提交', showTitle: false }, ['已提交', '确定']],
    [{ title: '提示', content: '已提交', showTitle: false, showSlot: true }, ['主机内容', '确定']],
    [{ title: '提示', showSlot: true }, ['提示', '主机内容', '确定']],
  ])('poupModal %j shows %j', (props, texts) => {
    // The slot is passed in every row, so the first two also prove that it stays unused without
    // `showSlot`; with it, the third row's slot takes the place of the `content` text.
    const wrapper = mount(PoupModal, { props: { showPop: true, ...props }, slots: { content: '<p class="host">主机内容</p>' } })
    const box = wrapper.find('.poup-modal__box')
    expect(Array.from(box.element.children).map((child) => child.textContent?.trim())).toEqual(texts)
  })

  it('poupModal asks its host to close from the bar', async () => {
    const wrapper = mount(PoupModal, { props: { showPop: true, content: 'x' } })
    await wrapper.find('.poup-modal__bar').trigger('click')
    expect(wrapper.emitted('close')).toEqual([[]])
  })
})

describe('SlideLine', () => {
  it.each([
    [0, 0, 100, '0', '0'],
    [0, 50, 100, '0', '50'],
    [200, 50, 25, '200', '50'],
    [200, -50, 25, '200', '50'],
    [20000, 9999, 49.995, '2W', '9999'],
    [15000, 10000, 100 * (10000 / 15000), '1W', '1W'],
    [30000, 15000, 50, '3W', '1.5W'],
    [-20000, 12345, 61.725, '2W', '1.2W'],
  ])('max %d and value %d: fill, target figure and current figure', (max, value, percent, maxText, valueText) => {
    // The target is cut to whole W while the value keeps one decimal, both rounded down: 15000
    // gives `1W` as target but `1.5W` as value, and 12345 gives 12 / 10, so `1.2W`. The sign is
    // dropped first. With a target of 0 the `V >= M` test answers 100 before `100 / M` could
    // divide by zero.
    const figures = lineFigures(max, value)
    expect(figures.percent).toBeCloseTo(percent, 6)
    expect([figures.maxText, figures.valueText]).toEqual([maxText, valueText])
  })

  it.each([
    ['past the target', 100, 150, 270],
    ['with no target', 0, 5, 270],
    ['near the right end', 100, 95, 270],
    ['near the left end', 100, 2, 0],
    ['under the knob', 100, 50, 135],
  ])('places the figure %s', (_case, max, value, left) => {
    // With a line of 300 and a figure of 30, 95 of 100 puts the knob at 285, and 285 + 30 passes
    // 300, so the offset is 300 - 30 = 270. At 2 the centred offset would be 6 - 15, below the
    // line's start, so it becomes 0; at 50 it is 150 - 15 = 135.
    expect(figureOffset(max, value, 300, 30)).toBe(left)
  })

  it('places the figure 100 ms after it is first drawn', async () => {
    vi.useFakeTimers()
    // Only the track measures 300; any other element measures 30. An ordinary function is needed
    // because the stub reads the measured element from `this`.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { width: this.classList.contains('slide-line__track') ? 300 : 30 } as DOMRect
    })
    const wrapper = mount(SlideLine, { props: { max: 100, value: 50, leftText: '团队业绩' } })
    const figure = () => wrapper.find('.slide-line__value')
    expect(figure().attributes('style')).toContain('left: 0px')
    vi.advanceTimersByTime(100)
    await wrapper.vm.$nextTick()
    expect(figure().attributes('style')).toContain('left: 135px')
    expect(figure().text()).toBe('50')
    expect(wrapper.find('.slide-line__fill').attributes('style')).toContain('width: 50%')
    expect(wrapper.text()).toContain('团队业绩')
  })

  it('places the figure again when the host fills its figures later', async () => {
    vi.useFakeTimers()
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { width: this.classList.contains('slide-line__track') ? 300 : 30 } as DOMRect
    })
    const wrapper = mount(SlideLine, { props: { max: 0, value: 0 } })
    const left = () => wrapper.find('.slide-line__value').attributes('style')
    vi.advanceTimersByTime(100)
    await wrapper.vm.$nextTick()
    expect(left()).toContain('left: 270px')
    // Zero of zero counts as full, hence the 270 above. The clock is not advanced after this
    // change, so the second placement must not depend on another 100 ms wait.
    await wrapper.setProps({ max: 100, value: 50 })
    await flushPromises()
    expect(left()).toContain('left: 135px')
  })
})
