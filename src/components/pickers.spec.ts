/*
 * Mounts the picker components with Vue Test Utils, drives them by clicks and prop changes, and
 * checks the texts, marks and emitted events that follow. A test plays the host: where nothing
 * writes an event's value back, the prop stays as it was until setProps changes it. Two hosts
 * built from render functions do write it back, which makes the order of update and change
 * visible. The week tests fake the date, since their expected ranges and labels depend on the
 * current day.
 */
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import CSelect from './CSelect.vue'
import CustomMulSelect from './CustomMulSelect.vue'
import CustomSelect from './CustomSelect.vue'
import PoupSelect from './PoupSelect.vue'
import WeekList from './WeekList.vue'
import WeekSelect from './WeekSelect.vue'

/**
 * The keys are name and code rather than label and value, so CSelect has to map them through
 * labelName and valueName.
 */
const storeTypes = [
  { name: '旗舰店', code: 'A' },
  { name: '标准店', code: 'B' },
  { name: '社区店', code: 'C' },
  { name: '体验店', code: 'D' },
]

/**
 * Reads the first selected entry, which is enough for wheels with a single column.
 */
const selectedWheelText = (w: VueWrapper) => w.find('.van-picker-column__item--selected').text()
const wheelItems = (w: VueWrapper) => w.findAll('.van-picker-column__item')

describe('CSelect', () => {
  // The given props are spread last, so a test can override a default such as the open state.
  const open = (props: Record<string, unknown> = {}) =>
    mount(CSelect, { props: { modelValue: true, title: '门店类型', list: storeTypes, labelName: 'name', valueName: 'code', ...props } })

  it('starts the wheel at the default on every opening and confirms the entry under the band', async () => {
    const wrapper = open({ defaultValue: [2] })
    // defaultValue holds indexes, not codes: [2] is the third entry.
    expect(selectedWheelText(wrapper)).toBe('社区店')
    await wheelItems(wrapper)[3]!.trigger('click')
    await wrapper.find('.c-select__submit').trigger('click')
    await flushPromises()
    // The outer array lists the events and the next one the arguments: the chosen entries as label
    // and value pairs, then their indexes.
    expect(wrapper.emitted('confirm')).toEqual([[[{ label: '体验店', value: 'D' }], [3]]])

    // The host closes and reopens the sheet. The confirmed index 3 is not remembered; the wheel is
    // back at the default index 2.
    await wrapper.setProps({ modelValue: false })
    await wrapper.setProps({ modelValue: true })
    expect(selectedWheelText(wrapper)).toBe('社区店')
  })

  it('rows: a tap marks its row, the info icon only reports its entry', async () => {
    const wrapper = open({ isScroll: false, promptBoolean: true, defaultValue: [1] })
    // A function, so that the rows are read afresh after each tap.
    const marked = () => wrapper.findAll('.c-select__row').map((row) => row.classes('c-select__row--on'))
    expect(marked()).toEqual([false, true, false, false])
    await wrapper.findAll('.c-select__prompt')[3]!.trigger('click')
    // The icon reports the entry as the host passed it, with name and code, unlike the label and
    // value pairs of confirm.
    expect(wrapper.emitted('handlePropt')).toEqual([[storeTypes[3]]])
    // Had the tap counted as a choice too, the fourth flag would be true here.
    expect(marked()).toEqual([false, true, false, false])
    await wrapper.findAll('.c-select__row')[0]!.trigger('click')
    expect(marked()).toEqual([true, false, false, false])
    await wrapper.find('.c-select__submit').trigger('click')
    expect(wrapper.emitted('confirm')).toEqual([[[{ label: '旗舰店', value: 'A' }], [0]]])
    // Reopened, the host's default is chosen again.
    await wrapper.setProps({ modelValue: false })
    await wrapper.setProps({ modelValue: true })
    expect(marked()).toEqual([false, true, false, false])
  })

  it.each([
    ['the close icon', (w: VueWrapper) => w.find('.c-select__close').trigger('click'), [[false]]],
    ['a backdrop tap', (w: VueWrapper) => w.find('.van-overlay').trigger('click'), [[false]]],
  ])('%s asks the host to close', async (_case, act, emitted) => {
    const wrapper = open()
    await act(wrapper)
    // One event with the single argument false: the sheet asks, and the host decides by changing
    // modelValue.
    expect(wrapper.emitted('update:modelValue')).toEqual(emitted)
  })

  it('a backdrop tap does not close a sheet that the host keeps open', async () => {
    const wrapper = open({ maskCloseAble: false })
    await wrapper.find('.van-overlay').trigger('click')
    // An event that was not emitted has no entry at all, hence undefined instead of an empty
    // array.
    expect(wrapper.emitted('update:modelValue')).toBeUndefined()
  })
})

