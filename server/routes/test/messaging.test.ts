import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARRIER, NEWCOMER, SHIPPER } from '../../../src/test/fixtures/users'
import { startTestStandIn, type Caller, type TestStandIn } from '../../test/stand-in'

const ORDER = '1970000000000000001' // 张货主's order taken by 李师傅, in state YJD

interface Row { id: string; sendId: string; receiveId: string; msg: string; resourceType: string }
interface Phrase { id: string; phrase: string; type: string }

describe('the stand-in around the message tab', () => {
  let standIn: TestStandIn
  let shipper: Caller
  let carrier: Caller
  let newcomer: Caller
  beforeAll(async () => {
    standIn = await startTestStandIn()
    shipper = standIn.signIn(SHIPPER)
    carrier = standIn.signIn(CARRIER)
    newcomer = standIn.signIn(NEWCOMER)
  })
  afterAll(() => standIn.close())

  // Reads a user's system conversation in two steps: the first call gives the session id, the
  // second the messages of that session. The time in the path lies far beyond any message made
  // here, so none is cut off, and it is encoded because it contains a space.
  const systemHistory = async (caller: Caller) => {
    const { data } = await caller.get<{ sessionId: string }>('/chatSession/getChatSession/0/7777777')
    const page = await caller.get<{ rows: Row[] }>(`/kq/user/getSendMsgBySessionId/${data.sessionId}/${encodeURIComponent('2999-01-01 00:00:00')}?pageNo=0&pageSize=10`)
    return page.data.rows
  }

  it("tells the other party of an order's new state in his system conversation, kept for its history", async () => {
    expect((await carrier.put('/orderinform', { id: ORDER, status: 'YFC' })).code).toBe(200)
    const rows = await systemHistory(shipper)
    // The whole array is compared, so a second notice for the same change would fail. The carrier,
    // who made the change himself, gets none.
    expect(rows).toEqual([expect.objectContaining({ sendId: '0', receiveId: SHIPPER.id, resourceType: 'SYSTEM', msg: `订单${ORDER}的状态已变为：已发车` })])
    expect(await systemHistory(carrier)).toEqual([])
    // a notice of the stand-in's own, as a test or a demo sends one
    standIn.chat.notify(NEWCOMER.id, '欢迎使用')
    expect((await systemHistory(newcomer)).map((r) => r.msg)).toEqual(['欢迎使用'])
  })

  it('adds, changes and removes only the own phrases, never the defaults, and refuses an empty or long one', async () => {
    // Fetches the list anew at each call, so every check sees what the server holds after the last
    // change.
    const list = async () => (await carrier.get<Phrase[]>(`/kq/phrase/userList?userId=${CARRIER.id}`)).data
    expect((await carrier.post('/kq/phrase/userAdd', { phrase: '十分钟后到' })).code).toBe(200)
    // The new phrase is found by its text to learn its id, which the later edits and the removal
    // need.
    const added = (await list()).find((p) => p.phrase === '十分钟后到')!
    expect(added.type).not.toBe('1')
    expect((await newcomer.get<Phrase[]>(`/kq/phrase/userList?userId=${NEWCOMER.id}`)).data.map((p) => p.phrase)).not.toContain('十分钟后到')

    // Type '1' marks a default phrase, which every user is shown but none may edit or remove.
    const defaults = (await list()).find((p) => p.type === '1')!
    expect(await carrier.put('/kq/phrase/userEdit', { ...defaults, phrase: '改掉' })).toMatchObject({ code: 500, msg: '只能修改自己的常用语' })
    expect(await carrier.delete(`/kq/phrase/userRemove/${defaults.id}`)).toMatchObject({ code: 500, msg: '只能删除自己的常用语' })
    expect(await newcomer.put('/kq/phrase/userEdit', { ...added, phrase: '冒改' })).toMatchObject({ code: 500, msg: '只能修改自己的常用语' })
    expect(await carrier.post('/kq/phrase/userAdd', {})).toMatchObject({ code: 500, msg: '请输入常用语' })
    // 121 characters, one more than the limit of 120.
    expect(await carrier.put('/kq/phrase/userEdit', { ...added, phrase: '长'.repeat(121) })).toMatchObject({ code: 500, msg: '常用语不能超过120个字' })

    expect((await carrier.put('/kq/phrase/userEdit', { ...added, phrase: '二十分钟后到' })).code).toBe(200)
    // Looked up by id, not text, to show that the edit changed the same phrase and did not add
    // another.
    expect((await list()).find((p) => p.id === added.id)?.phrase).toBe('二十分钟后到')
    expect((await carrier.delete(`/kq/phrase/userRemove/${added.id}`)).code).toBe(200)
    expect((await list()).some((p) => p.id === added.id)).toBe(false)
  })

  it('answers whether the signed-in user blocked a user', async () => {
    const blocked = () => shipper.get<boolean>(`/controller/isnoBlockPullCollection/${CARRIER.id}`).then((r) => r.data)
    expect(await blocked()).toBe(false)
    await shipper.post('/controller/add', { collectionType: '05', userId: SHIPPER.id, collectionId: CARRIER.id })
    expect(await blocked()).toBe(true)
    // Blocking works one way: the shipper blocked the carrier, yet the carrier's own question
    // about the shipper still answers false.
    expect((await carrier.get<boolean>(`/controller/isnoBlockPullCollection/${SHIPPER.id}`)).data).toBe(false)
    // The block is removed by the blocked user's id, so no record id has to be kept from the
    // adding call.
    await shipper.get(`/controller/delCollectionById/${CARRIER.id}`)
    expect(await blocked()).toBe(false)
  })
})
