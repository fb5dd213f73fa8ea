import type { FieldRule, FormInstance } from 'vant'
import { HttpError } from '../../../services/httpClient'
import { isMobile } from '../../../utils/mobile'
import { pageRouteOf, toUrl } from '../../../utils/navigate'

/** Where a log-in ends when there is nowhere to return to. */
export const HOME_ADDRESS = '/pages/main/index?tab=home'

/** The address to return to after a log-in: only a page of the app counts, anything else is dropped. */
export function returnAddress(raw: unknown): string {
  return typeof raw === 'string' && pageRouteOf(raw) ? raw : ''
}

export function bindPhoneAddress(str: string, callbackUrl: string): string {
  return `/pages/main/login/bindphone?str=${encodeURIComponent(str)}&redirect_url=${encodeURIComponent(callbackUrl)}`
}

export function profileAddress(callbackUrl: string): string {
  return `/pages/main/login/seting?redirect_url=${encodeURIComponent(callbackUrl)}`
}

/** Leaves for the return address, or the home section when there is none. */
export function leaveTo(callbackUrl: string): void {
  toUrl(callbackUrl || HOME_ADDRESS)
}

export function webViewAddress(url: string): string {
  return `/pages/main/personal/webViewPage?url=${encodeURIComponent(url)}`
}

/** The server's message of a refused request, when it sent one. */
export function refusalMessage(error: unknown): string {
  const record = error instanceof HttpError ? error.response : error
  const body = typeof record === 'object' && record !== null ? (record as { data?: unknown }).data : undefined
  const msg = typeof body === 'object' && body !== null ? (body as { msg?: unknown }).msg : undefined
  return typeof msg === 'string' && msg ? msg : ''
}

/**
 * Refusals and failed log-ins have already been shown to the user (by the HTTP client or the store);
 * only a fault of the code itself is left to log.
 */
export function logUnexpected(error: unknown): void {
  const fault = error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError || error instanceof SyntaxError
  if (fault || !(error instanceof Error || (typeof error === 'object' && error !== null && 'errMsg' in error))) console.error(error)
}

export const phoneRules: FieldRule[] = [
  { required: true, message: '请输入账号/手机号' },
  { validator: (value: string) => isMobile(value), message: '手机号码不正确' },
]

export const codeRules: FieldRule[] = [
  { required: true, validator: (value: string) => String(value).length === 6, message: '请正确输入验证码' },
]

/** Required text of at least 6 characters, under one message. */
export function passwordRules(message: string): FieldRule[] {
  return [{ required: true, validator: (value: string) => String(value).length >= 6, message }]
}

/** Runs the rules of the fields on screen (their messages stand under the fields); no form, nothing to check. */
export function formPasses(form: FormInstance | undefined): Promise<boolean> {
  if (!form) return Promise.resolve(true)
  return form.validate().then(
    () => true,
    () => false,
  )
}
