/**
 * The tabs of the own records, and the `goodsState` handed to the own goods card and the goods
 * details page. Goods and vehicle sources number their tabs each from 0.
 */
export const RecordTab = {
  PendingGoods: 0,
  HistoryGoods: 1,
  CollectGoods: 2,
  PendingCar: 0,
  HistoryCar: 1,
} as const
export type RecordTab = (typeof RecordTab)[keyof typeof RecordTab]
