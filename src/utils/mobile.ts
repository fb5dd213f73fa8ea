/** The kit's mobile-number test: an 11-digit mainland number starting 13 to 19. */
export function isMobile(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' ? /^1[3-9]\d{9}$/.test(String(value)) : false
}
