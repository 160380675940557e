/*
 * Runs the shell's start with frames, and where needed idle callbacks and timers, held back, so
 * that a test decides when each of them comes. A case starts the shell with local page loaders,
 * mounts the root, lets a frame go and compares what was drawn, loaded or released before and
 * after it. The checks made before a frame show that work waits for it and is not merely late.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { TAB_BAR } from '@/config/app'
import { onAppLaunch, resetPages, type PageModule, type RouteEntry } from '@/shell/pages'
import ShellRoot from '@/shell/ShellRoot'
import entryPage from '../../../index.html?raw'
import { afterFirstPage, afterFirstPaint, startShell } from '@/shell/start'

/**
 * Serves as route path, loader key and entry path alike, so the three agree; an empty tab list
 * would throw here, before a test runs.
 */
const home = TAB_BAR.list[0]!.pagePath
const routes: RouteEntry[] = [{ path: home, title: '首页', tabIndex: 0, isEntry: true, backLeavesApp: true }]

describe('start-up', () => {
  afterEach(() => {
    resetPages()
    vi.restoreAllMocks()
    vi.useRealTimers()
    // restoreAllMocks does not undo stubGlobal, so the stubbed requestIdleCallback needs this call
    // of its own.
    vi.unstubAllGlobals()
  })

  it('paints the tab bar first, and only then loads the first page and runs the launch work', async () => {
    const log: string[] = []
    let frame: FrameRequestCallback | undefined
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => ((frame = callback), 1))
    // like import(), the page's code is fetched once however often it is asked for
    let code: Promise<PageModule> | undefined
    const loader = vi.fn(() => (code ??= (log.push('page code'), Promise.resolve({ default: defineComponent({ setup: () => () => <p class="home">首页内容</p> }) }))))

    const started = startShell({ appName: 'Vornik', appVersion: '1.0.0', routes, loaders: { [home]: loader }, entryPath: home, tabBar: TAB_BAR })
    // Registered ahead of the launch hook and still expected last in the log, so the order checked
    // is not that of registration.
    void afterFirstPaint().then(() => log.push('painted'))
    onAppLaunch(() => log.push('launch'))
    const wrapper = mount(ShellRoot, { attachTo: document.body })
    await flushPromises()

    // the frame has not come yet: the tab bar is drawn, nothing else has started
    expect(wrapper.find('.vk-tabbar').exists()).toBe(true)
    expect(wrapper.find('.home').exists()).toBe(false)
    expect(log).toEqual([])

    frame?.(performance.now())
    await started
    await flushPromises()
    expect(log).toEqual(['page code', 'launch', 'painted'])
    expect(wrapper.find('.home').text()).toBe('首页内容')
    wrapper.unmount()
  })

  it('draws at start the tab bar that the entry page carries as markup until the app mounts', async () => {
    let frame: FrameRequestCallback | undefined
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => ((frame = callback), 1))
    const page = { default: defineComponent({ setup: () => () => null }) }
    const started = startShell({ appName: 'Vornik', appVersion: '1.0.0', routes, loaders: { [home]: () => Promise.resolve(page) }, entryPath: home, tabBar: TAB_BAR })
    const wrapper = mount(ShellRoot)
    // Taken before the frame runs, so it holds what is drawn at start. Both markups go through the
    // same parser with their comments stripped, since isEqualNode counts a comment as a child
    // node.
    const drawn = new DOMParser().parseFromString(wrapper.element.outerHTML.replace(/<!--[\s\S]*?-->/g, ''), 'text/html').body.firstElementChild!
    // the markers the app's renderer needs to take the markup over are checked where the app does so
    const carried = new DOMParser().parseFromString(entryPage.replace(/<!--[\s\S]*?-->/g, ''), 'text/html').getElementById('app')!.firstElementChild!
    frame?.(performance.now())
    await started
    wrapper.unmount()
    // Text nodes count too, so a line break added between tags inside the entry page's markup
    // fails this. isEqualNode gives only true or false, hence both markups in the failure message.
    expect(carried.isEqualNode(drawn), `${carried.outerHTML}\n${drawn.outerHTML}`).toBe(true)
  })

  it.each([
    { name: 'loads the code of the pages to preload one at a time while idle, once the first page is on screen', online: true, preloaded: ['a', 'b'] },
    { name: 'preloads nothing offline', online: false, preloaded: [] },
  ])('$name', async ({ online, preloaded }) => {
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => (frames.push(callback), 1))
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online)
    const idle: Array<() => void> = []
    vi.stubGlobal('requestIdleCallback', (task: () => void) => (idle.push(task), 1))
    const loads: string[] = []
    const page = { default: defineComponent({ setup: () => () => null }) }
    // like import(), a page's code is fetched once however often it is asked for
    const loader = (name: string) => {
      let code: Promise<PageModule> | undefined
      return () => (code ??= (loads.push(name), Promise.resolve(page)))
    }
    const loaders = { [home]: loader('home'), a: loader('a'), b: loader('b') }
    // No loader exists for 'missing'; the expected loads show that such a name is passed over and
    // b still follows a.
    const started = startShell({ appName: 'Vornik', appVersion: '1.0.0', routes, loaders, entryPath: home, tabBar: TAB_BAR, preload: ['a', 'missing', 'b'] })
    const wrapper = mount(ShellRoot)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const nextFrame = async () => {
      // splice empties the list before the callbacks run, so a frame they request waits for the
      // next call.
      frames.splice(0).forEach((frame) => frame(performance.now()))
      await vi.advanceTimersByTimeAsync(0)
      await flushPromises()
    }
    await nextFrame()
    await started
    await nextFrame()
    await vi.advanceTimersByTimeAsync(2_999)
    // nextFrame moves the clock by 0 ms, so 2,999 ms have passed here: one short of the 3,000
    // after which idle time is asked for.
    expect([loads, idle.length]).toEqual([['home'], 0])
    // a while after the first page, when its own data has come, and then only while idle
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    expect(loads).toEqual(['home'])
    // A task may queue the next one only when its page has loaded, so promises are flushed before
    // the length is read again; otherwise the loop could end after a.
    while (idle.length) {
      idle.shift()!()
      await flushPromises()
    }
    expect(loads).toEqual(['home', ...preloaded])
    wrapper.unmount()
  })

  it.each([
    { name: 'once the frame that shows the first page is drawn', pageComes: true, waitMs: 0 },
    { name: 'a second after the first paint when the first page does not come', pageComes: false, waitMs: 1_000 },
  ])('lets the work that the first page should not wait for go $name', async ({ pageComes, waitMs }) => {
    const frames: FrameRequestCallback[] = []
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => (frames.push(callback), 1))
    const page = { default: defineComponent({ setup: () => () => <p class="home">首页内容</p> }) }
    const loader = () => (pageComes ? Promise.resolve(page) : new Promise<PageModule>(() => {}))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    void startShell({ appName: 'Vornik', appVersion: '1.0.0', routes, loaders: { [home]: loader }, entryPath: home, tabBar: TAB_BAR })
    let released = false
    void afterFirstPage().then(() => (released = true))
    const wrapper = mount(ShellRoot)
    const nextFrame = async () => {
      frames.splice(0).forEach((frame) => frame(performance.now()))
      await vi.advanceTimersByTimeAsync(0)
      await flushPromises()
    }
    await nextFrame()
    expect(wrapper.find('.home').exists()).toBe(pageComes)
    // The page is already in the DOM by now, yet the release waits for one more frame, the one
    // that draws it.
    expect(released).toBe(false)
    await nextFrame()
    // With a wait of 1,000 this advances 999 ms and the work is still held, then 1 ms more
    // releases it. With a wait of 0 it advances nothing, and the second frame alone must have
    // released the work.
    await vi.advanceTimersByTimeAsync(Math.max(0, waitMs - 1))
    expect(released).toBe(!waitMs)
    await vi.advanceTimersByTimeAsync(1)
    expect(released).toBe(true)
    wrapper.unmount()
  })

  it('has no paint nor first page to wait for outside a start', async () => {
    await expect(afterFirstPaint()).resolves.toBeUndefined()
    await expect(afterFirstPage()).resolves.toBeUndefined()
  })
})
