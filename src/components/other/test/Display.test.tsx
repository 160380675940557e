/*
 * Mounts small display pieces one at a time and checks what a user would see: texts, inline styles
 * and which elements exist, all found by class name. Most cases need nothing but props and slots.
 * The Background case also replaces the device with a fake and hands the undo function to a hook
 * through a shared variable.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { fakeDevice } from '@/shell/device.fake'
import AddressLabel, { type AddressRow } from '../address-label/AddressLabel'
import Background from '../background/Background'
import Drop from '../drop/Drop'
import DropButton from '../drop/DropButton'
import LabelContainer from '../label-container/LabelContainer'
import NoData from '../no-data/NoData'

describe('LabelContainer', () => {
  const body = { default: '<p class="body">正文</p>' }

  it('draws the whole body without the fold switch', () => {
    const wrapper = mount(LabelContainer, { slots: body })
    expect(wrapper.find('.vk-label-container__switch').exists()).toBe(false)
    // Undefined means the element has no style attribute at all, so without moreSwitch no inline
    // height limit can cut the body.
    expect(wrapper.find('.vk-label-container__body').attributes('style')).toBeUndefined()
    expect(wrapper.find('.vk-label-container__title').text()).toBe('标题')
  })

  it('starts folded at its height, unfolds to the clipping height and folds again', async () => {
    const wrapper = mount(LabelContainer, { props: { moreSwitch: true, moreDefaultHeight: '200rpx', isRqd: true }, slots: body })
    // Both helpers search again on each call, so they read the state after the latest click.
    const bodyStyle = () => wrapper.find('.vk-label-container__body').attributes('style')
    const link = () => wrapper.find('.vk-label-container__switch')
    // The 200rpx prop reaches the style as a multiple of the --rpx variable, so the expected text
    // is a calc() and not a pixel number.
    expect([link().text(), bodyStyle()]).toEqual(['展开详情', 'max-height: calc(var(--rpx) * 200); overflow: hidden;'])
    await link().trigger('click')
    // Unfolding swaps the limit instead of removing it: 200 becomes 3000 and overflow stays
    // hidden, so content beyond 3000rpx is still clipped.
    expect([link().text(), bodyStyle()]).toEqual(['收起', 'max-height: calc(var(--rpx) * 3000); overflow: hidden;'])
    expect(wrapper.find('.vk-label-container__switch-icon--turned').exists()).toBe(true)
    await link().trigger('click')
    expect(link().text()).toBe('展开详情')
    expect(wrapper.find('.vk-rqd').exists()).toBe(true)
  })
})

describe('filter labels', () => {
  it.each([
    { name: 'Drop with its defaults', component: Drop, props: {}, text: '按钮', icon: true },
    { name: 'DropButton with its arrow', component: DropButton, props: { labelName: '车长' }, text: '车长', icon: true },
    { name: 'DropButton without its arrow', component: DropButton, props: { labelName: '车长', hiddenIcon: true }, text: '车长', icon: false },
  ])('$name', ({ component, props, text, icon }) => {
    const wrapper = mount(component, { props })
    // The comparison is exact, so an arrow that added text of its own would fail here.
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('.vk-drop__icon').exists()).toBe(icon)
  })
})

describe('AddressLabel', () => {
  // Leaving out the second argument gives undefined details, which the component must treat
  // differently from an empty string.
  const row = (address: string, addressDetails?: string): AddressRow => ({ addressType: '01', address, addressDetails, icon: '/static/x.png' })

  it('draws one row per entry in order, " -- " for empty details and no line without the field', () => {
    const wrapper = mount(AddressLabel, { props: { addressList: [row('甘肃省酒泉市肃州区', '富康路8号'), row('兰州市城关区', ''), row('北京市')] } })
    const rows = wrapper.findAll('.vk-address-label__row')
    expect(rows.map((r) => r.find('.vk-address-label__address').text())).toEqual(['甘肃省酒泉市肃州区', '兰州市城关区', '北京市'])
    // Reads textContent because text() trims and would turn " -- " into "--". A missing details
    // element is mapped to null, which keeps the three outcomes apart.
    expect(rows.map((r) => (r.find('.vk-address-label__details').exists() ? r.find('.vk-address-label__details').element.textContent : null))).toEqual([
      '富康路8号',
      ' -- ',
      null,
    ])
  })
})

describe('NoData and Background', () => {
  let restore: (() => void) | undefined
  // Runs after a failed case too, so the fake device can't leak. The optional call covers a case
  // that installed no fake.
  afterEach(() => restore?.())

  it('shows its tip over the empty picture, with the slot below', () => {
    const wrapper = mount(NoData, { props: { labelName: '暂无货源数据' }, slots: { default: '<button>去发布</button>' } })
    expect(wrapper.find('.van-empty__description').text()).toBe('暂无货源数据')
    expect(wrapper.find('.van-empty__image img').attributes('src')).toBe('static/home/no_data.png')
    expect(wrapper.find('.van-empty__bottom button').exists()).toBe(true)
  })

  it('reaches up under the status bar', () => {
    restore = fakeDevice({ statusBarHeight: 30 }).restore
    const wrapper = mount(Background, { props: { height: '400rpx' } })
    // The 30px status bar is added to the 400rpx asked for, so the picture keeps its full height
    // below the bar.
    expect(wrapper.attributes('style')).toContain('height: calc(30px + calc(var(--rpx) * 400))')
  })
})
