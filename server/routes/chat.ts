import type { FastifyRequest } from 'fastify'
import { SYSTEM_SENDER, SYSTEM_USER, type StoredSession } from '../chat/conversations'
import type { Area } from '../context'
import type { Db, SeedUser } from '../db'
import { fail, ok } from '../envelope'
import { text } from '../records'

/** The place names of an offer, when the stand-in holds it (goods and vehicle sources are another area's). */
function offerSummary(db: Db, session: StoredSession): { startName: string; endName: string } {
  if (session.resourceType === 'PARKING') {
    const place = db.parking.find((p) => p.id === session.resourceId)?.addressList?.[0]
    return { startName: text(place?.startName), endName: text(place?.endName) }
  }
  const goods = db.goods.find((g) => g.id === session.resourceId)
  return { startName: text(goods?.startName), endName: text(goods?.endName) }
}

const sessionRecord = (s: StoredSession) => ({ sessionId: s.sessionId, userId: s.userId, contactId: s.contactId, isTransferred: s.isTransferred, idHistoryJson: s.idHistoryJson })

/** Conversations, their history and the common phrases; the chat socket itself is `chat/hub.ts`. */
export const chatArea: Area = {
  name: 'chat',
  register(app, { db, chat }) {
    const conversations = chat.conversations
    const me = (request: FastifyRequest) => request.user!.id
    const userById = (id: string): SeedUser | undefined => db.users.find((u) => u.id === id)
    const memberSession = (request: FastifyRequest, sessionId: string) => {
      const session = conversations.get(sessionId)
      return session && conversations.isMember(session, me(request)) ? session : undefined
    }

    app.get<{ Querystring: Record<string, string> }>('/chatSession/selectOrCreateChatSession', async (request) => {
      const { sendId, receiveId, resourceId, resourceType } = request.query
      if (sendId !== me(request)) return fail('只能以自己的身份发起会话')
      if (!userById(receiveId ?? '') || receiveId === sendId) return fail('联系人不存在')
      if (!resourceId || !['GOODS', 'PARKING'].includes(resourceType ?? '')) return fail('资源不存在')
      const session = conversations.findOrCreate(sendId, receiveId!, resourceId, resourceType!, Number(request.query.isTransferred) || 0)
      return ok({ ...sessionRecord(session), resourceId: session.resourceId, resourceType: session.resourceType, lastTime: session.lastTime })
    })

    app.get('/chatSession/selectAppSessionList', async (request) => {
      const rows = conversations.listOf(me(request)).map((session) => {
        const partner = userById(conversations.partnerOf(session, me(request)))
        return {
          ...sessionRecord(session),
          resourceId: session.resourceId,
          resourceType: session.resourceType,
          lastTime: session.lastTime,
          nickName: partner?.nickName ?? '',
          avatarUrl: partner?.avatarUrl ?? '',
          mobile: partner?.mobile ?? '',
          ...offerSummary(db, session),
          resourceInfo: '',
          latestTime: '',
        }
      })
      return ok(rows)
    })

    app.get<{ Params: { id: string } }>('/chatSession/getChatSessionById/:id', async (request) => {
      const session = memberSession(request, request.params.id)
      // with its offer, so a room opened on a conversation the app does not hold can fill it in
      return session ? ok({ ...sessionRecord(session), resourceId: session.resourceId, resourceType: session.resourceType }) : fail('会话不存在')
    })

    app.get<{ Params: { sendId: string; receiveId: string } }>('/chatSession/getChatSession/:sendId/:receiveId', async (request) => {
      const { sendId, receiveId } = request.params
      if (sendId === SYSTEM_SENDER && receiveId === SYSTEM_USER) return ok({ sessionId: conversations.systemSessionOf(me(request)).sessionId })
      return fail('会话不存在')
    })

    app.post<{ Params: { me: string; partner: string; resourceId: string; isTransferred: string } }>(
      '/chatSession/removeChatSession/:me/:partner/:resourceId/:isTransferred',
      async (request) => {
        if (request.params.me !== me(request)) return fail('只能删除自己的会话')
        const session = conversations.find(request.params.me, request.params.partner, request.params.resourceId)
        if (!session) return fail('会话不存在')
        conversations.hide(session, me(request))
        return ok()
      },
    )

    app.get<{ Querystring: { id?: string; msg?: string } }>('/chatSession/updateMessageObj', async (request) => {
      const message = conversations.message(request.query.id ?? '')
      if (!message || !memberSession(request, message.sessionId)) return fail('消息不存在')
      if (typeof request.query.msg !== 'string' || request.query.msg === '') return fail('消息内容为空')
      message.msg = request.query.msg
      return ok()
    })

    app.get<{ Params: { sessionId: string; datetime: string }; Querystring: { pageNo?: string; pageSize?: string } }>(
      '/kq/user/getSendMsgBySessionId/:sessionId/:datetime',
      async (request) => {
        const session = memberSession(request, request.params.sessionId)
        if (!session) return fail('会话不存在')
        const size = Math.min(100, Math.max(1, Number(request.query.pageSize) || 10))
        const rows = conversations.history(session, request.params.datetime, size)
        return ok({ rows, total: rows.length })
      },
    )

    app.get<{ Querystring: { userId?: string } }>('/kq/phrase/userList', async (request) => {
      if (request.query.userId !== me(request)) return fail('只能查看自己的常用语')
      return ok(db.phrases.filter((p) => p.type === '1' || p.userId === me(request)))
    })
  },
}
