import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { queryString } from '../../src/common/url'
import { CARRIER, SHIPPER } from '../../src/test/fixtures/users'
import { startTestStandIn, type Caller, type TestStandIn } from './stand-in'

type Row = Record<string, unknown> & { id: string }
/**
 * Kept as text because 19 digits exceed what a JavaScript number holds exactly (about 9.007 ×
 * 10^15); as a number its last digits would be rounded and could name another vehicle.
 */
const CAR = '1900000000005000002'

/** A new vehicle source as the publishing page sends it. */
const form = (patch: Record<string, unknown> = {}) => ({
  id: CARRIER.id,
  isnoEntrust: '04',
  startName: '甘肃省兰州市城关区',
  startCode: '620102',
  endName: '北京市北京市朝阳区',
  endCode: '110105',
  usrCarType: '02',
  usrCarStatus: '01',
  realityLoad: '12.5',
  goodsBigType: '01,03',
  sizeArray: '2.5,2,2',
  cubic: '10',
  appRemark: '可拼车',
  carId: CAR,
  ...patch,
})

describe('stand-in: publishing, changing and taking down vehicle sources', () => {
  let standIn: TestStandIn
  let carrier: Caller
  let shipper: Caller
  let shippersCar = ''
  beforeAll(async () => {
    standIn = await startTestStandIn()
    carrier = standIn.signIn(CARRIER)
    shipper = standIn.signIn(SHIPPER)
    // Gives the shipper a vehicle of his own, so the refusals below can offer the carrier an id
    // that exists but belongs to someone else. An invented or empty id would test only the
    // missing-vehicle case.
    await shipper.post('/task/license/add', { licensePlateNumber: '甘A00001' })
    shippersCar = (await shipper.get<{ rows: Row[] }>('/task/license/list')).data.rows[0]!.id
  })
  afterAll(() => standIn.close())

  // The patch is laid over a complete, valid form, so a refusal can be put down to the one field a
  // case changes.
  const add = (caller: Caller, patch: Record<string, unknown> = {}) => caller.get(`/kq/parking/add?${queryString(form(patch))}`)
  // Read as the shipper and without a `userId`, so it shows what other users see. The count
  // comparisons below rely on the market fitting into one page of 100; beyond that an extra row
  // would not show in the length.
  const market = async () => (await shipper.get<{ rows: Row[] }>('/kq/parking/list?status=YFB&pageNum=1&pageSize=100')).data.rows
  const own = async (status: string) => (await carrier.get<{ rows: Row[] }>(`/kq/parking/list?userId=${CARRIER.id}&status=${status}&pageNum=1&pagesSize=100`)).data.rows

  it('publishes a vehicle source into the market at once, with the vehicle, the publisher and the names filled in', async () => {
    expect(await add(carrier)).toMatchObject({ code: 200 })
    // Taking the first row also checks the order, since the source just published has to lead the
    // market.
    const first = (await market())[0]!
    // The form sent codes, and the names come back beside them: '02' as 零担, '01,03' as 普货,钢材. The
    // plate was never sent; it is found through `carId`.
    expect(first).toMatchObject({
      userId: CARRIER.id,
      status: 'YFB',
      statusName: '已发布',
      addressList: [{ startName: '甘肃省兰州市城关区', startCode: '620102', endName: '北京市北京市朝阳区', endCode: '110105' }],
      usrCarTypeName: '零担',
      usrCarStatusName: '重车',
      goodsBigTypeName: '普货,钢材',
      isnoEntrustName: '委托配货',
      realityLoad: '12.5',
      carId: CAR,
      licensePlateNumber: '甘F67890',
      nickName: CARRIER.nickName,
      mobile: CARRIER.mobile,
      clerkNickName: '平台调度员',
    })
    expect(first.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect(first.selectorList).toEqual(expect.arrayContaining([expect.objectContaining({ dictType: 'CAR_SIZE' })]))
    expect((await own('YFBORWFB')).map((r) => r.id)).toContain(first.id)
  })

  // Each patch is a function because the table is built before `beforeAll` has run; a plain object
  // would capture `shippersCar` while it is still empty and turn the second case into the third.
  it.each([
    { name: 'for another publisher', patch: () => ({ id: SHIPPER.id }), msg: '只能发布自己的车源' },
    { name: "with another user's vehicle", patch: () => ({ carId: shippersCar }), msg: '车辆不存在，请先添加车辆' },
    { name: 'without a vehicle', patch: () => ({ carId: '' }), msg: '车辆不存在，请先添加车辆' },
    { name: 'without a destination', patch: () => ({ endName: '' }), msg: '装卸地址不能为空' },
  ])('refuses a publication $name', async ({ patch, msg }) => {
    const before = (await market()).length
    expect(await add(carrier, patch())).toMatchObject({ code: 500, msg })
    // An unchanged count shows that the refusal came before anything was stored.
    expect((await market()).length).toBe(before)
  })

  it('lets only the owner change an active vehicle source, and copies a newly chosen vehicle', async () => {
    const id = (await own('YFBORWFB'))[0]!.id
    expect(await shipper.put('/kq/parking/edit', { id, realityLoad: '1' })).toMatchObject({ code: 500, msg: '只能修改自己的车源' })
    expect(await carrier.put('/kq/parking/edit', { id, carId: shippersCar })).toMatchObject({ code: 500, msg: '车辆不存在，请先添加车辆' })
    // `userId` and `status` are sent along on purpose. The request succeeds, yet the check below
    // still finds the carrier as owner and the status YFB, so a change cannot hand a source over
    // or unpublish it. The plate, in contrast, follows the new `carId`.
    expect(await carrier.put('/kq/parking/edit', { id, carId: '1900000000005000001', usrCarType: '01', goodsBigType: '05', userId: SHIPPER.id, status: 'WFB' })).toMatchObject({ code: 200 })
    const changed = (await carrier.get<Row>(`/kq/parking/select/${id}`)).data
    expect(changed).toMatchObject({ userId: CARRIER.id, status: 'YFB', licensePlateNumber: '甘F12345', usrCarTypeName: '整车', goodsBigTypeName: '煤炭矿产' })
  })

  it('lets only the owner take a vehicle source down, once, and then it leaves the market and cannot be changed', async () => {
    const id = (await own('YFBORWFB'))[0]!.id
    expect(await shipper.get(`/kq/parking/cancel?id=${id}`)).toMatchObject({ code: 500, msg: '只能下架自己的车源' })
    // This source stays down for the rest of the run. The order around it counts: the stranger's
    // attempt must come while the source is active, and the second cancel and the edit after it
    // has gone.
    expect(await carrier.get(`/kq/parking/cancel?id=${id}`)).toMatchObject({ code: 200 })
    expect((await market()).map((r) => r.id)).not.toContain(id)
    expect((await own('YQX')).map((r) => r.id)).toContain(id)
    expect(await carrier.get(`/kq/parking/cancel?id=${id}`)).toMatchObject({ code: 500, msg: '车源已下架' })
    expect(await carrier.put('/kq/parking/edit', { id, realityLoad: '3' })).toMatchObject({ code: 500, msg: '车源已下架，请重新发布' })
  })

  it('keeps the lists of what is not published to their owner', async () => {
    // another user's public page asks for both active states and gets the published ones
    const shown = (await shipper.get<{ rows: Array<{ status: string }> }>(`/kq/parking/list?userId=${CARRIER.id}&status=YFBORWFB`)).data.rows
    expect(shown.length).toBeGreaterThan(0)
    expect(shown.every((row) => row.status === 'YFB')).toBe(true)
    // Looks straight into the store to prove that the carrier does have an unpublished source;
    // otherwise the rows above could all be YFB merely because there was nothing to hide.
    expect(standIn.db.vehicleSources.some((p) => p.userId === CARRIER.id && p.status === 'WFB')).toBe(true)
    // Asking for the unpublished state alone is refused outright, whereas the combined YFBORWFB is
    // answered with the published part.
    expect(await shipper.get(`/kq/parking/list?userId=${CARRIER.id}&status=WFB`)).toMatchObject({ code: 500, msg: '只能查看自己的车源' })
    expect(await shipper.get('/kq/parking/list?status=YQX')).toMatchObject({ code: 500 })
    expect((await shipper.get<{ total: number }>(`/kq/parking/list?userId=${CARRIER.id}&status=YFB`)).data.total).toBeGreaterThan(0)
  })

  it('saves only own vehicle sources as frequent lines', async () => {
    const id = (await own('YFBORWFB'))[0]!.id
    // The shipper saves under his own `userId`, so the refusal rests on who owns the source, not
    // on whose list the entry would go to.
    expect(await shipper.post('/controller/add', { collectionType: '04', userId: SHIPPER.id, collectionId: id })).toMatchObject({ code: 500, msg: '只能把自己的车源存为常发' })
    expect(await carrier.post('/controller/add', { collectionType: '04', userId: CARRIER.id, collectionId: id })).toMatchObject({ code: 200 })
    const lines = (await carrier.get<Row[]>(`/controller/getParkingCollection/${CARRIER.id}`)).data
    // The lines come back as the vehicle sources themselves, so their `id` is compared with the
    // source's id, not with that of a saved entry.
    expect(lines.map((line) => line.id)).toContain(id)
  })
})
