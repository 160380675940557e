import { parse } from 'lossless-json'
import type { StoredMessage } from './conversations'

// The cards that carry a decision (order taking, cancelling an order, a price change). Their
// payload is JSON text holding `agreeState`; the side a card was sent to decides it once, and
// nothing of the card but that state may change.

export const PENDING = '01'
export const REFUSED = '02'
export const AGREED = '03'
const WITHDRAWN = '03'

export const DECISION_KINDS: ReadonlySet<string> = new Set(['ORDER_TAKING', 'CANCEL_ORDER', 'UPDATE_RESOURCE'])

export type Payload = Record<string, unknown>

/** A card's payload read as an object (numbers kept as their text); undefined when it is none. */
export function readPayload(msg: unknown): Payload | undefined {
  try {
    const value: unknown = typeof msg === 'string' ? parse(msg, null, (digits) => digits) : msg
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Payload) : undefined
  } catch {
    return undefined
  }
}

export const payloadOf = (message: StoredMessage): Payload | undefined => readPayload(message.msg)

/** A card waits for its decision while its state is pending or missing. */
export const isPending = (payload: Payload | undefined): boolean =>
  payload !== undefined && [undefined, '', PENDING].includes(payload.agreeState as string | undefined)

/** A decision card whose state was decided. */
export const isDecidedCard = (message: StoredMessage): boolean => DECISION_KINDS.has(message.msgType) && !isPending(payloadOf(message))

// the same value whether a number came as a number or as its text, and whatever the key order
const canonical = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(canonical)
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Payload)
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([key, inner]) => [key, canonical(inner)]),
    )
  }
  return typeof value === 'number' ? String(value) : value
}
const withoutState = ({ agreeState: _state, ...rest }: Payload) => JSON.stringify(canonical(rest))

/**
 * Why `userId` may not decide the card with the payload `next` (JSON text), or undefined when
 * he may: only a pending decision card, only by the side it was sent to, only to a decided
 * state and with everything else of the payload as it is.
 */
export function decisionFault(message: StoredMessage, userId: string, next: string, states: readonly string[] = [REFUSED, AGREED]): string | undefined {
  if (!DECISION_KINDS.has(message.msgType)) return '该消息不能修改'
  if (message.msgStatus === WITHDRAWN) return '消息已撤回'
  if (message.receiveId !== userId) return '只有收到申请的一方可以处理'
  const stored = payloadOf(message)
  if (!isPending(stored)) return '该申请已处理'
  const wanted = readPayload(next)
  if (!wanted || !states.includes(wanted.agreeState as string) || withoutState(wanted) !== withoutState(stored!)) return '消息内容不正确'
  return undefined
}
