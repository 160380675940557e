import { readOtherMoney, readPrepaid } from '@/common/goods/texts'
import type { OtherMoneyEntry, PrepaidEntry } from '@/common/goods/types'
import { sumFeesByType } from './fees'
import { parseBigJson } from './json'

// The words of an offer's fees and payment terms, as forms, details pages and copied texts show them.

const sideText = (entries: readonly OtherMoneyEntry[], type: OtherMoneyEntry['type']) =>
  entries
    .filter((entry) => entry.type === type && entry.fee !== '')
    .map((entry) => `${entry.name}:${entry.fee}元`)
    .join(' ') || '无'

/** The total, then the fees at loading and at unloading; empty while no fees were stated. */
export function getOtherMoneyText(json: string | null | undefined, separator = '\n'): string {
  if (!json) return ''
  const entries = readOtherMoney(json)
  // cents keep 0.1 + 0.2 from showing as 0.30000000000000004
  const total = Math.round((sumFeesByType(entries, '01') + sumFeesByType(entries, '02')) * 100) / 100
  return `装卸费用总计：${total}元${separator}装货时费用：${sideText(entries, '01')}${separator}卸货时费用：${sideText(entries, '02')}`
}

function holdsList(json: string): boolean {
  try {
    return Array.isArray(parseBigJson(json))
  } catch {
    return false
  }
}

const SUFFIX: Record<PrepaidEntry['type'], string> = { '01': '元', '02': '小时以内', '03': '' }

/** The agreed terms by kind (amounts, hours, yes or no); a text that holds no list has none. */
export function getPrepaidText(json: string | null | undefined): string {
  if (!json || !holdsList(json)) return ''
  const entries = readPrepaid(json)
  const group = (type: PrepaidEntry['type']) =>
    entries
      .filter((entry) => entry.type === type && entry.fee !== '')
      .map((entry) => `${entry.name}:${entry.fee}${SUFFIX[type]}`)
      .join(' ')
  return `${group('01')} ${group('02')} ${group('03')}`
}
