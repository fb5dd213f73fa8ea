import { isRecord } from './records'

/**
 * How a request through the HTTP client failed: the server refused it in its body, answered an
 * HTTP status outside 2xx, gave no answer in time, or refused an expired log-in.
 */
export type ApiFailureKind = 'refused' | 'http' | 'timeout' | 'expired'

/** What the HTTP client's request got back, as far as a failure reads it. */
export interface ApiAnswer {
  /** The body as it came: the server's record, a text, or nothing. */
  body: unknown
  /** Absent when no HTTP answer came. */
  status?: number
  /** The phone's own word on the request ("request:ok", "request:fail timeout"). */
  errMsg: string
}

/**
 * Every rejection of the HTTP client. The client has already told the user (a toast, a dialog,
 * the log-in page), so the failure policy keeps it quiet. `code`, `msg` and `data` are the
 * fields of the server's body when it sent a record, whatever the kind.
 */
export class ApiError extends Error {
  readonly kind: ApiFailureKind
  readonly status: number | undefined
  readonly body: unknown
  readonly code: unknown
  /** The body's `msg` as text; '' without one. */
  readonly msg: string
  readonly data: unknown

  constructor(kind: ApiFailureKind, answer: ApiAnswer) {
    const body = isRecord(answer.body) ? answer.body : {}
    const msg = body.msg === null || body.msg === undefined ? '' : String(body.msg)
    super(kind === 'http' ? `HTTP ${answer.status ?? ''}`.trim() : msg || answer.errMsg)
    this.name = 'ApiError'
    this.kind = kind
    this.status = answer.status
    this.body = answer.body
    this.code = body.code
    this.msg = msg
    this.data = body.data
  }
}

/**
 * A refusal of the phone: a cancelled scan or choice, a refused permission, a file that could
 * not be read. `errMsg` says what failed, as the phone writes it ("scanCode:fail cancel").
 */
export class PlatformError extends Error {
  readonly errMsg: string
  constructor(errMsg: string, message: string = errMsg) {
    super(message)
    this.name = 'PlatformError'
    this.errMsg = errMsg
  }
}

/** A refusal of the phone with extra fields, such as `errCode`; `errMsg` stays the one given. */
export function platformError<E extends object = object>(errMsg: string, extra?: E): PlatformError & E {
  return Object.assign(new PlatformError(errMsg), extra ?? {}, { errMsg }) as PlatformError & E
}
