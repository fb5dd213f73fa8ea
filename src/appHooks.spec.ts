/*
 * Checks that a change of the document's visibility reaches both the app's hooks and the page on
 * top of the router's stack. Two recording pages are opened one over the other, and a fake
 * document is then turned hidden and visible. The pages' hooks write to a shared log, while the
 * platform's calls are read from the test kit's fake.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { fake } from '../tests/kit'
import { watchVisibility } from './appHooks'
import { PageHost, navigateTo, onHide, onShow, reLaunch, setPageLoader } from './platform/router'

const log: string[] = []

function recordingPage(name: string) {
  return defineComponent({
    setup() {
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      return () => h('div', name)
    },
  })
}

/** A document whose visibility the test sets, so that no listener outlives the test. */
function fakeDocument() {
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState })
  const turn = (state: DocumentVisibilityState) => {
    // The state is set before the event because the listener reads it while the event is
    // dispatched.
    doc.visibilityState = state
    doc.dispatchEvent(new Event('visibilitychange'))
  }
  return { doc: doc as unknown as Document, turn }
}

describe('returning from the background', () => {
  it('hides the platform tab bar again and shows the top page again, not the one below', async () => {
    setPageLoader((route) => () => Promise.resolve({ default: recordingPage(route.split('/').pop() ?? '') }))
    const wrapper = mount(PageHost, { attachTo: document.body })
    await reLaunch('/pages/main/index')
    await navigateTo('/pages/main/personal/card')
    await flushPromises()
    const { doc, turn } = fakeDocument()
    watchVisibility(doc)
    // Opening the pages has its own effects, so both records are emptied to leave only what the
    // turns cause.
    log.length = 0
    fake.calls.length = 0

    turn('hidden')
    expect(log).toEqual(['card:hide'])
    expect(fake.callsOf('hideTabBar')).toEqual([])

    turn('visible')
    expect(log).toEqual(['card:hide', 'card:show'])
    expect(fake.callsOf('hideTabBar')).toHaveLength(1)
    wrapper.unmount()
  })
})
