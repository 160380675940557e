import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import { getSendMsgBySessionId, removeChatSession } from '@/common/api/chat'
import { listPhrases } from '@/common/api/phrase'
import { getAppUserInfo } from '@/common/api/user'
import { entryKey, messagePreview, newLocalKey, SYSTEM_USER_ID, unsent } from '@/common/chat/frame'
import type { ChatMessage, ChatResource, ChatSession, ChatSessionDetail, ChatUserInfo, CommonPhrase, MessagePaging, ResourceInfo } from '@/common/chat/records'
import { getGlobalToast } from '@/common/globalToast'
import { serverConfig } from '@/common/server'
import { SendStatus } from '@/common/untils/chat-codes'
import { CHAT_STORE_ID } from '@/store'
import { answeredEntry, inOrder, rawList, rawLists, rawOrder, rawRecord, replaceEntry, toFront, without } from './chat-lists'
import { chatPersistence } from './chat-persist'
import { announceOn, useMessageBannerStore } from './message-banner'
import { useUserStore } from './user'

const SYSTEM_SESSION = serverConfig.systemSessionId
const SYSTEM_AVATAR = '/static/message/xitong.png'

const systemSession = (): ChatSession => ({
  name: '系统消息',
  avatar: SYSTEM_AVATAR,
  messageList: markRaw([]),
  lastMessage: '暂无',
  lastMessageDatetime: '',
  newMessageNum: 0,
  mobile: '',
  userId: SYSTEM_USER_ID,
  resourceId: SYSTEM_USER_ID,
  resourceType: 'SYSTEM',
  isChatting: false,
  sessionId: SYSTEM_SESSION,
  idHistoryJson: '',
  isTransferred: 0,
})

const chatState = () => ({
  chatSessionMap: { [SYSTEM_SESSION]: systemSession() } as Record<string, ChatSession>,
  /** The ids of `chatSessionMap`, most recently touched first. */
  sessionOrder: rawOrder([SYSTEM_SESSION]),
  connectState: '未连接',
  chatTypeMap: {} as Record<string, ChatResource>,
  /** The ids of `chatTypeMap`, most recently touched first. */
  offerOrder: rawOrder([]),
  allNewMessageNumber: 0,
  userList: [] as CommonPhrase[],
  userInfoList: { 0: { nickname: '系统消息', mobile: '', avatar: SYSTEM_AVATAR } } as Record<string, ChatUserInfo>,
  systemRealSessionId: '',
})

const me = () => useUserStore().id

/** One page of stored messages older than `datetime`, newest first, marked as sent. */
async function historyPage(sessionId: string, datetime: string, paging: MessagePaging, beforeId?: string): Promise<ChatMessage[]> {
  const reply = await getSendMsgBySessionId(sessionId, datetime, paging, beforeId)
  return reply.data.rows.map((row) => ({ ...row, datetime: row.createTime, sendStatus: SendStatus.Success }))
}

/**
 * History rows that are not listed yet. A cursor taken from an own message carries the phone's
 * time, which may run ahead of the server's: the page then holds that message once more.
 */
function unlisted(list: readonly ChatMessage[], rows: ChatMessage[]): ChatMessage[] {
  if (rows.length === 0) return rows
  const ids = new Set(list.map((entry) => entry.id).filter(Boolean))
  return rows.filter((row) => !row.id || !ids.has(row.id))
}

/** Whether an entry of the list has the id; a plain loop, as the list is searched for every message and this code is seldom optimised. */
function listsId(list: readonly ChatMessage[], id: string): boolean {
  for (let at = 0; at < list.length; at++) if (list[at]!.id === id) return true
  return false
}

/** What `addMessage` reads and changes of the chat store. */
interface MessageLists {
  chatSessionMap: Record<string, ChatSession>
  chatTypeMap: Record<string, ChatResource>
  sessionOrder: string[]
  offerOrder: string[]
  allNewMessageNumber: number
}

/**
 * The store's `addMessage`, for the socket's handler to call as it is: every frame takes this
 * path, and the action's wrapper copies its arguments and tells action subscribers each time.
 */
