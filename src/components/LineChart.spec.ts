/*
 * Tests the chart component against a fake chart library that records a drawing with its spec and
 * lets the test end it, tap it or compare its picture. Fake timers go in before a test starts,
 * because the component draws in a later turn: a test mounts, moves the clock by 0 ms, flushes
 * promises and then reads fakeCharts.draws. Later cases take a recorded drawing through its end, a
 * hide through lineChartBoolean and a redraw.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeCharts } from '../../tests/kit'
import { useStore } from '@/store'
import LineChart from './LineChart.vue'

/**
 * Passed props replace the two-point defaults. The wrapper comes back with its first drawing
 * recorded but not ended; calling finish() is left to the test.
 */
async function mountChart(props: Record<string, unknown> = {}) {
  const wrapper = mount(LineChart, { props: { categoriesList: ['03-01', '03-02'], seriesList: [1.5, 2], ...props } })
  await vi.advanceTimersByTimeAsync(0)
  await flushPromises()
  return wrapper
}

describe('LineChart', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('draws an area chart of a copy of its points on the next turn, and ignores later prop changes', async () => {
    useStore().systemInfo = { pixelRatio: 3, windowWidth: 375 }
    const wrapper = mount(LineChart, { props: { categoriesList: ['03-01', '03-02'], seriesList: [1.5, 2] } })
    expect(fakeCharts.draws).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(0)
    await flushPromises()

    expect(fakeCharts.draws).toHaveLength(1)
    const spec = fakeCharts.draws[0]!.spec
    expect(spec).toMatchObject({
      type: 'area',
      touch: true,
      pixelRatio: 3,
      background: 'transparent',
      data: { categories: ['03-01', '03-02'], series: [{ name: '数据值', data: [1.5, 2] }] },
    })
    // 608 is scaled by the window width over 750, so a 375 px window gives 304. The comparison
    // allows for rounding.
    expect(spec.height).toBeCloseTo((608 * 375) / 750)
    expect(spec.options).toMatchObject({
      padding: [10, 1, 1, 1],
      legend: { show: false },
      dataLabel: false,
      xAxis: { itemCount: 8, scrollShow: false },
      yAxis: { gridType: 'dash', dashLength: 8, labelAlign: 'left', decimals: 2 },
      area: { type: 'curve', opacity: 0.6, width: 2, gradient: true },
    })

    // A redraw would also need a later turn, so the clock moves on before the count is checked;
    // checking at once would prove nothing.
    await wrapper.setProps({ categoriesList: ['x'], seriesList: [9] })
    await vi.advanceTimersByTimeAsync(100)
    expect(fakeCharts.draws).toHaveLength(1)
  })

  // The spec asks for 8 items on the x axis, so eight values fit and the ninth is the first to
  // need scrolling.
  it.each([
    [8, false],
    [9, true],
  ])('with %i values shows a scroll bar: %s', async (count, scrollShow) => {
    useStore().systemInfo = {}
    const values = Array.from({ length: count }, (_, i) => i)
    await mountChart({ categoriesList: values.map(String), seriesList: values })
    expect(fakeCharts.draws[0]!.spec.options.xAxis.scrollShow).toBe(scrollShow)
    // No pixel ratio known: 1.
    expect(fakeCharts.draws[0]!.spec.pixelRatio).toBe(1)
  })

  it('marks its canvas drawn once the drawing has ended, and not while a new one is on its way', async () => {
    const wrapper = await mountChart()
    const drawnMark = () => wrapper.find('canvas').attributes('data-drawn')
    expect(drawnMark()).toBe('false')
    fakeCharts.draws[0]!.finish()
    await flushPromises()
    expect(drawnMark()).toBe('true')

    // Hiding and showing again starts draws[1], so the mark has to fall back to 'false' although
    // draws[0] had ended.
    await wrapper.setProps({ lineChartBoolean: false })
    await wrapper.setProps({ lineChartBoolean: true })
    await flushPromises()
    expect(drawnMark()).toBe('false')
    fakeCharts.draws[1]!.finish()
    await flushPromises()
    expect(drawnMark()).toBe('true')
  })

  it('passes taps on as clickItem with the reported index', async () => {
    const wrapper = await mountChart()
    fakeCharts.draws[0]!.tap(1)
    // An index of -1 is passed on unfiltered, so a parent listening to clickItem must expect it.
    fakeCharts.draws[0]!.tap(-1)
    expect(wrapper.emitted('clickItem')).toEqual([[1], [-1]])
  })

  it('gives way to its last picture while lineChartBoolean is false and draws the same points again after', async () => {
    const wrapper = await mountChart()
    const first = fakeCharts.draws[0]!
    first.finish()
    await wrapper.setProps({ lineChartBoolean: false })

    expect(first.destroyed).toBe(true)
    expect(wrapper.find('canvas').exists()).toBe(false)
    expect(wrapper.find('img').attributes('src')).toBe(first.picture)

    await wrapper.setProps({ lineChartBoolean: true })
    await flushPromises()
    expect(wrapper.find('img').exists()).toBe(false)
    expect(fakeCharts.draws).toHaveLength(2)
    expect(fakeCharts.live()).toBe(fakeCharts.draws[1])
    expect(fakeCharts.draws[1]!.spec.data).toEqual(first.spec.data)
  })

  it('leaves no chart behind when it is removed or hidden while the drawing is still on its way', async () => {
    const hidden = mount(LineChart, { props: { seriesList: [1] } })
    await vi.advanceTimersByTimeAsync(0)
    // finish() is not called in this test, so the hide here and the unmount below both meet a
    // drawing that has not ended.
    await hidden.setProps({ lineChartBoolean: false })
    await flushPromises()

    const removed = mount(LineChart, { props: { seriesList: [1] } })
    await vi.advanceTimersByTimeAsync(0)
    removed.unmount()
    await flushPromises()

    // Without this check the next one would also pass if nothing had been drawn at all.
    expect(fakeCharts.draws.length).toBeGreaterThan(0)
    expect(fakeCharts.live()).toBeUndefined()
  })
})
