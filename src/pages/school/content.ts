import type { CompanySection, SchoolQuestion } from '@/types/school'
import { looseEqual } from '@/utils/loose'

/** The day of a "YYYY-MM-DD HH:mm:ss" time: the text before its first blank (a time without one shows whole). */
export function datePart(time: unknown): string {
  if (typeof time !== 'string') return ''
  const blank = time.indexOf(' ')
  return blank < 0 ? time : time.slice(0, blank)
}

/**
 * The node list of a rich-text body. Only JSON text of a list draws: bad JSON, `null`, a plain
 * value or an object leaves the body empty rather than showing the server's raw text.
 */
export function richList(text: unknown): unknown[] {
  if (typeof text !== 'string' || !text) return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}

/**
 * The position "切换" moves the card to: the next question whose `id` differs from the card's,
 * wrapping round. It looks at most n − 1 places on, so a list whose ids all match the card's
 * (or are all missing) keeps the card where it is.
 */
export function nextHotIndex(list: readonly SchoolQuestion[], position: number): number {
  const shown = list[position]
  if (!shown) return position
  for (let step = 1; step < list.length; step++) {
    const at = (position + step) % list.length
    if (!looseEqual(list[at]?.id, shown.id)) return at
  }
  return position
}

/** The product families of the material centre, by `type`. */
const FAMILIES: Record<string, string> = { 1: 'Korvane', 2: 'Lunthe', 3: 'Siltra', 4: 'Borvel' }

/** The files page's top-level title: the family's name; "Korvane" for a missing or unknown one. */
export function familyTitle(type: unknown): string {
  return (typeof type === 'string' || typeof type === 'number' ? FAMILIES[String(type)] : undefined) ?? 'Korvane'
}

/** A section's pictures in order; empty parts of the list are dropped. */
export function sectionPictures(section: CompanySection | undefined): string[] {
  const text = section?.picUrl
  if (typeof text !== 'string') return []
  return text
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
}

/**
 * The company sections of `dataInfo`; undefined when there is nothing to read (missing or bad
 * JSON), so the page keeps what it shows. A value that is not a list counts as no sections.
 */
export function companySections(dataInfo: unknown): CompanySection[] | undefined {
  if (typeof dataInfo !== 'string' || !dataInfo) return undefined
  let parsed: unknown
  try {
    parsed = JSON.parse(dataInfo)
  } catch {
    return undefined
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter((section): section is CompanySection => typeof section === 'object' && section !== null)
}
