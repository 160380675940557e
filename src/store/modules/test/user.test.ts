import { flushPromises } from '@vue/test-utils'
import { createPinia, getActivePinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { connect, disconnect } from '@/common/chat/websocket'
import { setGlobalToast, type ToastApi } from '@/common/globalToast'
import { apiRequest, resetSignOutGuard } from '@/common/request'
import { serverConfig } from '@/common/server'
import { settings } from '@/config/settings'
import { getToken, setToken } from '@/common/token'
import { fakeDevice, type FakeDevice } from '@/shell/device.fake'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { fakeNavigation, type FakeNavigation } from '@/shell/pages.fake'
import { fakeSockets, type FakeSockets } from '@/shell/socket.fake'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'
import { fakeUi, type FakeUi } from '@/shell/ui.fake'
import { createStores } from '@/store'
import { chatStore } from '@/store/modules/chat'
import { plimoCommonStore } from '@/store/modules/common'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useOrderStore } from '@/store/modules/order'
import { parkingStore } from '@/store/modules/parking'
import { permissionStore } from '@/store/modules/permission'
import { useUserStore, type CallRecord } from '@/store/modules/user'

const ID = '1900000000000000001'
const envelope = (data: unknown) => ({ status: 200, text: JSON.stringify({ code: 200, msg: '', data }) })
const refused = { status: 200, text: '{"code":500,"msg":"服务繁忙"}' }
const PROFILE = { id: ID, nickName: '张货主', mobile: '13800000001', identityCode: '620902198801011234', balance: 1280.5, owner: '12', carrier: '3', license: 1, permit: 0, roleName: '货主' }
const U2 = '1900000000000000002'
const U3 = '1900000000000000003'
// two conversations about one offer, and one about a vehicle source that another user started
const SESSIONS = [
  { resourceId: 'g1', resourceType: 'GOODS', startName: '酒泉', endName: '兰州', resourceInfo: '9.6米', latestTime: null, lastTime: '2027-01-01 08:00:00', userId: ID, contactId: U2, nickName: '李师傅', mobile: '13800000002', avatarUrl: '/a/2.png', sessionId: 's1', isTransferred: 0, idHistoryJson: '' },
  { resourceId: 'g1', resourceType: 'GOODS', startName: '酒泉', endName: '兰州', resourceInfo: '9.6米', latestTime: null, lastTime: '2027-01-01 09:00:00', userId: ID, contactId: U3, nickName: '王新人', mobile: '13800000003', avatarUrl: '', sessionId: 's2', isTransferred: 0, idHistoryJson: '' },
  { resourceId: 'p1', resourceType: 'PARKING', startName: '郑州', endName: '北京', resourceInfo: '高栏 9.6米', latestTime: '2027-01-01 18:00:00', lastTime: '2027-01-01 10:00:00', userId: U2, contactId: ID, nickName: '李师傅', mobile: '13800000002', avatarUrl: '/a/2.png', sessionId: 's3', isTransferred: 1, idHistoryJson: '[]' },
]

function restart() {
  const pinia = createStores()
  createApp({}).use(pinia)
  setActivePinia(pinia)
}

