import type { SessionListItem } from '@/common/chat/records'
import { getRelativeDayLabel } from '@/common/untils'
import { chatStore } from './chat'

const RESOURCE_AVATARS: Record<string, string> = { GOODS: '/static/message/goods.svg', PARKING: '/static/message/car.svg' }

/**
 * Puts the conversations of the sign-in session list into the chat store, in the order
 * received; each addition goes to the front, so the store ends in the reverse order.
 */
export function storeSessionList(items: readonly SessionListItem[], myId: string): void {
  const chat = chatStore()
  for (const item of items) {
    if (!item?.sessionId || !item.resourceId) continue // nothing to key the conversation by
    chat.addChatResource(item.resourceId, {
      startName: item.startName,
      endName: item.endName,
      avatar: RESOURCE_AVATARS[item.resourceType] ?? '',
      resourceId: item.resourceId,
      resourceType: item.resourceType,
      resourceObject: null,
      lastMessage: '暂无',
      lastMessageDatetime: item.lastTime,
      newMessageNum: 0,
      resourceInfo: { info: item.resourceInfo, latestTimeString: item.latestTime ? `${getRelativeDayLabel(item.latestTime)}前装货` : ' ' },
    })
    const partner = item.userId === myId ? item.contactId : item.userId
    chat.addUserInfo(partner, { nickname: item.nickName, mobile: item.mobile, avatar: item.avatarUrl })
    chat.addChatSession(item.sessionId, {
      name: item.nickName,
      avatar: item.avatarUrl,
      messageList: [],
      lastMessage: '暂无',
      lastMessageDatetime: item.lastTime,
      newMessageNum: 0,
      mobile: '',
      userId: partner,
      resourceId: item.resourceId,
      resourceType: item.resourceType,
      sessionId: item.sessionId,
      isChatting: false,
      isTransferred: item.isTransferred,
      idHistoryJson: item.idHistoryJson,
    })
  }
}
