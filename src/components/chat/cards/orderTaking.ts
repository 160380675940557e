import type { OrderTakingPayload, OrderTakingRequest } from '@/common/chat/cards'
import { AgreeState } from '@/common/chat/frame'
import { text } from '@/common/untils/values'
import { FOREIGN_CARD, recordCall, type CardContext, type Choice, type Planned } from './decision'

export const ORDER_TAKING_NO_ID = '消息缺失，无法确认订单'

/** The order the goods owner agrees to; the clerk goes as the customer, the conversation as the salesman's. */
export function orderTakingRequest(goodsId: string, payload: OrderTakingPayload, sessionId?: string): OrderTakingRequest {
  const request: OrderTakingRequest = {
    id: goodsId,
    customerId: text(payload.clerkId),
    carrierUser: text(payload.carrierUser),
    carSizeId: text(payload.carSizeId),
    carrierName: text(payload.carrierName),
    carrierPhone: text(payload.carrierPhone),
    carOwnerUser: text(payload.carOwnerUser),
    carOwnerChannel: text(payload.carOwnerChannel),
    carNo: text(payload.carNo),
    carInform: text(payload.carInform),
    driverPhone: text(payload.driverPhone),
    driverName: text(payload.driverName),
  }
  if (sessionId) request.salesmanSessionId = sessionId
  return request
}

/** Agreeing makes the order; refusing tells the server with the refused payload, which it stores. */
export function planOrderTaking(choice: Choice, payload: OrderTakingPayload, { message, offerId, sessionId }: CardContext): Planned<OrderTakingPayload> {
  const id = message.id ?? ''
  if (!id) return { refusal: ORDER_TAKING_NO_ID }
  const goodsId = message.resourceId ?? ''
  if (offerId !== undefined && goodsId !== offerId) return { refusal: FOREIGN_CARD }
  const clerkId = text(payload.clerkId)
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
