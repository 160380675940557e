import { defineStore } from 'pinia'
import { UNREAD_BUBBLE_KEY } from '@/config/storage-keys'
import { UNREAD_BUBBLE_STORE_ID } from '@/store'

/**
 * Where the user dragged the unread bubble: every page's bubble stands there, after a restart
 * too; back at its start after a sign-out.
 */
export const useUnreadBubbleStore = defineStore(UNREAD_BUBBLE_STORE_ID, {
  state: () => ({ btnTop: 80 }),
  persist: { key: UNREAD_BUBBLE_KEY },
  resetOnSignOut: true,
})