describe('WeekSelect', () => {
  async function mounted() {
    // Only Date is faked. Real timers keep running, so awaiting flushPromises still works.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is Tuesday 12 March 2024. The clock has to be set before
    // mounting, because the first report is made from the current date.
    vi.setSystemTime(new Date(2024, 2, 12, 9, 0, 0))
    const wrapper = mount(WeekSelect)
    await nextTick()
    return wrapper
  }
  const captions = (w: VueWrapper) => [w.find('.week-select__week').text(), w.find('.week-select__month').text()]
  // Flushes promises after the tap so that what the confirm sets off has settled before the test
  // reads it.
  const confirm = async (w: VueWrapper) => {
    await w.find('.van-picker__confirm').trigger('click')
    await flushPromises()
  }

  it('reports the current week when first shown', async () => {
    const wrapper = await mounted()
    // Weeks run from Monday to Sunday, so Tuesday the 12th falls into 11 to 17 March. The captions
    // keep their neutral words, as nothing has been chosen yet.
    expect(wrapper.emitted('dataForm')).toEqual([[{ startTime: '2024-03-11', endTime: '2024-03-17' }]])
    expect(captions(wrapper)).toEqual(['周数据', '月数据'])
  })

  it('a week confirm shows the week and reports its range; the picker reopens there', async () => {
    const wrapper = await mounted()
    await wrapper.find('.week-select__week').trigger('click')
    // The flag runs against the event's name: false when the picker opens, true when it closes.
    expect(wrapper.emitted('openDate')).toEqual([[false]])
    // 1 January 2024 is a Monday and starts week 1. Week 11 starts 70 days later, on 11 March.
    expect(selectedWheelText(wrapper)).toBe('第11周(03月11日-03月17日)')
    await wheelItems(wrapper)[0]!.trigger('click')
    await confirm(wrapper)
    // The last event is read because mounting has already reported the current week.
    expect(wrapper.emitted('dataForm')?.at(-1)).toEqual([{ startTime: '2024-01-01', endTime: '2024-01-07' }])
    expect(wrapper.emitted('openDate')).toEqual([[false], [true]])
    // The caption shows just the week number, while the wheel entry also carries the dates.
    expect(captions(wrapper)).toEqual(['第1周', '月数据'])
    await wrapper.find('.week-select__week').trigger('click')
    expect(selectedWheelText(wrapper)).toBe('第1周(01月01日-01月07日)')
  })

  it('a month confirm shows the month, resets the week caption and reports the whole month', async () => {
    const wrapper = await mounted()
    await wrapper.find('.week-select__week').trigger('click')
    // Confirms the current week without turning the wheel, so that the month choice below has a
    // week caption to reset.
    await confirm(wrapper)
    await wrapper.find('.week-select__month').trigger('click')
    expect(selectedWheelText(wrapper)).toBe('2024年03月')
    await wheelItems(wrapper)[1]!.trigger('click')
    await confirm(wrapper)
    // 2024 is a leap year, so the end of February must come out as the 29th.
    expect(wrapper.emitted('dataForm')?.at(-1)).toEqual([{ startTime: '2024-02-01', endTime: '2024-02-29' }])
    expect(captions(wrapper)).toEqual(['周数据', '2024年02月'])
    expect(wrapper.find('.week-select__month').classes()).toContain('week-select__caption--on')
  })

  it.each([
    ['cancel', (w: VueWrapper) => w.find('.van-picker__cancel').trigger('click')],
    ['a backdrop tap', (w: VueWrapper) => w.find('.van-overlay').trigger('click')],
  ])('%s closes without a choice', async (_case, act) => {
    const wrapper = await mounted()
    await wrapper.find('.week-select__month').trigger('click')
    await act(wrapper)
    expect(wrapper.emitted('openDate')).toEqual([[false], [true]])
    // The one event is the report made on mounting; closing adds none.
    expect(wrapper.emitted('dataForm')).toHaveLength(1)
    expect(captions(wrapper)).toEqual(['周数据', '月数据'])
  })
})

