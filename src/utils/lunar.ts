/**
 * The lunar day label of a calendar day: the solar term on its day, the month's name on the
 * first of a lunar month, otherwise the day ("初二", "十五"). The lunar library is loaded on the
 * first call only, so that no page pays for it before a calendar opens.
 */
export type LunarLabel = (date: Date) => string

let loading: Promise<LunarLabel> | null = null

export function loadLunarLabel(): Promise<LunarLabel> {
  loading ??= import('lunar-typescript').then(
    ({ Solar }): LunarLabel =>
      (date) => {
        const lunar = Solar.fromDate(date).getLunar()
        return lunar.getJieQi() || (lunar.getDay() === 1 ? `${lunar.getMonthInChinese()}月` : lunar.getDayInChinese())
      },
    (failure: unknown) => {
      // A failed load is tried again at the next opening.
      loading = null
      throw failure
    },
  )
  return loading
}
