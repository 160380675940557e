import type { GoodsRecord } from '@/common/goods/types'
import { RecordTab } from './record-tab'

// What an own card offers, apart from drawing it: pure functions of the tab and the record's
// state, so a table can check every combination.

export type GoodsMenuEntry = 'save' | 'again' | 'copy' | 'uncollect'
export type GoodsCardButton = 'takeDown' | 'change'
export type VehicleSourceCardButton = 'save' | 'takeDown' | 'change' | 'republish' | 'copy'

export const GOODS_MENU_LABELS: Record<GoodsMenuEntry, string> = { save: '存为常发', again: '再来一单', copy: '信息提取', uncollect: '取消收藏' }
export const GOODS_BUTTON_LABELS: Record<GoodsCardButton, string> = { takeDown: '下架', change: '修改' }
export const VEHICLE_SOURCE_BUTTON_LABELS: Record<VehicleSourceCardButton, string> = { save: '存为常发', takeDown: '删除', change: '修改', republish: '重新发布', copy: '信息提取' }

const CHANGEABLE_GOODS = ['YFB', 'WFB', 'DJD']

/** No state at all counts as changeable; an empty text does not. */
export const isChangeableGoods = (orderType: string | null | undefined) => orderType === null || orderType === undefined || CHANGEABLE_GOODS.includes(orderType)

export function goodsMenuEntries(goodsState: number): GoodsMenuEntry[] {
  const frequent = goodsState === RecordTab.CollectGoods
  return frequent ? ['again', 'copy', 'uncollect'] : ['save', 'again', 'copy']
}

export function goodsCardButtons(goodsState: number, orderType: string | null | undefined): GoodsCardButton[] {
  return goodsState === RecordTab.PendingGoods && isChangeableGoods(orderType) ? ['takeDown', 'change'] : []
}

const ACTIVE_VEHICLE_SOURCES = ['YFB', 'WFB']

export function vehicleSourceCardButtons(status: string | null | undefined): VehicleSourceCardButton[] {
  const active = ACTIVE_VEHICLE_SOURCES.includes(status ?? '')
  return ['save', ...(active ? (['takeDown', 'change'] as const) : []), ...(status === 'YQX' ? (['republish'] as const) : []), 'copy']
}

/** A frequent-goods row carries the goods id as `goodId`, its own `id` being the entry's. */
export const cardGoodsId = (item: GoodsRecord, goodsState: number): string => (goodsState === RecordTab.CollectGoods ? item.goodId : item.id)

export type MenuPlacement = 'right' | 'top' | 'bottom'

/** Menus open beside their card; the last card's opens upwards, room below being short, unless it is the only one. */
export function menuPlacement(index: number, count: number): MenuPlacement {
  if (index < count - 1) return 'right'
  return count === 1 ? 'bottom' : 'top'
}
