/*
 * Registers the HTTP routes for chat sessions, stored messages and the users' common phrases. The
 * handlers take the caller's identity from the signed-in user and check it against the ids in the
 * request or the members of a session before they hand out or change anything. Sessions and
 * messages come from the hub's conversation store; offers, users and phrases come from the shared
 * `db`. Refusals are returned as `fail` envelopes, not thrown.
 */
import type { FastifyRequest } from 'fastify'
import { decisionFault } from '../chat/cards'
import { SYSTEM_SENDER, SYSTEM_USER, type StoredMessage, type StoredSession } from '../chat/conversations'
import type { Area } from '../context'
import type { Db, SeedUser } from '../db'
import { fail, ok } from '../envelope'
import { goodsKeepers } from '../goods-record'
import { newId } from '../ids'
import { text } from '../records'

/** The place names of an offer, when the stand-in holds it (goods and vehicle sources are another area's). */
function offerSummary(db: Db, session: StoredSession): { startName: string; endName: string } {
  // Any type other than PARKING is looked up among the goods. An offer that is gone, or a source
  // with no address, yields two empty names, so a session row can still be built.
  if (session.resourceType === 'PARKING') {
    const place = db.vehicleSources.find((p) => p.id === session.resourceId)?.addressList?.[0]
    return { startName: text(place?.startName), endName: text(place?.endName) }
  }
  const goods = db.goods.find((g) => g.id === session.resourceId)
  return { startName: text(goods?.startName), endName: text(goods?.endName) }
}

/** Who speaks for an offer (its publisher, or the platform's clerk for him), or undefined when there is no such offer. */
function offerKeepers(db: Db, resourceType: string, resourceId: string): string[] | undefined {
  // The type must match exactly here: unlike in `offerSummary`, an unknown or missing type finds
  // no offer and gives undefined.
  if (resourceType === 'GOODS') {
    const goods = db.goods.find((g) => g.id === resourceId)
    return goods && goodsKeepers(goods)
  }
  const source = resourceType === 'PARKING' ? db.vehicleSources.find((p) => p.id === resourceId) : undefined
  // `text` turns an absent clerk into an empty string and the filter drops it: a source of user
  // "7" without a clerk gives ["7"].
  return source && [source.userId, text(source.clerkId)].filter((id) => id !== '')
}

const sessionRecord = (s: StoredSession) => ({ sessionId: s.sessionId, userId: s.userId, contactId: s.contactId, isTransferred: s.isTransferred, idHistoryJson: s.idHistoryJson })

