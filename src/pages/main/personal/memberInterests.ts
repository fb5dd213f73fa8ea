/** The health gain a card's runs stand for, in percent: n × (n − 1) × 20 for n runs. */
export function healthGain(recordCount: unknown): number {
  const n = Number(recordCount)
  return Number.isFinite(n) && n > 0 ? n * (n - 1) * 20 : 0
}
