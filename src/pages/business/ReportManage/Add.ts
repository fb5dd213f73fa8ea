import { isMobile } from '@/utils/mobile'
import { looseIn } from '@/utils/loose'
import { isBlank } from '@/utils/value'

/** The device types whose reports name a cabin serial; they take fault-type list 1, the others list 2. */
const SERIAL_TYPES = [2, 12]

export const takesSerial = (deviceType: unknown) => looseIn(deviceType, SERIAL_TYPES)
export const faultListOf = (deviceType: unknown) => (takesSerial(deviceType) ? 1 : 2)

export interface FaultForm {
  imei: string
  storeId: string
  deviceType: string
  deviceTypeName: string
  faultType: string
  faultTypeName: string
  faultDescribe: string
  contacts: string
  contactsTel: string
}

/** The first thing the form lacks, in the order of its fields; undefined when it can be sent. */
export function firstProblem(form: FaultForm, pictures: readonly string[]): string | undefined {
  if (isBlank(form.deviceTypeName)) return '请选择设备类型'
  if (isBlank(form.faultTypeName)) return '请选择故障类型'
  if (isBlank(form.contacts.trim())) return '请输入联系人姓名'
  if (isBlank(form.contactsTel.trim())) return '请填写联系人电话'
  if (!isMobile(form.contactsTel.trim())) return '手机号码不正确'
  if (takesSerial(form.deviceType) && !form.imei.trim()) return '请输入/扫描设备IMEI'
  if (!form.faultDescribe.trim()) return '请填写描述'
  if (!pictures.length) return '请上传图片'
  return undefined
}

/** What `deviceFaultSave` takes: pictures joined, and "--" for a device without a serial. */
export function saveBodyOf(form: FaultForm, pictures: readonly string[]) {
  return { ...form, imei: takesSerial(form.deviceType) ? form.imei.trim() : '--', faultImage: pictures.join(',') }
}
