import { getChatSessionById } from '@/common/api/chat'
import { getGoodsById } from '@/common/api/goods'
import { getParkingById } from '@/common/api/vehicle-source'
import { getUserById } from '@/common/api/user'
import { describeFrame, messagePreview, readUserObject, ServerFrameType, storedMessageId, SYSTEM_SENDER_ID, SYSTEM_USER_ID } from '@/common/chat/frame'
import type { ChatMessage, ChatResource, ChatSession } from '@/common/chat/records'
import { getGlobalToast } from '@/common/globalToast'
import { serverConfig } from '@/common/server'
import { endSession } from '@/common/session'
import { MessageType } from '@/common/untils/chat-codes'
import { staticUrl } from '@/shell/assets'
import { playSound, preloadSound, vibrate } from '@/shell/device'
import { hideLoading } from '@/shell/ui'
import { addMessageTo, chatStore } from '@/store/modules/chat'
import { useOrderStore } from '@/store/modules/order'
import { useUserStore } from '@/store/modules/user'
import { readCardStates } from './card-states'
import { goodsOffer, vehicleSourceOffer } from './resource-info'
import { takeRetract } from './retracts'
import { refreshOffer } from './room'

const WITHDRAWN = '03'
const TIP_SOUND = staticUrl('/static/message-tips.mp3')

const toast = () => getGlobalToast()
const textOf = (msg: ChatMessage['msg']): string => (typeof msg === 'string' ? msg : '')
/** Server records are read as text where the store keeps text, whatever the reply held. */

function ring(): void {
  vibrate('long')
  playSound(TIP_SOUND)
}

/** Loads the sound of a ring before the first message needs it. */
export const prepareRing = (): void => preloadSound(TIP_SOUND)

/**
 * Frames come from the network: one applies only to a conversation of this user, about that
 * conversation's offer, written by its partner to the user or by the user to the partner.
 */
function isMemberFrame(session: ChatSession, frame: ChatMessage, me: string): boolean {
  if (frame.resourceId !== session.resourceId) return false
  const fromPartner = frame.sendId === session.userId && frame.receiveId === me
  const ownEcho = frame.sendId === me && frame.receiveId === session.userId
  return fromPartner || ownEcho
}

/** Starts fetching the offer a frame is about when the store does not hold it yet. */
function fetchOfferIfMissing(frame: ChatMessage): void {
  const resourceId = frame.resourceId ?? ''
  const chat = chatStore()
  if (chat.chatTypeMap[resourceId]) return
  // a text previews as itself; a picture or a card as its kind, never its payload
  const base = { newMessageNum: 1, lastMessage: messagePreview(frame), lastMessageDatetime: frame.datetime ?? '', isChatting: false }
  const store = (resource: ChatResource) => {
    // another frame or a page may have stored it meanwhile
    if (!chat.getChatType(resourceId)) chat.addChatResource(resourceId, resource)
  }
  if (frame.resourceType === 'GOODS') {
    getGoodsById(resourceId)
      .then(({ data }) => {
        if (!data || typeof data !== 'object') return
        store({ ...base, ...goodsOffer(data), resourceId: data.id })
      })
      .catch(() => {}) // the client has said why; a later frame or page fetches the offer
  } else if (frame.resourceType === 'PARKING') {
    getParkingById(resourceId)
      .then(({ data }) => {
        if (!data || typeof data !== 'object') return
        store({ ...base, ...vehicleSourceOffer(data), resourceId: data.id })
      })
      .catch(() => {})
  }
}

/**
 * A hand-over: the server says who the partner is now; the notice is kept once that is known,
 * or, when the server cannot say, with the partner as stored.
 */
function reloadHandedOver(session: ChatSession, frame: ChatMessage): void {
  const chat = chatStore()
  const trusted = [session.userId, SYSTEM_SENDER_ID, SYSTEM_USER_ID]
  const keep = () => {
    if (trusted.includes(frame.sendId) || frame.sendId === session.userId) chat.addMessage(session.sessionId, frame.resourceId ?? '', frame)
  }
  getChatSessionById(session.sessionId)
    .then(
      ({ data }) => {
        if (data) chat.updateChatSession({ ...data, sessionId: session.sessionId })
      },
      () => {}, // the client has said why
    )
    .then(keep)
}

// Frames of a conversation the store does not hold yet wait here while it is checked and its
// partner fetched, so that all of them end up in it.
const arriving = new Map<string, ChatMessage[]>()

