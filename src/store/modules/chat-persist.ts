import type { PiniaPluginContext, StateTree } from 'pinia'
import { effect, effectScope, isReactive, reactive, stop, toRaw, type EffectScope, type ReactiveEffectRunner } from 'vue'
import { readResourceObject } from '@/common/chat/read'
import type { ChatMessage, ChatResource, ChatSession } from '@/common/chat/records'
import { isFields } from '@/common/read'
import { chatMessagesKey, chatResourceKey, chatResourceObjectKey, chatSessionKey, CHAT_KEY } from '@/config/storage-keys'
import { clock } from '@/shell/clock'
import { onAppHide, onTopPageChange } from '@/shell/pages'
import { afterNextPaint } from '@/shell/start'
import { persistStorage } from '@/shell/storage'
import { orderedIds, rawLists, rawOrder, rawRecord } from './chat-lists'

declare module 'pinia' {
  export interface DefineStoreOptionsBase<S extends StateTree, Store> {
    /** The store is restored and written record by record by this persistence (the chat's). */
    keepRecords?: (context: PiniaPluginContext) => void
  }
}

// The chat keeps every conversation's history, and a message arrives many times a minute:
// writing the state whole on each one costs far more than handling it. So the state is kept
// record by record, and a write stores only the records that changed:
// - under the store's key, the index: every field but the two maps and their orders, and the
//   maps' keys, most recently touched first;
// - each conversation under a key of its own (without its messages, with their number);
// - its messages in pages of PAGE_SIZE, counted from the oldest, so a new message changes only
//   the newest page (entries are never changed in place, so a page changed when one of its
//   entries is another object);
// - each offer under a key of its own, and the goods or vehicle source it holds under another
//   (it is replaced whole, never changed in place, so it is written again only when replaced).
// State stored whole under the store's key, as earlier versions wrote it, still reads back and
// is written this way at once.
//
// What changed is told by the store's reactivity: each record, the index's fields and the maps'
// keys are read once by an effect whose scheduler only notes the change; the effect reads them
// again, to follow what they hold now, when they are written. A message moves its conversation
// to the front of an order, not of the map, so it changes the index but no map: the records are
// checked again only when a map gains, loses or replaces one.

const PAGE_SIZE = 10
/**
 * The new-message banner, which earlier versions stored with the chat: read back, it would stand
 * after a restart with no timer to hide it.
 */
const NO_LONGER_KEPT = ['newMessageShow', 'newMessage']
const MAPS = ['chatSessionMap', 'chatTypeMap'] as const
/** Each map's order, stored in the index as the map's keys. */
const ORDERS = { chatSessionMap: 'sessionOrder', chatTypeMap: 'offerOrder' } as const
const NOT_IN_INDEX: readonly string[] = [...MAPS, ...Object.values(ORDERS)]

type Sessions = Record<string, ChatSession>
type Resources = Record<string, ChatResource>
type Kind = 'sessions' | 'resources'
interface StoredSession { session: Omit<ChatSession, 'messageList'>; messages: number }
interface ChatStore {
  $state: StateTree
  $patch(patch: StateTree): void
  chatSessionMap: Sessions
  chatTypeMap: Resources
  sessionOrder: string[]
  offerOrder: string[]
}
/** A record's effect; `fields`: the record's keys as it last read them, unless a field holds an object it follows too. */
interface Watched { raw: object; proxy: object; runner: ReactiveEffectRunner; fields: readonly string[] | undefined }

const read = <T>(key: string): T | undefined => {
  const text = persistStorage.getItem(key)
  return text === null ? undefined : (persistStorage.parse(text) as T)
}
const write = (key: string, value: unknown) => persistStorage.setItem(key, JSON.stringify(value))
const pageCount = (messages: number) => Math.ceil(messages / PAGE_SIZE)

/** Reads everything reactive a value holds (having been read itself), so that an effect follows it. */
function readAll(value: unknown, seen = new Set<unknown>()): void {
  if (!isReactive(value) || seen.has(value)) return
  seen.add(value)
  for (const inner of Object.values(value as object)) readAll(inner, seen)
}

/**
 * The keys of a record whose fields are all plain values (its lists and server records are kept
 * out of reactivity); undefined when one holds an object followed on its own. Read on the record
 * itself, not through its proxy, as this runs for every record written.
 */
