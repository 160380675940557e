import { entryKey, outgoingFrame, userObjectText } from '@/common/chat/frame'
import type { ChatFrame, ChatMessage, ChatSession, FramePayload } from '@/common/chat/records'
import { serverConfig } from '@/common/server'
import { MessageType, SendStatus } from '@/common/untils/chat-codes'
import { getCurrentDateTime } from '@/common/untils/dates'
import { chatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { rememberRetract } from './retracts'
import { chatSocket, sendMessage } from './socket'

/**
 * Sends a message in a conversation as the chat pages do. Every kind but a retract goes to
 * the front of the list first, still sending, and carries the list's new length as its
 * position key; a retract names the entry at `position` and is not listed. The system
 * conversation's frames carry no session id and no hand-over flag. False when the store
 * refused the message, which is then not sent.
 */
export function sendInConversation(session: ChatSession, msgType: string, msg: FramePayload, position = 0, send: (frame: ChatFrame) => void = sendMessage): boolean {
  const chat = chatStore()
  const sendId = useUserStore().id
  const common = { receiveId: session.userId, resourceId: session.resourceId, resourceType: session.resourceType, msgType, msg, datetime: getCurrentDateTime(), sendStatus: SendStatus.Sending }
  const frame: ChatFrame =
    session.sessionId === serverConfig.systemSessionId
      ? { sendId, ...common }
      : { sendId, sessionId: session.sessionId, ...common, isTransferred: session.isTransferred }
  if (msgType === MessageType.Retract) {
    if (typeof msg === 'string') rememberRetract(session.sessionId, position, msg)
    send({ ...frame, userObject: userObjectText(position, session.userId, session.resourceId) })
    return true
  }
  // the entry is listed with its key: the length once it is in front, as the store returns it;
  // it waits in the outbox, kept with the conversation, until the server has answered
  const length = (chat.getChatSessionNo(session.sessionId)?.messageList.length ?? 0) + 1
  const listed = { ...frame, userObject: userObjectText(length, session.userId, session.resourceId) }
  if (chat.addMessage(session.sessionId, session.resourceId, { ...listed, outbox: true }) !== length) return false
  send(listed)
  return true
}

/** Sends again, as the same frame, an own message the server has not taken (refused or not answered in time). */
export function resendUnsent(sessionKey: string, entry: ChatMessage): void {
  const again = chatStore().resendEntry(sessionKey, entryKey(entry))
  if (again) sendMessage(outgoingFrame(again))
}

/** Deletes an own message the server has not taken; it is taken off the line too, should it still wait there. */
export function discardUnsent(sessionKey: string, entry: ChatMessage): void {
  const gone = chatStore().discardEntry(sessionKey, entryKey(entry))
  if (gone) chatSocket.forget(outgoingFrame(gone))
}
