import { computed, getCurrentScope, onScopeDispose, shallowRef, toRaw, type ComputedRef } from 'vue'
import { entryKey, messagePreview } from '@/common/chat/frame'
import type { ChatMessage, ChatSession, DecisionNotice, FramePayload, MessagePaging } from '@/common/chat/records'
import { getGlobalToast } from '@/common/globalToast'
import { MessageType } from '@/common/untils/chat-codes'
import { getCurrentDateTime } from '@/common/untils/dates'
import { afterNextPaint } from '@/shell/start'
import { chatStore } from '@/store/modules/chat'
import { readCardStates } from './card-states'
import { sendInConversation } from './send'

/** What the list shows at its top once the server has no older message. */
export const NO_MORE_MESSAGES = '没有更多消息了'
/** What it shows when a page of older messages could not be had: a tap asks that page again. */
export const HISTORY_FAILED = '消息记录获取失败，点击重新加载'
const PAGE_SIZE = 10

/** Where a chat page's conversation is kept and how its history is read. */
export interface ConversationSource {
  /** The chat store's key of the conversation. */
  key: string
  /**
   * Asks the server for the page older than the cursor (a time, and the id of the listed message
   * it is of); the store appends its rows to the list and gives them back. Rejects when the page
   * cannot be had.
   */
  loadPage(cursor: string, paging: MessagePaging, beforeId?: string): Promise<ChatMessage[]>
  /** After a decision has been announced (the chat room reads its offer again). */
  afterDecision?(): void
}

export interface Conversation {
  /** The stored conversation, as the store holds it now. */
  readonly session: ComputedRef<ChatSession | undefined>
  /** The entries drawn, newest first: the stored ones revealed so far and the pages loaded. */
  readonly entries: ComputedRef<ChatMessage[]>
  /**
   * The page opens the conversation: paging starts again, and its cards are read as the server
   * holds them. `onScreen` false when the page is already covered.
   */
  start(onScreen?: boolean): void
  /**
   * Whether the page is on screen: while one page of the conversation is, it counts as being
   * chatted (no unread counting and no banner for it); coming back clears its unread count.
   */
  onScreen(shown: boolean): void
  close(): void
  /**
   * The first history page (page number 0); the text for the top of the list: empty unless the
   * end is reached (`NO_MORE_MESSAGES`) or the page could not be had (`HISTORY_FAILED`).
   */
  loadFirst(): Promise<string>
  /**
   * The next older page: stored entries not drawn yet come first, a page at a time; then the
   * server's pages 1, 3, 7, ... from the oldest entry, a page that failed asked again first. A
   * call while one is loading is ignored.
   */
  loadMore(): Promise<string>
  /** Sends a message of `kind`; false when nothing was sent (an empty text, a refusal of the store). */
  send(kind: string, msg: FramePayload): boolean
  /** Asks the server to withdraw an entry, named by its id and its position now. */
  retract(entry: ChatMessage): void
  /**
   * A decision card has made its server calls and stored its payload: the payload's JSON text
   * goes into the entry, a "REFRESH" frame announces the decision, and `afterDecision` runs.
   */
  applyDecision(entry: ChatMessage, payloadText: string, notice: DecisionNotice): void
  /** The entry's place in the list now, found by its key; -1 when it is not listed. */
  positionOf(entry: ChatMessage): number
}

// The pages that show each conversation now, for each store (a run of the app). A room opened
// again over itself (from the banner) and the one below it come and go in either order; the
// conversation is chatted while any of them shows.
const showingIn = new WeakMap<object, Map<string, Set<object>>>()

/**
 * The cursor of the next older page: the oldest listed message the server named (an own one
 * still unsent has no place on the server), its time and id; the time of now when none is listed.
 */
function cursorOf(list: readonly ChatMessage[]): { datetime: string; id?: string } {
  for (let at = list.length - 1; at >= 0; at--) {
    const entry = list[at]!
    if (entry.id) return { datetime: entry.datetime || getCurrentDateTime(), id: entry.id }
  }
  return { datetime: list[list.length - 1]?.datetime || getCurrentDateTime() }
}

/**
 * The routines every chat page shares: its history paging, sending, retracting and applying
 * the decisions of its cards. Pages draw `entries`, and the stored list may be long: only the
 * newest page of it is drawn at first, and scrolling up reveals the rest page by page before
 * the server is asked for anything older.
 */
