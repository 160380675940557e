import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { vi } from 'vitest'
import { setGlobalToast, type ToastApi } from '@/common/globalToast'
import { resetRefusals } from '@/common/session'
import { TAB_BAR } from '@/config/app'
import { ENTRY_PATH, ROUTES } from '@/config/routes'
import { fakeClock, type FakeClock } from '@/shell/clock.fake'
import { fakeDevice, type FakeDevice } from '@/shell/device.fake'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { configurePages, navigateTo, resetPages, switchTab, topPage } from '@/shell/pages'
import ShellRoot from '@/shell/ShellRoot'
import { EmptyPage, NotFoundPage } from '@/shell/ShellPages'
import { fakeSockets } from '@/shell/socket.fake'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'
import { configureTabBar } from '@/shell/tabbar'
import { fakeTabBar } from '@/shell/tabbar.fake'
import { fakeUi, type FakeUi } from '@/shell/ui.fake'
import { createStores } from '@/store'
import { disconnect } from '@/store/services/chat/socket'
import * as foreground from '@/foreground-modules'
import { wireSession } from '@/wiring'
import { PAGE_LOADERS } from '..'

export type ToastSpies = { [K in keyof ToastApi]: ReturnType<typeof vi.fn<(text: string) => void>> }

export interface PageHarness {
  net: FakeNet
  ui: FakeUi
  device: FakeDevice
  clock: FakeClock
  storage: MemoryStorage
  toast: ToastSpies
  wrapper: VueWrapper
  /** Opens a page (a tab page by switching) and lets it load. */
  open(url: string): Promise<void>
  /** Waits until every page being opened is on screen and every reply has been handled. */
  settle(): Promise<void>
  /** The route and query of the page on top. */
  top(): string | undefined
  /** The page on top, as drawn. */
  page(): DOMWrapper<Element>
  /** Every toast of one style so far, as texts. */
  toasts(style: keyof ToastApi): string[]
  stop(): Promise<void>
}

const envelope = (data: unknown) => ({ status: 200, text: JSON.stringify({ code: 200, msg: '', data }) })
export { envelope }

/**
 * The app's real pages in the real shell, over the shell's doubles: a page test opens routes
 * the way the app does and sees what the user sees.
 */
export function startPages(): PageHarness {
  resetPages()
  fakeTabBar()
  const net = fakeNet()
  const ui = fakeUi()
  const device = fakeDevice()
  const clock = fakeClock()
  const storage = memoryStorage()
  const sockets = fakeSockets()
  const toast: ToastSpies = { error: vi.fn(), info: vi.fn(), success: vi.fn(), warning: vi.fn() }
  setGlobalToast(toast)
  resetRefusals()
  const unwire = wireSession((task) => task(foreground))
  const pinia = createStores()
  setActivePinia(pinia)
  // page modules load asynchronously; tracking them lets a test wait for a navigation to end
  const loads = new Set<Promise<unknown>>()
  const loaders = Object.fromEntries(
    Object.entries(PAGE_LOADERS).map(([route, load]) => [
      route,
      () => {
        const loading = load()
        loads.add(loading)
        loading.finally(() => loads.delete(loading)).catch(() => {})
        return loading
      },
    ]),
  )
  const settle = async () => {
    for (let round = 0; round < 20; round++) {
      await flushPromises()
      if (loads.size === 0) break
      await Promise.allSettled([...loads])
    }
    await flushPromises()
  }
  configurePages({
    routes: [...ROUTES],
    loaders,
    entryPath: ENTRY_PATH,
    notFound: async () => ({ default: NotFoundPage }),
    empty: async () => ({ default: EmptyPage }),
  })
  configureTabBar(TAB_BAR)
  const wrapper = mount(ShellRoot, { attachTo: document.body, global: { plugins: [pinia] } })
  return {
    net,
    ui,
    device,
    clock,
    storage,
    toast,
    wrapper,
    async open(url) {
      const path = url.split('?')[0]!.replace(/^\//, '')
      const isTab = ROUTES.some((route) => route.path === path && route.tabIndex !== undefined)
      await (isTab ? switchTab(url) : navigateTo(url))
      await settle()
    },
    settle,
    top: () => topPage()?.fullPath,
    page: () => wrapper.find(`.vk-shell__page[data-route="${topPage()?.route ?? ''}"]`),
    toasts: (style) => toast[style].mock.calls.map(([text]) => text),
    async stop() {
      await settle()
      disconnect()
      unwire()
      wrapper.unmount()
      resetPages()
      setGlobalToast(undefined)
      ;[sockets, net, ui, device, clock, storage].forEach((fake) => fake.restore())
    },
  }
}
