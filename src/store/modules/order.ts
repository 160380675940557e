import { defineStore } from 'pinia'
import { listOrders } from '@/common/api/order'
import { newestOnly } from '@/common/newest'
import { readOrder, type OrderQuery, type OrderRecord } from '@/common/order'
import { asList } from '@/common/read'
import { ORDER_KEY } from '@/config/storage-keys'
import { useUserStore } from './user'

const orderState = () => ({
  orderList: [] as OrderRecord[],
  /** "01" the orders the user shipped, "02" the orders the user carries. */
  selectedBar: '01',
})

// Reloads can overlap (a decision arrives while the user switches sides); only the answer to
// the newest one may fill the list, or it could show the other side's orders.
const reloads = newestOnly()

export const useOrderStore = defineStore('useOrderStore', {
  state: orderState,
  actions: {
    onRefresh(query: OrderQuery) {
      const isNewest = reloads.next()
      this.orderList.splice(0)
      return listOrders(query)
        .then(({ data }) => {
          if (!isNewest()) return
          this.orderList.splice(0, this.orderList.length, ...data.rows)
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
      reloads.drop()
      this.$reset()
    },
  },
  persist: {
    key: ORDER_KEY,
    // a list stored by an earlier version holds the orders as the server sent them
    afterHydrate({ store }) {
      const kept = store.$state as ReturnType<typeof orderState>
      kept.orderList = asList(readOrder)(kept.orderList)
    },
  },
  resetOnSignOut: true,
})
