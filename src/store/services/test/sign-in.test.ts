/*
 * Runs loginSuccess against fake network, sockets, navigation, storage and UI, from the state a
 * sign-in page leaves behind. Successful runs must load the profile and the conversations, fill
 * the user and chat stores, open the socket and land on the user tab. Failed runs must end with no
 * token, no user and no socket, back on the sign-in page. Routes have to be registered before
 * loginSuccess is called, because it sends its requests at once.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setGlobalToast, type ToastApi } from '@/common/globalToast'
import { serverConfig } from '@/common/server'
import { getToken, setToken } from '@/common/token'
import * as foreground from '@/foreground-modules'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { fakeNavigation, type FakeNavigation } from '@/shell/pages.fake'
import { fakeSockets, type FakeSockets } from '@/shell/socket.fake'
import { memoryStorage } from '@/shell/storage.fake'
import { fakeUi, type FakeUi } from '@/shell/ui.fake'
import { chatStore } from '@/store/modules/chat'
import { useUserStore } from '@/store/modules/user'
import { disconnect } from '@/store/services/chat/socket'
import { wireSession } from '@/wiring'
import { restartStores } from '@/test/fixtures/stores'
import { CARRIER, NEWCOMER, SHIPPER } from '@/test/fixtures/users'
import { loginSuccess } from '../sign-in'

const ID = SHIPPER.id
/**
 * The server's reply has its own code inside the body, next to the HTTP status.
 */
const envelope = (data: unknown) => ({ status: 200, text: JSON.stringify({ code: 200, msg: '', data }) })
/**
 * The HTTP status is still 200 here; the 500 in the body is what makes the request count as
 * failed.
 */
const refused = { status: 200, text: '{"code":500,"msg":"服务繁忙"}' }
/**
 * The balance is a number and the two order counts are strings, while the store is expected to
 * hold '1280.50' and a total of 15, that is 12 + 3 added as numbers.
 */
const PROFILE = { id: ID, nickName: '张货主', mobile: '13800000001', identityCode: '620902198801011230', balance: 1280.5, owner: '12', carrier: '3', license: 1, permit: 0, roleName: '货主' }
const U2 = CARRIER.id
const U3 = NEWCOMER.id
// two conversations about one offer, and one about a vehicle source that another user started
const SESSIONS = [
  { resourceId: 'g1', resourceType: 'GOODS', startName: '酒泉', endName: '兰州', resourceInfo: '9.6米', latestTime: null, lastTime: '2027-01-01 08:00:00', userId: ID, contactId: U2, nickName: '李师傅', mobile: '13800000002', avatarUrl: '/a/2.png', sessionId: 's1', isTransferred: 0, idHistoryJson: '' },
  { resourceId: 'g1', resourceType: 'GOODS', startName: '酒泉', endName: '兰州', resourceInfo: '9.6米', latestTime: null, lastTime: '2027-01-01 09:00:00', userId: ID, contactId: U3, nickName: '王新人', mobile: '13800000003', avatarUrl: '', sessionId: 's2', isTransferred: 0, idHistoryJson: '' },
  { resourceId: 'p1', resourceType: 'PARKING', startName: '郑州', endName: '北京', resourceInfo: '高栏 9.6米', latestTime: '2027-01-01 18:00:00', lastTime: '2027-01-01 10:00:00', userId: U2, contactId: ID, nickName: '李师傅', mobile: '13800000002', avatarUrl: '/a/2.png', sessionId: 's3', isTransferred: 1, idHistoryJson: '[]' },
]

