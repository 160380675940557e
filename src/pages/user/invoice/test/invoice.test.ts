/*
 * Drives the invoice pages through the page harness as a signed-in shipper, from choosing an order
 * and applying to the title lists, the request records and the details. Tests set routed or
 * deferred replies, act on the page by visible text or label, wait with settle, then compare
 * request bodies, toasts and the page on top. The helpers read the harness in app, which is built
 * anew before each test and stopped after it, so no requests or toasts carry over. A reply has to
 * be routed before the page or tap that asks for it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { InvoiceTitle } from '@/common/order'
import { envelope, startPages, type PageHarness } from '@/pages/test/harness'
import { topPage } from '@/shell/pages'
import { orderGoodsText, orderRecord } from '@/test/fixtures/records'
import { SHIPPER } from '@/test/fixtures/users'

/**
 * Kept as a string: 1970000000000000101 is above Number.MAX_SAFE_INTEGER (about 9.007e15), so a
 * number would lose its last digits on the way into the URL and the request body.
 */
const ORDER = '1970000000000000101'
/**
 * In both fixtures isnoDefault '01' means "not the default" and status '00' means "in use";
 * asDefault switches the first to '00'.
 */
const COMPANY: InvoiceTitle = { id: 't1', titleType: '01', titleName: '甘肃陇运货运有限公司', email: 'ly@example.cn', isnoDefault: '01', status: '00' }
const PERSON: InvoiceTitle = { id: 't2', titleType: '02', titleName: '张货主', email: 'zhang@example.cn', isnoDefault: '01', status: '00' }
/**
 * Returns a copy, so the shared constants stay non-default for the other tests.
 */
const asDefault = (title: InvoiceTitle): InvoiceTitle => ({ ...title, isnoDefault: '00' })

