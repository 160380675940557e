import { useWebSocket } from '@/common/chat/websocket'
import type { ChatFrame } from '@/common/chat/records'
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

export const connect = (): void => chatSocket.connect()
export const disconnect = (): void => chatSocket.disconnect()
/** A session that ends takes its waiting frames with it, so the next user's line never sends them. */
export const forgetPendingFrames = (): void => chatSocket.forgetPending()
export const sendMessage = (frame: ChatFrame): void => chatSocket.sendMessage(frame)
