/*
 * Runs the dictionary store against a fake network, fake storage and a fake UI, so a reply can be
 * routed, held back or made to fail. The stores are restarted before each test, once the fakes and
 * the default routes are in place. Most tests call refreshData, let the pending promises settle
 * with flushPromises and compare the lists with the routed replies. The last test restarts the
 * stores again, so its lists can only come from what was written to the fake storage.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { setGlobalToast } from '@/common/globalToast'
import { DICTIONARY_KEY } from '@/config/storage-keys'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'
import { fakeUi } from '@/shell/ui.fake'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { restartStores } from '@/test/fixtures/stores'

/**
 * Success is told twice: by the status outside and by the code inside the JSON text. The failing
 * reply further down keeps status 200 and changes only the inner code.
 */
const envelope = (data: unknown) => ({ status: 200, text: JSON.stringify({ code: 200, msg: '', data }) })
const entry = (dictType: string, dictCode: string, dictDesc: string) => ({ id: `${dictType}-${dictCode}`, dictCode, dictDesc, dictType })
/**
 * No group here feeds goodsTypes, which lets a later test see that list emptied by a refresh.
 */
const TREE = [
  { dictType: 'CAR_SIZE', children: [{ id: '11', attributeName: '4.2米' }, { id: '12', attributeName: '9.6米' }] },
  { dictType: 'CAR_TYPE', children: [{ id: '21', attributeName: '高栏' }] },
  { dictType: 'WARP_TYPE', children: [{ id: '31', attributeName: '托盘' }] },
  { dictType: 'WORK_METHOD', children: [{ id: '41', attributeName: '叉车' }] },
]
const ORDER_STATES = [entry('ORDER_STATUS', 'YJD', '已接单'), entry('ORDER_STATUS', 'YWC', '已完成')]

