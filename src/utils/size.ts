import { rpxToCalc } from '@/styles/rpx'

/**
 * A size for an inline style: numbers are rpx (750 rpx = the screen's width), and "Nrpx" in a
 * text becomes the same calc() the build writes for style sheets; other units pass unchanged.
 */
export function cssSize(value: string | number): string {
  if (typeof value === 'number') return `calc(${value} * var(--rpx))`
  return rpxToCalc(value)
}
