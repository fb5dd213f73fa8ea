/** Small value helpers every page shares. */

/** null, undefined and '' are blank; 0 and false are values. */
export function isBlank(value: unknown): value is null | undefined | '' {
  return value === null || value === undefined || value === ''
}

/** A value as screen text: '' for null and undefined, anything else as `String` writes it (0 stays "0"). */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** An id that may stand in an address: digits, letters, "-" and "_", nothing else (a missing id is none). */
export function isPlainId(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && /^[A-Za-z0-9_-]+$/.test(String(value))
}

/** A whole number padded with zeros to `width` digits: 7 -> "07". */
export function zeroPad(n: number | string, width = 2): string {
  return String(n).padStart(width, '0')
}

/** What a masked amount shows in place of its figure. */
export const MASKED_AMOUNT = '******'
