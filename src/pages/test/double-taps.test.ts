/*
 * Runs one table of controls through two kinds of double tap and counts the requests and pages
 * that result. Each row says who is signed in, what the fake server answers, which page to open,
 * how to bring the control on screen and what it may send. Every row gets two taps before the
 * answer; rows whose control stays also get a second tap after it. A separate test uses the first
 * row to check that a session ended by the server does not leave the control blocked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { InvoiceTitle } from '@/common/order'
import type { NetRequest, UploadRequest } from '@/shell/net'
import { getCurrentPages } from '@/shell/pages'
import { useDictionaryStore } from '@/store/modules/dictionary'
import { loadSeedDictionaries } from '@/test/fixtures/dictionaries'
import { goodsRecord, vehicleSource } from '@/test/fixtures/records'
import { CARRIER, SHIPPER, type DemoUser } from '@/test/fixtures/users'
import { envelope, startPages, type PageHarness } from './harness'

// Every control that sends a request or opens a page, tapped twice: once before the first
// request is answered (a double tap faster than the server), and, where the control is still
// on screen afterwards, once more after the answer came (a double tap slower than the server).

const GOODS = goodsRecord()
// goods the shipper deals with himself: the chat is with him
const MARKET_GOODS = goodsRecord({ isnoEntrust: '03' })
/**
 * The id 'p1' returns in the rows' served address and page query; the three have to agree for the
 * details page to find its record.
 */
const SOURCE = vehicleSource({ id: 'p1' })
const TITLE = { id: 't1', titleType: '01', titleName: '张货主', email: 'a@b.cn', createTime: '2027-01-01 08:00:00' } as InvoiceTitle
/**
 * Some pages take their record from the query as JSON. It is encoded because quotes, ampersands
 * and Chinese text would otherwise break the query apart.
 */
const withItem = (page: string, record: object) => `${page}?item=${encodeURIComponent(JSON.stringify(record))}`
/**
 * Cuts the scheme and host off a full address and leaves a bare path as it is, so rows can name
 * requests without a host.
 */
const path = (url: string) => url.replace(/^https?:\/\/[^/]+/, '')

/**
 * One control and what a tap on it may cause. The optional parts have defaults: the shipper as
 * user, no extra answers, no preparation and no page opened.
 */
interface Row {
  name: string
  user?: DemoUser
  /** Replies of the fake server, by a part of the address. */
  serve?: Record<string, unknown>
  open: string
  /** What the user does before the control is there to tap. */
  before?: (app: PageHarness) => Promise<void>
  /** The control: its selector and its text, on the page or in a sheet over it. */
  control: [selector: string, label: string]
  /** The request that must go out once, as "METHOD path". */
  request: string
  /** The page that the tap opens, once. */
  opens?: string
  /** Whether the control is still on screen once its request was answered. */
  stays: boolean
}

/** The control as drawn now, last in the document as sheets are; none once it is gone. */
function control(app: PageHarness, [selector, label]: Row['control']): HTMLElement | undefined {
  // Looks the control up anew at each call, since a redraw may have replaced the element that an
  // earlier call returned.
  const inPage = [...app.page().element.querySelectorAll<HTMLElement>(selector)]
  // Sheets, dialogs and tooltips are searched from the document's body, because they may be drawn
  // outside the page's own element.
  const inSheets = [...document.body.querySelectorAll<HTMLElement>(`.van-popup ${selector}, .van-dialog ${selector}, .vk-tooltip ${selector}`)]
  // The whole trimmed text has to match, so '下架' does not pick a button reading '下架路线'. The row's
  // label is trimmed as well, which lets ' 保存 ' match. With several matches the last wins, and a
  // sheet's control comes after the page's.
  return [...inPage, ...inSheets].filter((element) => element.textContent?.trim() === label.trim()).at(-1)
}

/**
 * Returns a step for a row's `before`: it taps the row whose label ends with the text, so anything
 * drawn ahead of the label does not matter, and waits for the result. A label that matches no row
 * makes the step throw.
 */
const tapRow = (label: string) => async (app: PageHarness) => {
  const row = app.page().findAll('.vk-label-row').find((item) => item.find('.vk-label-row__label').text().endsWith(label))!
  await row.trigger('click')
  await app.settle()
}

/**
 * The test of the ended session takes the contact row by index 0, so that row has to stay first.
 * The other rows can stand in any order.
 */
