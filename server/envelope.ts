import { LosslessNumber, stringify } from 'lossless-json'

export interface Envelope<T = unknown> { code: number; msg: string; data?: T }

export const ok = <T>(data?: T, msg = '操作成功'): Envelope<T> => ({ code: 200, msg, data })
export const fail = (msg: string, code = 500): Envelope => ({ code, msg })
/**
 * A record asked for by its id that is not there, or not the caller's to see: code 404, so the
 * app tells a record deleted since a card named it from a call that failed.
 */
export const missing = (msg: string): Envelope => fail(msg, 404)

export interface Page<T> { rows: T[]; total: number }

/** One page of `rows`; page numbers start at 1, as the app's lists send them. */
export function pageOf<T>(rows: T[], pageNum: unknown, pageSize: unknown, fallbackSize = 10): Page<T> {
  const num = Math.max(1, Number(pageNum) || 1)
  const size = Math.max(1, Number(pageSize) || fallbackSize)
  return { rows: rows.slice((num - 1) * size, num * size), total: rows.length }
}

// The real server writes its 19-digit ids as bare JSON numbers; the stand-in keeps them as
// text internally and writes them the same way, so the app's long-number reading is exercised.
const LONG_ID = /^[1-9]\d{15,18}$/
const ID_KEY = /^(?:id|[a-zA-Z]+Id|ownerUser)$/

export function serialize(payload: unknown): string {
  return (
    stringify(payload, (key, value) => {
      if (typeof value === 'string' && ID_KEY.test(key) && LONG_ID.test(value)) return new LosslessNumber(value)
      return value
    }) ?? ''
  )
}
