import { isWebAddress } from '@/base/address'

/** Server rich text: a text (or number), or an element with attribute pairs and children. */
export interface RichElement {
  tag?: unknown
  attrs?: unknown
  children?: unknown
}
export type RichNode = string | number | RichElement
/** A node list, or a record whose values are taken in order. */
export type RichNodes = RichNode[] | Record<string, RichNode>

/** Tags drawn as blocks (with children) or as their own element (img, video, br). Anything else is dropped, content and all. */
export const RICH_TAGS: ReadonlySet<string> = new Set([
  ...['div', 'p', 'span', 'section', 'article', 'header', 'footer', 'blockquote', 'pre', 'code', 'label', 'font'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'small', 'big', 'sub', 'sup', 'mark'],
  ...['ul', 'ol', 'li', 'dl', 'dt', 'dd', 'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'figure', 'figcaption'],
  ...['a', 'img', 'video', 'br', 'hr'],
])

/** Plain layout, type and colour properties; nothing that positions over the app or loads anything. */
const STYLE_PROPERTIES: ReadonlySet<string> = new Set([
  ...['color', 'background-color', 'opacity'],
  ...['font-size', 'font-weight', 'font-style', 'font-family', 'line-height', 'letter-spacing', 'word-spacing'],
  ...['text-align', 'text-decoration', 'text-indent', 'text-transform', 'vertical-align', 'white-space', 'word-break', 'word-wrap'],
  ...['overflow-wrap', 'display', 'width', 'height', 'max-width', 'min-width', 'max-height', 'min-height', 'box-sizing'],
  ...['margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left'],
  ...['padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left'],
  ...['border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-color', 'border-width', 'border-style'],
  ...['border-radius', 'list-style', 'list-style-type'],
])
const STYLE_FUNCTIONS: ReadonlySet<string> = new Set(['rgb', 'rgba', 'hsl', 'hsla'])
const DISPLAY_VALUES: ReadonlySet<string> = new Set(['block', 'inline', 'inline-block', 'none', 'flex', 'inline-flex'])

function safeValue(property: string, raw: string): string | null {
  const value = raw.replace(/\s*!important\s*$/i, '').trim()
  if (!value || !/^[\w\s#%.,()+\-'"]*$/.test(value)) return null
  for (const match of value.matchAll(/([\w-]*)\s*\(/g)) {
    if (!STYLE_FUNCTIONS.has((match[1] ?? '').toLowerCase())) return null
  }
  if (property === 'display' && !DISPLAY_VALUES.has(value.toLowerCase())) return null
  return value
}

/** Keeps the allowed declarations of a style text, as a record the renderer hands to the element. */
export function safeStyle(style: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    if (!STYLE_PROPERTIES.has(property)) continue
    const value = safeValue(property, declaration.slice(colon + 1))
    if (value !== null) out[property] = value
  }
  return out
}

/** Class names of plain word characters; the kit's and the app's own prefixes are not the server's to use. */
export function safeClasses(value: string): string[] {
  return value.split(/\s+/).filter((name) => /^[A-Za-z][\w-]*$/.test(name) && !/^(van|tv)-/.test(name))
}

/** An element's attribute pairs as a record (a later pair wins), with the colour folded into the style. */
export function readAttrs(attrs: unknown): Record<string, string> {
  const out: Record<string, string> = {}
  if (!Array.isArray(attrs)) return out
  for (const pair of attrs as unknown[]) {
    if (!pair || typeof pair !== 'object') continue
    const { name, value } = pair as { name?: unknown; value?: unknown }
    if (typeof name !== 'string' || (typeof value !== 'string' && typeof value !== 'number')) continue
    out[name] = String(value)
  }
  if (out.color !== undefined) out.style = `${out.style ?? ''};color:${out.color};`
  return out
}

/** An address the renderer may load or open: absolute http(s) only. */
export function safeAddress(value: string | undefined): string | undefined {
  return isWebAddress(value) ? value : undefined
}

export function nodeList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value
  if (value && typeof value === 'object') return Object.values(value)
  return []
}
