/** Figures and placement of the progress line, kept apart from the drawing. */

const magnitude = (n: unknown) => {
  const value = Math.abs(Number(n))
  return Number.isFinite(value) ? value : 0
}

export function lineFigures(max: unknown, value: unknown): { percent: number; maxText: string; valueText: string } {
  const M = magnitude(max)
  const V = magnitude(value)
  return {
    percent: V >= M ? 100 : V * (100 / M),
    maxText: M < 10000 ? String(M) : `${Math.floor(M / 10000)}W`,
    valueText: V < 10000 ? String(V) : `${Math.floor(V / 1000) / 10}W`,
  }
}

/** Left offset of the current figure (width C) under a line of width L: under the knob, kept inside the line. */
export function figureOffset(max: unknown, value: unknown, L: number, C: number): number {
  const M = magnitude(max)
  const V = magnitude(value)
  if (V >= M || (V / M) * L + C > L) return L - C
  if ((V / M) * L - C / 2 < 0) return 0
  return (V / M) * L - C / 2
}
