import { defineStore } from 'pinia'
import { apiRequest } from '@/common/request'
import type { PageData } from '@/common/server'
import { pathSegment } from '@/common/url'
import { ORDER_KEY } from '@/config/storage-keys'
import { useUserStore } from './user'

/** One order as the order pages read it; the goods and the vehicle travel as JSON texts. */
export interface OrderRecord {
  id: string
  parentId?: string
  /** "YJD", "YFC", "ZHZ", "DQX", "YQX" or "YWC". */
  status: string
  statusName?: string
  createTime?: string
  /** The goods record as ordered, as JSON text. */
  orderInform?: string
  carInform?: string
  /** The fare for the order's vehicle length, as JSON text. */
  delay?: string
  /** The conversation with the order's salesman. */
  salesmanSessionId?: string
  ownerUserName?: string
  deptName?: string
  carrierUserName?: string
  carrierUserMobile?: string
  carrierUserAvatarUrl?: string
  carrierName?: string
  carrierPhone?: string
  driverName?: string
  driverPhone?: string
  carOwnerUser?: string
  carOwnerChannel?: string
  carNo?: string
  measure?: string
  [field: string]: unknown
}

/** Exactly one of `ownerUser` and `carrierUser`. */
export interface OrderQuery {
  ownerUser?: string
  carrierUser?: string
  status?: string
  pageNum?: number
  pageSize?: number
}

export const listOrders = (query: OrderQuery) =>
  apiRequest<PageData<OrderRecord>>({ url: '/orderinform/list', method: 'GET', data: query, isLoading: true })

export const updateOrder = (id: string, status: string) =>
  apiRequest({ url: '/orderinform', method: 'PUT', data: { id, status }, isLoading: true })

export const getOrderById = async (id: string) =>
  apiRequest<OrderRecord>({ url: `/orderinform/${pathSegment(id)}`, method: 'GET', isLoading: true })

/** The cargo-insurance premium in yuan for goods of `value` yuan between two region codes. */
export const computeInsuranceFee = (query: { startCity: string; endCity: string; value: string | number }) =>
  apiRequest<number | string>({ url: '/compute/compute', method: 'GET', data: query, isLoading: true })

const orderState = () => ({
  orderList: [] as OrderRecord[],
  /** "01" the orders the user shipped, "02" the orders the user carries. */
  selectedBar: '01',
})

// Reloads can overlap (a decision arrives while the user switches sides); only the answer to
// the newest one may fill the list, or it could show the other side's orders.
let newestReload = 0

export const useOrderStore = defineStore('useOrderStore', {
  state: orderState,
  actions: {
    onRefresh(query: OrderQuery) {
      const ticket = ++newestReload
      this.orderList.splice(0)
      return listOrders(query)
        .then(({ data }) => {
          if (ticket !== newestReload) return
          this.orderList.splice(0, this.orderList.length, ...(Array.isArray(data?.rows) ? data.rows : []))
        })
        .catch(() => {}) // the client has said why; the list stays empty
    },
    refreshData() {
      const id = useUserStore().id
      if (this.selectedBar === '01') return this.onRefresh({ ownerUser: id })
      if (this.selectedBar === '02') return this.onRefresh({ carrierUser: id })
      return Promise.resolve()
    },
    reset() {
      newestReload++
      this.$reset()
    },
  },
  persist: { key: ORDER_KEY },
  resetOnSignOut: true,
})
