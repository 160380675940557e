import { reactive } from 'vue'
import { noTakingMsg, orderTaking, updateMessageObj } from '@/common/api/chat'
import { updateGoodsPrice } from '@/common/api/goods'
import { getOrderById, updateOrder } from '@/common/api/order'
import type { OrderTakingRefusal, OrderTakingRequest } from '@/common/chat/cards'
import { AgreeState } from '@/common/chat/frame'
import type { CardText } from '@/common/chat/cards'
import type { ChatMessage, DecisionNotice, PayloadObject } from '@/common/chat/records'
import type { GoodsPriceUpdate } from '@/common/goods'
import { getGlobalToast } from '@/common/globalToast'
import { orderGoods, type OrderState } from '@/common/order'
import { isFields } from '@/common/read'
import { parseBigJson } from '@/common/untils/json'

// A decision card (order taking, price change, cancel order) is decided once. What to call,
// with what, and what the card and the conversation become is worked out by the plan
// functions of each card, apart from drawing; `runDecision` carries a plan out.

export type Choice = 'agree' | 'refuse'

/** A card's payload names something other than the conversation is about. */
export const FOREIGN_CARD = '卡片信息与当前会话不符，不能操作'

/** What a card needs to know of where it is drawn. */
export interface CardContext {
  message: ChatMessage
  /** The signed-in user. */
  me: string
  /**
   * The conversation's offer; a card about anything else is not decided here. The system
   * conversation is about no offer: its cards come from the system itself.
   */
  offerId?: string
  /** The conversation the card is in; the system conversation has none. */
  sessionId?: string
}

/** One server call of a decision, with what it sends. */
export type PlannedCall =
  | { call: 'orderTaking'; data: OrderTakingRequest }
  | { call: 'noTakingMsg'; data: OrderTakingRefusal }
  | { call: 'updateGoodsPrice'; data: GoodsPriceUpdate }
  | { call: 'updateOrder'; data: { id: string; status: OrderState } }
  | { call: 'updateMessageObj'; data: { id: string; msg: string } }

export interface DecisionPlan<P extends object = object> {
  /** An order named by the card must be one about the conversation's offer; it is read first. */
  orderOfOffer?: { orderId: string; offerId: string }
  /** Makes the decision; once it has succeeded the card is decided. */
  deciding: PlannedCall
  decidedToast?: string
  /** Stores the decided payload with the message; when it fails the card stays decided. */
  recording?: PlannedCall
  /** The payload as decided. */
  payload: P
  notice: DecisionNotice
  /** The chat room closes once the decision is reported. */
  leaveRoom?: boolean
}

export type Planned<P extends object = object> = { plan: DecisionPlan<P> } | { refusal: string }

/** Only the side that received a card decides on it. */
export const receivedCard = (message: ChatMessage, me: string): boolean => me !== '' && message.sendId !== me && message.receiveId === me

export const recordCall = (id: string, payload: object): PlannedCall => ({ call: 'updateMessageObj', data: { id, msg: JSON.stringify(payload) } })

/** A card's payload is JSON text, read strictly (long ids stay text); undefined when it is not an object. The card's reader reads its fields. */
export function readCardPayload(msg: ChatMessage['msg']): PayloadObject | undefined {
  if (msg && typeof msg === 'object') return msg
  if (typeof msg !== 'string') return undefined
  try {
    const value = parseBigJson<unknown>(msg)
    return isFields(value) ? value : undefined
  } catch {
    return undefined
  }
}

export type DecisionState =
  | { phase: 'running'; choice: Choice }
  /** `unreported`: the card was gone when the decision was made; it reports when drawn again. */
  | { phase: 'decided'; payload: object; unreported?: DecisionNotice }

// By message id, for the app's life: a card drawn again (the list redrawn, the room opened
// again) finds its decision running or made, whatever the stored message says meanwhile.
const decisions = reactive(new Map<string, DecisionState>())

export const decisionOf = (id: string | undefined): DecisionState | undefined => (id ? decisions.get(id) : undefined)

/** Forgets every decision; for tests. Message ids name one card on the server, whoever signs in. */
export const forgetDecisions = (): void => decisions.clear()

