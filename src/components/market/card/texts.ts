import type { VehicleSource } from '@/common/vehicle-source'
import { firstFare } from '@/common/goods/texts'
import type { GoodsRecord } from '@/common/goods/types'
import { getCarStatusName, getRemainingTimeText, getShortPlaceName, getTransportTypeName, getTransportTypeTags, joinSelectorNames } from '@/common/untils'
import { getPackageTypeName } from '@/store/services/dict'

// What a market card shows, worked out once per record: a list does it when the record's page
// arrives, so drawing a card only places texts.

export interface GoodsCardTexts {
  start: string
  end: string
  tags: readonly string[]
  /** The first fare per billing unit; empty when the goods carry none. */
  price: string
  goods: string
  bargaining: string
  vehicle: string
  remaining: string
}

/**
 * The packing of the goods. Records name it in `goodsWrapType` while older rows held the
 * tree id there: an id (digits only) is looked up, a name is shown as it is.
 */
export function packingName(goods: GoodsRecord): string {
  const wrap = goods.goodsWrapType
  return wrap && !isDigits(wrap) ? wrap : getPackageTypeName(wrap)
}

// by hand: every card asks it, mostly before the engine has compiled a pattern
function isDigits(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i)
    if (c < 48 || c > 57) return false
  }
  return text.length > 0
}

/** Where goods go and the tags of their transport, as the market's cards and the own cards show them. */
export const goodsRouteTexts = (goods: GoodsRecord): Pick<GoodsCardTexts, 'start' | 'end' | 'tags'> => ({
  start: getShortPlaceName(goods.startName),
  end: getShortPlaceName(goods.endName),
  tags: getTransportTypeTags(goods.usrCarType) ?? [],
})

export function goodsCardTexts(goods: GoodsRecord): GoodsCardTexts {
  const fee = firstFare(goods.delay)
  return {
    ...goodsRouteTexts(goods),
    price: fee ? `${fee} 元/${goods.billingMethodName}` : '',
    goods: [goods.goodsTypeName, goods.goodsName, packingName(goods)].join(' '),
    bargaining: goods.bargainingTypeName,
    vehicle: `${goods.carSize} ${goods.carType}`,
    remaining: getRemainingTimeText(goods.loadingEndTime, '剩余可装货时间'),
  }
}

export interface VehicleSourceCardTexts {
  start: string
  end: string
  loadState: string
  transport: string
  vehicle: string
  remaining: string
}

/** Where a vehicle source goes, whether it is loaded and what it carries as, as the market's cards and the own cards show them. */
export function vehicleSourceRouteTexts(vehicleSource: VehicleSource): Pick<VehicleSourceCardTexts, 'start' | 'end' | 'loadState' | 'transport'> {
  // the server sends each vehicle source with its route; a record without one falls back to its own names
  const route = vehicleSource.addressList?.[0] ?? { startName: vehicleSource.startName, endName: vehicleSource.endName }
  return {
    start: getShortPlaceName(route.startName),
    end: getShortPlaceName(route.endName),
    loadState: getCarStatusName(vehicleSource.usrCarStatus) ?? '',
    transport: getTransportTypeName(vehicleSource.usrCarType) ?? '',
  }
}

export function vehicleSourceCardTexts(vehicleSource: VehicleSource): VehicleSourceCardTexts {
  return {
    ...vehicleSourceRouteTexts(vehicleSource),
    vehicle: `车长:${joinSelectorNames('CAR_SIZE', vehicleSource.selectorList)} ${vehicleSource.carTypeName ?? ''}`,
    remaining: getRemainingTimeText(vehicleSource.endTime, '剩余可调车时间'),
  }
}
