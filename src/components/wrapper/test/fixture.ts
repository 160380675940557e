import { flushPromises, mount, type DOMWrapper, type VueWrapper } from '@vue/test-utils'
import { setActivePinia, type Pinia } from 'pinia'
import { h, type Component } from 'vue'
import { conversation, fromPartner, GOODS, ME, SESSION } from '@/store/modules/test/chat-fixture'
import { setGlobalToast } from '@/common/globalToast'
import { createKitToast, toastState } from '@/common/kitToast'
import { fakeClock, type FakeClock } from '@/shell/clock.fake'
import { fakeDevice, type FakeDevice } from '@/shell/device.fake'
import { fakeFiles, type FakeFiles } from '@/shell/files.fake'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { configurePages, resetPages, type RouteEntry } from '@/shell/pages'
import ShellRoot from '@/shell/ShellRoot'
import { memoryStorage } from '@/shell/storage.fake'
import { fakeTabBar } from '@/shell/tabbar.fake'
import { fakeUi, type FakeUi } from '@/shell/ui.fake'
import { createStores } from '@/store'
import { chatStore, flushChatState } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import ToastHost from '../ToastHost'

/** The conversation `messageArrives` writes to. */
export { GOODS, SESSION }

export interface World {
  pinia: Pinia
  clock: FakeClock
  device: FakeDevice
  files: FakeFiles
  net: FakeNet
  ui: FakeUi
  tabs: ReturnType<typeof fakeTabBar>
  restore(): void
}

/** Stores over memory storage, every shell double, and the app's toast; a verified user signed in. */
export function wrapperWorld(device: { osName?: string } = {}): World {
  resetPages()
  const osName = device.osName ?? 'android'
  const doubles = { clock: fakeClock(), device: fakeDevice({ osName, platform: osName }), files: fakeFiles(), net: fakeNet(), ui: fakeUi() }
  const storage = memoryStorage()
  const tabs = fakeTabBar()
  const pinia = createStores()
  setActivePinia(pinia)
  setGlobalToast(createKitToast())
  useUserStore().$patch({ id: ME, loginStatus: true, identityCode: '620902199001010031' })
  return {
    ...doubles,
    pinia,
    tabs,
    restore() {
      flushChatState()
      setGlobalToast(undefined)
      toastState.show = false // its timer belonged to the fake clock
      Object.values(doubles).forEach((double) => double.restore())
      storage.restore()
      resetPages()
    },
  }
}

/** A message from the partner arriving in a conversation that is not open. */
export function messageArrives(text = '到了吗', unread = 1): void {
  const chat = chatStore()
  if (!chat.chatSessionMap[SESSION]) chat.addChatSession(SESSION, conversation({ avatar: '/static/user/bianzu.png' }))
  for (let i = 0; i < unread; i++) chat.addMessage(SESSION, GOODS, fromPartner({ msg: text, datetime: undefined }))
}

const isShown = (element: Element | null): boolean => {
  for (let at = element; at; at = at.parentElement) {
    const style = (at as HTMLElement).style
    if (style?.display === 'none' || style?.visibility === 'hidden') return false
  }
  return true
}

/** The matches that are on screen: neither they nor a parent (a covered page, the banner's frame) are hidden. */
export const shown = (root: VueWrapper | DOMWrapper<Element>, selector: string) => root.findAll(selector).filter((found) => isShown(found.element))

/** The shell with the given pages and the app's own toast host beside it, as the app root has them. */
export async function mountShell(world: World, pages: Array<{ entry: RouteEntry; page: Component }>): Promise<VueWrapper> {
  configurePages({
    routes: pages.map(({ entry }) => entry),
    loaders: Object.fromEntries(pages.map(({ entry, page }) => [entry.path, async () => ({ default: page })])),
    entryPath: pages[0]!.entry.path,
    notFound: async () => ({ default: { render: () => null } }),
    empty: async () => ({ default: { render: () => null } }),
  })
  const wrapper = mount({ render: () => [h(ShellRoot), h(ToastHost, { fallback: true })] }, { global: { plugins: [world.pinia] } })
  await flushPromises()
  return wrapper
}
