/*
 * Replays taps on the hot-question card through `nextHotIndex` and compares the titles shown, so
 * wrapping and skipped neighbours appear as a readable sequence.
 */
import { describe, expect, it } from 'vitest'
import type { SchoolQuestion } from '@/types/school'
import { nextHotIndex } from './content'

const q = (id: SchoolQuestion['id'], title: string): SchoolQuestion => ({ id, title })
const A = q(1, 'A')
/**
 * Same id as `A`, but as text: a strict comparison would take the two for different questions.
 */
const A2 = q('1', 'A′')
const B = q(2, 'B')
const C = q(3, 'C')

/** The titles the card shows from the first one on, after each of `taps` switches. */
function shownAfter(list: SchoolQuestion[], taps: number): string[] {
  const shown = [list[0]?.title ?? '']
  let at = 0
  for (let i = 0; i < taps; i++) {
    // Each result is the next start. With [A, A2, B], position 0 skips 1 and gives 2, then (2 + 1)
    // % 3 leads back to 0.
    at = nextHotIndex(list, at)
    shown.push(list[at]?.title ?? '')
  }
  return shown
}

describe('switching the hot question', () => {
  it.each<[string, SchoolQuestion[], string[]]>([
    ['one question stays', [A], ['A', 'A', 'A']],
    ['two alternate', [A, B], ['A', 'B', 'A', 'B']],
    ['three go round one step a tap', [A, B, C], ['A', 'B', 'C', 'A', 'B']],
    ['a neighbour with the same id (text or number) is passed over', [A, A2, B], ['A', 'B', 'A', 'B']],
    ['all ids equal: the card stays', [A, A2, q(1, 'A″')], ['A', 'A', 'A']],
    ['ids all missing: the card stays', [q(undefined, 'x'), q(undefined, 'y')], ['x', 'x']],
    ['a question without id still differs from one with', [A, q(undefined, 'x')], ['A', 'x', 'A']],
  ])('%s', (_name, list, shown) => {
    // The expected list includes the starting title, hence one tap fewer than its length.
    expect(shownAfter(list, shown.length - 1)).toEqual(shown)
  })

  it('stays put on an empty list', () => {
    expect(nextHotIndex([], 0)).toBe(0)
  })
})
