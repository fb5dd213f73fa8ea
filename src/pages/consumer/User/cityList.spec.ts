/*
 * Checks the city search and the letter bar arithmetic through direct calls, without mounting a
 * page. Results are compared by name and in order, so both a changed match rule and a changed list
 * order break the expected arrays.
 */
import { describe, expect, it } from 'vitest'
import type { CityGroup } from '@/types/city'
import { letterSlot, matchCities } from './cityList'

const city = (city_name: string, city_pinyin: string, py: string) => ({ city_name, city_pinyin, py })

/**
 * 重庆市 stands under C and Z with different pinyin, 合肥市 has upper-case pinyin, and S has no `cities`
 * field at all; the search cases below depend on each of these.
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
  // The row for 重 hits both entries of 重庆市 by name, so it passes only if the second one is
  // dropped.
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

  // The groups hold ten entries; with the repeated 重庆市 left out, nine names remain.
  it('lists every city once for a text of blanks, in the order of the list', () => {
    expect(names('   ')).toEqual(['北京市', '保定市', '包头市', '重庆市', '成都市', '杭州市', '合肥市', '郑州市', '(试点)市'])
  })

  it('finds nothing while no list is loaded', () => {
    expect(matchCities([], 'b')).toEqual([])
  })
})

describe('letter bar slot', () => {
  // With 20 px slots, 179 lies 3.95 slots down and counts as slot 3, while 180 is exactly 4 and
  // falls outside.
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

  it('has no slot before the bar is measured', () => {
    expect(letterSlot(100, 0, 0, 0)).toBe(-1)
  })
})
