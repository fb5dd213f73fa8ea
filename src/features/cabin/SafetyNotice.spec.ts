/*
 * Mounts the safety notice in both wordings and checks the 6 s during which its confirm button
 * stays locked. Time is faked, so the tests move the clock by hand and then read captions, classes
 * or emitted events. The last test also plays the parent, closing and reopening the notice through
 * its `show` prop.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import SafetyNotice from './SafetyNotice.vue'

async function openNotice(variant: 'cabin' | 'older') {
  // The fake clock has to be in place before the mount, or a countdown begun while mounting would
  // run on real time.
  vi.useFakeTimers()
  const wrapper = mount(SafetyNotice, { props: { show: true, height: 700, variant } })
  // Moving by 0 ms lets pending promises and due timers finish without using up any of the 6 s.
  await vi.advanceTimersByTimeAsync(0)
  return wrapper
}

const confirmButton = (wrapper: Awaited<ReturnType<typeof openNotice>>) => wrapper.find('.safety__confirm')

describe('the safety notice', () => {
  it.each([
    ['cabin', '已知晓，确认启动（6s）', '已知晓，确认启动（3s）', '已知晓，确认启动', '体温37.3摄氏度以上者', '年满65岁', true],
    ['older', '6s', '3s', '知道了', '体温38摄氏度以上者', '年满75岁', false],
  ] as const)('the %s wording locks its confirm for 6 s', async (variant, locked, later, free, fever, age, cancel) => {
    const wrapper = await openNotice(variant)
    expect(wrapper.text()).toContain(fever)
    expect(wrapper.text()).toContain(age)
    expect(wrapper.findAll('.safety__row')).toHaveLength(6)
    expect(wrapper.find('.safety__cancel').exists()).toBe(cancel)
    expect(confirmButton(wrapper).text()).toBe(locked)
    // At 3.1 s there are 2.9 s left, which the caption rounds up to 3.
    await vi.advanceTimersByTimeAsync(3100)
    expect(confirmButton(wrapper).text()).toBe(later)
    await confirmButton(wrapper).trigger('click')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(2900)
    expect(confirmButton(wrapper).text()).toBe(free)
    await confirmButton(wrapper).trigger('click')
    // One event in all: the click at 3.1 s neither confirmed nor closed the notice.
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })

  it('counts the seconds down from 6 to 1 and unlocks only when the whole 6 s are over', async () => {
    const wrapper = await openNotice('cabin')
    const seen: Array<[number, string, boolean]> = []
    let at = 0
    // Between the turns of the seconds: the caption follows the frames, which lag a turn by up to one.
    for (const next of [100, 1100, 4100, 5100, 5900, 6000]) {
      // The list holds times since opening, so the clock moves by the differences: 100, 1000,
      // 3000, 1000, 800 and 100 ms.
      await vi.advanceTimersByTimeAsync(next - at)
      at = next
      seen.push([at, confirmButton(wrapper).text(), confirmButton(wrapper).classes('safety__confirm--locked')])
    }
    expect(seen).toEqual([
      [100, '已知晓，确认启动（6s）', true],
      [1100, '已知晓，确认启动（5s）', true],
      [4100, '已知晓，确认启动（2s）', true],
      [5100, '已知晓，确认启动（1s）', true],
      [5900, '已知晓，确认启动（1s）', true],
      [6000, '已知晓，确认启动', false],
    ])
  })

  it('takes no confirm at 5.9 s and one at 6.0 s', async () => {
    const wrapper = await openNotice('cabin')
    await vi.advanceTimersByTimeAsync(5900)
    await confirmButton(wrapper).trigger('click')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(100)
    await confirmButton(wrapper).trigger('click')
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })

  it('counts the 6 s anew at each opening', async () => {
    const wrapper = await openNotice('cabin')
    await vi.advanceTimersByTimeAsync(4000)
    await wrapper.find('.safety__cancel').trigger('click')
    expect(wrapper.emitted('update:show')).toEqual([[false]])
    await wrapper.setProps({ show: false })
    // 4 s open plus 5 s closed is past the first 6 s, so the full caption after reopening needs a
    // new countdown.
    await vi.advanceTimersByTimeAsync(5000)
    await wrapper.setProps({ show: true })
    expect(confirmButton(wrapper).text()).toBe('已知晓，确认启动（6s）')
    await vi.advanceTimersByTimeAsync(5000)
    expect(confirmButton(wrapper).text()).toBe('已知晓，确认启动（1s）')
    expect(confirmButton(wrapper).classes()).toContain('safety__confirm--locked')
  })
})
