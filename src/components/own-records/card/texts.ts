/*
 * Turns a goods or vehicle-source record into the finished texts of its own card, so that the
 * drawing code only places them. Route texts come from the market card's helpers, and both kinds
 * share one way of making the entrust chip.
 */
import type { StyleValue } from 'vue'
import { firstFare } from '@/common/goods/texts'
import type { GoodsRecord } from '@/common/goods/types'
import { getEntrustChipStyle, getRelativeDayLabel, joinSelectorNames } from '@/common/untils'
import type { VehicleSource } from '@/common/vehicle-source'
import { goodsRouteTexts, packingName, vehicleSourceRouteTexts } from '../../market/card'

// What an own card shows, worked out once per record.

export interface EntrustChip {
  name: string
  style: StyleValue | undefined
}

/**
 * A missing name becomes an empty text, so the chip can be drawn without a check.
 */
const entrustChip = (record: { isnoEntrust?: string; isnoEntrustName?: string }): EntrustChip => ({
  name: record.isnoEntrustName ?? '',
  style: getEntrustChipStyle(record.isnoEntrust),
})

export interface OwnGoodsTexts {
  start: string
  end: string
  tags: readonly string[]
  chip: EntrustChip
  goods: string
  /** The first fare per billing unit; empty when the goods carry none. */
  price: string
  vehicle: string
  bargaining: string
}

export function ownGoodsTexts(goods: GoodsRecord): OwnGoodsTexts {
  // Without a first fare the whole price is left empty, so no lone "元/" with a billing name
  // appears.
  const fee = firstFare(goods.delay)
  return {
    ...goodsRouteTexts(goods),
    chip: entrustChip(goods),
    goods: [goods.goodsTypeName, goods.goodsName, packingName(goods)].join(' '),
    price: fee ? `${fee}元/${goods.billingMethodName}` : '',
    vehicle: `${goods.carSize} ${goods.carType}`,
    bargaining: goods.bargainingTypeName,
  }
}

export interface OwnVehicleSourceTexts {
  start: string
  end: string
  loadState: string
  transport: string
  chip: EntrustChip
  vehicle: string
}

/**
 * A missing car type counts as empty text. With 9.6米, 高栏 and a start tomorrow at eight, `vehicle`
 * reads "车长:9.6米 高栏 明天 08:00 装货 ", trailing space included.
 */
export function ownVehicleSourceTexts(vehicleSource: VehicleSource): OwnVehicleSourceTexts {
  return {
    ...vehicleSourceRouteTexts(vehicleSource),
    chip: entrustChip(vehicleSource),
    vehicle: `车长:${joinSelectorNames('CAR_SIZE', vehicleSource.selectorList)} ${vehicleSource.carTypeName ?? ''} ${getRelativeDayLabel(vehicleSource.startTime)} 装货 `,
  }
}
