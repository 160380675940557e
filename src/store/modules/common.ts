import { defineStore } from 'pinia'

/** Flags shared by the overlays and the sign-in pages; memory only, fresh at every start. */
export const plimoCommonStore = defineStore('plimoCommonStore', {
  state: () => ({
    /** The chat message whose action bubble is open; empty when none. */
    tipsMessageId: '',
    /** The agreement tick of the sign-in pages. */
    privacyAgreementStatus: false,
    /** The publish choice of the middle tab-bar button is open. */
    indexMidButtonState: false,
    /** Status bar height in px, read at every show of the app. */
    statusBarHeight: 0,
  }),
  actions: {
    toggleMidButton() {
      this.indexMidButtonState = !this.indexMidButtonState
    },
  },
})
