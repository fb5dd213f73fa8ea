import { reactive, ref } from 'vue'
import type { FieldRule, FormInstance } from 'vant'
import { navigateBack, onLoad } from '@/platform/router'
import { toast } from '@/platform/ui'
import { addressAdd, addressUpdate } from '@/services/api/store'
import { useStore } from '@/store'
import type { AddressRecord, Id } from '@/types'
import { reportUnexpected } from '@/utils/failure'
import { looseEqual } from '@/utils/loose'
import { isMobile } from '@/utils/mobile'
import { useBusy } from '@/utils/useBusy'
import { isBlank, textOf } from '@/utils/value'

/** The address form and the pick-up person form: their rules, records and one way of loading and saving. */

export const DELIVERY = '1'
export const PICK_UP = '2'
export type AddressKind = typeof DELIVERY | typeof PICK_UP

const required = (message: string): FieldRule => ({ required: true, message })
const phoneRules: FieldRule[] = [required('请输入手机号'), { validator: (value: string) => isMobile(value), message: '手机号码不正确' }]

/** The rules of the address form; the area field holds its ids joined by ",". */
export const addressRules: Record<'name' | 'phone' | 'postal' | 'area' | 'address', FieldRule[]> = {
  name: [required('请输入收货人')],
  phone: phoneRules,
  // Tested only when the field is left, so a code can be typed out first.
  postal: [{ pattern: /^\d*$/, message: '只能包含数字', trigger: 'onBlur' }],
  area: [{ validator: (value: string) => textOf(value).split(',').filter(Boolean).length >= 3, message: '选择所在区域' }],
  address: [required('输入详细地址')],
}

export const takerRules: Record<'name' | 'phone', FieldRule[]> = {
  name: [required('请输入提货人姓名')],
  phone: phoneRules,
}

export interface AddressForm {
  id: string
  name: string
  phone: string
  postal: string
  /** Province, city and county ids. */
  area: Id[]
  fullAreaName: string
  address: string
  isFirst: boolean
}

export const emptyForm = (): AddressForm => ({
  id: '',
  name: '',
  phone: '',
  postal: '',
  area: [],
  fullAreaName: '',
  address: '',
  isFirst: false,
})

/** The form of an entry of the list. */
export function formOf(entry: AddressRecord): AddressForm {
  return {
    id: textOf(entry.id),
    name: textOf(entry.consignee),
    phone: textOf(entry.consigneePhone),
    postal: textOf(entry.postalCode),
    area: isBlank(entry.provinceCode) ? [] : [entry.provinceCode, entry.cityCode ?? '', entry.countyCode ?? ''],
    fullAreaName: textOf(entry.areaFullName),
    address: textOf(entry.address),
    isFirst: looseEqual(entry.idefault, 1),
  }
}

/** What a save sends: the kind's fields, and the id only for an update. */
export function recordOf(kind: AddressKind, form: AddressForm): AddressRecord {
  const common = { consignee: form.name, consigneePhone: form.phone, type: kind, idefault: form.isFirst ? '1' : '0' }
  const record: AddressRecord =
    kind === PICK_UP
      ? common
      : {
          consignee: form.name,
          consigneePhone: form.phone,
          provinceCode: form.area[0],
          cityCode: form.area[1],
          countyCode: form.area[2],
          areaFullName: form.fullAreaName,
          address: form.address,
          postalCode: form.postal,
          type: kind,
          idefault: common.idefault,
        }
  return form.id ? { ...record, id: form.id } : record
}

/**
 * Opens the form on the query's `id` (absent or empty adds) and saves it: an id the list does not
 * hold, even after loading it, opens an empty form that still updates that id. After a save the
 * list is loaded again before the form goes back; an edited entry becomes the one chosen for the order.
 */
export function useAddressForm(kind: AddressKind) {
  const store = useStore()
  const form = reactive<AddressForm>(emptyForm())
  const formRef = ref<FormInstance>()
  const saving = useBusy()
  const listOfKind = () => (kind === DELIVERY ? store.addressList : store.takerList)

  async function fill(id: string): Promise<void> {
    if (!listOfKind().length) {
      try {
        await store.getRemoteAddressList(kind)
      } catch (failure) {
        // Shown by the HTTP client; the form opens empty and still updates its id.
        reportUnexpected(failure)
      }
    }
    const entry = listOfKind().find((item) => looseEqual(item.id, id))
    if (entry) Object.assign(form, formOf(entry))
  }

  onLoad((query) => {
    if (!query.id) return
    form.id = query.id
    void fill(query.id)
  })

  async function passes(): Promise<boolean> {
    if (!formRef.value) return true
    return formRef.value.validate().then(
      () => true,
      () => false,
    )
  }

  function submit(): Promise<void> {
    return saving
      .run(async () => {
        if (!(await passes())) {
          toast('校验失败')
          return
        }
        const record = recordOf(kind, form)
        try {
          await (record.id ? addressUpdate(record) : addressAdd(record))
          await store.getRemoteAddressList(kind)
        } catch (failure) {
          toast('保存失败')
          throw failure
        }
        if (record.id) {
          if (kind === DELIVERY) store.setAddress(record)
          else store.setTaker(record)
        }
        await navigateBack()
      })
      .then(() => undefined)
  }

  return { form, formRef, submit, saving: saving.busy }
}
