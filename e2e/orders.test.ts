import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { conversation } from '../src/test/fixtures/records'
import { CARRIER, NEWCOMER, SHIPPER } from '../src/test/fixtures/users'
import { readStore, topRoute } from './harness/app'
import { chatConnected, chatRoom, storedEntries } from './harness/chat'
import { startRoad, type Road, type SignedInPhone } from './harness/road'

// An order taken in the chat, followed by both sides on their phones: the carrier asks to cancel
// it and the shipper refuses in the chat, the shipper insures the cargo and the carrier hears of
// it, the order is finished, and the shipper asks for an invoice under a new title.
const GOODS = '1900000000003000002'
/**
 * Resolved from this module's own directory, so the upload works from whatever directory the tests
 * are started in.
 */
const PICTURE = join(import.meta.dirname, 'fixtures', 'card.png')


describe('an order from taking to invoice, on two phones', () => {
  let road: Road
  let shipper: SignedInPhone
  let carrier: SignedInPhone
  // Filled in as the story goes on: sessionId before the phones open, orderId when the shipper has
  // agreed.
  let sessionId = ''
  let orderId = ''
  beforeAll(async () => {
    road = await startRoad()
    // goods of 张货主 with an insurance wish, so the order can be insured
    Object.assign(road.standIn.db.goods.find((g) => g.id === GOODS)!, { isnoInsured: '01', isnoInsuredName: '需要', insuredDeposit: '50000', securityDeposit: 25 })
    // One session serves both phones. Each stores it with the other side as partner, so a message
    // from either lands in a conversation the receiver already knows.
    sessionId = road.standIn.chat.conversations.findOrCreate(CARRIER.id, SHIPPER.id, GOODS, 'GOODS', 0).sessionId
    shipper = await road.signedInPhone(SHIPPER, { conversations: [conversation(CARRIER, { sessionId, resourceId: GOODS })] })
    carrier = await road.signedInPhone(CARRIER, { conversations: [conversation(SHIPPER, { sessionId, resourceId: GOODS })] })
  })
  afterAll(() => road?.close())

  // Calls the server with the phone's own token, so a step without a page is still done by the
  // user signed in on that phone.
  const as = (phone: SignedInPhone) => road.standIn.withToken(phone.token)
  // Looks the order up at each call, so its status is the current one. Before orderId is set there
  // is nothing to find, and reading a field would throw.
  const order = () => road.standIn.db.orders.find((o) => o.id === orderId)!
  const top = (page: Page) => page.locator('.vk-shell__page:visible').last()
  // The stored messages of the shared conversation, newest first, as the checks on index 0 rely
  // on.
  const listOf = (page: Page) => storedEntries(page, sessionId)
  const tab = (page: Page, name: string) => page.locator('.vk-tabbar__item', { hasText: name }).tap()
  /** Opens the conversation from the new-message banner, as a user would. */
  async function openFromBanner(page: Page) {
    await top(page).locator('.vk-message-tips__sender').tap()
    await expect.poll(() => topRoute(page)).toBe(`pages/message/v2/chatting/chatting-v2?sessionId=${sessionId}&resourceId=${GOODS}`)
  }
  async function back(page: Page) {
    await top(page).locator('.van-nav-bar__left').first().tap()
  }
  /** Waits until no toast of an earlier step stands over the page. */
  const toastsGone = (page: Page) => expect.poll(() => page.locator('.vk-toast:visible').count(), { timeout: 10_000 }).toBe(0)
  // The notice may or may not be there: isVisible answers at once, and without a notice the step
  // is skipped.
  async function acknowledgeNotice(page: Page) {
    const notice = page.locator('.vk-permission-tips:visible .vk-gradient-button', { hasText: '我已知晓' })
    if (await notice.isVisible()) await notice.tap()
  }

  it('makes the order in the chat: the carrier asks to take the goods and the shipper agrees', async () => {
    // The request to take the goods reaches the shipper over the chat line, so both phones must be
    // connected before it is made.
    await Promise.all([chatConnected(shipper.page), chatConnected(carrier.page)])
    // Plays the carrier's part through a demo call; the agreement that turns the request into an
    // order is still tapped on the shipper's phone.
    expect((await as(carrier).post('/demo/requestOrderTaking', { resourceId: GOODS })).code).toBe(200)
    await openFromBanner(shipper.page)
    const asked = chatRoom(shipper.page).locator('.vk-decision-card', { hasText: '平台已为您匹配到合适驾驶员，是否同意生成订单' })
    await asked.locator('.vk-decision-card__button', { hasText: '同意' }).tap()
    await asked.locator('.vk-decision-card__result', { hasText: '已同意生成订单' }).waitFor()
    // The session is the link between chat and order, as the id of the new order is not known in
    // advance.
    orderId = road.standIn.db.orders.find((o) => o.salesmanSessionId === sessionId)!.id
    expect(order()).toMatchObject({ status: 'YJD', ownerUser: SHIPPER.id, carrierUser: CARRIER.id })
  })

  it('lets the carrier ask to cancel with a picture, which the shipper refuses in the chat: the order stays', async () => {
    await tab(carrier.page, '订单')
    await carrier.page.locator('.vk-order-tab__side', { hasText: '我承运的' }).tap()
    const card = carrier.page.locator('.vk-order-goods-item').first()
    await expect.poll(() => card.locator('.vk-order-goods-item__status-name').textContent()).toBe('已接单')
    await road.screenshot(carrier.page, 'orders-tab-carrier')
    await card.locator('.van-button', { hasText: '取消订单' }).tap()
    await expect.poll(() => topRoute(carrier.page)).toBe(`pages/order/order_cannel?orderId=${orderId}`)

    const page = top(carrier.page)
    await expect.poll(() => page.locator('.vk-name-lable', { hasText: '货物状态' }).textContent()).toContain('已接单')
    // Opens the list of reasons, from which the next line picks one.
    await page.locator('.vk-free-popup .vk-name-lable').tap()
    await carrier.page.locator('.vk-order-cannel__reason', { hasText: '计划有变不需要用车' }).tap()
    await page.locator('textarea').fill('客户临时改了计划')
    // The wait is set up before the tap and awaited after it. Awaiting it here would block, and
    // starting it after the tap could miss the event.
    const chooser = carrier.page.waitForEvent('filechooser')
    await page.locator('.vk-image-upload .van-uploader__input-wrapper').tap()
    await (await chooser).setFiles(PICTURE)
    await acknowledgeNotice(carrier.page)
    // The preview shows that the picture was taken into the form; submitting before that could
    // send the request without it.
    await page.locator('.van-uploader__preview').waitFor()
    await road.screenshot(carrier.page, 'orders-cancel-page')
    await page.locator('.van-button', { hasText: '确认提交' }).tap()
    await expect.poll(() => topRoute(carrier.page)).toBe('pages/order/order')
    // Asking does not cancel: the order moves to DQX and waits for the shipper's answer.
    expect(order().status).toBe('DQX')
    // The optional reads cover polls that come before the message is stored. Both values must
    // match at once, so the message is the cancellation and has been sent.
    await expect.poll(() => listOf(carrier.page).then((l) => [l[0]?.msgType, l[0]?.sendStatus])).toEqual(['CANCEL_ORDER', '01'])
    // The message body is itself JSON text and has to be parsed before its fields can be compared.
    const asked = JSON.parse(String((await listOf(carrier.page))[0]!.msg)) as { imageList: string[]; goodsState: string; cannelReason: string }
    // goodsState keeps the state the order had when the carrier asked, YJD, although the order
    // itself now stands at DQX.
    expect(asked).toMatchObject({ goodsState: 'YJD', cannelReason: '计划有变不需要用车' })
    // The chosen file was replaced by an address on the server, named by 24 hexadecimal digits,
    // which the shipper's phone can load.
    expect(asked.imageList).toEqual([expect.stringMatching(/\/files\/pictures\/[0-9a-f]{24}\.png$/)])
    // The log still holds just the entry of the taken order: a request to cancel leaves no entry
    // of its own.
    expect(road.standIn.db.orderLogs.filter((entry) => entry.orderId === orderId).map((entry) => entry.statusName)).toEqual(['已接单'])

    // The shipper's phone has stayed in the chat room since the first test, so the card appears
    // there without any navigation.
    const request = chatRoom(shipper.page).locator('.vk-decision-card', { hasText: '驾驶员申请取消订单' })
    // Waiting for the picture on the card shows that the request carried it across to the other
    // phone.
    await request.locator('.vk-decision-card__picture').waitFor()
    await road.screenshot(shipper.page, 'orders-cancel-card')
    await request.locator('.vk-decision-card__button', { hasText: '拒绝' }).tap()
    await request.locator('.vk-decision-card__result', { hasText: '不同意取消订单' }).waitFor()
    // Refusing puts the order back to the state it had before the request, so the carrier can go
    // on with it.
    expect(order().status).toBe('YJD')
    // the refusal reaches the carrier's line and reloads his orders
    const carried = () => readStore<{ orderList: Array<{ id: string; status: string }> }>(carrier.page, 'useOrderStore').then((s) => s.orderList.find((o) => o.id === orderId)?.status)
    await expect.poll(carried, { timeout: 10_000 }).toBe('YJD')
    // Reading text from a locator needs a single match, so this also shows that the card has one
    // button, and that cancelling is on offer again.
    await expect.poll(() => carrier.page.locator('.vk-order-goods-item').first().locator('.van-button').textContent()).toBe('取消订单')
  })

  it('lets the shipper insure the cargo from the order details, and the carrier sees the notice', async () => {
    // The shipper's phone is still in the chat room; the tab bar is used from the page beneath it.
    await back(shipper.page)
    await tab(shipper.page, '订单')
    const card = shipper.page.locator('.vk-order-goods-item').first()
    await expect.poll(() => card.locator('.vk-order-goods-item__status-name').textContent()).toBe('已接单')
    await road.screenshot(shipper.page, 'orders-tab-shipper')
    await card.locator('.vk-order-goods-item__body').tap()
    await expect.poll(() => topRoute(shipper.page)).toBe(`pages/order/order_details?orderId=${orderId}`)
    const details = top(shipper.page)
    await details.locator('.vk-order-details__headline', { hasText: '订单已接单' }).waitFor()
    // The details page shows the log's entry with the name of the one who acted, the carrier, not
    // the user looking at it.
    await expect.poll(() => details.locator('.vk-name-three-label', { hasText: '订单日志' }).textContent()).toContain('李师傅:已接单（点击查看更多）')
    await road.screenshot(shipper.page, 'orders-details')
    await details.locator('.van-button', { hasText: '去投保' }).tap()

    await expect.poll(() => topRoute(shipper.page)).toBe(`pages/order/view/add_insure?orderId=${orderId}`)
    const form = top(shipper.page)
    // The value was not typed: it is the 50000 set as insuredDeposit on the goods at the start.
    // Waiting for it also means the order has loaded before the other fields are filled.
    await expect.poll(() => form.locator('input[placeholder="请输入货物价值"]').first().inputValue()).toBe('50000')
    await form.locator('input[placeholder="请输入磅单"]').fill('30')
    await form.locator('input[placeholder="请输入证件姓名"]').fill('张货主')
    await road.screenshot(shipper.page, 'orders-insure')
    await form.locator('.van-button', { hasText: '确认投保' }).tap()
    await expect.poll(() => topRoute(shipper.page)).toBe(`pages/order/order_details?orderId=${orderId}`)
    // The typed 30 is stored as 30吨, the unit added on the way; toMatchObject on an array also
    // demands that there is exactly one application.
    expect(road.standIn.db.insurance).toMatchObject([{ orderId, measure: '30吨', theInsurer: '张货主', goodsValue: '50000', cost: '25' }])

    // The carrier's phone is on the orders tab, so the notice reaches him as a banner. He stays in
    // the chat room afterwards, until the last invoice test steps back.
    await openFromBanner(carrier.page)
    const notice = chatRoom(carrier.page).locator('.vk-decision-card', { hasText: '我已上传投保信息' })
    await notice.waitFor()
    expect(await notice.textContent()).toContain(orderId)
    // textContent keeps the spaces of the markup, so they belong to the expected labels.
    expect(await notice.locator('.van-button').allTextContents()).toEqual([' 查看订单 ', ' 去上传 '])
    // A toast left from an earlier step could cover part of the picture, so its end is awaited
    // before the screenshot.
    await toastsGone(carrier.page)
    await road.screenshot(carrier.page, 'orders-insure-notice')
  })

  it('lists the insurance application for the shipper, waiting for its policy', async () => {
    await back(shipper.page)
    await tab(shipper.page, '我的')
    await shipper.page.locator('.vk-image-button', { hasText: '货物保险' }).tap()
    await expect.poll(() => topRoute(shipper.page)).toBe('pages/user/insure/insure_list')
    const row = top(shipper.page).locator('.vk-insure-list__row').first()
    // No policy has been uploaded for the application made in the test before, hence the waiting
    // state.
    await expect.poll(() => row.locator('.vk-insure-list__state').textContent()).toBe('等待上传')
    await road.screenshot(shipper.page, 'orders-insure-list')
    // Returns to the 我的 tab, where the invoice test finds its first button.
    await back(shipper.page)
  })

  it('after the demo delivery, the shipper adds a title, asks for an invoice once, and opens its record', async () => {
    // Jumps over transport and delivery in one demo call made as the carrier; an invoice can be
    // asked for on the finished order.
    expect((await as(carrier).post('/demo/finishOrder', { orderId })).code).toBe(200)
    await shipper.page.locator('.vk-image-button', { hasText: '发票管理' }).tap()
    await top(shipper.page).locator('.vk-image-button', { hasText: '抬头管理' }).tap()
    await expect.poll(() => topRoute(shipper.page)).toBe('pages/user/invoice/invoice_list_header')
    await top(shipper.page).locator('.vk-invoice-page__add').tap()

    const form = top(shipper.page)
    // Part of the name is enough to bring up suggestions. Choosing one replaces the typed text
    // with the full company name and fills in the tax number, which is polled for next.
    await form.locator('input[placeholder="请输入公司名称"]').fill('陇运')
    await form.locator('.vk-search-tip__entry', { hasText: '甘肃陇运货运有限公司' }).tap()
    await expect.poll(() => form.locator('input[placeholder="请输入税号"]').inputValue()).toBe('91620100MA72EFGH28')
    await form.locator('input[placeholder="请输入开户银行"]').fill('兰州银行城关支行')
    await form.locator('input[placeholder="银行账号只能输入数字"]').fill('6228480012345678')
    await form.locator('input[placeholder="请输入电子邮箱地址"]').fill('invoice@longyun.example')
    // Makes this title the default, as the (默认) in the list shows; the application page later
    // fills itself from it.
    await form.locator('.van-switch').tap()
    await road.screenshot(shipper.page, 'orders-invoice-title')
    await form.locator('.van-button', { hasText: '完成' }).tap()
    await expect.poll(() => topRoute(shipper.page)).toBe('pages/user/invoice/invoice_list_header')
    await expect.poll(() => top(shipper.page).locator('.vk-invoice-page__title-row').allTextContents()).toEqual(['甘肃陇运货运有限公司 (企业) (默认)'])

    // Back from the titles to the invoice menu, then to the 我的 tab, where the tab bar leads to the
    // orders.
    await back(shipper.page)
    await back(shipper.page)
    await tab(shipper.page, '订单')
    const card = shipper.page.locator('.vk-order-goods-item').first()
    await expect.poll(() => card.locator('.vk-order-goods-item__status-name').textContent()).toBe('已完成')
    // One single button is left on a finished order: cancelling is gone and the invoice has taken
    // its place.
    expect(await card.locator('.van-button').textContent()).toBe(' 开发票 ')
    // the finished order's details hold the driver's receipt among its files
    await card.locator('.vk-order-goods-item__body').tap()
    const details = top(shipper.page)
    await details.locator('.vk-order-details__headline', { hasText: '订单已完成' }).waitFor()
    await details.locator('.vk-order-file-list .vk-general-popup__label').tap()
    // Looked up from the page, not from the details, so it is found wherever the popup is
    // attached.
    const receipt = shipper.page.locator('.vk-order-file-list__group', { hasText: '回单' }).locator('.vk-order-file-list__file')
    await expect.poll(() => receipt.locator('.vk-order-file-list__action').allTextContents()).toEqual([' 预览 ', ' 下载 '])
    // This class is on the popup only while it slides in. With none left the sheet has come to
    // rest, and the screenshot does not catch it halfway.
    await expect.poll(() => shipper.page.locator('.van-popup-slide-bottom-enter-active').count()).toBe(0)
    await toastsGone(shipper.page)
    await road.screenshot(shipper.page, 'orders-details-files')
    await shipper.page.locator('.vk-general-popup__sheet:visible .vk-gradient-button', { hasText: '完成' }).tap()
    await details.locator('.van-button', { hasText: '开发票' }).tap()
    await expect.poll(() => topRoute(shipper.page)).toBe(`pages/user/invoice/invoice_universal?orderId=${orderId}`)
    const application = top(shipper.page)
    // Nothing was picked on this page: type and email come from the title added above.
    await expect.poll(() => application.locator('.vk-invoice-page__title-type').textContent()).toBe('企业')
    expect(await application.locator('.vk-invoice-page__email').textContent()).toBe('invoice@longyun.example')
    await application.locator('input[placeholder="请输入开票金额"]').fill('3200')
    await toastsGone(shipper.page)
    await road.screenshot(shipper.page, 'orders-invoice-apply')
    // a second tap right after the first, while its request is under way, sends nothing more
    await application.locator('.van-button', { hasText: '申请开票' }).evaluate((button: HTMLElement) => {
      button.click()
      button.click()
    })
    await expect.poll(() => topRoute(shipper.page)).toBe('pages/user/invoice/invoice_record')
    // Amount aside, these values were not entered in the test: tax points 9 and type 01 are what
    // the form sends by itself.
    expect(road.standIn.db.invoices).toMatchObject([{ orderId, invoiceAmount: '3200', taxPoints: '9', invoiceType: '01' }])
    // Counting the requests matters beside counting the invoices: the server refuses a second
    // application for an order, which would hide a double submission.
    expect(road.standIn.requests.filter((r) => r.method === 'POST' && r.path === '/kq/invoiceApply')).toHaveLength(1)

    const records = top(shipper.page)
    await expect.poll(() => records.locator('.vk-invoice-record__state').allTextContents()).toEqual(['未开票'])
    await toastsGone(shipper.page)
    await road.screenshot(shipper.page, 'orders-invoice-records')
    await records.locator('.vk-invoice-record__row').tap()
    await expect.poll(() => topRoute(shipper.page)).toMatch(/^pages\/user\/invoice\/invoice_details\?invoiceId=\d+$/)
    // The amount typed as 3200 comes back with its unit, read from the record the server stored.
    await expect.poll(() => top(shipper.page).locator('.vk-invoice-details__row').allTextContents()).toContain(' 发票金额： 3200元 ')
    await toastsGone(shipper.page)
    await road.screenshot(shipper.page, 'orders-invoice-details')
    // the application was replaced by the records, whose back leads to the invoice menu
    await back(shipper.page)
    // The first step back leaves the details for the records, the second the records for the menu.
    // Had the application stayed in the stack, this step would have landed on its form.
    await back(shipper.page)
    await expect.poll(() => topRoute(shipper.page)).toBe('pages/user/invoice/invoice')
  })

  it('shows the carrier the server\'s refusal of a second invoice for the order', async () => {
    // Titles belong to a user, and the carrier has none yet. Adding one through the server
    // interface lets his application page fill itself without repeating the title form.
    const title = { userId: CARRIER.id, titleType: '01', titleName: '酒泉市富康建材有限公司', taxNumber: '91620900MA73JKLM3X', address: '甘肃省酒泉市', phone: '09372612345', bankName: '酒泉银行', bankAccount: '6228480099990000', email: 'li@fukang.example', isnoDefault: '00' }
    expect((await as(carrier).post('/kq/title', title)).code).toBe(200)
    // Leaves the chat room entered from the insurance notice; the orders tab lies beneath it.
    await back(carrier.page)
    const card = carrier.page.locator('.vk-order-goods-item').first()
    await expect.poll(() => card.locator('.vk-order-goods-item__status-name').textContent()).toBe('已完成')
    await card.locator('.van-button', { hasText: '开发票' }).tap()
    const application = top(carrier.page)
    await expect.poll(() => application.locator('.vk-invoice-page__title-type').textContent()).toBe('企业')
    await application.locator('input[placeholder="请输入开票金额"]').fill('3200')
    await application.locator('.van-button', { hasText: '申请开票' }).tap()
    const refusal = carrier.page.locator('.vk-toast:visible', { hasText: '操作失败-该订单已申请开票' })
    // The toast fades in, and text is found before it is fully drawn. The opacity is read from the
    // enclosing van-toast element where there is one, and 1 means the fade is over.
    await expect.poll(() => refusal.evaluate((toast) => getComputedStyle(toast.closest('.van-toast') ?? toast).opacity)).toBe('1')
    await road.screenshot(carrier.page, 'orders-invoice-refused')
    // After a refusal the page stays on the form, whereas a successful application goes on to the
    // records.
    expect(await topRoute(carrier.page)).toBe(`pages/user/invoice/invoice_universal?orderId=${orderId}`)
    // The one invoice is still the shipper's: the limit is per order, not per user.
    expect(road.standIn.db.invoices).toHaveLength(1)
  })

  // Three ways to touch an order are tried by a user who is neither its owner nor its carrier. All
  // get the same answer, that the order does not exist, and the status is read afterwards to show
  // that nothing changed.
  it('refuses a third user any change of the order', async () => {
    const outsider = road.standIn.signIn(NEWCOMER)
    expect(await outsider.put('/orderinform', { id: orderId, status: 'YQX' })).toMatchObject({ code: 500, msg: '订单不存在' })
    expect(await outsider.post('/kq/apply', { orderId, createUser: NEWCOMER.id, measure: '1吨', theInsurer: '王新人' })).toMatchObject({ code: 500, msg: '订单不存在' })
    expect(await outsider.post('/orderLog/add', { orderId, operateUser: NEWCOMER.id, desc: '', status: 'YQX' })).toMatchObject({ code: 500, msg: '订单不存在' })
    expect(order().status).toBe('YWC')
    // a party is refused what is no longer legal: the finished order is invoiced once
    expect(await as(carrier).put('/orderinform', { id: orderId, status: 'YQX' })).toMatchObject({ code: 500 })
    expect(order().status).toBe('YWC')
  })
})
