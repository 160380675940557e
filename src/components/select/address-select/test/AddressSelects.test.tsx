/*
 * Runs the address components against the real region picker and the loaded region table, so the
 * names and codes expected here come from that table. Choices are made as a user makes them: open
 * the picker, tap one option per level or search for a name, then confirm. The checks compare the
 * record the page owns with the events sent. The last tests cover the row that just reports a
 * choice and the read-only field.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { loadRegionTable } from '@/common/region'
import { fakeUi, type FakeUi } from '@/shell/ui.fake'
import type { AddressData } from '../../../address-picker/types'
import AddressButton from '../AddressButton'
import AddressSelected from '../AddressSelected'
import CustomAddressSelect from '../CustomAddressSelect'

let ui: FakeUi
// Loaded once for all tests; the result is returned so that the runner waits if it is a promise.
beforeAll(() => loadRegionTable())
beforeEach(() => {
  ui = fakeUi()
})
// Undoes the fake made before the test, so that each test starts with a new one.
afterEach(() => ui.restore())

const select = (onlySaveLast: boolean) => {
  // The address starts as "全国" with an empty code, so when the whole country is chosen the code is
  // what shows that a write took place.
  const addressData = reactive<AddressData>({ address: '全国', code: '' })
  const wrapper = mount(CustomAddressSelect, { props: { addressData, onlySaveLast }, slots: { default: '<button class="trigger">出发地</button>' } })
  return { addressData, wrapper }
}
const open = async (wrapper: VueWrapper) => {
  await wrapper.find('.trigger').trigger('click')
  // The first tap mounts the picker and opens it a tick later, which takes longer than the click's
  // own promise.
  await flushPromises()
}
const options = (wrapper: VueWrapper) => wrapper.findAll('.vk-address-picker__option')
const tapOption = async (wrapper: VueWrapper, label: string) => {
  // The text must match in full, and a label missing from the level on show makes the test fail
  // here.
  await options(wrapper).find((option) => option.text() === label)!.trigger('click')
  await flushPromises()
}
/**
 * One button with two uses: it reads "选择全部" while nothing is chosen and confirms the choice
 * afterwards.
 */
const header = (wrapper: VueWrapper) => wrapper.find('.vk-address-picker__confirm')
const tabs = (wrapper: VueWrapper) => wrapper.findAll('.van-tab')
const search = async (wrapper: VueWrapper, text: string) => {
  await wrapper.find('.vk-address-tips input').setValue(text)
  await flushPromises()
}
const hits = (wrapper: VueWrapper) => wrapper.findAll('.vk-address-tips__hit')

