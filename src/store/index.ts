import { createPinia, getActivePinia, type Pinia } from 'pinia'
import { createPersistedState } from 'pinia-plugin-persistedstate'
import type { App } from 'vue'
import { provideUserId } from '@/common/session'
import { USER_KEY } from '@/config/storage-keys'
import { persistStorage, storage } from '@/shell/storage'
import { signOutResets } from './sign-out'

export { resetSignOutStores } from './sign-out'

export const USER_STORE_ID = 'useUserStore'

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
  const pinia = createPinia()
  pinia.use(createPersistedState({ storage: persistStorage, auto: false }))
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
