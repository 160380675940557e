// Invoices of finished orders: the titles an invoice is made out to (`/kq/title`), the
// applications (`/kq/invoiceApply`) and the issued invoice with its file.

/** Title types ("titleType"); "03" is known to the detail view only. */
export const TitleType = {
  Company: '01',
  Person: '02',
  Government: '03',
} as const

/** "isnoDefault": "00" the user's default title, "01" another. */
export const DEFAULT_TITLE = '00'
export const OTHER_TITLE = '01'

/** "status" of a title: "00" in use, "01" deleted. */
export const TITLE_IN_USE = '00'
export const TITLE_DELETED = '01'

/**
 * A title as the app reads it: texts where the server holds a value, absent where it holds none,
 * since a deleted title goes back whole and must not gain fields.
 */
export interface InvoiceTitle {
  id: string
  userId?: string
  titleType: string
  titleName?: string
  taxNumber?: string
  address?: string
  phone?: string
  bankName?: string
  bankAccount?: string
  email?: string
  isnoDefault?: string
  status?: string
  createTime?: string
}

/** A title being written: a new one has no `id`, and a field not filled in is absent. */
export type InvoiceTitleDraft = Partial<InvoiceTitle> & Pick<InvoiceTitle, 'titleType'>

/** One company the server knows by name, offered while a company title is typed (a list entry of the search tip). */
export type TitlePrompt = {
  unitName: string
  unitTaxNo: string
  unitAddress: string
  unitPhone: string
}

/** Invoice kinds ("invoiceType"). */
export const InvoiceType = {
  Special: '01',
  Ordinary: '02',
} as const

/** The body of POST `/kq/invoiceApply`. */
export interface InvoiceApplication {
  invoiceType: string
  orderId: string
  invoiceTitleId: string
  /** Yuan, as typed. */
  invoiceAmount: string
  paymentStatus: string
  status: string
  applyType: string
  createUser: string
  /** The tax rate in percent: "9" special, "1" ordinary. */
  taxPoints: string
}

/** A row of GET `/kq/invoiceApply/appList`; every text "" when the server sent none. */
export interface InvoiceRecord extends InvoiceApplication {
  id: string
  createTime: string
  /** Set once the invoice has been issued; "" before. */
  fileId: string
  /** The order's goods record as JSON text. */
  orderInform: string
}

/** GET `/kq/invoiceApply/appInvoiceInfo/{id}`: one request, with the invoice file once issued. */
export interface InvoiceDetail {
  /** "" until issued. */
  fileId: string
  invoiceAmount: string
  taxPoints: string
  createTime: string
  userName: string
  email: string
  fileUrl: string
  /** Without the extension. */
  fileName: string
  fileType: string
}