const ROWS: Row[] = [
  {
    name: '"联系他" on the driver\'s goods details',
    user: CARRIER,
    serve: { [`/kq/kqGood/${GOODS.id}`]: MARKET_GOODS, '/chatSession/selectOrCreateChatSession': { sessionId: '1910000000000000031', lastTime: '', isTransferred: 0 } },
    open: withItem('/pages/home/distribution/distribution_goods_details', MARKET_GOODS),
    control: ['.vk-gradient-button', '联系他'],
    request: 'GET /chatSession/selectOrCreateChatSession',
    opens: 'pages/message/v2/chatting/chatting-v2',
    stays: false,
  },
  {
    name: '"修改" of an own goods card',
    serve: { '/kq/kqGood/appList': { rows: [GOODS], total: 1 }, [`/kq/kqGood/${GOODS.id}`]: GOODS },
    open: '/pages/home/v2/user-record/user-record',
    control: ['.vk-own-card__button', '修改'],
    request: `GET /kq/kqGood/${GOODS.id}`,
    opens: 'pages/home/goods/delivery_goods_edit',
    stays: false,
  },
  {
    name: '"再来一单" of an own goods card',
    serve: { '/kq/kqGood/appList': { rows: [GOODS], total: 1 }, [`/kq/kqGood/${GOODS.id}`]: GOODS },
    open: '/pages/home/v2/user-record/user-record',
    // The menu item has to be brought up by the card's "more" control first.
    before: async (app) => {
      await app.page().find('.vk-own-card__more').trigger('click')
      await app.settle()
    },
    control: ['.vk-own-card__menu-item', '再来一单'],
    request: `GET /kq/kqGood/${GOODS.id}`,
    opens: 'pages/home/goods/delivery_goods',
    stays: false,
  },
  {
    name: '"下架" of an own goods card',
    serve: { '/kq/kqGood/appList': { rows: [GOODS], total: 1 } },
    open: '/pages/home/v2/user-record/user-record',
    control: ['.vk-own-card__button', '下架'],
    request: `DELETE /kq/kqGood/${GOODS.id}`,
    stays: true,
  },
  {
    name: '"下架路线" on the vehicle-source details',
    user: CARRIER,
    serve: { '/kq/parking/select/p1': SOURCE },
    open: '/pages/home/v2/home-line/details?id=p1',
    control: ['.vk-line-details__action', '下架路线'],
    request: 'GET /kq/parking/cancel',
    stays: true,
  },
  {
    name: '"下架路线" on the older vehicle-source details',
    user: CARRIER,
    open: withItem('/pages/home/parking_lot/publish_line_details', SOURCE),
    control: ['.vk-line-details__action', '下架路线'],
    request: 'GET /kq/parking/cancel',
    stays: true,
  },
  {
    name: '"删除" on the line records',
    user: CARRIER,
    serve: { '/kq/parking/list': { rows: [SOURCE], total: 1 } },
    open: '/pages/home/parking_lot/line_record',
    control: ['.vk-own-card__button', '删除'],
    request: 'GET /kq/parking/cancel',
    stays: true,
  },
  {
    name: '"删除" of an invoice title',
    serve: { '/kq/title/appList': [TITLE] },
    open: '/pages/user/invoice/invoice_list_header',
    // The delete button belongs to a single title, so the title's row is tapped first.
    before: async (app) => {
      await app.page().find('.vk-invoice-page__title-row').trigger('click')
      await app.settle()
    },
    control: ['.van-button', '删除'],
    request: 'PUT /kq/title',
    stays: true,
  },
  {
    name: '"添加抬头" on the invoice titles',
    open: '/pages/user/invoice/invoice_list_header',
    control: ['.vk-invoice-page__add', '添加抬头'],
    request: 'none',
    opens: 'pages/user/invoice/invoice_add_header',
    stays: false,
  },
  {
    name: 'the suggestion\'s "提交"',
    open: '/pages/user/v2/feedback/suggestion/suggestion',
    before: async (app) => {
      await app.page().find('textarea').setValue('好用')
    },
    control: ['.vk-gradient-button', '提交'],
    request: 'POST /kq/suggestions',
    stays: true,
  },
  {
    name: 'the order complaint\'s "提交"',
    open: '/pages/order/v2/order-complaint/order-complaint?orderId=o1',
    control: ['.vk-gradient-button', '提交'],
    request: 'POST /kq/suggestions',
    stays: true,
  },
  {
    name: 'the avatar\'s " 保存 "',
    serve: { '/kq/user/uploadAvatar': { msg: 'http://files/avatar.png' } },
    open: '/pages/user/user_info/info',
    // The steps depend on their order: the row opens the sheet with the uploader, the picture is
    // queued on the fake device, and only then does the click ask the device for one.
    before: async (app) => {
      await tapRow('头像')(app)
      app.device.images.push([{ path: 'blob:avatar', size: 1, name: 'a.png' }])
      document.body.querySelector<HTMLElement>('.van-popup .van-uploader__input-wrapper')!.click()
      await app.settle()
    },
    control: ['.vk-info__save', ' 保存 '],
    request: 'UPLOAD /kq/user/uploadAvatar',
    stays: true,
  },
  {
    name: 'the nickname\'s confirm',
    open: '/pages/user/user_info/info',
    // A changed name is typed before the confirm, so that there is something to save.
    before: async (app) => {
      await tapRow('昵称')(app)
      await app.page().find('.van-dialog input').setValue('张老板')
    },
    control: ['.van-dialog__confirm', '确认'],
    request: 'POST /kq/user/edit',
    stays: true,
  },
  {
    name: 'the role\'s "完成"',
    open: '/pages/user/user_info/info',
    // The role list is set before the row is tapped, so the sheet has an option to offer. It is
    // patched after the seed dictionaries were loaded by `start`, which could otherwise replace
    // it.
    before: async (app) => {
      useDictionaryStore().$patch({ userTypeList: [{ id: '2', dictCode: '02', dictDesc: '司机', dictType: 'USER_ROLE' }] })
      await tapRow('角色')(app)
      document.body.querySelector<HTMLElement>('.van-popup .vk-button-group__item')!.click()
      await app.settle()
    },
    control: ['.vk-gradient-button', '完成'],
    request: 'POST /kq/user/edit',
    stays: true,
  },
]

