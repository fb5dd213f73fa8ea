import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { answer, deferred, fake, sent, settle, status } from '../../../../tests/kit'
import { PageHost, getCurrentPages, navigateTo, reLaunch } from '@/platform/router'
import { useStore } from '@/store'
import type { CityListFile } from '@/types/city'

const cityFile: CityListFile = {
  index: [{ idx: 'B' }, { idx: 'C' }, { idx: 'S' }, { idx: 'Z' }],
  list: [
    {
      idx: 'B',
      cities: [
        { city_name: '北京市', city_pinyin: 'beijing', py: 'bj' },
        { city_name: '保定市', city_pinyin: 'baoding', py: 'bd' },
      ],
    },
    { idx: 'C', cities: [{ city_name: '成都市', city_pinyin: 'chengdu', py: 'cd' }] },
    { idx: 'S', cities: [{ city_name: '上海市', city_pinyin: 'shanghai', py: 'sh' }] },
    {
      idx: 'Z',
      cities: [
        { city_name: '郑州市', city_pinyin: 'zhengzhou', py: 'zz' },
        { city_name: '', city_pinyin: '', py: '' },
      ],
    },
  ],
}

const CITIES = '/js/citys.json'

async function openPicker(file: unknown = cityFile, stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(stored)) fake.store.set(key, value)
  answer(CITIES, file ? file : status(404, 'Not Found'))
  const store = useStore()
  const wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch('/pages/main/index')
  await navigateTo('/pages/consumer/User/selectArea?poicity=北京市')
  const page = () => wrapper.find('[data-route="pages/consumer/User/selectArea"]')
  // The page's own chunk loads first.
  await settle()
  await vi.waitFor(() => expect(page().find('.select-area').exists()).toBe(true), { timeout: 5000 })
  await flushPromises()
  return { wrapper, store, page }
}

const texts = (items: { text(): string }[]) => items.map((item) => item.text())
const routes = () => getCurrentPages().map((p) => p.route)

