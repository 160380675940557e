import { markRaw } from 'vue'
import { answerPosition, readUserObject } from '@/common/chat/frame'
import type { ChatMessage, ChatSession } from '@/common/chat/records'
import { SendStatus } from '@/common/untils/chat-codes'

// The maps hold the records by id; which was touched last is kept in an order of ids of its own,
// so that a message moves its conversation to the front without rebuilding a map of every
// conversation, and without every reader of the map (and its storage) seeing a new map.
// An order is replaced whole, never changed in place, and kept out of deep reactivity.

/** `order` with `key` first and every other id in its former order; the same list when `key` is first already. */
export function toFront(order: readonly string[], key: string): string[] {
  if (order[0] === key) return order as string[]
  const at = order.indexOf(key)
  // each message moves two orders, and this code runs too seldom to be optimised: one copy of
  // the right size with the ids ahead of the key shifted by one, rather than a list grown id by id
  if (at > 0 && order.lastIndexOf(key) === at) {
    const next = order.slice()
    next.copyWithin(1, 0, at)
    next[0] = key
    return markRaw(next)
  }
  const next = [key]
  for (const id of order) if (id !== key) next.push(id)
  return markRaw(next)
}

/** `order` without `key`; the same list when it does not name it. */
export function without(order: readonly string[], key: string): string[] {
  return order.includes(key) ? markRaw(order.filter((id) => id !== key)) : (order as string[])
}

function namesOnlyHeld(map: Record<string, unknown>, order: readonly string[]): boolean {
  for (let at = 0; at < order.length; at++) if (!(order[at]! in map)) return false
  return true
}

/**
 * The ids of the map's records, most recently touched first: as the order names them, then those
 * it does not name (a record put into the map directly) in the map's own order.
 */
export function orderedIds(map: Record<string, unknown>, order: readonly string[]): string[] {
  const all = Object.keys(map)
  // an order names each id once, so one as long as the map's keys, each of them held, names them all
  if (order.length === all.length && namesOnlyHeld(map, order)) return order as string[]
  const listed = new Set<string>()
  const ids: string[] = []
  for (const id of order) {
    if (!(id in map) || listed.has(id)) continue
    listed.add(id)
    ids.push(id)
  }
  if (ids.length < all.length) for (const id of all) if (!listed.has(id)) ids.push(id)
  return ids
}

/** The map's records, most recently touched first. */
export const inOrder = <T>(map: Record<string, T>, order: readonly string[]): T[] => orderedIds(map, order).map((id) => map[id]!)

/** An order as it is kept in the store. */
export const rawOrder = (ids: string[]): string[] => markRaw(ids)

// A message list is kept out of deep reactivity: with thousands of entries, every change would
// otherwise have the persistence walk all of them. A list is never changed in place; it is
// replaced by a changed copy, which the session reports to whoever shows it.
export const rawList = (list: ChatMessage[]): ChatMessage[] => markRaw(list)

export function replaceEntry(session: ChatSession, entry: ChatMessage, patch: Partial<ChatMessage>): void {
  session.messageList = rawList(session.messageList.map((e) => (e === entry ? { ...e, ...patch } : e)))
}

/** An offer's record as last fetched and its summary are replaced whole, never changed in place: kept out the same way. */
export const rawRecord = <T>(record: T): T => (record && typeof record === 'object' ? markRaw(record) : record)

/** Keeps the lists of sessions that come from elsewhere (restored, added) the same way. */
export function rawLists(sessions: Record<string, ChatSession>): void {
  for (const session of Object.values(sessions)) session.messageList = rawList(Array.isArray(session.messageList) ? session.messageList : [])
}

/**
 * An answer to an own send names its entry by position. That position slips when history
 * rows were appended after the send, so an entry that is not the own message with the same
 * position key is looked for among the own messages still waiting for an answer.
 */
export function answeredEntry(list: ChatMessage[], messageIndex: number, me: string): ChatMessage | undefined {
  const own = (entry: ChatMessage | undefined) => entry !== undefined && entry.sendId !== '' && entry.sendId === me
  const sameKey = (entry: ChatMessage) => readUserObject(entry)?.messageIndex === messageIndex
  const at = list[answerPosition(list.length, messageIndex)]
  if (own(at) && (at!.userObject === undefined || sameKey(at!))) return at
  return list.find((entry) => own(entry) && (entry.outbox || entry.sendStatus === SendStatus.Sending) && sameKey(entry))
}
