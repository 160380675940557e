import type { VehicleSource } from '@/common/vehicle-source'
import type { GoodsRecord } from '@/common/goods/types'
import type { SendStatus } from '@/common/untils/chat-codes'

// The chat's records: the frame on the socket and the entry it becomes, the conversations and
// offers the chat store keeps, and what the chat's server calls return. Each names its fields,
// so a misspelt one does not compile.

/**
 * An object payload as it came (goods, vehicle sources and decisions travel as objects); the
 * card of its kind reads it. Every other kind carries text.
 */
export type PayloadObject = Readonly<Record<string, unknown>>
export type FramePayload = string | PayloadObject

/** One frame on the chat socket, in the order the app writes its fields. */
export interface ChatFrame {
  sendId: string
  sessionId?: string
  receiveId: string
  resourceId?: string
  resourceType?: string
  msgType: string
  msg?: FramePayload
  datetime?: string
  sendStatus?: SendStatus | string
  /** The session's hand-over flag, as the server gave it. */
  isTransferred?: number | string
  userObject?: string
  /** The server's id of the stored message, on forwarded frames. */
  id?: string
}

/** An entry of a conversation's message list: the frame as sent or received. */
export interface ChatMessage extends ChatFrame {
  /** "03" once withdrawn. */
  msgStatus?: string
  /** Rows of the history carry the server's time of storing. */
  createTime?: string
  /**
   * The app's own name of the entry, given when it is listed and never sent: an entry still
   * sending or refused has no server id yet, so it could not be told apart by that.
   */
  localKey?: string
  /**
   * An own message handed to the line and not answered yet (never sent): it is kept with the
   * conversation, so that it goes out once the line is back, also after a restart.
   */
  outbox?: boolean
  /**
   * An own message that never reached the server and was deleted: drawn as nothing, but kept in
   * its place, since the server's answers find the entries by their places.
   */
  discarded?: boolean
}

/** What a "REFRESH" frame carries after a decision on a card: the sentence and the new state. */
export interface DecisionNotice {
  /** Only after an order-taking decision. */
  clerkId?: string
  msg: string
  /** An `AgreeState` value. */
  agreeState: string
}

/** The payload of a "LOCATION" message, as JSON text, in this key order. */
export interface LocationPayload {
  address: string
  latitude: number | string
  longitude: number | string
}

/** The summary lines of an offer under discussion. */
export interface ResourceInfo {
  info: string
  /** The goods' fare list as JSON text (the server's spelling). */
  dealyString: string
  dealMethod: string
  latestTimeString: string
  goodsStatusString: string
  goodsStatus: string
}

/** One offer that conversations are about, by resource id. */
export interface ChatResource {
  avatar: string
  resourceId: string
  resourceType: string
  startName: string
  endName: string
  /** Incoming messages about the offer that arrived while it was not being chatted about. */
  newMessageNum: number
  /** Partner name, ":" and the preview. */
  lastMessage: string
  lastMessageDatetime: string
  isChatting?: boolean
  resourceInfo: Partial<ResourceInfo>
  /** The goods record or vehicle source as last fetched; null from the session list. */
  resourceObject?: GoodsRecord | VehicleSource | null
}

/** One conversation, by session id. */
export interface ChatSession {
  /** The partner's nickname. */
  name: string
  avatar: string
  /** Newest first. */
  messageList: ChatMessage[]
  lastMessage: string
  lastMessageDatetime: string
  newMessageNum: number
  mobile: string
  /** The partner's user id. */
  userId: string
  resourceId: string
  resourceType: string
  /** A chat page of this conversation is open. */
  isChatting: boolean
  sessionId: string
  /** JSON list of the users who held the conversation before a hand-over; the last is the previous partner. */
  idHistoryJson?: string
  isTransferred?: number | string
}

export interface ChatUserInfo { nickname: string; mobile: string; avatar: string }

export interface NewMessageBanner {
  userId: string
  resourceId: string
  avatarUrl: string
  sessionId: string
  msg: string
  nickname: string
  msgType: string
}

export interface CommonPhrase { id: string; phrase: string; type: string; userId: string }

/** One conversation of the user's session list, as sign-in reads it (`read.ts`: "" for what the server sent none of). */
export interface SessionListItem {
  resourceId: string
  /** "GOODS" or "PARKING". */
  resourceType: string
  startName: string
  endName: string
  resourceInfo: string
  latestTime?: string | null
  lastTime: string
  userId: string
  contactId: string
  nickName: string
  mobile: string
  avatarUrl: string
  sessionId: string
  isTransferred: number
  idHistoryJson: string
}

/** The conversation the server found or made for (user, partner, offer). */
export interface ChatSessionRef { sessionId: string; lastTime: string; isTransferred: number }

/** The server's own record of one conversation. */
export interface ChatSessionDetail {
  sessionId: string
  userId: string
  contactId: string
  isTransferred: number
  idHistoryJson: string
  /** The offer; "" where the server does not name it. */
  resourceId: string
  resourceType: string
}

export interface MessagePaging { pageNo: number; pageSize: number }
