// What the app does while it is in the foreground, and what a session's start and end set
// going: loaded once the first page is on screen, so that it never holds up that page.
export { connect, disconnect, forgetPendingFrames } from '@/store/services/chat/socket'
export { followUnreadCount } from '@/store/services/chat/tab-badge'
export { isNotIos } from '@/common/untils'
export { resetSignOutStores } from '@/store'
export { useDictionaryStore } from '@/store/modules/dictionary'
export { usePolicyStore } from '@/store/modules/policy'
export { useUserStore } from '@/store/modules/user'
export { navigateWithGuard, SIGN_IN_PAGE } from '@/store/services/navigation'
export { checkForUpdate } from '@/store/services/version'
