import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { HOME_KEY, ORDER_KEY, PARKING_KEY, PERMISSION_KEY, USER_KEY } from '@/config/storage-keys'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'
import { plimoCommonStore } from '@/store/modules/common'
import { useHomeStore } from '@/store/modules/home'
import { useOrderStore } from '@/store/modules/order'
import { parkingStore } from '@/store/modules/parking'
import { permissionStore } from '@/store/modules/permission'
import { useUserStore } from '@/store/modules/user'
import { restartStores } from '@/test/fixtures/stores'
import { SHIPPER } from '@/test/fixtures/users'

describe('persisted stores', () => {
  let memory: MemoryStorage
  afterEach(() => memory.restore())

  it('bring the user and the notices back after a restart, but not the common flags', async () => {
    memory = memoryStorage()
    restartStores()
    useUserStore().$patch({ id: SHIPPER.id, nickName: SHIPPER.nickName })
    permissionStore().permissionList.Camera!.status = false
    plimoCommonStore().indexMidButtonState = true
    await nextTick() // direct changes are written on the next tick, patches at once
    expect([...memory.data.keys()].sort()).toEqual([PERMISSION_KEY, USER_KEY].sort())

    restartStores()
    expect(useUserStore()).toMatchObject({ id: SHIPPER.id, nickName: SHIPPER.nickName, loginStatus: false })
    expect(permissionStore().permissionList.Camera!.status).toBe(false)
    expect(plimoCommonStore().indexMidButtonState).toBe(false)
  })

  it('bring the home store back from "userHome", starting at "01"', () => {
    memory = memoryStorage()
    restartStores()
    expect(useHomeStore().selectedCarBar).toBe('01')
    useHomeStore().$patch({ selectedCarBar: '1' })
    expect(JSON.parse(memory.data.get(HOME_KEY)!)).toEqual({ selectedCarBar: '1' })
    restartStores()
    expect(useHomeStore().selectedCarBar).toBe('1')
  })

  it('start from the defaults when the stored value is corrupt', () => {
    memory = memoryStorage({ [USER_KEY]: '{"id":"19', [PERMISSION_KEY]: 'garbage' })
    restartStores()
    expect(useUserStore().id).toBe('')
    expect(permissionStore().selectPermission).toBe('Null')
  })

  // an earlier version stored the records as the server sent them: numbers, nulls, fields missing
  it.each([
    {
      name: 'the own goods lists',
      key: USER_KEY,
      stored: { goodsingList: [{ id: 17, carNumber: 2, goodsName: null }], oftenGoodsList: 'none' },
      restored: () => useUserStore().$state,
      read: { goodsingList: [{ id: '17', carNumber: 2, goodsName: '', goodsWrapTypeList: [] }], oftenGoodsList: [] },
    },
    {
      name: 'the own vehicle sources',
      key: PARKING_KEY,
      stored: { parkingLotList: [{ id: 18, addressList: [{ startName: '兰州', startCode: 620100 }] }], historyLineList: {}, parkingHistory: null },
      restored: () => parkingStore().$state,
      read: { parkingLotList: [{ id: '18', addressList: [{ startName: '兰州', startCode: '620100', endName: '', endCode: '' }], selectorList: [] }], historyLineList: [], parkingHistory: [] },
    },
    {
      name: 'the vehicles and the chosen one',
      key: PARKING_KEY,
      stored: { drivingList: [{ id: 19, ps: 350, secondPilot: null }], selectDriving: { id: 19, ps: 350 } },
      restored: () => parkingStore().$state,
      read: { drivingList: [{ id: '19', ps: '350', secondPilot: null, selectorList: [] }], selectDriving: { id: '19', ps: '350' } },
    },
    {
      name: 'the orders',
      key: ORDER_KEY,
      stored: { orderList: [{ id: 20, status: 'YJD', measure: 30 }] },
      restored: () => useOrderStore().$state,
      read: { orderList: [{ id: '20', status: 'YJD', measure: '30', carNo: '' }] },
    },
  ])('read $name back as the app reads them from the server', ({ key, stored, restored, read }) => {
    memory = memoryStorage({ [key]: JSON.stringify(stored) })
    restartStores()
    expect(restored()).toMatchObject(read)
  })
})