export function addMessageTo(chat: MessageLists, key: string, resourceId: string, message: ChatMessage): number {
  if (message.sendId === message.receiveId) {
    getGlobalToast()?.error('不能给自己发消息')
    return 0
  }
  const session = chat.chatSessionMap[key]
  if (!session) return 0
  // a frame delivered twice (the server sends again what a dropped line may have lost) is kept once
  if (message.id && listsId(session.messageList, message.id)) return session.messageList.length
  const preview = messagePreview(message)
  const incoming = message.receiveId === me()
  chat.sessionOrder = toFront(chat.sessionOrder, key)
  session.lastMessage = preview
  session.lastMessageDatetime = message.datetime ?? ''
  // the list holds its own copy, named by a key of its own, so the frame goes out as it was built
  session.messageList = rawList([{ ...message, localKey: message.localKey || newLocalKey() }, ...session.messageList])
  if (!session.isChatting && incoming) {
    session.newMessageNum += 1
    chat.allNewMessageNumber += 1
    announceOn(useMessageBannerStore(), { userId: session.userId, resourceId, avatarUrl: session.avatar, sessionId: key, msg: preview, nickname: session.name, msgType: message.msgType })
  }
  const offer = chat.chatTypeMap[resourceId]
  if (offer) chat.offerOrder = toFront(chat.offerOrder, resourceId)
  const own = message.resourceId === undefined ? undefined : chat.chatTypeMap[message.resourceId]
  if (own) {
    own.lastMessage = `${session.name}:${preview}`
    own.lastMessageDatetime = message.datetime ?? ''
    if (!own.isChatting && incoming) own.newMessageNum += 1
  }
  return session.messageList.length
}

const persistence = chatPersistence(300)

/** Writes pending chat state now; for the moments the app may end. */
export const flushChatState = persistence.flush

