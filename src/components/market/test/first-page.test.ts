/*
 * Follows the one request for the first market page that is sent ahead of the list, from asking to
 * being taken, waited for or dropped. askFirstMarketPage sends it, and then marketGoodsPage or
 * marketGoodsPageAtHand takes the reply if query, page and age fit. firstMarketPageAnswered lets
 * the home page wait for it within a limit. The kept request outlives a single test, so each test
 * clears it at its end, and a fake clock drives the time limits.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ENTRY_PATH, ROUTES } from '@/config/routes'
import { HOME_TAB_KEY } from '@/config/storage-keys'
import { fakeClock, type FakeClock } from '@/shell/clock.fake'
import { fakeNet, type FakeNet } from '@/shell/net.fake'
import { shellState } from '@/shell/pages'
import { memoryStorage } from '@/shell/storage.fake'
import { marketFilters, marketQuery, wholeCountry, type MarketQuery } from '../filters'
import { askFirstMarketPage, firstMarketPageAnswered, marketGoodsPage, marketGoodsPageAtHand } from '../first-page'

const route = (path: string) => ROUTES.find((r) => r.path === path)!
/**
 * A new object on each call, so a kept reply can match only by what the query holds and not by
 * being the same object.
 */
const firstQuery = (): MarketQuery => marketQuery(marketFilters(), wholeCountry(), wholeCountry())
/**
 * The row takes the page number as its id, so the reply of envelope(1) is recognised by the ids
 * ['1'].
 */
const envelope = (page: number) => ({ status: 200, text: JSON.stringify({ code: 200, msg: '', data: { rows: [{ id: String(page) }], total: 30 } }) })
const marketCalls = (net: FakeNet) => net.requests().filter((r) => r.url.includes('/kq/kqGood/selectMarket'))

