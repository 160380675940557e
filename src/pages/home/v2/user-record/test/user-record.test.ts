/*
 * Checks the publish records page through its requests and what it renders. The list has two
 * kinds, goods and vehicle sources, each with its own tabs, and every choice of kind or tab asks
 * for the first page again. Replies are routed at once, or deferred when the state in between
 * matters. The chosen kind lives in a store and outlasts a visit, the chosen tabs do not.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import NvTooltip from '@/components/popup/NvTooltip'
import { envelope, refusal, startPages, type PageHarness } from '@/pages/test/harness'
import type { NetRequest } from '@/shell/net'
import { useRecordKindStore } from '@/store/modules/record-kind'
import { goodsRecord, vehicleSource } from '@/test/fixtures/records'
import { SHIPPER } from '@/test/fixtures/users'

const RECORDS = '/pages/home/v2/user-record/user-record'

// the record calls of the list, as sent: path and query or body
const recordCall = (req: NetRequest) => ({ path: req.url.replace(/^https?:\/\/[^/]+/, ''), data: req.data })
/**
 * Other requests made while pages open are filtered out by these paths, so that counts and the
 * last call refer to the list alone.
 */
const RECORD_PATHS = ['/kq/kqGood/appList', '/controller/getOrderCollection/', '/kq/parking/list']

