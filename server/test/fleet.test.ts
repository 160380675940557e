import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARRIER, SHIPPER } from '../../src/test/fixtures/users'
import { startTestStandIn, type Caller, type TestStandIn } from './stand-in'

type Row = Record<string, unknown> & { id: string }

describe('stand-in: trailers and second drivers', () => {
  let standIn: TestStandIn
  let carrier: Caller
  let shipper: Caller
  beforeAll(async () => {
    standIn = await startTestStandIn()
    carrier = standIn.signIn(CARRIER)
    shipper = standIn.signIn(SHIPPER)
  })
  afterAll(() => standIn.close())

  const trailers = async (caller: Caller) => (await caller.get<{ rows: Row[] }>('/affiliated/affiliatedLicense/list')).data.rows

  it('adds, changes and deletes only the caller\'s own trailers', async () => {
    // The body names the carrier as owner, yet the trailer has to land with the shipper who sent
    // it. The size goes in as an id and comes back with its label, 13米.
    await shipper.post('/affiliated/affiliatedLicense/add', { licensePlateNumber: '甘A0001挂', userId: CARRIER.id, selectorList: [{ dictType: 'CAR_SIZE', id: '1900000000001000014' }] })
    const [added] = await trailers(shipper)
    expect(added).toMatchObject({ userId: SHIPPER.id, licensePlateNumber: '甘A0001挂', selectorList: [{ dictType: 'CAR_SIZE', attributeName: '13米' }] })
    const [carriers] = await trailers(carrier)
    expect((await shipper.put('/affiliated/affiliatedLicense/edit', { id: carriers!.id, ps: '1' })).msg).toBe('记录不存在')
    expect((await shipper.get(`/affiliated/affiliatedLicense/del/${carriers!.id}`)).code).toBe(500)
    // An edit merges: only ps is sent, and the plate number must survive.
    expect((await shipper.put('/affiliated/affiliatedLicense/edit', { id: added!.id, ps: '400' })).code).toBe(200)
    expect((await shipper.get<Row>(`/affiliated/affiliatedLicense/${added!.id}`)).data).toMatchObject({ ps: '400', licensePlateNumber: '甘A0001挂' })
    expect((await shipper.get(`/affiliated/affiliatedLicense/del/${added!.id}`)).code).toBe(200)
    // The shipper began with no trailer and ends with none; the carrier's single one is still
    // there after the refused edit and deletion.
    expect([await trailers(shipper), (await trailers(carrier)).length]).toEqual([[], 1])
  })

  it('stores a second driver, links him to a vehicle, and replaces his licence under the same id', async () => {
    // The owner is taken from the session into createUser, and the userId sent along is dropped.
    const stored = await carrier.post<Row>('/permit/permit/addPermit', { id: '', name: '赵师傅', licenseNumber: '620900000000000001', nationality: '中国', imgUrl: 'a,b', userId: SHIPPER.id })
    expect(stored.data).toMatchObject({ createUser: CARRIER.id, name: '赵师傅', imgUrl: 'a,b' })
    expect(stored.data.userId).toBeUndefined()
    const vehicle = (await carrier.get<{ rows: Row[] }>('/task/license/list')).data.rows[0]!
    expect((await carrier.put('/task/license/edit', { id: vehicle.id, secondPilot: stored.data.id, userId: CARRIER.id })).code).toBe(200)
    // The edit carried neither plate nor selectorList, so both must read as before.
    expect((await carrier.get<Row>(`/task/license/${vehicle.id}`)).data).toMatchObject({ secondPilot: stored.data.id, licensePlateNumber: vehicle.licensePlateNumber, selectorList: vehicle.selectorList })

    const replaced = await carrier.post<Row>('/permit/permit/addPermit', { id: stored.data.id, name: '钱师傅', licenseNumber: '620900000000000002', imgUrl: 'c,d' })
    // Unlike a vehicle edit, this replaces the whole record: toEqual would fail if the nationality
    // stored above were still there.
    expect(replaced.data).toEqual({ id: stored.data.id, createUser: CARRIER.id, name: '钱师傅', licenseNumber: '620900000000000002', imgUrl: 'c,d' })
    expect((await carrier.get<Row>(`/permit/permit/selectKqDrivingById/${stored.data.id}`)).data).toMatchObject({ name: '钱师傅', imgUrl: 'c,d' })
  })

  it('keeps another user\'s drivers out of reach', async () => {
    const theirs = (await carrier.post<Row>('/permit/permit/addPermit', { id: '', name: '孙师傅', imgUrl: 'e,f' })).data
    await shipper.post('/task/license/add', { licensePlateNumber: '甘A00002' })
    const vehicle = (await shipper.get<{ rows: Row[] }>('/task/license/list')).data.rows[0]!
    // A foreign record answers like a missing one, for reading and for overwriting alike.
    expect((await shipper.get(`/permit/permit/selectKqDrivingById/${theirs.id}`)).msg).toBe('记录不存在')
    expect((await shipper.post('/permit/permit/addPermit', { id: theirs.id, name: '冒名' })).msg).toBe('记录不存在')
    expect((await shipper.put('/task/license/edit', { id: vehicle.id, secondPilot: theirs.id })).msg).toBe('驾驶员不存在')
    // null names no driver, so the check that refused the foreign one lets it pass.
    expect((await shipper.put('/task/license/edit', { id: vehicle.id, secondPilot: null })).code).toBe(200)
    expect((await carrier.get<Row>(`/permit/permit/selectKqDrivingById/${theirs.id}`)).data.name).toBe('孙师傅')
  })
})