export const chatStore = defineStore(CHAT_STORE_ID, {
  state: chatState,
  getters: {
    /** The conversations, most recently touched first, as the message tab lists them. */
    sessions: (state): ChatSession[] => inOrder(state.chatSessionMap, state.sessionOrder),
    /** The offers, most recently touched first. */
    offers: (state): ChatResource[] => inOrder(state.chatTypeMap, state.offerOrder),
  },
  actions: {
    addChatSession(key: string, session: ChatSession) {
      rawLists({ [key]: session })
      const replaced = this.chatSessionMap[key]
      this.chatSessionMap[key] = session
      this.sessionOrder = toFront(this.sessionOrder, key)
      this.countUnread(session.newMessageNum - (replaced?.newMessageNum ?? 0))
    },
    addChatResource(resourceId: string, resource: ChatResource) {
      resource.resourceObject = rawRecord(resource.resourceObject)
      resource.resourceInfo = rawRecord(resource.resourceInfo)
      this.chatTypeMap[resourceId] = resource
      this.offerOrder = toFront(this.offerOrder, resourceId)
    },
    delChatSession(key: string) {
      const removed = this.chatSessionMap[key]
      delete this.chatSessionMap[key]
      this.sessionOrder = without(this.sessionOrder, key)
      if (removed) this.countUnread(-removed.newMessageNum)
    },
    delSession(userId: string, partnerId: string, resourceId: string, isTransferred: number | string | undefined, key: string) {
      return removeChatSession(userId, partnerId, resourceId, isTransferred)
        .then(() => this.delChatSession(key))
        .catch(() => {}) // the client has said why (an empty id is refused before anything is sent); the conversation stays
    },
    getChatSession(key: string): ChatSession | Record<string, never> {
      return this.chatSessionMap[key] ?? {}
    },
    getChatSessionNo(key: string): ChatSession | null {
      return this.chatSessionMap[key] ?? null
    },
    getChatType(resourceId: string): ChatResource | null {
      return this.chatTypeMap[resourceId] ?? null
    },
    updateChatSession(record: ChatSessionDetail) {
      const session = this.chatSessionMap[record.sessionId]
      if (!session) return
      const self = me()
      const { userId, contactId } = record
      if (userId && userId !== self) session.userId = userId
      if (contactId && contactId !== self) session.userId = contactId
      session.isTransferred = record.isTransferred
      session.idHistoryJson = record.idHistoryJson
      getAppUserInfo(session.userId)
        .then(({ data }) => {
          session.name = data?.nickname ?? ''
          session.avatar = data?.avatar ?? ''
          session.mobile = data?.mobile ?? ''
        })
        .catch(() => {}) // the client has said why; the former partner's card stays
    },
    setChatSessionAvatar(key: string, avatar: string) {
      const session = this.chatSessionMap[key]
      if (session) session.avatar = avatar
    },
    setChatSessionLastMessage(key: string, text: string) {
      const session = this.chatSessionMap[key]
      if (session) session.lastMessage = text
    },
    addMessage(key: string, resourceId: string, message: ChatMessage): number {
      return addMessageTo(this, key, resourceId, message)
    },
    updateMessage(key: string, position: number, text: string) {
      const session = this.chatSessionMap[key]
      const entry = session?.messageList[position]
      if (session && entry) replaceEntry(session, entry, { msg: text })
    },
    updateMessageStatus(key: string, messageIndex: number, status: string, id: string) {
      const session = this.chatSessionMap[key]
      const entry = session && answeredEntry(session.messageList, messageIndex, me())
      if (!session || !entry) return
      // answered: out of the outbox; one the server took stands, even if it was deleted meanwhile
      const { outbox: _waiting, discarded, ...answered } = entry
      const kept = status === SendStatus.Success || !discarded ? answered : { ...answered, discarded }
      session.messageList = rawList(session.messageList.map((e) => (e === entry ? { ...kept, id, sendStatus: status } : e)))
    },
    /** An order's card, listed before, is handed to the line now: it waits in the outbox for its answer. */
    markUnsent(key: string, messageIndex: number) {
      const session = this.chatSessionMap[key]
      const entry = session && answeredEntry(session.messageList, messageIndex, me())
      if (session && entry && !entry.id && !entry.outbox) replaceEntry(session, entry, { outbox: true })
    },
    /** An own message the server has not taken goes out again; undefined when there is none such. */
    resendEntry(key: string, localKey: string): ChatMessage | undefined {
      const session = this.chatSessionMap[key]
      const entry = session?.messageList.find((e) => entryKey(e) === localKey)
      if (!session || !entry || entry.sendId !== me() || !unsent(entry)) return undefined
      const again = { ...entry, sendStatus: SendStatus.Sending, outbox: true }
      session.messageList = rawList(session.messageList.map((e) => (e === entry ? again : e)))
      return again
    },
    /** Deletes an own message the server has not taken; gives it back, to take it off the line. */
    discardEntry(key: string, localKey: string): ChatMessage | undefined {
      const session = this.chatSessionMap[key]
      const entry = session?.messageList.find((e) => entryKey(e) === localKey)
      if (!session || !entry || entry.sendId !== me() || !unsent(entry)) return undefined
      const { outbox: _waiting, ...rest } = entry
      session.messageList = rawList(session.messageList.map((e) => (e === entry ? { ...rest, discarded: true } : e)))
      if (session.messageList[0]?.discarded) {
        const newest = session.messageList.find((e) => !e.discarded)
        session.lastMessage = newest ? messagePreview(newest) : '暂无消息'
      }
      return entry
    },
    /**
     * Messages as the server holds them now (a card decided on another phone): the listed entries
     * of those ids take their payload and state. The list is replaced once, and only when one changed.
     */
    refreshMessages(key: string, rows: readonly ChatMessage[]) {
      const session = this.chatSessionMap[key]
      if (!session) return
      const byId = new Map(rows.filter((row) => row.id).map((row) => [row.id!, row]))
      let changed = false
      const next = session.messageList.map((entry) => {
        const row = entry.id ? byId.get(entry.id) : undefined
        if (!row || row.msg === undefined || (row.msg === entry.msg && (row.msgStatus ?? entry.msgStatus) === entry.msgStatus)) return entry
        changed = true
        return { ...entry, msg: row.msg, msgStatus: row.msgStatus ?? entry.msgStatus }
      })
      if (changed) session.messageList = rawList(next)
    },
    /**
     * With the withdrawn message's `id`, the own entry of that id, wherever it sits now: an entry
     * that arrived after the request moved it off the position the request named.
     */
    updateRetractMessageStatus(key: string, position: number, status: string, id?: string) {
      const session = this.chatSessionMap[key]
      const self = me()
      const entry = id ? session?.messageList.find((e) => e.id === id && e.sendId === self) : session?.messageList[position]
      // only an own message can be confirmed as withdrawn by the user
      if (!session || !entry || entry.sendId !== self) return
      replaceEntry(session, entry, { msgStatus: status })
      session.lastMessage = '你撤回了一条消息'
    },
    /**
     * An own entry still without an answer after its time (without a send state, or still
     * sending) is marked timed out; what waits in the outbox still goes once the line is back.
     */
    markTimedOut(key: string, localKey: string) {
      const session = this.chatSessionMap[key]
      const entry = session?.messageList.find((e) => entryKey(e) === localKey)
      const waiting = entry && !entry.id && (!entry.sendStatus || entry.sendStatus === SendStatus.Sending)
      if (session && entry && waiting && entry.sendId === me()) replaceEntry(session, entry, { sendStatus: SendStatus.Timeout })
    },
    updateRetractMessageStatusById(key: string, id: string, status: string) {
      const session = this.chatSessionMap[key]
      if (!session) return
      const named = id === '' ? [] : session.messageList.filter((entry) => entry.id === id)
      // the partner withdraws only what the partner wrote
      if (named.some((entry) => entry.sendId !== session.userId)) return
      for (const entry of named) replaceEntry(session, entry, { msgStatus: status })
      session.lastMessage = '对方撤回了一条消息'
    },
    delChatType(resourceId: string) {
      delete this.chatTypeMap[resourceId]
      this.offerOrder = without(this.offerOrder, resourceId)
    },
    updateResState(resourceId: string, flag: boolean) {
      const offer = this.chatTypeMap[resourceId]
      if (offer) offer.isChatting = flag
    },
    updateChatSessionState(key: string, flag: boolean) {
      const session = this.chatSessionMap[key]
      if (!session) return
      session.isChatting = flag
      if (!flag) return
      this.allNewMessageNumber = Math.max(0, this.allNewMessageNumber - session.newMessageNum)
      session.newMessageNum = 0
    },
    updateChatTypeInfo(resourceId: string, info: Partial<ResourceInfo>) {
      const offer = this.chatTypeMap[resourceId]
      if (offer) offer.resourceInfo = rawRecord(info)
    },
    updateChatResObj(resourceId: string, object: ChatResource['resourceObject']) {
      const offer = this.chatTypeMap[resourceId]
      if (offer) offer.resourceObject = rawRecord(object)
    },
    /**
     * `beforeId`: the listed message the cursor's time is of, so that the page starts right behind
     * it. Rejects when the page cannot be had; the list stays as it is.
     */
    async loadingMoreMessageList(datetime: string, paging: MessagePaging, session: ChatSession, beforeId?: string): Promise<ChatMessage[]> {
      const rows = await historyPage(session.sessionId, datetime, paging, beforeId)
      const shaped = rows.map((row) => ({ ...row, resourceId: session.resourceId, resourceType: session.resourceType }))
      const stored = this.chatSessionMap[session.sessionId]
      const fresh = stored ? unlisted(stored.messageList, shaped) : []
      // a long list is copied only when something is added: the same entries again would be drawn and stored again
      if (stored && fresh.length) stored.messageList = rawList([...stored.messageList, ...fresh])
      return shaped
    },
    async getSystemMessageList(datetime: string, paging: MessagePaging, beforeId?: string): Promise<ChatMessage[]> {
      const rows = await historyPage(this.systemRealSessionId, datetime, paging, beforeId)
      const system = this.chatSessionMap[SYSTEM_SESSION]
      const fresh = system ? unlisted(system.messageList, rows) : []
      if (system && fresh.length) system.messageList = rawList([...system.messageList, ...fresh])
      return rows
    },
    /** The total follows the conversations' own counts, so a replaced or removed one takes its count with it. */
    countUnread(change: number) {
      if (!change) return
      this.allNewMessageNumber = Math.max(0, this.allNewMessageNumber + change)
    },
    refreshCommonWord() {
      return listPhrases(me())
        .then(({ data }) => {
          this.userList = data
        })
        .catch(() => {}) // the client has said why; the phrases stay
    },
    addUserInfo(userId: string, info: ChatUserInfo) {
      this.userInfoList[userId] = info
    },
    getUserInfo(userId: string): ChatUserInfo | undefined {
      return this.userInfoList[userId]
    },
    reset() {
      this.$reset()
    },
  },
  keepRecords: persistence.attach,
  resetOnSignOut: true,
})
