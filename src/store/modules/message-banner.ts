import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import type { NewMessageBanner } from '@/common/chat/records'
import { clock } from '@/shell/clock'
import { MESSAGE_BANNER_STORE_ID } from '@/store'

const BANNER_MS = 10_000

/** The stores whose banner has its hide timer running. */
const bannerTimers = new WeakSet<object>()

interface BannerState {
  newMessageShow: boolean
  newMessage: Partial<NewMessageBanner>
}

/**
 * The store's `announce`, for the chat store to call as it is with each unread message: the
 * action's wrapper copies its arguments and tells action subscribers each time.
 */
export function announceOn(store: BannerState, banner: NewMessageBanner): void {
  // replaced whole, never changed in place: its readers are told by the replacement
  store.newMessage = markRaw(banner)
  store.newMessageShow = true
  // one timer for a burst, so the banner hides 10 s after the first of it
  if (bannerTimers.has(store)) return
  bannerTimers.add(store)
  clock.after(BANNER_MS, () => {
    bannerTimers.delete(store)
    store.newMessageShow = false
  })
}

/**
 * The banner of a new message at the top of every page (`MessageTips`): what it says and
 * whether it shows. Not stored: after a restart it would stand with no timer to hide it.
 */
export const useMessageBannerStore = defineStore(MESSAGE_BANNER_STORE_ID, {
  state: () => ({
    newMessageShow: false,
    newMessage: {} as Partial<NewMessageBanner>,
  }),
  actions: {
    /** Shows the banner of a message that counted as unread. */
    announce(banner: NewMessageBanner) {
      announceOn(this, banner)
    },
    hide() {
      this.newMessageShow = false
    },
  },
  resetOnSignOut: true,
})
