/*
 * Checks the month chooser on a frozen clock, first by calling the picker's handlers by hand and
 * then through a mounted Vant DatePicker that is given the same props. The chosen month is read in
 * three forms, a Date, a query text and a caption. A confirmed month is announced through
 * onChosen, a cancelled one is not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { DatePicker } from 'vant'
import { useMonthChoice } from './useMonthChoice'

// Late on the last day of a month: a month built from the wrong day would slip into the next one.
const NOW = new Date(2026, 0, 31, 23, 30)

afterEach(() => {
  vi.useRealTimers()
})

function choose() {
  // Only Date is faked, so real timers keep running for the mounted picker. The clock is set
  // before the composable is created, because that starts on the current month.
  vi.useFakeTimers({ now: NOW, toFake: ['Date'] })
  const onChosen = vi.fn()
  return { onChosen, choice: useMonthChoice(onChosen) }
}

describe('useMonthChoice', () => {
  it('starts on this month, opens the picker on the chosen month and takes a confirmed one', () => {
    const { onChosen, choice } = choose()
    expect([choice.month.value, choice.monthQuery.value, choice.monthText.value]).toEqual([new Date(2026, 0, 1), '2026-01', '2026年01月'])
    // Ten years back from 2026 gives 2016, from 1 January; the upper bound is the present moment
    // itself.
    expect([choice.datePicker.value.minDate, choice.datePicker.value.maxDate]).toEqual([new Date(2016, 0, 1), NOW])

    choice.openPicker()
    expect([choice.picking.value, choice.datePicker.value.modelValue]).toEqual([true, ['2026', '01']])
    choice.datePicker.value.onConfirm({ selectedValues: ['2019', '11'] })
    expect([choice.picking.value, choice.monthQuery.value, choice.monthText.value]).toEqual([false, '2019-11', '2019年11月'])
    expect(onChosen).toHaveBeenCalledTimes(1)

    // Reopened, it stands on the month chosen last; a cancel keeps that month.
    choice.openPicker()
    expect(choice.datePicker.value.modelValue).toEqual(['2019', '11'])
    choice.datePicker.value.onCancel()
    expect([choice.picking.value, choice.monthQuery.value, onChosen.mock.calls.length]).toEqual([false, '2019-11', 1])

    choice.resetMonth()
    expect(choice.monthQuery.value).toBe('2026-01')
  })

  it('drives Vant’s picker: years back to ten years ago, and a picked year confirmed becomes the month', async () => {
    const { onChosen, choice } = choose()
    // The render function reads datePicker.value itself, so a change of the props reaches the
    // mounted picker.
    const wrapper = mount(defineComponent({ setup: () => () => h(DatePicker, choice.datePicker.value) }))
    choice.openPicker()
    await wrapper.vm.$nextTick()
    const [years, months] = wrapper
      .findAll('.van-picker-column')
      .map((column) => column.findAll('.van-picker-column__item').map((item) => item.text()))
    // The picker stands on 2026, whose months end at the maximum date of 31 January, so only '01'
    // is offered.
    expect([years![0], years!.at(-1), months]).toEqual(['2016', '2026', ['01']])
    expect(wrapper.find('.van-picker__title').text()).toBe('选择月份')

    // Queried afresh at each call, since the month column gets other items once the year changes.
    const column = (n: number) => wrapper.findAll('.van-picker-column')[n]!.findAll('.van-picker-column__item')
    await column(0)
      .find((item) => item.text() === '2020')!
      .trigger('click')
    await flushPromises()
    // A past year offers every month.
    expect(column(1).map((item) => item.text())).toHaveLength(12)
    // Only the year was clicked, so the month stays '01' and the result is 2020-01.
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect([choice.monthQuery.value, choice.picking.value, onChosen.mock.calls.length]).toEqual(['2020-01', false, 1])
    wrapper.unmount()
  })
})
