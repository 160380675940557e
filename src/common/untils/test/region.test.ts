/*
 * Checks the region search helpers and the region table they are used on. The search cases send a
 * small hand-written tree through `filterRegionTree` and then `flattenRegionTree` and compare the
 * resulting paths, while the highlight cases compare exact HTML. The table cases share one table,
 * loaded before the first of them, and run the same search on it, so a table node must also fit
 * the node shape of the search.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { loadRegionTable, type RegionNode } from '@/common/region'
import { filterRegionTree, flattenRegionTree, highlightKeyword, type RegionSearchNode } from '@/common/untils'

const leaf = (label: string, value: string): RegionSearchNode => ({ label, value, children: [] })
/**
 * The town 坡头镇 repeats the code of its city, 419001, so a code alone does not identify a node.
 */
const TREE: RegionSearchNode[] = [
  {
    label: '甘肃省',
    value: '620000',
    children: [
      { label: '酒泉市', value: '620900', children: [leaf('肃州区', '620902'), leaf('敦煌市', '620982')] },
      { label: '兰州市', value: '620100', children: [leaf('城关区', '620102')] },
    ],
  },
  { label: '河南省', value: '410000', children: [{ label: '济源市', value: '419001', children: [leaf('坡头镇', '419001')] }] },
]

const search = (keyword: string, nodes: readonly RegionSearchNode[]) => flattenRegionTree(filterRegionTree(keyword, nodes))

describe('region search', () => {
  // The order of the paths counts. With "甘肃" the province matches and gives its own row, followed
  // by its three leaves; 酒泉市 and 兰州市 get no row because they are neither matches nor leaves. With
  // "酒泉" the city itself matches, so it does get one.
  it.each([
    {
      name: 'a matched province lists itself first, then every leaf below it',
      keyword: '甘肃',
      paths: [
        ['甘肃省', '620000'],
        ['甘肃省,酒泉市,肃州区', '620000,620900,620902'],
        ['甘肃省,酒泉市,敦煌市', '620000,620900,620982'],
        ['甘肃省,兰州市,城关区', '620000,620100,620102'],
      ],
    },
    {
      name: 'a matched city keeps only its branch of the province',
      keyword: '酒泉',
      paths: [
        ['甘肃省,酒泉市', '620000,620900'],
        ['甘肃省,酒泉市,肃州区', '620000,620900,620902'],
        ['甘肃省,酒泉市,敦煌市', '620000,620900,620982'],
      ],
    },
    { name: 'a matched leaf is one hit', keyword: '敦煌', paths: [['甘肃省,酒泉市,敦煌市', '620000,620900,620982']] },
    { name: 'labels match case-sensitively and as plain text', keyword: '(', paths: [] },
    { name: 'nothing matches', keyword: '上海', paths: [] },
  ])('$name', ({ keyword, paths }) => {
    expect(search(keyword, TREE).map((p) => [p.currentPath, p.code])).toEqual(paths)
  })

  it('leaves the searched tree as it was', () => {
    const before = JSON.stringify(TREE)
    // "市" matches cities in both provinces and the leaf 敦煌市, so the filter has branches to cut.
    // The cases share the tree, and children dropped in place would be missing from later
    // searches.
    search('市', TREE)
    expect(JSON.stringify(TREE)).toBe(before)
  })

  // Matching has to work on the raw text, with the pieces escaped afterwards. Were "<lt>" escaped
  // first, it would read "&lt;lt&gt;", and the keyword "lt" would also hit inside the entity and
  // break it.
  it.each([
    { name: 'marks every occurrence in any case with the keyword as typed', text: 'Abc abc', keyword: 'aB', html: '<span style="color:#ff4515;font-weight:600">aB</span>c <span style="color:#ff4515;font-weight:600">aB</span>c' },
    { name: 'takes "(" literally', text: '(一)(二)', keyword: '(', html: '<span style="color:#ff4515;font-weight:600">(</span>一)<span style="color:#ff4515;font-weight:600">(</span>二)' },
    { name: 'shows markup in the text as text', text: '<b>酒泉</b>', keyword: '酒泉', html: '&lt;b&gt;<span style="color:#ff4515;font-weight:600">酒泉</span>&lt;/b&gt;' },
    { name: 'shows markup in the keyword as text', text: 'a<i>b', keyword: '<i>', html: 'a<span style="color:#ff4515;font-weight:600">&lt;i&gt;</span>b' },
    { name: 'never breaks an escape with a letter of it', text: '<lt>', keyword: 'lt', html: '&lt;<span style="color:#ff4515;font-weight:600">lt</span>&gt;' },
    { name: 'without a keyword gives the text, still escaped', text: '甘肃 <酒泉>', keyword: '', html: '甘肃 &lt;酒泉&gt;' },
  ])('highlightKeyword $name', ({ text, keyword, html }) => {
    expect(highlightKeyword(text, keyword)).toBe(html)
  })
})

