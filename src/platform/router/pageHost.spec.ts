import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import { deferred } from '../../../tests/kit'
import PageHost from './PageHost.vue'
import { useEarly, type PagePreload } from './early'
import { setPageLoader, setPagePreloads } from './loader'
import { parseAddress } from './stack'
import { onHide, onLoad, onPageScroll, onPullDownRefresh, onReachBottom, onShow, onUnload } from './lifecycle'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  pageScrollTo,
  reLaunch,
  redirectTo,
  startAddress,
  stopPullDownRefresh,
} from './navigation'

const log: string[] = []

/** A page that records its lifecycle and keeps a counter, to see that a covered page stays alive. */
function recordingPage(name: string) {
  return defineComponent({
    setup() {
      const count = ref(0)
      // Handlers write to the shared log when they run, so its order is the order of the hooks
      // across all pages, not just within one.
      onLoad((q) => log.push(`${name}:load:${JSON.stringify(q)}`))
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onPageScroll(({ scrollTop }) => log.push(`${name}:scroll:${scrollTop}`))
      onReachBottom(() => log.push(`${name}:bottom`))
      onPullDownRefresh(() => {
        log.push(`${name}:refresh`)
        // Clears the refreshing flag of whichever page is on top, which is this page only while it
        // is the one showing.
        stopPullDownRefresh()
      })
      return () => h('button', { class: `count-${name}`, onClick: () => count.value++ }, String(count.value))
    },
  })
}

async function host() {
  log.length = 0
  // The last segment of the route names the page in the log, so "/pages/main/index" and
  // "/pages/main/login/index" both record as "index".
  setPageLoader((route) => () => Promise.resolve({ default: recordingPage(route.split('/').pop() ?? '') }))
  const wrapper = mount(PageHost, { attachTo: document.body })
  return wrapper
}

