/** The share sheet's part of the demo data: what the stub keeps of shares. */
export function shareData() {
  return {
    /** Poster ids counted by the use counter, in the order they came. */
    posterUses: [] as unknown[],
  }
}
