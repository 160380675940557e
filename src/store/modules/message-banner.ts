import { defineStore } from 'pinia'
import { markRaw } from 'vue'
import type { NewMessageBanner } from '@/common/chat/records'
import { clock } from '@/shell/clock'
import { MESSAGE_BANNER_STORE_ID } from '@/store'

const BANNER_MS = 10_000

/** The stores whose banner has its hide timer running. */
const bannerTimers = new WeakSet<object>()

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
      // replaced whole, never changed in place: its readers are told by the replacement
      this.newMessage = markRaw(banner)
      this.newMessageShow = true
      // one timer for a burst, so the banner hides 10 s after the first of it
      if (bannerTimers.has(this)) return
      bannerTimers.add(this)
      clock.after(BANNER_MS, () => {
        bannerTimers.delete(this)
        this.newMessageShow = false
      })
    },
    hide() {
      this.newMessageShow = false
    },
  },
  resetOnSignOut: true,
})
