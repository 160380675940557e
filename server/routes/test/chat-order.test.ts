import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARRIER, NEWCOMER, SHIPPER } from '../../../src/test/fixtures/users'
import { startTestStandIn, type Caller, type TestStandIn } from '../../test/stand-in'

const [A, B, C] = [SHIPPER.id, CARRIER.id, NEWCOMER.id]
// 张货主's goods, which conversations of the two are about
const GOODS = '1900000000003000001'

describe('chat and order calls of the stand-in', () => {
  let standIn: TestStandIn
  const callers: Record<string, Caller> = {}
  beforeAll(async () => {
    standIn = await startTestStandIn()
    for (const user of [SHIPPER, CARRIER, NEWCOMER]) callers[user.id] = standIn.signIn(user)
  })
  afterAll(() => standIn.close())

  const call = <T = unknown>(as: string, method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) => callers[as]!.call<T>(method, url, payload)
  const open = (as: string, other: string) =>
    call<{ sessionId: string }>(as, 'GET', `/chatSession/selectOrCreateChatSession?sendId=${as}&receiveId=${other}&resourceId=${GOODS}&resourceType=GOODS&isTransferred=0`)

  it('opens one conversation per pair and offer, whoever asks, and only as oneself', async () => {
    const first = await open(A, B)
    const back = await open(B, A)
    expect(first.code).toBe(200)
    expect(back.data.sessionId).toBe(first.data.sessionId)
    expect((await call(A, 'GET', `/chatSession/selectOrCreateChatSession?sendId=${B}&receiveId=${C}&resourceId=${GOODS}&resourceType=GOODS`)).msg).toBe('只能以自己的身份发起会话')
    const mine = await call<Array<{ sessionId: string; nickName: string }>>(A, 'GET', '/chatSession/selectAppSessionList')
    expect(mine.data).toEqual([expect.objectContaining({ sessionId: first.data.sessionId, nickName: '李师傅', userId: A, contactId: B })])
    expect((await call(C, 'GET', `/chatSession/getChatSessionById/${first.data.sessionId}`)).msg).toBe('会话不存在')
  })

  it('pages the history backwards from the cursor, newest first, to members only', async () => {
    const { sessionId } = (await open(A, B)).data
    const session = standIn.chat.conversations.get(sessionId)!
    for (let i = 1; i <= 12; i++) {
      const { message } = standIn.chat.conversations.store(session, { sendId: A, receiveId: B, resourceId: GOODS, resourceType: 'GOODS', msgType: 'TEXT', msg: `m${i}`, datetime: '' })
      message.createTime = `2027-01-01 08:00:${String(i).padStart(2, '0')}`
    }
    const page = (cursor: string) => call<{ rows: Array<{ msg: string; createTime: string }> }>(A, 'GET', `/kq/user/getSendMsgBySessionId/${sessionId}/${encodeURIComponent(cursor)}?pageNo=0&pageSize=10`)
    const first = await page('2027-01-01 09:00:00')
    expect(first.data.rows.map((r) => r.msg)).toEqual(['m12', 'm11', 'm10', 'm9', 'm8', 'm7', 'm6', 'm5', 'm4', 'm3'])
    expect((await page(first.data.rows.at(-1)!.createTime)).data.rows.map((r) => r.msg)).toEqual(['m2', 'm1'])
    expect((await call(C, 'GET', `/kq/user/getSendMsgBySessionId/${sessionId}/2027-01-01%2009%3A00%3A00`)).code).toBe(500)
  })

  it('names the offer of a conversation to its members, and lets only them store a card message’s new payload', async () => {
    const { sessionId } = (await open(A, B)).data
    expect((await call(B, 'GET', `/chatSession/getChatSessionById/${sessionId}`)).data).toMatchObject({ sessionId, resourceId: GOODS, resourceType: 'GOODS' })
    const session = standIn.chat.conversations.get(sessionId)!
    const { message } = standIn.chat.conversations.store(session, { sendId: A, receiveId: B, resourceId: GOODS, resourceType: 'GOODS', msgType: 'UPDATE_RESOURCE', msg: '{"agreeState":"01"}', datetime: '' })
    const update = (as: string, msg: string) => call(as, 'GET', `/chatSession/updateMessageObj?id=${message.id}&msg=${encodeURIComponent(msg)}`)
    expect((await update(C, '{"agreeState":"03"}')).msg).toBe('消息不存在')
    expect((await update(B, '')).msg).toBe('消息内容为空')
    expect(message.msg).toBe('{"agreeState":"01"}')
    expect((await update(B, '{"agreeState":"03"}')).code).toBe(200)
    expect(message.msg).toBe('{"agreeState":"03"}')
  })

  it('lists the default phrases and one’s own', async () => {
    const reply = await call<Array<{ phrase: string }>>(B, 'GET', `/kq/phrase/userList?userId=${B}`)
    expect(reply.data.map((p) => p.phrase)).toContain('我的车明天可以到装货地。')
    expect((await call<Array<{ type: string }>>(A, 'GET', `/kq/phrase/userList?userId=${A}`)).data.every((p) => p.type === '1')).toBe(true)
  })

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
    expect((await call(C, 'GET', '/orderinform/1970000000000000001')).msg).toBe('订单不存在')
    expect((await call(B, 'PUT', '/orderinform', { id: '1970000000000000001', status: 'DQX' })).code).toBe(200)
    expect((await call<{ status: string; statusName: string }>(A, 'GET', '/orderinform/1970000000000000001')).data).toMatchObject({ status: 'DQX', statusName: '待取消' })
    expect((await call(A, 'PUT', '/orderinform', { id: '1970000000000000001', status: 'XX' })).msg).toBe('订单状态不正确')
  })

  it.each([
    { value: '50000', data: 25, code: 200 },
    { value: '1000', data: 5, code: 200 },
    { value: 'abc', data: undefined, code: 500 },
  ])('prices insurance for goods worth $value', async ({ value, data, code }) => {
    const reply = await call<number>(A, 'GET', `/compute/compute?startCity=620902&endCity=110105&value=${value}`)
    expect([reply.code, reply.data]).toEqual([code, data])
  })
})
