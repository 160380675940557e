/*
 * Holds the state of a one-time picker for a component and derives the wheels and selection from
 * it. Opening resets the hour, picks change the state, and confirming either closes the sheet with
 * a start or leaves it open after a toast.
 */
import { computed, reactive, ref } from 'vue'
import { getGlobalToast } from '@/common/globalToast'
import { optionClass, type SheetValue } from './HourSheet'
import { confirmOneTime, createOneTime, oneTimeHours, openOneTime } from './oneTime'

/** The state and wheels of a one-time picker; `confirm` gives the start, or tells the refusal and gives nothing. */
export function useOneTimePicker() {
  const state = reactive(createOneTime())
  const show = ref(false)
  const open = () => {
    openOneTime(state)
    show.value = true
  }
  const columns = computed(() => [
    state.days.map((day, index) => ({ text: day.label, value: index, className: optionClass(index === state.dayIndex, true) })),
    oneTimeHours(state).map((hour) => ({ text: hour, value: hour, className: optionClass(hour === state.hour) })),
  ])
  const selected = computed(() => [state.dayIndex, state.hour])
  const pick = (column: number, value: SheetValue) => {
    // The hour is kept when the day changes, so 08:00 chosen for tomorrow still stands after
    // returning to today, where `confirm` may refuse it.
    if (column === 0) state.dayIndex = Number(value)
    else state.hour = String(value)
  }
  const confirm = (): string | undefined => {
    const result = confirmOneTime(state)
    if ('refusal' in result) {
      getGlobalToast()?.info(result.refusal)
      return undefined
    }
    show.value = false
    return result.start
  }
  return { state, show, open, columns, selected, pick, confirm }
}
