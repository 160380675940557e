import { getMessagesByIds } from '@/common/api/chat'
import { AgreeState } from '@/common/chat/frame'
import type { ChatMessage } from '@/common/chat/records'
import { MessageType } from '@/common/untils/chat-codes'
import { parseBigJson } from '@/common/untils/json'
import { chatStore } from '@/store/modules/chat'

// A decision card may be decided on another phone of the same user, or answered while this one
// was away: what the server holds for a card is read again when its room opens and when a
// decision is announced, so that a decided card offers its buttons nowhere.

const DECISION_KINDS = new Set<string>([MessageType.OrderTaking, MessageType.CancelOrder, MessageType.UpdateResource])
const WITHDRAWN = '03'
/** As many as one request asks for. */
const AT_ONCE = 100

function undecided(entry: ChatMessage): boolean {
  if (!entry.id || !DECISION_KINDS.has(entry.msgType) || entry.msgStatus === WITHDRAWN) return false
  if (typeof entry.msg !== 'string') return true
  try {
    const state = parseBigJson<{ agreeState?: unknown }>(entry.msg)?.agreeState
    return state === undefined || state === '' || state === AgreeState.Pending
  } catch {
    return true
  }
}

/**
 * Reads the conversation's cards still pending here as the server holds them now, the newest
 * first, and keeps what changed. `only` limits it to those ids. A failure leaves them as they are.
 */
export async function readCardStates(sessionKey: string, only?: readonly string[]): Promise<void> {
  const chat = chatStore()
  const list = chat.getChatSessionNo(sessionKey)?.messageList ?? []
  const ids: string[] = []
  for (const entry of list) {
    if (ids.length === AT_ONCE) break
    if ((!only || only.includes(entry.id ?? '')) && undecided(entry)) ids.push(entry.id!)
  }
  if (ids.length === 0) return
  try {
    const { data } = await getMessagesByIds(ids)
    chat.refreshMessages(sessionKey, data)
  } catch {
    // the client has said why; the cards stay as stored
  }
}
