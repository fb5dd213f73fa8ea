import { ref } from 'vue'
import type { CalendarDayItem } from 'vant'
import { reportUnexpected } from './failure'
import { loadLunarLabel, type LunarLabel } from './lunar'

/**
 * A calendar with lunar day labels: `openCalendar` loads them at the first opening, then shows it;
 * without them the calendar still opens. `lunarOf` is a pickable day's label, '' before they have loaded.
 */
export function useLunarCalendar() {
  const calendarShown = ref(false)
  const lunarLabel = ref<LunarLabel | null>(null)

  async function openCalendar(): Promise<void> {
    if (!lunarLabel.value) {
      try {
        lunarLabel.value = await loadLunarLabel()
      } catch (failure) {
        // Without the lunar dates the calendar still serves.
        reportUnexpected(failure)
      }
    }
    calendarShown.value = true
  }

  const lunarOf = (day: CalendarDayItem): string =>
    lunarLabel.value && day.date && day.type !== 'disabled' ? lunarLabel.value(day.date) : ''

  return { calendarShown, openCalendar, lunarOf }
}
