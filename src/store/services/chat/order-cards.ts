import { readUserObject, userObjectText } from '@/common/chat/frame'
import type { ChatFrame, ChatSession } from '@/common/chat/records'
import { getCurrentDateTime } from '@/common/untils/dates'
import { chatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { sendMessage } from './socket'

/**
 * Puts a card about an order (a cancel request, an insurance notice) at the front of its
 * conversation and gives back its frame for the caller to send when it is time. The frame
 * carries no send state: the server's answer marks it sent, or the bubble marks it timed out.
 * Its position key is the list's length once it is in front, as the store returns it, and the
 * listed entry carries the same key. Undefined when the store refused it.
 */
export function listOrderCard(session: ChatSession, msgType: string, msg: string): ChatFrame | undefined {
  const chat = chatStore()
  const frame: ChatFrame = {
    sendId: useUserStore().id,
    sessionId: session.sessionId,
    receiveId: session.userId,
    resourceId: session.resourceId,
    resourceType: session.resourceType,
    msgType,
    msg,
    datetime: getCurrentDateTime(),
  }
  const length = (chat.getChatSessionNo(session.sessionId)?.messageList.length ?? 0) + 1
  const listed = { ...frame, userObject: userObjectText(length, session.userId, session.resourceId) }
  return chat.addMessage(session.sessionId, session.resourceId, listed) === length ? listed : undefined
}

/** Hands a listed order card to the line; it waits in the outbox, kept with its conversation, until answered. */
export function sendOrderCard(frame: ChatFrame): void {
  const position = readUserObject(frame)
  if (frame.sessionId && position) chatStore().markUnsent(frame.sessionId, position.messageIndex)
  sendMessage(frame)
}
