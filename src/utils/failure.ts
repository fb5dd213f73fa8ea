import { ApiError, PlatformError } from '@/base/errors'
import { isRecord } from '@/base/records'

/**
 * The one failure policy. A rejection of the HTTP client (an `ApiError`: it has already told the
 * user) and a refusal of the phone (a `PlatformError`: a cancelled scan, a refused permission)
 * are expected outcomes and stay quiet. Anything else is a fault in our own code and is reported,
 * so a `TypeError` thrown in a `.then` never reads as a refused request.
 */

/**
 * A failure our own code has already told the user of (a toast, a dialog), such as a log-in the
 * server let through without a token: quiet, like a refusal the HTTP client has shown.
 */
export class ShownFailure extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'ShownFailure'
  }
}

/** True when the failure was an expected refusal, already told to the user or the user's own choice. */
export function isExpectedFailure(error: unknown): boolean {
  return error instanceof ApiError || error instanceof PlatformError || error instanceof ShownFailure
}

/** The one catch handler: quiet for expected refusals, a console error for anything else. */
export function reportUnexpected(error: unknown): void {
  if (!isExpectedFailure(error)) console.error(error)
}

/** The server's message of a refused request, when it sent one as text; '' otherwise. */
export function refusalMessage(error: unknown): string {
  if (!(error instanceof ApiError) || !isRecord(error.body)) return ''
  return typeof error.body.msg === 'string' ? error.msg : ''
}

/**
 * The client's rejection when the server answered with a body of its own (a `code`): a refusal
 * or an expired log-in. null for an HTTP status, a time-out or no answer, which bring none.
 */
export function refusalOf(error: unknown): ApiError | null {
  return error instanceof ApiError && error.kind !== 'http' && error.code !== undefined ? error : null
}