describe('region table', () => {
  let table: RegionNode[]
  // One load serves the whole block, so the cases below may only read the table.
  beforeAll(async () => {
    table = await loadRegionTable()
  })

  it('keeps its own order: four provinces first, and 甘肃省 酒泉市 肃州区 at 26, 2, 4', () => {
    expect(table.slice(0, 4).map((p) => [p.label, p.value])).toEqual([
      ['河南省', '410000'],
      ['广东省', '440000'],
      ['内蒙古自治区', '150000'],
      ['黑龙江省', '230000'],
    ])
    // Indexes count from 0: 26 is the 27th province, 2 its third city and 4 that city's fifth
    // district. A reordered table fails here even when its content is complete.
    const province = table[26]!
    const city = province.children[2]!
    const district = city.children[4]!
    expect([province, city, district].map((n) => [n.label, n.value, n.level])).toEqual([
      ['甘肃省', '620000', 'province'],
      ['酒泉市', '620900', 'city'],
      ['肃州区', '620902', 'district'],
    ])
    // A province holds an empty list as its `citycode`, not an empty text; the district repeats
    // the code of its city.
    expect([province.citycode, city.citycode, district.citycode]).toEqual([[], '0937', '0937'])
  })

  it('gives cities without districts their towns and sub-districts under the city code', () => {
    // The code path starts with the province's code, so the filter drops hits in other provinces.
    // The town stands under its city's code, which is why 419001 appears twice.
    expect(search('坡头镇', table).filter((p) => p.code.startsWith('410000'))).toEqual([{ currentPath: '河南省,济源市,坡头镇', code: '410000,419001,419001' }])
    const dongguan = table[1]!.children.find((c) => c.label === '东莞市')!
    expect(dongguan.children.map((s) => s.label)).toEqual(expect.arrayContaining(['东城街道', '石龙镇']))
    // `every` also holds for an empty list; the two names expected above make sure there are
    // streets to check.
    expect(dongguan.children.every((s) => s.level === 'street' && s.value === '441900' && s.children.length === 0)).toBe(true)
  })

  it('holds every mainland province with cities and districts, and 北京城区 for the capital', () => {
    // The set counts distinct codes, so a repeated province would not raise the number.
    expect(new Set(table.map((p) => p.value)).size).toBe(31)
    expect(table.every((p) => p.level === 'province' && p.value.endsWith('0000') && p.children.length > 0)).toBe(true)
    const beijing = table.find((p) => p.label === '北京市')!
    expect(beijing.children.map((c) => [c.label, c.value])).toEqual([['北京城区', '110100']])
    expect(beijing.children[0]!.children.map((d) => d.label)).toContain('朝阳区')
  })

  it('loads once however often it is asked for', async () => {
    // `toBe` compares identity: a second load giving an equal but new array would fail.
    expect(await loadRegionTable()).toBe(table)
  })
})
