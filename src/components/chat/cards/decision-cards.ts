import type { Component } from 'vue'
import { MessageType } from '@/common/untils/chat-codes'
import CancelOrder from './CancelOrder'
import GoodsBargaining from './GoodsBargaining'
import Insure from './Insure'
import OrderTaking from './OrderTaking'
import UpdateGoods from './UpdateGoods'

// The cards that carry a decision ("ORDER_TAKING", "CANCEL_ORDER", "UPDATE_RESOURCE") and the
// insurance card ("INSURE"), by message kind. Each takes `messageCardProps` and emits
// `messageCardEmits` (./card.ts). A decision is decided once (./decision.ts): its server calls
// run first, then it emits `onConfirm(notice, payload)` and the page applies it (see ./index.ts).
export const DECISION_CARDS: Readonly<Record<string, Component>> = {
  [MessageType.OrderTaking]: OrderTaking,
  [MessageType.CancelOrder]: CancelOrder,
  [MessageType.UpdateResource]: UpdateGoods,
  [MessageType.Insure]: Insure,
}

/**
 * The more panel's price-change tile ("改价"), given the conversation's `resourceId` and
 * emitting `onSendMessage(payloadText, "UPDATE_RESOURCE")`.
 */
export const BARGAINING_TILE: Component | undefined = GoodsBargaining
