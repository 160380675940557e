import type { OrderTakingCard, OrderTakingDriver, OrderTakingRequest } from '@/common/chat/cards'
import { AgreeState } from '@/common/chat/frame'
import { asText, pickReader } from '@/common/read'
import { FOREIGN_CARD, recordCall, type CardContext, type Choice, type Planned } from './decision'

export const ORDER_TAKING_NO_ID = '消息缺失，无法确认订单'

/** The driver's fields in their order, each a text; the card's other fields stay behind. */
const readDriver = pickReader<OrderTakingDriver>({
  carrierUser: asText,
  carSizeId: asText,
  carrierName: asText,
  carrierPhone: asText,
  carOwnerUser: asText,
  carOwnerChannel: asText,
  carNo: asText,
  carInform: asText,
  driverPhone: asText,
  driverName: asText,
})

/** The order the goods owner agrees to; the clerk goes as the customer, the conversation as the salesman's. */
export function orderTakingRequest(goodsId: string, payload: OrderTakingCard, sessionId?: string): OrderTakingRequest {
  const request: OrderTakingRequest = { id: goodsId, customerId: payload.clerkId ?? '', ...readDriver(payload) }
  if (sessionId) request.salesmanSessionId = sessionId
  return request
}

/** Agreeing makes the order; refusing tells the server with the refused payload, which it stores. */
export function planOrderTaking(choice: Choice, payload: OrderTakingCard, { message, offerId, sessionId }: CardContext): Planned<OrderTakingCard> {
  const id = message.id ?? ''
  if (!id) return { refusal: ORDER_TAKING_NO_ID }
  const goodsId = message.resourceId ?? ''
  if (offerId !== undefined && goodsId !== offerId) return { refusal: FOREIGN_CARD }
  const clerkId = payload.clerkId ?? ''
  if (choice === 'agree') {
    const decided = { ...payload, agreeState: AgreeState.Agree }
    return {
      plan: {
        deciding: { call: 'orderTaking', data: orderTakingRequest(goodsId, payload, sessionId) },
        recording: recordCall(id, decided),
        payload: decided,
        notice: { clerkId, msg: '货主已同意生成订单', agreeState: AgreeState.Agree },
      },
    }
  }
  const decided = { ...payload, agreeState: AgreeState.Refuse }
  return {
    plan: {
      deciding: { call: 'noTakingMsg', data: { id, msg: JSON.stringify(decided), resourceId: goodsId } },
      payload: decided,
      notice: { clerkId, msg: '货主已拒绝生成订单', agreeState: AgreeState.Refuse },
    },
  }
}
