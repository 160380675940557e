/*
 * Checks the pieces that frame a page or stand in for its content, with the device, the clock and
 * the page navigation replaced by fakes where a case depends on them. Each case that installs a
 * fake pushes its restore function onto one shared list, which a hook empties after every case.
 * Fakes go in before the mount or the tap that reads them.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { afterEach, describe, expect, it } from 'vitest'
import { fakeClock } from '@/shell/clock.fake'
import { fakeDevice } from '@/shell/device.fake'
import { fakeNavigation } from '@/shell/pages.fake'
import NvImage from '../nv-image/NvImage'
import SafeBottom from '../safe-bottom/SafeBottom'
import LoadingMask from '../skeleton/LoadingMask'
import TopBar from '../top-bar/TopBar'

const restores: Array<() => void> = []
// splice(0) empties the list while handing over its entries, so no restore runs twice. They are
// undone last first, which brings back the real state even if one fake was laid over another.
afterEach(() => restores.splice(0).reverse().forEach((restore) => restore()))

describe('safe-bottom', () => {
  // The browser case reports a bottom inset of 20 and still expects no style, which shows that the
  // platform decides and not the inset. On iOS an inset of 34 becomes a height of 34px.
  it.each([
    { name: 'an Android app adds the fixed small gap', info: { platform: 'android' }, style: undefined },
    { name: 'a browser adds the fixed small gap', info: { platform: 'web', safeAreaInsets: { top: 0, bottom: 20, left: 0, right: 0 } }, style: undefined },
    { name: 'an iOS app keeps clear of the home indicator', info: { platform: 'ios', osName: 'ios', safeAreaInsets: { top: 47, bottom: 34, left: 0, right: 0 } }, style: 'height: 34px;' },
  ])('$name', ({ info, style }) => {
    // Must come before the mount: SafeBottom reads the system info once in its setup, so a later
    // fake would have no effect.
    restores.push(fakeDevice(info).restore)
    const wrapper = mount(SafeBottom, { slots: { default: '<button>提交</button>' } })
    // The slot has to come before the spacer, or the gap would sit above the buttons.
    expect(wrapper.element.firstElementChild?.tagName).toBe('BUTTON')
    expect(wrapper.find('.vk-safe-bottom__spacer').attributes('style')).toBe(style)
  })
})

describe('NvImage', () => {
  const src = (wrapper: ReturnType<typeof mount>) => wrapper.find('img').attributes('src')

  it.each([
    { name: 'empty', url: '' },
    { name: 'null', url: null },
  ])('shows the fallback for an $name address', ({ url }) => {
    expect(src(mount(NvImage, { props: { url, imageClass: 'round', imageStyle: 'width: 10px;' } }))).toBe('static/user/bianzu.png')
  })

  it.each([
    { name: 'with its class and style', props: { imageClass: 'round', imageStyle: 'width: 10px;' }, classes: 'vk-nv-image round', style: 'width: 10px;' },
    { name: 'without them', props: {}, classes: 'vk-nv-image', style: undefined },
  ])('draws the picture $name', ({ props, classes, style }) => {
    const img = mount(NvImage, { props: { url: 'https://img.example/a.png', ...props } }).find('img')
    // Compares the whole attribute, so a stray extra class such as "undefined" fails the case
    // without imageClass.
    expect(img.attributes('class')).toBe(classes)
    expect(img.attributes('style')).toBe(style)
  })

  // A failure lasts as long as the mounted component. An owner that wants a new address tried
  // after an error has to mount a fresh one, for example by changing its key.
  it('switches to the fallback on a load error and keeps it when a good address follows', async () => {
    const wrapper = mount(NvImage, { props: { url: 'https://img.example/broken.png', imageClass: 'avatar' } })
    expect(src(wrapper)).toBe('https://img.example/broken.png')
    await wrapper.find('img').trigger('error')
    expect(src(wrapper)).toBe('static/user/bianzu.png')
    await wrapper.setProps({ url: 'https://img.example/good.png' })
    expect(src(wrapper)).toBe('static/user/bianzu.png')
    expect(wrapper.find('img').classes()).toContain('avatar')
  })
})

describe('TopBar', () => {
  it('reports both taps with the message and the time of the tap', async () => {
    const time = fakeClock('2027-03-05T09:07:01')
    restores.push(time.restore)
    const wrapper = mount(TopBar, { props: { lableName: '我的车辆', rightName: '添加' } })
    await wrapper.find('.vk-top-bar__back').trigger('click')
    // The clock moves 60,000 ms between the taps, so 09:07:01 becomes 09:08:01. A time taken once
    // at setup would show the same value in both events.
    time.advance(60_000)
    await wrapper.find('.vk-top-bar__right').trigger('click')
    // The outer array lists the emits and the inner one the arguments of each, so this also proves
    // a single emit with a single argument.
    expect(wrapper.emitted('onback-clicked')).toEqual([[{ message: '返回上一级', time: '2027-03-05 09:07:01' }]])
    expect(wrapper.emitted('on-right-clicked')).toEqual([[{ message: '返回上一级', time: '2027-03-05 09:08:01' }]])
  })
})

describe('LoadingMask', () => {
  it('shows the detail title over three skeleton blocks and goes back one page', async () => {
    const navigation = fakeNavigation()
    restores.push(navigation.restore)
    const wrapper = mount(LoadingMask, { global: { plugins: [createPinia()] } })
    // No title is passed, so this is the default of LoadingMask itself.
    expect(wrapper.find('.van-nav-bar__title').text()).toBe('货源详情')
    expect(wrapper.findAll('.vk-goods-skeleton__block')).toHaveLength(3)
    await wrapper.find('.van-nav-bar__left').trigger('click')
    // Lets pending promises settle before the log of navigation calls is read.
    await flushPromises()
    expect(navigation.calls).toEqual(['navigateBack 1'])
  })
})
