// Invoices of finished orders: the titles an invoice is made out to (`/kq/title`), the
// applications (`/kq/invoiceApply`) and the issued invoice with its file.

type Id = string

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

export interface InvoiceTitle {
  /** Absent in a new title. */
  id?: Id
  userId?: Id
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

/** One company the server knows by name, offered while a company title is typed. */
export interface TitlePrompt {
  unitName?: string
  unitTaxNo?: string
  unitAddress?: string
  unitPhone?: string
}

/** The suggestions' reply: the list sits three levels deep in the reply's `data`. */
export interface TitlePromptReply {
  data?: { data?: TitlePrompt[] | null } | null
}

/** Invoice kinds ("invoiceType"). */
export const InvoiceType = {
  Special: '01',
  Ordinary: '02',
} as const

/** The body of POST `/kq/invoiceApply`. */
export interface InvoiceApplication {
  invoiceType: string
  orderId: Id
  invoiceTitleId: Id
  /** Yuan, as typed. */
  invoiceAmount: string
  paymentStatus: string
  status: string
  applyType: string
  createUser: Id
  /** The tax rate in percent: "9" special, "1" ordinary. */
  taxPoints: string
}

/** A row of GET `/kq/invoiceApply/appList`. */
export interface InvoiceRecord extends Partial<InvoiceApplication> {
  id: Id
  createTime?: string
  /** Set once the invoice has been issued. */
  fileId?: Id | null
  /** The order's goods record as JSON text. */
  orderInform?: string
}

/** GET `/kq/invoiceApply/appInvoiceInfo/{id}`: one request, with the invoice file once issued. */
export interface InvoiceDetail {
  fileId?: Id | null
  invoiceAmount?: string
  taxPoints?: string
  createTime?: string
  userName?: string
  email?: string
  fileUrl?: string
  /** Without the extension. */
  fileName?: string
  fileType?: string
}
