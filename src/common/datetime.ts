import { clock } from '@/shell/clock'

// Times travel as local "YYYY-MM-DD HH:mm:ss" texts. They are read field by field: the
// browser's own reader takes that form as local time in some engines and refuses it in others.
const LOCAL_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** A local time text (or time stamp, or date) as a date; undefined when it is not a time. */
export function readLocalTime(value: string | number | Date | null | undefined): Date | undefined {
  if (value === null || value === undefined || value === '') return undefined
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined
  const match = LOCAL_TIME.exec(value.trim())
  if (!match) return undefined
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => Number(part ?? 0)) as number[]
  const date = new Date(year!, month! - 1, day!, hour, minute, second)
  return Number.isNaN(date.getTime()) ? undefined : date
}

const pad = (n: number) => String(n).padStart(2, '0')

const dayHour = (date: Date) => `${date.getMonth() + 1}月${date.getDate()}日${date.getHours()}时`

/** "3月5日9时" and the label, joined with one blank: "3月5日9时 到货". */
export function formatDayHourLabel(time: string, label: string): string {
  const date = readLocalTime(time)
  return date ? `${dayHour(date)} ${label}` : ''
}

/** "3月5日" and the label, joined with one blank. */
export function formatDayLabel(time: string, label: string): string {
  const date = readLocalTime(time)
  return date ? `${date.getMonth() + 1}月${date.getDate()}日 ${label}` : ''
}

/** "3月5日10时到3月6日23时" and the label, joined with one blank. */
export function formatDayHourRange(start: string, end: string, label: string): string {
  const from = readLocalTime(start)
  const to = readLocalTime(end)
  return from && to ? `${dayHour(from)}到${dayHour(to)} ${label}` : ''
}

/** "YYYY-MM-DD HH:mm:ss", every part padded; empty for a value that is not a time. */
export function formatDateTime(value: string | number | Date): string {
  const date = readLocalTime(value)
  if (!date) return ''
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

/** True when the present moment is later than the time; false for a text that is not a time. */
export function isPastTime(time: string): boolean {
  const date = readLocalTime(time)
  return date ? clock.now() > date.getTime() : false
}

/** "07:30" as 450 minutes since midnight; 0 for an empty, absent or unreadable text. */
export function timeToMinutes(text: string | null | undefined): number {
  if (!text) return 0
  const [hours = '', minutes = ''] = text.split(':')
  const total = Number(hours) * 60 + Number(minutes || 0)
  return Number.isFinite(total) ? total : 0
}

/** The current hour as "09:00". */
export function getCurrentHourText(): string {
  return `${pad(clock.date().getHours())}:00`
}

/** The present moment as "YYYY-MM-DD HH:mm:ss"; one helper serves the utilities and the pickers. */
export { getCurrentDateTime } from './untils/dates'
