import { readWaypoints } from '@/common/goods/texts'
import { getAddressDetail, getAddressRegion } from '@/common/untils'
import type { AddressRow } from './AddressLabel'

/** One point of the chain, its place text split into the region and the rest. */
export const placeRow = (addressType: '01' | '02', place: unknown, icon: string): AddressRow => ({
  addressType,
  address: getAddressRegion(place),
  addressDetails: getAddressDetail(place),
  icon,
})

/** Goods' chain: the start, the via points in their stored order, the end. */
export function goodsAddressRows(goods: { startName?: unknown; endName?: unknown; waypoints?: string | null }): AddressRow[] {
  const via = readWaypoints(goods.waypoints).map((point) =>
    point.type === 'loading' ? placeRow('01', point.name, '/static/home/goods/zhuang_a.svg') : placeRow('02', point.name, '/static/home/goods/xie_a.svg'),
  )
  return [placeRow('01', goods.startName, '/static/home/goods/zhuang.svg'), ...via, placeRow('02', goods.endName, '/static/home/goods/xie.svg')]
}
