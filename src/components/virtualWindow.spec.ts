/*
 * Checks the arithmetic of a windowed list and the edge reports made while it scrolls, on plain
 * numbers without a DOM. `listWindow` is a pure function, while a tracker remembers which zones
 * the last position was in, so the order of positions in a run matters.
 */
import { describe, expect, it } from 'vitest'
import { edgeTracker, listWindow } from './virtualWindow'

describe('listWindow', () => {
  it.each([
    // 600 px box, 100 px rows: eight rows a screen (S = 8).
    { name: 'at the top', count: 100, listHeight: 600, rowHeight: 100, scrollTop: 0, want: [0, 16, 0, 8400] },
    { name: 'within the first screen', count: 100, listHeight: 600, rowHeight: 100, scrollTop: 750, want: [0, 23, 0, 7700] },
    { name: 'scrolled to 2000 px', count: 100, listHeight: 600, rowHeight: 100, scrollTop: 2000, want: [12, 36, 1200, 6400] },
    { name: 'near the end', count: 40, listHeight: 600, rowHeight: 100, scrollTop: 3500, want: [27, 40, 2700, 0] },
    { name: 'shorter than a window', count: 5, listHeight: 600, rowHeight: 100, scrollTop: 0, want: [0, 5, 0, 0] },
    { name: 'empty', count: 0, listHeight: 600, rowHeight: 100, scrollTop: 0, want: [0, 0, 0, 0] },
    { name: 'not measured yet (10 px rows, no box)', count: 50, listHeight: 0, rowHeight: 10, scrollTop: 0, want: [0, 4, 0, 460] },
    { name: 'the list shrank under a deep offset', count: 10, listHeight: 600, rowHeight: 100, scrollTop: 5000, want: [10, 10, 1000, 0] },
    { name: 'a zero row height counts as 10 px', count: 30, listHeight: 100, rowHeight: 0, scrollTop: 0, want: [0, 24, 0, 60] },
  ])('$name', ({ count, listHeight, rowHeight, scrollTop, want }) => {
    // At 2000 px the top row is 20, so the slice runs from 20 - 8 = 12 to 20 + 16 = 36, with 12
    // rows of space above and 64 below. In the shrunk list `end` is capped at 10 and `start` is
    // held to it, giving an empty slice instead of a reversed one.
    const w = listWindow({ count, listHeight, rowHeight, scrollTop })
    expect([w.start, w.end, w.spaceAbove, w.spaceBelow]).toEqual(want)
  })

  it('keeps the scroll range whole wherever the window stands', () => {
    for (const scrollTop of [0, 130, 999, 2000, 4321, 9900]) {
      const w = listWindow({ count: 100, listHeight: 600, rowHeight: 100, scrollTop })
      // Were this sum to vary, the scrollbar would jump as rows are swapped for blank space.
      expect(w.spaceAbove + (w.end - w.start) * 100 + w.spaceBelow).toBe(100 * 100)
    }
  })
})

describe('edgeTracker', () => {
  const box = (scrollTop: number) => ({ scrollTop, scrollHeight: 2000, clientHeight: 600 })
  // A run without a tracker gets a fresh one; passing one in carries its memory from run to run,
  // which the rearming case needs.
  const run = (positions: number[], tracker = edgeTracker(50)) =>
    positions.map((top) => {
      const { top: t, bottom: b } = tracker.update(box(top))
      return t ? 'top' : b ? 'bottom' : '-'
    })

  it('reports each arrival at an edge once, and again only after leaving it', () => {
    // Bottom zone starts at 1350 (2000 - 600 - 50); top zone ends at 50.
    expect(run([0, 20, 300, 1360, 1380, 1400, 1000, 1390, 40, 10, 0, 200, 30])).toEqual([
      '-',
      '-',
      '-',
      'bottom',
      '-',
      '-',
      '-',
      'bottom',
      'top',
      '-',
      '-',
      '-',
      'top',
    ])
  })

  it('lets new rows below be reached again from where the box stands', () => {
    const tracker = edgeTracker(50)
    expect(run([1400, 1400], tracker)).toEqual(['bottom', '-'])
    tracker.rearmBottom()
    expect(run([1400], tracker)).toEqual(['bottom'])
  })
})
