/** One day a picker offers. */
export interface DayEntry {
  /** Two-digit month and day: "03-05". */
  date: string
  /** "今天(3月5日)", "明天(3月6日)", "后天(3月7日)", then "3月8日". */
  label: string
  /**
   * The year the day falls in. The list has no year of its own; January days listed in
   * December belong to the next year.
   */
  year: number
}

const pad = (n: number) => String(n).padStart(2, '0')
const RELATIVE = ['今天', '明天', '后天']

export function dayOf(today: Date, offset: number): { year: number; date: string; day: Date } {
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset)
  return { year: day.getFullYear(), date: `${pad(day.getMonth() + 1)}-${pad(day.getDate())}`, day }
}

/**
 * The days from today up to the day before today's day number in the next month; a day number
 * the next month lacks counts on into the month after (31 January runs to 2 March).
 */
export function getDayList(now: Date): DayEntry[] {
  const end = new Date(now.getFullYear(), now.getMonth() + 1, now.getDate())
  const days: DayEntry[] = []
  for (let offset = 0; ; offset++) {
    const { year, date, day } = dayOf(now, offset)
    if (day >= end) break
    const monthDay = `${day.getMonth() + 1}月${day.getDate()}日`
    const relative = RELATIVE[offset]
    days.push({ date, year, label: relative ? `${relative}(${monthDay})` : monthDay })
  }
  return days
}

const hours = (from: number, to: number, prefix = '') =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${pad(from + i)}:00`)

export const ONE_TIME_HOURS = hours(0, 23)
export const ALL_DAY = '全天都行'
export const EARLIEST_HOURS = hours(6, 23)
export const LATEST_HOURS = hours(7, 23)
export const NEXT_DAY = '次日'
export const NEXT_DAY_HOURS = hours(0, 23, NEXT_DAY)
