import { readInvoiceDetail, readInvoiceRecord, readInvoiceTitle, readTitlePrompts, type InvoiceApplication, type InvoiceTitleDraft } from '@/common/order'
import { asList, orNull } from '@/common/read'
import { apiRequest } from '@/common/request'
import { pathSegment } from '@/common/url'

/** The user's titles of one `status` ("00" in use). */
export const listInvoiceTitles = (userId: string, status: string) =>
  apiRequest({ url: '/kq/title/appList', method: 'GET', data: { userId, status }, isLoading: true, read: asList(readInvoiceTitle) })

/** Companies known by the typed name (the reply holds them three levels deep); asked at every keystroke, so without the loading indicator. */
export const getTitlePrompts = async (name: string) =>
  apiRequest({ url: `/kq/title/titlePrompt/${pathSegment(name)}`, method: 'GET', read: readTitlePrompts })

export const addInvoiceTitle = (title: InvoiceTitleDraft) => apiRequest({ url: '/kq/title', method: 'POST', data: title, isLoading: true })

/** Changes a title; a deletion is the whole title with `status` "01". */
export const updateInvoiceTitle = (title: InvoiceTitleDraft) => apiRequest({ url: '/kq/title', method: 'PUT', data: title, isLoading: true })

/** Makes the title the user's default, in the user's configuration (the field is spelled so). */
export const setDefaultInvoiceTitle = (userId: string, titleId: string) =>
  apiRequest({ url: '/kq/KqUserConfig', method: 'PUT', data: { userId, invoiceTitalDefault: titleId }, isLoading: true })

export const applyInvoice = (application: InvoiceApplication) => apiRequest({ url: '/kq/invoiceApply', method: 'POST', data: application, isLoading: true })

/** Every request the user made, a plain list. */
export const listInvoiceRecords = (createUser: string) =>
  apiRequest({ url: '/kq/invoiceApply/appList', method: 'GET', data: { createUser }, isLoading: true, read: asList(readInvoiceRecord) })

export const getInvoiceDetail = async (id: string) =>
  apiRequest({ url: `/kq/invoiceApply/appInvoiceInfo/${pathSegment(id)}`, method: 'GET', isLoading: true, read: orNull(readInvoiceDetail) })
