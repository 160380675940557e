import { getChatSessionById } from '@/common/api/chat'
import { getGoodsById } from '@/common/api/goods'
import { getParkingById } from '@/common/api/vehicle-source'
import { getAppUserInfo } from '@/common/api/user'
import type { ChatResource } from '@/common/chat/records'
import type { GoodsRecord } from '@/common/goods/types'
import type { VehicleSource } from '@/common/vehicle-source'
import { chatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { goodsOffer, goodsResourceInfo, vehicleSourceLongInfo, vehicleSourceOffer } from './resource-info'

/** Why a chat room cannot open its conversation. */
export const ROOM_UNAVAILABLE = '无法打开该会话'

const typeOf = (resourceId: string, named: string) => named || chatStore().getChatType(resourceId)?.resourceType || ''

/** Fetches an offer the store does not hold yet, and keeps it as the conversation's offer. */
async function fetchOffer(resourceId: string, resourceType: string): Promise<void> {
  const chat = chatStore()
  if (!resourceId || chat.getChatType(resourceId)) return
  const base = { resourceId, newMessageNum: 0, lastMessage: '暂无消息', lastMessageDatetime: '', isChatting: true }
  let resource: ChatResource | undefined
  if (resourceType === 'GOODS') {
    const { data } = await getGoodsById(resourceId)
    if (data) resource = { ...base, ...goodsOffer(data) }
  } else if (resourceType === 'PARKING') {
    const { data } = await getParkingById(resourceId)
    if (data) resource = { ...base, ...vehicleSourceOffer(data), resourceObject: data }
  }
  if (resource && !chat.getChatType(resourceId)) chat.addChatResource(resourceId, resource)
}

/**
 * Makes sure the store holds the conversation a chat room opens. A stored one without its
 * server id takes it from the server; one the store does not hold at all (an order opens the
 * room of the conversation it was agreed in) is read from the server, with its partner and
 * offer. Resolves with why the room cannot open, or undefined when it can.
 */
export async function prepareConversation(sessionId: string, resourceId: string): Promise<string | undefined> {
  const chat = chatStore()
  const stored = chat.getChatSessionNo(sessionId)
  if (stored?.sessionId) return undefined
  if (!sessionId) return ROOM_UNAVAILABLE
  try {
    const { data } = await getChatSessionById(sessionId)
    if (!data) return ROOM_UNAVAILABLE
    if (stored) {
      stored.sessionId = data.sessionId || sessionId
      stored.isTransferred = data.isTransferred
      return undefined
    }
    const me = useUserStore().id
    const members = [data.userId, data.contactId]
    const partner = members.find((member) => member && member !== me)
    const offer = data.resourceId || resourceId
    if (!members.includes(me) || !partner || !offer) return ROOM_UNAVAILABLE
    const type = typeOf(offer, data.resourceType)
    const { data: who } = await getAppUserInfo(partner)
    // the room may have been opened twice meanwhile
    if (!chat.getChatSessionNo(sessionId)) {
      chat.addChatSession(sessionId, {
        name: who?.nickname ?? '',
        avatar: who?.avatar ?? '',
        mobile: who?.mobile ?? '',
        userId: partner,
        resourceId: offer,
        resourceType: type,
        messageList: [],
        lastMessage: '暂无',
        lastMessageDatetime: '',
        newMessageNum: 0,
        isChatting: false,
        sessionId,
        isTransferred: data.isTransferred,
        idHistoryJson: data.idHistoryJson,
      })
    }
    await fetchOffer(offer, type).catch(() => {}) // the client has said why; the room opens without its header
    return undefined
  } catch {
    return ROOM_UNAVAILABLE // the client has said why
  }
}

/**
 * Reads the offer again and keeps its record and summary lines; an offer the store does not
 * hold is not fetched. Gives back the record read, for a page that shows more of it.
 */
export async function refreshOffer(resourceId: string): Promise<GoodsRecord | VehicleSource | undefined> {
  const chat = chatStore()
  const offer = chat.getChatType(resourceId)
  if (!offer) return undefined
  try {
    if (offer.resourceType === 'GOODS') {
      const { data } = await getGoodsById(resourceId)
      if (!data) return undefined
      chat.updateChatTypeInfo(resourceId, goodsResourceInfo(data))
      chat.updateChatResObj(resourceId, data)
      return data
    } else if (offer.resourceType === 'PARKING') {
      const { data } = await getParkingById(resourceId)
      if (!data) return undefined
      chat.updateChatTypeInfo(resourceId, vehicleSourceLongInfo(data))
      chat.updateChatResObj(resourceId, data)
      return data
    }
  } catch {
    // the client has said why; the header keeps what it showed
  }
  return undefined
}

/** The partner's name and avatar as the server has them now. */
export function refreshPartner(sessionId: string): void {
  const chat = chatStore()
  const session = chat.getChatSessionNo(sessionId)
  if (!session?.userId) return
  getAppUserInfo(session.userId)
    .then(({ data }) => {
      if (!data) return
      chat.addUserInfo(session.userId, { nickname: data.nickname, mobile: data.mobile, avatar: data.avatar })
      chat.setChatSessionAvatar(sessionId, data.avatar)
    })
    .catch(() => {}) // the client has said why; the stored avatar stays
}
