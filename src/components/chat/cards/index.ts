import type { Component } from 'vue'
import { MessageType } from '@/common/untils/chat-codes'
import { DECISION_CARDS } from './decision-cards'
import Goods from './Goods'
import MapLocation from './MapLocation'
import MessageImage from './MessageImage'
import MessageRefresh from './MessageRefresh'
import MessageText, { drawMessageText } from './MessageText'
import Parking from './Parking'
import Unknown from './Unknown'

// The message cards by kind, for every chat page.
//
// A card is a component with `messageCardProps` (msg, chatUser, sessionId) and
// `messageCardEmits` (./card.ts). The page answers its events through the conversation
// controller (`useConversation`, store/services/chat/conversation.ts):
// - `onRetract(id, "RETRACT")` → `conversation.retract(entry)`: a "RETRACT" frame naming the
//   entry's id and its position now;
// - `onRetractEdit(text)` → the text goes back into the input bar;
// - `onConfirm(notice, payload)` → `conversation.applyDecision(entry, JSON.stringify(payload),
//   notice)`: the payload's JSON text goes into the entry in the chat store, a "REFRESH" frame
//   carrying the `DecisionNotice` is sent, and the page re-reads its offer.
// The decision cards and the insurance card are given in ./decision-cards.ts.

const PLAIN_CARDS: Readonly<Record<string, Component>> = {
  [MessageType.Image]: MessageImage,
  [MessageType.Location]: MapLocation,
  [MessageType.Goods]: Goods,
  [MessageType.Parking]: Parking,
  [MessageType.Refresh]: MessageRefresh,
}

/** The line a hand-over to another salesman draws. */
export const HANDOVER_LINE = ' 原业务员离线，已为您分配新业务员 '

/** A card may also come with `draw`, which draws it without a component of its own around it. */
export type CardChoice = { card: Component; draw?: typeof drawMessageText } | { line: string } | undefined

const TEXT_CARD: CardChoice = { card: MessageText, draw: drawMessageText }

/** How an entry of `msgType` is drawn: by a card, as a line, or (a retract) not at all. */
export function cardFor(msgType: string): CardChoice {
  if (msgType === MessageType.Retract) return undefined
  if (msgType === MessageType.RefreshSession) return { line: HANDOVER_LINE }
  if (msgType === MessageType.Text) return TEXT_CARD
  return { card: DECISION_CARDS[msgType] ?? PLAIN_CARDS[msgType] ?? Unknown }
}

export { cardFrame, messageCardEmits, messageCardProps, useCardFrame } from './card'
export type { TextHandlers } from './MessageText'
export { BARGAINING_TILE } from './decision-cards'
