/*
 * Gathers the helpers of this folder behind one import path and adds a version comparison and a
 * platform check. Modules re-exported by name pass on only the names listed.
 */
import { getSystemInfoSync } from '@/shell/device'

export * from './address'
export * from './checks'
export * from './codes'
export * from './dict'
export * from './fees'
export { parseBigJson } from './json'
export * from './numerals'
export * from './offer-texts'
export * from './region'
export * from './timers'
export * from './values'
export { MessagePreview, MessageType, SendStatus, isMessageType } from './chat-codes'
export { formatDate, formatDateHour, formatMonthDayTime, getCurrentDateTime, getRelativeDayLabel, getRemainingTimeText } from './dates'

/** Dotted versions compared part by part as numbers; 1 when a is newer, -1 when older, 0 when equal. */
export function compareVersion(a: string, b: string): 1 | -1 | 0 {
  const left = String(a).split('.').map(Number)
  const right = String(b).split('.').map(Number)
  const length = Math.max(left.length, right.length)
  for (let i = 0; i < length; i++) {
    // A part one side lacks counts as 0, so "1.2" equals "1.2.0"; "1.10" is newer than "1.9"
    // because 10 > 9.
    const x = left[i] ?? 0
    const y = right[i] ?? 0
    if (x > y) return 1
    if (x < y) return -1
  }
  return 0
}

export function isNotIos(): boolean {
  return getSystemInfoSync().osName !== 'ios'
}
