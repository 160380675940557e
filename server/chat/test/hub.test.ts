/*
 * Checks the chat socket against a running server with real clients, so accepting, relaying,
 * storing and queueing are exercised together. A test opens a line per user, sends frames built by
 * `text`, and waits until the frames kept by a line show the outcome. The tests share one server
 * and one conversation between A and B, so stored messages add up and a new line may first receive
 * frames from an earlier test. Checks therefore look for a given text or compare with a count
 * taken beforehand.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import { parseBigJson } from '../../../src/common/untils/json'
import { CARRIER, NEWCOMER, SHIPPER } from '../../../src/test/fixtures/users'
import type { StandIn } from '../../app'
import { startTestStandIn, type TestStandIn } from '../../test/stand-in'

const [A, B, C] = [SHIPPER.id, CARRIER.id, NEWCOMER.id]
const GOODS = '1960000000000000001'

/** A line of the chat socket that keeps what it reads, with ids read as text. */
async function line(standIn: StandIn, token: string) {
  const ws = new WebSocket(`ws://127.0.0.1:${standIn.socketPort}/chat?token=${token}`)
  const frames: Array<Record<string, unknown>> = []
  // Listening starts before the wait for `open`, because the hub sends its "ERROR" or the queued
  // frames as soon as it accepts the line; a later listener could miss them.
  ws.on('message', (data) => frames.push(parseBigJson(String(data))))
  const closed = new Promise<number>((resolve) => ws.on('close', (code) => resolve(code)))
  await new Promise((resolve) => ws.once('open', resolve))
  return {
    frames,
    closed,
    send: (frame: Record<string, unknown>) => ws.send(JSON.stringify(frame)),
    seen: (kind: string) => frames.filter((f) => f.msgType === kind),
    close: () => ws.close(),
  }
}

