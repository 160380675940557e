/*
 * Checks that the markup shipped in the entry page matches what App renders on its first pass, so
 * that Vue can adopt it without rebuilding. The shell is started with one route, the page's app
 * element is copied into a detached root that is then attached, and App is hydrated onto it.
 * Element identity before and after the mount is the proof.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createSSRApp } from 'vue'
import App from '@/App'
import { TAB_BAR } from '@/config/app'
import { resetPages, type RouteEntry } from '@/shell/pages'
import { startShell } from '@/shell/start'
import { onMidButtonTap } from '@/shell/tabbar'
import { createStores } from '@/store'
import entryPage from '../../index.html?raw'

const home = TAB_BAR.list[0]!.pagePath
const routes: RouteEntry[] = [{ path: home, title: '首页', tabIndex: 0, isEntry: true, backLeavesApp: true }]

describe('the tab bar the entry page carries', () => {
  afterEach(() => {
    resetPages()
    vi.restoreAllMocks()
    document.body.textContent = ''
  })

  it('is taken over by the app as it stands: the same elements, nothing to mend, and they answer taps', () => {
    // the app mounts before its first frame, with the home page's code still on its way
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 1)
    // The loader's promise never settles, so the home page stays pending throughout.
    void startShell({ appName: 'Vornik', appVersion: '1.0.0', routes, loaders: { [home]: () => new Promise(() => {}) }, entryPath: home, tabBar: TAB_BAR })
    const root = document.createElement('div')
    root.innerHTML = new DOMParser().parseFromString(entryPage, 'text/html').getElementById('app')!.innerHTML
    document.body.append(root)
    const elements = () => [...root.querySelectorAll('*')]
    const carried = elements()
    // the renderer reports what it had to mend in the markup as warnings and errors
    const reports = [vi.spyOn(console, 'warn').mockImplementation(() => {}), vi.spyOn(console, 'error').mockImplementation(() => {})]

    // An app from createSSRApp hydrates the children it finds; one from createApp would clear the
    // root first.
    const app = createSSRApp(App)
    app.use(createStores())
    app.mount(root)

    expect(reports.flatMap((report) => report.mock.calls.map((call) => String(call[0])))).toEqual([])
    // Without this floor, empty markup would pass both comparisons below.
    expect(carried.length).toBeGreaterThan(10)
    expect(elements().length).toBe(carried.length)
    expect(elements().every((element, at) => element === carried[at])).toBe(true)
    const tapped = vi.fn()
    onMidButtonTap(tapped)
    root.querySelector<HTMLElement>('.vk-tabbar__mid')!.click()
    expect(tapped).toHaveBeenCalledTimes(1)
    app.unmount()
  })
})
