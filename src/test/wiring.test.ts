/*
 * Runs the session wiring against real stores and the real chat socket code, with doubles for the
 * network, navigation, storage and socket layer. Tests start or end a session, directly or through
 * a refused request, and then look at which sockets were opened or closed, which stores went back
 * to their defaults and where the app navigated. The foreground modules are handed over directly,
 * so these effects happen inside the call that starts or ends the session.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setGlobalToast } from '@/common/globalToast'
import { apiRequest } from '@/common/request'
import { endSession, resetRefusals, startSession } from '@/common/session'
import { getToken, setToken } from '@/common/token'
import * as foreground from '@/foreground-modules'
import { fakeDevice } from '@/shell/device.fake'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { fakeNavigation, type FakeNavigation } from '@/shell/pages.fake'
import { fakeSockets, type FakeSockets } from '@/shell/socket.fake'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'
import { fakeUi } from '@/shell/ui.fake'
import { chatStore } from '@/store/modules/chat'
import { plimoCommonStore } from '@/store/modules/common'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useOrderStore } from '@/store/modules/order'
import { parkingStore } from '@/store/modules/parking'
import { permissionStore } from '@/store/modules/permission'
import { useUserStore, type CallRecord } from '@/store/modules/user'
import { disconnect, sendMessage } from '@/store/services/chat/socket'
import { wireSession } from '@/wiring'
import { restartStores } from '@/test/fixtures/stores'
import { CARRIER, SHIPPER } from '@/test/fixtures/users'

const ID = SHIPPER.id
const PARTNER = CARRIER.id

/**
 * Builds the user store on a bare second Pinia to learn its initial state. Passing a Pinia to a
 * store function also makes it the active one, so the test's own is put back afterwards. The JSON
 * round trip yields a plain copy, free of reactive proxies.
 */
function freshUserState() {
  const current = getActivePinia()!
  const fresh = JSON.parse(JSON.stringify(useUserStore(createPinia()).$state))
  setActivePinia(current)
  return fresh
}

