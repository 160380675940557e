/*
 * Tests the store for vehicles and vehicle sources with a fake network, fake storage and a fixed
 * carrier as the user. The first tests follow requests into the lists, with replies that come at
 * once or are held back to see what happens meanwhile. The last one follows an unfinished form
 * through storage, a restart and a reset.
 */
import { flushPromises } from '@vue/test-utils'
import { readVehicleSource } from '@/common/vehicle-source/read'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setGlobalToast } from '@/common/globalToast'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'
import { fakeUi } from '@/shell/ui.fake'
import { parkingStore } from '@/store/modules/parking'
import { useUserStore } from '@/store/modules/user'
import { restartStores } from '@/test/fixtures/stores'
import { CARRIER } from '@/test/fixtures/users'

const envelope = (data: unknown) => ({ status: 200, text: JSON.stringify({ code: 200, msg: '', data }) })
const USER = CARRIER.id

describe('parkingStore', () => {
  let net: FakeNet
  let storage: MemoryStorage
  const restores: Array<() => void> = []
  beforeEach(() => {
    net = fakeNet()
    storage = memoryStorage()
    setGlobalToast({ error: vi.fn(), info: vi.fn(), success: vi.fn(), warning: vi.fn() })
    restores.push(net.restore, storage.restore, fakeUi().restore, () => setGlobalToast(undefined))
    restartStores()
    // Set after the restart, so that it lands in the new user store; the requests carry this id.
    useUserStore().id = USER
  })
  afterEach(() => restores.splice(0).forEach((restore) => restore()))

  it.each([
    { name: 'the first vehicle is chosen', rows: [{ id: 'c1' }, { id: 'c2' }], chosen: { id: 'c1' } },
    { name: 'no vehicle leaves nothing chosen', rows: [], chosen: {} },
  ])('selectParkingData: $name', async ({ rows, chosen }) => {
    net.route('/task/license/list', envelope({ rows, total: rows.length }))
    parkingStore().selectParkingData()
    await flushPromises()
    expect(parkingStore().selectDriving).toMatchObject(chosen)
    // An empty object matches anything in toMatchObject, so the check above proves nothing when
    // there are no vehicles. Counting the keys shows that nothing is chosen.
    expect(Object.keys(parkingStore().selectDriving).length > 0).toBe(rows.length > 0)
    expect(net.requests()[0]!.data).toEqual({ userId: USER })
  })

  it('empties each list before asking, lets the caller go on at once, and asks for the first ten', async () => {
    const store = parkingStore()
    store.parkingLotList = [readVehicleSource({ id: 'old' })]
    net.route('/kq/parking/list', envelope({ rows: [{ id: 'p1' }], total: 12 }))
    // From here on replies wait until release, which leaves time to look at the store between the
    // request and its answer.
    net.hold()
    let settled = false
    // Not awaited on purpose: the flag shows whether the promise settles while the reply is still
    // held.
    store.selectLineListLoading().then(() => (settled = true))
    await flushPromises()
    // The caller is already free and the old row is gone, though no reply has come.
    expect([settled, store.parkingLotList]).toEqual([true, []])
    store.selectLineListHistory()
    net.route('/controller/getParkingCollection/', envelope([{ id: 'p9', collectionId: 'e1' }]))
    store.selectParkingCollection()
    await net.release()
    await flushPromises()
    expect(store.parkingLotList).toEqual([readVehicleSource({ id: 'p1' })])
    // This list ends up with the row of the collection reply, p9, and not with p1 from the parking
    // list.
    expect(store.historyLineList).toEqual([readVehicleSource({ id: 'p9', collectionId: 'e1' })])
    // Only the first two requests are compared. They ask the same page and differ in the status
    // alone.
    expect(net.requests().slice(0, 2).map((r) => r.data)).toEqual([
      { userId: USER, status: 'YFBORWFB', pageNum: 1, pagesSize: 10 },
      { userId: USER, status: 'YQX', pageNum: 1, pagesSize: 10 },
    ])
  })

  it('keeps an unfinished form, the chosen vehicle and the lists across a restart under its key, and drops it all on reset', async () => {
    // The gap in '2,,3' and the empty end time have to come back exactly as they were left.
    const form = { startName: '甘肃省兰州市城关区', startCode: '620102', usrCarType: '02', sizeArray: '2,,3', startTimeString: '1月2日8时 去装货', endTimeString: '' }
    parkingStore().$patch({ realityLoad: '12.5', selectDriving: { id: 'c1', licensePlateNumber: '甘F12345' }, parkingForm: form, parkingLotList: [{ id: 'p1' }] })
    // A patch is written at once, so no tick is awaited. The key is spelled out here, so renaming
    // the constant's value would fail this test instead of silently losing stored forms.
    expect(JSON.parse(storage.data.get('plimo_parking')!).parkingForm).toEqual(form)
    restartStores()
    const store = parkingStore()
    expect(store).toMatchObject({ realityLoad: '12.5', selectDriving: { id: 'c1', licensePlateNumber: '甘F12345' }, parkingForm: form, parkingLotList: [{ id: 'p1' }] })
    store.reset()
    // Compares the whole state, so a field added to the store with a defined default has to be
    // added here too.
    expect(store.$state).toEqual({
      selectDriving: {},
      sendGoodsType: '01',
      carStatus: '01',
      sizeArray: ['', '', ''],
      goodsType: ['01'],
      realityLoad: '',
      appRemark: { info: '' },
      startTime: { datetimeString: '必填', datetimeStartString: '' },
      endTime: { datetimeString: '必填', datetimeStartString: '' },
      addressDataStart: { address: '', code: '' },
      addressDataEnd: { address: '', code: '' },
      parkingForm: { startTimeString: '', endTimeString: '' },
      drivingList: [],
      historyLineList: [],
      parkingLotList: [],
      parkingHistory: [],
    })
  })
})