describe('the goods market asked with the first frame', () => {
  let net: FakeNet
  let clock: FakeClock
  const restores: Array<() => void> = []

  // The defaults are those under which the request is sent: the app starts on the entry page and
  // the storage names no other home tab. Tests that expect no request change one of the two.
  beforeEach(() => {
    net = fakeNet().route('selectMarket', envelope(1))
    clock = fakeClock('2027-01-01T08:00:00')
    restores.push(net.restore, clock.restore, memoryStorage().restore, () => (shellState.starting = undefined))
    shellState.starting = route(ENTRY_PATH)
  })
  afterEach(() => {
    // It has to run before the restores, while the fake net still takes the call. The result does
    // not matter, and a test may have left the route failing, so a rejection is swallowed.
    marketGoodsPage(firstQuery(), 2).catch(() => {}) // what one case asked and left is not the next one's
    restores.splice(0).forEach((restore) => restore())
  })

  it('goes out with the first frame, and the list takes its reply instead of asking again', async () => {
    askFirstMarketPage()
    // Nothing is awaited between asking and counting, so the request must leave within the call
    // itself.
    expect(marketCalls(net)).toHaveLength(1)
    expect(marketCalls(net)[0]!.data).toEqual({ orderType: 'DJD', pageNum: 1, pageSize: 10 })
    const reply = await marketGoodsPage(firstQuery(), 1)
    expect(reply.data.rows.map((goods) => goods.id)).toEqual(['1'])
    expect(marketCalls(net)).toHaveLength(1)
    // taken once: the next first page, a reload, asks the server
    await marketGoodsPage(firstQuery(), 1)
    expect(marketCalls(net)).toHaveLength(2)
  })

  it('is at hand once its answer has come, for the first page of the same query only, and only once', async () => {
    askFirstMarketPage()
    expect(marketGoodsPageAtHand(firstQuery())).toBeUndefined() // still out: left for the list to wait on
    await flushPromises()
    // A query that does not match gets nothing and does not use up the reply either: the next line
    // still finds it.
    expect(marketGoodsPageAtHand({ ...firstQuery(), start: '甘肃省' })).toBeUndefined()
    expect(marketGoodsPageAtHand(firstQuery())?.data.rows.map((goods) => goods.id)).toEqual(['1'])
    // The same question finds nothing the second time, because the line before took the reply.
    expect(marketGoodsPageAtHand(firstQuery())).toBeUndefined()
    // taken: the list's next first page asks the server
    await marketGoodsPage(firstQuery(), 1)
    expect(marketCalls(net)).toHaveLength(2)
  })

  it.each([
    { name: 'failed', answer: { fail: 'offline' } },
    { name: 'come after ten seconds', answer: envelope(1), later: 10_001 },
  ])('is not at hand when it has $name', async ({ answer, later = 0 }) => {
    net.route('selectMarket', answer)
    askFirstMarketPage()
    await flushPromises()
    // The answer is already in when the clock moves. At 10,001 ms it has passed the ten seconds
    // and is too old to be used; the failed case stays at 0 and has no reply to give.
    clock.advance(later)
    expect(marketGoodsPageAtHand(firstQuery())).toBeUndefined()
  })

  it.each([
    { name: 'when its answer comes, and the answer is then at hand', answer: envelope(1), atHand: true },
    { name: 'when it fails', answer: { status: 502, text: '' }, atHand: false },
  ])('is waited for by the home page until it is answered: $name', async ({ answer, atHand }) => {
    // Deferred before asking, so the request stays open until the test answers it through
    // calls[0].
    const calls = net.defer('selectMarket')
    askFirstMarketPage()
    let answered = false
    void firstMarketPageAnswered().then(() => (answered = true))
    // One millisecond short of the limit the next test shows, so what ends the wait below is the
    // answer and not the time.
    clock.advance(99)
    await flushPromises()
    expect(answered).toBe(false)
    calls[0]!.answer(answer)
    await flushPromises()
    expect(answered).toBe(true)
    // A failure ends the wait just as an answer does, but leaves nothing to take, and the list
    // then has to ask for itself.
    expect(marketGoodsPageAtHand(firstQuery()) !== undefined).toBe(atHand)
  })

  it('is waited for by the home page a short while at most, and not at all when it was not asked', async () => {
    net.defer('selectMarket')
    let answered = false
    // Nothing has been asked yet, so the promise settles without the clock moving.
    void firstMarketPageAnswered().then(() => (answered = true))
    await flushPromises()
    expect(answered).toBe(true)
    askFirstMarketPage()
    answered = false
    void firstMarketPageAnswered().then(() => (answered = true))
    // Together with the single millisecond further down this makes 100 ms: at 99 the home page
    // still waits, at 100 it goes on although the request is still open.
    clock.advance(99)
    await flushPromises()
    expect(answered).toBe(false)
    clock.advance(1)
    await flushPromises()
    expect(answered).toBe(true)
  })

  it.each([
    { name: 'another page is opened first', starting: 'pages/order/order', homeIndexType: 0 },
    { name: 'the home page shows the vehicle list', starting: ENTRY_PATH, homeIndexType: 1 },
  ])('is not asked when $name', ({ starting, homeIndexType }) => {
    // Each case breaks one condition and keeps the other: the first has the goods tab stored but
    // opens another page, the second opens the entry page but has tab 1 stored.
    shellState.starting = route(starting)
    memoryStorage({ [HOME_TAB_KEY]: JSON.stringify({ homeIndexType }) })
    askFirstMarketPage()
    expect(marketCalls(net)).toHaveLength(0)
  })

  it.each([
    { name: 'another query', query: { ...firstQuery(), start: '甘肃省' }, page: 1, later: 0 },
    { name: 'another page', query: firstQuery(), page: 2, later: 0 },
    { name: 'a first page asked after ten seconds', query: firstQuery(), page: 1, later: 10_001 },
  ])('is asked again for $name', async ({ query, page, later }) => {
    askFirstMarketPage()
    clock.advance(later)
    await marketGoodsPage(query, page)
    // Two calls are the early one and the list's own. Had the early reply been taken for a query,
    // page or age that does not fit, there would be just one.
    expect(marketCalls(net)).toHaveLength(2)
  })
})
