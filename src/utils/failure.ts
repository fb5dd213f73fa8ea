/**
 * The one failure policy. A rejection the HTTP client has already shown (its refused-answer
 * record or its `HttpError`) and a refusal of the phone (an error carrying `errMsg`: a
 * cancelled scan, a refused permission) are expected outcomes and stay quiet. Anything else
 * is a fault in our own code and is reported, so a `TypeError` thrown in a `.then` never reads
 * as a refused request.
 */

const FAULTS = [TypeError, ReferenceError, RangeError, SyntaxError] as const

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/** True for the client's `HttpError` (checked by shape: utils sit below the services). */
function isHttpError(error: unknown): boolean {
  return error instanceof Error && error.name === 'HttpError' && isRecord((error as { response?: unknown }).response)
}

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
  if (FAULTS.some((fault) => error instanceof fault)) return false
  if (isHttpError(error) || error instanceof ShownFailure) return true
  return isRecord(error) && typeof error.errMsg === 'string'
}

/** The one catch handler: quiet for expected refusals, a console error for anything else. */
export function reportUnexpected(error: unknown): void {
  if (!isExpectedFailure(error)) console.error(error)
}

/** The server's message of a refused request, when it sent one; '' otherwise. */
export function refusalMessage(error: unknown): string {
  const record = isHttpError(error) ? (error as { response?: unknown }).response : error
  const body = isRecord(record) ? record.data : undefined
  const msg = isRecord(body) ? body.msg : undefined
  return typeof msg === 'string' && msg ? msg : ''
}
