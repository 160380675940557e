import type { PageData, ReplyEnvelope } from '@/common/server'
import type { ChatMessage } from './frame'
import type { SessionRecord } from '@/store/modules/chat-types'

/** What the chat reads of a goods record. */
export interface ChatGoods {
  id: string
  startName?: string
  endName?: string
  carSize?: string
  /** Two numbers joined by ",". */
  goodsWeight?: string
  carType?: string
  usrCarType?: string
  delay?: string
  billingMethod?: string
  loadingEndTime?: string
  orderTypeName?: string
  orderType?: string
  [field: string]: unknown
}

export interface ChatSelectorEntry { dictType?: string; attributeName?: string; [field: string]: unknown }

/** What the chat reads of a vehicle source. */
export interface ChatParking {
  id: string
  addressList?: Array<{ startName?: string; endName?: string }>
  carTypeName?: string
  selectorList?: ChatSelectorEntry[]
  usrCarStatusName?: string
  realityLoad?: string | number
  usrCarTypeName?: string
  [field: string]: unknown
}

export interface ChatUserRecord { id: string; nickName?: string; avatarUrl?: string; mobile?: string; [field: string]: unknown }
export interface AppUserInfo { nickname?: string; avatar?: string; mobile?: string }

/**
 * The shared server wrappers and dictionary look-ups the chat reads through. They belong to
 * the app's wrapper and utility modules, which also reach the chat; the chat takes them from
 * here so the two never import each other. A step whose look-up is not installed is skipped.
 */
export interface ChatLookups {
  getGoodsById?: (id: string) => Promise<ReplyEnvelope<ChatGoods>>
  getParkingById?: (id: string) => Promise<ReplyEnvelope<ChatParking>>
  getUserById?: (id: string) => Promise<ReplyEnvelope<ChatUserRecord>>
  getChatSessionById?: (sessionId: string) => Promise<ReplyEnvelope<SessionRecord>>
  getAppUserInfo?: (id: string) => Promise<ReplyEnvelope<AppUserInfo>>
  getSendMsgBySessionId?: (
    sessionId: string,
    datetime: string,
    paging: { pageNo: number; pageSize: number },
  ) => Promise<ReplyEnvelope<PageData<ChatMessage>>>
  getBillingMethodName?: (code: string | undefined) => string
  joinSelectorNames?: (dictType: string, entries: ChatSelectorEntry[] | undefined) => string
}

export const chatLookups: ChatLookups = {}

/** Installs the look-ups; the returned function puts back the ones before. */
export function installChatLookups(next: ChatLookups): () => void {
  const previous = { ...chatLookups }
  Object.assign(chatLookups, next)
  return () => {
    for (const key of Object.keys(chatLookups) as Array<keyof ChatLookups>) delete chatLookups[key]
    Object.assign(chatLookups, previous)
  }
}
