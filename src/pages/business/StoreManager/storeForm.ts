import type { FieldRule } from 'vant'
import type { ImageInfo } from '@/platform/bridge'
import type { Id } from '@/types'
import type { StoreDecoration, StoreDetail, StoreSaveRequest } from '@/types/storeApply'
import { looseEqual } from '@/utils/loose'
import { isMobile } from '@/utils/mobile'
import { isBlank } from '@/utils/value'

/** The store types, in the picker's order; the description keeps its inner blanks. */
export const STORE_TYPES = [
  { code: 1, name: '直营店', desc: '公司占股的门店都叫直营店 （门头必须是Quivra，统一VI）' },
  { code: 2, name: '旗舰店', desc: '城市的样板店，按照市场部的 要求，200㎡以上，用公司统一的VI且 公司不占股的叫旗舰店' },
  { code: 3, name: '专营店', desc: '门头是Quivra，且门店主要 的项目为Vemor系列（公司不占股）' },
  { code: 4, name: '加盟店', desc: '就是美容养生等现有的门店， 加入了Vemor系列且门头不是Quivra' },
] as const

/** The form as the page holds it; the save converts some of it. */
export interface StoreForm {
  storeName: string
  shopkeeper: string
  telPhone: string
  storeType: Id | null
  storeTypeStr: string
  bizLicenceName: string
  bizLicenceNo: string
  address: string
  longitude: Id
  latitude: Id
  areaCode: Id[]
  provinceCode: Id
  cityCode: Id
  countyCode: Id
  areaName: string
  houseNumber: string
  receiptorPhone: string
  applyNums: Id
  remark: string
  decorate: string
  bizLicenceUrl: string[]
  headerUrl: string[]
  instoreUrl: string[]
  indexBannerUrl: string[]
  posterUrl: string[]
}

export function emptyForm(): StoreForm {
  return {
    storeName: '',
    shopkeeper: '',
    telPhone: '',
    storeType: null,
    storeTypeStr: '',
    bizLicenceName: '',
    bizLicenceNo: '',
    address: '',
    longitude: '',
    latitude: '',
    areaCode: [],
    provinceCode: '',
    cityCode: '',
    countyCode: '',
    areaName: '',
    houseNumber: '',
    receiptorPhone: '',
    applyNums: 0,
    remark: '',
    decorate: '',
    bizLicenceUrl: [],
    headerUrl: [],
    instoreUrl: [],
    indexBannerUrl: [],
    posterUrl: [],
  }
}

const text = (value: unknown): string => (isBlank(value) ? '' : String(value))

/** Addresses joined by ","; empty entries are dropped, so an empty text is an empty list. */
export function splitList(value: unknown): string[] {
  if (typeof value !== 'string') return []
  return value
    .split(',')
    .map((entry) => entry.trim())
    .filter(Boolean)
}

export type DecorationLists = { [K in keyof StoreDecoration]: string[] }

/** The decoration's lists; a text that is not the JSON of an object gives empty lists. */
export function parseDecoration(value: unknown): DecorationLists {
  let parsed: unknown = null
  if (typeof value === 'string' && value) {
    try {
      parsed = JSON.parse(value)
    } catch {
      parsed = null
    }
  }
  const record = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {}
  return {
    headerUrl: splitList(record.headerUrl),
    instoreUrl: splitList(record.instoreUrl),
    indexBannerUrl: splitList(record.indexBannerUrl),
    posterUrl: splitList(record.posterUrl),
  }
}

/** The decoration's JSON text, its keys in the order the server reads them. */
export function buildDecoration(lists: DecorationLists): string {
  const decoration: StoreDecoration = {
    headerUrl: lists.headerUrl.join(','),
    instoreUrl: lists.instoreUrl.join(','),
    indexBannerUrl: lists.indexBannerUrl.join(','),
    posterUrl: lists.posterUrl.join(','),
  }
  return JSON.stringify(decoration)
}

/** The type's name for a code; a code outside the table has none. */
export function storeTypeName(code: unknown): string {
  return STORE_TYPES.find((type) => looseEqual(type.code, code))?.name ?? ''
}

/** A loaded store put into the form. */
export function formFromStore(store: StoreDetail, form: StoreForm): StoreForm {
  const codes = [store.provinceCode, store.cityCode, store.countyCode].filter((code): code is Id => !isBlank(code))
  const pictures = parseDecoration(store.decorate)
  const hasType = !isBlank(store.storeType)
  return {
    ...form,
    storeName: text(store.storeName),
    telPhone: text(store.telPhone),
    bizLicenceName: text(store.bizLicenceName),
    bizLicenceNo: text(store.bizLicenceNo),
    address: text(store.address),
    areaName: text(store.areaName),
    applyNums: isBlank(store.applyNums) ? 0 : store.applyNums,
    shopkeeper: text(store.shopkeeper),
    remark: text(store.remark),
    provinceCode: text(store.provinceCode),
    cityCode: text(store.cityCode),
    countyCode: text(store.countyCode),
    houseNumber: text(store.houseNumber),
    receiptorPhone: text(store.receiptorPhone),
    longitude: isBlank(store.longitude) ? '' : store.longitude,
    latitude: isBlank(store.latitude) ? '' : store.latitude,
    decorate: text(store.decorate),
    areaCode: codes,
    ...pictures,
    bizLicenceUrl: isBlank(store.bizLicenceUrl) ? [] : [String(store.bizLicenceUrl)],
    storeType: hasType ? (store.storeType as Id) : form.storeType,
    storeTypeStr: hasType ? storeTypeName(store.storeType) : form.storeTypeStr,
  }
}

