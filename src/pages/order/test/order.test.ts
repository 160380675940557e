/*
 * Exercises the order tab: its two sides, its state tabs and what the buttons, body and menu of a
 * card lead to. The stubbed list answers with one order per state for whichever side the request
 * names, and ids such as "owner-YJD" show in the later assertions which side and state an order
 * came from. openTab signs in, loads the dictionaries, registers the list and only then opens the
 * page. The signed-out test skips it and opens the tab directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { OrderGoodsItem } from '@/components/order'
import { envelope, startPages, type PageHarness } from '@/pages/test/harness'
import type { NetRequest } from '@/shell/net'
import { useOrderStore } from '@/store/modules/order'
import { loadSeedDictionaries } from '@/test/fixtures/dictionaries'
import { orderRecord } from '@/test/fixtures/records'
import { SHIPPER } from '@/test/fixtures/users'

/**
 * Also the expected top page wherever a tap must not open anything.
 */
const TAB = '/pages/order/order'
/**
 * The order matters: orders are built, cards looked up and expected buttons listed by position in
 * this array. Moving a state shifts all of them together with the cards picked by a fixed index.
 */
const STATES = ['YJD', 'YFC', 'ZHZ', 'DQX', 'YQX', 'YWC'] as const
/**
 * Sent as statusName with the orders and expected again on the cards.
 */
const NAMES: Record<string, string> = { YJD: '已接单', YFC: '已发车', ZHZ: '装货中', DQX: '待取消', YQX: '已取消', YWC: '已完成' }

/** One order in each state, of the side asked; ids tell side and state apart. */
const ordersOf = (side: 'owner' | 'carrier') =>
  STATES.map((status) => orderRecord({ id: `${side}-${status}`, status, statusName: NAMES[status], carrierName: status === 'ZHZ' ? null! : '李师傅' }))

