import type { FieldRule, FormInstance } from 'vant'
import { useStore } from '@/store'
import { isMobile } from '@/utils/mobile'
import { pageRouteOf, toUrl } from '@/utils/navigate'
import { firstSection } from '@/pages/main/sections'

// Until the role switch imports the failure policy itself.
export { reportUnexpected as logUnexpected } from '@/utils/failure'

/** Where a log-in ends when there is nowhere to return to: the role's first section (a counterpart's bar has no home). */
export function homeAddressOf(roleKey: string | undefined): string {
  return `/pages/main/index?tab=${firstSection(roleKey)}`
}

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

/** Leaves for the return address, or the role's home when there is none. */
export function leaveTo(callbackUrl: string): void {
  toUrl(callbackUrl || homeAddressOf(useStore().userInfo.roleKey))
}

export { webViewAddress } from '@/utils/webView'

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
