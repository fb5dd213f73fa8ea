import { ApiError, type ApiAnswer } from '@/base/errors'
import { isRecord } from '@/base/records'
import { envConfig } from '@/config/env'
import { KEYS } from '@/config/storageKeys'
import { bridge, type HttpMethod, type RequestAnswer } from '@/platform/bridge'
import { alert, hideLoading, toast } from '@/platform/ui'
import type { ResponseBody } from '@/types'
import { looseIn } from '@/utils/loose'
import { toLogin } from '@/utils/navigate'
import { serviceHooks } from './hooks'

export const REQUEST_TIMEOUT = 60000
export const TOAST_DELAY = 100
export const FALLBACK_VERSION = '0.9.9'

export interface RequestFlags {
  /** Send the client credential instead of the token; never send the user to log in first. */
  noAuth?: boolean
  /** Send the token when there is one; without one, send the request as it is. */
  autoToken?: boolean
  /** The caller reports business refusals itself: no toast. */
  selfResponse?: boolean
  /** Also show a business refusal in a one-button dialog. */
  showModalBoolean?: boolean
}

export interface RequestDescriptor extends RequestFlags {
  url: string
  method?: HttpMethod | Lowercase<HttpMethod>
  params?: Record<string, unknown>
  data?: unknown
}

const SUCCESS_CODES = [200, 0] as const
const EXPIRED_CODES = [401, 10001] as const

/** Success is exactly 200, "200", 0 or "0". */
export function isSuccessCode(code: unknown): boolean {
  if (typeof code !== 'number' && typeof code !== 'string') return false
  return looseIn(code, SUCCESS_CODES)
}

export function isExpiredCode(code: unknown): boolean {
  return looseIn(code, EXPIRED_CODES)
}

/** key=value pairs, URI-encoded; null and missing values are left out. */
export function queryString(params: Record<string, unknown> | undefined): string {
  if (!params) return ''
  return Object.entries(params)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
}

let pendingToast: ReturnType<typeof setTimeout> | undefined
const waiting = new Set<ReturnType<typeof setTimeout>>()

/** Of two messages less than 100 ms apart only the first is shown. */
export function showDelayedToast(text: string | undefined): void {
  if (!text) return
  const handle = setTimeout(() => {
    waiting.delete(handle)
    clearTimeout(pendingToast)
    if (pendingToast !== undefined) waiting.delete(pendingToast)
    toast(text, { duration: 2000 })
  }, TOAST_DELAY)
  waiting.add(handle)
  pendingToast = handle
}

/** For tests: no message of one test shows up in the next. */
export function cancelDelayedToasts(): void {
  for (const handle of waiting) clearTimeout(handle)
  waiting.clear()
  pendingToast = undefined
}

const HTTP_MESSAGES: Record<number, string> = {
  404: '网络请求不存在',
  403: '没有访问权限',
  500: '服务器内部错误',
}

function headersFor(config: RequestDescriptor): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    appVersion: bridge().appVersion() || FALLBACK_VERSION,
  }
  if (config.noAuth) {
    headers.clientId = envConfig.clientCredential
    headers.clientSecret = envConfig.clientCredential
    return headers
  }
  // Read at the moment of the request, not from the store: a log-in in another page counts at once.
  const token = bridge().storage.get<string>(KEYS.token)
  if (token) headers.token = String(token)
  else if (!config.autoToken) toLogin()
  return headers
}

function settle(config: RequestDescriptor, answer: ApiAnswer): unknown {
  hideLoading()
  if (answer.errMsg.includes('timeout')) {
    showDelayedToast('网络超时')
    throw new ApiError('timeout', answer)
  }
  const body = isRecord(answer.body) ? (answer.body as ResponseBody) : undefined
  if (body && isSuccessCode(body.code)) return body
  if (!body || !isExpiredCode(body.code)) {
    const text = body ? body.msg : '出错了！'
    if (!config.selfResponse) showDelayedToast(text)
    if (config.showModalBoolean) void alert(text ?? '')
    throw new ApiError('refused', answer)
  }
  serviceHooks().logOut()
  toLogin(body.msg)
  throw new ApiError('expired', answer)
}

/** The app's one way to the API: adds the headers, sorts every answer, reports failures one way. */
export async function httpClient<T = ResponseBody>(config: RequestDescriptor): Promise<T> {
  const method = (config.method ?? 'GET').toUpperCase() as HttpMethod
  const header = headersFor(config)
  const params = { ...(config.params ?? {}) }
  let data = config.data
  // Browsers never send a body with a GET: its fields travel in the query.
  if ((method === 'GET' || method === 'HEAD') && isRecord(data)) {
    Object.assign(params, data)
    data = undefined
  }
  const query = queryString(params)
  const url = `${envConfig.apiBase}${config.url}${query ? `?${query}` : ''}`
  const answer: RequestAnswer = await bridge().request({ url, method, header, data, timeout: REQUEST_TIMEOUT })
  const got: ApiAnswer = { body: answer.data, status: answer.statusCode, errMsg: answer.errMsg }
  const status = answer.statusCode
  if (status === undefined || (status >= 200 && status <= 299)) return settle(config, got) as T
  hideLoading()
  showDelayedToast(HTTP_MESSAGES[status] ?? '系统维护中，请稍候再试...')
  throw new ApiError('http', got)
}