describe('order tab', () => {
  let app: PageHarness
  beforeEach(async () => {
    app = startPages()
  })
  afterEach(() => app.stop())

  const serveOrders = () =>
    app.net.route('/orderinform/list', (req) => {
      // A request that names a carrierUser gets the carrier's orders, any other the owner's. The
      // check for data comes first because not every kind of request has that field.
      const query = ('data' in req ? req.data : {}) as Record<string, unknown>
      return envelope({ rows: ordersOf(query.carrierUser ? 'carrier' : 'owner'), total: STATES.length })
    })
  const openTab = async () => {
    app.signIn(SHIPPER)
    await loadSeedDictionaries(app.net)
    serveOrders()
    await app.open(TAB)
  }
  // Leaves out the other requests, such as those for the dictionaries, so that positions and
  // emptiness refer to the list alone.
  const listCalls = () => app.net.requests().filter((r: NetRequest) => r.url.includes('/orderinform/list'))
  const cards = () => app.page().findAll('.vk-order-goods-item')
  // Holds only while all six orders are shown. On a state tab the remaining card moves to index 0
  // and this lookup no longer fits.
  const cardOf = (status: string) => cards()[STATES.indexOf(status as (typeof STATES)[number])]!
  const buttonOf = (status: string) => cardOf(status).find('.vk-order-goods-item__buttons').text()
  const chooseSide = async (name: string) => {
    await app.page().findAll('.vk-order-tab__side').find((s) => s.text().trim() === name)!.trigger('click')
    await app.settle()
  }
  const chooseTab = async (title: string) => {
    await app.page().findAll('.van-tab').find((t) => t.text() === title)!.trigger('click')
    await app.settle()
  }

  it('shows only "请先登录" to a signed-out user and asks nothing', async () => {
    await app.open(TAB)
    expect(app.page().find('.vk-no-data').text()).toBe('请先登录')
    expect(listCalls()).toEqual([])
  })

  it.each([
    { side: '我发货的', sent: { ownerUser: SHIPPER.id, pageNum: 1, pageSize: 10 } },
    { side: '我承运的', sent: { carrierUser: SHIPPER.id, pageNum: 1, pageSize: 10 } },
  ])('offers on the side "$side" the button of each state', async ({ side, sent }) => {
    await openTab()
    await chooseSide(side)
    // Choosing a side can cause more than one list request, one of them without paging keys, so
    // only the last is compared here.
    expect(listCalls().at(-1)!.data).toEqual(sent)
    // Position by position: "YJD" and "YFC" can be cancelled, "DQX" offers to withdraw the request
    // and "YWC" the invoice. "ZHZ" and "YQX" have no button, hence the empty texts.
    expect(STATES.map(buttonOf)).toEqual(['取消订单', '取消订单', '', '撤销申请', '', '开发票'])
    expect(cards().map((c) => c.find('.vk-order-goods-item__status-name').text())).toEqual(STATES.map((s) => NAMES[s]))
  })

  it('switches sides through the store\'s own reload, which asks one side without paging keys', async () => {
    await openTab()
    await chooseSide('我承运的')
    expect(useOrderStore().selectedBar).toBe('02')
    // The match covers the whole object, so a request that also carries pageNum and pageSize would
    // not satisfy it.
    expect(listCalls().map((r) => r.data)).toContainEqual({ carrierUser: SHIPPER.id })
    // The carrier ids prove that the store's list was replaced and not merely that the side was
    // marked.
    expect(useOrderStore().orderList.map((o) => o.id)).toEqual(ordersOf('carrier').map((o) => o.id))
  })

  it.each([
    { name: '"取消订单" opens the cancel page', status: 'YJD', opened: '/pages/order/order_cannel?orderId=owner-YJD', info: [] },
    { name: '"撤销申请" only says whom to ask', status: 'DQX', opened: TAB, info: ['请联系货主拒绝关闭订单'] },
    { name: '" 开发票 " opens the invoice application', status: 'YWC', opened: '/pages/user/invoice/invoice_universal?orderId=owner-YWC', info: [] },
  ])('$name', async ({ status, opened, info }) => {
    await openTab()
    await cardOf(status).find('.vk-order-goods-item__buttons .van-button').trigger('click')
    await app.settle()
    // For "撤销申请" the tab itself must still be on top, and the toast is the only effect.
    expect(app.top()).toBe(opened)
    expect(app.toasts('info')).toEqual(info)
  })

  it('opens the details from the upper part of a card, and shows "无" for a missing carrier', async () => {
    await openTab()
    // "ZHZ" is the one state whose order is built with a null carrier name.
    expect(cardOf('ZHZ').findAll('.vk-order-goods-item__row').at(-1)!.text()).toBe('承运人：无')
    await cards()[0]!.find('.vk-order-goods-item__body').trigger('click')
    await app.settle()
    expect(app.top()).toBe('/pages/order/order_details?orderId=owner-YJD')
  })

  it('shows on a state tab only the loaded orders of its state, and the times by the tab\'s position', async () => {
    await openTab()
    // Reads the first card afresh at each call, since changing the tab changes which order that
    // is.
    const timeRows = () => cards()[0]!.findAll('.vk-order-goods-item__row').map((r) => r.text()).filter((row) => row.includes('时间'))
    expect(timeRows()).toEqual(['装货时间: 2027-01-02 10:00:00'])
    await chooseTab('装货中')
    expect(cards().map((c) => c.find('.vk-order-goods-item__status-name').text())).toEqual(['装货中'])
    // The fixture gives both times the same value, so only the label tells them apart: the first
    // tab showed loading, this one shows unloading, and "已完成" shows both.
    expect(timeRows()).toEqual(['卸货时间: 2027-01-02 10:00:00'])
    await chooseTab('已完成')
    expect(timeRows()).toEqual(['装货时间: 2027-01-02 10:00:00', '卸货时间: 2027-01-02 10:00:00'])
  })

  it('leaves a state tab empty without the empty block while other orders are loaded, and shows it for no orders at all', async () => {
    await openTab()
    // Registered after the tab has opened, so the new answer takes effect with the next reload,
    // which the tap on the first side brings about.
    app.net.route('/orderinform/list', envelope({ rows: [orderRecord({ id: 'only', status: 'YWC', statusName: '已完成' })], total: 1 }))
    await app.page().find('.vk-order-tab__side').trigger('click')
    await app.settle()
    await chooseTab('已接单')
    // No card and no empty block either: the one loaded order is finished, so the filtered view is
    // empty while the list is not.
    expect([cards().length, app.page().find('.vk-no-data').exists()]).toEqual([0, false])
    app.net.route('/orderinform/list', envelope({ rows: [], total: 0 }))
    // Changing sides reloads the list, this time with no orders, and now the empty block must
    // appear.
    await chooseSide('我承运的')
    expect(app.page().find('.vk-no-data').text()).toBe('订单数据空空如也，快去下一单吧～')
  })

  it('opens the complaint from the "更多操作" menu', async () => {
    await openTab()
    // Index 1 is the "YFC" order, which is why the complaint address ends in "owner-YFC".
    await cards()[1]!.find('.vk-order-goods-item__more').trigger('click')
    await app.settle()
    const complaint = document.body.querySelector<HTMLElement>('.van-popover__action')!
    // textContent is not trimmed, so the spaces around the word are part of the expectation.
    expect(complaint.textContent).toBe(' 投诉 ')
    complaint.click()
    await app.settle()
    expect(app.top()).toBe('/pages/order/v2/order-complaint/order-complaint?orderId=owner-YFC')
  })

  it('opens the menu of the last order of the whole list upwards', async () => {
    await openTab()
    // Read from the component's props, because the direction of a closed menu need not be visible
    // in the page.
    const placements = app.wrapper.findAllComponents(OrderGoodsItem).map((item) => item.props('placement'))
    expect(placements).toEqual(['bottom', 'bottom', 'bottom', 'bottom', 'bottom', 'top'])
  })
})
