/*
 * Tests the region search at three depths: the city search on a small table, the search box over
 * stubbed searches, and the province-city sheet's box over the real region table. The stubs return
 * made-up hits for whatever is typed, so the box's drawing, marking and paging are tested apart
 * from the matching. Searches are asynchronous, so each box test waits for the hits before it
 * reads them.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import InputAddressTipsThree from '../InputAddressTipsThree'
import { defineRegionSearch } from '../RegionSearchBox'
import { searchCities, type SearchableRegion } from '../search'

/**
 * `level` comes last because few nodes give one; the others are told apart by the endings of their
 * labels.
 */
const node = (label: string, value: string, children: SearchableRegion[] = [], level?: number | string): SearchableRegion => ({ label, value, children, level })
/**
 * "北京市" has a city's ending but the level of a province, and "北京城区" has no city ending, so it
 * counts as a city by its level alone.
 */
const TABLE: SearchableRegion[] = [
  node('甘肃省', '620000', [
    node('酒泉市', '620900', [node('肃州区', '620902'), node('玉门市', '620981')]),
    node('临夏回族自治州', '622900', [node('临夏市', '622901')]),
  ]),
  node('北京市', '110000', [node('北京城区', '110100', [node('朝阳区', '110105')], 'city')], 'province'),
  node('内蒙古自治区', '150000', [node('阿拉善盟', '152900', [node('额济纳旗', '152923')])]),
]
/**
 * Joins names and codes into one text per hit, so a comparison covers both as well as the order.
 */
const paths = (text: string) => searchCities(TABLE, text).map((path) => `${path.currentPath}|${path.code}`)

describe('searchCities', () => {
  // For "甘肃" the province first adds its direct cities, 酒泉市 and 临夏回族自治州. The walk below then meets
  // them again, which the filter on codes drops, and adds 玉门市 and 临夏市, whose province holds the
  // text. Hence the districts come last.
  it.each([
    { name: 'a city gives its province and itself', text: '酒泉', found: ['甘肃省,酒泉市|620000,620900'] },
    { name: 'a district named like a city counts as a city of its province', text: '玉门', found: ['甘肃省,玉门市|620000,620981'] },
    {
      name: 'a province gives each city below it once, districts named like cities included',
      text: '甘肃',
      found: ['甘肃省,酒泉市|620000,620900', '甘肃省,临夏回族自治州|620000,622900', '甘肃省,玉门市|620000,620981', '甘肃省,临夏市|620000,622901'],
    },
    { name: 'a trailing "省" is dropped', text: ' 甘肃省 ', found: paths('甘肃') },
    { name: 'a province named like a city is a city without a province, and lists its cities by level', text: '北京', found: ['北京市|110000', '北京市,北京城区|110000,110100'] },
    { name: 'a league counts as a city', text: '阿拉善', found: ['内蒙古自治区,阿拉善盟|150000,152900'] },
    { name: 'a district that is no city is not found', text: '肃州', found: [] },
    { name: 'a lone "省" searches nothing', text: '省', found: [] },
  ])('$name', ({ text, found }) => {
    expect(paths(text)).toEqual(found)
  })
})

describe('the region search box', () => {
  const Box = defineRegionSearch({
    name: 'EchoSearch',
    listHeight: '600rpx',
    // Puts the typed text into the hit's label, so typed markup reaches the place where the label
    // is drawn as HTML.
    search: async (text) => [{ currentPath: `中国,甘肃省,${text}市`, code: '0,620000,1' }],
  })

  it('shows typed markup as text while marking it, and reports the tapped hit', async () => {
    const wrapper = mount(Box)
    await wrapper.find('input').setValue('<b>')
    await flushPromises()
    const hit = wrapper.find('.vk-address-tips__hit')
    // The listed text has lost "中国" and its commas, while the emitted path below still has both.
    expect(hit.text()).toBe('甘肃省 <b>市')
    // No `b` element may arise from the typed text; the mark is a `span` around it.
    expect(hit.find('b').exists()).toBe(false)
    expect(hit.find('span').text()).toBe('<b>')
    await hit.trigger('click')
    expect(wrapper.emitted('on-select')).toEqual([[{ currentPath: '中国,甘肃省,<b>市', code: '0,620000,1' }]])
  })
})

describe('a search with a great many hits', () => {
  const Many = defineRegionSearch({
    name: 'ManySearch',
    listHeight: '600rpx',
    // 5000 hits are far more than the 100 drawn at a time, so the list is still unfinished after
    // the second hundred.
    search: async (text) => Array.from({ length: 5000 }, (_, i) => ({ currentPath: `甘肃省,${text}${i}`, code: `620000,${i}` })),
  })

  it('draws the first hundred hits and the next hundred when the list asks for more', async () => {
    const wrapper = mount(Many)
    await wrapper.find('input').setValue('市')
    await flushPromises()
    expect(wrapper.findAll('.vk-address-tips__hit')).toHaveLength(100)
    // happy-dom has no layout, so the list never reaches its end by itself; ask it directly
    wrapper.findComponent({ name: 'van-list' }).vm.$emit('load')
    await flushPromises()
    expect(wrapper.findAll('.vk-address-tips__hit')).toHaveLength(200)
  })
})

describe("the province-city sheet's region search", () => {
  it('finds the branches of the whole table that hold the text', async () => {
    const wrapper = mount(InputAddressTipsThree)
    await wrapper.find('input').setValue('肃州')
    // This box loads the real table, which can take longer than one flush of promises, so the test
    // polls until hits are drawn.
    await vi.waitFor(() => expect(wrapper.findAll('.vk-address-tips__hit').length).toBeGreaterThan(0))
    expect(wrapper.findAll('.vk-address-tips__hit').map((hit) => hit.text())).toContain('甘肃省 酒泉市 肃州区')
    await wrapper.findAll('.vk-address-tips__hit')[0]!.trigger('click')
    // The code holds the whole branch, so the district's own code is looked for anywhere in it.
    expect(String((wrapper.emitted('on-select')![0]![0] as { code: string }).code)).toMatch(/620902/)
  })
})