/** Conversations, their history and the common phrases; the chat socket itself is `chat/hub.ts`. */
export const chatArea: Area = {
  name: 'chat',
  register(app, { db, chat }) {
    const conversations = chat.conversations
    // Gives the id alone, where the `me` of `records.ts` gives the whole user. The `!` relies on
    // the token check, as this area declares no public paths.
    const me = (request: FastifyRequest) => request.user!.id
    const userById = (id: string): SeedUser | undefined => db.users.find((u) => u.id === id)
    // An unknown session and one the caller does not belong to both give undefined, so the routes
    // answer alike and do not reveal that someone else's session exists.
    const memberSession = (request: FastifyRequest, sessionId: string) => {
      const session = conversations.get(sessionId)
      return session && conversations.isMember(session, me(request)) ? session : undefined
    }

    app.get<{ Querystring: Record<string, string> }>('/chatSession/selectOrCreateChatSession', async (request) => {
      const { sendId, receiveId, resourceId, resourceType } = request.query
      if (sendId !== me(request)) return fail('只能以自己的身份发起会话')
      if (!userById(receiveId ?? '') || receiveId === sendId) return fail('联系人不存在')
      // a conversation is about an offer one of the two speaks for; its list shows the partner's
      // full mobile, which no one may reach by naming another's offer or a made-up one
      const keepers = offerKeepers(db, resourceType ?? '', resourceId ?? '')
      if (!keepers) return fail('资源不存在')
      // With goods kept by "5" and clerk "9", user "7" may open a conversation with either, and
      // either with "7", but "7" and "8" cannot open one about these goods.
      if (!keepers.includes(sendId) && !keepers.includes(receiveId!)) return fail('只能就双方之一的货源或车源发起会话')
      // The query carries `isTransferred` as text: "1" becomes 1, while a missing or non-numeric
      // value becomes NaN and then 0.
      const session = conversations.findOrCreate(sendId, receiveId!, resourceId!, resourceType!, Number(request.query.isTransferred) || 0)
      return ok({ ...sessionRecord(session), resourceId: session.resourceId, resourceType: session.resourceType, lastTime: session.lastTime })
    })

    app.get('/chatSession/selectAppSessionList', async (request) => {
      const rows = conversations.listOf(me(request)).map((session) => {
        // Account deletion takes the user out of `db.users`, so a partner can be missing; the row
        // then carries blank partner fields.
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
      // Only the system pair is answered, and the session is looked up for the caller, since the
      // path names no user of its own.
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
      // A message id alone proves nothing about the caller, so the right to change it comes from
      // membership of its session.
      if (!message || !memberSession(request, message.sessionId)) return fail('消息不存在')
      if (typeof request.query.msg !== 'string' || request.query.msg === '') return fail('消息内容为空')
      // the one change the app makes: the receiving side decides a card once, and only its state changes
      const fault = decisionFault(message, me(request), request.query.msg)
      if (fault) return fail(fault)
      message.msg = request.query.msg
      return ok()
    })

    app.get<{ Querystring: { ids?: string } }>('/chatSession/getMessagesByIds', async (request) => {
      const ids = (request.query.ids ?? '').split(',').filter(Boolean).slice(0, 100)
      // Unknown ids and messages of other people's sessions are dropped without an error, so the
      // reply can be shorter than the request; the order asked for is kept.
      const rows = ids.map((id) => conversations.message(id)).filter((message): message is StoredMessage => message !== undefined && memberSession(request, message.sessionId) !== undefined)
      return ok(rows)
    })

    app.get<{ Params: { sessionId: string; datetime: string }; Querystring: { pageNo?: string; pageSize?: string; beforeId?: string } }>(
      '/kq/user/getSendMsgBySessionId/:sessionId/:datetime',
      async (request) => {
        const session = memberSession(request, request.params.sessionId)
        if (!session) return fail('会话不存在')
        // "500" is cut to 100, "-5" is raised to 1, and "0" or "abc" falls back to 10.
        const size = Math.min(100, Math.max(1, Number(request.query.pageSize) || 10))
        const rows = conversations.history(session, request.params.datetime, size, request.query.beforeId)
        // `total` counts the rows of this reply, not the whole history.
        return ok({ rows, total: rows.length })
      },
    )

    app.get<{ Querystring: { userId?: string } }>('/kq/phrase/userList', async (request) => {
      if (request.query.userId !== me(request)) return fail('只能查看自己的常用语')
      return ok(db.phrases.filter((p) => p.type === '1' || p.userId === me(request)))
    })

    // the default phrases ("1") are everyone's and stay as they are; a user changes only his own
    const PHRASE_MAX = 120
    // Trimming serves the blank check only; the phrase is stored as sent. Exactly 120 passes and
    // 121 is refused, counted in UTF-16 units, so many emoji count as two.
    const phraseFault = (phrase: unknown) =>
      typeof phrase !== 'string' || phrase.trim() === '' ? '请输入常用语' : phrase.length > PHRASE_MAX ? `常用语不能超过${PHRASE_MAX}个字` : undefined
    const ownPhrase = (request: FastifyRequest, id: unknown) => db.phrases.find((p) => p.id === text(id) && p.type !== '1' && p.userId === me(request))

    app.post<{ Body: { phrase?: unknown } }>('/kq/phrase/userAdd', async (request) => {
      const phrase = request.body?.phrase
      const fault = phraseFault(phrase)
      if (fault) return fail(fault)
      // Type "2" keeps the phrase out of the shared defaults, so `userList` shows it to its owner
      // only.
      db.phrases.push({ id: newId(), phrase: phrase as string, type: '2', userId: me(request) })
      return ok()
    })

    app.put<{ Body: { id?: unknown; phrase?: unknown } }>('/kq/phrase/userEdit', async (request) => {
      const stored = ownPhrase(request, request.body?.id)
      if (!stored) return fail('只能修改自己的常用语')
      const fault = phraseFault(request.body?.phrase)
      if (fault) return fail(fault)
      // `stored` is the element of `db.phrases` itself, so this assignment is the whole update; it
      // must stay after both checks.
      stored.phrase = request.body!.phrase as string
      return ok()
    })

    app.delete<{ Params: { id: string } }>('/kq/phrase/userRemove/:id', async (request) => {
      const stored = ownPhrase(request, request.params.id)
      if (!stored) return fail('只能删除自己的常用语')
      // `stored` was just found in this same array, so `indexOf` cannot give -1, which would make
      // `splice` remove the last phrase instead.
      db.phrases.splice(db.phrases.indexOf(stored), 1)
      return ok()
    })
  },
}
