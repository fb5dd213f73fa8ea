import { computed, ref } from 'vue'
import type { DatePickerColumnType } from 'vant'
import { timeFormat } from './format'

const firstOfMonth = (at: Date) => new Date(at.getFullYear(), at.getMonth(), 1)
const COLUMNS: DatePickerColumnType[] = ['year', 'month']

/**
 * The month a record list is filtered by, chosen on a year-month picker that reaches back to
 * January ten years ago and no further than today. `onChosen` runs after a confirmed choice.
 * `datePicker` is bound whole to the `<van-date-picker>` inside the popup that `picking` shows.
 */
export function useMonthChoice(onChosen: () => void) {
  /** The chosen month, as its first day. */
  const month = ref(firstOfMonth(new Date()))
  /** As the lists take it: "YYYY-MM". */
  const monthQuery = computed(() => timeFormat(month.value.getTime(), 'y-m') ?? '')
  const monthText = computed(() => timeFormat(month.value.getTime(), 'yt') ?? '')

  const picking = ref(false)
  const picked = ref<string[]>([])
  const maxDate = new Date()
  const minDate = new Date(maxDate.getFullYear() - 10, 0, 1)

  function resetMonth(): void {
    month.value = firstOfMonth(new Date())
  }

  function openPicker(): void {
    picked.value = [String(month.value.getFullYear()), String(month.value.getMonth() + 1).padStart(2, '0')]
    picking.value = true
  }

  function confirmMonth({ selectedValues }: { selectedValues: string[] }): void {
    const [year, mon] = selectedValues
    month.value = new Date(Number(year), Number(mon) - 1, 1)
    picking.value = false
    onChosen()
  }

  const datePicker = computed(() => ({
    modelValue: picked.value,
    'onUpdate:modelValue': (value: string[]) => {
      picked.value = value
    },
    columnsType: COLUMNS,
    minDate,
    maxDate,
    title: '选择月份',
    onConfirm: confirmMonth,
    onCancel: () => {
      picking.value = false
    },
  }))

  return { month, monthQuery, monthText, picking, datePicker, resetMonth, openPicker }
}
