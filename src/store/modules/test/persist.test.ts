/*
 * Checks what the stores write to storage and what they make of it after a restart. The tests
 * either change a store and restart, or seed the fake storage with text and then start the stores
 * on it. The second way covers corrupt text, records with odd types, and fields that have moved
 * from one store to another. Sign-outs run through the later groups: a store that missed one,
 * going by the stored counters, must come up with its defaults.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { CHAT_KEY, DICTIONARY_KEY, FORWARDING_KEY, HOME_KEY, HOME_TAB_KEY, ORDER_KEY, OWN_GOODS_KEY, PERMISSION_KEY, POLICY_KEY, RECORD_KIND_KEY, SIGN_OUT_RESETS_KEY, UNREAD_BUBBLE_KEY, USER_KEY, VEHICLE_SOURCE_KEY } from '@/config/storage-keys'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'
import { resetSignOutStores } from '@/store'
import { chatStore, flushChatState } from '@/store/modules/chat'
import { plimoCommonStore } from '@/store/modules/common'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { useForwardingStore } from '@/store/modules/forwarding'
import { useHomeStore } from '@/store/modules/home'
import { useHomeTabStore } from '@/store/modules/home-tab'
import { useOrderStore } from '@/store/modules/order'
import { useOwnGoodsStore } from '@/store/modules/own-goods'
import { parkingStore } from '@/store/modules/parking'
import { permissionStore } from '@/store/modules/permission'
import { usePolicyStore } from '@/store/modules/policy'
import { useRecordKindStore } from '@/store/modules/record-kind'
import { useUnreadBubbleStore } from '@/store/modules/unread-bubble'
import { useUserStore } from '@/store/modules/user'
import { restartStores } from '@/test/fixtures/stores'
import { SHIPPER } from '@/test/fixtures/users'

describe('persisted stores', () => {
  let memory: MemoryStorage
  // Each test creates its own memory, since many need it filled before the stores start; only the
  // clean-up is shared.
  afterEach(() => memory.restore())

  it('bring the user and the notices back after a restart, but not the common flags', async () => {
    memory = memoryStorage()
    restartStores()
    useUserStore().$patch({ id: SHIPPER.id, nickName: SHIPPER.nickName })
    permissionStore().permissionList.Camera!.status = false
    plimoCommonStore().indexMidButtonState = true
    await nextTick() // direct changes are written on the next tick, patches at once
    // Only two keys may exist: the common store was changed as well but leaves nothing behind.
    // Both sides are sorted because the order of writing does not matter.
    expect([...memory.data.keys()].sort()).toEqual([PERMISSION_KEY, USER_KEY].sort())

    restartStores()
    // loginStatus was never set, so it shows the default next to the two restored fields.
    expect(useUserStore()).toMatchObject({ id: SHIPPER.id, nickName: SHIPPER.nickName, loginStatus: false })
    expect(permissionStore().permissionList.Camera!.status).toBe(false)
    expect(plimoCommonStore().indexMidButtonState).toBe(false)
  })

  it('bring the home store back from "userHome", starting at "01"', () => {
    memory = memoryStorage()
    restartStores()
    expect(useHomeStore().selectedCarBar).toBe('01')
    useHomeStore().$patch({ selectedCarBar: '1' })
    // Compares the full stored object, so the home store may write no other field.
    expect(JSON.parse(memory.data.get(HOME_KEY)!)).toEqual({ selectedCarBar: '1' })
    restartStores()
    expect(useHomeStore().selectedCarBar).toBe('1')
  })

  it('read the stored text of a store once when bringing it back', () => {
    const carTypes = [{ id: '3', attributeName: '平板' }]
    memory = memoryStorage({ [DICTIONARY_KEY]: JSON.stringify({ carTypes, mapKey: 'k' }) })
    restartStores()
    // The spy goes in after the restart and just before the store is first used, so it counts only
    // the parsing done while that store is brought back.
    const parse = vi.spyOn(JSON, 'parse')
    expect(useDictionaryStore()).toMatchObject({ carTypes, mapKey: 'k' })
    expect(parse).toHaveBeenCalledTimes(1)
    // Without this, JSON.parse would stay wrapped for the tests that follow.
    parse.mockRestore()
  })

  it('start from the defaults when the stored value is corrupt', () => {
    // One text is JSON cut off in the middle, the other is no JSON at all. Neither may throw or
    // leave a store half filled.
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
      // A function, because the table is built before any test runs, while the store may only be
      // created once storage has been seeded. Here the id 17 turns into text, the null name into
      // an empty string, and 'none', which is no list, into an empty list; carNumber stays a
      // number.
      restored: () => useUserStore().$state,
      read: { goodsingList: [{ id: '17', carNumber: 2, goodsName: '', goodsWrapTypeList: [] }], oftenGoodsList: [] },
    },
    {
      name: 'the own vehicle sources',
      key: VEHICLE_SOURCE_KEY,
      stored: { parkingLotList: [{ id: 18, addressList: [{ startName: '兰州', startCode: 620100 }] }], historyLineList: {}, parkingHistory: null },
      // The numeric code 620100 becomes text and the missing end of the route is filled with empty
      // strings. An object or null in place of a list gives an empty list.
      restored: () => parkingStore().$state,
      read: { parkingLotList: [{ id: '18', addressList: [{ startName: '兰州', startCode: '620100', endName: '', endCode: '' }], selectorList: [] }], historyLineList: [], parkingHistory: [] },
    },
    {
      name: 'the vehicles and the chosen one',
      key: VEHICLE_SOURCE_KEY,
      stored: { drivingList: [{ id: 19, ps: 350, secondPilot: null }], selectDriving: { id: 19, ps: 350 } },
      // Not every null is replaced: secondPilot stays null, while ps turns from 350 into '350'.
      // The chosen vehicle is read the same way as those in the list.
      restored: () => parkingStore().$state,
      read: { drivingList: [{ id: '19', ps: '350', secondPilot: null, selectorList: [] }], selectDriving: { id: '19', ps: '350' } },
    },
    {
      name: 'the orders',
      key: ORDER_KEY,
      stored: { orderList: [{ id: 20, status: 'YJD', measure: 30 }] },
      // The measure 30 becomes '30', and carNo, which was not stored, appears as an empty string.
      restored: () => useOrderStore().$state,
      read: { orderList: [{ id: '20', status: 'YJD', measure: '30', carNo: '' }] },
    },
  ])('read $name back as the app reads them from the server', ({ key, stored, restored, read }) => {
    memory = memoryStorage({ [key]: JSON.stringify(stored) })
    restartStores()
    // Matches only the fields named in the case, as the state also holds defaults for the rest.
    expect(restored()).toMatchObject(read)
  })
})

describe('the values pages keep', () => {
  let memory: MemoryStorage
  afterEach(() => memory.restore())

  // Gathers one field from each of four stores, and creates any of those stores that does not
  // exist yet. Calling it after a restart is therefore what brings them back from storage.
  const kept = () => ({
    homeIndexType: useHomeTabStore().homeIndexType,
    goodsBigTypeState: useRecordKindStore().goodsBigTypeState,
    nowUpdatGoodsId: useOwnGoodsStore().nowUpdatGoodsId,
    privacyString: usePolicyStore().privacyString,
  })
  const DEFAULTS = { homeIndexType: 0, goodsBigTypeState: 0, nowUpdatGoodsId: '', privacyString: '' }
  // Differs from DEFAULTS in all four fields, so a value that was not restored or not reset is
  // noticed. Its keys also serve as the list of moved fields below.
  const CHOSEN = { homeIndexType: 1, goodsBigTypeState: 1, nowUpdatGoodsId: 'g7', privacyString: '<p>须知</p>' }

  it('come back after a restart, each under its own key, and go back to their defaults at a sign-out', () => {
    memory = memoryStorage()
    restartStores()
    useHomeTabStore().$patch({ homeIndexType: CHOSEN.homeIndexType })
    useRecordKindStore().$patch({ goodsBigTypeState: CHOSEN.goodsBigTypeState })
    useOwnGoodsStore().$patch({ nowUpdatGoodsId: CHOSEN.nowUpdatGoodsId })
    usePolicyStore().$patch({ privacyString: CHOSEN.privacyString })
    restartStores()
    expect(kept()).toEqual(CHOSEN)
    // Looks for the keys themselves, because the values alone would not show that four separate
    // entries were written.
    expect([HOME_TAB_KEY, RECORD_KIND_KEY, OWN_GOODS_KEY, POLICY_KEY].every((key) => memory.data.has(key))).toBe(true)
    resetSignOutStores()
    expect(kept()).toEqual(DEFAULTS)
  })

  // as an earlier version stored them: in the user store
  it.each([
    { name: 'move out of the user store into their own', userReset: 2, ownTab: undefined, expected: CHOSEN, userId: SHIPPER.id },
    { name: 'are reset with the user store when it missed a sign-out', userReset: 1, ownTab: undefined, expected: DEFAULTS, userId: '' },
    { name: 'yield to what their own store has kept since', userReset: 2, ownTab: 0, expected: { ...CHOSEN, homeIndexType: 0 }, userId: SHIPPER.id },
  ])('$name', ({ userReset, ownTab, expected, userId }) => {
    // The counters decide the outcome. With signOuts at 2, a user store recorded at 2 is up to
    // date and its values move; recorded at 1 it missed a sign-out, so the values and the user id
    // are dropped. The tab's own entry is written only when the case gives one, and its 0 must win
    // over the 1 in the user store although 0 is falsy.
    memory = memoryStorage({
      [USER_KEY]: JSON.stringify({ id: SHIPPER.id, nickName: SHIPPER.nickName, ...CHOSEN }),
      [SIGN_OUT_RESETS_KEY]: JSON.stringify({ signOuts: 2, stores: { useUserStore: userReset } }),
      ...(ownTab === undefined ? {} : { [HOME_TAB_KEY]: JSON.stringify({ homeIndexType: ownTab }) }),
    })
    restartStores()
    expect(kept()).toEqual(expected)
    expect(useUserStore().id).toBe(userId)
    const user = JSON.parse(memory.data.get(USER_KEY)!)
    // The moved fields must be gone from the stored user text in all three cases, or a later start
    // could find them there again.
    expect(Object.keys(CHOSEN).filter((field) => field in user)).toEqual([])
    // The user entry no longer holds the fields, so this second restart shows that the values now
    // live under their own keys.
    restartStores()
    expect(kept()).toEqual(expected)
  })
})

describe('the bubble’s place and the forwarded message', () => {
  let memory: MemoryStorage
  afterEach(() => {
    // Runs while the fake storage is still in place, so anything it writes lands there and not in
    // what restore brings back.
    flushChatState()
    memory.restore()
  })

  // Joins the position from the bubble store with the three fields of the forwarding store, in the
  // shape of DEFAULTS and CHOSEN.
  const kept = () => {
    const { friendListShow, shareMessage, shareMessageType } = useForwardingStore()
    return { btnTop: useUnreadBubbleStore().btnTop, friendListShow, shareMessage, shareMessageType }
  }
  const DEFAULTS = { btnTop: 80, friendListShow: false, shareMessage: {}, shareMessageType: 'TEXT' }
  const CHOSEN = { btnTop: 280, friendListShow: true, shareMessage: { id: '1900000000003000001' }, shareMessageType: 'GOODS' }

  it('come back after a restart, each under its own key, and go back to their defaults at a sign-out', () => {
    memory = memoryStorage()
    restartStores()
    useUnreadBubbleStore().$patch({ btnTop: CHOSEN.btnTop })
    // The three forwarding fields go in with one patch and share one entry; the position has an
    // entry of its own, hence two keys below.
    useForwardingStore().$patch({ friendListShow: CHOSEN.friendListShow, shareMessage: CHOSEN.shareMessage, shareMessageType: CHOSEN.shareMessageType })
    restartStores()
    expect(kept()).toEqual(CHOSEN)
    expect([UNREAD_BUBBLE_KEY, FORWARDING_KEY].every((key) => memory.data.has(key))).toBe(true)
    resetSignOutStores()
    expect(kept()).toEqual(DEFAULTS)
  })

  // as an earlier version stored them: in the chat's index, or in the chat's state stored whole
  it.each([
    { name: 'move out of the chat’s index into their own stores', maps: [], chatReset: 2, expected: CHOSEN },
    { name: 'move out of a chat stored whole', maps: {}, chatReset: 2, expected: CHOSEN },
    { name: 'are reset with the chat when it missed a sign-out', maps: [], chatReset: 1, expected: DEFAULTS },
  ])('$name', ({ maps, chatReset, expected }) => {
    // The maps are arrays in the index form and objects in a chat stored whole, and the fields
    // have to be found in both. The counters work as for the user store: a chat recorded at reset
    // 1 of 2 missed a sign-out, so the position falls back to 80 instead of 280.
    memory = memoryStorage({
      [CHAT_KEY]: JSON.stringify({ chatSessionMap: maps, chatTypeMap: maps, connectState: '未连接', allNewMessageNumber: 0, ...CHOSEN }),
      [SIGN_OUT_RESETS_KEY]: JSON.stringify({ signOuts: 2, stores: { chatStore: chatReset } }),
    })
    restartStores()
    expect(kept()).toEqual(expected)
    // Checks the live chat state first and then its stored text, since a field left in either
    // place would mean that it was copied and not moved.
    expect(Object.keys(CHOSEN).filter((field) => field in chatStore().$state)).toEqual([])
    const index = JSON.parse(memory.data.get(CHAT_KEY)!)
    expect(Object.keys(CHOSEN).filter((field) => field in index)).toEqual([])
    // Starts again from what the move left in storage; neither moving twice nor resetting twice
    // may change the result.
    restartStores()
    expect(kept()).toEqual(expected)
  })
})
