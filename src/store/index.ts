import { createPinia, getActivePinia, type Pinia, type StateTree } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import type { App } from 'vue'
import { provideUserId } from '@/common/session'
import { CHAT_KEY, FORWARDING_KEY, HOME_TAB_KEY, OWN_GOODS_KEY, POLICY_KEY, RECORD_KIND_KEY, UNREAD_BUBBLE_KEY, USER_KEY } from '@/config/storage-keys'
import { persistStorage, storage } from '@/shell/storage'
import { moveStoredFields } from './moved-fields'
import { signOutResets } from './sign-out'

export { resetSignOutStores } from './sign-out'

export const USER_STORE_ID = 'useUserStore'
export const HOME_TAB_STORE_ID = 'homeTabStore'
export const RECORD_KIND_STORE_ID = 'recordKindStore'
export const POLICY_STORE_ID = 'policyStore'
export const OWN_GOODS_STORE_ID = 'ownGoodsStore'
export const CHAT_STORE_ID = 'chatStore'
export const MESSAGE_BANNER_STORE_ID = 'messageBannerStore'
export const UNREAD_BUBBLE_STORE_ID = 'unreadBubbleStore'
export const FORWARDING_STORE_ID = 'forwardingStore'

// What the user's store kept for pages before the pages' own stores kept it.
const MOVED_USER_FIELDS = [
  { field: 'homeIndexType', key: HOME_TAB_KEY, storeId: HOME_TAB_STORE_ID },
  { field: 'goodsBigTypeState', key: RECORD_KIND_KEY, storeId: RECORD_KIND_STORE_ID },
  { field: 'nowUpdatGoodsId', key: OWN_GOODS_KEY, storeId: OWN_GOODS_STORE_ID },
  { field: 'privacyString', key: POLICY_KEY, storeId: POLICY_STORE_ID },
]

// What the chat's store kept for the bubble and the contact list before their own stores kept it.
const MOVED_CHAT_FIELDS = [
  { field: 'btnTop', key: UNREAD_BUBBLE_KEY, storeId: UNREAD_BUBBLE_STORE_ID },
  { field: 'friendListShow', key: FORWARDING_KEY, storeId: FORWARDING_STORE_ID },
  { field: 'shareMessage', key: FORWARDING_KEY, storeId: FORWARDING_STORE_ID },
  { field: 'shareMessageType', key: FORWARDING_KEY, storeId: FORWARDING_STORE_ID },
]

// The user store loads with the app's foreground work, after the first paint; until it has
// been made, what it has stored is what it will hold.
function signedInUserId(): string {
  const state = (getActivePinia()?.state.value[USER_STORE_ID] ?? storage.get(USER_KEY)) as { id?: unknown } | undefined
  return typeof state?.id === 'string' ? state.id : ''
}
provideUserId(signedInUserId)

/**
 * The store root: persistence through the shell's storage (every persisted store names its
 * key; the chat keeps its records one by one), then the sign-out resets, which act on the
 * restored state.
 */
export function createStores(): Pinia {
  moveStoredFields({ key: USER_KEY, storeId: USER_STORE_ID }, MOVED_USER_FIELDS)
  moveStoredFields({ key: CHAT_KEY, storeId: CHAT_STORE_ID }, MOVED_CHAT_FIELDS)
  const pinia = createPinia()
  pinia.use(createPersistedState({ storage: persistStorage, serializer: { serialize: JSON.stringify, deserialize: (text) => persistStorage.parse(text) as StateTree }, auto: false }))
  pinia.use((context) => context.options.keepRecords?.(context))
  pinia.use(signOutResets)
  return pinia
}

/** Runs while the app object is created, before the first page reads a store. */
export function installStores(app: App): Pinia {
  const pinia = createStores()
  app.use(pinia)
  return pinia
}