describe('a tap that sends a request or opens a page', () => {
  let app: PageHarness
  beforeEach(() => {
    app = startPages()
    vi.spyOn(console, 'log').mockImplementation(() => {})
  })
  // The app is stopped before the spies are lifted, so whatever it logs while closing stays silent
  // too.
  afterEach(async () => {
    await app.stop()
    vi.restoreAllMocks()
  })

  // Counts in the net's full record of calls, which goes on growing within a test. An upload is
  // given the made-up method 'UPLOAD', and the query is dropped: a GET of /kq/parking/cancel with
  // parameters counts as 'GET /kq/parking/cancel'.
  const sent = (request: string) =>
    app.net.calls.filter(({ kind, req }) => {
      const method = kind === 'upload' ? 'UPLOAD' : (req as NetRequest).method
      return `${method} ${path((req as NetRequest | UploadRequest).url).split('?')[0]}` === request
    })
  // Brings a row to the moment before the tap. The answers are registered before the page opens,
  // because the page may ask for them while loading; the row's own preparation needs the page on
  // screen and comes last.
  const start = async ({ user = SHIPPER, serve = {}, open, before }: Row) => {
    app.signIn(user)
    await loadSeedDictionaries(app.net)
    for (const [part, data] of Object.entries(serve)) app.net.route(part, envelope(data))
    await app.open(open)
    await before?.(app)
  }
  // Counts the page in the stack of open pages, so a page opened twice shows as 2 even though only
  // one is visible.
  const opened = (route: string) => getCurrentPages().filter((page) => page.route === route).length

  it.each(ROWS)('$name acts once on a double tap faster than the server', async (row) => {
    await start(row)
    const target = control(app, row.control)
    expect(target, 'the control is on screen').toBeDefined()
    // Both clicks run with no await between them, so no answer can be handled before the second
    // one. They hit the same element, as a finger would.
    target!.click()
    target!.click()
    await app.settle()
    // The row marked 'none' opens a page without a request, so only its page is counted.
    if (row.request !== 'none') expect(sent(row.request)).toHaveLength(1)
    // Checks two things at once: the page is in the stack exactly once, and it is the one on top.
    if (row.opens) expect([opened(row.opens), app.top()?.split('?')[0]]).toEqual([1, `/${row.opens}`])
  })

  it('leaves the contacts free for the next session when the server ended this one instead of answering', async () => {
    const contact = ROWS[0]!
    await start(contact)
    // Answers a single request with code 401 inside an HTTP 200. The routes registered by `start`
    // answer again afterwards, so the second attempt can succeed.
    app.net.replyOnce({ status: 200, text: '{"code":401,"msg":"登录过期"}' })
    control(app, contact.control)!.click()
    await app.settle()
    expect(app.top()).toBe('/pages/user/v2/login/login')
    // signed in again, the user lands on "我的", as a finished sign-in leaves him
    await app.open('/pages/user/user')
    await start(contact)
    control(app, contact.control)!.click()
    await app.settle()
    // Two requests are right here: the one that ended the session and the one after the new
    // sign-in. A control still held by the first would leave the count at 1 and the chat unopened.
    expect([sent(contact.request).length, app.top()?.split('?')[0]]).toEqual([2, `/${contact.opens}`])
  })

  // Only controls that stay on screen are taken, as the others leave with their page and offer
  // nothing to tap again.
  it.each(ROWS.filter((row) => row.stays))('$name sends nothing more on a tap after the answer came', async (row) => {
    await start(row)
    control(app, row.control)!.click()
    await app.settle()
    // Confirms that the first tap did send; without this, a control that does nothing would pass
    // the check below.
    expect(sent(row.request)).toHaveLength(1)
    // the second tap lands on the control as it is drawn now, when it is still there
    control(app, row.control)?.click()
    await app.settle()
    expect(sent(row.request)).toHaveLength(1)
    // The second tap has to end without an error toast as well as without a request.
    expect(app.toasts('error')).toEqual([])
  })
})
