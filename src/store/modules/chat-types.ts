import type { ChatMessage } from '@/common/chat/frame'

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
  resourceObject?: unknown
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
