/** Pictures above this size are refused before any upload. */
export const MAX_PICTURE_BYTES = 10485760

/** The position (from 1) of the first picked file above 10 MB, or 0 when all fit. */
export function firstOversize(files: ReadonlyArray<{ size: number }>): number {
  const at = files.findIndex((file) => file.size > MAX_PICTURE_BYTES)
  return at + 1
}
