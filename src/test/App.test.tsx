/*
 * Mounts the real App over in-memory doubles for the network, storage, device, tab bar and
 * sockets, plays the launch, show and hide events by hand, and reads the outcome from the stores
 * and the recorded requests. A test that needs a stored user seeds storage first, then calls
 * start, and flushes promises before it looks at anything that depends on a reply. Undo functions
 * gather in one shared list that is emptied after each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import App from '@/App'
import { getGlobalToast } from '@/common/globalToast'
import '@/foreground-modules'
import { TOKEN_KEY, USER_KEY } from '@/config/storage-keys'
import { fakeDevice, type FakeDevice } from '@/shell/device.fake'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { appHide, appLaunch, appShow, resetPages } from '@/shell/pages'
import { fakeSockets } from '@/shell/socket.fake'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'
import { tapMidButton } from '@/shell/tabbar'
import { fakeTabBar } from '@/shell/tabbar.fake'
import { fakeUi } from '@/shell/ui.fake'
import { createStores } from '@/store'
import { plimoCommonStore } from '@/store/modules/common'
import { disconnect } from '@/store/services/chat/socket'
import { usePolicyStore } from '@/store/modules/policy'
import { useUserStore } from '@/store/modules/user'
import { SHIPPER } from '@/test/fixtures/users'

/**
 * Two statuses are nested here: the outer 200 belongs to HTTP, the inner code 200 sits in the JSON
 * text beside the payload.
 */
const envelope = (data: unknown) => ({ status: 200, text: JSON.stringify({ code: 200, msg: '', data }) })

