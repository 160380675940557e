/*
 * Checks the pure rules of the own cards as tables, without mounting anything: which menu entries
 * and buttons a tab and state give, which id names the goods, and where a menu opens. Entries and
 * buttons are compared by their labels, so one expectation covers the choice, its order and the
 * text the user reads.
 */
import { describe, expect, it } from 'vitest'
import { readGoods } from '@/common/goods/read'
import { GOODS_BUTTON_LABELS, GOODS_MENU_LABELS, VEHICLE_SOURCE_BUTTON_LABELS, cardGoodsId, goodsCardButtons, goodsMenuEntries, menuPlacement, vehicleSourceCardButtons } from '../actions'
import { RecordTab } from '../record-tab'

const menu = (tab: number) => goodsMenuEntries(tab).map((entry) => GOODS_MENU_LABELS[entry])
const buttons = (tab: number, orderType: string | null | undefined) => goodsCardButtons(tab, orderType).map((button) => GOODS_BUTTON_LABELS[button])

/**
 * Despite its name this menu is expected on the history tab as well; only the frequent tab has
 * another one.
 */
const PENDING_MENU = ['存为常发', '再来一单', '信息提取']
const FREQUENT_MENU = ['再来一单', '信息提取', '取消收藏']
const BOTH = ['下架', '修改']

describe('own goods card by tab and state', () => {
  // The buttons need both the pending tab and a changeable state: `YFB` gives them on the pending
  // tab but none on the history tab. Undefined and null count as changeable, while an empty text
  // does not.
  it.each([
    { tab: RecordTab.PendingGoods, orderType: 'YFB', menu: PENDING_MENU, buttons: BOTH },
    { tab: RecordTab.PendingGoods, orderType: 'WFB', menu: PENDING_MENU, buttons: BOTH },
    { tab: RecordTab.PendingGoods, orderType: 'DJD', menu: PENDING_MENU, buttons: BOTH },
    { tab: RecordTab.PendingGoods, orderType: undefined, menu: PENDING_MENU, buttons: BOTH },
    { tab: RecordTab.PendingGoods, orderType: null, menu: PENDING_MENU, buttons: BOTH },
    { tab: RecordTab.PendingGoods, orderType: '', menu: PENDING_MENU, buttons: [] },
    { tab: RecordTab.PendingGoods, orderType: 'DTY', menu: PENDING_MENU, buttons: [] },
    { tab: RecordTab.PendingGoods, orderType: 'YQX', menu: PENDING_MENU, buttons: [] },
    { tab: RecordTab.PendingGoods, orderType: 'YWC', menu: PENDING_MENU, buttons: [] },
    { tab: RecordTab.HistoryGoods, orderType: 'YQX', menu: PENDING_MENU, buttons: [] },
    { tab: RecordTab.HistoryGoods, orderType: 'YFB', menu: PENDING_MENU, buttons: [] },
    { tab: RecordTab.CollectGoods, orderType: 'DJD', menu: FREQUENT_MENU, buttons: [] },
    { tab: RecordTab.CollectGoods, orderType: undefined, menu: FREQUENT_MENU, buttons: [] },
  ])('tab $tab, orderType $orderType', ({ tab, orderType, menu: entries, buttons: shown }) => {
    expect(menu(tab)).toEqual(entries)
    expect(buttons(tab, orderType)).toEqual(shown)
  })

  it('names the goods by `goodId` on the frequent tab and by `id` elsewhere', () => {
    // One row with two different ids is read under three tabs, so a mix-up of the ids cannot pass
    // unnoticed.
    const row = readGoods({ id: 'entry-1', goodId: 'goods-9' })
    expect([cardGoodsId(row, RecordTab.CollectGoods), cardGoodsId(row, RecordTab.PendingGoods), cardGoodsId(row, RecordTab.HistoryGoods)]).toEqual(['goods-9', 'entry-1', 'entry-1'])
  })
})

describe('own vehicle-source card by state', () => {
  // Unlike goods, a vehicle source without a state is not treated as active and keeps just the two
  // buttons that every state has.
  it.each([
    { status: 'YFB', buttons: ['存为常发', '删除', '修改', '信息提取'] },
    { status: 'WFB', buttons: ['存为常发', '删除', '修改', '信息提取'] },
    { status: 'YQX', buttons: ['存为常发', '重新发布', '信息提取'] },
    { status: undefined, buttons: ['存为常发', '信息提取'] },
  ])('$status', ({ status, buttons: shown }) => {
    expect(vehicleSourceCardButtons(status).map((button) => VEHICLE_SOURCE_BUTTON_LABELS[button])).toEqual(shown)
  })
})

describe('menu placement', () => {
  it.each([
    { name: 'a single card opens below', count: 1, placements: ['bottom'] },
    { name: 'the last of two opens above', count: 2, placements: ['right', 'top'] },
    { name: 'all but the last open beside', count: 4, placements: ['right', 'right', 'right', 'top'] },
  ])('$name', ({ count, placements }) => {
    // Each index below `count` is placed in turn: with 4 cards, 0 to 2 give 'right' and 3 gives
    // 'top'.
    expect(Array.from({ length: count }, (_, index) => menuPlacement(index, count))).toEqual(placements)
  })
})