/** The store name as it is checked, compared and saved. */
export const savedName = (name: string): string => name.trim()

/** The save request; `storeId` only when a store is edited. */
export function saveBody(form: StoreForm, storeId?: Id): StoreSaveRequest {
  const applyNums = Number(form.applyNums)
  return {
    storeName: savedName(form.storeName),
    telPhone: form.telPhone.trim(),
    bizLicenceName: form.bizLicenceName,
    bizLicenceNo: form.bizLicenceNo,
    receiptorPhone: form.receiptorPhone.trim(),
    address: form.address,
    longitude: form.longitude,
    latitude: form.latitude,
    provinceCode: form.areaCode[0],
    cityCode: form.areaCode[1],
    countyCode: form.areaCode[2],
    areaName: form.areaName,
    houseNumber: form.houseNumber,
    bizLicenceUrl: form.bizLicenceUrl[0],
    applyNums: Number.isFinite(applyNums) ? applyNums : 0,
    shopkeeper: form.shopkeeper,
    remark: form.remark,
    storeType: isBlank(form.storeType) ? null : form.storeType,
    ...(isBlank(storeId) ? {} : { storeId }),
    decorate: buildDecoration(form),
  }
}

const ON_EDIT: FieldRule['trigger'] = ['onBlur', 'onChange']
const required = (message: string): FieldRule => ({ required: true, message, trigger: ON_EDIT })
const mobile = (value: unknown) => isMobile(text(value).trim())

/** The rules of the form's rows; rows that are not shown are not validated. */
export function formRules(isDJR: boolean): Record<string, FieldRule[]> {
  return {
    storeName: [required('请填写门店名称')],
    shopkeeper: [
      required('请填写门店主姓名'),
      { validator: (v) => !isDJR || text(v) !== '', message: '请填写门店主姓名', trigger: ON_EDIT },
    ],
    telPhone: [required('请填写门店电话'), { validator: mobile, message: '手机号码不正确', trigger: ON_EDIT }],
    address: [required('请选择门店位置')],
    areaCode: [
      {
        // The row carries the ids as a list, or joined by "," as the kit's field holds them.
        validator: (v) => (Array.isArray(v) ? v.filter((id) => !isBlank(id)) : splitList(v)).length === 3,
        message: '请选择门店地区',
        trigger: ON_EDIT,
      },
    ],
    bizLicenceName: [{ validator: (v) => text(v).length > 4, message: '营业执照名称最少5位', trigger: 'onSubmit' }],
    bizLicenceNo: [required('请输入营业执照号'), { validator: (v) => text(v).length > 17, message: '营业执照号为18位', trigger: ON_EDIT }],
    // Required by the server although the row carries no asterisk.
    houseNumber: [required('请填写门牌号')],
    applyNums: [{ validator: (v) => isBlank(v) || /^\d+$/.test(String(v)), message: '申请数量为纯数字', trigger: ON_EDIT }],
    receiptorPhone: [
      required('请填写收益归属人电话'),
      { validator: (v) => isDJR || mobile(v), message: '手机号码不正确', trigger: ON_EDIT },
    ],
  }
}

/** The first missing group of the photo step, as the user is told it; '' when every group has enough. */
export function missingPhotos(
  form: Pick<StoreForm, 'bizLicenceUrl' | 'headerUrl' | 'instoreUrl' | 'indexBannerUrl' | 'posterUrl'>,
): string {
  if (!form.bizLicenceUrl.length) return '请上传营业执照'
  if (!form.headerUrl.length) return '请上传门头照'
  if (form.instoreUrl.length < 3) return '请上传店内照片'
  if (!form.indexBannerUrl.length) return '请上传商城首页'
  if (!form.posterUrl.length) return '请上传推荐海报'
  return ''
}

/** A shape the shop-front pictures must keep: width ÷ height within ±0.02 of the frame's, bounds excluded. */
export interface PictureShape {
  width: number
  height: number
  message: string
}

export const BANNER_SHAPE: PictureShape = { width: 718, height: 400, message: '商城首页尺寸有误' }
export const POSTER_SHAPE: PictureShape = { width: 520, height: 662, message: '推荐海报尺寸有误' }
const SHAPE_TOLERANCE = 0.02

export function fitsShape(size: { width: number; height: number }, shape: PictureShape): boolean {
  if (!(size.width > 0) || !(size.height > 0)) return false
  const target = shape.width / shape.height
  const ratio = size.width / size.height
  return ratio > target - SHAPE_TOLERANCE && ratio < target + SHAPE_TOLERANCE
}

/** What the form asks of an upload control with a crop frame. */
export interface ShapedControl<E = unknown> {
  fileList: E[]
  getImageInfo(address: string): Promise<ImageInfo>
  handleCropper(entry: E | undefined, position: number): void
}

/**
 * Checks each picture's shape in list order. The first wrong one opens the control's cropper
 * on it; one whose size cannot be read ends the check too, without a cropper. Answers the
 * message to show, or '' when every picture fits.
 */
export async function checkShapes(addresses: string[], control: ShapedControl | null | undefined, shape: PictureShape): Promise<string> {
  for (const [position, address] of addresses.entries()) {
    let size: ImageInfo
    try {
      if (!control) return shape.message
      size = await control.getImageInfo(address)
    } catch {
      return shape.message
    }
    if (!fitsShape(size, shape)) {
      control.handleCropper(control.fileList[position], position)
      return shape.message
    }
  }
  return ''
}

/** 0, "0" and "" forbid editing an application; any other value, or none, allows it. */
export function mayReEdit(reEdit: unknown): boolean {
  if (reEdit === '') return false
  return !looseEqual(reEdit, 0)
}
