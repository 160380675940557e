import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARRIER, NEWCOMER, SHIPPER } from '../../src/test/fixtures/users'
import { startTestStandIn, type Caller, type TestStandIn } from './stand-in'

describe('stand-in: sign-in, users, dictionaries, collections, goods, vehicle sources, vehicles', () => {
  let standIn: TestStandIn
  let shipper: Caller
  let carrier: Caller
  let nobody: Caller
  beforeAll(async () => {
    standIn = await startTestStandIn()
    shipper = standIn.signIn(SHIPPER)
    carrier = standIn.signIn(CARRIER)
    nobody = standIn.anonymous
  })
  afterAll(() => standIn.close())

  describe('sign-in', () => {
    it('signs a seed user in by password and answers a wrong one with a refusal', async () => {
      const good = await nobody.post<{ token: string; id: string; userName: string; loginTime: string }>('/app/login', { username: SHIPPER.mobile, password: SHIPPER.password })
      expect(good.code).toBe(200)
      expect(good.data).toMatchObject({ id: SHIPPER.id, userName: SHIPPER.mobile, loginTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
      expect(standIn.sessions.userOf(good.data.token)).toBe(SHIPPER.id)
      expect(good.text).toContain(`"id":${SHIPPER.id}`) // long ids go out as bare numbers
      const bad = await nobody.post('/app/login', { username: SHIPPER.mobile, password: CARRIER.password })
      expect(bad).toMatchObject({ code: 500, msg: '用户名或密码错误' })
    })

    // The first login uses the code up, so the same code fails the second time. A new user's nick
    // name ends in the last four digits of the number: 13900000009 gives 用户0009.
    it('signs in by an SMS code once, and registers an unknown number with its invitation code', async () => {
      expect((await nobody.get('/kq/user/getVerification?phoneNumber=13900000009')).code).toBe(200)
      const code = standIn.smsCode('13900000009')
      expect(code).toMatch(/^\d{6}$/)
      const first = await nobody.get<{ id: string; token: string }>(`/app/VerificationLogin?phoneNumber=13900000009&verification=${code}&invitationCode=${SHIPPER.mobile}`)
      expect(first.code).toBe(200)
      const again = await nobody.get(`/app/VerificationLogin?phoneNumber=13900000009&verification=${code}&invitationCode=`)
      expect(again).toMatchObject({ code: 500, msg: '验证码错误或已过期' })
      const created = standIn.db.users.find((u) => u.mobile === '13900000009')!
      expect(created).toMatchObject({ id: first.data.id, nickName: '用户0009', identityCode: '', invitationCode: SHIPPER.mobile })
      const profile = await standIn.withToken(first.data.token).get<Record<string, unknown>>(`/kq/user/${created.id}`)
      expect(profile.data).toMatchObject({ mobile: '13900000009' })
      // The database record above does hold the invitation code, so this shows that the profile
      // reply leaves a stored field out.
      expect(profile.data).not.toHaveProperty('invitationCode')
    })

    it('ends a code after five wrong guesses, and refuses a malformed number', async () => {
      await nobody.get('/kq/user/getVerification?phoneNumber=13900000008')
      const code = standIn.smsCode('13900000008')
      // The guess has to differ from the real code, whatever that is: 000000 serves unless it
      // happens to be the code itself, and then 111111 takes its place.
      const wrong = code === '000000' ? '111111' : '000000'
      for (let i = 0; i < 5; i++) await nobody.get(`/app/VerificationLogin?phoneNumber=13900000008&verification=${wrong}`)
      // The correct code comes as the sixth try, so this 500 stems from the spent tries and not
      // from a wrong value.
      expect((await nobody.get(`/app/VerificationLogin?phoneNumber=13900000008&verification=${code}`)).code).toBe(500)
      expect((await nobody.get('/kq/user/getVerification?phoneNumber=1380000')).msg).toBe('手机号格式错误')
    })

    it('never writes a password or its hash into a reply or the log', async () => {
      const own = await shipper.get(`/kq/user/${SHIPPER.id}`)
      expect(own.text).not.toMatch(/password|demo-pass/i)
      // Log lines pile up from the start of the server, so this also covers the logins made by the
      // tests above; run alone, it has far less to search.
      expect(standIn.logLines.join('\n')).not.toMatch(/demo-pass|Bearer/)
    })
  })

  describe('users', () => {
    it('needs a token, and shows another user only his public face, his numbers masked', async () => {
      expect((await nobody.get(`/kq/user/${SHIPPER.id}`)).code).toBe(401)
      const other = await carrier.get<Record<string, unknown>>(`/kq/user/${SHIPPER.id}`)
      // The mobile keeps its first three and last four digits; the identity code keeps its first
      // character, followed by 17 stars.
      expect(other.data).toMatchObject({ id: SHIPPER.id, nickName: SHIPPER.nickName, mobile: '138****0001', identityCode: `6${'*'.repeat(17)}`, permit: 0 })
      // Searching the raw text also catches a full number in a field that the match above does not
      // name.
      expect(other.text).not.toMatch(/13800000001|620902/)
    })

    it('edits only the own profile and only its editable fields', async () => {
      expect((await carrier.post('/kq/user/edit', { id: SHIPPER.id, nickName: '冒名' })).code).toBe(500)
      // The balance in this request is ignored while the nick name beside it is saved. The new
      // name stays for the rest of the file, so the test of the public face, which expects the
      // seed name, has to come first.
      await shipper.post('/kq/user/edit', { id: SHIPPER.id, nickName: '张老板', balance: 99999 })
      const after = await shipper.get<{ nickName: string; balance: number }>(`/kq/user/${SHIPPER.id}`)
      expect(after.data).toMatchObject({ nickName: '张老板', balance: 1280.5 })
    })

    // The code is requested without a session and spent by the carrier. The carrier's session from
    // beforeAll goes on working after the change, which later tests depend on, but a login with
    // CARRIER.password fails from here on.
    it('changes the password with an SMS code to the own mobile', async () => {
      await nobody.get(`/kq/user/getVerification?phoneNumber=${CARRIER.mobile}`)
      const edit = await carrier.post('/kq/user/captchaPassWordEdit', { id: CARRIER.id, captcha: standIn.smsCode(CARRIER.mobile), passWord: 'new-pass-2', mobile: CARRIER.mobile })
      expect(edit.code).toBe(200)
      expect((await nobody.post('/app/login', { username: CARRIER.mobile, password: 'new-pass-2' })).code).toBe(200)
      expect((await nobody.post('/app/login', { username: CARRIER.mobile, password: CARRIER.password })).code).toBe(500)
    })

    it('keeps the push client id of the signed-in user only', async () => {
      expect((await shipper.put('/kq/KqUserConfig', { userId: CARRIER.id, clientPushId: 'x' })).code).toBe(500)
      expect((await shipper.put('/kq/KqUserConfig', { userId: SHIPPER.id, clientPushId: 'cid-1' })).code).toBe(200)
      // Comparing the whole array, not just one entry, shows that the refused request left nothing
      // behind for the carrier.
      expect(standIn.db.userConfigs).toEqual([expect.objectContaining({ userId: SHIPPER.id, clientPushId: 'cid-1' })])
    })
  })

  it.each([
    { type: 'ORDER_STATUS', first: '已接单' },
    { type: 'lEAVE_WORD_TIPS', first: '需要篷布' },
    { type: 'MAP_KEY', first: 'demo-web-map-key' },
    { type: 'NO_SUCH_TYPE', first: undefined },
  ])('serves the dictionary $type', async ({ type, first }) => {
    const reply = await shipper.get<Array<{ dictDesc: string; dictType: string }>>(`/kq/dict/getDictList?type=${type}`)
    // An unknown type answers with an empty list, not a refusal: the first entry is then
    // undefined, and every() holds on an empty array. A reply without data would make this line
    // throw.
    expect(reply.data[0]?.dictDesc).toBe(first)
    expect(reply.data.every((e) => e.dictType === type)).toBe(true)
  })

  it('serves the attribute tree with every group the app reads', async () => {
    const tree = await shipper.get<Array<{ dictType: string; children: Array<{ id: string }> }>>('/kq/data/treeList')
    // Sorted on both sides, so the order in which the groups arrive is left open, while a missing
    // or an extra group fails.
    expect(tree.data.map((g) => g.dictType).sort()).toEqual(['ADDITION_MODE', 'CAR_SIZE', 'CAR_TYPE', 'FITTED', 'GOODS_TYPE', 'HANDING_MODE', 'UNLOAD_MODE', 'WARP_TYPE', 'WORK_METHOD'])
    // Ids of 19 digits lie beyond 2^53, so they have to be read as text. Near 1.9e18 neighbouring
    // doubles are 256 apart, and 1900000000001000011 would come back changed as a number.
    expect(tree.data[0]!.children[0]!.id).toMatch(/^\d{19}$/)
  })

  it('lists own goods by state, and lets only the owner take goods down', async () => {
    const open = await shipper.get<{ rows: Array<{ orderType: string; ownerUser: string }>; total: number }>('/kq/kqGood/appList?orderType=YFBORNULL&pageNum=1&pageSize=10')
    // YFBORNULL is a single filter value that covers three states, whereas the history request
    // below joins its states with a comma.
    expect(open.data.rows.map((g) => g.orderType)).toEqual(['WFB', 'DJD', 'YFB'])
    const history = await shipper.get<{ rows: Array<{ orderType: string }> }>('/kq/kqGood/appList?orderType=YQX,YWC')
    expect(history.data.rows.map((g) => g.orderType)).toEqual(['YQX', 'YWC'])
    const id = '1900000000003000001'
    expect((await carrier.delete(`/kq/kqGood/${id}`)).msg).toBe('只能下架自己的货源')
    expect((await shipper.delete(`/kq/kqGood/${id}`)).code).toBe(200)
    // Taking goods down keeps the record and sets its state to YQX, so it still opens by id. The
    // history is read before the delete because these goods would otherwise count among the YQX
    // ones.
    expect((await carrier.get<{ orderType: string }>(`/kq/kqGood/${id}`)).data.orderType).toBe('YQX')
  })

  it('keeps frequent goods and lines per user, removable by entry id or through the saved id', async () => {
    const goodsId = '1900000000003000002'
    expect((await shipper.post('/controller/add', { collectionType: '02', userId: CARRIER.id, collectionId: goodsId })).code).toBe(500)
    await shipper.post('/controller/add', { collectionType: '02', userId: SHIPPER.id, collectionId: goodsId })
    // Saving the same goods again adds no second row: the list below holds the seed entry and this
    // one.
    await shipper.post('/controller/add', { collectionType: '02', userId: SHIPPER.id, collectionId: goodsId })
    const often = await shipper.post<{ rows: Array<{ id: string; goodId: string }>; total: number }>(`/controller/getOrderCollection/${SHIPPER.id}`, { pageNum: 1, pagesSize: 10 })
    expect(often.data.rows.map((r) => r.goodId)).toEqual(['1900000000003000001', goodsId])
    // delCollection expects the id of the entry itself, which is why the goods id finds nothing on
    // the next line. delCollectionById expects the id of the saved goods, line or user.
    await shipper.get(`/controller/delCollection?id=${often.data.rows[0]!.id}`)
    expect((await shipper.get(`/controller/delCollection?id=${goodsId}`)).msg).toBe('收藏不存在')
    await shipper.get(`/controller/delCollectionById/${goodsId}`)
    // An empty body is accepted here, so the page fields are optional. A total of 0 confirms that
    // both ways of removing worked.
    expect((await shipper.post<{ total: number }>(`/controller/getOrderCollection/${SHIPPER.id}`, {})).data.total).toBe(0)
    const lines = await carrier.get<Array<{ id: string; collectionId: string }>>(`/controller/getParkingCollection/${CARRIER.id}`)
    expect(lines.data).toEqual([expect.objectContaining({ id: '1900000000004000001', collectionId: '1900000000008000002' })])
    expect((await shipper.get(`/controller/getParkingCollection/${CARRIER.id}`)).code).toBe(500)
    await shipper.post('/controller/add', { collectionType: '05', userId: SHIPPER.id, collectionId: CARRIER.id })
    expect((await shipper.get(`/controller/delCollectionById/${CARRIER.id}`)).code).toBe(200)
  })

  it('lists vehicle sources by user and state with either page key, and lets only the owner change them', async () => {
    const active = await carrier.get<{ rows: Array<{ status: string }>; total: number }>(`/kq/parking/list?userId=${CARRIER.id}&status=YFBORWFB&pageNum=1&pagesSize=2`)
    // The total counts the matching sources, 3, while the rows stop at the page size of 2. This
    // has to run before the cancel below, which moves one source to another state.
    expect([active.data.total, active.data.rows.length]).toEqual([3, 2])
    const id = '1900000000004000002'
    expect((await shipper.put('/kq/parking/edit', { id, realityLoad: '1' })).code).toBe(500)
    // The userId and status sent along are ignored, even from the owner: the source stays with the
    // carrier and in WFB. The flat startCode ends up in the one entry of addressList, whose
    // endCode was not part of the request.
    await carrier.put('/kq/parking/edit', { id, realityLoad: '22', userId: SHIPPER.id, status: 'YFB', startName: '甘肃省酒泉市肃州区', startCode: '620902' })
    const edited = await shipper.get<Record<string, unknown>>(`/kq/parking/select/${id}`)
    expect(edited.data).toMatchObject({ realityLoad: '22', userId: CARRIER.id, status: 'WFB', addressList: [expect.objectContaining({ startCode: '620902', endCode: '610113' })] })
    expect((await shipper.get(`/kq/parking/cancel?id=${id}`)).code).toBe(500)
    await carrier.get(`/kq/parking/cancel?id=${id}`)
    // Cancelling does not delete the source either; it moves to the YQX list of its owner.
    const taken = await carrier.get<{ rows: Array<{ id: string }> }>(`/kq/parking/list?userId=${CARRIER.id}&status=YQX`)
    expect(taken.data.rows.map((r) => r.id)).toContain(id)
  })

  it('keeps vehicles, trailers and the driving licence to their owner', async () => {
    const own = await carrier.get<{ rows: Array<{ id: string }> }>(`/task/license/list?userId=${CARRIER.id}`)
    expect(own.data.rows).toHaveLength(2)
    // another user sees only what the carrier's public page shows of his vehicles
    const shown = (await shipper.get<{ rows: Array<Record<string, unknown>> }>(`/task/license/list?userId=${CARRIER.id}`)).data.rows
    // Strips the permitted keys from each row and keeps what is left over, so two rows with
    // nothing extra give two empty arrays. A new field in this reply fails the test until it is
    // added to the list.
    expect(shown.map((row) => Object.keys(row).filter((key) => !['id', 'licensePlateNumber', 'carType', 'permittedWeight', 'overallDimension'].includes(key)))).toEqual([[], []])
    // A stranger's request for trailers gets an empty list with no refusal, unlike the driving
    // licence below, which answers 500.
    expect((await shipper.get<{ rows: unknown[] }>(`/affiliated/affiliatedLicense/list?userId=${CARRIER.id}`)).data.rows).toEqual([])
    // Neither the id nor the userId sent here decides anything about ownership: the vehicle goes
    // to the signed-in shipper, and the delete below uses the id read back from the list. The
    // selector's id returns as dictId, with the text 9.6米 filled in.
    await shipper.post('/task/license/add', { id: '1', userId: CARRIER.id, licensePlateNumber: '甘A00001', selectorList: [{ dictType: 'CAR_SIZE', id: '1900000000001000011' }] })
    const added = (await shipper.get<{ rows: Array<Record<string, unknown>> }>('/task/license/list')).data.rows[0]!
    expect(added).toMatchObject({ userId: SHIPPER.id, licensePlateNumber: '甘A00001', selectorList: [{ dictType: 'CAR_SIZE', dictId: '1900000000001000011', attributeName: '9.6米' }] })
    expect((await shipper.get(`/task/license/del/${own.data.rows[0]!.id}`)).code).toBe(500)
    expect((await shipper.get(`/task/license/del/${String(added.id)}`)).code).toBe(200)
    expect((await carrier.get<{ rows: unknown[] }>('/affiliated/affiliatedLicense/list')).data.rows).toHaveLength(1)
    expect((await carrier.get<{ id: string }>(`/permit/permit/${CARRIER.id}`)).data.id).toBe('1900000000007000001')
    expect((await shipper.get(`/permit/permit/${CARRIER.id}`)).code).toBe(500)
  })

  // a details page tells a record deleted since from a call that failed by this code
  it.each([
    { name: 'a vehicle source', path: '/kq/parking/select/1900000999999999999', msg: '车源不存在' },
    { name: 'goods', path: '/kq/kqGood/1900000999999999999', msg: '货源不存在' },
    { name: 'an order', path: '/orderinform/1970000000000999999', msg: '订单不存在' },
    { name: 'an order of others', path: '/orderinform/1970000000000000001', msg: '订单不存在', outsider: true },
    { name: 'a vehicle of another user', path: '/task/license/1900000000005000002', msg: '记录不存在', outsider: true },
    { name: 'a user', path: '/kq/user/1900000000000999999', msg: '用户不存在' },
  ])('answers a record by id that is not there, or not the caller’s, with code 404: $name', async ({ path, msg, outsider }) => {
    // signIn issues a session straight from the user id, without a password. The outsider gets the
    // same kind of answer for an existing record as for an absent one, so the reply does not
    // reveal that it exists.
    const asking = outsider ? standIn.signIn(NEWCOMER) : shipper
    expect(await asking.get(path)).toMatchObject({ code: 404, msg })
  })

  it('turns a point into the nearest known address without a token', async () => {
    const reply = await nobody.post('/outside/wayz/location/hub/v1/track_points?access_key=demo', {
      asset: 'demo',
      location: { position: { source: 'ip', point: { longitude: 103.8, latitude: 36.0 }, accuracy: 5 } },
    })
    // This body has location at its top level and not under data, so the address is parsed from
    // the raw text.
    const address = JSON.parse(reply.text).location.address
    expect(address.name).toContain('兰州市')
    // The context runs from the widest area to the narrowest: country, province, city, district.
    expect(address.context.map((c: { name: string }) => c.name)).toEqual(['中国', '甘肃省', '兰州市', '城关区'])
  })
})
