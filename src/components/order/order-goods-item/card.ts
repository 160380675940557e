import { OrderState, orderGoods, type OrderRecord } from '@/common/order'

// What an order's card shows and offers, apart from its drawing.

/** The state tabs by position: 0 "全部", then the server's order states in its order. */
const LOADING_TIME_TABS = new Set([0, 1, 2, 6, 7, 8])
const UNLOADING_TIME_TABS = new Set([3, 4, 5, 6, 7, 8])

export type OrderCardAction = 'cancel' | 'withdraw' | 'invoice'

export const ORDER_CARD_BUTTONS: Record<OrderCardAction, string> = { cancel: '取消订单', withdraw: '撤销申请', invoice: ' 开发票 ' }

export const WITHDRAW_REFUSED = '请联系货主拒绝关闭订单'

/** The one button the order's state offers, if any. */
function orderCardAction(status: string | undefined): OrderCardAction | undefined {
  if (status === OrderState.CancelRequested) return 'withdraw'
  if (status === OrderState.Taken || status === OrderState.Departed) return 'cancel'
  if (status === OrderState.Done) return 'invoice'
  return undefined
}

export interface OrderCardView {
  driverName: string
  carNo: string
  statusName: string
  startName: string
  endName: string
  /** The order's time under "装货时间", when the tab shows it. */
  loadingTime?: string
  /** The same time under "卸货时间", when the tab shows it. */
  unloadingTime?: string
  carrierName: string
  action?: OrderCardAction
}

/** The card's texts, worked out once per order and tab; which times show depends on the tab's position. */
export function orderCardView(order: OrderRecord, tab: number): OrderCardView {
  const goods = orderGoods(order)
  const time = order.createTime
  return {
    driverName: order.driverName,
    carNo: order.carNo,
    statusName: order.statusName,
    startName: goods.startName,
    endName: goods.endName,
    loadingTime: LOADING_TIME_TABS.has(tab) ? time : undefined,
    unloadingTime: UNLOADING_TIME_TABS.has(tab) ? time : undefined,
    carrierName: order.carrierName || '无',
    action: orderCardAction(order.status),
  }
}
