import type {
  InsuranceApplication,
  InsuranceFeeQuery,
  InsuranceListQuery,
  InsuranceRecord,
  OrderFile,
  OrderFileQuery,
  OrderLogEntry,
  OrderLogWrite,
  OrderQuery,
  OrderRecord,
  OrderState,
} from '@/common/order'
import { apiRequest } from '@/common/request'
import type { PageData } from '@/common/server'
import { pathSegment } from '@/common/url'

export const listOrders = (query: OrderQuery) =>
  apiRequest<PageData<OrderRecord>>({ url: '/orderinform/list', method: 'GET', data: query, isLoading: true })

/** A party moves the order to a new state; nothing of the reply's `data` is read. */
export const updateOrder = (id: string, status: OrderState) =>
  apiRequest<null>({ url: '/orderinform', method: 'PUT', data: { id, status }, isLoading: true })

export const getOrderById = async (id: string) =>
  apiRequest<OrderRecord>({ url: `/orderinform/${pathSegment(id)}`, method: 'GET', isLoading: true })

/** The cargo-insurance premium in yuan for goods of `value` yuan between two region codes. */
export const computeInsuranceFee = (query: InsuranceFeeQuery) =>
  apiRequest<number | string>({ url: '/compute/compute', method: 'GET', data: query, isLoading: true })

export const listOrderLogs = async (orderId: string) =>
  apiRequest<{ rows?: OrderLogEntry[] | null } | null>({ url: `/orderLog/list/${pathSegment(orderId)}`, method: 'GET', isLoading: true })

export const addOrderLog = (entry: OrderLogWrite) => apiRequest<null>({ url: '/orderLog/add', method: 'POST', data: entry, isLoading: true })

export const listOrderFiles = (query: OrderFileQuery) =>
  apiRequest<OrderFile[] | null>({ url: '/kqfile/kqfile/orderFileList', method: 'GET', data: query, isLoading: true })

/** The order's insurance application; no data when there is none. */
export const getInsuranceByOrderId = async (orderId: string) =>
  apiRequest<InsuranceRecord | null>({ url: `/kq/apply/getInsuranceByOrderId/${pathSegment(orderId)}`, method: 'GET', isLoading: true })

export const applyInsurance = (application: InsuranceApplication) => apiRequest<null>({ url: '/kq/apply', method: 'POST', data: application, isLoading: true })

/** The user's applications, a plain list per page. */
export const listInsurance = (query: InsuranceListQuery) =>
  apiRequest<InsuranceRecord[] | null>({ url: '/kq/apply/appList', method: 'GET', data: query, isLoading: true })
