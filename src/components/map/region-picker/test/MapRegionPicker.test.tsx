/*
 * Drives the mounted picker through its rendered wheels, search field and buttons, and compares
 * the emitted results with entries of the loaded region table. The expected names and codes
 * therefore depend on that table's content and order.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { loadMapRegionTable } from '@/common/region'
import { fakeDevice, type FakeDevice } from '@/shell/device.fake'
import MapRegionPicker, { type MapRegionPickerExpose } from '../MapRegionPicker'

let device: FakeDevice
beforeAll(() => loadMapRegionTable())
beforeEach(() => {
  device = fakeDevice()
})
afterEach(() => device.restore())

/**
 * The promises are flushed before show, so the table has filled the columns by the time a test
 * looks for items; the tick afterwards lets the opened popup render.
 */
async function picker() {
  const wrapper = mount(MapRegionPicker, { props: { addressIndex: [26, 2, 4] } })
  await flushPromises()
  ;(wrapper.vm as unknown as MapRegionPickerExpose).show()
  await nextTick()
  return wrapper
}
const column = (wrapper: VueWrapper, index: number) => wrapper.findAll('.van-picker-column')[index]!
/**
 * Each emission is recorded as an argument list; its first argument is the result, kept in order
 * of emission.
 */
const results = (wrapper: VueWrapper) => wrapper.emitted('confirmChange')?.map(([result]) => result)

describe('MapRegionPicker over the map table', () => {
  it('opens at 甘肃省, 酒泉市, 肃州区; a turn of the provinces keeps the city position and drops the district', async () => {
    const wrapper = await picker()
    expect(column(wrapper, 0).findAll('.van-picker-column__item').slice(0, 2).map((item) => item.text())).toEqual(['河南省', '广东省'])
    await wrapper.find('.vk-map-region-picker__confirm').trigger('click')
    // The first confirm has closed the sheet, but its wheels are still in the DOM and can be
    // turned. City position 2 survives the move from province 26 to 0, where it names 洛阳市.
    await column(wrapper, 0).findAll('.van-picker-column__item')[0]!.trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.van-picker-column__item--selected').map((item) => item.text())).toEqual(['河南省', '洛阳市'])
    await wrapper.find('.vk-map-region-picker__confirm').trigger('click')
    // The second result has no area because a wheel turn leaves a position of two entries, without
    // the district 4 from the start.
    expect(results(wrapper)).toEqual([
      { province: '甘肃省', provinceIndex: '620000', children: '酒泉市', cityIndex: '620900', area: '肃州区', areaIndex: '620902' },
      { province: '河南省', provinceIndex: '410000', children: '洛阳市', cityIndex: '410300' },
    ])
  })

  it('lists the hits of the typed text and confirms the tapped one, keeping the text', async () => {
    const wrapper = await picker()
    await wrapper.find('.vk-map-region-picker__search input').setValue('栾川')
    const tips = wrapper.findAll('.vk-map-region-picker__tip')
    expect(tips.map((tip) => tip.text())).toEqual(['河南省 洛阳市 栾川县'])
    expect(tips[0]!.find('span').text()).toBe('栾川')
    await tips[0]!.trigger('click')
    expect(results(wrapper)).toEqual([{ province: '河南省', provinceIndex: '410000', children: '洛阳市', cityIndex: '410300', area: '栾川县', areaIndex: '410324' }])
    expect(wrapper.findAll('.vk-map-region-picker__tip')).toHaveLength(0)
    expect((wrapper.find('.vk-map-region-picker__search input').element as HTMLInputElement).value).toBe('栾川')
  })
})
