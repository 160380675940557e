import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { parseBigJson } from '../../src/common/untils/json'
import { startStandIn, type StandIn } from '../app'

const U1 = '1900000000000000001'
const U2 = '1900000000000000002'

describe('stand-in: sign-in, users, dictionaries, collections, goods, vehicle sources, vehicles', () => {
  let standIn: StandIn
  let tokens: Record<string, string>
  beforeAll(async () => {
    standIn = await startStandIn({ httpPort: 0, socketPort: 0, host: '127.0.0.1', quiet: true })
    tokens = { [U1]: standIn.sessions.issue(U1), [U2]: standIn.sessions.issue(U2) }
  })
  afterAll(() => standIn.close())

  async function call<T = unknown>(method: 'GET' | 'POST' | 'PUT' | 'DELETE', url: string, options: { as?: string; body?: unknown } = {}) {
    const reply = await standIn.http.inject({
      method,
      url,
      headers: options.as ? { authorization: `Bearer ${tokens[options.as] ?? options.as}` } : {},
      payload: options.body as Record<string, unknown> | undefined,
    })
    return { status: reply.statusCode, text: reply.body, body: parseBigJson<{ code: number; msg: string; data: T }>(reply.body) }
  }
  const lastCode = (mobile: string) => standIn.logLines.filter((l) => l.startsWith(`SMS code for ${mobile}: `)).at(-1)?.slice(-6) ?? ''

  describe('sign-in', () => {
    it('signs a seed user in by password and answers a wrong one with a refusal', async () => {
      const good = await call<{ token: string; id: string; userName: string; loginTime: string }>('POST', '/app/login', { body: { username: '13800000001', password: 'demo-pass-1' } })
      expect(good.body.code).toBe(200)
      expect(good.body.data).toMatchObject({ id: U1, userName: '13800000001', loginTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
      expect(standIn.sessions.userOf(good.body.data.token)).toBe(U1)
      expect(good.text).toContain(`"id":${U1}`) // long ids go out as bare numbers
      const bad = await call('POST', '/app/login', { body: { username: '13800000001', password: 'demo-pass-2' } })
      expect(bad.body).toMatchObject({ code: 500, msg: '用户名或密码错误' })
    })

    it('signs in by an SMS code once, and registers an unknown number with its invitation code', async () => {
      expect((await call('GET', '/kq/user/getVerification?phoneNumber=13900000009')).body.code).toBe(200)
      const code = lastCode('13900000009')
      expect(code).toMatch(/^\d{6}$/)
      const first = await call<{ id: string; token: string }>('GET', `/app/VerificationLogin?phoneNumber=13900000009&verification=${code}&invitationCode=13800000001`)
      expect(first.body.code).toBe(200)
      const again = await call('GET', `/app/VerificationLogin?phoneNumber=13900000009&verification=${code}&invitationCode=`)
      expect(again.body).toMatchObject({ code: 500, msg: '验证码错误或已过期' })
      const created = standIn.db.users.find((u) => u.mobile === '13900000009')!
      expect(created).toMatchObject({ id: first.body.data.id, nickName: '用户0009', identityCode: '', invitationCode: '13800000001' })
      const profile = await call<Record<string, unknown>>('GET', `/kq/user/${created.id}`, { as: first.body.data.token })
      expect(profile.body.data).toMatchObject({ mobile: '13900000009' })
      expect(profile.body.data).not.toHaveProperty('invitationCode')
    })

    it('ends a code after five wrong guesses, and refuses a malformed number', async () => {
      await call('GET', '/kq/user/getVerification?phoneNumber=13900000008')
      const code = lastCode('13900000008')
      const wrong = code === '000000' ? '111111' : '000000'
      for (let i = 0; i < 5; i++) await call('GET', `/app/VerificationLogin?phoneNumber=13900000008&verification=${wrong}`)
      expect((await call('GET', `/app/VerificationLogin?phoneNumber=13900000008&verification=${code}`)).body.code).toBe(500)
      expect((await call('GET', '/kq/user/getVerification?phoneNumber=1380000')).body.msg).toBe('手机号格式错误')
    })

    it('never writes a password or its hash into a reply or the log', async () => {
      const own = await call('GET', `/kq/user/${U1}`, { as: U1 })
      expect(own.text).not.toMatch(/password|demo-pass/i)
      expect(standIn.logLines.join('\n')).not.toMatch(/demo-pass|Bearer/)
    })
  })

  describe('users', () => {
    it('needs a token, and shows another user only his public face', async () => {
      expect((await call('GET', `/kq/user/${U1}`)).body.code).toBe(401)
      const other = await call<Record<string, unknown>>('GET', `/kq/user/${U1}`, { as: U2 })
      expect(other.body.data).toMatchObject({ id: U1, nickName: '张货主' })
      expect(other.body.data).not.toHaveProperty('mobile')
      expect(other.body.data).not.toHaveProperty('identityCode')
    })

    it('edits only the own profile and only its editable fields', async () => {
      expect((await call('POST', '/kq/user/edit', { as: U2, body: { id: U1, nickName: '冒名' } })).body.code).toBe(500)
      await call('POST', '/kq/user/edit', { as: U1, body: { id: U1, nickName: '张老板', balance: 99999 } })
      const after = await call<{ nickName: string; balance: number }>('GET', `/kq/user/${U1}`, { as: U1 })
      expect(after.body.data).toMatchObject({ nickName: '张老板', balance: 1280.5 })
    })

    it('changes the password with an SMS code to the own mobile', async () => {
      await call('GET', '/kq/user/getVerification?phoneNumber=13800000002')
      const edit = await call('POST', '/kq/user/captchaPassWordEdit', { as: U2, body: { id: U2, captcha: lastCode('13800000002'), passWord: 'new-pass-2', mobile: '13800000002' } })
      expect(edit.body.code).toBe(200)
      expect((await call('POST', '/app/login', { body: { username: '13800000002', password: 'new-pass-2' } })).body.code).toBe(200)
      expect((await call('POST', '/app/login', { body: { username: '13800000002', password: 'demo-pass-2' } })).body.code).toBe(500)
    })

    it('keeps the push client id of the signed-in user only', async () => {
      expect((await call('PUT', '/kq/KqUserConfig', { as: U1, body: { userId: U2, clientPushId: 'x' } })).body.code).toBe(500)
      expect((await call('PUT', '/kq/KqUserConfig', { as: U1, body: { userId: U1, clientPushId: 'cid-1' } })).body.code).toBe(200)
      expect(standIn.db.userConfigs).toEqual([expect.objectContaining({ userId: U1, clientPushId: 'cid-1' })])
    })
  })

  it.each([
    { type: 'ORDER_STATUS', first: '已接单' },
    { type: 'lEAVE_WORD_TIPS', first: '需要篷布' },
    { type: 'MAP_KEY', first: 'demo-web-map-key' },
    { type: 'NO_SUCH_TYPE', first: undefined },
  ])('serves the dictionary $type', async ({ type, first }) => {
    const reply = await call<Array<{ dictDesc: string; dictType: string }>>('GET', `/kq/dict/getDictList?type=${type}`, { as: U1 })
    expect(reply.body.data[0]?.dictDesc).toBe(first)
    expect(reply.body.data.every((e) => e.dictType === type)).toBe(true)
  })

  it('serves the attribute tree with every group the app reads', async () => {
    const tree = await call<Array<{ dictType: string; children: Array<{ id: string }> }>>('GET', '/kq/data/treeList', { as: U1 })
    expect(tree.body.data.map((g) => g.dictType).sort()).toEqual(['ADDITION_MODE', 'CAR_SIZE', 'CAR_TYPE', 'FITTED', 'GOODS_TYPE', 'HANDING_MODE', 'UNLOAD_MODE', 'WARP_TYPE', 'WORK_METHOD'])
    expect(tree.body.data[0]!.children[0]!.id).toMatch(/^\d{19}$/)
  })

  it('lists own goods by state, and lets only the owner take goods down', async () => {
    const open = await call<{ rows: Array<{ orderType: string; ownerUser: string }>; total: number }>('GET', '/kq/kqGood/appList?orderType=YFBORNULL&pageNum=1&pageSize=10', { as: U1 })
    expect(open.body.data.rows.map((g) => g.orderType)).toEqual(['WFB', 'DJD', 'YFB'])
    const history = await call<{ rows: Array<{ orderType: string }> }>('GET', '/kq/kqGood/appList?orderType=YQX,YWC', { as: U1 })
    expect(history.body.data.rows.map((g) => g.orderType)).toEqual(['YQX', 'YWC'])
    const id = '1900000000003000001'
    expect((await call('DELETE', `/kq/kqGood/${id}`, { as: U2 })).body.msg).toBe('只能下架自己的货源')
    expect((await call('DELETE', `/kq/kqGood/${id}`, { as: U1 })).body.code).toBe(200)
    expect((await call<{ orderType: string }>('GET', `/kq/kqGood/${id}`, { as: U2 })).body.data.orderType).toBe('YQX')
  })

  it('keeps frequent goods and lines per user, removable by entry id or by the saved id', async () => {
    const goodsId = '1900000000003000002'
    expect((await call('POST', '/controller/add', { as: U1, body: { collectionType: '02', userId: U2, collectionId: goodsId } })).body.code).toBe(500)
    await call('POST', '/controller/add', { as: U1, body: { collectionType: '02', userId: U1, collectionId: goodsId } })
    await call('POST', '/controller/add', { as: U1, body: { collectionType: '02', userId: U1, collectionId: goodsId } })
    const often = await call<{ rows: Array<{ id: string; goodId: string }>; total: number }>('POST', `/controller/getOrderCollection/${U1}`, { as: U1, body: { pageNum: 1, pagesSize: 10 } })
    expect(often.body.data.rows.map((r) => r.goodId)).toEqual(['1900000000003000001', goodsId])
    await call('GET', `/controller/delCollection?id=${often.body.data.rows[0]!.id}`, { as: U1 })
    await call('GET', `/controller/delCollection?id=${goodsId}`, { as: U1 })
    expect((await call<{ total: number }>('POST', `/controller/getOrderCollection/${U1}`, { as: U1, body: {} })).body.data.total).toBe(0)
    const lines = await call<Array<{ id: string; collectionId: string }>>('GET', `/controller/getParkingCollection/${U2}`, { as: U2 })
    expect(lines.body.data).toEqual([expect.objectContaining({ id: '1900000000004000001', collectionId: '1900000000008000002' })])
    expect((await call('GET', `/controller/getParkingCollection/${U2}`, { as: U1 })).body.code).toBe(500)
    await call('POST', '/controller/add', { as: U1, body: { collectionType: '05', userId: U1, collectionId: U2 } })
    expect((await call('GET', `/controller/delCollectionById/${U2}`, { as: U1 })).body.code).toBe(200)
  })

  it('lists vehicle sources by user and state with either page key, and lets only the owner change them', async () => {
    const active = await call<{ rows: Array<{ status: string }>; total: number }>('GET', `/kq/parking/list?userId=${U2}&status=YFBORWFB&pageNum=1&pagesSize=2`, { as: U2 })
    expect([active.body.data.total, active.body.data.rows.length]).toEqual([3, 2])
    const id = '1900000000004000002'
    expect((await call('PUT', '/kq/parking/edit', { as: U1, body: { id, realityLoad: '1' } })).body.code).toBe(500)
    await call('PUT', '/kq/parking/edit', { as: U2, body: { id, realityLoad: '22', userId: U1, status: 'YFB', startName: '甘肃省酒泉市肃州区', startCode: '620902' } })
    const edited = await call<Record<string, unknown>>('GET', `/kq/parking/select/${id}`, { as: U1 })
    expect(edited.body.data).toMatchObject({ realityLoad: '22', userId: U2, status: 'WFB', addressList: [expect.objectContaining({ startCode: '620902', endCode: '610113' })] })
    expect((await call('GET', `/kq/parking/cancel?id=${id}`, { as: U1 })).body.code).toBe(500)
    await call('GET', `/kq/parking/cancel?id=${id}`, { as: U2 })
    const taken = await call<{ rows: Array<{ id: string }> }>('GET', `/kq/parking/list?userId=${U2}&status=YQX`, { as: U2 })
    expect(taken.body.data.rows.map((r) => r.id)).toContain(id)
  })

  it('keeps vehicles, trailers and the driving licence to their owner', async () => {
    const own = await call<{ rows: Array<{ id: string }> }>('GET', `/task/license/list?userId=${U2}`, { as: U2 })
    expect(own.body.data.rows).toHaveLength(2)
    expect((await call<{ rows: unknown[] }>('GET', `/task/license/list?userId=${U2}`, { as: U1 })).body.data.rows).toEqual([])
    await call('POST', '/task/license/add', { as: U1, body: { id: '1', userId: U2, licensePlateNumber: '甘A00001', selectorList: [{ dictType: 'CAR_SIZE', id: '1900000000001000011' }] } })
    const added = (await call<{ rows: Array<Record<string, unknown>> }>('GET', '/task/license/list', { as: U1 })).body.data.rows[0]!
    expect(added).toMatchObject({ userId: U1, licensePlateNumber: '甘A00001', selectorList: [{ dictType: 'CAR_SIZE', dictId: '1900000000001000011', attributeName: '9.6米' }] })
    expect((await call('GET', `/task/license/del/${own.body.data.rows[0]!.id}`, { as: U1 })).body.code).toBe(500)
    expect((await call('GET', `/task/license/del/${String(added.id)}`, { as: U1 })).body.code).toBe(200)
    expect((await call<{ rows: unknown[] }>('GET', '/affiliated/affiliatedLicense/list', { as: U2 })).body.data.rows).toHaveLength(1)
    expect((await call<{ id: string }>('GET', `/permit/permit/${U2}`, { as: U2 })).body.data.id).toBe('1900000000007000001')
    expect((await call('GET', `/permit/permit/${U2}`, { as: U1 })).body.code).toBe(500)
  })

  it('turns a point into the nearest known address without a token', async () => {
    const reply = await standIn.http.inject({
      method: 'POST',
      url: '/outside/wayz/location/hub/v1/track_points?access_key=demo',
      payload: { asset: 'demo', location: { position: { source: 'ip', point: { longitude: 103.8, latitude: 36.0 }, accuracy: 5 } } },
    })
    const address = JSON.parse(reply.body).location.address
    expect(address.name).toContain('兰州市')
    expect(address.context.map((c: { name: string }) => c.name)).toEqual(['中国', '甘肃省', '兰州市', '城关区'])
  })
})
