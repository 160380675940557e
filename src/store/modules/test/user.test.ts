import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setGlobalToast, type ToastApi } from '@/common/globalToast'
import { currentUserId, onSessionEnded } from '@/common/session'
import { getToken, setToken } from '@/common/token'
import { settings } from '@/config/settings'
import { USER_KEY } from '@/config/storage-keys'
import { fakeDevice, type FakeDevice } from '@/shell/device.fake'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'
import { fakeUi, type FakeUi } from '@/shell/ui.fake'
import { permissionStore } from '@/store/modules/permission'
import { useUserStore, type CallRecord } from '@/store/modules/user'
import { restartStores } from '@/test/fixtures/stores'
import { SHIPPER } from '@/test/fixtures/users'

const ID = SHIPPER.id

describe('useUserStore', () => {
  let net: FakeNet
  let ui: FakeUi
  let device: FakeDevice
  let memory: MemoryStorage
  let toast: { [K in keyof ToastApi]: ReturnType<typeof vi.fn<(text: string) => void>> }
  // Undo functions of the running case; a case may push its own, as the sign-out one does with its
  // listener.
  const restores: Array<() => void> = []

  beforeEach(() => {
    net = fakeNet()
    ui = fakeUi()
    device = fakeDevice()
    memory = memoryStorage()
    toast = { error: vi.fn(), info: vi.fn(), success: vi.fn(), warning: vi.fn() }
    setGlobalToast(toast)
    restores.push(net.restore, ui.restore, device.restore, memory.restore, () => setGlobalToast(undefined))
    // Comes after the fakes are in place, so that the stores of this case start on the empty
    // storage and not on an earlier case's state.
    restartStores()
  })
  // `splice(0)` empties the list while handing its functions over, so no undo runs again after a
  // later case.
  afterEach(() => restores.splice(0).forEach((restore) => restore()))

  it('tells the session who is signed in, before the store is first used and after', () => {
    useUserStore().$patch({ id: ID })
    restartStores()
    // Nothing has called `useUserStore()` since the restart, so the id can't depend on a page
    // having opened the store first.
    expect(currentUserId()).toBe(ID) // from what the store has kept
    useUserStore().id = ''
    expect(currentUserId()).toBe('')
  })

  it('signs out by leaving the session and ending it, the token with it', () => {
    setToken('token-1')
    useUserStore().$patch({ id: ID, loginStatus: true })
    // The check sits inside the listener because it is about the moment the session ends: `logout`
    // blanks `id` and `loginStatus` before it calls `endSession`, and listeners may rely on that.
    const ended = vi.fn(() => expect(useUserStore()).toMatchObject({ id: '', loginStatus: false }))
    restores.push(onSessionEnded(ended))
    useUserStore().logout()
    expect([ended.mock.calls.length, getToken()]).toEqual([1, ''])
  })

  it('keeps the session under "user" across a restart', () => {
    useUserStore().$patch({ id: ID, username: '13800000001', loginStatus: true, nickName: '张师傅' })
    expect(JSON.parse(memory.data.get(USER_KEY)!)).toMatchObject({ id: ID, loginStatus: true })
    restartStores()
    expect(useUserStore()).toMatchObject({ id: ID, username: '13800000001', loginStatus: true, nickName: '张师傅' })
  })

  describe('callPhone', () => {
    const call: CallRecord = { rescoreId: 'g1', phone: '13800000002', startAddress: '酒泉', endAddress: '兰州', datetime: '2027-01-01 08:00:00', userAvatar: '', userName: '李师傅' }

    it('records every successful dial, newest first, and shows the phone notice on Android', async () => {
      const user = useUserStore()
      user.callPhone(call)
      user.callPhone({ ...call, rescoreId: 'g2' })
      await flushPromises()
      expect(device.calls).toEqual(['13800000002', '13800000002'])
      // `callPhone` puts a record in front with `unshift` once the dial has succeeded, so g1
      // followed by g2 reads g2, g1.
      expect(user.callPhoneRecord.map((r) => r.rescoreId)).toEqual(['g2', 'g1'])
      expect([permissionStore().selectPermission, permissionStore().permissionStatus]).toEqual(['Phone', true])
    })

    // The two cases reach false differently: an acknowledged notice has its false status copied
    // into `permissionStatus`, while on iOS `announcePermission` returns before it touches the
    // permission store.
    it.each([
      { name: 'an acknowledged notice stays down', os: 'android', acknowledged: true, shown: false },
      { name: 'iOS shows no notice', os: 'ios', acknowledged: false, shown: false },
    ])('$name', async ({ os, acknowledged, shown }) => {
      device.info.osName = os
      // Has to precede the call, since `callPhone` reads the notice's status at once, before
      // dialling.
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
    // The expected position takes its names from these entries, with 620900 as `cityCode` and
    // 620902 as `adcode`; the codes of the country and the province do not appear in it.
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
      // The numbers are kept as texts too. This point equals the former fixed point that hydration
      // blanks, so a restart here would empty `locationAddress`.
      expect([useUserStore().positionLine, useUserStore().locationAddress]).toEqual(['甘肃省酒泉市肃州区富康路8号', { longitude: '98.4936839', latitude: '39.7321262' }])
      const [sent] = net.requests()
      expect(sent!.method).toBe('POST')
      expect(sent!.url).toBe(`${settings.wayzHost}/location/hub/v1/track_points?access_key=${encodeURIComponent(settings.wayzAccessKey)}`)
      expect(sent!.headers?.Authorization).toBeUndefined()
      expect(sent!.data).toEqual({ asset: settings.wayzAsset, location: { position: { source: 'ip', point: { longitude: 98.4936839, latitude: 39.7321262 }, accuracy: 5 } } })
      expect([ui.loadingTitles, ui.loading, permissionStore().selectPermission]).toEqual([['定位中'], false, 'Position'])
    })

    // A refused position never reaches `keepPosition`, so `lng` stays undefined. In the other two
    // cases the point is stored before the address lookup fails: `lng` becomes 103.8 while the
    // city names remain the defaults.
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
      expect(useUserStore().locationAddress.longitude).toBe(lng === undefined ? '' : String(lng))
      expect(useUserStore().positionLine).toBe('定位失败')
      expect(ui.loading).toBe(false)
    })

    it('says that it is locating while it does, and forgets that at a restart', async () => {
      // Holds the reply back, so the state between asking and answering can be observed.
      const replies = net.defer('/location/hub/v1/track_points')
      const asked = useUserStore().refreshLocation()
      await flushPromises()
      expect(useUserStore().positionLine).toBe('定位中…')
      restartStores()
      // `positionState` is omitted from what is persisted; otherwise a restart would show a search
      // that nobody is running.
      expect(useUserStore().positionState).toBe('')
      // Lets the pending lookup settle, so it does not outlive the case.
      replies[0]!.answer({ status: 200, text: JSON.stringify(ADDRESS) })
      await asked
    })
  })

  it('keeps the device position as the last known one, and drops the fixed point stored before it was kept', async () => {
    // Differs from the former fixed point on purpose: only a pair matching both of its texts is
    // dropped on hydration.
    device.position = { longitude: 103.8, latitude: 36.06 }
    expect(await useUserStore().locate()).toEqual({ lng: 103.8, lat: 36.06 })
    restartStores()
    expect(useUserStore().locationAddress).toEqual({ longitude: '103.8', latitude: '36.06' })
    device.position = undefined
    expect(await useUserStore().locate()).toBeUndefined()
    // Written straight into storage, past the store, and before the restart, because the clean-up
    // runs only while hydrating. The id beside it must survive.
    memory.data.set(USER_KEY, JSON.stringify({ id: ID, locationAddress: { longitude: '98.4936839', latitude: '39.7321262' } }))
    restartStores()
    expect([useUserStore().id, useUserStore().locationAddress]).toEqual([ID, { longitude: '', latitude: '' }])
  })

  it.each([
    { name: 'sends the push client id for the user', pushId: 'cid-7', sent: [{ userId: ID, clientPushId: 'cid-7' }] },
    { name: 'logs that the device has none and sends nothing', pushId: undefined, sent: [] },
  ])('updateClientPushId $name', async ({ pushId, sent }) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    device.pushId = pushId
    // The request body takes the user id from the store, so it is set before the call.
    useUserStore().id = ID
    useUserStore().updateClientPushId()
    await flushPromises()
    // The pattern strips scheme and host, leaving the path to compare; an empty `sent` demands
    // that no request went out at all.
    expect(net.requests().map((r) => [r.method, r.url.replace(/^https?:\/\/[^/]+/, ''), r.data])).toEqual(sent.map((body) => ['PUT', '/kq/KqUserConfig', body]))
    // One line is logged either way: the server's reply, or the reason the device gave no id.
    expect(log).toHaveBeenCalledTimes(1)
    log.mockRestore()
  })
})
