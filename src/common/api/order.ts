import type { InsuranceFeeQuery, OrderQuery, OrderRecord, OrderState } from '@/common/order'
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
