/*
 * Carries a deal from request to decision through cards stored in a conversation. A request for
 * goods stores an ORDER_TAKING card and moves the goods from DJD to DTY; the owner's consent makes
 * an order and sets YWC, while his refusal rewrites the card and puts the goods back to DJD. Price
 * changes follow the same idea with UPDATE_RESOURCE cards: the new prices are written only if they
 * equal what a pending card asks for. The goods' orderType and the cards' state are shared by
 * these routes, so each checks them before it writes.
 */
import { decisionFault, isPending, payloadOf, PENDING, REFUSED, type Payload } from '../chat/cards'
import { serverTime, type StoredMessage, type StoredSession } from '../chat/conversations'
import { deliveredFrame } from '../chat/relay'
import type { Area, StandInContext } from '../context'
import type { GoodsSeed, OrderSeed } from '../db'
import { fail, ok } from '../envelope'
import { goodsKeepers, jsonList } from '../goods-record'
import { newId } from '../ids'
import { me, text } from '../records'
import { goodsOf } from './order-records'

// What is agreed in a conversation about goods: a driver taking the goods (asked for by the
// stand-in's demo action, as the platform would match one), and new prices. Each decision is
// the answer to a pending card of the conversation, made by the side the card was sent to.

/** The cards of one kind about the goods that wait for `userId` to decide. */
function pendingCards(ctx: StandInContext, goodsId: string, userId: string, kind: string): Array<{ session: StoredSession; message: StoredMessage; payload: Payload }> {
  // Each message is paired with its session and parsed payload before the filter, so callers can
  // compare payload fields and still know the conversation. payloadOf therefore sees all messages
  // of those sessions, not just cards of the wanted kind.
  const conversations = ctx.chat.conversations
  return conversations
    .about(goodsId)
    .filter((session) => conversations.isMember(session, userId))
    .flatMap((session) => conversations.messagesOf(session).map((message) => ({ session, message, payload: payloadOf(message) })))
    .filter((card): card is { session: StoredSession; message: StoredMessage; payload: Payload } =>
      card.message.msgType === kind && card.message.receiveId === userId && card.message.msgStatus !== '03' && isPending(card.payload),
    )
}

/** The fares, deposit and default fee a price-change card asks for, as the goods would take them. */
function proposal(payload: Payload): { fares?: string; deposit?: string; defaultFees?: string } {
  // A card without updateInfo is read as asking for nothing, which leaves all three results
  // undefined.
  const info = (payload.updateInfo ?? {}) as Record<string, unknown>
  const fares = Array.isArray(info.delay) ? (info.delay as Array<Record<string, unknown>>) : []
  // Blank text and exactly "0.0" mean that no new price is asked for; a plain "0" does count as
  // one.
  const asked = (value: unknown) => text(value).trim() !== '' && text(value) !== '0.0'
  // One changed fare brings the whole list into the key, with the old fee for the others. Size "3"
  // going from "500" to "450" beside size "4" at "600" gives [["3","450"],["4","600"]]. An
  // undefined field means the card leaves that price alone.
  return {
    fares: fares.some((f) => text(f.updateFee) !== '') ? fareKey(fares.map((f) => ({ ...f, fee: text(f.updateFee) !== '' ? f.updateFee : f.fee }))) : undefined,
    deposit: asked(info.updateDeposit) ? text(info.updateDeposit) : undefined,
    defaultFees: asked(info.updateDefaultFees) ? text(info.updateDefaultFees) : undefined,
  }
}

/**
 * Reduces fares to size and fee pairs, so names and other fields don't affect the comparison. The
 * order of the list does: the same fares in another order give a different key.
 */
const fareKey = (fares: Array<Record<string, unknown>>) => JSON.stringify(fares.map((f) => [text(f.carSizeId), text(f.fee)]))

/**
 * Brings the submitted delay into the form proposal uses. Undefined means it was not sent;
 * "unreadable" can equal neither undefined nor a JSON key, so a broken list matches no card.
 */
function faresOf(delay: unknown): string | undefined {
  if (delay === undefined) return undefined
  const list = jsonList(delay)
  return list ? fareKey(list as Array<Record<string, unknown>>) : 'unreadable'
}

