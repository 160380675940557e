/*
 * Mounts the newer home page by itself, without the page harness, and checks its two market tabs,
 * the unread bubble and the way to sign in. The network, UI, storage and navigation are replaced
 * by fakes before each test and put back afterwards, while a new Pinia clears the stores. Error
 * toasts and navigation calls are recorded, and the last test reads them.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { setGlobalToast } from '@/common/globalToast'
import { loadRegionTable } from '@/common/region'
import { fakeNet } from '@/shell/net.fake'
import { PAGE_KEY, type PageInstance } from '@/shell/pages'
import { fakeNavigation, type FakeNavigation } from '@/shell/pages.fake'
import { memoryStorage } from '@/shell/storage.fake'
import { fakeUi } from '@/shell/ui.fake'
import { chatStore } from '@/store/modules/chat'
import { useHomeTabStore } from '@/store/modules/home-tab'
import HomeV2 from '../home-v2'

describe('the home page', () => {
  beforeAll(() => loadRegionTable())
  let navigation: FakeNavigation
  let errors: string[]
  // One list serves all the tests: each setup adds its undo functions, and `splice(0)` empties the
  // list while handing them over, so none runs a second time after a later test.
  const restores: Array<() => void> = []
  beforeEach(() => {
    setActivePinia(createPinia())
    errors = []
    navigation = fakeNavigation()
    // Only error texts are kept; the other kinds do nothing, so a test sees errors alone in
    // `errors`.
    setGlobalToast({ error: (t) => void errors.push(t), info: () => {}, success: () => {}, warning: () => {} })
    restores.push(fakeNet().restore, fakeUi().restore, memoryStorage().restore, () => setGlobalToast(undefined))
    restores.push(navigation.restore)
  })
  afterEach(() => restores.splice(0).forEach((restore) => restore()))

  const open = async () => {
    // Stands in for the page object the shell would provide, with an empty set per life-cycle hook
    // for components to register in. The teleport stub keeps popups inside the wrapper, where
    // `find` can reach them.
    const page = { hooks: { load: new Set(), show: new Set(), ready: new Set(), hide: new Set(), unload: new Set(), backPress: new Set(), reachBottom: new Set() } }
    const wrapper = mount(HomeV2, { global: { provide: { [PAGE_KEY as symbol]: page as unknown as PageInstance }, stubs: { teleport: true } } })
    await flushPromises()
    return wrapper
  }
  const tapTab = async (wrapper: VueWrapper, title: string) => {
    await wrapper.findAll('.van-tab').find((tab) => tab.text() === title)!.trigger('click')
    await flushPromises()
  }
  // The banner image tells which market is drawn, independent of the tab bar's own marking.
  const shownTab = (wrapper: VueWrapper) => wrapper.find('.vk-market-head__banner').attributes('src')

  it('shows the goods market first, and the vehicle list once chosen, one tab at a time', async () => {
    const wrapper = await open()
    expect(shownTab(wrapper)).toBe('static/home/peihuo.svg')
    await tapTab(wrapper, '停车场')
    expect(useHomeTabStore().homeIndexType).toBe(1)
    expect(wrapper.findAll('.vk-market-head')).toHaveLength(1)
    expect(shownTab(wrapper)).toBe('static/home/fangkong.svg')
  })

  it('shows the unread bubble once, on either market tab', async () => {
    const wrapper = await open()
    chatStore().allNewMessageNumber = 3
    await flushPromises()
    // Comparing the whole list checks the number and that it is drawn once; a bubble from each tab
    // would give ['3', '3'].
    expect(wrapper.findAll('.vk-unread-bubble').map((b) => b.text())).toEqual(['3'])
    await tapTab(wrapper, '停车场')
    expect(wrapper.findAll('.vk-unread-bubble').map((b) => b.text())).toEqual(['3'])
    expect(wrapper.findAllComponents({ name: 'ToastHost' })).toHaveLength(1)
  })

  it('starts a tab anew from its defaults after switching away and back', async () => {
    const wrapper = await open()
    await wrapper.find('.vk-market-head__bar').trigger('click')
    await wrapper.findAll('.vk-button-group__item').find((item) => item.text() === '零担')!.trigger('click')
    await wrapper.find('.vk-custom-address-select__trigger').trigger('click')
    await flushPromises()
    await wrapper.findAll('.vk-address-picker__option').find((option) => option.text() === '甘肃省')!.trigger('click')
    await flushPromises()
    await wrapper.find('.vk-address-picker__confirm').trigger('click')
    // Reads the vehicle type and the start of the regions together. Both are changed first, so
    // finding '车型' and '全国' after the round trip proves that a tab's choices end with it.
    const heads = () => [wrapper.find('.vk-drop-button__label').text(), wrapper.find('.vk-market-head__regions .vk-drop__label').text()]
    expect(heads()).toEqual(['零担', '甘肃省'])
    await tapTab(wrapper, '停车场')
    await tapTab(wrapper, '配货大厅')
    expect(heads()).toEqual(['车型', '全国'])
  })

  it('sends a signed-out user who taps "发布记录" to sign in', async () => {
    // No test here signs in, and the stores and storage are new, so the tap meets a signed-out
    // user: the error comes up and login opens instead of the records.
    const wrapper = await open()
    await wrapper.find('.vk-home__records').trigger('click')
    await flushPromises()
    expect(errors).toEqual(['您还没有登录,请先登录'])
    expect(navigation.calls).toEqual(['navigateTo /pages/user/v2/login/login'])
  })
})
