import type { OrderTakingRefusal, OrderTakingRequest } from '@/common/chat/cards'
import { readMessagePage, readMessages, readSessionDetail, readSessionListItem, readSessionRef, readSystemSession } from '@/common/chat/read'
import type { MessagePaging } from '@/common/chat/records'
import { asList, orNull } from '@/common/read'
import { apiRequest, apiUpload } from '@/common/request'
import { pathSegment } from '@/common/url'

/** The signed-in user's conversations, read once at sign-in. */
export const listAppSessions = () => apiRequest({ url: '/chatSession/selectAppSessionList', method: 'GET', read: asList(readSessionListItem) })

/** The server finds or makes the conversation about one offer. */
export const selectOrCreateChatSession = (sendId: string, receiveId: string, resourceId: string, resourceType: string, isTransferred: number) =>
  apiRequest({
    url: '/chatSession/selectOrCreateChatSession',
    method: 'GET',
    data: { sendId, resourceId, receiveId, isTransferred, resourceType },
    isLoading: true,
    read: readSessionRef,
  })

/** Takes the conversation off the user's list; a missing hand-over flag counts as 0. */
export const removeChatSession = async (userId: string, partnerId: string, resourceId: string, isTransferred: number | string = 0) =>
  apiRequest({ url: `/chatSession/removeChatSession/${[userId, partnerId, resourceId, isTransferred].map(pathSegment).join('/')}`, method: 'POST', isLoading: true })

export const getChatSessionById = async (sessionId: string) =>
  apiRequest({ url: `/chatSession/getChatSessionById/${pathSegment(sessionId)}`, method: 'GET', isLoading: true, read: orNull(readSessionDetail) })

/** The server's own id of the user's system conversation, asked of the system sender and the system user. */
export const getSystemChatSession = () =>
  apiRequest({ url: '/chatSession/getChatSession/0/7777777', method: 'GET', isLoading: true, read: orNull(readSystemSession) })

/**
 * The session's messages older than the cursor: its date-time, and the id of the message that
 * time is of, since many messages may share one second.
 */
export const getSendMsgBySessionId = async (sessionId: string, datetime: string, paging: MessagePaging, beforeId?: string) =>
  apiRequest({
    url: `/kq/user/getSendMsgBySessionId/${pathSegment(sessionId)}/${pathSegment(datetime)}`,
    method: 'GET',
    data: beforeId ? { ...paging, beforeId } : paging,
    isLoading: true,
    read: readMessagePage,
  })

/** Stored messages as the server holds them now, by their ids (the cards of a conversation, decided or not). */
export const getMessagesByIds = (ids: readonly string[]) =>
  apiRequest({ url: '/chatSession/getMessagesByIds', method: 'GET', data: { ids: ids.join(',') }, read: readMessages })

/** Stores a card message's new payload text on the server. */
export const updateMessageObj = (id: string, msg: string) =>
  apiRequest({ url: '/chatSession/updateMessageObj', method: 'GET', data: { id, msg }, isLoading: true })

/** The goods owner agrees to a proposed driver: the server makes the order. */
export const orderTaking = (request: OrderTakingRequest) =>
  apiRequest({ url: '/kq/entrustOrder/orderTaking', method: 'PUT', data: request, isLoading: true })

/** The goods owner turns a proposed driver down; the refused payload goes with it. */
export const noTakingMsg = (refusal: OrderTakingRefusal) =>
  apiRequest({ url: '/kq/kqGood/noTakingMsg', method: 'GET', data: refusal, isLoading: true })

/** The parsed reply of a chat file upload: `data` is the stored file's address when `code` is 200. */
export interface MessageFileReply { code?: number | string; msg?: string; data?: string }

/** Stores a picture sent in the chat. */
export const uploadMessageFile = (filePath: string) => apiUpload<MessageFileReply>({ url: '/chatSession/uploadMessageFile', filePath })
