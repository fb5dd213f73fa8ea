/*
 * Drives the tap guard with a fake clock, first by calling guarded listeners directly, then
 * through real DOM clicks after Element.prototype has been patched. Time moves only when a test
 * advances it, so each tap falls on an exact millisecond. The count of waiting guards is shared by
 * the whole module, so a wait left unfinished by one test would show in another's tapGuardsArmed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Button } from 'vant'
import { guardListener, installTapGuard, tapGuardsArmed } from './tapGuard'

describe('tap guard timing', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  // Every guard re-arms before the next test's clock replaces this one.
  afterEach(() => {
    vi.runOnlyPendingTimers()
  })

  // Each row: tap times in ms -> how many taps reach the listener.
  const table: Array<[string, number[], number]> = [
    ['two taps 150 ms apart', [0, 150], 1],
    ['five taps each 150 ms apart', [0, 150, 300, 450, 600], 1],
    ['a tap 200 ms after the last one runs again', [0, 150, 350], 2],
    ['taps 200 ms apart all run', [0, 200, 400], 3],
    ['a tap 199 ms later is dropped', [0, 199], 1],
  ]

  it.each(table)('%s', (_name, times, expected) => {
    const listener = vi.fn()
    const guarded = guardListener(listener)
    let now = 0
    // The times are absolute, the clock moves by differences: [0, 150, 350] advances 0, 150, 200.
    // The tap at 150 restarts the wait, which ends at 350 just before the third tap, so two run.
    for (const at of times) {
      vi.advanceTimersByTime(at - now)
      now = at
      guarded(new Event('click'))
    }
    expect(listener).toHaveBeenCalledTimes(expected)
  })

  it('gives every listener its own guard', () => {
    const a = vi.fn()
    const b = vi.fn()
    const ga = guardListener(a)
    const gb = guardListener(b)
    ga(new Event('click'))
    // Well inside a's 200 ms wait, so a guard shared by both listeners would drop b's tap.
    vi.advanceTimersByTime(50)
    gb(new Event('click'))
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).toHaveBeenCalledTimes(1)
  })

  it('answers armed only once no guard waits out a burst, a restarted wait included', () => {
    const ga = guardListener(() => undefined)
    const gb = guardListener(() => undefined)
    expect(tapGuardsArmed()).toBe(true)
    ga(new Event('click'))
    vi.advanceTimersByTime(150)
    gb(new Event('click'))
    // This dropped tap moves ga's end from 200 to 350, the same moment as gb's. At 349 both still
    // wait; at 350 both are armed.
    ga(new Event('click'))
    vi.advanceTimersByTime(199)
    expect(tapGuardsArmed()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(tapGuardsArmed()).toBe(true)
  })
})

describe('tap guard on the framework', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Later calls return at once, so the patch is applied once and stays.
    installTapGuard()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('guards template listeners on native elements and kit controls, and leaves other events alone', async () => {
    const onNative = vi.fn()
    const onKit = vi.fn()
    const onInput = vi.fn()
    const wrapper = mount(
      defineComponent({
        render: () => [
          h('button', { class: 'native', onClick: onNative }),
          h(Button, { class: 'kit', onClick: onKit }, () => 'go'),
          h('input', { class: 'field', onInput }),
        ],
      }),
      { attachTo: document.body },
    )
    for (const selector of ['.native', '.kit']) {
      await wrapper.find(selector).trigger('click')
      vi.advanceTimersByTime(100)
      await wrapper.find(selector).trigger('click')
    }
    await wrapper.find('.field').trigger('input')
    await wrapper.find('.field').trigger('input')
    expect(onNative).toHaveBeenCalledTimes(1)
    expect(onKit).toHaveBeenCalledTimes(1)
    expect(onInput).toHaveBeenCalledTimes(2)
    // The native button was last tapped at 100 and the clock now reaches 400, so its guard is
    // armed again.
    vi.advanceTimersByTime(200)
    await wrapper.find('.native').trigger('click')
    expect(onNative).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })
})
