import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { SHIPPER } from '../../src/test/fixtures/users'
import { distanceMetres } from '../routes/map-places'
import { startTestStandIn, type Caller, type TestStandIn } from './stand-in'

const JIUQUAN = { lng: 98.468612, lat: 39.756635 }
const JIAYUGUAN = { lng: 98.261, lat: 39.801 }
const LANZHOU = { lng: 103.849812, lat: 36.039207 }
const point = (p: { lng: number; lat: number }) => `${p.lng},${p.lat}`
/**
 * Sums the legs in metres, adds 30 % for the road and rounds to a tenth of a kilometre: one leg of
 * 12,345 m becomes 16,048.5, then 160 once divided by 100 and rounded, then 16 km.
 */
const km = (...legs: Array<[{ lng: number; lat: number }, { lng: number; lat: number }]>) =>
  Math.round((legs.reduce((sum, [a, b]) => sum + distanceMetres(a, b), 0) * 1.3) / 100) / 10

describe('stand-in: the route distance of a goods record', () => {
  let standIn: TestStandIn
  let shipper: Caller
  beforeAll(async () => {
    standIn = await startTestStandIn()
    shipper = standIn.signIn(SHIPPER)
  })
  afterAll(() => standIn.close())

  const ask = (origin: string, destination: string, waypoints: string, caller = shipper) =>
    caller.get<{ distance: number }>(`/map/distanceGd?${new URLSearchParams({ origin, destination, waypoints })}`)

  it.each([
    { name: 'no via points', waypoints: ';', expected: km([JIUQUAN, LANZHOU]) },
    { name: 'a loading via point, passed over first', waypoints: `${point(JIAYUGUAN)};`, expected: km([JIUQUAN, JIAYUGUAN], [JIAYUGUAN, LANZHOU]) },
    { name: 'a via point not chosen yet is passed over', waypoints: ',;,', expected: km([JIUQUAN, LANZHOU]) },
  ])('measures the road over the via points: $name', async ({ waypoints, expected }) => {
    const reply = await ask(point(JIUQUAN), point(LANZHOU), waypoints)
    expect(reply.code).toBe(200)
    expect(reply.data.distance).toBe(expected)
  })

  it('is a road about a third longer than the straight line', async () => {
    const { data } = await ask(point(JIUQUAN), point(LANZHOU), ';')
    // The straight line is roughly 627 km, so the road figure lands near 815; without the factor
    // the reply would miss this lower bound.
    expect(data.distance).toBeGreaterThan(800)
    expect(data.distance).toBeLessThan(1000)
  })

  it('refuses an end that is no point, and a caller without a session', async () => {
    expect(await ask(',', point(LANZHOU), ';')).toMatchObject({ code: 500, msg: '起点或终点坐标无效' })
    expect((await ask(point(JIUQUAN), point(LANZHOU), ';', standIn.anonymous)).code).toBe(401)
  })
})
