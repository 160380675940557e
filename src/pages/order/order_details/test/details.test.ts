/*
 * Drives the order details page through the page harness with stubbed server answers and reads the
 * outcome back from the drawn rows, buttons and popups. Before each test a new app is started, the
 * shipper signed in and the seed dictionaries loaded. openWith then registers what the server will
 * say and opens the page, in that order, so the answers are in place for the page's first
 * requests. The small readers query the page again on each call, while popup content is looked up
 * in document.body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { OrderFile, OrderLogEntry, OrderRecord } from '@/common/order'
import { envelope, startPages, type PageHarness } from '@/pages/test/harness'
import { loadSeedDictionaries } from '@/test/fixtures/dictionaries'
import { orderGoodsText, orderRecord } from '@/test/fixtures/records'
import { SHIPPER } from '@/test/fixtures/users'

/**
 * One id serves the stubbed order route, the page's query and the expected file request, so they
 * have to stay equal. It is text because 19 digits exceed what a JavaScript number holds exactly.
 */
const ID = '1970000000000000101'
/**
 * Oldest first, which the page relies on: its summary takes the last entry, here "已取消" by 张货主.
 */
const LOGS: OrderLogEntry[] = [
  { status: 'YJD', statusName: '已接单', operateNickname: '张货主', createTime: '2027-01-02 10:00:00' },
  { status: 'DQX', statusName: '待取消', operateNickname: '李师傅', createTime: '2027-01-02 12:00:00' },
  { status: 'YQX', statusName: '已取消', operateNickname: '张货主', createTime: '2027-01-02 13:00:00' },
]
/**
 * "PNG" in capitals covers the picture check whatever the case, and "pdf" is the type that gets no
 * preview.
 */
const FILES: OrderFile[] = [
  { id: 'f1', useType: '01', fileName: '装货', fileType: 'PNG', fileUrl: 'http://files/f1.png' },
  { id: 'f2', useType: '04', fileName: '合同', fileType: 'pdf', fileUrl: 'http://files/f2.pdf' },
]

