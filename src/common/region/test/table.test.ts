/*
 * Checks the bundled region data through the public loaders, with no mocks. Both tables are loaded
 * once before the tests and shared by them, so a test must not change a node. The first group
 * checks the centres and their lookup by code, the second where development zones appear. Expected
 * codes, names and counts belong to the data files and move with them.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { centreOf, isDevelopmentZone, loadMapRegionTable, loadRegionTable, regionCentre, type RegionNode } from '@/common/region'

const everyNode = (nodes: readonly RegionNode[]): RegionNode[] => nodes.flatMap((node) => [node, ...everyNode(node.children)])
/**
 * The `!` hides a missing city from the compiler only; an unknown code fails at the first property
 * read.
 */
const city = (table: readonly RegionNode[], code: string) => table.flatMap((p) => p.children).find((c) => c.value === code)!

let map: RegionNode[]
let shared: RegionNode[]
beforeAll(async () => {
  ;[map, shared] = await Promise.all([loadMapRegionTable(), loadRegionTable()])
})

describe('centres of the region table', () => {
  it('gives every node of both tables, streets included, a centre inside China', () => {
    // The shared table is enough here: both come from one loaded table, and this one also keeps
    // the zones and adds the streets.
    const outside = everyNode(shared).filter((node) => {
      const point = centreOf(node)
      return !point || point.lng < 73 || point.lng > 136 || point.lat < 3 || point.lat > 54
    })
    // Comparing labels with an empty list, instead of a count with 0, makes a failure name the
    // nodes at fault.
    expect(outside.map((node) => `${node.label} ${node.value} "${node.center}"`)).toEqual([])
  })

  it.each([
    { name: 'a province lies at its capital, not where its name is printed on a map', code: '410000', near: [113.67, 34.76] },
    { name: 'a municipality lies at its central district', code: '500000', near: [106.56, 29.56] },
    { name: 'a city', code: '620900', near: [98.51, 39.74] },
    { name: 'a district', code: '440106', near: [113.36, 23.12] },
    { name: 'a district the map data still knows as a county (孟津县)', code: '410308', near: [112.45, 34.83] },
    { name: 'a district whose name another city bears too takes its own city, never the other', code: '130902', near: [116.86, 38.31] },
    { name: 'a city the map data has no point for lies amid its districts', code: '650500', near: [93.74, 43.23] },
    { name: 'a city is found, not the towns that share its code', code: '419001', near: [112.59, 35.09] },
  ])('$name', ({ code, near }) => {
    // One decimal digit means a difference below 0.05 degrees: for 113.67, a longitude of 113.70
    // passes and 113.73 fails.
    const point = regionCentre(map, code)
    expect(point?.lng).toBeCloseTo(near[0]!, 1)
    expect(point?.lat).toBeCloseTo(near[1]!, 1)
  })

  // "990000" has six digits but matches no province by its first two; the other three fail the
  // six-digit test before any search.
  it.each(['10000', '', '990000', '4103'])('knows no centre for "%s"', (code) => {
    expect(regionCentre(map, code)).toBeUndefined()
  })

  it('gives towns and streets the centre of the city or district they lie in', () => {
    const jiyuan = city(map, '419001')
    expect(jiyuan.children.map((town) => town.center)).toEqual(jiyuan.children.map(() => jiyuan.center))
    // Streets hang below districts in the shared table only; in the map table a district has no
    // children.
    const suzhou = city(shared, '620900').children.find((d) => d.value === '620902')!
    expect(suzhou.children.length).toBeGreaterThan(0)
    // The set folds equal centres into one, so a single street with another centre breaks the
    // equality.
    expect(new Set(suzhou.children.map((street) => street.center))).toEqual(new Set([suzhou.center]))
  })
})

describe('development zones', () => {
  it('stand among the districts of the shared pickers, with their streets, and not in the map pages\' table', () => {
    const zones = (table: readonly RegionNode[]) => everyNode(table).filter((node) => node.level === 'district' && isDevelopmentZone(node.value))
    expect(zones(map)).toEqual([])
    // The exact count notices a zone lost or added when the region data is replaced.
    expect(zones(shared)).toHaveLength(124)
    const zone = city(shared, '410300').children.find((d) => d.value === '410371')!
    // A zone stored without a centre takes its city's, through the fallback in `expandCity`.
    expect([zone.label, zone.center]).toEqual(['洛阳高新技术产业开发区', city(shared, '410300').center])
    expect(zone.children.map((street) => street.label)).toContain('瀛洲街道')
    // the rest of the map table keeps its order and positions
    expect(city(map, '410300').children.map((d) => d.value)).toEqual(city(shared, '410300').children.map((d) => d.value).filter((code) => code !== '410371'))
  })
})
