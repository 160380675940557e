/*
 * Checks filters, order, paging and the limits for signed-out users on the goods market and the
 * vehicle list. The filter tests don't write out the expected rows: they read the unfiltered list,
 * apply their own `keeps` to it and compare the ids with the filtered answer, which covers
 * selection and order at once. `listParam`, which reads list filters, is tested directly at the
 * end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { CARRIER } from '../../src/test/fixtures/users'
import { listParam } from '../routes/market'
import { startTestStandIn, type Caller, type TestStandIn } from './stand-in'

type Row = Record<string, unknown> & { id: string }
const LENGTH_9_6 = '1900000000001000011'
const LENGTH_13 = '1900000000001000014'
const TYPE_HIGH_RAIL = '1900000000001000019'

describe('stand-in: the goods market and the vehicle list', () => {
  let standIn: TestStandIn
  let carrier: Caller
  beforeAll(async () => {
    standIn = await startTestStandIn()
    carrier = standIn.signIn(CARRIER)
  })
  afterAll(() => standIn.close())

  // Gives the whole reply, so a test can look at the code of a refusal; `page` keeps just the
  // data.
  const answer = (path: string, query: string, signedIn = true) =>
    (signedIn ? carrier : standIn.anonymous).get<{ rows: Row[]; total: number }>(`${path}?${query}`)
  const page = async (path: string, query: string) => (await answer(path, query)).data
  // The comparisons below hold as long as all waiting goods fit on this one page of 100.
  const market = (filters: string) => page('/kq/kqGood/selectMarket', `orderType=DJD&pageNum=1&pageSize=100${filters}`)
  const vehicles = (filters: string) => page('/kq/parking/list', `status=YFB&pageNum=1&pageSize=100${filters}`)
  // Compares the first ten characters as text, which orders dates correctly because month and day
  // are zero-padded. The first and the last loading day both count.
  const within = (date: string) => (g: Row) => String(g.loadingTime).slice(0, 10) <= date && date <= String(g.loadingEndTime).slice(0, 10)

  it('lists every goods waiting for a carrier, newest first, ten to a page', async () => {
    const all = await market('')
    expect(all.rows.every((g) => g.orderType === 'DJD')).toBe(true)
    // More than 30 goods are needed for page four to have rows: at ten to a page it covers indexes
    // 30 to 39.
    expect(all.total).toBeGreaterThan(30)
    const times = all.rows.map((g) => String(g.createTime))
    expect(times).toEqual([...times].sort().reverse())
    const last = await page('/kq/kqGood/selectMarket', `orderType=DJD&pageNum=4&pageSize=10`)
    expect(last.rows.map((g) => g.id)).toEqual(all.rows.slice(30, 40).map((g) => g.id))
  })

  // Filter 02 also keeps goods marked 03, which are open to either. Of several car lengths one
  // match is enough. The date arrives unpadded as 2027-1-5 and must act as 2027-01-05; compared as
  // plain text it would sort after every padded date of that January.
  it.each([
    { name: 'a start region', filters: '&startName=兰州市', keeps: (g: Row) => String(g.startName).includes('兰州市') },
    { name: 'an end district', filters: '&endName=雁塔区', keeps: (g: Row) => String(g.endName).includes('雁塔区') },
    { name: 'part loads, with goods open to either', filters: '&usrCarType=02', keeps: (g: Row) => g.usrCarType === '02' || g.usrCarType === '03' },
    { name: 'car lengths', filters: `&carSizeList=${LENGTH_9_6},${LENGTH_13}`, keeps: (g: Row) => (g.carSizeList as string[]).some((id) => [LENGTH_9_6, LENGTH_13].includes(id)) },
    { name: 'a car type', filters: `&carTypeList=${TYPE_HIGH_RAIL}`, keeps: (g: Row) => (g.carTypeList as string[]).includes(TYPE_HIGH_RAIL) },
    { name: 'a goods category', filters: '&goodsType=03', keeps: (g: Row) => g.goodsType === '03' },
    { name: 'a loading date as the picker writes it', filters: '&loadingTime=2027-1-5', keeps: within('2027-01-05') },
  ])('narrows the market by $name', async ({ filters, keeps }) => {
    const all = await market('')
    const some = await market(filters)
    // The two bounds catch a filter that drops everything and one that is ignored; comparing ids
    // alone would not show that `keeps` matches nothing or all.
    expect(some.rows.length).toBeGreaterThan(0)
    expect(some.rows.length).toBeLessThan(all.rows.length)
    expect(some.rows.map((g) => g.id)).toEqual(all.rows.filter(keeps).map((g) => g.id))
  })

  it('takes "全国" as no place filter', async () => {
    expect((await market('&startName=全国&endName=全国')).total).toBe((await market('')).total)
  })

  it.each([
    { name: 'a start region', filters: '&startName=兰州市', keeps: (p: Row) => String((p.addressList as Row[])[0]!.startName).includes('兰州市') },
    { name: 'empty vehicles', filters: '&usrCarStatus=02', keeps: (p: Row) => p.usrCarStatus === '02' },
    { name: 'a goods category', filters: '&goodsType=03', keeps: (p: Row) => String(p.goodsBigType).split(',').includes('03') },
    {
      name: 'car lengths and a car type in one list',
      filters: `&selectDataList=${encodeURIComponent(JSON.stringify([LENGTH_9_6, LENGTH_13, TYPE_HIGH_RAIL]))}`,
      // One list mixes two kinds of ids: either length will do, but the car type must match as
      // well.
      keeps: (p: Row) =>
        (p.selectorList as Array<{ dictId: string }>).some((s) => [LENGTH_9_6, LENGTH_13].includes(s.dictId)) && p.carTypeName === '高栏',
    },
  ])('narrows the vehicle list by $name', async ({ filters, keeps }) => {
    const all = await vehicles('')
    const some = await vehicles(filters)
    expect(all.rows.every((p) => p.status === 'YFB')).toBe(true)
    expect(some.rows.length).toBeGreaterThan(0)
    expect(some.rows.map((p) => p.id)).toEqual(all.rows.filter(keeps).map((p) => p.id))
  })

  it('shows signed-out users the published offers only', async () => {
    // Asking for other states is not refused here: the reply is still 200, but goods outside DJD
    // must not appear in it.
    const goods = await answer('/kq/kqGood/selectMarket', 'orderType=YQX,YWC&pageSize=100', false)
    expect([goods.code, goods.data.rows.every((g) => g.orderType === 'DJD')]).toEqual([200, true])
    expect((await answer('/kq/parking/list', 'status=YFB', false)).data.total).toBe((await vehicles('')).total)
    // The vehicle list is stricter: another status, or a userId even beside YFB, needs a sign-in.
    expect((await answer('/kq/parking/list', 'status=YQX', false)).code).toBe(401)
    expect((await answer('/kq/parking/list', `status=YFB&userId=${CARRIER.id}`, false)).code).toBe(401)
  })

  // A key repeated in the query arrives as an array, the other forms as one string or undefined;
  // all must end as a plain list of ids.
  it.each([
    { name: 'a JSON list', value: '["1","2"]', ids: ['1', '2'] },
    { name: 'a comma list', value: '1,2', ids: ['1', '2'] },
    { name: 'repeated keys', value: ['1', '2'], ids: ['1', '2'] },
    { name: 'an empty JSON list', value: '[]', ids: [] },
    { name: 'nothing', value: undefined, ids: [] },
  ])('reads list filters sent as $name', ({ value, ids }) => {
    expect(listParam(value)).toEqual(ids)
  })
})
