import type { GoodsSizeRow } from '@/common/goods/types'
import { checkNotEmpty, toNumberOrZero } from '@/common/untils/values'
import type { GoodsForm } from '@/store/modules/goods'

export const MAX_SIZE_ROWS = 3

/** The goods categories offered: "不限类型" is a filter of the market, never a kind of goods. */
export const ANY_GOODS_TYPE = '不限类型'

/**
 * The confirm of the goods details: the first missing value of packing, vehicle count (0
 * counts as missing), name and goods state stops it with its error; otherwise the shown
 * size rows become the form's.
 */
export function confirmGoodsDetails(form: GoodsForm, shownRows: readonly GoodsSizeRow[]): boolean {
  const checks: Array<[unknown, string]> = [
    [form.goodsData.goodsPackageTypeId, '包装方式不能为空'],
    [toNumberOrZero(form.carData.carNumber), '车辆数量不能为空'],
    [form.goodsData.goodsName, '货物名称不能为空'],
    [form.goodsStatus, '货物状态不能为空'],
  ]
  if (!checks.every(([value, message]) => checkNotEmpty(value, message))) return false
  form.goodsData.goodsTypesNumber = shownRows.map((row) => [...row] as GoodsSizeRow)
  return true
}
