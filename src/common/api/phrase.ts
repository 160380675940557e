import { readPhrase } from '@/common/chat/read'
import type { CommonPhrase } from '@/common/chat/records'
import { asList } from '@/common/read'
import { apiRequest } from '@/common/request'
import { pathSegment } from '@/common/url'

// The user's common phrases; the chat store keeps the list (`refreshCommonWord`).

/** The default phrases and the user's own. */
export const listPhrases = (userId: string) =>
  apiRequest({ url: '/kq/phrase/userList', method: 'GET', data: { userId }, isLoading: true, read: asList(readPhrase) })

/** An add with nothing typed sends no phrase; the server says what is missing. */
export const addPhrase = (phrase: string | undefined) =>
  apiRequest({ url: '/kq/phrase/userAdd', method: 'POST', data: phrase === undefined ? {} : { phrase }, isLoading: true })

export const editPhrase = (phrase: CommonPhrase) => apiRequest({ url: '/kq/phrase/userEdit', method: 'PUT', data: phrase, isLoading: true })

export const removePhrase = async (id: string) =>
  apiRequest({ url: `/kq/phrase/userRemove/${pathSegment(id)}`, method: 'DELETE', isLoading: true })
