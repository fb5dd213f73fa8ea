/** Pixels from the bottom at which a scroll box counts as reached. */
export const NEAR_BOTTOM_GAP = 50

/** True when a scroll box is within `gap` pixels of its end. */
export function isNearBottom(box: { scrollHeight: number; scrollTop: number; clientHeight: number }, gap = NEAR_BOTTOM_GAP): boolean {
  return box.scrollHeight - box.scrollTop - box.clientHeight <= gap
}