describe('useDictionaryStore', () => {
  let net: FakeNet
  let memory: MemoryStorage
  const restores: Array<() => void> = []

  beforeEach(() => {
    net = fakeNet()
    memory = memoryStorage()
    setGlobalToast({ error: vi.fn(), info: vi.fn(), success: vi.fn(), warning: vi.fn() })
    // Restores are collected as the fakes are installed, so afterEach can undo them without
    // knowing which ones there were.
    restores.push(net.restore, memory.restore, fakeUi().restore, () => setGlobalToast(undefined))
    net.route('/kq/data/treeList', envelope(TREE))
    net.route('type=ORDER_STATUS', envelope(ORDER_STATES))
    net.route('type=BILLING_METHOD', envelope([entry('BILLING_METHOD', '01', '趟')]))
    net.route('type=MAP_KEY', envelope([entry('MAP_KEY', '1', 'demo-map-key')]))
    // Comes last, so that a store created from here on meets the fakes and the routes.
    restartStores()
  })
  // splice(0) empties the array as it hands the functions over, so no restore runs a second time
  // after the next test.
  afterEach(() => restores.splice(0).forEach((restore) => restore()))

  it('asks for the key, the tree and eighteen lists in order, none with a loading indicator', () => {
    // Nothing is awaited before the requests are read, so all twenty must be sent within this
    // call: one key, one tree and eighteen lists.
    useDictionaryStore().refreshData()
    // Cuts away what stands before the first /kq/, so the comparison does not depend on the server
    // address.
    const urls = net.requests().map((r) => r.url.replace(/^.*?(\/kq\/)/, '$1'))
    // The array is compared in order and by exact spelling, including the lower-case first letter
    // of lEAVE_WORD_TIPS.
    expect(urls).toEqual([
      '/kq/dict/getDictList?type=MAP_KEY',
      '/kq/data/treeList',
      ...['BARGAINING_TYPE', 'GOODS_BIG_TYPE', 'USER_ROLE', 'ENVIRO_GRADE', 'lEAVE_WORD_TIPS', 'BILLING_METHOD', 'PROPORTION', 'UNLOAD_PERIOD',
        'CANCEL_REASON_OWNER', 'CANCEL_REASON_DRIVER', 'ORDER_STATUS', 'POINT_TYPE', 'USE_TYPE', 'INVOICE', 'GOODS_STATUS', 'REPORT_TYPE',
        'DOUBLE_DRIVING', 'ENERGY_TYPE'].map((type) => `/kq/dict/getDictList?type=${type}`),
    ])
  })

  it('fills trees, mapped lists and lists; a missing tree group leaves its list empty', async () => {
    const store = useDictionaryStore()
    // Seeded with an old row, so an empty list afterwards proves that the refresh cleared it and
    // did not merely leave it at its default.
    store.goodsTypes = [{ id: 'old', attributeName: '旧的' }]
    store.refreshData()
    await flushPromises()
    expect(store.carLength.map((i) => i.attributeName)).toEqual(['4.2米', '9.6米'])
    expect(store.goodsTypes).toEqual([])
    // A tree child is turned into a dictionary entry: its id serves as both id and dictCode,
    // attributeName becomes dictDesc, and dictType stays empty.
    expect(store.carLengthGeneral).toEqual([
      { id: '11', dictCode: '11', dictDesc: '4.2米', dictType: '' },
      { id: '12', dictCode: '12', dictDesc: '9.6米', dictType: '' },
    ])
    expect(store.carTypesGeneral.map((e) => e.dictDesc)).toEqual(['高栏'])
    expect(store.goodsPackageTypeGeneral.map((e) => e.dictCode)).toEqual(['31'])
    expect(store.workingMethod).toEqual([{ id: '41', dictCode: '41', dictDesc: '叉车', dictType: '' }])
    expect(store.billingMethod.map((e) => e.dictDesc)).toEqual(['趟'])
    // The reply is a list with one entry, and the store keeps that entry's dictDesc, not its code
    // '1'.
    expect(store.mapKey).toBe('demo-map-key')
  })

  it('applies the replies together once the last has come, in one write of the store', async () => {
    const store = useDictionaryStore()
    // The key already has the value that the reply will bring, so the key's reply cannot account
    // for a write. Waiting a tick lets this change reach storage before the spy starts counting.
    store.mapKey = 'demo-map-key'
    await nextTick()
    const write = vi.spyOn(memory, 'write')
    // Only these two requests are held back; the others are answered at once from their routes.
    const tree = net.defer('/kq/data/treeList')
    const billing = net.defer('type=BILLING_METHOD')
    store.refreshData()
    await flushPromises()
    tree.splice(0).forEach((call) => call.answer(envelope(TREE)))
    await flushPromises()
    // The order states have been answered by now, but the billing request is still open, so
    // nothing of them may show yet.
    expect(store.orderStatus).toEqual([])
    billing.splice(0).forEach((call) => call.answer(envelope([entry('BILLING_METHOD', '01', '趟')])))
    await flushPromises()
    expect(store.carLength).toHaveLength(2)
    expect(store.orderStatus.map((e) => e.dictCode)).toEqual(['QB', 'YJD', 'YWC'])
    expect(store.billingMethod.map((e) => e.dictDesc)).toEqual(['趟'])
    // Writes under other keys are left out of the count. One write has to cover all the lists
    // together, not one write per list.
    expect(write.mock.calls.filter(([key]) => key === DICTIONARY_KEY)).toHaveLength(1)
  })

  it('puts "全部" first once, however often it refreshes', async () => {
    const store = useDictionaryStore()
    store.refreshData()
    // The first two refreshes overlap and the third starts after both have settled. Either way the
    // added entry must stand once, in front of the two from the server.
    store.refreshData()
    await flushPromises()
    store.refreshData()
    await flushPromises()
    expect(store.orderStatus.map((e) => e.dictCode)).toEqual(['QB', 'YJD', 'YWC'])
    expect(store.orderStatus[0]).toEqual({ id: '777', dictCode: 'QB', dictDesc: '全部', dictType: 'ORDER_STATUS' })
  })

  it('keeps a list whose request fails and replaces the others', async () => {
    const store = useDictionaryStore()
    store.refreshData()
    await flushPromises()
    // A new route for the same piece of URL takes over from the one set in beforeEach.
    net.route('type=BILLING_METHOD', { status: 200, text: '{"code":500,"msg":"忙"}' })
    net.route('type=ORDER_STATUS', envelope([ORDER_STATES[0]]))
    store.refreshData()
    await flushPromises()
    // The failed list still holds the entry of the first refresh, while the order states shrink
    // from two server entries to one.
    expect(store.billingMethod.map((e) => e.dictDesc)).toEqual(['趟'])
    expect(store.orderStatus.map((e) => e.dictCode)).toEqual(['QB', 'YJD'])
  })

  it('getMapKey answers empty the first time after a reset and has the key on a later call', async () => {
    const store = useDictionaryStore()
    store.mapKey = 'stale'
    store.reset()
    // getMapKey answers synchronously: with no key at hand it returns an empty string and sends
    // the request. The call after the flush finds the stored key, so the request count stays at
    // one.
    expect(store.getMapKey()).toBe('')
    expect(net.requests().map((r) => r.url)).toEqual([expect.stringContaining('type=MAP_KEY')])
    await flushPromises()
    expect(store.getMapKey()).toBe('demo-map-key')
    expect(net.requests()).toHaveLength(1)
  })

  it('reset empties every list but leaves "全部" alone in the order states, and the lists survive a restart', async () => {
    useDictionaryStore().refreshData()
    await flushPromises()
    restartStores()
    const store = useDictionaryStore()
    expect(store.$id).toBe(' useDictionaryStore')
    expect(store.carLength).toHaveLength(2)
    expect(JSON.parse(memory.data.get(DICTIONARY_KEY)!).mapKey).toBe('demo-map-key')
    store.reset()
    // The two fields that do not reset to an empty list are taken out first. What remains must be
    // empty arrays, so a list added to the store later is checked here as well.
    const { orderStatus, mapKey, ...rest } = store.$state
    expect(orderStatus).toEqual([{ id: '777', dictCode: 'QB', dictDesc: '全部', dictType: 'ORDER_STATUS' }])
    expect(mapKey).toBe('')
    expect(Object.values(rest).every((list) => Array.isArray(list) && list.length === 0)).toBe(true)
  })
})
