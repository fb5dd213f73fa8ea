import type { StockAuthentication } from '@/types/referral'
import { isMobile } from '@/utils/mobile'

export type StockAuthForm = Required<StockAuthentication>

export const emptyStockAuth = (): StockAuthForm => ({ securitiesMphone: '', trueName: '', cardNo: '', securitiesNo: '', mphone: '' })

/**
 * The first check the form fails, or '' when it passes. A name of blanks is no name; the record
 * cannot be edited once saved and credits nothing without the ID number, so that is asked for too.
 */
export function stockAuthProblem(form: StockAuthForm): string {
  if (!form.trueName.trim()) return '真实姓名不能为空'
  if (!form.cardNo) return '身份证不能为空'
  if (!form.securitiesNo) return '证券id不能为空'
  if (!isMobile(form.securitiesMphone)) return '证券app登陆手机号格式不正确'
  if (!isMobile(form.mphone)) return '联系电话格式不正确'
  return ''
}
