/*
 * Manages a user's invoice titles and the invoices he requests for finished orders. Titles are
 * checked before they are stored and are never removed, only marked deleted, because older
 * invoices still point at them by id. A request ties together an order, a title in use, an invoice
 * type and an amount, and is stored once all of them pass. Both lists live in db and are filtered
 * by the signed-in user.
 */
import { emailFault, taxNumberFault } from '../../src/common/untils/checks'
import type { Area } from '../context'
import type { Db, InvoiceTitleSeed, OrderSeed, SeedUser } from '../db'
import { fail, missing, ok, type Envelope } from '../envelope'
import { newId } from '../ids'
import { copyFields, me, nowText, text } from '../records'
import { partyOrder } from './order-records'

// Invoice titles and invoice requests. A user keeps his own titles, one of them the default;
// an invoice is asked for a finished order the user is a party of, once per order, under one
// of his titles in use. The tax rate follows the invoice type; the server decides it.

const COMPANY = '01'
const PERSON = '02'
/**
 * The same codes carry different meanings by field: "00" is yes for isnoDefault and in use for
 * status, while "01" can be a company title, not default, deleted or a special invoice. Compare
 * each field with its own constant.
 */
const IS_DEFAULT = '00'
const NOT_DEFAULT = '01'
const IN_USE = '00'
const DELETED = '01'
const SPECIAL = '01'
const ORDINARY = '02'
/**
 * Also serves as the check of the type: "03" has no rate here, so a request with it is refused.
 */
const TAX_POINTS: Record<string, string> = { [SPECIAL]: '9', [ORDINARY]: '1' }
const PROMPTS_SHOWN = 10

/**
 * The fields a request may set on a title. Id, owner, status and default mark are not among them,
 * so the routes set those themselves.
 */
const TITLE_FIELDS = ['titleType', 'titleName', 'taxNumber', 'address', 'phone', 'bankName', 'bankAccount', 'email'] as const
const COMPANY_REQUIRED = ['titleName', 'taxNumber', 'address', 'phone', 'bankName', 'bankAccount', 'email'] as const

/**
 * Deleted titles and those of other users are not found, which keeps them from being edited, made
 * default or used for a new invoice.
 */
const ownTitle = (db: Db, id: unknown, user: SeedUser) => db.invoiceTitles.find((t) => t.id === text(id) && t.userId === user.id && t.status === IN_USE)

/** Makes one of the user's titles his default; the others stop being it. */
export function setDefaultTitle(db: Db, user: SeedUser, titleId: unknown): Envelope | undefined {
  const title = ownTitle(db, titleId, user)
  if (!title) return fail('抬头不存在')
  // Runs over all of the user's titles, deleted ones included, so exactly one carries the default
  // mark afterwards.
  for (const other of db.invoiceTitles) if (other.userId === user.id) other.isnoDefault = other === title ? IS_DEFAULT : NOT_DEFAULT
  return undefined
}

function titleFault(title: InvoiceTitleSeed): string | undefined {
  if (title.titleType !== COMPANY && title.titleType !== PERSON) return '抬头类型不正确'
  // A person's title needs only a name; a company's needs each of the listed fields.
  const required = title.titleType === COMPANY ? COMPANY_REQUIRED : (['titleName'] as const)
  if (required.some((field) => !text(title[field]).trim())) return '抬头信息不完整'
  // a person's title may carry a tax number typed under the company type: only a company's counts
  if (title.titleType === COMPANY) {
    const fault = taxNumberFault(text(title.taxNumber))
    if (fault) return fault
  }
  // The email is optional for a person but has to be well formed once given.
  return text(title.email) ? emailFault(text(title.email)) : undefined
}

/** An amount in yuan as typed: digits with at most two decimals, in cents; undefined for anything else. */
function cents(amount: string): number | undefined {
  // Whole cents avoid comparing decimal fractions. The decimals are padded on the right: "12.5"
  // gives 1200 + 50 = 1250, where unpadded it would be 1205. "12.345", "-1" and an empty text give
  // undefined.
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(amount)
  return match ? Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0')) : undefined
}

/** The order's own amount: the fare of its vehicle, in yuan as the order keeps it. */
function orderAmount(order: OrderSeed): string {
  // delay holds one fare as JSON text. An empty or broken one makes JSON.parse throw and ends as
  // an empty amount, which allows no invoice at all.
  try {
    const fare: unknown = JSON.parse(order.delay ?? '')
    return fare && typeof fare === 'object' ? text((fare as Record<string, unknown>).fee) : ''
  } catch {
    return ''
  }
}

