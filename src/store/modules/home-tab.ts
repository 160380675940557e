import { defineStore } from 'pinia'
import { HOME_TAB_KEY } from '@/config/storage-keys'
import { HOME_TAB_STORE_ID } from '@/store'

/**
 * The market tab of the home page (0 goods market, 1 vehicle list): shown again after a
 * restart, back on the goods market after a sign-out.
 */
export const useHomeTabStore = defineStore(HOME_TAB_STORE_ID, {
  state: () => ({ homeIndexType: 0 }),
  persist: { key: HOME_TAB_KEY },
  resetOnSignOut: true,
})
