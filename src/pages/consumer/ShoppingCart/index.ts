/** Swipe marks of list rows: a move within 30 degrees of the horizontal, ending left of its start, opens a row. */

export interface Point {
  x: number
  y: number
}

/** The angle of a move from `start` to `now`, in degrees from the horizontal (NaN for no move). */
export function angle(start: Point, now: Point): number {
  const dx = now.x - start.x
  const dy = now.y - start.y
  return (360 * Math.atan(dy / dx)) / (2 * Math.PI)
}

/** True when the move opens the touched row. */
export function opensRow(start: Point, now: Point): boolean {
  return Math.abs(angle(start, now)) <= 30 && !(now.x > start.x)
}
