/*
 * Runs small pages inside the real shell, with the app's own toast host beside it, to check what
 * Content, SubContent and LoadingMask add around a page. Each test builds a world of doubles,
 * mounts the shell over `PAGES`, opens routes and then changes stores or the clock. Covered pages
 * stay mounted, so the checks look at the visible page or ask which page an element belongs to.
 * The app is unmounted before the world is restored, while the doubles its teardown may use are
 * still in place.
 */
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { getGlobalToast } from '@/common/globalToast'
import { navigateBack, navigateTo, reLaunch, type RouteEntry } from '@/shell/pages'
import { useMessageBannerStore } from '@/store/modules/message-banner'
import { plimoCommonStore } from '@/store/modules/common'
import { permissionStore } from '@/store/modules/permission'
import { useUserStore } from '@/store/modules/user'
import LoadingMask from '../../other/skeleton/LoadingMask'
import Content from '../Content'
import SubContent from '../SubContent'
import { messageArrives, mountShell, shown, wrapperWorld, type World } from './fixture'

/**
 * Builds a page whose body is handed to `render` as a function, so each entry decides which
 * wrappers stand around the same `.body` element, or leaves it out as the loading page does.
 */
const page = (text: string, render: (body: () => unknown) => unknown) =>
  defineComponent({ setup: () => () => render(() => <p class="body">{text}</p>) })

/**
 * The first entry is also the shell's entry path, as `mountShell` takes `pages[0]`. The paths
 * carry no leading slash here, while the routes passed to `open` do.
 */
const PAGES: Array<{ entry: RouteEntry; page: ReturnType<typeof page> }> = [
  { entry: { path: 'pages/t/tab', title: '', tabIndex: 0 }, page: page('订单', (body) => <Content>{body()}</Content>) },
  {
    entry: { path: 'pages/t/home', title: '', tabIndex: 1 },
    page: page('货源', (body) => (
      <Content>
        <SubContent>{body()}</SubContent>
      </Content>
    )),
  },
  { entry: { path: 'pages/t/sub', title: '' }, page: page('详情', (body) => <SubContent>{body()}</SubContent>) },
  { entry: { path: 'pages/t/bare', title: '' }, page: page('无外框', (body) => body()) },
  // a details page while its record loads, and after a failed load
  { entry: { path: 'pages/t/loading', title: '' }, page: page('', () => <LoadingMask />) },
]

