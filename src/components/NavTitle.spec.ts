/*
 * Tests the title bar inside the real page host and router, with a page loader that gives any
 * route a small page wearing the bar. open() builds a page stack from a list of addresses,
 * topBar() finds the bar of the page on top, and the tests read its title or tap its arrow. What
 * the arrow did is judged by the stack that is left and, for pages that handle back themselves, by
 * the routes collected in backs.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import NavTitle from './NavTitle.vue'
import { PageHost, getCurrentPages, navigateTo, reLaunch } from '@/platform/router'
import { setPageLoader } from '@/platform/router/loader'
import { useStore } from '@/store'

/**
 * This list outlives a single test, so a test that reads it has to empty it first.
 */
const backs: string[] = []
/**
 * Keys are routes with a leading slash, while getCurrentPages() reports them without one.
 */
const bars = new Map<string, InstanceType<typeof NavTitle>>()

/** Every route shows a page that wears the bar; the web-view page handles its own back. */
function wearingPage(route: string) {
  return defineComponent({
    setup() {
      return () =>
        h(
          NavTitle,
          {
            ref: (el) => {
              // Vue calls the ref with null at unmounting. That call is skipped, so an entry stays
              // until the same route is opened again and replaces it.
              if (el) bars.set(route, el as InstanceType<typeof NavTitle>)
            },
            backFun: route.endsWith('/webViewPage'),
            onBack: () => backs.push(route),
          },
          () => h('p', { class: 'content' }, route),
        )
    },
  })
}

async function open(stack: string[]): Promise<VueWrapper> {
  // The loader must be in place before the first launch, since the pages are made through it.
  setPageLoader((route) => () => Promise.resolve({ default: wearingPage(route) }))
  const wrapper = mount(PageHost, { attachTo: document.body })
  // The first address becomes the bottom of the stack and the others are pushed in order, so the
  // last one ends on top.
  await reLaunch(stack[0] as string)
  for (const address of stack.slice(1)) await navigateTo(address)
  await flushPromises()
  return wrapper
}

function topBar(wrapper: VueWrapper) {
  // Lower pages stay in the document with bars of their own, so a plain search for .nav-title
  // could find the wrong one.
  const route = getCurrentPages().at(-1)?.route
  return wrapper.find(`.tv-page[data-route="${route}"] .nav-title`)
}

describe('nav-title: the title of its own page', () => {
  // A query such as ?orderId=12 does not keep a page from getting its title, and a page may have
  // an empty title.
  it.each([
    ['/pages/consumer/pay?orderId=12', '支付订单'],
    ['/pages/main/personal/contracts', '签署合同记录'],
    ['/pages/main/share/share', ''],
    ['/pages/main/personal/authGuide', ''],
    ['/pages/school/media/pdf', 'pdf'],
  ])('%s shows "%s"', async (address, title) => {
    const wrapper = await open([address])
    expect(topBar(wrapper).find('.nav-title__title').text()).toBe(title)
    wrapper.unmount()
  })

  it('keeps its own title under a pushed page and clears the status bar and itself', async () => {
    useStore().initSystemInfo()
    const wrapper = await open(['/pages/main/personal/card', '/pages/main/personal/balance'])
    const card = wrapper.find('.tv-page[data-route="pages/main/personal/card"] .nav-title')
    expect(card.find('.nav-title__title').text()).toBe('卡包')
    expect(topBar(wrapper).find('.nav-title__title').text()).toBe('我的余额')
    // The fake phone's status bar is 20 px; the kit's bar 46 px.
    expect(card.find<HTMLElement>('.nav-title__space').element.style.height).toBe('66px')
    wrapper.unmount()
  })

  it('takes a title from setTitle after the current turn, for good', async () => {
    // With fake timers the delayed part of setTitle waits until the test moves the clock.
    vi.useFakeTimers()
    const wrapper = await open(['/pages/business/tixian/linhuojia'])
    const bar = bars.get('/pages/business/tixian/linhuojia')
    bar?.setTitle('灵活佳')
    // Flushing promises is not enough to show the new title; it takes the 0 ms timer that follows.
    await flushPromises()
    expect(topBar(wrapper).find('.nav-title__title').text()).toBe('')
    vi.advanceTimersByTime(0)
    await flushPromises()
    expect(topBar(wrapper).find('.nav-title__title').text()).toBe('灵活佳')
    wrapper.unmount()
  })
})

describe('nav-title: the back arrow', () => {
  // An ordinary page below is simply returned to and keeps its empty options. With a log-in or
  // settings page below, or with nothing below, the arrow leaves a single main page instead,
  // opened with a tab. In these cases ROLE_KVN_DJR lands on 'auditing' and the other roles, an
  // unknown one included, on 'home'.
  it.each([
    ['a page below', ['/pages/main/index', '/pages/consumer/pay?orderId=1'], 'ROLE_KVN_XFZ', ['pages/main/index'], {}],
    [
      'a log-in page below',
      ['/pages/main/login/index', '/pages/main/personal/card'],
      'ROLE_KVN_XFZ',
      ['pages/main/index'],
      { tab: 'home' },
    ],
    [
      'settings below, counterpart',
      ['/pages/main/login/seting', '/pages/main/personal/accounts'],
      'ROLE_KVN_DJR',
      ['pages/main/index'],
      { tab: 'auditing' },
    ],
    ['alone, guest', ['/pages/consumer/pay'], 'ROLE_KVN_XFZ', ['pages/main/index'], { tab: 'home' }],
    ['alone, store manager', ['/pages/consumer/pay'], 'ROLE_KVN_DPGLY', ['pages/main/index'], { tab: 'home' }],
    ['alone, counterpart', ['/pages/consumer/pay'], 'ROLE_KVN_DJR', ['pages/main/index'], { tab: 'auditing' }],
    ['alone, unknown role', ['/pages/consumer/pay'], 'ROLE_OTHER', ['pages/main/index'], { tab: 'home' }],
  ])('with %s', async (_name, stack, roleKey, routes, options) => {
    useStore().userInfo = { roleKey }
    const wrapper = await open(stack)
    await topBar(wrapper).find('.nav-title__left').trigger('click')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(routes)
    expect(getCurrentPages().at(-1)?.options).toEqual(options)
    wrapper.unmount()
  })

  it('with backFun only tells its page, whatever the stack holds', async () => {
    backs.length = 0
    // The two stacks are the web-view page above another page and the same page alone. In both the
    // arrow must leave the stack as it was and report the tap once, which makes two entries in
    // backs.
    for (const stack of [['/pages/main/index', '/pages/main/personal/webViewPage'], ['/pages/main/personal/webViewPage']]) {
      const wrapper = await open(stack)
      await topBar(wrapper).find('.nav-title__left').trigger('click')
      await flushPromises()
      expect(getCurrentPages().map((p) => `/${p.route}`)).toEqual(stack)
      wrapper.unmount()
    }
    expect(backs).toEqual(['/pages/main/personal/webViewPage', '/pages/main/personal/webViewPage'])
  })
})