function plainFields(proxy: object): string[] | undefined {
  const record = toRaw(proxy) as Record<string, unknown>
  const keys = Object.keys(record)
  for (const key of keys) {
    const value = record[key]
    if (value !== null && typeof value === 'object' && isReactive(reactive(value))) return undefined
  }
  return keys
}

const sameKeys = (a: readonly string[] | undefined, b: readonly string[] | undefined): boolean => {
  if (a === undefined || b === undefined || a.length !== b.length) return false
  for (let at = 0; at < a.length; at++) if (a[at] !== b[at]) return false
  return true
}

/** Where page `page` of a newest-first list starts (pages hold the oldest first), and its size. */
const pageStart = (list: readonly ChatMessage[], page: number) => list.length - 1 - page * PAGE_SIZE
const pageSize = (list: readonly ChatMessage[], page: number) => Math.min(PAGE_SIZE, list.length - page * PAGE_SIZE)

function pageOf(list: readonly ChatMessage[], page: number): ChatMessage[] {
  const start = pageStart(list, page)
  const entries: ChatMessage[] = []
  for (let at = 0, size = pageSize(list, page); at < size; at++) entries.push(list[start - at]!)
  return entries
}

function samePage(list: readonly ChatMessage[], page: number, before: readonly ChatMessage[] | undefined): boolean {
  const size = pageSize(list, page)
  if (!before || before.length !== size) return false
  const start = pageStart(list, page)
  for (let at = 0; at < size; at++) if (list[start - at] !== before[at]) return false
  return true
}

