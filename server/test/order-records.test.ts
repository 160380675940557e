import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { CARRIER, NEWCOMER, SHIPPER } from '../../src/test/fixtures/users'
import type { OrderSeed } from '../db'
import { startTestStandIn, type Caller, type TestStandIn } from './stand-in'

// seeded orders of 张货主 carried by 李师傅: taken, departed, finished
const TAKEN = '1970000000000000001'
const DEPARTED = '1970000000000000002'
const FINISHED = '1970000000000000003'

describe('stand-in: what hangs on an order', () => {
  let standIn: TestStandIn
  let zhang: Caller
  let li: Caller
  let wang: Caller
  let seeded: OrderSeed[]
  beforeAll(async () => {
    standIn = await startTestStandIn()
    zhang = standIn.signIn(SHIPPER)
    li = standIn.signIn(CARRIER)
    wang = standIn.signIn(NEWCOMER)
    // Copied deep right after startup, before a case has changed anything. Cases edit order
    // objects in place, as the insurance case does with orderInform, so keeping a reference to the
    // array would lose the seeded values.
    seeded = structuredClone(standIn.db.orders)
  })
  beforeEach(() => {
    // Cloned again for every case. Assigning the snapshot itself would let the first case that
    // edits an order edit the snapshot too, and later resets would bring back the edited state.
    standIn.db.orders = structuredClone(seeded)
    standIn.db.insurance = []
    standIn.db.invoices = []
    standIn.db.invoiceTitles = []
  })
  afterAll(() => standIn.close())

  it('keeps the log for the parties only, adding entries in their own name', async () => {
    const entry = { orderId: TAKEN, operateUser: CARRIER.id, desc: '{"agreeState":"01"}', status: 'YJD' }
    expect((await li.post('/orderLog/add', entry)).code).toBe(200)
    const rows = (await zhang.get<{ rows: Array<Record<string, string>> }>(`/orderLog/list/${TAKEN}`)).data.rows
    // The first row, in the shipper's name, was there before; the second is the entry just posted.
    // The code YJD comes back as the text 已接单.
    expect(rows.map((r) => [r.operateNickname, r.statusName])).toEqual([
      ['张货主', '已接单'],
      ['李师傅', '已接单'],
    ])
    expect((await wang.get(`/orderLog/list/${TAKEN}`)).msg).toBe('订单不存在')
    // The newcomer sends his own id here, which satisfies the own-name rule, so the refusal can
    // only come from his not being a party to the order.
    expect((await wang.post('/orderLog/add', { ...entry, operateUser: NEWCOMER.id })).msg).toBe('订单不存在')
    expect((await zhang.post('/orderLog/add', entry)).msg).toBe('只能以自己的名义记录日志')
  })

  it('lists an order\'s files at addresses it serves, to the parties only', async () => {
    const files = (await li.get<Array<{ fileName: string; fileType: string; fileUrl: string }>>(`/kqfile/kqfile/orderFileList?orderAllFile=${TAKEN}&paramId=${TAKEN}&parentId=`)).data
    expect(files.map((f) => `${f.fileName}.${f.fileType}`)).toEqual(['装货照片.png', '运输合同.pdf'])
    // The listed addresses are absolute, and inject needs the path alone. Requesting each one
    // shows that it leads to a stored file of the type its extension promises.
    const served = await Promise.all(files.map((f) => standIn.http.inject({ method: 'GET', url: new URL(f.fileUrl).pathname })))
    expect(served.map((r) => [r.statusCode, r.headers['content-type']])).toEqual([
      [200, 'image/png'],
      [200, 'application/pdf'],
    ])
    expect((await wang.get(`/kqfile/kqfile/orderFileList?orderAllFile=${TAKEN}&paramId=${TAKEN}&parentId=`)).msg).toBe('订单不存在')
    // The slash is percent-encoded, so the whole name reaches the route as one path segment. Once
    // decoded it points outside the orders folder, and the answer must be 404 rather than that
    // file.
    expect((await standIn.http.inject({ method: 'GET', url: '/files/orders/..%2Fpackage.json' })).statusCode).toBe(404)
  })

  describe('cargo insurance', () => {
    // A valid application by the shipper; cases override just the fields they test. The value 1
    // and the premium '1' differ from the order's figures, so reading the record back tells which
    // of the two was kept.
    const application = (patch: Record<string, unknown> = {}) => ({ goodsValue: 1, cost: '1', measure: '30吨', theInsurer: '张三', createUser: SHIPPER.id, orderId: TAKEN, paymentStatus: '00', ...patch })

    it('takes an application of a party, once, with the goods\' own value and premium', async () => {
      const order = standIn.db.orders.find((o) => o.id === TAKEN)!
      // orderInform is JSON text, so it is parsed, patched and written back. Its 50000 and 25 are
      // what the insurance record shows below, as the strings '50000' and '25', although the
      // request said 1 and '1'.
      order.orderInform = JSON.stringify({ ...JSON.parse(order.orderInform!), insuredDeposit: 50000, securityDeposit: 25 })
      expect((await zhang.post('/kq/apply', application())).code).toBe(200)
      // The second application comes from the other party in his own name: the limit is one per
      // order, not one per applicant.
      expect((await li.post('/kq/apply', application({ createUser: CARRIER.id }))).msg).toBe('该订单已申请投保')
      expect((await li.get(`/kq/apply/getInsuranceByOrderId/${TAKEN}`)).data).toMatchObject({ goodsValue: '50000', cost: '25', measure: '30吨', fileId: null })
      // This list goes by who applied. The carrier gets an empty one, although he could read the
      // same insurance by its order id.
      expect((await zhang.get<unknown[]>(`/kq/apply/appList?createUser=${SHIPPER.id}&pageNum=1&pageSize=10`)).data).toHaveLength(1)
      expect((await li.get<unknown[]>(`/kq/apply/appList?createUser=${CARRIER.id}&pageNum=1&pageSize=10`)).data).toEqual([])
    })

    // Callers are wrapped in functions because the table is built while tests are collected,
    // before beforeAll has assigned them; plain values would be undefined.
    it.each([
      { name: 'an outsider', caller: () => wang, patch: { createUser: NEWCOMER.id }, msg: '订单不存在' },
      { name: 'in another\'s name', caller: () => li, patch: {}, msg: '只能以自己的名义投保' },
      { name: 'a finished order', caller: () => zhang, patch: { orderId: FINISHED }, msg: '当前订单状态不能投保' },
      { name: 'no measure', caller: () => zhang, patch: { measure: '吨' }, msg: '请填写磅单吨数或件数' },
      { name: 'a blank insured name', caller: () => zhang, patch: { theInsurer: ' ' }, msg: '请填写被保险人姓名' },
    ])('refuses $name', async ({ caller, patch, msg }) => {
      expect((await caller().post('/kq/apply', application(patch))).msg).toBe(msg)
      expect(standIn.db.insurance).toEqual([])
    })
  })

  it('finishes a party\'s order on its way by the demo action, with the receipt attached', async () => {
    expect((await wang.post('/demo/finishOrder', { orderId: DEPARTED })).msg).toBe('订单不存在')
    expect((await li.post('/demo/finishOrder', { orderId: DEPARTED })).code).toBe(200)
    expect((await zhang.get(`/orderinform/${DEPARTED}`)).data).toMatchObject({ status: 'YWC', statusName: '已完成' })
    const files = (await zhang.get<Array<{ useType: string; fileName: string }>>(`/kqfile/kqfile/orderFileList?orderAllFile=${DEPARTED}&paramId=${DEPARTED}&parentId=`)).data
    // Matching against an array also compares its length, so the receipt must be the one file this
    // order has.
    expect(files).toMatchObject([{ useType: '03', fileName: '回单' }])
    // Finishing can't be repeated: the first call moved the order to YWC, and that status refuses
    // the second.
    expect((await li.post('/demo/finishOrder', { orderId: DEPARTED })).msg).toBe('订单已完成，不能完成')
  })

  describe('invoice titles', () => {
    const company = { userId: SHIPPER.id, titleType: '01', titleName: '甘肃陇运货运有限公司', taxNumber: '91620100MA72EFGH28', address: 'A', phone: '1', bankName: 'B', bankAccount: '2', email: 'a@b.cn' }
    const titles = async () => (await zhang.get<Array<{ id: string; titleName: string; isnoDefault: string }>>(`/kq/title/appList?userId=${SHIPPER.id}&status=00`)).data

    it('keeps one default among the own titles and drops deleted ones from the list', async () => {
      await zhang.post('/kq/title', { ...company, isnoDefault: '00' })
      // Both titles ask to be the default. The later one takes it with '00', and the earlier one
      // falls back to '01'.
      await zhang.post('/kq/title', { userId: SHIPPER.id, titleType: '02', titleName: '张货主', email: 'z@b.cn', isnoDefault: '00' })
      expect((await titles()).map((t) => [t.titleName, t.isnoDefault])).toEqual([
        ['甘肃陇运货运有限公司', '01'],
        ['张货主', '00'],
      ])
      const [first, second] = await titles()
      expect((await zhang.put('/kq/KqUserConfig', { userId: SHIPPER.id, invoiceTitalDefault: first!.id })).code).toBe(200)
      expect((await titles()).map((t) => t.isnoDefault)).toEqual(['00', '01'])
      // The carrier gives his own user id but the shipper's title, so what fails is the ownership
      // of the title, answered as if it did not exist.
      expect((await li.put('/kq/KqUserConfig', { userId: CARRIER.id, invoiceTitalDefault: first!.id })).msg).toBe('抬头不存在')
      expect((await li.put('/kq/title', { ...second, status: '01' })).msg).toBe('抬头不存在')
      // Deleting is an update to status '01'; the list asks for status 00 and so leaves the title
      // out.
      expect((await zhang.put('/kq/title', { ...second, status: '01' })).code).toBe(200)
      expect((await titles()).map((t) => t.titleName)).toEqual(['甘肃陇运货运有限公司'])
    })

    it.each([
      { name: 'a company title without a bank account', body: { ...company, bankAccount: '' }, msg: '抬头信息不完整' },
      { name: 'a title for someone else', body: { ...company, userId: CARRIER.id }, msg: '只能为自己添加抬头' },
      { name: 'a government title', body: { ...company, titleType: '03' }, msg: '抬头类型不正确' },
    ])('refuses $name', async ({ body, msg }) => {
      expect((await zhang.post('/kq/title', body)).msg).toBe(msg)
    })

    it('suggests companies by a part of their name, three levels deep', async () => {
      const reply = await zhang.get<{ data: { data: Array<{ unitName: string }> } }>(`/kq/title/titlePrompt/${encodeURIComponent('陇运')}`)
      expect(reply.data.data.data.map((c) => c.unitName)).toEqual(['甘肃陇运货运有限公司'])
    })
  })

  describe('invoices', () => {
    let companyTitle: string
    let personTitle: string
    // Runs after the outer beforeEach has emptied the titles, so the list holds just these two,
    // and their ids can be taken by position: company first, person second.
    beforeEach(async () => {
      await zhang.post('/kq/title', { userId: SHIPPER.id, titleType: '01', titleName: '酒泉市富康建材有限公司', taxNumber: '91620900MA73JKLM3X', address: 'A', phone: '1', bankName: 'B', bankAccount: '2', email: 'f@k.cn' })
      await zhang.post('/kq/title', { userId: SHIPPER.id, titleType: '02', titleName: '张货主', email: 'z@k.cn' })
      const own = (await zhang.get<Array<{ id: string }>>(`/kq/title/appList?userId=${SHIPPER.id}&status=00`)).data
      ;[companyTitle, personTitle] = own.map((t) => t.id) as [string, string]
    })
    // companyTitle is read when this function is called, so each case gets the id made for it. The
    // rate '1' sent here is not kept: type 01 is stored with '9'.
    const application = (patch: Record<string, unknown> = {}) => ({
      invoiceType: '01', orderId: FINISHED, invoiceTitleId: companyTitle, invoiceAmount: '3200', paymentStatus: '00', status: '00', applyType: '01', createUser: SHIPPER.id, taxPoints: '1', ...patch,
    })

    it('takes a request for the own finished order once, at the rate of its type', async () => {
      expect((await zhang.post('/kq/invoiceApply', application())).code).toBe(200)
      expect((await zhang.post('/kq/invoiceApply', application({ invoiceType: '02', invoiceTitleId: personTitle }))).msg).toBe('该订单已申请开票')
      const [record] = (await zhang.get<Array<{ id: string; taxPoints: string; fileId: null; orderInform: string }>>(`/kq/invoiceApply/appList?createUser=${SHIPPER.id}`)).data
      expect(record).toMatchObject({ taxPoints: '9', fileId: null })
      expect(JSON.parse(record!.orderInform)).toMatchObject({ startName: '甘肃省酒泉市肃州区富康路8号' })
      // The e-mail was not part of the request; it comes from the company title that the request
      // named.
      expect((await zhang.get(`/kq/invoiceApply/appInvoiceInfo/${record!.id}`)).data).toMatchObject({ invoiceAmount: '3200', taxPoints: '9', userName: '张货主', email: 'f@k.cn', fileId: null })
      // The carrier is a party to the order, yet the invoice belongs to the one who asked for it.
      expect((await li.get(`/kq/invoiceApply/appInvoiceInfo/${record!.id}`)).msg).toBe('发票不存在')
    })

    // patch is a function too, since personTitle has no value until beforeEach runs, long after
    // this table is built.
    it.each([
      { name: 'an order not finished', caller: () => zhang, patch: () => ({ orderId: TAKEN }), msg: '订单完成后才能开票' },
      { name: 'an outsider', caller: () => wang, patch: () => ({ createUser: NEWCOMER.id }), msg: '订单不存在' },
      { name: 'another\'s title', caller: () => li, patch: () => ({ createUser: CARRIER.id }), msg: '请选择抬头' },
      { name: 'a special invoice to a person', caller: () => zhang, patch: () => ({ invoiceTitleId: personTitle }), msg: '专票只能开给企业抬头' },
      { name: 'no amount', caller: () => zhang, patch: () => ({ invoiceAmount: '' }), msg: '开票金额须大于0，最多两位小数' },
    ])('refuses $name', async ({ caller, patch, msg }) => {
      expect((await caller().post('/kq/invoiceApply', application(patch()))).msg).toBe(msg)
      expect(standIn.db.invoices).toEqual([])
    })
  })
})
