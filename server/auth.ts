import { randomBytes } from 'node:crypto'
import type { FastifyReply, FastifyRequest } from 'fastify'
import type { Db, SeedUser } from './db'
import { fail } from './envelope'

/** Sessions by token; a token is issued at sign-in and ends at sign-out or account deletion. */
export class Sessions {
  private readonly byToken = new Map<string, string>()

  issue(userId: string): string {
    const token = randomBytes(24).toString('base64url')
    this.byToken.set(token, userId)
    return token
  }

  userOf(token: string | undefined): string | undefined {
    return token ? this.byToken.get(token) : undefined
  }

  end(token: string): void {
    this.byToken.delete(token)
  }

  endAllOf(userId: string): void {
    for (const [token, owner] of this.byToken) if (owner === userId) this.byToken.delete(token)
  }
}

export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined
  return header.slice('Bearer '.length).trim() || undefined
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user of the request's token, on every call that needs one. */
    user?: SeedUser
  }
}

/**
 * Every call needs a valid token except the ones a signed-out user makes: signing in,
 * registering, SMS codes, the policy documents and the version check.
 */
export function requireToken(db: Db, sessions: Sessions, isPublic: (path: string) => boolean) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.method === 'OPTIONS') return
    const path = request.url.split('?')[0] ?? ''
    const userId = sessions.userOf(bearerToken(request))
    if (userId) request.user = db.users.find((u) => u.id === userId)
    if (request.user || isPublic(path)) return
    return reply.send(fail('登录状态已过期', 401))
  }
}
