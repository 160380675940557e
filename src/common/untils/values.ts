import { getGlobalToast } from '@/common/globalToast'
import { previewImage } from '@/shell/device'
import { parseBigJson } from './json'

const isBlankText = (value: unknown) => typeof value === 'string' && value.trim() === ''

/**
 * A record field as text: a text as it is, a number written out, anything else (absent, null,
 * a list, an object, a flag) the empty text, so an odd reply never shows "[object Object]".
 */
export function text(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' ? String(value) : ''
}

/** Nothing, false, 0, blank text or an empty list: what a required field may not be. */
export function isEmptyValue(value: unknown): boolean {
  return value === null || value === undefined || value === false || value === 0 || isBlankText(value) || (Array.isArray(value) && value.length === 0)
}

/** False, after an error toast with `message`, for an empty value (`isEmptyValue`). */
export function checkNotEmpty(value: unknown, message: string): boolean {
  const empty = isEmptyValue(value)
  if (empty) getGlobalToast()?.error(message)
  return !empty
}

/** 0 counts as a value; "0.0" (the server's empty decimal) does not. */
export function hasValue(value: unknown): boolean {
  return !(value === null || value === undefined || value === '0.0' || isBlankText(value))
}

export function zeroIfEmpty<T>(value: T | null | undefined): T | '0' {
  return value === null || value === undefined || value === '' ? '0' : value
}

export function toNumberOrZero(value: unknown): number {
  return value === null || value === undefined || value === '' ? 0 : Number(value)
}

/**
 * The first run of eleven digits shows its first three and last four. Every market card masks
 * one, so the digits are counted by hand rather than by a pattern compiled on the first cards.
 */
export function maskPhone(text: string | null | undefined): string {
  if (!text) return '无'
  for (let i = 0, digits = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    digits = c >= 48 && c <= 57 ? digits + 1 : 0
    if (digits === 11) return `${text.slice(0, i - 7)}****${text.slice(i - 3)}`
  }
  return text
}

/** The goods loss text is a number followed by "%" or "kg". */
export function getLossRuleText(loss: string | null | undefined): string {
  if (!loss || loss.startsWith('%') || loss.startsWith('k') || loss.includes('undefined')) return '未填写货损规则'
  let text = loss
  for (const unit of ['kg', '%']) {
    if (text.includes(unit)) text = text.split(unit).join('') + unit
  }
  return `损耗大于${text},赔付超出部分货物价值.`
}

function readJson(text: string): unknown {
  if (text === '') throw new SyntaxError('empty JSON text')
  return parseBigJson(text)
}

/** Objects pass through; JSON texts, also URL-encoded ones, are read; anything unreadable gives {}. */
export function JsonToObejct(value: unknown): unknown {
  if (value === null || value === undefined) return {}
  if (typeof value === 'object') return value
  const source = String(value)
  try {
    return readJson(source)
  } catch {
    try {
      return readJson(decodeURIComponent(source))
    } catch (failure) {
      console.error('JsonToObejct 解析失败:', source, failure)
      return {}
    }
  }
}

export function previewSingleImage(url: string): void {
  previewImage({ urls: [url] })
}
