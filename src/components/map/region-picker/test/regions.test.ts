/*
 * Checks how a typed text is found in a nested region table, how a hit becomes a stored choice or
 * highlighted HTML, and how wheel positions turn into a confirmed choice. One search group runs on
 * a small hand-made tree, the other on the table that `loadMapRegionTable` delivers, so its
 * expectations also depend on that table's contents. Hits are compared as a comma-joined path of
 * names beside a comma-joined path of codes, level by level.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadMapRegionTable, type RegionNode } from '@/common/region'
import { chosenPath, confirmedAt, hitHtml, mapColumns, movedPosition, searchMapRegions, type MapRegion } from '../regions'

const node = (label: string, value: string, children: MapRegion[] = []): MapRegion => ({ label, value, children })

// two provinces out of code order; 济源市 has towns and sub-districts that carry its own code
const TREE: MapRegion[] = [
  node('河南省', '410000', [
    node('郑州市', '410100', [node('中原区', '410102')]),
    node('洛阳市', '410300', [node('洛龙区', '410311'), node('栾川县', '410324')]),
    node('济源市', '419001', [node('坡头镇', '419001'), node('济水街道', '419001')]),
  ]),
  node('广东省', '440000', [node('东莞市', '441900', [node('南城街道', '441900')])]),
]

describe('searchMapRegions', () => {
  // For "洛" both 洛阳市 and its district 洛龙区 match, and just the deeper path is expected; the sibling
  // 栾川县 adds nothing. The empty text needs its own case because every label contains it.
  it.each([
    { name: 'a province whose cities do not match ends at the province', text: '河南', hits: [['河南省', '410000']] },
    { name: 'a city whose districts do not match ends at the city', text: '洛阳', hits: [['河南省,洛阳市', '410000,410300']] },
    { name: 'a district gives all three levels', text: '栾川', hits: [['河南省,洛阳市,栾川县', '410000,410300,410324']] },
    { name: 'a town repeats its city code', text: '坡头', hits: [['河南省,济源市,坡头镇', '410000,419001,419001']] },
    { name: 'a matching child replaces its matching parent', text: '洛', hits: [['河南省,洛阳市,洛龙区', '410000,410300,410311']] },
    { name: 'hits keep the table order across provinces', text: '街道', hits: [['河南省,济源市,济水街道', '410000,419001,419001'], ['广东省,东莞市,南城街道', '440000,441900,441900']] },
    { name: 'pattern characters are plain text', text: '(', hits: [] },
    { name: 'an empty text finds nothing', text: '', hits: [] },
  ])('$name', ({ text, hits }) => {
    // Whole arrays are compared, so an extra hit, a missing one or a changed order fails the case
    // too.
    expect(searchMapRegions(TREE, text).map((hit) => [hit.currentPath, hit.code])).toEqual(hits)
  })

  it('a search hit becomes the choice of as many levels as its path has', () => {
    const [province] = searchMapRegions(TREE, '河南')
    const [town] = searchMapRegions(TREE, '坡头')
    // The town's codes are 410000,419001,419001, so `cityIndex` and `areaIndex` end up equal.
    // `toEqual` ignores keys whose value is undefined, so the province's choice may omit the lower
    // levels or hold them as undefined.
    expect([chosenPath(province!), chosenPath(town!)]).toEqual([
      { province: '河南省', provinceIndex: '410000' },
      { province: '河南省', provinceIndex: '410000', children: '济源市', cityIndex: '419001', area: '坡头镇', areaIndex: '419001' },
    ])
  })
})

describe('searchMapRegions over the map pages\' own table', () => {
  let table: RegionNode[]
  // The case rows below are built while tests are collected, before this hook runs, so they cannot
  // use `table`; the test bodies can.
  beforeAll(async () => {
    table = await loadMapRegionTable()
  })

  // the development zones named after their province or city ("河南濮阳工业园区",
  // "洛阳高新技术产业开发区") would end these branches below the province and the city
  it.each([
    { text: '河南', hits: [['河南省', '410000'], ['青海省,黄南藏族自治州,河南蒙古族自治县', '630000,632300,632324']] },
    { text: '洛阳', hits: [['河南省,洛阳市', '410000,410300']] },
    { text: '栾川', hits: [['河南省,洛阳市,栾川县', '410000,410300,410324']] },
    { text: '高新技术', hits: [] },
  ])('$text', ({ text, hits }) => {
    expect(searchMapRegions(table, text).map((hit) => [hit.currentPath, hit.code])).toEqual(hits)
  })

  it('a hit that ends at the province chooses the province alone', () => {
    // Relies on table order: "河南" also hits a county in 青海省, and the province has to come first.
    expect(chosenPath(searchMapRegions(table, '河南')[0]!)).toEqual({ province: '河南省', provinceIndex: '410000' })
  })
})

describe('hitHtml', () => {
  // Inserts its text unescaped, so a case with markup passes the escaped form it expects.
  const MARK = (text: string) => `<span style="color:#ff4515;font-weight:600">${text}</span>`
  it.each([
    { name: 'blanks for commas, the text marked', path: '河南省,洛阳市', typed: '洛阳', html: `河南省 ${MARK('洛阳')}市` },
    { name: 'every occurrence, any letter case, the text as typed', path: 'Abc,xABCx', typed: 'abc', html: `${MARK('abc')} x${MARK('abc')}x` },
    { name: 'pattern characters taken literally', path: '(1*),*', typed: '*', html: `(1${MARK('*')}) ${MARK('*')}` },
    { name: 'markup in a label or the text stays text', path: '<b>区', typed: '<b>', html: `${MARK('&lt;b&gt;')}区` },
  ])('$name', ({ path, typed, html }) => {
    // An exact string comparison: even the spacing inside the style attribute counts.
    expect(hitHtml({ currentPath: path, code: '' }, typed)).toBe(html)
  })
})

describe('the wheel positions', () => {
  it('confirms the district only until a wheel moves, and a city beyond a new province counts as its first', () => {
    const start = mapColumns(TREE, [0, 1, 1])
    expect(confirmedAt(start, [0, 1, 1])).toEqual({ province: '河南省', provinceIndex: '410000', children: '洛阳市', cityIndex: '410300', area: '栾川县', areaIndex: '410324' })
    // Province 1 is 广东省 with a single city, so city index 2 is out of range and becomes 0. The
    // result has no third entry, which is why the choice below stops at 东莞市 although that city has
    // a child.
    const moved = movedPosition(TREE, [1, 2])
    expect(moved).toEqual([1, 0])
    expect(confirmedAt(mapColumns(TREE, moved), moved)).toEqual({ province: '广东省', provinceIndex: '440000', children: '东莞市', cityIndex: '441900' })
  })
})
