import { clock } from '@/shell/clock'

// Server times are texts of the form YYYY-MM-DD HH:mm:ss in local time. Not every browser
// reads that form (the blank instead of "T"), so it is taken apart here: by hand, since a list
// reads one per card, mostly before the engine has compiled a pattern.

const pad = (value: number) => String(value).padStart(2, '0')

const isDigit = (c: number) => c >= 48 && c <= 57

/**
 * The numbers of a text of the form YYYY-MM-DD, YYYY-MM-DD HH:mm or YYYY-MM-DD HH:mm:ss ("/"
 * may part the date, "T" the date from the time, and month, day and the time's parts may have
 * one digit), or undefined for any other text.
 */
function localTimeParts(text: string): number[] | undefined {
  const parts: number[] = []
  let at = 0
  const number = (min: number, max: number) => {
    let end = at
    while (end - at < max && isDigit(text.charCodeAt(end))) end++
    if (end - at < min) return false
    parts.push(Number(text.slice(at, end)))
    at = end
    return true
  }
  const mark = (one: string, other = one) => {
    const found = text[at] === one || text[at] === other
    if (found) at++
    return found
  }
  if (!(number(4, 4) && mark('-', '/') && number(1, 2) && mark('-', '/') && number(1, 2))) return undefined
  if (at < text.length && !(mark(' ', 'T') && number(1, 2) && mark(':') && number(1, 2))) return undefined
  if (at < text.length && !(mark(':') && number(1, 2))) return undefined
  return at === text.length ? parts : undefined
}

/** The date of a server time text (or a Date or epoch number); undefined when it cannot be read. */
function readDate(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  const text = value.trim()
  const parts = localTimeParts(text)
  const date = parts ? new Date(parts[0]!, parts[1]! - 1, parts[2]!, parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0) : new Date(text)
  return Number.isNaN(date.getTime()) ? undefined : date
}

const isEmpty = (value: unknown) => value === null || value === undefined || value === ''

const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const hm = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`

/** MM-DD HH:mm; empty for a missing or unreadable date. */
export function formatMonthDayTime(value: unknown): string {
  const d = isEmpty(value) ? undefined : readDate(value)
  return d ? `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hm(d)}` : ''
}

/** YYYY-MM-DD, two blanks and the whole hour; "未设定时间" when there is no date. */
export function formatDateHour(value: unknown): string {
  const d = isEmpty(value) ? undefined : readDate(value)
  return d ? `${ymd(d)}  ${pad(d.getHours())}:00` : '未设定时间'
}

/** YYYY-MM-DD; empty for a missing or unreadable date. */
export function formatDate(value: unknown): string {
  const d = isEmpty(value) ? undefined : readDate(value)
  return d ? ymd(d) : ''
}

/** Now as YYYY-MM-DD HH:mm:ss, local time. */
export function getCurrentDateTime(): string {
  const d = clock.date()
  return `${ymd(d)} ${hm(d)}:${pad(d.getSeconds())}`
}

const RELATIVE_DAYS: Record<number, string> = { [-2]: '前天', [-1]: '昨天', 0: '今天', 1: '明天', 2: '后天' }

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()

/** "今天 08:30" and its neighbours within two days, else "MM月DD日"; "未知" without a date. */
export function getRelativeDayLabel(value: unknown): string {
  const d = isEmpty(value) ? undefined : readDate(value)
  if (!d) return '未知'
  // rounded, not floored: a day with a clock change is 23 or 25 hours long
  const days = Math.round((midnight(d) - midnight(clock.date())) / 86_400_000)
  const label = RELATIVE_DAYS[days]
  return label ? `${label} ${hm(d)}` : `${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`
}

/** The loading time "随时装" is stored as this date. */
const ANY_TIME = '2099-12-31 23:59:00'

/** Time left until the date, after the prefix: "1.5 天" above a day, else "1.5 小时". */
export function getRemainingTimeText(value: unknown, prefix = ''): string {
  if (value === ANY_TIME) return '随时装'
  const d = readDate(value)
  if (!d) return '无效时间'
  const left = d.getTime() - clock.now()
  if (left <= 0) return `已过时(${getRelativeDayLabel(d)})`
  const hours = left / 3_600_000
  return hours > 24 ? `${prefix}${(hours / 24).toFixed(1)} 天` : `${prefix}${hours.toFixed(1)} 小时`
}