describe('CustomAddressSelect with the region picker', () => {
  it('mounts the picker at the first tap on its trigger', async () => {
    const { wrapper } = select(false)
    expect(wrapper.findComponent({ name: 'AddressPicker' }).exists()).toBe(false)
    await open(wrapper)
    expect(header(wrapper).text()).toBe('选择全部')
  })

  it.each([
    { name: 'names run together', onlySaveLast: false },
    { name: 'only the last name', onlySaveLast: true },
  ])('"选择全部" at once writes the whole country ($name)', async ({ onlySaveLast }) => {
    const { addressData, wrapper } = select(onlySaveLast)
    await open(wrapper)
    expect(header(wrapper).text()).toBe('选择全部')
    await header(wrapper).trigger('click')
    // The choice has a single level, so joining the names and keeping the last one give the same
    // "全国".
    expect(addressData).toEqual({ address: '全国', code: '10000' })
    expect(wrapper.emitted('address-change')).toEqual([[addressData]])
    expect(wrapper.findComponent({ name: 'AddressPicker' }).emitted('change')).toEqual([[{ value: [{ value: '10000', label: '全国' }] }]])
  })

  it.each([
    { name: 'writes the three names run together and the district code', onlySaveLast: false, address: '甘肃省酒泉市肃州区' },
    { name: 'with onlySaveLast writes the district alone', onlySaveLast: true, address: '肃州区' },
  ])('a three-level choice $name', async ({ onlySaveLast, address }) => {
    const { addressData, wrapper } = select(onlySaveLast)
    await open(wrapper)
    // A tap moves the picker on to the next level, so the labels have to come in this order.
    for (const label of ['甘肃省', '酒泉市', '肃州区']) await tapOption(wrapper, label)
    // the fourth level offers the district's streets; confirming without one keeps three levels
    expect(tabs(wrapper).map((tab) => tab.text())).toEqual(['甘肃省', '酒泉市', '肃州区', '选择所在街道或乡镇'])
    expect(options(wrapper).slice(0, 2).map((option) => option.text())).toEqual(['东北街街道', '东南街街道'])
    await header(wrapper).trigger('click')
    // The code is the last level's own in both rows; `onlySaveLast` changes the name alone.
    expect(addressData).toEqual({ address, code: '620902' })
    expect(wrapper.emitted('address-change')).toHaveLength(1)
  })

  it('a tap on the province tab drops every choice; a tap on the current tab changes nothing', async () => {
    const { wrapper } = select(false)
    await open(wrapper)
    for (const label of ['甘肃省', '酒泉市']) await tapOption(wrapper, label)
    // After two choices the third tab, index 2, is the current one, still waiting for a choice.
    await tabs(wrapper)[2]!.trigger('click')
    expect(tabs(wrapper)).toHaveLength(3)
    await tabs(wrapper)[0]!.trigger('click')
    // Going back to index 0 removes the later tabs as well as the province chosen there.
    expect(tabs(wrapper).map((tab) => tab.text())).toEqual(['选择所在省'])
    expect(options(wrapper)[0]!.text()).toBe('河南省')
    expect(wrapper.findAll('.vk-address-picker__option--active')).toHaveLength(0)
    expect(header(wrapper).text()).toBe('选择全部')
  })

  it('a four-level choice writes the street and its own code', async () => {
    const { addressData, wrapper } = select(false)
    await open(wrapper)
    for (const label of ['甘肃省', '酒泉市', '肃州区', '新城街道']) await tapOption(wrapper, label)
    expect(tabs(wrapper).map((tab) => tab.text())).toEqual(['甘肃省', '酒泉市', '肃州区', '新城街道'])
    await header(wrapper).trigger('click')
    // The street's code begins with its district's, 620902, and replaces it in the record.
    expect(addressData).toEqual({ address: '甘肃省酒泉市肃州区新城街道', code: '620902004' })
  })

  it('lists the "酒泉" branch with the text marked, and a pick writes the province and city run together', async () => {
    const { addressData, wrapper } = select(false)
    await open(wrapper)
    await search(wrapper, '酒泉')
    const texts = hits(wrapper).map((hit) => hit.text())
    // a street of another city holding the keyword, then the city itself and every leaf below it
    expect(texts.slice(0, 3)).toEqual(['甘肃省 兰州市 城关区 酒泉路街道', '甘肃省 酒泉市', '甘肃省 酒泉市 金塔县 中东镇'])
    expect(texts).toContain('甘肃省 酒泉市 肃州区 新城街道')
    expect(texts.every((text) => text.includes('酒泉'))).toBe(true)
    // The markup is compared, as the plain text would not show which part is marked.
    expect(hits(wrapper)[1]!.element.innerHTML).toBe('甘肃省 <span style="color:#ff4515;font-weight:600">酒泉</span>市')
    await hits(wrapper)[1]!.trigger('click')
    // A pick from the search writes at once, without the confirm button: two names joined, and the
    // city's code.
    expect(addressData).toEqual({ address: '甘肃省酒泉市', code: '620900' })
    await search(wrapper, '<b>酒泉')
    // The keyword is looked up together with the tag typed before it, and no name contains that.
    expect(hits(wrapper)).toHaveLength(0)
    await search(wrapper, '酒泉')
    // The search bar's action button empties both the list and the input.
    await wrapper.find('.van-search__action').trigger('click')
    expect(hits(wrapper)).toHaveLength(0)
    expect((wrapper.find('.vk-address-tips input').element as HTMLInputElement).value).toBe('')
  })
})

describe('AddressSelected', () => {
  it('reports the choice and keeps showing what the page passes', async () => {
    const wrapper = mount(AddressSelected, { props: { address: null, labelName: '装货地址' } })
    await wrapper.find('.vk-address-selected__row').trigger('click')
    await flushPromises()
    for (const label of ['北京市', '北京城区', '朝阳区']) await tapOption(wrapper, label)
    await header(wrapper).trigger('click')
    expect(wrapper.emitted('on-select-address')).toEqual([[{ address: '北京市北京城区朝阳区', code: '110105' }]])
    // The prop is still null after the choice, so the label stays.
    expect(wrapper.find('.vk-address-selected__text').text()).toBe('装货地址')
    await wrapper.setProps({ address: '' })
    expect(wrapper.find('.vk-address-selected__text').text()).toBe('')
    expect(wrapper.find('.vk-address-selected__row--light').exists()).toBe(true)
  })
})

describe('AddressButton', () => {
  it.each([
    { name: 'an address', address: '酒泉市肃州区', value: '酒泉市肃州区', light: false },
    { name: 'the placeholder for an empty address, drawn lighter', address: '', value: '', light: true },
  ])('shows $name, and a tap lands on the row', async ({ address, value, light }) => {
    let taps = 0
    // The component declares no click event, so the listener falls through to its root element.
    const wrapper = mount(AddressButton, { props: { address, placeholder: '出发地址', onClick: () => taps++ } })
    const input = wrapper.find('input')
    // An attribute value of '' means that `readonly` is present.
    expect([(input.element as HTMLInputElement).value, input.attributes('placeholder'), input.attributes('readonly')]).toEqual([value, '出发地址', ''])
    expect(wrapper.classes('vk-address-button--light')).toBe(light)
    await input.trigger('click')
    // The tap on the input bubbles up to the row, once.
    expect(taps).toBe(1)
  })
})
