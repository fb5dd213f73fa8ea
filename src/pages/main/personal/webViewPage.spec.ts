/*
 * Opens the web-view page with different `url` values and pins down three outcomes: a sandboxed
 * frame, the bare address with a browser button, or neither. The scheme, host and port of the
 * address decide between the first two, and an address that is not a full web address gives the
 * third. The lookups read the top page at the moment they are called, so a case awaits `open`
 * first. The last case stacks the page on another one to follow the back arrow.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { fake, openPage, settle, tap, topPage, unmountHost, where } from '../../../../tests/kit'
import { navigateTo } from '@/platform/router'

const OUTSIDE = 'allow-scripts allow-same-origin allow-forms allow-popups'

const frame = () => topPage().find('iframe')
const button = () => topPage().find('button')
/**
 * Encoding keeps the url's own `?` and `&` inside one parameter; unencoded, `&phone=1` of the
 * settlement address would become a parameter of the page. Undefined leaves `url` out, while ''
 * still sends `?url=`, so the two are separate cases.
 */
const open = (url?: string) =>
  openPage(url === undefined ? '/pages/main/personal/webViewPage' : `/pages/main/personal/webViewPage?url=${encodeURIComponent(url)}`)

afterEach(unmountHost)

// The test build's settings: agreement and privacy on www.test, the settlement service on
// settle.test, the file CDN on cdn.test, and help.test as the operator's own host.
describe('web-view page', () => {
  it.each([
    ['the privacy page', 'http://www.test/yinsi/index.html'],
    ['a page of the settlement service', 'http://settle.test/home?userid=7&phone=1'],
    ['a file of the CDN', 'http://cdn.test/docs/guide.html'],
    ['a page of the operator', 'https://help.test/faq'],
  ])('frames %s in its sandbox and opens it in the system browser on request', async (_name, url) => {
    await open(url)
    expect(frame().attributes()).toMatchObject({ src: url, sandbox: OUTSIDE, referrerpolicy: 'no-referrer' })
    await tap('在浏览器中打开', 'button')
    expect(fake.callsOf('openBrowser')).toEqual([[url]])
  })

  it.each([
    ['an unknown site', 'https://docs.example/fwxy/index.html'],
    ['a host that only ends like an allowed one', 'http://evil-cdn.test/a'],
    ['an allowed name under another domain', 'http://cdn.test.evil.example/a'],
    ['an allowed name as the user part', 'http://www.test@evil.example/yinsi/index.html'],
    ['an allowed host on another port', 'http://www.test:8080/yinsi/index.html'],
    ['an allowed host under another scheme', 'https://www.test/yinsi/index.html'],
  ])('does not frame %s: it shows the address and offers the browser', async (_name, url) => {
    await open(url)
    expect(frame().exists()).toBe(false)
    const shown = new URL(url).href
    expect(topPage().find('.web-view__address').text()).toBe(shown)
    await tap('在浏览器中打开', 'button')
    expect(fake.callsOf('openBrowser')).toEqual([[shown]])
  })

  // The script and data addresses parse as valid URLs, so parsing alone does not rule them out;
  // the last two rows fail to parse without a base.
  it.each([
    ['no url', undefined],
    ['an empty url', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['a path of the app', '/cdn/yinsi/index.html'],
    ['an address without its scheme', '//www.test/yinsi/index.html'],
  ])('shows nothing for %s', async (_name, url) => {
    await open(url)
    expect(frame().exists()).toBe(false)
    expect(button().exists()).toBe(false)
    expect(topPage().find('.web-view__address').exists()).toBe(false)
  })

  it('goes back one page by its back arrow', async () => {
    // Gives the arrow a page to return to.
    await openPage('/pages/main/personal/accounts')
    await navigateTo('/pages/main/personal/webViewPage?url=https://docs.example/a')
    await settle()
    await topPage().find('.nav-title__left').trigger('click')
    await settle()
    expect(where().route).toBe('pages/main/personal/accounts')
  })
})
