import type { IncomingMessage } from 'node:http'
import { WebSocketServer, type WebSocket } from 'ws'
import type { Sessions } from '../auth'

/**
 * The chat socket: one connection per signed-in client, found by the token in its address.
 * A connection with an unknown token is closed at once.
 */
export class ChatHub {
  readonly server: WebSocketServer
  private readonly byUser = new Map<string, Set<WebSocket>>()

  constructor(port: number, private readonly sessions: Sessions, private readonly log: (line: string) => void) {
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
      socket.close(4401, 'unknown token')
      return
    }
    const set = this.byUser.get(userId) ?? new Set()
    set.add(socket)
    this.byUser.set(userId, set)
    this.log(`chat: user ${userId} connected`)
    socket.on('close', () => {
      set.delete(socket)
      if (set.size === 0) this.byUser.delete(userId)
    })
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
