import { formatDayHourRange, getCurrentHourText, readLocalTime } from '@/common/datetime'
import { clock } from '@/shell/clock'
import { ALL_DAY, dayOf, EARLIEST_HOURS, getDayList, LATEST_HOURS, NEXT_DAY, NEXT_DAY_HOURS } from './dayList'

export const ANY_TIME = '随时装'
export const TODAY_OR_TOMORROW = '今天或明天'
export const ORDER_REFUSAL = '最晚时间应该迟于最早时间'

export interface WindowDay {
  date: string
  label: string
  year: number
  /** Days from today; the two fixed choices have none. */
  offset?: number
  fixed?: typeof ANY_TIME | typeof TODAY_OR_TOMORROW
}

/** One end of the window: year, "MM-DD" and "HH:mm". */
export interface WindowEnd { year: number; date: string; hour: string }

export interface WindowState {
  today: Date
  days: WindowDay[]
  currentHour: string
  dayIndex: number
  earliest: string
  latest: string
  start: WindowEnd
  end: WindowEnd
}

// the fixed choices stand before today and before tomorrow
const TODAY_INDEX = 1
const NEXT_DAY_FROM = 4

export function createWindow(): WindowState {
  const today = clock.date()
  const list = getDayList(today).map((day, offset): WindowDay => ({ ...day, offset }))
  const days: WindowDay[] = [
    { date: '2099-12-31', label: ANY_TIME, year: 2099, fixed: ANY_TIME },
    list[0]!,
    { date: '0000-00-00', label: TODAY_OR_TOMORROW, year: 0, fixed: TODAY_OR_TOMORROW },
    ...list.slice(1),
  ]
  const { year, date } = dayOf(today, 0)
  return {
    today,
    days,
    currentHour: getCurrentHourText(),
    dayIndex: TODAY_INDEX,
    earliest: ALL_DAY,
    latest: ALL_DAY,
    start: { year, date, hour: '00:00' },
    end: { year, date, hour: '23:59' },
  }
}

const chosen = (state: WindowState) => state.days[state.dayIndex]!
const onChosenDay = (state: WindowState, hour: string, offsetMore = 0): WindowEnd => {
  const { year, date } = dayOf(state.today, (chosen(state).offset ?? 0) + offsetMore)
  return { year, date, hour }
}
const isNextDay = (entry: string) => entry.startsWith(NEXT_DAY)

/** What the hour columns show instead of hours for a fixed choice; empty for a day of the list. */
export const fixedText = (state: WindowState): string => chosen(state).fixed ?? ''

function wholeDay(state: WindowState): void {
  state.earliest = ALL_DAY
  state.latest = ALL_DAY
  state.start = onChosenDay(state, '00:00')
  state.end = onChosenDay(state, '23:59')
}

/**
 * The latest becomes the hour after `hour`. After 23:00 no hour of the day is left, so the
 * latest stays at 23:00 and the window ends at 23:59 of the day.
 */
function latestAfter(state: WindowState, hour: string): void {
  const next = LATEST_HOURS[EARLIEST_HOURS.indexOf(hour)]
  state.latest = next ?? hour
  state.end = onChosenDay(state, next ?? '23:59')
}

export function openWindow(state: WindowState): void {
  if (fixedText(state) || !EARLIEST_HOURS.includes(state.currentHour)) return
  state.earliest = state.currentHour
  state.start = onChosenDay(state, state.currentHour)
  latestAfter(state, state.currentHour)
}

export function chooseDay(state: WindowState, index: number): void {
  const day = state.days[index]
  if (!day) return
  state.dayIndex = index
  if (day.fixed === ANY_TIME) {
    state.start = { year: 2000, date: '01-01', hour: '00:00' }
    state.end = { year: 2099, date: '12-31', hour: '23:59' }
  } else if (day.fixed === TODAY_OR_TOMORROW) {
    state.start = { ...dayOf(state.today, 0), hour: '00:00' }
    state.end = { ...dayOf(state.today, 1), hour: '23:59' }
  } else {
    state.earliest = '06:00'
    state.latest = '07:00'
    state.start = onChosenDay(state, '06:00')
    state.end = onChosenDay(state, '07:00')
  }
}

const fromCurrentHour = (state: WindowState, hours: string[]) =>
  chosen(state).offset === 0 ? hours.filter((hour) => hour >= state.currentHour) : hours

export function earliestOptions(state: WindowState): string[] {
  return [ALL_DAY, ...fromCurrentHour(state, EARLIEST_HOURS)]
}

export function latestOptions(state: WindowState): string[] {
  const nextDay = state.dayIndex >= NEXT_DAY_FROM ? NEXT_DAY_HOURS : []
  return [ALL_DAY, ...fromCurrentHour(state, LATEST_HOURS), ...nextDay]
}

export function chooseEarliest(state: WindowState, entry: string): void {
  if (fixedText(state)) return
  if (entry === ALL_DAY) {
    wholeDay(state)
    return
  }
  state.earliest = entry
  state.start = onChosenDay(state, entry)
  // two-digit hour texts order like the hours; a next-day latest is later than any of them
  if (state.latest === ALL_DAY || (!isNextDay(state.latest) && state.latest <= entry)) latestAfter(state, entry)
}

export function chooseLatest(state: WindowState, entry: string): void {
  if (fixedText(state)) return
  if (entry === ALL_DAY) {
    wholeDay(state)
    return
  }
  state.latest = entry
  state.end = isNextDay(entry) ? onChosenDay(state, entry.slice(NEXT_DAY.length), 1) : onChosenDay(state, entry)
}

const endText = ({ year, date, hour }: WindowEnd) => `${year}-${date} ${hour}:00`

export type WindowResult = { start: string; end: string; text: string } | { refusal: string }

/** A start in the past moves to the current hour of its day; a start after the end is refused. */
export function confirmWindow(state: WindowState, label: string): WindowResult {
  let start = endText(state.start)
  const end = endText(state.end)
  if ((readLocalTime(start)?.getTime() ?? 0) < clock.now()) start = endText({ ...state.start, hour: state.currentHour })
  if ((readLocalTime(start)?.getTime() ?? 0) > (readLocalTime(end)?.getTime() ?? 0)) return { refusal: ORDER_REFUSAL }
  return { start, end, text: formatDayHourRange(start, end, label) }
}
