import { isBlank } from './value'

/**
 * Status and flag values arrive as text or number ("1" and 1): the one place where
 * they are compared loosely. Empty values (null, undefined, '') equal only each other.
 */
export function looseEqual(a: unknown, b: unknown): boolean {
  const emptyA = isBlank(a)
  const emptyB = isBlank(b)
  if (emptyA || emptyB) return emptyA && emptyB
  if (typeof a === 'object' || typeof b === 'object') return a === b
  return String(a) === String(b)
}

/** True when `value` loosely equals one of `options`. */
export function looseIn(value: unknown, options: readonly unknown[]): boolean {
  return options.some((option) => looseEqual(value, option))
}

/** A flag as the server sends it (true, 1, "1", "true"); empty, false, 0, "0" and "false" count as not set. */
export function isSet(value: unknown): boolean {
  return !isBlank(value) && value !== false && !looseIn(value, [0, 'false'])
}
