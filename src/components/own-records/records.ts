import { getOrderCollection } from '@/common/api/collection'
import { listOwnGoods } from '@/common/api/goods'
import { listUserParking } from '@/common/api/vehicle-source'
import { OWN_HISTORY_FILTER, OWN_PENDING_FILTER, type GoodsRecord } from '@/common/goods/types'
import { OWN_ACTIVE_FILTER, VehicleSourceState, type VehicleSource } from '@/common/vehicle-source'
import { replyPage, type FetchedPage } from '@/components/list'
import type { HomeBarEntry } from './card'
import { RecordTab } from './card/record-tab'

// Which records the publish records list asks for, by kind and tab.

/** The kind switch: goods (0) or vehicle sources (1), as `goodsBigTypeState` of the record kind store keeps it. */
export const RecordKind = { Goods: 0, VehicleSources: 1 } as const
export type RecordKind = (typeof RecordKind)[keyof typeof RecordKind]

export const recordBarList: readonly HomeBarEntry[] = [
  { value: RecordKind.Goods, name: '发货记录' },
  { value: RecordKind.VehicleSources, name: '发车记录' },
]

export interface RecordTabEntry {
  id: number
  name: string
}

export const goodsRecordTabs: readonly RecordTabEntry[] = [
  { id: RecordTab.PendingGoods, name: '待接单' },
  { id: RecordTab.HistoryGoods, name: '历史发货' },
  { id: RecordTab.CollectGoods, name: '常发货源' },
]

export const carRecordTabs: readonly RecordTabEntry[] = [
  { id: RecordTab.PendingCar, name: '找货中' },
  { id: RecordTab.HistoryCar, name: '历史记录' },
]

export const RECORDS_PAGE_SIZE = 10

export interface RecordsQuery {
  kind: number
  tab: number
  userId: string
}

/** A row remembers the tab it was asked for: its card's actions follow that tab. */
export type RecordRow = { kind: typeof RecordKind.Goods; tab: number; record: GoodsRecord } | { kind: typeof RecordKind.VehicleSources; record: VehicleSource }

const goodsRows = (tab: number) => (record: GoodsRecord): RecordRow => ({ kind: RecordKind.Goods, tab, record })
const vehicleSourceRow = (record: VehicleSource): RecordRow => ({ kind: RecordKind.VehicleSources, record })

/** One page of the records; each endpoint has its own paging keys. */
export async function fetchRecordPage(pageNum: number, { kind, tab, userId }: RecordsQuery): Promise<FetchedPage<RecordRow>> {
  if (kind === RecordKind.VehicleSources) {
    const status = tab === RecordTab.HistoryCar ? VehicleSourceState.TakenDown : OWN_ACTIVE_FILTER
    return replyPage(await listUserParking(userId, status, pageNum, RECORDS_PAGE_SIZE), vehicleSourceRow)
  }
  if (tab === RecordTab.CollectGoods) return replyPage(await getOrderCollection(userId, pageNum, RECORDS_PAGE_SIZE), goodsRows(tab))
  const orderType = tab === RecordTab.HistoryGoods ? OWN_HISTORY_FILTER : OWN_PENDING_FILTER
  return replyPage(await listOwnGoods({ orderType, pageNum, pageSize: RECORDS_PAGE_SIZE }), goodsRows(tab))
}