export function useConversation(source: ConversationSource): Conversation {
  const chat = chatStore()
  const session = computed(() => chat.chatSessionMap[source.key])
  const list = () => session.value?.messageList ?? []
  // entries at the old end of the list that are stored but not drawn yet
  const hidden = shallowRef(Math.max(0, list().length - PAGE_SIZE))
  const paging: MessagePaging = { pageNo: 0, pageSize: PAGE_SIZE }
  let loading = false
  // the server had no older message: only stored entries are left to reveal
  let serverEnded = false
  /** The history page that could not be had, asked again before any older one. */
  let failedPage: number | undefined

  const entries = computed(() => {
    const all = list()
    const shown = all.length - Math.min(hidden.value, all.length)
    return shown === all.length ? all : all.slice(0, shown)
  })

  const fixPreview = () => {
    const current = session.value
    const newest = current?.messageList[0]
    if (current && newest && current.lastMessage === '暂无') chat.setChatSessionLastMessage(source.key, messagePreview(newest))
  }

  async function historyPage(): Promise<string> {
    const before = list()
    const cursor = cursorOf(before)
    const wasHidden = hidden.value
    let failed = false
    const rows = await source.loadPage(cursor.datetime, { ...paging }, cursor.id).catch((): ChatMessage[] => {
      getGlobalToast()?.info('消息记录获取失败')
      failed = true
      return []
    })
    // rows older than entries still hidden stay hidden behind them
    if (wasHidden > 0) hidden.value += Math.max(0, list().length - before.length)
    fixPreview()
    // a page that failed is no end of the history: the next load asks it again
    failedPage = failed ? paging.pageNo : undefined
    if (failed) return HISTORY_FAILED
    if (rows.length === 0) serverEnded = true
    return serverEnded && hidden.value === 0 ? NO_MORE_MESSAGES : ''
  }

  async function load(nextPage: number): Promise<string> {
    if (loading) return ''
    loading = true
    paging.pageNo = nextPage
    try {
      return await historyPage()
    } finally {
      loading = false
    }
  }

  const positionOf = (entry: ChatMessage) => {
    const key = entryKey(entry)
    return list().findIndex((e) => entryKey(e) === key)
  }

  const run = toRaw(chat.$state)
  const showing = showingIn.get(run) ?? new Map<string, Set<object>>()
  showingIn.set(run, showing)
  const page = {}
  const onScreen = (flag: boolean) => {
    const pages = showing.get(source.key) ?? new Set<object>()
    if (flag === pages.has(page)) return
    if (flag) pages.add(page)
    else pages.delete(page)
    if (pages.size > 0) showing.set(source.key, pages)
    else showing.delete(source.key)
    // coming on screen clears the unread count each time
    if (flag) chat.updateChatSessionState(source.key, true)
    else if (pages.size === 0) chat.updateChatSessionState(source.key, false)
  }
  let closed = false
  const close = () => {
    closed = true
    onScreen(false)
  }
  // a page taken away without its unload shows nothing any more
  if (getCurrentScope()) onScopeDispose(close)

  return {
    session,
    entries,
    start(visible = true) {
      closed = false
      paging.pageNo = 0
      serverEnded = false
      failedPage = undefined
      hidden.value = Math.max(0, list().length - PAGE_SIZE)
      onScreen(visible)
      fixPreview()
      // the cards are drawn as stored first; scanning the whole history for pending ones waits for that frame
      void afterNextPaint().then(() => {
        if (!closed) void readCardStates(source.key)
      })
    },
    onScreen,
    close,
    loadFirst: () => load(0),
    loadMore() {
      if (loading) return Promise.resolve('')
      if (hidden.value > 0) {
        hidden.value = Math.max(0, hidden.value - PAGE_SIZE)
        return Promise.resolve(serverEnded && hidden.value === 0 ? NO_MORE_MESSAGES : '')
      }
      if (failedPage !== undefined) return load(failedPage)
      if (serverEnded) return Promise.resolve(NO_MORE_MESSAGES)
      return load(paging.pageNo * 2 + 1)
    },
    send(kind, msg) {
      const current = session.value
      if (!current || (kind === MessageType.Text && msg === '')) return false
      return sendInConversation(current, kind, msg)
    },
    retract(entry) {
      const current = session.value
      const position = positionOf(entry)
      if (!current || position < 0 || !entry.id) return
      sendInConversation(current, MessageType.Retract, entry.id, position)
    },
    applyDecision(entry, payloadText, notice) {
      const current = session.value
      if (!current) return
      const position = positionOf(entry)
      if (position >= 0) chat.updateMessage(source.key, position, payloadText)
      sendInConversation(current, MessageType.Refresh, { ...notice })
      source.afterDecision?.()
    },
    positionOf,
  }
}
