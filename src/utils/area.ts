import type { AreaRow, Id } from '@/types'
import { looseEqual } from './loose'
import { isBlank } from './value'

/** An area with the areas that belong to it; one without any has no `children`. */
export interface AreaNode extends AreaRow {
  children?: AreaNode[]
}

/** The tree of provinces, cities and counties, in list order. */
export function buildAreaTree(rows: AreaRow[]): AreaNode[] {
  const byParent = new Map<string, AreaNode[]>()
  const nodes = rows.map((row) => ({ ...row }) as AreaNode)
  for (const node of nodes) {
    const key = String(node.areaParentId)
    const siblings = byParent.get(key)
    if (siblings) siblings.push(node)
    else byParent.set(key, [node])
  }
  for (const node of nodes) {
    const children = byParent.get(String(node.areaId))
    if (children) node.children = children
  }
  return nodes.filter((node) => looseEqual(node.areaParentId, 0))
}

/** The three columns for the positions: all provinces, the cities of the chosen one, the counties of the chosen city. */
export function areaColumns(tree: AreaNode[], areas: number[]): [AreaNode[], AreaNode[], AreaNode[]] {
  const cities = tree[areas[0] ?? 0]?.children ?? []
  const counties = cities[areas[1] ?? 0]?.children ?? []
  return [tree, cities, counties]
}

/** Positions kept inside the columns they point into (a higher column's change can leave a lower one beyond its list). */
export function clampAreas(tree: AreaNode[], areas: number[]): number[] {
  const out: number[] = []
  for (let column = 0; column < 3; column++) {
    const list = areaColumns(tree, out)[column]!
    const at = areas[column] ?? 0
    out.push(at >= 0 && at < list.length ? at : 0)
  }
  return out
}

const sameId = (a: unknown, b: unknown) => String(a) === String(b)

/** Positions and field text of a value of three ids; an id matches by its characters (110000 and "110000" alike). */
export function placeAreas(tree: AreaNode[], value: unknown): { areas: number[]; labels: string } {
  const ids = Array.isArray(value) ? value : []
  if (ids.length < 3 || ids.slice(0, 3).some(isBlank)) return { areas: [0, 0, 0], labels: '' }
  const province = tree.findIndex((node) => sameId(node.areaId, ids[0]))
  const cities = tree[province]?.children ?? []
  const city = cities.findIndex((node) => sameId(node.areaId, ids[1]))
  const counties = cities[city]?.children ?? []
  const county = counties.findIndex((node) => sameId(node.areaId, ids[2]))
  if (province < 0 || city < 0 || county < 0) return { areas: [0, 0, 0], labels: '' }
  return { areas: [province, city, county], labels: [tree[province], cities[city], counties[county]].map((n) => n!.areaName).join('/') }
}

/** The ids named in a free address text: the first province named, then its named city and county, else the first ones. */
export function formatCodeByName(tree: AreaNode[], text: string): Id[] {
  const named = (nodes: AreaNode[] | undefined) => nodes?.find((node) => node.areaName && text.includes(node.areaName)) ?? nodes?.[0]
  const province = tree.find((node) => node.areaName && text.includes(node.areaName))
  if (!province) return []
  const city = named(province.children)
  const county = named(city?.children)
  if (!city || !county) return []
  return [province.areaId, city.areaId, county.areaId]
}
