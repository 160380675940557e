import { clock } from '@/shell/clock'

export type DatetimeMode = 'dateTimeSelect' | 'dateTimeM' | 'dateSelect' | 'timeSelect' | 'zSelect'

/** The wheel values a picker holds; no wheel changes `second`. */
export interface DataFormat {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

type WheelField = Exclude<keyof DataFormat, 'second'>

// The columns and the moment they start from are fixed when the module loads, for the app's
// whole life: a picker opened days later still starts there.
const LOAD_MOMENT = clock.date()

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
const loadYear = LOAD_MOMENT.getFullYear()

const COLUMNS: Record<WheelField, number[]> = {
  // latest first; the wheel starts on the load year, the last entry
  year: [loadYear + 3, loadYear + 2, loadYear + 1, loadYear],
  month: range(1, 12),
  // 31 days for every month: a date such as 31 February is written as chosen
  day: range(1, 31),
  hour: range(0, 23),
  minute: range(0, 59),
}
export const Z_COLUMN = range(1, 300)
export const Z_START = [120, 80, 70]

export const MODE_FIELDS: Record<DatetimeMode, WheelField[]> = {
  dateTimeSelect: ['year', 'month', 'day', 'hour', 'minute'],
  dateTimeM: ['year', 'month', 'day', 'hour'],
  dateSelect: ['year', 'month', 'day'],
  timeSelect: ['hour', 'minute'],
  zSelect: [],
}

export interface WheelOption { text: string; value: number }

const options = (values: number[]): WheelOption[] => values.map((value) => ({ text: String(value), value }))

export function modeColumns(mode: DatetimeMode): WheelOption[][] {
  if (mode === 'zSelect') return [options(Z_COLUMN), options(Z_COLUMN), options(Z_COLUMN)]
  return MODE_FIELDS[mode].map((field) => options(COLUMNS[field]))
}

export function startFormat(): DataFormat {
  return {
    year: LOAD_MOMENT.getFullYear(),
    month: LOAD_MOMENT.getMonth() + 1,
    day: LOAD_MOMENT.getDate(),
    hour: LOAD_MOMENT.getHours(),
    minute: LOAD_MOMENT.getMinutes(),
    second: LOAD_MOMENT.getSeconds(),
  }
}

/** What " 确认 " writes in a mode, numbers without leading zeros; nothing for the last two modes. */
export function writtenText(mode: DatetimeMode, f: DataFormat): string | undefined {
  const date = `${f.year}-${f.month}-${f.day}`
  switch (mode) {
    case 'dateTimeSelect':
      return `${date} ${f.hour}:${f.minute}:${f.second}`
    case 'dateTimeM':
      return `${date} ${f.hour}:00:00`
    case 'dateSelect':
      return date
    default:
      return undefined
  }
}