describe('the session wiring', () => {
  let net: FakeNet
  let navigation: FakeNavigation
  let sockets: FakeSockets
  let memory: MemoryStorage
  const restores: Array<() => void> = []

  beforeEach(() => {
    net = fakeNet()
    navigation = fakeNavigation()
    sockets = fakeSockets()
    memory = memoryStorage()
    setGlobalToast({ error: vi.fn(), info: vi.fn(), success: vi.fn(), warning: vi.fn() })
    // The cleanup runs this list from front to back, so disconnect comes first, while the socket
    // double is still installed.
    restores.push(disconnect, sockets.restore, net.restore, fakeUi().restore, memory.restore, navigation.restore, () => setGlobalToast(undefined))
    restores.push(wireSession((task) => task(foreground)))
    resetRefusals()
    restartStores()
  })
  afterEach(() => restores.splice(0).forEach((restore) => restore()))

  it('opens the line when a session starts', () => {
    // The token ends up at the end of the socket's address, so it has to be set before the session
    // starts.
    setToken('token-1')
    useUserStore().$patch({ id: ID, loginStatus: true })
    startSession(ID)
    expect(sockets.sockets.map((socket) => socket.url)).toEqual([expect.stringMatching(/token-1$/)])
  })

  it('loads the message sound once the line is open, before any message rings it', () => {
    const device = fakeDevice()
    restores.push(device.restore)
    setToken('token-1')
    useUserStore().$patch({ id: ID, loginStatus: true })
    startSession(ID)
    expect(device.preloadedSounds).toEqual([])
    sockets.sockets[0]!.open()
    // Opening the line preloads the sound, and the empty second list shows that nothing has been
    // played yet.
    expect([device.preloadedSounds, device.sounds]).toEqual([['static/message-tips.mp3'], []])
  })

  it('ends the session once for several 401 replies, resetting exactly the stores that hold the user’s data', async () => {
    setToken('token-1')
    // Every store gets a value that differs from its default, so a reset, or the lack of one,
    // shows up in the expectations.
    useUserStore().$patch({ id: ID, loginStatus: true, nickName: '张货主', callPhoneRecord: [{ rescoreId: 'g1' } as CallRecord] })
    useDictionaryStore().$patch({ billingMethod: [{ id: '1', dictCode: '01', dictDesc: '趟', dictType: 'BILLING_METHOD' }], mapKey: 'k' })
    parkingStore().$patch({ realityLoad: '10' })
    useOrderStore().$patch({ selectedBar: '02' })
    chatStore().addUserInfo(PARTNER, { nickname: '李师傅', mobile: '', avatar: '' })
    foreground.connect()
    sockets.last()!.open()
    permissionStore().permissionStatus = true
    plimoCommonStore().privacyAgreementStatus = true
    // The HTTP status is 200; it is the code 401 in the body that ends the session.
    net.route('/any', { status: 200, text: '{"code":401,"msg":"过期"}' })
    // All three requests go out before any reply is handled, so three refusals arrive for the same
    // session, yet a single navigation to the sign-in page is expected.
    for (let i = 0; i < 3; i++) apiRequest({ url: '/any' })
    await flushPromises()
    expect(navigation.calls).toEqual(['navigateTo /pages/user/v2/login/login'])
    expect(getToken()).toBe('')
    expect(useUserStore().$state).toEqual(freshUserState())
    expect(useDictionaryStore().billingMethod).toEqual([])
    // A reset restores defaults and does not simply empty: this list goes back to its one built-in
    // entry, QB.
    expect(useDictionaryStore().orderStatus.map((e) => e.dictCode)).toEqual(['QB'])
    expect(parkingStore().realityLoad).toBe('')
    expect(useOrderStore().selectedBar).toBe('01')
    expect(chatStore().userInfoList[PARTNER]).toBeUndefined()
    // One socket in total, closed from the app's side, means that ending the session did not set
    // off a reconnect.
    expect([sockets.sockets.length, sockets.last()!.closedByClient]).toEqual([1, true])
    // the notices and the common flags are not the session's
    expect([permissionStore().permissionStatus, plimoCommonStore().privacyAgreementStatus]).toEqual([true, true])
  })

  it('sends nothing the ended session left waiting once the next user signs in', () => {
    setToken('token-1')
    useUserStore().$patch({ id: ID, loginStatus: true })
    foreground.connect()
    sockets.last()!.open()
    sockets.last()!.drop()
    // The line is down at this point, so the message has to wait. Unless ending the session
    // discards it, it would go out on the next user's line.
    sendMessage({ sendId: ID, receiveId: PARTNER, msgType: 'TEXT', msg: 'left over' } as never)
    endSession()
    setToken('token-2')
    useUserStore().$patch({ id: PARTNER, loginStatus: true })
    startSession(PARTNER)
    sockets.last()!.open()
    expect(sockets.last()!.sent.map((text) => JSON.parse(text).msg)).toEqual([])
  })

  it('resets a store that was not in use at the sign-out when it is next used, and only then', async () => {
    parkingStore().$patch({ realityLoad: '10' })
    useOrderStore().$patch({ selectedBar: '02' })
    await flushPromises()
    // The stores begin anew over the same storage. The order store is then used and the parking
    // store is not, so the session ends with one of them absent.
    restartStores() // the parking store is not used in this run
    useOrderStore()
    endSession()
    restartStores()
    // The parking store missed the sign-out, yet its old 10 must be gone on first use.
    expect([parkingStore().realityLoad, useOrderStore().selectedBar]).toEqual(['', '01'])
    parkingStore().$patch({ realityLoad: '12' })
    await flushPromises()
    restartStores()
    // The late reset is spent after one use: the 12 entered since then survives another restart,
    // where a reset repeated at each start would wipe it.
    expect(parkingStore().realityLoad).toBe('12')
  })
})