export function chatPersistence(interval: number) {
  let store: ChatStore | undefined
  // the store's state itself: the store's fields read and write this object, and a write reads
  // it for every message, so not through the store's proxy and its getter each time
  let rawState: StateTree = {}
  let scope: EffectScope | undefined
  // what storage holds, and what has changed since
  const writtenPages = new Map<string, ChatMessage[][]>()
  const writtenObjects = new Map<string, object>()
  // The texts of the entries of each conversation's newest page while it is not full: each
  // message writes that page again, and only the new entry is turned into text (entries are
  // never changed in place). A full page is not written again for a message, so its entries'
  // texts are let go.
  let entryTexts = new WeakMap<ChatMessage, string>()
  const watched: Record<Kind, Map<string, Watched>> = { sessions: new Map(), resources: new Map() }
  const dirty = { index: false, maps: false, sessions: new Set<string>(), resources: new Set<string>() }
  // the maps' keys, and the index's objects, are read again once written (scalars need not be)
  const indexRunners = { maps: undefined as ReactiveEffectRunner | undefined, objects: undefined as ReactiveEffectRunner | undefined, objectsChanged: false }
  let releases: Array<() => void> = []

  const schedule = () => {
    if (releases.length) return
    // a page opened writes what changed before it at once, but once its first frame is drawn
    releases = [clock.after(interval, flush), onAppHide(flush), onTopPageChange(() => void afterNextPaint().then(flush))]
  }
  const follow = (read: () => void, changed: () => void): ReactiveEffectRunner =>
    scope!.run(() =>
      effect(read, {
        scheduler: () => {
          changed()
          schedule()
        },
      }),
    )!

  /** Follows each record that is new or was replaced, and lets go of those that are gone. */
  function reconcile(kind: Kind) {
    const records = (kind === 'sessions' ? store!.chatSessionMap : store!.chatTypeMap) as Record<string, object>
    const raws = toRaw(records)
    const seen = watched[kind]
    for (const [id, { runner }] of seen) {
      if (id in raws) continue
      stop(runner)
      seen.delete(id)
      dirty[kind].add(id)
    }
    for (const [id, raw] of Object.entries(raws)) {
      const before = seen.get(id)
      if (before?.raw === raw) continue
      if (before) stop(before.runner)
      const proxy = records[id]!
      seen.set(id, { raw, proxy, runner: follow(() => readAll(proxy), () => dirty[kind].add(id)), fields: plainFields(proxy) })
      dirty[kind].add(id)
    }
  }

  /**
   * Has a written record's effect read it again, to follow what it holds now. A record of plain
   * fields with the same keys is followed on as it was: an effect stays subscribed to what it
   * read until it runs again.
   */
  function followOn(entry: Watched | undefined) {
    if (!entry) return
    const fields = plainFields(entry.proxy)
    if (sameKeys(fields, entry.fields)) return
    entry.fields = fields
    entry.runner()
  }

  /** The text JSON.stringify gives for the page, from the texts its entries had when last written. */
  function pageText(entries: readonly ChatMessage[]): string {
    const keep = entries.length < PAGE_SIZE
    let text = '['
    for (let at = 0; at < entries.length; at++) {
      const entry = entries[at] as unknown
      let own: string | undefined
      if (typeof entry !== 'object' || entry === null) own = JSON.stringify(entry) ?? 'null'
      else {
        own = entryTexts.get(entry as ChatMessage) ?? JSON.stringify(entry)
        if (keep) entryTexts.set(entry as ChatMessage, own)
        else entryTexts.delete(entry as ChatMessage)
      }
      text += at ? `,${own}` : own
    }
    return `${text}]`
  }

  function writeSession(id: string, session: ChatSession | undefined) {
    const before = writtenPages.get(id) ?? []
    const list = session ? toRaw(session.messageList) : []
    const pages: ChatMessage[][] = []
    for (let page = 0; page < pageCount(list.length); page++) {
      if (samePage(list, page, before[page])) pages.push(before[page]!)
      else {
        pages.push(pageOf(list, page))
        persistStorage.setItem(chatMessagesKey(id, page), pageText(pages[page]!))
      }
    }
    for (let page = pages.length; page < before.length; page++) persistStorage.removeItem(chatMessagesKey(id, page))
    if (!session) {
      persistStorage.removeItem(chatSessionKey(id))
      writtenPages.delete(id)
      return
    }
    writtenPages.set(id, pages)
    const { messageList, ...record } = session
    write(chatSessionKey(id), { session: record, messages: messageList.length } satisfies StoredSession)
  }

  function writeResource(id: string, resource: ChatResource | undefined) {
    const object = resource?.resourceObject ? toRaw(resource.resourceObject) : undefined
    if (object && writtenObjects.get(id) !== object) write(chatResourceObjectKey(id), object)
    if (!object && writtenObjects.has(id)) persistStorage.removeItem(chatResourceObjectKey(id))
    if (object) writtenObjects.set(id, object)
    else writtenObjects.delete(id)
    if (!resource) return persistStorage.removeItem(chatResourceKey(id))
    const { resourceObject, ...record } = resource
    // null (an offer from the session list) is kept as it is; an object goes under its own key
    write(chatResourceKey(id), resourceObject === null ? { ...record, resourceObject } : record)
  }

  function flush() {
    releases.forEach((release) => release())
    releases = []
    if (!store) return
    if (dirty.maps) {
      reconcile('sessions')
      reconcile('resources')
    }
    const state = rawState
    const sessions = state.chatSessionMap as Sessions
    const resources = state.chatTypeMap as Resources
    // the records first, then the index that names them; what it no longer names goes last
    const gone: Array<() => void> = []
    for (const id of dirty.sessions) {
      if (sessions[id]) writeSession(id, sessions[id])
      else gone.push(() => writeSession(id, undefined))
      followOn(watched.sessions.get(id))
    }
    for (const id of dirty.resources) {
      if (resources[id]) writeResource(id, resources[id])
      else gone.push(() => writeResource(id, undefined))
      followOn(watched.resources.get(id))
    }
    if (dirty.index || dirty.maps) {
      const index: StateTree = {}
      const fields = Object.keys(state)
      for (let at = 0; at < fields.length; at++) {
        const field = fields[at]!
        if (!NOT_IN_INDEX.includes(field)) index[field] = toRaw(state[field])
      }
      for (const map of MAPS) index[map] = orderedIds(state[map] as object as Record<string, unknown>, state[ORDERS[map]] as string[])
      write(CHAT_KEY, index)
      if (dirty.maps) indexRunners.maps?.()
      if (indexRunners.objectsChanged) indexRunners.objects?.()
      indexRunners.objectsChanged = false
    }
    gone.forEach((erase) => erase())
    dirty.index = dirty.maps = false
    dirty.sessions.clear()
    dirty.resources.clear()
  }

  /** The offers of a state stored whole, each with its record read. */
  function readWholeResources(stored: unknown): Resources {
    if (!isFields(stored)) return {}
    return Object.fromEntries(
      Object.entries(stored).map(([id, resource]) => {
        const offer = resource as ChatResource
        return [id, isFields(resource) ? { ...offer, resourceObject: readResourceObject(offer.resourceType, offer.resourceObject) } : offer]
      }),
    )
  }

  /** The stored state, record by record, or as earlier versions stored it whole. */
  function restore(): { state: StateTree; whole: boolean } | undefined {
    const index = read<StateTree>(CHAT_KEY)
    if (!index || typeof index !== 'object') return undefined
    for (const field of NO_LONGER_KEPT) delete index[field]
    if (!Array.isArray(index.chatSessionMap)) return { state: { ...index, chatTypeMap: readWholeResources(index.chatTypeMap) }, whole: true }
    const sessions: Sessions = {}
    for (const id of index.chatSessionMap as string[]) {
      const stored = read<StoredSession>(chatSessionKey(id))
      if (!stored?.session) continue
      const pages = Array.from({ length: pageCount(stored.messages) }, (_, page) => read<ChatMessage[]>(chatMessagesKey(id, page)) ?? [])
      writtenPages.set(id, pages)
      sessions[id] = { ...stored.session, messageList: pages.flat().reverse() }
    }
    const resources: Resources = {}
    for (const id of (Array.isArray(index.chatTypeMap) ? index.chatTypeMap : []) as string[]) {
      const stored = read<ChatResource>(chatResourceKey(id))
      if (!stored) continue
      // the record as the server sent it, if an earlier version stored it
      const object = readResourceObject(stored.resourceType, read<unknown>(chatResourceObjectKey(id)))
      if (object) writtenObjects.set(id, object)
      resources[id] = object ? { ...stored, resourceObject: object } : stored
    }
    return { state: { ...index, chatSessionMap: sessions, chatTypeMap: resources }, whole: false }
  }

  /** Restores the chat store and keeps it stored from then on. */
  function attach({ store: made }: PiniaPluginContext) {
    store = made as unknown as ChatStore
    rawState = toRaw(store.$state)
    writtenPages.clear()
    writtenObjects.clear()
    entryTexts = new WeakMap()
    for (const seen of Object.values(watched)) seen.clear()
    let restored: ReturnType<typeof restore>
    try {
      restored = restore()
    } catch (failure) {
      console.error('the stored chat could not be read', failure) // it starts empty then
    }
    if (restored) {
      const { state } = restored
      store.$patch(state)
      // the restored records in their stored order, then those of the start state (the system conversation)
      store.sessionOrder = rawOrder(orderedIds(toRaw(store.chatSessionMap), Object.keys(state.chatSessionMap ?? {})))
      store.offerOrder = rawOrder(orderedIds(toRaw(store.chatTypeMap), Object.keys(state.chatTypeMap ?? {})))
    }
    rawLists(store.chatSessionMap)
    // a conversation is being chatted only while its room is on screen in this run: one open
    // when the app was killed would never count unread again
    for (const session of Object.values(store.chatSessionMap)) session.isChatting = false
    for (const offer of Object.values(store.chatTypeMap)) {
      offer.resourceObject = rawRecord(offer.resourceObject)
      offer.resourceInfo = rawRecord(offer.resourceInfo)
    }

    scope?.stop()
    scope = effectScope()
    const state = store.$state
    const fields = Object.keys(state).filter((field) => !(MAPS as readonly string[]).includes(field))
    // the orders are replaced whole and kept raw: the fields' own follower sees them change
    const orders: readonly string[] = Object.values(ORDERS)
    const objects = fields.filter((field) => !orders.includes(field) && typeof state[field] === 'object' && state[field] !== null)
    // which records the maps hold (their records are followed one by one); the orders are fields
    indexRunners.maps = follow(
      () => MAPS.forEach((map) => Object.values(state[map] as object)),
      () => (dirty.maps = true),
    )
    follow(() => fields.forEach((field) => state[field]), () => (dirty.index = true))
    indexRunners.objects = follow(
      () => objects.forEach((field) => readAll(state[field])),
      () => (dirty.index = indexRunners.objectsChanged = true),
    )
    reconcile('sessions')
    reconcile('resources')
    // what came record by record is stored as it is; a whole state is split at once; a store that
    // starts empty writes all of it with its first change
    if (restored?.whole) {
      dirty.index = dirty.maps = true
      schedule()
    } else if (restored) {
      dirty.sessions.clear()
      dirty.resources.clear()
    } else dirty.index = true
  }

  return { attach, flush }
}
