/*
 * Boots the app through bootstrap on the kit's fake bridge and checks the state it leaves in
 * storage, in the store and on the page. Each test mounts into a fresh div, awaits bootstrap,
 * asserts and then unmounts the app. Whatever a start should read or replace has to be set before
 * bootstrap is called.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { fake } from './kit'
import { bootstrap } from '@/bootstrap'
import { serviceHooks, setServiceHooks, type ServiceHooks } from '@/services/hooks'
import { storeHooks, useStore } from '@/store'

describe('cold start', () => {
  it('restores the store from storage, hides the tab bar and lets the start pop-ups show again', async () => {
    fake.store.set('noShowDeposit', true)
    fake.store.set('noShowRealName', true)
    fake.store.set('token', 'abc')
    fake.store.set('KEY_USER', { roleKey: 'ROLE_KVN_DPGLY', mvuserId: 9 })
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = await bootstrap(fake.bridge, host)
    await flushPromises()
    expect(fake.store.get('noShowDeposit')).toBe(false)
    expect(fake.store.get('noShowRealName')).toBe(false)
    expect(fake.callsOf('hideTabBar').length).toBeGreaterThanOrEqual(2)
    const store = useStore()
    expect(store.token).toBe('abc')
    expect(store.userInfo.roleKey).toBe('ROLE_KVN_DPGLY')
    expect(store.systemInfo.windowHeight).toBe(812)
    expect(host.querySelector('.tv-page')?.getAttribute('data-route')).toBe('pages/main/index')
    expect(app.config.globalProperties.$priceFormat('12.50')).toBe('12.50')
    app.unmount()
  })

  it('hands the services their way into the store before the first page', async () => {
    // An empty object is registered first, so the identity check below passes only if bootstrap
    // itself registers storeHooks, not because an earlier start did.
    setServiceHooks({} as ServiceHooks)
    const host = document.createElement('div')
    document.body.appendChild(host)
    const app = await bootstrap(fake.bridge, host)
    expect(serviceHooks()).toBe(storeHooks)
    app.unmount()
  })
})