describe('page host', () => {
  it('keeps a covered page alive, hides it on push and shows it again on back', async () => {
    const wrapper = await host()
    await reLaunch('/pages/main/index?tab=home')
    // The relaunch resolves once the page is on the stack; the flush lets the component load and
    // mount, which is what runs load and show.
    await flushPromises()
    await wrapper.find('.count-index').trigger('click')
    await navigateTo('/pages/consumer/pay?orderId=12')
    await flushPromises()
    // The push hides index at once, while pay's load waits for its component to mount, hence hide
    // before load. Query values stay strings: "12", not 12.
    expect(log).toEqual(['index:load:{"tab":"home"}', 'index:show', 'index:hide', 'pay:load:{"orderId":"12"}', 'pay:show'])
    log.length = 0
    await navigateBack()
    await flushPromises()
    expect(log).toEqual(['pay:unload', 'index:show'])
    // A remounted page would start again at 0; the 1 shows that the same component instance was
    // kept under the other page.
    expect(wrapper.find('.count-index').text()).toBe('1')
    // Unmounting takes the pages' handlers off their hook lists. Otherwise a page left on the
    // stack would log its unload when the next test relaunches.
    wrapper.unmount()
  })

  // Four pages are stacked, so at most three can go: a delta of 2 pops 2, and a delta of 9 is cut
  // to 3. The show hook runs once after the last pop, so the pages passed on the way never record
  // a show.
  it.each([
    [2, ['index', 'card'], ['pay:unload', 'balance:unload', 'card:show']],
    // Further back than the stack goes: the bottom page stays.
    [9, ['index'], ['pay:unload', 'balance:unload', 'card:unload', 'index:show']],
  ])('back by %i unloads the pages on the way and shows only the one it lands on', async (delta, left, hooks) => {
    const wrapper = await host()
    await reLaunch('/pages/main/index')
    for (const address of ['/pages/main/personal/card', '/pages/main/personal/balance', '/pages/consumer/pay']) {
      await navigateTo(address)
      // Each page has to mount before the next step, because unload and show are run only for
      // pages already marked as loaded.
      await flushPromises()
    }
    log.length = 0
    await navigateBack(delta)
    await flushPromises()
    expect(log).toEqual(hooks)
    expect(getCurrentPages().map((p) => p.route.split('/').pop())).toEqual(left)
    wrapper.unmount()
  })

  it('scrolls the page that is showing, smoothly unless the duration is 0', async () => {
    const wrapper = await host()
    await reLaunch('/pages/main/index')
    await navigateTo('/pages/main/personal/card')
    await flushPromises()
    const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(() => {})
    pageScrollTo({ scrollTop: 300 })
    pageScrollTo({ scrollTop: 0, duration: 0 })
    // The contexts are the elements scrollTo was called on. Both calls land on card's frame,
    // although index is still mounted below it.
    expect(scrollTo.mock.contexts.map((el) => (el as HTMLElement).dataset.route)).toEqual([
      'pages/main/personal/card',
      'pages/main/personal/card',
    ])
    // The first call gives no duration and gets the default of 300, so it scrolls smoothly; an
    // explicit 0 is kept rather than replaced by the default, and jumps.
    expect(scrollTo.mock.calls).toEqual([[{ top: 300, behavior: 'smooth' }], [{ top: 0, behavior: 'auto' }]])
    wrapper.unmount()
  })

  it('tells the page where it has scrolled, and that it reached the bottom once per arrival', async () => {
    const wrapper = await host()
    await reLaunch('/pages/main/index')
    await flushPromises()
    const box = wrapper.find('.tv-page').element as HTMLElement
    // Fixed sizes make the distance to the end 1000 - 400 - scrollTop: 500 at 100, 40 at 560, 0 at
    // 600 and 10 at 590.
    Object.defineProperty(box, 'scrollHeight', { value: 1000 })
    Object.defineProperty(box, 'clientHeight', { value: 400 })
    log.length = 0
    // The bottom counts from 50 px above it.
    for (const top of [100, 560, 600, 100, 590]) {
      box.scrollTop = top
      box.dispatchEvent(new Event('scroll'))
    }
    // 560 enters the 50 px zone and reports the bottom, 600 is still inside and does not, 100
    // leaves it, and 590 arrives anew. The scroll hook comes before the bottom hook of the same
    // event.
    expect(log).toEqual([
      'index:scroll:100',
      'index:scroll:560',
      'index:bottom',
      'index:scroll:600',
      'index:scroll:100',
      'index:scroll:590',
      'index:bottom',
    ])
    wrapper.unmount()
  })

  it('counts a new bottom when the content changed while the page stayed near its end', async () => {
    const wrapper = await host()
    await reLaunch('/pages/main/index')
    await flushPromises()
    const box = wrapper.find('.tv-page').element as HTMLElement
    log.length = 0
    let height = 1000
    // A getter lets the height change between two scroll events, as it does when a list is
    // refilled.
    Object.defineProperty(box, 'scrollHeight', { get: () => height })
    Object.defineProperty(box, 'clientHeight', { value: 400 })
    const scroll = (top: number) => {
      box.scrollTop = top
      box.dispatchEvent(new Event('scroll'))
    }
    scroll(600)
    // The list is emptied and refilled without a scroll in between; then the finger reaches the new end.
    height = 1400
    // With the height at 1400 the remaining distance is 10 here and 0 at the next step. No scroll
    // event ever fell outside the zone, so remembering only "already near the end" would miss the
    // second arrival; the two steps together must add just one.
    scroll(990)
    scroll(1000)
    expect(log.filter((entry) => entry === 'index:bottom')).toHaveLength(2)
    wrapper.unmount()
  })

  it('relaunch unloads every page; redirect replaces the top one', async () => {
    const wrapper = await host()
    await reLaunch('/pages/main/index')
    await navigateTo('/pages/main/personal/card')
    await flushPromises()
    await redirectTo('/pages/main/personal/balance')
    await flushPromises()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/index', 'pages/main/personal/balance'])
    log.length = 0
    await reLaunch('/pages/main/login/index')
    await flushPromises()
    // Relaunch unloads from the top of the stack down. Only the first two entries are compared
    // because the new page logs its own load and show after them.
    expect(log.slice(0, 2)).toEqual(['balance:unload', 'index:unload'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/main/login/index'])
    wrapper.unmount()
  })

  it('refuses routes outside the table and keeps the bottom page on back', async () => {
    const wrapper = await host()
    await reLaunch('/pages/main/index')
    // The route is looked up before the stack is touched, so a refused push neither hides the
    // bottom page nor adds anything.
    await expect(navigateTo('/pages/elsewhere')).rejects.toThrow()
    await expect(navigateBack()).rejects.toThrow()
    // The phone's refusal carries errMsg, which keeps the failure policy quiet.
    await expect(navigateBack()).rejects.toMatchObject({ errMsg: 'navigateBack:fail cannot go back' })
    expect(getCurrentPages()).toHaveLength(1)
    wrapper.unmount()
  })

  it('offers pull-down refresh only on routes that turn it on', async () => {
    const wrapper = await host()
    await reLaunch('/pages/main/personal/version')
    await flushPromises()
    expect(wrapper.find('.van-pull-refresh').exists()).toBe(true)
    await navigateTo('/pages/main/personal/card')
    await flushPromises()
    const frames = wrapper.findAll('.tv-page')
    // Frames follow the stack order: index 0 is the version page, still mounted below, and index 1
    // is card.
    expect(frames[1]?.find('.van-pull-refresh').exists()).toBe(false)
    wrapper.unmount()
  })

  it.each([
    ['#/pages/consumer/OrderDetail/ProductDetail?id=5&s=2', '/pages/consumer/OrderDetail/ProductDetail?id=5&s=2'],
    ['#/pages/main/index?tab=home', '/pages/main/index?tab=home'],
    ['#/pages/unknown', '/pages/main/index'],
    ['#//evil.example', '/pages/main/index'],
    ['', '/pages/main/index'],
  ])('starts at %s -> %s', (hash, address) => {
    // Only the route is looked up in the table, but the whole address is returned, so a known page
    // keeps its query and an unknown one falls back to the entry page without any.
    expect(startAddress(hash)).toBe(address)
  })
})

describe('page addresses', () => {
  it.each([
    ['/pages/a?at=2027-01-01T10:00+08:00', { at: '2027-01-01T10:00+08:00' }],
    ['/pages/a?q=%E8%88%B1%20A&sign=ab+c%2Bd', { q: '舱 A', sign: 'ab+c+d' }],
    ['/pages/a?bad=%E0%A4%A&flag', { bad: '%E0%A4%A', flag: '' }],
  ])('%s reads each value decoded once', (address, query) => {
    // In the second row %20 becomes a space and %2B a plus, while the literal plus stays. In the
    // third, the cut-off escape cannot be decoded and is kept as written, and a name without "="
    // gets an empty value.
    expect(parseAddress(address)).toEqual({ route: '/pages/a', query })
  })
})

describe('requests started at the opening', () => {
  const GOODS = '/pages/consumer/OrderDetail/ProductDetail'

  /** A request of the services' kind, answering "<id> #<how many so far>" or failing for the id "bad". */
  function countedRequest() {
    const asked: string[] = []
    // The number in an answer is the count of requests sent up to that call, so the text on the
    // page tells which request it came from. The urlKey is needed because a started answer is
    // matched by that key and by its arguments.
    const request = Object.assign(
      (query: { id: string }) => {
        asked.push(query.id)
        return query.id === 'bad' ? Promise.reject(new Error('refused')) : Promise.resolve(`${query.id} #${asked.length}`)
      },
      { urlKey: '_goods' },
    )
    return { asked, request }
  }

  /** A page that asks on load for the id it is told (its address's, unless `own`), and again on a tap. */
  function askingPage(request: ReturnType<typeof countedRequest>['request'], own?: string): Component {
    return {
      setup() {
        // This has to run during setup, where the current page can be injected. Load and tap share
        // the one returned function, so only the load counts as the page's first call.
        const ask = useEarly(request)
        const shown = ref('')
        const load = (id: string) =>
          ask({ id }).then(
            (answer) => (shown.value = answer),
            () => (shown.value = 'failed'),
          )
        let id = ''
        onLoad((query) => {
          id = own ?? query.id ?? ''
          void load(id)
        })
        return () => h('button', { class: 'asking', onClick: () => load(id) }, shown.value)
      },
    }
  }

  async function openHeld(request: ReturnType<typeof countedRequest>['request'], preload: PagePreload, id: string, own?: string) {
    const code = deferred<{ default: Component }>()
    // The goods page's code hangs on a promise that the test resolves itself, which holds the page
    // between being opened and being mounted.
    setPageLoader((route) => () => (route === GOODS ? code.promise : Promise.resolve({ default: recordingPage('index') })))
    // The preload comes as a promise for the goods route and as plain undefined for others,
    // covering both forms a finder may return.
    setPagePreloads((route) => (route === GOODS ? Promise.resolve(preload) : undefined))
    const wrapper = mount(PageHost, { attachTo: document.body })
    await reLaunch('/pages/main/index')
    await navigateTo(`${GOODS}?id=${id}`)
    await flushPromises()
    // Read before the code is released: the page is on the stack but has not mounted, so its load
    // hook cannot have sent anything yet.
    const beforeCode = getCurrentPages().at(-1)?.$page.loaded
    code.resolve({ default: askingPage(request, own) })
    await flushPromises()
    return { wrapper, beforeCode, shown: () => wrapper.find('.asking').text() }
  }

  it.each([
    ['the same request', '7', undefined, ['7'], '7 #1'],
    // Another request than the one started (the page knew better): it asks itself, and shows its own answer.
    ['another request', '7', '8', ['7', '8'], '8 #2'],
    ['a failed request, as its own failed load', 'bad', undefined, ['bad'], 'failed'],
  ])('sends before the page’s code arrives; the page takes %s', async (_name, id, own, asked, shown) => {
    const { asked: sent, request } = countedRequest()
    const opened = await openHeld(request, (query, early) => void early.send(request, { id: query.id ?? '' }), id, own)
    expect(opened.beforeCode).toBe(false)
    // In the second row the arguments {"id":"7"} and {"id":"8"} differ, so the page sends its own
    // request as number 2. In the failing row the page takes the rejected answer itself and does
    // not ask a second time.
    expect(sent).toEqual(asked)
    expect(opened.shown()).toBe(shown)
    opened.wrapper.unmount()
  })

  it('takes a started answer once: a reload asks again', async () => {
    const { asked, request } = countedRequest()
    const opened = await openHeld(request, (query, early) => void early.send(request, { id: query.id ?? '' }), '7')
    await opened.wrapper.find('.asking').trigger('click')
    await flushPromises()
    // The first "7" was sent by the preload and taken on load; the second comes from the tap,
    // which finds no started answer left.
    expect(asked).toEqual(['7', '7'])
    expect(opened.shown()).toBe('7 #2')
    opened.wrapper.unmount()
  })

  it('leaves a page whose preload fails to ask itself', async () => {
    const { asked, request } = countedRequest()
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const opened = await openHeld(
      request,
      () => {
        throw new Error('no store')
      },
      '7',
    )
    // The preload threw before sending, so the single request is the page's own. The error is
    // logged and does not stop the page from opening.
    expect([asked, opened.shown()]).toEqual([['7'], '7 #1'])
    expect(error).toHaveBeenCalledOnce()
    opened.wrapper.unmount()
  })
})

describe('the table of routes', () => {
  /** The router and the navigation helpers as a start of the app finds them: the table not yet fetched. */
  async function freshStart() {
    // After the reset the imports below evaluate new copies of the modules, with their own stack
    // and an unfetched table. The functions imported at the top of the file still belong to the
    // old copies, so these tests must use the returned ones.
    vi.resetModules()
    const config = await import('@/config/pages')
    const router = await import('@/platform/router')
    const { toUrl } = await import('@/utils/navigate')
    await router.reLaunch('/pages/main/index')
    const routes = () => router.getCurrentPages().map((page) => page.route)
    return { config, router, toUrl, routes }
  }

  it('knows the entry page at once, and opens any other page once the table has arrived', async () => {
    const { config, router, routes } = await freshStart()
    expect([config.findPage('/pages/main/index')?.title, config.findPage('/pages/consumer/pay')]).toEqual(['资产购买专区', undefined])
    // Deliberately not awaited: the stack must still hold only the entry page while the table is
    // being fetched, and pay is pushed once it has arrived.
    const opened = router.navigateTo('/pages/consumer/pay?orderId=12')
    expect(routes()).toEqual(['pages/main/index'])
    await opened
    expect(routes()).toEqual(['pages/main/index', 'pages/consumer/pay'])
    await expect(router.navigateTo('/pages/elsewhere')).rejects.toThrow('is not found')
    router.resetNavigation()
  })

  it('keeps a tap made before the table arrived', async () => {
    const { router, toUrl, routes } = await freshStart()
    toUrl('/pages/main/personal/card')
    // The tap hands back nothing that is awaited here, so the check is repeated until the page
    // shows up on the stack.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/main/index', 'pages/main/personal/card']))
    router.resetNavigation()
  })
})
