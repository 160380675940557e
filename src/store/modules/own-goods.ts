import { defineStore } from 'pinia'
import { OWN_GOODS_KEY } from '@/config/storage-keys'
import { OWN_GOODS_STORE_ID } from '@/store'

/** The own goods the goods details page showed last, which it shows when opened without an id. */
export const useOwnGoodsStore = defineStore(OWN_GOODS_STORE_ID, {
  state: () => ({ nowUpdatGoodsId: '' }),
  persist: { key: OWN_GOODS_KEY },
  resetOnSignOut: true,
})
