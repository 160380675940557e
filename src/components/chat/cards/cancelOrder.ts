/*
 * Turns a choice on a cancel request into either a refusal text or a plan, without calling the
 * server itself. `runDecision` carries the plan out: it checks the order against the offer,
 * updates the order, then stores the decided payload with the message.
 */
import { AgreeState } from '@/common/chat/frame'
import type { CancelOrderCard } from '@/common/chat/cards'
import { OrderState } from '@/common/order'
import { FOREIGN_CARD, recordCall, type CardContext, type Choice, type Planned } from './decision'

export const CANCEL_NO_ID = '消息缺失，不能操作'

/**
 * The values a recorded state is checked against at run time, since the type alone proves nothing
 * about a message's payload.
 */
const ORDER_STATES = new Set<string>(Object.values(OrderState))

/**
 * Agreeing cancels the order and closes the room; refusing puts back the state the request
 * recorded. The order must be one about the conversation's offer, which is read first.
 */
export function planCancelOrder(choice: Choice, form: CancelOrderCard, { message, offerId }: CardContext): Planned<CancelOrderCard> {
  const id = message.id ?? ''
  if (!id) return { refusal: CANCEL_NO_ID }
  const orderId = form.orderId ?? ''
  const goodsId = message.resourceId ?? ''
  // Without an `offerId`, as in the system conversation, the comparison is skipped and the
  // message's own `resourceId` becomes the offer the order must belong to. A missing order id is
  // refused in either case.
  if ((offerId !== undefined && goodsId !== offerId) || !orderId) return { refusal: FOREIGN_CARD }
  const orderOfOffer = { orderId, offerId: offerId ?? goodsId }
  if (choice === 'agree') {
    const decided = { ...form, agreeState: AgreeState.Agree }
    return {
      plan: {
        orderOfOffer,
        deciding: { call: 'updateOrder', data: { id: orderId, status: OrderState.Cancelled } },
        recording: recordCall(id, decided),
        payload: decided,
        notice: { msg: '同意取消订单', agreeState: AgreeState.Agree },
        leaveRoom: true,
      },
    }
  }
  // The recorded state is sent back as the order's status, so a missing or unknown one is refused
  // here; this check is what justifies the cast below.
  const before = form.goodsState ?? ''
  if (!ORDER_STATES.has(before)) return { refusal: FOREIGN_CARD }
  const decided = { ...form, agreeState: AgreeState.Refuse }
  return {
    plan: {
      orderOfOffer,
      deciding: { call: 'updateOrder', data: { id: orderId, status: before as OrderState } },
      recording: recordCall(id, decided),
      payload: decided,
      notice: { msg: '拒绝取消订单', agreeState: AgreeState.Refuse },
    },
  }
}
