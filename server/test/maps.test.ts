import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { distanceMetres, type MapPlace } from '../routes/map-places'
import regionTable from '../../src/common/region/region-table.json'
import { startTestStandIn, type TestStandIn } from './stand-in'

// The outside map services are called without the app's token, as the real ones are.
let standIn: TestStandIn
let base: string
beforeAll(async () => {
  standIn = await startTestStandIn()
  base = `http://127.0.0.1:${standIn.httpPort}/outside`
})
afterAll(() => standIn.close())

/**
 * Leaves out undefined values, which URLSearchParams would send as the text "undefined". The table
 * rows have different query keys, so a key that a row lacks is typed as possibly undefined.
 */
async function get(path: string, query: Record<string, string | undefined>) {
  const given = Object.entries(query).filter((entry): entry is [string, string] => entry[1] !== undefined)
  const reply = await fetch(`${base}${path}?${new URLSearchParams(given)}`)
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> & unknown[] }
}
const names = (list: unknown) => (list as Array<{ name: string }>).map((p) => p.name)
/**
 * Longitude first, then latitude, the order the location parameters take.
 */
const JIUQUAN = '98.4936839,39.7321262'

describe('stand-in: outside place services', () => {
  it('seeds each place with the codes the region table gives its district', () => {
    type City = [string, string, string, Array<[string, string]>]
    // Maps a district's adcode to the names and codes around it joined into one string, so a
    // single comparison covers six fields.
    const district = new Map<string, string>()
    for (const [pname, pcode, cities] of regionTable as unknown as Array<[string, string, City[]]>) {
      for (const [cityname, cityAdcode, citycode, districts] of cities) {
        for (const [adname, adcode] of districts) district.set(adcode, [pname, pcode, cityname, cityAdcode, citycode, adname].join('|'))
      }
    }
    const places = standIn.db.mapPlaces
    // Without this an empty seed would slip through the loop below.
    expect(places.length).toBeGreaterThan(40)
    // The region table names the city level of these two differently: 北京市 loses 市 and gains 城区,
    // which gives 北京城区. Other names pass unchanged.
    const municipal = (name: string) => (['北京市', '上海市'].includes(name) ? `${name.replace('市', '')}城区` : name)
    for (const p of places) {
      // An adcode the table does not have gives undefined and fails; the place name as second
      // argument tells which place it was.
      expect(district.get(p.adcode), p.name).toBe([p.pname, p.pcode, municipal(p.cityname), p.cityAdcode, p.citycode, p.adname].join('|'))
    }
  })

  // `first` pins the top result, `also` one that must appear somewhere, `only` the complete list
  // in order. Two rows search for 站 in 620100 and differ in city_limit: without it 北京站 still turns
  // up after the local places, with it just the two Lanzhou stations remain.
  it.each([
    { name: 'a keyword finds a seeded place in its region', query: { keywords: '酒泉站', region: '620900' }, first: '酒泉站' },
    { name: 'places of the region come first, others follow', query: { keywords: '站', region: '620100' }, first: '兰州站', also: '北京站' },
    { name: 'a region limit keeps the others out', query: { keywords: '站', region: '620100', city_limit: 'true' }, only: ['兰州站', '兰州西站'] },
    { name: 'an unknown keyword finds nothing', query: { keywords: '不存在的地方' }, only: [] },
    { name: 'an empty keyword is refused', query: { keywords: '', region: '620900' }, refused: true },
  ])('AMap text search: $name', async ({ query, first, also, only, refused }) => {
    const { status, body } = await get('/amap/v5/place/text', { ...query, key: '' })
    // AMap reports a refusal inside the body, so the HTTP status is 200 even then.
    expect(status).toBe(200)
    if (refused) return expect(body).toEqual({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    expect(body.status).toBe('1')
    if (first) expect(names(body.pois)[0]).toBe(first)
    if (also) expect(names(body.pois)).toContain(also)
    if (only) expect(names(body.pois)).toEqual(only)
  })

  // The location comes back as one text, longitude before latitude; the pattern leaves the last
  // digits open.
  it('AMap text search gives a place with its names, codes and location', async () => {
    const { body } = await get('/amap/v5/place/text', { keywords: '广州塔', region: '440100' })
    expect((body.pois as unknown[])[0]).toMatchObject({
      name: '广州塔', pname: '广东省', cityname: '广州市', adname: '海珠区', citycode: '020', adcode: '440105', address: '阅江西路222号',
      location: expect.stringMatching(/^113\.32\d+,23\.10\d+$/),
    })
  })

  // The radius is in metres: 300 keeps three places, while 10000 also reaches both railway
  // stations. The location '98.49,' has no latitude, which Number would turn into a valid-looking
  // 0, and 95 lies beyond the 90 degrees a latitude can have.
  it.each([
    { name: 'lists the places around a point nearest first', query: { location: JIUQUAN, keywords: '' }, first: ['酒泉市人民政府', '富康路(公交站)', '酒泉市政务服务中心'] },
    { name: 'narrows them by keyword', query: { location: JIUQUAN, keywords: '站', radius: '10000' }, first: ['富康路(公交站)', '酒泉站', '酒泉南站'] },
    { name: 'keeps to the radius', query: { location: JIUQUAN, keywords: '', radius: '300' }, only: ['酒泉市人民政府', '富康路(公交站)', '酒泉市政务服务中心'] },
    { name: 'finds nothing for an unknown keyword', query: { location: JIUQUAN, keywords: '不存在的地方' }, only: [] },
    { name: 'refuses a location that is no point', query: { location: '98.49,', keywords: '' }, refused: true },
    { name: 'refuses a latitude out of range', query: { location: '98.49,95', keywords: '' }, refused: true },
  ])('AMap around search $name', async ({ query, first, only, refused }) => {
    const { body } = await get('/amap/v5/place/around', { ...query, key: '' })
    if (refused) return expect(body).toEqual({ status: '0', info: 'INVALID_PARAMS', infocode: '20000' })
    const pois = body.pois as Array<{ name: string; distance: string }>
    // Only the start of the list is pinned here; more places may follow.
    if (first) expect(names(pois).slice(0, first.length)).toEqual(first)
    if (only) expect(names(pois)).toEqual(only)
    // The distance is sent as text and has to be compared as a number: as text, "1000" would sort
    // before "300".
    const distances = pois.map((p) => Number(p.distance))
    expect(distances).toEqual([...distances].sort((a, b) => a - b))
  })

  // A location that is no point gets HTTP 400 here, where AMap answers 200 with an error body.
  // Rows that give no status expect 200.
  it.each([
    { name: 'place search finds a seeded place in its city', path: 'placesearch', query: { name: '中山桥', city_code: '620100' }, only: ['中山桥'] },
    { name: 'place search keeps to its city', path: 'placesearch', query: { name: '站', city_code: '620100' }, only: ['兰州站', '兰州西站'] },
    { name: 'place search finds nothing for an unknown name', path: 'placesearch', query: { name: '不存在的地方', city_code: '620900' }, only: [] },
    { name: 'nearby search lists the places within the radius, nearest first', path: 'nearbysearch', query: { location: JIUQUAN, radius: '300' }, only: ['酒泉市人民政府', '富康路(公交站)', '酒泉市政务服务中心'] },
    { name: 'nearby search finds nothing where nothing is near', path: 'nearbysearch', query: { location: '90,0', radius: '300' }, only: [] },
    { name: 'nearby search refuses a location that is no point', path: 'nearbysearch', query: { location: 'abc' }, status: 400 },
  ])('Wayz $name', async ({ path, query, only, status = 200 }) => {
    const reply = await get(`/wayz/location/scenario/v1/${path}`, { ...query, access_key: '', page_index: '1', page_size: '20' })
    expect(reply.status).toBe(status)
    // The answer is a bare array without a wrapper, so the body itself is the list.
    if (only) expect(names(reply.body)).toEqual(only)
  })

  it('Wayz gives a place with its address levels and point', async () => {
    const { body } = await get('/wayz/location/scenario/v1/nearbysearch', { location: '116.3975,39.9033', radius: '100', page_index: '1', page_size: '20' })
    // The context runs from the country down to the district, each level with its own code.
    expect(body[0]).toMatchObject({
      name: '天安门广场',
      address: {
        name: '北京市东城区东长安街',
        context: [{ name: '中国', code: '100000' }, { name: '北京市', code: '110000' }, { name: '北京城区', code: '110100' }, { name: '东城区', code: '110101' }],
      },
      geoPoint: '116.397605,39.903407',
    })
  })

  it.each([
    { name: 'finds a seeded place in its region', query: { keywords: '大雁塔', region: '610100' }, only: ['大雁塔'] },
    { name: 'keeps to the region when limited', query: { keywords: '鼓楼', region: '620900' }, only: ['酒泉鼓楼'] },
    { name: 'finds nothing for an unknown keyword', query: { keywords: '不存在的地方', region: '620900' }, only: [] },
  ])('MineMap keyword search $name', async ({ query, only }) => {
    // The limit is set after the row's own query, so it holds for each row and 鼓楼 finds just the
    // one in 酒泉.
    const { body } = await get('/minemap/service/lbs/search/v2/keywords', { key: '', ...query, citylimit: 'true' })
    expect(names(body.pois)).toEqual(only)
  })

  it('MineMap gives a place with its region names and division code', async () => {
    const { body } = await get('/minemap/service/lbs/search/v2/keywords', { key: '', keywords: '莫高窟', region: '620900', citylimit: 'true' })
    // toEqual fixes the complete shape, so an extra field fails too; id and type need only be
    // strings.
    expect(body.pois).toEqual([
      { id: expect.any(String), name: '莫高窟', address: '莫高窟路', location: '94.808319,40.042861', type: expect.any(String), region: { province: '甘肃省', city: '酒泉市', county: '敦煌市', adcode: '620982' } },
    ])
  })

  it('keeps the position-to-address service answering', async () => {
    // This service takes a POST with the point in a JSON body, so `get` does not fit. The address
    // is that of the known place nearest to 103.83, 36.06.
    const reply = await fetch(`${base}/wayz/location/hub/v1/track_points?access_key=`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ location: { position: { point: { longitude: 103.83, latitude: 36.06 } } } }),
    })
    expect(((await reply.json()) as { location: { address: { name: string } } }).location.address.name).toBe('甘肃省兰州市城关区东岗西路')
  })

  // toBeCloseTo with -1 digits allows a difference of just under 5, so anything between 1063 and
  // 1073 km passes.
  it('measures distances on the sphere', () => {
    // Beijing to Shanghai is about 1070 km along the great circle
    expect(distanceMetres({ lng: 116.3976, lat: 39.9034 }, { lng: 121.4737, lat: 31.2317 }) / 1000).toBeCloseTo(1068, -1)
  })
})

describe('stand-in: offline map tiles', () => {
  it('draws a tile with its coordinates, without a token', async () => {
    const reply = await fetch(`${base}/tiles/12/3215/1543.svg`)
    expect([reply.status, reply.headers.get('content-type')]).toEqual([200, 'image/svg+xml'])
    const svg = await reply.text()
    expect(svg).toMatch(/^<svg [^>]*width="256" height="256"/)
    // The label shows zoom, x and y in the order of the path.
    expect(svg).toContain('>12/3215/1543</text>')
  })

  // Zoom 3 has 2 ** 3 = 8 tiles each way, numbered 0 to 7, so 8 is one too far as x and as y. The
  // others fail on a zoom of 23, a wrong extension, a letter and a negative number.
  it.each(['3/8/0.svg', '3/0/8.svg', '23/0/0.svg', '3/1/1.png', '3/a/1.svg', '3/1/-1.svg'])('has no tile %s', async (path) => {
    expect((await fetch(`${base}/tiles/${path}`)).status).toBe(404)
  })
})
