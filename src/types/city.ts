/** The city list of the file CDN (`js/citys.json`). */

export interface CityEntry {
  /** The name shown and chosen, such as "北京市". */
  city_name?: string
  city_pinyin?: string
  /** The initials of the pinyin. */
  py?: string
}

export interface CityGroup {
  idx?: string
  cities?: CityEntry[]
}

export interface CityListFile {
  index?: Array<{ idx?: string }>
  list?: CityGroup[]
}