export const dealsArea: Area = {
  name: 'deals',
  register(app, ctx) {
    const { db, chat } = ctx
    const conversations = chat.conversations
    const goodsById = (id: unknown) => db.goods.find((g) => g.id === text(id))
    const userById = (id: string) => db.users.find((u) => u.id === id)
    // A cancelled order (YQX) doesn't count, so it does not by itself keep the goods from being
    // taken again.
    const liveOrderOf = (goods: GoodsSeed) => db.orders.find((o) => o.status !== 'YQX' && text(goodsOf(o).id) === goods.id)

    /**
     * Demo: the signed-in carrier asks to take the goods, as the platform's matching would. The
     * order-taking card goes into the carrier's conversation with the goods owner (made when
     * missing), from the carrier to the owner; the goods wait for the owner's answer.
     */
    app.post<{ Body: { resourceId?: unknown } }>('/demo/requestOrderTaking', async (request) => {
      const carrier = me(request)
      const goods = goodsById(request.body?.resourceId)
      if (!goods) return fail('货源不存在')
      if (goods.ownerUser === carrier.id) return fail('不能接自己的货源')
      // Tested ahead of the general state check so that a second carrier learns that a request is
      // already waiting.
      if (goods.orderType === 'DTY') return fail('已有接单申请待货主处理')
      if (goods.orderType !== 'DJD') return fail('该货源当前不能接单')
      // The carrier may have no licence on record; the vehicle fields of the card are then left
      // blank and the owner's name falls back to the nickname.
      const vehicle = db.licenses.find((l) => l.userId === carrier.id)
      const fare = readFares(goods.delay)[0]
      // The payload becomes the card's text, and carInform is itself JSON text inside it, so a
      // reader has to parse twice. clerkId is the goods' carrierUser, or the carrier when that is
      // empty. PENDING is what lets the owner's decision find the card later.
      const payload = {
        clerkId: text(goods.carrierUser) || carrier.id,
        carrierUser: carrier.id,
        carSizeId: text(fare?.carSizeId),
        carrierName: carrier.nickName,
        carrierPhone: carrier.mobile,
        carOwnerUser: text(vehicle?.owner) || carrier.nickName,
        carOwnerChannel: carrier.mobile,
        carNo: text(vehicle?.licensePlateNumber),
        carInform: JSON.stringify({ tailCarNo: '', vehicleType: text(vehicle?.carType), loadCapacity: tons(vehicle?.permittedWeight) }),
        driverPhone: carrier.mobile,
        driverName: carrier.nickName,
        agreeState: PENDING,
      }
      const session = conversations.findOrCreate(carrier.id, goods.ownerUser, goods.id, 'GOODS', 0)
      // The goods owner must be the receiver: both consent and refusal accept only a card whose
      // receiveId is the signed-in user.
      const { message } = conversations.store(session, {
        sendId: carrier.id,
        receiveId: goods.ownerUser,
        resourceId: goods.id,
        resourceType: 'GOODS',
        msgType: 'ORDER_TAKING',
        msg: JSON.stringify(payload),
        datetime: serverTime(),
      })
      // DTY closes the goods to further requests until the owner refuses, which sets DJD again.
      Object.assign(goods, { orderType: 'DTY', orderTypeName: '待同意' })
      // Both sides get the same stored message; the flag is false in the receiver's frame and true
      // in the sender's.
      chat.deliver(goods.ownerUser, deliveredFrame(message, false))
      chat.deliver(carrier.id, deliveredFrame(message, true))
      ctx.log(`order taking asked: goods ${goods.id} by ${carrier.id}`)
      return ok({ sessionId: session.sessionId, id: message.id })
    })

    app.put<{ Body: Record<string, unknown> }>('/kq/entrustOrder/orderTaking', async (request) => {
      const owner = me(request).id
      const body = request.body ?? {}
      const goods = goodsById(body.id)
      if (!goods) return fail('货源不存在')
      if (goods.ownerUser !== owner) return fail('只有货主可以确认接单')
      // Looks at the orders as well as the goods' own state, so a live order blocks a second one
      // even if orderType says otherwise.
      if (liveOrderOf(goods) || goods.orderType === 'YWC') return fail('该货源已被接单')
      if (goods.orderType === 'YQX') return fail('货源已取消')
      const sessionId = text(body.salesmanSessionId)
      const session = sessionId ? conversations.get(sessionId) : undefined
      // The session may be omitted, but one that is named has to exist, include the owner and be
      // about these goods.
      if (sessionId && (!session || !conversations.isMember(session, owner) || session.resourceId !== goods.id)) return fail('会话不存在')
      const carrierId = text(body.carrierUser)
      // The carrier comes from the request body, so it counts only if that carrier has a card
      // waiting for this owner, in the named session if there is one.
      const asked = pendingCards(ctx, goods.id, owner, 'ORDER_TAKING').filter(
        (card) => text(card.payload.carrierUser) === carrierId && (!session || card.session.sessionId === session.sessionId),
      )
      const carrier = userById(carrierId)
      // Past this point asked has at least one card, which the fallback to asked[0] for
      // salesmanSessionId relies on.
      if (asked.length === 0 || !carrier) return fail('没有待处理的接单申请')
      // Takes the fare of the chosen vehicle size, or the first fare when no size matches. The
      // order keeps just this one as an object, where the goods hold a list.
      const fare = readFares(goods.delay).find((f) => text(f.carSizeId) === text(body.carSizeId)) ?? readFares(goods.delay)[0]
      // orderInform is a snapshot of the goods as JSON text, so later changes to the goods don't
      // reach the order. It is taken before the goods become YWC and shows the state they had
      // until then.
      const order: OrderSeed = {
        id: newId(),
        parentId: '',
        status: 'YJD',
        statusName: '已接单',
        createTime: serverTime(),
        ownerUser: owner,
        carrierUser: carrierId,
        orderInform: JSON.stringify(goods),
        carInform: text(body.carInform),
        delay: fare ? JSON.stringify({ carSizeId: text(fare.carSizeId), carSizeName: text(fare.carSizeName), fee: text(fare.fee) }) : '',
        salesmanSessionId: sessionId || asked[0]!.session.sessionId,
        ownerUserName: userById(owner)?.nickName ?? '',
        deptName: '',
        carrierUserName: carrier.nickName,
        carrierUserMobile: carrier.mobile,
        carrierUserAvatarUrl: carrier.avatarUrl,
        carrierName: text(body.carrierName),
        carrierPhone: text(body.carrierPhone),
        driverName: text(body.driverName),
        driverPhone: text(body.driverPhone),
        carOwnerUser: text(body.carOwnerUser),
        carOwnerChannel: text(body.carOwnerChannel),
        carNo: text(body.carNo),
        measure: '',
      }
      // Put at the front, so db.orders has the newest order first.
      db.orders.unshift(order)
      Object.assign(goods, { orderType: 'YWC', orderTypeName: '已完成' })
      ctx.log(`order ${order.id} made for goods ${goods.id}`)
      return ok()
    })

    app.get<{ Querystring: { id?: string; msg?: string; resourceId?: string } }>('/kq/kqGood/noTakingMsg', async (request) => {
      const owner = me(request).id
      const message = conversations.message(request.query.id ?? '')
      const session = message && conversations.get(message.sessionId)
      if (!message || !session || message.msgType !== 'ORDER_TAKING' || message.receiveId !== owner || message.resourceId !== request.query.resourceId) return fail('消息不存在')
      // the card as it came, refused: nothing else of it may change
      const fault = decisionFault(message, owner, request.query.msg ?? '', [REFUSED])
      if (fault) return fail(fault)
      // Stored only after decisionFault has accepted the text; from then on the card is no longer
      // pending.
      message.msg = request.query.msg
      const goods = goodsById(message.resourceId)
      // Only goods still waiting go back to DJD. Goods that were cancelled or completed in the
      // meantime keep that state.
      if (goods?.orderType === 'DTY') Object.assign(goods, { orderType: 'DJD', orderTypeName: '待接单' })
      return ok()
    })

    app.put<{ Body: Record<string, unknown> }>('/kq/kqGood/update', async (request) => {
      const user = me(request).id
      const body = request.body ?? {}
      const goods = goodsById(body.id)
      if (!goods) return fail('货源不存在')
      // the goods' prices are their owner's to agree (or the clerk's for goods he handles), and
      // only to a card sent to him in a conversation he is in (which pendingCards holds to)
      if (!goodsKeepers(goods).includes(user)) return fail('只有货主可以同意改价')
      // Undefined stands for a field that was not sent, which differs from one sent empty.
      const wanted = { fares: faresOf(body.delay), deposit: body.deposit === undefined ? undefined : text(body.deposit), defaultFees: body.defaultFees === undefined ? undefined : text(body.defaultFees) }
      // All three values must fit one and the same card. If it asks for a new fare and a deposit
      // of "200", sending the fare alone is refused, and so is adding a default fee it never
      // mentioned.
      const agreed = pendingCards(ctx, goods.id, user, 'UPDATE_RESOURCE').some((card) => {
        const asked = proposal(card.payload)
        return asked.fares === wanted.fares && asked.deposit === wanted.deposit && asked.defaultFees === wanted.defaultFees
      })
      if (!agreed) return fail('没有待处理的改价申请')
      // Fields that were not sent keep their stored value.
      if (body.delay !== undefined) goods.delay = text(body.delay)
      if (body.deposit !== undefined) goods.deposit = text(body.deposit)
      if (body.defaultFees !== undefined) goods.defaultFees = text(body.defaultFees)
      return ok()
    })
  },
}

/** The licence's permitted load is in kilograms; an order's vehicle names it in tons. */
function tons(kilograms: unknown): string {
  // "18000" gives "18" and "4500" gives "4.5"; zero, negative or non-numeric input gives an empty
  // text.
  const value = Number(text(kilograms))
  return Number.isFinite(value) && value > 0 ? String(value / 1000) : ''
}

/**
 * A list that can't be read becomes an empty one, so looking up a fare yields undefined instead of
 * throwing.
 */
const readFares = (delay: unknown) => (jsonList(delay) ?? []) as Array<Record<string, unknown>>
