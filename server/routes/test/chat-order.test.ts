import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARRIER, NEWCOMER, SHIPPER } from '../../../src/test/fixtures/users'
import { parseBigJson } from '../../../src/common/untils/json'
import { serverTime } from '../../chat/conversations'
import { relay } from '../../chat/relay'
import { startTestStandIn, type Caller, type TestStandIn } from '../../test/stand-in'

/**
 * A is the shipper, B the carrier, and C the outsider to what the other two share.
 */
const [A, B, C] = [SHIPPER.id, CARRIER.id, NEWCOMER.id]
// 张货主's goods, which conversations of the two are about
const GOODS = '1900000000003000001'

describe('chat and order calls of the stand-in', () => {
  let standIn: TestStandIn
  // Keyed by user id, so that a test picks who is asking by passing A, B or C.
  const callers: Record<string, Caller> = {}
  beforeAll(async () => {
    standIn = await startTestStandIn()
    for (const user of [SHIPPER, CARRIER, NEWCOMER]) callers[user.id] = standIn.signIn(user)
  })
  afterAll(() => standIn.close())

  const call = <T = unknown>(as: string, method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) => callers[as]!.call<T>(method, url, payload)
  // Sends the caller's own id as `sendId`, since the route refuses to open a conversation in
  // another user's name.
  const open = (as: string, other: string) =>
    call<{ sessionId: string }>(as, 'GET', `/chatSession/selectOrCreateChatSession?sendId=${as}&receiveId=${other}&resourceId=${GOODS}&resourceType=GOODS&isTransferred=0`)

  it('opens one conversation per pair and offer, whoever asks, and only as oneself', async () => {
    const first = await open(A, B)
    // The same pair with sender and receiver swapped must find the first conversation, not make a
    // second.
    const back = await open(B, A)
    expect(first.code).toBe(200)
    expect(back.data.sessionId).toBe(first.data.sessionId)
    // A asks in the name of B, which is refused although all the ids exist.
    expect((await call(A, 'GET', `/chatSession/selectOrCreateChatSession?sendId=${B}&receiveId=${C}&resourceId=${GOODS}&resourceType=GOODS`)).msg).toBe('只能以自己的身份发起会话')
    const mine = await call<Array<{ sessionId: string; nickName: string }>>(A, 'GET', '/chatSession/selectAppSessionList')
    // The exact one-element list also shows that neither the swapped request nor the refused one
    // left a conversation behind. Seen by A, the name and `contactId` are those of the partner, B.
    expect(mine.data).toEqual([expect.objectContaining({ sessionId: first.data.sessionId, nickName: '李师傅', userId: A, contactId: B })])
    // An outsider is told that the conversation does not exist, not that it is closed to him.
    expect((await call(C, 'GET', `/chatSession/getChatSessionById/${first.data.sessionId}`)).msg).toBe('会话不存在')
  })

  it('pages the history backwards from the cursor, newest first, to members only', async () => {
    const { sessionId } = (await open(A, B)).data
    const session = standIn.chat.conversations.get(sessionId)!
    // Twelve messages against a page size of 10 make one full page and a rest of two.
    for (let i = 1; i <= 12; i++) {
      const { message } = standIn.chat.conversations.store(session, { sendId: A, receiveId: B, resourceId: GOODS, resourceType: 'GOODS', msgType: 'TEXT', msg: `m${i}`, datetime: '' })
      // `store` hands back the stored message itself, so this assignment changes what the route
      // reads. The messages lie one second apart, and the zero padding keeps the times in order
      // when compared as text: "08:00:02" comes before "08:00:10".
      message.createTime = `2027-01-01 08:00:${String(i).padStart(2, '0')}`
    }
    // `pageNo` stays 0 throughout; the cursor time and `beforeId` alone move the page.
    const page = (cursor: string, beforeId = '') =>
      call<{ rows: Array<{ id: string; msg: string; createTime: string }> }>(A, 'GET', `/kq/user/getSendMsgBySessionId/${sessionId}/${encodeURIComponent(cursor)}?pageNo=0&pageSize=10&beforeId=${beforeId}`)
    // An hour later than the messages, so none of them is cut off by the cursor.
    const first = await page('2027-01-01 09:00:00')
    expect(first.data.rows.map((r) => r.msg)).toEqual(['m12', 'm11', 'm10', 'm9', 'm8', 'm7', 'm6', 'm5', 'm4', 'm3'])
    const oldest = first.data.rows.at(-1)!
    // The cursor is m3, the last row of the first page, and is itself left out of the next one.
    expect((await page(oldest.createTime, oldest.id)).data.rows.map((r) => r.msg)).toEqual(['m2', 'm1'])
    expect((await call(C, 'GET', `/kq/user/getSendMsgBySessionId/${sessionId}/2027-01-01%2009%3A00%3A00`)).code).toBe(500)
  })

  it('pages a burst stored in one second without a gap, and the first page, asked with the time of now, holds this second', async () => {
    // C and A have not talked before, so this conversation holds nothing but the burst.
    const { data } = await open(C, A)
    const session = standIn.chat.conversations.get(data.sessionId)!
    // 23 messages need three pages, of 10, 10 and 3 rows, so two page borders fall inside the same
    // second.
    const written = Array.from({ length: 23 }, (_, i) => `b${i + 1}`)
    const now = serverTime()
    for (const msg of written) {
      const { message } = standIn.chat.conversations.store(session, { sendId: A, receiveId: C, resourceId: GOODS, resourceType: 'GOODS', msgType: 'TEXT', msg, datetime: '' })
      // With one time for all, only the id can tell which rows come after the cursor.
      message.createTime = now
    }
    // the app's requests: the time of now first, then the oldest row it holds, by its time and id
    const read: string[] = []
    let cursor = { time: now, id: '' }
    // `pageNo` runs 0, 1, 3 while the cursor moves too, so a server that also skipped rows by page
    // number would leave gaps. The limit of 20 ends a fruitless loop after five requests (0, 1, 3,
    // 7, 15).
    for (let pageNo = 0; read.length < written.length && pageNo < 20; pageNo = pageNo * 2 + 1) {
      const url = `/kq/user/getSendMsgBySessionId/${data.sessionId}/${encodeURIComponent(cursor.time)}?pageNo=${pageNo}&pageSize=10&beforeId=${cursor.id}`
      const rows = (await call<{ rows: Array<{ id: string; msg: string; createTime: string }> }>(C, 'GET', url)).data.rows
      if (rows.length === 0) break
      read.push(...rows.map((r) => r.msg))
      cursor = { time: rows.at(-1)!.createTime, id: rows.at(-1)!.id }
    }
    // Comparing the whole list catches a missing, a repeated and a misplaced row alike. The copy
    // is needed because `reverse` works in place.
    expect(read).toEqual([...written].reverse())
  })

  it('names the offer of a conversation to its members, and lets only them store a card message’s new payload', async () => {
    const { sessionId } = (await open(A, B)).data
    expect((await call(B, 'GET', `/chatSession/getChatSessionById/${sessionId}`)).data).toMatchObject({ sessionId, resourceId: GOODS, resourceType: 'GOODS' })
    const session = standIn.chat.conversations.get(sessionId)!
    // Stored as sent by A, which makes B the receiver, the one who may decide on the card.
    const { message } = standIn.chat.conversations.store(session, { sendId: A, receiveId: B, resourceId: GOODS, resourceType: 'GOODS', msgType: 'UPDATE_RESOURCE', msg: '{"agreeState":"01"}', datetime: '' })
    const update = (as: string, msg: string) => call(as, 'GET', `/chatSession/updateMessageObj?id=${message.id}&msg=${encodeURIComponent(msg)}`)
    expect((await update(C, '{"agreeState":"03"}')).msg).toBe('消息不存在')
    expect((await update(B, '')).msg).toBe('消息内容为空')
    // Checked between the refused updates and the accepted one, to show that the refusals changed
    // nothing.
    expect(message.msg).toBe('{"agreeState":"01"}')
    expect((await update(B, '{"agreeState":"03"}')).code).toBe(200)
    expect(message.msg).toBe('{"agreeState":"03"}')
    // a phone reads the card as the server holds it now; another user reads nothing of it
    const read = (as: string) => call<Array<{ id: string; msg: string }>>(as, 'GET', `/chatSession/getMessagesByIds?ids=${message.id},1910000000000000999`)
    expect((await read(A)).data).toEqual([expect.objectContaining({ id: message.id, msg: '{"agreeState":"03"}' })])
    // The outsider gets an empty list here, not an error as from the update.
    expect((await read(C)).data).toEqual([])
  })

  // a carrier (B) asks the shipper (A) for a new price and to take the goods; A wrote a text
  const priceCard = { label: '', description: '', updateInfo: { deposit: '', updateDeposit: '', defaultFees: '', updateDefaultFees: '', delay: [{ carSizeId: '1', fee: '3200', updateFee: '3000', carSizeName: '9.6米' }], billingMethodName: '趟' }, resourceId: GOODS, agreeState: '01', updateType: 'GOODS' }
  const takingCard = { clerkId: B, carrierUser: B, carSizeId: '1', carrierName: '李师傅', carrierPhone: '1', carOwnerUser: '李师傅', carOwnerChannel: '1', carNo: '甘F12345', carInform: '{}', driverPhone: '1', driverName: '李师傅', agreeState: '01' }
  // Later keys win, so `patch` overrides the card's top-level fields. The merge is shallow: a
  // patch with `updateInfo` replaces it whole, which is why the case that changes the price
  // spreads the original into it.
  const asked = (card: object, patch: object) => JSON.stringify({ ...card, ...patch })
  // Unless a case says otherwise, B sent the card and A acts on it through `updateMessageObj`.
  // `decided` is the state the card already has when the attempt is made, and `reason` the exact
  // refusal expected.
  it.each([
    { name: "the partner's text, rewritten", kind: 'TEXT', from: A, body: '运费降到3000，就这么定了', by: B, reason: '该消息不能修改' },
    { name: 'an own price card, marked agreed by its sender', kind: 'UPDATE_RESOURCE', by: B, body: asked(priceCard, { agreeState: '03' }), reason: '只有收到申请的一方可以处理' },
    { name: 'a refusal that changes the asked price', kind: 'UPDATE_RESOURCE', body: asked(priceCard, { agreeState: '02', updateInfo: { ...priceCard.updateInfo, delay: [{ ...priceCard.updateInfo.delay[0], updateFee: '2000' }] } }), reason: '消息内容不正确' },
    { name: 'a state that decides nothing', kind: 'UPDATE_RESOURCE', body: asked(priceCard, { agreeState: '01' }), reason: '消息内容不正确' },
    { name: 'a second decision, from another phone', kind: 'UPDATE_RESOURCE', decided: '03', body: asked(priceCard, { agreeState: '02' }), reason: '该申请已处理' },
    { name: 'the same decision once more', kind: 'UPDATE_RESOURCE', decided: '02', body: asked(priceCard, { agreeState: '02' }), reason: '该申请已处理' },
    { name: 'an order-taking refusal naming another driver', kind: 'ORDER_TAKING', via: 'noTakingMsg', body: asked(takingCard, { agreeState: '02', driverName: '别人' }), reason: '消息内容不正确' },
    { name: 'a decided card withdrawn by its sender', kind: 'UPDATE_RESOURCE', decided: '03', via: 'RETRACT', by: B, reason: '已处理的申请不能撤回' },
  ])('refuses $name and keeps the card as it was', async ({ kind, from = B, by = A, body = '', decided, via = 'updateMessageObj', reason }) => {
    const { sessionId } = (await open(A, B)).data
    const card = kind === 'ORDER_TAKING' ? takingCard : priceCard
    // A decided card is stored with its final state from the start, so the case depends on no
    // earlier accepted update.
    const stored = kind === 'TEXT' ? '能走，运费可以再商量。' : asked(card, decided ? { agreeState: decided } : {})
    const { message } = standIn.chat.conversations.store(standIn.chat.conversations.get(sessionId)!, { sendId: from, receiveId: from === A ? B : A, resourceId: GOODS, resourceType: 'GOODS', msgType: kind, msg: stored, datetime: '' })
    let said: string
    // Withdrawing has no route here: it is a chat frame handed straight to `relay`, with the id of
    // the message to withdraw in `msg`. The refusal is read from the first frame of the answer to
    // the sender.
    if (via === 'RETRACT') {
      const frame = { sendId: by, sessionId, receiveId: A, resourceId: GOODS, resourceType: 'GOODS', msgType: 'RETRACT', msg: message.id, userObject: '{"messageIndex":0}' }
      said = String(parseBigJson<{ msg: string }>(relay(standIn.chat.conversations, by, JSON.stringify(frame)).answer[0]!).msg)
    } else {
      // The order-taking refusal has a route of its own, which is also given the goods id.
      const query = `id=${message.id}&msg=${encodeURIComponent(body)}${via === 'noTakingMsg' ? `&resourceId=${GOODS}` : ''}`
      said = (await call(by, 'GET', `/${via === 'noTakingMsg' ? 'kq/kqGood' : 'chatSession'}/${via}?${query}`)).msg
    }
    expect(said).toBe(reason)
    // A refusal must leave the payload and the message's own status alone; '01' is the status the
    // message had when stored, so a withdrawal that went through would show here.
    expect([message.msg, message.msgStatus]).toEqual([stored, '01'])
  })

  it('lists the default phrases and one’s own', async () => {
    const reply = await call<Array<{ phrase: string }>>(B, 'GET', `/kq/phrase/userList?userId=${B}`)
    expect(reply.data.map((p) => p.phrase)).toContain('我的车明天可以到装货地。')
    expect((await call<Array<{ type: string }>>(A, 'GET', `/kq/phrase/userList?userId=${A}`)).data.every((p) => p.type === '1')).toBe(true)
  })

  // A is the shipper of three orders and the carrier of a fourth, so the query field decides which
  // side is listed. The ids are compared in order, not just as a set.
  it.each([
    { name: 'the shipper side', query: `ownerUser=${A}`, ids: ['1970000000000000001', '1970000000000000002', '1970000000000000003'] },
    { name: 'the carrier side', query: `carrierUser=${A}`, ids: ['1970000000000000004'] },
    { name: 'one state', query: `ownerUser=${A}&status=YWC`, ids: ['1970000000000000003'] },
  ])('lists the orders of $name', async ({ query, ids }) => {
    const reply = await call<{ rows: Array<{ id: string }> }>(A, 'GET', `/orderinform/list?${query}`)
    expect(reply.data.rows.map((o) => o.id)).toEqual(ids)
  })

  it('keeps orders to their parties and changes their state', async () => {
    expect((await call(C, 'GET', `/orderinform/list?ownerUser=${A}`)).msg).toBe('只能查看自己的订单')
    // C is no party to this order and gets the answer for an order that does not exist.
    expect((await call(C, 'GET', '/orderinform/1970000000000000001')).msg).toBe('订单不存在')
    expect((await call(B, 'PUT', '/orderinform', { id: '1970000000000000001', status: 'DQX' })).code).toBe(200)
    // Read by the other party, to show that the change is shared. Only `status` was sent, so the
    // matching `statusName` comes from the server.
    expect((await call<{ status: string; statusName: string }>(A, 'GET', '/orderinform/1970000000000000001')).data).toMatchObject({ status: 'DQX', statusName: '待取消' })
    expect((await call(A, 'PUT', '/orderinform', { id: '1970000000000000001', status: 'XX' })).msg).toBe('订单状态不正确')
  })

  // The price is not simply proportional: 25 for 50000 is 0.05%, which would make 0.5 for 1000,
  // yet 5 is expected. A value that is no number gets an error without data.
  it.each([
    { value: '50000', data: 25, code: 200 },
    { value: '1000', data: 5, code: 200 },
    { value: 'abc', data: undefined, code: 500 },
  ])('prices insurance for goods worth $value', async ({ value, data, code }) => {
    const reply = await call<number>(A, 'GET', `/compute/compute?startCity=620902&endCity=110105&value=${value}`)
    expect([reply.code, reply.data]).toEqual([code, data])
  })
})
