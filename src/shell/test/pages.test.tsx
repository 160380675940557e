/*
 * Runs the real navigation functions with `ShellRoot` mounted to draw the resulting stack. The
 * pages come from `loggingPage` and write each hook call to one shared log, which `take` empties,
 * so a test compares only the steps since it last looked. The stack lives in the shell's module
 * and outlasts a test, hence the reset and new configuration before each one. Tests about loading
 * configure the pages a second time with loaders of their own.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, onMounted } from 'vue'
import {
  configurePages,
  loadPageCode,
  navigateBack,
  navigateTo,
  onBackPress,
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  pressBack,
  redirectTo,
  reLaunch,
  PAGE_LOAD_FAILED,
  resetPages,
  setPageRestart,
  switchTab,
  topPage,
  useOpenerEventChannel,
  type PageLoader,
  type RouteEntry,
} from '@/shell/pages'
import ShellRoot from '@/shell/ShellRoot'
import { fakeUi } from '@/shell/ui.fake'
import { EmptyPage, NotFoundPage } from '@/shell/ShellPages'

const log: string[] = []
const mounts: Record<string, number> = {}
/**
 * The answer every logging page gives to a back press; true makes the page stay.
 */
let keepOnBack = false
/**
 * What a logging page emits to its opener while loading; undefined emits nothing.
 */
let emitOnLoad: unknown

/**
 * Makes a loader for a page that logs its hooks under `name`. The component is defined once,
 * outside the returned function, so repeated loads give the same component, as repeated imports of
 * a module would.
 */
