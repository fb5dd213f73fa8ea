import type { OwnedCard } from '@/types/cabin'
import { looseEqual } from '@/utils/loose'
import { isBlank } from '@/utils/value'

/** What the cabin page reads of its opening and of its user, beside the run model both cabin pages share. */

/** The serial inside a scanned code text: from the first "sn=" to the next one or the end; '' without one. */
export function serialInCode(text: string): string {
  const at = text.indexOf('sn=')
  if (at < 0) return ''
  const rest = text.slice(at + 3)
  const next = rest.indexOf('sn=')
  return next < 0 ? rest : rest.slice(0, next)
}

/**
 * The cabin's serial of the page's query: `imei`, else the serial inside `q`, else `code`; '' with none.
 * The page host has decoded every value once; nothing is decoded again.
 */
export function serialOf(query: Record<string, string | undefined>): string {
  if (!isBlank(query.imei)) return query.imei
  const inCode = serialInCode(query.q ?? '')
  if (inCode) return inCode
  return query.code ?? ''
}

/** Whether the start step asks for a run going on first: a consumer paying by anything but a count card. */
export function checksRunningFirst(roleKey: string | undefined, card: OwnedCard | null): boolean {
  return roleKey === 'ROLE_KVN_XFZ' && !looseEqual(card?.cardType, 2)
}
