/** A failure that reads like the phone's: `errMsg` says what failed; `extra` adds fields such as `errCode`. */
export function platformError<E extends object = object>(errMsg: string, extra?: E): Error & { errMsg: string } & E {
  return Object.assign(new Error(errMsg), extra ?? {}, { errMsg }) as Error & { errMsg: string } & E
}
