import { defineStore } from 'pinia'
import { RECORD_KIND_KEY } from '@/config/storage-keys'
import { RECORD_KIND_STORE_ID } from '@/store'

/**
 * Which own records the publish records open on (0 goods, 1 vehicle sources): the kind chosen
 * last, or the vehicle sources after one was published or changed; back on goods after a sign-out.
 */
export const useRecordKindStore = defineStore(RECORD_KIND_STORE_ID, {
  state: () => ({ goodsBigTypeState: 0 }),
  persist: { key: RECORD_KIND_KEY },
  resetOnSignOut: true,
})
