import { readFileSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARRIER, NEWCOMER, SHIPPER } from '../../src/test/fixtures/users'
import { startTestStandIn, type TestStandIn } from './stand-in'

const PNG = readFileSync(new URL('../../e2e/fixtures/card.png', import.meta.url))
const CARD_BACK = readFileSync(new URL('../../e2e/fixtures/id-card-back.png', import.meta.url))

describe('stand-in: the user centre', () => {
  let standIn: TestStandIn
  /** The demo identity card's two pictures, as 王新人 stored them: front, back. */
  let cardPictures = ''
  beforeAll(async () => {
    standIn = await startTestStandIn()
    const newcomer = standIn.signIn(NEWCOMER)
    // The two uploads run at once, but Promise.all returns the replies in the order of its input,
    // so the front stays first whichever finishes sooner. Joined with a comma they give
    // "front,back", one text for the single `imgUrl` field.
    const stored = await Promise.all([PNG, CARD_BACK].map((picture) => newcomer.upload<{ msg: string }>('/kq/user/uploadCardId', picture)))
    cardPictures = stored.map((reply) => reply.data.msg).join(',')
  })
  afterAll(() => standIn.close())

  const profile = async (caller: ReturnType<TestStandIn['signIn']>, id: string) => (await caller.get<Record<string, unknown>>(`/kq/user/${id}`)).data

  // Vitest collects these rows before `beforeAll` runs, when `cardPictures` is still empty, so the
  // last row names the pictures with the marker 'the card'. The rows also depend on their order:
  // the third expects an empty identity number, which holds only until the fourth stores one.
  it.each([
    { name: 'an unknown role is refused', body: { role: '' }, code: 500, msg: '角色不存在', changed: { role: '01', roleName: '货主' } },
    { name: 'a role takes its name from the dictionary', body: { role: '02' }, code: 200, msg: '修改成功', changed: { role: '02', roleName: '司机' } },
    { name: 'an identity number of another form is refused', body: { identityCode: '6209', userName: '王新人' }, code: 500, msg: '身份证号格式错误', changed: { identityCode: '' } },
    {
      name: 'the identity record keeps the card\'s name apart from the sign-in name',
      body: { identityCode: '620902199001010015', userName: '王新人', imgUrl: 'the card', gender: '男' },
      code: 200,
      msg: '修改成功',
      changed: { identityCode: '620902199001010015', imgUrl: 'the card', gender: '男', userName: NEWCOMER.mobile, realName: '王新人' },
    },
  ])('profile edits: $name', async ({ body, code, msg, changed }) => {
    const newcomer = standIn.signIn(NEWCOMER)
    // Swaps the marker for the uploaded addresses at the time the test runs. It compares whole
    // top-level values, so other fields pass unchanged, and it serves both the request and the
    // expectation, which keeps the two in step.
    const withCard = <T extends object>(fields: T) => Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, value === 'the card' ? cardPictures : value]))
    expect(await newcomer.post('/kq/user/edit', { id: NEWCOMER.id, ...withCard(body) })).toMatchObject({ code, msg })
    // Reading the profile back matters most for the refused rows: after the empty role gets code
    // 500, the role must still be '01', so a refusal that had stored something would show here.
    expect(await profile(newcomer, NEWCOMER.id)).toMatchObject(withCard(changed))
  })

  it('stores an avatar picture and answers its address in data.msg; no other file', async () => {
    const shipper = standIn.signIn(SHIPPER)
    const stored = await shipper.upload<{ msg: string }>('/kq/user/uploadAvatar', PNG)
    expect(stored.code).toBe(200)
    // Fetched with plain `fetch` instead of the signed-in caller, so the stored address has to be
    // a complete one and has to work without the caller's help.
    const picture = await fetch(stored.data.msg)
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png'])
    expect(await shipper.upload('/kq/user/uploadAvatar', Buffer.from('<svg/>'))).toMatchObject({ code: 500, msg: '只能上传图片' })
  })

  it('shows another user his public profile with the trade counters, and his vehicles with what that page shows', async () => {
    const shipper = standIn.signIn(SHIPPER)
    const carrier = await profile(shipper, CARRIER.id)
    // `expect.anything()` accepts whatever is neither null nor undefined, so the two counters must
    // be present but their numbers are left open.
    expect(carrier).toMatchObject({ nickName: '李师傅', owner: expect.anything(), carrier: expect.anything() })
    // the chat partner page shows his number masked; the number itself is not given away
    expect(carrier.mobile).toBe('138****0002')
    const vehicles = (await shipper.get<{ rows: Array<Record<string, unknown>> }>(`/task/license/list?userId=${CARRIER.id}`)).data.rows
    // `every` is true for an empty list, so without this line the key check below would pass with
    // no vehicle at all.
    expect(vehicles.length).toBeGreaterThan(0)
    // The list is an upper bound: one key outside it fails the test, while a row lacking some of
    // the five still passes.
    expect(vehicles.every((row) => Object.keys(row).every((key) => ['id', 'licensePlateNumber', 'carType', 'permittedWeight', 'overallDimension'].includes(key)))).toBe(true)
  })

  it('keeps suggestions and reports with their sender only', async () => {
    const shipper = standIn.signIn(SHIPPER)
    expect(await shipper.post('/kq/suggestions', { userId: CARRIER.id, suggestion: '冒名' })).toMatchObject({ code: 500, msg: '只能以自己的名义反馈' })
    expect(await shipper.post('/kq/suggestions', { userId: SHIPPER.id, suggestion: '  ' })).toMatchObject({ code: 500, msg: '反馈内容不能为空' })
    expect(await shipper.post('/kq/suggestions', { userId: SHIPPER.id, suggestion: '界面很好' })).toMatchObject({ code: 200 })
    // Compares the whole store, not just its last entry, so it also proves that the two refused
    // attempts left nothing behind. It needs a store that starts empty and no other test here that
    // adds a suggestion.
    expect(standIn.db.suggestions.map(({ userId, suggestion }) => [userId, suggestion])).toEqual([[SHIPPER.id, '界面很好']])
  })

  it('lists the blocked users with their mobiles masked and unblocks them; nobody blocks himself or a stranger', async () => {
    const shipper = standIn.signIn(SHIPPER)
    const blocked = async () => (await shipper.post<{ rows: Array<{ id: string; mobile: string }> }>('/controller/getUserBlockPullCollection', { pageNum: 0, pageSize: 10000 })).data.rows
    // The empty start makes the later result meaningful: the carrier seen after the add can come
    // only from that add.
    expect(await blocked()).toEqual([])
    expect(await shipper.post('/controller/add', { collectionType: '05', userId: SHIPPER.id, collectionId: SHIPPER.id })).toMatchObject({ code: 500, msg: '用户不存在' })
    expect(await shipper.post('/controller/add', { collectionType: '05', userId: SHIPPER.id, collectionId: '1900000000000999999' })).toMatchObject({ code: 500, msg: '用户不存在' })
    await shipper.post('/controller/add', { collectionType: '05', userId: SHIPPER.id, collectionId: CARRIER.id })
    expect((await blocked()).map(({ id, mobile }) => [id, mobile])).toEqual([[CARRIER.id, '138****0002']])
    // Unblocking goes by the blocked user's id, not by the id of the block entry. The reply isn't
    // checked here; the empty list that follows is the proof.
    await shipper.get(`/controller/delCollectionById/${CARRIER.id}`)
    expect(await blocked()).toEqual([])
  })

  it('pages the own point transactions newest first, and only the own', async () => {
    const shipper = standIn.signIn(SHIPPER)
    const page = async (pageNum: number) =>
      (await shipper.get<{ rows: Array<{ createTime: string }>; total: number }>(`/kq/transaction/list?userId=${SHIPPER.id}&pageNum=${pageNum}&pageSize=10`)).data
    const [first, third] = [await page(1), await page(3)]
    // With 27 transactions and pages of 10, page 1 holds 10 rows, page 2 the next 10, and page 3
    // the remaining 27 - 20 = 7, while `total` counts them all.
    expect([first.rows.length, third.rows.length, first.total]).toEqual([10, 7, 27])
    const times = first.rows.map((row) => row.createTime)
    // The copy is needed because `sort` and `reverse` change the array in place; without it
    // `times` would be compared with itself and any order would pass.
    expect(times).toEqual([...times].sort().reverse())
    expect(await shipper.get(`/kq/transaction/list?userId=${CARRIER.id}&pageNum=1&pageSize=10`)).toMatchObject({ code: 500, msg: '只能查看自己的积分' })
  })

  it('keeps one own driving licence per user, counted in the profile', async () => {
    const newcomer = standIn.signIn(NEWCOMER)
    expect(await newcomer.post('/permit/permit/add', { userId: SHIPPER.id, name: 'x' })).toMatchObject({ code: 500, msg: '只能上传自己的驾驶证' })
    // The empty `id` stands for a licence not stored yet. The server's own id is read back next
    // and sent with the second add, which must then replace the record instead of making another.
    await newcomer.post('/permit/permit/add', { userId: NEWCOMER.id, id: '', licenseNumber: '1', imgUrl: 'a,b' })
    const { data: stored } = await newcomer.get<{ id: string; licenseNumber: string }>(`/permit/permit/${NEWCOMER.id}`)
    await newcomer.post('/permit/permit/add', { userId: NEWCOMER.id, id: stored.id, licenseNumber: '2', imgUrl: 'c,d' })
    expect((await newcomer.get(`/permit/permit/${NEWCOMER.id}`)).data).toMatchObject({ id: stored.id, licenseNumber: '2', imgUrl: 'c,d' })
    // One after two accepted adds: the second counted as a change of the same licence.
    expect(await profile(newcomer, NEWCOMER.id)).toMatchObject({ permit: 1 })
  })
})
