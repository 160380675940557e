/*
 * Checks how the tab bar shows a count on a tab when the badge component arrives later than the
 * bar, or fails to arrive. Both tests get their bar and its controls from `tabBar`, which imports
 * the modules at call time. Resetting the modules after each test makes the next one start without
 * a badge already loaded.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { TAB_BAR } from '@/config/app'

const MESSAGE_TAB = 1

async function tabBar() {
  // Imported here rather than at the top, so that a module reset gives the next test new state.
  // Both imports come from the same registry, so the bar draws from the very state these functions
  // change.
  const { configureTabBar, removeTabBarBadge, setTabBarBadge } = await import('@/shell/tabbar')
  const { default: TabBar } = await import('@/shell/TabBar')
  configureTabBar(TAB_BAR)
  const wrapper = mount(TabBar)
  // Finds the tab by its text anew on each call, so a check never looks at an element that a
  // redraw has replaced.
  const tab = () => wrapper.findAll('.vk-tabbar__item').filter((item) => item.text().includes(TAB_BAR.list[MESSAGE_TAB]!.text))[0]!
  // The comma changes the state first and then hands back the flush for the test to await.
  const badge = (text: string) => (setTabBarBadge(MESSAGE_TAB, text), flushPromises())
  // the same bar with other pictures, as a tab opened draws its icon selected
  const repaint = () => (configureTabBar({ ...TAB_BAR, list: TAB_BAR.list.map((item) => ({ ...item, iconPath: `${item.iconPath}?b`, selectedIconPath: `${item.selectedIconPath}?b` })) }), nextTick())
  return { wrapper, tab, badge, repaint, clear: () => (removeTabBarBadge(MESSAGE_TAB), nextTick()) }
}

describe('the tab bar', () => {
  afterEach(() => {
    // A module reset does not lift a `doMock`, so the mock is removed separately.
    vi.doUnmock('vant/es/badge')
    vi.resetModules()
  })

  it('draws a tab’s count once the badge has come, and each new count in the same badge, the icon in it throughout', async () => {
    const { wrapper, tab, badge, repaint, clear } = await tabBar()
    expect(tab().find('.van-badge').exists()).toBe(false)

    await badge('1')
    // The first count has to wait for the badge's code, which takes an unknown number of ticks;
    // later counts are checked right after a flush.
    await vi.waitFor(() => expect(tab().find('.van-badge').text()).toBe('1'))
    const drawn = tab().find('.van-badge').element
    await badge('12')
    expect(tab().find('.van-badge').text()).toBe('12')
    // The same element shows that the badge was updated in place and not mounted again.
    expect(tab().find('.van-badge').element).toBe(drawn)
    expect(tab().find('.vk-tabbar__icon').exists()).toBe(true)
    await repaint()
    expect(tab().find('.vk-tabbar__icon').attributes('src')).toMatch(/\?b$/)
    expect(tab().find('.van-badge').text()).toBe('12')
    // a zero is not shown, the icon is
    await badge('0')
    expect(tab().find('.van-badge').exists()).toBe(false)
    expect(tab().find('.vk-tabbar__icon').attributes('src')).toMatch(/\?b$/)
    await badge('13')
    expect(tab().find('.van-badge').text()).toBe('13')

    await clear()
    expect(tab().find('.van-badge').exists()).toBe(false)
    expect(tab().find('.vk-tabbar__icon').exists()).toBe(true)
    wrapper.unmount()
  })

  it('keeps the icon when the badge cannot be loaded, and loads it with the next count', async () => {
    const offline = vi.fn(() => {
      throw new Error('offline')
    })
    vi.doMock('vant/es/badge', offline)
    const { wrapper, tab, badge, clear } = await tabBar()
    await badge('3')
    // Without proof that loading was tried, the missing badge below could just mean that nothing
    // had happened yet.
    await vi.waitFor(() => expect(offline).toHaveBeenCalled())
    await flushPromises()
    expect(tab().find('.van-badge').exists()).toBe(false)
    expect(tab().find('.vk-tabbar__icon').exists()).toBe(true)

    vi.doUnmock('vant/es/badge')
    await clear()
    // The count goes from none to 4 with the real module back in place, so a failed load must not
    // be remembered as final.
    await badge('4')
    await vi.waitFor(() => expect(tab().find('.van-badge').text()).toBe('4'))
    wrapper.unmount()
  })
})