describe('loginSuccess', () => {
  let net: FakeNet
  let ui: FakeUi
  // Mapping over ToastApi gives a mock for each toast method, so the tests can read mock.calls
  // with the right types.
  let toast: { [K in keyof ToastApi]: ReturnType<typeof vi.fn<(text: string) => void>> }
  let navigation: FakeNavigation
  let sockets: FakeSockets
  const restores: Array<() => void> = []

  beforeEach(() => {
    net = fakeNet()
    ui = fakeUi()
    toast = { error: vi.fn(), info: vi.fn(), success: vi.fn(), warning: vi.fn() }
    setGlobalToast(toast)
    navigation = fakeNavigation()
    sockets = fakeSockets()
    // The undo functions run in the order they are pushed, so disconnect closes the line while the
    // fake sockets are still in place.
    restores.push(disconnect, sockets.restore, net.restore, ui.restore, memoryStorage().restore, navigation.restore, () => setGlobalToast(undefined))
    // the session's start opens the line, as the app's wiring has it
    restores.push(wireSession((task) => task(foreground)))
    // The stores are started after the fake storage is installed, so they do not begin from what
    // an earlier test stored.
    restartStores()
  })
  afterEach(() => restores.splice(0).forEach((restore) => restore()))

  /** What the sign-in page has done before it calls loginSuccess. */
  function signedInPage() {
    // The id patched below matters most: without it loginSuccess gives up before sending a
    // request. The loading indicator is shown so that the tests can see it being hidden.
    setToken('token-1')
    useUserStore().$patch({ id: ID, username: '13800000001', loginTime: '2027-01-01 08:00:00' })
    ui.showLoading('加载中')
  }

  it('loads the profile and the sessions, refreshes the dictionaries, then lands on "我的"', async () => {
    net.route(`/kq/user/${ID}`, envelope(PROFILE)).route('/chatSession/selectAppSessionList', envelope(SESSIONS))
    signedInPage()
    // Left unawaited so the next line can look at the state while the replies are still out: the
    // user must not count as signed in yet.
    const done = loginSuccess()
    expect(useUserStore().loginStatus).toBe(false)
    await done
    const user = useUserStore()
    // The profile has no username, so the one stored by the sign-in page must survive
    // applyProfile.
    expect(user).toMatchObject({ loginStatus: true, nickName: '张货主', balance: '1280.50', owner: '12', carrier: '3', orderAllNum: 15, license: 1, username: '13800000001' })
    // The profile and the session list are requested before the dictionaries. The host is cut off
    // so that only paths are compared, and the dictionary requests after the first are merely
    // counted below.
    expect(net.requests().map((r) => r.url.replace(/^https?:\/\/[^/]+/, '')).slice(0, 3)).toEqual([`/kq/user/${ID}`, '/chatSession/selectAppSessionList', '/kq/dict/getDictList?type=MAP_KEY'])
    expect(net.requests().filter((r) => r.url.includes('/kq/d'))).toHaveLength(20)
    expect(navigation.calls).toEqual(['switchTab /pages/user/user'])
    expect(toast.success.mock.calls).toEqual([['登录成功']])
    expect([ui.loading, getToken()]).toEqual([false, 'token-1'])
    // Exactly one socket is opened, and its address ends with the token, so the token must be
    // stored before the session starts.
    expect(sockets.sockets.map((socket) => socket.url)).toEqual([`${serverConfig.webSockerUrl}token-1`])
  })

  it('puts the conversations into the chat store, newest addition first, one offer per resource', async () => {
    net.route(`/kq/user/${ID}`, envelope(PROFILE)).route('/chatSession/selectAppSessionList', envelope(SESSIONS))
    signedInPage()
    await loginSuccess()
    const chat = chatStore()
    // The reply lists s1, s2, s3 and the store shows them reversed. The built-in system
    // conversation is filtered out because it does not come from the reply.
    expect(chat.sessions.map((s) => s.sessionId).filter((key) => key !== serverConfig.systemSessionId)).toEqual(['s3', 's2', 's1'])
    // s1 and s2 are both about g1, so three conversations give two offers.
    expect(chat.offers.map((o) => o.resourceId)).toEqual(['p1', 'g1'])
    // g1 has no latest loading time, which shows as a single space rather than an empty text.
    expect(chat.chatTypeMap.g1).toMatchObject({ avatar: '/static/message/goods.svg', lastMessage: '暂无', newMessageNum: 0, resourceObject: null, resourceInfo: { info: '9.6米', latestTimeString: ' ' } })
    expect(chat.chatTypeMap.p1!.avatar).toBe('/static/message/car.svg')
    // Only the ending is matched, which leaves the wording of the time itself open.
    expect(chat.chatTypeMap.p1!.resourceInfo.latestTimeString).toMatch(/前装货$/)
    // the partner is the other side of the conversation, whoever started it
    expect([chat.chatSessionMap.s2!.userId, chat.chatSessionMap.s3!.userId]).toEqual([U3, U2])
    // The conversation's mobile stays empty although the reply has a number for s3; as the next
    // check shows for U3, numbers are kept in userInfoList.
    expect(chat.chatSessionMap.s3).toMatchObject({ name: '李师傅', avatar: '/a/2.png', messageList: [], lastMessage: '暂无', lastMessageDatetime: '2027-01-01 10:00:00', mobile: '', isChatting: false, isTransferred: 1, idHistoryJson: '[]' })
    expect(chat.userInfoList[U3]).toEqual({ nickname: '王新人', mobile: '13800000003', avatar: '' })
  })

  // An empty list is a valid answer, unlike an empty profile, which would abandon the sign-in.
  it('completes with an empty session list', async () => {
    net.route(`/kq/user/${ID}`, envelope(PROFILE)).route('/chatSession/selectAppSessionList', envelope([]))
    signedInPage()
    await loginSuccess()
    expect(useUserStore().loginStatus).toBe(true)
    expect(navigation.calls).toEqual(['switchTab /pages/user/user'])
  })

  // The info toast belongs to the session list alone, so the two profile failures expect none from
  // this flow. The last row has no HTTP reply at all, which must end the same way as a refused
  // one.
  it.each([
    { name: 'the session list fails', profile: envelope(PROFILE), sessions: refused, info: [['消息记录获取失败，请重新登录']] },
    { name: 'the profile fails', profile: refused, sessions: envelope(SESSIONS), info: [] },
    { name: 'no reply comes for the profile', profile: { fail: 'request:fail timeout' }, sessions: envelope(SESSIONS), info: [] },
  ])('leaves no half session when $name', async ({ profile, sessions, info }) => {
    net.route(`/kq/user/${ID}`, profile).route('/chatSession/selectAppSessionList', sessions)
    signedInPage()
    // loginSuccess resolves even when a request fails, so the outcome has to be read from the
    // stores, the toasts and the navigation.
    await loginSuccess()
    // The way back to the sign-in page is started but not awaited by loginSuccess, so its promises
    // are flushed before the checks.
    await flushPromises()
    expect(useUserStore()).toMatchObject({ id: '', username: '', loginStatus: false, nickName: '' })
    expect(getToken()).toBe('')
    expect(toast.info.mock.calls).toEqual(info)
    expect(toast.success).not.toHaveBeenCalled()
    expect(navigation.calls).toEqual(['navigateTo /pages/user/v2/login/login'])
    expect(ui.loading).toBe(false)
    // The session starts only after both replies are stored, so a failed sign-in must not have
    // opened a socket.
    expect(sockets.sockets).toEqual([])
    // Resetting the chat store leaves the system conversation, so it is the one key expected here.
    expect(Object.keys(chatStore().chatSessionMap)).toEqual([serverConfig.systemSessionId])
    // Starting the stores again checks that the dropped user does not come back from storage.
    restartStores()
    expect(useUserStore().id).toBe('')
  })
})
