import { InvoiceType, TitleType, type InvoiceApplication, type InvoiceTitle } from '@/common/order'
import { isDefaultTitle } from './titles'

// The invoice application's rules apart from its page: the rates, the title it starts with,
// which titles fit which invoice type, and the request it becomes.

export const INVOICE_TYPES = [
  { dictCode: InvoiceType.Special, dictDesc: '专票' },
  { dictCode: InvoiceType.Ordinary, dictDesc: '普票' },
]

export const SPECIAL_RATES = [{ dictCode: '01', dictDesc: '专票9%' }]

/** The tax rate in percent that a rate code stands for. */
export function taxPointsOf(rateCode: string): string {
  if (rateCode === '01') return '9'
  if (rateCode === '02') return '1'
  return '0'
}

/** The rate sent: an ordinary invoice is always 1 %, a special one the chosen rate's. */
export const applicationTaxPoints = (invoiceType: string, rateCode: string): string => (invoiceType === InvoiceType.Ordinary ? '1' : taxPointsOf(rateCode))

/** The default among the titles (the last marked one when several are), if any. */
export const defaultTitle = (titles: readonly InvoiceTitle[]): InvoiceTitle | undefined => titles.filter(isDefaultTitle).at(-1)

/** A special invoice is made out to a company; a person's title is refused for it. */
export const titleFits = (title: InvoiceTitle, invoiceType: string): boolean => !(invoiceType === InvoiceType.Special && title.titleType === TitleType.Person)

export const TITLE_REFUSED = '请选择对应抬头类型的抬头'

/** What the form holds while the user fills it. */
export interface InvoiceForm {
  invoiceType: string
  rateCode: string
  invoiceTitleId: string
  /** Undefined until typed into; typed and emptied again counts as filled. */
  invoiceAmount?: string
}

export const isApplicationComplete = (form: InvoiceForm, title: InvoiceTitle | undefined): boolean => title !== undefined && form.invoiceAmount !== undefined

export function invoiceApplication(form: InvoiceForm, orderId: string, userId: string): InvoiceApplication {
  return {
    invoiceType: form.invoiceType,
    orderId,
    invoiceTitleId: form.invoiceTitleId,
    invoiceAmount: form.invoiceAmount ?? '',
    paymentStatus: '00',
    status: '00',
    applyType: '01',
    createUser: userId,
    taxPoints: applicationTaxPoints(form.invoiceType, form.rateCode),
  }
}
