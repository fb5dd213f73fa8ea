import { afterEach, describe, expect, it } from 'vitest'
import { fake, openPage, settle, tap, topPage, unmountHost, where } from '../../../../tests/kit'
import { navigateTo } from '../../../platform/router'

const OUTSIDE = 'allow-scripts allow-same-origin allow-forms allow-popups'
// Same origin as the app: without allow-same-origin the page cannot reach into the app or lift its own sandbox.
const OWN = 'allow-scripts allow-forms'

const frame = () => topPage().find('iframe')
const open = (url?: string) =>
  openPage(url === undefined ? '/pages/main/personal/webViewPage' : `/pages/main/personal/webViewPage?url=${url}`)

afterEach(unmountHost)

describe('web-view page', () => {
  it.each([
    ['an outside page', 'https://docs.example/fwxy/index.html', 'https://docs.example/fwxy/index.html', OUTSIDE],
    ['a page of the app', `${window.location.origin}/cdn/yinsi/index.html`, `${window.location.origin}/cdn/yinsi/index.html`, OWN],
    ['a path of the app', '/cdn/yinsi/index.html', `${window.location.origin}/cdn/yinsi/index.html`, OWN],
  ])('frames %s and opens it in the system browser on request', async (_name, url, shown, sandbox) => {
    await open(url)
    expect(frame().attributes()).toMatchObject({ src: shown, sandbox, referrerpolicy: 'no-referrer' })
    await tap('在浏览器中打开', 'button')
    expect(fake.callsOf('openBrowser')).toEqual([[shown]])
  })

  it.each([
    ['no url', undefined],
    ['an empty url', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
  ])('shows nothing for %s', async (_name, url) => {
    await open(url)
    expect(frame().exists()).toBe(false)
    expect(topPage().find('button').exists()).toBe(false)
  })

  it('goes back one page by its back arrow', async () => {
    await openPage('/pages/main/personal/accounts')
    await navigateTo('/pages/main/personal/webViewPage?url=https://docs.example/a')
    await settle()
    await topPage().find('.nav-title__left').trigger('click')
    await settle()
    expect(where().route).toBe('pages/main/personal/accounts')
  })
})