describe('chat socket of the stand-in', () => {
  let standIn: TestStandIn
  let sessionId: string
  beforeAll(async () => {
    standIn = await startTestStandIn()
    // The relay looks a conversation up but never opens one between two users, so without this the
    // frames below would be refused with '会话不存在'.
    sessionId = standIn.chat.conversations.findOrCreate(A, B, GOODS, 'GOODS', 0).sessionId
  })
  afterAll(() => standIn.close())

  // Builds a frame that passes the relay's checks when A sends it with a non-empty `msg`; `patch`
  // comes last and so can break one of them. Sender, conversation, `userObject`, time, kind and
  // content form the key for repeats, so two calls with equal arguments make the same message. The
  // '04' is not kept: the store sets `sendStatus` to '01'.
  const text = (msg: string, index: number, patch: Record<string, unknown> = {}) => ({
    sendId: A,
    sessionId,
    receiveId: B,
    resourceId: GOODS,
    resourceType: 'GOODS',
    msgType: 'TEXT',
    msg,
    datetime: '2027-01-01 08:00:00',
    sendStatus: '04',
    userObject: JSON.stringify({ messageIndex: index, chatUserId: B, chatUserResourceId: GOODS }),
    ...patch,
  })

  it('tells a bad token "ERROR" and closes', async () => {
    const bad = await line(standIn, 'nope')
    expect(await bad.closed).toBe(4401)
    expect(bad.frames).toEqual([{ sendId: '', receiveId: '', msgType: 'ERROR', msg: '登录状态已过期，请重新登录' }])
  })

  it('stores a message once, confirms it with its id and hands it to the partner, also when sent again', async () => {
    const a = await line(standIn, standIn.sessions.issue(A))
    const b = await line(standIn, standIn.sessions.issue(B))
    a.send(text('你好', 1))
    // Same key as the frame before: the store returns the earlier message with `fresh` false, so A
    // gets a second confirmation but nothing more goes to B.
    a.send(text('你好', 1))
    await vi.waitFor(() => expect(a.seen('SEND_SUCCESS')).toHaveLength(2))
    const [first, again] = a.seen('SEND_SUCCESS')
    const stored = parseBigJson<{ id: string }>(String(first!.msg))
    expect(again!.msg).toBe(first!.msg)
    expect(first).toMatchObject({ sessionId, userObject: text('', 1).userObject })
    await vi.waitFor(() => expect(b.seen('TEXT')).toHaveLength(1))
    expect(b.seen('TEXT')[0]).toMatchObject({ id: stored.id, sendId: A, receiveId: B, sessionId, msg: '你好' })
    a.close()
    b.close()
  })

  // The relay checks in a fixed order, so a patch has to pass the earlier checks to reach its own
  // reason. C, for example, must send as C: with A as `sendId` the answer would be the sender
  // mismatch instead of the missing membership.
  it.each([
    { name: 'a sender other than the user', patch: { sendId: B, receiveId: A }, reason: '发送者与登录用户不符' },
    { name: 'a conversation of others', from: C, patch: { sendId: C }, reason: '不是该会话的成员' },
    { name: 'another receiver', patch: { receiveId: C }, reason: '接收人与会话不符' },
    { name: 'another offer', patch: { resourceId: '1960000000000000009' }, reason: '接收人与会话不符' },
    { name: 'a kind only the server sends', patch: { msgType: 'ORDER_TAKING' }, reason: '不支持的消息类型' },
    { name: 'an unknown conversation', patch: { sessionId: '1910000000000000999' }, reason: '会话不存在' },
    { name: 'an empty message', patch: { msg: '' }, reason: '消息内容为空' },
  ])('refuses $name with "FAIL"', async ({ from = A, patch, reason }) => {
    const sender = await line(standIn, standIn.sessions.issue(from))
    sender.send(text('x', 7, patch))
    // Answers are written straight to the sending line and not kept for a resend, so exactly one
    // "FAIL" is expected even though earlier cases used the same user.
    await vi.waitFor(() => expect(sender.seen('FAIL')).toHaveLength(1))
    expect(sender.seen('FAIL')[0]).toMatchObject({ msg: reason, userObject: text('', 7).userObject })
    sender.close()
  })

  it('keeps frames for a user who is away, and lets only the writer withdraw a message', async () => {
    const a = await line(standIn, standIn.sessions.issue(A))
    a.send(text('明天装货', 2))
    await vi.waitFor(() => expect(a.seen('SEND_SUCCESS')).toHaveLength(1))
    const id = parseBigJson<{ id: string }>(String(a.seen('SEND_SUCCESS')[0]!.msg)).id

    const b = await line(standIn, standIn.sessions.issue(B))
    // frames sent to B's earlier line just before it closed come again; the app keeps each once
    await vi.waitFor(() => expect(b.seen('TEXT').map((f) => f.msg)).toContain('明天装货'))
    // B is a member and names A as receiver, so the frame gets as far as the ownership check,
    // which refuses it: the message named in `msg` was sent by A.
    b.send({ ...text(id, 0, { sendId: B, receiveId: A }), msgType: 'RETRACT' })
    await vi.waitFor(() => expect(b.seen('FAIL').map((f) => f.msg)).toEqual(['只能撤回自己的消息']))

    a.send({ ...text(id, 0), msgType: 'RETRACT' })
    await vi.waitFor(() => expect(b.seen('RETRACT')).toHaveLength(1))
    expect(a.seen('RETRACT')[0]).toMatchObject({ sendId: '7777777', msg: id, userObject: text('', 0).userObject })
    expect(b.seen('RETRACT')[0]).toMatchObject({ sendId: A, msg: id, sessionId })
    a.close()
    b.close()
  })

  it("answers only the phone that sent, and hands what it sent to the user's other phone as his own", async () => {
    const [a1, a2, b] = await Promise.all([line(standIn, standIn.sessions.issue(A)), line(standIn, standIn.sessions.issue(A)), line(standIn, standIn.sessions.issue(B))])
    a1.send(text('两台手机', 3, { datetime: '2027-01-01 08:00:03' }))
    // (lines closed a moment ago get again what was sent to them then)
    const got = (l: typeof b) => l.seen('TEXT').filter((f) => f.msg === '两台手机')
    await vi.waitFor(() => expect([got(a2).length, got(b).length]).toEqual([1, 1]))
    const { id } = parseBigJson<{ id: string }>(String(a1.seen('SEND_SUCCESS')[0]!.msg))
    expect(got(a2)[0]).toMatchObject({ id, sendId: A, receiveId: B, sessionId, msg: '两台手机', sendStatus: '01' })
    // the position key is the sending phone's; the other phone lists the message by its id
    expect(got(a2)[0]).not.toHaveProperty('userObject')
    expect([got(a1), a2.seen('SEND_SUCCESS')]).toEqual([[], []])
    for (const l of [a1, a2, b]) l.close()
  })

  it('does not hand a blocked sender’s message to the user who blocked him, and tells the sender', async () => {
    // B is `userId` and A `collectionId`, so the block holds for what A sends to B and not the
    // other way round.
    standIn.db.collections.push({ id: '1980000000000000099', collectionType: '05', userId: B, collectionId: A })
    const [a, b] = await Promise.all([line(standIn, standIn.sessions.issue(A)), line(standIn, standIn.sessions.issue(B))])
    // Counted first because earlier tests left messages in this conversation. Of the two sent
    // below only B's is stored, hence `stored + 1`.
    const stored = standIn.chat.conversations.messagesOf(standIn.chat.conversations.get(sessionId)!).length
    a.send(text('还在吗', 4, { datetime: '2027-01-01 08:00:04' }))
    await vi.waitFor(() => expect(a.seen('FAIL')).toHaveLength(1))
    expect(a.seen('FAIL')[0]).toMatchObject({ msg: '对方已拒收你的消息', userObject: text('', 4).userObject })
    // the blocked one's line still carries B's own messages to him
    b.send(text('我拉黑了你', 5, { sendId: B, receiveId: A }))
    await vi.waitFor(() => expect(a.seen('TEXT').map((f) => f.msg)).toContain('我拉黑了你'))
    expect(b.seen('TEXT').map((f) => f.msg)).not.toContain('还在吗')
    expect(standIn.chat.conversations.messagesOf(standIn.chat.conversations.get(sessionId)!).length).toBe(stored + 1)
    standIn.db.collections.pop()
    a.close()
    b.close()
  })
})
