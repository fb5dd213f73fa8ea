/** The city list of the file CDN (`js/citys.json`) and what the city picker does with it. */

import type { CityEntry, CityGroup } from '@/types/city'

export const CITY_LIST_FILE = 'js/citys.json'

export const HOT_CITIES = [
  '深圳市',
  '上海市',
  '北京市',
  '重庆市',
  '广州市',
  '杭州市',
  '南京市',
  '苏州市',
  '天津市',
  '武汉市',
  '西安市',
  '成都市',
]

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '')

/**
 * The cities that match a search text. One letter that is a group's letter gives exactly that
 * group; any other text matches the start of the name, the pinyin or the initials, literally.
 * Blanks around the text do not count, so a text of blanks matches every city.
 */
export function matchCities(list: CityGroup[], raw: string): CityEntry[] {
  const text = raw.trim().toLowerCase()
  if (/^[a-z]$/.test(text)) {
    const group = list.find((entry) => entry.idx === text.toUpperCase())
    if (group) return [...(group.cities ?? [])]
  }
  const found: CityEntry[] = []
  const names = new Set<string>()
  for (const group of list) {
    for (const city of group.cities ?? []) {
      const hit = [city.city_name, city.city_pinyin, city.py].some((field) => lower(field).startsWith(text))
      if (!hit) continue
      // A city that two groups list (重庆: C and Z) shows once.
      if (city.city_name) {
        if (names.has(city.city_name)) continue
        names.add(city.city_name)
      }
      found.push(city)
    }
  }
  return found
}

/** The group slot under a finger on the letter bar, counted from 0; -1 when there is none. */
export function letterSlot(pageY: number, barTop: number, slotHeight: number, groups: number): number {
  if (!(slotHeight > 0)) return -1
  const slot = Math.trunc((pageY - barTop) / slotHeight)
  // A finger just above the bar truncates to -0: still the first slot.
  return slot >= 0 && slot < groups ? Math.abs(slot) : -1
}
