/*
 * Mounts the city picker inside the page host and drives it by typing, clicking and touching, with
 * the city file, the stored cities and the page stack under the control of each test. `openPicker`
 * prepares storage and the file's answer, then opens the picker on top of the main page, so that
 * choosing a city or going back has a page to return to. Tests that need another start, such as a
 * late list or a picker opened alone, mount the host themselves. The last two groups call the
 * search and the letter bar function directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { answer, deferred, fake, sent, settle, status } from '../../../../tests/kit'
import { PageHost, getCurrentPages, navigateTo, reLaunch } from '@/platform/router'
import { useStore } from '@/store'
import type { CityGroup, CityListFile } from '@/types/city'
import { letterSlot, matchCities } from './selectArea'

/**
 * The last city of Z has no name on purpose; a later test clicks it as the last city on the page.
 */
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

/**
 * Pass null to make the city file fail with 404: a default parameter replaces only undefined, so
 * null gets through. Stored values are written before the store is first asked for.
 */
async function openPicker(file: unknown = cityFile, stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(stored)) fake.store.set(key, value)
  answer(CITIES, file ? file : status(404, 'Not Found'))
  const store = useStore()
  const wrapper = mount(PageHost, { attachTo: document.body })
  await reLaunch('/pages/main/index')
  // Opened with `navigateTo`, which keeps the main page below; tests of going back expect to land
  // on exactly that page.
  await navigateTo('/pages/consumer/User/selectArea?poicity=北京市')
  const page = () => wrapper.find('[data-route="pages/consumer/User/selectArea"]')
  // The page's own chunk loads first.
  await settle()
  // The picker is loaded on demand, so its first appearance may take longer than a settled queue
  // of promises; hence the polling for up to five seconds.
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
    // The located city comes from `currentCity` and the marked one from `selectCity`; different
    // values show that the two are not mixed up.
    expect(page().find('.select-area__located-city').text()).toBe('深圳市')
    expect(texts(page().findAll('.select-area__hot-city'))).toHaveLength(12)
    // 上海市 is both a popular city and a city of group S, so it is marked in both places.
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
    // An undefined case leaves the store's start value untouched; an empty text is set afterwards
    // and must show as a failed location instead.
    if (stored !== undefined) store.city = stored
    await flushPromises()
    expect(page().find('.select-area__located-city').text()).toBe(shown)
    wrapper.unmount()
  })

  it('searches as the text changes and hides the results when it is emptied', async () => {
    const { wrapper, page } = await openPicker()
    const input = page().find('.select-area__search input')
    // One letter that names a group returns that whole group; `zhe` below is longer and goes
    // through the prefix match, where it fits only zhengzhou.
    await input.setValue('b')
    expect(texts(page().findAll('.select-area__result'))).toEqual(['北京市', '保定市'])
    await input.setValue('zhe')
    expect(texts(page().findAll('.select-area__result'))).toEqual(['郑州市'])
    await input.setValue('xyz')
    // The layer follows the text, not the hits: it stays open with no results and closes only when
    // the text is emptied.
    expect(page().find('.select-area__results').exists()).toBe(true)
    expect(page().findAll('.select-area__result')).toHaveLength(0)
    await input.setValue('')
    expect(page().find('.select-area__results').exists()).toBe(false)
    wrapper.unmount()
  })

  it('answers a search typed before the city list arrived once the list is there', async () => {
    const list = deferred<unknown>()
    // The answer is a pending promise, so the page is usable while its list is still missing.
    answer(CITIES, () => list.promise)
    const wrapper = mount(PageHost, { attachTo: document.body })
    await reLaunch('/pages/consumer/User/selectArea')
    await settle()
    await vi.waitFor(() => expect(wrapper.find('.select-area__search input').exists()).toBe(true))
    await wrapper.find('.select-area__search input').setValue('sh')
    expect(wrapper.findAll('.select-area__result')).toHaveLength(0)
    list.resolve(cityFile)
    await flushPromises()
    // Nothing is typed a second time; the results must be worked out anew when the list arrives.
    expect(texts(wrapper.findAll('.select-area__result'))).toEqual(['上海市'])
    wrapper.unmount()
  })

  it('makes a chosen city the selected city and goes back; the located city stays', async () => {
    // 北京市 is stored as the selected city so that the change to 上海市 is visible.
    const { wrapper, store, page } = await openPicker(cityFile, { currentCity: '深圳市', selectCity: '北京市' })
    await page().find('.select-area__search input').setValue('sh')
    await page().find('.select-area__result').trigger('click')
    await flushPromises()
    expect(store.selectCity).toBe('上海市')
    // The choice must reach storage as well as the store, or it would be lost on the next start.
    expect(fake.store.get('selectCity')).toBe('上海市')
    expect(store.city).toBe('深圳市')
    expect(routes()).toEqual(['pages/main/index'])
    wrapper.unmount()
  })

  it('only goes back for a city without a name', async () => {
    const { wrapper, store, page } = await openPicker(cityFile, { selectCity: '北京市' })
    // The last city shown is the nameless entry of group Z.
    const unnamed = page().findAll('.select-area__city').at(-1)
    await unnamed?.trigger('click')
    await flushPromises()
    // An empty name must not overwrite the selected city, though the page still closes.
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

  // With `reLaunch` the picker is the only page on the stack, so there is nothing to go back to
  // and the arrow has to open the main page instead.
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
    // The popular cities are a constant in the code and need no file, whereas the letters come
    // from the list and vanish with it.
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
    // A plain function, not an arrow, because `this` must be the element being measured.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return this.classList.contains('select-area__letters') ? ({ top: 100, height: 80 } as DOMRect) : measure.call(this)
    })
    const { wrapper, page } = await openPicker()
    const bar = page().find('.select-area__letters')
    // Measured 100 ms after the list came in.
    await new Promise((resolve) => setTimeout(resolve, 120))
    // (125 - 100) / 20 is 1.25, which truncates to slot 1, the letter C.
    await bar.trigger('touchstart', { touches: [{ pageY: 125 }] })
    expect(page().find('.select-area__overlay').text()).toBe('C')
    // 75 / 20 is 3.75, so slot 3, the letter Z.
    await bar.trigger('touchmove', { touches: [{ pageY: 175 }] })
    expect(page().find('.select-area__overlay').text()).toBe('Z')
    // 400 lies far below the bar and has no slot; the last letter stays while the finger is down.
    await bar.trigger('touchmove', { touches: [{ pageY: 400 }] })
    expect(page().find('.select-area__overlay').text()).toBe('Z')
    await bar.trigger('touchend')
    expect(page().find('.select-area__overlay').exists()).toBe(false)
    wrapper.unmount()
  })
})

