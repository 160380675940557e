import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { loadRegionTable } from '@/common/region'
import { fakeDevice, type FakeDevice } from '@/shell/device.fake'
import AddressPickerTwo from '../AddressPickerTwo'
import { loadColumns, resultAt, type SheetNode, type SheetPosition } from '../sheetColumns'
import type { AddressPickerTwoExpose } from '../types'

let device: FakeDevice
// Returning the promise makes the runner wait for the table before the first mount.
beforeAll(() => loadRegionTable())
beforeEach(() => {
  device = fakeDevice()
  // `loadColumns` warns whenever the street list is empty, which is expected in several of these
  // cases.
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  device.restore()
  vi.restoreAllMocks()
})

/**
 * The flush lets the load started at mount fill the columns before the sheet is shown; the tick
 * after `show` draws the popup.
 */
async function sheet(props: Record<string, unknown> = {}) {
  const wrapper = mount(AddressPickerTwo, { props })
  await flushPromises()
  ;(wrapper.vm as unknown as AddressPickerTwoExpose).show()
  await nextTick()
  return wrapper
}
const columns = (wrapper: VueWrapper) => wrapper.findAll('.van-picker-column')
/**
 * Clicks an entry by its visible label in the wheel counted from the left. An unknown label makes
 * the helper throw, so a changed table can't pass unnoticed.
 */
async function turn(wrapper: VueWrapper, column: number, label: string) {
  await columns(wrapper)[column]!.findAll('.van-picker-column__item').find((item) => item.text() === label)!.trigger('click')
  await flushPromises()
}
const confirm = (wrapper: VueWrapper) => wrapper.find('.vk-address-picker-two__confirm').trigger('click')
/**
 * Gives the first argument of each emission in order, or undefined when nothing was confirmed.
 */
const results = (wrapper: VueWrapper) => wrapper.emitted('confirmChange')?.map(([result]) => result)

describe('address-picker-two', () => {
  // Position 4 selects 肃州区 although no area wheel is drawn. Turning the city wheel rebuilds the
  // position from the two visible wheels, so the second result has no area fields.
  it('confirms the codes of addressIndex, the hidden area included, until a wheel moves', async () => {
    const wrapper = await sheet({ addressIndex: [26, 2, 4] })
    expect(columns(wrapper)).toHaveLength(2)
    expect(wrapper.find('.van-picker-column__item--selected').text()).toBe('甘肃省')
    await confirm(wrapper)
    await turn(wrapper, 1, '兰州市')
    await confirm(wrapper)
    expect(results(wrapper)).toEqual([
      { province: '甘肃省', provinceIndex: '620000', children: '酒泉市', cityIndex: '620900', area: '肃州区', areaIndex: '620902' },
      { province: '甘肃省', provinceIndex: '620000', children: '兰州市', cityIndex: '620100' },
    ])
  })

  // Area position 4 survives the move and now selects the fifth entry under 嘉峪关市, 文殊镇. That entry
  // has the city's code, 620200, and no children, so street position 0 finds nothing and the
  // street fields are left out.
  it('with all four columns shown, a move of the city keeps the area position', async () => {
    const wrapper = await sheet({ addressIndex: [26, 2, 4, 0], hiddenThree: false, hiddenStreet: false })
    expect(columns(wrapper)).toHaveLength(4)
    await turn(wrapper, 1, '嘉峪关市')
    await confirm(wrapper)
    // 嘉峪关市 has no districts: its towns stand in the area column
    expect(results(wrapper)).toEqual([{ province: '甘肃省', provinceIndex: '620000', children: '嘉峪关市', cityIndex: '620200', area: '文殊镇', areaIndex: '620200' }])
  })

  // Position 13 exists among the cities of 甘肃省 but not among those of 北京市, and the result must
  // still name a city.
  it('a city position past a smaller province counts as its first city', async () => {
    const wrapper = await sheet({ addressIndex: [26, 13] })
    await turn(wrapper, 0, '北京市')
    await confirm(wrapper)
    expect(results(wrapper)).toEqual([{ province: '北京市', provinceIndex: '110000', children: '北京城区', cityIndex: '110100' }])
  })

  it('a search pick confirms its levels; a wheel move clears the search; "取消" reports nothing', async () => {
    const wrapper = await sheet({ addressIndex: [26, 2, 4] })
    const input = () => wrapper.find('.vk-address-tips input')
    await input().setValue('酒泉')
    await flushPromises()
    expect(wrapper.findAll('.vk-address-tips__hit').map((hit) => hit.text())).toEqual(['甘肃省 酒泉市'])
    await turn(wrapper, 1, '兰州市')
    expect((input().element as HTMLInputElement).value).toBe('')
    expect(wrapper.findAll('.vk-address-tips__hit')).toHaveLength(0)
    await input().setValue('甘肃省')
    await flushPromises()
    // The third hit for 甘肃省 is 酒泉市. Picking it emits at once, so the single result expected below
    // also proves that the later cancel adds none.
    await wrapper.findAll('.vk-address-tips__hit')[2]!.trigger('click')
    await wrapper.find('.vk-address-picker-two__cancel').trigger('click')
    expect(results(wrapper)).toEqual([{ province: '甘肃省', children: '酒泉市', provinceIndex: '620000', cityIndex: '620900' }])
  })
})

describe('the sheet\'s columns', () => {
  const n = (label: string, value: string, children: SheetNode[] = []): SheetNode => ({ label, value, children })
  // 市甲 has two areas, of which only 区甲 has streets; 市乙 has no areas and 省乙 no cities. Each gap
  // ends the path at a different level.
  const PROVINCES = [
    n('省甲', '1', [n('市甲', '11', [n('区甲', '111', [n('街甲', '1111'), n('街乙', '1112')]), n('区乙', '112')]), n('市乙', '12')]),
    n('省乙', '2'),
  ]
  // Each case checks the loaded street list and the street confirmed from it. At [0, 0, 1, 1] the
  // area is 区乙, whose list is empty, so street position 1 yields undefined instead of 街乙 from the
  // neighbouring area. At [0, 5, 0, 0] city 5 falls back to 市甲, and the path goes on through 区甲 to
  // 街甲.
  it.each([
    { name: 'a street of the area', position: [0, 0, 0, 1], streets: ['街甲', '街乙'], street: '街乙' },
    { name: 'an area without streets empties the list', position: [0, 0, 1, 1], streets: [], street: undefined },
    { name: 'an absent area empties the list', position: [0, 0, undefined, 1], streets: [], street: undefined },
    { name: 'a city past the list reads the first city', position: [0, 5, 0, 0], streets: ['街甲', '街乙'], street: '街甲' },
    { name: 'a province without cities leaves everything below empty', position: [1, 0, 0, 0], streets: [], street: undefined },
  ] as Array<{ name: string; position: SheetPosition; streets: string[]; street?: string }>)('$name', ({ position, streets, street }) => {
    // The same position must go to both calls: the lists are cut for it, and `resultAt` looks up
    // its entries in them.
    const columns = loadColumns(PROVINCES, position)
    expect(columns.streets.map((s) => s.label)).toEqual(streets)
    expect(resultAt(columns, position).street).toBe(street)
  })
})