describe('publish records', () => {
  let app: PageHarness
  // the page's modules load once here, not inside the first test's time
  beforeAll(() => import('../user-record'))
  beforeEach(() => {
    app = startPages()
    app.signIn()
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  afterEach(async () => {
    // Awaited before the mocks are restored, so anything logged while the app stops is still
    // silenced.
    await app.stop()
    vi.restoreAllMocks()
  })

  const calls = () => app.net.requests().filter((req) => RECORD_PATHS.some((path) => req.url.includes(path))).map(recordCall)
  const tab = (name: string) => app.page().findAll('.van-tab').find((t) => t.text() === name)!
  const kind = (name: string) => app.page().findAll('.vk-home-bar__item').find((item) => item.text() === name)!
  const tap = async (target: ReturnType<typeof tab>) => {
    await target.trigger('click')
    await app.settle()
  }
  const selectedTab = () => app.page().find('.van-tab--active').text()
  const cards = () => app.page().findAll('.vk-own-card')

  // The goods list takes pageSize, the collection and the vehicle sources take pagesSize. The
  // spelling is part of what is sent, so the keys must not be unified.
  it.each([
    { name: '待接单', kind: '发货记录', tab: '待接单', call: { path: '/kq/kqGood/appList', data: { orderType: 'YFBORNULL', pageNum: 1, pageSize: 10 } } },
    { name: '历史发货', kind: '发货记录', tab: '历史发货', call: { path: '/kq/kqGood/appList', data: { orderType: 'YQX,YWC', pageNum: 1, pageSize: 10 } } },
    { name: '常发货源', kind: '发货记录', tab: '常发货源', call: { path: `/controller/getOrderCollection/${SHIPPER.id}`, data: { pageNum: 1, pagesSize: 10 } } },
    { name: '找货中', kind: '发车记录', tab: '找货中', call: { path: '/kq/parking/list', data: { userId: SHIPPER.id, status: 'YFBORWFB', pageNum: 1, pagesSize: 10 } } },
    { name: '历史记录', kind: '发车记录', tab: '历史记录', call: { path: '/kq/parking/list', data: { userId: SHIPPER.id, status: 'YQX', pageNum: 1, pagesSize: 10 } } },
  ])('asks for "$name" with its own paging keys', async ({ kind: kindName, tab: tabName, call }) => {
    await app.open(RECORDS)
    // Goods and their first tab are shown on opening, so a tap is made only where the row wants
    // something else. The last call is then the one under test in either case.
    if (kindName === '发车记录') await tap(kind(kindName))
    if (selectedTab() !== tabName) await tap(tab(tabName))
    expect(calls().at(-1)).toEqual(call)
  })

  it('keeps each kind\'s tab during a visit, starts the next visit at the first tab and opens on the kind chosen last', async () => {
    await app.open(RECORDS)
    await tap(tab('历史发货'))
    await tap(kind('发车记录'))
    expect(selectedTab()).toBe('找货中')
    await tap(tab('历史记录'))
    await tap(kind('发货记录'))
    expect(selectedTab()).toBe('历史发货')
    await tap(kind('发车记录'))
    expect(selectedTab()).toBe('历史记录')
    // Returning to a kind asks for the tab remembered there, not for its first one.
    expect(calls().at(-1)!.data).toMatchObject({ status: 'YQX' })

    // Leaving by the back arrow ends the visit. The next one opens on vehicle sources, since the
    // store still holds 1, but at 找货中 and not at the 历史记录 left behind.
    await app.page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    await app.open(RECORDS)
    expect([app.page().find('.vk-home-bar__item--selected').text(), selectedTab()]).toEqual(['发车记录', '找货中'])
    expect(calls().at(-1)!.data).toMatchObject({ status: 'YFBORWFB' })
    expect(useRecordKindStore().goodsBigTypeState).toBe(1)
  })

  it('shows the skeleton while a page is asked for, empties the rows when the tab changes, and shows "暂无货源数据" for none', async () => {
    // Collects the requests unanswered in the order they arrive: the first belongs to the opening,
    // the second to the tab change.
    const asked = app.net.defer('/kq/kqGood/appList')
    await app.open(RECORDS)
    expect(app.page().find('.vk-goods-skeleton').exists()).toBe(true)
    asked[0]!.answer(envelope({ rows: [goodsRecord()], total: 1 }))
    await app.settle()
    expect([app.page().find('.vk-goods-skeleton').exists(), cards().length]).toEqual([false, 1])

    await tab('历史发货').trigger('click')
    await app.settle()
    // Checked before the second reply: the goods of the former tab must be gone already, or they
    // would appear under the wrong heading.
    expect([cards().length, app.page().find('.vk-goods-skeleton').exists()]).toEqual([0, true])
    asked[1]!.answer(envelope({ rows: [], total: 0 }))
    await app.settle()
    expect(app.page().find('.vk-no-data').text()).toBe('暂无货源数据')
  })

  it('ends a failed request as failed, not as an endless skeleton, and asks again on a tap', async () => {
    // Refuses just one request, so it is set right before the opening that sends it. The tap on
    // the error text later meets the normal route.
    app.net.replyOnce(refusal('服务繁忙'))
    await app.open(RECORDS)
    expect(app.page().find('.vk-goods-skeleton').exists()).toBe(false)
    expect(app.page().find('.van-list__error-text').text()).toBe('请求失败，点击重新加载')
    app.net.route('/kq/kqGood/appList', envelope({ rows: [goodsRecord()], total: 1 }))
    await app.page().find('.van-list__error-text').trigger('click')
    await app.settle()
    expect(cards()).toHaveLength(1)
  })

  // The menu's side depends on the card's place in the list: a single card uses the bottom, the
  // last of several the top, and the others the right.
  it.each([
    { name: 'one card opens its menu below', count: 1, placements: ['bottom'] },
    { name: 'the last of three opens above, the others beside', count: 3, placements: ['right', 'right', 'top'] },
  ])('$name', async ({ count, placements }) => {
    // The ids differ in the last digit and stay text, as 19 digits are more than a number holds
    // exactly.
    const rows = Array.from({ length: count }, (_, index) => goodsRecord({ id: `190000000000300090${index}` }))
    app.net.route('/kq/kqGood/appList', envelope({ rows, total: count }))
    await app.open(RECORDS)
    const shown = app.wrapper.findAllComponents(NvTooltip).map((tooltip) => tooltip.props('position'))
    expect(shown).toEqual(placements)
  })

  it('loads again when a card has changed what the server holds, and when shown again', async () => {
    app.net.route('/kq/kqGood/appList', envelope({ rows: [goodsRecord()], total: 1 }))
    await app.open(RECORDS)
    const before = calls().length
    await app.page().findAll('.vk-own-card__button').find((b) => b.text() === '下架')!.trigger('click')
    await app.settle()
    expect(app.toasts('success')).toEqual(['下架成功'])
    // Exactly one more call: taking a card down reloads the list once.
    expect(calls().length).toBe(before + 1)

    await app.page().find('.vk-own-card__rows').trigger('click')
    await app.settle()
    expect(app.top()).toBe(`/pages/home/v2/home-goods/details?goodsId=${goodsRecord().id}&goodsState=0`)
    await app.page().find('.van-nav-bar__left').trigger('click')
    await app.settle()
    // Coming back from the details page is the second reason to reload, again by a single call.
    expect(calls().length).toBe(before + 2)
  })

  it('lists vehicle sources with their cards', async () => {
    // Set before opening, so the page starts with the vehicle sources without a tap on the kind.
    useRecordKindStore().goodsBigTypeState = 1
    app.net.route('/kq/parking/list', envelope({ rows: [vehicleSource({ status: 'YQX' })], total: 1 }))
    await app.open(RECORDS)
    expect(cards()[0]!.findAll('.vk-own-card__button').map((b) => b.text())).toEqual(['存为常发', '重新发布', '信息提取'])
  })
})