function loggingPage(name: string): PageLoader {
  const component = defineComponent({
    name,
    setup() {
      onMounted(() => {
        mounts[name] = (mounts[name] ?? 0) + 1
      })
      const channel = useOpenerEventChannel()
      onLoad((query) => {
        // The query is logged only when it has keys, so a page opened without one reads simply
        // `A:load`.
        log.push(Object.keys(query).length ? `${name}:load ${JSON.stringify(query)}` : `${name}:load`)
        if (emitOnLoad !== undefined) channel.emit('acceptDataFrom', emitOnLoad)
      })
      onShow(() => log.push(`${name}:show`))
      onReady(() => log.push(`${name}:ready`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      onBackPress(() => keepOnBack)
      return () => <p class="page-text">{name}</p>
    },
  })
  return async () => ({ default: component })
}

/**
 * The last two routes have no loader in the configuration below: `pages/missing` then falls to the
 * "not found" page, and `pages/blank` to the empty one because of `isEmpty`.
 */
const routes: RouteEntry[] = [
  { path: 'pages/a', title: 'A', tabIndex: 0, isEntry: true, backLeavesApp: true },
  { path: 'pages/b', title: 'B', tabIndex: 1, backLeavesApp: true },
  { path: 'pages/p', title: 'P' },
  { path: 'pages/q', title: 'Q' },
  { path: 'pages/missing', title: '缺页' },
  { path: 'pages/blank', title: '', isEmpty: true },
]

describe('page stack', () => {
  let wrapper: VueWrapper
  const take = () => log.splice(0)

  beforeEach(() => {
    // The reset comes before the log is emptied, because unloading pages left open by the test
    // before writes to that log.
    resetPages()
    take()
    for (const key of Object.keys(mounts)) delete mounts[key]
    keepOnBack = false
    emitOnLoad = undefined
    configurePages({
      routes,
      loaders: { 'pages/a': loggingPage('A'), 'pages/b': loggingPage('B'), 'pages/p': loggingPage('P'), 'pages/q': loggingPage('Q') },
      entryPath: 'pages/a',
      notFound: async () => ({ default: NotFoundPage }),
      empty: async () => ({ default: EmptyPage }),
    })
    wrapper = mount(ShellRoot, { attachTo: document.body })
  })
  afterEach(() => wrapper.unmount())

  it('calls the hooks in the order of a phone shell', async () => {
    // The steps share one stack, so each expected list depends on the steps above it. After the
    // second `navigateTo` the stack is A, P, Q; going back leaves A, P, and the redirect swaps P
    // for Q. Switching to B then unloads Q but logs no `A:hide`, since A was already covered. In
    // the step back over two pages, `take` in the middle drops the log of the two pushes.
    const steps: Array<[string, () => Promise<unknown>, string[]]> = [
      ['reLaunch a tab', () => reLaunch('/pages/a'), ['A:load', 'A:show', 'A:ready']],
      ['navigateTo', () => navigateTo('/pages/p?id=7'), ['A:hide', 'P:load {"id":"7"}', 'P:show', 'P:ready']],
      ['navigateTo again', () => navigateTo('pages/q'), ['P:hide', 'Q:load', 'Q:show', 'Q:ready']],
      ['navigateBack', () => navigateBack(), ['Q:unload', 'P:show']],
      ['redirectTo', () => redirectTo('/pages/q'), ['P:unload', 'Q:load', 'Q:show', 'Q:ready']],
      ['switchTab to a new tab', () => switchTab('/pages/b'), ['Q:unload', 'B:load', 'B:show', 'B:ready']],
      ['switchTab to an alive tab', () => switchTab('/pages/a'), ['B:hide', 'A:show']],
      ['navigateBack with two pages', () => navigateTo('/pages/p').then(() => navigateTo('/pages/q')).then(take).then(() => navigateBack(2)), ['Q:unload', 'P:unload', 'A:show']],
      ['reLaunch a page', () => reLaunch('/pages/p'), ['A:unload', 'B:unload', 'P:load', 'P:show', 'P:ready']],
    ]
    for (const [name, run, expected] of steps) {
      await run()
      await flushPromises()
      // The step's name is passed as the message, so a failure tells which navigation went wrong.
      expect(take(), name).toEqual(expected)
    }
  })

  it('unloads every page still open when the shell is reset, so their pending work stops', async () => {
    await switchTab('/pages/a')
    await switchTab('/pages/b')
    await navigateTo('/pages/p')
    await flushPromises()
    take()
    resetPages()
    // Sorted, because the test asks that each page is unloaded once and not in which order.
    expect(take().sort()).toEqual(['A:unload', 'B:unload', 'P:unload'])
  })

  it('keeps covered pages and alive tabs mounted, and shows only the top page', async () => {
    await switchTab('/pages/a')
    await navigateTo('/pages/p')
    await flushPromises()
    // Covered pages stay in the document with `display: none`, so finding an element does not mean
    // that it can be seen.
    const visible = () => wrapper.findAll('.vk-shell__page').filter((p) => (p.element as HTMLElement).style.display !== 'none').map((p) => p.text())
    expect(wrapper.findAll('.vk-shell__page').map((p) => p.text())).toEqual(['A', 'P'])
    expect(visible()).toEqual(['P'])
    await switchTab('/pages/b')
    await switchTab('/pages/a')
    await flushPromises()
    // A was covered, left and opened again, yet mounted once; a 2 here would mean that the tab was
    // rebuilt and had lost its state.
    expect(mounts).toEqual({ A: 1, P: 1, B: 1 })
    expect(visible()).toEqual(['A'])
  })

  it('decodes the query and refuses unknown pages and pushes of tab pages', async () => {
    await reLaunch('/pages/a')
    take()
    // `%E4%B8` is the first two bytes of a three-byte character and cannot be decoded. Such a
    // value is passed on as written and does not fail the navigation.
    await navigateTo(`/pages/p?item=${encodeURIComponent('{"a":"上海 & 北京"}')}&bad=%E4%B8`)
    // Entry 0 is `A:hide`, so the load of P is entry 1.
    expect(take()[1]).toBe('P:load {"item":"{\\"a\\":\\"上海 & 北京\\"}","bad":"%E4%B8"}')
    await expect(navigateTo('/pages/nowhere')).rejects.toThrow('is not found')
    await expect(navigateTo('/pages/b')).rejects.toThrow('tabbar')
    await expect(switchTab('/pages/p')).rejects.toThrow('no-tabBar')
  })

  it('hands what the opened page emits to the opener through the event channel', async () => {
    await reLaunch('/pages/a')
    const accept = vi.fn()
    // Set only after A has loaded, so that P alone emits.
    emitOnLoad = { address: '酒泉市肃州区' }
    await navigateTo('/pages/p', { events: { acceptDataFrom: accept } })
    expect(accept).toHaveBeenCalledWith({ address: '酒泉市肃州区' })
  })

  it('draws "page not found" for a route without a page and nothing for an empty page', async () => {
    await reLaunch('/pages/a')
    await navigateTo('/pages/missing')
    await flushPromises()
    expect(wrapper.find('.vk-shell-not-found').text()).toContain('页面不存在')
    await navigateTo('/pages/blank')
    await flushPromises()
    // An empty page still takes its place on the stack like any other.
    expect(topPage()?.route).toBe('pages/blank')
    expect(wrapper.find('.vk-shell-empty').exists()).toBe(true)
  })

  it.each([
    { name: 'navigateTo', open: (url: string) => navigateTo(url), stack: ['pages/a', 'pages/p'] },
    { name: 'redirectTo', open: (url: string) => redirectTo(url), stack: ['pages/p'] },
    { name: 'reLaunch', open: (url: string) => reLaunch(url), stack: ['pages/p'] },
  ])('opens a page once when $name is asked twice for it before it is on screen', async ({ open, stack }) => {
    await reLaunch('/pages/a')
    take()
    const first = open('/pages/p?id=7')
    // Asked without awaiting the first call, and without the leading slash: both spellings must
    // count as the same page.
    const second = open('pages/p?id=7')
    await Promise.all([first, second])
    await flushPromises()
    expect(take().filter((step) => step.startsWith('P:load'))).toEqual(['P:load {"id":"7"}'])
    // The page count tells the three apart: `navigateTo` keeps A below, while the other two leave
    // P alone.
    expect(wrapper.findAll('.vk-shell__page').length).toBe(stack.length)
    expect(topPage()?.route).toBe(stack.at(-1))
  })

  it.each([
    { name: 'arrives when asked again', again: 'loads', restarts: [], top: 'pages/p' },
    { name: 'fails again', again: 'fails', restarts: ['/pages/p?id=7'], top: 'pages/a' },
  ])('says a page whose file did not arrive failed, and tries again once asked for it again: when it $name', async ({ again, restarts, top }) => {
    const ui = fakeUi()
    const restarted: string[] = []
    const stopRestart = setPageRestart(async (url) => (restarted.push(url), true))
    const loaded = loggingPage('P')
    // Counts the loads of P: the first fails in both rows, later ones only where `again` is
    // 'fails'.
    let calls = 0
    configurePages({
      routes,
      loaders: { 'pages/a': loggingPage('A'), 'pages/p': () => (calls++ === 0 || again === 'fails' ? Promise.reject(new TypeError('Failed to fetch')) : loaded()) },
      entryPath: 'pages/a',
      notFound: async () => ({ default: NotFoundPage }),
      empty: async () => ({ default: EmptyPage }),
    })
    try {
      await reLaunch('/pages/a')
      await expect(navigateTo('/pages/p?id=7')).rejects.toThrow('Failed to fetch')
      expect(ui.toasts.map((toast) => toast.title)).toEqual([PAGE_LOAD_FAILED])
      expect(topPage()?.route).toBe('pages/a')
      // Not awaited, since the test judges by the stack and the restart list after a flush and not
      // by this promise.
      void navigateTo('/pages/p?id=7')
      await flushPromises()
      expect(restarted).toEqual(restarts)
      expect(topPage()?.route).toBe(top)
      // Still the one message from the first failure: the second failure goes to the restart, with
      // the full address and query, and shows no further toast.
      expect(ui.toasts).toHaveLength(1)
    } finally {
      // The restart hook and the fake UI outlast this test, so they are undone even when a check
      // above throws.
      stopRestart()
      ui.restore()
    }
  })

  it.each([
    { name: 'it was open before', before: () => navigateTo('/pages/q').then(() => navigateBack()) },
    { name: 'its code was loaded ahead', before: (loader: PageLoader) => loadPageCode(loader) },
  ])('opens a page whose code has come within the task that asks for it: $name', async ({ before }) => {
    // the browser answers a page's import in a task of its own, as a timer does here
    const inTask = loggingPage('Q')
    // The answer needs a timer to fire, so code that has not come yet cannot arrive through
    // promise callbacks alone.
    const loader: PageLoader = () => new Promise((resolve) => setTimeout(() => resolve(inTask()), 0))
    configurePages({
      routes,
      loaders: { 'pages/a': loggingPage('A'), 'pages/q': loader },
      entryPath: 'pages/a',
      notFound: async () => ({ default: NotFoundPage }),
      empty: async () => ({ default: EmptyPage }),
    })
    await reLaunch('/pages/a')
    await before(loader)
    await flushPromises()
    take()
    void navigateTo('/pages/q')
    // Fifty promise turns never let a timer fire. The page can be on top afterwards only if its
    // code was kept from before and the loader was not waited for; `flushPromises` would let a
    // timer run and hide the difference.
    for (let turn = 0; turn < 50; turn++) await Promise.resolve()
    expect(topPage()?.route).toBe('pages/q')
    expect(take()).toEqual(['A:hide', 'Q:load', 'Q:show', 'Q:ready'])
  })

  it('pushes no copy of the page on top, but the same route with another query', async () => {
    await reLaunch('/pages/a')
    const accept = vi.fn()
    emitOnLoad = 'first'
    const { eventChannel } = await navigateTo('/pages/p?id=7', { events: { acceptDataFrom: accept } })
    // a request answered after the page it led to is on screen asks for that page again
    expect((await navigateTo('/pages/p?id=7')).eventChannel).toBe(eventChannel)
    await navigateTo('/pages/p?id=8')
    await navigateTo('/pages/q')
    await navigateTo('/pages/p?id=7')
    await flushPromises()
    // The five are A, P with 7, P with 8, Q, and P with 7 again. The last is pushed because only
    // the page on top is compared, and by then that is Q.
    expect(wrapper.findAll('.vk-shell__page').length).toBe(5)
    // The listener was passed with the first opening alone; a second call would mean that the
    // repeated request had loaded P again.
    expect(accept).toHaveBeenCalledTimes(1)
  })

  it('lets a page keep itself on a back press and lets tab pages leave the app', async () => {
    await reLaunch('/pages/a')
    await navigateTo('/pages/p')
    keepOnBack = true
    // True says that the press was dealt with, whether the page kept itself, as here, or was
    // closed, as in the next press.
    expect(await pressBack()).toBe(true)
    expect(topPage()?.route).toBe('pages/p')
    keepOnBack = false
    expect(await pressBack()).toBe(true)
    expect(topPage()?.route).toBe('pages/a')
    // A is marked `backLeavesApp`, so the press is handed on with false and the stack stays as it
    // is.
    expect(await pressBack()).toBe(false)
    expect(topPage()?.route).toBe('pages/a')
  })
})
