/*
 * Mounts PageFrame on its own, without the shell, and checks the markup it draws and what its bar
 * does on a tap. Each test starts from fresh stores and shell doubles, plus a fake navigation that
 * records calls as text instead of moving between pages. Both are restored afterwards, so that
 * nothing recorded or stored reaches the next test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeNavigation, type FakeNavigation } from '@/shell/pages.fake'
import PageFrame from '../PageFrame'
import { wrapperWorld, type World } from './fixture'

describe('PageFrame', () => {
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

  // Lists the class names of the direct children in document order, so one `toEqual` checks the
  // order and also that nothing else was drawn between or after them.
  const children = (element: Element) => [...element.children].map((child) => child.className)

  it.each([
    { name: 'in the page wrapper', inWrapper: false, outer: ['vk-sub-content'] },
    { name: 'inside a wrapper the page draws', inWrapper: true, outer: [] },
  ])('draws the block $name: its bar with the title and back arrow first, then the page', ({ inWrapper, outer }) => {
    const wrapper = mount(() => (
      <PageFrame class="vk-menu-page" title="设置" inWrapper={inWrapper}>
        <p class="body">正文</p>
      </PageFrame>
    ))
    const block = wrapper.find('.vk-menu-page')
    // With `inWrapper` the block is the root, so its parent is the plain mount container without a
    // class: `outer[0]` is undefined and both sides become ''.
    expect(block.element.parentElement?.className ?? '').toBe(outer[0] ?? '')
    expect(wrapper.element.className).toBe(inWrapper ? 'vk-menu-page' : 'vk-sub-content')
    expect(children(block.element)).toEqual(['van-nav-bar van-hairline--bottom', 'body'])
    expect([block.find('.van-nav-bar__title').text(), block.find('.van-nav-bar__arrow').exists()]).toEqual(['设置', true])
  })

  it('goes back to the page below, or where the page says', async () => {
    const elsewhere: string[] = []
    const plain = mount(() => <PageFrame title="关于" inWrapper />)
    const own = mount(() => <PageFrame title="个人信息" inWrapper back={() => elsewhere.push('user')} />)
    await plain.find('.van-nav-bar__left').trigger('click')
    await own.find('.van-nav-bar__left').trigger('click')
    // Two arrows were tapped but one navigation is recorded: a `back` handler replaces the step
    // back and is not run in addition to it.
    expect([navigation.calls, elsewhere]).toEqual([['navigateBack 1'], ['user']])
  })

  it('gives the bar its class, no border, a fixed place with its room kept, and a right side', async () => {
    const taps: string[] = []
    const wrapper = mount(() => (
      <div>
        <PageFrame class="a" title="车辆" barClass="a__bar" border={false} fixed inWrapper />
        <PageFrame class="b" title="发车配货" rightText="常发路线" inWrapper onClickRight={() => taps.push('lines')} />
        <PageFrame class="c" title="货源详情" inWrapper v-slots={{ right: () => <span class="map">地图</span> }} />
      </div>
    ))
    // a fixed bar keeps its room in a placeholder, which takes the bar's class
    expect(wrapper.find('.a .van-nav-bar__placeholder').classes()).toContain('a__bar')
    // The list is exact, so it also proves that `border={false}` removed the
    // `van-hairline--bottom` class seen in the first test.
    expect(wrapper.find('.a .van-nav-bar').classes()).toEqual(['van-nav-bar', 'van-nav-bar--fixed', 'van-safe-area-top'])
    await wrapper.find('.b .van-nav-bar__right').trigger('click')
    expect([wrapper.find('.b .van-nav-bar__text').text(), taps]).toEqual(['常发路线', ['lines']])
    expect(wrapper.find('.c .van-nav-bar__right .map').text()).toBe('地图')
  })
})