describe('city picker', () => {
  it('reads the city list without query and shows located, popular and grouped cities', async () => {
    const { wrapper, page } = await openPicker(cityFile, { currentCity: '深圳市', selectCity: '上海市' })
    // The main page below asks for its own things too; the picker's request is the city file's.
    const options = sent().find((o) => o.url.startsWith('http://cdn.test/js/citys.json'))
    expect(options).toMatchObject({ url: 'http://cdn.test/js/citys.json', method: 'GET', header: {} })
    expect(page().find('.select-area__located-city').text()).toBe('深圳市')
    expect(texts(page().findAll('.select-area__hot-city'))).toHaveLength(12)
    expect(texts(page().findAll('.select-area__hot-city.is-selected'))).toEqual(['上海市'])
    expect(texts(page().findAll('.select-area__group-title'))).toEqual(['B', 'C', 'S', 'Z'])
    expect(texts(page().findAll('.select-area__city.is-selected'))).toEqual(['上海市'])
    expect(texts(page().findAll('.select-area__letter'))).toEqual(['B', 'C', 'S', 'Z'])
    wrapper.unmount()
  })

  it.each([
    ['the start value', undefined, '未知'],
    ['an empty located city', '', '定位失败'],
  ])('shows %s of the located city as such', async (_name, stored, shown) => {
    const { wrapper, store, page } = await openPicker()
    if (stored !== undefined) store.city = stored
    await flushPromises()
    expect(page().find('.select-area__located-city').text()).toBe(shown)
    wrapper.unmount()
  })

  it('searches as the text changes and hides the results when it is emptied', async () => {
    const { wrapper, page } = await openPicker()
    const input = page().find('.select-area__search input')
    await input.setValue('b')
    expect(texts(page().findAll('.select-area__result'))).toEqual(['北京市', '保定市'])
    await input.setValue('zhe')
    expect(texts(page().findAll('.select-area__result'))).toEqual(['郑州市'])
    await input.setValue('xyz')
    expect(page().find('.select-area__results').exists()).toBe(true)
    expect(page().findAll('.select-area__result')).toHaveLength(0)
    await input.setValue('')
    expect(page().find('.select-area__results').exists()).toBe(false)
    wrapper.unmount()
  })

  it('answers a search typed before the city list arrived once the list is there', async () => {
    const list = deferred<unknown>()
    answer(CITIES, () => list.promise)
    const wrapper = mount(PageHost, { attachTo: document.body })
    await reLaunch('/pages/consumer/User/selectArea')
    await settle()
    await vi.waitFor(() => expect(wrapper.find('.select-area__search input').exists()).toBe(true))
    await wrapper.find('.select-area__search input').setValue('sh')
    expect(wrapper.findAll('.select-area__result')).toHaveLength(0)
    list.resolve(cityFile)
    await flushPromises()
    expect(texts(wrapper.findAll('.select-area__result'))).toEqual(['上海市'])
    wrapper.unmount()
  })

  it('makes a chosen city the selected city and goes back; the located city stays', async () => {
    const { wrapper, store, page } = await openPicker(cityFile, { currentCity: '深圳市', selectCity: '北京市' })
    await page().find('.select-area__search input').setValue('sh')
    await page().find('.select-area__result').trigger('click')
    await flushPromises()
    expect(store.selectCity).toBe('上海市')
    expect(fake.store.get('selectCity')).toBe('上海市')
    expect(store.city).toBe('深圳市')
    expect(routes()).toEqual(['pages/main/index'])
    wrapper.unmount()
  })

  it('only goes back for a city without a name', async () => {
    const { wrapper, store, page } = await openPicker(cityFile, { selectCity: '北京市' })
    const unnamed = page().findAll('.select-area__city').at(-1)
    await unnamed?.trigger('click')
    await flushPromises()
    expect(store.selectCity).toBe('北京市')
    expect(routes()).toEqual(['pages/main/index'])
    wrapper.unmount()
  })

  it('goes back with the arrow and chooses nothing', async () => {
    const { wrapper, store, page } = await openPicker(cityFile, { selectCity: '北京市' })
    await page().find('.select-area__back').trigger('click')
    await flushPromises()
    expect(routes()).toEqual(['pages/main/index'])
    expect(store.selectCity).toBe('北京市')
    wrapper.unmount()
  })

  it('opened alone, its arrow opens the main page', async () => {
    answer(CITIES, cityFile)
    const wrapper = mount(PageHost, { attachTo: document.body })
    await reLaunch('/pages/consumer/User/selectArea')
    await settle()
    await vi.waitFor(() => expect(wrapper.find('.select-area__back').exists()).toBe(true))
    await wrapper.find('.select-area__back').trigger('click')
    await settle()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/main/index']))
    wrapper.unmount()
  })

  it('keeps the located and popular cities when the list fails; a search shows an empty layer', async () => {
    const { wrapper, page } = await openPicker(null)
    expect(page().findAll('.select-area__hot-city')).toHaveLength(12)
    expect(page().findAll('.select-area__letter')).toHaveLength(0)
    await page().find('.select-area__search input').setValue('b')
    expect(page().find('.select-area__results').exists()).toBe(true)
    expect(page().findAll('.select-area__result')).toHaveLength(0)
    wrapper.unmount()
  })

  it('points the list at the group under the finger on the letter bar and shows its letter while touching', async () => {
    // The bar stands at 100 px and is 80 px high: four slots of 20 px.
    const measure = HTMLElement.prototype.getBoundingClientRect
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('select-area__letters') ? ({ top: 100, height: 80 } as DOMRect) : measure.call(this)
    })
    const { wrapper, page } = await openPicker()
    const bar = page().find('.select-area__letters')
    // Measured 100 ms after the list came in.
    await new Promise((resolve) => setTimeout(resolve, 120))
    await bar.trigger('touchstart', { touches: [{ pageY: 125 }] })
    expect(page().find('.select-area__overlay').text()).toBe('C')
    await bar.trigger('touchmove', { touches: [{ pageY: 175 }] })
    expect(page().find('.select-area__overlay').text()).toBe('Z')
    await bar.trigger('touchmove', { touches: [{ pageY: 400 }] })
    expect(page().find('.select-area__overlay').text()).toBe('Z')
    await bar.trigger('touchend')
    expect(page().find('.select-area__overlay').exists()).toBe(false)
    wrapper.unmount()
  })
})
