/*
 * Tests the permission notice and the publish popup where they are used, inside the mounted
 * wrappers, so the path from a store action to the drawn overlay is covered. Permission notices
 * are raised by calling or locating through the user store, the publish popup through the common
 * store. Each test builds its own world, since the platform differs between them, and the hooks
 * afterwards restore it.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { toastState } from '@/common/kitToast'
import { fakeNavigation, type FakeNavigation } from '@/shell/pages.fake'
import { plimoCommonStore } from '@/store/modules/common'
import { permissionStore } from '@/store/modules/permission'
import { useUserStore, type CallRecord } from '@/store/modules/user'
import Content from '../Content'
import SubContent from '../SubContent'
import { shown, wrapperWorld, type World } from './fixture'

/**
 * A complete record for callPhone; its phone number is what the fake device reports as dialled on
 * iOS.
 */
const call: CallRecord = { rescoreId: '1920000000000000001', phone: '13800000002', startAddress: '酒泉', endAddress: '兰州', datetime: '', userAvatar: '', userName: '李师傅' }

describe('PermissionTips in a wrapper', () => {
  let world: World
  afterEach(() => world.restore())

  const notice = (wrapper: VueWrapper) => shown(wrapper, '.vk-permission-tips')[0]
  const acknowledge = (wrapper: VueWrapper) => notice(wrapper)!.find('.vk-gradient-button').trigger('click')

  it('explains a permission until "我已知晓", then never again for that kind, while other kinds still show', async () => {
    world = wrapperWorld({ osName: 'android' })
    const wrapper = mount(SubContent, { global: { plugins: [world.pinia] } })
    useUserStore().callPhone(call)
    await flushPromises()
    expect([notice(wrapper)?.find('.vk-permission-tips__title').text(), notice(wrapper)?.find('.vk-permission-tips__content').text()]).toEqual([
      '权限申请说明',
      '为了拨打电话联系司机与货主，我们需要获取您的拨打电话权限。',
    ])
    // The mask is drawn, but a tap on it must leave the notice open: only the button acknowledges
    // it.
    await wrapper.find('.van-overlay').trigger('click')
    expect(notice(wrapper)).toBeDefined()
    expect(notice(wrapper)!.find('.vk-gradient-button').text()).toBe('我已知晓')
    await acknowledge(wrapper)
    expect(notice(wrapper)).toBeUndefined()

    // The same kind a second time: its entry was cleared by the button, so no notice comes up.
    useUserStore().callPhone(call)
    await flushPromises()
    expect(notice(wrapper)).toBeUndefined()
    // Location is another kind with an entry of its own, so acknowledging the call permission does
    // not silence it. The promise is not awaited, as only the notice matters here.
    void useUserStore().refreshLocation()
    await flushPromises()
    expect(notice(wrapper)?.find('.vk-permission-tips__title').text()).toBe('位置权限申请说明')
  })

  it('shows no notice on iOS', async () => {
    world = wrapperWorld({ osName: 'ios' })
    const wrapper = mount(SubContent, { global: { plugins: [world.pinia] } })
    useUserStore().callPhone(call)
    void useUserStore().refreshLocation()
    await flushPromises()
    // Stricter than looking for a visible notice: the popup must not have been mounted at all. The
    // call still goes through, as the next check shows.
    expect(wrapper.find('.vk-permission-tips').exists()).toBe(false)
    expect(world.device.calls).toEqual(['13800000002'])
  })

  it('draws nothing while no kind is selected', async () => {
    world = wrapperWorld()
    const wrapper = mount(SubContent, { global: { plugins: [world.pinia] } })
    // Raises the status by hand while the kind is still Null. There is no text to explain then,
    // and the component must return nothing instead of an empty popup.
    permissionStore().permissionStatus = true
    await flushPromises()
    expect(wrapper.find('.vk-permission-tips').exists()).toBe(false)
  })
})

describe('mid-button-popup in content', () => {
  let world: World
  let navigation: FakeNavigation
  afterEach(() => {
    navigation.restore()
    world.restore()
  })

  // The world comes first, because the mount needs its pinia, and the fake navigation must be in
  // place before a choice is tapped.
  const start = () => {
    world = wrapperWorld()
    navigation = fakeNavigation()
    return mount(Content, { global: { plugins: [world.pinia] } })
  }
  const isOpen = (wrapper: VueWrapper) => shown(wrapper, '.vk-mid-button-popup').length === 1

  it('opens and closes with each tap of the middle button, and closes on a tap outside', async () => {
    const wrapper = start()
    const common = plimoCommonStore()
    common.toggleMidButton()
    await flushPromises()
    // This order is also what the tap numbers 0 and 1 in the table below refer to.
    expect(shown(wrapper, '.vk-mid-button-popup__caption').map((caption) => caption.text())).toEqual(['发货找车', '发车配货'])
    common.toggleMidButton()
    await flushPromises()
    expect(isOpen(wrapper)).toBe(false)
    common.toggleMidButton()
    await flushPromises()
    await wrapper.find('.van-overlay').trigger('click')
    // The popup reports the tap on its mask back to the store. Were only the drawing closed, the
    // next tap of the middle button would switch the state off and show nothing.
    expect([common.indexMidButtonState, isOpen(wrapper)]).toEqual([false, false])
  })

  // The tap is the index of a choice, or 'row' for the container around the choices, which closes
  // the popup without opening a page.
  it.each([
    { name: '"发货找车" opens goods publishing and closes the popup', signedIn: true, tap: 0, opened: ['navigateTo /pages/home/goods/delivery_goods'], toast: '' },
    { name: '"发车配货" opens vehicle-source publishing and closes the popup', signedIn: true, tap: 1, opened: ['navigateTo /pages/home/v2/publish-line/publish-line'], toast: '' },
    { name: 'a signed-out user gets the sign-in page instead and the popup closes', signedIn: false, tap: 0, opened: ['navigateTo /pages/user/v2/login/login'], toast: '您还没有登录,请先登录' },
    { name: 'a tap between the choices opens nothing and closes the popup', signedIn: true, tap: 'row' as const, opened: [], toast: '' },
  ])('$name', async ({ signedIn, tap, opened, toast }) => {
    const wrapper = start()
    if (!signedIn) useUserStore().$patch({ id: '', loginStatus: false })
    plimoCommonStore().indexMidButtonState = true
    await flushPromises()
    const target = tap === 'row' ? wrapper.find('.vk-mid-button-popup__choices') : wrapper.findAll('.vk-mid-button-popup__choice')[tap]!
    // The click on a choice bubbles to the row, so one tap both starts the navigation and closes
    // the popup.
    await target.trigger('click')
    await flushPromises()
    expect(navigation.calls).toEqual(opened)
    // The toast's text counts only while it shows; a hidden toast is compared as no text, whatever
    // it said last.
    expect(toastState.show ? toastState.text : '').toBe(toast)
    expect(isOpen(wrapper)).toBe(false)
  })
})