// the app loads its foreground work beside the first page; here those modules are loaded
// already (imported above), so a flush settles the hooks as on a warm start
describe('App start-up', () => {
  let net: FakeNet
  let device: FakeDevice
  const restores: Array<() => void> = []

  // The device double and both routes go in before the mount, so they are in place whatever launch
  // or show asks for first. Nothing is awaited, so a test can still change the device or fire more
  // events before any reply is handled.
  function start(osName: string, serverVersion: string) {
    device = fakeDevice({ osName, platform: osName, statusBarHeight: 31 })
    net.route('/system/policy/1', envelope({ title: '用户须知', content: '<p>须知</p>' }))
    net.route('/task/version/getNewVersion', envelope({ url: 'https://dl.example/v.apk', createTime: '2027-01-01 08:00:00', versionType: '修复', version: serverVersion }))
    restores.push(device.restore)
    const pinia = createStores()
    const wrapper = mount(App, { global: { plugins: [pinia] } })
    // Store calls in a test body run outside any component, so they need the app's own Pinia made
    // active to see the same state.
    setActivePinia(pinia)
    restores.push(() => wrapper.unmount())
    appLaunch()
    appShow()
  }

  let storage: MemoryStorage
  beforeEach(() => {
    resetPages()
    fakeTabBar()
    net = fakeNet()
    storage = memoryStorage()
    const ui = fakeUi()
    vi.spyOn(console, 'log').mockImplementation(() => {})
    restores.push(net.restore, storage.restore, ui.restore, () => vi.restoreAllMocks())
  })
  // Undoing in reverse unmounts the app while the doubles it uses are still installed. The splice
  // also empties the list, so no undo runs twice.
  afterEach(() => restores.splice(0).reverse().forEach((restore) => restore()))

  it('publishes the toast, fetches the user notice and records the status bar height', async () => {
    start('android', '1.1.97')
    await flushPromises()
    expect(getGlobalToast()).toBeDefined()
    expect(usePolicyStore().privacyString).toBe('<p>须知</p>')
    expect(plimoCommonStore().statusBarHeight).toBe(31)
    expect(console.log).toHaveBeenCalledWith('Vornik App Launch')
  })

  // The cases turn around 1.1.97 as the app's own version. As text, 1.1.100 would sort before
  // 1.1.97 because 1 comes before 9; compared part by part, 100 is above 97 and counts as newer.
  it.each([
    { name: 'a newer server version opens the dialog', os: 'android', server: '1.1.98', isNew: true },
    { name: 'numeric parts compare as numbers', os: 'android', server: '1.1.100', isNew: true },
    { name: 'an equal version does not', os: 'android', server: '1.1.97', isNew: false },
    { name: 'an older server version does not', os: 'android', server: '1.0.9', isNew: false },
  ])('version check: $name', async ({ os, server, isNew }) => {
    start(os, server)
    await flushPromises()
    expect(useUserStore().isNewVersion).toBe(isNew)
    // The server's record is kept whatever the comparison says, even for an older version.
    expect(useUserStore().versionInfo).toEqual({ url: 'https://dl.example/v.apk', createTime: '2027-01-01 08:00:00', versionType: '修复', version: server })
  })

  it('compares with the resource package version when the shell reports one', async () => {
    start('android', '1.2.0')
    // Against 1.1.97 the server's 1.2.0 would be newer. Against a package version of 1.2 it is
    // not, so the absent third part must not make the server's version win.
    device.info.appWgtVersion = '1.2'
    appHide()
    appShow()
    await flushPromises()
    expect(useUserStore().isNewVersion).toBe(false)
  })

  it('never checks the version on iOS', async () => {
    start('ios', '9.9.9')
    await flushPromises()
    // 9.9.9 would count as newer if it were compared, so the request list is checked too: the flag
    // stays false because nothing was asked.
    expect(net.requests().map((r) => r.url)).not.toContainEqual(expect.stringContaining('getNewVersion'))
    expect(useUserStore().isNewVersion).toBe(false)
  })

  // Two shows happen, one inside start and one after the hide, and each asks for 20 lists, which
  // makes 40 requests.
  it.each([
    { name: 'no stored user asks for no dictionaries', id: '', lists: 0 },
    { name: 'a stored user id refreshes them at every show', id: SHIPPER.id, lists: 2 * 20 },
  ])('dictionaries: $name', async ({ id, lists }) => {
    storage.data.set(USER_KEY, JSON.stringify({ id }))
    start('ios', '1.1.97')
    appHide()
    appShow()
    await flushPromises()
    expect(net.requests().filter((r) => /\/kq\/(dict|data)\//.test(r.url))).toHaveLength(lists)
  })

  it('toggles the publish choice on each tap of the middle button', async () => {
    start('android', '1.1.97')
    const common = plimoCommonStore()
    // No flush comes before or between the taps: the handler has to be in place when start returns
    // and to change the state synchronously.
    tapMidButton()
    expect(common.indexMidButtonState).toBe(true)
    tapMidButton()
    expect(common.indexMidButtonState).toBe(false)
  })

  it.each([
    { name: 'a signed-in user is connected in the foreground only', stored: { loginStatus: true, id: SHIPPER.id }, sockets: 1 },
    { name: 'nobody signed in opens no socket', stored: { loginStatus: false, id: '' }, sockets: 0 },
  ])('chat: $name', async ({ stored, sockets: expected }) => {
    const sockets = fakeSockets()
    // In the reversed cleanup disconnect runs before the socket double is removed, so the line is
    // closed on the double and not on a real socket.
    restores.push(sockets.restore, disconnect)
    storage.data.set(USER_KEY, JSON.stringify(stored))
    storage.data.set(TOKEN_KEY, JSON.stringify('tok'))
    start('android', '1.1.97')
    await flushPromises()
    expect(sockets.sockets).toHaveLength(expected)
    sockets.last()?.open()
    appHide()
    await flushPromises()
    // With one expected socket this is [true], and the next show makes a second one, 1 * 2 = 2.
    // With none expected the list stays empty and the count stays 0.
    expect(sockets.sockets.map((s) => s.closedByClient)).toEqual(Array(expected).fill(true))
    appShow()
    await flushPromises()
    expect(sockets.sockets).toHaveLength(expected * 2)
  })
})