describe('useUserStore', () => {
  let net: FakeNet
  let ui: FakeUi
  let device: FakeDevice
  let memory: MemoryStorage
  let toast: { [K in keyof ToastApi]: ReturnType<typeof vi.fn<(text: string) => void>> }
  let navigation: FakeNavigation
  let sockets: FakeSockets
  const restores: Array<() => void> = []

  beforeEach(() => {
    net = fakeNet()
    ui = fakeUi()
    device = fakeDevice()
    memory = memoryStorage()
    toast = { error: vi.fn(), info: vi.fn(), success: vi.fn(), warning: vi.fn() }
    setGlobalToast(toast)
    navigation = fakeNavigation()
    sockets = fakeSockets()
    restores.push(disconnect, sockets.restore, net.restore, ui.restore, device.restore, memory.restore, navigation.restore, () => setGlobalToast(undefined))
    resetSignOutGuard()
    restart()
  })
  afterEach(() => restores.splice(0).forEach((restore) => restore()))

  /** What the sign-in page has done before it calls loginSuccess. */
  function signedInPage() {
    setToken('token-1')
    useUserStore().$patch({ id: ID, username: '13800000001', loginTime: '2027-01-01 08:00:00' })
    ui.showLoading('加载中')
  }

  describe('loginSuccess', () => {
    it('loads the profile and the sessions, refreshes the dictionaries, then lands on "我的"', async () => {
      net.route(`/kq/user/${ID}`, envelope(PROFILE)).route('/chatSession/selectAppSessionList', envelope(SESSIONS))
      signedInPage()
      const done = useUserStore().loginSuccess()
      expect(useUserStore().loginStatus).toBe(false)
      await done
      const user = useUserStore()
      expect(user).toMatchObject({ loginStatus: true, nickName: '张货主', balance: '1280.50', owner: '12', carrier: '3', orderAllNum: 15, license: 1, username: '13800000001' })
      expect(net.requests().map((r) => r.url.replace(/^https?:\/\/[^/]+/, '')).slice(0, 3)).toEqual([`/kq/user/${ID}`, '/chatSession/selectAppSessionList', '/kq/dict/getDictList?type=MAP_KEY'])
      expect(net.requests().filter((r) => r.url.includes('/kq/d'))).toHaveLength(20)
      expect(navigation.calls).toEqual(['switchTab /pages/user/user'])
      expect(toast.success.mock.calls).toEqual([['登录成功']])
      expect([ui.loading, getToken()]).toEqual([false, 'token-1'])
      expect(sockets.sockets.map((socket) => socket.url)).toEqual([`${serverConfig.webSockerUrl}token-1`])
    })

    it('puts the conversations into the chat store, newest addition first, one offer per resource', async () => {
      net.route(`/kq/user/${ID}`, envelope(PROFILE)).route('/chatSession/selectAppSessionList', envelope(SESSIONS))
      signedInPage()
      await useUserStore().loginSuccess()
      const chat = chatStore()
      expect(Object.keys(chat.chatSessionMap).filter((key) => key !== serverConfig.systemSessionId)).toEqual(['s3', 's2', 's1'])
      expect(Object.keys(chat.chatTypeMap)).toEqual(['p1', 'g1'])
      expect(chat.chatTypeMap.g1).toMatchObject({ avatar: '/static/message/goods.svg', lastMessage: '暂无', newMessageNum: 0, resourceObject: null, resourceInfo: { info: '9.6米', latestTimeString: ' ' } })
      expect(chat.chatTypeMap.p1!.avatar).toBe('/static/message/car.svg')
      expect(chat.chatTypeMap.p1!.resourceInfo.latestTimeString).toMatch(/前装货$/)
      // the partner is the other side of the conversation, whoever started it
      expect([chat.chatSessionMap.s2!.userId, chat.chatSessionMap.s3!.userId]).toEqual([U3, U2])
      expect(chat.chatSessionMap.s3).toMatchObject({ name: '李师傅', avatar: '/a/2.png', messageList: [], lastMessage: '暂无', lastMessageDatetime: '2027-01-01 10:00:00', mobile: '', isChatting: false, isTransferred: 1, idHistoryJson: '[]' })
      expect(chat.userInfoList[U3]).toEqual({ nickname: '王新人', mobile: '13800000003', avatar: '' })
    })

    it('completes with an empty session list', async () => {
      net.route(`/kq/user/${ID}`, envelope(PROFILE)).route('/chatSession/selectAppSessionList', envelope([]))
      signedInPage()
      await useUserStore().loginSuccess()
      expect(useUserStore().loginStatus).toBe(true)
      expect(navigation.calls).toEqual(['switchTab /pages/user/user'])
    })

    it.each([
      { name: 'the session list fails', profile: envelope(PROFILE), sessions: refused, info: [['消息记录获取失败，请重新登录']] },
      { name: 'the profile fails', profile: refused, sessions: envelope(SESSIONS), info: [] },
      { name: 'no reply comes for the profile', profile: { fail: 'request:fail timeout' }, sessions: envelope(SESSIONS), info: [] },
    ])('leaves no half session when $name', async ({ profile, sessions, info }) => {
      net.route(`/kq/user/${ID}`, profile).route('/chatSession/selectAppSessionList', sessions)
      signedInPage()
      await useUserStore().loginSuccess()
      await flushPromises()
      expect(useUserStore()).toMatchObject({ id: '', username: '', loginStatus: false, nickName: '' })
      expect(getToken()).toBe('')
      expect(toast.info.mock.calls).toEqual(info)
      expect(toast.success).not.toHaveBeenCalled()
      expect(navigation.calls).toEqual(['navigateTo /pages/user/v2/login/login'])
      expect(ui.loading).toBe(false)
      expect(sockets.sockets).toEqual([])
      expect(Object.keys(chatStore().chatSessionMap)).toEqual([serverConfig.systemSessionId])
      restart()
      expect(useUserStore().id).toBe('')
    })
  })

  it('signs out once when several calls end with 401, resetting the stores the session owns', async () => {
    setToken('token-1')
    useUserStore().$patch({ id: ID, loginStatus: true, nickName: '张货主', callPhoneRecord: [{ rescoreId: 'g1' } as CallRecord] })
    useDictionaryStore().$patch({ billingMethod: [{ id: '1', dictCode: '01', dictDesc: '趟', dictType: 'BILLING_METHOD' }], mapKey: 'k' })
    parkingStore().$patch({ realityLoad: '10' })
    useOrderStore().$patch({ selectedBar: '02' })
    chatStore().addUserInfo(U2, { nickname: '李师傅', mobile: '', avatar: '' })
    useUserStore().$patch({ loginStatus: true })
    connect()
    sockets.last()!.open()
    permissionStore().permissionStatus = true
    plimoCommonStore().privacyAgreementStatus = true
    net.route('/any', { status: 200, text: '{"code":401,"msg":"过期"}' })
    apiRequest({ url: '/any' })
    apiRequest({ url: '/any' })
    apiRequest({ url: '/any' })
    await flushPromises()
    expect(navigation.calls).toEqual(['navigateTo /pages/user/v2/login/login'])
    expect(getToken()).toBe('')
    expect(useUserStore().$state).toEqual(createFreshUserState())
    expect(useDictionaryStore().billingMethod).toEqual([])
    expect(useDictionaryStore().orderStatus.map((e) => e.dictCode)).toEqual(['QB'])
    expect(parkingStore().realityLoad).toBe('')
    expect(useOrderStore().selectedBar).toBe('01')
    expect(chatStore().userInfoList[U2]).toBeUndefined()
    expect([sockets.sockets.length, sockets.last()!.closedByClient]).toEqual([1, true])
    // the notices and the common flags are not the session's
    expect([permissionStore().permissionStatus, plimoCommonStore().privacyAgreementStatus]).toEqual([true, true])
  })

  function createFreshUserState() {
    const current = getActivePinia()!
    const fresh = JSON.parse(JSON.stringify(useUserStore(createPinia()).$state))
    setActivePinia(current)
    return fresh
  }

  it('keeps the session under "user" across a restart', () => {
    useUserStore().$patch({ id: ID, username: '13800000001', loginStatus: true, nowUpdatGoodsId: 'g7' })
    expect(JSON.parse(memory.data.get('user')!)).toMatchObject({ id: ID, loginStatus: true })
    restart()
    expect(useUserStore()).toMatchObject({ id: ID, username: '13800000001', loginStatus: true, nowUpdatGoodsId: 'g7' })
  })

  describe('callPhone', () => {
    const call: CallRecord = { rescoreId: 'g1', phone: '13800000002', startAddress: '酒泉', endAddress: '兰州', datetime: '2027-01-01 08:00:00', userAvatar: '', userName: '李师傅' }

    it('records every successful dial, newest first, and shows the phone notice on Android', async () => {
      const user = useUserStore()
      user.callPhone(call)
      user.callPhone({ ...call, rescoreId: 'g2' })
      await flushPromises()
      expect(device.calls).toEqual(['13800000002', '13800000002'])
      expect(user.callPhoneRecord.map((r) => r.rescoreId)).toEqual(['g2', 'g1'])
      expect([permissionStore().selectPermission, permissionStore().permissionStatus]).toEqual(['Phone', true])
    })

    it.each([
      { name: 'an acknowledged notice stays down', os: 'android', acknowledged: true, shown: false },
      { name: 'iOS shows no notice', os: 'ios', acknowledged: false, shown: false },
    ])('$name', async ({ os, acknowledged, shown }) => {
      device.info.osName = os
      if (acknowledged) permissionStore().permissionList.Phone!.status = false
      useUserStore().callPhone(call)
      await flushPromises()
      expect(permissionStore().permissionStatus).toBe(shown)
    })

    it('says "拨打电话失败！" and records nothing when dialling fails', async () => {
      device.dialFails = true
      useUserStore().callPhone(call)
      await flushPromises()
      expect(toast.error.mock.calls).toEqual([['拨打电话失败！']])
      expect(useUserStore().callPhoneRecord).toEqual([])
    })
  })

  describe('refreshLocation', () => {
    const ADDRESS = {
      location: {
        address: {
          name: '甘肃省酒泉市肃州区富康路8号',
          context: [{ name: '中国', code: '100000' }, { name: '甘肃省', code: '620000' }, { name: '酒泉市', code: '620900' }, { name: '肃州区', code: '620902' }],
        },
      },
    }

    it('writes the position and its address, then calls back', async () => {
      net.route('/location/hub/v1/track_points', { status: 200, text: JSON.stringify(ADDRESS) })
      const callback = vi.fn()
      await useUserStore().refreshLocation(callback)
      expect(useUserStore().nowPosition).toEqual({
        nation: '中国', lng: 98.4936839, lat: 39.7321262, formattedAddress: '甘肃省酒泉市肃州区富康路8号',
        province: '甘肃省', cityCode: '620900', city: '酒泉市', adcode: '620902', district: '肃州区',
      })
      expect(callback).toHaveBeenCalledTimes(1)
      const [sent] = net.requests()
      expect(sent!.method).toBe('POST')
      expect(sent!.url).toBe(`${settings.wayzHost}/location/hub/v1/track_points?access_key=${encodeURIComponent(settings.wayzAccessKey)}`)
      expect(sent!.headers?.Authorization).toBeUndefined()
      expect(sent!.data).toEqual({ asset: settings.wayzAsset, location: { position: { source: 'ip', point: { longitude: 98.4936839, latitude: 39.7321262 }, accuracy: 5 } } })
      expect([ui.loadingTitles, ui.loading, permissionStore().selectPermission]).toEqual([['定位中'], false, 'Position'])
    })

    it.each([
      { name: 'a refused position changes nothing', position: undefined, reply: ADDRESS, lng: undefined },
      { name: 'a reply without an address keeps the old address', position: { longitude: 103.8, latitude: 36.06 }, reply: { location: {} }, lng: 103.8 },
      { name: 'a failed lookup keeps the old address', position: { longitude: 103.8, latitude: 36.06 }, reply: null, lng: 103.8 },
    ])('$name and skips the callback', async ({ position, reply, lng }) => {
      device.position = position
      net.route('/location/hub/v1/track_points', reply ? { status: 200, text: JSON.stringify(reply) } : { fail: 'request:fail' })
      const callback = vi.fn()
      await useUserStore().refreshLocation(callback)
      expect(callback).not.toHaveBeenCalled()
      expect(useUserStore().nowPosition).toMatchObject({ city: '北京城区', cityCode: '110100', adcode: '110000' })
      expect(useUserStore().nowPosition.lng).toBe(lng)
      expect(ui.loading).toBe(false)
    })
  })

  it.each([
    { name: 'sends the push client id for the user', pushId: 'cid-7', sent: [{ userId: ID, clientPushId: 'cid-7' }] },
    { name: 'logs that the device has none and sends nothing', pushId: undefined, sent: [] },
  ])('updateClientPushId $name', async ({ pushId, sent }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    device.pushId = pushId
    useUserStore().id = ID
    useUserStore().updateClientPushId()
    await flushPromises()
    expect(net.requests().map((r) => [r.method, r.url.replace(/^https?:\/\/[^/]+/, ''), r.data])).toEqual(sent.map((body) => ['PUT', '/kq/KqUserConfig', body]))
    expect(log).toHaveBeenCalledTimes(1)
    log.mockRestore()
  })
})