describe('WeekList', () => {
  const items = (w: VueWrapper) => w.findAll('.week-list__item').map((item) => item.text())

  it('shows seven days from a Saturday and hands out the weekday code of the tapped one', async () => {
    const wrapper = mount(WeekList, { props: { startTime: '2024-03-09', dayFormat: 'M.D' } })
    // 9 March 2024 is a Saturday. The first two labels are counted from the given start, not from
    // the clock, and replace the weekday names.
    expect(items(wrapper)).toEqual(['今天3.9', '明天3.10', '周一3.11', '周二3.12', '周三3.13', '周四3.14', '周五3.15'])
    await wrapper.findAll('.week-list__item')[1]!.trigger('click')
    await wrapper.findAll('.week-list__item')[6]!.trigger('click')
    // Each event carries the index and the weekday code as a string. Sunday is '7', not '0', and
    // Friday is '5'.
    expect(wrapper.emitted('changeIndex')).toEqual([
      [1, '7'],
      [6, '5'],
    ])
    expect(wrapper.findAll('.week-list__item--on').map((item) => item.text())).toEqual(['周五3.15'])
  })

  it('starts over at the first day when the start changes, without an event', async () => {
    const wrapper = mount(WeekList, { props: { startTime: '2024-03-09', showWeek: false } })
    await wrapper.findAll('.week-list__item')[4]!.trigger('click')
    await wrapper.setProps({ startTime: '2024-03-16' })
    expect(wrapper.findAll('.week-list__item')[0]!.classes()).toContain('week-list__item--on')
    // The single event comes from the tap on the fifth day; going back to the first day adds none.
    expect(wrapper.emitted('changeIndex')).toHaveLength(1)
    // With showWeek off the day stands alone, without the word for today in front.
    expect(items(wrapper)[0]).toBe('16')
  })

  it('without a start counts from the day it was created, also after midnight', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 9, 23, 59))
    const wrapper = mount(WeekList)
    // Two minutes later it is Sunday the 10th. A list that read the clock again would report '7'
    // and show 10.
    vi.setSystemTime(new Date(2024, 2, 10, 0, 1))
    await wrapper.findAll('.week-list__item')[0]!.trigger('click')
    expect(wrapper.emitted('changeIndex')).toEqual([[0, '6']])
    expect(items(wrapper)[0]).toBe('今天9')
  })
})

describe('PoupSelect', () => {
  // Each value equals its index, and 0 is a real choice that must not be taken for an empty one.
  const levels = [
    { label: '全部', value: 0 },
    { label: '一级', value: 1 },
    { label: '二级', value: 2 },
    { label: '三级', value: 3 },
  ]
  const coloured = (w: VueWrapper) => w.findAll('.poup-select__item--on').map((item) => item.text())

  it('single choice: the last tapped entry is shown and alone coloured, and the drop-down closes', async () => {
    // The default is the text '2' while the entry holds the number 2: single choice matches
    // loosely.
    const wrapper = mount(PoupSelect, { props: { list: levels, defaultValue: ['2'] } })
    expect(wrapper.find('.poup-select__label').text()).toBe('二级')
    await wrapper.find('.poup-select__value').trigger('click')
    expect(wrapper.find('.poup-select__backdrop').exists()).toBe(true)
    await wrapper.findAll('.poup-select__item')[1]!.trigger('click')
    // The first choice has closed the drop-down, so it has to be opened again before the next tap.
    await wrapper.find('.poup-select__value').trigger('click')
    await wrapper.findAll('.poup-select__item')[3]!.trigger('click')
    expect(wrapper.find('.poup-select__label').text()).toBe('三级')
    expect(coloured(wrapper)).toEqual(['三级'])
    expect(wrapper.find('.poup-select__backdrop').exists()).toBe(false)
    expect(wrapper.emitted('clickItem')).toEqual([
      [levels[1], 1],
      [levels[3], 3],
    ])
  })

  it('multiple choice: unticking keeps the others in the order they were chosen', async () => {
    const wrapper = mount(PoupSelect, { props: { list: levels, defaultValue: [0, 1, 2, 3], multiple: true } })
    expect(coloured(wrapper)).toEqual(['全部', '一级', '二级', '三级'])
    await wrapper.find('.poup-select__value').trigger('click')
    await wrapper.findAll('.poup-select__item')[1]!.trigger('click')
    // The second tap ticks the entry again and puts it last: indexes 0, 2, 3 become 0, 2, 3, 1.
    await wrapper.findAll('.poup-select__item')[1]!.trigger('click')
    // Each event hands over two parallel arrays, the chosen entries and their indexes, in the
    // order of choosing.
    expect(wrapper.emitted('clickItem')).toEqual([
      [
        [levels[0], levels[2], levels[3]],
        [0, 2, 3],
      ],
      [
        [levels[0], levels[2], levels[3], levels[1]],
        [0, 2, 3, 1],
      ],
    ])
    expect(wrapper.find('.poup-select__backdrop').exists()).toBe(true)
  })

  // The tap chooses value 0 first, so each row shows whether the new default replaces that choice.
  // With multiple, ['2', 3] picks only the entry 3, because the text '2' is not the number 2; in
  // single choice '3' does find the entry 3.
  it.each([
    ['multiple, the same values in a new list: the choice stays', true, [1], [1], ['全部', '一级']],
    ['multiple, other values: chosen anew, compared exactly', true, [1], ['2', 3], ['三级']],
    ['single, a value no entry has: the choice stays', false, [1], [9], ['全部']],
    ['single, a new value: it is chosen', false, [1], ['3'], ['三级']],
  ])('after a tap on the first entry, a new default, %s', async (_case, multiple, first, next, shown) => {
    const wrapper = mount(PoupSelect, { props: { list: levels, defaultValue: first, multiple } })
    await wrapper.find('.poup-select__value').trigger('click')
    await wrapper.findAll('.poup-select__item')[0]!.trigger('click')
    await wrapper.setProps({ defaultValue: next })
    // The coloured entries come in list order: 1 was chosen before 0, yet 0 is read first.
    expect(coloured(wrapper)).toEqual(shown)
  })

  it('shows the host’s slot in the value box for a narrow drop-down', () => {
    // The prop is spelled vlaueSlot and the slot valueSlot; the two names differ and must be
    // passed as they are.
    const wrapper = mount(PoupSelect, { props: { list: levels, vlaueSlot: true }, slots: { valueSlot: '<i class="host-icon" />' } })
    expect(wrapper.find('.host-icon').exists()).toBe(true)
    expect(wrapper.find('.poup-select__drop').classes()).toContain('poup-select__drop--narrow')
  })
})

