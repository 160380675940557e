import { readGoods } from '@/common/goods/read'
import type { GoodsRecord } from '@/common/goods/types'
import { hasValue, JsonToObejct } from '@/common/untils/values'

/** The goods record an opener passed as `item`, or undefined when it holds none. */
export function readGoodsRecord(item: string | undefined): GoodsRecord | undefined {
  if (!hasValue(item)) return undefined
  const value = JsonToObejct(item)
  // an unreadable text reads as {}, which would empty the form field by field
  if (value === null || typeof value !== 'object' || Array.isArray(value) || Object.keys(value).length === 0) return undefined
  return readGoods(value)
}
