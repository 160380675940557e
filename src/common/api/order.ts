import {
  readInsurance,
  readOrder,
  readOrderFile,
  readOrderLog,
  type InsuranceApplication,
  type InsuranceFeeQuery,
  type InsuranceListQuery,
  type OrderFileQuery,
  type OrderLogWrite,
  type OrderQuery,
  type OrderState,
} from '@/common/order'
import { asAmount, asList, asPage, orNull } from '@/common/read'
import { apiRequest } from '@/common/request'
import { pathSegment } from '@/common/url'

export const listOrders = (query: OrderQuery) =>
  apiRequest({ url: '/orderinform/list', method: 'GET', data: query, isLoading: true, read: asPage(readOrder) })

/** A party moves the order to a new state; nothing of the reply's `data` is read. */
export const updateOrder = (id: string, status: OrderState) =>
  apiRequest({ url: '/orderinform', method: 'PUT', data: { id, status }, isLoading: true })

export const getOrderById = async (id: string) =>
  apiRequest({ url: `/orderinform/${pathSegment(id)}`, method: 'GET', isLoading: true, read: orNull(readOrder) })

/** The cargo-insurance premium in yuan for goods of `value` yuan between two region codes. */
export const computeInsuranceFee = (query: InsuranceFeeQuery) =>
  apiRequest({ url: '/compute/compute', method: 'GET', data: query, isLoading: true, read: asAmount })

export const listOrderLogs = async (orderId: string) =>
  apiRequest({ url: `/orderLog/list/${pathSegment(orderId)}`, method: 'GET', isLoading: true, read: asPage(readOrderLog) })

export const addOrderLog = (entry: OrderLogWrite) => apiRequest({ url: '/orderLog/add', method: 'POST', data: entry, isLoading: true })

export const listOrderFiles = (query: OrderFileQuery) =>
  apiRequest({ url: '/kqfile/kqfile/orderFileList', method: 'GET', data: query, isLoading: true, read: asList(readOrderFile) })

/** The order's insurance application; no data when there is none. */
export const getInsuranceByOrderId = async (orderId: string) =>
  apiRequest({ url: `/kq/apply/getInsuranceByOrderId/${pathSegment(orderId)}`, method: 'GET', isLoading: true, read: orNull(readInsurance) })

export const applyInsurance = (application: InsuranceApplication) => apiRequest({ url: '/kq/apply', method: 'POST', data: application, isLoading: true })

/** The user's applications, a plain list per page. */
export const listInsurance = (query: InsuranceListQuery) =>
  apiRequest({ url: '/kq/apply/appList', method: 'GET', data: query, isLoading: true, read: asList(readInsurance) })