describe('invoice pages', () => {
  let app: PageHarness
  beforeEach(async () => {
    app = startPages()
    app.signIn(SHIPPER)
    // Puts the user page at the bottom of the stack; the test without an order id relies on
    // landing here when the application closes itself.
    await app.open('/pages/user/user')
  })
  afterEach(() => app.stop())

  // Matches by substring, so '/kq/title' also catches '/kq/title/appList' and
  // '/kq/title/titlePrompt/'. Callers that mean only the adding or changing of a title filter by
  // method as well.
  const sent = (path: string) => app.net.requests().filter((r) => r.url.includes(path))
  // Searches document.body instead of the page wrapper, because the popup's content is looked up
  // outside the page's own element.
  const bodyText = (selector: string) => [...document.body.querySelectorAll(selector)].map((node) => node.textContent?.trim() ?? '')
  const tapText = async (selector: string, text: string) => {
    const found = app.page().findAll(selector).find((node) => node.text().trim() === text)
    // Without this throw a missing or renamed button would surface later as a puzzling expectation
    // failure; the message names the selector and text instead.
    if (!found) throw new Error(`no ${selector} "${text}"`)
    await found.trigger('click')
    await app.settle()
  }
  const typeInto = async (label: string, value: string) => {
    // The label must match exactly after trimming. An unknown label gives undefined, and the next
    // line then throws.
    const field = app.page().findAll('.van-field').find((f) => f.find('.van-field__label').text().trim() === label)!
    await field.find('input').setValue(value)
    await app.settle()
  }

  describe('the application', () => {
    const openWith = async (titles: InvoiceTitle[]) => {
      // Routed before the page opens, so the first request for titles already gets this list and
      // the default can be picked from it.
      app.net.route('/kq/title/appList', envelope(titles))
      await app.open(`/pages/user/invoice/invoice_universal?orderId=${ORDER}`)
    }
    const shownTitle = () => app.page().find('.vk-invoice-page__title-type').text()
    // The first radio group is the invoice type; a second one, where there is one, holds the tax
    // rate.
    const chosenType = () => app.page().findAll('.vk-radio-button-group')[0]!.find('[aria-checked="true"]').text()
    const pickTitle = async (name: string) => {
      await app.page().find('.vk-general-popup__label').trigger('click')
      await app.settle()
      // Matches the start of the row, so '甘肃陇运' is enough to find '甘肃陇运货运有限公司'. If no row matches,
      // nothing is clicked and no error is raised; the caller's next expectation has to notice.
      document.body.querySelectorAll<HTMLElement>('.vk-invoice-page__title-row').forEach((row) => row.textContent?.startsWith(name) && row.click())
      await app.settle()
    }

    it.each([
      { name: 'a default company title starts a special invoice at 9 %', titles: [PERSON, asDefault(COMPANY)], type: '专票', rate: '专票9%', titleType: '企业' },
      { name: 'a default personal title starts an ordinary invoice at 1 %', titles: [COMPANY, asDefault(PERSON)], type: '普票', rate: '普票税率 1%', titleType: '个人' },
    ])('$name', async ({ titles, type, rate, titleType }) => {
      await openWith(titles)
      expect(chosenType()).toBe(type)
      // The rate appears in one of two forms. If there is a second radio group, its checked option
      // is read; otherwise the plain rate text is used, with the leading "*" removed and runs of
      // white space made one space, so that it can equal '普票税率 1%'.
      const rateShown = app.page().findAll('.vk-radio-button-group')[1]?.find('[aria-checked="true"]').text() ?? app.page().find('.vk-invoice-page__rate').text().replace(/^\*\s*/, '').replace(/\s+/g, ' ').trim()
      expect(rateShown).toBe(rate)
      expect(shownTitle()).toBe(titleType)
    })

    it('drops a company title for an ordinary invoice, refuses a person\'s for a special one, and takes the default again on return', async () => {
      await openWith([asDefault(COMPANY), PERSON])
      // The page starts as a special invoice with the default company. Changing to ordinary clears
      // that title, which the placeholder on the next line shows.
      await tapText('.vk-radio-button-group .vk-button-group__item', '普票')
      expect(shownTitle()).toBe('请选择抬头类型')
      // Only the automatic title was dropped: a company picked by hand is accepted for an ordinary
      // invoice.
      await pickTitle('甘肃陇运')
      expect(shownTitle()).toBe('企业')
      await tapText('.vk-radio-button-group .vk-button-group__item', '专票')
      // A special invoice takes companies only, so this pick yields the toast and no title. The
      // same person is accepted below, once the type is ordinary again.
      await pickTitle('张货主')
      expect(app.toasts('info')).toEqual(['请选择对应抬头类型的抬头'])
      await tapText('.vk-radio-button-group .vk-button-group__item', '普票')
      await pickTitle('张货主')
      expect(shownTitle()).toBe('个人')
      // Leaving for another page and coming back applies the default title anew, so the
      // hand-picked person gives way to the company.
      await app.open('/pages/user/invoice/invoice_add_header')
      await app.page().find('.van-nav-bar__left').trigger('click')
      await app.settle()
      expect(shownTitle()).toBe('企业')
    })

    it('asks for an amount and a title first, sends one request however often it is tapped, and leaves the records in its place', async () => {
      await openWith([asDefault(COMPANY)])
      // Does not settle, unlike tapText, so two calls in a row both land before any answer
      // arrives.
      const apply = () => app.page().find('.vk-invoice-page__submit .van-button').trigger('click')
      await apply()
      // The default title is already filled in, so the missing amount is what stops this tap.
      expect(app.toasts('info')).toEqual(['信息不完整'])
      await typeInto('开票金额(元)', '3200')
      // Holds the answers back. The returned array fills as requests arrive, which keeps the first
      // application under way during the second tap.
      const requests = app.net.defer('/kq/invoiceApply')
      await apply()
      await apply()
      await app.settle()
      // Comparing the whole list checks the body and the count together: a second request would
      // add an element. Tax points '9' go with type '01', the special invoice that a default
      // company starts.
      expect(requests.map((r) => r.req.data)).toEqual([
        { invoiceType: '01', orderId: ORDER, invoiceTitleId: 't1', invoiceAmount: '3200', paymentStatus: '00', status: '00', applyType: '01', createUser: SHIPPER.id, taxPoints: '9' },
      ])
      requests[0]!.answer(envelope(null))
      await app.settle()
      expect(app.toasts('success')).toEqual(['申请已提交'])
      expect(app.top()).toBe('/pages/user/invoice/invoice_record')
      // the application is gone from the stack: back from the records would never show it again
      await app.page().find('.van-nav-bar__left').trigger('click')
      await app.settle()
      // Back leads to the invoice page, although this test never opened it, and not to the
      // submitted application.
      expect(app.top()).toBe('/pages/user/invoice/invoice')
      expect(sent('/kq/invoiceApply').filter((r) => r.method === 'POST')).toHaveLength(1)
    })

    it('goes back without an order id', async () => {
      await app.open('/pages/user/invoice/invoice_universal')
      expect(app.toasts('info')).toEqual(['订单号缺失无法开票'])
      // The route here has no leading slash, unlike the paths that app.top() gives.
      expect(topPage()?.route).toBe('pages/user/user')
    })
  })

  describe('adding a title', () => {
    // Runs after the outer hook, so the form opens signed in and above the user page. The returned
    // promise makes the runner wait for it.
    beforeEach(() => app.open('/pages/user/invoice/invoice_add_header'))
    const finish = () => tapText('.vk-invoice-page__submit .van-button', '完成')

    it('shows only the newest answer to the company name, and fills four fields from a suggestion', async () => {
      const prompts = app.net.defer('/kq/title/titlePrompt/')
      await typeInto('公司名称', '甘肃')
      await typeInto('公司名称', '甘肃陇运')
      // The suggestions sit two levels deep, under data.data inside the envelope's own payload.
      const reply = (names: string[]) => envelope({ data: { data: names.map((unitName) => ({ unitName, unitTaxNo: 'TAX', unitAddress: '兰州', unitPhone: '0931' })) } })
      // The answers come in reverse order: the one for '甘肃陇运' first, then the outdated one for
      // '甘肃'. Were the late answer taken, the list below would also show '甘肃酒钢物流有限公司'.
      prompts[1]!.answer(reply(['甘肃陇运货运有限公司']))
      prompts[0]!.answer(reply(['甘肃酒钢物流有限公司', '甘肃陇运货运有限公司']))
      await app.settle()
      expect(app.page().findAll('.vk-search-tip__entry').map((e) => e.text())).toEqual(['甘肃陇运货运有限公司'])
      await app.page().find('.vk-search-tip__entry').trigger('click')
      const values = () => ['公司名称', '税号', '公司地址', '公司电话'].map((label) => app.page().findAll('.van-field').find((f) => f.find('.van-field__label').text().trim() === label)!.find('input').element.value)
      expect(values()).toEqual(['甘肃陇运货运有限公司', 'TAX', '兰州', '0931'])
      // Filling the fields by a suggestion must not bring the suggestion list back.
      expect(app.page().find('.vk-search-tip__entry').exists()).toBe(false)
    })

    it('sends no company title with an empty field, marking it', async () => {
      await typeInto('公司名称', '甘肃陇运货运有限公司')
      await finish()
      // Typing the company name asks for suggestions under the same URL prefix; the POST filter
      // keeps those requests out of the comparison.
      expect(sent('/kq/title').filter((r) => r.method === 'POST')).toEqual([])
      expect(app.page().findAll('.van-field__error-message').map((m) => m.text())).toContain('请输入税号')
    })

    it('marks a tax number and an e-mail that are no such thing, and sends the title once they are', async () => {
      const faults = () => app.page().findAll('.van-field__error-message').map((m) => m.text())
      // The two tax numbers in this test differ only in their last character, the check character.
      // For the first seventeen the weighted sum is 2255, 2255 mod 31 is 23, and 31 − 23 = 8, so
      // the ending 8 passes and Y does not. The e-mail has a domain without a dot.
      const company = { 公司名称: '甘肃陇运货运有限公司', 税号: '91620100MA72EFGH2Y', 公司地址: '兰州', 公司电话: '0931', 开户银行: '兰州银行', 银行账户: '6228', 接收邮箱: 'ly@longyun' }
      for (const [label, value] of Object.entries(company)) await typeInto(label, value)
      await finish()
      // Both faults are marked in one go, in the order of the fields.
      expect(faults()).toEqual(['统一社会信用代码校验码错误', '邮箱格式错误'])
      await typeInto('税号', '91620100MA72EFGH28')
      await typeInto('接收邮箱', 'ly@longyun.cn')
      await finish()
      // Errors and sent bodies are compared as one pair, so a failure shows both sides: no mark is
      // left, and exactly one title went out.
      expect([faults(), sent('/kq/title').filter((r) => r.method === 'POST').map((r) => r.data)]).toEqual([[], [expect.objectContaining({ taxNumber: '91620100MA72EFGH28', email: 'ly@longyun.cn' })]])
    })

    it('marks a person\'s e-mail that is no address', async () => {
      await tapText('.vk-button-group__item', '个人')
      await typeInto('抬头名称', '张货主')
      await typeInto('接收邮箱', 'zhang@')
      await finish()
      expect([app.page().findAll('.van-field__error-message').map((m) => m.text()), sent('/kq/title').filter((r) => r.method === 'POST')]).toEqual([['邮箱格式错误'], []])
    })

    it.each([
      { name: 'off, as another title', on: false, isnoDefault: '01' },
      { name: 'on, as the default', on: true, isnoDefault: '00' },
    ])('sends a person\'s title typed and emptied again with the switch $name', async ({ on, isnoDefault }) => {
      await tapText('.vk-button-group__item', '个人')
      await typeInto('抬头名称', '张')
      // Emptying the field leaves an empty string, not an absent value, and the body below carries
      // titleName ''.
      await typeInto('抬头名称', '')
      await finish()
      // This first attempt is stopped while the e-mail is missing. Once the e-mail is typed the
      // form goes through, with the name still empty.
      expect(app.toasts('info')).toEqual(['数据不完整'])
      await typeInto('接收邮箱', 'zhang@example.cn')
      if (on) await app.page().find('.van-switch').trigger('click')
      await finish()
      // No method filter here: the exact list also shows that typing a person's name asks for no
      // company suggestions.
      expect(sent('/kq/title').map((r) => r.data)).toEqual([{ titleType: '02', titleName: '', email: 'zhang@example.cn', userId: SHIPPER.id, isnoDefault }])
      expect(app.toasts('success')).toEqual(['添加成功'])
    })

    it('adds one title for taps made while it is on its way', async () => {
      await tapText('.vk-button-group__item', '个人')
      await typeInto('抬头名称', '张')
      await typeInto('接收邮箱', 'zhang@example.cn')
      // The held answer keeps the first add unfinished while the second tap happens.
      const adds = app.net.defer('/kq/title')
      await finish()
      await finish()
      expect(adds.filter((r) => r.req.method === 'POST')).toHaveLength(1)
    })
  })

  it('deletes a title by sending it whole with status "01", then lists only the titles in use', async () => {
    app.net.route('/kq/title/appList', envelope([COMPANY, PERSON]))
    await app.open('/pages/user/invoice/invoice_list_header')
    expect(app.page().findAll('.vk-invoice-page__title-row').map((row) => row.text())).toEqual(['甘肃陇运货运有限公司 (企业)', '张货主 (个人)'])
    await app.page().findAll('.vk-invoice-page__title-row')[1]!.trigger('click')
    await app.settle()
    // A person's title has four rows; the company fields such as the tax number are absent.
    expect(bodyText('.vk-general-popup__sheet .vk-label-row__label')).toEqual(['添加时间', '抬头类型', '抬头名称', '接受邮箱'])
    // Replaced before the delete tap, because the page asks for the list again right after
    // deleting and must then get the shorter one.
    app.net.route('/kq/title/appList', envelope([COMPANY]))
    document.body.querySelectorAll<HTMLElement>('.vk-invoice-page__buttons .van-button').forEach((b) => b.textContent === '删除' && b.click())
    await app.settle()
    expect(sent('/kq/title').filter((r) => r.method === 'PUT').map((r) => r.data)).toEqual([{ ...PERSON, status: '01' }])
    // One request on opening and one after the deletion, both limited to status '00', which is
    // what leaves a title with status '01' out.
    expect(sent('/kq/title/appList').map((r) => r.data)).toEqual([
      { userId: SHIPPER.id, status: '00' },
      { userId: SHIPPER.id, status: '00' },
    ])
    expect(app.page().findAll('.vk-invoice-page__title-row')).toHaveLength(1)
    expect(app.toasts('success')).toEqual(['删除成功'])
  })

  it('lists the requests as "未开票" until issued, and opens their details', async () => {
    // The state follows fileId: null gives "未开票", a value gives "已开票".
    const records = [
      { id: 'i1', createTime: '2027-01-05 10:00:00', invoiceAmount: '3200', fileId: null, orderInform: orderGoodsText() },
      { id: 'i2', createTime: '2027-01-04 10:00:00', invoiceAmount: '800', fileId: 'f', orderInform: orderGoodsText() },
    ]
    app.net.route('/kq/invoiceApply/appList', envelope(records))
    await app.open('/pages/user/invoice/invoice_record')
    expect(app.page().findAll('.vk-invoice-record__state').map((s) => s.text())).toEqual(['未开票', '已开票'])
    expect(app.page().find('.vk-invoice-record__places').text()).toContain('甘肃省酒泉市肃州区 富康路8号')
    await app.page().find('.vk-invoice-record__row').trigger('click')
    await app.settle()
    expect(app.top()).toBe('/pages/user/invoice/invoice_details?invoiceId=i1')
  })

  it.each([
    { name: 'waiting for its invoice shows no file', detail: { fileId: null, fileUrl: '' }, picture: 'invoiceing.svg', file: undefined, actions: [] },
    { name: 'an issued pdf shows its name and only "下载"', detail: { fileId: 'f', fileUrl: 'http://files/i.pdf', fileName: '发票', fileType: 'pdf' }, picture: 'invoice.svg', file: '发票.pdf', actions: ['下载'] },
    { name: 'an issued picture shows itself, to preview or download', detail: { fileId: 'f', fileUrl: 'http://files/i.png', fileName: '发票', fileType: 'png' }, picture: 'invoice.svg', file: '', actions: ['预览', '下载'] },
  ])('invoice details: $name', async ({ detail, picture, file, actions }) => {
    const shown = { invoiceAmount: '3200', taxPoints: '9', createTime: '2027-01-05 10:00:00', userName: '张货主', email: 'ly@example.cn', ...detail }
    app.net.route('/kq/invoiceApply/appInvoiceInfo/', envelope(shown))
    await app.open('/pages/user/invoice/invoice_details?invoiceId=i1')
    expect(app.page().find('.vk-invoice-details__state').attributes('src')).toContain(picture)
    expect(app.page().findAll('.vk-invoice-details__row').map((r) => r.text())).toEqual(['发票金额： 3200元', '税点： 9%', '创建时间： 2027-01-05 10:00:00', '创建人： 张货主', '接受邮箱： ly@example.cn'])
    // Tells three cases apart: undefined when there is no file block, '' when the block has no
    // document name (a picture), and otherwise the name joined with its type, as '发票' and 'pdf'
    // give '发票.pdf'.
    const shownFile = () => {
      if (!app.page().find('.vk-invoice-details__file').exists()) return undefined
      const name = app.page().find('.vk-invoice-details__document')
      return name.exists() ? name.text() : ''
    }
    expect(shownFile()).toBe(file)
    expect(app.page().findAll('.vk-invoice-details__actions .van-button').map((b) => b.text())).toEqual(actions)
  })

  it('chooses a finished order across a switch of side, and opens its application', async () => {
    // Answers by the side asked for: a query with carrierUser gets the order 'carried', any other
    // gets 'shipped'. The id in the final URL thus reveals which side's order was chosen.
    app.net.route('/orderinform/list', (req) => {
      const query = ('data' in req ? req.data : {}) as Record<string, unknown>
      return envelope({ rows: [orderRecord({ id: query.carrierUser ? 'carried' : 'shipped', status: 'YWC', statusName: '已完成' })], total: 1 })
    })
    await app.open('/pages/user/invoice/invoice_list_order')
    await tapText('.vk-gradient-button', '去开票')
    expect(app.toasts('info')).toEqual(['请先选择订单'])
    await app.page().find('.vk-invoice-order-item').trigger('click')
    // The order was chosen on the first side. Changing sides loads another list but must keep the
    // choice, so the application opens for 'shipped'.
    await tapText('.vk-invoice-orders__side', '我承运的')
    expect(sent('/orderinform/list').map((r) => r.data)).toEqual([
      { ownerUser: SHIPPER.id, status: 'YWC', pageNum: 1, pageSize: 10 },
      { carrierUser: SHIPPER.id, status: 'YWC', pageNum: 1, pageSize: 10 },
    ])
    await tapText('.vk-gradient-button', '去开票')
    expect(app.top()).toBe('/pages/user/invoice/invoice_universal?orderId=shipped')
  })
})
