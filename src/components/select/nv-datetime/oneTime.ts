import { getCurrentHourText, readLocalTime, timeToMinutes } from '@/common/datetime'
import { clock } from '@/shell/clock'
import { getDayList, ONE_TIME_HOURS, type DayEntry } from './dayList'

export const PAST_REFUSAL = '不能选择现在之前的时间'

/** A one-time picker: the days and the hour it offers are those of its page's creation. */
export interface OneTimeState {
  days: DayEntry[]
  currentHour: string
  dayIndex: number
  hour: string
}

export function createOneTime(): OneTimeState {
  return { days: getDayList(clock.date()), currentHour: getCurrentHourText(), dayIndex: 0, hour: '00:00' }
}

/** Each opening starts on the current hour. */
export function openOneTime(state: OneTimeState): void {
  state.hour = state.currentHour
}

/** Today offers the hours from the current one on; other days all 24. */
export function oneTimeHours(state: OneTimeState): string[] {
  if (state.dayIndex !== 0) return ONE_TIME_HOURS
  const from = timeToMinutes(state.currentHour)
  return ONE_TIME_HOURS.filter((hour) => timeToMinutes(hour) >= from)
}

export type OneTimeResult = { start: string } | { refusal: string }

/** The chosen time, refused when it lies before the start of the present hour. */
export function confirmOneTime(state: OneTimeState): OneTimeResult {
  const day = state.days[state.dayIndex] ?? state.days[0]!
  const start = `${day.year}-${day.date} ${state.hour}:00`
  const hourStart = clock.date()
  hourStart.setMinutes(0, 0, 0)
  const time = readLocalTime(start)
  if (!time || time.getTime() < hourStart.getTime()) return { refusal: PAST_REFUSAL }
  return { start }
}
