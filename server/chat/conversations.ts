import { newId } from '../ids'

/** The system user, and the sender id of what the system writes. */
export const SYSTEM_USER = '7777777'
export const SYSTEM_SENDER = '0'

export interface StoredSession {
  sessionId: string
  /** Who opened the conversation. */
  userId: string
  contactId: string
  resourceId: string
  resourceType: string
  isTransferred: number
  idHistoryJson: string
  lastTime: string
  /** Users who removed it from their list; it comes back with the next message. */
  hiddenFor: Set<string>
}

export interface StoredMessage {
  id: string
  sessionId: string
  sendId: string
  receiveId: string
  resourceId: string
  resourceType: string
  msgType: string
  msg: unknown
  datetime: string
  createTime: string
  sendStatus: string
  msgStatus: string
  userObject?: string
  isTransferred?: unknown
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Now as the server writes times: YYYY-MM-DD HH:mm:ss, local time. */
export function serverTime(date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
}

/** The stand-in's conversations and their stored messages, in memory. */
export class Conversations {
  private readonly sessions = new Map<string, StoredSession>()
  private readonly messages = new Map<string, StoredMessage[]>()
  private readonly byId = new Map<string, StoredMessage>()
  /**
   * A frame sent again (after a dropped line, or from an outbox kept across a restart) is stored
   * once: its sender, conversation, position key, time and content name it. Two phones of one
   * user may send with the same position key in the same second; their contents tell them apart.
   */
  private readonly bySendKey = new Map<string, StoredMessage>()
  private readonly systemOf = new Map<string, string>()

  get(sessionId: string | undefined): StoredSession | undefined {
    return sessionId ? this.sessions.get(sessionId) : undefined
  }

  isMember(session: StoredSession, userId: string): boolean {
    return session.userId === userId || session.contactId === userId
  }

  partnerOf(session: StoredSession, userId: string): string {
    return session.userId === userId ? session.contactId : session.userId
  }

  /** The conversation of two users about one offer, whoever opened it. */
  find(a: string, b: string, resourceId: string): StoredSession | undefined {
    for (const session of this.sessions.values()) {
      if (session.resourceId !== resourceId || session.resourceType === 'SYSTEM') continue
      if ((session.userId === a && session.contactId === b) || (session.userId === b && session.contactId === a)) return session
    }
    return undefined
  }

  /** Whether two users share any conversation about an offer. */
  haveTalked(a: string, b: string): boolean {
    return [...this.sessions.values()].some((s) => s.resourceType !== 'SYSTEM' && this.isMember(s, a) && this.isMember(s, b) && a !== b)
  }

  findOrCreate(sendId: string, receiveId: string, resourceId: string, resourceType: string, isTransferred: number): StoredSession {
    const found = this.find(sendId, receiveId, resourceId)
    if (found) {
      found.hiddenFor.delete(sendId)
      return found
    }
    return this.create({ userId: sendId, contactId: receiveId, resourceId, resourceType, isTransferred })
  }

  /** Each user's own conversation with the system. */
  systemSessionOf(userId: string): StoredSession {
    const known = this.get(this.systemOf.get(userId))
    if (known) return known
    const session = this.create({ userId: SYSTEM_USER, contactId: userId, resourceId: SYSTEM_USER, resourceType: 'SYSTEM', isTransferred: 0 })
    this.systemOf.set(userId, session.sessionId)
    return session
  }

  listOf(userId: string): StoredSession[] {
    return [...this.sessions.values()]
      .filter((s) => s.resourceType !== 'SYSTEM' && this.isMember(s, userId) && !s.hiddenFor.has(userId))
      .sort((a, b) => b.lastTime.localeCompare(a.lastTime))
  }

  hide(session: StoredSession, userId: string): void {
    session.hiddenFor.add(userId)
  }

  /** Stores a message once; `fresh` is false when the same frame was stored before. */
  store(session: StoredSession, frame: Omit<StoredMessage, 'id' | 'createTime' | 'sendStatus' | 'msgStatus' | 'sessionId'>): { message: StoredMessage; fresh: boolean } {
    const key = frame.userObject ? JSON.stringify([frame.sendId, session.sessionId, frame.userObject, frame.datetime, frame.msgType, frame.msg]) : undefined
    const earlier = key ? this.bySendKey.get(key) : undefined
    if (earlier) return { message: earlier, fresh: false }
    const message: StoredMessage = { ...frame, id: newId(), sessionId: session.sessionId, createTime: serverTime(), sendStatus: '01', msgStatus: '01' }
    this.messages.get(session.sessionId)!.push(message)
    this.byId.set(message.id, message)
    if (key) this.bySendKey.set(key, message)
    session.lastTime = message.createTime
    session.hiddenFor.clear()
    return { message, fresh: true }
  }

  message(id: string): StoredMessage | undefined {
    return this.byId.get(id)
  }

  /** Every conversation about one offer. */
  about(resourceId: string): StoredSession[] {
    return [...this.sessions.values()].filter((session) => session.resourceId === resourceId && session.resourceType !== 'SYSTEM')
  }

  /** The stored messages of a conversation, oldest first. */
  messagesOf(session: StoredSession): readonly StoredMessage[] {
    return this.messages.get(session.sessionId) ?? []
  }

  /**
   * Up to `size` messages stored before the cursor, newest first; the cursor pages, not the page
   * number. Many messages share a second, so a cursor naming a message of the conversation
   * (`beforeId`) pages from that message itself. A time alone takes in its own second: the first
   * page, asked with the time of now, holds what was stored in this second; a later page may
   * hold again a message of the cursor's second, which the app keeps once by its id.
   */
  history(session: StoredSession, before: string, size: number, beforeId?: string): StoredMessage[] {
    const all = this.messages.get(session.sessionId)!
    const at = beforeId ? all.findIndex((m) => m.id === beforeId) : -1
    const older = at >= 0 ? all.slice(0, at) : all.filter((m) => m.createTime <= before)
    return older.slice(-size).reverse()
  }

  private create(fields: Pick<StoredSession, 'userId' | 'contactId' | 'resourceId' | 'resourceType' | 'isTransferred'>): StoredSession {
    const session: StoredSession = { ...fields, sessionId: newId(), idHistoryJson: '', lastTime: serverTime(), hiddenFor: new Set() }
    this.sessions.set(session.sessionId, session)
    this.messages.set(session.sessionId, [])
    return session
  }
}
