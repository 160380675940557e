import type { FastifyInstance } from 'fastify'
import type { Sessions } from './auth'
import type { ChatHub } from './chat/hub'
import type { Db } from './db'

/** What every area of the stand-in gets: the data, the sessions, the chat hub and the log. */
export interface StandInContext {
  db: Db
  sessions: Sessions
  chat: ChatHub
  /** The stand-in's log; SMS codes are written here for trying. */
  log(line: string): void
}

export interface Area {
  name: string
  /** Paths a signed-out user may call. */
  publicPaths?: RegExp[]
  register(app: FastifyInstance, ctx: StandInContext): void
}
