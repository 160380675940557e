import { DEFAULT_TITLE, TitleType, type InvoiceTitle, type InvoiceTitleDraft } from '@/common/order'
import { emailFault, taxNumberFault } from '@/common/untils'

// How invoice titles are named and checked, apart from the pages that draw them.

/** In lists and pickers a title is a company's or, whatever else it is, a person's. */
export const titleTypeName = (titleType: string | undefined): string => (titleType === TitleType.Company ? '企业' : '个人')

/** The detail view knows the government type too. */
export function titleTypeDetail(titleType: string | undefined): string {
  if (titleType === TitleType.Company) return '企业'
  if (titleType === TitleType.Person) return '个人'
  if (titleType === TitleType.Government) return '政府'
  return '未知'
}

export const isDefaultTitle = (title: InvoiceTitle): boolean => title.isnoDefault === DEFAULT_TITLE

/** "name (企业) (默认)". */
export const titleLabel = (title: InvoiceTitle): string => `${title.titleName ?? ''} (${titleTypeName(title.titleType)}) ${isDefaultTitle(title) ? '(默认)' : ''}`

export type CompanyField = 'titleName' | 'taxNumber' | 'address' | 'phone' | 'bankName' | 'bankAccount' | 'email'

export interface CompanyFieldSpec {
  field: CompanyField
  label: string
  placeholder: string
  /** The rule's message when the field is empty. */
  message: string
  keyboard: 'text' | 'digit' | 'email'
  /** What is wrong with a value that is filled in, as the server would refuse it. */
  check?: (value: string) => string | undefined
}

/** The seven fields of a company title, in their order; each is required. */
export const COMPANY_FIELDS: readonly CompanyFieldSpec[] = [
  { field: 'titleName', label: '公司名称', placeholder: '请输入公司名称', message: '请输入公司名称', keyboard: 'text' },
  { field: 'taxNumber', label: '税号', placeholder: '请输入税号', message: '请输入税号', keyboard: 'text', check: taxNumberFault },
  { field: 'address', label: '公司地址', placeholder: '请输入公司地址', message: '请输入公司地址', keyboard: 'text' },
  { field: 'phone', label: '公司电话', placeholder: '请输入公司电话', message: '请输入公司电话', keyboard: 'digit' },
  { field: 'bankName', label: '开户银行', placeholder: '请输入开户银行', message: '请输入开户银行', keyboard: 'text' },
  { field: 'bankAccount', label: '银行账户', placeholder: '银行账号只能输入数字', message: '请输入银行账号', keyboard: 'digit' },
  { field: 'email', label: '接收邮箱', placeholder: '请输入电子邮箱地址', message: '请输入电子邮箱地址', keyboard: 'email', check: emailFault },
]

/** The form rule that shows a filled-in value's fault at its field. */
export const checkRule = (check: (value: string) => string | undefined) => ({ validator: (value: string) => check(value) ?? true, validateEmpty: false })

/** The rule messages of a company title's empty fields, by field. */
export function companyFaults(title: InvoiceTitleDraft): Partial<Record<CompanyField, string>> {
  return Object.fromEntries(COMPANY_FIELDS.filter(({ field }) => !title[field]).map(({ field, message }) => [field, message]))
}

/** A person's title needs its name and address to have been typed into; emptied again still counts. */
export const isPersonTitleFilled = (title: InvoiceTitleDraft): boolean => title.titleName !== undefined && title.email !== undefined
