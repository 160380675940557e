import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import type { LoginResult, UserRecord } from '@/common/api/user'
import { resetRefusals } from '@/common/session'
import { setToken } from '@/common/token'
import { readUser } from '@/common/user/read'
import { TAB_BAR } from '@/config/app'
import { ENTRY_PATH, ROUTES } from '@/config/routes'
import { fakeClock, type FakeClock } from '@/shell/clock.fake'
import { fakeDevice, type FakeDevice } from '@/shell/device.fake'
import { fakeFace, type FakeFace } from '@/shell/face.fake'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { configurePages, navigateTo, resetPages, switchTab, topPage } from '@/shell/pages'
import ShellRoot from '@/shell/ShellRoot'
import { EmptyPage, NotFoundPage } from '@/shell/ShellPages'
import { fakeSockets, type FakeSockets } from '@/shell/socket.fake'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'
import { configureTabBar } from '@/shell/tabbar'
import { fakeTabBar } from '@/shell/tabbar.fake'
import { fakeUi, type FakeUi } from '@/shell/ui.fake'
import { createStores } from '@/store'
import { disconnect } from '@/store/services/chat/socket'
import * as foreground from '@/foreground-modules'
import { wireSession } from '@/wiring'
import { useUserStore } from '@/store/modules/user'
import { loginResult, userProfile, type RecordPatch } from '@/test/fixtures/records'
import { spyOnToasts, type ToastSpies, type ToastStyle } from '@/test/fixtures/toasts'
import { SHIPPER, type DemoUser } from '@/test/fixtures/users'
import { PAGE_LOADERS } from '..'

/** A signed-in session as a page test sees it. */
export interface PageSession {
  token: string
  user: DemoUser
  /** The profile the fake server answers for the user. */
  profile: UserRecord
}

export interface PageHarness {
  net: FakeNet
  ui: FakeUi
  device: FakeDevice
  /** The face-check plug-in, there unless a test takes it away (`installed`). */
  face: FakeFace
  clock: FakeClock
  storage: MemoryStorage
  sockets: FakeSockets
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
  toasts(style: ToastStyle): string[]
  /**
   * Leaves the user signed in as a finished sign-in does (token, session fields and profile
   * stored) and lets the fake server answer his profile; `profile` bends what it answers.
   */
  signIn(user?: DemoUser, profile?: RecordPatch<UserRecord>): PageSession
  /** Lets the fake server accept a sign-in of the user, by password or SMS code, and answer what completing it asks. */
  serveSignIn(user?: DemoUser, reply?: Partial<LoginResult>): LoginResult
  stop(): Promise<void>
}

/** A reply of the server with code 200 and `data`. */
export const envelope = (data: unknown) => ({ status: 200, text: JSON.stringify({ code: 200, msg: '', data }) })
/** A reply of the server refusing with `msg`. */
export const refusal = (msg: string, code = 500) => ({ status: 200, text: JSON.stringify({ code, msg }) })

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
  const face = fakeFace()
  const clock = fakeClock()
  const storage = memoryStorage()
  const sockets = fakeSockets()
  const toast = spyOnToasts()
  resetRefusals()
  const unwire = wireSession((task) => task(foreground))
  const pinia = createStores()
  setActivePinia(pinia)
  // as the app's launch does
  const unfollow = foreground.followUnreadCount()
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
    face,
    clock,
    storage,
    sockets,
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
    toasts: (style) => toast.texts(style),
    signIn(user = SHIPPER, patch = {}) {
      const profile = userProfile(user, patch)
      const { token } = loginResult(user)
      setToken(token)
      const store = useUserStore()
      store.$patch({ id: user.id, username: user.mobile })
      store.applyProfile(readUser(profile))
      net.route(`/kq/user/${user.id}`, envelope(profile))
      return { token, user, profile }
    },
    serveSignIn(user = SHIPPER, patch = {}) {
      const reply = loginResult(user, patch)
      net
        .route('/app/login', envelope(reply))
        .route('/app/VerificationLogin', envelope(reply))
        .route(`/kq/user/${user.id}`, envelope(userProfile(user)))
        .route('/chatSession/selectAppSessionList', envelope([]))
      return reply
    },
    async stop() {
      await settle()
      // the pages close as the app's end closes them, and what they had already sent on its way
      // lands here, not in the doubles of the next start
      resetPages()
      await settle()
      disconnect()
      unwire()
      unfollow()
      wrapper.unmount()
      toast.restore()
      ;[sockets, net, ui, device, face, clock, storage].forEach((fake) => fake.restore())
    },
  }
}
