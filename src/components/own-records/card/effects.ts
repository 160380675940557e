import { addCollection, delCollection } from '@/common/api/collection'
import { deleteGoods, getGoodsById } from '@/common/api/goods'
import { cancelParking } from '@/common/api/vehicle-source'
import { getGlobalToast } from '@/common/globalToast'
import type { GoodsRecord } from '@/common/goods/types'
import { copyGoodsText, copyParkingText } from '@/common/untils'
import type { VehicleSource } from '@/common/vehicle-source'
import { navigateTo } from '@/shell/pages'
import { goodsStore } from '@/store/modules/goods'
import { useUserStore } from '@/store/modules/user'
import { navigateWithGuard } from '@/store/services/navigation'
import { offerTextContext } from '@/store/services/offer-texts'
import type { GoodsCardButton, GoodsMenuEntry, VehicleSourceCardButton } from './actions'

// What the own cards' entries and buttons do. Each resolves true when the list must load
// again; a failure has been told by the request client and changes nothing. The requests that
// change the record on the server reject when refused, so a card may send them again.

/**
 * The entries that a card sends once: the server holds what they did, and a second tap of a
 * double tap would only be refused ("已下架") or repeat the success toast.
 */
export const ONCE_PER_CARD: ReadonlySet<string> = new Set(['save', 'takeDown', 'uncollect'])

/** The success toast; `reload` when the list no longer shows what the server holds. */
const success = (message: string, reload = false) => () => {
  getGlobalToast()?.success(message)
  return reload
}
/** The goods as the server holds them now; the cards carry only what the lists send. */
async function fetchGoods(id: string): Promise<GoodsRecord | undefined> {
  try {
    return (await getGoodsById(id)).data ?? undefined
  } catch {
    getGlobalToast()?.error('请求货源信息失败')
    return undefined
  }
}

/** The form pages fill what the record gives; the rest must not be left from another goods. */
export function openGoodsForm(page: 'home/goods/delivery_goods' | 'home/goods/delivery_goods_edit', goods: GoodsRecord): Promise<void> {
  goodsStore().reset()
  return navigateWithGuard(page, { item: JSON.stringify(goods) })
}

export interface GoodsCardTarget {
  item: GoodsRecord
  /** The goods id: `goodId` on a frequent-goods row, else `id`. */
  goodsId: string
}

const GOODS_MENU_ACTIONS: Record<GoodsMenuEntry, (target: GoodsCardTarget) => Promise<boolean>> = {
  save: ({ item }) => addCollection('02', useUserStore().id, item.id).then(success('收藏成功')),
  again: async ({ goodsId }) => {
    const goods = await fetchGoods(goodsId)
    if (goods) await openGoodsForm('home/goods/delivery_goods', goods)
    return false
  },
  copy: async ({ goodsId }) => {
    const goods = await fetchGoods(goodsId)
    if (goods) await copyGoodsText(goods, offerTextContext())
    return false
  },
  uncollect: ({ item }) =>
    delCollection(item.id).then(() => {
      useUserStore().selectOftenGoodsList()
      return success('取消收藏成功', true)()
    }),
}

const GOODS_BUTTON_ACTIONS: Record<GoodsCardButton, (target: GoodsCardTarget) => Promise<boolean>> = {
  takeDown: ({ item }) => deleteGoods(item.id).then(success('下架成功', true)),
  change: async ({ item }) => {
    const goods = await fetchGoods(item.id)
    if (goods) await openGoodsForm('home/goods/delivery_goods_edit', goods)
    return false
  },
}

export const GOODS_ACTIONS = { ...GOODS_MENU_ACTIONS, ...GOODS_BUTTON_ACTIONS }

export const openOwnGoods = ({ goodsId }: GoodsCardTarget, goodsState: number) => navigateWithGuard('home/v2/home-goods/details', { goodsId, goodsState })

const PUBLISH_LINE = '/pages/home/v2/publish-line/publish-line'

// the page is opened directly, as the publishing page itself checks nothing of the guard's
export const openPublishLine = (record: VehicleSource | (Omit<VehicleSource, 'id'> & { id: null })) =>
  navigateTo(`${PUBLISH_LINE}?item=${encodeURIComponent(JSON.stringify(record))}`).catch(() => {})

export const VEHICLE_SOURCE_BUTTON_ACTIONS: Record<VehicleSourceCardButton, (record: VehicleSource) => Promise<boolean>> = {
  save: (record) => addCollection('04', useUserStore().id, record.id).then(success('存为常发成功')),
  takeDown: (record) => cancelParking(record.id).then(success('下架成功', true)),
  change: async (record) => {
    await openPublishLine(record)
    return false
  },
  // a copy without id publishes anew; the card's own record keeps its id
  republish: async (record) => {
    await openPublishLine({ ...record, id: null })
    return false
  },
  copy: async (record) => {
    await copyParkingText(record, offerTextContext())
    return false
  },
}

export function openOwnVehicleSource(record: VehicleSource): void {
  if (record.id) navigateWithGuard('home/v2/home-line/details', { id: record.id })
}
