import { markRaw, toRaw } from 'vue'
import { answerPosition, readUserObject } from '@/common/chat/frame'
import type { ChatMessage, ChatSession } from '@/common/chat/records'
import { SendStatus } from '@/common/untils/chat-codes'

/** The map rebuilt with `key` first and every other key in its former order. */
export function withFirst<T>(map: Record<string, T>, key: string, value: T): Record<string, T> {
  const first = Object.keys(toRaw(map))[0]
  if (first === key) {
    map[key] = value
    return map
  }
  // read past the store's proxies: only the new order matters here, not who reads what
  const next: Record<string, T> = { [key]: toRaw(value) }
  for (const [other, entry] of Object.entries(toRaw(map))) if (other !== key) next[other] = entry
  return next
}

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