export const invoicesArea: Area = {
  name: 'invoices',
  register(app, { db, log }) {
    app.get<{ Querystring: Record<string, string | undefined> }>('/kq/title/appList', async (request) => {
      const user = me(request)
      if (request.query.userId !== user.id) return fail('只能查看自己的抬头')
      // Titles in use are the default; status "01" lists the deleted ones.
      const status = request.query.status ?? IN_USE
      return ok(db.invoiceTitles.filter((t) => t.userId === user.id && t.status === status))
    })

    // three levels deep, as the company register the real server asks answers
    app.get<{ Params: { name: string } }>('/kq/title/titlePrompt/:name', async (request) => {
      const name = request.params.name.trim()
      // A blank name must be caught here, since every text includes the empty one and the search
      // would return the first companies.
      const found = name ? db.titlePrompts.filter((company) => text(company.unitName).includes(name)).slice(0, PROMPTS_SHOWN) : []
      return ok({ data: { data: found } })
    })

    app.post<{ Body: Record<string, unknown> }>('/kq/title', async (request) => {
      const user = me(request)
      const body = request.body ?? {}
      if (text(body.userId) !== user.id) return fail('只能为自己添加抬头')
      // Starts with an empty titleType, which titleFault refuses unless the body supplies a valid
      // one.
      const title: InvoiceTitleSeed = { id: newId(), userId: user.id, titleType: '', isnoDefault: NOT_DEFAULT, status: IN_USE, createTime: nowText() }
      copyFields(title, body, TITLE_FIELDS)
      const fault = titleFault(title)
      if (fault) return fail(fault)
      db.invoiceTitles.push(title)
      // Has to follow the push, because setDefaultTitle looks the title up in db.invoiceTitles.
      if (text(body.isnoDefault) === IS_DEFAULT) setDefaultTitle(db, user, title.id)
      return ok(null, '添加成功')
    })

    app.put<{ Body: Record<string, unknown> }>('/kq/title', async (request) => {
      const user = me(request)
      const body = request.body ?? {}
      const title = ownTitle(db, body.id, user)
      if (!title) return fail('抬头不存在')
      // The changes go into a copy first, so a refused edit leaves the stored title untouched.
      const changed = { ...title }
      copyFields(changed, body, TITLE_FIELDS)
      const fault = titleFault(changed)
      if (fault) return fail(fault)
      Object.assign(title, changed)
      // A deletion passes the same checks as an edit, and the title gives up its default mark. No
      // other title takes that mark over.
      if (text(body.status) === DELETED) Object.assign(title, { status: DELETED, isnoDefault: NOT_DEFAULT })
      return ok(null)
    })

    app.post<{ Body: Record<string, unknown> }>('/kq/invoiceApply', async (request) => {
      const user = me(request)
      const body = request.body ?? {}
      if (text(body.createUser) !== user.id) return fail('只能以自己的名义申请开票')
      const order = partyOrder(db, body.orderId, user)
      if (!order) return fail('订单不存在')
      if (order.status !== 'YWC') return fail('订单完成后才能开票')
      // Compares the order alone, not the user, so a request by one party also closes the order to
      // the other.
      if (db.invoices.some((invoice) => invoice.orderId === order.id)) return fail('该订单已申请开票')
      const title = ownTitle(db, body.invoiceTitleId, user)
      if (!title) return fail('请选择抬头')
      const invoiceType = text(body.invoiceType)
      const taxPoints = TAX_POINTS[invoiceType]
      if (!taxPoints) return fail('发票类型不正确')
      if (invoiceType === SPECIAL && title.titleType !== COMPANY) return fail('专票只能开给企业抬头')
      const amount = cents(text(body.invoiceAmount))
      // Catches both undefined, for text that is not an amount, and 0, which "0" and "0.00" give.
      if (!amount) return fail('开票金额须大于0，最多两位小数')
      const limit = orderAmount(order)
      // The limit itself is allowed: for an order of "500", "500" passes and "500.01" fails as
      // 50001 against 50000. An order without a readable amount has a limit of 0, so each request
      // for it is refused.
      if (amount > (cents(limit) ?? 0)) return fail(`开票金额不能超过订单金额${limit || 0}元`)
      // The amount is kept as the text that was sent, and the rate comes from TAX_POINTS, not from
      // the request.
      db.invoices.push({
        id: newId(),
        orderId: order.id,
        createUser: user.id,
        invoiceTitleId: title.id,
        invoiceType,
        invoiceAmount: text(body.invoiceAmount),
        taxPoints,
        paymentStatus: '00',
        status: '00',
        applyType: '01',
        fileId: null,
        createTime: nowText(),
      })
      log(`invoice applied: order ${order.id} by ${user.id}`)
      return ok(null, '申请已提交')
    })

    app.get<{ Querystring: Record<string, string | undefined> }>('/kq/invoiceApply/appList', async (request) => {
      const user = me(request)
      if (request.query.createUser !== user.id) return fail('只能查看自己的开票记录')
      // Requests are appended, so reversing shows the newest first; filter has already made a
      // copy, which leaves db.invoices in its own order.
      const rows = db.invoices
        .filter((invoice) => invoice.createUser === user.id)
        .reverse()
        .map((invoice) => ({ ...invoice, orderInform: db.orders.find((o) => o.id === invoice.orderId)?.orderInform ?? '' }))
      return ok(rows)
    })

    app.get<{ Params: { id: string } }>('/kq/invoiceApply/appInvoiceInfo/:id', async (request) => {
      const user = me(request)
      // Another user's invoice gets the same answer as one that does not exist.
      const invoice = db.invoices.find((i) => i.id === request.params.id && i.createUser === user.id)
      if (!invoice) return missing('发票不存在')
      // Searched by id alone and not through ownTitle, so the email still shows after the title
      // was deleted.
      const title = db.invoiceTitles.find((t) => t.id === invoice.invoiceTitleId)
      // no invoice is issued here: a request stays waiting for its file
      return ok({
        fileId: invoice.fileId ?? null,
        invoiceAmount: invoice.invoiceAmount,
        taxPoints: invoice.taxPoints,
        createTime: invoice.createTime,
        userName: user.nickName,
        email: title?.email ?? '',
        fileUrl: '',
        fileName: '',
        fileType: '',
      })
    })
  },
}
