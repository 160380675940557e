import { selectOrCreateChatSession } from '@/common/api/chat'
import { getGlobalToast } from '@/common/globalToast'
import { oneAtATime } from '@/common/one-at-a-time'
import { onSessionEnded } from '@/common/session'
import type { GoodsRecord } from '@/common/goods/types'
import { getCurrentDateTime } from '@/common/untils/dates'
import type { VehicleSource } from '@/common/vehicle-source'
import { chatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { navigateWithGuard } from '../navigation'
import { goodsResourceInfo, vehicleSourceShortInfo } from './resource-info'

const CHAT_ROOM = 'message/v2/chatting/chatting-v2'
const NO_MESSAGE = '暂无消息'

// ids come as numbers or texts depending on the reply; they compare by value

function openChatRoom(sessionId: string, resourceId: string): Promise<void> {
  return navigateWithGuard(CHAT_ROOM, { sessionId, resourceId })
}

// One conversation is started at a time, until its room is on screen: a second tap on any
// contact button meanwhile asks the server nothing and opens no second room.
const starting = oneAtATime((start: () => Promise<void>) => start())
onSessionEnded(starting.abandon)

/** Starts or reopens the conversation with the publisher about these goods. */
export const contactGoodsOwner = (goods: GoodsRecord): Promise<void> => starting.run(() => startGoodsConversation(goods))

async function startGoodsConversation(goods: GoodsRecord): Promise<void> {
  const me = useUserStore().id
  const owner = goods.ownerUser
  const resourceId = goods.id
  // goods without a contact would start a conversation with nobody
  if (!owner) {
    getGlobalToast()?.info('该货源未添加联系人，请选择其他车源')
    return
  }
  if (owner === me) {
    getGlobalToast()?.info('不能联系自己的货源！')
    return
  }
  let reply
  try {
    reply = await selectOrCreateChatSession(me, owner, resourceId, 'GOODS', 0)
  } catch {
    return // the client has said why; nothing is stored or opened
  }
  const { sessionId, lastTime } = reply.data
  if (!sessionId) return
  const chat = chatStore()
  chat.addChatResource(resourceId, {
    avatar: '/static/message/goods.svg',
    resourceId,
    startName: goods.startName,
    endName: goods.endName,
    newMessageNum: 0,
    lastMessage: NO_MESSAGE,
    lastMessageDatetime: '',
    resourceType: 'GOODS',
    resourceInfo: goodsResourceInfo(goods),
    isChatting: true,
  })
  // a conversation reopened here starts without its stored messages; the room loads history
  chat.addChatSession(sessionId, {
    avatar: '/static/user/bianzu.png',
    resourceId,
    resourceType: 'GOODS',
    userId: owner,
    name: goods.ownerUserName,
    mobile: goods.mobile,
    lastMessageDatetime: lastTime,
    lastMessage: NO_MESSAGE,
    isChatting: true,
    sessionId,
    newMessageNum: 0,
    messageList: [],
  })
  await openChatRoom(sessionId, resourceId)
}

/** Who a conversation about a vehicle source is with. */
export interface VehicleSourcePartner {
  id: string
  name: string
  mobile: string
  avatar: string
}

/** The person to talk to about a vehicle source: its clerk when one handles it, else the carrier. */
function vehicleSourceContact(vehicleSource: VehicleSource): VehicleSourcePartner {
  return vehicleSource.isnoEntrust === '04'
    ? { id: vehicleSource.clerkId, name: vehicleSource.clerkNickName, mobile: vehicleSource.clerkMobile, avatar: vehicleSource.clerkAvatarUrl }
    : { id: vehicleSource.userId, name: vehicleSource.nickName, mobile: vehicleSource.mobile, avatar: vehicleSource.avatarUrl }
}

/**
 * Starts or reopens the conversation with the carrier, or his clerk, about a vehicle source;
 * a page that shows and calls another contact of the record names that one as the partner.
 */
export const contactParkingOwner = (vehicleSource: VehicleSource, partner?: VehicleSourcePartner): Promise<void> =>
  starting.run(() => startVehicleSourceConversation(vehicleSource, partner))

async function startVehicleSourceConversation(vehicleSource: VehicleSource, partner?: VehicleSourcePartner): Promise<void> {
  const me = useUserStore().id
  const contact = partner ?? vehicleSourceContact(vehicleSource)
  const resourceId = vehicleSource.id
  // the own vehicle source, and any whose contact is the user himself (a clerk of his own source)
  if ((vehicleSource.userId === me && vehicleSource.isnoEntrust === '03') || (me !== '' && contact.id === me)) {
    getGlobalToast()?.error('这是你自己的车源，不能和自己聊天')
    return
  }
  if (!contact.id) {
    getGlobalToast()?.info('该货源未添加联系人，请选择其他车源')
    return
  }
  if (!resourceId) return
  let reply
  try {
    reply = await selectOrCreateChatSession(me, contact.id, resourceId, 'PARKING', 0)
  } catch {
    return
  }
  const { sessionId, lastTime, isTransferred } = reply.data
  if (!sessionId) return
  const now = getCurrentDateTime()
  const route = vehicleSource.addressList?.[0]
  const chat = chatStore()
  chat.addChatResource(resourceId, {
    avatar: '/static/message/car.svg',
    resourceId,
    startName: route?.startName ?? '',
    endName: route?.endName ?? '',
    newMessageNum: 0,
    lastMessage: NO_MESSAGE,
    lastMessageDatetime: now,
    resourceType: 'PARKING',
    resourceInfo: { ...vehicleSourceShortInfo(vehicleSource), latestTimeString: now },
    isChatting: true,
  })
  chat.addChatSession(sessionId, {
    avatar: contact.avatar,
    userId: contact.id,
    name: contact.name,
    mobile: contact.mobile,
    resourceId,
    resourceType: 'PARKING',
    lastMessage: NO_MESSAGE,
    lastMessageDatetime: lastTime,
    isTransferred,
    isChatting: true,
    sessionId,
    newMessageNum: 0,
    messageList: [],
  })
  await openChatRoom(sessionId, resourceId)
}
