import type { DictTreeItem } from '@/common/api/dict'
import type { FareEntry, Waypoint } from '@/common/goods/types'
import { sameCode } from '@/common/untils/dict'
import { isEmptyValue } from '@/common/untils/values'
import type { GoodsForm } from '@/store/modules/goods'

/** A required field of the goods form and the text shown when it is empty. */
export interface FormCheck {
  value: (form: GoodsForm) => unknown
  text: string
}

const check = (value: FormCheck['value'], text: string): FormCheck => ({ value, text })

// The unloading code's text names the unloading address, not the loading one.
const START_CODE = check((f) => f.addressStart.code, '装货起始地code不能为空，请重新选择装货地址')
const END_CODE = check((f) => f.addressEnd.code, '卸货终点地code不能为空，请重新选择卸货地址')
const GOODS_NAME = check((f) => f.goodsData.goodsName, '货物信息不能为空')
const CAR_TYPES = check((f) => f.carData.carCarTypeArray, '车辆信息不能为空')
const CAR_LENGTHS = check((f) => f.carData.carLengthIdArray, '车辆信息不能为空')
const EARLIEST = check((f) => f.startTime.datetimeStartString, '最早装货时间不能为空')
const LATEST = check((f) => f.startTime.datetimeEndString, '最晚装货时间不能为空')
const END_ADDRESS = check((f) => f.addressEnd.address, '卸货地不能为空')

/** The publishing page's required fields, in the order they are checked. */
export const PUBLISH_CHECKS: readonly FormCheck[] = [
  check((f) => f.addressStart.address, '起始地址不能为空'),
  GOODS_NAME,
  check((f) => f.goodsData.goodsPackageTypeId, '货物信息不能为空'),
  CAR_TYPES,
  CAR_LENGTHS,
  EARLIEST,
  LATEST,
  END_ADDRESS,
  START_CODE,
  END_CODE,
]

/** The editing page's: no packing types, and the addresses after the times. */
export const EDIT_CHECKS: readonly FormCheck[] = [
  GOODS_NAME,
  CAR_TYPES,
  CAR_LENGTHS,
  EARLIEST,
  LATEST,
  check((f) => f.addressStart.address, '装货地不能为空'),
  END_ADDRESS,
  START_CODE,
  END_CODE,
]

const VIA_POINT_TEXT: Record<Waypoint['type'], string> = {
  loading: '途径装货地不能为空，请选择地址或删除该途径点',
  unload: '途径卸货地不能为空，请选择地址或删除该途径点',
}

/** A goods value that buys no insurance. */
export const isMissingGoodsValue = (value: string | null | undefined) => value === '' || value === '0' || value === null || value === undefined

/**
 * Why the form cannot be sent, or undefined when it can: the page's required fields in their
 * order, then every via point chosen, every fare typed, an arrival not before loading and a
 * goods value when insurance is bought.
 */
export function findFormFault(form: GoodsForm, checks: readonly FormCheck[]): string | undefined {
  const empty = checks.find((c) => isEmptyValue(c.value(form)))
  if (empty) return empty.text
  // an added via point left unpicked would be published with an empty name
  const unpicked = [...form.waypointsStart, ...form.waypointsEnd].find((point) => isEmptyValue(point.name))
  if (unpicked) return VIA_POINT_TEXT[unpicked.type]
  const fares = form.fareMoney.inputNumber
  if (fares.length === 0 && form.carData.carLengthIdArray.length > 0) return '运费不能为空'
  if (fares.some((fare) => isEmptyValue(fare.fee))) return '运费不能为空'
  const arrival = form.arrivalTime.datetimeStartString
  // date-time texts of one form compare as plain texts
  if (arrival && form.startTime.datetimeStartString > arrival) return '到货时间不能比装货时间早'
  if (form.insuredMoney.selectedRadio === '01' && isMissingGoodsValue(form.insuredMoney.inputNumber)) return '请填写货物价值'
  return undefined
}

/**
 * One fare per chosen length, in the order chosen. The vehicle page rebuilds the fares on its
 * confirm only, so leaving it by the back arrow can leave fares of lengths no longer chosen;
 * a fare already typed for a length still chosen keeps its fee. A length the dictionary does
 * not know keeps its old fare, or gets none.
 */
export function matchFaresToLengths(fares: FareEntry[], lengthIds: readonly string[], lengths: readonly DictTreeItem[]): FareEntry[] {
  const matches = fares.length === lengthIds.length && fares.every((fare, i) => sameCode(fare.carSizeId, lengthIds[i]))
  if (matches) return fares
  return lengthIds.flatMap((id) => {
    const kept = fares.find((fare) => sameCode(fare.carSizeId, id))
    if (kept) return [kept]
    const item = lengths.find((length) => sameCode(length.id, id))
    return item ? [{ carSizeId: item.id, fee: '', carSizeName: item.attributeName }] : []
  })
}