describe('page wrappers in the shell', () => {
  let world: World
  let app: VueWrapper
  beforeEach(async () => {
    world = wrapperWorld()
    app = await mountShell(world, PAGES)
  })
  afterEach(() => {
    app.unmount()
    world.restore()
  })

  // Page code comes through async loaders, so the promises are flushed after the navigation to let
  // the new page mount before anything is looked up.
  const open = async (route: string, how: 'reLaunch' | 'navigateTo' = 'navigateTo') => {
    await (how === 'reLaunch' ? reLaunch(route) : navigateTo(route))
    await flushPromises()
  }
  // Pages below the top one are hidden but still in the document; filtering by `shown` keeps a
  // query from matching their elements.
  const topPage = () => shown(app, '.vk-shell__page')[0]!

  it('draws a toast once, on whichever page is on top, and in the app host for a page without wrapper', async () => {
    await open('/pages/t/tab', 'reLaunch')
    await open('/pages/t/sub')
    getGlobalToast()?.success('保存成功')
    await flushPromises()
    // Names the page each toast is drawn in, or 'app' for one outside every page. Counting all
    // toasts, hidden ones included, is what proves that no second host draws: one entry means one
    // toast.
    const where = () => app.findAll('.van-toast').map((toast) => toast.element.closest('.vk-shell__page')?.getAttribute('data-route') ?? 'app')
    expect(where()).toEqual(['pages/t/sub'])
    expect(topPage().find('.van-toast').text()).toBe('保存成功')
    await navigateBack()
    await flushPromises()
    expect(where()).toEqual(['pages/t/tab'])
    await open('/pages/t/bare')
    expect(where()).toEqual(['app'])
    // The toast has survived three page changes by now; moving the fake clock ends it without a
    // real wait.
    world.clock.advance(2000)
    await flushPromises()
    expect(shown(app, '.van-toast')).toEqual([])
  })

  it.each([
    { route: '/pages/t/tab', bubbles: 0 },
    { route: '/pages/t/home', bubbles: 1 },
    { route: '/pages/t/sub', bubbles: 1 },
    { route: '/pages/t/loading', bubbles: 1 },
  ])('with unread messages and no banner, $route shows $bubbles unread bubble(s)', async ({ route, bubbles }) => {
    messageArrives('在吗', 2)
    // Time passes before the page opens so that the banner for these messages is over and the
    // bubble is what remains to be seen.
    world.clock.advance(10_000)
    await open(route, 'reLaunch')
    // Two messages in one conversation give one bubble reading "2", not two bubbles; for zero
    // bubbles the expected array is empty.
    expect(topPage().findAll('.vk-unread-bubble').map((bubble) => bubble.text())).toEqual(Array(bubbles).fill('2'))
  })

  it.each([
    { route: '/pages/t/home', popups: 1 },
    { route: '/pages/t/sub', popups: 0 },
    { route: '/pages/t/loading', popups: 0 },
  ])('$route draws one toast, update dialog, banner and notice however its wrappers nest', async ({ route, popups }) => {
    await open(route, 'reLaunch')
    messageArrives()
    // From here everything is switched on at once. The home page nests SubContent inside Content,
    // so a wrapper that did not leave the drawing to the other would bring a count to 2.
    useUserStore().isNewVersion = true
    permissionStore().$patch({ selectPermission: 'Phone', permissionStatus: true })
    plimoCommonStore().indexMidButtonState = true
    getGlobalToast()?.info('提示')
    await flushPromises()
    const count = (selector: string) => topPage().findAll(selector).length
    expect([count('.van-toast'), count('.vk-app-update'), count('.vk-message-tips'), count('.vk-permission-tips')]).toEqual([1, 1, 1, 1])
    expect(count('.vk-mid-button-popup')).toBe(popups)
    expect(topPage().find('.body, .vk-loading-mask').exists()).toBe(true)
  })

  it.each(['/pages/t/tab', '/pages/t/home', '/pages/t/sub'])('%s mounts none of the overlays while they are closed', async (route) => {
    await open(route, 'reLaunch')
    // Searching for components instead of elements also catches an overlay that is mounted but
    // draws nothing while closed.
    expect(topPage().findAllComponents({ name: 'van-popup' })).toHaveLength(0)
    expect(topPage().findAllComponents({ name: 'van-toast' })).toHaveLength(0)
    expect(topPage().findAllComponents({ name: 'van-notify' })).toHaveLength(0)
    expect(topPage().find('.body').exists()).toBe(true)
  })

  it('hides the banner when its page leaves the screen', async () => {
    await open('/pages/t/sub', 'reLaunch')
    messageArrives()
    await flushPromises()
    expect(shown(app, '.vk-message-tips')).toHaveLength(1)
    await open('/pages/t/bare')
    // The store flag is checked, not the element: being covered would hide the banner anyway, and
    // it would be back on return if the flag stayed set.
    expect(useMessageBannerStore().newMessageShow).toBe(false)
  })

  it('makes the tab bar border white at every show of a tab page, and leaves it on other pages', async () => {
    await open('/pages/t/tab', 'reLaunch')
    expect(world.tabs.state.borderStyle).toBe('white')
    // Setting black by hand makes the next write visible: it must stay black on the sub page and
    // turn white again on the way back.
    world.tabs.state.borderStyle = 'black'
    await open('/pages/t/sub')
    expect(world.tabs.state.borderStyle).toBe('black')
    await navigateBack()
    expect(world.tabs.state.borderStyle).toBe('white')
  })
})
