/*
 * Starts an HTTP server and a chat hub that share one db, one session store and one log. A parsed
 * request is first recorded, then passes the token check, which is told the public paths, and then
 * reaches the route its area registered. The returned object hands callers the same live objects
 * the routes work with, together with the ports really in use and one close for both servers.
 */
import cors from '@fastify/cors'
import multipart from '@fastify/multipart'
import Fastify, { type FastifyInstance } from 'fastify'
import { Sessions, requireToken } from './auth'
import { ChatHub } from './chat/hub'
import type { Area, StandInContext } from './context'
import { loadDb, type Db } from './db'
import { fail, serialize } from './envelope'
import { AREAS } from './routes'

export interface RecordedRequest {
  method: string
  path: string
  query: Record<string, unknown>
  headers: { authorization?: string; type?: string; contentType?: string }
  body: unknown
}

export interface StandInOptions {
  /** 0 picks a free port. */
  httpPort?: number
  socketPort?: number
  host?: string
  /** Keep the log in memory only. */
  quiet?: boolean
  areas?: Area[]
}

export interface StandIn {
  http: FastifyInstance
  chat: ChatHub
  db: Db
  sessions: Sessions
  httpPort: number
  socketPort: number
  /** Every call in order, for tests to check what the app sent. */
  requests: RecordedRequest[]
  logLines: string[]
  close(): Promise<void>
}

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const { httpPort = 8081, socketPort = 8099, host = '0.0.0.0', quiet = false, areas = AREAS } = options
  const db = loadDb()
  const sessions = new Sessions()
  const logLines: string[] = []
  const log = (line: string) => {
    logLines.push(line)
    if (!quiet) console.log(`[stand-in] ${line}`)
  }
  const chat = new ChatHub(socketPort, sessions, log, {
    // Searched anew on each call, so an entry added to or removed from db.collections counts at
    // once.
    blocked: (userId, sender) => db.collections.some((entry) => entry.collectionType === '05' && entry.userId === userId && entry.collectionId === sender),
  })
  const ctx: StandInContext = { db, sessions, chat, log }
  const requests: RecordedRequest[] = []

  const http = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 })
  http.setReplySerializer((payload) => serialize(payload))
  await http.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'type', 'Content-Type'],
    exposedHeaders: ['Content-Disposition'],
  })
  await http.register(multipart, { limits: { fileSize: 15 * 1024 * 1024 } })
  // an empty JSON body (a DELETE, a bodiless POST) is no error
  http.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    try {
      done(null, text ? JSON.parse(String(text)) : {})
    } catch (error) {
      done(error as Error, undefined)
    }
  })
  const publicPaths = areas.flatMap((a) => a.publicPaths ?? [])
  // Runs after the body is parsed and before the token check, so refused calls are recorded as
  // well, but not calls whose JSON fails to parse. A multipart body is only noted as such and left
  // for the route to read. Other bodies are kept by reference, so a handler that changes one
  // changes the record too.
  http.addHook('preValidation', async (request) => {
    if (request.method === 'OPTIONS') return
    requests.push({
      method: request.method,
      path: request.url.split('?')[0] ?? '',
      query: { ...(request.query as Record<string, unknown>) },
      headers: {
        authorization: request.headers.authorization,
        type: request.headers.type as string | undefined,
        contentType: request.headers['content-type'],
      },
      body: request.isMultipart() ? '(multipart)' : request.body,
    })
  })
  http.addHook('preHandler', requireToken(db, sessions, (path) => publicPaths.some((p) => p.test(path))))
  http.setNotFoundHandler((request, reply) => reply.code(404).send(fail(`no such call: ${request.method} ${request.url.split('?')[0]}`, 404)))
  for (const area of areas) area.register(http, ctx)

  await http.listen({ port: httpPort, host })
  // With httpPort 0 the system picks the port, which is known only once the server listens.
  const address = http.server.address()
  const actualHttp = typeof address === 'object' && address ? address.port : httpPort
  log(`HTTP on ${actualHttp}, chat socket on ${chat.port}`)
  return {
    http,
    chat,
    db,
    sessions,
    httpPort: actualHttp,
    socketPort: chat.port,
    requests,
    logLines,
    // Await this before starting another instance on the same ports.
    async close() {
      await chat.close()
      await http.close()
    },
  }
}
