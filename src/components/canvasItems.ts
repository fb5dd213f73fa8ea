/** The drawing instructions of the poster composer and the geometry they resolve to. */

export type CanvasItemType = 'text' | 'image' | 'block' | 'border'

/** One drawing instruction; coordinates are canvas pixels from the top-left corner. */
export interface CanvasItem {
  type: CanvasItemType | string
  /** x of the left edge, or "center" to centre the item (not for a border). */
  left?: number | 'center'
  /** Distance of the right edge from the canvas's right edge; decides x when set. */
  right?: number
  /** y of the top edge; for a text, the middle of its first line. */
  top?: number
  /** Distance from the canvas's bottom edge; decides y when set. */
  bottom?: number
  /** Box width; for a text, where lines break (none: the text's own width, one line). */
  width?: number
  height?: number
  color?: string
  /** Corner radius, or "50%" for a picture clipped to a circle. */
  radius?: number | '50%'
  url?: string
  /** A picture drawn in place of `url` when that one cannot be had. */
  fallbackUrl?: string
  content?: string
  fontSize?: number
  maxLine?: number
  /** Line height as a multiple of the font size. */
  lineHeight?: number
}

export interface CanvasSizeOf {
  width: number
  height: number
}

const isSet = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

/**
 * Where an item's box starts. `right` wins over `left` and `bottom` over `top`; a text placed by
 * `bottom` stands one font size above it. `itemWidth` is the text's measured width when it has none.
 */
export function resolveBox(item: CanvasItem, canvas: CanvasSizeOf, itemWidth = item.width ?? 0): { x: number; y: number } {
  let x: number
  if (isSet(item.right)) x = canvas.width - item.right - itemWidth
  else if (item.left === 'center' && item.type !== 'border') x = canvas.width / 2 - itemWidth / 2
  else x = isSet(item.left) ? item.left : 0
  let y: number
  if (isSet(item.bottom)) y = canvas.height - item.bottom - (item.type === 'text' ? (item.fontSize ?? 0) : (item.height ?? 0))
  else y = isSet(item.top) ? item.top : 0
  return { x, y }
}

/**
 * Cuts a text into lines one character at a time: a character joins the line while the line so far
 * is narrower than `width`, so each line is the shortest run that reaches the width. Past `maxLine`
 * lines the last kept line ends in "...". Without a width the text stays on one line.
 */
export function wrapText(content: string, width: number | undefined, maxLine: number, measure: (text: string) => number): string[] {
  if (!isSet(width) || width <= 0) return [content]
  const lines: string[] = []
  let line = ''
  for (const char of content) {
    if (measure(line) < width) line += char
    else {
      lines.push(line)
      line = char
    }
  }
  lines.push(line)
  const allowed = Math.max(1, maxLine)
  if (lines.length <= allowed) return lines
  const kept = lines.slice(0, allowed)
  kept[allowed - 1] += '...'
  return kept
}

/** A corner radius no larger than half the box's width, then half its height. */
export function clampRadius(radius: number, width: number, height: number): number {
  let r = radius
  if (width < 2 * r) r = width / 2
  if (height < 2 * r) r = height / 2
  return r
}

/** The picture source an address stands for; null for one the composer refuses. */
export type PictureSource =
  { kind: 'web'; address: string } | { kind: 'data'; type: string; subtype: string; base64: string } | { kind: 'local' }

const DATA_URL = /^data:([\w.+-]+)\/([\w.+-]+)(?:;[^,;]*)*;base64,/i
const SCHEME = /^[a-z][a-z\d+.-]*:/i

/**
 * http(s) and relative (same-origin) addresses are downloaded, a Base64 data URL is written to a
 * file, a blob address is already a local file; any other scheme is refused.
 */
export function pictureSource(url: string): PictureSource | null {
  const data = DATA_URL.exec(url)
  if (data) return { kind: 'data', type: `${data[1]}/${data[2]}`, subtype: data[2]!, base64: url.slice(data[0].length) }
  if (/^blob:/i.test(url)) return { kind: 'local' }
  if (/^https?:/i.test(url) || !SCHEME.test(url)) return { kind: 'web', address: url }
  return null
}
