import { toRaw } from 'vue'
import { outgoingFrame } from '@/common/chat/frame'
import { useWebSocket } from '@/common/chat/websocket'
import type { ChatFrame, ChatMessage } from '@/common/chat/records'
import { SendStatus } from '@/common/untils/chat-codes'
import { chatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { handleMessage, prepareRing } from './message_handle'

const CONNECTED = '已连接'

/** The app's one chat connection: for a signed-in user, its state shown by the chat store. */
export const chatSocket = useWebSocket((frame) => handleMessage(frame), {
  mayConnect: () => useUserStore().loginStatus,
  onState: (text) => {
    chatStore().connectState = text
    // messages can come now: their sound is loaded before the first of them rings it
    if (text === CONNECTED) prepareRing()
  },
})

/** An own message the server has not answered, kept from an earlier run (or from before the outbox was kept). */
const waitingToGo = (entry: ChatMessage, me: string) =>
  entry.sendId === me && !entry.id && !entry.discarded && (entry.outbox === true || entry.sendStatus === SendStatus.Sending)

// the stored outbox is handed to the line once a run (a store made from storage); the line
// itself keeps it from then on
let outboxTaken = new WeakSet<object>()

/**
 * The frames the stored conversations kept unsent, oldest first in each, go to the line: they
 * wait for it to open, and go out once.
 */
function takeStoredOutbox(): void {
  const me = useUserStore().id
  const chat = chatStore()
  const run = toRaw(chat.$state)
  if (outboxTaken.has(run) || !me) return
  outboxTaken.add(run)
  for (const session of chat.sessions) {
    const list = session.messageList
    for (let at = list.length - 1; at >= 0; at--) if (waitingToGo(list[at]!, me)) chatSocket.enqueue(outgoingFrame(list[at]!))
  }
}

export const connect = (): void => {
  chatSocket.connect()
  if (useUserStore().loginStatus) takeStoredOutbox()
}
export const disconnect = (): void => chatSocket.disconnect()
/** A session that ends takes its waiting frames with it, so the next user's line never sends them. */
export const forgetPendingFrames = (): void => {
  chatSocket.forgetPending()
  outboxTaken = new WeakSet()
}
export const sendMessage = (frame: ChatFrame): void => chatSocket.sendMessage(frame)
