import type { DictEntry } from '@/common/api/dict'

/** The complaint as the text of a suggestion: the server keeps it with its sender. */
export function complaintText(orderId: string, type: DictEntry | undefined, text: string): string {
  return ['[订单投诉]', `订单ID:${orderId}`, `投诉类型:${type?.dictDesc ?? ''}(${type?.dictCode ?? ''})`, `其他投诉信息:${text}`].join(' ')
}
