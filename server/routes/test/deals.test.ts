import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { parseBigJson } from '../../../src/common/untils/json'
import { CARRIER, demoUser, NEWCOMER, SHIPPER } from '../../../src/test/fixtures/users'
import { startTestStandIn, type Caller, type TestStandIn } from '../../test/stand-in'

const [A, B, C] = [SHIPPER.id, CARRIER.id, NEWCOMER.id]
// 张货主's goods waiting for a carrier, and 赵老板's
const GOODS = '1900000000003000002'
const ZHAO = demoUser('赵老板').id
const ZHAO_GOODS = '1900000000003000101'
// the platform's clerk, whom an order-taking names as its customer
const CLERK = demoUser('平台调度员').id

/**
 * `sendStatus` is optional because only the sender's own copy of a card carries it; the receiver's
 * copy comes without.
 */
interface Card { id: string; sendId: string; receiveId: string; msgType: string; msg: string; sendStatus?: string }

describe('deals agreed in the stand-in’s conversations', () => {
  let standIn: TestStandIn
  // Callers by user id, filled in `beforeAll`; look them up inside a test or a function it calls,
  // as the record is still empty while the tests are being collected.
  const as: Record<string, Caller> = {}
  beforeAll(async () => {
    standIn = await startTestStandIn()
    for (const id of [A, B, C, ZHAO, CLERK]) as[id] = standIn.signIn({ id })
  })
  afterAll(() => standIn.close())

  const goods = (id: string) => standIn.db.goods.find((g) => g.id === id)!
  // Opens a user's chat socket and gathers what it receives. The message listener is attached
  // before the wait for `open`, so a frame arriving right after the connection is not lost.
  async function line(userId: string) {
    const ws = new WebSocket(`ws://127.0.0.1:${standIn.socketPort}/chat?token=${as[userId]!.token}`)
    const frames: Card[] = []
    ws.on('message', (data) => frames.push(parseBigJson(String(data))))
    await new Promise((resolve) => ws.once('open', resolve))
    return { frames, close: () => ws.close() }
  }
  const ask = (carrier: string, resourceId: string) => as[carrier]!.post<{ sessionId: string; id: string }>('/demo/requestOrderTaking', { resourceId })
  // A complete, acceptable order-taking body. `patch` is spread last, so a case changes just the
  // field it is about: `{ carrierUser: C }` keeps the rest and names another carrier.
  const takingBody = (sessionId: string, patch: Record<string, unknown> = {}) => ({ id: GOODS, customerId: CLERK, carrierUser: B, carSizeId: '1900000000001000007', carrierName: '李师傅', carrierPhone: CARRIER.mobile, carOwnerUser: '李师傅', carOwnerChannel: CARRIER.mobile, carNo: '甘F12345', carInform: '{}', driverPhone: CARRIER.mobile, driverName: '李师傅', salesmanSessionId: sessionId, ...patch })
  // Set by the first test from the reply to the carrier's request, and read by the order-taking
  // tests after it.
  let sessionId = ''

  it('puts a carrier’s request to take goods into his conversation with the owner, for both', async () => {
    const owner = await line(A)
    const carrier = await line(B)
    expect((await ask(A, GOODS)).msg).toBe('不能接自己的货源')
    const reply = await ask(B, GOODS)
    sessionId = reply.data.sessionId
    // Frames arrive apart from the HTTP reply, so the counts are polled. One frame each also shows
    // that the owner's refused request for his own goods sent no card.
    await expect.poll(() => [owner.frames.length, carrier.frames.length]).toEqual([1, 1])
    const [card] = owner.frames
    expect(card).toMatchObject({ id: reply.data.id, sessionId, sendId: B, receiveId: A, resourceId: GOODS, msgType: 'ORDER_TAKING' })
    expect(card!.sendStatus).toBeUndefined()
    // The card's `msg` is itself a JSON string inside the frame, hence the second parse.
    expect(JSON.parse(card!.msg)).toMatchObject({ carrierUser: B, carNo: '甘F12345', agreeState: '01' })
    expect(carrier.frames[0]).toMatchObject({ id: reply.data.id, sendStatus: '01' })
    // DTY is the state while a request waits for the owner. It blocks other carriers too: C is
    // refused below although he has not asked before.
    expect(goods(GOODS).orderType).toBe('DTY')
    expect((await ask(C, GOODS)).msg).toBe('已有接单申请待货主处理')
    owner.close()
    carrier.close()
  })

  // `body` is a function because this table is built at collection time, when `sessionId` is still
  // empty and `standIn` is not yet started.
  it.each([
    { name: 'the carrier himself', caller: B, body: () => takingBody(sessionId), refusal: '只有货主可以确认接单' },
    { name: 'someone outside the deal', caller: C, body: () => takingBody(sessionId), refusal: '只有货主可以确认接单' },
    { name: 'the owner naming a conversation not about the goods', caller: A, body: () => takingBody(standIn.chat.conversations.findOrCreate(A, B, ZHAO_GOODS, 'GOODS', 0).sessionId), refusal: '会话不存在' },
    { name: 'the owner naming a carrier who did not ask', caller: A, body: () => takingBody(sessionId, { carrierUser: C }), refusal: '没有待处理的接单申请' },
  ])('refuses order taking by $name', async ({ caller, body, refusal }) => {
    expect((await as[caller]!.put('/kq/entrustOrder/orderTaking', body())).msg).toBe(refusal)
    // The goods must still be waiting after each refusal, or the next row and the accepting test
    // would start from a different state.
    expect(goods(GOODS).orderType).toBe('DTY')
  })

  it('makes the order both sides then list, once', async () => {
    expect((await as[A]!.put('/kq/entrustOrder/orderTaking', takingBody(sessionId))).code).toBe(200)
    const shipped = await as[A]!.get<{ rows: Array<{ id: string; status: string; salesmanSessionId: string; carNo: string }> }>(`/orderinform/list?ownerUser=${A}`)
    const carried = await as[B]!.get<{ rows: Array<{ id: string }> }>(`/orderinform/list?carrierUser=${B}`)
    // Relies on the list putting the newly made order first; the match on `sessionId` confirms it
    // is the right one.
    const order = shipped.data.rows[0]!
    expect(order).toMatchObject({ status: 'YJD', salesmanSessionId: sessionId, carNo: '甘F12345' })
    expect(carried.data.rows.map((o) => o.id)).toContain(order.id)
    expect(goods(GOODS).orderType).toBe('YWC')
    expect((await as[A]!.put('/kq/entrustOrder/orderTaking', takingBody(sessionId))).msg).toBe('该货源已被接单')
  })

  it('takes a refusal of order taking once, from the owner it was sent to, with the refused payload', async () => {
    const { data } = await ask(B, ZHAO_GOODS)
    const card = standIn.chat.conversations.message(data.id)!
    // The refusal sends back the request's own payload with `agreeState` turned from '01' to '02'.
    // The unchanged payload, still '01', is rejected below as wrong content.
    const refused = JSON.stringify({ ...JSON.parse(String(card.msg)), agreeState: '02' })
    // The payload is JSON in a query string, so it must be encoded or its reserved characters
    // could break the query apart.
    const refuse = (caller: string, msg: string) => as[caller]!.get(`/kq/kqGood/noTakingMsg?id=${data.id}&msg=${encodeURIComponent(msg)}&resourceId=${ZHAO_GOODS}`)
    expect((await refuse(C, refused)).msg).toBe('消息不存在')
    // The carrier who sent the request gets the same answer as an outsider: only the receiver can
    // refuse it.
    expect((await refuse(B, refused)).msg).toBe('消息不存在')
    expect((await refuse(ZHAO, String(card.msg))).msg).toBe('消息内容不正确')
    expect((await refuse(ZHAO, refused)).code).toBe(200)
    expect(goods(ZHAO_GOODS).orderType).toBe('DJD')
    expect((await refuse(ZHAO, refused)).msg).toBe('该申请已处理')
  })

  it('moves an order only by the legal steps, and the other party answers a cancel request', async () => {
    // Takes the order made by the accepting test, still in YJD, as the refusal messages below
    // spell out.
    const order = (await as[A]!.get<{ rows: Array<{ id: string }> }>(`/orderinform/list?ownerUser=${A}`)).data.rows[0]!.id
    const move = (caller: string, status: string) => as[caller]!.put('/orderinform', { id: order, status }).then((r) => r.msg)
    expect(await move(C, 'DQX')).toBe('订单不存在')
    expect(await move(A, 'YWC')).toBe('订单不能从已接单变为已完成')
    expect(await move(B, 'DQX')).toBe('操作成功')
    // B asked for the cancel, so he cannot confirm it himself; A's same move two steps later
    // succeeds.
    expect(await move(B, 'YQX')).toBe('请等待对方处理取消申请')
    // The cancel was asked from YJD, so the order cannot leave DQX for YFC, a state it was never
    // in.
    expect(await move(A, 'YFC')).toBe('订单不能从待取消变为已发车')
    expect(await move(A, 'YQX')).toBe('操作成功')
    expect(await move(A, 'YJD')).toBe('订单不能从已取消变为已接单')
    expect(await move(B, 'DQX')).toBe('订单不能从已取消变为待取消')
  })

  it('puts back the state a refused cancel request recorded', async () => {
    const seedOrder = '1970000000000000002' // 已发车
    expect((await as[A]!.put('/orderinform', { id: seedOrder, status: 'DQX' })).code).toBe(200)
    // The order was in YFC when A asked to cancel, so B's refusal may lead back to YFC but not to
    // YJD.
    expect((await as[B]!.put('/orderinform', { id: seedOrder, status: 'YJD' })).msg).toBe('订单不能从待取消变为已接单')
    expect((await as[B]!.put('/orderinform', { id: seedOrder, status: 'YFC' })).code).toBe(200)
    expect((await as[A]!.get<{ status: string }>(`/orderinform/${seedOrder}`)).data.status).toBe('YFC')
  })

  it('writes an agreed price into the goods only by their owner, for a pending request sent to him', async () => {
    const priced = '1900000000003000001'
    const { sessionId: talk } = standIn.chat.conversations.findOrCreate(B, A, priced, 'GOODS', 0)
    // An empty `update…` value asks for no change. Here the deposit becomes 300, the first size's
    // fee goes from 3200 to 3000, and the second size stays at 3200.
    const request = {
      label: '', description: '', resourceId: priced, agreeState: '01', updateType: 'GOODS',
      updateInfo: { deposit: '', updateDeposit: '300', defaultFees: '200', updateDefaultFees: '', billingMethodName: '趟', delay: [
        { carSizeId: '1900000000001000011', fee: '3200', updateFee: '3000', carSizeName: '9.6米' },
        { carSizeId: '1900000000001000014', fee: '3200', updateFee: '', carSizeName: '13米' },
      ] },
    }
    // Hands the message to the chat as if it came from B's socket. The request is stringified
    // twice, once as `msg` and once within the whole frame.
    standIn.chat.receive(B, JSON.stringify({ sendId: B, sessionId: talk, receiveId: A, resourceId: priced, resourceType: 'GOODS', msgType: 'UPDATE_RESOURCE', msg: JSON.stringify(request), datetime: '2027-01-01 08:00:00' }))
    // The fares with only the first fee varying: '3000' matches the request, '2000' does not.
    const fares = (first: string) => JSON.stringify([{ carSizeId: '1900000000001000011', fee: first, updateFee: '3000', carSizeName: '9.6米' }, { carSizeId: '1900000000001000014', fee: '3200', updateFee: '', carSizeName: '13米' }])
    const agree = (caller: string, body: Record<string, unknown>) => as[caller]!.put('/kq/kqGood/update', { id: priced, ...body }).then((r) => r.msg)
    expect(await agree(C, { delay: fares('3000'), deposit: '300' })).toBe('只有货主可以同意改价')
    expect(await agree(B, { delay: fares('3000'), deposit: '300' })).toBe('只有货主可以同意改价')
    // the clerk handles the goods, but the request was not made in a conversation of his
    expect(await agree(CLERK, { delay: fares('3000'), deposit: '300' })).toBe('没有待处理的改价申请')
    expect(await agree(A, { delay: fares('2000'), deposit: '300' })).toBe('没有待处理的改价申请')
    // Leaving out the requested deposit counts as a mismatch just like a wrong fee, so the owner
    // cannot accept half of a request.
    expect(await agree(A, { delay: fares('3000') })).toBe('没有待处理的改价申请')
    // After five refusals the old fee and the empty deposit are still in place.
    expect(goods(priced)).toMatchObject({ delay: expect.stringContaining('"fee":"3200"'), deposit: null })
    expect(await agree(A, { delay: fares('3000'), deposit: '300' })).toBe('操作成功')
    expect(goods(priced)).toMatchObject({ delay: fares('3000'), deposit: '300', defaultFees: 200 })
  })
})
