import type { IncomingMessage } from 'node:http'
import { WebSocketServer, type WebSocket } from 'ws'
import type { Sessions } from '../auth'
import { serialize } from '../envelope'
import { Conversations, SYSTEM_SENDER, SYSTEM_USER, serverTime } from './conversations'
import { relay, type RelayRules } from './relay'

// Frames sent to a line shortly before it dropped may be lost with it; they are sent again
// when the user is back (the app keeps each message once).
const UNSURE_MS = 5_000

/**
 * The chat socket: one or more connections per signed-in user, found by the token in the
 * address. A connection with an unknown token is told "ERROR" and closed. Frames for a user
 * without a connection wait until the user connects.
 */
export class ChatHub {
  readonly server: WebSocketServer
  readonly conversations = new Conversations()
  private readonly byUser = new Map<string, Set<WebSocket>>()
  private readonly waiting = new Map<string, string[]>()
  private readonly recent = new Map<string, Array<{ at: number; text: string }>>()

  constructor(port: number, private readonly sessions: Sessions, private readonly log: (line: string) => void, private readonly rules?: RelayRules) {
    this.server = new WebSocketServer({ port, path: '/chat' })
    this.server.on('connection', (socket, request) => this.accept(socket, request))
  }

  get port(): number {
    const address = this.server.address()
    return typeof address === 'object' && address ? address.port : 0
  }

  private accept(socket: WebSocket, request: IncomingMessage): void {
    const token = new URL(request.url ?? '', 'ws://stand-in').searchParams.get('token') ?? ''
    const userId = this.sessions.userOf(token)
    if (!userId) {
      this.log('chat: connection refused (unknown token)')
      socket.send(JSON.stringify({ sendId: '', receiveId: '', msgType: 'ERROR', msg: '登录状态已过期，请重新登录' }))
      socket.close(4401, 'unknown token')
      return
    }
    const set = this.byUser.get(userId) ?? new Set()
    set.add(socket)
    this.byUser.set(userId, set)
    this.log(`chat: user ${userId} connected`)
    socket.on('message', (data, isBinary) => {
      if (!isBinary) this.receive(userId, data.toString(), socket)
    })
    socket.on('close', () => {
      set.delete(socket)
      if (set.size > 0) return
      this.byUser.delete(userId)
      const since = Date.now() - UNSURE_MS
      const unsure = (this.recent.get(userId) ?? []).filter((r) => r.at >= since).map((r) => r.text)
      this.recent.delete(userId)
      if (unsure.length) this.waiting.set(userId, [...unsure, ...(this.waiting.get(userId) ?? [])])
    })
    const queued = this.waiting.get(userId) ?? []
    this.waiting.delete(userId)
    for (const text of queued) this.deliver(userId, text)
  }

  /**
   * A frame from a signed-in user on one of his connections: the answer goes back on it, and his
   * other connections get what he wrote as his own. Without a connection (tests and demos send
   * as a user) the answer goes to all of them.
   */
  receive(userId: string, raw: string, from?: WebSocket): void {
    const { answer, echo, forward } = relay(this.conversations, userId, raw, this.rules)
    const own = [...(this.byUser.get(userId) ?? [])]
    for (const text of answer) for (const socket of from ? [from] : own) socket.send(text)
    if (from) for (const text of echo) for (const socket of own) if (socket !== from) socket.send(text)
    for (const { to, text } of forward) this.deliver(to, text)
  }

  /** Sends a frame to a user now, or when the user connects. */
  deliver(userId: string, text: string): void {
    const sockets = this.byUser.get(userId)
    if (!sockets?.size) {
      this.waiting.set(userId, [...(this.waiting.get(userId) ?? []), text])
      return
    }
    for (const socket of sockets) socket.send(text)
    const now = Date.now()
    const kept = (this.recent.get(userId) ?? []).filter((r) => r.at >= now - UNSURE_MS)
    kept.push({ at: now, text })
    this.recent.set(userId, kept)
  }

  /**
   * A notice from the system into the user's system conversation: stored there, so the system
   * chat's history holds it, and sent to the user now or when the user connects.
   */
  notify(userId: string, msg: string, msgType = 'TEXT'): void {
    const session = this.conversations.systemSessionOf(userId)
    const { message } = this.conversations.store(session, {
      sendId: SYSTEM_SENDER,
      receiveId: userId,
      resourceId: SYSTEM_USER,
      resourceType: 'SYSTEM',
      msgType,
      msg,
      datetime: serverTime(),
    })
    const { createTime: _time, msgStatus: _status, sendStatus: _sent, ...frame } = message
    this.log(`chat: system notice to user ${userId}`)
    this.deliver(userId, serialize(frame))
  }

  isOnline(userId: string): boolean {
    return (this.byUser.get(userId)?.size ?? 0) > 0
  }

  /** Ends every open connection from the server side, as a network drop would. */
  dropAll(): void {
    for (const set of this.byUser.values()) for (const socket of set) socket.terminate()
  }

  close(): Promise<void> {
    this.dropAll()
    return new Promise((resolve) => this.server.close(() => resolve()))
  }
}
