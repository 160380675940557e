/*
 * Turns the codes of records into the names, tags and styles shown, and a transport name back into
 * its code. The lookups are fixed tables that also accept null and undefined, but their fallbacks
 * differ: some give undefined, so the caller must handle it, others a text of their own.
 */
import type { StyleValue } from 'vue'

const TRANSPORT_NAMES: Record<string, string> = { '01': '整车', '02': '零担', '03': '不限类型' }

/** "整车" "01", "零担" "02", "不限类型" "03"; any other name "00". */
export function getTransportTypeCode(name: string | null | undefined): string {
  // Searches the table by its texts, so "零担" gives "02"; null equals no text and ends at "00".
  return Object.entries(TRANSPORT_NAMES).find(([, text]) => text === name)?.[0] ?? '00'
}

export function getTransportTypeName(usrCarType: string | null | undefined): string | undefined {
  return usrCarType ? TRANSPORT_NAMES[usrCarType] : undefined
}

export function getTransportTypeShortName(usrCarType: string | null | undefined): string {
  // "03" reads "不限" here, shorter than in the name table; a missing code is looked up as "" and
  // gives "无".
  return ({ '01': '整车', '02': '零担', '03': '不限' } as Record<string, string>)[usrCarType ?? ''] ?? '无'
}

/** "不限类型" shows both tags. */
export function getTransportTypeTags(usrCarType: string | null | undefined): string[] | undefined {
  const tags: Record<string, string[]> = { '01': ['整车'], '02': ['零担'], '03': ['整车', '零担'] }
  return usrCarType ? tags[usrCarType] : undefined
}

export function getCarStatusName(usrCarStatus: string | null | undefined): string | undefined {
  return ({ '01': '重车', '02': '空车' } as Record<string, string>)[usrCarStatus ?? '']
}

const GOODS_STATUS_TEXTS: Record<string, string> = {
  YFB: '正在为您找车中...',
  WFB: '--',
  DJD: '等待司机接单',
  DTY: '有接单消息待处理...',
  YQX: '货源已取消或已下架',
  YWC: '货源已被接单或已完成',
}

export function getGoodsStatusText(orderType: string | null | undefined): string {
  return GOODS_STATUS_TEXTS[orderType ?? ''] ?? '--'
}

export function getRoleSuffix(isnoEntrust: string | null | undefined): string {
  // A missing code gives one blank, while a code without a role, such as "04", gives an empty
  // string.
  if (!isnoEntrust) return ' '
  if (isnoEntrust === '01' || isnoEntrust === '03') return '（承运人）'
  if (isnoEntrust === '02') return '（居间人）'
  return ''
}

/** The entrust chip's colours by delivery method; no style for other codes. */
export function getEntrustChipStyle(isnoEntrust: string | null | undefined): StyleValue | undefined {
  switch (isnoEntrust) {
    case '01':
    case '02':
      return { background: '#b2d6ff47', color: '#848FC6' }
    case '03':
      return { background: 'white' }
    case '04':
      return { background: '#ffe6cb6b', color: '#E29D5C' }
    default:
      return undefined
  }
}
