/*
 * Covers the banner of a new message and the unread bubble that takes its place. Messages come in
 * through messageArrives, the fake clock runs out the banner's 10000 ms, and the results are read
 * from the drawn page, the stores and the navigation calls recorded by the fake. The bubble is
 * hidden under the banner, so tests that need it visible advance the clock first.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeNavigation, type FakeNavigation } from '@/shell/pages.fake'
import { useMessageBannerStore } from '@/store/modules/message-banner'
import { useUnreadBubbleStore } from '@/store/modules/unread-bubble'
import MessageTips from '../MessageTips'
import { GOODS, messageArrives, SESSION, shown, wrapperWorld, type World } from './fixture'

describe('MessageTips', () => {
  let world: World
  let navigation: FakeNavigation
  beforeEach(() => {
    world = wrapperWorld()
    navigation = fakeNavigation()
  })
  afterEach(() => {
    navigation.restore()
    world.restore()
  })

  const tips = (newMsgShow: boolean) => mount(MessageTips, { props: { newMsgShow }, global: { plugins: [world.pinia] } })
  // Looks at visible elements only: once drawn, the banner stays in the page and is merely hidden
  // by its frame's style, so a plain find would still return it.
  const banner = (wrapper: VueWrapper) => shown(wrapper, '.vk-message-tips')[0]
  const bubble = (wrapper: VueWrapper) => wrapper.find('.vk-unread-bubble')

  it('shows the sender and the message of a new message below the status bar, and hides it after 10000 ms', async () => {
    const wrapper = tips(false)
    // nothing of the banner is drawn, nor the status bar read, until the first message comes
    expect(wrapper.find('.vk-message-tips').exists()).toBe(false)
    // Set after the mount and before the first message: the 28px below appear only if the height
    // is read when the banner is first built.
    world.device.info.statusBarHeight = 28
    messageArrives('明早八点装车，别迟到了，路上注意安全')
    await flushPromises()
    expect(banner(wrapper)?.find('.vk-message-tips__nickname').text()).toBe('李师傅')
    expect(banner(wrapper)?.find('.vk-message-tips__msg').text()).toBe('明早八点装车，别迟到了，路上注意安全')
    expect(banner(wrapper)?.find('.vk-message-tips__body').attributes('style')).toBe('padding-top: 28px;')
    // One millisecond short of the limit the banner must still show; the next step completes 10000
    // ms and hides it.
    world.clock.advance(9999)
    await wrapper.vm.$nextTick()
    expect(banner(wrapper)).toBeDefined()
    world.clock.advance(1)
    await wrapper.vm.$nextTick()
    expect(banner(wrapper)).toBeUndefined()
  })

  it('shows each new message of the same sender in the banner that shows', async () => {
    const wrapper = tips(false)
    messageArrives('第一条')
    await flushPromises()
    // Kept to compare identity: the second message must change the text inside the same element,
    // not build a new banner.
    const drawn = banner(wrapper)?.element
    messageArrives('第二条：明早八点装车')
    await flushPromises()
    expect(banner(wrapper)?.element).toBe(drawn)
    expect(banner(wrapper)?.find('.vk-message-tips__nickname').text()).toBe('李师傅')
    expect(banner(wrapper)?.find('.vk-message-tips__msg').text()).toBe('第二条：明早八点装车')
  })

  it.each([
    { name: 'a tap on the sender opens the chat through the guard and hides the banner', target: '.vk-message-tips__sender', opened: [`navigateTo /pages/message/v2/chatting/chatting-v2?sessionId=${SESSION}&resourceId=${GOODS}`] },
    { name: 'a tap on the avatar does the same', target: '.vk-message-tips__avatar', opened: [`navigateTo /pages/message/v2/chatting/chatting-v2?sessionId=${SESSION}&resourceId=${GOODS}`] },
    { name: 'the close icon only hides the banner', target: '.vk-message-tips__close', opened: [] },
  ])('$name', async ({ target, opened }) => {
    const wrapper = tips(false)
    messageArrives()
    await flushPromises()
    await wrapper.find(target).trigger('click')
    // A timer turn lets pending promise callbacks run first, so a navigation that passes the guard
    // late is recorded before the comparison, also in the row that expects none.
    await new Promise((resolve) => setTimeout(resolve))
    expect(navigation.calls).toEqual(opened)
    expect(useMessageBannerStore().newMessageShow).toBe(false)
    expect(banner(wrapper)).toBeUndefined()
  })

  // An undefined count stands for a bubble that is either not drawn or hidden under the banner.
  it.each([
    { name: 'shows the total unread count once the banner has gone', newMsgShow: true, unread: 3, waitBanner: true, count: '3' },
    { name: 'stays away while the banner shows', newMsgShow: true, unread: 3, waitBanner: false, count: undefined },
    { name: 'stays away with nothing unread', newMsgShow: true, unread: 0, waitBanner: true, count: undefined },
    { name: 'never shows without newMsgShow', newMsgShow: false, unread: 3, waitBanner: true, count: undefined },
  ])('the unread bubble $name', async ({ newMsgShow, unread, waitBanner, count }) => {
    const wrapper = tips(newMsgShow)
    // With 0 unread no message arrives at all, so neither a banner nor a count comes up.
    if (unread) messageArrives('在吗', unread)
    if (waitBanner) world.clock.advance(10_000)
    await wrapper.vm.$nextTick()
    expect(shown(wrapper, '.vk-unread-bubble')[0]?.find('.vk-unread-bubble__count').text()).toBe(count)
  })

  // Sends a real touchmove through the page and reports whether its default was prevented and
  // whether it bubbled up to the body. Dispatching runs the listeners at once, so both answers are
  // ready on return.
  const drag = (wrapper: VueWrapper, clientY: number) => {
    const element = bubble(wrapper).element
    const move = new TouchEvent('touchmove', { touches: [new Touch({ identifier: 1, target: element, clientY })], bubbles: true, cancelable: true })
    let reachedPage = false
    document.body.addEventListener('touchmove', () => (reachedPage = true), { once: true })
    element.dispatchEvent(move)
    return { prevented: move.defaultPrevented, reachedPage }
  }

  // Inside the band the top is y less 20, so 300 gives 280. Both limits are excluded: 41 and 499
  // still move the bubble, to 21 and 479, while 40 and 500 leave it at the 80 it started from.
  it.each([
    { y: 300, top: 280 },
    { y: 41, top: 21 },
    { y: 499, top: 479 },
    { y: 40, top: 80 },
    { y: 30, top: 80 },
    { y: 500, top: 80 },
    { y: 600, top: 80 },
  ])('dragging the bubble to y = $y puts its top at $top', async ({ y, top }) => {
    // Attached to the document, because an event from a detached element could not reach the body
    // and the check on bubbling would prove nothing.
    const wrapper = mount(MessageTips, { props: { newMsgShow: true }, global: { plugins: [world.pinia] }, attachTo: document.body })
    messageArrives()
    world.clock.advance(10_000)
    await wrapper.vm.$nextTick()
    // Expected for the rows outside the band too: the bubble keeps the touch from the page even
    // when it does not move.
    expect(drag(wrapper, y)).toEqual({ prevented: true, reachedPage: false })
    await wrapper.vm.$nextTick()
    expect(useUnreadBubbleStore().btnTop).toBe(top)
    expect(bubble(wrapper).attributes('style')).toBe(`top: ${top}px;`)
    // The component sits in the shared document body, so it has to be taken out before the next
    // row mounts its own.
    wrapper.unmount()
  })

  it('a tap on the bubble switches to the message tab', async () => {
    const wrapper = tips(true)
    messageArrives()
    world.clock.advance(10_000)
    await wrapper.vm.$nextTick()
    await bubble(wrapper).trigger('click')
    expect(navigation.calls).toEqual(['switchTab /pages/message/v2/res-list/res-list'])
  })
})
