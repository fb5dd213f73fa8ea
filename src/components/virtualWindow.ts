import { isNearBottom, NEAR_BOTTOM_GAP } from '@/base/scroll'

/** The slice of rows a windowed list draws, and the blank space that stands in for the rest (px). */
export interface ListWindow {
  start: number
  /** Exclusive. */
  end: number
  spaceAbove: number
  spaceBelow: number
}

export interface WindowInput {
  count: number
  listHeight: number
  /** Height of one row, the gap beneath it included. */
  rowHeight: number
  scrollTop: number
}

/**
 * One screen's worth of rows above the top visible row and two from it on; every row is taken
 * to be as high as the first.
 */
export function listWindow({ count, listHeight, rowHeight, scrollTop }: WindowInput): ListWindow {
  const row = rowHeight > 0 ? rowHeight : 10
  const perScreen = Math.floor(Math.max(0, listHeight) / row) + 2
  const top = Math.floor(Math.max(0, scrollTop) / row)
  const end = Math.min(top + 2 * perScreen, count)
  // A list that shrank under a deep scroll offset still yields a valid (possibly empty) slice.
  const start = Math.min(top < perScreen ? 0 : top - perScreen, end)
  return { start, end, spaceAbove: start * row, spaceBelow: Math.max(0, count - end) * row }
}

export interface ScrollBox {
  scrollTop: number
  scrollHeight: number
  clientHeight: number
}

/**
 * Turns scroll positions into edge arrivals: an edge reports once when the box comes within
 * `threshold` px of it, and again only after the box has left that zone.
 */
export function edgeTracker(threshold = NEAR_BOTTOM_GAP) {
  // A list starts at its top: being there already is no arrival.
  let atTop = true
  let atBottom = false
  return {
    update(box: ScrollBox): { top: boolean; bottom: boolean } {
      const nearTop = box.scrollTop <= threshold
      const nearBottom = isNearBottom(box, threshold)
      const arrived = { top: nearTop && !atTop, bottom: nearBottom && !atBottom }
      atTop = nearTop
      atBottom = nearBottom
      return arrived
    },
    /** New rows below: the bottom edge may be reached again from where the box stands. */
    rearmBottom(): void {
      atBottom = false
    },
  }
}
