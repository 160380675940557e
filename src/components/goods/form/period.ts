/** What a period row hands its page: the period text and the duration in hours, as typed. */
export interface PeriodChoice {
  loadingTimeDesc: string
  loadingDuration: string
}

/** A row's `info` is the period, a comma and the duration. */
export function splitPeriodInfo(info: string): PeriodChoice {
  const at = info.indexOf(',')
  return at < 0 ? { loadingTimeDesc: info, loadingDuration: '' } : { loadingTimeDesc: info.slice(0, at), loadingDuration: info.slice(at + 1) }
}

export const joinPeriodInfo = (period: string, duration: string): string => `${period},${duration}`

/** The row's text: period and hours, the period alone, or nothing. */
export function periodRowText(info: string): string {
  const { loadingTimeDesc: period, loadingDuration: duration } = splitPeriodInfo(info)
  if (!period && !duration) return ''
  return duration ? `${period} ${duration}小时` : `${period} `
}

/** Why "完成" cannot close the sheet, or undefined when it can; a row that is not required takes anything. */
export function periodChoiceFault(choice: PeriodChoice, rules: { isRqd: boolean; isOne: boolean }): string | undefined {
  const missing = rules.isRqd && (!choice.loadingDuration || (rules.isOne && !choice.loadingTimeDesc))
  return missing ? '信息不完整' : undefined
}