describe('CustomMulSelect and CustomSelect', () => {
  // No options are passed, so the component's own list supplies the labels. Values match as text
  // or number, and [3, 1] is captioned in option order, 1 before 3. An empty or absent value shows
  // the word for all.
  it.each([
    [['1', '2'], '普通商品推荐,团队长收益'],
    [[3, 1], '普通商品推荐,省市区分润收益 (舱使用)'],
    [[], '全部'],
    [undefined, '全部'],
  ])('the value %j shows %s', (value, caption) => {
    const wrapper = mount(CustomMulSelect, { props: { modelValue: value } })
    expect(wrapper.find('.drop-select__label').text()).toBe(caption)
  })

  it('ticks report the new values as input and then change, with the drop-down left open', async () => {
    const values = ref<unknown[]>(['1'])
    const events: string[] = []
    // This host writes the new value back into the prop, so the second tick starts from the result
    // of the first.
    const host = mount({
      render: () =>
        h(CustomMulSelect, {
          modelValue: values.value,
          'onUpdate:modelValue': (v: unknown[]) => {
            events.push(`input ${JSON.stringify(v)}`)
            values.value = v
          },
          // Records the host's value at the moment of change, which proves that the update came
          // first.
          onChange: (v: unknown[]) => events.push(`change ${JSON.stringify(v)} seen ${JSON.stringify(values.value)}`),
        }),
    })
    await host.find('.drop-select__box').trigger('click')
    const options = () => host.findAll('.mul-select__option')
    await options()[2]!.trigger('click')
    await options()[0]!.trigger('click')
    // Ticking the third option adds the number 3 and leaves the text "1" as it was. Tapping the
    // first option then removes that "1", although the option's own value need not be text.
    expect(events).toEqual(['input ["1",3]', 'change ["1",3] seen ["1",3]', 'input [3]', 'change [3] seen [3]'])
    expect(host.find('.drop-select__label').text()).toBe('省市区分润收益 (舱使用)')
    // The options can still be read after two ticks, so the drop-down has stayed open.
    expect(options().map((o) => o.classes('mul-select__option--on'))).toEqual([false, false, true])
  })

  it('stays shut while disabled and says when there are no options', async () => {
    const disabled = mount(CustomMulSelect, { props: { disabled: true } })
    await disabled.find('.drop-select__box').trigger('click')
    expect(disabled.find('.drop-select__drop').exists()).toBe(false)
    // An explicit empty list takes the place of the built-in options.
    const empty = mount(CustomMulSelect, { props: { options: [] } })
    await empty.find('.drop-select__box').trigger('click')
    expect(empty.find('.drop-select__empty').text()).toBe('暂无数据')
  })

  it('CustomSelect updates the host’s value before its change', async () => {
    const value = ref<unknown>('2')
    const seen: unknown[] = []
    const host = mount({
      render: () =>
        h(CustomSelect, {
          modelValue: value.value,
          options: [
            { label: '已预约', value: 1 },
            { label: '已完成', value: 2 },
          ],
          'onUpdate:modelValue': (v: unknown) => (value.value = v),
          onChange: (v: unknown) => seen.push([v, value.value]),
        }),
    })
    expect(host.find('.drop-select__label').text()).toBe('已完成')
    await host.find('.drop-select__box').trigger('click')
    await host.findAll('.custom-select__option')[0]!.trigger('click')
    // The pair holds the event's value and the host's value at that time. Had change come first,
    // the second would still be '2'.
    expect(seen).toEqual([[1, 1]])
    expect(host.find('.drop-select__label').text()).toBe('已预约')
    // A single choice closes the drop-down, unlike the ticks of CustomMulSelect.
    expect(host.find('.drop-select__drop').exists()).toBe(false)
  })
})