const city = (city_name: string, city_pinyin: string, py: string) => ({ city_name, city_pinyin, py })

/**
 * Group S comes without `cities`, which the search reads as an empty group. The Z entry of 重庆市
 * carries the pinyin zhongqing, so `zq` finds it there although `cq` belongs to the C entry.
 */
const list: CityGroup[] = [
  { idx: 'B', cities: [city('北京市', 'beijing', 'bj'), city('保定市', 'baoding', 'bd'), city('包头市', 'baotou', 'bt')] },
  { idx: 'C', cities: [city('重庆市', 'chongqing', 'cq'), city('成都市', 'chengdu', 'cd')] },
  { idx: 'H', cities: [city('杭州市', 'hangzhou', 'hz'), city('合肥市', 'Hefei', 'HF')] },
  { idx: 'Z', cities: [city('重庆市', 'zhongqing', 'zq'), city('郑州市', 'zhengzhou', 'zz'), city('(试点)市', '(shidian)', '(sd)')] },
  { idx: 'S' },
]
const names = (text: string) => matchCities(list, text).map((entry) => entry.city_name)

describe('city search', () => {
  // `q` is a single letter, but no group Q exists, so it falls through to the prefix match and no
  // field begins with it. 重 meets the C entry first, and the name set then drops the Z entry. `(`
  // and `*` go through `startsWith`, so they have no pattern meaning, and `hf` fits because the
  // fields are lower-cased too.
  it.each([
    ['one letter gives exactly its group', 'b', ['北京市', '保定市', '包头市']],
    ['one upper-case letter too', 'C', ['重庆市', '成都市']],
    ['a group without cities gives none', 's', []],
    ['a letter without a group matches initials', 'q', []],
    ['two letters match the start of pinyin or initials', 'bj', ['北京市']],
    ['pinyin prefix', 'bao', ['保定市', '包头市']],
    ['name prefix', '重', ['重庆市']],
    ['whatever the case of the list', 'hf', ['合肥市']],
    ['a city in two groups shows once', 'zq', ['重庆市']],
    ['blanks around the text do not count', '  cd ', ['成都市']],
    ['pattern characters are taken literally', '(', ['(试点)市']],
    ['a star matches nothing', '*', []],
    ['only the start of a field counts', 'jing', []],
  ])('%s: "%s"', (_name, text, expected) => {
    expect(names(text)).toEqual(expected)
  })

  // The trimmed text is empty and every field starts with it, so all ten entries hit; the second
  // 重庆市 is dropped, which leaves nine.
  it('lists every city once for a text of blanks, in the order of the list', () => {
    expect(names('   ')).toEqual(['北京市', '保定市', '包头市', '重庆市', '成都市', '杭州市', '合肥市', '郑州市', '(试点)市'])
  })

  it('finds nothing while no list is loaded', () => {
    expect(matchCities([], 'b')).toEqual([])
  })
})

describe('letter bar slot', () => {
  // At 95 the division gives -0.25, which truncates to -0. `toBe` tells -0 from 0, so the row
  // passes only because the result goes through `Math.abs`. At 70 the value is -1.5, which
  // truncates to -1 and is turned away.
  it.each([
    ['the top edge is the first slot', 100, 0],
    ['inside the first slot', 119.9, 0],
    ['the next slot begins at its edge', 120, 1],
    ['the last slot', 179, 3],
    ['below the bar', 180, -1],
    ['a little above the bar still counts as the first slot', 95, 0],
    ['far above the bar', 70, -1],
  ])('%s', (_name, pageY, slot) => {
    // Bar at 100 px, four groups of 20 px each.
    expect(letterSlot(pageY, 100, 20, 4)).toBe(slot)
  })

  // A slot height of 0 is turned away before the division, so touches before the measuring choose
  // no group.
  it('has no slot before the bar is measured', () => {
    expect(letterSlot(100, 0, 0, 0)).toBe(-1)
  })
})
