import { apiRequest } from '@/common/request'
import type { PageData } from '@/common/server'
import { pathSegment } from '@/common/url'

/** One conversation of the user's session list, as sign-in reads it. */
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

export interface ChatSessionRef { sessionId: string; lastTime: string; isTransferred: number; [field: string]: unknown }

/** The server's own record of one conversation. */
export interface ChatSessionDetail {
  sessionId: string
  userId: string
  contactId: string
  isTransferred: number
  idHistoryJson: string
}

export interface MessagePaging { pageNo: number; pageSize: number }

/** The signed-in user's conversations, read once at sign-in. */
export const listAppSessions = () => apiRequest<SessionListItem[]>({ url: '/chatSession/selectAppSessionList', method: 'GET' })

/** The server finds or makes the conversation about one offer. */
export const selectOrCreateChatSession = (sendId: string, receiveId: string, resourceId: string, resourceType: string, isTransferred: number) =>
  apiRequest<ChatSessionRef>({
    url: '/chatSession/selectOrCreateChatSession',
    method: 'GET',
    data: { sendId, resourceId, receiveId, isTransferred, resourceType },
    isLoading: true,
  })

export const getChatSessionById = async (sessionId: string) =>
  apiRequest<ChatSessionDetail>({ url: `/chatSession/getChatSessionById/${pathSegment(sessionId)}`, method: 'GET', isLoading: true })

/** The session's messages older than the date-time cursor. */
export const getSendMsgBySessionId = async <T = Record<string, unknown>>(sessionId: string, datetime: string, paging: MessagePaging) =>
  apiRequest<PageData<T>>({
    url: `/kq/user/getSendMsgBySessionId/${pathSegment(sessionId)}/${pathSegment(datetime)}`,
    method: 'GET',
    data: paging,
    isLoading: true,
  })

/** Stores a card message's new payload text on the server. */
export const updateMessageObj = (id: string, msg: string) =>
  apiRequest<null>({ url: '/chatSession/updateMessageObj', method: 'GET', data: { id, msg }, isLoading: true })