/** A frame in a conversation the app does not know: kept only when the server confirms it is the user's. */
function joinNewConversation(frame: ChatMessage, me: string): void {
  const sessionId = frame.sessionId ?? ''
  if (!sessionId || frame.receiveId !== me) return
  const waiting = arriving.get(sessionId)
  if (waiting) return void waiting.push(frame)
  const frames = [frame]
  arriving.set(sessionId, frames)
  getChatSessionById(sessionId)
    .then(async ({ data }) => {
      if (!data) return
      const members = [data.userId, data.contactId]
      if (!members.includes(me) || !members.includes(frame.sendId) || frame.sendId === me) return
      const { data: partner } = await getUserById(frame.sendId)
      const chat = chatStore()
      if (!chat.getChatSessionNo(sessionId)) {
        chat.addChatSession(sessionId, {
          name: partner?.nickName ?? '',
          avatar: partner?.avatarUrl ?? '',
          mobile: partner?.mobile ?? '',
          userId: frame.sendId,
          newMessageNum: 0,
          resourceId: frame.resourceId ?? '',
          resourceType: frame.resourceType ?? '',
          isChatting: false,
          messageList: [],
          lastMessage: '',
          lastMessageDatetime: '',
          sessionId,
          isTransferred: data.isTransferred,
          idHistoryJson: data.idHistoryJson,
        })
      }
      const session = chat.getChatSessionNo(sessionId)!
      for (const next of frames) {
        if (!isMemberFrame(session, next, me)) continue
        ring()
        fetchOfferIfMissing(next)
        chat.addMessage(sessionId, next.resourceId ?? '', next)
        if (next.msgType === MessageType.Refresh) decisionAnnounced(session)
      }
    })
    .catch(() => {}) // the client has said why; the frames are not kept
    .finally(() => arriving.delete(sessionId))
}

/** Applies one frame read from the chat socket to the stores. */
export function handleMessage(frame: ChatMessage): void {
  const chat = chatStore()
  const me = useUserStore().id
  const sessionId = frame.sessionId ?? ''
  // sends from the system chat carry no session id; their answers belong to its list
  const answered = sessionId === '' || sessionId === chat.systemRealSessionId ? serverConfig.systemSessionId : sessionId
  const position = () => readUserObject(frame)?.messageIndex

  switch (frame.msgType) {
    case ServerFrameType.Error:
      toast()?.error(textOf(frame.msg))
      endSession() // which also closes this line for good
      return
    case ServerFrameType.Info:
      toast()?.info(textOf(frame.msg))
      return
    case ServerFrameType.HeartBeat:
      return
    case MessageType.Retract: {
      hideLoading()
      if (frame.sendId === SYSTEM_USER_ID) {
        const index = position()
        // without a position: the user withdrew it on another phone, and the id names it
        if (index === undefined) {
          if (textOf(frame.msg)) chat.updateRetractMessageStatus(answered, -1, WITHDRAWN, textOf(frame.msg))
          return
        }
        // the id the confirmation names, or the one the request named: the position alone may have moved on
        const asked = takeRetract(answered, index)
        chat.updateRetractMessageStatus(answered, index, WITHDRAWN, textOf(frame.msg) || asked)
        return
      }
      const session = chat.getChatSessionNo(sessionId)
      // a retract counts only from the conversation's partner, and withdraws only the partner's message
      if (session && frame.sendId === session.userId && frame.receiveId === me) chat.updateRetractMessageStatusById(sessionId, textOf(frame.msg), WITHDRAWN)
      return
    }
    case ServerFrameType.SendSuccess: {
      hideLoading()
      const index = position()
      if (index !== undefined) chat.updateMessageStatus(answered, index, '01', storedMessageId(frame.msg))
      return
    }
    case ServerFrameType.Fail: {
      ring()
      console.log(`chat send refused: ${describeFrame(frame)}`)
      hideLoading()
      const index = position()
      toast()?.info(textOf(frame.msg))
      if (index !== undefined) chat.updateMessageStatus(answered, index, '02', '')
      return
    }
  }

  if (frame.sendId === SYSTEM_SENDER_ID) {
    ring()
    chat.addMessage(serverConfig.systemSessionId, SYSTEM_USER_ID, frame)
    return
  }
  if (!frame.sendId || !frame.resourceId) {
    ring()
    toast()?.error('消息不完整')
    return
  }
  const msg = frame.msg
  if (msg === undefined || msg === '' || (typeof msg === 'object' && Object.keys(msg).length === 0)) {
    ring()
    toast()?.error('对方发了一条空消息，已默认屏蔽')
    return
  }

  // read from the map itself: every message passes here, and an action call costs its wrapper each time
  const session = chat.chatSessionMap[sessionId]
  if (!session) return joinNewConversation(frame, me)
  if (frame.msgType === MessageType.RefreshSession && frame.receiveId === me && frame.resourceId === session.resourceId) {
    ring()
    return reloadHandedOver(session, frame)
  }
  if (!isMemberFrame(session, frame, me)) {
    console.warn(`chat frame outside its conversation dropped: ${describeFrame(frame)}`)
    return
  }
  // what the user wrote on another phone comes without a sound
  if (frame.sendId !== me) ring()
  fetchOfferIfMissing(frame)
  addMessageTo(chat, sessionId, frame.resourceId, frame)
  if (frame.msgType === MessageType.Refresh) decisionAnnounced(session)
}

/**
 * A card was decided (by the partner, or by the user on another phone): the orders are read
 * again, and a room on screen reads its cards and its offer as the server holds them now (the
 * asking side sees the new price or the taken goods in its header).
 */
function decisionAnnounced(session: ChatSession): void {
  useOrderStore().refreshData()
  if (!session.isChatting) return
  void readCardStates(session.sessionId)
  void refreshOffer(session.resourceId)
}
