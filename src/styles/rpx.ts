/**
 * Sizes are written in rpx (750 rpx = the frame's width). The build turns every "Nrpx" into a
 * calc() over --rpx, which the app frame defines; a number glued to a name stays as it is.
 */
export function rpxToCalc(value: string): string {
  return value.replace(/(^|[^\w.-])(-?\d*\.?\d+)rpx\b/g, (_m, lead: string, n: string) => `${lead}calc(${n} * var(--rpx))`)
}

/** The same for the static style attributes of a template; bound styles go through `cssSize` at run time. */
export function rpxInStyleAttributes(code: string): string {
  return code.replace(/(\sstyle=")([^"]*rpx[^"]*)"/g, (_m, head: string, body: string) => `${head}${rpxToCalc(body)}"`)
}