describe('order details', () => {
  let app: PageHarness
  beforeEach(async () => {
    app = startPages()
    app.signIn(SHIPPER)
    await loadSeedDictionaries(app.net)
  })
  afterEach(() => app.stop())

  // the insurance as the server sends it, null for none
  const openWith = async (order: OrderRecord, insurance: Record<string, unknown> | null = null, logs: OrderLogEntry[] = LOGS) => {
    app.net
      .route(`/orderinform/${ID}`, envelope(order))
      .route('/orderLog/list/', envelope({ rows: logs, total: logs.length }))
      .route('/kq/apply/getInsuranceByOrderId/', envelope(insurance))
      .route('/kqfile/kqfile/orderFileList', envelope(FILES))
    await app.open(`/pages/order/order_details?orderId=${ID}`)
  }
  const labels = () => app.page().findAll('.vk-name-three-label .vk-label-row__label').map((l) => l.text())
  const buttons = () => app.page().findAll('.vk-order-details .van-button').map((b) => b.text().trim())
  // May find nothing, so callers ask exists() first; text() on a missing element throws.
  const insurance = () => app.page().find('.vk-order-details__insurance')
  // The label has to match exactly. A label that is not drawn makes the find return undefined, and
  // the test fails right here.
  const valueOf = (label: string) => app.page().findAll('.vk-name-three-label').find((row) => row.find('.vk-label-row__label').text() === label)!.find('.vk-label-row__right').text()

  // The driver and phone buttons, which stand in every case; brokered goods put the intermediary's
  // two in front of them.
  const CONTACT = ['给司机打电话', '打电话']
  // Each case crosses entrust type, state, wish and application. An undefined control means that
  // no insurance block is drawn at all. The third case has the wish at "02" and still expects
  // "已申请投保", because an existing application counts before the wish does.
  it.each([
    { name: 'brokered goods on their way, insurance wished', entrust: '02', status: 'YJD', insured: '01', record: null, broker: true, buttons: ['给居间人发信息', '联系居间人', '给司机打电话', '打电话'], control: '去投保' },
    { name: 'carried goods departed, insurance wished', entrust: '01', status: 'YFC', insured: '01', record: null, broker: false, buttons: [...CONTACT, '发消息'], control: '去投保' },
    { name: 'an application waiting for its policy, without the wish', entrust: '03', status: 'ZHZ', insured: '02', record: { id: 'a1', fileId: null }, broker: false, buttons: [...CONTACT, '发消息'], control: '已申请投保' },
    { name: 'an application with its policy', entrust: '01', status: 'YJD', insured: '01', record: { id: 'a1', fileId: 'p1' }, broker: false, buttons: [...CONTACT, '发消息'], control: '投保成功' },
    { name: 'a finished order', entrust: '01', status: 'YWC', insured: '01', record: { id: 'a1', fileId: 'p1' }, broker: false, buttons: ['开发票', ...CONTACT, '发消息'], control: undefined },
    { name: 'a cancel request waiting', entrust: '02', status: 'DQX', insured: '01', record: null, broker: true, buttons: ['给居间人发信息', '联系居间人', '给司机打电话', '打电话'], control: undefined },
    { name: 'goods without the wish and no application', entrust: '01', status: 'YJD', insured: '02', record: null, broker: false, buttons: [...CONTACT, '发消息'], control: undefined },
  ])('$name', async ({ entrust, status, insured, record, broker, buttons: shown, control }) => {
    // Both amounts are filled in every case, so the value and premium rows can only be missing
    // because of the wish.
    const goods = orderGoodsText({ isnoEntrust: entrust, isnoInsured: insured, insuredDeposit: '50000', securityDeposit: 25 })
    await openWith(orderRecord({ status, orderInform: goods, deptName: '陇运物流' }), record)
    expect(labels().filter((l) => l.startsWith('居间人'))).toEqual(broker ? ['居间人', '居间人联系电话'] : [])
    expect(labels().filter((l) => l === '货物价值' || l === '保险费')).toEqual(insured === '01' ? ['货物价值', '保险费'] : [])
    // "去投保" is a button of the same card and would turn up among the contact buttons; the next
    // expectation checks it by itself.
    expect(buttons().filter((b) => b !== '去投保')).toEqual(shown)
    expect(insurance().exists() ? insurance().text().trim() : undefined).toBe(control)
  })

  it('sums up the latest log entry and draws a cancelled step as failed', async () => {
    await openWith(orderRecord())
    expect(valueOf('订单日志')).toBe('张货主:已取消（点击查看更多）')
    await app.page().findAll('.vk-order-details__tappable').find((row) => row.text().includes('订单日志'))!.trigger('click')
    await app.settle()
    // The steps are searched in the document because the popup is not drawn inside the page's own
    // element.
    const steps = [...document.body.querySelectorAll('.van-step')]
    expect(steps.map((step) => step.querySelector('.vk-order-details__step-title')!.textContent)).toEqual(['已接单', '待取消', '已取消'])
    // Only the cancelled step is marked. The waiting cancel request before it, "待取消", stays an
    // ordinary step.
    expect(steps.map((step) => step.classList.contains('vk-order-details__step--failed'))).toEqual([false, false, true])
  })

  it('reads "暂无日志" without log entries', async () => {
    // The empty list has to be passed explicitly, since leaving it out brings in the three default
    // entries.
    await openWith(orderRecord(), null, [])
    expect(valueOf('订单日志')).toBe('暂无日志')
  })

  it('offers " 预览 " for a picture whatever the case of its type, and only " 下载 " for a pdf', async () => {
    await openWith(orderRecord())
    await app.page().findAll('.vk-general-popup__label').find((area) => area.text().includes('磅单'))!.trigger('click')
    await app.settle()
    const files = [...document.body.querySelectorAll('.vk-order-file-list__file')].map((file) => [
      file.querySelector('.vk-order-file-list__file-name')!.textContent,
      [...file.querySelectorAll('.vk-order-file-list__action')].map((action) => action.textContent!.trim()),
    ])
    // The shown name joins fileName and fileType as delivered, so "PNG" keeps its capitals
    // although the preview check ignores case.
    expect(files).toEqual([
      ['装货.PNG', ['预览', '下载']],
      ['合同.pdf', ['下载']],
    ])
    expect(app.net.requests().find((r) => r.url.includes('orderFileList'))!.data).toEqual({ orderAllFile: ID, paramId: ID, parentId: '' })
  })

  // the chat room's module is large and loads on its first opening, slowly on a busy machine
  it.each([
    { name: 'without the conversation, chatting is refused', patch: { salesmanSessionId: '' }, top: `/pages/order/order_details?orderId=${ID}`, info: ['货源已过期无法聊天'] },
    { name: 'with it, "发消息" opens the chat room about the goods', patch: {}, top: '/pages/message/v2/chatting/chatting-v2?sessionId=s-order&resourceId=1900000000003000101', info: [] },
  ])('$name', { timeout: 30_000 }, async ({ patch, top, info }) => {
    // The patch overrides single fields of the fixture order. An empty patch keeps its
    // conversation, whose id then appears as sessionId in the expected address.
    await openWith(orderRecord(patch))
    await app.page().findAll('.vk-order-details__bar .van-button').find((b) => b.text() === '发消息')!.trigger('click')
    await app.settle()
    // A refused chat leaves the details on top, so the expected address is the one the test
    // opened.
    expect(app.top()).toBe(top)
    expect(app.toasts('info')).toEqual(info)
  })

  it('says there is no such order without an order id, asking nothing', async () => {
    await app.open('/pages/order/order_details')
    expect(app.page().find('.vk-record-frame .vk-no-data').text()).toBe('订单不存在')
    // The message alone would not show whether the server had been asked, so the recorded requests
    // are checked as well.
    expect(app.net.requests().filter((r) => r.url.includes('/orderinform/'))).toEqual([])
  })
})
