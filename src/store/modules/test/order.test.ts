/*
 * Tests the order list store, and the premium request next to it, against a fake network and fake
 * storage. The side chosen in selectedBar decides which query key carries the user's id, and the
 * reply's rows become the list. The user id is therefore set after the stores restart and before
 * any reload.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setNetBackend } from '@/shell/net'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { memoryStorage, type MemoryStorage } from '@/shell/storage.fake'
import { fakeUi } from '@/shell/ui.fake'
import { computeInsuranceFee } from '@/common/api/order'
import { useOrderStore } from '@/store/modules/order'
import { useUserStore } from '@/store/modules/user'
import { restartStores } from '@/test/fixtures/stores'
import { SHIPPER } from '@/test/fixtures/users'

const ME = SHIPPER.id
/**
 * Builds a reply in which total equals the number of rows. Only the ids differ between rows, so
 * the tests tell orders apart by id.
 */
const rows = (...ids: string[]) => ({ text: JSON.stringify({ code: 200, msg: '', data: { rows: ids.map((id) => ({ id, status: 'YJD' })), total: ids.length } }) })

describe('useOrderStore', () => {
  let net: FakeNet
  let storage: MemoryStorage
  const restores: Array<() => void> = []
  beforeEach(() => {
    net = fakeNet()
    storage = memoryStorage()
    const ui = fakeUi()
    restores.push(net.restore, storage.restore, ui.restore)
    restartStores()
    useUserStore().id = ME
  })
  // Undone newest first, because one test lays a second backend over the fake one and that has to
  // come off before the fake itself.
  afterEach(() => restores.splice(0).reverse().forEach((restore) => restore()))

  it.each([
    { side: '01', query: { ownerUser: ME } },
    { side: '02', query: { carrierUser: ME } },
  ])('reloads side $side with only its own key', async ({ side, query }) => {
    const orders = useOrderStore()
    orders.selectedBar = side
    net.replyOnce(rows('a'))
    await orders.refreshData()
    const [call] = net.requests()
    expect(call!.method).toBe('GET')
    expect(call!.url).toMatch(/\/orderinform\/list$/)
    // Compares the whole query, so sending the other side's key as well would fail.
    expect(call!.data).toEqual(query)
  })

  it('asks nothing for a side it does not know', async () => {
    const orders = useOrderStore()
    orders.selectedBar = '03'
    await orders.refreshData()
    expect(net.requests()).toEqual([])
  })

  it('replaces the whole list in place, and shows the answer to the newest reload only', async () => {
    const orders = useOrderStore()
    // Kept to check at the end that the reloads changed this same array and did not put another in
    // its place.
    const list = orders.orderList
    net.replyOnce(rows('a', 'b', 'c'))
    await orders.refreshData()
    // two reloads under way; the older one answers last
    const answers: Array<(text: string) => void> = []
    // Stores the resolvers in the order of the calls, so answers[0] belongs to the older reload
    // and answers[1] to the newer. The test can then answer them in reverse.
    restores.push(
      setNetBackend({
        ...net,
        request: () => new Promise((resolve) => answers.push((text) => resolve({ status: 200, text, headers: {} }))),
      }),
    )
    const older = orders.onRefresh({ ownerUser: ME })
    const newer = orders.onRefresh({ carrierUser: ME })
    // The three old rows are gone as soon as a reload starts, before any answer.
    expect(orders.orderList).toEqual([])
    await flushPromises()
    // The newer reload is answered first. The two rows that arrive afterwards for the older one
    // must be dropped, or the list would show the wrong side.
    answers[1]!(rows('carried').text)
    answers[0]!(rows('shipped-1', 'shipped-2').text)
    await Promise.all([older, newer])
    expect(orders.orderList).toBe(list)
    expect(orders.orderList.map((o) => o.id)).toEqual(['carried'])
  })

  it('shows the stored list and side after a restart, and starts over after reset', async () => {
    const orders = useOrderStore()
    orders.selectedBar = '02'
    net.replyOnce(rows('x'))
    await orders.refreshData()
    await flushPromises()
    restartStores()
    // Matches the id and side only, since a restored order may hold further fields.
    expect(useOrderStore().$state).toMatchObject({ selectedBar: '02', orderList: [{ id: 'x' }] })
    useOrderStore().reset()
    expect(useOrderStore().$state).toEqual({ selectedBar: '01', orderList: [] })
  })

  it('asks the premium with the three query keys', async () => {
    net.replyOnce({ text: '{"code":200,"msg":"","data":12.5}' })
    const reply = await computeInsuranceFee({ startCity: '620900', endCity: '110100', value: 50000 })
    expect(reply.data).toBe(12.5)
    expect(net.requests()[0]).toMatchObject({ method: 'GET', data: { startCity: '620900', endCity: '110100', value: 50000 } })
  })
})
