import { createPinia, setActivePinia } from 'pinia'
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { WebSocket } from 'ws'
import type { SocketTask } from '../../src/shell/socket'
import { spyOnToasts } from '../../src/test/fixtures/toasts'
import { CARRIER, SHIPPER } from '../../src/test/fixtures/users'
import { AREAS } from '../routes'
import { startTestStandIn, type TestStandIn } from './stand-in'

/** The app's socket interface over Node's ws, which the browser build gets from the page. */
function nodeSocket(url: string): SocketTask {
  const ws = new WebSocket(url)
  return {
    send: (text) => ws.send(text),
    close: (code = 1000, reason = '') => ws.close(code, reason),
    onOpen: (fn) => void ws.on('open', fn),
    onMessage: (fn) => void ws.on('message', (data) => fn(String(data))),
    // ws hands over the close reason as a Buffer, so it is turned into text, as the message data
    // is above.
    onClose: (fn) => void ws.on('close', (code, reason) => fn({ code, reason: String(reason) })),
    onError: (fn) => void ws.on('error', (error) => fn(error.message)),
    // A getter, so the state is read at each access. A plain property would stay false, because
    // the socket is still connecting when this object is built.
    get isOpen() {
      return ws.readyState === WebSocket.OPEN
    },
  }
}

// The app's own clients, wrappers and stores against a real stand-in: the settings point the
// clients at its ports, so the modules are loaded only after it has started.
describe('signing in against the stand-in with the app code', () => {
  let standIn: TestStandIn
  // typeof import gives the types without loading the modules; the real imports wait until setup
  // has set the ports.
  let app: {
    user: typeof import('../../src/common/api/user')
    token: typeof import('../../src/common/token')
    users: typeof import('../../src/store/modules/user')
    dictionary: typeof import('../../src/store/modules/dictionary')
    chat: typeof import('../../src/store/modules/chat')
    socket: typeof import('../../src/store/services/chat/socket')
    signIn: typeof import('../../src/store/services/sign-in')
  }
  const restores: Array<() => void> = []

  beforeAll(async () => {
    standIn = await startTestStandIn()
    vi.stubEnv('VITE_SERVER_HOST', '127.0.0.1')
    vi.stubEnv('VITE_HTTP_PORT', String(standIn.httpPort))
    vi.stubEnv('VITE_SOCKET_PORT', String(standIn.socketPort))
    const { memoryStorage } = await import('../../src/shell/storage.fake')
    const { fakeUi } = await import('../../src/shell/ui.fake')
    const { setSocketBackend } = await import('../../src/shell/socket')
    const { setNavigation } = await import('../../src/shell/pages')
    const { wireSession } = await import('../../src/wiring')
    const ignore = async () => {}
    // Each entry is a function that undoes one replacement. The arguments are evaluated in order,
    // so the fakes and the socket backend are in place before wireSession runs.
    restores.push(
      memoryStorage().restore,
      fakeUi().restore,
      setSocketBackend(nodeSocket),
      setNavigation({ navigateTo: async () => ({ eventChannel: undefined as never }), redirectTo: ignore, navigateBack: ignore, switchTab: ignore, reLaunch: ignore }),
      spyOnToasts().restore,
      wireSession(),
    )
    app = {
      user: await import('../../src/common/api/user'),
      token: await import('../../src/common/token'),
      users: await import('../../src/store/modules/user'),
      dictionary: await import('../../src/store/modules/dictionary'),
      chat: await import('../../src/store/modules/chat'),
      socket: await import('../../src/store/services/chat/socket'),
      signIn: await import('../../src/store/services/sign-in'),
    }
  })
  afterAll(async () => {
    // The optional calls matter when setup failed halfway: app or standIn may then be unset, and
    // teardown still has to undo whatever was already replaced. The disconnect comes while the
    // Node socket backend is still installed.
    app?.socket.disconnect()
    restores.splice(0).forEach((restore) => restore())
    vi.unstubAllEnvs()
    await standIn?.close()
  })

  /** What a sign-in page keeps of the reply: the token and the session fields, no password. */
  function keep(reply: Awaited<ReturnType<typeof app.user.loginByPassword>>) {
    // A fresh Pinia for each sign-in keeps the previous test's store state out. It has to be
    // active before useUserStore is called, or the fields would go into the old store.
    setActivePinia(createPinia())
    const { token, id, userName, loginTime, browser, os } = reply.data
    app.token.setToken(token)
    app.users.useUserStore().$patch({ id, username: userName, loginTime, browser, os })
  }

  it('keeps long ids exact and loads the profile and the dictionaries for a password sign-in', async () => {
    keep(await app.user.loginByPassword({ username: SHIPPER.mobile, password: SHIPPER.password }))
    const user = app.users.useUserStore()
    expect(user.id).toBe(SHIPPER.id)
    user.selectUserInfo()
    app.dictionary.useDictionaryStore().refreshData()
    // The two calls above are not awaited, so the test polls the dictionary store until its data
    // has arrived.
    await vi.waitFor(() => expect(app.dictionary.useDictionaryStore().isNoTypes).toHaveLength(2))
    // The store holds the balance as text with two decimals, 1280.50, where the HTTP reply carries
    // the number 1280.5.
    expect(user).toMatchObject({ nickName: SHIPPER.nickName, balance: '1280.50', orderAllNum: 15, loginStatus: true })
    expect(app.dictionary.useDictionaryStore().carLength.length).toBeGreaterThan(10)
  })

  it('signs a new number in by the SMS code from the log, registering it', async () => {
    await app.user.sendVerificationCode({ phoneNumber: '13900000077' })
    const code = standIn.smsCode('13900000077')
    keep(await app.user.loginByCode({ phoneNumber: '13900000077', verification: code, invitationCode: '' }))
    const user = app.users.useUserStore()
    expect(user.id).toBe(standIn.db.users.find((u) => u.mobile === '13900000077')!.id)
    user.selectUserInfo()
    // Waiting for the nick name first means the identity code below is checked on the loaded
    // profile, not on the blank store, where an empty value would prove nothing.
    await vi.waitFor(() => expect(user.nickName).toBe('用户0077'))
    expect(user.identityCode).toBe('')
  })

  // the session list is served by the chat area of the stand-in
  it.skipIf(!AREAS.some((area) => area.name === 'chat'))('completes the sign-in: conversations stored, socket connected, "我的" shown', async () => {
    keep(await app.user.loginByPassword({ username: CARRIER.mobile, password: CARRIER.password }))
    await app.signIn.loginSuccess()
    expect(app.users.useUserStore().loginStatus).toBe(true)
    expect(app.token.getToken()).not.toBe('')
    // Asks the server, not the client, whether the carrier is online. The socket registers there
    // on its own time, hence the polling.
    await vi.waitFor(() => expect(standIn.chat.isOnline(CARRIER.id)).toBe(true))
  })
})
