import { userObjectText } from '@/common/chat/frame'
import type { ChatFrame, ChatSession, FramePayload } from '@/common/chat/records'
import { serverConfig } from '@/common/server'
import { MessageType, SendStatus } from '@/common/untils/chat-codes'
import { getCurrentDateTime } from '@/common/untils/dates'
import { chatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { rememberRetract } from './retracts'
import { sendMessage } from './socket'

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
  // the entry is listed with its key: the length once it is in front, as the store returns it
  const length = (chat.getChatSessionNo(session.sessionId)?.messageList.length ?? 0) + 1
  const listed = { ...frame, userObject: userObjectText(length, session.userId, session.resourceId) }
  if (chat.addMessage(session.sessionId, session.resourceId, listed) !== length) return false
  send({ ...listed })
  return true
}