const perform = (planned: PlannedCall): Promise<unknown> => {
  switch (planned.call) {
    case 'orderTaking':
      return orderTaking(planned.data)
    case 'noTakingMsg':
      return noTakingMsg(planned.data)
    case 'updateGoodsPrice':
      return updateGoodsPrice(planned.data)
    case 'updateOrder':
      return updateOrder(planned.data.id, planned.data.status)
    case 'updateMessageObj':
      return updateMessageObj(planned.data.id, planned.data.msg)
  }
}

async function belongsToOffer({ orderId, offerId }: { orderId: string; offerId: string }): Promise<boolean> {
  const { data } = await getOrderById(orderId)
  return data !== null && orderGoods(data).id === offerId
}

export type Outcome = 'refused' | 'ignored' | 'failed' | 'decided'

/**
 * Receives a made decision; the chat room stores the payload, sends the notice and re-reads
 * the offer. False when no one could take it (the card is no longer drawn).
 */
export type ReportDecision = (notice: DecisionNotice, payload: object) => boolean

/** A decision its card could not report when it was made; taken once. */
export function takeUnreported(id: string | undefined): { notice: DecisionNotice; payload: object } | undefined {
  const state = decisionOf(id)
  if (state?.phase !== 'decided' || !state.unreported) return undefined
  const notice = state.unreported
  decisions.set(id!, { phase: 'decided', payload: state.payload })
  return { notice, payload: state.payload }
}

/**
 * Carries out a card's decision. A refusal only says why. A tap while the card's decision
 * runs, or after it was made, does nothing. When the deciding call fails (the client has said
 * why) the card offers its buttons again; once it has succeeded the card stays decided, and
 * the decision is reported even when the payload could not be stored with the message: the
 * order or the goods have changed, and the partner must hear of it.
 */
export async function runDecision(messageId: string, choice: Choice, planned: Planned, report: ReportDecision): Promise<Outcome> {
  if ('refusal' in planned) {
    getGlobalToast()?.info(planned.refusal)
    return 'refused'
  }
  if (decisions.has(messageId)) return 'ignored'
  const { plan } = planned
  decisions.set(messageId, { phase: 'running', choice })
  try {
    if (plan.orderOfOffer && !(await belongsToOffer(plan.orderOfOffer))) {
      decisions.delete(messageId)
      getGlobalToast()?.info(FOREIGN_CARD)
      return 'refused'
    }
    await perform(plan.deciding)
  } catch {
    decisions.delete(messageId)
    return 'failed'
  }
  decisions.set(messageId, { phase: 'decided', payload: plan.payload })
  if (plan.decidedToast) getGlobalToast()?.success(plan.decidedToast)
  if (plan.recording) await perform(plan.recording).catch(() => {}) // the client has said why
  if (!report(plan.notice, plan.payload)) decisions.set(messageId, { phase: 'decided', payload: plan.payload, unreported: plan.notice })
  return 'decided'
}

/** What a decision card shows of its decision. */
export interface DecisionView<P> {
  /** The card was sent by the user. */
  mine: boolean
  /** The payload as decided, or as it came. */
  payload: P | undefined
  agreeState: string
  /** "offered": the buttons can be tapped; "locked": shown while the decision runs. */
  buttons: 'none' | 'offered' | 'locked'
  choosing?: Choice
}

/**
 * The card's state: a decision made in this app holds over the stored payload; the buttons
 * are for the receiving side of a pending card only.
 */
export function decisionView<P extends { agreeState?: CardText }>(
  message: ChatMessage,
  me: string,
  stored: P | undefined,
  state: DecisionState | undefined,
  isPending: (agreeState: CardText) => boolean,
): DecisionView<P> {
  const payload = state?.phase === 'decided' ? (state.payload as P) : stored
  const agreeState = payload?.agreeState
  const open = payload !== undefined && receivedCard(message, me) && isPending(agreeState)
  return {
    mine: me !== '' && message.sendId === me,
    payload,
    agreeState: agreeState ?? '',
    buttons: !open ? 'none' : state?.phase === 'running' ? 'locked' : 'offered',
    choosing: state?.phase === 'running' ? state.choice : undefined,
  }
}

export const pendingOnly = (agreeState: CardText): boolean => agreeState === AgreeState.Pending
