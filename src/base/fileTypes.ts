/**
 * The file types the app lets through, each with its one suffix. Types a browser runs (HTML, SVG,
 * XML, scripts) are on neither list: such a file is never shown as the app nor stored as a picture.
 */
export const PICTURE_TYPES: Readonly<Record<string, string>> = {
  'image/jpeg': '.jpg',
  'image/png': '.png',
  'image/gif': '.gif',
  'image/webp': '.webp',
  'image/bmp': '.bmp',
  'image/heic': '.heic',
}

/** Pictures and the documents a viewer shows: PDF and the office formats. */
export const DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  ...PICTURE_TYPES,
  'application/pdf': '.pdf',
  'application/msword': '.doc',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document': '.docx',
  'application/vnd.ms-excel': '.xls',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet': '.xlsx',
  'application/vnd.ms-powerpoint': '.ppt',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation': '.pptx',
}

/** Suffixes that name the same type under another spelling. */
const SUFFIX_ALIASES: Readonly<Record<string, string>> = { '.jpeg': '.jpg' }

/** The lower-case suffix of a file name or address (its path only), dot included; '' without one. */
export function suffixOf(name: string): string {
  const last = name.split(/[?#]/)[0]!.split('/').pop()!
  const dot = last.lastIndexOf('.')
  if (dot < 0) return ''
  const suffix = last.slice(dot).toLowerCase()
  return SUFFIX_ALIASES[suffix] ?? suffix
}

/** A content type without its parameters, in lower case. */
export function bareType(contentType: string | null | undefined): string {
  return (contentType ?? '').split(';')[0]!.trim().toLowerCase()
}

/** The type of `table` whose suffix `name` carries; '' when none does. */
export function typeBySuffix(name: string, table: Readonly<Record<string, string>>): string {
  const suffix = suffixOf(name)
  if (!suffix) return ''
  return Object.keys(table).find((type) => table[type] === suffix) ?? ''
}
